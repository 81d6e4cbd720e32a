/**
 * The footer's "More" menu: on windows too narrow for the whole footer the
 * wide tools move into it (in footer order) instead of disappearing, and
 * move back to their places when the window widens again.
 */

export interface MoreMenuOptions {
  root: HTMLElement;
  button: HTMLButtonElement;
  list: HTMLElement;
  footer: HTMLElement;
  /** The media query under which the wide tools move into the menu. */
  narrow: string;
  /** The media query under which the zoom buttons move too (a phone pinches instead). */
  narrowest: string;
  /** The zoom buttons. */
  zoom: readonly HTMLElement[];
}

export interface MoreMenu {
  /** Moves the tools to where the window's width wants them; runs again at every change of width class. */
  start(): void;
  open(): void;
  close(): void;
  isOpen(): boolean;
  /** The tools now inside the menu, in order. */
  items(): HTMLElement[];
}

/** The visible text of a control inside the menu: its name, without a count badge. */
function labelOf(button: HTMLElement): string {
  const own = button.getAttribute('aria-label');
  if (own) return own;
  const first = button.getAttribute('aria-labelledby')?.split(/\s+/)[0];
  const labelled = first ? button.ownerDocument.getElementById(first)?.textContent : null;
  return labelled ?? button.dataset.tooltip ?? '';
}

export function createMoreMenu(o: MoreMenuOptions): MoreMenu {
  const doc = o.root.ownerDocument;
  const places = new Map<HTMLElement, Comment>();
  // Without media queries (a test document) the footer keeps every tool in place.
  const query = (q: string): Pick<MediaQueryList, 'matches' | 'addEventListener'> => window.matchMedia?.(q) ?? { matches: false, addEventListener: () => undefined };
  const wide = query(o.narrow);
  const phone = query(o.narrowest);

  const candidates = (): HTMLElement[] => [
    ...[...o.footer.querySelectorAll<HTMLElement>('.footer-group > .wide')].filter((el) => !el.classList.contains('page-label')),
    ...(phone.matches ? o.zoom : []),
  ];

  const moveIn = (el: HTMLElement): void => {
    if (places.has(el) || !el.isConnected) return;
    const mark = doc.createComment(`place of ${el.id}`);
    el.before(mark);
    places.set(el, mark);
    for (const b of el.matches('button') ? [el] : el.querySelectorAll<HTMLElement>('button.tool')) b.dataset.moreLabel = labelOf(b);
    o.list.append(el);
  };
  const moveOut = (el: HTMLElement): void => {
    const mark = places.get(el);
    if (!mark) return;
    mark.replaceWith(el);
    places.delete(el);
  };

  const apply = (): void => {
    const wanted = wide.matches ? candidates() : [];
    for (const el of [...places.keys()]) if (!wanted.includes(el)) moveOut(el);
    // Footer order inside the menu: those already in it keep their place, new ones are sorted in.
    for (const el of wanted) moveIn(el);
    const order = [...o.footer.querySelectorAll<HTMLElement>('.footer-group > .wide'), ...o.zoom];
    o.list.append(...order.filter((el) => places.has(el)));
    o.root.hidden = places.size === 0;
    if (places.size === 0) menu.close();
  };

  const onOutside = (e: Event): void => {
    if (e.target instanceof Node && !o.root.contains(e.target)) menu.close();
  };
  const menu: MoreMenu = {
    start() {
      apply();
      wide.addEventListener('change', apply);
      phone.addEventListener('change', apply);
    },
    open() {
      o.list.hidden = false;
      o.button.setAttribute('aria-expanded', 'true');
      doc.addEventListener('pointerdown', onOutside, true);
      o.list.querySelector<HTMLElement>('button:not([hidden])')?.focus({ preventScroll: true });
    },
    close() {
      if (o.list.hidden) return;
      const inside = o.list.contains(doc.activeElement);
      o.list.hidden = true;
      o.button.setAttribute('aria-expanded', 'false');
      doc.removeEventListener('pointerdown', onOutside, true);
      if (inside) o.button.focus({ preventScroll: true });
    },
    isOpen: () => !o.list.hidden,
    items: () => [...o.list.children].filter((el): el is HTMLElement => el instanceof HTMLElement),
  };

  o.button.addEventListener('click', () => (menu.isOpen() ? menu.close() : menu.open()));
  o.root.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape' || !menu.isOpen()) return;
    // An open list inside the menu closes first (its own handler), then the menu.
    if (o.list.querySelector('.dropup.is-open')) return;
    e.stopPropagation();
    menu.close();
    o.button.focus({ preventScroll: true });
  });
  // A tool chosen in the menu closes it before the tool acts, so a dialog or panel the tool opens
  // remembers the More button as the place to give focus back to. A list opener keeps it open.
  o.list.addEventListener(
    'click',
    (e) => {
      const target = e.target instanceof Element ? e.target.closest('button') : null;
      if (!target || target.getAttribute('aria-haspopup') === 'true') return;
      o.button.focus({ preventScroll: true });
      o.list.hidden = true;
      o.button.setAttribute('aria-expanded', 'false');
      doc.removeEventListener('pointerdown', onOutside, true);
    },
    true,
  );
  return menu;
}
