import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gecko, missing, webkit, type Engine } from './engines.ts';
import { changed, launchBrowser, newContext, serveDist, type Box, type Site } from './harness.ts';

// The turn in the two browser engines besides Chromium's: a press folds the leaf, a corner
// drag bends the page from that corner and turns it either way, a swipe by touch turns it.

// Animated hot-spot icons would make pictures of one page differ.
const HIDE_HOTSPOTS = `(() => {
  const hide = () => document.querySelectorAll('.hotspot').forEach((h) => (h.style.visibility = 'hidden'));
  hide();
  new MutationObserver(hide).observe(document.body, { childList: true, subtree: true });
})()`;
/** Presses Next and holds the turn 280 ms in. */
const PRESS_FROZEN = `(() => {
  document.querySelector('#ebook-next').click();
  window.__frozen = document.getAnimations().filter((a) => a.playState === 'running');
  for (const a of window.__frozen) { a.pause(); a.currentTime = 280; }
})()`;
/** Resolves once two frames have been drawn: a loaded machine may not have drawn the last change yet. */
const DRAWN = `new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(true))))`;

let site: Site;
/** Where each display is seen, and the spread or page a press starts from and lands on. */
const DISPLAYS = [
  { display: 'double', width: 1280, height: 800, from: 22, to: [24, 25] },
  { display: 'single', width: 600, height: 800, from: 22, to: [23] },
];
/** Chromium's picture of each press below, frozen at the same time, by display and start: the other engines must draw the same. */
const reference = new Map<string, Buffer>();
/** The second press starts four pages further on than the first, along the same path. */
const starts = (from: number): number[] => [from, from + 4];
/** Pictures of folds, to be looked at: TURN_SHOTS, or a folder in the system's temporary folder. */
const SHOTS = process.env.TURN_SHOTS ?? join(tmpdir(), 'reader-turn-shots');
beforeAll(async () => {
  site = await serveDist();
  mkdirSync(SHOTS, { recursive: true });
  const browser = await launchBrowser();
  try {
    for (const { display, width, height, from } of DISPLAYS) {
      const page = await (await newContext(browser, { viewport: { width, height } })).newPage();
      await page.goto(site.url);
      await page.waitForSelector('#preloader', { state: 'detached', timeout: 15_000 });
      await page.evaluate(HIDE_HOTSPOTS);
      for (const start of starts(from)) {
        await page.evaluate((f) => window.readerApp.book!.turnTo(f), start);
        await page.waitForFunction(() => !window.readerApp.book!.isTurning && window.readerApp.book!.view().every((f) => document.querySelector<HTMLImageElement>(`#innerpage-${f}`)?.complete));
        await page.waitForTimeout(300);
        await page.evaluate(PRESS_FROZEN);
        reference.set(`${display} ${start}`, await page.screenshot());
        await page.evaluate(() => (window as unknown as { __frozen: Animation[] }).__frozen.forEach((a) => a.play()));
        await page.waitForFunction(() => !window.readerApp.book!.isTurning);
      }
    }
  } finally {
    await browser.close();
  }
}, 60_000);
afterAll(async () => {
  await site?.close();
});

const ENGINES = [
  { name: 'Gecko', start: gecko, why: missing('gecko'), touch: true },
  // WebKitGTK's WebDriver presses a touch as a mouse, so it cannot swipe.
  { name: 'WebKit', start: webkit, why: missing('webkit'), touch: false },
];
for (const { name, why } of ENGINES) {
  if (!why) continue;
  const message = `The ${name} browser tests cannot run: ${why} (apt-get install -y firefox-esr webkit2gtk-driver xvfb).`;
  // CI installs both engines, so there a missing one is a failure, not a skip.
  if (process.env.CI) throw new Error(message);
  console.warn(`${message} Skipped.`);
}

describe.each(ENGINES)('in $name', ({ start, why, touch }) => {
  let engine: Engine;
  beforeAll(async () => {
    if (why) return;
    engine = await start();
  }, 60_000);
  afterAll(async () => {
    await engine?.close();
  });

  const view = () => engine.evaluate<number[]>('window.readerApp.book.view()');
  const until = async (expression: string, what: string) => {
    for (let i = 0; !(await engine.evaluate<boolean>(expression)); i++) {
      if (i > 150) throw new Error(`timed out waiting for ${what}`);
      await new Promise((done) => setTimeout(done, 100));
    }
  };
  const landed = () => until('!window.readerApp.book.isTurning', 'the turn to land');
  /** Turns to a flip index and waits until its pages show their images. */
  const goTo = async (f: number) => {
    await engine.evaluate(`window.readerApp.book.turnTo(${f})`);
    await landed();
    await until(`window.readerApp.book.view().every((f) => document.querySelector('#innerpage-' + f)?.complete)`, 'the page images');
    await new Promise((done) => setTimeout(done, 300));
  };
  /** Opens the reader at a size and turns to a flip index. */
  const openAt = async (width: number, height: number, f: number) => {
    await engine.open(site.url, width, height);
    await until('!document.querySelector("#preloader")', 'the preloader to go');
    await engine.evaluate(HIDE_HOTSPOTS);
    await goTo(f);
  };
  /** Where each page in view lies, in whole pixels, left first. */
  const pages = async (): Promise<Box[]> => {
    const boxes = await engine.evaluate<Array<{ x: number; y: number; width: number; height: number }>>(
      `window.readerApp.book.view().map((f) => document.querySelector('#page-' + f).getBoundingClientRect().toJSON())`,
    );
    return boxes.map((r) => ({ left: Math.ceil(r.x) + 2, top: Math.ceil(r.y) + 2, width: Math.floor(r.width) - 4, height: Math.floor(r.height) - 4 }));
  };

  it.skipIf(why).each(DISPLAYS)('in $display display, a Next press folds the page as Chromium draws it, and lands', async ({ display, width, height, from, to }) => {
    await openAt(width, height, from);
    // The first press works out its keyframes; the second, further on along the same path, plays
    // the ones kept from the first on its own pages.
    for (const [k, start] of starts(from).entries()) {
      if (k > 0) await goTo(start);
      const boxes = await pages();
      await engine.evaluate(PRESS_FROZEN);
      await engine.evaluate(DRAWN);
      const shot = await engine.screenshot();
      writeFileSync(join(SHOTS, `press-${display}-${k + 1}-${engine.name}.png`), shot);
      // The faces the press folds (the other way's fold, laid at rest, holds still and shows nothing).
      const folding = await engine.evaluate<number>(
        '[...document.querySelectorAll(".book-face.is-folding")].filter((el) => el.getAnimations().some((a) => window.__frozen.includes(a))).length',
      );
      await engine.evaluate('window.__frozen.forEach((a) => a.play())');
      await landed();
      expect(folding).toBe(2);
      // Nothing blank, unclipped or out of place: with a face hidden, unclipped, or the bands
      // gone, a quarter or more of the turning page differs.
      for (const box of boxes) expect(await changed(shot, reference.get(`${display} ${start}`)!, { box, coarse: true })).toBeLessThan(0.08);
      expect(await view()).toEqual(to.map((f) => f + start - from));
    }
    expect(await engine.errors()).toEqual([]);
  });

  it.skipIf(why)('a drag from a bottom corner bends only that corner at first, and turns the page either way', async () => {
    await openAt(1280, 800, 22);
    const [left, right] = (await pages()) as [Box, Box];
    const rest = await engine.screenshot();
    const x = right.left + right.width - 2;
    const y = right.top + right.height - 2;
    await engine.down('mouse', x, y);
    for (let i = 1; i <= 6; i++) await engine.move(x - i * 12, y - i * 6);
    await engine.evaluate(DRAWN);
    const bent = await engine.screenshot();
    writeFileSync(join(SHOTS, `corner-bent-${engine.name}.png`), bent);
    const top = { ...right, height: Math.floor(right.height / 2) };
    const corner = { left: right.left + Math.floor(right.width * 0.75), top: right.top + Math.floor(right.height * 0.8), width: Math.floor(right.width * 0.25), height: Math.floor(right.height * 0.2) };
    expect(await changed(bent, rest, { box: top })).toBeLessThan(0.002);
    expect(await changed(bent, rest, { box: corner })).toBeGreaterThan(0.05);
    // Pulled past the spine and let go: it turns.
    for (let i = 1; i <= 8; i++) await engine.move(x - ((right.left + right.width - left.left) * i) / 8, y - 40);
    await engine.up();
    await landed();
    expect(await view()).toEqual([24, 25]);

    // From the top-left corner, back.
    await new Promise((done) => setTimeout(done, 300));
    const [l2, r2] = (await pages()) as [Box, Box];
    await engine.down('mouse', l2.left, l2.top);
    for (let i = 1; i <= 8; i++) await engine.move(l2.left + ((r2.left + r2.width - l2.left) * i) / 8, l2.top + 40);
    await engine.up();
    await landed();
    expect(await view()).toEqual([22, 23]);
    expect(await engine.errors()).toEqual([]);
  });

  it.skipIf(why || !touch)('a horizontal swipe by touch turns the page either way', async () => {
    await openAt(1280, 800, 22);
    const [left, right] = (await pages()) as [Box, Box];
    const swipe = async (from: number, to: number) => {
      const y = right.top + right.height / 2;
      const x0 = left.left + (right.left + right.width - left.left) * from;
      const x1 = left.left + (right.left + right.width - left.left) * to;
      await engine.down('touch', x0, y);
      for (let i = 1; i <= 6; i++) await engine.move(x0 + ((x1 - x0) * i) / 6, y);
      await engine.up();
      await landed();
    };
    await swipe(0.7, 0.45);
    expect(await view()).toEqual([24, 25]);
    await swipe(0.3, 0.55);
    expect(await view()).toEqual([22, 23]);
    expect(await engine.errors()).toEqual([]);
  });
});
