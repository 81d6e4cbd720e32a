import { bookPageImage, FIXED_PRE_PAGES, LOADER_IMAGE, PAGE_FILL_DELAY, pageImageUrl, pageSrcset, PLACEHOLDER_WIDTH, PRELOADER_TIME, renditionUrl, viewOf } from '../core/index.ts';
import type { BookPackage, Hotspot } from '../data/index.ts';
import { BookView, type TurningDetail } from './book-view.ts';
import { createKeptImages, type KeptImages } from './kept-images.ts';
import { inBackground } from './tasks.ts';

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
  /** Names and describes each page image (fixed pages included) for assistive technology. */
  describe?(image: HTMLImageElement, flipIndex: number): void;
  /** Called once the cover has painted (or failed, or taken too long): what waited for it may start. */
  coverShown?(): void;
  /** Where the loaded images of pages let go are kept; by default those of the last 100 pages. */
  keptImages?: KeptImages;
}

/**
 * How many pages let go keep their loaded images in memory: at the 800 px rendition a page's files
 * come to some 90 KB, so about 9 MB at most; a book of up to this many pages keeps every page shown.
 */
const KEPT_PAGES = 100;

/** Runs `then` in a task of its own after the next frame has been drawn. */
const afterFrame = (then: () => void): void => void requestAnimationFrame(() => setTimeout(then, 0));

/**
 * Calls `then` once after `image` has loaded and a frame has shown it, or once it has failed, or after `wait` ms at the latest.
 */
function afterPainted(image: HTMLImageElement, wait: number, then: () => void): void {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    then();
  };
  const timer = setTimeout(once, wait);
  image.addEventListener('error', once, { once: true });
  if (globalThis.PerformanceObserver?.supportedEntryTypes?.includes('element')) {
    // Element timing reports the frame that showed the image.
    image.setAttribute('elementtiming', 'cover');
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((e) => (e as PerformanceEntry & { identifier?: string }).identifier === 'cover')) return;
      observer.disconnect();
      once();
    });
    observer.observe({ type: 'element', buffered: true });
    return;
  }
  // Otherwise: once decoded, the next frame paints the image; the one after that has shown it.
  const shown = (): void => {
    requestAnimationFrame(() => afterFrame(once));
  };
  image.addEventListener('load', () => void (image.decode?.() ?? Promise.resolve()).then(shown, shown), { once: true });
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

/** The hot-spot layer of each page (placement mode supplies its own, see placement.ts). */
export function hotspotPart(pkg: BookPackage, actions: HotspotActions): PagePart {
  return {
    fill(f) {
      const spots = document.createElement('div');
      spots.className = 'hotspot-layer';
      spots.append(...buildHotspots(pkg.pagesLinking.get(f - FIXED_PRE_PAGES) ?? [], actions));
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
    released: (f, page) => {
      for (const part of parts) part.release?.(f);
      // What waited for the page goes with it (a long flick lets many pages go before a turn ends).
      drop(f);
      // The placeholder has left the page once the body filled it; its file is kept with the body's.
      const small = placeholders.get(f);
      placeholders.delete(f);
      kept.keep(f, [...(small ? [small] : []), ...page.querySelectorAll<HTMLImageElement>('img.page-image')]);
    },
    settled: () => settled(),
  });

  const kept = options.keptImages ?? createKeptImages(KEPT_PAGES);
  /** Each page's placeholder image, by flip index, while the page is held. */
  const placeholders = new Map<number, HTMLImageElement>();
  const renditions = pkg.config.renditions ?? [];
  const placeholder = renditions.includes(PLACEHOLDER_WIDTH) ? (src: string) => renditionUrl(src, PLACEHOLDER_WIDTH) : null;
  /** Lets the browser pick the page image's rendition by the displayed page width and the pixel ratio. */
  const sized = (img: HTMLImageElement, src: string): void => {
    const srcset = pageSrcset(src, renditions, pkg.config.bookWidth);
    if (!srcset) return;
    img.srcset = srcset;
    img.sizes = `${Math.max(1, Math.round(book.pageWidth || pkg.config.bookWidth))}px`;
  };

  const fixedPage = (f: number): HTMLImageElement => {
    const page = document.createElement('div');
    page.className = 'page page-fixed';
    const img = document.createElement('img');
    img.className = 'page-image';
    img.alt = '';
    img.draggable = false;
    options.describe?.(img, f);
    page.append(img);
    book.addPage(f, page, true);
    return img;
  };
  // The cover is the first thing seen: the other fixed pages' images wait until it has painted
  // (they are not in view before a turn), and so does whatever the caller holds back for it.
  const fixedSources = [...Array.from({ length: pre }, (_, i) => pageImageUrl(i + 1, prePages)), bookPageImage(1)];
  const fixedImages = fixedSources.map((_, i) => fixedPage(i + 1));
  // A `srcset` alone starts a load too, so each image is given both at once.
  const load = (i: number): void => {
    sized(fixedImages[i]!, fixedSources[i]!);
    fixedImages[i]!.src = fixedSources[i]!;
  };
  afterPainted(fixedImages[0]!, PRELOADER_TIME, () => {
    for (let i = 1; i < fixedImages.length; i++) load(i);
    options.coverShown?.();
  });
  load(0);

  // Pages out of view are got ready without touching the document while a turn runs: their
  // images load and decode detached, and go into their pages together once the landing's frames
  // have been drawn, in a task ranked below the frames. Each change to the document during a turn
  // costs it a main-thread frame (an image loading in a page, more than one), and each frame has a
  // cost of its own whatever it holds. A page a turn comes to gets what waits for it at once.
  interface Job {
    f: number;
    page: HTMLElement;
    /** Its images have loaded (or failed): it may go in. */
    ready: boolean;
    run(): void;
  }
  let jobs: Job[] = [];
  let filling = false;
  /** No turn runs, and the frame that shows the last landing has been drawn. */
  let quiet = true;
  const job = (f: number, page: HTMLElement, work: () => void): Job => {
    const j: Job = {
      f,
      page,
      ready: false,
      run: () => {
        jobs = jobs.filter((other) => other !== j);
        work();
      },
    };
    jobs.push(j);
    return j;
  };
  /** Runs the ready jobs while no turn runs; those that become ready meanwhile, after the next frame. */
  const fillNext = (): void => {
    // The jobs of pages let go (or built again) meanwhile have nothing to do.
    jobs = jobs.filter((j) => book.getPage(j.f) === j.page);
    const ready = quiet && !book.isTurning ? jobs.filter((j) => j.ready) : [];
    if (ready.length === 0) {
      filling = false;
      return;
    }
    for (const j of ready) j.run();
    requestAnimationFrame(() => inBackground(fillNext));
  };
  // The pages wait for the frames due first (a landing's), so that their work comes between lighter ones.
  const kick = (): void => {
    if (filling || !quiet || book.isTurning) return;
    filling = true;
    inBackground(fillNext);
  };
  /**
   * Detached images that have loaded and wait for the book to rest before they are decoded: asking
   * for a decode has the browser draw a main-thread frame for it, which in a turn restyles every
   * animated box of the fold. Those decoded together go in together, in one change to the document.
   */
  let undecoded: Array<{ j: Job; image: HTMLImageElement }> = [];
  const decodeWaiting = (): void => {
    const waiting = undecoded.filter(({ j }) => jobs.includes(j));
    undecoded = [];
    if (waiting.length === 0) return;
    void Promise.allSettled(waiting.map(({ image }) => image.decode())).then(() => {
      for (const { j } of waiting) j.ready = true;
      kick();
    });
  };
  /** Marks a job ready once its image has loaded and, while the book rests, decoded; or once it has failed. */
  const readyAfter = (j: Job, image: HTMLImageElement): void => {
    const go = (): void => {
      j.ready = true;
      kick();
    };
    if (!image.decode) return go();
    const loaded = (): void => {
      // A page let go meanwhile has nothing to decode.
      if (!jobs.includes(j)) return;
      if (quiet && !book.isTurning) image.decode().then(go, go);
      else undecoded.push({ j, image });
    };
    if (image.complete) loaded();
    else {
      // Whichever comes takes both listeners off: one left behind would hold the job, and with it
      // the page, for as long as the image is kept.
      const settle = new AbortController();
      const once = (then: () => void) => (): void => {
        settle.abort();
        then();
      };
      image.addEventListener('load', once(loaded), { signal: settle.signal });
      image.addEventListener('error', once(go), { signal: settle.signal });
    }
  };
  const hurry = (f: number): void => {
    for (const j of jobs.filter((other) => other.f === f)) j.run();
  };
  const drop = (f: number): void => {
    jobs = jobs.filter((j) => j.f !== f);
  };
  book.addEventListener('turning', () => (quiet = false));
  // A frame has shown the turn's end; a new turn may have started since, and its own end will tell.
  const settled = (): void => {
    if (book.isTurning) return;
    quiet = true;
    decodeWaiting();
    kick();
  };

  const addPage = (f: number, urgent: boolean): void => {
    if (book.hasPage(f)) return;
    const page = document.createElement('div');
    page.className = 'page page-loading';
    page.id = `page-${f}`;
    const src = bookPageImage(f - pre);
    if (placeholder) {
      // A small rendition of the page under the loading indicator, decoded before the page comes into view.
      const small = document.createElement('img');
      small.className = 'page-image page-placeholder';
      small.alt = '';
      small.draggable = false;
      small.fetchPriority = urgent ? 'high' : 'low';
      small.src = placeholder(src);
      placeholders.set(f, small);
      if (urgent) {
        small.decode?.().catch(() => undefined);
        page.append(small);
      } else {
        readyAfter(
          job(f, page, () => {
            if (page.classList.contains('page-loading')) page.prepend(small);
          }),
          small,
        );
      }
    }
    const loader = document.createElement('img');
    loader.className = 'page-loader';
    loader.src = LOADER_IMAGE;
    loader.width = 24;
    loader.height = 24;
    loader.alt = 'Loading';
    page.append(loader);
    book.addPage(f, page);
    const due = (): boolean => urgent || wanted.has(f) || book.view().includes(f);
    const fill = (): void => {
      // The page may have been let go (or built again) meanwhile: fill only this element.
      if (book.getPage(f) !== page) return;
      const image = bodyImage(f, urgent);
      if (due()) {
        // The body takes the placeholder's place: a rendition still waiting need not go in first.
        drop(f);
        fillPage(page, f, image);
        // Decode ahead, so a page that turns into view paints at once instead of blank for a frame.
        image.decode?.().catch(() => undefined);
      } else {
        readyAfter(job(f, page, () => fillPage(page, f, image)), image);
      }
    };
    // A page in view or on its way there fills on time; one further on waits for the frames due first.
    setTimeout(() => {
      if (due()) fill();
      else inBackground(fill);
    }, PAGE_FILL_DELAY);
  };

  const bodyImage = (f: number, urgent: boolean): HTMLImageElement => {
    const image = document.createElement('img');
    image.id = `innerpage-${f}`;
    image.className = 'page-image';
    const src = bookPageImage(f - pre);
    // Until the page image itself paints, the small rendition shows through as its background.
    if (placeholder) image.style.backgroundImage = `url("${placeholder(src)}")`;
    image.fetchPriority = urgent ? 'high' : 'low';
    sized(image, src);
    image.src = src;
    image.alt = `Page ${f - pre}`;
    image.draggable = false;
    image.decoding = 'async';
    options.describe?.(image, f);
    return image;
  };

  const fillPage = (page: HTMLElement, f: number, image: HTMLImageElement): void => {
    const body = parts.map((part) => part.fill(f)).filter((el): el is Element => el !== null);
    page.classList.remove('page-loading');
    // Only what the placeholder laid goes: a turn running through this page keeps the bands it laid in it.
    for (const el of page.querySelectorAll(':scope > .page-placeholder, :scope > .page-loader')) el.remove();
    page.prepend(image, ...body);
  };

  /** The pages of the latest turn's target. */
  let wanted = new Set<number>();
  /** The range still to build around the latest target, once the frame after the press has painted. */
  let ahead: number | null = null;
  const buildAhead = (): void => {
    if (ahead === null) return;
    const [first, last] = book.range(ahead);
    ahead = null;
    for (let f = first; f <= last; f++) addPage(f, false);
  };
  book.addEventListener('turning', (e) => {
    const { target } = (e as CustomEvent<TurningDetail>).detail;
    const [first, last] = book.range(target);
    // The target's own pages now (the turn shows them), so their images load ahead of the ones fetched
    // for later; the rest of the range after the turn's first frame, so a press paints at once.
    wanted = new Set(viewOf(target, book.display, pageCount).filter((f) => f >= first && f <= last));
    for (const f of wanted) {
      hurry(f);
      addPage(f, true);
    }
    if (ahead === null) requestAnimationFrame(() => inBackground(buildAhead));
    ahead = target;
  });
  return book;
}
