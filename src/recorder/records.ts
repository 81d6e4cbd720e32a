import { listLabel, readList, RECORDING_NAME, RecordingRecord, type NamedPage, type Store } from '../core/index.ts';

export { PLAYBACK_PATH, RECORDS_PATH } from '../core/index.ts';

/** Every stored recording, page by page from flip index 1 to `lastFlip`, each page's in saving order. */
export function gatherRecordings(store: Store, audioKeyword: string, lastFlip: number): RecordingRecord[] {
  const all: RecordingRecord[] = [];
  for (let f = 1; f <= lastFlip; f++) all.push(...readList(store, audioKeyword + f, RecordingRecord));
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
export function pageChoices(view: readonly number[], prePages: readonly NamedPage[]): Array<{ label: string; value: string }> {
  return view.filter((f) => f > 0).map((f) => ({ label: listLabel(f, prePages), value: String(f) }));
}

/** Unix seconds of a recording's file name, or null. */
export function savedAt(filename: string): number | null {
  return RECORDING_NAME.test(filename) ? Number(filename.slice(0, -'.wav'.length)) : null;
}
