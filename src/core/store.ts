import * as v from 'valibot';

/**
 * The key-value store shared by the main screen and the drawing layers:
 * localStorage when it is usable, otherwise an in-memory fallback with the
 * same keys. A write that fails keeps the value in the fallback for this run
 * and is reported once through `onWriteFailure`.
 */
export interface Store {
  get(key: string): string | null;
  set(key: string, value: string): void;
  del(key: string): void;
}

/** The platform's persistent store; reading it can throw where storage is blocked. */
function deviceStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** True when the platform's persistent store is present and accepts a write. */
export function persistentStoreAvailable(storage: Storage | null = deviceStorage()): boolean {
  try {
    if (!storage) return false;
    const probe = '__store_probe__';
    storage.setItem(probe, probe);
    storage.removeItem(probe);
    return true;
  } catch {
    return false;
  }
}

export interface StoreOptions {
  /** The device store; null when the platform has none. */
  storage?: Storage | null;
  /** Called once, at the first write that could not be kept on the device. */
  onWriteFailure?: (error: unknown, key: string) => void;
}

export function createStore(options: StoreOptions = {}): Store {
  const storage = options.storage === undefined ? deviceStorage() : options.storage;
  const fallback = new Map<string, string>();
  /** Keys whose latest value lives only in the fallback because the device refused it. */
  const unsaved = new Set<string>();
  let reported = false;

  // No probe decides for the whole run: a device store that is full still reads, so every read asks
  // it, and every write tries it and keeps the value in the fallback only when it is refused.
  return {
    get(key) {
      if (!unsaved.has(key) && storage) {
        try {
          return storage.getItem(key);
        } catch {
          // blocked for reading too: the fallback is all there is
        }
      }
      return fallback.get(key) ?? null;
    },
    set(key, value) {
      try {
        if (!storage) throw new Error('No device store');
        storage.setItem(key, value);
        unsaved.delete(key);
        fallback.delete(key);
        return;
      } catch (error) {
        unsaved.add(key);
        fallback.set(key, value);
        if (storage && !reported) {
          reported = true;
          options.onWriteFailure?.(error, key);
        }
      }
    },
    del(key) {
      unsaved.delete(key);
      fallback.delete(key);
      try {
        storage?.removeItem(key);
      } catch {
        // nothing stored there to remove
      }
    },
  };
}

/** What a document offers of its store under free names (see freeStoreOperations). */
export interface StoreHost {
  getStorage(key: string): string | null;
  setStorage(key: string, value: string): void;
  removeStorage(key: string): void;
}

/** True when `host` offers the store operations under their free names. */
export function isStoreHost(host: unknown): host is StoreHost {
  if (typeof host !== 'object' || host === null) return false;
  const h = host as Record<string, unknown>;
  return typeof h.getStorage === 'function' && typeof h.setStorage === 'function' && typeof h.removeStorage === 'function';
}

/**
 * A store that reads and writes through another document's store, so that
 * every document of the reader shares one fallback for values the device
 * refused (and the host reports the refusal).
 */
export function storeThrough(host: StoreHost): Store {
  return {
    get: (key) => host.getStorage(key),
    set: (key, value) => host.setStorage(key, value),
    del: (key) => host.removeStorage(key),
  };
}

/** Stored-state key names of one book. */
export interface StoreKeys {
  bookmark: string;
  HIGLIGHT_LIST: string;
  HIGLIGHT_KEYWORD: string;
  NOTE_KEYWORD: string;
  AUDIO_KEYWORD: string;
  LAST_PAGE: string;
}

export function storeKeys(id: string): StoreKeys {
  return {
    bookmark: `${id}_bookmark`,
    HIGLIGHT_LIST: `${id}_list`,
    HIGLIGHT_KEYWORD: `${id}_highlight_`,
    NOTE_KEYWORD: `${id}_note_`,
    AUDIO_KEYWORD: `${id}_audio_`,
    LAST_PAGE: `${id}_LAST_PAGE`,
  };
}

/**
 * Reads a stored JSON list. Absent or empty reads as []; a value of the wrong
 * form is ignored with a warning, and so is any element the schema refuses.
 * With `unique`, an element equal to an earlier one is dropped with a warning.
 */
export function readList<T>(store: Store, key: string, item: v.GenericSchema<unknown, T>, options: { unique?: boolean } = {}): T[] {
  const text = store.get(key);
  if (text === null || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.warn(`Stored value of ${key} is not JSON; ignored.`);
    return [];
  }
  if (!Array.isArray(parsed)) {
    console.warn(`Stored value of ${key} is not a list; ignored.`);
    return [];
  }
  const items: T[] = [];
  const seen = new Set<string>();
  let repeated = 0;
  for (const entry of parsed) {
    const result = v.safeParse(item, entry);
    if (!result.success) continue;
    if (options.unique) {
      const id = JSON.stringify(result.output);
      if (seen.has(id)) {
        repeated++;
        continue;
      }
      seen.add(id);
    }
    items.push(result.output);
  }
  if (items.length + repeated !== parsed.length) console.warn(`Stored list ${key} holds entries of the wrong form or outside the book; they are ignored.`);
  if (repeated > 0) console.warn(`Stored list ${key} holds ${repeated} repeated entries; they are ignored.`);
  return items;
}

/** Writes a list as compact JSON, or removes the key when the list is empty. */
export function writeList(store: Store, key: string, list: readonly unknown[]): void {
  if (list.length === 0) store.del(key);
  else store.set(key, JSON.stringify(list));
}


/** The store's operations under their free names, as every document of the reader offers them. */
export function freeStoreOperations(store: Store) {
  const removeStorage = (key: string): void => store.del(key);
  return {
    getStorage: (key: string): string | null => store.get(key),
    setStorage: (key: string, value: string): void => store.set(key, value),
    removeStorage,
    clearStorage: removeStorage,
    persistentStoreAvailable: (): boolean => persistentStoreAvailable(),
  };
}
