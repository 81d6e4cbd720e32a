/*
 * Checks the fit arithmetic on plain numbers, with no page layout involved. A 1259 x 1646 page
 * gives the base size, which is first scaled into bare frames and then into frames where fixed
 * boxes must stay uncovered. The box cases don't repeat the formula under test: they search for
 * the largest clear book by bisection and compare the two results.
 */
import { describe, expect, it } from 'vitest';
import { baseSize, calculateAspectRatioFit, fitClear, type Box } from './sizing.ts';

describe('fitting the book', () => {
  it('fits a double spread into 1000 x 600 by its height', () => {
    const base = baseSize('double', 1259, 1646);
    const fit = calculateAspectRatioFit(base.width, base.height, 1000, 600);
    // The height decides because 600 / 1646 is smaller than 1000 / 2518 (about 0.397); the width
    // expected below is 2518 times this ratio.
    expect(600 / 1646).toBe(0.3645200486026732);
    expect(fit.width).toBeCloseTo(917.8614823815309, 9);
    expect(fit.height).toBe(600);
    expect(fit.width / 2).toBeCloseTo(458.93, 2);
  });

  // In the width-limited double row the ratio is 800 / 2518, about 0.3177, and 1646 times that
  // gives the height 522.95.
  it.each([
    ['single, height-limited', 'single', 1000, 600, 458.93, 600],
    ['double, width-limited', 'double', 800, 900, 800, 522.95],
    ['single, width-limited', 'single', 300, 900, 300, 392.22],
  ] as const)('%s', (_name, display, w, h, width, height) => {
    const base = baseSize(display, 1259, 1646);
    const fit = calculateAspectRatioFit(base.width, base.height, w, h);
    expect(fit.width).toBeCloseTo(width, 1);
    expect(fit.height).toBeCloseTo(height, 1);
  });

  // A frame width of 0 makes the ratio 0, so the height collapses too, although 600 is free.
  it('gives zero for an empty frame', () => {
    expect(calculateAspectRatioFit(2518, 1646, 0, 600)).toEqual({ width: 0, height: 0 });
  });
});

describe('fitting the book clear of the logo and the ribbon', () => {
  // The logo (156 x 70 at the top left) and the bookmark ribbon (34 x 51, 125 px from the right), as the main screen places them.
  const boxesOf = (w: number): Box[] => [
    { left: 0, top: 0, right: 156, bottom: 70 },
    { left: w - 159, top: 0, right: w - 125, bottom: 51 },
  ];
  const centred = (fit: { width: number; height: number }, w: number, h: number): Box => ({
    left: (w - fit.width) / 2,
    top: (h - fit.height) / 2,
    right: (w + fit.width) / 2,
    bottom: (h + fit.height) / 2,
  });
  // The best fit touches a box's edge exactly, so the 1e-6 slack keeps rounding from counting as
  // an overlap.
  const overlaps = (a: Box, b: Box): boolean => a.left < b.right - 1e-6 && b.left < a.right - 1e-6 && a.top < b.bottom - 1e-6 && b.top < a.bottom - 1e-6;

  it.each([
    ['double', 1024, 688],
    ['double', 1280, 720],
    ['double', 1366, 688],
    ['double', 1440, 820],
    ['double', 1920, 1000],
    ['single', 390, 764],
    ['single', 800, 520],
  ] as const)('%s display in a %i x %i frame: the largest centred book that covers neither', (display, w, h) => {
    const base = baseSize(display, 1259, 1646);
    const boxes = boxesOf(w);
    // For the double display in 1024 x 688, passing below the logo leaves 688 - 2 * 70 = 548 of
    // height and a book about 838 wide; passing beside it would leave only 712.
    const fit = fitClear(base.width, base.height, w, h, boxes);
    for (const box of boxes) expect(overlaps(centred(fit, w, h), box)).toBe(false);
    // A centred book only grows over more of the frame as it grows, so the largest clear one is found by halving.
    const plain = calculateAspectRatioFit(base.width, base.height, w, h);
    // Both bounds are fractions of the plain fit: lo stays clear while hi is either 1 or known to
    // overlap. Where the plain fit is already clear, as in 390 x 764, lo climbs towards 1.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      const size = { width: plain.width * mid, height: plain.height * mid };
      if (boxes.some((b) => overlaps(centred(size, w, h), b))) hi = mid;
      else lo = mid;
    }
    expect(fit.width).toBeCloseTo(plain.width * lo, 3);
    expect(fit.width / fit.height).toBeCloseTo(base.width / base.height, 9);
  });

  it('keeps the plain fit where nothing is in the way, and ignores boxes outside the frame or of no size', () => {
    const base = baseSize('double', 1259, 1646);
    const plain = calculateAspectRatioFit(base.width, base.height, 1000, 600);
    expect(fitClear(base.width, base.height, 1000, 600, [])).toEqual(plain);
    // The first box has no area and the second starts beyond the 1000 wide frame, so both are
    // filtered out and the result equals the plain fit exactly.
    expect(fitClear(base.width, base.height, 1000, 600, [{ left: 0, top: 0, right: 0, bottom: 0 }, { left: 1200, top: 0, right: 1300, bottom: 50 }])).toEqual(plain);
  });
});
