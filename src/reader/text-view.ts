import { listLabel, type Bus, type NamedPage, type ReaderEvents } from '../core/index.ts';
import { h } from '../ui/index.ts';
import type { PageTexts, PageTextSource } from './page-text.ts';

export interface TextViewOptions {
  panel: HTMLElement;
  body: HTMLElement;
  /** The footer button that opens and closes the view. */
  toggle: HTMLElement;
  close: HTMLElement;
  source: PageTextSource;
  prePages: readonly NamedPage[];
  /** The flip indexes in view; 0 stands for an empty side. */
  view(): number[];
  bus: Bus<ReaderEvents>;
}

export interface TextView {
  open(): void;
  close(): void;
  isOpen(): boolean;
}

const NO_TEXT = 'This page has no text.';

/** The text view's content for the pages in view: one titled block per page, its text as reflowing paragraphs. */
export function textViewContent(view: readonly number[], texts: PageTexts | null, prePages: readonly NamedPage[]): HTMLElement[] {
  const pre = prePages.length;
  return view
    .filter((f) => f > 0)
    .map((f) => {
      const text = f > pre ? texts?.get(f - pre) : undefined;
      const body = texts === null ? h('p', { className: 'text-view-note', textContent: 'Loading the page text…' }) : h('p', { className: text ? '' : 'text-view-note', textContent: text || NO_TEXT });
      return h('article', { className: 'text-view-page', dataset: { page: String(f) } }, h('h3', { textContent: listLabel(f, prePages) }), body);
    });
}

/**
 * The text view: the text of the pages in view from the page-text index, as
 * plain reflowing text sized in rem, so it grows with the browser's zoom and
 * text size. It follows every turn while it is open.
 */
export function createTextView(o: TextViewOptions): TextView {
  let shown = false;
  let token = 0;
  const render = (): void => {
    const mine = ++token;
    o.body.replaceChildren(...textViewContent(o.view(), o.source.now(), o.prePages));
    if (o.source.now()) return;
    void o.source.get().then((texts) => {
      // A later render (another turn) owns the body by now.
      if (mine === token && shown) o.body.replaceChildren(...textViewContent(o.view(), texts, o.prePages));
    });
  };
  const set = (open: boolean): void => {
    shown = open;
    o.panel.hidden = !open;
    o.toggle.setAttribute('aria-expanded', String(open));
    if (open) render();
  };
  const api: TextView = {
    open: () => set(true),
    close: () => set(false),
    isOpen: () => shown,
  };
  o.toggle.addEventListener('click', () => set(!shown));
  o.close.addEventListener('click', () => set(false));
  o.bus.on('turned', () => {
    if (shown) render();
  });
  return api;
}
