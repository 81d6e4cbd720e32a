/**
 * A page's drawing as data: boxes and pen strokes in page units (the page's
 * size in the book package), their stored form, and the geometry used while
 * drawing. No DOM here.
 */

import * as v from 'valibot';
import { isColour } from '../core/colour.ts';
import { DRAWING_VERSION, DrawingEnvelope, DrawnObject, type BoxObject, type PenObject } from '../core/stored.ts';

export { DRAWING_VERSION, isColour, type BoxObject, type DrawnObject, type PenObject };

export interface Point {
  x: number;
  y: number;
}

/** Stored numbers carry one decimal: a tenth of a page unit is far below a screen pixel. */
export const round1 = (v: number): number => Math.round(v * 10) / 10;

/** The box spanned by the press point and the pointer, whichever way the pointer went. */
export function boxSpan(origin: Point, pointer: Point): { x: number; y: number; w: number; h: number } {
  return {
    x: Math.min(origin.x, pointer.x),
    y: Math.min(origin.y, pointer.y),
    w: Math.abs(origin.x - pointer.x),
    h: Math.abs(origin.y - pointer.y),
  };
}

/** The stored form: compact JSON with the version and the objects in stacking order. */
export function serialiseDrawing(objects: readonly DrawnObject[]): string {
  return JSON.stringify({ v: DRAWING_VERSION, objects });
}

/**
 * Reads a stored drawing. Absent gives an empty drawing; a value of another
 * form (not JSON, an older pixel-based form, another version) is ignored with
 * a warning, and so is any object of the wrong form.
 */
export function parseDrawing(text: string | null, key = 'drawing'): DrawnObject[] {
  if (text === null || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.warn(`Stored ${key} is not JSON; ignored.`);
    return [];
  }
  const envelope = v.safeParse(DrawingEnvelope, parsed);
  if (!envelope.success) {
    console.warn(`Stored ${key} is not a drawing of version ${DRAWING_VERSION} (an older form in screen pixels?); ignored.`);
    return [];
  }
  const all = envelope.output.objects;
  const objects = all.flatMap((o) => {
    const read = v.safeParse(DrawnObject, o);
    return read.success ? [read.output] : [];
  });
  if (objects.length !== all.length) console.warn(`Stored ${key} holds objects of the wrong form; they are ignored.`);
  return objects;
}

/** A new object identity: time and chance, short enough to cost little in the store. */
export function newObjectId(now = Date.now(), random = Math.random): string {
  return `${now.toString(36)}${Math.floor(random() * 36 ** 4).toString(36).padStart(4, '0')}`;
}

/** What tells two stored objects apart: the id, or for an object of an older reader its whole form. */
export const objectKey = (o: DrawnObject): string => o.id ?? JSON.stringify(o);

/** The stored objects with `added` on top, unless it is already there. */
export function withObject(stored: readonly DrawnObject[], added: DrawnObject): DrawnObject[] {
  const key = objectKey(added);
  return stored.some((o) => objectKey(o) === key) ? [...stored] : [...stored, added];
}

/** The stored objects without `removed`; objects another window drew meanwhile stay. */
export function withoutObjects(stored: readonly DrawnObject[], removed: readonly DrawnObject[]): DrawnObject[] {
  const gone = new Set(removed.map(objectKey));
  return stored.filter((o) => !gone.has(objectKey(o)));
}

/** Distance of point i from the segment a–b of a flat point list. */
function segmentDistance(d: readonly number[], i: number, a: number, b: number): number {
  const px = d[2 * i]!, py = d[2 * i + 1]!;
  const ax = d[2 * a]!, ay = d[2 * a + 1]!;
  const bx = d[2 * b]!, by = d[2 * b + 1]!;
  const dx = bx - ax, dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Turn at a kept point above which its raw neighbours are kept too (radians). */
const CORNER = Math.PI / 6;

/**
 * Drops the points of a stroke that lie within `tolerance` of the line
 * through the points kept around them, so straight and gently curved stretches
 * cost a few points. Where the stroke turns sharply, the points either side of
 * the corner stay, so the smoothed curve rounds the corner exactly as it did
 * while the stroke was drawn.
 */
export function simplifyStroke(d: readonly number[], tolerance: number): number[] {
  const n = d.length / 2;
  if (n <= 2) return d.slice();
  const keep = new Uint8Array(n);
  keep[0] = 1;
  keep[n - 1] = 1;
  const stack: Array<[number, number]> = [[0, n - 1]];
  while (stack.length > 0) {
    const [a, b] = stack.pop()!;
    let worst = 0;
    let at = -1;
    for (let i = a + 1; i < b; i++) {
      const dist = segmentDistance(d, i, a, b);
      if (dist > worst) {
        worst = dist;
        at = i;
      }
    }
    if (at !== -1 && worst > tolerance) {
      keep[at] = 1;
      stack.push([a, at], [at, b]);
    }
  }
  const kept: number[] = [];
  for (let i = 0; i < n; i++) if (keep[i]) kept.push(i);
  for (let j = 1; j < kept.length - 1; j++) {
    const p = kept[j - 1]!, i = kept[j]!, q = kept[j + 1]!;
    const a1 = Math.atan2(d[2 * i + 1]! - d[2 * p + 1]!, d[2 * i]! - d[2 * p]!);
    const a2 = Math.atan2(d[2 * q + 1]! - d[2 * i + 1]!, d[2 * q]! - d[2 * i]!);
    let turn = Math.abs(a2 - a1);
    if (turn > Math.PI) turn = 2 * Math.PI - turn;
    if (turn > CORNER) {
      keep[i - 1] = 1;
      keep[i + 1] = 1;
    }
  }
  const out: number[] = [];
  for (let i = 0; i < n; i++) if (keep[i]) out.push(d[2 * i]!, d[2 * i + 1]!);
  return out;
}

const num = (v: number): string => String(round1(v));

/**
 * Builds a smoothed path through a stroke's points, one point at a time:
 * quadratic curves from midpoint to midpoint with each point as control, and
 * a straight end to the last point. Every point adds to the path without
 * changing what is already there, so a stroke in progress costs one segment
 * per point.
 */
export class StrokePath {
  private head = '';
  private count = 0;
  private lastX = 0;
  private lastY = 0;

  add(x: number, y: number): void {
    if (this.count === 0) this.head = `M${num(x)} ${num(y)}`;
    else if (this.count >= 2) this.head += `Q${num(this.lastX)} ${num(this.lastY)} ${num((this.lastX + x) / 2)} ${num((this.lastY + y) / 2)}`;
    this.lastX = x;
    this.lastY = y;
    this.count++;
  }

  /** The path so far; a single point gives a dot. */
  get data(): string {
    if (this.count === 0) return '';
    return `${this.head}L${num(this.lastX)} ${num(this.lastY)}`;
  }
}

/** The smoothed path of a whole stroke. */
export function strokePathData(d: readonly number[]): string {
  const path = new StrokePath();
  for (let i = 0; i + 1 < d.length; i += 2) path.add(d[i]!, d[i + 1]!);
  return path.data;
}
