/*
 * Checks bookmarks first as plain list functions, then through a control, a list and a count in
 * the document. In the second part the tests set view to say which pages are on display, and
 * turned collects the page turns asked for. Stored numbers are flip indexes, which include the
 * pre-pages, while turns use book pages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from '../core/index.ts';
import { bookmarkToRemove, createBookmarks, isBooked, withBookmark, withoutBookmark } from './bookmarks.ts';

/**
 * Two pre-pages put flip indexes 2 ahead of book pages: index 7 is book page 5.
 */
const prePages = [
  { pageUrl: 'cover.jpg', pageName: 'Cover' },
  { pageUrl: 'blank.jpg', pageName: 'Blank' },
];

describe('the bookmark list', () => {
  // The fourth row adds a page already present and the fifth starts unsorted, so uniqueness and
  // order are both tested.
  it.each([
    [[], 7, [7]],
    [[32], 7, [7, 32]],
    [[7, 32], 14, [7, 14, 32]],
    [[7, 14], 14, [7, 14]],
    [[32, 7], 100, [7, 32, 100]],
  ])('%j with %i added is %j', (list, page, out) => expect(withBookmark(list, page)).toEqual(out));

  it.each([
    [[7, 14, 32], 14, [7, 32]],
    [[7], 7, []],
    [[7, 32], 9, [7, 32]],
  ])('%j with %i removed is %j', (list, page, out) => expect(withoutBookmark(list, page)).toEqual(out));

  // Columns after the name are the page removed, the pages in view, the current page and the list.
  // A 0 in view is an empty side.
  it.each([
    ['the left page bookmarked', 6, [6, 7], 6, [6]],
    ['both pages bookmarked', 6, [6, 7], 6, [6, 7]],
    ['only the right-hand page bookmarked', 7, [6, 7], 6, [7, 30]],
    ['the cover of the opening spread', 1, [0, 1], 1, [1]],
    ['no page in view bookmarked', null, [6, 7], 6, [30]],
    ['single display', 7, [7], 7, [6, 7]],
  ])('a press on the control with %s removes %s', (_name, removed, view, current, list) => {
    expect(bookmarkToRemove(view, current, list)).toBe(removed);
    // The control must look booked exactly when a press would find something to remove.
    expect(isBooked(view, list)).toBe(removed !== null);
  });
});

describe('bookmarks on the main screen', () => {
  let view: number[];
  let turned: number[];
  // Builds a fresh page and store. view is read only when a callback runs, so a test sets it
  // before using the bookmarks.
  const parts = () => {
    document.body.innerHTML =
      '<button id="takeBookmark"><img src="img/bookmark.png"></button><div id="list"></div><span id="count">0</span>';
    const store = createStore({ storage: null });
    const bookmarks = createBookmarks({
      store,
      key: 'BOOK_bookmark',
      control: document.getElementById('takeBookmark') as HTMLButtonElement,
      list: document.getElementById('list')!,
      count: document.getElementById('count')!,
      prePages,
      pageCount: 96,
      view: () => view,
      // 0 is falsy, so the opening spread [0, 1] gives 1 as its current page.
      current: () => (view[0] ? view[0] : 1),
      turnPage: (n) => turned.push(n),
    });
    return { store, bookmarks, control: document.getElementById('takeBookmark')!, list: document.getElementById('list')! };
  };
  /** A turn to `v`: the shell then sets the control's look. */
  const turnTo = (bookmarks: { presentui(): void }, v: number[]): void => {
    view = v;
    bookmarks.presentui();
  };
  const entries = (list: HTMLElement) => [...list.querySelectorAll('.annot-list-entry')].map((e) => e.textContent);

  beforeEach(() => {
    turned = [];
  });

  it('lists bookmarks of book pages 30, 5 and 12 in page order and stores them as flip indexes', () => {
    const { store, bookmarks, list, control } = parts();
    // Added out of order, so the ascending result cannot come from the order of the presses.
    for (const f of [32, 7, 14]) {
      // The turn must refresh the control: it still looks booked from the last add, and action
      // would then try to remove instead of adding.
      turnTo(bookmarks, [f]);
      bookmarks.action();
    }
    expect(store.get('BOOK_bookmark')).toBe('[7,14,32]');
    expect(list.querySelector('h3')?.textContent).toBe('Bookmarks');
    expect(entries(list)).toEqual(['Page 5', 'Page 12', 'Page 30']);
    expect(document.getElementById('count')!.textContent).toBe('3');
    expect(control.querySelector('img')!.getAttribute('src')).toBe('img/bookmark-active.png');
    // The second entry is flip index 14, so the turn goes to 14 - 2 = 12.
    list.querySelectorAll<HTMLElement>('.annot-list-entry')[1]!.click();
    expect(turned).toEqual([12]);
  });

  it('names the pre-pages and turns to them', () => {
    const { bookmarks, list } = parts();
    turnTo(bookmarks, [0, 1]);
    bookmarks.action();
    turnTo(bookmarks, [2, 3]);
    bookmarks.action();
    expect(entries(list)).toEqual(['Cover', 'Blank']);
    for (const e of list.querySelectorAll<HTMLElement>('.annot-list-entry')) e.click();
    // Flip indexes 1 and 2 less the two pre-pages give -1 and 0.
    expect(turned).toEqual([-1, 0]);
  });

  it('removes the right-hand bookmark of a spread, and the last bookmark removes the key', () => {
    const { store, bookmarks, list, control } = parts();
    turnTo(bookmarks, [7]);
    bookmarks.action();
    // The current page is now 6, which has no bookmark, so removal falls back to 7, the other page
    // in view.
    turnTo(bookmarks, [6, 7]);
    expect(control.getAttribute('aria-pressed')).toBe('true');
    bookmarks.action();
    expect(store.get('BOOK_bookmark')).toBeNull();
    expect(control.getAttribute('aria-pressed')).toBe('false');
    expect(list.textContent).toBe('No Bookmarks Yet.');
    expect(document.getElementById('count')!.textContent).toBe('0');
  });

  it('removes exactly the bookmark of the first page in view, keeping the others', () => {
    const { store, bookmarks } = parts();
    for (const f of [6, 7, 20]) {
      view = [f];
      // add ignores the control's look, unlike action, so setting view is enough here.
      bookmarks.add();
    }
    turnTo(bookmarks, [6, 7]);
    bookmarks.action();
    expect(store.get('BOOK_bookmark')).toBe('[7,20]');
  });

  it('logs and changes nothing when asked to remove a bookmark that is not there', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { store, bookmarks } = parts();
    // Page 20 is stored but out of view, so there is nothing to remove. remove is called directly
    // because action would add on an unbooked control.
    store.set('BOOK_bookmark', '[20]');
    view = [6, 7];
    bookmarks.remove();
    expect(store.get('BOOK_bookmark')).toBe('[20]');
    expect(debug).toHaveBeenCalledWith('Error! Bookmark not available.');
  });
});
