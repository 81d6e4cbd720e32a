import { bookPageImage, FIXED_PRE_PAGES, LOADER_IMAGE, PAGE_FILL_DELAY, pageImageUrl } from '../core/index.ts';
import type { BookPackage, Hotspot } from '../data/index.ts';
import { BookView, type TurningDetail } from './book-view.ts';

export { PAGE_FILL_DELAY };

/** The engine check on the host's identification text; first match wins. */
export function getBrowser(userAgent: string, legacyDocumentMode = false): 'Opera' | 'Chrome' | 'Safari' | 'Firefox' | 'IE' | 'Unknown' {
  if (userAgent.includes('Opera') || userAgent.includes('OPR')) return 'Opera';
  if (userAgent.includes('Chrome')) return 'Chrome';
  if (userAgent.includes('Safari')) return 'Safari';
  if (userAgent.includes('Firefox')) return 'Firefox';
  if (userAgent.includes('MSIE') || legacyDocumentMode) return 'IE';
  return 'Unknown';
}

export interface HotspotActions {
  openActivityModal(address: string, size: string): void;
  openVideoModal(address: string, size: string): void;
  playAudio(hotspot: HTMLElement, address: string): void;
}

/**
 * A part of every page's body that a feature supplies (a drawing layer, note
 * markers). The book asks for it when it fills a page, in the order the parts
 * are given, and tells it when the page is let go, so no feature has to look
 * page elements up.
 */
export interface PagePart {
  /** The part's element for the page at a flip index, or null for none. */
  fill(flipIndex: number): Element | null;
  /** The page was let go: forget what is kept of it. */
  release?(flipIndex: number): void;
}

export interface BookPagesOptions {
  pkg: BookPackage;
  /** The parts laid over each page image, bottom first; `hotspotPart` supplies the hot spots. */
  parts: readonly PagePart[];
  /** The host's identification text; the book no longer varies by engine, so it is only kept for callers that pass it. */
  userAgent?: string;
}

/** The hot-spot elements of one book page, in table order. */
export function buildHotspots(spots: readonly Hotspot[], actions: HotspotActions): HTMLElement[] {
  return spots.map((spot) => {
    const el = document.createElement('button');
    el.type = 'button';
    el.className = spot.type === 'audio' ? 'hotspot hotspot-audio' : 'hotspot';
    el.style.left = `${spot.x}%`;
    el.style.top = `${spot.y}%`;
    el.dataset.tooltip = spot.title;
    el.setAttribute('aria-label', spot.title);
    el.dataset.link = spot.link;
    el.dataset.type = spot.type;
    const icon = document.createElement('img');
    icon.src = spot.icon;
    icon.alt = '';
    icon.draggable = false;
    el.append(icon);
    el.addEventListener('click', (e) => {
      if (el.dataset.placement === 'on') return;
      e.stopPropagation();
      if (spot.type === 'iframe') actions.openActivityModal(spot.link, spot.size);
      else if (spot.type === 'audio') actions.playAudio(el, spot.link);
      else actions.openVideoModal(spot.link, spot.size);
    });
    // A touch or press that starts on a hot spot never reaches the book, so it cannot start a turn.
    el.addEventListener('pointerdown', (e) => e.stopPropagation());
    el.addEventListener('touchstart', (e) => e.stopPropagation(), { passive: true });
    return el;
  });
}

/** The transparent layer that keeps presses from the drawing layer outside drawing mode. */
export const inputBlockerPart: PagePart = {
  fill: () => Object.assign(document.createElement('div'), { className: 'input-blocker' }),
};

/** The hot-spot layer of each page; in placement mode its hot spots can be dragged instead. */
export function hotspotPart(pkg: BookPackage, actions: HotspotActions, onPlacement?: (x: number, y: number) => void): PagePart {
  return {
    fill(f) {
      const spots = document.createElement('div');
      spots.className = 'hotspot-layer';
      spots.append(...buildHotspots(pkg.pagesLinking.get(f - FIXED_PRE_PAGES) ?? [], actions));
      if (!pkg.productionMode) enablePlacement(spots, onPlacement);
      return spots;
    },
  };
}

/**
 * Builds the book: the fixed pages (pre-pages and book page 1), the book view,
 * and every other page on demand with its loading indicator, then its body:
 * the page image under the parts the features supply.
 */
export function createBookPages(options: BookPagesOptions): BookView {
  const { pkg, parts } = options;
  const { prePages } = pkg.config;
  const pre = prePages.length;
  const pageCount = pkg.config.totalPages + pre;
  // Our own view folds pages from their corners and edges with every pointer in every engine,
  // so corner drags are not limited to the engines `getBrowser` names.
  const book = new BookView({
    pageCount,
    cornerDrag: true,
    shading: !(navigator.maxTouchPoints > 0),
    released: (f) => {
      for (const part of parts) part.release?.(f);
    },
  });

  const fixedPage = (f: number, src: string): HTMLElement => {
    const page = document.createElement('div');
    page.className = 'page page-fixed';
    const img = document.createElement('img');
    img.className = 'page-image';
    img.src = src;
    img.alt = '';
    img.draggable = false;
    page.append(img);
    book.addPage(f, page, true);
    return page;
  };
  for (let f = 1; f <= pre; f++) fixedPage(f, pageImageUrl(f, prePages));
  fixedPage(pre + 1, bookPageImage(1));

  const addPage = (f: number): void => {
    if (book.hasPage(f)) return;
    const page = document.createElement('div');
    page.className = 'page page-loading';
    page.id = `page-${f}`;
    const loader = document.createElement('img');
    loader.className = 'page-loader';
    loader.src = LOADER_IMAGE;
    loader.width = 24;
    loader.height = 24;
    loader.alt = 'Loading';
    page.append(loader);
    book.addPage(f, page);
    setTimeout(() => {
      // The page may have been let go (or built again) meanwhile: fill only this element.
      if (book.getPage(f) !== page) return;
      fillPage(page, f);
    }, PAGE_FILL_DELAY);
  };

  const fillPage = (page: HTMLElement, f: number): void => {
    const image = document.createElement('img');
    image.id = `innerpage-${f}`;
    image.className = 'page-image';
    image.src = bookPageImage(f - pre);
    image.alt = `Page ${f - pre}`;
    image.draggable = false;
    image.decoding = 'async';
    const body = parts.map((part) => part.fill(f)).filter((el): el is Element => el !== null);
    page.classList.remove('page-loading');
    page.replaceChildren(image, ...body);
    // Decode ahead, so a page that turns into view paints at once instead of blank for a frame.
    image.decode?.().catch(() => undefined);
  };

  book.addEventListener('turning', (e) => {
    const [first, last] = book.range((e as CustomEvent<TurningDetail>).detail.target);
    for (let f = first; f <= last; f++) addPage(f);
  });
  return book;
}

/** Placement mode: hot spots lose their actions and can be dragged; their position is reported in percent. */
function enablePlacement(layer: HTMLElement, report?: (x: number, y: number) => void): void {
  for (const spot of layer.querySelectorAll<HTMLElement>('.hotspot')) {
    spot.dataset.placement = 'on';
    spot.style.cursor = 'move';
    spot.addEventListener('pointerdown', (down) => {
      down.preventDefault();
      spot.setPointerCapture(down.pointerId);
      const box = layer.getBoundingClientRect();
      const scale = box.width / (layer.offsetWidth || box.width || 1);
      const move = (ev: PointerEvent): void => {
        const left = Math.min(Math.max((ev.clientX - box.left) / scale, 0), layer.offsetWidth);
        const top = Math.min(Math.max((ev.clientY - box.top) / scale, 0), layer.offsetHeight);
        spot.style.left = `${left}px`;
        spot.style.top = `${top}px`;
        report?.((left / layer.offsetWidth) * 100, (top / layer.offsetHeight) * 100);
      };
      const up = (): void => {
        spot.removeEventListener('pointermove', move);
        spot.removeEventListener('pointerup', up);
      };
      report?.(((spot.offsetLeft) / layer.offsetWidth) * 100, (spot.offsetTop / layer.offsetHeight) * 100);
      spot.addEventListener('pointermove', move);
      spot.addEventListener('pointerup', up);
    });
  }
}
