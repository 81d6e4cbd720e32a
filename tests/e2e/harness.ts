import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type LaunchOptions } from 'playwright-core';
import { createStaticServer, listen } from '../../tools/static-server.ts';

/** Finds the browser: CHROME_PATH, else Debian's chromium on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROME_PATH names ${fromEnv}, which does not exist.`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found. Install it with "apt-get install -y chromium" or set CHROME_PATH to a Chromium or Chrome binary.');
}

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

/** Serves the built reader (dist/) on a free loopback port. */
export async function serveDist(): Promise<Site> {
  const root = resolve(process.env.READER_DIST ?? resolve(import.meta.dirname, '../../dist'));
  if (!existsSync(resolve(root, 'index.html'))) throw new Error(`${root} holds no built reader: run "npm run build" first.`);
  const server: Server = createStaticServer(root);
  const port = await listen(server, 0);
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((done) => server.close(() => done())) };
}

/** A fresh context with service workers blocked, so every test sees the current build. */
export function newContext(browser: Browser, options: Parameters<Browser['newContext']>[0] = {}): Promise<BrowserContext> {
  return browser.newContext({ serviceWorkers: 'block', viewport: { width: 1280, height: 800 }, ...options });
}
