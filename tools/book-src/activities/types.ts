/**
 * Source form of the sample book's activities. Each chapter module exports
 * `activities: ActivitySource[]`; the activity generator joins them with the
 * manifest (letter, size, path) and writes one document per activity.
 *
 * Display texts are small HTML fragments: plain words, `<br>` and pictures
 * made with `pic()` (see common.ts). They never hold `<` or `&` otherwise.
 */

import type { ActivityKind, FibQuestion, McqQuestion, MtfTable, TfQuestion as DocumentTfQuestion } from '../../../src/activities/frame/activity.ts';

export type { ActivityKind, FibQuestion, McqQuestion, MtfTable };

/** A statement and whether it is true ("T") or false ("F"). */
export interface TfQuestion extends DocumentTfQuestion {
  answer: 'T' | 'F';
}

interface Common {
  chapter: number;
  /** The activity's ordinal within its chapter, as in the manifest. */
  n: number;
  /** The instruction sentence, without the item letter. */
  instruction: string;
}

export type ActivitySource =
  | (Common & { kind: 'fib'; questions: FibQuestion[] })
  | (Common & { kind: 'mcq'; questions: McqQuestion[] })
  | (Common & { kind: 'mtf'; questions: MtfTable })
  | (Common & { kind: 'satq'; questions: string[] })
  | (Common & { kind: 'tf'; questions: TfQuestion[] });
