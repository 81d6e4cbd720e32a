import { describe, expect, it, vi } from 'vitest';
import { createStore, persistentStoreAvailable, readList, storeKeys, writeList } from './store.ts';
import { FlipIndex } from './stored.ts';

/** A Storage that can be told to refuse writes, like a full or locked device store. */
function deviceStore(refuse = false): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => {
      if (refuse && k !== '__store_probe__') throw new DOMException('full', 'QuotaExceededError');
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
    expect(store.get('OGW_505_bookmark')).toBe('[4,17]');
    expect(device.getItem('OGW_505_bookmark')).toBeNull();
    expect(onWriteFailure).toHaveBeenCalledTimes(1);
  });

  it('keeps two books apart by their key prefix', () => {
    const device = deviceStore();
    const store = createStore({ storage: device });
    const a = storeKeys('AAA_001');
    const b = storeKeys('BBB_002');
    writeList(store, a.bookmark, [4]);
    expect(readList(store, b.bookmark, FlipIndex)).toEqual([]);
    expect(device.getItem('AAA_001_bookmark')).toBe('[4]');
    expect(a.HIGLIGHT_KEYWORD + 9).toBe('AAA_001_highlight_9');
    expect(a.LAST_PAGE).toBe('AAA_001_LAST_PAGE');
  });
});

describe('stored lists', () => {
  const store = createStore({ storage: deviceStore() });

  it.each([
    ['absent', null, []],
    ['empty text', '', []],
    ['a list', '[4,17]', [4, 17]],
    ['not JSON', '[4,', []],
    ['not a list', '{"a":1}', []],
    ['a list with bad entries', '[4,"x",0,17]', [4, 17]],
  ])('reads %s', (_name, stored, list) => {
    if (stored === null) store.del('k');
    else store.set('k', stored);
    expect(readList(store, 'k', FlipIndex)).toEqual(list);
  });

  it('writes compact JSON and removes the key instead of storing an empty list', () => {
    writeList(store, 'k', [4, 17]);
    expect(store.get('k')).toBe('[4,17]');
    writeList(store, 'k', []);
    expect(store.get('k')).toBeNull();
  });
});
