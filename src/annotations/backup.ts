/**
 * A backup of what a learner made in one book: its form (a valibot schema),
 * how it is read out of the store, how it merges into or replaces what is
 * stored, and what a restore would change. No DOM here.
 */
import * as v from 'valibot';
import {
  DrawnObject,
  flipIndexOf,
  flipIndexTextOf,
  NoteRecord,
  readList,
  RecordingRecord,
  writeList,
  type Store,
  type StoreKeys,
} from '../core/index.ts';
import { objectKey, readDrawingObjects, serialiseObjects } from './drawn.ts';

/** The format version of a backup file. */
export const BACKUP_VERSION = 1;
/** What the file says it is, so another JSON file is told apart at once. */
export const BACKUP_FORMAT = 'reader-backup';

/** A backup's drawing of one page: the stored drawing's objects. */
const PageDrawing = v.object({ page: v.pipe(v.number(), v.integer(), v.minValue(1)), objects: v.array(DrawnObject) });

/** A backup file of a book of `pageCount` flip indexes. */
export function backupSchema(pageCount: number) {
  const flip = flipIndexOf(pageCount);
  return v.object({
    format: v.literal(BACKUP_FORMAT, 'is not a backup of this reader'),
    version: v.literal(BACKUP_VERSION, `is of another format version (this reader reads version ${BACKUP_VERSION})`),
    book: v.pipe(v.string(), v.minLength(1)),
    saved: v.string(),
    bookmarks: v.array(flip),
    notes: v.array(v.pipe(NoteRecord, v.check((n) => v.is(flipIndexTextOf(pageCount), n.page), 'names a page outside the book'))),
    drawings: v.array(v.pipe(PageDrawing, v.check((d) => d.page <= pageCount, 'names a page outside the book'))),
    drawnPages: v.array(flipIndexTextOf(pageCount)),
    recordings: v.array(v.pipe(RecordingRecord, v.check((r) => v.is(flipIndexTextOf(pageCount), r.pageId), 'names a page outside the book'))),
  });
}
export type Backup = v.InferOutput<ReturnType<typeof backupSchema>>;

/** What a book is, for a backup: its id and how many flip indexes it has. */
export interface BackupBook {
  id: string;
  pageCount: number;
  keys: StoreKeys;
}

/** Everything the learner made in the book, as the store holds it now. */
export function collectBackup(store: Store, book: BackupBook, now = new Date()): Backup {
  const { keys, pageCount } = book;
  const notes: NoteRecord[] = [];
  const drawings: Backup['drawings'] = [];
  const recordings: RecordingRecord[] = [];
  for (let f = 1; f <= pageCount; f++) {
    notes.push(...readList(store, keys.NOTE_KEYWORD + f, NoteRecord));
    const objects = readDrawingObjects(store.get(keys.HIGLIGHT_KEYWORD + f));
    if (objects.length > 0) drawings.push({ page: f, objects });
    recordings.push(...readList(store, keys.AUDIO_KEYWORD + f, RecordingRecord));
  }
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    book: book.id,
    saved: now.toISOString(),
    bookmarks: readList(store, keys.bookmark, flipIndexOf(pageCount), { unique: true }),
    notes,
    drawings,
    drawnPages: readList(store, keys.HIGLIGHT_LIST, flipIndexTextOf(pageCount), { unique: true }),
    recordings,
  };
}

export type ReadBackup = { ok: true; backup: Backup } | { ok: false; message: string };

/** Reads a backup file's text for this book; a file of another book, or of another form, is refused with a message that says why. */
export function readBackup(text: string, book: BackupBook): ReadBackup {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { ok: false, message: 'This file is not a backup: it is not JSON.' };
  }
  const head = v.safeParse(v.object({ format: v.literal(BACKUP_FORMAT), book: v.string() }), json);
  if (!head.success) return { ok: false, message: 'This file is not a backup of this reader.' };
  if (head.output.book !== book.id) {
    return { ok: false, message: `This backup belongs to another book (${head.output.book}), not to this one (${book.id}). Nothing was changed.` };
  }
  const read = v.safeParse(backupSchema(book.pageCount), json);
  if (!read.success) {
    const issue = read.issues[0];
    const at = v.getDotPath(issue) ?? 'the file';
    return { ok: false, message: `This backup cannot be read: ${at} ${issue.message}. Nothing was changed.` };
  }
  return { ok: true, backup: read.output };
}

/** How many things of each kind. */
export interface Counts {
  bookmarks: number;
  notes: number;
  drawnPages: number;
  drawnObjects: number;
  recordings: number;
}

export const countsOf = (b: Backup): Counts => ({
  bookmarks: b.bookmarks.length,
  notes: b.notes.length,
  drawnPages: new Set([...b.drawnPages, ...b.drawings.map((d) => String(d.page))]).size,
  drawnObjects: b.drawings.reduce((n, d) => n + d.objects.length, 0),
  recordings: b.recordings.length,
});

const noteKey = (n: NoteRecord): string => `${n.page}/${n.timestamp}`;
const recordingKey = (r: RecordingRecord): string => `${r.pageId}/${r.filename}`;

function unionBy<T>(a: readonly T[], b: readonly T[], key: (x: T) => string): T[] {
  const seen = new Set(a.map(key));
  return [...a, ...b.filter((x) => !seen.has(key(x)))];
}



/**
 * The learner's work with the backup merged in: every bookmark, note,
 * drawn object and recording of either, once. What is there wins where both
 * hold the same note (same page and time) or the same object.
 */
export function mergeBackup(current: Backup, backup: Backup): Backup {
  const drawings = new Map(current.drawings.map((d) => [d.page, d.objects]));
  for (const d of backup.drawings) drawings.set(d.page, unionBy(drawings.get(d.page) ?? [], d.objects, objectKey));
  return {
    ...current,
    bookmarks: [...new Set([...current.bookmarks, ...backup.bookmarks])].sort((a, b) => a - b),
    notes: unionBy(current.notes, backup.notes, noteKey),
    drawings: [...drawings].sort(([a], [b]) => a - b).map(([page, objects]) => ({ page, objects })),
    drawnPages: unionBy(current.drawnPages, backup.drawnPages, String),
    recordings: unionBy(current.recordings, backup.recordings, recordingKey),
  };
}

/** What a restore changes: how many things it adds (merge), or what there is now and after (replace). */
export function restoreChange(current: Backup, backup: Backup, mode: 'merge' | 'replace'): { before: Counts; after: Counts } {
  return { before: countsOf(current), after: countsOf(mode === 'merge' ? mergeBackup(current, backup) : backup) };
}

/** Writes a whole book's work to the store, removing every key of the book the work does not fill. */
export function writeBackup(store: Store, book: BackupBook, work: Backup): void {
  const { keys, pageCount } = book;
  writeList(store, keys.bookmark, work.bookmarks);
  const pages = new Set([...work.drawnPages, ...work.drawings.map((d) => String(d.page))]);
  writeList(store, keys.HIGLIGHT_LIST, [...pages].sort((a, b) => Number(a) - Number(b)));
  for (let f = 1; f <= pageCount; f++) {
    const page = String(f);
    writeList(store, keys.NOTE_KEYWORD + f, work.notes.filter((n) => n.page === page).sort((a, b) => a.timestamp - b.timestamp));
    const objects = work.drawings.find((d) => d.page === f)?.objects ?? [];
    if (objects.length > 0) store.set(keys.HIGLIGHT_KEYWORD + f, serialiseObjects(objects));
    else store.del(keys.HIGLIGHT_KEYWORD + f);
    writeList(store, keys.AUDIO_KEYWORD + f, work.recordings.filter((r) => r.pageId === page));
  }
}

/** The bytes the book's keys take in the store (its texts as UTF-16, as browsers count them). */
export function bookBytes(entries: Iterable<[string, string]>, id: string): number {
  let bytes = 0;
  for (const [k, value] of entries) if (k.startsWith(`${id}_`)) bytes += 2 * (k.length + value.length);
  return bytes;
}

/** A size for people: bytes, KB or MB. */
export function formatBytes(bytes: number): string {
  if (bytes < 1024) return `${bytes} bytes`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}
