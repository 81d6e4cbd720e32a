import type { Browser } from 'playwright-core';
import { newContext } from '../../tests/e2e/harness.ts';

/** Links of the first-load measure, as CDP's network emulation takes them (bytes per second, ms). */
const LINKS = [
  // A good home or school line, on the desktop window of the other measures.
  { name: '20Mbit', latency: 40, down: (20e6 / 8), up: (5e6 / 8), viewport: { width: 1280, height: 800 }, mobile: false },
  // The "slow 4G" of common page-speed tools (150 ms, 1.6 Mbit/s down, 750 kbit/s up), on a phone screen.
  { name: 'Slow4G', latency: 150, down: (1.6e6 / 8) * 0.9, up: (750e3 / 8) * 0.9, viewport: { width: 412, height: 823 }, mobile: true },
] as const;

/**
 * First load over an emulated link, with an empty cache: the time to the
 * cover's first frame (from the start of navigation), the bytes received
 * until then, and the bytes received until the preloader has gone and the
 * network is quiet.
 */
export async function measureNetwork(browser: Browser, url: string): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const link of LINKS) {
    const context = await newContext(browser, { viewport: link.viewport, isMobile: link.mobile, hasTouch: link.mobile, deviceScaleFactor: link.mobile ? 1.75 : 1 });
    await context.addInitScript('window.__name = (f) => f;');
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const received = new Map<string, number>();
    cdp.on('Network.dataReceived', (e) => received.set(e.requestId, (received.get(e.requestId) ?? 0) + e.encodedDataLength));
    cdp.on('Network.loadingFinished', (e) => received.set(e.requestId, Math.max(received.get(e.requestId) ?? 0, e.encodedDataLength)));
    const total = (): number => [...received.values()].reduce((a, b) => a + b, 0);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: link.latency, downloadThroughput: link.down, uploadThroughput: link.up });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.book-face[data-page="1"] img');
      return img?.complete && img.naturalWidth > 0;
    }, null, { timeout: 60_000, polling: 16 });
    const cover = await page.evaluate(() => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now()))));
    const toCover = total();
    await page.waitForSelector('#preloader', { state: 'detached', timeout: 60_000 });
    // Quiet: no byte for a second.
    let last = -1;
    for (let guard = 0; guard < 60 && last !== total(); guard++) {
      last = total();
      await page.waitForTimeout(1000);
    }
    out[`coverMs${link.name}`] = cover;
    out[`bytesToCoverKB${link.name}`] = toCover / 1024;
    out[`bytesFirstLoadKB${link.name}`] = total() / 1024;
    await context.close();
  }
  return out;
}
