import MiniSearch, { type SearchOptions } from 'minisearch';
import { formatFinding, validateSearchIndex } from '../data/validate.ts';
import type { SearchRecord } from '../data/types.ts';
import { displayText } from './excerpt.ts';
import { MIN_QUERY_LENGTH } from './query.ts';

export interface PageHit {
  /** Book page number, from the record's "url". */
  page: number;
  title: string;
  url: string;
  text: string;
  /** The words of the page that matched, for highlighting. */
  terms: string[];
}

interface Doc extends SearchRecord {
  id: number;
}

const SEPARATORS = /[\p{Z}\p{P}]+/u;

const pageOf = (url: string): number | null => {
  const m = /^#page(\d+)$/.exec(url);
  return m ? Number(m[1]) : null;
};

/**
 * Full-text search over the page-text index: titles, texts and tags, with
 * prefix matching, and typo-tolerant matching for words that are not in the
 * index as typed. Every query word must match when some
 * page has them all; otherwise pages matching any word are listed. Records
 * of pages beyond `lastPage` (when given) are left out, since the book
 * cannot turn to them.
 */
export function createPageSearch(records: readonly SearchRecord[], lastPage?: number): PageSearch {
  const index = new MiniSearch<Doc>({
    fields: ['title', 'text', 'tags'],
    storeFields: ['title', 'url', 'text'],
    // Words as the excerpt shows them, so that the matched words can be found there again.
    tokenize: (text) => displayText(text).split(SEPARATORS).filter((t) => t !== ''),
    processTerm: (term) => term.toLowerCase(),
  });
  const docs: Doc[] = [];
  records.forEach((record, id) => {
    const page = pageOf(record.url);
    if (page === null || page < 1 || (lastPage !== undefined && page > lastPage)) return;
    docs.push({ ...record, id });
  });
  index.addAll(docs);

  // A word found as it is typed (or as the start of a word) is not also matched loosely:
  // "water" should not bring pages that only say "later".
  const known = new Map<string, boolean>();
  const isKnown = (term: string): boolean => {
    let found = known.get(term);
    if (found === undefined) {
      found = index.search(term, { prefix: true, fuzzy: false }).length > 0;
      known.set(term, found);
    }
    return found;
  };
  const options: SearchOptions = {
    prefix: (term) => term.length >= MIN_QUERY_LENGTH,
    // One typo from four letters on, two from eight; shorter words would match too much.
    fuzzy: (term) => (term.length >= 4 && !isKnown(term) ? 0.2 : false),
    boost: { tags: 2, title: 1.5 },
  };

  return {
    search(query) {
      const q = query.trim();
      if (q.length < MIN_QUERY_LENGTH) return [];
      let found = index.search(q, { ...options, combineWith: 'AND' });
      if (found.length === 0) found = index.search(q, { ...options, combineWith: 'OR' });
      return found.map((r) => ({
        page: pageOf(r.url as string)!,
        title: r.title as string,
        url: r.url as string,
        text: r.text as string,
        terms: r.terms,
      }));
    },
  };
}

export interface PageSearch {
  search(query: string): PageHit[];
}

/** Loads the page-text index from `url` and builds its search; faults of single records are logged and those records left out. */
export async function loadPageSearch(url: URL, lastPage?: number): Promise<PageSearch> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url.pathname}: HTTP ${response.status}`);
  const { records, findings } = validateSearchIndex(await response.json());
  for (const f of findings) console.warn(formatFinding(f));
  return createPageSearch(records, lastPage);
}
