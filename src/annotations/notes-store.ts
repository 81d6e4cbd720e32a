import { MAX_WORDS, type NoteRecord } from '../core/index.ts';

export type { NoteRecord };

/** Where a new note's marker sits, in page units. */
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
  return { title: text.trim(), posX: NEW_NOTE_POS, posY: NEW_NOTE_POS, page, timestamp: nextTimestamp(notes, nowSeconds), units: 'page' };
}

/** A marker's place in its layer as CSS lengths: page units as shares of the page, the older pixel form as pixels. */
export function markerPlace(note: Pick<NoteRecord, 'posX' | 'posY' | 'units'>, pageWidth: number, pageHeight: number): { left: string; top: string } {
  if (note.units !== 'page') return { left: `${note.posX}px`, top: `${note.posY}px` };
  const share = (v: number, of: number): string => `${Math.round((v / of) * 1e6) / 1e4}%`;
  return { left: share(note.posX, pageWidth), top: share(note.posY, pageHeight) };
}

/** A marker's left and top in layer pixels, as page units rounded to one decimal. */
export function toPageUnits(x: number, y: number, layerWidth: number, layerHeight: number, pageWidth: number, pageHeight: number): { posX: number; posY: number } {
  const r = (v: number): number => Math.round(v * 10) / 10;
  return { posX: r((x / (layerWidth || 1)) * pageWidth), posY: r((y / (layerHeight || 1)) * pageHeight) };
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
