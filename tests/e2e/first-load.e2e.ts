/*
 * Loads the built reader as a phone would and checks what it requests and paints at once, and what
 * it leaves until later. One server and one browser are shared by the tests, while each test opens
 * its own context, so nothing cached by one reaches the other. Listeners are attached before
 * `goto`, since they must see the load from its first request. Order is then judged both by
 * position in the request list and by the page's own performance timestamps.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newContext, serveDist, type Site } from './harness.ts';

let site: Site;
let browser: Browser;

beforeAll(async () => {
  site = await serveDist();
  // As a phone's browser does: no sound before the user's first gesture.
  browser = await launchBrowser({ args: ['--autoplay-policy=document-user-activation-required'] });
});
afterAll(async () => {
  // Either may still be undefined when the setup failed partway.
  await browser?.close();
  await site?.close();
});

/**
 * A cover as wide as this viewport needs 412 × 1.75 = 721 device pixels: more than the 300w
 * rendition holds, less than the 800w one.
 */
const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true };

describe('first load on a phone', () => {
  it('asks for the cover from the HTML, paints the preloader from the HTML, and keeps the book where it is', async () => {
    const html = await (await fetch(site.url)).text();
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toMatch(/<link rel="preload" as="image" href="resources\/book\/cover\.jpg" imagesrcset="resources\/book\/w300\/cover\.jpg 300w, resources\/book\/w800\/cover\.jpg 800w, [^"]+" imagesizes="[^"]+" fetchpriority="high">/);
    expect(head).toMatch(/<style>[^<]*\.preloader\s*\{[^}]*position:\s*fixed/);

    const context = await newContext(browser, PHONE);
    const page = await context.newPage();
    // Runs before the page's own scripts. The scores stay on `window` because the observer lives
    // in the page, and are read back at the end.
    await page.addInitScript(() => {
      const shifts: number[] = [];
      Object.assign(window, { __shifts: shifts });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) if (!entry.hadRecentInput) shifts.push(entry.value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const requests: string[] = [];
    // Paths only, so the random port does not matter.
    page.on('request', (r) => requests.push(new URL(r.url()).pathname));
    await page.goto(site.url);
    await page.waitForSelector('#preloader', { state: 'detached', timeout: 5000 });
    await page.waitForTimeout(300);
    // The cover is asked for first, before the reader's script, in the rendition the phone's page shows.
    const cover = '/resources/book/w800/cover.jpg';
    // Index 0 is the document itself. The next check also fails if no script was requested, as
    // `findIndex` then gives -1.
    expect(requests.indexOf(cover)).toBe(1);
    expect(requests.indexOf(cover)).toBeLessThan(requests.findIndex((r) => r.startsWith('/assets/')));
    expect(requests).not.toContain('/resources/book/cover.jpg');
    // What is not in view yet (the other fixed pages, the search document and its index) is asked for
    // only once the cover has painted.
    const order = await page.evaluate(async () => ({
      painted: await new Promise<number>((done) => {
        // `buffered` delivers a paint that happened before this observer existed. `renderTime` and
        // `startTime` count from the same origin, so they can be compared.
        new PerformanceObserver((list) => {
          const entry = (list.getEntries() as Array<PerformanceEntry & { identifier: string; renderTime: number }>).find((e) => e.identifier === 'cover');
          if (entry) done(entry.renderTime);
        }).observe({ type: 'element', buffered: true });
      }),
      started: performance.getEntriesByType('resource').filter((e) => /\/(w800\/(blank|file-page1)\.jpg|search\.html|search-index\.json)/.test(e.name)).map((e) => [new URL(e.name).pathname, e.startTime] as const),
    }));
    // Sorted, as the order among these is free. The exact list also keeps the loop below from
    // passing on nothing.
    expect(order.started.map(([path]) => path).sort()).toEqual(['/data/search-index.json', '/resources/book/w800/blank.jpg', '/resources/book/w800/file-page1.jpg', '/search.html']);
    for (const [, started] of order.started) expect(started).toBeGreaterThan(order.painted);
    // The description and hot-spot table preloaded by the HTML are the ones the script reads: asked for once.
    // (The page-text index comes later, when the browser is idle, for the pages' descriptions.)
    expect(requests.filter((r) => r === '/data/book.json' || r === '/data/hotspots.json').sort()).toEqual(['/data/book.json', '/data/hotspots.json']);
    const shifts = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);
    // The sum counts, not each shift: 0.008 and 0.01 pass, a further 0.005 makes 0.023 and fails.
    expect(shifts.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(0.02);
    expect(await page.evaluate(() => window.eBookConfig.mode)).toBe('single');
    await context.close();
  });

  it('fetches the background music only when it starts, at the first press', async () => {
    const context = await newContext(browser, PHONE);
    const page = await context.newPage();
    const music: string[] = [];
    page.on('request', (r) => { if (r.url().endsWith('/audio/background.mp3')) music.push(r.url()); });
    await page.goto(site.url);
    await page.waitForSelector('#preloader', { state: 'detached', timeout: 5000 });
    await page.waitForTimeout(500);
    expect(music).toEqual([]);
    // The tap is the user gesture the autoplay policy waits for.
    await page.tap('#book-viewport', { position: { x: 200, y: 100 } });
    // Polled because the request follows the tap with a delay; more than one is accepted, since a
    // browser may fetch media in several parts.
    await expect.poll(() => music.length, { timeout: 5000 }).toBeGreaterThan(0);
    await context.close();
  });
});
