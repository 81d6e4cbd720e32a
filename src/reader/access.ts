import { listLabel, NARROW_SCREEN, type Bus, type ReaderEvents } from '../core/index.ts';
import type { BookPackage } from '../data/index.ts';
import type { ReaderApp } from './app.ts';
import { viewAnnouncement } from './announce.ts';
import { createMoreMenu, type MoreMenu } from './more-menu.ts';
import { manageFocus } from './panel-focus.ts';
import type { PageTextSource } from './page-text.ts';
import { createTextView, type TextView } from './text-view.ts';
import type { MainScreen } from './ui.ts';

/** Window widths (CSS px) below which the wide tools, and then the zoom buttons, move into the More menu. */
export const WIDE_FOOTER = 1200;
export const PHONE_FOOTER = 480;

export interface AccessDeps {
  pkg: BookPackage;
  ui: MainScreen;
  bus: Bus<ReaderEvents>;
  source: PageTextSource;
  /** Settles once the cover has been shown; the page texts are not asked for before. */
  coverShown?: Promise<void>;
  view(): number[];
  app(): ReaderApp;
  sideMenu: { isOpen(): boolean; hide(): void };
}

export interface Access {
  textView: TextView;
  more: MoreMenu;
  /** Gives a page image its name and, once the page-text index has arrived, its page's text as description. */
  describePage(image: HTMLImageElement, flipIndex: number): void;
  /** Moves focus to the book (after a thumbnail is chosen). */
  focusBook(): void;
  /** Runs once start-up is done: the More menu, the turn announcements and the panels' focus handling. */
  start(): void;
}

/**
 * The main screen's reading aids: page texts as image descriptions, the
 * text view, the announcement after each turn, the More menu and the focus
 * handling of its panels.
 */
export function createAccess(d: AccessDeps): Access {
  const { ui, pkg } = d;
  const { prePages, totalPages } = pkg.config;
  const pre = prePages.length;

  const textView = createTextView({
    panel: ui.access.textView,
    body: ui.access.textViewBody,
    toggle: ui.access.textViewToggle,
    close: ui.access.textViewClose,
    source: d.source,
    prePages,
    view: d.view,
    bus: d.bus,
  });

  const more = createMoreMenu({
    root: ui.access.more,
    button: ui.access.moreButton,
    list: ui.access.moreList,
    footer: ui.footer,
    narrow: `(max-width: ${WIDE_FOOTER - 0.02}px)`,
    narrowest: `(max-width: ${PHONE_FOOTER - 0.02}px)`,
    zoom: [ui.zoomIn, ui.zoomOut],
  });

  const focusBook = (): void => ui.content.focus({ preventScroll: true });

  // The descriptions ask for the page texts once the cover has been shown and the start-up work is
  // done, so the cover never waits for the index; the text view asks at once when it opens.
  let idleTexts: Promise<ReadonlyMap<number, string>> | null = null;
  const idle = (): Promise<void> => new Promise<void>((done) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => done(), { timeout: 3000 }) : setTimeout(done, 0)));
  const textsWhenIdle = (): Promise<ReadonlyMap<number, string>> => (idleTexts ??= (d.coverShown ?? Promise.resolve()).then(idle).then(() => d.source.get()));

  return {
    textView,
    more,
    focusBook,

    describePage(image, f) {
      image.alt = listLabel(f, prePages);
      if (f <= pre) return;
      const set = (texts: ReadonlyMap<number, string>): void => {
        const text = texts.get(f - pre);
        if (text) image.setAttribute('aria-description', text);
      };
      const ready = d.source.now();
      if (ready) set(ready);
      else void textsWhenIdle().then(set);
    },

    start() {
      more.start();
      ui.access.pageFieldHint.textContent = `of ${totalPages}. Type a page number and press Enter.`;
      d.bus.on('turned', ({ view }) => {
        ui.access.turnStatus.textContent = viewAnnouncement(view, prePages, totalPages);
      });

      const app = d.app;
      const byId = (id: string): HTMLElement | null => document.getElementById(id);
      manageFocus({ panel: ui.toolsPanel, close: () => app().draw.hideTools() });
      manageFocus({ panel: ui.searchPanel, close: () => app().closeSearch() });
      manageFocus({ panel: ui.recorderPanel, close: () => app().closeAudio() });
      manageFocus({ panel: ui.access.textView, close: () => textView.close(), initialFocus: () => ui.access.textViewBody });
      manageFocus({
        panel: ui.thumbnails.thumbnailPanel,
        close: () => app().hideDiv('thumbnail'),
        initialFocus: () => ui.thumbnails.thumbnailStrip.querySelector('[aria-current="page"]') ?? ui.thumbnails.thumbnailStrip.querySelector('.thumb'),
      });
      manageFocus({ panel: ui.thumbnails.printPanel, close: () => app().hideDiv('printpages'), initialFocus: () => ui.thumbnails.printPanel.querySelector('input:checked') });
      manageFocus({
        panel: ui.sidebar,
        isOpen: () => ui.sidebar.classList.contains('is-open'),
        close: () => d.sideMenu.hide(),
        fallback: () => byId('tool-sidebar'),
      });
    },
  };
}

/** True on a window where the side menu covers the book, so a choice in it closes it. */
export const menuCoversBook = (): boolean => window.innerWidth < NARROW_SCREEN;
