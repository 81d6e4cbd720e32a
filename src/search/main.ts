/*
 * Builds the search form and result list in script, then sends each query through one function,
 * run. Queries arrive from the address at load, from a submit, or from typing once it pauses; the
 * last two are also written back to the address. The run function trims the query, awaits the
 * shared engine promise and replaces the list, while a counter discards answers that a newer query
 * has overtaken. Clicks on result links become messages to the top window.
 */
import { encode } from '../core/messages.ts';
import { SEARCH_FILE } from '../data/types.ts';
import type { PageHit, PageSearch } from './engine.ts';
import { excerpt } from './excerpt.ts';
import { MIN_QUERY_LENGTH } from './query.ts';
import './document.css';

/**
 * The search document: a query field and the results over the page-text
 * index. The query comes from the address parameter "q"; the index and the
 * search engine are loaded only when there is something to search.
 */

const params = new URLSearchParams(location.search);
const pagesParam = Number(params.get('pages'));
/**
 * A missing parameter gives Number(null), which is 0, and "abc" gives NaN; both become undefined,
 * while "94" gives 94.
 */
const lastPage = Number.isInteger(pagesParam) && pagesParam > 0 ? pagesParam : undefined;

document.title = 'Search';
const form = document.createElement('form');
form.className = 'search-form';
form.setAttribute('role', 'search');
// With the browser's own validation off, a short query still fires submit, so run can show its
// hint in the status line.
form.noValidate = true;
const input = document.createElement('input');
Object.assign(input, { type: 'search', name: 'q', id: 'search-query', placeholder: 'Search this book', autocomplete: 'off', spellcheck: false });
input.pattern = '.{3,}';
input.title = 'At least 3 characters';
input.setAttribute('aria-label', 'Search this book');
input.enterKeyHint = 'search';
const submit = document.createElement('button');
submit.type = 'submit';
submit.className = 'search-submit';
submit.setAttribute('aria-label', 'Search');
submit.innerHTML = '<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" stroke-width="2.4"/><path d="M15.5 15.5 21 21" stroke="currentColor" stroke-width="2.4" stroke-linecap="round"/></svg>';
form.append(input, submit);
const status = document.createElement('p');
status.id = 'search-status';
status.className = 'search-status';
status.setAttribute('role', 'status');
const results = document.createElement('ol');
results.id = 'search-results';
results.className = 'search-results';
const main = document.createElement('main');
main.className = 'search-doc';
// A heading for screen readers; the panel around this document shows its title.
const heading = document.createElement('h1');
heading.className = 'search-heading';
heading.textContent = 'Search the book';
main.append(heading, form, status, results);
document.body.append(main);

let engine: Promise<PageSearch> | null = null;
/** The index and the engine, loaded at the first query; a failed load is tried again at the next. */
const loadEngine = (): Promise<PageSearch> => {
  // Queries made during the load share this one promise, so the index is requested once.
  engine ??= import('./engine.ts').then((module) => module.loadPageSearch(new URL(SEARCH_FILE, document.baseURI), lastPage));
  // This handler only clears the slot. The promise returned below still rejects, and run reports
  // that failure.
  engine.catch(() => (engine = null));
  return engine;
};

function resultItem(hit: PageHit): HTMLLIElement {
  const item = document.createElement('li');
  item.className = 'search-result';
  const title = document.createElement('a');
  title.className = 'result-title';
  title.href = hit.url;
  title.textContent = hit.title;
  const address = document.createElement('a');
  address.className = 'result-url';
  address.href = hit.url;
  address.textContent = hit.url;
  const text = document.createElement('p');
  text.className = 'result-excerpt';
  // Pieces are added as text, so a "<" in the page text appears as a character and is not parsed
  // as markup.
  for (const piece of excerpt(hit.text, hit.terms)) {
    if (piece.hit) {
      const mark = document.createElement('mark');
      mark.textContent = piece.text;
      text.append(mark);
    } else text.append(piece.text);
  }
  item.append(title, address, text);
  return item;
}

let ticket = 0;
async function run(query: string): Promise<void> {
  // Taken before the short-query check, so clearing the field also outdates a search still
  // waiting. If query 1 waits while query 2 starts, ticket is 2 and query 1 stops after its await.
  const mine = ++ticket;
  const q = query.trim();
  if (q.length < MIN_QUERY_LENGTH) {
    results.replaceChildren();
    status.textContent = q === '' ? '' : 'At least 3 characters';
    status.classList.toggle('is-hint', q !== '');
    return;
  }
  status.classList.remove('is-hint');
  // The engine slot is null before the first load and after a failed one, so later searches don't
  // flash this text.
  if (!engine) status.textContent = 'Searching…';
  let hits: PageHit[];
  try {
    hits = (await loadEngine()).search(q);
  } catch (error) {
    console.error('The page-text index could not be loaded:', error);
    if (mine === ticket) status.textContent = 'The search could not be started. Please try again.';
    return;
  }
  if (mine !== ticket) return;
  status.textContent = hits.length === 0 ? `No pages match “${q}”.` : `${hits.length === 1 ? '1 page' : `${hits.length} pages`} found`;
  results.replaceChildren(...hits.map(resultItem));
  results.scrollTop = 0;
}

const remember = (query: string): void => {
  // Starting from the current address keeps the other parameters, such as "pages"; replaceState
  // then adds no history entry per query.
  const next = new URLSearchParams(location.search);
  next.set('q', query);
  history.replaceState(null, '', `?${next}`);
};

form.addEventListener('submit', (e) => {
  e.preventDefault();
  remember(input.value);
  void run(input.value);
});
let typing: ReturnType<typeof setTimeout> | undefined;
input.addEventListener('input', () => {
  // Each keystroke restarts the 200 ms wait, so a quickly typed word is searched once.
  clearTimeout(typing);
  typing = setTimeout(() => {
    remember(input.value);
    void run(input.value);
  }, 200);
});

// A link of a result never moves this document: it tells the reader which page to turn to.
results.addEventListener('click', (e) => {
  const link = e.target instanceof Element ? e.target.closest('a') : null;
  if (!link) return;
  e.preventDefault();
  e.stopPropagation();
  // An href ending in "#page12" yields "12"; without such an ending nothing is sent, though the
  // click is already cancelled.
  const page = /#page(\d+)$/.exec(link.getAttribute('href') ?? '')?.[1];
  // Sent only when this document is framed, and delivered only if the top window has the same
  // origin.
  if (page && window.top && window.top !== window) window.top.postMessage(encode({ kind: 'turnpage', bookPage: Number(page) }), location.origin);
});

const initial = params.get('q');
// An empty "q" still goes through run, which clears the list; only an absent one skips it.
if (initial !== null) {
  input.value = initial;
  void run(initial);
}
