/*
 * Runs queries against a small hand-made index and compares the page numbers found. The records
 * are worded so that one matching rule at a time decides the result: near-miss words, words split
 * by control characters, tags, and a page past the end of the book. The last group of checks
 * passes hits on to the excerpt code, because a term the index reports must be findable again in
 * the displayed text.
 */
import { describe, expect, it } from 'vitest';
import { createPageSearch } from './engine.ts';
import { excerpt } from './excerpt.ts';

const record = (page: number, text: string, tags = '') => ({ title: `Page ${page}`, text, tags, url: `#page${page}` });

/**
 * "later" on page 6 is one letter from "water", so loose matching would bring it in. Page 4 holds
 * a private-use bullet stuck to "slowly" and a control character inside "eect". Page 120 lies past
 * the default last page of 94.
 */
const RECORDS = [
  record(1, 'Plants need water and sunlight to grow.'),
  record(2, 'The water cycle moves water between the sea and the sky.'),
  record(3, 'Animals build homes: nests, burrows and hives.', 'habitat shelter'),
  record(4, 'Rocks break down \ue000slowly into soil; e\u001fect\tof rain.'),
  record(6, 'We will meet later, after the rain.'),
  record(120, 'An index page beyond the book mentions water too.'),
];

const pages = (query: string, last = 94) => createPageSearch(RECORDS, last).search(query).map((h) => h.page);

describe('page search', () => {
  // "watr" is in no record, so one typo is allowed and reaches "water" but not "later", two
  // letters away. In "water skyy" only the second word is matched loosely, as the first is known.
  it.each([
    ['exact word', 'burrows', [3]],
    ['prefix of a word', 'sunli', [1]],
    ['one typo', 'watr', [2, 1]],
    ['no loose matches for a word found as typed', 'water', [1, 2]],
    ['a typo beside a word found as typed', 'water skyy', [2]],
    ['tags are searched', 'habitat', [3]],
    ['titles are searched', 'Page 4', [4]],
    ['a word after a bullet character', 'slowly', [4]],
    ['all words when some page has them all', 'water sea', [2]],
    ['any word when no page has them all', 'nests soil', [3, 4]],
  ])('%s: %j finds pages %j', (_name, query, expected) => {
    // Both sides are sorted, so this table checks which pages are found and not their ranking.
    expect(pages(query).sort()).toEqual([...expected].sort());
  });

  it.each(['', 'wa', '  ab  '])('does not search a query of fewer than 3 characters (%j)', (query) => {
    expect(pages(query)).toEqual([]);
  });

  it('leaves out pages beyond the book, and keeps them when no last page is given', () => {
    expect(pages('index')).toEqual([]);
    expect(createPageSearch(RECORDS).search('index').map((h) => h.page)).toEqual([120]);
  });

  it('ranks the page with more of the word first and reports the matched words', () => {
    const [first] = createPageSearch(RECORDS, 94).search('water');
    expect(first).toMatchObject({ page: 2, title: 'Page 2', url: '#page2' });
    expect(first!.terms).toEqual(['water']);
  });

  it.each(['watr', 'sunli', 'eect', 'rain'])('finds the words matched by %j again in the excerpt of its text', (query) => {
    const hits = createPageSearch(RECORDS, 94).search(query);
    expect(hits.length).toBeGreaterThan(0);
    for (const hit of hits) expect(excerpt(hit.text, hit.terms).some((s) => s.hit)).toBe(true);
  });

  it('skips records whose address names no page', () => {
    // The first address lacks the leading "#", so no page number can be read from it and the
    // record never enters the index.
    const search = createPageSearch([{ title: 'Page x', text: 'water', tags: '', url: 'page2' }, record(5, 'water')], 94);
    expect(search.search('water').map((h) => h.page)).toEqual([5]);
  });
});
