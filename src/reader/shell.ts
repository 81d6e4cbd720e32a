import type { BookPackage } from '../data/index.ts';
import type { BookView } from '../flipbook/book-view.ts';
import { createBookPages, type HotspotActions } from '../flipbook/pages.ts';
import { createSizing, type Sizing } from '../flipbook/resize.ts';
import { isTrustedSender, parseFrameMessage } from './messages.ts';
import { FIXED_PRE_PAGES, firstInView, pageLabel, readPageField, toFlipIndex, zoomIn, zoomOut } from './pages.ts';
import { createEBookConfig, videoTimeout, type EBookConfig } from './state.ts';
import { createStore, persistentStoreAvailable, storeKeys, type Store, type StoreKeys } from './store.ts';
import { attachTooltips } from './tooltips.ts';
import type { MainScreen } from './ui.ts';

/** Width below which the book is put into single display. */
export const NARROW_SCREEN = 768;
/** Milliseconds a page-field alert stays. */
export const ALERT_TIME = 3000;

type Panel = 'tools' | 'search' | 'recorder' | null;

/**
 * The shell object. Members owned by features that are not wired yet are
 * no-ops; each feature replaces its members when it is attached.
 */
export interface ReaderApp {
  storage: Store;
  keys: StoreKeys;
  isDesktopApp: boolean;
  init(): void;
  setFooterToolsPreference(): void;
  closeAllPannels(keep?: Panel): void;
  hideDiv(id: string): void;
  showDiv(id: string): void;
  // navigation
  flipNext(): void;
  flipPrev(): void;
  turnPage(bookPage: number): void;
  getCurrentPage(): number[];
  clearPagi(): void;
  navigatePage(e: KeyboardEvent): void;
  setPage(view: string): void;
  setPageNumBack(): void;
  toggleBookMode(): void;
  zoom: { max(): void; min(): void };
  setBookFrameSize(): void;
  // owned by other features, wired as they land
  prepareMenu(): void;
  setActivityViewer(): void;
  setVideoPlayer(): void;
  bookmark: { initialize(): void; action(): void; presentui(): void };
  reloadNotes(): void;
  getNotes(flipIndex: number): void;
  initMusic(): void;
  /** Background music off before Previous, Next and a page number (no change when already off). */
  musicOff(): void;
  /** Switches background music on or off, with the footer's button pair. */
  toggleMusic(): void;
  /** Creates and starts the looping background music. */
  bgMusicOn(): void;
  stopAudio(): void;
  playAudio(hotspot: HTMLElement, address: string): void;
  openActivityModal(address: string, size: string): void;
  openVideoModal(address: string, size: string): void;
  /** Opens an address outside the reader. */
  openLink(address: string): void;
  initPrint(): void;
  getHighlights(): void;
  prepareNoteDialog(): void;
  loadThumbnail(): void;
  deactivatePaint(): void;
  setToolsPageSelection(bookPage: number): void;
  loadAudioFromStorage(): void;
  wireRecorder(): void;
  wireColours(): void;
  notesReady(): void;
  /** Called after a page body has been filled (note markers, drawings). */
  onPageFilled(flipIndex: number, page: HTMLElement): void;
  hotspots: HotspotActions;
  book: BookView | null;
}

export interface Reader {
  readerApp: ReaderApp;
  eBookConfig: EBookConfig;
  sizing: Sizing;
  pkg: BookPackage;
  ui: MainScreen;
  /** Runs the start-up order once the main screen is ready. */
  start(): void;
}

const noop = (): void => {};

export function createReader(pkg: BookPackage, ui: MainScreen): Reader {
  const { config } = pkg;
  const pre = config.prePages.length;
  const lastFlip = config.totalPages + pre;

  // Load-time work: store keys, reader state, desktop detection.
  const keys = storeKeys(config.id);
  const eBookConfig = createEBookConfig(config.totalPages);
  let storeAlerted = false;
  const storage = createStore({
    onWriteFailure: (error) => {
      console.warn('Store write failed; kept for this run only.', error);
      if (storeAlerted) return;
      storeAlerted = true;
      showToast(ui.storeAlert, 'Your changes could not be saved on this device and may be lost when the book closes.');
    },
  });
  if (!persistentStoreAvailable()) console.warn('No persistent store on this device: using the fallback store for this run.');

  const sizing = createSizing({
    viewport: ui.viewport,
    frame: ui.viewport,
    book: () => app.book,
    pageWidth: config.bookWidth,
    pageHeight: config.bookHeight,
    setZoom: (level) => (eBookConfig.zoom = level),
  });

  let alertTimer: ReturnType<typeof setTimeout> | undefined;
  const showAlert = (text: string): void => {
    ui.pageAlert.textContent = text;
    ui.pageAlert.hidden = false;
    // A new alert restarts the timer, so every alert stays its full time.
    clearTimeout(alertTimer);
    alertTimer = setTimeout(() => (ui.pageAlert.hidden = true), ALERT_TIME);
  };

  const panels: Record<Exclude<Panel, null>, HTMLElement> = { tools: ui.toolsPanel, search: ui.searchPanel, recorder: ui.recorderPanel };

  const app: ReaderApp = {
    storage,
    keys,
    isDesktopApp: isDesktopBridge((window as { readerDesktop?: unknown }).readerDesktop),
    book: null,

    init() {
      // The sixteen start-up steps, in order.
      app.prepareMenu(); // 1. side menu
      app.setActivityViewer(); // 2. activity viewer on the document launchers
      app.setVideoPlayer(); // 3. video player on the video launchers
      app.bookmark.initialize(); // 4. bookmarks list and control
      app.reloadNotes(); // 5. notes list
      app.initMusic(); // 6. sound player and background music
      app.initPrint(); // 7. print choice
      app.setFooterToolsPreference(); // 8. footer tools switched off by the package
      ui.totalPages.textContent = String(eBookConfig.total); // 9. the page field's total
      ui.takeBookmark.addEventListener('click', () => app.bookmark.action()); // 10. bookmark control
      ui.next.addEventListener('click', () => { // 11. Next and Previous
        app.musicOff();
        app.flipNext();
      });
      ui.prev.addEventListener('click', () => {
        app.musicOff();
        app.flipPrev();
      });
      app.getHighlights(); // 12. Highlights list
      app.prepareNoteDialog(); // 13. add-note dialog
      app.setBookFrameSize(); // 14. book viewport size
      app.loadThumbnail(); // 15. thumbnail strip
      onFullScreenExit(); // 16. fullscreen watcher
    },

    setFooterToolsPreference() {
      for (const { option } of pkg.toolsOptions) {
        if (!option.activate) document.getElementById(option.id)?.remove();
      }
    },

    closeAllPannels(keep: Panel = null) {
      for (const [name, panel] of Object.entries(panels)) {
        if (name !== keep && !panel.hidden) fadeOut(panel);
      }
      if (keep !== 'tools') app.deactivatePaint();
    },

    hideDiv(id) {
      const el = document.getElementById(id);
      if (el) el.hidden = true;
    },
    showDiv(id) {
      const el = document.getElementById(id);
      if (el) el.hidden = false;
    },

    flipNext() {
      app.book?.next();
    },
    flipPrev() {
      app.book?.previous();
    },
    turnPage(bookPage) {
      const f = bookPage + FIXED_PRE_PAGES;
      if (!Number.isInteger(f) || f < 1 || f > lastFlip) return;
      app.book?.turnTo(f);
    },
    getCurrentPage() {
      const view = app.book?.view() ?? [];
      return view[0] === 0 ? [1] : view;
    },
    clearPagi() {
      ui.pageField.value = '';
    },
    navigatePage(e) {
      ui.pageAlert.hidden = true;
      if (e.key !== 'Enter') return;
      const result = readPageField(ui.pageField.value, eBookConfig.total);
      if (result.kind === 'alert') {
        showAlert(result.text);
        return;
      }
      app.musicOff();
      app.book?.turnTo(toFlipIndex(result.bookPage, pre));
      ui.pageField.blur();
    },
    setPage(viewText) {
      ui.pageField.value = pageLabel(viewText.split('-').map(Number), config.prePages);
    },
    setPageNumBack() {
      const book = app.book;
      if (!book) return;
      const view = book.view();
      storage.set(keys.LAST_PAGE, String(firstInView(view)));
      app.setPage(view.join('-'));
      eBookConfig.current = firstInView(view);
      for (const f of view) app.getNotes(f);
      app.bookmark.presentui();
      app.closeAllPannels(null);
    },
    toggleBookMode() {
      const book = app.book;
      if (!book) return;
      const next = book.display === 'single' ? 'double' : 'single';
      book.setDisplay(next);
      eBookConfig.mode = next;
      sizing.resizeBook();
      ui.modeSingle.hidden = next === 'single';
      ui.modeDouble.hidden = next === 'double';
      app.setPageNumBack();
    },
    zoom: {
      max() {
        const level = zoomIn(eBookConfig.zoom, eBookConfig);
        if (level === null) return;
        eBookConfig.zoom = level;
        sizing.zoomBook(level);
      },
      min() {
        const level = zoomOut(eBookConfig.zoom, eBookConfig);
        if (level === null) return;
        eBookConfig.zoom = level;
        sizing.zoomBook(level);
      },
    },
    setBookFrameSize: () => sizing.setBookFrameSize(),

    prepareMenu: noop,
    setActivityViewer: noop,
    setVideoPlayer: noop,
    bookmark: { initialize: noop, action: noop, presentui: noop },
    reloadNotes: noop,
    getNotes: noop,
    initMusic: noop,
    musicOff: noop,
    toggleMusic: noop,
    bgMusicOn: noop,
    stopAudio: noop,
    playAudio: noop,
    openActivityModal: noop,
    openVideoModal: noop,
    openLink: noop,
    initPrint: noop,
    getHighlights: noop,
    prepareNoteDialog: noop,
    loadThumbnail: noop,
    deactivatePaint() {
      document.body.classList.remove('drawing-mode');
    },
    setToolsPageSelection: noop,
    loadAudioFromStorage: noop,
    wireRecorder: noop,
    wireColours: noop,
    notesReady: noop,
    onPageFilled: noop,
    hotspots: {
      openActivityModal: (address, size) => console.info('Activity viewer not available yet:', address, size),
      openVideoModal: (address, size) => console.info('Video player not available yet:', address, size),
      playAudio: (_spot, address) => console.info('Hot-spot sounds not available yet:', address),
    },
  };

  /** The narrow-screen rule: below 768 px the book goes to single display, never back. */
  const narrowScreenRule = (): void => {
    if (window.innerWidth < NARROW_SCREEN && app.book && app.book.display !== 'single') {
      app.toggleBookMode();
      sizing.resizeBook();
    }
  };

  const openFullscreen = (): void => {
    document.documentElement.requestFullscreen?.().catch((error: unknown) => console.warn('Fullscreen refused:', error));
    ui.fullscreenOn.hidden = true;
    ui.fullscreenOff.hidden = false;
  };
  const closeFullscreen = (): void => {
    if (document.fullscreenElement) document.exitFullscreen().catch((error: unknown) => console.warn('Leaving fullscreen failed:', error));
  };
  function onFullScreenExit(): void {
    document.addEventListener('fullscreenchange', () => {
      if (!document.fullscreenElement) {
        ui.fullscreenOn.hidden = false;
        ui.fullscreenOff.hidden = true;
      }
    });
  }

  const bookOnlyPreview = (): void => {
    const on = document.body.classList.toggle('book-only');
    ui.bookOnlyReturn.hidden = !on;
  };

  /** Drag scrolling of the zoomed viewport: each move scrolls by the distance since the last one. */
  const scrollBody = (): void => {
    const vp = ui.viewport;
    vp.addEventListener('pointerdown', (down) => {
      if (down.pointerType === 'touch' || down.button !== 0 || !vp.classList.contains('is-zoomed')) return;
      let x = down.clientX;
      let y = down.clientY;
      vp.setPointerCapture(down.pointerId);
      vp.classList.add('is-dragging');
      const move = (ev: PointerEvent): void => {
        vp.scrollLeft += x - ev.clientX;
        vp.scrollTop += y - ev.clientY;
        x = ev.clientX;
        y = ev.clientY;
      };
      const end = (): void => {
        vp.classList.remove('is-dragging');
        vp.removeEventListener('pointermove', move);
        vp.removeEventListener('pointerup', end);
        vp.removeEventListener('pointercancel', end);
        vp.removeEventListener('lostpointercapture', end);
      };
      vp.addEventListener('pointermove', move);
      vp.addEventListener('pointerup', end);
      vp.addEventListener('pointercancel', end);
      vp.addEventListener('lostpointercapture', end);
    });
  };

  const onMessage = (event: MessageEvent): void => {
    if (!isTrustedSender(event, window, document.querySelectorAll('iframe'))) return;
    const message = parseFrameMessage(event.data);
    if (!message) return;
    if (message.kind === 'refresh-highlights') app.getHighlights();
    else if (message.kind === 'turnpage') app.turnPage(message.bookPage);
    else app.setToolsPageSelection(message.flipIndex - pre);
  };

  const onArrowKey = (e: KeyboardEvent): void => {
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    if (e.defaultPrevented || e.target instanceof HTMLInputElement || e.target instanceof HTMLSelectElement) return;
    if (e.target instanceof HTMLElement && e.target.isContentEditable) return;
    if (e.key === 'ArrowLeft') app.book?.previous();
    else app.book?.next();
  };

  const start = (): void => {
    // Load time: the narrow-screen rule on resizing, the message receiver and the arrow keys.
    window.addEventListener('resize', narrowScreenRule);
    window.addEventListener('message', onMessage);
    document.addEventListener('keydown', onArrowKey);

    // Ready: general set-up.
    attachTooltips(document.body, ui.tooltip);
    ui.pageField.addEventListener('focus', () => app.clearPagi());
    ui.pageField.addEventListener('blur', () => app.setPageNumBack());
    ui.pageField.addEventListener('keyup', (e) => app.navigatePage(e));
    ui.zoomIn.addEventListener('click', () => app.zoom.max());
    ui.zoomOut.addEventListener('click', () => app.zoom.min());
    ui.modeSingle.addEventListener('click', () => app.toggleBookMode());
    ui.modeDouble.addEventListener('click', () => app.toggleBookMode());
    ui.fullscreenOn.addEventListener('click', openFullscreen);
    ui.fullscreenOff.addEventListener('click', closeFullscreen);
    ui.bookOnly.addEventListener('click', bookOnlyPreview);
    ui.bookOnlyReturn.addEventListener('click', bookOnlyPreview);
    for (const el of document.querySelectorAll<HTMLElement>('[data-hide]')) el.addEventListener('click', () => app.hideDiv(el.dataset.hide!));

    // The shell's ready work.
    scrollBody();
    app.init();
    if (pkg.productionMode) document.addEventListener('contextmenu', (e) => e.preventDefault());
    app.loadAudioFromStorage();
    app.wireRecorder();
    setTimeout(() => {
      ui.preloader.classList.add('is-leaving');
      ui.preloader.addEventListener('animationend', () => ui.preloader.remove(), { once: true });
      narrowScreenRule();
    }, videoTimeout);
    app.wireColours();
    app.notesReady();

    // The book is built last, so nothing is in view while init runs.
    const book = createBookPages({
      pkg,
      actions: {
        openActivityModal: (a, s) => app.hotspots.openActivityModal(a, s),
        openVideoModal: (a, s) => app.hotspots.openVideoModal(a, s),
        playAudio: (spot, a) => app.hotspots.playAudio(spot, a),
      },
      onPageFilled: (f, page) => app.onPageFilled(f, page),
      onPlacement: (x, y) => {
        ui.devPanel.hidden = false;
        ui.devX.textContent = String(x);
        ui.devY.textContent = String(y);
      },
    });
    app.book = book;
    ui.bookHost.append(book.element);
    book.addEventListener('turned', () => {
      app.setPageNumBack();
      app.deactivatePaint();
      app.stopAudio();
    });
    sizing.resizeBook();
    window.addEventListener('resize', () => sizing.resizeBook());
    book.announce();
  };

  return { readerApp: app, eBookConfig, sizing, pkg, ui, start };
}

/** The desktop build's file-writing bridge is an object on the main screen's window. */
function isDesktopBridge(value: unknown): boolean {
  return typeof value === 'object' && value !== null;
}

function fadeOut(panel: HTMLElement): void {
  panel.classList.add('is-fading');
  const done = (): void => {
    // A panel opened again while it faded stays open.
    if (!panel.classList.contains('is-fading')) return;
    panel.hidden = true;
    panel.classList.remove('is-fading');
  };
  if (globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches) done();
  else setTimeout(done, 200);
}

let toastTimer: ReturnType<typeof setTimeout> | undefined;
function showToast(el: HTMLElement, text: string): void {
  el.textContent = text;
  el.hidden = false;
  clearTimeout(toastTimer);
  toastTimer = setTimeout(() => (el.hidden = true), 6000);
}
