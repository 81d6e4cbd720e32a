/**
 * Small builders for the drawn figures of chapters 1 to 4. Every figure is a
 * self-contained `<svg>` string with flat colours and no ids, so that many of
 * them can sit in one page document without clashing.
 */

export const FONT = 'DejaVu Sans, sans-serif';

/** Common colours of the book's drawings. */
export const C = {
  ink: '#2b2b2b',
  line: '#555555',
  leaf: '#4caf50',
  leafDark: '#2e7d32',
  leafLight: '#a5d6a7',
  stem: '#689f38',
  root: '#a1887f',
  rootDark: '#6d4c41',
  soil: '#8d6e63',
  soilLight: '#d7ccc8',
  sky: '#e3f2fd',
  skyBlue: '#90caf9',
  water: '#4fc3f7',
  waterDark: '#0288d1',
  sun: '#ffca28',
  sunDark: '#f9a825',
  petal: '#f06292',
  petalLight: '#f8bbd0',
  yellow: '#fff176',
  orange: '#ffb74d',
  brown: '#8d6e63',
  bark: '#795548',
  grey: '#9e9e9e',
  greyLight: '#eeeeee',
  white: '#ffffff',
  sand: '#ffe0b2',
  red: '#e57373',
  purple: '#9575cd',
} as const;

const r1 = (n: number): string => String(Math.round(n * 10) / 10);

/** Wraps drawing markup into a complete figure of the given size. */
export function svg(w: number, h: number, body: string): string {
  return `<svg viewBox="0 0 ${w} ${h}" xmlns="http://www.w3.org/2000/svg" font-family="${FONT}">${body}</svg>`;
}

export interface TextOpts {
  size?: number;
  anchor?: 'start' | 'middle' | 'end';
  weight?: 'bold' | 'normal';
  fill?: string;
  italic?: boolean;
}

/** One line of text. */
export function t(x: number, y: number, s: string, o: TextOpts = {}): string {
  const size = o.size ?? 22;
  const anchor = o.anchor ?? 'start';
  const extra = (o.weight === 'bold' ? ' font-weight="bold"' : '') + (o.italic ? ' font-style="italic"' : '');
  return `<text x="${r1(x)}" y="${r1(y)}" font-size="${size}" text-anchor="${anchor}" fill="${o.fill ?? C.ink}"${extra}>${s}</text>`;
}

/** Several lines of text, one below the other. */
export function lines(x: number, y: number, rows: string[], o: TextOpts & { gap?: number } = {}): string {
  const gap = o.gap ?? (o.size ?? 22) * 1.25;
  return rows.map((s, i) => t(x, y + i * gap, s, o)).join('');
}

/**
 * A label with a leader line: a dot on the part at (px, py), a thin line to
 * (tx, ty) and the text beyond it. The text goes to the right of the line's
 * end when it ends right of the part, otherwise to the left.
 */
export function label(px: number, py: number, tx: number, ty: number, s: string, size = 22): string {
  const right = tx >= px;
  const anchor = right ? 'start' : 'end';
  const gx = right ? tx + 8 : tx - 8;
  return (
    `<circle cx="${r1(px)}" cy="${r1(py)}" r="4" fill="${C.ink}"/>` +
    `<polyline points="${r1(px)},${r1(py)} ${r1(tx)},${r1(ty)}" fill="none" stroke="${C.line}" stroke-width="2"/>` +
    t(gx, ty + size * 0.35, s, { size, anchor })
  );
}

/** Arrowhead polygon at (x, y) pointing along the angle given in radians. */
function head(x: number, y: number, ang: number, colour: string, size: number): string {
  const a1 = ang + Math.PI * 0.83;
  const a2 = ang - Math.PI * 0.83;
  const p = [
    [x, y],
    [x + size * Math.cos(a1), y + size * Math.sin(a1)],
    [x + size * Math.cos(a2), y + size * Math.sin(a2)],
  ];
  return `<polygon points="${p.map(([a, b]) => `${r1(a ?? 0)},${r1(b ?? 0)}`).join(' ')}" fill="${colour}"/>`;
}

/** A straight arrow from (x1, y1) to (x2, y2). */
export function arrow(x1: number, y1: number, x2: number, y2: number, colour: string = C.ink, w = 4): string {
  const ang = Math.atan2(y2 - y1, x2 - x1);
  const hs = 6 + w * 3;
  const ex = x2 - Math.cos(ang) * hs * 0.6;
  const ey = y2 - Math.sin(ang) * hs * 0.6;
  return (
    `<line x1="${r1(x1)}" y1="${r1(y1)}" x2="${r1(ex)}" y2="${r1(ey)}" stroke="${colour}" stroke-width="${w}" stroke-linecap="round"/>` +
    head(x2, y2, ang, colour, hs)
  );
}

/** A curved arrow from (x1, y1) to (x2, y2) bending through the control point (cx, cy). */
export function curve(x1: number, y1: number, cx: number, cy: number, x2: number, y2: number, colour: string = C.ink, w = 4): string {
  const ang = Math.atan2(y2 - cy, x2 - cx);
  const hs = 6 + w * 3;
  const ex = x2 - Math.cos(ang) * hs * 0.6;
  const ey = y2 - Math.sin(ang) * hs * 0.6;
  return (
    `<path d="M${r1(x1)} ${r1(y1)} Q${r1(cx)} ${r1(cy)} ${r1(ex)} ${r1(ey)}" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round"/>` +
    head(x2, y2, ang, colour, hs)
  );
}

/** A leaf whose stalk end is at (bx, by), pointing along `deg` (0 = right, -90 = up). */
export function leaf(bx: number, by: number, len: number, deg: number, fill: string = C.leaf): string {
  const w = len * 0.36;
  return (
    `<g transform="translate(${r1(bx)} ${r1(by)}) rotate(${r1(deg)})">` +
    `<path d="M0 0 Q${r1(len * 0.45)} ${r1(-w)} ${r1(len)} 0 Q${r1(len * 0.45)} ${r1(w)} 0 0Z" fill="${fill}" stroke="${C.leafDark}" stroke-width="2"/>` +
    `<line x1="0" y1="0" x2="${r1(len * 0.88)}" y2="0" stroke="${C.leafDark}" stroke-width="2"/></g>`
  );
}

/** A simple five-petal flower centred at (x, y). */
export function flower(x: number, y: number, r: number, petal: string = C.petal, centre: string = C.yellow): string {
  let s = '';
  for (let i = 0; i < 5; i++) {
    const a = (i * 72 - 90) * (Math.PI / 180);
    s += `<ellipse cx="${r1(x + Math.cos(a) * r * 0.6)}" cy="${r1(y + Math.sin(a) * r * 0.6)}" rx="${r1(r * 0.5)}" ry="${r1(r * 0.34)}" transform="rotate(${r1(i * 72 - 90)} ${r1(x + Math.cos(a) * r * 0.6)} ${r1(y + Math.sin(a) * r * 0.6)})" fill="${petal}"/>`;
  }
  return s + `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(r * 0.32)}" fill="${centre}"/>`;
}

/** A round-topped tree: trunk and crown, its trunk foot at (x, y). */
export function tree(x: number, y: number, h: number, crown: string = C.leaf, trunk: string = C.bark): string {
  const tw = h * 0.1;
  return (
    `<rect x="${r1(x - tw / 2)}" y="${r1(y - h * 0.45)}" width="${r1(tw)}" height="${r1(h * 0.45)}" fill="${trunk}"/>` +
    `<circle cx="${r1(x)}" cy="${r1(y - h * 0.62)}" r="${r1(h * 0.3)}" fill="${crown}"/>` +
    `<circle cx="${r1(x - h * 0.2)}" cy="${r1(y - h * 0.5)}" r="${r1(h * 0.2)}" fill="${crown}"/>` +
    `<circle cx="${r1(x + h * 0.2)}" cy="${r1(y - h * 0.5)}" r="${r1(h * 0.2)}" fill="${crown}"/>`
  );
}

/** A sun with rays at (x, y). */
export function sun(x: number, y: number, r: number): string {
  let rays = '';
  for (let i = 0; i < 12; i++) {
    const a = i * 30 * (Math.PI / 180);
    rays += `<line x1="${r1(x + Math.cos(a) * r * 1.25)}" y1="${r1(y + Math.sin(a) * r * 1.25)}" x2="${r1(x + Math.cos(a) * r * 1.6)}" y2="${r1(y + Math.sin(a) * r * 1.6)}" stroke="${C.sunDark}" stroke-width="4" stroke-linecap="round"/>`;
  }
  return rays + `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(r)}" fill="${C.sun}"/>`;
}

/** A fluffy cloud centred at (x, y) with width w. */
export function cloud(x: number, y: number, w: number, fill = '#ffffff', stroke = '#b0bec5'): string {
  const u = w / 6;
  return (
    `<g fill="${fill}" stroke="${stroke}" stroke-width="2">` +
    `<ellipse cx="${r1(x)}" cy="${r1(y)}" rx="${r1(u * 3)}" ry="${r1(u * 1.1)}"/>` +
    `<circle cx="${r1(x - u)}" cy="${r1(y - u * 0.7)}" r="${r1(u * 1.1)}"/>` +
    `<circle cx="${r1(x + u * 0.7)}" cy="${r1(y - u * 0.9)}" r="${r1(u * 1.4)}"/>` +
    `<ellipse cx="${r1(x)}" cy="${r1(y + u * 0.2)}" rx="${r1(u * 2.9)}" ry="${r1(u * 0.9)}" stroke="none"/></g>`
  );
}

/** A numbered circle, as used for the steps of a cycle. */
export function badge(x: number, y: number, n: number | string, fill: string = C.orange, r = 16): string {
  return `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(r)}" fill="${fill}"/>` + t(x, y + r * 0.44, String(n), { size: Math.round(r * 1.25), anchor: 'middle', weight: 'bold', fill: C.white });
}

/** A rounded panel, for the boxes of a flow chart. */
export function panel(x: number, y: number, w: number, h: number, fill: string, stroke: string = C.line): string {
  return `<rect x="${r1(x)}" y="${r1(y)}" width="${r1(w)}" height="${r1(h)}" rx="14" fill="${fill}" stroke="${stroke}" stroke-width="2"/>`;
}
