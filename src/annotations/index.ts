import type { Reader } from '../reader/shell.ts';
import { createBookmarks, type Bookmarks } from './bookmarks.ts';
import { wireDropup } from './dropup.ts';
import { createNotes, type Notes } from './notes.ts';
import { createSpotlight, type Spotlight } from './spotlight.ts';
import { createDrawingTools, type DrawTools } from './tools.ts';
import './annotations.css';

/** The readerApp members the annotations add beside the ones the shell declares. */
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
}

const byId = <T extends HTMLElement = HTMLElement>(id: string): T => {
  const el = document.getElementById(id);
  if (!el) throw new Error(`The main screen has no element #${id}`);
  return el as T;
};

/**
 * Drawing tools and the Highlights list, bookmarks, notes and the spotlight:
 * replaces the readerApp members these own, adds their own, and wires their
 * footer buttons and lists. Runs before the reader's start-up.
 */
export function attachAnnotations(reader: Reader): void {
  const { readerApp: app, eBookConfig, pkg, ui } = reader;
  const { prePages, totalPages } = pkg.config;
  const store = app.storage;
  const view = (): number[] => app.book?.view() ?? [];

  const tools = createDrawingTools({
    panel: ui.toolsPanel,
    body: byId('drawing-tools-body'),
    store,
    listKey: app.keys.HIGLIGHT_LIST,
    prePages,
    highlights: byId('highlights-containers'),
    highlightsCount: byId('total-highlights'),
    bookElement: () => app.book?.element ?? null,
    view,
    closeAllPannels: (keep) => app.closeAllPannels(keep),
    turnPage: (n) => app.turnPage(n),
  });

  const bookmark = createBookmarks({
    store,
    key: app.keys.bookmark,
    control: ui.takeBookmark,
    list: byId('bookmark-container'),
    count: byId('total-bookmarks'),
    prePages,
    view,
    current: () => eBookConfig.current,
    turnPage: (n) => app.turnPage(n),
  });

  const notes = createNotes({
    store,
    prefix: app.keys.NOTE_KEYWORD,
    prePages,
    totalPages,
    view,
    zoom: () => eBookConfig.zoom,
    turnPage: (n) => app.turnPage(n),
    list: byId('notes-containers'),
    count: byId('total-notes'),
  });

  const spotlight = createSpotlight();

  const members: AnnotationMembers = {
    bookmark,
    draw: tools.draw,
    spotight: spotlight,
    prepareNoteAdd: notes.prepareNoteAdd,
    saveNote: notes.saveNote,
    showNotes: notes.showNotes,
    updateNote: notes.updateNote,
    removeNote: notes.removeNote,
    notes_db: notes.notes_db,
  };
  Object.assign(app, members, {
    reloadNotes: notes.reloadNotes,
    getNotes: notes.getNotes,
    getHighlights: tools.getHighlights,
    prepareNoteDialog: notes.prepareNoteDialog,
    deactivatePaint: tools.deactivatePaint,
    setToolsPageSelection: tools.setToolsPageSelection,
    wireColours: tools.wireColours,
    notesReady: notes.notesReady,
    onPageFilled(f: number, page: HTMLElement) {
      const layer = page.querySelector<HTMLIFrameElement>('iframe.drawing-layer');
      if (layer) tools.syncLayer(layer);
      notes.getNotes(f);
    },
  } satisfies Partial<typeof app>);

  // Footer buttons and lists; a control the package switched off is simply absent.
  document.getElementById('ebook-addnote')?.addEventListener('click', () => notes.openAddNote());
  document.getElementById('app-tool-pen')?.addEventListener('click', () => tools.draw.toggleTools('pen'));
  document.getElementById('app-tool-highlight')?.addEventListener('click', () => tools.draw.toggleTools('highlight'));
  document.getElementById('app-btn-spotlight')?.addEventListener('click', () => spotlight.openMenu());
  for (const [root, list] of [
    ['app-list-bookmark', 'bookmark-container'],
    ['app-list-highlights', 'highlights-containers'],
    ['app-list-notes', 'notes-containers'],
  ] as const) {
    const el = document.getElementById(root);
    if (el) wireDropup(el, byId(list));
  }
}
