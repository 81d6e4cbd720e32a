import type { Reader } from '../reader/shell.ts';

/** Drawing tools and Highlights list, bookmarks, notes and the spotlight. */
export function attachAnnotations(_reader: Reader): void {}
