/**
 * Addresses inside the book package and of the reader's own documents, all
 * relative to the site root, so the reader works from any folder of a site.
 */
import type { NamedPage } from './pages.ts';

/** What an address rule needs of a pre-page: its image's file name. */
export interface PrePageFile extends NamedPage {
  pageUrl: string;
}

export const PAGE_IMAGES = 'resources/book/';
export const LOADER_IMAGE = 'img/loader.gif';
export const NOTE_MARKER_IMAGE = 'img/sticky-notes.png';
export const BOOKMARK_IMAGE = 'img/bookmark.png';
export const BOOKMARK_ACTIVE_IMAGE = 'img/bookmark-active.png';

/** Where the desktop build writes recordings, as the stored "path" names it. */
export const RECORDS_PATH = 'data/content/resources/records/';
/** Where recordings are played back from, relative to the book package. */
export const PLAYBACK_PATH = 'resources/records/';

/** The image of a book page number: file-pageN.jpg. */
export const bookPageImage = (bookPage: number): string => `${PAGE_IMAGES}file-page${bookPage}.jpg`;

/** The package image of a flip index: pre-pages by their own file, book pages as file-pageN.jpg. */
export function pageImageUrl(flipIndex: number, prePages: readonly PrePageFile[]): string {
  const pre = prePages[flipIndex - 1];
  if (flipIndex <= prePages.length && pre) return `${PAGE_IMAGES}${pre.pageUrl}`;
  return bookPageImage(flipIndex - prePages.length);
}

/** The widths of the smaller renditions a package may hold of its page images. */
export const RENDITION_WIDTHS = [300, 800] as const;
/** The rendition for placeholders and thumbnails. */
export const PLACEHOLDER_WIDTH = 300;

/** A rendition's height: the page's proportions at that width, to the nearest pixel. */
export const renditionHeight = (width: number, pageWidth: number, pageHeight: number): number => Math.round((width * pageHeight) / pageWidth);

/** The rendition of a page image at a width: the same file name in resources/book/w<width>/. */
export function renditionUrl(imageUrl: string, width: number): string {
  const at = imageUrl.lastIndexOf('/');
  return `${imageUrl.slice(0, at + 1)}w${width}/${imageUrl.slice(at + 1)}`;
}

/**
 * The `srcset` of a page image: the renditions the package holds and the
 * image itself at the page width, so the browser picks by screen size and
 * pixel ratio. Empty without renditions.
 */
export function pageSrcset(imageUrl: string, renditions: readonly number[], pageWidth: number): string {
  const smaller = renditions.filter((w) => w < pageWidth);
  if (smaller.length === 0) return '';
  return [...smaller.map((w) => `${renditionUrl(imageUrl, w)} ${w}w`), `${imageUrl} ${pageWidth}w`].join(', ');
}

/** What a drawing layer needs to know of its page and book, carried in its address. */
export interface LayerAddress {
  /** The page's flip index. */
  page: number;
  /** The page's size in the package, in page units. */
  width: number;
  height: number;
  /** The book's id, the prefix of every stored key. */
  book: string;
}

const WHOLE = /^[1-9]\d{0,5}$/;

/** The address of the drawing layer document of one page. */
export function layerAddress(a: LayerAddress): string {
  const params = new URLSearchParams({ page: String(a.page), w: String(a.width), h: String(a.height), book: a.book });
  return `layer.html?${params}`;
}

/** Reads a drawing layer's address query; null when any part is missing or not of its form. */
export function parseLayerAddress(search: string): LayerAddress | null {
  const params = new URLSearchParams(search);
  const [page, width, height] = ['page', 'w', 'h'].map((name) => params.get(name) ?? '');
  const book = params.get('book') ?? '';
  if (!WHOLE.test(page!) || !WHOLE.test(width!) || !WHOLE.test(height!) || book.trim() === '') return null;
  return { page: Number(page), width: Number(width), height: Number(height), book };
}

/** Address of the search document for a query; the query travels as an encoded parameter, so "&" or "#" stay part of it. */
export function searchAddress(query: string | null, lastPage: number): string {
  const params = new URLSearchParams({ pages: String(lastPage) });
  if (query !== null) params.set('q', query);
  return `search.html?${params}`;
}
