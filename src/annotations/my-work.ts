/**
 * The "My work" panel: what the learner made in this book, how much room it
 * takes and whether the browser promises to keep it; a backup to a file and
 * a restore from one, shown before it is done.
 */
import type { Store } from '../core/index.ts';
import { h } from '../ui/index.ts';
import {
  bookBytes,
  collectBackup,
  countsOf,
  formatBytes,
  mergeBackup,
  readBackup,
  restoreChange,
  writeBackup,
  type Backup,
  type BackupBook,
  type Counts,
} from './backup.ts';
import { createDialog } from './dialog.ts';
import './my-work.css';

/**
 * Leaving `storage` out falls back to the device's own storage, while null means there is none and
 * the size shows as zero bytes. `storageManager` counts as given whenever the key is present, even
 * with the value undefined.
 */
export interface MyWorkOptions {
  store: Store;
  book: BackupBook;
  /** After a restore: every list, badge, marker and drawing shows the store again. */
  refresh(): void;
  /** The device store, for the room the book's data takes. */
  storage?: Storage | null;
  /** The platform's storage manager, when it has one. */
  storageManager?: Pick<StorageManager, 'persisted'> | undefined;
}

export interface MyWork {
  open(): void;
}

/**
 * The singular is used for exactly 1, so 0 gives "0 notes" and 1 gives "1 note".
 */
const plural = (n: number, one: string, many = `${one}s`): string => `${n} ${n === 1 ? one : many}`;

/** The counts as a sentence part: "2 bookmarks, 1 note, 1 drawn page and 0 recordings". */
export function describeCounts(c: Counts): string {
  return `${plural(c.bookmarks, 'bookmark')}, ${plural(c.notes, 'note')}, ${plural(c.drawnPages, 'drawn page')} and ${plural(c.recordings, 'recording')}`;
}

/**
 * Merely reading `localStorage` can throw when the browser blocks storage for the page, so the
 * access itself sits inside the try.
 */
function deviceStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * Builds the dialog once and reuses its elements; `open` refills the lines each time. A restore
 * runs from the file input through `readBackup` to a preview, and the store is written only when
 * one of the preview's two restore buttons is pressed.
 */
export function createMyWork(o: MyWorkOptions): MyWork {
  const storage = o.storage === undefined ? deviceStorage() : o.storage;
  // The `in` test lets a caller pass undefined to mean "no manager"; a plain fallback would pick
  // up the browser's own instead.
  const manager = 'storageManager' in o ? o.storageManager : globalThis.navigator?.storage;
  const panel = createDialog('my-work', 'My work', 'my-work-dialog');
  const summary = h('p', { id: 'my-work-summary', className: 'my-work-line' });
  const space = h('p', { id: 'my-work-space', className: 'my-work-line' });
  const kept = h('p', { id: 'my-work-kept', className: 'my-work-line' });
  const save = h('button', { type: 'button', id: 'my-work-save', className: 'annot-btn annot-btn-primary', textContent: 'Save a backup' });
  const file = h('input', { type: 'file', id: 'my-work-file', accept: 'application/json,.json', className: 'my-work-file' });
  // The label names the input's id, so pressing it opens the file choice.
  const restore = h('label', { htmlFor: 'my-work-file', className: 'annot-btn annot-btn-plain my-work-restore-button', textContent: 'Restore…' });
  const actions = h('div', { className: 'my-work-actions' });
  actions.append(save, restore, file);
  const message = h('p', { id: 'my-work-message', className: 'my-work-message', hidden: true });
  message.setAttribute('role', 'alert');
  const preview = h('section', { id: 'my-work-preview', className: 'my-work-preview', hidden: true });
  preview.setAttribute('aria-label', 'What the restore changes');
  panel.body.append(summary, space, kept, actions, message, preview);
  panel.button('Close', 'plain', () => panel.dialog.close());

  // Reads the store anew at each call, so counts and merges include what was stored since the
  // panel opened.
  const current = (): Backup => collectBackup(o.store, o.book);

  const show = async (): Promise<void> => {
    summary.textContent = `In this book you have ${describeCounts(countsOf(current()))}.`;
    let bytes = 0;
    try {
      bytes = storage ? bookBytes(Object.entries(storage), o.book.id) : 0;
    } catch {
      bytes = 0;
    }
    space.textContent = `It takes ${formatBytes(bytes)} on this device.`;
    // Set before the question is asked, so this text stands while the answer is pending, when it
    // is refused and when there is no manager.
    kept.textContent = 'Whether the browser keeps it is not known here: save a backup now and then.';
    if (manager?.persisted) {
      try {
        kept.textContent = (await manager.persisted())
          ? 'The browser promises to keep it.'
          : 'The browser may remove it when the device runs short of space: save a backup now and then.';
      } catch {
        // the question was refused: the line stays as it is
      }
    }
  };

  const tell = (text: string): void => {
    message.textContent = text;
    message.hidden = false;
  };

  save.addEventListener('click', () => {
    // Collected once, so the counts in the message describe exactly what went into the file.
    const backup = current();
    const blob = new Blob([JSON.stringify(backup, null, 1)], { type: 'application/json' });
    const link = h('a', { href: URL.createObjectURL(blob), download: `${o.book.id}-my-work-${backup.saved.slice(0, 10)}.json` });
    document.body.append(link);
    link.click();
    link.remove();
    // The download may still be reading the blob after the click returns, so its URL is released a
    // minute later rather than at once.
    setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
    tell(`Backup saved: ${describeCounts(countsOf(backup))}.`);
  });

  // Only works out and describes the outcome of both choices. The merge calculation serves both
  // texts: its `after` for merging, its `before` for what a replacement removes.
  const showPreview = (backup: Backup): void => {
    const now = current();
    const merged = restoreChange(now, backup, 'merge');
    const held = h('p', { className: 'my-work-line', textContent: `The backup of ${backup.saved.slice(0, 10)} holds ${describeCounts(countsOf(backup))}.` });
    const mergeText = h('p', { className: 'my-work-line', textContent: `Merge into my work: you keep all you have and then have ${describeCounts(merged.after)}.` });
    const replaceText = h('p', {
      className: 'my-work-line',
      textContent: `Replace my work: your ${describeCounts(merged.before)} are removed and the backup's take their place.`,
    });
    const buttons = h('div', { className: 'my-work-actions' });
    const act = (label: string, kind: 'primary' | 'danger' | 'plain', run: () => void): HTMLButtonElement => {
      const b = h('button', { type: 'button', className: `annot-btn annot-btn-${kind}`, textContent: label });
      b.addEventListener('click', run);
      buttons.append(b);
      return b;
    };
    // Called after the store is written, so both the main screen and the panel's own lines are
    // redrawn from the restored data.
    const done = (text: string): void => {
      preview.hidden = true;
      preview.replaceChildren();
      o.refresh();
      void show();
      tell(text);
    };
    act('Merge into my work', 'primary', () => {
      // Merges with the work as it is at the press, not with `now` from the preview, so something
      // stored in between, say by another window, is kept.
      writeBackup(o.store, o.book, mergeBackup(current(), backup));
      done(`Backup merged: you now have ${describeCounts(countsOf(current()))}.`);
    });
    act('Replace my work', 'danger', () => {
      writeBackup(o.store, o.book, backup);
      done(`Your work was replaced by the backup: ${describeCounts(countsOf(current()))}.`);
    });
    act('Cancel', 'plain', () => {
      preview.hidden = true;
      preview.replaceChildren();
    });
    // Replaces an earlier preview, so choosing a second file never leaves two sets of buttons.
    preview.replaceChildren(held, mergeText, replaceText, buttons);
    preview.hidden = false;
  };

  file.addEventListener('change', () => {
    const chosen = file.files?.[0];
    // Clearing the value lets the same file be chosen again and still fire `change`. It also
    // empties the file list, so the chosen file has to be taken first.
    file.value = '';
    message.hidden = true;
    preview.hidden = true;
    if (!chosen) return;
    chosen
      .text()
      .then((text) => {
        // A file that reads but is not accepted shows the reader's own message; the catch below
        // also covers anything thrown here or while building the preview.
        const read = readBackup(text, o.book);
        if (read.ok) showPreview(read.backup);
        else tell(read.message);
      })
      .catch(() => tell('The file could not be read. Nothing was changed.'));
  });

  return {
    open() {
      message.hidden = true;
      preview.hidden = true;
      panel.dialog.showModal();
      // Not awaited: the dialog is already visible while the browser's answer about keeping the
      // data is still on its way.
      void show();
    },
  };
}
