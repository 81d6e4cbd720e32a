import { TF_LETTERS } from '../frame/index.ts';

/** The two chips of the answer palette: the only answers a table may expect (a rule shared with the package checker). */
export { TF_LETTERS };

export type Mark = 'correct' | 'incorrect' | null;

export interface BoxScore {
  score: number;
  total: number;
  marks: boolean[];
}

/** One mark per box that shows exactly its expected letter; an empty box (null) never does. */
export function scoreBoxes(shown: readonly (string | null)[], expected: readonly string[]): BoxScore {
  const marks = expected.map((letter, i) => shown[i] === letter);
  return { score: marks.filter(Boolean).length, total: expected.length, marks };
}

/**
 * A marked box whose letter changes loses its mark, so that a wrong letter
 * is never shown in the correct colour; dropping the same letter keeps it.
 */
export function markAfterDrop(mark: Mark, before: string | null, after: string): Mark {
  return before === after ? mark : null;
}
