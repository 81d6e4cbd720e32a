/*
 * Runs the built reader against the desktop program's server and checks that recordings reach the
 * disk and survive a restart. The tests share one browser and one temporary folder, while each
 * server run gets its own secret. The first test must leave the folder unchanged, and the second
 * records through the page, then checks the file, the local storage entry and the playback. The
 * order matters: the second test expects exactly one recording after its first take, so no earlier
 * test may leave one behind.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { recordsFolder } from '../../desktop/browser.ts';
import { createDesktopServer } from '../../desktop/server.ts';
import { host, launchBrowser } from './harness.ts';


/**
 * A path given in READER_DIST is resolved against the working directory; without it, the dist
 * folder two levels above this one is used.
 */
const dist = resolve(process.env.READER_DIST ?? resolve(import.meta.dirname, '../../dist'));
let browser: Browser;
let dir: string;
let records: string;

/** One run of the desktop program's server, with its own secret, on `port` (0: any free one). */
async function run(port = 0): Promise<{ url: string; port: number; close(): Promise<void> }> {
  // The records folder is the same for all runs, so a new server finds the files of the one
  // before, though its secret differs.
  return host(createDesktopServer({ dist, recordsDir: records, secret: randomBytes(24).toString('base64url') }), port);
}

async function open(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    throw error;
  });
  await page.goto(url);
  await page.waitForFunction(() => window.readerApp?.book);
  // Here the preloader is left to go away by itself, so a start that never finishes fails within 5
  // seconds.
  await page.waitForSelector('#preloader', { state: 'detached', timeout: 5000 });
  return page;
}

/** Every file below the temporary folder: the records folder and its parent. */
const files = (): string[] => readdirSync(dir, { recursive: true, encoding: 'utf8' }).sort();
const recordings = (): string[] => readdirSync(records).filter((f) => f.endsWith('.wav')).sort();

beforeAll(async () => {
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} holds no built reader: run "npm run build" first.`);
  dir = mkdtempSync(join(tmpdir(), 'desktop-e2e-'));
  records = recordsFolder(join(dir, 'profile'));
  // These Chromium switches supply an artificial microphone and accept the permission prompt, so
  // recording works with no hardware and no user.
  browser = await launchBrowser({ args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });
});
afterAll(async () => {
  // This also runs when the setup threw, for example because no build exists, so the browser and
  // the folder may both be unset.
  await browser?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('desktop build', () => {
  it('gives the reader a bridge that refuses a path outside the recordings folder and a wrong secret', async () => {
    const site = await run();
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await open(context, site.url);
    expect(await page.evaluate(() => window.readerApp.isDesktopApp)).toBe(true);
    const before = files();
    const outcome = await page.evaluate(async () => {
      const wav = new Uint8Array(64);
      // Gives the bytes the same RIFF and WAVE marks that the next test reads from a real
      // recording, so the data looks like a WAV file and the refusal is about the name.
      wav.set([82, 73, 70, 70], 0);
      wav.set([87, 65, 86, 69], 8);
      const bridge = window.readerDesktop!;
      // Both outcomes become a string: 'written' if the bridge accepts, the error's message if it
      // refuses. An unexpected success then shows up in the comparison.
      const outside = await bridge.writeRecording('../1700000000.wav', wav).then(() => 'written', (e: Error) => e.message);
      const wrongSecret = await fetch('/desktop/recordings/1700000000.wav', { method: 'POST', headers: { 'x-reader-secret': 'guessed' }, body: wav });
      return { outside, wrongSecret: wrongSecret.status };
    });
    expect(outcome).toEqual({ outside: 'A recording is named by its time in seconds followed by ".wav".', wrongSecret: 403 });
    // A refusal alone is not enough. The listing covers the parent of the records folder too,
    // where the '../' path would have landed.
    expect(files()).toEqual(before);
    await context.close();
    await site.close();
  });

  it('saves a recording as a playable WAV file in the package, filed under its page, and lists it again after a restart', async () => {
    let site = await run();
    // Service workers allowed, as in the desktop window.
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    let page = await open(context, site.url);
    // Takes the page as an argument because the restart replaces it. Turning to page 7 brings
    // frame 9 into view, and the recording is filed under that frame.
    const record = async (p: Page): Promise<void> => {
      await p.evaluate(() => window.readerApp.turnPage(7));
      await p.waitForFunction(() => !window.readerApp.book!.isTurning && window.readerApp.book!.view().includes(9));
      await p.evaluate(() => window.readerApp.showAudioPanel());
      await p.waitForSelector('#recorder-area', { state: 'visible' });
      await p.selectOption('#record-pages-list', '9');
      await p.click('#startRecord');
      // Half a second more than the 1 second the duration checks ask for.
      await p.waitForTimeout(1500);
      await p.click('#stopRecord');
    };

    await record(page);
    // Stopping returns before the file is written, so the folder is polled.
    await expect.poll(recordings, { timeout: 10_000 }).toHaveLength(1);
    const [name] = recordings();
    expect(name).toMatch(/^\d+\.wav$/);
    const bytes = readFileSync(join(records, name!));
    expect([bytes.toString('latin1', 0, 4), bytes.toString('latin1', 8, 12)]).toEqual(['RIFF', 'WAVE']);
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('OGW_505_audio_9')))!)).toEqual([
      { path: `data/content/resources/records/${name}`, pageId: '9', filename: name },
    ]);
    const seconds = await page.evaluate(async (file) => {
      // Decoding the served file proves that it holds real audio. The one-sample context is used
      // for its decoder only and renders nothing.
      const data = await (await fetch(`resources/records/${file}`)).arrayBuffer();
      return (await new OfflineAudioContext(1, 1, 24000).decodeAudioData(data)).duration;
    }, name!);
    expect(seconds).toBeGreaterThan(1);

    // Restart: the window closes, the program starts again on the same port with a new secret.
    await page.close();
    // Local storage belongs to an origin, and the port is part of it. On another port the page
    // would find no list of recordings; the context stays open for the same reason.
    const port = site.port;
    await site.close();
    site = await run(port);
    page = await open(context, site.url);
    expect(await page.$$eval('#recordings-list li', (rows) => rows.map((r) => [
      r.querySelector('.recording-page')!.textContent,
      r.querySelector('audio')!.getAttribute('src'),
    ]))).toEqual([['Page 7', `resources/records/${name}`]]);
    const duration = await page.$eval('#recordings-list audio', (audio: HTMLAudioElement) => new Promise<number>((done, fail) => {
      // The listeners are attached before load() starts the request, so neither event can be
      // missed, and a broken file rejects at once instead of hanging.
      audio.addEventListener('loadedmetadata', () => done(audio.duration), { once: true });
      audio.addEventListener('error', () => fail(new Error('the recording does not play')), { once: true });
      audio.preload = 'metadata';
      audio.load();
    }));
    expect(duration).toBeGreaterThan(1);

    // The new run's bridge writes too, beside the first recording.
    await record(page);
    await expect.poll(recordings, { timeout: 10_000 }).toHaveLength(2);
    // Names are times in seconds with equally many digits, so sorting them as text gives the order
    // of recording, which the stored list must share.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('OGW_505_audio_9')))!).map((r: { filename: string }) => r.filename)).toEqual(recordings());
    await context.close();
    await site.close();
  });
});
