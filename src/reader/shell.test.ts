// @vitest-environment jsdom
// jsdom: it loads no embedded documents and stays quiet about it; happy-dom logs each frame it does not load.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestReader, samplePackage } from './test-reader.ts';

// Faked before a reader is created, so the timers its start-up sets can be moved on by hand. The
// console.warn spy also lets a test count the warnings.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
// Restoring the spies gives the next test a fresh one, so a call count covers that test alone.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A missing element gives undefined, so the comparison fails with a readable difference instead of
 * a thrown error.
 */
const text = (id: string) => document.getElementById(id)?.textContent?.trim();

describe('start-up', () => {
  it('builds the menu and the lists from the store, removes switched-off tools, and builds the book last on the cover', () => {
    // Start-up removes the element of a tool whose option is not active, so the spotlight button
    // must be gone while the pen stays.
    const pkg = samplePackage((book) => {
      (book.TOOLS_OPTIONS as Record<string, { activate: boolean }>).spotlight!.activate = false;
    });
    const reader = createTestReader({
      pkg,
      stored: { OGW_505_bookmark: '[5,9]', OGW_505_note_7: JSON.stringify([{ title: 'Roots', posX: 50, posY: 50, page: '7', timestamp: 1 }]) },
    });
    expect(document.querySelectorAll('#sidebar-list .menu-section').length).toBeGreaterThan(0);
    expect(text('total-bookmarks')).toBe('2');
    expect(text('total-notes')).toBe('1');
    expect(text('totalPages')).toBe('94');
    expect(document.getElementById('app-btn-spotlight')).toBeNull();
    expect(document.getElementById('app-tool-pen')).not.toBeNull();
    // The cover is flip index 1, the right side of the opening spread, and 0 stands for its empty
    // left side.
    expect(reader.readerApp.book?.view()).toEqual([0, 1]);
    expect(document.querySelector('#book .book')).not.toBeNull();
  });

  it.each([
    ['has painted', async (cover: HTMLImageElement) => {
      // After the load event the case runs pending promise callbacks, two animation frames and a 1
      // ms timer, so work chained through them is done before the sources are checked.
      cover.dispatchEvent(new Event('load'));
      await Promise.resolve();
      vi.advanceTimersToNextFrame();
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
    }],
    ['has failed', (cover: HTMLImageElement) => cover.dispatchEvent(new Event('error'))],
    ['has taken the preloader time', () => vi.advanceTimersByTime(2000)],
  ])('asks for the cover alone first; the other fixed pages and the search document follow once it %s', async (_name, settle) => {
    createTestReader();
    const fixed = [...document.querySelectorAll<HTMLImageElement>('#book .page-fixed img')];
    const search = document.getElementById('search-frame')!;
    // null means the src attribute is absent, so the browser has nothing to request for those two
    // images yet.
    expect(fixed.map((img) => img.getAttribute('src'))).toEqual(['resources/book/cover.jpg', null, null]);
    expect(search.getAttribute('src')).toBeNull();
    await settle(fixed[0]!);
    expect(fixed.map((img) => img.getAttribute('src'))).toEqual(['resources/book/cover.jpg', 'resources/book/blank.jpg', 'resources/book/file-page1.jpg']);
    // The search document is given the 94 book pages, without the pre-pages.
    expect(search.getAttribute('src')).toBe('search.html?pages=94');
  });
});

describe('turning', () => {
  it('runs setPageNumBack after a turn: stores the page, labels it, marks the bookmark and tells the bus', async () => {
    const reader = createTestReader({ stored: { OGW_505_bookmark: '[7]' } });
    const heard: number[][] = [];
    // Subscribed once the reader exists, so the list holds the turn made below and not the
    // start-up announcement.
    reader.bus.on('turned', ({ view }) => heard.push(view));
    // Book page 5 is flip index 5 + 2 = 7, the right side of spread [6, 7]. The first page in
    // view, 6, is what gets stored, and the label is 6 - 2 and 7 - 2. The stored bookmark is on 7,
    // so a bookmark on the right page also presses the control.
    reader.readerApp.turnPage(5);
    await reader.settle();
    expect(reader.readerApp.book?.view()).toEqual([6, 7]);
    expect(reader.storage.getItem('OGW_505_LAST_PAGE')).toBe('6');
    expect((document.getElementById('pageSearch') as HTMLInputElement).value).toBe('4-5');
    expect(reader.eBookConfig.current).toBe(6);
    expect(document.getElementById('takeBookmark')!.getAttribute('aria-pressed')).toBe('true');
    expect(heard).toEqual([[6, 7]]);
  });

  // turnPage adds 2 and accepts whole numbers from 1 to 96: -2 gives 0 and 95 gives 97, both out
  // of range, while 2.5 and NaN are not integers. Book pages -1 and 0 would pass, as they are the
  // pre-pages.
  it.each([-2, 95, 2.5, Number.NaN])('turns nothing for book page %s', async (bookPage) => {
    const reader = createTestReader();
    reader.readerApp.turnPage(bookPage);
    await reader.settle();
    expect(reader.readerApp.book?.view()).toEqual([0, 1]);
  });

  it('fills a page with its image under the parts the features supply, bottom first', async () => {
    // Notes and highlights are keyed by flip index, so both entries belong to the page that book
    // page 5 opens. Page 6 in the same spread has neither, which gives the plain page compared
    // further down.
    const reader = createTestReader({ stored: { OGW_505_note_7: JSON.stringify([{ title: 'Roots', posX: 50, posY: 50, page: '7', timestamp: 1 }]), OGW_505_list: '["7"]' } });
    reader.readerApp.turnPage(5);
    await reader.settle(1000);
    const page = document.getElementById('page-7')!;
    expect([...page.children].map((el) => el.className)).toEqual(['page-image', 'drawing-layer', 'input-blocker', 'hotspot-layer', 'note-layer']);
    // Here page is the flip index and pages counts the pre-pages too: 94 + 2 = 96.
    expect(page.querySelector('iframe')!.getAttribute('src')).toBe('layer.html?page=7&w=1259&h=1646&book=OGW_505&pages=96');
    expect(page.querySelectorAll('.note-layer .note-marker')).toHaveLength(1);
    // A page without a drawing holds the layer's slot until the drawing tools open.
    const plain = document.getElementById('page-6')!;
    expect([...plain.children].map((el) => el.className)).toEqual(['page-image', 'drawing-layer-slot', 'input-blocker', 'hotspot-layer', 'note-layer']);
    reader.readerApp.draw.toggleTools('pen');
    // The canvas has to take the slot's own position, second from the bottom; appended at the end
    // it would come after the input blocker, hot spots and notes.
    expect(plain.children[1]!.id).toBe('canvas-6');
    // A page far from the view is let go with its parts.
    reader.readerApp.turnPage(40);
    // Book page 40 opens spread [42, 43], far enough from 7 for its element to be dropped.
    await reader.settle(1000);
    expect(document.getElementById('page-7')).toBeNull();
  });
});

describe('store write failures', () => {
  it('keep the value for the run and say so once', async () => {
    const reader = createTestReader();
    // Set after start-up, so the first refused write comes from the turn below.
    reader.storage.full = true;
    reader.readerApp.turnPage(5);
    await reader.settle();
    reader.readerApp.bookmark.action();
    reader.readerApp.turnPage(9);
    await reader.settle();
    reader.readerApp.bookmark.action();
    const alert = document.getElementById('store-alert')!;
    expect(alert.hidden).toBe(false);
    expect(alert.textContent).toContain('could not be saved');
    // Bookmarks take the first page in view: book page 5 shows [6, 7] and book page 9 shows [10,
    // 11]. Both are kept in memory although the stored key stays empty.
    expect(reader.readerApp.bookmark.get()).toEqual([6, 10]);
    expect(reader.storage.getItem('OGW_505_bookmark')).toBeNull();
    // The shell warns on every storewritefailed event, before its own once-only check for the
    // alert. One warning therefore means that the store emitted a single event for the refused
    // page and bookmark writes together.
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});

describe('frame messages', () => {
  // Both cases send the same data and origin, so the source window alone decides whether the
  // message is heard.
  it.each([
    ['its own window', () => window, true],
    ['a window it does not know', () => ({}) as Window, false],
  ])('from %s are heard: %s', async (_who, source, heard) => {
    const reader = createTestReader();
    // Written straight to storage, past the reader, so the badge stays at 0 until a refresh
    // message makes it read the list again.
    reader.storage.setItem('OGW_505_list', '["9"]');
    window.dispatchEvent(new MessageEvent('message', { data: 'refresh-highlights', origin: window.location.origin, source: source() }));
    window.dispatchEvent(new MessageEvent('message', { data: 'turnpage-4', origin: window.location.origin, source: source() }));
    await reader.settle();
    expect(text('total-highlights')).toBe(heard ? '1' : '0');
    // Book page 4 is flip index 6, so a heard message opens [6, 7]; an ignored one leaves the
    // opening spread.
    expect(reader.readerApp.book?.view()).toEqual(heard ? [6, 7] : [0, 1]);
  });
});

describe('annotation events', () => {
  it('tell the bus which bookmark or note page changed', async () => {
    const reader = createTestReader();
    const heard: unknown[] = [];
    reader.bus.on('annotationschanged', (change) => heard.push(change));
    reader.readerApp.turnPage(5);
    await reader.settle();
    // The first call adds the bookmark and the second removes it. Each sends the same event,
    // naming the page and not whether it was added or removed.
    reader.readerApp.bookmark.action();
    reader.readerApp.bookmark.action();
    const dialog = document.getElementById('notes-addition')!;
    Object.assign(dialog, { close: () => {} }); // the test DOM's dialogs have no close()
    reader.readerApp.prepareNoteAdd(dialog);
    (document.getElementById('textarea-note') as HTMLTextAreaElement).value = 'Roots';
    // The note goes to page 6, the left page of the open spread, as the last event shows.
    reader.readerApp.saveNote();
    expect(heard).toEqual([
      { kind: 'bookmarks', page: 6 },
      { kind: 'bookmarks', page: 6 },
      { kind: 'notes', page: 6 },
    ]);
  });

  it('show what another tab stored: lists, badges, the bookmark control and the markers', async () => {
    const reader = createTestReader();
    reader.readerApp.turnPage(5);
    await reader.settle(1000);
    const badge = (id: string) => document.getElementById(id)!.textContent;
    // Browsers send storage events to other documents, not to the one that wrote, so the helper
    // plays the other tab: it writes the value, then dispatches the event. The write comes first
    // so that a listener reading the store finds the new value.
    const told = (key: string | null, value: string | null) => {
      if (key !== null && value !== null) reader.storage.setItem(key, value);
      window.dispatchEvent(new StorageEvent('storage', { key, newValue: value }));
    };
    // Page 6 is in view, so this one change must move both the count and the bookmark control.
    told('OGW_505_bookmark', '[6,20]');
    told('OGW_505_note_7', JSON.stringify([{ title: 'From the other tab', posX: 10, posY: 10, page: '7', timestamp: 5, units: 'page' }]));
    told('OGW_505_list', '["6","7"]');
    expect([badge('total-bookmarks'), badge('total-notes'), badge('total-highlights')]).toEqual(['2', '1', '2']);
    expect(document.getElementById('takeBookmark')!.getAttribute('aria-pressed')).toBe('true');
    // Page 7 is already built, so its marker must appear without a turn.
    expect(document.querySelectorAll('#page-7 .note-marker')).toHaveLength(1);
    // Another book's keys are not this reader's business.
    told('OTHER_001_bookmark', '[1,2,3]');
    // The foreign key holds three entries; a reader that took it for its own would show 3.
    expect(badge('total-bookmarks')).toBe('2');
    // A cleared store (key null) reads everything again.
    reader.storage.clear();
    // With a null key the helper writes nothing, so the store has to be cleared beforehand for the
    // fresh read to find it empty.
    told(null, null);
    expect([badge('total-bookmarks'), badge('total-notes'), badge('total-highlights')]).toEqual(['0', '0', '0']);
    expect(document.querySelectorAll('#page-7 .note-marker')).toHaveLength(0);
  });
});
