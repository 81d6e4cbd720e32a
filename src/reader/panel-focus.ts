/** Focus handling shared by the main screen's panels: take focus on opening, Escape closes, focus goes back on closing. */

export interface FocusedPanel {
  panel: HTMLElement;
  /** True while the panel is shown (a fading panel counts as closed). */
  isOpen?(): boolean;
  /** Closes the panel; Escape inside it calls this. */
  close(): void;
  /** The element that takes focus when the panel opens; the panel itself when not given or null. */
  initialFocus?(): HTMLElement | null;
  /** Where focus goes on closing when the opener is gone or hidden; the main screen's book when not given. */
  fallback?(): HTMLElement | null;
}

const shownAndOpen = (panel: HTMLElement): boolean => !panel.hidden && !panel.classList.contains('is-fading');

/** True when `el` is still on screen and can take focus. */
function canFocus(el: Element | null): el is HTMLElement {
  return el instanceof HTMLElement && el.isConnected && el.getClientRects().length > 0 && !el.closest('[hidden], [inert]');
}

/**
 * Watches a panel's `hidden` attribute and class (whoever opens or closes
 * it): when it opens, the element that had focus is remembered and focus
 * moves into the panel; Escape inside it closes it; when it closes with
 * focus inside it (or fallen to the body), focus returns to the opener.
 */
export function manageFocus(p: FocusedPanel): { disconnect(): void } {
  const { panel } = p;
  const isOpen = p.isOpen ?? (() => shownAndOpen(panel));
  if (!panel.hasAttribute('tabindex')) panel.tabIndex = -1;
  let open = isOpen();
  let opener: Element | null = null;
  // The last element focused outside the panel: the opener, even when the panel's own code
  // moves focus inside before this sees the panel open.
  let lastOutside: Element | null = null;
  document.addEventListener('focusin', (e) => {
    if (e.target instanceof Element && !panel.contains(e.target)) lastOutside = e.target;
  });

  const onChange = (): void => {
    const now = isOpen();
    if (now === open) return;
    open = now;
    const active = document.activeElement;
    if (now) {
      opener = active && !panel.contains(active) && active !== document.body ? active : lastOutside;
      const target = p.initialFocus?.() ?? panel;
      if (!panel.contains(document.activeElement) || document.activeElement === panel) target.focus({ preventScroll: true });
      return;
    }
    const lost = !active || active === document.body || panel.contains(active);
    if (!lost) return;
    const back = canFocus(opener) ? opener : (p.fallback?.() ?? document.getElementById('content'));
    back?.focus({ preventScroll: true });
    opener = null;
  };
  const observer = new MutationObserver(onChange);
  observer.observe(panel, { attributes: true, attributeFilter: ['hidden', 'class'] });
  panel.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape' || e.defaultPrevented || !isOpen()) return;
    e.preventDefault();
    e.stopPropagation();
    p.close();
  });
  return { disconnect: () => observer.disconnect() };
}
