import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createReaderServer } from '../../server/book.ts';
import { importPdf } from '../../tools/import/import.ts';
import { LEAVES, makeBookPdf } from '../../tools/import/test-pdfs.ts';
import { host, launchBrowser, newContext } from './harness.ts';

const root = resolve(import.meta.dirname, '../..');
const dist = resolve(process.env.READER_DIST ?? join(root, 'dist'));
let browser: Browser;
let dir: string;
let pkg: string;

type Site = Awaited<ReturnType<typeof host>>;

/** The built reader with the package in `book` (or the built-in book) on `port` (0: any free one). */
const serve = (book?: string, port = 0): Promise<Site> => host(createReaderServer(dist, book), port);

async function open(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    throw error;
  });
  await page.goto(url);
  await page.waitForFunction(() => window.readerApp?.book);
  await page.waitForSelector('#preloader', { state: 'detached', timeout: 10_000 });
  return page;
}

/**
 * The size of the book's image of `file` (under resources/book/), once the page shows it. The page may
 * show a smaller rendition of it (`srcset`), so the image file itself is measured.
 */
async function imageSize(page: Page, file: string): Promise<number[]> {
  const src = `resources/book/${file}`;
  await page.waitForFunction((s) => {
    const image = document.querySelector<HTMLImageElement>(`.page img.page-image[src="${s}"]`);
    return !!image && image.complete && image.naturalWidth > 0;
  }, src);
  return page.evaluate(async (s) => {
    const whole = new Image();
    whole.src = document.querySelector<HTMLImageElement>(`.page img.page-image[src="${s}"]`)!.src;
    await whole.decode();
    return [whole.naturalWidth, whole.naturalHeight];
  }, src);
}

const turned = (page: Page, flip: number) =>
  page.waitForFunction((f) => !window.readerApp.book!.isTurning && window.readerApp.book!.view().includes(f), flip);

beforeAll(async () => {
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} holds no built reader: run "npm run build" first.`);
  dir = mkdtempSync(join(tmpdir(), 'import-e2e-'));
  writeFileSync(join(dir, 'leaves.pdf'), await makeBookPdf(LEAVES));
  // The command as a publisher runs it, with paths taken from where it is run.
  const run = spawnSync(join(root, 'node_modules/.bin/tsx'), [join(root, 'tools/import-pdf.ts'), 'leaves.pdf', 'leaves', '--id', 'LAL_101'], {
    cwd: root,
    env: { ...process.env, INIT_CWD: dir },
    encoding: 'utf8',
    timeout: 50_000,
  });
  if (run.status !== 0) throw new Error(`import-pdf failed (${run.status}):\n${run.stdout}\n${run.stderr}`);
  expect(run.stdout).toContain('Page 5 of 5');
  pkg = join(dir, 'leaves');
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('an imported PDF in the reader', () => {
  let site: Site;
  beforeAll(async () => {
    site = await serve(pkg);
  });
  afterAll(() => site?.close());

  it('shows the PDF\'s pages at its page size, the cover first', async () => {
    const context = await newContext(browser);
    const page = await open(context, site.url);
    expect(await page.textContent('#totalPages')).toBe('5');
    expect(await page.inputValue('#pageSearch')).toBe('Cover');
    expect(await imageSize(page, 'cover.jpg')).toEqual([1259, 1782]);
    await page.click('#ebook-next');
    await turned(page, 3);
    await page.click('#ebook-next');
    await turned(page, 5);
    expect(await page.inputValue('#pageSearch')).toBe('2-3');
    expect(await imageSize(page, 'file-page2.jpg')).toEqual([1259, 1782]);
    expect(await imageSize(page, 'file-page3.jpg')).toEqual([1259, 1782]);
    await page.click('#app-tool-pen');
    expect(await page.getAttribute('#canvas-5', 'src')).toBe('layer.html?page=5&w=1259&h=1782&book=LAL_101&pages=7');
    await context.close();
  });

  it('finds the PDF\'s words with search, and a result turns to its page', async () => {
    const context = await newContext(browser);
    const search = await context.newPage();
    await search.goto(`${site.url}search.html?q=photosynthesis`);
    await search.locator('#search-results li').first().waitFor();
    expect(await search.locator('.result-title').allTextContents()).toEqual(['Page 2']);

    const page = await open(context, site.url);
    await page.evaluate(() => window.readerApp.searchContent('wind'));
    const frame = page.frameLocator('#search-frame');
    await frame.locator('.result-title', { hasText: 'Page 5' }).click();
    await turned(page, 7);
    await context.close();
  });

  it('builds the side menu from the PDF\'s outline, and its entries turn the book', async () => {
    const context = await newContext(browser);
    const page = await open(context, site.url);
    await page.click('#tool-sidebar');
    await page.waitForFunction(() => getComputedStyle(document.getElementById('sidebar-list')!).opacity === '1');
    expect(await page.$$eval('#sidebar-list > details > summary .menu-label', (els) => els.map((e) => e.textContent))).toEqual(['Table of Contents']);
    const entries = page.locator('#sidebar-list details[data-section="toc"] .menu-entry');
    expect((await entries.allTextContents()).map((t) => t.replace(/\s*p\.\s*\d+$/, '').trim())).toEqual(['1. How plants feed', '1.1 Roots', '2. Seeds']);
    await entries.nth(2).click();
    await turned(page, 7);
    expect(await page.inputValue('#pageSearch')).toBe('4-5');
    await context.close();
  });
});

describe('another book at the same address', () => {
  /**
   * Reloads the page into the book `id` now served: the earlier book's worker answers that load, the
   * new book's worker installs beside it and waits, and its "New version ready" prompt takes it over.
   */
  async function reloadInto(page: Page, id: string): Promise<void> {
    await page.reload();
    await page.waitForFunction(() => window.readerApp?.book);
    await page.waitForSelector('.update-ready-button', { timeout: 40_000 });
    // The prompt reloads the page once the new worker controls it: wait for that load, not a later one.
    await Promise.all([page.waitForEvent('load', { timeout: 40_000 }), page.click('.update-ready-button')]);
    await page.waitForFunction((want) => window.readerApp?.book && window.readerApp.keys.LAST_PAGE.startsWith(want), id, { timeout: 20_000 });
    await page.waitForSelector('#preloader', { state: 'detached', timeout: 10_000 });
  }

  it('is shown once the worker of the earlier book is replaced, also between two books of the same files, and opens offline', async () => {
    // A second book with the same page files as the first, of another page size.
    const wide = join(dir, 'wide');
    writeFileSync(join(dir, 'wide.pdf'), await makeBookPdf({ pages: LEAVES.pages.map((p) => ({ ...p, size: [842, 595] as [number, number] })) }));
    await importPdf({ pdf: join(dir, 'wide.pdf'), out: wide, id: 'LND_202' });

    let site = await serve();
    // Service workers allowed: the worker of each book keeps its pages and description.
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await open(context, site.url);
    expect(await page.textContent('#totalPages')).toBe('94');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
    const port = site.port;

    for (const [folder, id, size] of [[pkg, 'LAL_101', [1259, 1782]], [wide, 'LND_202', [1259, 890]]] as const) {
      await site.close();
      site = await serve(folder, port);
      await reloadInto(page, id);
      expect(await page.textContent('#totalPages')).toBe('5');
      expect(await imageSize(page, 'cover.jpg')).toEqual(size);
    }

    await page.evaluate(() => navigator.serviceWorker.ready);
    // Once the network is quiet the worker keeps the page images: the 7 of this book and their two
    // renditions. The earlier book had as many, so the kept cover must be this book's (890 px high).
    const kept = () => page.evaluate(async () => {
      const cache = await caches.open('pages');
      const cover = await cache.match('resources/book/cover.jpg', { ignoreSearch: true });
      const height = cover ? (await createImageBitmap(await cover.blob())).height : 0;
      return [(await cache.keys()).length, height];
    });
    await expect.poll(kept, { timeout: 40_000, interval: 500 }).toEqual([21, 890]);
    await site.close();
    await context.setOffline(true);
    await page.reload();
    await page.waitForFunction(() => window.readerApp?.book);
    expect(await page.textContent('#totalPages')).toBe('5');
    expect(await imageSize(page, 'cover.jpg')).toEqual([1259, 890]);
    expect(await imageSize(page, 'file-page1.jpg')).toEqual([1259, 890]);
    await context.close();
  });
});
