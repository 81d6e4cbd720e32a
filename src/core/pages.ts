/** Flip indexes, book page numbers, views, labels and the page range around a target. */

/** What a label needs of a pre-page: its name. */
export interface NamedPage {
  pageName: string;
}

export type Display = 'single' | 'double';

/** Fixed number of pre-pages assumed by `turnPage` and the hot-spot lookup. */
export const FIXED_PRE_PAGES = 2;

/** Book page number → flip index, counting the package's pre-pages. */
export const toFlipIndex = (bookPage: number, prePageCount: number): number => bookPage + prePageCount;

/** Flip index → book page number (pre-pages give 0 or less). */
export const toBookPage = (flipIndex: number, prePageCount: number): number => flipIndex - prePageCount;

/** True for a whole flip index of a book of `pageCount` flip indexes. */
export const isFlipIndexOf = (value: unknown, pageCount: number): value is number =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= pageCount;

/**
 * The page field's label of a view: pre-pages by name, other pages by book
 * page number, empty sides (0) left out, joined with "-".
 */
export function pageLabel(view: readonly number[], prePages: readonly NamedPage[]): string {
  return view
    .filter((f) => f !== 0)
    .map((f) => (f <= prePages.length ? (prePages[f - 1]?.pageName ?? String(f)) : String(f - prePages.length)))
    .join('-');
}

/** How a list names a flip index: pre-pages by name, others as "Page N". */
export function listLabel(flipIndex: number, prePages: readonly NamedPage[]): string {
  if (flipIndex >= 1 && flipIndex <= prePages.length) return prePages[flipIndex - 1]!.pageName;
  return `Page ${flipIndex - prePages.length}`;
}

/** The view of flip index `page`: one page, or the spread holding it with 0 for an empty side. */
export function viewOf(page: number, display: Display, pageCount: number): number[] {
  if (display === 'single') return [page];
  const left = page % 2 === 0 ? page : page - 1;
  const right = left + 1;
  return [left, right <= pageCount ? right : 0];
}

/** The first page in view, the empty left side of the opening spread read as 1. */
export const firstInView = (view: readonly number[]): number => (view[0] ? view[0] : 1);

/** Book page numbers of the pages in view: pre-pages and empty sides (0) give none. */
export function bookPagesInView(view: readonly number[], prePageCount: number): number[] {
  return view.filter((f) => f > prePageCount).map((f) => f - prePageCount);
}

/**
 * The first and last flip index that must exist around a target: its view and
 * two more pages (single display) or spreads (double display) each way.
 */
export function pageRange(target: number, display: Display, pageCount: number): [number, number] {
  const n = pageCount;
  const t = Math.min(Math.max(target, 1), n);
  if (display === 'single') return [Math.max(1, t - 2), Math.min(n, t + 2)];
  const [left, right] = viewOf(t, 'double', n);
  return [Math.max(1, (left || 1) - 4), Math.min(n, (right || left!) + 4)];
}

/** The flip index that Next turns to from a view, or null at the end of the book. */
export function nextTarget(view: readonly number[], display: Display, pageCount: number): number | null {
  if (display === 'double' && view[1] === 0) return null;
  const target = Math.max(...view) + 1;
  return target <= pageCount ? target : null;
}

/** The flip index that Previous turns to from a view, or null at the cover. */
export function previousTarget(view: readonly number[], display: Display): number | null {
  if (display === 'double' && view[0] === 0) return null;
  const target = (view[0] || 1) - 1;
  return target >= 1 ? target : null;
}

export type PageFieldResult = { kind: 'turn'; bookPage: number } | { kind: 'alert'; text: string };

/** Reads the page field's text on Enter: decimal with an optional fraction, empty counting as 0. */
export function readPageField(text: string, total: number): PageFieldResult {
  const trimmed = text.trim();
  const value = trimmed === '' ? 0 : /^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : NaN;
  if (Number.isNaN(value)) return { kind: 'alert', text: 'Please enter valid number.' };
  if (value >= 1 && value < total + 1) return { kind: 'turn', bookPage: Math.floor(value) };
  return { kind: 'alert', text: `Please enter page number between 1 and ${total}` };
}

/** Zoom limits and step of the reader state. */
export interface ZoomLimits {
  minZoom: number;
  maxZoom: number;
  zoomDiff: number;
}

/** The next zoom level up, or null at the top; sums steps in floating point as the levels are defined. */
export function zoomIn(level: number, z: ZoomLimits): number | null {
  return level + z.zoomDiff <= z.maxZoom ? level + z.zoomDiff : null;
}

export function zoomOut(level: number, z: ZoomLimits): number | null {
  return level - z.zoomDiff >= z.minZoom ? level - z.zoomDiff : null;
}
