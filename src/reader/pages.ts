import type { PrePage } from '../data/index.ts';

/** Fixed number of pre-pages assumed by `turnPage` and the hot-spot lookup. */
export const FIXED_PRE_PAGES = 2;

/** Book page number → flip index, counting the package's pre-pages. */
export const toFlipIndex = (bookPage: number, prePageCount: number): number => bookPage + prePageCount;

/** Flip index → book page number (pre-pages give 0 or less). */
export const toBookPage = (flipIndex: number, prePageCount: number): number => flipIndex - prePageCount;

/**
 * The page field's label of a view: pre-pages by name, other pages by book
 * page number, empty sides (0) left out, joined with "-".
 */
export function pageLabel(view: readonly number[], prePages: readonly PrePage[]): string {
  return view
    .filter((f) => f !== 0)
    .map((f) => (f <= prePages.length ? (prePages[f - 1]?.pageName ?? String(f)) : String(f - prePages.length)))
    .join('-');
}

/** How a list names a flip index: pre-pages by name, others as "Page N". */
export function listLabel(flipIndex: number, prePages: readonly PrePage[]): string {
  if (flipIndex >= 1 && flipIndex <= prePages.length) return prePages[flipIndex - 1]!.pageName;
  return `Page ${flipIndex - prePages.length}`;
}

/** The view of flip index `page`: one page, or the spread holding it with 0 for an empty side. */
export function viewOf(page: number, display: 'single' | 'double', pageCount: number): number[] {
  if (display === 'single') return [page];
  const left = page % 2 === 0 ? page : page - 1;
  const right = left + 1;
  return [left, right <= pageCount ? right : 0];
}

/** The first page in view, the empty left side of the opening spread read as 1. */
export const firstInView = (view: readonly number[]): number => (view[0] ? view[0] : 1);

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
