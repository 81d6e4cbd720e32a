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
  /** How many flip indexes the book has; the page must be one of them. */
  pages: number;
}

const WHOLE = /^[1-9]\d{0,5}$/;

/** The address of the drawing layer document of one page. */
export function layerAddress(a: LayerAddress): string {
  const params = new URLSearchParams({ page: String(a.page), w: String(a.width), h: String(a.height), book: a.book, pages: String(a.pages) });
  return `layer.html?${params}`;
}

/**
 * Reads a drawing layer's address query; null when any part is missing or not
 * of its form, or when the page is not a flip index of the book.
 */
export function parseLayerAddress(search: string): LayerAddress | null {
  const params = new URLSearchParams(search);
  const [page, width, height, pages] = ['page', 'w', 'h', 'pages'].map((name) => params.get(name) ?? '');
  const book = params.get('book') ?? '';
  if (![page, width, height, pages].every((x) => WHOLE.test(x!)) || book.trim() === '') return null;
  if (Number(page) > Number(pages)) return null;
  return { page: Number(page), width: Number(width), height: Number(height), book, pages: Number(pages) };
}

/** Address of the search document for a query; the query travels as an encoded parameter, so "&" or "#" stay part of it. */
export function searchAddress(query: string | null, lastPage: number): string {
  const params = new URLSearchParams({ pages: String(lastPage) });
  if (query !== null) params.set('q', query);
  return `search.html?${params}`;
}

/** How a package address is used: opened inside the reader, or handed to a new browsing context outside it. */
export type AddressUse = 'package' | 'external';

/** Tabs and line breaks, which a browser drops anywhere in an address before reading its scheme. */
const DROPPED = /[\t\n\r]/g;
/** True for a C0 control or a space, which a browser strips from both ends of an address. */
const isEdge = (c: string): boolean => c.charCodeAt(0) <= 0x20;

function trimEdges(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isEdge(text[start]!)) start++;
  while (end > start && isEdge(text[end - 1]!)) end--;
  return text.slice(start, end);
}
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const WEB = /^https?:\/\/[^/\\?#\s]+/i;

/**
 * Why a package address may not be used, or null when it may: inside the
 * reader only paths relative to the package (no scheme, not "//host" nor
 * "\\host"); an external link may also be an http or https address. Every other
 * scheme (javascript:, data:, vbscript:, blob:, file: …) is refused, since a
 * document opened from it could run script with the reader's origin.
 */
export function addressFault(address: string, use: AddressUse): string | null {
  const read = trimEdges(address.replace(DROPPED, ''));
  // An empty address opens nothing: the menu shows such an entry without an action.
  if (read === '') return null;
  if (use === 'external' && SCHEME.test(read)) {
    return WEB.test(read) ? null : 'is not an http or https address: an external link opens only web addresses';
  }
  if (SCHEME.test(read)) {
    const scheme = SCHEME.exec(read)![0].toLowerCase();
    return `uses "${scheme}", but an address inside the reader must be a path relative to the package`;
  }
  if (/^[/\\]{2}/.test(read)) return 'names another site ("//…"), but an address inside the reader must be a path relative to the package';
  return null;
}

/** True when `address` may be used as `use` says. */
export const isAllowedAddress = (address: string, use: AddressUse): boolean => addressFault(address, use) === null;
