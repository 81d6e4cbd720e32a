import { formatFinding, validateSearchIndex } from '../data/index.ts';

/** The text of every book page, by book page number. */
export type PageTexts = ReadonlyMap<number, string>;

/** Reads the page-text index into texts by book page number; records that fail validation are left out, with a warning each. */
export function pageTextsOf(index: unknown): PageTexts {
  const { records, findings } = validateSearchIndex(index);
  for (const f of findings) console.warn(formatFinding(f));
  const texts = new Map<number, string>();
  for (const r of records) {
    const page = Number(/^Page (\d+)$/.exec(r.title)?.[1]);
    if (Number.isInteger(page) && !texts.has(page)) texts.set(page, r.text.trim());
  }
  return texts;
}

/** Fetches the package's page-text index and reads it. */
export async function fetchPageTexts(url: URL): Promise<PageTexts> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url.pathname}: HTTP ${response.status}`);
  return pageTextsOf(await response.json());
}

export interface PageTextSource {
  /** The texts, loaded on the first call only; every later call shares that load. Empty when the index cannot be read. */
  get(): Promise<PageTexts>;
  /** The texts if they have arrived, else null. */
  now(): PageTexts | null;
}

/**
 * The page-text index, loaded lazily and once: nothing is fetched until a
 * page image or the text view first asks, and a failed load leaves every
 * page without text rather than breaking the book.
 */
export function createPageTextSource(load: () => Promise<PageTexts>): PageTextSource {
  let pending: Promise<PageTexts> | null = null;
  let ready: PageTexts | null = null;
  return {
    get() {
      pending ??= load().then(
        (texts) => (ready = texts),
        (error: unknown) => {
          console.warn('The page-text index could not be loaded; pages have no text.', error);
          return (ready = new Map());
        },
      );
      return pending;
    },
    now: () => ready,
  };
}
