/*
 * Checks that a book's work survives a round trip through a backup, and that foreign or malformed
 * files are refused with a telling message. Merging, replacing, the counts before and after a
 * restore, and byte counting are covered too. Each test that needs a store makes its own, mostly
 * through filled, and backupOf turns a store into a backup with a fixed time so that whole results
 * can be compared.
 */
import { describe, expect, it } from 'vitest';
import { createStore, storeKeys, type NoteRecord, type Store } from '../core/index.ts';
import { bookBytes, collectBackup, mergeBackup, readBackup, restoreChange, writeBackup, type Backup } from './backup.ts';

const keys = storeKeys('BOOK');
/**
 * Ten pages, so 11 and 12 serve below as pages outside the book.
 */
const book = { id: 'BOOK', pageCount: 10, keys };
/**
 * The title follows the timestamp unless given. Merging tells notes apart by page and timestamp,
 * so two titles can stand for versions of one note.
 */
const note = (page: string, timestamp: number, title = `n${timestamp}`): NoteRecord => ({ title, posX: 5, posY: 6, page, timestamp, units: 'page' });
const box = (id: string, x = 1) => ({ k: 'box' as const, id, x, y: 2, w: 3, h: 4, fill: '#0000ff' });

/**
 * Page 4 gets one note, one box and one recording, all written as raw stored text so that
 * collecting has to parse them.
 */
function filled(): Store {
  const store = createStore({ storage: null });
  store.set(keys.bookmark, '[3,7]');
  store.set(keys.NOTE_KEYWORD + 4, JSON.stringify([note('4', 10)]));
  store.set(keys.HIGLIGHT_LIST, '["4"]');
  store.set(keys.HIGLIGHT_KEYWORD + 4, JSON.stringify({ v: 1, objects: [box('a')] }));
  store.set(keys.AUDIO_KEYWORD + 4, JSON.stringify([{ path: 'data/content/resources/records/100.wav', pageId: '4', filename: '100.wav' }]));
  return store;
}

const backupOf = (store: Store): Backup => collectBackup(store, book, new Date('2026-12-24T10:00:00Z'));

describe('backups', () => {
  it('hold everything made in the book and read back as they were written', () => {
    const backup = backupOf(filled());
    expect(backup).toMatchObject({ format: 'reader-backup', version: 1, book: 'BOOK', saved: '2026-12-24T10:00:00.000Z', bookmarks: [3, 7], drawnPages: ['4'] });
    expect(backup.notes).toEqual([note('4', 10)]);
    expect(backup.drawings).toEqual([{ page: 4, objects: [box('a')] }]);
    expect(backup.recordings).toHaveLength(1);
    expect(readBackup(JSON.stringify(backup), book)).toEqual({ ok: true, backup });

    // An empty store shows that writeBackup alone puts back everything collectBackup reads.
    const fresh = createStore({ storage: null });
    writeBackup(fresh, book, backup);
    expect(backupOf(fresh)).toEqual(backup);
  });

  it.each([
    ['a file that is not JSON', '{', 'This file is not a backup: it is not JSON.'],
    ['JSON of another kind', '{"pages":[]}', 'This file is not a backup of this reader.'],
    ['a backup of another book', (b: Backup) => ({ ...b, book: 'OTHER' }), 'This backup belongs to another book (OTHER), not to this one (BOOK). Nothing was changed.'],
    ['another format version', (b: Backup) => ({ ...b, version: 2 }), 'This backup cannot be read: version is of another format version (this reader reads version 1). Nothing was changed.'],
    ['a bookmark outside the book', (b: Backup) => ({ ...b, bookmarks: [3, 11] }), 'This backup cannot be read: bookmarks.1'],
    ['a note of a page outside the book', (b: Backup) => ({ ...b, notes: [note('12', 1)] }), 'This backup cannot be read: notes.0 names a page outside the book'],
    ['a drawn object of the wrong form', (b: Backup) => ({ ...b, drawings: [{ page: 4, objects: [{ k: 'pen', d: [1] }] }] }), 'This backup cannot be read: drawings.0.objects.0'],
  ])('refuse %s with a message', (_name, edit, message) => {
    // A string row is the file's text itself. A function row alters one field of a valid backup,
    // so nothing else can cause the refusal.
    const text = typeof edit === 'string' ? edit : JSON.stringify(edit(backupOf(filled())));
    const read = readBackup(text, book);
    expect(read.ok).toBe(false);
    expect(read.ok ? '' : read.message).toContain(message);
  });
});

describe('restoring', () => {
  // Overlaps the backup on purpose: bookmark 7 is shared, the page 4 note has the same time but
  // another title, box a has moved and box b is new.
  const current = (): Backup => {
    const b = backupOf(filled());
    return { ...b, bookmarks: [7, 9], notes: [note('4', 10, 'edited here'), note('5', 20)], drawings: [{ page: 4, objects: [box('a', 50), box('b')] }] };
  };

  it('merges every bookmark, note, object and recording once; what is there wins', () => {
    const merged = mergeBackup(current(), backupOf(filled()));
    expect(merged.bookmarks).toEqual([3, 7, 9]);
    expect(merged.notes.map((n) => n.title)).toEqual(['edited here', 'n20']);
    expect(merged.drawings).toEqual([{ page: 4, objects: [box('a', 50), box('b')] }]);
    expect(merged.recordings).toHaveLength(1);
    // Merging twice changes nothing more.
    expect(mergeBackup(merged, backupOf(filled()))).toEqual(merged);
  });

  it('tells what merging and replacing change before either is done', () => {
    // The page 6 note is new to the current work, so merging gives 2 + 1 = 3 notes. Objects stay
    // at 2, as box a is on both sides.
    const backup = { ...backupOf(filled()), notes: [note('6', 30)] };
    expect(restoreChange(current(), backup, 'merge')).toEqual({
      before: { bookmarks: 2, notes: 2, drawnPages: 1, drawnObjects: 2, recordings: 1 },
      after: { bookmarks: 3, notes: 3, drawnPages: 1, drawnObjects: 2, recordings: 1 },
    });
    // Replacing counts the backup alone, whatever the current work holds.
    expect(restoreChange(current(), backup, 'replace').after).toEqual({ bookmarks: 2, notes: 1, drawnPages: 1, drawnObjects: 1, recordings: 1 });
  });

  it('replacing removes what the backup does not hold', () => {
    const store = filled();
    // The backup written next has nothing for page 9, so this key goes only if writeBackup visits
    // every page of the book.
    store.set(keys.NOTE_KEYWORD + 9, JSON.stringify([note('9', 40)]));
    writeBackup(store, book, { ...backupOf(createStore({ storage: null })) });
    expect(backupOf(store)).toMatchObject({ bookmarks: [], notes: [], drawings: [], drawnPages: [], recordings: [] });
    expect(store.get(keys.NOTE_KEYWORD + 9)).toBeNull();
  });
});

it('counts the room a book takes by its own keys only', () => {
  // BOOK_bookmark has 13 characters and its value 3, and BOOK_list adds 9: 25 characters at 2
  // bytes make 50. The OTHER key lacks the prefix and adds nothing.
  expect(bookBytes([['BOOK_bookmark', '[3]'], ['OTHER_bookmark', '[4]'], ['BOOK_list', '']], 'BOOK')).toBe(2 * (13 + 3 + 9));
});
