import { BLANK_MARK, countBlanks, type FibQuestion } from '../frame/index.ts';

/** The blank mark and its count are the package's table rules, shared with the package checker. */
export { BLANK_MARK, countBlanks };

/** What an empty blank shows. */
export const BLANK_PLACEHOLDER = '-'.repeat(26);

/**
 * Splits a text at its blank marks, found from left to right without
 * overlap: n pieces stand around n − 1 blanks. Six underscores give one blank
 * followed by one underscore.
 */
export function splitAtBlanks(text: string): string[] {
  return text.split(BLANK_MARK);
}

/** The expected answers of the whole document, question by question, each in blank order. */
export function answerList(questions: readonly FibQuestion[]): string[] {
  return questions.flatMap((question) => question.answers);
}

export interface BlankScore {
  score: number;
  total: number;
  /** Per blank in reading order: true when it shows its expected answer. */
  marks: boolean[];
}

/**
 * Scores the blanks in reading order against the answer list by position:
 * a blank scores when it shows exactly (same characters, same case) the
 * answer at its position. An empty blank (null) never scores.
 */
export function scoreBlanks(shown: readonly (string | null)[], expected: readonly string[]): BlankScore {
  const marks = shown.map((text, k) => text !== null && text === expected[k]);
  return { score: marks.filter(Boolean).length, total: shown.length, marks };
}
