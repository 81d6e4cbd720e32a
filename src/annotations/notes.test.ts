/*
 * Checks notes from their pure helpers up to the dialogs, markers and list of the main screen. The
 * helper tests cover text cutting, free timestamps, the stored form and marker positions. The
 * screen tests build a fresh store and two bare pages each time, act through the dialogs or
 * markers, and then compare the stored text with what is shown. Some write to the store directly
 * to stand for older data or another window, and those call `getNotes` so that the page is read
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Store } from '../core/index.ts';
import { createNotes, type Notes } from './notes.ts';
import * as v from 'valibot';
import { NoteRecord } from '../core/index.ts';
import { cutNote, markerPlace, nextTimestamp, toPageUnits } from './notes-store.ts';

/**
 * These two take flip indexes 1 and 2, so a numbered page sits two further on: index 8 is "Page 6"
 * and index 96 is "Page 94".
 */
const prePages = [
  { pageUrl: 'cover.jpg', pageName: 'Cover' },
  { pageUrl: 'blank.jpg', pageName: 'Blank' },
];

/**
 * Has no `units`, which makes it a note of the older pixel form.
 */
const note = (timestamp: number, title = 'x'): NoteRecord => ({ title, posX: 50, posY: 50, page: '9', timestamp });

// The last row has 26 pictures, so 24 seedlings and the tree remain. Each picture takes two UTF-16
// units, so cutting at 25 units would split the thirteenth.
describe('note texts in the list', () => {
  it.each([
    ['a 25-character note whole', 'abcdefghijklmnopqrstuvwxy', 'abcdefghijklmnopqrstuvwxy'],
    ['a 26-character note cut to 25 and "..."', 'abcdefghijklmnopqrstuvwxyz', 'abcdefghijklmnopqrstuvwxy...'],
    ['a short note whole', 'Leaves', 'Leaves'],
    ['picture characters whole, never halved', `${'🌱'.repeat(24)}🌳🌻`, `${'🌱'.repeat(24)}🌳...`],
  ])('shows %s', (_name, text, shown) => expect(cutNote(text)).toBe(shown));
});

describe('note timestamps', () => {
  // Fractions of a second are dropped first, so 1000.7 becomes 1000. The search then climbs past
  // taken seconds: with 1000 to 1002 in use it stops at 1003. Earlier gaps are not looked at.
  it.each([
    ['the current second on an empty page', [], 1000.7, 1000],
    ['the next free second when the current one is taken', [1000], 1000.2, 1001],
    ['past every taken second in a row', [1000, 1001, 1002], 1000, 1003],
    ['the current second when only earlier ones are taken', [990, 1002], 1000, 1000],
  ])('gives %s', (_name, taken, now, expected) => expect(nextTimestamp(taken.map((t) => note(t)), now)).toBe(expected));

  // The first row passes without `units`, so older notes remain readable. The others each break
  // one rule: a blank title, a fractional timestamp, a page that is a number, a position that is
  // text, or no object at all.
  it.each([
    [note(1), true],
    [{ ...note(1), title: '   ' }, false],
    [{ ...note(1), timestamp: 1.5 }, false],
    [{ ...note(1), page: 9 }, false],
    [{ ...note(1), posX: '50' }, false],
    [null, false],
  ])('%j is a stored note: %s', (value, ok) => expect(v.is(NoteRecord, value)).toBe(ok));
});

describe('notes on the main screen', () => {
  let store: Store;
  let notes: Notes;
  let view: number[];
  let zoom: number;
  // Looked up at each use, because the page body is rebuilt before every test.
  const list = () => document.getElementById('list')!;
  const entries = () => [...list().querySelectorAll('.annot-list-entry')].map((e) => e.textContent);
  // Leaves the page choice as the dialog sets it, which is the first page in view; with the
  // default view the note lands on index 8.
  const addNote = (text: string): void => {
    notes.openAddNote();
    (document.getElementById('textarea-note') as HTMLTextAreaElement).value = text;
    notes.saveNote();
  };

  // The body must come first, since `createNotes` is handed the list and count elements. The pages
  // then get their marker layers before the stored notes are loaded.
  beforeEach(() => {
    document.body.innerHTML =
      '<div id="list"></div><span id="count">0</span><div id="page-9"></div><div id="page-8"></div>';
    store = createStore({ storage: null });
    view = [8, 9];
    zoom = 1;
    notes = createNotes({
      store,
      prefix: 'BOOK_note_',
      prePages,
      totalPages: 94,
      pageWidth: 1259,
      pageHeight: 1646,
      // Passed as a function, so a test can reassign `view` after the notes are created and the
      // next dialog follows it.
      view: () => view,
      zoom: () => zoom,
      turnPage: () => {},
      list: list(),
      count: document.getElementById('count')!,
    });
    // The book fills each page with the marker layer the notes supply.
    for (const f of [9, 8]) document.getElementById(`page-${f}`)!.append(notes.part.fill(f));
    notes.prepareNoteDialog();
    notes.reloadNotes();
  });
  // Fake timers would otherwise carry over into the following tests.
  afterEach(() => vi.useRealTimers());

  it('offers the pages in view, pre-pages by name, and leaves out an empty side', () => {
    const choices = () => [...(document.getElementById('notes-pages') as HTMLSelectElement).options].map((o) => [o.text, o.value]);
    notes.openAddNote();
    expect(choices()).toEqual([['Page 6', '8'], ['Page 7', '9']]);
    // Index 0 stands for a side without a page, so only the cover is offered; the same holds for
    // the right side after the last page.
    view = [0, 1];
    notes.openAddNote();
    expect(choices()).toEqual([['Cover', '1']]);
    view = [96, 0];
    notes.openAddNote();
    expect(choices()).toEqual([['Page 94', '96']]);
  });

  it('stores a trimmed note at (50, 50) in page units under its page, lists it and puts its marker on the page', () => {
    // The extra 500 ms are dropped: the stored timestamp is 1700000000 whole seconds.
    vi.useFakeTimers({ now: 1_700_000_000_500 });
    notes.openAddNote();
    (document.getElementById('notes-pages') as HTMLSelectElement).value = '9';
    (document.getElementById('textarea-note') as HTMLTextAreaElement).value = '\n  Roots hold the soil  \n';
    notes.saveNote();
    // Compared as text, so the order of the fields and the page being a string are fixed too.
    expect(store.get('BOOK_note_9')).toBe('[{"title":"Roots hold the soil","posX":50,"posY":50,"page":"9","timestamp":1700000000,"units":"page"}]');
    expect(list().querySelector('h3')?.textContent).toBe('Notes');
    expect(entries()).toEqual(['Page 7 Roots hold the soil']);
    expect(document.querySelectorAll('#page-9 .note-marker')).toHaveLength(1);
    expect((document.getElementById('notes-addition') as HTMLDialogElement).open).toBe(false);
  });

  it('refuses a blank note with its validation line, which a key press hides', () => {
    addNote('   \n ');
    const validation = document.getElementById('notes-validation')!;
    expect(validation.hidden).toBe(false);
    expect(validation.textContent).toBe('Please enter notes description before you save.');
    expect(store.get('BOOK_note_8')).toBeNull();
    expect((document.getElementById('notes-addition') as HTMLDialogElement).open).toBe(true);
    document.getElementById('textarea-note')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    expect(validation.hidden).toBe(true);
  });

  it('keeps two notes saved on one page in the same second, in order of creation', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    addNote('first');
    addNote('second');
    const stored = JSON.parse(store.get('BOOK_note_8')!) as NoteRecord[];
    // The clock stands still, so the second note moves on to the next free second, which also
    // keeps the order of creation.
    expect(stored.map((n) => [n.title, n.timestamp])).toEqual([['first', 1700000000], ['second', 1700000001]]);
    expect(entries()).toEqual(['Page 6 first', 'Page 6 second']);
    expect(document.querySelectorAll('#page-8 .note-marker')).toHaveLength(2);
  });

  it('shows note texts as plain text', () => {
    addNote('<img src=x onerror="alert(1)"> <b>bold</b>');
    expect(list().querySelector('img')).toBeNull();
    // The cut counts the typed characters, markup included: the 25th is the "t" of "alert".
    expect(list().querySelector('.annot-list-text')!.textContent).toBe('<img src=x onerror="alert...');
  });

  it('edits a note from its marker, and deleting the only note removes the key, the marker and the entry', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    addNote('old text');
    document.querySelector<HTMLElement>('#page-8 .note-marker')!.click();
    const preview = document.getElementById('textarea-note-preview') as HTMLTextAreaElement;
    expect(preview.value).toBe('old text');
    // A refused edit keeps the note selected, so the next `updateNote` works on it without another
    // click on the marker.
    preview.value = '  ';
    notes.updateNote();
    expect(document.getElementById('notes-validation-preview')!.hidden).toBe(false);
    preview.value = ' new text ';
    notes.updateNote();
    expect(JSON.parse(store.get('BOOK_note_8')!)[0].title).toBe('new text');
    expect(entries()).toEqual(['Page 6 new text']);
    document.querySelector<HTMLElement>('#page-8 .note-marker')!.click();
    notes.removeNote();
    // The key itself goes; an empty array is not left behind.
    expect(store.get('BOOK_note_8')).toBeNull();
    expect(document.querySelectorAll('#page-8 .note-marker')).toHaveLength(0);
    expect(list().textContent).toBe('No Notes Yet.');
    expect(document.getElementById('count')!.textContent).toBe('0');
  });

  it('writes a page back in timestamp order and keeps its other notes when one is deleted', () => {
    // Stored out of order on purpose: after 20 is deleted, 10 and 30 must come back sorted as "a"
    // and "c".
    store.set('BOOK_note_9', JSON.stringify([note(30, 'c'), note(10, 'a'), note(20, 'b')]));
    notes.getNotes(9);
    document.querySelector<HTMLElement>('#page-9 .note-marker[data-timestamp="20"]')!.click();
    notes.removeNote();
    expect((JSON.parse(store.get('BOOK_note_9')!) as NoteRecord[]).map((n) => n.title)).toEqual(['a', 'c']);
  });

  // Each row gives the action, then the titles expected on page 9 and on page 8 afterwards.
  it.each([
    ['edit', () => {
      (document.getElementById('textarea-note-preview') as HTMLTextAreaElement).value = 'a, edited';
      notes.updateNote();
    }, ['a, edited', 'b'], ['b', 'c']],
    ['delete', () => notes.removeNote(), ['b'], ['b', 'c']],
  ])('applies just its %s to what another window stored meanwhile', (_name, act, here, elsewhere) => {
    // The notes have read only "a" when the other window adds "b". Writing back that earlier
    // reading would lose "b", so the change has to be applied to what the store holds at that
    // moment.
    store.set('BOOK_note_9', JSON.stringify([note(10, 'a')]));
    notes.getNotes(9);
    document.querySelector<HTMLElement>('#page-9 .note-marker[data-timestamp="10"]')!.click();
    // Another window adds a note to this page, and edits one of another page.
    store.set('BOOK_note_9', JSON.stringify([note(10, 'a'), note(20, 'b')]));
    store.set('BOOK_note_8', JSON.stringify([note(5, 'b'), note(6, 'c')]));
    act();
    expect((JSON.parse(store.get('BOOK_note_9')!) as NoteRecord[]).map((n) => n.title)).toEqual(here);
    expect((JSON.parse(store.get('BOOK_note_8')!) as NoteRecord[]).map((n) => n.title)).toEqual(elsewhere);
  });

  it('opens nothing for 400 ms after a marker drag', () => {
    vi.useFakeTimers();
    store.set('BOOK_note_9', JSON.stringify([note(10, 'a')]));
    notes.getNotes(9);
    const marker = document.querySelector<HTMLElement>('#page-9 .note-marker')!;
    // Dispatched events have no active pointer behind them, and the real method throws for an
    // unknown pointer id.
    marker.setPointerCapture = () => {};
    marker.dispatchEvent(new PointerEvent('pointerdown', { clientX: 0, clientY: 0, pointerId: 1, pointerType: 'touch', bubbles: true }));
    marker.dispatchEvent(new PointerEvent('pointermove', { clientX: 20, clientY: 30, pointerId: 1, bubbles: true }));
    expect(notes.noteClickTracker).toBe(true);
    marker.dispatchEvent(new PointerEvent('pointerup', { clientX: 20, clientY: 30, pointerId: 1, bubbles: true }));
    // Looked up again, so the clicks go to the marker that is on the page once the drag has ended.
    const fresh = document.querySelector<HTMLElement>('#page-9 .note-marker')!;
    fresh.click();
    expect((document.getElementById('notes-preview') as HTMLDialogElement).open).toBe(false);
    // The first click falls inside the pause and is ignored; the same click works as soon as the
    // 400 ms are over.
    vi.advanceTimersByTime(400);
    fresh.click();
    expect((document.getElementById('notes-preview') as HTMLDialogElement).open).toBe(true);
  });
});

describe('marker places', () => {
  // Pixel notes keep their numbers whatever the page size. Page units become shares: 629.5 of 1259
  // and 823 of 1646 are both 50%.
  it.each([
    ['an older note in pixels', { posX: 170, posY: 130 }, { left: '170px', top: '130px' }],
    ['a note in page units', { posX: 629.5, posY: 823, units: 'page' as const }, { left: '50%', top: '50%' }],
    ['a note at the page corner', { posX: 0, posY: 1646, units: 'page' as const }, { left: '0%', top: '100%' }],
  ])('places %s', (_name, note, place) => expect(markerPlace(note, 1259, 1646)).toEqual(place));

  // Both calls describe one spot, the second on a layer half the size: 300 of 600 and 150 of 300
  // are each half of 1259, and a quarter of 1646 is 411.5.
  it('turns layer pixels into page units, whatever size the page is shown at', () => {
    expect(toPageUnits(300, 200, 600, 800, 1259, 1646)).toEqual({ posX: 629.5, posY: 411.5 });
    expect(toPageUnits(150, 100, 300, 400, 1259, 1646)).toEqual({ posX: 629.5, posY: 411.5 });
  });
});
