import { createAnnotations } from '../annotations/index.ts';
import { createBus, createEBookConfig, createStore, isDesktopBridge, persistentStoreAvailable, storeKeys, type Bus, type EBookConfig, type ReaderEvents } from '../core/index.ts';
import type { BookPackage } from '../data/index.ts';
import { createBookPages, createPlacement, createSizing, hotspotPart, inputBlockerPart, type BookView, type HotspotActions, type Sizing } from '../flipbook/index.ts';
import { createMedia } from '../media/index.ts';
import { createRecorderPanel } from '../recorder/index.ts';
import { createSearchPanel } from '../search/index.ts';
import { createThumbnails } from '../thumbnails/index.ts';
import type { ReaderApp } from './app.ts';
import { createAccess, menuCoversBook } from './access.ts';
import { buildMenuTree, renderMenu, wireMenuToggle } from './menu.ts';
import { createPageTextSource, fetchPageTexts, type PageTexts } from './page-text.ts';
import { createShell } from './shell.ts';
import type { MainScreen } from './ui.ts';

export interface Reader {
  readerApp: ReaderApp;
  eBookConfig: EBookConfig;
  bus: Bus<ReaderEvents>;
  sizing: Sizing;
  pkg: BookPackage;
  ui: MainScreen;
  /** Runs the start-up order once the main screen is ready. */
  start(): void;
}

export interface ComposeOptions {
  /** The device store; the platform's own when not given (null for none). */
  storage?: Storage | null;
  /** The desktop build's bridge, when present. */
  desktopBridge?: unknown;
  /** The host's identification text, for the corner-drag rule. */
  userAgent?: string;
  /** Loads the page texts; the package's page-text index when not given. */
  loadPageTexts?: () => Promise<PageTexts>;
}

/**
 * The composition root: builds every feature once, from the few things each
 * uses, and assembles `readerApp` from their members. Features reach each
 * other only through these members (called when events run, never while
 * composing) and through the bus.
 */
export function composeReader(pkg: BookPackage, ui: MainScreen, options: ComposeOptions = {}): Reader {
  const { config } = pkg;
  const bus = createBus<ReaderEvents>();
  const keys = storeKeys(config.id);
  const eBookConfig = createEBookConfig(config.totalPages);
  const storage = createStore({
    ...(options.storage === undefined ? {} : { storage: options.storage }),
    onWriteFailure: (error, key) => bus.emit('storewritefailed', { key, error }),
  });
  if (!persistentStoreAvailable()) console.warn('The device store refuses writes: what it holds is still read, and new work is kept for this run only.');

  const bookRef: { current: BookView | null } = { current: null };
  const view = (): number[] => bookRef.current?.view() ?? [];
  // Late-bound: these run only when an event does, after readerApp is assembled.
  const turnPage = (bookPage: number): void => readerApp.turnPage(bookPage);
  const book = {
    id: config.id,
    totalPages: config.totalPages,
    pageWidth: config.bookWidth,
    pageHeight: config.bookHeight,
    prePages: config.prePages,
    renditions: config.renditions ?? [],
  };

  const sizing = createSizing({
    viewport: ui.viewport,
    frame: ui.viewport,
    book: () => bookRef.current,
    pageWidth: config.bookWidth,
    pageHeight: config.bookHeight,
    setZoom: (level) => (eBookConfig.zoom = level),
    clearOf: () => [ui.logo, ui.takeBookmark].filter((el): el is HTMLElement => el !== null),
  });

  const media = createMedia({
    state: eBookConfig,
    production: pkg.productionMode,
    musicOn: ui.musicOn,
    musicOff: ui.musicOff,
    menu: ui.sidebarList,
    host: document.body,
  });

  const annotations = createAnnotations({
    els: ui.annotations,
    store: storage,
    keys,
    bus,
    state: eBookConfig,
    book,
    view,
    turnPage,
    closeAllPannels: (keep) => readerApp.closeAllPannels(keep),
  });

  const thumbnails = createThumbnails({
    els: ui.thumbnails,
    book,
    pagesInView: () => view().filter((f) => f > 0),
    turnPage,
    hideDiv: (id) => readerApp.hideDiv(id),
    showDiv: (id) => readerApp.showDiv(id),
    focusBook: () => access.focusBook(),
  });

  const { field, ...searchEls } = ui.search;
  const { members: search, loadDocument: loadSearchDocument } = createSearchPanel({ lastPage: config.totalPages, closeAllPannels: (keep) => readerApp.closeAllPannels(keep) }, { ...searchEls, field });

  const isDesktopApp = isDesktopBridge(options.desktopBridge ?? window.readerDesktop);
  const recorder = createRecorderPanel(
    {
      store: storage,
      keys,
      state: eBookConfig,
      prePages: config.prePages,
      totalPages: config.totalPages,
      isDesktopApp,
      getCurrentPage: () => readerApp.getCurrentPage(),
      closeAllPannels: (keep) => readerApp.closeAllPannels(keep),
      musicOff: media.members.musicOff,
      stopAudio: media.members.stopAudio,
    },
    ui.recorder,
  );

  // The book is fitted into the width the open side menu leaves, once the content area has moved.
  const refit = (): void => {
    if (getComputedStyle(ui.content).transitionDuration.split(',').every((t) => parseFloat(t) === 0)) sizing.resizeBook();
  };
  ui.content.addEventListener('transitionend', (e) => {
    if (e.target === ui.content && e.propertyName === 'left') sizing.resizeBook();
  });
  const sideMenu = wireMenuToggle(ui.sidebarToggle, ui.sidebar, ui.sidebarList, { onToggle: refit, closeOnChoice: menuCoversBook });

  const pageTexts = createPageTextSource(options.loadPageTexts ?? (() => fetchPageTexts(new URL('data/search-index.json', document.baseURI))));
  // What waits until the cover has been shown: the page texts and the search document.
  let showCover = (): void => {};
  const coverShown = new Promise<void>((done) => (showCover = done));
  const access = createAccess({ pkg, ui, bus, source: pageTexts, coverShown, view, app: () => readerApp, sideMenu });

  const hotspotActions: HotspotActions = {
    // Through readerApp, so the hot spot calls the operation by its public name.
    openActivityModal: (address, size) => readerApp.openActivityModal(address, size),
    openVideoModal: (address, size) => readerApp.openVideoModal(address, size),
    playAudio: (spot, address) => readerApp.playAudio(spot, address),
  };
  // Placement mode, only outside production: hot spots are placed by hand and exported.
  const placement = pkg.productionMode ? null : createPlacement({ pkg, panel: ui.devPanel, x: ui.devX, y: ui.devY, actions: hotspotActions });

  const shell = createShell({
    pkg,
    ui,
    state: eBookConfig,
    store: storage,
    keys,
    bus,
    sizing,
    bookRef,
    prepareMenu: () =>
      renderMenu(ui.sidebarList, buildMenuTree(pkg.ebook), {
        turnPage,
        openLink: (address) => readerApp.openLink(address),
        setPendingSize: media.setPendingSize,
      }),
    features: () => readerApp,
    ready: () => access.start(),
    buildBook: () =>
      createBookPages({
        pkg,
        ...(options.userAgent === undefined ? {} : { userAgent: options.userAgent }),
        describe: (image, f) => access.describePage(image, f),
        coverShown: () => {
          showCover();
          loadSearchDocument();
        },
        // Bottom first: the drawing layer, the blocker that keeps presses from it outside
        // drawing mode, the hot spots, then the note markers over them.
        parts: [
          annotations.drawingPart,
          inputBlockerPart,
          placement?.part ?? hotspotPart(pkg, hotspotActions),
          annotations.notesPart,
        ],
      }),
  });

  // Another tab or window of this book changed what is stored: show it here too.
  window.addEventListener('storage', (event) => {
    if (event.storageArea instanceof Storage && event.storageArea === globalThis.sessionStorage) return;
    if (event.key === null || event.key.startsWith(`${config.id}_`)) annotations.storageChanged(event.key);
  });

  const readerApp: ReaderApp = {
    ...shell.members,
    ...media.members,
    ...annotations.members,
    ...thumbnails,
    ...search,
    ...recorder,
    storage,
    keys,
    isDesktopApp,
    get book() {
      return bookRef.current;
    },
  };

  return { readerApp, eBookConfig, bus, sizing, pkg, ui, start: shell.start };
}
