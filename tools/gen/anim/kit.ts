/**
 * Drawing kit for the animation scenes: timing curves and small SVG figures.
 * Every figure returns SVG markup for an 850 x 480 frame; positions are
 * frame pixels. Numbers are written with one decimal to keep frames short.
 */

export const W = 850;
export const H = 480;

/** Scene time: `s` seconds since the scene began, `S` its whole length. */
export interface SceneTime {
  s: number;
  S: number;
}

export type Scene = (time: SceneTime) => string;
export type Pt = readonly [number, number];

export const clamp01 = (x: number): number => Math.max(0, Math.min(1, x));
export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
/** Smoothstep easing of 0..1 (values outside are clamped). */
export const smooth = (t: number): number => {
  const x = clamp01(t);
  return x * x * (3 - 2 * x);
};
/** Eased progress of `s` through the interval [a, b]: 0 before, 1 after. */
export const seg = (s: number, a: number, b: number): number => smooth((s - a) / (b - a));
/** Sine of period `period` seconds, -1..1. */
export const wave = (s: number, period: number, phase = 0): number => Math.sin((s / period + phase) * 2 * Math.PI);
/** Fractional part, for looping motions. */
export const frac = (x: number): number => x - Math.floor(x);
/** A number for SVG: one decimal, no "-0". */
export const n = (x: number): string => {
  const r = Math.round(x * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
};

/** Deterministic pseudo-random numbers in 0..1 from an integer seed. */
export function rand(seed: number): number {
  const x = Math.sin(seed * 12.9898 + 78.233) * 43758.5453;
  return x - Math.floor(x);
}

function hex(c: string): [number, number, number] {
  const v = parseInt(c.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}
/** Colour between two #rrggbb colours. */
export function mix(a: string, b: string, t: number): string {
  const [x, y] = [hex(a), hex(b)];
  const k = clamp01(t);
  return `#${x.map((v, i) => Math.round(lerp(v, y[i]!, k)).toString(16).padStart(2, '0')).join('')}`;
}

export const tr = (x: number, y: number, rot = 0, sc = 1): string =>
  `translate(${n(x)} ${n(y)})${rot ? ` rotate(${n(rot)})` : ''}${sc !== 1 ? ` scale(${Math.round(sc * 1000) / 1000})` : ''}`;
/** An opacity value with two decimals. */
export const op = (x: number): string => String(Math.round(clamp01(x) * 100) / 100);
export const g = (transform: string, body: string, opacity = 1): string =>
  `<g transform="${transform}"${opacity < 1 ? ` opacity="${op(opacity)}"` : ''}>${body}</g>`;
/** Shows `body` at the given opacity; nothing at all once it is fully transparent. */
export const fade = (body: string, opacity: number): string =>
  opacity <= 0.005 ? '' : opacity >= 0.995 ? body : `<g opacity="${op(opacity)}">${body}</g>`;

export const pts = (p: readonly Pt[]): string => p.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');
export const polyline = (p: readonly Pt[], stroke: string, width: number, extra = ''): string =>
  p.length < 2 ? '' : `<polyline points="${pts(p)}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;

/** Length of a polyline. */
export function pathLength(p: readonly Pt[]): number {
  let len = 0;
  for (let i = 1; i < p.length; i++) len += Math.hypot(p[i]![0] - p[i - 1]![0], p[i]![1] - p[i - 1]![1]);
  return len;
}

/** The point a fraction `t` of the way along a polyline, and the direction there in degrees. */
export function along(p: readonly Pt[], t: number): { x: number; y: number; angle: number } {
  const total = pathLength(p);
  let want = clamp01(t) * total;
  for (let i = 1; i < p.length; i++) {
    const [ax, ay] = p[i - 1]!;
    const [bx, by] = p[i]!;
    const d = Math.hypot(bx - ax, by - ay);
    if (want <= d || i === p.length - 1) {
      const k = d === 0 ? 0 : Math.min(1, want / d);
      return { x: lerp(ax, bx, k), y: lerp(ay, by, k), angle: (Math.atan2(by - ay, bx - ax) * 180) / Math.PI };
    }
    want -= d;
  }
  const [x, y] = p[0] ?? [0, 0];
  return { x, y, angle: 0 };
}

/** The first fraction `t` of a polyline. */
export function partial(p: readonly Pt[], t: number): Pt[] {
  if (p.length === 0 || t <= 0) return [];
  const total = pathLength(p);
  let want = clamp01(t) * total;
  const out: Pt[] = [p[0]!];
  for (let i = 1; i < p.length; i++) {
    const d = Math.hypot(p[i]![0] - p[i - 1]![0], p[i]![1] - p[i - 1]![1]);
    if (want >= d) {
      out.push(p[i]!);
      want -= d;
    } else {
      const k = d === 0 ? 0 : want / d;
      out.push([lerp(p[i - 1]![0], p[i]![0], k), lerp(p[i - 1]![1], p[i]![1], k)]);
      break;
    }
  }
  return out;
}

/** Samples a function of 0..1 into a polyline of `steps` segments. */
export function curve(steps: number, fn: (u: number) => Pt): Pt[] {
  return Array.from({ length: steps + 1 }, (_, i) => fn(i / steps));
}

// ---------------------------------------------------------------- text and marks

export interface LabelOptions {
  size?: number;
  color?: string;
  anchor?: 'start' | 'middle' | 'end';
  halo?: string;
  weight?: 'bold' | 'normal';
}

/** A word or short phrase with a light halo so it reads on any background. */
export function label(x: number, y: number, text: string, o: LabelOptions = {}): string {
  const size = o.size ?? 20;
  const esc = text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return `<text x="${n(x)}" y="${n(y)}" font-family="DejaVu Sans" font-size="${size}" font-weight="${o.weight ?? 'bold'}" text-anchor="${o.anchor ?? 'middle'}" fill="${o.color ?? '#1d2b36'}" stroke="${o.halo ?? '#ffffff'}" stroke-width="${n(size / 5)}" stroke-linejoin="round" paint-order="stroke">${esc}</text>`;
}

/** A straight arrow with a filled head. */
export function arrow(x1: number, y1: number, x2: number, y2: number, color: string, width = 4): string {
  const a = Math.atan2(y2 - y1, x2 - x1);
  const h = width * 3.2;
  const bx = x2 - Math.cos(a) * h;
  const by = y2 - Math.sin(a) * h;
  const px = -Math.sin(a) * h * 0.6;
  const py = Math.cos(a) * h * 0.6;
  return `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(bx)}" y2="${n(by)}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/><path d="M${n(x2)} ${n(y2)} L${n(bx + px)} ${n(by + py)} L${n(bx - px)} ${n(by - py)} Z" fill="${color}"/>`;
}

/** Arrow that grows from its tail to its head as `t` goes 0..1. */
export function growArrow(x1: number, y1: number, x2: number, y2: number, t: number, color: string, width = 4): string {
  if (t <= 0.02) return '';
  return arrow(x1, y1, lerp(x1, x2, clamp01(t)), lerp(y1, y2, clamp01(t)), color, width);
}

// ---------------------------------------------------------------- backdrops

let gradientId = 0;
/** Vertical gradient rectangle covering [y0, y1]. */
export function vgrad(top: string, bottom: string, y0 = 0, y1 = H, x0 = 0, x1 = W): string {
  const id = `vg${gradientId++}`;
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect x="${n(x0)}" y="${n(y0)}" width="${n(x1 - x0)}" height="${n(y1 - y0)}" fill="url(#${id})"/>`;
}

export const sky = (top = '#8fd3f4', bottom = '#e6f7ff'): string => vgrad(top, bottom);
export const rect = (x: number, y: number, w: number, h: number, fill: string, extra = ''): string =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}" ${extra}/>`;
export const circle = (x: number, y: number, r: number, fill: string, extra = ''): string =>
  `<circle cx="${n(x)}" cy="${n(y)}" r="${n(Math.max(0, r))}" fill="${fill}" ${extra}/>`;
export const ellipse = (x: number, y: number, rx: number, ry: number, fill: string, extra = ''): string =>
  `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(Math.max(0, rx))}" ry="${n(Math.max(0, ry))}" fill="${fill}" ${extra}/>`;

/** Rolling ground from `y` down to the bottom edge. */
export function ground(y: number, color = '#7cc35a', bump = 8): string {
  const p: Pt[] = curve(17, (u) => [u * W, y + Math.sin(u * 9) * bump]);
  return `<path d="M0 ${H} L${pts(p).replace(/ /g, ' L')} L${W} ${H} Z" fill="${color}"/>`;
}

/** A cross-section of soil: top band of darker topsoil from `y` down. */
export function soil(y: number, top = '#8b5a2b', deep = '#6d4320'): string {
  const specks = Array.from({ length: 40 }, (_, i) => circle(rand(i) * W, y + 10 + rand(i + 99) * (H - y - 15), 1.5 + rand(i + 7) * 2.5, '#5b3a1c', 'opacity="0.5"')).join('');
  return vgrad(top, deep, y, H) + specks;
}

// ---------------------------------------------------------------- nature figures

export function sun(x: number, y: number, r: number, spin = 0, color = '#ffd23f'): string {
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = ((i * 30 + spin) * Math.PI) / 180;
    return `<line x1="${n(x + Math.cos(a) * r * 1.25)}" y1="${n(y + Math.sin(a) * r * 1.25)}" x2="${n(x + Math.cos(a) * r * 1.6)}" y2="${n(y + Math.sin(a) * r * 1.6)}" stroke="${color}" stroke-width="${n(r * 0.14)}" stroke-linecap="round"/>`;
  }).join('');
  return rays + circle(x, y, r, color) + circle(x - r * 0.3, y - r * 0.3, r * 0.35, '#fff3b0', 'opacity="0.6"');
}

export function cloud(x: number, y: number, s: number, color = '#ffffff'): string {
  return g(
    tr(x, y, 0, s),
    `<g fill="${color}"><ellipse cx="0" cy="8" rx="60" ry="22"/><circle cx="-28" cy="0" r="24"/><circle cx="6" cy="-12" r="32"/><circle cx="36" cy="2" r="22"/></g>`,
  );
}

/** A water drop pointing up, centre of its round part at (x, y). */
export function drop(x: number, y: number, s: number, color = '#3d9be9'): string {
  return g(tr(x, y, 0, s), `<path d="M0 -14 C5 -6 9 -1 9 4 A9 9 0 0 1 -9 4 C-9 -1 -5 -6 0 -14 Z" fill="${color}"/><circle cx="-3" cy="3" r="2.2" fill="#ffffff" opacity="0.7"/>`);
}

/** A leaf shape along +x from the origin, `len` long. */
export function leaf(x: number, y: number, len: number, angle: number, color = '#4caf50'): string {
  const w = len * 0.38;
  return g(
    tr(x, y, angle),
    `<path d="M0 0 Q${n(len * 0.45)} ${n(-w)} ${n(len)} 0 Q${n(len * 0.45)} ${n(w)} 0 0 Z" fill="${color}"/><path d="M0 0 L${n(len * 0.85)} 0" stroke="#ffffff" stroke-opacity="0.45" stroke-width="${n(Math.max(1, len / 18))}"/>`,
  );
}

export interface TreeLook {
  crown?: string;
  trunk?: string;
  /** 0 gives a bare tree; 1 a full crown. */
  fullness?: number;
  blossom?: string;
  /** Snow lying on the branch tips. */
  snow?: boolean;
}

/** Branch tips of `tree`, in its own units. */
export const TREE_TIPS: Pt[] = [[-45, -130], [40, -140], [-4, -165], [-60, -105]];

/** A tree standing at (x, y) (foot of the trunk), about 200 px high at s = 1. */
export function tree(x: number, y: number, s: number, look: TreeLook = {}): string {
  const trunk = look.trunk ?? '#7a4b28';
  const full = look.fullness ?? 1;
  const branches = `<path d="M-10 0 L-7 -95 L7 -95 L10 0 Z" fill="${trunk}"/>
    <path d="M-4 -80 L-45 -130 M3 -88 L40 -140 M0 -95 L-4 -165 M-20 -105 L-60 -105" stroke="${trunk}" stroke-width="7" stroke-linecap="round"/>`;
  const blobs: [number, number, number][] = [[-40, -130, 42], [38, -138, 44], [0, -165, 48], [-62, -100, 30], [62, -100, 30], [0, -118, 46]];
  const crown = full > 0 ? fade(blobs.map(([bx, by, r]) => circle(bx, by, r * (0.5 + 0.5 * full), look.crown ?? '#3f9b48')).join(''), full * 2) : '';
  const blossom = look.blossom
    ? blobs.flatMap(([bx, by, r], i) => [0, 1, 2].map((k) => circle(bx + (rand(i * 3 + k) - 0.5) * r, by + (rand(i * 5 + k) - 0.5) * r, 6, look.blossom!))).join('')
    : '';
  const snowCaps = look.snow ? TREE_TIPS.map(([bx, by]) => ellipse(bx, by - 3, 12, 5, '#ffffff')).join('') : '';
  return g(tr(x, y, 0, s), branches + crown + blossom + snowCaps);
}

export function flower(x: number, y: number, s: number, petal = '#ff6f91', centre = '#ffd23f', sway = 0): string {
  const petals = Array.from({ length: 6 }, (_, i) => `<ellipse cx="0" cy="-13" rx="7" ry="12" fill="${petal}" transform="rotate(${i * 60})"/>`).join('');
  return g(
    tr(x, y, sway, s),
    `<path d="M0 0 Q-6 -40 0 -80" stroke="#3c8d3f" stroke-width="5" fill="none"/>${leaf(0, -30, 30, -30, '#4caf50')}${leaf(0, -45, 26, -150, '#4caf50')}<g transform="translate(0 -85)">${petals}<circle r="9" fill="${centre}"/></g>`,
  );
}

/** Tufts of grass along the bottom of a ground line at `y`. */
export function grass(y: number, s: number, color = '#5aa83c'): string {
  return Array.from({ length: 34 }, (_, i) => {
    const x = i * 26 + rand(i) * 12;
    const bend = wave(s, 2.4, i * 0.13) * 4;
    return `<path d="M${n(x - 5)} ${n(y + 4)} Q${n(x - 2 + bend)} ${n(y - 10)} ${n(x + bend)} ${n(y - 16)} Q${n(x + 2)} ${n(y - 6)} ${n(x + 6)} ${n(y + 4)} Z" fill="${color}"/>`;
  }).join('');
}

export function bee(x: number, y: number, s: number, t: number, angle = 0): string {
  const flap = Math.abs(wave(t, 0.08));
  return g(
    tr(x, y, angle, s),
    `<ellipse cx="-2" cy="-12" rx="8" ry="${n(4 + flap * 8)}" fill="#e8f6ff" stroke="#9cc" stroke-width="1" opacity="0.9"/>
     <ellipse cx="6" cy="-12" rx="7" ry="${n(3 + flap * 7)}" fill="#e8f6ff" stroke="#9cc" stroke-width="1" opacity="0.9"/>
     <ellipse cx="0" cy="0" rx="16" ry="11" fill="#ffc928"/>
     <path d="M-6 -10 V10 M3 -11 V11" stroke="#2b2b2b" stroke-width="5"/>
     <circle cx="15" cy="-2" r="7" fill="#2b2b2b"/><circle cx="17" cy="-4" r="2" fill="#fff"/>
     <path d="M-16 0 L-22 0" stroke="#2b2b2b" stroke-width="3" stroke-linecap="round"/>`,
  );
}

/** A simple bird in side view facing +x; `flap` -1..1 moves the wing. */
export function bird(x: number, y: number, s: number, flap: number, color = '#3b7dd8', faceLeft = false): string {
  const wy = -18 * flap;
  return g(
    `${tr(x, y, 0, s)}${faceLeft ? ' scale(-1 1)' : ''}`,
    `<path d="M-22 -2 L-34 -10 L-32 4 Z" fill="${color}"/>
     <ellipse cx="0" cy="0" rx="24" ry="13" fill="${color}"/>
     <circle cx="20" cy="-8" r="10" fill="${color}"/>
     <path d="M29 -9 L38 -6 L29 -3 Z" fill="#ff9f1c"/>
     <circle cx="23" cy="-10" r="2.4" fill="#fff"/><circle cx="23.6" cy="-10" r="1.2" fill="#222"/>
     <path d="M-8 -4 Q4 ${n(wy - 10)} 12 -4 Z" fill="${mix(color, '#ffffff', 0.25)}"/>`,
  );
}

export function fish(x: number, y: number, s: number, t: number, color = '#ff8c42', faceLeft = false): string {
  const tail = wave(t, 0.5) * 8;
  return g(
    `${tr(x, y, 0, s)}${faceLeft ? ' scale(-1 1)' : ''}`,
    `<path d="M-24 0 L-40 ${n(-12 + tail)} L-40 ${n(12 + tail)} Z" fill="${color}"/>
     <ellipse cx="0" cy="0" rx="28" ry="14" fill="${color}"/>
     <path d="M-4 -12 Q4 -22 12 -12 Z" fill="${mix(color, '#000000', 0.15)}"/>
     <circle cx="16" cy="-3" r="3.2" fill="#fff"/><circle cx="17" cy="-3" r="1.6" fill="#222"/>`,
  );
}

/** An ant facing +x; `t` drives the legs. */
export function ant(x: number, y: number, s: number, t: number, angle = 0, color = '#3a2418'): string {
  const k = wave(t, 0.25) * 4;
  const legs = [-7, 0, 7]
    .map((lx, i) => {
      const d = i % 2 === 0 ? k : -k;
      return `<path d="M${lx} 0 L${n(lx - 4 + d)} 10 M${lx} 0 L${n(lx - 4 - d)} -10" stroke="${color}" stroke-width="1.8" stroke-linecap="round"/>`;
    })
    .join('');
  return g(tr(x, y, angle, s), `${legs}<ellipse cx="-12" cy="0" rx="7" ry="5" fill="${color}"/><ellipse cx="0" cy="0" rx="5" ry="3.5" fill="${color}"/><circle cx="9" cy="0" r="4.5" fill="${color}"/><path d="M12 -2 Q17 -9 20 -8 M12 2 Q17 9 20 8" stroke="${color}" stroke-width="1.4" fill="none"/>`);
}

/** A segmented worm following a polyline, head at the end. */
export function worm(path: readonly Pt[], color = '#d9777f'): string {
  if (path.length < 2) return '';
  const head = path[path.length - 1]!;
  return `${polyline(path, color, 14)}${polyline(path, mix(color, '#000000', 0.2), 14, 'stroke-dasharray="2 9" opacity="0.5"')}${circle(head[0], head[1], 7.5, mix(color, '#000000', 0.1))}`;
}

/** A small germ: a green blob with little bumps, wobbling with `t`. */
export function germ(x: number, y: number, s: number, t: number, color = '#6abf4b'): string {
  const bumps = Array.from({ length: 7 }, (_, i) => {
    const a = (i / 7) * Math.PI * 2 + t;
    return circle(Math.cos(a) * 10, Math.sin(a) * 10, 3, color);
  }).join('');
  return g(tr(x, y, t * 40, s), `${bumps}${circle(0, 0, 10, color)}<circle cx="-3" cy="-2" r="2" fill="#fff"/><circle cx="3" cy="-2" r="2" fill="#fff"/><path d="M-3 4 Q0 6 3 4" stroke="#2f5e20" stroke-width="1.4" fill="none"/>`);
}

/** Expanding rings, as for sound or ripples; `t` loops the rings outwards. */
export function rings(x: number, y: number, t: number, maxR: number, color: string, count = 3, arc = 360, dir = 0): string {
  return Array.from({ length: count }, (_, i) => {
    const k = frac(t + i / count);
    const r = k * maxR;
    const o = op((1 - k) * 0.9);
    if (arc >= 360) return circle(x, y, r, 'none', `stroke="${color}" stroke-width="4" opacity="${o}"`);
    const a0 = ((dir - arc / 2) * Math.PI) / 180;
    const a1 = ((dir + arc / 2) * Math.PI) / 180;
    return `<path d="M${n(x + Math.cos(a0) * r)} ${n(y + Math.sin(a0) * r)} A${n(r)} ${n(r)} 0 0 1 ${n(x + Math.cos(a1) * r)} ${n(y + Math.sin(a1) * r)}" stroke="${color}" stroke-width="5" stroke-linecap="round" fill="none" opacity="${o}"/>`;
  }).join('');
}

/** A panel with a rounded border, for side-by-side comparisons. */
export function panel(x: number, y: number, w: number, h: number, fill = '#ffffff', stroke = '#c9d6df'): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="14" fill="${fill}" stroke="${stroke}" stroke-width="3"/>`;
}
