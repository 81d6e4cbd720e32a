import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { validatePackage, type BookPackage } from '../data/index.ts';
import type { BookView } from './book-view.ts';
import { createBookPages, getBrowser, PAGE_FILL_DELAY } from './pages.ts';

describe('engine check', () => {
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36', 'Chrome'],
    ['Mozilla/5.0 AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36 OPR/106.0', 'Opera'],
    ['Opera/9.80 (Windows NT 6.1) Presto/2.12', 'Opera'],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1', 'Safari'],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', 'Firefox'],
    ['Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)', 'IE'],
    ['SomethingElse/1.0', 'Unknown'],
  ])('%s is %s', (ua, engine) => expect(getBrowser(ua)).toBe(engine));

  it('reads a legacy document mode as IE', () => expect(getBrowser('SomethingElse/1.0', true)).toBe('IE'));
});

/** A book of twenty pages after a cover and a blank page, without hot spots. */
function smallBook(): BookPackage {
  const config = { subject: '', class: 'Class 5', id: 'TST_001', totalPages: 20, bookWidth: 20, bookHeight: 30, prePages: [{ pageUrl: 'cover.jpg', pageName: 'Cover' }, { pageUrl: 'blank.jpg', pageName: 'Blank' }] };
  const section = (menu: string, link: string) => ({ icon: 'fa-book', menu, link, data: [] });
  const ebook = { toc: section('Contents', 'content'), anim: section('Animations', 'video'), acts: section('Activities', 'iframe'), web: section('Links', 'external') };
  const { pkg, findings } = validatePackage({ appdb: { config, ebook }, TOOLS_OPTIONS: {}, PRODUCTION_MODE: true }, { PAGES_LINKING: {} });
  if (!pkg) throw new Error(findings.map((f) => f.message).join('\n'));
  return pkg;
}

describe('page bodies and turns', () => {
  /** Animations that run until the test ends them. */
  let running: Array<{ end: () => void }> = [];
  let ownAnimate: PropertyDescriptor | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    running = [];
    ownAnimate = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'animate');
    HTMLElement.prototype.animate = function (): Animation {
      let end!: () => void;
      let abort!: (e: unknown) => void;
      const finished = new Promise<Animation>((resolve, reject) => {
        end = () => resolve(animation);
        abort = reject;
      });
      finished.catch(() => undefined);
      // Never reported started: the book's own landing timer never runs, so a turn lasts until the test ends it.
      const animation = { finished, ready: new Promise<Animation>(() => undefined), currentTime: 0, playState: 'running', pause() {}, play() {}, cancel: () => abort(new DOMException('cancelled', 'AbortError')) } as unknown as Animation;
      running.push({ end });
      return animation;
    };
  });

  afterEach(() => {
    if (ownAnimate) Object.defineProperty(HTMLElement.prototype, 'animate', ownAnimate);
    else delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  /** Ends the running turn and lets the book tell of its landing. */
  const land = async (book: BookView): Promise<void> => {
    for (const a of running.splice(0)) a.end();
    while (book.isTurning) await vi.advanceTimersToNextTimerAsync();
  };

  const filled = (book: BookView): number[] =>
    [...book.element.querySelectorAll('.page[id]')].filter((p) => !p.classList.contains('page-loading')).map((p) => Number(p.id.slice(5)));

  it('fills a body that comes due while a turn runs through its page under the light the turn laid in it', async () => {
    const book = createBookPages({ pkg: smallBook(), parts: [] });
    document.body.append(book.element);
    book.size(1000, 700);
    book.turnTo(6);
    const bands = [...book.element.querySelectorAll('.page .book-shade')];
    expect(bands).toHaveLength(1);
    // The turn to pages 6 and 7 is still running when their bodies come due.
    await vi.advanceTimersByTimeAsync(PAGE_FILL_DELAY + 50);
    expect(book.isTurning).toBe(true);
    expect(filled(book)).toEqual(expect.arrayContaining([6, 7]));
    for (const f of [6, 7]) {
      const kids = [...book.getPage(f)!.children].map((el) => el.className.split(' ')[0]);
      expect(kids[0]).toBe('page-image');
      expect(kids).not.toContain('page-loader');
    }
    // Still in place, on top of the bodies.
    for (const band of bands) {
      expect(band.isConnected).toBe(true);
      expect(band.parentElement!.lastElementChild).toBe(band);
    }
    await land(book);
    expect(book.element.querySelectorAll('.page .book-shade')).toHaveLength(0);
  });

  /** Counts animation frames from now on. */
  const frames = (): { now: number } => {
    const count = { now: 0 };
    const tick = (): void => {
      count.now++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return count;
  };

  /** The frame in which each page not in `known` is filled, over the next `ms`. */
  const watchFills = async (book: BookView, frame: { now: number }, known: number[], ms: number): Promise<Map<number, number>> => {
    const start = Date.now();
    const frameOf = new Map<number, number>();
    while (Date.now() - start < ms) {
      await vi.advanceTimersByTimeAsync(1);
      for (const f of filled(book)) if (!known.includes(f) && !frameOf.has(f)) frameOf.set(f, frame.now);
    }
    return frameOf;
  };

  it('keeps the bodies of pages out of view that come due during a turn until it lands, decodes them only then, and fills them in one frame after it', async () => {
    // Whether a turn ran when each image was asked to decode.
    const asked = new Map<string, boolean>();
    let book!: BookView;
    const ownDecode = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'decode');
    HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
      if (!asked.has(this.id)) asked.set(this.id, book.isTurning);
      return Promise.resolve();
    };
    try {
      book = createBookPages({ pkg: smallBook(), parts: [] });
      document.body.append(book.element);
      book.size(1000, 700);
      const frame = frames();
      book.next();
      await land(book);
      const before = filled(book);
      // Pages 4 to 7 were built for the turn to 2 and 3; their bodies come due and load during the turn to 4 and 5.
      await vi.advanceTimersByTimeAsync(200);
      book.next();
      const during = await watchFills(book, frame, before, PAGE_FILL_DELAY);
      expect(book.isTurning).toBe(true);
      // The target's own pages fill (and decode) as their time comes; the pages beyond it wait, undecoded.
      expect([...during.keys()].sort((a, b) => a - b)).toEqual([4, 5]);
      expect(asked.get('innerpage-4')).toBe(true);
      expect(asked.has('innerpage-6')).toBe(false);
      // What was filled when the landing was told.
      let whenTold: number[] = [];
      book.addEventListener('turned', () => (whenTold = filled(book)), { once: true });
      await land(book);
      const after = await watchFills(book, frame, [...before, 4, 5], 100);
      expect(asked.get('innerpage-6')).toBe(false);
      expect(asked.get('innerpage-7')).toBe(false);
      expect(whenTold).toEqual(expect.arrayContaining([4, 5]));
      expect(whenTold).not.toContain(6);
      expect(after.get(6)).toBeDefined();
      expect(after.get(7)).toBe(after.get(6));
    } finally {
      if (ownDecode) Object.defineProperty(HTMLImageElement.prototype, 'decode', ownDecode);
      else delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
    }
  });

  it('leaves the work for pages further on to tasks ranked below the frames, and fills the pages a turn comes to on time', async () => {
    const background: Array<() => void> = [];
    const scheduler = { postTask: (task: () => void, options: { priority: string }) => (options.priority === 'background' ? background.push(task) : task(), Promise.resolve()) };
    vi.stubGlobal('scheduler', scheduler);
    /** Lets the background tasks run, and those they post in turn. */
    const drain = async (): Promise<void> => {
      for (let i = 0; i < 10 && background.length > 0; i++) {
        for (const task of background.splice(0)) task();
        await vi.advanceTimersByTimeAsync(20);
      }
    };
    try {
      const book = createBookPages({ pkg: smallBook(), parts: [] });
      document.body.append(book.element);
      book.size(1000, 700);
      const built = (): number[] => Array.from({ length: 22 }, (_, i) => i + 1).filter((f) => book.hasPage(f));
      const before = built();
      book.next();
      // The target's pages at once; the rest of the range waits for a background task.
      await vi.advanceTimersByTimeAsync(50);
      expect(built()).toEqual(before);
      expect(background.length).toBeGreaterThan(0);
      await drain();
      expect(built()).toEqual(expect.arrayContaining([4, 5, 6, 7]));
      await land(book);
      // When their time comes, the bodies of those pages, out of view, wait for background tasks too.
      await vi.advanceTimersByTimeAsync(PAGE_FILL_DELAY + 100);
      expect(filled(book).filter((f) => f >= 4)).toEqual([]);
      expect(background.length).toBeGreaterThanOrEqual(4);
      // Their images loaded and decoded, they go in by a background task of their own as well.
      for (const task of background.splice(0)) task();
      await vi.advanceTimersByTimeAsync(50);
      expect(filled(book).filter((f) => f >= 4)).toEqual([]);
      await drain();
      expect(filled(book)).toEqual(expect.arrayContaining([4, 5, 6, 7]));
      // The pages a turn comes to are built and filled on time, whatever waits in the background.
      book.turnTo(10);
      await vi.advanceTimersByTimeAsync(PAGE_FILL_DELAY + 100);
      expect(filled(book)).toEqual(expect.arrayContaining([10, 11]));
      expect(background.length).toBeGreaterThan(0);
      await land(book);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('hands the images of each page let go to be kept, its placeholder with them once the body has filled', async () => {
    const pkg = smallBook();
    pkg.config.renditions = [300];
    const handed = new Map<number, string[]>();
    const keptImages = { keep: (f: number, images: Iterable<HTMLImageElement>) => void handed.set(f, [...images].map((img) => img.getAttribute('src')!)), has: () => false, size: 0 };
    const book = createBookPages({ pkg, parts: [], keptImages });
    document.body.append(book.element);
    book.size(1000, 700);
    book.next();
    await land(book);
    await vi.advanceTimersByTimeAsync(PAGE_FILL_DELAY + 100);
    const before = filled(book);
    book.turnTo(18);
    await land(book);
    await vi.advanceTimersByTimeAsync(100);
    // Every page let go is handed over; those that had filled hand their body and the placeholder that left the page.
    expect([...handed.keys()].length).toBeGreaterThan(0);
    for (const [f, srcs] of handed) {
      const page = `file-page${f - 2}.jpg`;
      expect(srcs, `page ${f}`).toEqual(before.includes(f) ? [`resources/book/w300/${page}`, `resources/book/${page}`] : [`resources/book/w300/${page}`]);
    }
    expect([...handed.keys()].some((f) => before.includes(f))).toBe(true);
  });

  it('fills a page out of view once its image has decoded, and a page a turn comes to at once', async () => {
    const decoding: Array<() => void> = [];
    const ownDecode = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'decode');
    HTMLImageElement.prototype.decode = () => new Promise<void>((done) => decoding.push(done));
    try {
      const book = createBookPages({ pkg: smallBook(), parts: [] });
      document.body.append(book.element);
      book.size(1000, 700);
      book.next();
      await land(book);
      await vi.advanceTimersByTimeAsync(PAGE_FILL_DELAY + 100);
      // Their time has come but their images are still decoding: 4 to 7 stay placeholders.
      expect(filled(book)).not.toEqual(expect.arrayContaining([4]));
      expect(filled(book).filter((f) => f >= 4)).toEqual([]);
      for (const done of decoding.splice(0)) done();
      await vi.advanceTimersByTimeAsync(50);
      expect(filled(book)).toEqual(expect.arrayContaining([4, 5, 6, 7]));
      // Pages 8 and 9, built for the turn to 4 and 5, come due while it still decodes; a turn to them fills them at once.
      book.next();
      await land(book);
      await vi.advanceTimersByTimeAsync(PAGE_FILL_DELAY + 100);
      expect(filled(book)).not.toContain(8);
      book.turnTo(8);
      expect(filled(book)).toEqual(expect.arrayContaining([8, 9]));
      await land(book);
    } finally {
      if (ownDecode) Object.defineProperty(HTMLImageElement.prototype, 'decode', ownDecode);
      else delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
    }
  });
});
