/**
 * The server's Content-Security-Policy in a real browser: the main screen,
 * its drawing layers, the activities of every kind, the video player, the
 * search document and the desktop build run under it without one violation,
 * and a page of another origin cannot frame the reader.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createDesktopServer } from '../../desktop/server.ts';
import { listen } from '../../server/static.ts';
import { newContext, type Site } from './harness.ts';
import { useReader } from './reader-hooks.ts';

interface Violation {
  directive: string;
  blocked: string;
  sample: string;
  source: string;
  line: number;
  /** The document that broke the policy. */
  document: string;
}

let site: Site;
let browser: Browser;
useReader((s, b) => ([site, browser] = [s, b]));

/** Collects every policy violation of every document of the context, embedded ones included. */
async function watchViolations(context: BrowserContext): Promise<Violation[]> {
  const seen: Violation[] = [];
  await context.exposeBinding('__reportViolation', ({ frame }, violation: Omit<Violation, 'document'>) => {
    seen.push({ ...violation, document: frame.url() });
  });
  // Init scripts run in every frame and are not subject to the page's policy.
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __reportViolation(v: object): void }).__reportViolation;
      void report({ directive: e.effectiveDirective, blocked: e.blockedURI, sample: e.sample, source: e.sourceFile, line: e.lineNumber });
    });
  });
  return seen;
}

async function openReader(url: string, context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    throw error;
  });
  const response = await page.goto(url);
  // The test means nothing unless the page really is under the strict policy.
  expect(response?.headers()['content-security-policy']).toMatch(/style-src 'self'(;| 'sha256)/);
  await page.waitForFunction(() => 'readerApp' in window && window.readerApp.book);
  await page.waitForSelector('#preloader', { state: 'detached', timeout: 5000 });
  return page;
}

const turned = (page: Page) => page.waitForFunction(() => !window.readerApp.book!.isTurning);

/** The activity viewer's document once its engine has built the frame with its styles. */
async function openedActivity(page: Page): Promise<{ frame: Frame; kind: string; styled: boolean }> {
  const handle = await page.waitForSelector('dialog.modal[open] iframe.is-loaded', { timeout: 5000 });
  const frame = (await handle.contentFrame())!;
  await frame.waitForSelector('main.act', { timeout: 5000 });
  return {
    frame,
    kind: /interactivities\/(\w+)\//.exec(frame.url())![1]!,
    // The engine's sheet arrived as a file and its rules apply.
    styled: await frame.evaluate(() =>
      [...document.styleSheets].some((sheet) => sheet.href?.endsWith('/engine.css') && sheet.cssRules.length > 0) &&
      getComputedStyle(document.querySelector('.act-footer')!).display !== 'block'),
  };
}

/** Drags one element of an embedded document onto another with the mouse. */
async function dragIn(page: Page, frame: Frame, from: string, to: string): Promise<void> {
  const a = (await (await frame.$(from))!.boundingBox())!;
  const b = (await (await frame.$(to))!.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 8 });
  await page.mouse.up();
}

describe('Content-Security-Policy', () => {
  it('reports nothing on the main screen through a turn, drawing, the activities of every kind and a video', async () => {
    const context = await newContext(browser);
    const violations = await watchViolations(context);
    const page = await openReader(site.url, context);

    // A turn, then a pen stroke on a page's drawing layer.
    await page.click('#ebook-next');
    await turned(page);
    await page.evaluate(() => window.readerApp.turnPage(4));
    await turned(page);
    await page.waitForSelector('#innerpage-6', { state: 'attached', timeout: 5000 });
    await page.click('#app-tool-highlight');
    await page.click('#tool-pen-ac');
    const layer = await page.waitForSelector('#canvas-6', { state: 'attached', timeout: 5000 });
    await (await layer.contentFrame())!.waitForSelector('svg.paint-surface[viewBox]', { state: 'attached' });
    const box = (await layer.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.2 + i * 0.04), box.y + box.height * 0.5 + (i % 3) * 6);
    await page.mouse.up();
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.endsWith('_highlight_6')));
    await page.click('#app-tool-highlight');

    // The activities from the side menu, stepped through until every kind has been seen and used.
    await page.click('#tool-sidebar');
    await page.click('#sidebar-list details[data-section="Interactivities."] > summary');
    await page.locator('#sidebar-list details[data-section="Interactivities."] .menu-entry').first().click();
    const kinds = new Map<string, boolean>();
    for (let step = 0; kinds.size < 5 && step < 42; step++) {
      if (step > 0) await page.click('.modal-next');
      const { frame, kind, styled } = await openedActivity(page);
      if (kinds.has(kind)) continue;
      kinds.set(kind, styled);
      if (kind === 'fib') await dragIn(page, frame, '.fib-chip', '.fib-blank');
      if (kind === 'mtf') await dragIn(page, frame, '.mtf-left', '.mtf-right');
      if (kind === 'mcq') await frame.click('.mcq-tick');
      if (kind === 'satq') await frame.fill('textarea', 'Roots take in water.\nLeaves make food.');
      if (kind !== 'satq') await frame.click('#btn-submit');
    }
    expect(Object.fromEntries(kinds)).toEqual({ fib: true, mcq: true, mtf: true, satq: true, tf: true });
    await page.keyboard.press('Escape');
    await page.waitForSelector('dialog.modal', { state: 'hidden' });
    await page.click('#tool-sidebar');
    await page.waitForSelector('#sidebar', { state: 'hidden' });

    // A video from a hot spot, playing.
    await page.evaluate(() => window.readerApp.turnPage(7));
    await turned(page);
    await page.locator('#page-9 .hotspot').first().click({ timeout: 3000 });
    await page.waitForFunction(() => (document.querySelector<HTMLVideoElement>('dialog.modal[open] .vp video')?.currentTime ?? 0) > 0.3);

    expect(violations).toEqual([]);
    // The watch itself works: a style element injected now is refused and reported.
    await page.evaluate(() => document.head.append(Object.assign(document.createElement('style'), { textContent: 'body { color: red }' })));
    await expect.poll(() => violations.map((v) => v.directive)).toEqual(['style-src-elem']);
    await context.close();
  });

  it('reports nothing on the search document', async () => {
    const context = await newContext(browser);
    const violations = await watchViolations(context);
    const page = await context.newPage();
    await page.goto(`${site.url}search.html?q=water`);
    await page.waitForSelector('.search-result');
    await page.waitForLoadState('networkidle');
    expect(violations).toEqual([]);
    await context.close();
  });

  it('reports nothing in the desktop build, whose bridge script is allowed by its hash', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'desktop-csp-'));
    const server = createDesktopServer({
      dist: resolve(process.env.READER_DIST ?? resolve(import.meta.dirname, '../../dist')),
      recordsDir: join(dir, 'records'),
      secret: randomBytes(24).toString('base64url'),
    });
    const port = await listen(server, 0);
    const context = await newContext(browser);
    const violations = await watchViolations(context);
    const page = await openReader(`http://127.0.0.1:${port}/`, context);
    expect(await page.evaluate(() => typeof window.readerDesktop?.writeRecording)).toBe('function');
    expect(await page.evaluate(() => window.readerApp.isDesktopApp)).toBe(true);
    expect(violations).toEqual([]);
    await context.close();
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
    rmSync(dir, { recursive: true, force: true });
  });
});

describe('frame-ancestors', () => {
  /** Serves one page that frames `target`, on a port of its own (another origin). */
  async function framingSite(target: string): Promise<{ url: string; server: Server }> {
    const server = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(`<!doctype html><title>elsewhere</title><iframe id="reader" src="${target}" width="800" height="600"></iframe>`);
    });
    const port = await listen(server, 0);
    return { url: `http://127.0.0.1:${port}/`, server };
  }

  /** Whether the reader started inside the page's frame. */
  async function readerStartedIn(page: Page): Promise<boolean> {
    const frame = await (await page.waitForSelector('#reader'))!.contentFrame();
    await page.waitForLoadState('load');
    if (!frame) return false;
    return frame.evaluate(() => new Promise<boolean>((done) => {
      const started = (): boolean => 'readerApp' in window;
      if (started()) return done(true);
      setTimeout(() => done(started()), 1500);
    })).catch(() => false);
  }

  it('keeps a page of another origin from framing the reader, while a page of its own may', async () => {
    const context = await newContext(browser);
    const other = await framingSite(site.url);
    const foreign = await context.newPage();
    await foreign.goto(other.url);
    expect(await readerStartedIn(foreign)).toBe(false);

    // The same frame on a page of the reader's own origin loads the reader.
    await context.route(`${site.url}__framing.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: `<!doctype html><title>own</title><iframe id="reader" src="${site.url}" width="800" height="600"></iframe>` }));
    const own = await context.newPage();
    await own.goto(`${site.url}__framing.html`);
    expect(await readerStartedIn(own)).toBe(true);
    await context.close();
    other.server.close();
  });
});
