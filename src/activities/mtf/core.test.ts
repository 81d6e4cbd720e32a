/*
 * Checks the pure rules of matching: equal column lengths, numbering of the shuffled column,
 * scoring of pairs, and the geometry of a line between two dots.
 */
import { describe, expect, it } from 'vitest';
import { columnsMatch, isPairCorrect, linePath, rightNumbers, scorePairs } from './core.ts';

describe('columns', () => {
  it.each([
    [['a', 'b'], ['x', 'y'], true],
    [[], [], true],
    [['a', 'b', 'c'], ['x', 'y'], false],
  ])('%j beside %j match: %s', (col1, col2, same) => {
    expect(columnsMatch({ col1, col2 })).toBe(same);
  });

  it('numbers each shown item by its first position in the second column', () => {
    expect(rightNumbers(['z', 'x', 'y'], ['x', 'y', 'z'])).toEqual([2, 0, 1]);
    // Both "b" entries get 1, the position of the first "b" in the second column; position 2 is
    // not used.
    expect(rightNumbers(['b', 'a', 'b'], ['a', 'b', 'b'])).toEqual([1, 0, 1]);
  });
});

describe('pairs', () => {
  it.each([
    [{ left: 0, right: 0 }, true],
    [{ left: 3, right: 3 }, true],
    [{ left: 1, right: 2 }, false],
  ])('pair %j is correct: %s', (pair, correct) => {
    expect(isPairCorrect(pair)).toBe(correct);
  });

  it.each([
    ['three pairs of five rows, two right', [{ left: 0, right: 0 }, { left: 1, right: 3 }, { left: 4, right: 4 }], 5, 2, [true, false, true]],
    ['no pairs', [], 4, 0, []],
    ['all pairs right', [{ left: 1, right: 1 }, { left: 0, right: 0 }], 2, 2, [true, true]],
  ])('%s', (_name, pairs, rows, score, marks) => {
    // The total is the number of rows, not of pairs made: three pairs in five rows with two right
    // score 2 of 5.
    expect(scorePairs(pairs, rows)).toEqual({ score, total: rows, marks });
  });
});

describe('linePath', () => {
  it('joins the centres of two dots in surface coordinates', () => {
    // Each end is position minus origin plus half a dot: 300 - 40 + 26 = 286 across and 210 - 150
    // + 26 = 86 down.
    expect(linePath({ x: 300, y: 210 }, { x: 620, y: 410 }, { x: 40, y: 150 }, { width: 52, height: 52 })).toEqual({
      from: { x: 286, y: 86 },
      to: { x: 606, y: 286 },
    });
  });
});
