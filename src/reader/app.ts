/**
 * The shell object `readerApp` as the composition root builds it, and the
 * globals of the main screen's window.
 */
import type { DesktopBridge, EBookConfig, Store, StoreKeys } from '../core/index.ts';
import type { AnnotationMembers } from '../annotations/index.ts';
import type { BookView } from '../flipbook/index.ts';
import type { MediaMembers } from '../media/index.ts';
import type { RecorderPanel } from '../recorder/index.ts';
import type { SearchPanel } from '../search/index.ts';
import type { ThumbnailMembers } from '../thumbnails/index.ts';

/** The panels `closeAllPannels` can keep open. */
export type Panel = 'tools' | 'search' | 'recorder' | null;

/** The members the shell itself owns: start-up, panels, navigation, display, zoom and the side menu. */
export interface ShellMembers {
  init(): void;
  setFooterToolsPreference(): void;
  closeAllPannels(keep?: Panel): void;
  hideDiv(id: string): void;
  showDiv(id: string): void;
  flipNext(): void;
  flipPrev(): void;
  turnPage(bookPage: number): void;
  getCurrentPage(): number[];
  clearPagi(): void;
  navigatePage(e: KeyboardEvent): void;
  setPage(view: string): void;
  setPageNumBack(): void;
  toggleBookMode(): void;
  zoom: { max(): void; min(): void };
  setBookFrameSize(): void;
  prepareMenu(): void;
}

/** `readerApp`: every feature's members, each defined once. */
export interface ReaderApp extends ShellMembers, MediaMembers, AnnotationMembers, ThumbnailMembers, SearchPanel, RecorderPanel {
  storage: Store;
  keys: StoreKeys;
  isDesktopApp: boolean;
  /** The book view; null until the book is built, last in start-up. */
  readonly book: BookView | null;
}

/** The store's operations under their free names, as every document of the reader offers them. */
export interface FreeStoreOperations {
  getStorage(key: string): string | null;
  setStorage(key: string, value: string): void;
  removeStorage(key: string): void;
  clearStorage(key: string): void;
  persistentStoreAvailable(): boolean;
}

declare global {
  interface Window extends Partial<FreeStoreOperations> {
    readerApp: ReaderApp;
    eBookConfig: EBookConfig;
    /** The desktop build's file-writing bridge; absent in the browser. */
    readerDesktop?: DesktopBridge;
  }
}
