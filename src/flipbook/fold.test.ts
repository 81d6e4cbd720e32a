import { describe, expect, it } from 'vitest';
import { applyAffine, foldStyles, pressPath, reachable, restPoint, turnedPoint, type Affine, type FoldFrame, type Pt } from './fold.ts';

const W = 400;
const H = 600;
const frameOf = (over: Partial<FoldFrame> = {}): FoldFrame => ({ w: W, h: H, corner: { x: W, y: H }, mirror: false, backOffset: W, rise: 40, ...over });

const matrixOf = (css: string): Affine => css.slice(7, -1).split(',').map(Number) as unknown as Affine;
const polygonOf = (css: string): Pt[] =>
  css
    .slice(8, -1)
    .split(',')
    .map((pair) => {
      const [x, y] = pair.trim().split(' ').map((v) => parseFloat(v));
      return { x: x!, y: y! };
    });
/** Point in a convex polygon, either winding. */
function inside(poly: Pt[], p: Pt): boolean {
  let sign = 0;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i]!;
    const b = poly[(i + 1) % poly.length]!;
    const cross = (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x);
    if (Math.abs(cross) < 1e-6) continue;
    if (sign === 0) sign = Math.sign(cross);
    else if (Math.sign(cross) !== sign) return false;
  }
  return true;
}

describe('the fold of a pulled leaf', () => {
  // Forward frame: right-hand leaf, back page one page width to the left (a spread).
  it.each([
    ['a little, from the bottom corner', { x: 360, y: 560 }],
    ['half way, level', { x: 0, y: 600 }],
    ['lifted past the spine', { x: -200, y: 520 }],
    ['from the outer edge at mid height', { x: 250, y: 300 }, { x: W, y: 300 }],
  ] as const)('pulled %s: the corner of the back is at the pointer, the leaf keeps its far side, and the back covers only the fold', (_name, p, corner = { x: W, y: H }) => {
    const frame = frameOf({ corner, rise: 1000 });
    const s = foldStyles(frame, p);
    expect(reachable(frame, p)).toEqual(p);
    // The back page's point that lies under the pulled corner (its spine side is its right: u = W − x) ends at P, in the leaf's box.
    const back = matrixOf(s.backTransform);
    const at = applyAffine(back, { x: W - corner.x, y: corner.y });
    expect(at.x - W).toBeCloseTo(p.x, 1);
    expect(at.y).toBeCloseTo(p.y, 1);
    // The back page's spine corners go where the leaf's spine corners are, or are reflected with the rest of the folded part.
    const leafClip = polygonOf(s.leafClip);
    expect(inside(leafClip, corner)).toBe(false);
    expect(inside(leafClip, { x: 1, y: 1 })).toBe(true);
    // The back shows the folded part only: its clip holds the back's point of the corner, not the back's far (spine-side) edge at rest.
    const backClip = polygonOf(s.backClip);
    expect(inside(backClip, { x: W - corner.x + 0.5, y: Math.min(H - 0.5, Math.max(0.5, corner.y)) })).toBe(true);
    expect(inside(backClip, { x: W - 1, y: 1 })).toBe(false);
  });

  it('lies flat at rest and lands with the back exactly on its own box, so nothing jumps at the start or at landing', () => {
    for (const mirror of [false, true]) {
      const frame = frameOf({ mirror, backOffset: mirror ? -W : W });
      const rest = foldStyles(frame, restPoint(frame));
      for (const q of [{ x: 0.5, y: 0.5 }, { x: W - 0.5, y: H - 0.5 }, { x: W / 2, y: H / 2 }]) {
        expect(inside(polygonOf(rest.leafClip), q)).toBe(true);
        expect(inside(polygonOf(rest.backClip), q)).toBe(false);
      }
      expect(rest.open).toBe(0);
      const landed = foldStyles(frame, turnedPoint(frame));
      const m = matrixOf(landed.backTransform);
      [1, 0, 0, 1, 0, 0].forEach((v, i) => expect(m[i]).toBeCloseTo(v, 1));
      expect(landed.open).toBe(1);
      expect(inside(polygonOf(landed.leafClip), { x: W / 2, y: H / 2 })).toBe(false);
    }
  });

  it('mirrors a left-hand leaf: its outer corner is at x = 0 of its box', () => {
    const frame = frameOf({ mirror: true, backOffset: -W, rise: 1000 });
    const s = foldStyles(frame, { x: 300, y: 580 });
    const leafClip = polygonOf(s.leafClip);
    expect(inside(leafClip, { x: 0.5, y: H - 0.5 })).toBe(false);
    expect(inside(leafClip, { x: W - 0.5, y: 0.5 })).toBe(true);
    // The back (the right-hand page) has its outer corner at (W, H) of its box; it lands at the pulled point in the leaf's box.
    const at = applyAffine(matrixOf(s.backTransform), { x: W, y: H });
    expect(at.x + W).toBeCloseTo(W - 300, 1);
    expect(at.y).toBeCloseTo(580, 1);
  });

  it.each([
    ['far past the spine', { x: -900, y: 600 }],
    ['high above the page', { x: 100, y: -500 }],
    ['out past the outer edge', { x: 700, y: 600 }],
    ['lifted steeply near the corner', { x: 300, y: 300 }],
  ] as const)('a point pulled %s is kept where paper reaches and within the room above the page', (_name, p) => {
    const frame = frameOf();
    const q = reachable(frame, p);
    expect(Math.hypot(q.x, q.y - H)).toBeLessThanOrEqual(W + 1e-6);
    expect(Math.hypot(q.x, q.y)).toBeLessThanOrEqual(Math.hypot(W, H) + 1e-6);
    expect(q.x).toBeLessThanOrEqual(W);
    // Every corner of the back page, moved by the fold, stays within the room.
    const s = foldStyles(frame, q);
    const back = matrixOf(s.backTransform);
    for (const c of [{ x: 0, y: 0 }, { x: W, y: 0 }, { x: 0, y: H }, { x: W, y: H }]) {
      if (!inside(polygonOf(s.backClip), { x: c.x === 0 ? 0.5 : W - 0.5, y: c.y === 0 ? 0.5 : H - 0.5 })) continue;
      const y = applyAffine(back, c).y;
      expect(y).toBeGreaterThanOrEqual(-frame.rise - 1);
      expect(y).toBeLessThanOrEqual(H + frame.rise + 1);
    }
  });

  it('a press sweeps the corner from where it rests to beyond the spine, leading with a lift that the room allows', () => {
    const frame = frameOf({ rise: 0 });
    expect(pressPath(frame, 0)).toEqual(restPoint(frame));
    const end = pressPath(frame, 1);
    expect(end.x).toBeCloseTo(-W, 9);
    expect(end.y).toBeCloseTo(H, 9);
    expect(pressPath(frame, 0.5).y).toBeLessThan(H);
    // With no room above the book, the lift flattens so the fold stays upright and the top never rises.
    const flat = reachable(frame, pressPath(frame, 0.5));
    expect(H - flat.y).toBeLessThan(1);
    const roomy = reachable(frameOf({ rise: 200 }), pressPath(frame, 0.5));
    expect(roomy.y).toBeLessThan(H - 10);
  });
});
