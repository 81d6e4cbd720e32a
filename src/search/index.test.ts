// @vitest-environment jsdom
// jsdom: happy-dom would try to load the search document into the frame, and log that it may not.
import { describe, expect, it, vi } from 'vitest';
import { createSearchPanel, searchAddress } from './index.ts';

/**
 * Builds a fresh panel, hidden as at start-up, with or without the top-search field. The body must
 * exist before createSearchPanel runs, since the frame is appended to it; only then can the frame
 * be looked up.
 */
function setup(withField: boolean) {
  const panel = document.createElement('section');
  panel.hidden = true;
  const body = document.createElement('div');
  const close = document.createElement('button');
  panel.append(close, body);
  const field = withField ? document.createElement('input') : null;
  document.body.replaceChildren(panel, ...(field ? [field] : []));
  const app = { lastPage: 94, closeAllPannels: vi.fn() };
  const { members: search, loadDocument } = createSearchPanel(app, { panel, body, close, field });
  const frame = body.querySelector('iframe')!;
  // The base address only makes the frame's address parseable. Before anything is loaded there is
  // no q to read, so the result is null.
  const query = () => new URL(frame.src, 'http://reader.test/').searchParams.get('q');
  return { search, loadDocument, app, panel, close, field, frame, query };
}

describe('searchAddress', () => {
  // Unescaped, "&" would end the value early and "#" would move the rest into the hash. Outer
  // spaces survive too, as trimming serves only the test for emptiness.
  it.each(['water', 'sun & moon', '#page12', 'a=b?c', '100% “quoted”', ' spaced '])('carries %j whole as the parameter q', (q) => {
    const url = new URL(searchAddress(q, 94), 'http://reader.test/');
    expect(url.pathname).toBe('/search.html');
    expect(url.searchParams.get('q')).toBe(q);
    expect(url.searchParams.get('pages')).toBe('94');
    expect(url.hash).toBe('');
  });
});

describe('search panel', () => {
  it('loads the search document without a query when start-up asks, and not before', () => {
    const { frame, query, panel, loadDocument } = setup(false);
    expect(frame.getAttribute('src')).toBeNull();
    loadDocument();
    // The attribute keeps the relative address as it was set, whereas frame.src would give it
    // resolved. The 94 comes from the app's lastPage.
    expect(frame.getAttribute('src')).toBe('search.html?pages=94');
    expect(query()).toBeNull();
    expect(panel.hidden).toBe(true);
  });

  it('keeps the results of a search made before start-up loads the document', () => {
    const { search, query, loadDocument } = setup(false);
    // This sets the frame's address first, and loadDocument leaves an address that is already set
    // alone; otherwise the blank start page would replace the results.
    search.searchContent('rain');
    loadDocument();
    expect(query()).toBe('rain');
  });

  it('searches the top-search field on Enter, keeping only the search panel, and its close empties the field', () => {
    const { field, query, panel, app, close } = setup(true);
    field!.value = 'rain & snow';
    field!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(query()).toBe('rain & snow');
    // closeAllPannels is a mock and hides nothing itself, so the check is on the name of the panel
    // to be kept.
    expect(app.closeAllPannels).toHaveBeenCalledWith('search');
    expect(panel.hidden).toBe(false);
    close.click();
    expect(panel.hidden).toBe(true);
    expect(field!.value).toBe('');
  });

  // An empty string is still a given query, so the field is not consulted in its place. With
  // neither query nor field the text falls back to empty. The return comes before the frame, the
  // other panels or this panel are touched.
  it.each([
    [true, ''],
    [true, '   '],
    [false, undefined],
  ])('does nothing for an empty query (field %s, query %j)', (withField, text) => {
    const { search, query, panel, app } = setup(withField);
    search.searchContent(text);
    expect(query()).toBeNull();
    expect(panel.hidden).toBe(true);
    expect(app.closeAllPannels).not.toHaveBeenCalled();
  });
});
