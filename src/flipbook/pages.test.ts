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
      const animation = { finished, currentTime: 0, playState: 'running', pause() {}, play() {}, cancel: () => abort(new DOMException('cancelled', 'AbortError')) } as unknown as Animation;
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

  it('fills a body that comes due while a turn runs through its page under the shadow and light the turn laid in it', async () => {
    const book = createBookPages({ pkg: smallBook(), parts: [] });
    document.body.append(book.element);
    book.size(1000, 700);
    book.turnTo(6);
    const bands = [...book.element.querySelectorAll('.page .book-shade')];
    expect(bands).toHaveLength(2);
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
    expect(book.element.querySelectorAll('.book-shade')).toHaveLength(0);
  });

  it('fills bodies that come due together one a frame, none before its time', async () => {
    const book = createBookPages({ pkg: smallBook(), parts: [] });
    document.body.append(book.element);
    book.size(1000, 700);
    const fixed = filled(book);
    const start = Date.now();
    book.next();
    await land(book);
    // The fake clock's frames come every 16 ms: note the frame in which each body appears.
    const frameOf = new Map<number, number>();
    while (Date.now() - start < PAGE_FILL_DELAY + 400) {
      await vi.advanceTimersByTimeAsync(1);
      for (const f of filled(book)) if (!fixed.includes(f) && !frameOf.has(f)) frameOf.set(f, Math.floor((Date.now() - start) / 16));
    }
    expect([...frameOf.keys()].sort((a, b) => a - b)).toEqual([4, 5, 6, 7]);
    expect(Math.min(...frameOf.values()) * 16).toBeGreaterThanOrEqual(PAGE_FILL_DELAY - 16);
    expect(new Set(frameOf.values()).size).toBe(frameOf.size);
  });
});
