/**
 * Styled tooltips above every element with `data-tooltip`, shown on hover and
 * keyboard focus (not on touch, where a tap acts at once).
 */
export function attachTooltips(root: HTMLElement, tip: HTMLElement): void {
  let owner: HTMLElement | null = null;
  const show = (el: HTMLElement): void => {
    const text = el.dataset.tooltip;
    if (!text) return;
    owner = el;
    tip.textContent = text;
    tip.hidden = false;
    const box = el.getBoundingClientRect();
    const width = tip.offsetWidth;
    const left = Math.min(Math.max(4, box.left + box.width / 2 - width / 2), window.innerWidth - width - 4);
    tip.style.left = `${left}px`;
    tip.style.top = `${Math.max(4, box.top - tip.offsetHeight - 8)}px`;
  };
  const hide = (): void => {
    owner = null;
    tip.hidden = true;
  };
  const target = (e: Event): HTMLElement | null => (e.target instanceof Element ? e.target.closest<HTMLElement>('[data-tooltip]') : null);
  root.addEventListener('pointerover', (e) => {
    if (e.pointerType === 'touch') return;
    const el = target(e);
    if (el && el !== owner) show(el);
    else if (!el) hide();
  });
  root.addEventListener('pointerleave', hide);
  root.addEventListener('focusin', (e) => {
    const el = target(e);
    if (el && el.matches(':focus-visible')) show(el);
  });
  root.addEventListener('focusout', hide);
  root.addEventListener('pointerdown', hide);
}
