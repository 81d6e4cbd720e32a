import type { BookPackage, Hotspot } from '../data/index.ts';
import { FIXED_PRE_PAGES } from '../reader/pages.ts';
import { BookView, type TurningDetail } from './book-view.ts';

/** Milliseconds between creating a page (loading indicator) and filling it with its body. */
export const PAGE_FILL_DELAY = 1000;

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

export interface BookPagesOptions {
  pkg: BookPackage;
  actions: HotspotActions;
  /** Called with the placement panel's values while a hot spot is dragged in placement mode. */
  onPlacement?: (x: number, y: number) => void;
  /** Called after a page body has been filled (for note markers, sizes and the like). */
  onPageFilled?: (flipIndex: number, page: HTMLElement) => void;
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

/**
 * Builds the book: the fixed pages (pre-pages and book page 1), the book view,
 * and every other page on demand with its loading indicator, then its body.
 */
export function createBookPages(options: BookPagesOptions): BookView {
  const { pkg, actions } = options;
  const pre = pkg.config.prePages.length;
  const pageCount = pkg.config.totalPages + pre;
  const cornerDrag = getBrowser(options.userAgent ?? navigator.userAgent) === 'Chrome';
  const book = new BookView({ pageCount, cornerDrag, shading: !(navigator.maxTouchPoints > 0) });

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
  pkg.config.prePages.forEach((p, i) => fixedPage(i + 1, `resources/book/${p.pageUrl}`));
  fixedPage(pre + 1, 'resources/book/file-page1.jpg');

  const addPage = (f: number): void => {
    if (book.hasPage(f)) return;
    const page = document.createElement('div');
    page.className = 'page page-loading';
    page.id = `page-${f}`;
    const loader = document.createElement('img');
    loader.className = 'page-loader';
    loader.src = 'img/loader.gif';
    loader.width = 24;
    loader.height = 24;
    loader.alt = 'Loading';
    page.append(loader);
    book.addPage(f, page);
    const hotspots = buildHotspots(pkg.pagesLinking.get(f - FIXED_PRE_PAGES) ?? [], actions);
    setTimeout(() => {
      // The page may have been let go (or built again) meanwhile: fill only this element.
      if (book.getPage(f) !== page) return;
      fillPage(page, f, hotspots);
    }, PAGE_FILL_DELAY);
  };

  const fillPage = (page: HTMLElement, f: number, hotspots: HTMLElement[]): void => {
    const image = document.createElement('img');
    image.id = `innerpage-${f}`;
    image.className = 'page-image';
    image.src = `resources/book/file-page${f - pre}.jpg`;
    image.alt = `Page ${f - pre}`;
    image.draggable = false;
    image.decoding = 'async';
    const layer = document.createElement('iframe');
    layer.id = `canvas-${f}`;
    layer.className = 'drawing-layer';
    layer.title = `Drawing layer of page ${f - pre}`;
    layer.src = `layer.html?page=${f}`;
    const blocker = document.createElement('div');
    blocker.className = 'input-blocker';
    const spots = document.createElement('div');
    spots.className = 'hotspot-layer';
    spots.append(...hotspots);
    page.classList.remove('page-loading');
    page.replaceChildren(image, layer, blocker, spots);
    // Decode ahead, so a page that turns into view paints at once instead of blank for a frame.
    image.decode?.().catch(() => undefined);
    if (!pkg.productionMode) enablePlacement(spots, options.onPlacement);
    options.onPageFilled?.(f, page);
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
