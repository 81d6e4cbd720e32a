import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import sharp from 'sharp';
import { chromium, type Browser, type BrowserContext, type Frame, type LaunchOptions, type Page } from 'playwright-core';
import { findChromium } from '../../server/chromium.ts';
import { createStaticServer, listen } from '../../server/static.ts';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

export async function launchBrowser(extra: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, ...extra, args: [...CHROMIUM_ARGS, ...(extra.args ?? [])] });
}

export interface Site {
  url: string;
  close(): Promise<void>;
}

/** A server listening on a loopback `port` (0: any free one); closing it drops its open connections too. */
export async function host(server: Server, port = 0): Promise<Site & { port: number }> {
  const bound = await listen(server, port);
  return {
    url: `http://127.0.0.1:${bound}/`,
    port: bound,
    close: () => new Promise((done) => {
      server.closeAllConnections();
      server.close(() => done());
    }),
  };
}

/** Serves the built reader (dist/) on a free loopback port. */
export async function serveDist(): Promise<Site> {
  const root = resolve(process.env.READER_DIST ?? resolve(import.meta.dirname, '../../dist'));
  if (!existsSync(resolve(root, 'index.html'))) throw new Error(`${root} holds no built reader: run "npm run build" first.`);
  return host(createStaticServer(root));
}

/** A fresh context with service workers blocked, so every test sees the current build. */
export function newContext(browser: Browser, options: Parameters<Browser['newContext']>[0] = {}): Promise<BrowserContext> {
  return browser.newContext({ serviceWorkers: 'block', viewport: { width: 1280, height: 800 }, ...options });
}

/** Waits until the book has no turn running. */
export const turned = (page: Page) => page.waitForFunction(() => !window.readerApp.book!.isTurning);

/** Waits until the drawing layer of a flip index has loaded its page's drawing, and gives its document. */
export async function layerReady(page: Page, f: number): Promise<Frame> {
  const handle = await page.waitForSelector(`#canvas-${f}`, { state: 'attached', timeout: 5000 });
  const frame = (await handle.contentFrame())!;
  await frame.waitForSelector('svg.paint-surface[viewBox]', { state: 'attached', timeout: 5000 });
  return frame;
}

/**
 * Turns to a book page and waits until the bodies of the flip indexes given are filled. A page's body
 * is filled a second after it is built; its drawing layer is there once the page carries a drawing or
 * the drawing tools are open (`layerReady` waits for it).
 */
export async function turnTo(page: Page, bookPage: number, filled: number[] = []): Promise<void> {
  await page.evaluate((n) => window.readerApp.turnPage(n), bookPage);
  await turned(page);
  for (const f of filled) await page.waitForSelector(`#innerpage-${f}`, { state: 'attached', timeout: 5000 });
}

/** A region of a picture, in whole pixels. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * How two pictures of one place differ: the share of pixels whose colour moved by more than a
 * faint resampling would move it. `box` limits it to a region of both; with `coarse`, both are
 * first shrunk to a quarter of their width and height, so that how a browser resamples a page
 * image (which moves the edges of its letters) does not count.
 */
export async function changed(a: Buffer, b: Buffer, { box, coarse = false }: { box?: Box; coarse?: boolean } = {}): Promise<number> {
  const raw = async (png: Buffer): Promise<Buffer> => {
    const image = box ? sharp(png).extract(box) : sharp(png);
    if (coarse) {
      const { width, height } = box ?? (await sharp(png).metadata());
      image.resize(Math.round(width / 4), Math.round(height / 4));
    }
    return image.removeAlpha().raw().toBuffer();
  };
  const [pa, pb] = await Promise.all([raw(a), raw(b)]);
  let moved = 0;
  for (let i = 0; i < pa.length; i += 3) {
    const d = Math.abs(pa[i]! - pb[i]!) + Math.abs(pa[i + 1]! - pb[i + 1]!) + Math.abs(pa[i + 2]! - pb[i + 2]!);
    if (d > 48) moved++;
  }
  return moved / (pa.length / 3);
}
