/*
 * Pins the parts of page drawing that need no DOM: box geometry, the colour check, the stored
 * text, the thinning of strokes and their curved path. The stored form is tested by writing and
 * reading back, and by feeding text that must be refused, where the result is an empty or reduced
 * list and one console warning. The thinned strokes are measured against the raw points with a
 * distance function written here, so the module's own distance code is not its own judge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boxSpan, isColour, parseDrawing, serialiseDrawing, simplifyStroke, StrokePath, strokePathData, type DrawnObject } from './drawing.ts';

// Several tests spy on `console.warn` and count its calls; restoring it keeps the calls of one
// test out of the next count.
afterEach(() => vi.restoreAllMocks());

describe('boxSpan', () => {
  const origin = { x: 100, y: 200 };
  it.each([
    ['down and right', { x: 150, y: 260 }, { x: 100, y: 200, w: 50, h: 60 }],
    ['up and left', { x: 40, y: 120 }, { x: 40, y: 120, w: 60, h: 80 }],
    ['up and right', { x: 130, y: 150 }, { x: 100, y: 150, w: 30, h: 50 }],
    ['down and left', { x: 70, y: 230 }, { x: 70, y: 200, w: 30, h: 30 }],
    ['not at all', { x: 100, y: 200 }, { x: 100, y: 200, w: 0, h: 0 }],
  ])('spans origin and pointer when the pointer goes %s', (_way, pointer, box) => {
    expect(boxSpan(origin, pointer)).toEqual(box);
  });
});

describe('colour texts', () => {
  // The refused rows sit just past a rule: 256 exceeds 255, 1.5 exceeds an alpha of 1, and a valid
  // colour followed by more text must fail as a whole.
  it.each([
    ['#0000ff', true],
    ['rgba(0, 0, 255, .3)', true],
    ['rgba(0,0,255,0.5)', true],
    ['rgba(255, 235, 59, 1)', true],
    ['rgba(256, 0, 0, .3)', false],
    ['rgba(0, 0, 255, 1.5)', false],
    ['#00f', false],
    ['red', false],
    ['rgba(0,0,0,.3)"/><script>', false],
    [42, false],
  ])('%j is a colour text: %s', (value, ok) => expect(isColour(value)).toBe(ok));
});

describe('stored form', () => {
  const drawings: Array<[string, DrawnObject[]]> = [
    ['an empty drawing', []],
    ['a box of size 0', [{ k: 'box', x: 12.3, y: 45.6, w: 0, h: 0, fill: 'rgba(0, 0, 255, .3)' }]],
    ['a one-point stroke', [{ k: 'pen', d: [600.1, 800.2], stroke: '#0000ff', width: 11.4 }]],
    [
      'boxes and strokes in stacking order',
      [
        { k: 'pen', d: [1, 2, 3.5, 4.5, 1258.9, 1645.9], stroke: 'rgba(255, 87, 34, .3)', width: 5 },
        { k: 'box', x: 0, y: 0, w: 1259, h: 1646, fill: 'rgba(3, 169, 244, .3)' },
        { k: 'pen', d: [10, 10, 20, 20], stroke: 'rgba(0, 255, 0, .3)', width: 8.2 },
      ],
    ],
  ];

  it.each(drawings)('restores %s exactly', (_name, objects) => {
    const text = serialiseDrawing(objects);
    expect(JSON.parse(text).v).toBe(1);
    expect(parseDrawing(text)).toEqual(objects);
  });

  it.each([
    ['an older form in screen pixels', '{"version":"4.6.0","objects":[{"type":"rect","left":10,"top":20,"width":30,"height":40,"fill":"rgba(0,0,255,0.5)"}]}'],
    ['a later version', '{"v":2,"objects":[]}'],
    ['text that is not JSON', '{"v":1,"objects":['],
    ['a bare list', '[{"k":"box","x":1,"y":2,"w":3,"h":4,"fill":"#0000ff"}]'],
  ])('ignores %s with a warning', (_name, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseDrawing(text)).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('keeps the good objects of a drawing and drops those of the wrong form', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const good = { k: 'box', x: 1, y: 2, w: 3, h: 4, fill: '#0000ff' };
    // One good object and three bad ones: a negative width, an odd count of coordinates and a
    // stroke that is no colour. `parseDrawing` compares 1 kept with 4 read and warns once for the
    // lot.
    const text = JSON.stringify({
      v: 1,
      objects: [good, { k: 'box', x: 1, y: 2, w: -3, h: 4, fill: '#0000ff' }, { k: 'pen', d: [1, 2, 3], stroke: '#0000ff', width: 5 }, { k: 'pen', d: [1, 2], stroke: 'url(x)', width: 5 }],
    });
    expect(parseDrawing(text)).toEqual([good]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('reads an absent drawing as empty, without a warning', () => {
    const warn = vi.spyOn(console, 'warn');
    expect(parseDrawing(null)).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });
});

/** Distance of (px, py) from the polyline of a flat point list. */
function distanceToPolyline(d: number[], px: number, py: number): number {
  let best = Infinity;
  for (let i = 0; i + 3 < d.length; i += 2) {
    const [ax, ay, bx, by] = [d[i]!, d[i + 1]!, d[i + 2]!, d[i + 3]!];
    const len2 = (bx - ax) ** 2 + (by - ay) ** 2;
    // The clamp keeps the nearest point on the segment: from (0, 0) to (10, 0), the point (13, 4)
    // gives 1.3, cut to 1, and so a distance of 5. A segment of length 0 takes 0, which avoids
    // dividing by zero.
    const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / len2));
    best = Math.min(best, Math.hypot(px - ax - t * (bx - ax), py - ay - t * (by - ay)));
  }
  return best;
}

describe('simplifyStroke', () => {
  const wave = Array.from({ length: 200 }, (_, i) => [i * 2, 400 + Math.sin(i / 15) * 50]).flat();
  const line = Array.from({ length: 100 }, (_, i) => [10 + i * 2, 20 + i]).flat();
  // A check mark: down-right, then a long way up-right.
  const tick = [...Array.from({ length: 30 }, (_, i) => [100 + i * 2, 100 + i * 2]), ...Array.from({ length: 60 }, (_, i) => [162 + i * 2, 160 - i * 3])].flat();

  it('keeps only the ends of a straight stroke', () => {
    expect(simplifyStroke(line, 0.5)).toEqual([10, 20, 208, 119]);
  });

  it.each([
    ['a wave', wave],
    ['a check mark', tick],
  ])('keeps %s within the tolerance, with far fewer points', (_name, d) => {
    const out = simplifyStroke(d, 0.5);
    // Lengths count numbers, two per point: the wave's 400 must fall below 133.3, so at most 66 of
    // its 200 points may stay.
    expect(out.length).toBeLessThan(d.length / 3);
    expect(out.slice(0, 2)).toEqual(d.slice(0, 2));
    expect(out.slice(-2)).toEqual(d.slice(-2));
    for (let i = 0; i < d.length; i += 2) expect(distanceToPolyline(out, d[i]!, d[i + 1]!)).toBeLessThanOrEqual(0.5 + 1e-9);
  });

  it('keeps the points either side of a sharp corner, so the corner is rounded as it was drawn', () => {
    // The corner is the lowest point, (162, 160), between (158, 158) and (164, 157).
    const out = simplifyStroke(tick, 0.5);
    const at = out.findIndex((v, i) => i % 2 === 0 && v === 162 && out[i + 1] === 160);
    // Tolerance alone would drop (164, 157), which lies on the straight run from (162, 160) to the
    // end at (280, -17). It stays because the stroke turns by about 83 degrees at the corner,
    // above the 30 of `CORNER`.
    expect(out.slice(at - 2, at + 4)).toEqual([158, 158, 162, 160, 164, 157]);
  });

  it.each([
    ['no point', []],
    ['one point', [5, 5]],
    ['two points', [5, 5, 9, 9]],
  ])('leaves a stroke of %s as it is', (_name, d) => expect(simplifyStroke(d, 0.5)).toEqual(d));
});

describe('stroke paths', () => {
  it.each([
    ['one point, a dot', [10, 20], 'M10 20L10 20'],
    ['two points, a line', [10, 20, 30, 40], 'M10 20L30 40'],
    ['three points, a curve through the middle one', [0, 0, 10, 10, 20, 0], 'M0 0Q10 10 15 5L20 0'],
  ])('%s', (_name, d, path) => expect(strokePathData(d)).toBe(path));

  it('grows point by point into the path of the whole stroke', () => {
    const d = [0, 0, 5.55, 3.21, 9.9, 8, 15, 2, 20.04, 7];
    const live = new StrokePath();
    const steps: string[] = [];
    for (let i = 0; i < d.length; i += 2) {
      live.add(d[i]!, d[i + 1]!);
      steps.push(live.data);
    }
    // `strokePathData` reads the path once at the end, while `live` was read after each point;
    // equal results show that reading `data` leaves the path under construction unchanged.
    expect(steps.at(-1)).toBe(strokePathData(d));
    // Each step keeps what was drawn before it, up to the straight end piece.
    for (let i = 1; i < steps.length; i++) expect(steps[i]!.startsWith(steps[i - 1]!.replace(/L[^L]*$/, ''))).toBe(true);
  });
});
