/** Milliseconds a tooltip stays after the pointer leaves its control, so the pointer can move onto it. */
export const TOOLTIP_GRACE = 300;

/**
 * Styled tooltips above every element with `data-tooltip`, shown on hover and
 * keyboard focus (not on touch, where a tap acts at once). A tooltip stays
 * while the pointer is over it or its control, and Escape dismisses it
 * without moving the pointer or the focus.
 */
export function attachTooltips(root: HTMLElement, tip: HTMLElement): void {
  let owner: HTMLElement | null = null;
  let leaveTimer: ReturnType<typeof setTimeout> | undefined;
  const show = (el: HTMLElement): void => {
    const text = el.dataset.tooltip;
    if (!text) return;
    clearTimeout(leaveTimer);
    owner = el;
    tip.textContent = text;
    tip.hidden = false;
    const box = el.getBoundingClientRect();
    const width = tip.offsetWidth;
    const left = Math.min(Math.max(4, box.left + box.width / 2 - width / 2), window.innerWidth - width - 4);
    tip.style.left = `${left}px`;
    // Above its control, or below it where there is no room above, never over it.
    const above = box.top - tip.offsetHeight - 8;
    tip.style.top = `${above >= 4 ? above : box.bottom + 8}px`;
  };
  const hide = (): void => {
    clearTimeout(leaveTimer);
    owner = null;
    tip.hidden = true;
  };
  const hideSoon = (): void => {
    clearTimeout(leaveTimer);
    leaveTimer = setTimeout(hide, TOOLTIP_GRACE);
  };
  const target = (e: Event): HTMLElement | null => (e.target instanceof Element ? e.target.closest<HTMLElement>('[data-tooltip]') : null);
  root.addEventListener('pointerover', (e) => {
    if (e.pointerType === 'touch') return;
    if (e.target instanceof Node && tip.contains(e.target)) {
      clearTimeout(leaveTimer);
      return;
    }
    const el = target(e);
    if (el && el !== owner) show(el);
    else if (el) clearTimeout(leaveTimer);
    else if (owner) hideSoon();
  });
  root.addEventListener('pointerleave', hideSoon);
  root.addEventListener('focusin', (e) => {
    const el = target(e);
    if (el && el.matches(':focus-visible')) show(el);
  });
  root.addEventListener('focusout', hide);
  root.addEventListener('pointerdown', (e) => {
    if (!(e.target instanceof Node && tip.contains(e.target))) hide();
  });
  // Capture: an Escape that dismisses a tooltip does only that, so a panel under it stays open.
  root.ownerDocument.addEventListener(
    'keydown',
    (e) => {
      if (e.key !== 'Escape' || tip.hidden) return;
      e.stopPropagation();
      hide();
    },
    true,
  );
}
