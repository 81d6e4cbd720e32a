import type { Reader } from '../reader/shell.ts';

/** Thumbnails, print choice, search panel and voice recorder. */
export function attachPanels(_reader: Reader): void {}
