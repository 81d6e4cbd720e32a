/*
 * Checks the two pure rules of true-or-false marking without a page: scoring shown letters against
 * expected ones, and what a drop does to an existing mark.
 */
import { describe, expect, it } from 'vitest';
import { markAfterDrop, scoreBoxes } from './core.ts';

describe('scoreBoxes', () => {
  const expected = ['T', 'F', 'F', 'T'];
  // Each row holds the shown letters, the score and the mark per box. A null fails its own box
  // alone, leaving 3 of 4.
  it.each([
    ['all right', ['T', 'F', 'F', 'T'], 4, [true, true, true, true]],
    ['one box empty', ['T', null, 'F', 'T'], 3, [true, false, true, true]],
    ['all empty', [null, null, null, null], 0, [false, false, false, false]],
    ['all the same letter', ['T', 'T', 'T', 'T'], 2, [true, false, false, true]],
    ['a letter of another case', ['t', 'F', 'F', 'T'], 3, [false, true, true, true]],
  ])('%s', (_name, shown, score, marks) => {
    expect(scoreBoxes(shown, expected)).toEqual({ score, total: 4, marks });
  });

  it('scores an empty table as 0 out of 0', () => {
    expect(scoreBoxes([], [])).toEqual({ score: 0, total: 0, marks: [] });
  });
});

describe('markAfterDrop', () => {
  // Columns are the mark, the letter before, the dropped letter and the mark that results.
  it.each([
    ['a changed letter loses its correct mark', 'correct', 'T', 'F', null],
    ['a changed letter loses its incorrect mark', 'incorrect', 'F', 'T', null],
    ['the same letter keeps its mark', 'correct', 'T', 'T', 'correct'],
    ['an unmarked box stays unmarked', null, null, 'T', null],
  ] as const)('%s', (_name, mark, before, after, result) => {
    expect(markAfterDrop(mark, before, after)).toBe(result);
  });
});
