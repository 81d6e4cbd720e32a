/** The book package: what is particular to one book, read once at start-up and never written. */

export interface PrePage {
  /** File name under resources/book/. */
  pageUrl: string;
  /** Label shown in the page field for this page. */
  pageName: string;
}

export interface BookConfig {
  subject: string;
  class: string;
  /** Book identifier; the prefix of every stored key. */
  id: string;
  totalPages: number;
  bookWidth: number;
  bookHeight: number;
  prePages: PrePage[];
}

export type LinkKind = 'content' | 'video' | 'iframe' | 'external';

export interface ContentItem {
  page: number;
  title: string;
}

export interface VideoItem {
  path: string;
  title: string;
  size: string;
  page?: number;
  chapter: string;
}

export interface DocumentItem {
  path: string;
  title: string;
  size: string;
  page?: number;
}

export interface ExternalItem {
  path: string;
  title: string;
}

/** Any menu item; which fields it carries depends on the section's link kind. */
export type MenuItem = Partial<ContentItem & VideoItem & DocumentItem & ExternalItem> & { title: string };

export interface MenuSection {
  icon: string;
  menu: string;
  /** One of the four link kinds; any other text gives entries that do nothing. */
  link: string;
  data: MenuItem[];
}

export interface ExtraEntry {
  link: string;
  path: string;
  size: string;
  icon: string;
  title: string;
}

/** Menu sections in declared order; the key "zother" holds extra entries instead. */
export interface Ebook {
  sections: Array<{ key: string; section: MenuSection }>;
  zother: ExtraEntry[];
}

export interface ToolOption {
  activate: boolean;
  id: string;
}

export type HotspotType = 'video' | 'iframe' | 'audio';

export interface Hotspot {
  x: number;
  y: number;
  title: string;
  icon: string;
  link: string;
  /** "video", "iframe" or "audio"; any other value acts as "video". */
  type: string;
  size: string;
}

export interface SearchRecord {
  title: string;
  text: string;
  tags: string;
  url: string;
}

/** The loaded package, in the shape the reader uses. */
export interface BookPackage {
  config: BookConfig;
  ebook: Ebook;
  toolsOptions: Array<{ key: string; option: ToolOption }>;
  productionMode: boolean;
  /** Hot spots by book page number. */
  pagesLinking: Map<number, Hotspot[]>;
}

/** A problem found in a package: a fault refuses it, a warning is only reported. */
export interface Finding {
  level: 'fault' | 'warning';
  file: string;
  field: string;
  message: string;
}

export const BOOK_FILE = 'data/book.json';
export const HOTSPOTS_FILE = 'data/hotspots.json';
export const SEARCH_FILE = 'data/search-index.json';
