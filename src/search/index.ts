/**
 * search: the search document (its own HTML entry) with its index and
 * excerpts, and the main screen's search panel that embeds it. Imported by
 * the shell's composition only; it imports core/ and data/.
 */
import { searchAddress } from '../core/index.ts';
import './panel.css';

export { searchAddress };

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

/**
 * The search panel of the main screen: it embeds the search document, which
 * is loaded without a query during start-up (`loadDocument`, once the cover
 * is shown, so it does not compete with it) and again with the query at each
 * search. The document reports the page picked as "turnpage-N".
 */
export function createSearchPanel(app: { lastPage: number; closeAllPannels(keep: 'search'): void }, els: SearchElements): { members: SearchPanel; loadDocument(): void } {
  const { lastPage } = app;
  const frame = document.createElement('iframe');
  frame.id = 'search-frame';
  frame.className = 'search-frame';
  frame.title = 'Search the book';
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
  return {
    members: panel,
    loadDocument() {
      // A search made meanwhile has loaded the document with its query already.
      if (!frame.getAttribute('src')) frame.src = searchAddress(null, lastPage);
    },
  };
}
