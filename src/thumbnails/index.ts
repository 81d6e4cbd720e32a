import { createRecorderPanel, type RecorderPanel } from '../recorder/index.ts';
import type { Reader } from '../reader/shell.ts';
import { createSearchPanel, type SearchPanel } from '../search/index.ts';
import { bookPagesInView, pageImageUrl } from './pages.ts';
import { createPrintChoice } from './print.ts';
import { createThumbnailStrip, type ThumbnailStrip } from './strip.ts';
import './thumbnails.css';

/** The readerApp members these panels add. */
export interface PanelMembers extends SearchPanel, RecorderPanel {
  showThumbnail(): void;
}

const PRINT_ICON = '<svg viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"><path d="M7 8V3h10v5"/><rect x="3" y="8" width="18" height="9" rx="2"/><path d="M7 14h10v7H7z" fill="#1f2a36"/></svg>';

/** The elements of the main screen these panels use, looked up once. */
function panelScreen() {
  const byId = <T extends HTMLElement = HTMLElement>(id: string): T => {
    const found = document.getElementById(id);
    if (!found) throw new Error(`The main screen has no element #${id}`);
    return found as T;
  };
  return {
    thumbnailPanel: byId('thumbnail'),
    thumbnailStrip: byId('book-thumbnail'),
    thumbnailButton: document.getElementById('app-tool-thumbnail'),
    printPanel: byId('printpages'),
    printBody: byId('printpages-body'),
    searchBody: byId('search-body'),
    searchClose: byId('close-search'),
    searchField: document.getElementById('top-search') as HTMLInputElement | null,
    recorderBody: byId('record-audio-body'),
    recorderClose: byId('close-audio'),
  };
}

/**
 * Thumbnails with the print choice, the search panel and the voice recorder:
 * replaces the readerApp members they own and adds their own.
 */
export function attachPanels(reader: Reader): void {
  const { readerApp: app, pkg, ui } = reader;
  const { prePages, totalPages, bookWidth, bookHeight } = pkg.config;
  const pre = prePages.length;
  const els = panelScreen();
  const pagesInView = (): number[] => (app.book?.view() ?? []).filter((f) => f > 0);

  let strip: ThumbnailStrip | null = null;
  const search = createSearchPanel(reader, { panel: ui.searchPanel, body: els.searchBody, close: els.searchClose, field: els.searchField });
  const recorder = createRecorderPanel(reader, { panel: ui.recorderPanel, body: els.recorderBody, close: els.recorderClose });

  const members: PanelMembers = {
    ...search,
    ...recorder,
    showThumbnail() {
      strip?.mark(bookPagesInView(pagesInView(), pre));
      els.thumbnailPanel.hidden = false;
    },
  };

  Object.assign(app, members, {
    loadThumbnail() {
      strip = createThumbnailStrip({
        strip: els.thumbnailStrip,
        pageCount: totalPages,
        imageUrl: (page) => pageImageUrl(page + pre, prePages),
        aspect: bookWidth / bookHeight,
        onChoose: (page) => {
          app.turnPage(page);
          app.hideDiv('thumbnail');
        },
      });
      els.thumbnailButton?.addEventListener('click', () => members.showThumbnail());
    },

    initPrint() {
      createPrintChoice({
        body: els.printBody,
        hide: () => app.hideDiv('printpages'),
        totalPages,
        imageUrl: (f) => pageImageUrl(f, prePages),
        pagesInView,
        prePageCount: pre,
      });
      // The print panel is offered from the thumbnail panel.
      const open = document.createElement('button');
      open.type = 'button';
      open.id = 'thumbnail-print';
      open.className = 'thumbnail-print';
      open.dataset.tooltip = 'Print';
      open.setAttribute('aria-label', 'Print pages');
      open.innerHTML = PRINT_ICON;
      open.addEventListener('click', () => {
        app.showDiv('printpages');
        els.printPanel.querySelector<HTMLInputElement>('input:checked')?.focus();
      });
      els.thumbnailPanel.append(open);
      for (const [panel, id] of [[els.thumbnailPanel, 'thumbnail'], [els.printPanel, 'printpages']] as const) {
        panel.addEventListener('keydown', (e) => {
          if (e.key !== 'Escape') return;
          e.stopPropagation();
          app.hideDiv(id);
        });
      }
    },
  } satisfies Partial<typeof app>);
}
