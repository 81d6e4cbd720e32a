import { BOOKMARK_ACTIVE_IMAGE, BOOKMARK_IMAGE, flipIndexOf, listLabel, readList, writeList, type NamedPage, type Store } from '../core/index.ts';
import { renderList } from './dropup.ts';

/** The list with `page` added, in ascending order, each page once. */
export function withBookmark(list: readonly number[], page: number): number[] {
  return [...new Set([...list, page])].sort((a, b) => a - b);
}

/** The list without `page`, in ascending order. */
export function withoutBookmark(list: readonly number[], page: number): number[] {
  return list.filter((f) => f !== page).sort((a, b) => a - b);
}

/** True when any page in view (0 being an empty side) is bookmarked. */
export function isBooked(view: readonly number[], list: readonly number[]): boolean {
  return view.some((f) => f > 0 && list.includes(f));
}

/**
 * The bookmark a press on the booked control removes: the first page in view
 * when it is bookmarked, otherwise the other bookmarked page of the spread;
 * null when no page in view is bookmarked.
 */
export function bookmarkToRemove(view: readonly number[], current: number, list: readonly number[]): number | null {
  if (list.includes(current)) return current;
  return view.find((f) => f > 0 && list.includes(f)) ?? null;
}

export interface BookmarkOptions {
  store: Store;
  key: string;
  control: HTMLButtonElement;
  list: HTMLElement;
  count: HTMLElement;
  prePages: readonly NamedPage[];
  /** How many flip indexes the book has: a stored bookmark beyond them is dropped. */
  pageCount: number;
  /** The pages in view; empty before the book exists. */
  view(): number[];
  /** The first page in view, the empty side of the opening spread read as 1. */
  current(): number;
  turnPage(bookPage: number): void;
  /** Told after the stored list changed. */
  onChange?(page: number): void;
}

export interface Bookmarks {
  get(): number[];
  action(): void;
  add(): void;
  remove(): void;
  presentui(): void;
  initialize(): void;
}

const PLAIN = BOOKMARK_IMAGE;
const BOOKED = BOOKMARK_ACTIVE_IMAGE;

/** The bookmark control, the stored bookmark list and the bookmarks list of the footer. */
export function createBookmarks(o: BookmarkOptions): Bookmarks {
  const picture = o.control.querySelector('img');
  const setBooked = (booked: boolean): void => {
    o.control.classList.toggle('is-booked', booked);
    o.control.setAttribute('aria-pressed', String(booked));
    // Every turn asks again: the same address set again would make the picture load again.
    const src = booked ? BOOKED : PLAIN;
    if (picture && picture.getAttribute('src') !== src) picture.src = src;
  };
  const pre = o.prePages.length;
  const entry = flipIndexOf(o.pageCount);

  const bookmarks: Bookmarks = {
    get: () => readList(o.store, o.key, entry, { unique: true }),

    action() {
      if (o.control.classList.contains('is-booked')) bookmarks.remove();
      else bookmarks.add();
    },

    add() {
      setBooked(true);
      const list = bookmarks.get();
      const page = o.current();
      if (!list.includes(page)) {
        writeList(o.store, o.key, withBookmark(list, page));
        o.onChange?.(page);
      }
      bookmarks.initialize();
    },

    remove() {
      setBooked(false);
      const list = bookmarks.get();
      const page = bookmarkToRemove(o.view(), o.current(), list);
      if (page === null) console.debug('Error! Bookmark not available.');
      else {
        writeList(o.store, o.key, withoutBookmark(list, page));
        o.onChange?.(page);
      }
      bookmarks.initialize();
    },

    presentui() {
      setBooked(isBooked(o.view(), bookmarks.get()));
    },

    initialize() {
      const list = [...bookmarks.get()].sort((a, b) => a - b);
      renderList(o.list, o.count, {
        heading: 'Bookmarks',
        empty: 'No Bookmarks Yet.',
        entries: list.map((f) => ({ label: listLabel(f, o.prePages), onChoose: () => o.turnPage(f - pre) })),
      });
      bookmarks.presentui();
    },
  };
  return bookmarks;
}
