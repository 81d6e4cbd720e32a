import { createHash } from 'node:crypto';
import type { PageSize } from './layout.ts';
import type { OutlineEntry } from './pdf.ts';
import { RENDITION_WIDTHS } from '../../src/core/addresses.ts';

/** The description fields the importer fills in; the rest comes from the reader's defaults. */
export interface BookFacts {
  id: string;
  title: string;
  className: string;
  totalPages: number;
  size: PageSize;
}

export const COVER = 'cover.jpg';
export const BLANK = 'blank.jpg';
export const pageFile = (page: number): string => `file-page${page}.jpg`;

/** A book id prefixes every stored key: letters, digits, "_" and "-" only, so that keys stay plain. */
export const BOOK_ID = /^[A-Za-z0-9_-]{1,40}$/;

/**
 * A book id in the form of the sample's ("OGW_505"): the initials of the
 * title and three digits taken from the PDF's bytes, so that two books of one
 * title get different ids and the same PDF always gets the same one.
 */
export function bookIdFor(title: string, pdf: Uint8Array): string {
  const words = title.normalize('NFKD').replace(/[^A-Za-z0-9 ]/g, ' ').split(/\s+/).filter(Boolean);
  let letters = words.map((w) => w[0]).join('');
  if (letters.length < 3) letters = words.join('');
  letters = `${letters.toUpperCase()}XXX`.slice(0, 3);
  const digits = String(parseInt(createHash('sha256').update(pdf).digest('hex').slice(0, 8), 16) % 1000).padStart(3, '0');
  return `${letters}_${digits}`;
}

/** A title from a file name: "my_science-book.pdf" gives "my science book". */
export function titleFromFile(name: string): string {
  return name.replace(/\.pdf$/i, '').replace(/[_-]+/g, ' ').trim() || 'Book';
}

/**
 * The side menu: the outline as a table of contents, or a plain list of the
 * pages when the PDF has no outline that leads to a page. Nested outline
 * entries follow their parents in one list, as the menu has one level.
 */
export function menuFor(outline: readonly OutlineEntry[], totalPages: number): Record<string, unknown> {
  const toc = outline.length > 0
    ? { icon: 'fa-book', menu: 'Table of Contents', link: 'content', data: outline.map(({ title, page }) => ({ page, title })) }
    : { icon: 'fa-book', menu: 'Pages', link: 'content', data: Array.from({ length: totalPages }, (_, i) => ({ page: i + 1, title: `Page ${i + 1}` })) };
  return { toc, zother: [] };
}

/** data/book.json: the description, with the tool table of the sample book (`tools`). */
export function bookJson(facts: BookFacts, ebook: Record<string, unknown>, tools: unknown): Record<string, unknown> {
  return {
    appdb: {
      config: {
        subject: '',
        class: facts.className,
        id: facts.id,
        // Read by no part of the reader's screen; kept for the people and tools that handle the package.
        title: facts.title,
        totalPages: facts.totalPages,
        bookWidth: facts.size.width,
        bookHeight: facts.size.height,
        prePages: [
          { pageUrl: COVER, pageName: 'Cover' },
          { pageUrl: BLANK, pageName: 'Blank' },
        ],
        renditions: [...RENDITION_WIDTHS],
      },
      ebook,
    },
    TOOLS_OPTIONS: tools,
    PRODUCTION_MODE: true,
  };
}

/** data/search-index.json: one record per page, in page order. */
export function searchIndex(texts: readonly string[]): { pages: Array<{ title: string; text: string; tags: string; url: string }> } {
  return { pages: texts.map((text, i) => ({ title: `Page ${i + 1}`, text, tags: '', url: `#page${i + 1}` })) };
}

/** data/hotspots.json with no hot spots: they are placed afterwards, by hand. */
export const EMPTY_HOTSPOTS = { PAGES_LINKING: {} };
