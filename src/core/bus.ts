/**
 * A small typed event bus for reader events. A listener is removed by
 * aborting the signal it was added with, so a feature tears down with one
 * `abort()`.
 */

/** The events features tell each other about. */
export interface ReaderEvents {
  /** A turn landed; `view` holds the flip indexes now in view. */
  turned: { view: number[] };
  /** A store write was refused; the value is kept for this run only. */
  storewritefailed: { key: string; error: unknown };
  /** Bookmarks, notes or drawings changed, on a page when one is named. */
  annotationschanged: { kind: 'bookmarks' | 'notes' | 'drawings'; page?: number };
  /** The drawn-pages list was read or written. */
  highlightschanged: undefined;
}

type Listener<T> = (detail: T) => void;

export interface Bus<E> {
  on<K extends keyof E>(type: K, listener: Listener<E[K]>, options?: { signal?: AbortSignal }): void;
  emit<K extends keyof E>(type: K, ...detail: E[K] extends undefined ? [] : [E[K]]): void;
}

/**
 * Listeners run in the order they were added. One that throws is reported on
 * the diagnostic log and does not keep the others from running.
 */
export function createBus<E = ReaderEvents>(): Bus<E> {
  const listeners = new Map<keyof E, Set<Listener<never>>>();
  return {
    on(type, listener, options = {}) {
      const { signal } = options;
      if (signal?.aborted) return;
      let set = listeners.get(type);
      if (!set) listeners.set(type, (set = new Set()));
      const entry = listener as Listener<never>;
      set.add(entry);
      signal?.addEventListener('abort', () => set.delete(entry), { once: true });
    },
    emit(type, ...detail) {
      for (const listener of [...(listeners.get(type) ?? [])]) {
        try {
          (listener as Listener<unknown>)(detail[0]);
        } catch (error) {
          console.error(`A listener of "${String(type)}" failed:`, error);
        }
      }
    },
  };
}
