// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { viewAnnouncement } from './announce.ts';
import { createPageTextSource, pageTextsOf } from './page-text.ts';
import { createTestReader } from './test-reader.ts';

/**
 * With two pre-pages, flip index f stands for book page f - 2, so flips 8 and 9 in the tests below
 * are pages 6 and 7.
 */
const prePages = [{ pageName: 'Cover' }, { pageName: 'Blank' }];
/** The start of a book page's text in the sample book's page-text index. */
const index = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../book/data/search-index.json'), 'utf8')) as { pages: Array<{ title: string; text: string }> };
/**
 * Trims before cutting, so the 22 characters start at the first visible one; passing Infinity
 * keeps the whole text. A page number without an index record throws here.
 */
const indexed = (bookPage: number, length = 22): string => index.pages.find((p) => p.title === `Page ${bookPage}`)!.text.trim().slice(0, length);

beforeEach(() => {
  // Must come before a test builds its reader, so that the timers the reader sets wait for the
  // faked clock instead of real time.
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the announcement of a view', () => {
  // For [2, 3], flip 2 takes the name "Blank" and flip 3 becomes page 1; only the first letter of
  // the joined text is capitalised, hence the small "page". In [96, 0] the empty side drops out
  // and 96 - 2 gives 94.
  it.each([
    [[0, 1], 'Cover'],
    [[1], 'Cover'],
    [[2, 3], 'Blank and page 1 of 94'],
    [[2], 'Blank'],
    [[8, 9], 'Pages 6 and 7 of 94'],
    [[9], 'Page 7 of 94'],
    [[96, 0], 'Page 94 of 94'],
    [[], ''],
  ])('of %j is "%s"', (view, text) => expect(viewAnnouncement(view, prePages, 94)).toBe(text));
});

describe('the page texts', () => {
  it('reads the index by book page, leaves out faulty records with a warning, and keeps the first text of a page', () => {
    // The page number comes from the title, not the url: "Page 2" stays page 2 despite "#page3".
    // The third record has no text, and the last repeats page 1.
    const texts = pageTextsOf({
      pages: [
        { title: 'Page 1', text: ' Our Green World ', tags: '', url: '#page1' },
        { title: 'Page 2', text: 'named twice', tags: '', url: '#page3' },
        { title: 'Page 3', tags: '', url: '#page3' },
        { title: 'Page 1', text: 'again', tags: '', url: '#page1' },
      ],
    });
    expect([...texts]).toEqual([
      [1, 'Our Green World'],
      [2, 'named twice'],
    ]);
    expect(console.warn).toHaveBeenCalled();
  });

  it('are loaded once, on the first ask, and a failed load gives no texts instead of an error', async () => {
    const load = vi.fn(() => Promise.resolve(new Map([[1, 'text']])));
    const source = createPageTextSource(load);
    expect(load).not.toHaveBeenCalled();
    expect(source.now()).toBeNull();
    // Both calls are made before the load settles, so they must share one pending load and receive
    // the same map.
    const [a, b] = await Promise.all([source.get(), source.get()]);
    expect(a).toBe(b);
    expect(load).toHaveBeenCalledTimes(1);
    expect(source.now()?.get(1)).toBe('text');

    const failing = createPageTextSource(() => Promise.reject(new Error('HTTP 404')));
    expect((await failing.get()).size).toBe(0);
    // An empty map rather than null tells describePage that loading is over, so it does not wait
    // for the texts again.
    expect(failing.now()?.size).toBe(0);
  });
});

describe('the reader', () => {
  const image = (id: string) => document.querySelector<HTMLImageElement>(id)!;

  it('names the fixed pages by their page names and describes every book page image with its text', async () => {
    const reader = createTestReader();
    // The texts are asked for once the cover has been shown, or has taken too long.
    await reader.settle(2000);
    // A description is set only after the cover promise, an idle wait and the load have settled
    // one after another, so the clock is moved on once more.
    await reader.settle(1);
    const fixed = [...document.querySelectorAll<HTMLImageElement>('.page-fixed img')];
    expect(fixed.map((img) => img.alt)).toEqual(['Cover', 'Blank', 'Page 1']);
    // describePage returns right after setting the name of a pre-page, which has no book page to
    // look up.
    expect(fixed[0]!.hasAttribute('aria-description')).toBe(false);
    expect(fixed[2]!.getAttribute('aria-description')).toBe(indexed(1, Infinity));
    reader.readerApp.turnPage(7);
    await reader.settle(1000);
    // The element id carries the flip index: book page 7 plus two pre-pages is 9.
    expect(image('#innerpage-9').alt).toBe('Page 7');
    expect(image('#innerpage-9').getAttribute('aria-description')).toBe(indexed(7, Infinity));
  });

  it('leaves the page images undescribed, and the book working, when the page texts cannot be loaded', async () => {
    const reader = createTestReader({ loadPageTexts: () => Promise.reject(new Error('offline')) });
    reader.readerApp.turnPage(7);
    await reader.settle(1000);
    // The name is set before the texts are asked for, so it does not depend on the load.
    expect(image('#innerpage-9').alt).toBe('Page 7');
    expect(image('#innerpage-9').hasAttribute('aria-description')).toBe(false);
    expect(reader.readerApp.book?.view()).toEqual([8, 9]);
  });

  it('announces each turn in the live region', async () => {
    const reader = createTestReader();
    const status = document.getElementById('turn-status')!;
    expect(status.getAttribute('aria-live')).toBe('polite');
    reader.readerApp.turnPage(6);
    await reader.settle();
    expect(status.textContent).toBe('Pages 6 and 7 of 94');
    reader.readerApp.flipPrev();
    await reader.settle();
    // One turn back from flips 8 and 9 shows flips 6 and 7, which are pages 4 and 5.
    expect(status.textContent).toBe('Pages 4 and 5 of 94');
  });

  it('shows the text of the pages in view in the text view, and follows turns while it is open', async () => {
    const reader = createTestReader();
    const panel = document.getElementById('text-view')!;
    const toggle = document.getElementById('tool-textview')!;
    // Cuts to 22 characters to match the default of indexed; "This page has no text." is exactly
    // that long, so it stays whole.
    const pages = () => [...panel.querySelectorAll('.text-view-page')].map((p) => [p.querySelector('h3')!.textContent, p.querySelector('p')!.textContent!.slice(0, 22)]);
    toggle.click();
    await reader.settle();
    expect(panel.hidden).toBe(false);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    expect(pages()).toEqual([['Cover', 'This page has no text.']]);
    reader.readerApp.turnPage(7);
    await reader.settle();
    expect(pages()).toEqual([
      ['Page 6', indexed(6)],
      ['Page 7', indexed(7)],
    ]);
    toggle.click();
    expect(panel.hidden).toBe(true);
    reader.readerApp.turnPage(20);
    await reader.settle();
    // Closed, it does not follow: it is rendered afresh when it opens.
    expect(pages()[0]![0]).toBe('Page 6');
    toggle.click();
    // No settling is needed this time: the texts are already held, so opening renders them at
    // once.
    expect(pages().map(([name]) => name)).toEqual(['Page 20', 'Page 21']);
  });

  it('keeps the label in the page field when it gets focus, so it is read out, and leaving it keeps the tools panel open', async () => {
    const reader = createTestReader();
    reader.readerApp.turnPage(5);
    await reader.settle();
    const field = document.getElementById('pageSearch') as HTMLInputElement;
    expect(field.getAttribute('aria-label')).toContain('Go to page');
    // Opens the tools panel first, so the last check can tell whether leaving the field closed it.
    document.getElementById('app-tool-pen')!.click();
    field.focus();
    expect(field.value).toBe('4-5');
    // The whole label "4-5" is selected, so typing replaces it.
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 3]);
    field.value = '12';
    // Leaving without Enter discards the typed 12 and puts the label back.
    field.blur();
    expect(field.value).toBe('4-5');
    // Gives a delayed closing of the panel time to run before the check.
    await reader.settle(1000);
    expect(document.getElementById('drawing-tools')!.hidden).toBe(false);
  });

  it('names the list buttons with their counts', async () => {
    createTestReader({ stored: { OGW_505_bookmark: '[5,9]' } });
    const button = document.querySelector('#app-list-bookmark button')!;
    // Builds the name as aria-labelledby defines it: the texts of the listed elements, in order,
    // joined by spaces. The two stored bookmarks give the count 2.
    const name = button.getAttribute('aria-labelledby')!.split(' ').map((id) => document.getElementById(id)!.textContent).join(' ');
    expect(name).toBe('Bookmarks 2');
  });
});
