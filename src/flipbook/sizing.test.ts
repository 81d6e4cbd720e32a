import { describe, expect, it } from 'vitest';
import { baseSize, calculateAspectRatioFit } from './sizing.ts';

describe('fitting the book', () => {
  it('fits a double spread into 1000 x 600 by its height', () => {
    const base = baseSize('double', 1259, 1646);
    const fit = calculateAspectRatioFit(base.width, base.height, 1000, 600);
    expect(600 / 1646).toBe(0.3645200486026732);
    expect(fit.width).toBeCloseTo(917.8614823815309, 9);
    expect(fit.height).toBe(600);
    expect(fit.width / 2).toBeCloseTo(458.93, 2);
  });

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

  it('gives zero for an empty frame', () => {
    expect(calculateAspectRatioFit(2518, 1646, 0, 600)).toEqual({ width: 0, height: 0 });
  });
});
