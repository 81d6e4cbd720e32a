import type { Reader } from '../reader/shell.ts';
import './panel.css';

export interface SearchPanel {
  /** Searches the text of the `top-search` field, or `query` when one is given. */
  searchContent(query?: string): void;
  closeSearch(): void;
}

export interface SearchElements {
  panel: HTMLElement;
  body: HTMLElement;
  close: HTMLElement;
  /** The top bar's search field; this book's main screen has none. */
  field: HTMLInputElement | null;
}

/** Address of the search document for a query; the query travels as an encoded parameter, so "&" or "#" stay part of it. */
export function searchAddress(query: string | null, lastPage: number): string {
  const params = new URLSearchParams({ pages: String(lastPage) });
  if (query !== null) params.set('q', query);
  return `search.html?${params}`;
}

/**
 * The search panel of the main screen: it embeds the search document, which
 * is loaded without a query at start-up and again with the query at each
 * search. The document reports the page picked as "turnpage-N".
 */
export function createSearchPanel(reader: Reader, els: SearchElements): SearchPanel {
  const { readerApp: app, pkg } = reader;
  const lastPage = pkg.config.totalPages;
  const frame = document.createElement('iframe');
  frame.id = 'search-frame';
  frame.className = 'search-frame';
  frame.title = 'Search the book';
  frame.src = searchAddress(null, lastPage);
  els.body.append(frame);

  const fitFrame = (): void => {
    frame.style.height = `${els.body.clientHeight}px`;
  };

  const panel: SearchPanel = {
    searchContent(query) {
      const text = query ?? els.field?.value ?? '';
      if (text.trim() === '') return;
      frame.src = searchAddress(text, lastPage);
      app.closeAllPannels('search');
      els.panel.classList.remove('is-fading');
      els.panel.hidden = false;
      fitFrame();
    },
    closeSearch() {
      els.panel.hidden = true;
      if (els.field) els.field.value = '';
    },
  };

  els.close.addEventListener('click', () => panel.closeSearch());
  els.field?.addEventListener('keydown', (e) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      panel.searchContent();
    }
  });
  window.addEventListener('resize', () => {
    if (!els.panel.hidden) fitFrame();
  });
  return panel;
}
