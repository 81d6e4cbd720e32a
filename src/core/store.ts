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
  // Probed once: a probe writes to the device store, and every write there wakes every other
  // document of the reader with a storage event. A later refusal still falls back per operation.
  let available: boolean | null = null;
  const persistent = (): Storage | null => {
    available ??= persistentStoreAvailable(storage);
    return available ? storage : null;
  };

  return {
    get(key) {
      const s = unsaved.has(key) ? null : persistent();
      if (s) {
        try {
          return s.getItem(key);
        } catch {
          available = false;
        }
      }
      return fallback.get(key) ?? null;
    },
    set(key, value) {
      const s = persistent();
      if (s) {
        try {
          s.setItem(key, value);
          unsaved.delete(key);
          fallback.delete(key);
          return;
        } catch (error) {
          unsaved.add(key);
          if (!reported) {
            reported = true;
            options.onWriteFailure?.(error, key);
          }
        }
      }
      fallback.set(key, value);
    },
    del(key) {
      unsaved.delete(key);
      fallback.delete(key);
      try {
        persistent()?.removeItem(key);
      } catch {
        // nothing stored there to remove
      }
    },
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
 */
export function readList<T>(store: Store, key: string, item: v.GenericSchema<unknown, T>): T[] {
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
  for (const entry of parsed) {
    const result = v.safeParse(item, entry);
    if (result.success) items.push(result.output);
  }
  if (items.length !== parsed.length) console.warn(`Stored list ${key} holds entries of the wrong form; they are ignored.`);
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
