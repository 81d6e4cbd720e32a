import type { PageShape } from './pdf.ts';

/** Width of the page images, as in the sample book: sharp on a large screen, small enough to load fast. */
export const PAGE_WIDTH = 1259;

/** Two shapes whose height-to-width ratios differ by less than this share one page size. */
const SAME_SHAPE = 0.01;

export interface PageSize {
  width: number;
  height: number;
}

/** Where a page's rendering lies on the page image; a page of another shape is fitted with a white margin. */
export interface Placement {
  width: number;
  height: number;
  left: number;
  top: number;
  fitted: boolean;
}

const ratio = (shape: PageShape): number => shape.height / shape.width;
const sameShape = (a: number, b: number): boolean => Math.abs(a - b) / b < SAME_SHAPE;

/**
 * The page size of the package: the shape most pages share (the earliest one
 * on a tie), PAGE_WIDTH pixels wide.
 */
export function choosePageSize(shapes: readonly PageShape[], width = PAGE_WIDTH): PageSize {
  const groups: Array<{ ratio: number; count: number }> = [];
  for (const shape of shapes) {
    const r = ratio(shape);
    const group = groups.find((g) => sameShape(r, g.ratio));
    if (group) group.count++;
    else groups.push({ ratio: r, count: 1 });
  }
  const most = groups.reduce((best, g) => (g.count > best.count ? g : best), groups[0] ?? { ratio: Math.SQRT2, count: 0 });
  return { width, height: Math.round(width * most.ratio) };
}

/** How a page of `shape` is drawn on an image of `size`: filling it, or fitted inside and centred. */
export function place(shape: PageShape, size: PageSize): Placement {
  if (sameShape(ratio(shape), size.height / size.width)) return { width: size.width, height: size.height, left: 0, top: 0, fitted: false };
  const scale = Math.min(size.width / shape.width, size.height / shape.height);
  const width = Math.min(size.width, Math.max(1, Math.round(shape.width * scale)));
  const height = Math.min(size.height, Math.max(1, Math.round(shape.height * scale)));
  return { width, height, left: Math.floor((size.width - width) / 2), top: Math.floor((size.height - height) / 2), fitted: true };
}
