/*
 * Exercises the store against a fake device storage that can refuse writes. The first group covers
 * the fallback: values the device won't take stay readable for the run, the failure is reported
 * once, and documents writing through one host share both. The second group covers lists kept as
 * JSON under a key, where damaged, out-of-range or repeated entries are dropped on reading.
 * `writeList` and `readList` work on top of the same `get`, `set` and `del` that the first group
 * checks.
 */
import { describe, expect, it, vi } from 'vitest';
import type * as v from 'valibot';
import { createStore, freeStoreOperations, isStoreHost, persistentStoreAvailable, readList, storeKeys, storeThrough, writeList } from './store.ts';
import { FlipIndex, flipIndexOf, flipIndexTextOf } from './stored.ts';

/** A Storage that can be told to refuse writes, like a full or locked device store. */
function deviceStore(refuse = false, stored: Record<string, string> = {}): Storage {
  // Entries given in `stored` go straight into the map, so a refusing device can still hold data
  // from before.
  const map = new Map<string, string>(Object.entries(stored));
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => {
      // The same kind of error a browser throws when storage is full. Reads and removals keep
      // working.
      if (refuse) throw new DOMException('full', 'QuotaExceededError');
      map.set(k, String(v));
    },
    removeItem: (k) => void map.delete(k),
  };
}

describe('store', () => {
  it('uses the fallback store when there is no persistent store', () => {
    expect(persistentStoreAvailable(null)).toBe(false);
    const store = createStore({ storage: null });
    store.set('a', '1');
    expect(store.get('a')).toBe('1');
    store.del('a');
    expect(store.get('a')).toBeNull();
  });

  it('keeps a refused write for the run and reports the first failure once', () => {
    const device = deviceStore(true);
    const onWriteFailure = vi.fn();
    const store = createStore({ storage: device, onWriteFailure });
    store.set('OGW_505_bookmark', '[4]');
    store.set('OGW_505_bookmark', '[4,17]');
    // The device is shown to hold nothing on the next line, so this value can come from the
    // fallback alone. It is the second one written, so a later refused write replaces an earlier
    // one.
    expect(store.get('OGW_505_bookmark')).toBe('[4,17]');
    expect(device.getItem('OGW_505_bookmark')).toBeNull();
    expect(onWriteFailure).toHaveBeenCalledTimes(1);
  });

  it('reads what the device holds although it refuses every write, and keeps new values beside it', () => {
    const device = deviceStore(true, { OGW_505_bookmark: '[4,17]', OGW_505_list: '["9"]' });
    // A device that can be read but not written counts as unavailable, yet its old values must
    // still come through the store.
    expect(persistentStoreAvailable(device)).toBe(false);
    const store = createStore({ storage: device });
    expect(readList(store, 'OGW_505_bookmark', FlipIndex)).toEqual([4, 17]);
    store.set('OGW_505_list', '["9","12"]');
    expect(store.get('OGW_505_list')).toBe('["9","12"]');
    expect(store.get('OGW_505_bookmark')).toBe('[4,17]');
  });

  it('gives every document that writes through the host one fallback and one report', () => {
    const onWriteFailure = vi.fn();
    // The host wraps a single store, and both layers below work through it. That is why two
    // refused writes from different layers add up to one report.
    const host = freeStoreOperations(createStore({ storage: deviceStore(true), onWriteFailure }));
    expect(isStoreHost(host)).toBe(true);
    expect(isStoreHost({ getStorage: () => null })).toBe(false);
    const layerA = storeThrough(host);
    layerA.set('OGW_505_highlight_9', 'drawing');
    // A layer made again after a turn reads what the first one could not keep on the device.
    const layerB = storeThrough(host);
    expect(layerB.get('OGW_505_highlight_9')).toBe('drawing');
    layerB.set('OGW_505_highlight_10', 'other');
    expect(onWriteFailure).toHaveBeenCalledTimes(1);
    // Removed through one layer though the other wrote it, then checked at the host, so the value
    // has to be gone for all of them.
    layerB.del('OGW_505_highlight_9');
    expect(host.getStorage('OGW_505_highlight_9')).toBeNull();
  });

  it('keeps two books apart by their key prefix', () => {
    const device = deviceStore();
    const store = createStore({ storage: device });
    const a = storeKeys('AAA_001');
    const b = storeKeys('BBB_002');
    writeList(store, a.bookmark, [4]);
    expect(readList(store, b.bookmark, FlipIndex)).toEqual([]);
    expect(device.getItem('AAA_001_bookmark')).toBe('[4]');
    // This key is a prefix completed by appending a number, unlike the bookmark key, which is used
    // as it stands.
    expect(a.HIGLIGHT_KEYWORD + 9).toBe('AAA_001_highlight_9');
    expect(a.LAST_PAGE).toBe('AAA_001_LAST_PAGE');
  });
});

describe('stored lists', () => {
  // One store and the key "k" serve the whole group, so each test sets or removes the key before
  // reading it.
  const store = createStore({ storage: deviceStore() });

  it.each([
    ['absent', null, []],
    ['empty text', '', []],
    ['a list', '[4,17]', [4, 17]],
    ['not JSON', '[4,', []],
    ['not a list', '{"a":1}', []],
    ['a list with bad entries', '[4,"x",0,17]', [4, 17]],
  ])('reads %s', (_name, stored, list) => {
    // Null in the table means the key is absent, which is a different case from a stored empty
    // text.
    if (stored === null) store.del('k');
    else store.set('k', stored);
    expect(readList(store, 'k', FlipIndex)).toEqual(list);
  });

  // With 96 flip indexes, 999 and 0 fall outside the book and the second 4 is a repeat, leaving
  // [4, 17]. Drawn pages are stored as texts, so "97" and "abc" fail the schema and the second "9"
  // is the repeat.
  it.each([
    ['bookmarks', '[4,999,17,4,0]', flipIndexOf(96), [4, 17]],
    ['drawn pages', '["9","97","9","abc","96"]', flipIndexTextOf(96), ['9', '96']],
  ])('drops %s outside the book and repeated ones, with warnings', (_name, stored, schema, list) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    store.set('k', stored);
    // The two rows have schemas with different entry types, so the call is widened to `unknown` to
    // fit both.
    expect(readList<unknown>(store, 'k', schema as v.GenericSchema<unknown, unknown>, { unique: true })).toEqual(list);
    // Repeats are counted apart from bad entries, and the warning about form comes first.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      'Stored list k holds entries of the wrong form or outside the book; they are ignored.',
      'Stored list k holds 1 repeated entries; they are ignored.',
    ]);
    warn.mockRestore();
  });

  it('writes compact JSON and removes the key instead of storing an empty list', () => {
    writeList(store, 'k', [4, 17]);
    expect(store.get('k')).toBe('[4,17]');
    // The key holds a list at this point, so reading null afterwards proves that it was removed.
    writeList(store, 'k', []);
    expect(store.get('k')).toBeNull();
  });
});
