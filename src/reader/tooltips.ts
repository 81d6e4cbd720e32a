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
  let tipBox: DOMRect | null = null;
  let leaveTimer: ReturnType<typeof setTimeout> | undefined;
  let leaving = false;
  const show = (el: HTMLElement): void => {
    const text = el.dataset.tooltip;
    if (!text) return;
    clearTimeout(leaveTimer);
    leaving = false;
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
    tipBox = tip.getBoundingClientRect();
  };
  const hide = (): void => {
    clearTimeout(leaveTimer);
    leaving = false;
    owner = null;
    tipBox = null;
    // Every press hides the tooltip: one already hidden is left untouched, so the press restyles nothing for it.
    if (!tip.hidden) tip.hidden = true;
  };
  const hideSoon = (): void => {
    if (leaving) return;
    leaving = true;
    leaveTimer = setTimeout(hide, TOOLTIP_GRACE);
  };
  const stay = (): void => {
    clearTimeout(leaveTimer);
    leaving = false;
  };
  /** The tooltip takes no pointer input (what lies under it stays usable), so being over it is a matter of position; the gap to its control counts. */
  const overTip = (e: PointerEvent): boolean =>
    tipBox !== null && e.clientX >= tipBox.left - 8 && e.clientX <= tipBox.right + 8 && e.clientY >= tipBox.top - 8 && e.clientY <= tipBox.bottom + 8;
  const target = (e: Event): HTMLElement | null => (e.target instanceof Element ? e.target.closest<HTMLElement>('[data-tooltip]') : null);
  root.addEventListener('pointerover', (e) => {
    if (e.pointerType === 'touch') return;
    const el = target(e);
    if (owner && overTip(e)) stay();
    else if (el && el !== owner) show(el);
  });
  root.addEventListener(
    'pointermove',
    (e) => {
      if (e.pointerType === 'touch' || !owner) return;
      if (overTip(e) || (e.target instanceof Node && owner.contains(e.target))) stay();
      else hideSoon();
    },
    { passive: true },
  );
  root.addEventListener('pointerleave', hideSoon);
  root.addEventListener('focusin', (e) => {
    const el = target(e);
    if (el && el.matches(':focus-visible')) show(el);
  });
  root.addEventListener('focusout', hide);
  root.addEventListener('pointerdown', hide);
  // Escape dismisses the tooltip and still does its own work (closing the panel or list in focus),
  // so a tooltip shown on a control that just got focus never costs an extra key press.
  root.ownerDocument.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Escape' && !tip.hidden) hide();
    },
    true,
  );
}
