import {
  ALERT_TIME,
  FADE_TIME,
  FIXED_PRE_PAGES,
  firstInView,
  isTrustedSender,
  NARROW_SCREEN,
  pageLabel,
  parseShellMessage,
  PRELOADER_TIME,
  readPageField,
  STORE_ALERT_TIME,
  toFlipIndex,
  zoomIn,
  zoomOut,
  type Bus,
  type EBookConfig,
  type ReaderEvents,
  type Store,
  type StoreKeys,
} from '../core/index.ts';
import type { BookPackage } from '../data/index.ts';
import type { BookView, Sizing } from '../flipbook/index.ts';
import type { Panel, ReaderApp, ShellMembers } from './app.ts';
import { attachTooltips } from './tooltips.ts';
import type { MainScreen } from './ui.ts';

export { NARROW_SCREEN, ALERT_TIME };

/** The feature members the shell's start-up and navigation call, in the order a Part gives. */
export type ShellFeatures = Pick<
  ReaderApp,
  | 'setActivityViewer'
  | 'setVideoPlayer'
  | 'bookmark'
  | 'reloadNotes'
  | 'getNotes'
  | 'initMusic'
  | 'musicOff'
  | 'stopAudio'
  | 'initPrint'
  | 'getHighlights'
  | 'prepareNoteDialog'
  | 'loadThumbnail'
  | 'deactivatePaint'
  | 'setToolsPageSelection'
  | 'loadAudioFromStorage'
  | 'wireRecorder'
  | 'wireColours'
  | 'notesReady'
>;

export interface ShellDeps {
  pkg: BookPackage;
  ui: MainScreen;
  state: EBookConfig;
  store: Store;
  keys: StoreKeys;
  bus: Bus<ReaderEvents>;
  sizing: Sizing;
  /** Holds the book view once it is built. */
  bookRef: { current: BookView | null };
  /** Builds the book view with its pages; called last in start-up. */
  buildBook(): BookView;
  /** Builds the side menu. */
  prepareMenu(): void;
  /** The features' members, read when start-up and navigation run. */
  features(): ShellFeatures;
  /** Runs once the book is built, last in start-up. */
  ready?(): void;
}

export interface Shell {
  members: ShellMembers;
  /** Runs the start-up order once the main screen is ready. */
  start(): void;
}

/** The shell: start-up order, panels, navigation and display modes, fullscreen, zoom and frame messages. */
export function createShell(d: ShellDeps): Shell {
  const { pkg, ui, state: eBookConfig, store: storage, keys, sizing, bookRef } = d;
  const { config } = pkg;
  const pre = config.prePages.length;
  const lastFlip = config.totalPages + pre;
  const f = d.features;

  let alertTimer: ReturnType<typeof setTimeout> | undefined;
  const showAlert = (text: string): void => {
    ui.pageAlert.textContent = text;
    ui.pageAlert.hidden = false;
    // A new alert restarts the timer, so every alert stays its full time.
    clearTimeout(alertTimer);
    alertTimer = setTimeout(() => (ui.pageAlert.hidden = true), ALERT_TIME);
  };

  // A refused store write is told once per run; the value is kept for the run meanwhile.
  let storeAlerted = false;
  let toastTimer: ReturnType<typeof setTimeout> | undefined;
  d.bus.on('storewritefailed', ({ key, error }) => {
    console.warn(`Store write of ${key} failed; kept for this run only.`, error);
    if (storeAlerted) return;
    storeAlerted = true;
    ui.storeAlert.textContent =
      'Your changes could not be saved on this device and may be lost when the book closes. Save a backup in My work, or free some space on this device.';
    ui.storeAlert.hidden = false;
    clearTimeout(toastTimer);
    toastTimer = setTimeout(() => (ui.storeAlert.hidden = true), STORE_ALERT_TIME);
  });

  const panels: Record<Exclude<Panel, null>, HTMLElement> = { tools: ui.toolsPanel, search: ui.searchPanel, recorder: ui.recorderPanel };

  const members: ShellMembers = {
    init() {
      // The start-up steps, in order.
      members.prepareMenu(); // 1. side menu
      f().setActivityViewer(); // 2. activity viewer on the document launchers
      f().setVideoPlayer(); // 3. video player on the video launchers
      f().bookmark.initialize(); // 4. bookmarks list and control
      f().reloadNotes(); // 5. notes list
      f().initMusic(); // 6. sound player and background music
      f().initPrint(); // 7. print choice
      members.setFooterToolsPreference(); // 8. footer tools switched off by the package
      ui.totalPages.textContent = String(eBookConfig.total); // 9. the page field's total
      ui.takeBookmark.addEventListener('click', () => f().bookmark.action()); // 10. bookmark control
      ui.next.addEventListener('click', () => { // 11. Next and Previous
        f().musicOff();
        members.flipNext();
      });
      ui.prev.addEventListener('click', () => {
        f().musicOff();
        members.flipPrev();
      });
      f().getHighlights(); // 12. Highlights list
      f().prepareNoteDialog(); // 13. add-note dialog
      members.setBookFrameSize(); // 14. book viewport size
      f().loadThumbnail(); // 15. thumbnail strip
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
      if (keep !== 'tools') f().deactivatePaint();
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
      bookRef.current?.next();
    },
    flipPrev() {
      bookRef.current?.previous();
    },
    turnPage(bookPage) {
      const target = bookPage + FIXED_PRE_PAGES;
      if (!Number.isInteger(target) || target < 1 || target > lastFlip) return;
      bookRef.current?.turnTo(target);
    },
    getCurrentPage() {
      const view = bookRef.current?.view() ?? [];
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
      f().musicOff();
      bookRef.current?.turnTo(toFlipIndex(result.bookPage, pre));
      ui.pageField.blur();
    },
    setPage(viewText) {
      ui.pageField.value = pageLabel(viewText.split('-').map(Number), config.prePages);
    },
    setPageNumBack() {
      const book = bookRef.current;
      if (!book) return;
      const view = book.view();
      storage.set(keys.LAST_PAGE, String(firstInView(view)));
      members.setPage(view.join('-'));
      eBookConfig.current = firstInView(view);
      for (const page of view) f().getNotes(page);
      f().bookmark.presentui();
      members.closeAllPannels(null);
    },
    toggleBookMode() {
      const book = bookRef.current;
      if (!book) return;
      const next = book.display === 'single' ? 'double' : 'single';
      book.setDisplay(next);
      eBookConfig.mode = next;
      sizing.resizeBook();
      ui.modeSingle.hidden = next === 'single';
      ui.modeDouble.hidden = next === 'double';
      members.setPageNumBack();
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
    prepareMenu: () => d.prepareMenu(),
  };

  /** The narrow-screen rule: below 768 px the book goes to single display, never back. */
  const narrowScreenRule = (): void => {
    const book = bookRef.current;
    if (window.innerWidth < NARROW_SCREEN && book && book.display !== 'single') {
      members.toggleBookMode();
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

  /** The windows that may speak to the main screen: itself and its embedded frames. */
  const senders = function* (): Generator<Window> {
    yield window;
    for (let i = 0; i < window.frames.length; i++) yield window.frames[i]!;
  };

  const onMessage = (event: MessageEvent): void => {
    if (!isTrustedSender(event, window.location.origin, senders())) return;
    const message = parseShellMessage(event.data);
    if (!message) return;
    if (message.kind === 'refresh-highlights') d.bus.emit('highlightschanged');
    else if (message.kind === 'turnpage') members.turnPage(message.bookPage);
    else f().setToolsPageSelection(message.flipIndex - pre);
  };

  const onArrowKey = (e: KeyboardEvent): void => {
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    if (e.defaultPrevented || e.target instanceof HTMLInputElement || e.target instanceof HTMLSelectElement) return;
    if (e.target instanceof HTMLElement && e.target.isContentEditable) return;
    if (e.key === 'ArrowLeft') bookRef.current?.previous();
    else bookRef.current?.next();
  };

  const start = (): void => {
    // Load time: the narrow-screen rule on resizing, the message receiver and the arrow keys.
    window.addEventListener('resize', narrowScreenRule);
    window.addEventListener('message', onMessage);
    document.addEventListener('keydown', onArrowKey);

    // Ready: general set-up.
    attachTooltips(document.body, ui.tooltip);
    // Focus selects the label instead of emptying the field, so a screen reader still reads the
    // current page and typing replaces it; leaving the field writes the label back without
    // closing the panels, so tabbing on into the tools panel keeps it open.
    let selectOnRelease = false;
    ui.pageField.addEventListener('focus', () => {
      ui.pageField.select();
      selectOnRelease = true;
    });
    ui.pageField.addEventListener('mouseup', (e) => {
      // The release of the click that focused the field would put the caret in and drop the selection.
      if (selectOnRelease) e.preventDefault();
      selectOnRelease = false;
    });
    ui.pageField.addEventListener('blur', () => {
      selectOnRelease = false;
      const book = bookRef.current;
      if (book) members.setPage(book.view().join('-'));
    });
    ui.pageField.addEventListener('keyup', (e) => members.navigatePage(e));
    ui.zoomIn.addEventListener('click', () => members.zoom.max());
    ui.zoomOut.addEventListener('click', () => members.zoom.min());
    ui.modeSingle.addEventListener('click', () => members.toggleBookMode());
    ui.modeDouble.addEventListener('click', () => members.toggleBookMode());
    ui.fullscreenOn.addEventListener('click', openFullscreen);
    ui.fullscreenOff.addEventListener('click', closeFullscreen);
    ui.bookOnly.addEventListener('click', bookOnlyPreview);
    ui.bookOnlyReturn.addEventListener('click', bookOnlyPreview);
    for (const el of document.querySelectorAll<HTMLElement>('[data-hide]')) el.addEventListener('click', () => members.hideDiv(el.dataset.hide!));

    // The shell's ready work.
    scrollBody();
    members.init();
    if (pkg.productionMode) document.addEventListener('contextmenu', (e) => e.preventDefault());
    f().loadAudioFromStorage();
    f().wireRecorder();
    setTimeout(() => {
      ui.preloader.classList.add('is-leaving');
      ui.preloader.addEventListener('animationend', () => ui.preloader.remove(), { once: true });
      narrowScreenRule();
    }, PRELOADER_TIME);
    f().wireColours();
    f().notesReady();

    // The book is built last, so nothing is in view while init runs.
    const book = d.buildBook();
    bookRef.current = book;
    ui.bookHost.append(book.element);
    book.addEventListener('turned', () => {
      members.setPageNumBack();
      f().deactivatePaint();
      f().stopAudio();
      d.bus.emit('turned', { view: book.view() });
    });
    sizing.resizeBook();
    // A narrow screen starts in single display, so the book's box does not
    // change under the leaving preloader (the timer applies the rule again).
    narrowScreenRule();
    window.addEventListener('resize', () => sizing.resizeBook());
    d.ready?.();
    book.announce();
  };

  return { members, start };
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
  else setTimeout(done, FADE_TIME);
}
