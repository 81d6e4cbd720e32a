/**
 * Geometry of a folding leaf, with no DOM. A leaf is worked out in one frame
 * of reference, the "forward" one: the leaf is a right-hand page, its spine
 * at x = 0, its outer edge at x = W. A corner (or a point of the outer edge)
 * is pulled to a point P; the leaf folds along the perpendicular bisector of
 * corner and P. The part on the corner's side is reflected across that line
 * and shows the leaf's back. Turns that start on a left-hand page are the
 * mirror image (`mirror`), so one set of formulas serves both directions.
 */

/** An affine map as CSS `matrix(a, b, c, d, e, f)`: x' = a x + c y + e, y' = b x + d y + f. */
export type Affine = readonly [number, number, number, number, number, number];

export interface Pt {
  x: number;
  y: number;
}

export const IDENTITY: Affine = [1, 0, 0, 1, 0, 0];

export const applyAffine = (m: Affine, p: Pt): Pt => ({ x: m[0] * p.x + m[2] * p.y + m[4], y: m[1] * p.x + m[3] * p.y + m[5] });

/** m ∘ n: n first, then m. */
export function compose(m: Affine, n: Affine): Affine {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

const translate = (x: number, y: number): Affine => [1, 0, 0, 1, x, y];

export interface FoldFrame {
  /** Page width and height in pixels. */
  w: number;
  h: number;
  /** The point of the outer edge being pulled, in the forward frame (x = w). */
  corner: Pt;
  /** True when the leaf is a left-hand page (a backward turn in double display). */
  mirror: boolean;
  /** How far (px) the folded part may reach past the page's top or bottom edge: the room about the book. */
  rise: number;
  /** Where the leaf's page lies in the book's box (0, or a page width for a right-hand page). */
  leafX: number;
}

/** What a frame of the fold sets on each element, as CSS transforms. */
export interface FoldStyles {
  /** The back's face as a clipping box: the flat side of the fold line (where the back lies over the leaf), in the book's box. */
  clip: string;
  /** The back's page inside it. */
  backPage: string;
  /**
   * The corner's side of the fold can be shown either way, with the same picture: the face of
   * the page beneath as a clipping box of that side, laid over the leaf (and its page inside);
   * or the leaf's face cut to the flat side like the back's, over the page beneath at rest.
   */
  underClip: string;
  underPage: string;
  /** The leaf's page inside its face when the leaf is cut to the flat side (`clip`). */
  leafPage: string;
  /** transform of the shadow band on the page beneath, and of the light along the fold on the back. */
  shadowTransform: string;
  lightTransform: string;
  /** 0 at rest, 1 fully open: how strong the shadow and the light are. */
  open: number;
}

/** The fold line: a point on it and its unit normal, pointing to the corner's side. */
export interface FoldLine {
  m: Pt;
  n: Pt;
}

/**
 * Keeps P where paper can reach: no farther from either end of the spine than
 * the pulled point is, so the leaf never tears or stretches.
 */
export function reachable(frame: FoldFrame, p: Pt): Pt {
  let q = { ...p };
  for (const s of [{ x: 0, y: frame.h }, { x: 0, y: 0 }]) {
    const r = Math.hypot(frame.corner.x - s.x, frame.corner.y - s.y);
    const d = Math.hypot(q.x - s.x, q.y - s.y);
    if (d > r && d > 0) q = { x: s.x + ((q.x - s.x) * r) / d, y: s.y + ((q.y - s.y) * r) / d };
  }
  // Pulling outward, past the outer edge, does not lift the leaf.
  if (q.x > frame.corner.x) q.x = frame.corner.x;
  if (withinRoom(frame, q)) return q;
  // Lower the lift until the folded part keeps within the room: a level pull folds along an upright line, which never rises.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 16; i++) {
    const t = (lo + hi) / 2;
    if (withinRoom(frame, { x: q.x, y: frame.corner.y + (q.y - frame.corner.y) * t })) lo = t;
    else hi = t;
  }
  return { x: q.x, y: frame.corner.y + (q.y - frame.corner.y) * lo };
}

/** True when every folded corner of the page, reflected, stays within the room above and below the page. */
function withinRoom(frame: FoldFrame, p: Pt): boolean {
  const line = foldLine(frame, p);
  if (!line) return true;
  const r = reflection(line);
  for (const c of [{ x: 0, y: 0 }, { x: frame.w, y: 0 }, { x: frame.w, y: frame.h }, { x: 0, y: frame.h }]) {
    if ((c.x - line.m.x) * line.n.x + (c.y - line.m.y) * line.n.y <= 0) continue;
    const y = applyAffine(r, c).y;
    if (y < -frame.rise - 0.5 || y > frame.h + frame.rise + 0.5) return false;
  }
  return true;
}

/** The fold line for a pulled point; null when the leaf lies flat. */
export function foldLine(frame: FoldFrame, p: Pt): FoldLine | null {
  const dx = frame.corner.x - p.x;
  const dy = frame.corner.y - p.y;
  const len = Math.hypot(dx, dy);
  if (len < 0.5) return null;
  return { m: { x: (frame.corner.x + p.x) / 2, y: (frame.corner.y + p.y) / 2 }, n: { x: dx / len, y: dy / len } };
}

/** Reflection across the fold line. */
export function reflection({ m, n }: FoldLine): Affine {
  const k = 2 * (n.x * m.x + n.y * m.y);
  return [1 - 2 * n.x * n.x, -2 * n.x * n.y, -2 * n.x * n.y, 1 - 2 * n.y * n.y, k * n.x, k * n.y];
}

const num = (v: number): string => (Math.abs(v) < 1e-9 ? '0' : String(Math.round(v * 1e5) / 1e5));
const matrix = (m: Affine): string => `matrix(${m.map(num).join(', ')})`;

/** The inverse of a rigid or mirrored affine map (its linear part has determinant ±1). */
export function invert(m: Affine): Affine {
  const det = m[0] * m[3] - m[1] * m[2];
  const a = m[3] / det;
  const b = -m[1] / det;
  const c = -m[2] / det;
  const d = m[0] / det;
  return [a, b, c, d, -(a * m[4] + c * m[5]), -(b * m[4] + d * m[5])];
}

/**
 * Half the length of the clipping box along the fold, and its depth. The fold
 * line's middle point lies at most half a page beyond the spine, so no page
 * point (nor any reflected one) is farther from it than a diagonal and a half
 * page. A box no larger than that keeps the compositor's work small.
 */
export const clipReach = (frame: Pick<FoldFrame, 'w' | 'h'>): number => Math.hypot(frame.w, frame.h) + frame.w / 2 + 2;

/**
 * Every transform of one frame of the fold for a pulled point (forward frame).
 * Clipping is done by transforms alone, so that a turn runs on the compositor.
 * The back is laid over the leaf on the flat side of the fold. On the corner's
 * side either the page beneath is laid over the leaf, or the leaf is cut away
 * over the page beneath. Each face that clips becomes a large box with hidden
 * overflow whose top edge lies on the fold line, and its page is moved by the
 * inverse, back to where it is shown.
 */
export function foldStyles(frame: FoldFrame, pulled: Pt): FoldStyles {
  const { w, h } = frame;
  const p = reachable(frame, pulled);
  // At rest the fold line lies just beyond the outer edge: nothing is folded.
  const line = foldLine(frame, p) ?? { m: { x: w + 1, y: frame.corner.y }, n: { x: 1, y: 0 } };
  const { m, n } = line;

  // The back's own coordinates run from its spine side like a left-hand page: u = w − x.
  const flipX: Affine = [-1, 0, 0, 1, w, 0];
  const toLeaf = compose(reflection(line), flipX);
  // Bands (2 (w + h) long, centred on the fold): x runs across the fold, into the uncovered page or into the back.
  const band = (o: Pt, dir: Pt): Affine => compose([dir.x, dir.y, -dir.y, dir.x, o.x, o.y], translate(0, -(w + h)));
  const shadow = band(m, n);
  const light = band(applyAffine(flipX, m), { x: -n.x, y: n.y });

  // The mirror image for a left-hand leaf: x → w − x on every box.
  const mx: Affine = [-1, 0, 0, 1, w, 0];
  const side = (a: Affine): Affine => (frame.mirror ? compose(mx, compose(a, mx)) : a);
  // The fold line in the book's box: through M, normal n pointing to the corner's side.
  const mb = applyAffine(translate(frame.leafX, 0), frame.mirror ? applyAffine(mx, m) : m);
  const nb = frame.mirror ? { x: -n.x, y: n.y } : n;
  const d = { x: -nb.y, y: nb.x };
  const reach = clipReach(frame);
  // The clipping boxes: x along the fold, y away from the fold (rotations: determinant 1), one to each side.
  const clip: Affine = [d.x, d.y, -nb.x, -nb.y, mb.x - reach * d.x, mb.y - reach * d.y];
  const underClip: Affine = [-d.x, -d.y, nb.x, nb.y, mb.x + reach * d.x, mb.y + reach * d.y];
  const unclip = invert(clip);
  const open = Math.min(1, Math.hypot(frame.corner.x - p.x, frame.corner.y - p.y) / (2 * w));
  return {
    clip: matrix(clip),
    backPage: matrix(compose(unclip, compose(translate(frame.leafX, 0), side(toLeaf)))),
    underClip: matrix(underClip),
    underPage: matrix(compose(invert(underClip), translate(frame.leafX, 0))),
    leafPage: matrix(compose(unclip, translate(frame.leafX, 0))),
    shadowTransform: matrix(frame.mirror ? compose(mx, shadow) : shadow),
    lightTransform: matrix(frame.mirror ? compose(mx, light) : light),
    open,
  };
}

/**
 * How much the compositor draws through a buffer for the corner's side of the fold, each way it
 * can be cut, in page areas: the box along the fold about the part of the page beneath that the
 * fold uncovers (`under`), or about the part of the leaf that still lies flat (`leaf`). The
 * back's buffer is the same either way.
 */
export function cutSizes(frame: FoldFrame, pulled: Pt): { under: number; leaf: number } {
  const { w, h } = frame;
  const line = foldLine(frame, reachable(frame, pulled));
  if (!line) return { under: 0, leaf: 1 };
  const { m, n } = line;
  const d = { x: -n.y, y: n.x };
  const page: Pt[] = [{ x: 0, y: 0 }, { x: w, y: 0 }, { x: w, y: h }, { x: 0, y: h }];
  const side = (q: Pt): number => (q.x - m.x) * n.x + (q.y - m.y) * n.y;
  // The page cut by the fold line (Sutherland–Hodgman against one edge), kept on one side.
  const part = (sign: number): Pt[] => {
    const out: Pt[] = [];
    page.forEach((a, i) => {
      const b = page[(i + 1) % page.length]!;
      const [sa, sb] = [sign * side(a), sign * side(b)];
      if (sa >= 0) out.push(a);
      if (sa >= 0 !== sb >= 0) out.push({ x: a.x + ((b.x - a.x) * sa) / (sa - sb), y: a.y + ((b.y - a.y) * sa) / (sa - sb) });
    });
    return out;
  };
  const box = (ps: Pt[]): number => {
    if (!ps.length) return 0;
    const along = ps.map((q) => q.x * d.x + q.y * d.y);
    const across = ps.map((q) => side(q));
    return ((Math.max(...along) - Math.min(...along)) * (Math.max(...across) - Math.min(...across))) / (w * h);
  };
  return { under: box(part(1)), leaf: box(part(-1)) };
}

/**
 * The path of the pulled point for a press: from the corner across to its
 * mirror image beyond the spine, the corner leading with a slight lift.
 */
export function pressPath(frame: FoldFrame, s: number): Pt {
  const { w, h, corner } = frame;
  const lift = corner.y > h / 2 ? -1 : 1;
  return { x: corner.x - 2 * w * s, y: corner.y + lift * 0.09 * h * Math.sin(Math.PI * s) };
}

/** The pulled point at rest, and fully turned over (mirrored across the spine). */
export const restPoint = (frame: FoldFrame): Pt => ({ ...frame.corner });
export const turnedPoint = (frame: FoldFrame): Pt => ({ x: -frame.corner.x, y: frame.corner.y });

/** One coordinate of a CSS easing's cubic Bézier at parameter u, from its two inner control points' a and b. */
const bezierAt = (u: number, a: number, b: number): number => 3 * (1 - u) ** 2 * u * a + 3 * (1 - u) * u * u * b + u ** 3;

/**
 * The parameter u where one coordinate of such a Bézier reaches `value`, found by halving: the
 * coordinate rises with u for inner control points within 0..1.
 */
function bezierParam(value: number, a: number, b: number): number {
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bezierAt(mid, a, b) < value) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

/** The progress of a CSS `cubic-bezier(x1, y1, x2, y2)` easing at time t (0..1). */
export function cubicBezier([x1, y1, x2, y2]: readonly [number, number, number, number], t: number): number {
  return bezierAt(bezierParam(t, x1, x2), y1, y2);
}

/**
 * When a press hands the cut of the corner's side over, as a share of its duration (`progress`
 * gives how far along its path the press is at a time): as soon as the face that starts with it
 * (the page beneath; the leaf while a page unfolds) would draw more through its buffer than the
 * other.
 */
export function handOverAt(frame: FoldFrame, unfold: boolean, progress: (t: number) => number): number {
  for (let k = 1; k < 100; k++) {
    const s = progress(k / 100);
    const { under, leaf } = cutSizes(frame, pressPath(frame, unfold ? 1 - s : s));
    if (unfold ? leaf >= under : under >= leaf) return k / 100;
  }
  return 0.5;
}

/** A keyframe's place in an animation with linear timing (0..1), and the easing to the next keyframe. */
export interface KeyTiming {
  offset: number;
  easing: string;
}

/**
 * The timing of keyframes `0..steps`, evenly spaced along a path, that plays the path eased by
 * `cubic-bezier(points)` over the first `share` of an animation with linear timing and then holds
 * its end. Keyframe k comes when the easing reaches k/steps, and each keyframe eases to the next
 * by its own piece of the curve, so the motion is the same as the whole curve's over that share.
 * (An animation that ends when its motion does has the browser's animation clock woken for the
 * last frames before its end; one held past its end lets the caller end it first.)
 */
export function heldTiming(points: readonly [number, number, number, number], steps: number, share: number): KeyTiming[] {
  const [x1, y1, x2, y2] = points;
  const slope = (u: number, a: number, b: number): number => 3 * (1 - u) ** 2 * a + 6 * (1 - u) * u * (b - a) + 3 * u * u * (1 - b);
  // The curve's parameter where it reaches each keyframe's progress.
  const us = Array.from({ length: steps + 1 }, (_, k) => (k === 0 ? 0 : k === steps ? 1 : bezierParam(k / steps, y1, y2)));
  const round = (v: number): number => Math.round(v * 1e6) / 1e6;
  const clamp = (v: number): number => Math.min(1, Math.max(0, v));
  return us.map((a, k) => {
    const offset = round(share * bezierAt(a, x1, x2));
    if (k === steps) return { offset, easing: 'linear' };
    // The piece of a cubic between two of its parameters is a cubic whose inner control points
    // lie a third of the way along its tangents; scaled to the piece's own box, it is an easing.
    const b = us[k + 1]!;
    const third = (b - a) / 3;
    const [ax, ay, bx, by] = [bezierAt(a, x1, x2), bezierAt(a, y1, y2), bezierAt(b, x1, x2), bezierAt(b, y1, y2)];
    const c1 = [ax + third * slope(a, x1, x2), ay + third * slope(a, y1, y2)] as const;
    const c2 = [bx - third * slope(b, x1, x2), by - third * slope(b, y1, y2)] as const;
    const nx = (x: number): number => round(clamp((x - ax) / (bx - ax)));
    const ny = (y: number): number => round((y - ay) / (by - ay));
    return { offset, easing: `cubic-bezier(${nx(c1[0])}, ${ny(c1[1])}, ${nx(c2[0])}, ${ny(c2[1])})` };
  });
}
