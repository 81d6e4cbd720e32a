import { columnsMatch, type Point } from '../frame/index.ts';

export const MISMATCH_MESSAGE = 'Column 1 length does not match with column 2.';

/** Whether the columns pair up: the package's table rule, shared with the package checker. */
export { columnsMatch };

/**
 * The number of each shown second-column item: the position in `col2` of the
 * first entry with its text.
 */
export function rightNumbers(shown: readonly string[], col2: readonly string[]): number[] {
  return shown.map((text) => col2.indexOf(text));
}

/** A made pair: the number of its left dot and of its right dot. */
export interface Pair {
  left: number;
  right: number;
}

/** A pair is right exactly when both dots carry the same number. */
export function isPairCorrect(pair: Pair): boolean {
  return pair.left === pair.right;
}

export interface PairScore {
  score: number;
  total: number;
  /** Per made pair, in the order made. */
  marks: boolean[];
}

/** One mark per correct pair; the total is the number of rows, paired or not. */
export function scorePairs(pairs: readonly Pair[], rows: number): PairScore {
  const marks = pairs.map(isPairCorrect);
  return { score: marks.filter(Boolean).length, total: rows, marks };
}

export interface Segment {
  from: Point;
  to: Point;
}

/**
 * The segment between two dots given by their top-left corners in document
 * coordinates, in the coordinates of a surface whose top-left corner is
 * `origin`, each end moved to its dot's centre.
 */
export function linePath(from: Point, to: Point, origin: Point, dot: { width: number; height: number }): Segment {
  const move = (p: Point): Point => ({ x: p.x - origin.x + dot.width / 2, y: p.y - origin.y + dot.height / 2 });
  return { from: move(from), to: move(to) };
}
