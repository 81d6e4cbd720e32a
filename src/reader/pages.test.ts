/*
 * Runs the page, view, page-field and zoom helpers through tables of inputs and expected results,
 * without any DOM. The numbers describe a book of 96 flip indexes whose first two are pre-pages,
 * so a book page is its flip index minus 2. The helpers hold no state, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { firstInView, listLabel, pageLabel, readPageField, viewOf, zoomIn, zoomOut } from './pages.ts';

const prePages = [
  { pageUrl: 'cover.jpg', pageName: 'Cover' },
  { pageUrl: 'blank.jpg', pageName: 'Blank' },
];

describe('page labels', () => {
  // The 0 side is dropped before joining, so [96, 0] gives 96 - 2 = "94"; [2, 3] mixes a name with
  // 3 - 2 = 1.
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
  // Even indexes sit on the left, so 95 pairs with 94, while 96 would need 97, past the end, and
  // gets 0.
  it.each([
    [1, 'double', [0, 1]],
    [2, 'double', [2, 3]],
    [3, 'double', [2, 3]],
    [96, 'double', [96, 0]],
    [95, 'double', [94, 95]],
    [2, 'single', [2]],
  ] as const)('flip index %i in %s display shows %j', (page, display, view) => expect(viewOf(page, display, 96)).toEqual(view));

  it('reads the empty side of the opening spread as page 1', () => {
    expect(firstInView([0, 1])).toBe(1);
    expect(firstInView([4, 5])).toBe(4);
  });
});

describe('page field', () => {
  // The range is checked before rounding down: 94.9 is below 95 and becomes 94. Empty text counts
  // as 0, so it gets the range alert.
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
    // Summing 0.2 in floating point lands just under 2, so the fifth step passes the limit check;
    // a sixth would be about 2.2.
    expect(ups[4]).toBe(1.9999999999999998);
    expect(ups[5]).toBe(ups[4]);
    for (let i = 0; i < 5; i++) level = zoomOut(level, z) ?? level;
    expect(level).toBe(1);
    expect(zoomOut(1, z)).toBeNull();
  });
});
