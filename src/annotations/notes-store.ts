import { MAX_WORDS, type NoteRecord } from '../core/index.ts';

export type { NoteRecord };

/** Where a new note's marker sits. */
export const NEW_NOTE_POS = 50;

/**
 * The timestamp of a note saved now on a page: the current second, or the
 * next second no note of the page has, so two notes saved within one second
 * never share an identity.
 */
export function nextTimestamp(notes: readonly NoteRecord[], nowSeconds: number): number {
  const taken = new Set(notes.map((n) => n.timestamp));
  let t = Math.floor(nowSeconds);
  while (taken.has(t)) t++;
  return t;
}

/** A new note record for a page, with its marker at the start position. */
export function newNote(notes: readonly NoteRecord[], text: string, page: string, nowSeconds: number): NoteRecord {
  return { title: text.trim(), posX: NEW_NOTE_POS, posY: NEW_NOTE_POS, page, timestamp: nextTimestamp(notes, nowSeconds) };
}

/** A page's notes in ascending timestamp order, as they are written back. */
export function byTimestamp(notes: Iterable<NoteRecord>): NoteRecord[] {
  return [...notes].sort((a, b) => a.timestamp - b.timestamp);
}

/**
 * The text a list shows for a note: its first `max` characters followed by
 * "..." when it is longer. Characters are counted as the reader sees them, so
 * a picture character is never cut in half.
 */
export function cutNote(text: string, max = MAX_WORDS): string {
  const chars = Array.from(text);
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : text;
}
