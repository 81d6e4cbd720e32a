/**
 * The footer's "My work" button, whose panel (and the backup code) loads when
 * it is first pressed, and the one request to the browser to keep the
 * reader's data, made when the learner first makes something.
 */
import type { Bus, ReaderEvents, Store } from '../core/index.ts';
import type { MyWork, MyWorkOptions } from './my-work.ts';

const ICON =
  '<svg viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">' +
  '<path d="M4 7.5h16v11c0 .8-.7 1.5-1.5 1.5h-13C4.7 20 4 19.3 4 18.5z"/><path d="M3 4.5h18v3H3z"/><path d="M12 10.5v6M9.5 14l2.5 2.5 2.5-2.5"/></svg>';

export interface KeepingOptions extends MyWorkOptions {
  bus: Bus<ReaderEvents>;
  /** The footer button that opens the panel; absent in a main screen without it. */
  button: HTMLElement | null;
  /** The platform's storage manager, when it has one. */
  storageManager?: Pick<StorageManager, 'persist' | 'persisted'> | undefined;
}

export interface Keeping {
  /** Opens the "My work" panel, loading it the first time. */
  openMyWork(): Promise<void>;
  /** Asks the browser once to keep the reader's data. */
  askToKeep(): void;
}

export function createKeeping(o: KeepingOptions): Keeping {
  const manager = 'storageManager' in o ? o.storageManager : globalThis.navigator?.storage;
  let panel: Promise<MyWork> | null = null;
  let asked = false;
  const keeping: Keeping = {
    async openMyWork() {
      panel ??= import('./my-work.ts').then((m) => m.createMyWork(o));
      (await panel).open();
    },
    askToKeep() {
      if (asked || !manager?.persist) return;
      asked = true;
      manager
        .persisted()
        .then((already) => (already ? true : manager.persist()))
        .catch((error: unknown) => console.warn('The browser was not asked to keep the data:', error));
    },
  };
  if (o.button) {
    o.button.innerHTML = ICON;
    o.button.addEventListener('click', () => {
      keeping.openMyWork().catch((error: unknown) => console.error('The My work panel could not be opened:', error));
    });
  }
  // The first thing a learner makes asks the browser to keep the reader's data.
  o.bus.on('annotationschanged', () => keeping.askToKeep());
  o.bus.on('highlightschanged', () => {
    if (hasDrawings(o.store, o.book.keys.HIGLIGHT_LIST)) keeping.askToKeep();
  });
  return keeping;
}

const hasDrawings = (store: Store, listKey: string): boolean => (store.get(listKey) ?? '[]') !== '[]';
