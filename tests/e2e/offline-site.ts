import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createStaticServer, listen } from '../../server/static.ts';

/** A copy of the built reader that a test may change, served under a folder of the site. */
export interface OfflineSite {
  /** The reader's address, ending in the folder. */
  url: string;
  /** The copy's folder on disk. */
  root: string;
  /** Paths (below the folder, with their query) of the requests that reached the server. */
  requests: string[];
  /** While true, every request is dropped as a network failure would be. */
  offline: boolean;
  close(): Promise<void>;
}

/** Copies dist/ to a scratch folder and serves it below `folder` ("/" for the site root). */
export async function serveCopy(folder = '/'): Promise<OfflineSite> {
  const dist = resolve(process.env.READER_DIST ?? resolve(import.meta.dirname, '../../dist'));
  const root = mkdtempSync(join(tmpdir(), 'reader-offline-'));
  cpSync(dist, root, { recursive: true });
  const files = createStaticServer(root);
  const server: Server = createServer((req, res) => {
    if (site.offline) {
      req.socket.destroy();
      return;
    }
    const url = req.url ?? '/';
    if (!url.startsWith(folder)) {
      res.writeHead(404).end('Outside the reader');
      return;
    }
    site.requests.push(url.slice(folder.length));
    req.url = `/${url.slice(folder.length)}`;
    files.emit('request', req, res);
  });
  const port = await listen(server, 0);
  const site: OfflineSite = {
    url: `http://127.0.0.1:${port}${folder}`,
    root,
    requests: [],
    offline: false,
    close: () => new Promise((done) => {
      server.closeAllConnections();
      server.close(() => {
        rmSync(root, { recursive: true, force: true });
        done();
      });
    }),
  };
  return site;
}

/** A fresh context in which the reader's service worker runs (the harness blocks workers elsewhere). */
export function newWorkerContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ serviceWorkers: 'allow', viewport: { width: 1280, height: 800 } });
}

/** Opens the reader and waits until its worker controls the page and the book is built. */
export async function openControlled(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
  await page.waitForFunction(() => 'readerApp' in window && window.readerApp.book);
  return page;
}

/** Number of entries in the cache whose name contains `part`. */
export const cachedCount = (page: Page, part: string): Promise<number> =>
  page.evaluate(async (p) => {
    let count = 0;
    for (const name of await caches.keys()) if (name.includes(p)) count += (await (await caches.open(name)).keys()).length;
    return count;
  }, part);
