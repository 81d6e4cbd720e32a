import type { PrePage } from '../data/index.ts';
import { listLabel } from '../reader/pages.ts';
import { readList, type Store } from '../reader/store.ts';

/** Where the desktop build writes recordings, as the stored "path" names it. */
export const RECORDS_PATH = 'data/content/resources/records/';
/** Where recordings are played back from, relative to the book package. */
export const PLAYBACK_PATH = 'resources/records/';

/** A saved recording, as stored under the audio key of its page. */
export interface RecordingRecord {
  path: string;
  /** Flip index of the page, as text. */
  pageId: string;
  /** Unix time of saving in whole seconds, then ".wav". */
  filename: string;
}

export const RECORDING_NAME = /^\d+\.wav$/;

export function isRecordingRecord(v: unknown): v is RecordingRecord {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return typeof r.path === 'string' && typeof r.pageId === 'string' && /^\d+$/.test(r.pageId) &&
    typeof r.filename === 'string' && RECORDING_NAME.test(r.filename);
}

/** Every stored recording, page by page from flip index 1 to `lastFlip`, each page's in saving order. */
export function gatherRecordings(store: Store, audioKeyword: string, lastFlip: number): RecordingRecord[] {
  const all: RecordingRecord[] = [];
  for (let f = 1; f <= lastFlip; f++) all.push(...readList(store, audioKeyword + f, isRecordingRecord));
  return all;
}

/**
 * The file name for a recording saved at `nowSeconds`: that time followed by
 * ".wav", moved on by a second while the name is taken, so a recording never
 * replaces another made within the same second.
 */
export function nextRecordingName(nowSeconds: number, taken: ReadonlySet<string>): string {
  let s = Math.floor(nowSeconds);
  while (taken.has(`${s}.wav`)) s++;
  return `${s}.wav`;
}

/** The page choice for a view: one entry per page shown (empty sides left out), valued by flip index. */
export function pageChoices(view: readonly number[], prePages: readonly PrePage[]): Array<{ label: string; value: string }> {
  return view.filter((f) => f > 0).map((f) => ({ label: listLabel(f, prePages), value: String(f) }));
}

/** Unix seconds of a recording's file name, or null. */
export function savedAt(filename: string): number | null {
  return RECORDING_NAME.test(filename) ? Number(filename.slice(0, -'.wav'.length)) : null;
}
