/**
 * Drives the composed reader in unit tests, without pixels: the main screen
 * of index.html, a book package (the sample book unless one is given), a
 * device store of the test's own, and turns that land at once.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import { validatePackage, type BookPackage } from '../data/index.ts';
import { composeReader, type Reader } from './compose.ts';
import { pageTextsOf, type PageTexts } from './page-text.ts';
import { getMainScreen } from './ui.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const json = (file: string): unknown => JSON.parse(readFileSync(resolve(ROOT, 'book/data', file), 'utf8'));

/** A Storage over a map that refuses writes while `full` is set, like a device store that has run out of room. */
export function memoryStorage(): Storage & { full: boolean } {
  const map = new Map<string, string>();
  return {
    full: false,
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem(k, v) {
      if (this.full && k !== '__store_probe__') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      map.set(k, String(v));
    },
    removeItem: (k) => void map.delete(k),
  };
}

/** The sample book's package, as the loader gives it; `edit` may change its description first. */
export function samplePackage(edit?: (book: { appdb: { config: Record<string, unknown> } } & Record<string, unknown>) => void): BookPackage {
  const book = json('book.json') as Parameters<NonNullable<typeof edit>>[0];
  edit?.(book);
  const { pkg, findings } = validatePackage(book, json('hotspots.json'));
  if (!pkg) throw new Error(findings.map((f) => f.message).join('\n'));
  return pkg;
}

/** The sample book's page texts, read once for all the tests of a file. */
let sampleTexts: PageTexts | undefined;

/** An animation that ends as soon as the test lets the microtasks run. */
function instantAnimate(this: Element): Animation {
  let cancelled = false;
  const finished = Promise.resolve().then(() => {
    if (cancelled) throw new DOMException('cancelled', 'AbortError');
  }) as Promise<Animation>;
  finished.catch(() => undefined);
  const animation = {
    currentTime: 0,
    finished,
    ready: Promise.resolve(),
    cancel: () => void (cancelled = true),
    pause: () => undefined,
    play: () => undefined,
    reverse: () => undefined,
  };
  return animation as unknown as Animation;
}

export interface TestReader extends Reader {
  storage: ReturnType<typeof memoryStorage>;
  /** Lets pending turns land, and with fake timers runs the timers of the next `ms` milliseconds. */
  settle(ms?: number): Promise<void>;
}

export interface TestReaderOptions {
  pkg?: BookPackage;
  storage?: ReturnType<typeof memoryStorage>;
  /** Stored values to put in the device store before the reader starts. */
  stored?: Record<string, string>;
  /** Start the reader (the default) or leave it composed only. */
  start?: boolean;
  /** Loads the page texts; the sample book's page-text index when not given. */
  loadPageTexts?: () => Promise<PageTexts>;
}

/**
 * Composes the reader on a fresh main screen and starts it. Page bodies fill
 * on the reader's own timer, so tests that need them use fake timers and
 * `settle(1000)`.
 */
export function createTestReader(options: TestReaderOptions = {}): TestReader {
  const html = readFileSync(resolve(ROOT, 'index.html'), 'utf8');
  document.body.innerHTML = /<body>([\s\S]*)<\/body>/.exec(html)?.[1]?.replace(/<script[\s\S]*?<\/script>/g, '') ?? '';
  document.body.className = '';
  Element.prototype.animate = instantAnimate as Element['animate'];
  const storage = options.storage ?? memoryStorage();
  for (const [key, value] of Object.entries(options.stored ?? {})) storage.setItem(key, value);
  const reader = composeReader(options.pkg ?? samplePackage(), getMainScreen(), {
    storage,
    desktopBridge: null,
    userAgent: 'Chrome',
    loadPageTexts: options.loadPageTexts ?? (() => Promise.resolve((sampleTexts ??= pageTextsOf(json('search-index.json'))))),
  });
  if (options.start !== false) reader.start();
  const settle = async (ms = 0): Promise<void> => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 10; i++) await Promise.resolve();
    // The book tells of a landing in the frame after the one that shows it.
    if (vi.isFakeTimers()) {
      vi.advanceTimersToNextFrame();
      for (let i = 0; i < 10; i++) await Promise.resolve();
    }
  };
  return { ...reader, storage, settle };
}
