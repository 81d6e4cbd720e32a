import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { changed, launchBrowser, newContext, serveDist, type Site } from './harness.ts';

let site: Site;
let browser: Browser;
/** Screenshots of folds, to be looked at: TURN_SHOTS, or a folder in the system's temporary folder. */
const SHOTS = process.env.TURN_SHOTS ?? join(tmpdir(), 'reader-turn-shots');

beforeAll(async () => {
  site = await serveDist();
  browser = await launchBrowser();
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
  await site?.close();
});

const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

async function open(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    throw error;
  });
  await page.goto(site.url);
  await page.waitForFunction(() => 'readerApp' in window && window.readerApp.book);
  await page.waitForSelector('#preloader', { state: 'detached', timeout: 15_000 });
  // Animated hot-spot icons would make pictures of the same page differ (this test style sheet is why the contexts bypass the page's content security policy).
  await page.addStyleTag({ content: '.hotspot { visibility: hidden !important; }' });
  return page;
}

const view = (page: Page) => page.evaluate(() => window.readerApp.book!.view() as number[]);
const landed = (page: Page) => page.waitForFunction(() => !window.readerApp.book!.isTurning);

/** Turns to a flip index and waits until its pages hold their images. */
async function goTo(page: Page, f: number): Promise<void> {
  await page.evaluate((target) => window.readerApp.book!.turnTo(target), f);
  await landed(page);
  await page.waitForFunction(
    () => [...document.querySelectorAll<HTMLElement>('.book-face')].filter((el) => el.style.visibility === 'visible').every((el) => !el.querySelector('.page-loading')),
  );
  // A filled body's image paints once decoded; until then its small rendition shows through.
  await page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll<HTMLElement>('.book-face')]
        .filter((el) => el.style.visibility === 'visible')
        .flatMap((el) => [...el.querySelectorAll<HTMLImageElement>('img.page-image')].map((img) => img.decode().catch(() => {}))),
    ),
  );
  await page.waitForTimeout(300);
}

/** The box of a page of the view on screen: 0 the left, 1 the right (double display), or the single page. */
async function pageBox(page: Page, side: 0 | 1) {
  const book = (await (await page.$('.book'))!.boundingBox())!;
  const single = await page.evaluate(() => window.readerApp.book!.display === 'single');
  const w = single ? book.width : book.width / 2;
  return { x: book.x + (single ? 0 : side * w), y: book.y, width: w, height: book.height };
}

/**
 * Freezes the turn's animations at a moment of the turn, or finishes them: those of the book that
 * ran when first asked for, until they end. A fold laid at rest for the other way holds its own,
 * paused at their start, and keeps them so.
 */
const playTurn = (page: Page, how: { at: number } | 'finish') =>
  page.evaluate((how) => {
    const w = window as unknown as { __turn?: Animation[] };
    const live = (w.__turn ?? []).filter((a) => a.playState !== 'idle' && a.playState !== 'finished');
    w.__turn = live.length
      ? live
      : document.getAnimations().filter((a) => a.playState === 'running' && ((a.effect as KeyframeEffect | null)?.target as Element | null)?.closest('.book'));
    for (const a of w.__turn) {
      if (how === 'finish') a.finish();
      else {
        a.pause();
        a.currentTime = how.at;
      }
    }
  }, how);
const freezeAt = (page: Page, ms: number) => playTurn(page, { at: ms });
const finishTurn = (page: Page) => playTurn(page, 'finish');

describe('at rest', () => {
  // An animation left filled on an element keeps it composited as if it still ran: for the book's
  // own entrance, the whole book was drawn into a buffer of its own and then onto the screen at every
  // frame. Only the animations of the presses laid ready stay, held at their start on their boxes.
  it('leaves no animation on the page after the entrance, a press and a jump, but the next press held at its start', async () => {
    const context = await newContext(browser, { bypassCSP: true });
    const page = await open(context);
    await page.waitForTimeout(800);
    await page.click('#ebook-next');
    await landed(page);
    await page.evaluate(() => window.readerApp.book!.turnTo(20));
    await landed(page);
    await page.waitForTimeout(400);
    const left = await page.evaluate(() =>
      document.getAnimations().map((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target as Element | null;
        const laid = !!target && (!!target.closest('.book-face.is-folding[inert]') || target.classList.contains('book-shade'));
        return `${a.playState} at ${a.currentTime} on ${laid ? 'the next press' : target?.id || target?.className || '?'}`;
      }),
    );
    expect(left.length).toBeGreaterThan(0);
    expect(new Set(left)).toEqual(new Set(['paused at 0 on the next press']));
    await context.close();
  });
});

describe('the next press laid ready', () => {
  // At rest the next press's fold is laid, so the press has no page to paint: its faces are shown
  // and painted but cut away to nothing, and inert, so no input reaches them.
  it.each([
    ['double', ['10', '11']],
    ['single', ['10']],
  ] as const)('in %s display, shows nothing and takes no pointer: the book looks and answers as it does without it', async (display, shown) => {
    const context = await newContext(browser, { bypassCSP: true });
    const page = await open(context);
    if (display === 'single') await page.click('#toggle_multi_off');
    await goTo(page, 10);
    // Every fold laid at rest: in double display the previous press's too, after a rest (two faces clip for each).
    await page.waitForFunction((n) => document.querySelectorAll('.book-face.is-folding').length >= n, display === 'double' ? 4 : 2);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const box = (await (await page.$('.book'))!.boundingBox())!;
    const laid = await page.screenshot({ clip: box });
    const hits = await page.evaluate(() => {
      const b = document.querySelector('.book')!.getBoundingClientRect();
      const at: string[] = [];
      for (const x of [0.02, 0.25, 0.5, 0.75, 0.98]) for (const y of [0.02, 0.5, 0.98]) at.push(document.elementFromPoint(b.left + b.width * x, b.top + b.height * y)?.closest<HTMLElement>('.book-face')?.dataset.page ?? 'none');
      return at;
    });
    expect(new Set(hits)).toEqual(new Set(shown));
    await page.addStyleTag({ content: '.book-face[inert] { visibility: hidden !important; }' });
    await page.waitForTimeout(100);
    expect(await changed(laid, await page.screenshot({ clip: box }))).toBe(0);
    await context.close();
  });

  // Its boxes reach no further than the book, so the book's viewport, zoomed in or not, scrolls as far as it does without them.
  it.each(['double', 'single'] as const)('in %s display, adds nothing to how far the book scrolls', async (display) => {
    const context = await newContext(browser, { bypassCSP: true });
    const page = await open(context);
    if (display === 'single') await page.click('#toggle_multi_off');
    await goTo(page, 10);
    const reach = async () => {
      await page.waitForSelector('.book-face.is-folding', { state: 'attached' });
      return page.$eval('#book-viewport', (v) => [v.scrollWidth - v.clientWidth, v.scrollHeight - v.clientHeight]);
    };
    const zoomed = async (steps: number) => {
      for (let i = 0; i < steps; i++) await page.click('#tool-zoom-in');
      const r = await reach();
      for (let i = 0; i < steps; i++) await page.click('#tool-zoom-out');
      return r;
    };
    const laid = [await reach(), await zoomed(2)];
    await page.addStyleTag({ content: '.book-face.is-folding { display: none !important; }' });
    expect(Math.max(...laid[1]!)).toBeGreaterThan(0);
    expect(laid).toEqual([await reach(), await zoomed(2)]);
    await context.close();
  });
});

describe('a dragged corner', () => {
  it('bends only that corner at first: the top of the page stays where it was', async () => {
    const context = await newContext(browser, { bypassCSP: true });
    const page = await open(context);
    await goTo(page, 10);
    const right = await pageBox(page, 1);
    const top = { x: right.x, y: right.y, width: right.width, height: right.height / 2 };
    const corner = { x: right.x + right.width * 0.75, y: right.y + right.height * 0.8, width: right.width * 0.25, height: right.height * 0.2 };
    const topBefore = await page.screenshot({ clip: top });
    const cornerBefore = await page.screenshot({ clip: corner });

    const x = right.x + right.width - 6;
    const y = right.y + right.height - 6;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 6; i++) await page.mouse.move(x - i * 12, y - i * 6);
    expect(await page.evaluate(() => window.readerApp.book!.isTurning)).toBe(true);
    await page.screenshot({ path: join(SHOTS, 'corner-bent.png') });
    const topChange = await changed(await page.screenshot({ clip: top }), topBefore);
    const cornerChange = await changed(await page.screenshot({ clip: corner }), cornerBefore);
    expect(topChange).toBe(0);
    expect(cornerChange).toBeGreaterThan(0.05);

    // Let go short of the spine: it falls back, and the page is as it was.
    await page.mouse.up();
    await landed(page);
    expect(await view(page)).toEqual([10, 11]);
    await page.waitForTimeout(100);
    expect(await changed(await page.screenshot({ clip: corner }), cornerBefore)).toBe(0);
    await context.close();
  });
});

describe('touch', () => {
  const touch = (cdp: Awaited<ReturnType<BrowserContext['newCDPSession']>>, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });

  it('on a tablet (an iPad user agent), a swipe across a page turns it either way, and a tap on a hot spot by the edge opens it without folding', async () => {
    const context = await newContext(browser, { viewport: { width: 1024, height: 768 }, hasTouch: true, isMobile: true, userAgent: IPAD, bypassCSP: true });
    const page = await open(context);
    const cdp = await context.newCDPSession(page);
    await goTo(page, 4);
    const swipe = async (from: number, to: number) => {
      const right = await pageBox(page, 1);
      const y = right.y + right.height / 2;
      const x0 = right.x + right.width * from;
      await touch(cdp, 'touchStart', x0, y);
      for (let i = 1; i <= 8; i++) await touch(cdp, 'touchMove', x0 + ((to - from) * right.width * i) / 8, y + i);
      await touch(cdp, 'touchEnd', 0, 0);
      await landed(page);
    };
    await swipe(0.6, 0.2);
    expect(await view(page)).toEqual([6, 7]);
    await swipe(0.3, 0.7);
    expect(await view(page)).toEqual([4, 5]);

    // Book page 7 (flip index 9) has a hot spot at 94 % across, within reach of the outer edge.
    await goTo(page, 9);
    await page.addStyleTag({ content: '.hotspot { visibility: visible !important; }' });
    const spot = (await (await page.$('#page-9 .hotspot'))!.boundingBox())!;
    await page.touchscreen.tap(spot.x + spot.width / 2, spot.y + spot.height / 2);
    expect(await page.evaluate(() => window.readerApp.book!.isTurning)).toBe(false);
    await page.waitForSelector('dialog.modal[open]', { timeout: 5000 });
    expect(await view(page)).toEqual([8, 9]);
    await context.close();
  });
});

describe('the look of a fold', () => {
  // Display, flip index to start from, and the moments (ms into a 700 ms turn) to look at.
  it.each([
    ['double', 10, 'next'],
    ['double', 10, 'previous'],
    ['single', 10, 'next'],
    ['single', 10, 'previous'],
  ] as const)('%s display, %s: the page visibly turns for the whole turn, with nothing cut off', async (display, start, key) => {
    const context = await newContext(browser, { bypassCSP: true });
    const page = await open(context);
    if (display === 'single') await page.click('#toggle_multi_off');
    await goTo(page, start);
    const book = (await (await page.$('.book'))!.boundingBox())!;
    const area = { x: Math.max(0, book.x - 40), y: 0, width: Math.min(1280, book.width + 80), height: book.y + book.height + 20 };
    // The top rows of the window above the book (clear of the logo and the ribbon): a fold rising past the window's top would show there.
    const sky = book.y >= 4 ? { x: book.x + 20, y: 0, width: Math.min(book.width - 40, 1280 - book.x - 200), height: 3 } : null;
    const shots: Buffer[] = [await page.screenshot({ clip: area })];
    const skyBefore = sky && (await page.screenshot({ clip: sky }));
    await page.evaluate((k) => (k === 'next' ? window.readerApp.book!.next() : window.readerApp.book!.previous()), key);
    for (const t of [70, 210, 350, 490, 630]) {
      await freezeAt(page, t);
      await page.waitForTimeout(60);
      shots.push(await page.screenshot({ clip: area, ...(t === 350 ? { path: join(SHOTS, `press-${display}-${key}.png`) } : {}) }));
      if (sky && skyBefore) expect((await page.screenshot({ clip: sky })).equals(skyBefore), `the top of the window at ${t} ms`).toBe(true);
    }
    await finishTurn(page);
    await landed(page);
    await page.waitForTimeout(100);
    shots.push(await page.screenshot({ clip: area }));
    for (let i = 1; i < shots.length; i++) expect(shots[i]!.equals(shots[i - 1]!), `picture ${i} differs from the one before`).toBe(false);
    await context.close();
  });

  it('a press made again along the same path, after turns elsewhere, folds its own pages just as the first did', async () => {
    const context = await newContext(browser, { bypassCSP: true });
    const page = await open(context);
    const book = (await (await page.$('.book'))!.boundingBox())!;
    const pressAt = async (start: number): Promise<Buffer> => {
      // The way there is a cross-fade, so the first press below is the first fold of the page.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await goTo(page, start);
      await page.emulateMedia({ reducedMotion: 'no-preference' });
      // The book's own entrance plays again when motion is allowed again: let it end.
      await page.waitForTimeout(800);
      await page.evaluate(() => window.readerApp.book!.next());
      await freezeAt(page, 350);
      await page.waitForTimeout(60);
      const shot = await page.screenshot({ clip: book });
      await finishTurn(page);
      await landed(page);
      return shot;
    };
    const first = await pressAt(10);
    // Other presses on the same path, and one the other way, come between.
    await pressAt(20);
    await page.evaluate(() => window.readerApp.book!.previous());
    await finishTurn(page);
    await landed(page);
    const again = await pressAt(10);
    expect(await changed(again, first)).toBe(0);
    // And it is a fold, not the page at rest.
    await goTo(page, 10);
    expect(await changed(await page.screenshot({ clip: book }), first)).toBeGreaterThan(0.05);
    await context.close();
  });

  it.each([
    ['double', 'next', 11],
    ['single', 'previous', 9],
  ] as const)('%s display, %s: the picture stays the same when the leaf and the page beneath hand over the cut halfway', async (display, key, leaf) => {
    const context = await newContext(browser, { bypassCSP: true });
    const page = await open(context);
    if (display === 'single') await page.click('#toggle_multi_off');
    const book = (await (await page.$('.book'))!.boundingBox())!;
    const leafCuts = () => page.evaluate((f) => window.readerApp.book!.getPage(f)!.parentElement!.classList.contains('is-folding'), leaf);
    /** The turn frozen near its end: at once (before the hand-over), or once it has run to the hand-over halfway. */
    const frozen = async (handedOver: boolean): Promise<[Buffer, boolean]> => {
      await goTo(page, 10);
      await page.evaluate((k) => (k === 'next' ? window.readerApp.book!.next() : window.readerApp.book!.previous()), key);
      if (handedOver) await page.waitForFunction(([f, from]) => window.readerApp.book!.getPage(f)!.parentElement!.classList.contains('is-folding') !== from, [leaf, key !== 'next'] as const);
      await freezeAt(page, 690);
      await page.waitForTimeout(60);
      const shot: [Buffer, boolean] = [await page.screenshot({ clip: book }), await leafCuts()];
      await finishTurn(page);
      await landed(page);
      return shot;
    };
    const [before, cutBefore] = await frozen(false);
    const [after, cutAfter] = await frozen(true);
    // The leaf cuts after the hand-over of a forward turn, and before it while a page unfolds.
    expect([cutBefore, cutAfter]).toEqual(key === 'next' ? [false, true] : [true, false]);
    // The face drawn through a clipping box is the other one, so the text is resampled differently:
    // pictures a quarter of the size show what moved, not how sharp it is.
    const small = (png: Buffer) => sharp(png).resize({ width: Math.round(book.width / 4) }).png().toBuffer();
    const moved = await changed(await small(before), await small(after));
    expect(moved).toBeLessThan(0.005);
    await context.close();
  });

  it('a corner dragged half way in double and in single display', async () => {
    for (const display of ['double', 'single'] as const) {
      const context = await newContext(browser, { bypassCSP: true });
      const page = await open(context);
      if (display === 'single') await page.click('#toggle_multi_off');
      await goTo(page, 10);
      const right = await pageBox(page, display === 'single' ? 0 : 1);
      const x = right.x + right.width - 6;
      const y = right.y + right.height - 6;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(x - (i * right.width * 0.7) / 10, y - i * 5);
      await page.screenshot({ path: join(SHOTS, `drag-${display}.png`) });
      await page.mouse.up();
      await landed(page);
      // Let go there: short of the spine in double display it falls back; past the middle of a single page it turns.
      expect(await view(page)).toEqual(display === 'single' ? [11] : [10, 11]);
      await context.close();
    }
  });
});
