import type { NamedPage } from '../core/index.ts';

/**
 * What a screen reader is told after a turn: the pages in view with the
 * book's length ("Pages 6 and 7 of 94"), pre-pages by their names ("Cover",
 * "Blank and page 1 of 94"); empty sides (0) are left out.
 */
export function viewAnnouncement(view: readonly number[], prePages: readonly NamedPage[], total: number): string {
  const pre = prePages.length;
  const shown = view.filter((f) => f > 0);
  const names = shown.filter((f) => f <= pre).map((f) => prePages[f - 1]?.pageName ?? String(f));
  const pages = shown.filter((f) => f > pre).map((f) => f - pre);
  const counted = pages.length === 0 ? '' : `${pages.length === 1 ? 'page' : 'pages'} ${pages.join(' and ')} of ${total}`;
  const parts = [...names, counted].filter((p) => p !== '');
  const text = parts.join(' and ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}


