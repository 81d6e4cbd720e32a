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
  /** Where the leaf's box lies, measured from the back's own box: a page width either way, or 0 when both share a box. */
  backOffset: number;
}

/** What a frame of the fold sets on each element, as CSS values. */
export interface FoldStyles {
  /** clip-path of the leaf: the part that stays flat. */
  leafClip: string;
  /** transform and clip-path of the back, shown over the leaf. */
  backTransform: string;
  backClip: string;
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
const polygon = (pts: readonly Pt[]): string => `polygon(${pts.map((p) => `${num(p.x)}px ${num(p.y)}px`).join(', ')})`;

/**
 * Every style of one frame of the fold for a pulled point (forward frame).
 * Each clip is a four-point stand-in for a half-plane, reaching far beyond the
 * page, so consecutive keyframes interpolate smoothly whatever edges the fold
 * line crosses.
 */
export function foldStyles(frame: FoldFrame, pulled: Pt): FoldStyles {
  const { w, h } = frame;
  const p = reachable(frame, pulled);
  // At rest the fold line lies just beyond the outer edge: nothing is folded.
  const line = foldLine(frame, p) ?? { m: { x: w + 1, y: frame.corner.y }, n: { x: 1, y: 0 } };
  const { m, n } = line;
  const far = 4 * (w + h);
  const d = { x: -n.y, y: n.x };
  const at = (a: number, b: number): Pt => ({ x: m.x + far * (a * d.x + b * n.x), y: m.y + far * (a * d.y + b * n.y) });
  const flat = [at(1, 0), at(1, -1), at(-1, -1), at(-1, 0)];
  const folded = [at(1, 0), at(1, 1), at(-1, 1), at(-1, 0)];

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
  const pts = (list: Pt[]): Pt[] => (frame.mirror ? list.map((q) => applyAffine(mx, q)) : list);
  const back = compose(translate(frame.backOffset, 0), side(toLeaf));
  const open = Math.min(1, Math.hypot(frame.corner.x - p.x, frame.corner.y - p.y) / (2 * w));
  return {
    leafClip: polygon(pts(flat)),
    backTransform: matrix(back),
    backClip: polygon(pts(folded.map((q) => applyAffine(flipX, q)))),
    shadowTransform: matrix(frame.mirror ? compose(mx, shadow) : shadow),
    lightTransform: matrix(frame.mirror ? compose(mx, light) : light),
    open,
  };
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
