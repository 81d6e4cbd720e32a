import type { Reader } from '../reader/shell.ts';

/** Side menu, sounds, activity viewer and video player. */
export function attachMedia(_reader: Reader): void {}
