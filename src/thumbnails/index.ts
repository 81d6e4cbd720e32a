/**
 * thumbnails: the thumbnail strip and the print choice. Imported by the
 * shell's composition only; it imports core/ and ui/.
 */
import { bookPagesInView, pageImageUrl, PLACEHOLDER_WIDTH, renditionUrl, type PrePageFile } from '../core/index.ts';
import { icon } from '../ui/index.ts';
import { createPrintChoice } from './print.ts';
import { createThumbnailStrip, type ThumbnailStrip } from './strip.ts';
import './thumbnails.css';

export interface ThumbnailElements {
  thumbnailPanel: HTMLElement;
  thumbnailStrip: HTMLElement;
  /** The footer's opener; absent when the package switches it off. */
  thumbnailButton: HTMLElement | null;
  printPanel: HTMLElement;
  printBody: HTMLElement;
}

export interface ThumbnailDeps {
  els: ThumbnailElements;
  book: { prePages: readonly PrePageFile[]; totalPages: number; pageWidth: number; pageHeight: number; renditions?: readonly number[] };
  /** Flip indexes in view, empty sides left out. */
  pagesInView(): number[];
  turnPage(bookPage: number): void;
  hideDiv(id: string): void;
  showDiv(id: string): void;
  /** Gives the keyboard focus to the book, after a thumbnail is chosen. */
  focusBook?(): void;
}

/** The readerApp members these panels own. */
export interface ThumbnailMembers {
  showThumbnail(): void;
  loadThumbnail(): void;
  initPrint(): void;
}

export function createThumbnails(d: ThumbnailDeps): ThumbnailMembers {
  const { els } = d;
  const { prePages, totalPages, pageWidth, pageHeight } = d.book;
  const pre = prePages.length;
  let strip: ThumbnailStrip | null = null;

  const members: ThumbnailMembers = {
    showThumbnail() {
      strip?.mark(bookPagesInView(d.pagesInView(), pre));
      els.thumbnailPanel.hidden = false;
      strip?.shown();
    },

    loadThumbnail() {
      strip = createThumbnailStrip({
        strip: els.thumbnailStrip,
        pageCount: totalPages,
        // The small rendition when the package has one: a thumbnail is far smaller than a page.
        imageUrl: (page) => {
          const src = pageImageUrl(page + pre, prePages);
          return d.book.renditions?.includes(PLACEHOLDER_WIDTH) ? renditionUrl(src, PLACEHOLDER_WIDTH) : src;
        },
        aspect: pageWidth / pageHeight,
        onChoose: (page) => {
          d.turnPage(page);
          d.hideDiv('thumbnail');
          d.focusBook?.();
        },
      });
      els.thumbnailButton?.addEventListener('click', () => members.showThumbnail());
    },

    initPrint() {
      createPrintChoice({
        body: els.printBody,
        hide: () => d.hideDiv('printpages'),
        totalPages,
        imageUrl: (f) => pageImageUrl(f, prePages),
        pagesInView: d.pagesInView,
        prePageCount: pre,
      });
      // The print panel is offered from the thumbnail panel.
      const open = document.createElement('button');
      open.type = 'button';
      open.id = 'thumbnail-print';
      open.className = 'thumbnail-print';
      open.dataset.tooltip = 'Print';
      open.setAttribute('aria-label', 'Print pages');
      open.append(icon('print'));
      open.addEventListener('click', () => {
        d.showDiv('printpages');
        els.printPanel.querySelector<HTMLInputElement>('input:checked')?.focus();
      });
      els.thumbnailPanel.append(open);
      for (const [panel, id] of [[els.thumbnailPanel, 'thumbnail'], [els.printPanel, 'printpages']] as const) {
        panel.addEventListener('keydown', (e) => {
          if (e.key !== 'Escape') return;
          e.stopPropagation();
          d.hideDiv(id);
        });
      }
    },
  };
  return members;
}
