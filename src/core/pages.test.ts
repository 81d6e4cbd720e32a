/*
 * Pins the page arithmetic with tables of inputs and expected results. Most rows describe a book
 * of 96 flip indexes: 2 pre-pages followed by book pages 1 to 94. In double display an even flip
 * index sits on the left and 0 marks an empty side, which is why the cover shows as [0, 1] and
 * page 96 as [96, 0]. Books of odd length are included because they end on a full spread instead.
 */
import { describe, expect, it } from 'vitest';
import { bookPagesInView, firstInView, listLabel, nextTarget, pageLabel, pageRange, previousTarget, readPageField, viewOf, zoomIn, zoomOut } from './pages.ts';

/**
 * With two pre-pages, book page numbers lag flip indexes by 2: flip index 3 is book page 1.
 */
const prePages = [
  { pageUrl: 'cover.jpg', pageName: 'Cover' },
  { pageUrl: 'blank.jpg', pageName: 'Blank' },
];

describe('page labels', () => {
  // The 0 is dropped before joining, so [0, 1] gives "Cover" with no hyphen. [2, 3] mixes both
  // kinds of label: a name for 2, and 3 - 2 = 1 for the other side.
  it.each([
    [[0, 1], 'Cover'],
    [[2, 3], 'Blank-1'],
    [[4, 5], '2-3'],
    [[96, 0], '94'],
    [[2], 'Blank'],
    [[14], '12'],
  ])('view %j is labelled %s', (view, label) => expect(pageLabel(view, prePages)).toBe(label));

  it.each([
    [1, 'Cover'],
    [2, 'Blank'],
    [3, 'Page 1'],
    [96, 'Page 94'],
  ])('flip index %i is listed as %s', (f, label) => expect(listLabel(f, prePages)).toBe(label));
});

describe('views', () => {
  // An odd page belongs to the spread of the even page before it: 95 gives left 94, right 95. For
  // 96 the right side would be 97, past the end, so it becomes 0.
  it.each([
    [1, 'double', [0, 1]],
    [2, 'double', [2, 3]],
    [3, 'double', [2, 3]],
    [96, 'double', [96, 0]],
    [95, 'double', [94, 95]],
    [2, 'single', [2]],
  ] as const)('flip index %i in %s display shows %j', (page, display, view) => expect(viewOf(page, display, 96)).toEqual(view));

  // Odd flip-index counts end on a full spread; even ones on a lone back page.
  it.each([
    // flip indexes, page, display, view
    [95, 95, 'double', [94, 95]],
    [95, 94, 'double', [94, 95]],
    [1, 1, 'double', [0, 1]],
    [3, 2, 'double', [2, 3]],
    [5, 5, 'single', [5]],
  ] as const)('in a book of %i flip indexes, page %i in %s display shows %j', (count, page, display, view) =>
    expect(viewOf(page, display, count)).toEqual(view));

  it('reads the empty side of the opening spread as page 1', () => {
    expect(firstInView([0, 1])).toBe(1);
    expect(firstInView([4, 5])).toBe(4);
  });
});

describe('page field', () => {
  // The upper limit is checked before rounding down, against total + 1: 94.9 is below 95 and turns
  // to 94, while 95 is refused. Empty text counts as 0 and "-3" is a well-formed number, so both
  // get the range alert, not the one for invalid text.
  it.each([
    ['12.7', { kind: 'turn', bookPage: 12 }],
    ['94', { kind: 'turn', bookPage: 94 }],
    ['94.9', { kind: 'turn', bookPage: 94 }],
    ['1', { kind: 'turn', bookPage: 1 }],
    ['0', { kind: 'alert', text: 'Please enter page number between 1 and 94' }],
    ['', { kind: 'alert', text: 'Please enter page number between 1 and 94' }],
    ['95', { kind: 'alert', text: 'Please enter page number between 1 and 94' }],
    ['-3', { kind: 'alert', text: 'Please enter page number between 1 and 94' }],
    ['abc', { kind: 'alert', text: 'Please enter valid number.' }],
    ['12abc', { kind: 'alert', text: 'Please enter valid number.' }],
  ])('"%s" gives %j', (text, result) => expect(readPageField(text, 94)).toEqual(result));
});

describe('zoom levels', () => {
  const z = { minZoom: 1, maxZoom: 2, zoomDiff: 0.2 };
  it('takes five steps up, refuses the sixth, and comes back to exactly 1', () => {
    let level = 1;
    const ups: number[] = [];
    for (let i = 0; i < 6; i++) {
      const next = zoomIn(level, z);
      if (next !== null) level = next;
      ups.push(level);
    }
    // Repeated addition of 0.2 in floating point ends just below 2. The sixth step would give
    // about 2.2, over the limit, so `zoomIn` returns null and the level stays.
    expect(ups[4]).toBe(1.9999999999999998);
    expect(ups[5]).toBe(ups[4]);
    for (let i = 0; i < 5; i++) level = zoomOut(level, z) ?? level;
    // The steps down must undo the rounding exactly; if they ended slightly off 1, this strict
    // comparison would fail.
    expect(level).toBe(1);
    expect(zoomOut(1, z)).toBeNull();
  });
});

describe('range around a target', () => {
  // For target 10 the spread is [10, 11], widened by 4 each way to [6, 15]. On [96, 0] the empty
  // right side falls back to 96, and 100 is cut to 96. Targets outside the book are clamped first:
  // 99 in a book of 7 becomes 7, whose spread [6, 7] gives [2, 7].
  it.each([
    // target, display, flip indexes, range
    [1, 'double', 96, [1, 5]],
    [10, 'double', 96, [6, 15]],
    [96, 'double', 96, [92, 96]],
    [95, 'double', 95, [90, 95]],
    [3, 'double', 3, [1, 3]],
    [1, 'double', 1, [1, 1]],
    [1, 'single', 96, [1, 3]],
    [50, 'single', 96, [48, 52]],
    [95, 'single', 95, [93, 95]],
    [0, 'single', 7, [1, 3]],
    [99, 'double', 7, [2, 7]],
  ] as const)('target %i in %s display of %i pages needs %j', (target, display, count, range) =>
    expect(pageRange(target, display, count)).toEqual(range));

  // Tries each target in both displays, so clamping at either end can't cut off a page that the
  // target's own view shows.
  it.each([94, 95, 96, 5, 1])('every range of a %i-page book lies inside it and holds the target’s view', (count) => {
    for (const display of ['single', 'double'] as const) {
      for (let t = 1; t <= count; t++) {
        const [first, last] = pageRange(t, display, count);
        expect(first).toBeGreaterThanOrEqual(1);
        expect(last).toBeLessThanOrEqual(count);
        // Empty sides are 0 and lie outside any range, so they are filtered out first.
        for (const f of viewOf(t, display, count).filter(Boolean)) expect(f >= first && f <= last).toBe(true);
      }
    }
  });
});

describe('next and previous targets', () => {
  // Next is one past the highest page in view, Previous one before the left side. From [2, 3] they
  // give 4 and 1. An empty right side ends the book, and so does a target above the count, as 96
  // is in a book of 95.
  it.each([
    // view, display, flip indexes, next, previous
    [[0, 1], 'double', 96, 2, null],
    [[2, 3], 'double', 96, 4, 1],
    [[94, 95], 'double', 96, 96, 93],
    [[96, 0], 'double', 96, null, 95],
    [[94, 95], 'double', 95, null, 93],
    [[0, 1], 'double', 1, null, null],
    [[1], 'single', 95, 2, null],
    [[95], 'single', 95, null, 94],
  ] as const)('from %j in %s display of %i pages: Next %s, Previous %s', (view, display, count, next, previous) => {
    expect(nextTarget(view, display, count)).toBe(next);
    expect(previousTarget(view, display)).toBe(previous);
  });
});

describe('pages in view', () => {
  it.each([
    [[0, 1], []],
    [[2, 3], [1]],
    [[4, 5], [2, 3]],
    [[96, 0], [94]],
    [[2], []],
    [[9], [7]],
  ])('view %j holds book pages %j', (view, pages) => expect(bookPagesInView(view, 2)).toEqual(pages));
});
