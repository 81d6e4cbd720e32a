import type { Browser, LaunchOptions } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser, serveDist, type Site } from './harness.ts';

/**
 * Serves the built reader and launches a browser before a file's tests and closes both after
 * them; `take` is handed the two once they are ready.
 */
export function useReader(take: (site: Site, browser: Browser) => void, launch: LaunchOptions = {}): void {
  let site: Site | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    [site, browser] = await Promise.all([serveDist(), launchBrowser(launch)]);
    take(site, browser);
  });
  afterAll(async () => {
    await browser?.close();
    await site?.close();
  });
}
