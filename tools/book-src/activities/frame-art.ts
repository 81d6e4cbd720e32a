/**
 * Drawings for the frame of the activity documents: header bands, balloons,
 * tick boxes, match dots and the well-done badge. Each function returns a
 * complete SVG document of the size the frame shows it at.
 */

const FONT = 'DejaVu Sans, sans-serif';

const round = (n: number): string => String(Math.round(n * 10) / 10);

/** A small deterministic random source, so the bands are the same at every run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function svg(w: number, h: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" font-family="${FONT}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    `</svg>`
  );
}

/** A leaf with its midrib, base at (x, y), pointing at `angle` degrees. */
function leaf(x: number, y: number, angle: number, size: number, fill: string, rib: string): string {
  return (
    `<g transform="translate(${round(x)} ${round(y)}) rotate(${round(angle)}) scale(${round(size)})">` +
    `<path d="M0 0 C6 -10 22 -12 32 0 C22 12 6 10 0 0z" fill="${fill}"/>` +
    `<path d="M1 0 Q16 -1 30 0" stroke="${rib}" stroke-width="1.2" fill="none"/>` +
    `</g>`
  );
}

/** A five-petalled flower centred on (x, y). */
function flower(x: number, y: number, r: number, petal: string, heart: string): string {
  let petals = '';
  for (let i = 0; i < 5; i++) {
    const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
    petals += `<circle cx="${round(x + r * Math.cos(a))}" cy="${round(y + r * Math.sin(a))}" r="${round(r * 0.75)}" fill="${petal}"/>`;
  }
  return petals + `<circle cx="${round(x)}" cy="${round(y)}" r="${round(r * 0.6)}" fill="${heart}"/>`;
}

/** Leaves along a vine: points of a cubic path sampled at `count` places. */
function vineLeaves(
  points: Array<[number, number]>,
  rand: () => number,
  palette: readonly string[],
  rib: string,
  size: number,
): string {
  let out = '';
  points.forEach(([x, y], i) => {
    const side = i % 2 === 0 ? -1 : 1;
    const angle = side * (50 + rand() * 40) - 10 + rand() * 20;
    const colour = palette[Math.floor(rand() * palette.length)] ?? '#8bc34a';
    out += leaf(x, y, angle, size * (0.8 + rand() * 0.5), colour, rib);
  });
  return out;
}

/** Point on a cubic Bezier curve. */
function cubic(p0: number[], p1: number[], p2: number[], p3: number[], t: number): [number, number] {
  const u = 1 - t;
  const at = (k: number): number =>
    u * u * u * (p0[k] ?? 0) + 3 * u * u * t * (p1[k] ?? 0) + 3 * u * t * t * (p2[k] ?? 0) + t * t * t * (p3[k] ?? 0);
  return [at(0), at(1)];
}

/**
 * The header band of the scored documents: a green band with a leafy vine
 * and small flowers over its left part; the right 140 px stay plain, since
 * the score badge sits there.
 */
export function headerSvg(): string {
  const W = 1024;
  const H = 90;
  const rand = seeded(7);
  const calm = W - 140;
  let body = `<rect width="${W}" height="${H}" fill="url(#band)"/>`;
  // soft leaf shadows in the background
  for (let i = 0; i < 26; i++) {
    const x = rand() * (calm - 60);
    const y = 10 + rand() * 70;
    body += leaf(x, y, rand() * 360, 1.4 + rand() * 1.2, '#ffffff', '#ffffff').replace('<g ', '<g opacity="0.08" ');
  }
  // the vine
  const segments: number[][][] = [
    [
      [0, 62],
      [110, 22],
      [210, 86],
      [330, 52],
    ],
    [
      [330, 52],
      [450, 18],
      [560, 84],
      [680, 50],
    ],
    [
      [680, 50],
      [760, 28],
      [820, 70],
      [calm - 6, 44],
    ],
  ];
  let d = '';
  const points: Array<[number, number]> = [];
  for (const [p0, p1, p2, p3] of segments) {
    if (!p0 || !p1 || !p2 || !p3) continue;
    d += `${d ? '' : `M${p0[0]} ${p0[1]}`} C${p1[0]} ${p1[1]} ${p2[0]} ${p2[1]} ${p3[0]} ${p3[1]}`;
    for (let t = 0.08; t < 1; t += 0.14) points.push(cubic(p0, p1, p2, p3, t));
  }
  body += `<path d="${d}" stroke="#2c5e1e" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  body += vineLeaves(points, rand, ['#a5d66f', '#c5e384', '#7cc04f', '#d8ef9f'], '#3d7a26', 1.05);
  for (const [i, colour] of [
    [3, '#ffffff'],
    [8, '#ffe066'],
    [13, '#ffffff'],
    [17, '#ffb3c1'],
  ] as const) {
    const p = points[i];
    if (p) body += flower(p[0], p[1], 6, colour, '#f4a300');
  }
  // a strip of grass along the bottom edge, fading out before the calm end
  let grass = '';
  for (let x = 0; x < calm; x += 9) {
    const h = 8 + rand() * 10;
    grass += `M${round(x)} ${H} q3 ${round(-h * 0.6)} ${round(2 + rand() * 4)} ${round(-h)} q1 ${round(h * 0.5)} 5 ${round(h)}z `;
  }
  body += `<path d="${grass}" fill="#2f6e22" opacity="0.55"/>`;
  const defs =
    `<linearGradient id="band" x1="0" x2="1" y1="0" y2="0">` +
    `<stop offset="0" stop-color="#3d8b34"/><stop offset="0.7" stop-color="#57a843"/><stop offset="1" stop-color="#66b24f"/>` +
    `</linearGradient>`;
  return svg(W, H, body, defs);
}

/**
 * The header band of the short-answer documents: a light sky over rolling
 * green hills, with leafy sprigs at both ends.
 */
export function headingBgSvg(): string {
  const W = 1024;
  const H = 90;
  const rand = seeded(11);
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  body += `<circle cx="930" cy="30" r="18" fill="#ffe27a"/><circle cx="930" cy="30" r="26" fill="#ffe27a" opacity="0.3"/>`;
  body += `<path d="M0 70 C140 40 260 62 380 58 S620 36 760 60 S940 56 1024 48 V90 H0z" fill="#a8d67c"/>`;
  body += `<path d="M0 80 C160 64 300 84 460 72 S740 64 880 78 S990 76 1024 70 V90 H0z" fill="#6fb24a"/>`;
  const sprig = (x0: number, y0: number, dir: 1 | -1): string => {
    const pts: Array<[number, number]> = [];
    for (let i = 0; i < 7; i++) pts.push([x0 + dir * i * 20, y0 - Math.sin(i / 2) * 14]);
    const d = `M${x0} ${y0} ` + pts.map(([x, y]) => `L${round(x)} ${round(y)}`).join(' ');
    return (
      `<path d="${d}" stroke="#3d7a26" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      vineLeaves(pts, rand, ['#5aa33a', '#7cc04f', '#94cf5d'], '#2c5e1e', 0.95)
    );
  };
  body += sprig(6, 76, 1) + sprig(1018, 80, -1);
  for (const [x, y] of [
    [200, 66],
    [520, 58],
    [700, 70],
  ] as const) {
    body += flower(x, y, 4, '#ffffff', '#f4a300');
  }
  body += `<g fill="#ffffff" opacity="0.85"><ellipse cx="300" cy="22" rx="30" ry="9"/><ellipse cx="322" cy="16" rx="18" ry="9"/><ellipse cx="610" cy="26" rx="26" ry="8"/><ellipse cx="628" cy="20" rx="14" ry="8"/></g>`;
  const defs =
    `<linearGradient id="sky" x1="0" x2="0" y1="0" y2="1">` +
    `<stop offset="0" stop-color="#d7eefc"/><stop offset="1" stop-color="#f1f9e8"/>` +
    `</linearGradient>`;
  return svg(W, H, body, defs);
}

/** Colours of the six balloons of the feedback dialog. */
export const BALLOON_COLOURS: readonly string[] = ['#ef476f', '#f8961e', '#ffd166', '#06d6a0', '#118ab2', '#9b5de5'];

/** One balloon with its knot and string, 120 x 200. */
export function balloonSvg(colour: string): string {
  const body =
    `<path d="M60 132 q-10 14 0 26 t0 26 t-2 14" stroke="#6b6b6b" stroke-width="2" fill="none" stroke-linecap="round"/>` +
    `<path d="M60 10 C96 10 110 40 110 66 C110 100 84 124 60 128 C36 124 10 100 10 66 C10 40 24 10 60 10z" fill="${colour}"/>` +
    `<path d="M60 10 C96 10 110 40 110 66 C110 100 84 124 60 128 C36 124 10 100 10 66 C10 40 24 10 60 10z" fill="url(#shade)"/>` +
    `<path d="M54 126 h12 l-3 8 h-6z" fill="${colour}"/>` +
    `<ellipse cx="38" cy="44" rx="10" ry="17" fill="#ffffff" opacity="0.55" transform="rotate(24 38 44)"/>` +
    `<circle cx="32" cy="70" r="4" fill="#ffffff" opacity="0.45"/>`;
  const defs =
    `<radialGradient id="shade" cx="0.35" cy="0.3" r="0.75">` +
    `<stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.22"/>` +
    `</radialGradient>`;
  return svg(120, 200, body, defs);
}

export type TickBoxLook = 'empty' | 'checked' | 'correct' | 'incorrect';

/** A 40 x 40 tick box in one of its four looks. */
export function tickBoxSvg(look: TickBoxLook): string {
  const box = (fill: string, stroke: string): string =>
    `<rect x="3" y="3" width="34" height="34" rx="8" fill="${fill}" stroke="${stroke}" stroke-width="3"/>`;
  const tick = (colour: string): string =>
    `<path d="M11 21 l6 6 l12 -14" stroke="${colour}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  const body = {
    empty: box('#ffffff', '#7b8794'),
    checked: box('#e8f1fd', '#2e6fd0') + tick('#2e6fd0'),
    correct: box('#2fa84f', '#1d7a36') + tick('#ffffff'),
    incorrect:
      box('#e23b3b', '#a82222') +
      `<path d="M13 13 l14 14 M27 13 l-14 14" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>`,
  }[look];
  return svg(40, 40, body);
}

export type DotLook = 'left' | 'right' | 'right-filled';

/** A 24 x 24 match dot: the first column's drag handle, or a second-column target. */
export function dotSvg(look: DotLook): string {
  const body = {
    left: `<circle cx="12" cy="12" r="10" fill="#2e7d32"/><circle cx="12" cy="12" r="4" fill="#c8e6c9"/>`,
    right: `<circle cx="12" cy="12" r="9.5" fill="#ffffff" stroke="#2e7d32" stroke-width="3"/>`,
    'right-filled': `<circle cx="12" cy="12" r="9.5" fill="#2e7d32" stroke="#1b5e20" stroke-width="3"/><circle cx="12" cy="12" r="3.5" fill="#ffffff"/>`,
  }[look];
  return svg(24, 24, body);
}

function starPoints(cx: number, cy: number, outer: number, inner: number, points = 5, turn = -Math.PI / 2): string {
  const out: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = turn + (i * Math.PI) / points;
    out.push(`${round(cx + r * Math.cos(a))},${round(cy + r * Math.sin(a))}`);
  }
  return out.join(' ');
}

/** The 500 x 500 well-done badge of the feedback dialog. */
export function wellDoneSvg(): string {
  const rand = seeded(3);
  let body = `<polygon points="${starPoints(250, 250, 240, 205, 24, 0)}" fill="#ffc93c" stroke="#f4a300" stroke-width="4" stroke-linejoin="round"/>`;
  body += `<circle cx="250" cy="250" r="180" fill="#2e8b3a"/>`;
  body += `<circle cx="250" cy="250" r="164" fill="#43a047"/>`;
  body += `<circle cx="250" cy="250" r="150" fill="none" stroke="#ffffff" stroke-width="4" stroke-dasharray="10 9" opacity="0.85"/>`;
  // a laurel on each side, below the ribbon, its leaves pointing up along the ring
  for (let i = 0; i < 6; i++) {
    const a = 32 + i * 10;
    const tilt = i % 2 === 0 ? -28 : 28;
    const colour = i % 2 === 0 ? '#a5d66f' : '#c5e384';
    for (const angle of [a, 180 - a]) {
      const r = (angle * Math.PI) / 180;
      const up = angle < 90 ? angle - 90 : angle + 90;
      body += leaf(250 + 128 * Math.cos(r), 250 + 128 * Math.sin(r), up + (angle < 90 ? tilt : -tilt), 1.15, colour, '#2e7d32');
    }
  }
  // three stars above the ribbon
  body += `<polygon points="${starPoints(250, 150, 46, 19)}" fill="#ffe066" stroke="#f4a300" stroke-width="4" stroke-linejoin="round"/>`;
  body += `<polygon points="${starPoints(170, 178, 28, 12)}" fill="#ffe066" stroke="#f4a300" stroke-width="3" stroke-linejoin="round"/>`;
  body += `<polygon points="${starPoints(330, 178, 28, 12)}" fill="#ffe066" stroke="#f4a300" stroke-width="3" stroke-linejoin="round"/>`;
  // ribbon with its folded tails
  body += `<path d="M8 248 h70 v78 h-70 l22 -39z" fill="#b71c1c"/><path d="M492 248 h-70 v78 h70 l-22 -39z" fill="#b71c1c"/>`;
  body += `<path d="M58 306 l20 20 v-20z M442 306 l-20 20 v-20z" fill="#7f1010"/>`;
  body += `<rect x="58" y="226" width="384" height="80" rx="6" fill="#e53935"/>`;
  body += `<rect x="58" y="226" width="384" height="10" rx="4" fill="#ff6f61" opacity="0.6"/>`;
  body += `<text x="250" y="285" font-size="58" font-weight="bold" text-anchor="middle" fill="#ffffff" stroke="#8e1616" stroke-width="2" paint-order="stroke">Well done!</text>`;
  // a smile under the ribbon
  body += `<path d="M200 340 q50 40 100 0" stroke="#ffffff" stroke-width="9" fill="none" stroke-linecap="round"/>`;
  // confetti in the corners
  const confetti = ['#ef476f', '#118ab2', '#06d6a0', '#9b5de5', '#f8961e'];
  const corners: Array<[number, number]> = [
    [40, 40],
    [460, 40],
    [40, 460],
    [460, 460],
  ];
  for (const [cx, cy] of corners) {
    for (let i = 0; i < 6; i++) {
      const x = cx + (rand() - 0.5) * 70;
      const y = cy + (rand() - 0.5) * 70;
      const colour = confetti[Math.floor(rand() * confetti.length)] ?? '#ef476f';
      body +=
        i % 2 === 0
          ? `<rect x="${round(x)}" y="${round(y)}" width="12" height="6" rx="2" fill="${colour}" transform="rotate(${round(rand() * 180)} ${round(x)} ${round(y)})"/>`
          : `<polygon points="${starPoints(x, y, 8, 3.5)}" fill="${colour}"/>`;
    }
  }
  return svg(500, 500, body);
}
