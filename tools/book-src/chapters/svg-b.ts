/**
 * Small SVG builders for the figures of chapters 5 to 8. Every figure is
 * self-contained markup; these helpers only keep the repeated parts short
 * (text style, labels with leader lines, simple shapes).
 */

export const FONT = 'DejaVu Sans, sans-serif';

/** Shared palette, flat colours that print well. */
export const C = {
  ink: '#2b2b2b',
  line: '#555555',
  sky: '#d9efff',
  skyDeep: '#8cc8f0',
  water: '#5aa9e6',
  sun: '#ffc93c',
  sunDeep: '#f39c12',
  leaf: '#5cb85c',
  leafDark: '#2e7d32',
  soil: '#8d5a3b',
  soilDark: '#5d3a24',
  sand: '#e8c98f',
  rock: '#9e9e9e',
  rockDark: '#6d6d6d',
  skin: '#f6c9a0',
  skinDark: '#d89b6a',
  bone: '#f4efe2',
  red: '#d9534f',
  pink: '#f4a3a8',
  blue: '#3b7dd8',
  purple: '#8e6bbf',
  cream: '#fffaf0',
  white: '#ffffff',
  night: '#1f2a4d',
  grey: '#cfd8dc',
} as const;

export interface TextOpts {
  size?: number;
  anchor?: 'start' | 'middle' | 'end';
  weight?: 'normal' | 'bold';
  fill?: string;
  italic?: boolean;
}

/** Complete SVG document. */
export function svg(w: number, h: number, body: string, bg?: string): string {
  const back = bg ? `<rect width="${w}" height="${h}" rx="14" fill="${bg}"/>` : '';
  return `<svg viewBox="0 0 ${w} ${h}" xmlns="http://www.w3.org/2000/svg" font-family="${FONT}">${back}${body}</svg>`;
}

/** One line of text; `\n` in `s` starts a new line below. */
export function t(x: number, y: number, s: string, o: TextOpts = {}): string {
  const size = o.size ?? 20;
  const attrs = [
    `x="${x}"`,
    `y="${y}"`,
    `font-size="${size}"`,
    o.anchor && o.anchor !== 'start' ? `text-anchor="${o.anchor}"` : '',
    o.weight === 'bold' ? 'font-weight="bold"' : '',
    o.italic ? 'font-style="italic"' : '',
    `fill="${o.fill ?? C.ink}"`,
  ]
    .filter(Boolean)
    .join(' ');
  const lines = s.split('\n');
  if (lines.length === 1) return `<text ${attrs}>${s}</text>`;
  const spans = lines
    .map((l, i) => `<tspan x="${x}" dy="${i === 0 ? 0 : Math.round(size * 1.2)}">${l}</tspan>`)
    .join('');
  return `<text ${attrs}>${spans}</text>`;
}

/**
 * A label with a leader line from the part (px, py) to the text at (tx, ty).
 * By default the text sits left or right of the line's end, by which side it
 * is on; `anchor: 'middle'` centres it above or below the line's end instead.
 */
export function label(
  px: number,
  py: number,
  tx: number,
  ty: number,
  s: string,
  size = 20,
  anchor?: 'start' | 'middle' | 'end',
  fill: string = C.ink,
): string {
  const a = anchor ?? (tx >= px ? 'start' : 'end');
  let x = tx;
  let y = ty + size * 0.35;
  if (a === 'start') x = tx + 6;
  else if (a === 'end') x = tx - 6;
  else y = ty >= py ? ty + size * 1.05 : ty - size * 0.45 - (s.split('\n').length - 1) * size * 1.2;
  return (
    `<line x1="${px}" y1="${py}" x2="${tx}" y2="${ty}" stroke="${fill === C.ink ? C.line : fill}" stroke-width="1.6"/>` +
    `<circle cx="${px}" cy="${py}" r="3" fill="${fill === C.ink ? C.line : fill}"/>` +
    t(x, Math.round(y), s, { size, anchor: a, fill })
  );
}

/** A straight arrow from (x1, y1) to (x2, y2). */
export function arrow(x1: number, y1: number, x2: number, y2: number, colour: string = C.ink, width = 3): string {
  const a = Math.atan2(y2 - y1, x2 - x1);
  const len = 6 + width * 2.5;
  const p = (d: number): string =>
    `${(x2 - len * Math.cos(a + d)).toFixed(1)},${(y2 - len * Math.sin(a + d)).toFixed(1)}`;
  return (
    `<line x1="${x1}" y1="${y1}" x2="${(x2 - len * 0.6 * Math.cos(a)).toFixed(1)}" y2="${(y2 - len * 0.6 * Math.sin(a)).toFixed(1)}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>` +
    `<polygon points="${x2},${y2} ${p(0.45)} ${p(-0.45)}" fill="${colour}"/>`
  );
}

/** A curved arrow along a quadratic curve through the control point (cx, cy). */
export function curveArrow(
  x1: number,
  y1: number,
  cx: number,
  cy: number,
  x2: number,
  y2: number,
  colour: string = C.ink,
  width = 3,
): string {
  const a = Math.atan2(y2 - cy, x2 - cx);
  const len = 6 + width * 2.5;
  const p = (d: number): string =>
    `${(x2 - len * Math.cos(a + d)).toFixed(1)},${(y2 - len * Math.sin(a + d)).toFixed(1)}`;
  return (
    `<path d="M${x1},${y1} Q${cx},${cy} ${x2},${y2}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>` +
    `<polygon points="${x2},${y2} ${p(0.45)} ${p(-0.45)}" fill="${colour}"/>`
  );
}

/** A sun with rays. */
export function sun(cx: number, cy: number, r: number, rays = 12): string {
  let s = '';
  for (let i = 0; i < rays; i++) {
    const a = (i / rays) * Math.PI * 2;
    const x1 = cx + Math.cos(a) * (r + r * 0.18);
    const y1 = cy + Math.sin(a) * (r + r * 0.18);
    const x2 = cx + Math.cos(a) * (r + r * 0.5);
    const y2 = cy + Math.sin(a) * (r + r * 0.5);
    s += `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${C.sunDeep}" stroke-width="${Math.max(2, r * 0.1).toFixed(1)}" stroke-linecap="round"/>`;
  }
  return s + `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.sun}" stroke="${C.sunDeep}" stroke-width="2"/>`;
}

/** A fluffy cloud centred at (cx, cy), about 2.4 s wide. */
export function cloud(cx: number, cy: number, s: number, fill: string = C.white, stroke: string = '#9fb3c8'): string {
  const c = (dx: number, dy: number, r: number): string =>
    `<circle cx="${(cx + dx * s).toFixed(1)}" cy="${(cy + dy * s).toFixed(1)}" r="${(r * s).toFixed(1)}"/>`;
  const shape = c(-0.7, 0.1, 0.5) + c(-0.2, -0.25, 0.62) + c(0.45, -0.05, 0.55) + c(0.85, 0.2, 0.38) + c(0, 0.25, 0.5);
  return (
    `<g fill="${stroke}">${shape.replace(/r="([\d.]+)"/g, (_m, r: string) => `r="${(parseFloat(r) + 2).toFixed(1)}"`)}</g>` +
    `<g fill="${fill}">${shape}</g>`
  );
}

/** A simple tree: trunk and a round crown. */
export function tree(x: number, ground: number, h: number): string {
  const tw = h * 0.12;
  return (
    `<rect x="${(x - tw / 2).toFixed(1)}" y="${(ground - h * 0.5).toFixed(1)}" width="${tw.toFixed(1)}" height="${(h * 0.5).toFixed(1)}" fill="${C.soil}"/>` +
    `<circle cx="${x}" cy="${(ground - h * 0.65).toFixed(1)}" r="${(h * 0.35).toFixed(1)}" fill="${C.leaf}" stroke="${C.leafDark}" stroke-width="2"/>`
  );
}

/** Raindrops in a band from x1 to x2, starting at y, `n` drops. */
export function rain(x1: number, x2: number, y: number, n: number, len = 18): string {
  let s = '';
  for (let i = 0; i < n; i++) {
    const x = x1 + ((x2 - x1) * (i + 0.5)) / n;
    const dy = (i % 3) * len * 0.9;
    s += `<line x1="${x.toFixed(1)}" y1="${y + dy}" x2="${(x - 4).toFixed(1)}" y2="${y + dy + len}" stroke="${C.blue}" stroke-width="3" stroke-linecap="round"/>`;
  }
  return s;
}

/** A numbered round badge, used for steps. */
export function badge(cx: number, cy: number, n: number | string, r = 16, fill: string = C.blue): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>` +
    t(cx, cy + r * 0.42, String(n), { size: Math.round(r * 1.2), anchor: 'middle', weight: 'bold', fill: C.white })
  );
}

/** A five-pointed star. */
export function star(cx: number, cy: number, r: number, fill = '#fff6b0'): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${(cx + Math.cos(a) * rr).toFixed(1)},${(cy + Math.sin(a) * rr).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
}

/** A rounded panel with a title line, for step-by-step strips. */
export function panel(x: number, y: number, w: number, h: number, title: string, fill: string = C.cream): string {
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="12" fill="${fill}" stroke="#c9b99a" stroke-width="2"/>` +
    t(x + w / 2, y + h - 14, title, { size: 18, anchor: 'middle', weight: 'bold' })
  );
}
