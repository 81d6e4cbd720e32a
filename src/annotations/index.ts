/**
 * annotations: drawing tools and the Highlights list, bookmarks, notes and
 * the spotlight. Imported by the shell's composition only; it imports core/,
 * data/ and ui/, and reaches pages only through the parts it supplies.
 */
import type { Bus, EBookConfig, NamedPage, ReaderEvents, Store, StoreKeys } from '../core/index.ts';
import { createBookmarks, type Bookmarks } from './bookmarks.ts';
import { wireDropup } from './dropup.ts';
import { createNotes, type Notes } from './notes.ts';
import { createSpotlight, type Spotlight } from './spotlight.ts';
import { createDrawingTools, type DrawTools } from './tools.ts';
import { createKeeping, type Keeping } from './keep.ts';
import { createUndoToast } from './undo-toast.ts';
import './annotations.css';

/** The elements of the main screen the annotations use; controls the package may switch off can be absent. */
export interface AnnotationElements {
  toolsPanel: HTMLElement;
  toolsBody: HTMLElement;
  takeBookmark: HTMLButtonElement;
  highlights: HTMLElement;
  highlightsCount: HTMLElement;
  bookmarks: HTMLElement;
  bookmarksCount: HTMLElement;
  notes: HTMLElement;
  notesCount: HTMLElement;
  addNote: HTMLElement | null;
  pen: HTMLElement | null;
  highlighter: HTMLElement | null;
  spotlight: HTMLElement | null;
  bookmarkList: HTMLElement | null;
  highlightList: HTMLElement | null;
  notesList: HTMLElement | null;
  /** The footer button of the "My work" panel. */
  myWork?: HTMLElement | null;
}

export interface AnnotationDeps {
  els: AnnotationElements;
  store: Store;
  keys: StoreKeys;
  bus: Bus<ReaderEvents>;
  state: Pick<EBookConfig, 'current' | 'zoom'>;
  book: { id: string; totalPages: number; pageWidth: number; pageHeight: number; prePages: readonly NamedPage[] };
  /** The pages in view; empty before the book exists. */
  view(): number[];
  turnPage(bookPage: number): void;
  closeAllPannels(keep: 'tools'): void;
}

/** The readerApp members the annotations own. */
export interface AnnotationMembers {
  bookmark: Bookmarks;
  draw: DrawTools;
  spotight: Spotlight;
  prepareNoteAdd: Notes['prepareNoteAdd'];
  saveNote: Notes['saveNote'];
  showNotes: Notes['showNotes'];
  updateNote: Notes['updateNote'];
  removeNote: Notes['removeNote'];
  notes_db: Notes['notes_db'];
  reloadNotes(): void;
  getNotes(flipIndex: number): void;
  getHighlights(): void;
  prepareNoteDialog(): void;
  deactivatePaint(): void;
  setToolsPageSelection(bookPage: number): void;
  wireColours(): void;
  notesReady(): void;
}

export interface Annotations {
  members: AnnotationMembers;
  /** The page parts: each page's drawing layer, and its note markers over the hot spots. */
  drawingPart: DrawingPartLike;
  notesPart: DrawingPartLike;
  /**
   * Another window changed the store (`key`, or everything when null): the lists, badges,
   * the bookmark control and the note markers show it. Drawing layers refresh themselves.
   */
  storageChanged(key: string | null): void;
  /** The "My work" panel and the request to keep the data. */
  keeping: Keeping;
}

type DrawingPartLike = { fill(flipIndex: number): HTMLElement; release(flipIndex: number): void };

/** Builds the annotations and wires their footer buttons and lists. */
export function createAnnotations(d: AnnotationDeps): Annotations {
  const { els, store, keys, book } = d;
  const undoToast = createUndoToast();
  const tools = createDrawingTools({
    panel: els.toolsPanel,
    body: els.toolsBody,
    store,
    listKey: keys.HIGLIGHT_LIST,
    drawingPrefix: keys.HIGLIGHT_KEYWORD,
    offerUndo: undoToast.offer,
    prePages: book.prePages,
    highlights: els.highlights,
    highlightsCount: els.highlightsCount,
    bookId: book.id,
    pageCount: book.totalPages + book.prePages.length,
    pageWidth: book.pageWidth,
    pageHeight: book.pageHeight,
    view: d.view,
    closeAllPannels: d.closeAllPannels,
    turnPage: d.turnPage,
  });

  const bookmark = createBookmarks({
    store,
    key: keys.bookmark,
    control: els.takeBookmark,
    list: els.bookmarks,
    count: els.bookmarksCount,
    prePages: book.prePages,
    pageCount: book.totalPages + book.prePages.length,
    view: d.view,
    current: () => d.state.current,
    turnPage: d.turnPage,
    onChange: (page) => d.bus.emit('annotationschanged', { kind: 'bookmarks', page }),
  });

  const notes = createNotes({
    store,
    prefix: keys.NOTE_KEYWORD,
    prePages: book.prePages,
    totalPages: book.totalPages,
    pageWidth: book.pageWidth,
    pageHeight: book.pageHeight,
    view: d.view,
    zoom: () => d.state.zoom,
    turnPage: d.turnPage,
    list: els.notes,
    count: els.notesCount,
    onChange: (page) => d.bus.emit('annotationschanged', { kind: 'notes', page }),
    offerUndo: undoToast.offer,
  });

  const spotlight = createSpotlight();
  // A drawing layer's report of the drawn-pages list refreshes the Highlights list.
  d.bus.on('highlightschanged', () => tools.getHighlights());

  // Footer buttons and lists; a control the package switches off is removed at start-up.
  els.addNote?.addEventListener('click', () => notes.openAddNote());
  els.pen?.addEventListener('click', () => tools.draw.toggleTools('pen'));
  els.highlighter?.addEventListener('click', () => tools.draw.toggleTools('highlight'));
  els.spotlight?.addEventListener('click', () => spotlight.openMenu());
  for (const [root, list] of [
    [els.bookmarkList, els.bookmarks],
    [els.highlightList, els.highlights],
    [els.notesList, els.notes],
  ] as const) {
    if (root) wireDropup(root, list);
  }

  const storageChanged = (key: string | null): void => {
    const all = key === null;
    if (all || key === keys.bookmark) {
      bookmark.initialize();
      d.bus.emit('annotationschanged', { kind: 'bookmarks' });
    }
    if (all || key.startsWith(keys.NOTE_KEYWORD)) {
      const page = all ? NaN : Number(key.slice(keys.NOTE_KEYWORD.length));
      notes.reloadNotes();
      if (Number.isInteger(page)) notes.getNotes(page);
      else notes.refreshMarkers();
      d.bus.emit('annotationschanged', Number.isInteger(page) ? { kind: 'notes', page } : { kind: 'notes' });
    }
    if (all || key === keys.HIGLIGHT_LIST || key.startsWith(keys.HIGLIGHT_KEYWORD)) {
      tools.getHighlights();
      // A page that now carries a drawing shows it: its layer is built if it had none.
      tools.layersForDrawnPages();
      d.bus.emit('annotationschanged', { kind: 'drawings' });
    }
  };

  const keeping = createKeeping({
    store,
    book: { id: book.id, pageCount: book.totalPages + book.prePages.length, keys },
    bus: d.bus,
    button: els.myWork ?? null,
    refresh: () => {
      storageChanged(null);
      tools.reloadLayers();
    },
  });

  return {
    storageChanged,
    keeping,
    members: {
      bookmark,
      draw: tools.draw,
      spotight: spotlight,
      prepareNoteAdd: notes.prepareNoteAdd,
      saveNote: notes.saveNote,
      showNotes: notes.showNotes,
      updateNote: notes.updateNote,
      removeNote: notes.removeNote,
      notes_db: notes.notes_db,
      reloadNotes: notes.reloadNotes,
      getNotes: notes.getNotes,
      getHighlights: tools.getHighlights,
      prepareNoteDialog: notes.prepareNoteDialog,
      deactivatePaint: tools.deactivatePaint,
      setToolsPageSelection: tools.setToolsPageSelection,
      wireColours: tools.wireColours,
      notesReady: notes.notesReady,
    },
    drawingPart: tools.part,
    notesPart: notes.part,
  };
}
