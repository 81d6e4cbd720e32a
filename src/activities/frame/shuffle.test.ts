import { describe, expect, it } from 'vitest';
import { shuffle } from './shuffle.ts';

/** A random source that replays the given draws. */
function draws(...values: number[]): () => number {
  let i = 0;
  return () => values[i++] ?? 0;
}

describe('shuffle', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [['a', 'b', 'a', 'c'], ['a', 'a', 'b', 'c']],
    [[3, 1, 2, 3, 3, 0, 7], [0, 1, 2, 3, 3, 3, 7]],
  ])('keeps every element of %j', (list, sorted) => {
    const result = shuffle([...list] as (string | number)[]);
    expect([...result].sort()).toEqual(sorted);
  });

  it('shuffles in place and returns the same list', () => {
    const list = [1, 2, 3, 4];
    expect(shuffle(list)).toBe(list);
  });

  it.each([
    // c = 4: r = 3, swap 3 and 3; c = 3: r = 0, swap 2 and 0; c = 2: r = 1, swap 1 and 1; c = 1: r = 0.
    [[0.9, 0.1, 0.5, 0], ['c', 'b', 'a', 'd']],
    // Always r = 0: swap 3 and 0, then 2 and 0, then 1 and 0.
    [[0, 0, 0, 0], ['b', 'c', 'd', 'a']],
    // r = c − 1 at every step leaves the order unchanged.
    [[0.99, 0.99, 0.99, 0.99], ['a', 'b', 'c', 'd']],
  ])('with draws %j gives %j', (values, expected) => {
    expect(shuffle(['a', 'b', 'c', 'd'], draws(...values))).toEqual(expected);
  });

  it('can give every order of three, the unchanged one included', () => {
    const orders = new Set<string>();
    // Draw r from each of its possible values at c = 3 and c = 2 (c = 1 always gives 0).
    for (const first of [0, 1, 2]) {
      for (const second of [0, 1]) orders.add(shuffle(['a', 'b', 'c'], draws((first + 0.5) / 3, (second + 0.5) / 2, 0)).join(''));
    }
    expect([...orders].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
  });
});
