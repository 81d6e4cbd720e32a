import { createDialog } from './dialog.ts';

/** The three sizes of the size menu: caption, sample disc and the spotlight's box, in pixels. */
export const SPOTLIGHT_SIZES = [
  { caption: 'Small', disc: 80, size: 150 },
  { caption: 'Medium', disc: 100, size: 250 },
  { caption: 'Large', disc: 120, size: 400 },
] as const;

/** Milliseconds of the fade when the spotlight ends. */
export const SPOTLIGHT_FADE = 400;
/** Two touch starts closer than this (milliseconds) end the spotlight. */
export const DOUBLE_TAP = 300;

/** Top-left corner of a spotlight box of `width` by `height` whose light is centred on the pointer. */
export function spotlightOrigin(x: number, y: number, width: number, height: number): { left: number; top: number } {
  return { left: x - width / 2, top: y - height / 2 };
}

/** True when a touch start `now` follows the previous one closely enough to be a double tap. */
export function isDoubleTap(previous: number | null, now: number): boolean {
  if (previous === null) return false;
  const gap = now - previous;
  return gap > 0 && gap < DOUBLE_TAP;
}

export interface Spotlight {
  activate(width: number, height: number): void;
  init(): void;
  openMenu(): void;
}

/** The spotlight size menu and the spotlight: a black cover with a soft circular light that follows the pointer. */
export function createSpotlight(): Spotlight {
  const menu = createDialog('spotlight-selection-menu', 'Please select spotlight size', 'spotlight-menu');
  const hint = document.createElement('p');
  hint.className = 'spotlight-hint';
  const bold = document.createElement('b');
  bold.textContent = 'Once spotlight is activated, click anywhere to exit the spotlight.';
  hint.append(bold);
  const choices = document.createElement('div');
  choices.className = 'spotlight-choices';
  for (const { caption, disc, size } of SPOTLIGHT_SIZES) {
    const b = document.createElement('button');
    b.type = 'button';
    b.className = 'spotlight-choice';
    b.dataset.size = String(size);
    const sample = document.createElement('span');
    sample.className = 'spotlight-disc';
    sample.style.width = sample.style.height = `${disc}px`;
    const label = document.createElement('span');
    label.className = 'spotlight-caption';
    label.textContent = caption;
    b.append(sample, label);
    b.addEventListener('click', () => spotlight.activate(size, size));
    choices.append(b);
  }
  menu.body.append(hint, choices);
  menu.button('Close', 'plain', () => menu.dialog.close());

  let current: { cover: HTMLElement; light: HTMLElement; width: number; height: number; off: AbortController } | null = null;

  const end = (): void => {
    const s = current;
    if (!s || s.cover.classList.contains('is-ending')) return;
    s.off.abort();
    s.cover.classList.add('is-ending');
    const reduced = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    setTimeout(() => {
      s.cover.remove();
      if (current === s) current = null;
    }, reduced ? 0 : SPOTLIGHT_FADE);
  };

  const spotlight: Spotlight = {
    openMenu() {
      menu.dialog.showModal();
    },

    activate(width, height) {
      menu.dialog.close();
      if (current) {
        current.off.abort();
        current.cover.remove();
        current = null;
        return;
      }
      const cover = document.createElement('div');
      cover.id = 'spotlight-section';
      cover.className = 'spotlight';
      const light = document.createElement('div');
      light.className = 'spotlight-light';
      light.style.width = `${width}px`;
      light.style.height = `${height}px`;
      cover.append(light);
      document.body.append(cover);
      current = { cover, light, width, height, off: new AbortController() };
      // Nothing behind the spotlight keeps the keyboard focus.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      spotlight.init();
    },

    init() {
      const s = current;
      if (!s) return;
      const { cover, light, width, height } = s;
      const signal = s.off.signal;
      const place = (x: number, y: number): void => {
        const { left, top } = spotlightOrigin(x, y, width, height);
        light.style.transform = `translate(${left}px, ${top}px)`;
        cover.classList.add('is-on');
      };
      cover.addEventListener('mousemove', (e) => place(e.clientX, e.clientY), { signal });
      cover.addEventListener('mouseleave', () => cover.classList.remove('is-on'), { signal });
      cover.addEventListener('click', end, { signal });
      let lastTouch: number | null = null;
      cover.addEventListener(
        'touchstart',
        (e) => {
          // No scrolling and no click from a tap: only a double tap ends the spotlight.
          e.preventDefault();
          const now = e.timeStamp;
          if (isDoubleTap(lastTouch, now)) end();
          lastTouch = now;
        },
        { passive: false, signal },
      );
      cover.addEventListener(
        'touchmove',
        (e) => {
          e.preventDefault();
          const t = e.touches[0];
          if (t) place(t.clientX, t.clientY);
        },
        { passive: false, signal },
      );
      // Nothing behind the spotlight can be reached: every key is kept from the book and the
      // footer (the arrows would turn, Tab would walk the footer); keyboard users end it with Escape.
      cover.tabIndex = -1;
      cover.setAttribute('role', 'dialog');
      cover.setAttribute('aria-modal', 'true');
      cover.setAttribute('aria-label', 'Spotlight: press Escape to end');
      cover.focus({ preventScroll: true });
      window.addEventListener(
        'keydown',
        (e) => {
          e.stopPropagation();
          if (e.key === 'Escape') end();
          else if (!e.ctrlKey && !e.metaKey && !e.altKey) e.preventDefault();
        },
        { capture: true, signal },
      );
    },
  };
  return spotlight;
}
