import type { BookView } from './book-view.ts';
import { baseSize, fitClear, type Box } from './sizing.ts';

/** Height of the footer band kept free below the book viewport. */
export const FOOTER_SPACE = 80;

export interface SizingContext {
  viewport: HTMLElement;
  frame: HTMLElement;
  book: () => BookView | null;
  pageWidth: number;
  pageHeight: number;
  /** Sets the reader state's zoom level (reset to 1 by every fit). */
  setZoom: (level: number) => void;
  /** Things fixed over the frame (the logo, the bookmark ribbon) that the fitted book keeps clear of. */
  clearOf?: () => readonly Element[];
}

export interface Sizing {
  setBookFrameSize(): void;
  resizeBook(): void;
  zoomBook(level: number): void;
}

export function createSizing(ctx: SizingContext): Sizing {
  /** Steps shared by fitting and zooming: fix the viewport's size and compute the fit size. */
  const fit = (): { width: number; height: number; headroom: number } | null => {
    const book = ctx.book();
    ctx.viewport.style.width = '';
    ctx.viewport.style.width = `${ctx.viewport.getBoundingClientRect().width}px`;
    ctx.viewport.style.height = `${Math.max(0, window.innerHeight - FOOTER_SPACE)}px`;
    if (!book) return null;
    const base = baseSize(book.display, ctx.pageWidth, ctx.pageHeight);
    // The frame's whole box: scroll bars of a zoomed book must not shrink the fit.
    const frame = ctx.frame.getBoundingClientRect();
    // Where the frame lies without its own transforms (it slides in when the reader opens): from its offset parent.
    const parent = ctx.frame.offsetParent?.getBoundingClientRect();
    const left = parent ? parent.left + ctx.frame.offsetLeft : frame.left;
    const top = parent ? parent.top + ctx.frame.offsetTop : frame.top;
    const boxes: Box[] = (ctx.clearOf?.() ?? []).map((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left - left, top: r.top - top, right: r.right - left, bottom: r.bottom - top };
    });
    const size = fitClear(base.width, base.height, frame.width, frame.height, boxes);
    // The book is centred: what is left above it is room a folding leaf may rise into.
    return { ...size, headroom: (frame.height - size.height) / 2 };
  };

  const pageSizeVars = (book: BookView, layerW: number, layerH: number, scale: number): void => {
    const style = book.element.style;
    style.setProperty('--layer-w', `${layerW}px`);
    style.setProperty('--layer-h', `${layerH}px`);
    style.setProperty('--layer-scale', String(scale));
  };

  return {
    setBookFrameSize() {
      ctx.viewport.style.width = `${ctx.viewport.getBoundingClientRect().width}px`;
      ctx.viewport.style.height = `${Math.max(0, window.innerHeight - FOOTER_SPACE)}px`;
    },
    resizeBook() {
      const size = fit();
      const book = ctx.book();
      ctx.setZoom(1);
      ctx.viewport.classList.remove('is-zoomed');
      if (!size || !book) return;
      book.size(size.width, size.height, size.headroom);
      pageSizeVars(book, book.pageWidth, book.pageHeight, 1);
      // Page images pick their rendition by the displayed page width (the cover was built before the first fit).
      const sizes = `${Math.max(1, Math.round(book.pageWidth))}px`;
      for (const img of book.element.querySelectorAll<HTMLImageElement>('img.page-image[srcset]')) img.sizes = sizes;
    },
    zoomBook(level: number) {
      const size = fit();
      const book = ctx.book();
      if (!size || !book) return;
      // The hot-spot layers keep the size of the last fit and are scaled, so every spot stays on its point.
      const layerW = book.pageWidth;
      const layerH = book.pageHeight;
      const wasFit = !ctx.viewport.classList.contains('is-zoomed');
      const w = wasFit ? layerW : parseFloat(book.element.style.getPropertyValue('--layer-w')) || layerW;
      const h = wasFit ? layerH : parseFloat(book.element.style.getPropertyValue('--layer-h')) || layerH;
      book.size(size.width * level, size.height * level);
      ctx.viewport.classList.add('is-zoomed');
      pageSizeVars(book, w, h, level);
    },
  };
}
