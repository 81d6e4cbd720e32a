/*
 * Checks in a real browser that the reader works offline after one visit, takes up a changed
 * package, and replays a video without the network. Each test gets a site of its own and a fresh
 * browser context, while the one browser is shared by the whole run. A test first lets the service
 * worker take control and its caches fill, then sets `offline` on the site and reloads, so that
 * what shows afterwards has to come from storage. The requests recorded by the site prove what was
 * fetched. Waiting for a cache before going offline is essential, since an early switch would cut
 * the storing short.
 */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './harness.ts';
import { cachedCount, newWorkerContext, openControlled, serveCopy, type OfflineSite } from './offline-site.ts';

let browser: Browser;
const sites: OfflineSite[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});
// The browser goes first, so no open page is still talking to a site while it closes. The optional
// call covers a failed launch, after which `browser` is still undefined.
afterAll(async () => {
  await browser?.close();
  for (const site of sites) await site.close();
});

/**
 * Sites are opened through this helper so that each one lands in `sites`, where the final hook
 * finds it even if the test fails midway.
 */
async function site(folder?: string): Promise<OfflineSite> {
  const s = await serveCopy(folder);
  sites.push(s);
  return s;
}

const label = (page: Page) => page.inputValue('#pageSearch');
const turned = (page: Page) => page.waitForFunction(() => !window.readerApp.book!.isTurning);
/** The page images kept offline: the 96 full images and their two renditions, so a page shows whichever its screen picks. */
const PAGES = 96 * 3;

describe('the reader under a folder of a site', () => {
  it('starts, turns, opens an activity and a drawing layer, and reads offline after one visit', async () => {
    const s = await site('/books/ogw/');
    const context = await newWorkerContext(browser);
    const failures: string[] = [];
    // Both listeners are attached before the first page opens, so requests of the very first load
    // count too. An answer with an error status arrives as a response, a broken connection as a
    // failed request, hence two events.
    context.on('response', (r) => { if (r.status() >= 400) failures.push(`${r.status()} ${r.url()}`); });
    // The activity viewer cancels its own check of the document once answered: not a failure.
    context.on('requestfailed', (r) => { if (!s.offline && r.failure()?.errorText !== 'net::ERR_ABORTED') failures.push(`failed ${r.url()}`); });
    const page = await openControlled(context, s.url);
    // The scope must be exactly the folder's address: a worker registered for the whole host would
    // also control pages outside the reader.
    expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).scope)).toBe(s.url);
    // The app installs under the book's own name, from this folder.
    const manifest = await page.evaluate(async () => {
      // The `href` property is already absolute, which makes it a usable base for the relative
      // addresses inside the manifest.
      const href = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href;
      const json = (await (await fetch(href)).json()) as { name: string; start_url: string; icons: Array<{ src: string }> };
      return { name: json.name, start: new URL(json.start_url, href).href, icons: await Promise.all(json.icons.map(async (i) => (await fetch(new URL(i.src, href))).status)) };
    });
    expect(manifest).toEqual({ name: 'Our Green World', start: s.url, icons: [200, 200] });

    // Faces in the book are numbered two above the book's pages: turning to page 5 shows the
    // spread labelled 4-5, and the ids to wait for end in 7.
    await page.evaluate(() => window.readerApp.turnPage(5));
    await turned(page);
    expect(await label(page)).toBe('4-5');
    await page.waitForSelector('#innerpage-7', { state: 'attached', timeout: 5000 });
    await page.click('#app-tool-pen');
    const layer = (await (await page.waitForSelector('#canvas-7', { state: 'attached', timeout: 5000 })).contentFrame())!;
    await layer.waitForSelector('svg.paint-surface[viewBox]', { state: 'attached', timeout: 5000 });
    // The drawing layer learns its page, size and book from its address alone, so the full string
    // is compared.
    expect(layer.url()).toBe(`${s.url}layer.html?page=7&w=1259&h=1646&book=OGW_505&pages=96`);

    await page.evaluate(() => window.readerApp.openActivityModal('resources/interactivities/tf/chap_1_tf_2.html', '1024x700'));
    const activity = page.frameLocator('dialog.modal[open] iframe');
    await activity.locator('button', { hasText: 'Submit' }).waitFor({ timeout: 5000 });
    expect(failures).toEqual([]);

    // Once the cover is shown and the network is quiet, the page images are stored.
    await expect.poll(() => cachedCount(page, 'pages'), { timeout: 40_000, interval: 500 }).toBe(PAGES);
    // From here a lookup that misses the caches has nothing to fall back on, and the reload itself
    // must be answered by the worker.
    s.offline = true;
    await page.reload();
    await page.waitForFunction(() => 'readerApp' in window && window.readerApp.book);
    await page.evaluate(() => window.readerApp.turnPage(61));
    // A picture that failed to load is also `complete`, so its natural width is tested as well.
    // Page 61 is face 63, a page not visited online, which shows that the images were stored ahead
    // of need.
    await page.waitForFunction(() => ((img) => !!img && img.complete && img.naturalWidth > 0)(document.getElementById('innerpage-63') as HTMLImageElement | null), null, { timeout: 5000 });
    expect(await label(page)).toBe('60-61');
    await context.close();
  });

  it('stores no page images when the device asks to save data', async () => {
    const s = await site('/books/ogw/');
    const context = await newWorkerContext(browser);
    // The getter is put on the prototype by an init script, so it is in place before any script of
    // the page can read `connection`.
    await context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'connection', { get: () => ({ saveData: true }) }));
    const page = await context.newPage();
    // The wait begins before the navigation, since the message could otherwise be logged before
    // anyone listens.
    const skipped = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('Save-Data is on'), timeout: 40_000 });
    await page.goto(s.url);
    await skipped;
    // Half a second more gives a store begun by mistake time to show up in the count.
    await page.waitForTimeout(500);
    expect(await cachedCount(page, 'pages')).toBe(0);
    // Workbox adds this parameter to requests it makes to fill its precache. Filtering on it
    // leaves out the images the page loads for its own display.
    expect(s.requests.filter((r) => r.includes('__WB_REVISION__') && r.startsWith('resources/book/'))).toEqual([]);
    await context.close();
  });
});

describe('updates', () => {
  const DOC = 'resources/interactivities/tf/chap_1_tf_2.html';
  const md5 = (text: string) => createHash('md5').update(text).digest('hex');

  /** The answers of the true-or-false activity, as the frame of the activity viewer received them. */
  async function answerKey(page: Page): Promise<string[]> {
    await page.evaluate((doc) => window.readerApp.openActivityModal(doc, '1024x700'), DOC);
    // The activity's data is JSON held as text in `#activity`. Reading it through the frame tests
    // what was delivered to the viewer, not what lies on disk.
    const table = await page.frameLocator('dialog.modal[open] iframe').locator('#activity').textContent({ timeout: 5000 });
    return (JSON.parse(table!) as { questions: Array<{ answer: string }> }).questions.map((q) => q.answer);
  }

  it('serves a corrected answer key at the next start, and offers the rebuilt reader instead of swapping it in', async () => {
    const s = await site();
    const context = await newWorkerContext(browser);
    let page = await openControlled(context, s.url);
    expect(await answerKey(page)).toEqual(['T', 'F', 'T', 'F']);

    // The corrected package: one answer changed, the same byte size, and the
    // worker's file list renewed as a rebuild writes it.
    const file = join(s.root, DOC);
    const before = readFileSync(file, 'utf8');
    // A string pattern replaces the first match alone, so T, F, T, F becomes F, F, T, F. The equal
    // byte size means that the change can't be noticed by length.
    const after = before.replace('"answer":"T"', '"answer":"F"');
    expect(Buffer.byteLength(after)).toBe(Buffer.byteLength(before));
    writeFileSync(file, after);
    const worker = readFileSync(join(s.root, 'sw.js'), 'utf8');
    // Without this check a missing hash would make the next replacement do nothing, and the test
    // would wait in vain for an update.
    expect(worker).toContain(md5(before));
    writeFileSync(join(s.root, 'sw.js'), worker.replace(md5(before), md5(after)));
    // Emptied in place, so the list the site writes to remains the same array. What it holds later
    // belongs to the second start.
    s.requests.length = 0;

    // The context stays open, so the worker and its caches survive the closed page and the next
    // one starts as a returning visit.
    await page.close();
    page = await context.newPage();
    await page.goto(s.url);
    await page.waitForFunction(() => 'readerApp' in window && window.readerApp.book);
    expect(await answerKey(page)).toEqual(['F', 'F', 'T', 'F']);

    // The new version installed beside the running one, fetching only the file that changed, and waits.
    await page.waitForSelector('.update-ready', { timeout: 30_000 });
    expect(await page.textContent('.update-ready')).toBe('New version readyReload');
    // The state `installed` on a waiting worker means it has its files but does not yet control
    // the page.
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state)).toBe('installed');
    // (The page asks for the package's data, the page images and the music itself.)
    const fetched = new Set(s.requests.map((r) => r.split('?')[0]!).filter((r) => !r.startsWith('data/') && !r.startsWith('resources/book/') && !r.endsWith('.mp3')));
    expect([...fetched].sort()).toEqual([DOC, 'sw.js']);

    // The activity opened by `answerKey` is still on screen and has to be gone before the button
    // outside it is clicked.
    await page.keyboard.press('Escape');
    await page.waitForSelector('dialog.modal[open]', { state: 'detached', timeout: 5000 });
    // Listening starts together with the click, so the load event of the reload can't slip by
    // unseen.
    await Promise.all([page.waitForEvent('load'), page.click('.update-ready button')]);
    await page.waitForFunction(() => 'readerApp' in window && window.readerApp.book);
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting)).toBeNull();
    expect(await page.$('.update-ready')).toBeNull();
    // Offline now, the corrected key still comes from what the new version keeps.
    s.offline = true;
    await page.reload();
    await page.waitForFunction(() => 'readerApp' in window && window.readerApp.book);
    expect(await answerKey(page)).toEqual(['F', 'F', 'T', 'F']);
    await context.close();
  });
});

describe('media offline', () => {
  const VIDEO = 'resources/animations/ch_1_1.mp4';
  // Gives -1 when no player is open, which keeps that case apart from a video standing at 0.
  const videoTime = (page: Page) => page.evaluate(() => document.querySelector<HTMLVideoElement>('dialog.modal[open] .vp video')?.currentTime ?? -1);

  async function playFromHotspot(page: Page): Promise<void> {
    await page.evaluate(() => window.readerApp.turnPage(7));
    await turned(page);
    await page.locator('#page-9 .hotspot').first().click({ timeout: 5000 });
    // Waiting for half a second of playing time proves that the video runs; an open dialog alone
    // would not.
    await page.waitForFunction(() => (document.querySelector<HTMLVideoElement>('dialog.modal[open] .vp video')?.currentTime ?? 0) > 0.5, null, { timeout: 10_000 });
  }

  it('plays and seeks a video with the network gone, after one play online', async () => {
    const s = await site();
    const context = await newWorkerContext(browser);
    const page = await openControlled(context, s.url);
    await playFromHotspot(page);
    expect(await page.evaluate(() => document.querySelector<HTMLVideoElement>('dialog.modal[open] .vp video')!.currentSrc)).toBe(`${s.url}${VIDEO}`);
    // The video enters the cache some time after it starts to play, so the test waits for the
    // entry before it cuts the network.
    await page.waitForFunction(async (url) => (await (await caches.open('reader-media')).match(url)) !== undefined, `${s.url}${VIDEO}`, { timeout: 10_000 });

    // The player's first request is answered whole, and that one answer is what is kept.
    expect(s.requests.filter((r) => r.startsWith(VIDEO))).toHaveLength(1);

    s.offline = true;
    await page.reload();
    await page.waitForFunction(() => 'readerApp' in window && window.readerApp.book);
    await playFromHotspot(page);
    // A seek asks for a byte range, answered from the stored copy.
    await page.evaluate(() => (document.querySelector<HTMLVideoElement>('dialog.modal[open] .vp video')!.currentTime = 4));
    // The seek by itself puts the time at 4. Passing 4.3 without being paused takes playback from
    // the new position.
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('dialog.modal[open] .vp video')!;
      return !video.paused && video.currentTime > 4.3;
    }, null, { timeout: 10_000 });
    expect(await videoTime(page)).toBeGreaterThan(4.3);
    await context.close();
  });
});
