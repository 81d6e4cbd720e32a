import { listLabel, NOTE_MARKER_IMAGE, NoteRecord, readList, writeList, type NamedPage, type Store } from '../core/index.ts';
import { h } from '../ui/index.ts';
import { createDialog, option } from './dialog.ts';
import { renderList } from './dropup.ts';
import { byTimestamp, cutNote, markerPlace, newNote, toPageUnits } from './notes-store.ts';

/** Milliseconds after a marker drag during which a press on a marker opens nothing. */
export const NOTE_CLICK_GUARD = 400;
/** Pointer travel, in pixels, after which a press on a marker becomes a drag. */
const DRAG_START = 4;
const MARKER_SIZE = 30;
const VALIDATION = 'Please enter notes description before you save.';
const PLACEHOLDER = 'Enter your notes description';

export interface NotesOptions {
  store: Store;
  /** Key prefix of a page's notes (`NOTE_KEYWORD`). */
  prefix: string;
  prePages: readonly NamedPage[];
  totalPages: number;
  /** The page's size in the package: marker positions are kept in these units. */
  pageWidth: number;
  pageHeight: number;
  /** The pages in view; 0 stands for an empty side. */
  view(): number[];
  /** The zoom level; markers can be dragged only at 1. */
  zoom(): number;
  turnPage(bookPage: number): void;
  list: HTMLElement;
  count: HTMLElement;
  /** Told after a page's stored notes changed. */
  onChange?(page: number): void;
  /** Offers to undo a deletion for a few seconds. */
  offerUndo?(text: string, undo: () => void): void;
}

export interface Notes {
  notes_db: Map<number, Map<number, NoteRecord>>;
  readonly noteClickTracker: boolean;
  prepareNoteAdd(container: HTMLElement): void;
  /** Opens the add-note dialog. */
  openAddNote(): void;
  /** Wires the add-note dialog: its page choice when it opens, its validation line on typing. */
  prepareNoteDialog(): void;
  /** Keeps the note pop-ups closed until they are asked for. */
  notesReady(): void;
  saveNote(): void;
  reloadNotes(): void;
  getNotes(flipIndex: number): void;
  showNotes(press: Event, timestamp: number): void;
  updateNote(): void;
  removeNote(): void;
  /** Draws the markers of every filled page again from the store. */
  refreshMarkers(): void;
  /** The note-marker layer of each filled page. */
  part: { fill(flipIndex: number): HTMLElement; release(flipIndex: number): void };
}

/** Notes: the add-note and preview dialogs, the markers on their pages and the notes list. */
export function createNotes(o: NotesOptions): Notes {
  const pre = o.prePages.length;
  const key = (f: number | string): string => `${o.prefix}${f}`;
  const readPage = (f: number): NoteRecord[] => readList(o.store, key(f), NoteRecord);
  const writePage = (f: number, notes: Iterable<NoteRecord>): void => {
    writeList(o.store, key(f), byTimestamp(notes));
    o.onChange?.(f);
  };
  /**
   * Applies one change to one note of a page as stored now, so notes another window added,
   * moved or deleted meanwhile stay as that window left them. False when the note is gone.
   */
  const changeNote = (f: number, timestamp: number, apply: (note: NoteRecord) => NoteRecord | null): boolean => {
    const list = readPage(f);
    const at = list.findIndex((n) => n.timestamp === timestamp);
    if (at === -1) return false;
    const changed = apply(list[at]!);
    if (changed) list[at] = changed;
    else list.splice(at, 1);
    writePage(f, list);
    return true;
  };

  // Add-note dialog.
  const add = createDialog('notes-addition', 'Add note');
  const pages = h('select', { id: 'notes-pages', className: 'annot-select' });
  const pagesLabel = h('label', { className: 'annot-field-label', htmlFor: 'notes-pages', textContent: 'Page' });
  const text = h('textarea', { id: 'textarea-note', rows: 10, placeholder: PLACEHOLDER, className: 'annot-textarea' });
  text.setAttribute('aria-label', 'Note');
  const validation = h('p', { id: 'notes-validation', className: 'annot-validation', textContent: VALIDATION, hidden: true });
  validation.setAttribute('role', 'alert');
  const pageRow = h('div', { className: 'annot-field' });
  pageRow.append(pagesLabel, pages);
  add.body.append(pageRow, text, validation);
  add.button('Close', 'plain', () => add.dialog.close());
  add.button('Save', 'primary', () => notes.saveNote());

  // Preview dialog.
  const preview = createDialog('notes-preview', 'Preview note');
  const previewText = h('textarea', { id: 'textarea-note-preview', rows: 10, placeholder: PLACEHOLDER, className: 'annot-textarea' });
  previewText.setAttribute('aria-label', 'Note');
  const previewValidation = h('p', { id: 'notes-validation-preview', className: 'annot-validation', textContent: VALIDATION, hidden: true });
  previewValidation.setAttribute('role', 'alert');
  const previewPage = h('p', { className: 'annot-preview-page' });
  preview.body.append(previewPage, previewText, previewValidation);
  preview.button('Close', 'plain', () => preview.dialog.close());
  preview.button('Delete', 'danger', () => notes.removeNote());
  preview.button('Save', 'primary', () => notes.updateNote());
  // A key typed (or text pasted) in a text box hides its validation line.
  for (const type of ['keydown', 'input']) previewText.addEventListener(type, () => (previewValidation.hidden = true));
  let shown: { page: number; timestamp: number } | null = null;

  let tracker = false;
  let trackerTimer: ReturnType<typeof setTimeout> | undefined;

  /** The marker layer of each filled page in the book, by flip index. */
  const layers = new Map<number, HTMLElement>();
  const pageBody = (f: number): HTMLElement | null => layers.get(f) ?? null;

  const marker = (f: number, note: NoteRecord, layer: HTMLElement): HTMLElement => {
    const el = h('button', { type: 'button', className: 'note-marker' });
    el.dataset.timestamp = String(note.timestamp);
    el.dataset.page = String(f);
    el.dataset.tooltip = cutNote(note.title);
    el.setAttribute('aria-label', `Note: ${cutNote(note.title)}`);
    const img = h('img', { src: NOTE_MARKER_IMAGE, alt: '', draggable: false });
    el.append(img);
    // A marker stays inside its layer even when the page is shown smaller than when it was placed.
    const { left, top } = markerPlace(note, o.pageWidth, o.pageHeight);
    el.style.left = `min(${left}, calc(100% - ${MARKER_SIZE}px))`;
    el.style.top = `min(${top}, calc(100% - ${MARKER_SIZE}px))`;
    el.addEventListener('click', (e) => notes.showNotes(e, note.timestamp));
    el.addEventListener('touchstart', (e) => e.stopPropagation(), { passive: true });
    el.addEventListener('pointerdown', (down) => {
      // The press belongs to the marker, never to the book's corner drag.
      down.stopPropagation();
      if (down.pointerType === 'mouse' && down.button !== 0) return;
      const startX = down.clientX;
      const startY = down.clientY;
      const fromX = el.offsetLeft;
      const fromY = el.offsetTop;
      let dragging = false;
      el.setPointerCapture(down.pointerId);
      const move = (ev: PointerEvent): void => {
        if (!dragging) {
          if (Math.hypot(ev.clientX - startX, ev.clientY - startY) < DRAG_START) return;
          setTracker(true);
          if (o.zoom() !== 1) {
            setTracker(false);
            stop();
            return;
          }
          dragging = true;
          el.classList.add('is-dragging');
        }
        const scale = layer.getBoundingClientRect().width / (layer.offsetWidth || 1) || 1;
        const x = clamp(fromX + (ev.clientX - startX) / scale, 0, layer.offsetWidth - MARKER_SIZE);
        const y = clamp(fromY + (ev.clientY - startY) / scale, 0, layer.offsetHeight - MARKER_SIZE);
        el.style.left = `${x}px`;
        el.style.top = `${y}px`;
      };
      const up = (): void => {
        stop();
        if (!dragging) return;
        // Kept in page units, so the marker stays on its point at every size; an older pixel note is rewritten so.
        const place = toPageUnits(el.offsetLeft, el.offsetTop, layer.offsetWidth, layer.offsetHeight, o.pageWidth, o.pageHeight);
        changeNote(f, note.timestamp, (stored) => ({ ...stored, ...place, units: 'page' }));
        notes.getNotes(f);
        clearTimeout(trackerTimer);
        trackerTimer = setTimeout(() => setTracker(false), NOTE_CLICK_GUARD);
      };
      const stop = (): void => {
        el.removeEventListener('pointermove', move);
        el.removeEventListener('pointerup', up);
        el.removeEventListener('pointercancel', up);
      };
      el.addEventListener('pointermove', move);
      el.addEventListener('pointerup', up);
      el.addEventListener('pointercancel', up);
    });
    return el;
  };

  const setTracker = (on: boolean): void => {
    tracker = on;
    if (on) clearTimeout(trackerTimer);
  };

  const notes: Notes = {
    notes_db: new Map(),
    refreshMarkers() {
      for (const f of layers.keys()) notes.getNotes(f);
    },
    part: {
      fill(f) {
        const layer = h('div', { className: 'note-layer' });
        layers.set(f, layer);
        notes.getNotes(f);
        return layer;
      },
      release(f) {
        layers.delete(f);
      },
    },
    get noteClickTracker() {
      return tracker;
    },

    prepareNoteAdd(container) {
      text.value = '';
      const choice = container.querySelector('select');
      if (!choice) return;
      choice.replaceChildren(...o.view().filter((f) => f > 0).map((f) => option(listLabel(f, o.prePages), String(f))));
      choice.selectedIndex = 0;
    },

    openAddNote() {
      add.dialog.showModal();
      notes.prepareNoteAdd(add.dialog);
      text.focus();
    },

    prepareNoteDialog() {
      for (const type of ['keydown', 'input']) text.addEventListener(type, () => (validation.hidden = true));
    },

    notesReady() {
      if (add.dialog.open) add.dialog.close();
      if (preview.dialog.open) preview.dialog.close();
    },

    saveNote() {
      validation.hidden = true;
      const page = pages.value;
      const title = text.value.trim();
      if (title === '') {
        validation.hidden = false;
        text.focus();
        return;
      }
      if (!/^\d+$/.test(page)) return;
      const f = Number(page);
      const list = readPage(f);
      list.push(newNote(list, title, page, Date.now() / 1000));
      writeList(o.store, key(f), list);
      o.onChange?.(f);
      add.dialog.close();
      notes.reloadNotes();
      notes.getNotes(f);
    },

    reloadNotes() {
      const entries = [];
      for (let f = 1; f <= o.totalPages + pre; f++) {
        for (const note of readPage(f)) {
          entries.push({ label: listLabel(f, o.prePages), text: cutNote(note.title), onChoose: () => o.turnPage(f - pre) });
        }
      }
      renderList(o.list, o.count, { heading: 'Notes', empty: 'No Notes Yet.', entries });
    },

    getNotes(f) {
      if (!(f > 0)) return;
      const db = new Map<number, NoteRecord>();
      notes.notes_db.set(f, db);
      const layer = pageBody(f);
      for (const old of layer?.querySelectorAll('.note-marker') ?? []) old.remove();
      for (const note of readPage(f)) {
        db.set(note.timestamp, note);
        if (layer) layer.append(marker(f, note, layer));
      }
    },

    showNotes(press, timestamp) {
      if (tracker) return;
      const target = press.currentTarget instanceof Element ? press.currentTarget : press.target instanceof Element ? press.target : null;
      const page = Number(target?.closest<HTMLElement>('.note-marker')?.dataset.page);
      const note = notes.notes_db.get(page)?.get(timestamp);
      if (!note) return;
      shown = { page, timestamp };
      previewText.value = note.title;
      previewPage.textContent = listLabel(page, o.prePages);
      preview.dialog.showModal();
      previewText.focus();
    },

    updateNote() {
      previewValidation.hidden = true;
      const title = previewText.value.trim();
      if (title === '') {
        previewValidation.hidden = false;
        previewText.focus();
        return;
      }
      if (!shown) return;
      const note = notes.notes_db.get(shown.page)?.get(shown.timestamp);
      if (!note) return;
      note.title = title;
      // A note deleted in another window meanwhile is kept again with the text just saved.
      if (!changeNote(shown.page, shown.timestamp, (stored) => ({ ...stored, title }))) writePage(shown.page, [...readPage(shown.page), note]);
      preview.dialog.close();
      notes.reloadNotes();
      // The marker's tooltip shows the new text; it stays where it is.
      const el = pageBody(shown.page)?.querySelector<HTMLElement>(`.note-marker[data-timestamp="${shown.timestamp}"]`);
      if (el) {
        el.dataset.tooltip = cutNote(title);
        el.setAttribute('aria-label', `Note: ${cutNote(title)}`);
      }
    },

    removeNote() {
      if (!shown) return;
      const { page, timestamp } = shown;
      const db = notes.notes_db.get(page);
      const deleted = db?.get(timestamp);
      if (!db || !deleted || !db.delete(timestamp)) return;
      changeNote(page, timestamp, () => null);
      shown = null;
      preview.dialog.close();
      notes.getNotes(page);
      notes.reloadNotes();
      o.offerUndo?.('Note deleted.', () => {
        // Back in the page's notes as they are stored now, unless it is there again already.
        const list = readPage(page);
        if (!list.some((n) => n.timestamp === timestamp)) writePage(page, [...list, deleted]);
        notes.getNotes(page);
        notes.reloadNotes();
      });
    },
  };
  return notes;
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), Math.max(lo, hi));
