import { describe, expect, it } from 'vitest';
import { applyAffine, clipReach, compose, cubicBezier, cutSizes, foldStyles, handOverAt, heldTiming, invert, pressPath, reachable, restPoint, turnedPoint, type Affine, type FoldFrame, type FoldStyles, type Pt } from './fold.ts';

const W = 400;
const H = 600;
const frameOf = (over: Partial<FoldFrame> = {}): FoldFrame => ({ w: W, h: H, corner: { x: W, y: H }, mirror: false, leafX: W, rise: 40, ...over });

const matrixOf = (css: string): Affine => css.slice(7, -1).split(',').map(Number) as unknown as Affine;
/** Where a page's point is shown in the book's box: its face's clipping box, then the page inside it. */
const shown = (s: FoldStyles, page: 'backPage' | 'underPage' | 'leafPage', q: Pt): Pt =>
  applyAffine(compose(matrixOf(page === 'underPage' ? s.underClip : s.clip), matrixOf(s[page])), q);
/** True when a point of the book's box lies inside a clipping box: the flat side (the back's) or the corner's side (the page beneath). */
function inBox(frame: FoldFrame, box: string, p: Pt): boolean {
  const local = applyAffine(invert(matrixOf(box)), p);
  const reach = clipReach(frame);
  return local.x >= 0 && local.x <= 2 * reach && local.y >= 0 && local.y <= reach;
}
const visible = (frame: FoldFrame, s: FoldStyles, p: Pt): boolean => inBox(frame, s.clip, p);
/** A leaf point (leaf box coordinates) stays in place; it is seen unless the page beneath is laid over it. */
const leafSeen = (frame: FoldFrame, s: FoldStyles, q: Pt): boolean => !inBox(frame, s.underClip, { x: frame.leafX + q.x, y: q.y });

describe('the fold of a pulled leaf', () => {
  // Forward frame: right-hand leaf, back page one page width to the left (a spread).
  it.each<[string, Pt, Pt?]>([
    ['a little, from the bottom corner', { x: 360, y: 560 }],
    ['half way, level', { x: 0, y: 600 }],
    ['lifted past the spine', { x: -200, y: 520 }],
    ['from the outer edge at mid height', { x: 250, y: 300 }, { x: W, y: 300 }],
  ])('pulled %s: the corner of the back is at the pointer, the leaf keeps its far side, and the back covers only the fold', (_name, p, corner = { x: W, y: H }) => {
    const frame = frameOf({ corner, rise: 1000 });
    const s = foldStyles(frame, p);
    expect(reachable(frame, p)).toEqual(p);
    // The back page's point that lies under the pulled corner (its spine side is its right: u = W − x) is shown at P.
    const at = shown(s, 'backPage', { x: W - corner.x, y: corner.y });
    expect(at.x - W).toBeCloseTo(p.x, 1);
    expect(at.y).toBeCloseTo(p.y, 1);
    // The page beneath is shown in place where it is uncovered; the leaf's pulled corner is folded away, its top at the spine stays.
    const under = shown(s, 'underPage', { x: corner.x - 1, y: corner.y });
    expect(under.x).toBeCloseTo(W + corner.x - 1, 1);
    expect(under.y).toBeCloseTo(corner.y, 1);
    expect(leafSeen(frame, s, { x: 1, y: 1 })).toBe(true);
    expect(leafSeen(frame, s, { x: corner.x - 0.5, y: Math.min(H - 0.5, Math.max(0.5, corner.y)) })).toBe(false);
    // The leaf cut to the flat side instead shows the same picture: in place, seen exactly where the page beneath does not cover it.
    for (const q of [{ x: 1, y: 1 }, { x: corner.x - 1, y: corner.y }, { x: W * 0.45, y: H / 2 }, { x: W - 1, y: 1 }, { x: 1, y: H - 1 }, { x: W * 0.8, y: H * 0.9 }]) {
      const at = shown(s, 'leafPage', q);
      expect(at.x).toBeCloseTo(W + q.x, 1);
      expect(at.y).toBeCloseTo(q.y, 1);
      expect(visible(frame, s, at), `leaf point ${q.x}, ${q.y}`).toBe(leafSeen(frame, s, q));
    }
    // The back shows the folded part only: the back's point under the corner is seen, its spine-side top (still under the leaf) is not.
    expect(visible(frame, s, shown(s, 'backPage', { x: W - corner.x + 0.5, y: Math.min(H - 0.5, Math.max(0.5, corner.y)) }))).toBe(true);
    expect(visible(frame, s, shown(s, 'backPage', { x: W - 1, y: 1 }))).toBe(false);
  });

  it('lies flat at rest and lands with the back exactly on its own box, so nothing jumps at the start or at landing', () => {
    for (const mirror of [false, true]) {
      // A right-hand leaf lies at x = W of the book and its back at 0; a left-hand one the other way round.
      const leafX = mirror ? 0 : W;
      const backX = mirror ? W : 0;
      const frame = frameOf({ mirror, leafX });
      const rest = foldStyles(frame, restPoint(frame));
      for (const q of [{ x: 0.5, y: 0.5 }, { x: W - 0.5, y: H - 0.5 }, { x: W / 2, y: H / 2 }]) {
        const at = shown(rest, 'underPage', q);
        expect(at.x).toBeCloseTo(leafX + q.x, 1);
        expect(at.y).toBeCloseTo(q.y, 1);
        expect(leafSeen(frame, rest, q)).toBe(true);
        expect(visible(frame, rest, shown(rest, 'backPage', q))).toBe(false);
      }
      expect(rest.open).toBe(0);
      const landed = foldStyles(frame, turnedPoint(frame));
      const m = compose(matrixOf(landed.clip), matrixOf(landed.backPage));
      [1, 0, 0, 1, backX, 0].forEach((v, i) => expect(m[i]).toBeCloseTo(v, 1));
      expect(visible(frame, landed, shown(landed, 'backPage', { x: W / 2, y: H / 2 }))).toBe(true);
      expect(landed.open).toBe(1);
      expect(leafSeen(frame, landed, { x: W / 2, y: H / 2 })).toBe(false);
    }
  });

  it('mirrors a left-hand leaf: its outer corner is at x = 0 of its box', () => {
    const frame = frameOf({ mirror: true, leafX: 0, rise: 1000 });
    const s = foldStyles(frame, { x: 300, y: 580 });
    expect(leafSeen(frame, s, { x: 0.5, y: H - 0.5 })).toBe(false);
    expect(leafSeen(frame, s, { x: W - 0.5, y: 0.5 })).toBe(true);
    // The back (the right-hand page) has its outer corner at (W, H) of its box; it is shown at the pulled point.
    const at = shown(s, 'backPage', { x: W, y: H });
    expect(at.x).toBeCloseTo(W - 300, 1);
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
    for (const c of [{ x: 0, y: 0 }, { x: W, y: 0 }, { x: 0, y: H }, { x: W, y: H }]) {
      const at = shown(s, 'backPage', c);
      if (!visible(frame, s, shown(s, 'backPage', { x: c.x === 0 ? 0.5 : W - 0.5, y: c.y === 0 ? 0.5 : H - 0.5 }))) continue;
      const y = at.y;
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

describe('which face cuts the corner\'s side of the fold', () => {
  // The buffers, in page areas: the part each face would show, boxed along the fold.
  it.each<[string, Pt, number, number]>([
    ['at rest', { x: W, y: H }, 0, 1],
    ['folded upright through the middle', { x: 0, y: H }, 0.5, 0.5],
    // A 45° fold cuts a triangle of legs 100: boxed along its long side, twice its area; the rest, boxed the same way, more than the page.
    ['at 45° across the corner', { x: W - 100, y: H - 100 }, (100 * 100) / (W * H), ((W + H) * (W + H - 100)) / 2 / (W * H)],
    ['folded all the way over', { x: -W, y: H }, 1, 0],
  ])('pulled %s', (_name, p, under, leaf) => {
    const sizes = cutSizes(frameOf({ rise: 1000 }), p);
    expect(sizes.under).toBeCloseTo(under, 6);
    expect(sizes.leaf).toBeCloseTo(leaf, 6);
  });

  // What a press draws through buffers at its worst, handing over at `at`: the face that holds the cut, and the back (the size of the uncovered part, reflected).
  const ease = (t: number): number => cubicBezier([0.45, 0.05, 0.35, 1], t);
  const worst = (frame: FoldFrame, unfold: boolean, at: number): number => {
    let most = 0;
    for (let k = 0; k <= 200; k++) {
      const t = k / 200;
      const s = ease(t);
      const sizes = cutSizes(frame, pressPath(frame, unfold ? 1 - s : s));
      const holds = (t < at) !== unfold ? sizes.under : sizes.leaf;
      most = Math.max(most, holds + sizes.under);
    }
    return most;
  };
  it.each([
    [false, frameOf()],
    [true, frameOf()],
    [false, frameOf({ w: 700, h: 500 })],
  ])('unfolding %s: the press hands over where it draws least at its worst', (unfold, frame) => {
    const at = handOverAt(frame, unfold, ease);
    for (const other of [0.3, 0.4, 0.5, 0.6]) expect(worst(frame, unfold, at)).toBeLessThanOrEqual(worst(frame, unfold, other) + 1e-9);
    expect(worst(frame, unfold, at)).toBeLessThan(worst(frame, unfold, 0.5) - 0.05);
  });

  it('eases like the browser', () => {
    expect(cubicBezier([0.25, 0.1, 0.25, 1], 0.5)).toBeCloseTo(0.8024, 3);
    expect(cubicBezier([0, 0, 1, 1], 0.3)).toBeCloseTo(0.3, 6);
  });
});

describe('a path eased over a share of an animation and held', () => {
  /** Where along the path (0..1) keyframes timed so stand at time t of the animation, as the browser plays them. */
  const progressAt = (timing: ReturnType<typeof heldTiming>, t: number): number => {
    const steps = timing.length - 1;
    if (t >= timing[steps]!.offset) return 1;
    const k = timing.findLastIndex((key) => key.offset <= t);
    const local = (t - timing[k]!.offset) / (timing[k + 1]!.offset - timing[k]!.offset);
    const easing = timing[k]!.easing;
    const points = easing === 'linear' ? ([0, 0, 1, 1] as const) : (easing.slice(13, -1).split(',').map(Number) as unknown as [number, number, number, number]);
    return (k + cubicBezier(points, local)) / steps;
  };

  it.each<[string, [number, number, number, number], number, number]>([
    ['a press', [0.45, 0.05, 0.35, 1], 30, 0.7],
    ['a gentler curve, fewer keyframes', [0.2, 0.6, 0.35, 1], 12, 0.8],
    ['few keyframes on a steep curve', [0.9, 0, 0.1, 1], 4, 0.5],
  ])('%s moves as the whole curve would, then stands still', (_name, points, steps, share) => {
    const timing = heldTiming(points, steps, share);
    expect(timing).toHaveLength(steps + 1);
    expect(timing[0]!.offset).toBe(0);
    expect(timing[steps]!.offset).toBeCloseTo(share, 6);
    for (let i = 0; i <= 200; i++) {
      const t = i / 200;
      expect(progressAt(timing, t)).toBeCloseTo(t >= share ? 1 : cubicBezier(points, t / share), 4);
    }
    // Every easing is one the browser takes: its time control points within 0..1.
    for (const { easing } of timing.slice(0, -1)) {
      const [x1, , x2] = easing.slice(13, -1).split(',').map(Number);
      expect(Math.min(x1!, x2!)).toBeGreaterThanOrEqual(0);
      expect(Math.max(x1!, x2!)).toBeLessThanOrEqual(1);
    }
  });
});
