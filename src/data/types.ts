/**
 * The book package: what is particular to one book, read once at start-up and
 * never written. Its shapes are inferred from the schemas in schemas.ts; this
 * module adds what no schema outputs.
 */
import type { BookDescription, Hotspot } from './schemas.ts';

export type {
  BookConfig,
  ContentItem,
  DocumentItem,
  Ebook,
  ExternalItem,
  ExtraEntry,
  Hotspot,
  HotspotType,
  LinkKind,
  MenuItem,
  MenuSection,
  PrePage,
  SearchRecord,
  ToolOption,
  VideoItem,
} from './schemas.ts';

/** The loaded package, in the shape the reader uses. */
export interface BookPackage extends BookDescription {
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
