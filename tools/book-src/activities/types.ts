/**
 * Source form of the sample book's activities. Each chapter module exports
 * `activities: ActivitySource[]`; the activity generator joins them with the
 * manifest (letter, size, path) and writes one document per activity.
 *
 * Display texts are small HTML fragments: plain words, `<br>` and pictures
 * made with `pic()` (see common.ts). They never hold `<` or `&` otherwise.
 */

export type ActivityKind = 'fib' | 'mcq' | 'mtf' | 'satq' | 'tf';

/** One sentence with blanks ("_____") and the word of each blank, in order. */
export interface FibQuestion {
  title: string;
  answers: string[];
}

/** A question with lettered options ("a. ...") and the 1-based key numbers. */
export interface McqQuestion {
  title: string;
  opts: string[];
  ans: string[];
}

/** Two columns; `col2[i]` is the match of `col1[i]`. */
export interface MtfTable {
  col1: string[];
  col2: string[];
}

/** A statement and whether it is true ("T") or false ("F"). */
export interface TfQuestion {
  title: string;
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
