/** Scenes of chapter 1, "Plants Around Us". */
import {
  H, W, along, circle, clamp01, curve, drop, ellipse, fade, flower, frac, g, grass, ground, label, leaf, lerp, mix, n, op,
  partial, polyline, rand, rect, seg, sky, soil, sun, tr, tree, vgrad, wave, type Pt, type Scene,
} from './kit.ts';

/** Roots spreading from (x, y): a main root and side roots, as polylines from the base outwards. */
function rootPaths(x: number, y: number, scale = 1): Pt[][] {
  const k = scale;
  // Keep the main root at index 0, because `roots` draws that path thicker. Points must run from
  // the base outwards: `rootsDrinkWater` reads the last point as the tip and walks the path
  // backwards. With y = 300 and scale 0.9 the main root ends at 300 + 144 = 444.
  return [
    [[x, y], [x + 2 * k, y + 50 * k], [x - 4 * k, y + 110 * k], [x, y + 160 * k]],
    [[x, y + 10 * k], [x - 40 * k, y + 45 * k], [x - 85 * k, y + 70 * k], [x - 120 * k, y + 110 * k]],
    [[x, y + 12 * k], [x + 45 * k, y + 40 * k], [x + 95 * k, y + 75 * k], [x + 125 * k, y + 120 * k]],
    [[x + 1, y + 60 * k], [x - 35 * k, y + 100 * k], [x - 55 * k, y + 150 * k]],
    [[x + 1, y + 70 * k], [x + 40 * k, y + 110 * k], [x + 60 * k, y + 160 * k]],
  ];
}

function roots(paths: Pt[][], color = '#e8d3a9', width = 6): string {
  // Index 0 gets 2 extra units of width, so the defaults draw the main root 8 wide and the others
  // 6.
  return paths.map((p, i) => polyline(p, color, i === 0 ? width + 2 : width)).join('');
}

/** A potted-free plant: stem from (x, y) up `h`, leaves in pairs, optional flower on top. */
function plant(x: number, y: number, h: number, s: number, withFlower = true, glow: string[] = []): string {
  // This value becomes an angle in degrees for the rotation on the last line, which pivots on (x,
  // y). The foot of the stem therefore stays planted while the top swings.
  const sway = wave(s, 3.2) * 2.5;
  // Leaf pairs sit at 35% and 60% of the height. For y = 300 and h = 190 that is 233.5 and 186.
  // The upper pair is 12 shorter, and the left leaf starts 6 higher than the right one.
  const leaves = [0.35, 0.6]
    .map((f, i) => leaf(x, y - h * f, 70 - i * 12, -20 - i * 10, '#43a047') + leaf(x, y - h * f - 6, 66 - i * 12, -160 + i * 10, '#4caf50'))
    .join('');
  // The fractions repeat those used for the leaf pairs; change both together or the glow drifts
  // off the leaves.
  const glowLeaves = glow.includes('leaves') ? [0.35, 0.6].map((f) => circle(x, y - h * f, 70, '#fff59d', 'opacity="0.35"')).join('') : '';
  const glowStem = glow.includes('stem') ? `<path d="M${x} ${y} V${y - h}" stroke="#fff59d" stroke-width="22" opacity="0.5" stroke-linecap="round"/>` : '';
  const glowFlower = glow.includes('flower') ? circle(x, y - h - 10, 42, '#fff59d', 'opacity="0.5"') : '';
  const stem = `<path d="M${x} ${y} Q${x - 6} ${n(y - h / 2)} ${x} ${y - h}" stroke="#2e7d32" stroke-width="9" fill="none" stroke-linecap="round"/>`;
  // Eight petals at 45 degree steps close the full circle. The centre lies 10 above the stem's
  // end, the same point the flower glow uses.
  const top = withFlower
    ? g(tr(x, y - h - 10), Array.from({ length: 8 }, (_, i) => `<ellipse cx="0" cy="-18" rx="9" ry="16" fill="#ff7043" transform="rotate(${i * 45})"/>`).join('') + circle(0, 0, 11, '#ffd54f'))
    : '';
  // SVG paints in document order, so the glows come first and end up behind the stem, leaves and
  // flower.
  return g(`rotate(${n(sway)} ${x} ${y})`, glowStem + glowLeaves + glowFlower + stem + leaves + top);
}

const partsOfAPlant: Scene = ({ s, S }) => {
  const parts = ['roots', 'stem', 'leaves', 'flower'] as const;
  // The four parts share the scene equally after a 0.3 s lead-in. With S = 8.6 a step is 2 s, so
  // the parts start at 0.3, 2.3, 4.3 and 6.3.
  const step = (S - 0.6) / 4;
  // The inner maximum keeps the index at 0 during the lead-in, and the outer minimum holds the
  // flower once the fourth step is over, so `parts[current]` exists for the whole scene.
  const current = Math.min(3, Math.floor(Math.max(0, s - 0.3) / step));
  const glow = s > 0.3 ? [parts[current]!] : [];
  // The base (380, 300) is also passed to `plant` below, which is what makes roots and stem meet
  // at the soil line.
  const rp = rootPaths(380, 300, 0.9);
  // `roots` has no opacity parameter, so it is added by rewriting the stroke attribute in the
  // finished markup. This depends on `polyline` writing the attribute in exactly this form;
  // otherwise the glow stays opaque.
  const rootGlow = glow.includes('roots') ? roots(rp, '#fff59d', 18).replace(/stroke="#fff59d"/g, 'stroke="#fff59d" opacity="0.5"') : '';
  // Each entry holds the name, the label's y, the x where its pointer line starts and an index.
  // The index must match the order of `parts`, since it sets both the start time and the
  // highlight.
  const tags: [string, number, number, number][] = [
    ['Roots', 390, 400, 0],
    ['Stem', 250, 383, 1],
    ['Leaves', 180, 440, 2],
    ['Flower', 100, 395, 3],
  ];
  const labels = tags
    .map(([name, y, px, i]) => {
      // A label starts to fade in at the moment its part starts to glow, takes half a second, and
      // then stays on screen. Only the current one bobs and is coloured orange.
      const a = seg(s, 0.3 + i * step, 0.8 + i * step);
      if (a <= 0) return '';
      const bob = i === current ? wave(s, 0.8) * 3 : 0;
      return fade(`<line x1="${px + 20}" y1="${y - 6}" x2="600" y2="${y - 6}" stroke="#37474f" stroke-width="2.5" stroke-dasharray="6 5"/>${circle(px + 20, y - 6, 5, '#37474f')}${label(680, y + bob, name, { size: 30, color: i === current ? '#d84315' : '#263238' })}`, a);
    })
    .join('');
  return `${vgrad('#bfe9ff', '#eaf8ff', 0, 300)}${soil(300)}${rect(0, 296, W, 8, '#5d9c3b')}${rootGlow}${roots(rp)}${plant(380, 300, 190, s, true, glow)}${labels}`;
};

const rootsDrinkWater: Scene = ({ s }) => {
  const x = 425;
  const base = 270;
  const rp = rootPaths(x, base, 1);
  const stemTop = 110;
  // Branch order matters: drop i takes branch i % 3, and its path leaves the stem at `stemTop + 60
  // - (i % 3) * 20`, which has to lie on the stem at or near that branch's start.
  const branches: Pt[][] = [
    [[x, stemTop + 60], [x - 70, stemTop + 20]],
    [[x, stemTop + 40], [x + 75, stemTop + 5]],
    [[x, stemTop], [x, stemTop - 30]],
  ];
  const leaves = leaf(x, stemTop + 60, 90, -155, '#43a047') + leaf(x, stemTop + 40, 95, -25, '#4caf50') + leaf(x, stemTop, 70, -95, '#66bb6a');
  const xylem = `<line x1="${x}" y1="${base}" x2="${x}" y2="${stemTop}" stroke="#4fc3f7" stroke-width="3" opacity="${op(0.4 + 0.3 * seg(s, 1, 3))}"/>`;
  // Each drop starts in the soil beyond a root tip, enters it and climbs to a leaf.
  const dropsSvg = Array.from({ length: 18 }, (_, i) => {
    // Drops are dealt out to the five roots in turn. With 18 drops, the first three roots get four
    // each and the last two get three.
    const root = rp[i % rp.length]!;
    const tip = root[root.length - 1]!;
    // The random numbers depend on the index alone, not on time. The drop's start must be the same
    // in each frame, or the drop would jump about.
    const start: Pt = [tip[0] + (rand(i) - 0.5) * 60, tip[1] + 18 + rand(i + 4) * 25];
    // The path runs from the soil to the root tip, back along the root to the base, up the stem
    // and out along a branch, whose first point is skipped. The root is copied before `reverse`,
    // which works in place; without the copy the shared `rp` would flip and the hairs would grow
    // at the base.
    const up: Pt[] = [start, ...[...root].reverse(), [x, base], [x, stemTop + 60 - (i % 3) * 20], ...branches[i % 3]!.slice(1)];
    // Each drop has its own delay of `rand * 4` seconds and then repeats its climb every 4.2 s.
    // With a delay of 2 s, s = 4.1 gives 2.1 / 4.2 = 0.5, halfway along the path.
    const p = frac((s - rand(i + 11) * 4) / 4.2);
    // Until its delay is over the drop waits in the soil. The elapsed time is still negative here,
    // so `p` is no usable position yet.
    if (s < rand(i + 11) * 4) return drop(start[0], start[1], 0.7, '#1e88e5');
    const at = along(up, p);
    // Over the last 15% of the path the drop shrinks to 0.1, as if the leaf took it in. At p =
    // 0.925 the size is 0.7 * 0.5 + 0.1 = 0.45.
    return drop(at.x, at.y, p > 0.85 ? 0.7 * (1 - (p - 0.85) / 0.15) + 0.1 : 0.7, '#1e88e5');
  }).join('');
  const hairs = rp
    .map((p) => {
      const [tx, ty] = p[p.length - 1]!;
      // Four hairs per root, 7 units apart going up from the tip, pointing left for even k and
      // right for odd k.
      return [0, 1, 2, 3].map((k) => `<line x1="${n(tx)}" y1="${n(ty - k * 7)}" x2="${n(tx + (k % 2 ? 9 : -9))}" y2="${n(ty - k * 7 + 5)}" stroke="#f3e5c8" stroke-width="2"/>`).join('');
    })
    .join('');
  return `${vgrad('#bfe9ff', '#eaf8ff', 0, base)}${sun(760, 70, 32, s * 20)}${soil(base)}${rect(0, base - 4, W, 8, '#5d9c3b')}${roots(rp)}${hairs}
    <path d="M${x} ${base} V${stemTop}" stroke="#2e7d32" stroke-width="12" stroke-linecap="round"/>${xylem}
    ${branches.map((b) => polyline(b, '#2e7d32', 6)).join('')}${leaves}${dropsSvg}
    ${fade(label(160, 440, 'water in the soil', { size: 22, color: '#0d47a1' }), seg(s, 0.3, 1))}
    ${fade(label(640, 200, 'up the stem', { size: 22, color: '#0d47a1' }) + `<path d="M560 215 Q${x + 40} 190 ${x + 14} 150" stroke="#0d47a1" stroke-width="3" fill="none" stroke-dasharray="6 5"/>`, seg(s, 2.2, 3))}`;
};

/** A dandelion seed with its parachute, upright at the origin. */
const DANDELION_SEED = `<line x1="0" y1="0" x2="0" y2="-22" stroke="#8d7b62" stroke-width="1.5"/><ellipse cx="0" cy="3" rx="2" ry="4" fill="#6d4c41"/>${Array.from({ length: 9 }, (_, i) => {
  const a = ((-160 + i * 17.5) * Math.PI) / 180;
  return `<line x1="0" y1="-22" x2="${n(Math.cos(a) * 12)}" y2="${n(-22 + Math.sin(a) * 12)}" stroke="#ffffff" stroke-width="1.3"/>`;
}).join('')}`;

const seedsTravel: Scene = ({ s }) => {
  const hx = 130;
  const hy = 240;
  const seeds = Array.from({ length: 16 }, (_, i) => {
    // The 16 seeds fan out from -255 to 75 degrees, where -90 points up. The 30 degree gap left
    // over is centred straight down, where the stalk joins the head.
    const a = -90 + (i - 7.5) * 22;
    // Seeds let go one after another, the first at 0.3 s and the last at 0.3 + 15 * 0.28 = 4.5 s.
    const release = 0.3 + i * 0.28;
    const dt = s - release;
    // A seed still attached is turned to its place in the fan. The drawing stands upright, so 90
    // is added: a = -90 gives no rotation. Transforms apply from right to left, so the 11 unit
    // shift away from the centre is not enlarged by the 1.45 scale.
    if (dt <= 0) return g(`${tr(hx, hy)} rotate(${n(a + 90)}) translate(0 -11) scale(1.45)`, DANDELION_SEED);
    const x = hx + dt * (95 + rand(i) * 50) + wave(dt, 2.5, rand(i + 3)) * 12;
    // A steady rise, a bobbing wave and a random vertical offset add up. The offset is phased in
    // over two seconds, so that seeds spread out gradually instead of leaping at release.
    const y = hy - 10 - dt * (18 + rand(i + 5) * 22) + wave(dt, 1.7, rand(i + 8)) * 14 + (rand(i + 2) - 0.5) * 80 * seg(dt, 0, 2);
    // During the first 0.8 s the seed turns from its angle on the head to upright, so there is no
    // sudden flip when it lets go.
    return g(tr(x, y, wave(dt, 1.3, rand(i)) * 18 + lerp(a + 90, 0, seg(dt, 0, 0.8)), 1.45), DANDELION_SEED);
  }).join('');
  const wind = Array.from({ length: 7 }, (_, i) => {
    const y = 70 + i * 42 + rand(i) * 20;
    // The gust's start wraps from W + 100 back to -200. The stroke is 160 long, so it is off the
    // picture at both ends and the jump can't be seen.
    const x = ((s * 260 + rand(i + 20) * W) % (W + 300)) - 200;
    return `<path d="M${n(x)} ${n(y)} q40 -12 80 0 t80 0" stroke="#ffffff" stroke-width="3" fill="none" stroke-linecap="round" opacity="0.8"/>`;
  }).join('');
  // A winged seed whirls down from the tree on the right, drifting with the wind.
  const wingT = clamp01((s - 0.8) / 4.5);
  const wx = 700 + wingT * 60 + wave(s, 1.6) * 10;
  // The winged seed falls from 170 to 385, just above the ground drawn at 392, and stays at that
  // height once `wingT` reaches 1.
  const wy = 170 + wingT * 215;
  const winged = g(tr(wx, wy, s * 720), `<ellipse cx="0" cy="0" rx="5" ry="4" fill="#8d5524"/><path d="M2 -2 Q26 -16 34 -4 Q22 2 2 2 Z" fill="#c58b4b" opacity="0.95"/>`);
  return `${sky('#7fc8f8', '#e9f7ff')}${cloud3(s)}${tree(720, 395, 1, { crown: '#2e7d32' })}${ground(392, '#8bc34a', 5)}${grass(396, s)}
    <path d="M${hx} 396 Q${hx - 8} 320 ${hx} ${hy}" stroke="#558b2f" stroke-width="5" fill="none"/>${circle(hx, hy, 12, '#a1887f')}${leaf(hx, 385, 40, -160, '#689f38')}${leaf(hx, 385, 40, -20, '#689f38')}
    ${wind}${seeds}${winged}${fade(label(420, 60, 'wind', { size: 26, color: '#01579b' }), seg(s, 0.5, 1.2))}`;
};

function cloud3(s: number): string {
  // Two clouds drift 12 units per second and wrap from W + 140 to -60. The larger one reaches 60 *
  // 0.7 = 42 to either side, so it is outside the frame when it wraps.
  return [0, 1].map((i) => g(tr(((180 + i * 380 + s * 12) % (W + 200)) - 60, 80 + i * 30, 0, 0.7 - i * 0.15), '<g fill="#ffffff" opacity="0.9"><ellipse cx="0" cy="8" rx="60" ry="22"/><circle cx="-28" cy="0" r="24"/><circle cx="6" cy="-12" r="32"/><circle cx="36" cy="2" r="22"/></g>')).join('');
}

const seedGerminates: Scene = ({ s, S }) => {
  const surface = 230;
  const sx = 425;
  const sy = 335;
  const swell = 1 + 0.3 * seg(s, 0, 1);
  // The stages overlap on purpose of timing: root from 0.9, shoot from 1.6, final rise from 3.4,
  // leaves from 4.2. Later lines repeat some of these times, such as the seed's crack at 0.9 and
  // the day labels, and need to move with them.
  const rootT = seg(s, 0.9, 3.6);
  const shootT = seg(s, 1.6, 3.6);
  const riseT = seg(s, 3.4, 4.6);
  const openT = seg(s, 4.2, Math.min(S - 0.4, 5.6));
  const mainRoot: Pt[] = curve(20, (u) => [sx + wave(u, 0.8) * 6, sy + 10 + u * 125]);
  const sideRoots: Pt[][] = [0.35, 0.55, 0.75].flatMap((u, i) => {
    // The lookup needs the curve to hold point u at index u * 20. The three heights give indices
    // 7, 11 and 15, so side roots sprout exactly on the wavy main root.
    const [px, py] = mainRoot[Math.round(u * 20)]!;
    return [
      [[px, py], [px - 30 - i * 6, py + 22]],
      [[px, py], [px + 28 + i * 6, py + 24]],
    ] as Pt[][];
  });
  // The first growth covers three quarters of the way from 315 to 135 and the rise the last
  // quarter. With the shoot done and the rise not begun, the tip is at 180, already 50 above the
  // surface at 230.
  const shootTopY = lerp(sy - 20, surface - 95, shootT * 0.75 + riseT * 0.25);
  const hook = shootT < 1 || riseT < 1 ? 1 - riseT : 0;
  const shoot: Pt[] = [
    [sx, sy - 10],
    [sx - 3, lerp(sy - 10, shootTopY, 0.5)],
    [sx, shootTopY],
  ];
  const tip = shoot[2]!;
  // Both leaves start pointing straight up at -90 and open to -25 and -155, because the left one
  // uses -180 minus this angle.
  const leafAngle = lerp(-90, -25, openT);
  // The tip goes through three states: nothing before the shoot starts, a bent hook while it
  // pushes up, and two leaves growing from 20 to 65 once the rise is more than about 95% done.
  const leaves =
    shootT > 0
      ? hook > 0.05
        ? `<path d="M${n(tip[0])} ${n(tip[1])} q-10 -6 -16 6" stroke="#7cb342" stroke-width="7" fill="none" stroke-linecap="round"/>`
        : leaf(tip[0], tip[1], 20 + 45 * openT, leafAngle, '#43a047') + leaf(tip[0], tip[1], 20 + 45 * openT, -180 - leafAngle, '#66bb6a')
      : '';
  const day = s < 1.5 ? 'Day 1' : s < 3.4 ? 'Day 3' : s < 4.6 ? 'Day 5' : 'Day 8';
  const seed = g(tr(sx, sy, -15, swell), `<ellipse cx="0" cy="0" rx="30" ry="20" fill="#b5651d"/><path d="M-12 -8 Q0 -16 12 -8" stroke="#7b3f10" stroke-width="3" fill="none"/>${s > 0.9 ? '<path d="M-4 18 L2 6 L-3 -6" stroke="#f3e0c0" stroke-width="3" fill="none"/>' : ''}`);
  // The seed comes after the roots and shoot so that it covers their ends. The shoot is drawn
  // whole, since its growth is already in `shootTopY`, while the roots are revealed by `partial`.
  // The six side roots start 0.2 s apart.
  return `${vgrad('#aee4ff', '#e6f7ff', 0, surface)}${sun(620, 90, 30, s * 15)}${soil(surface, '#8d5b2f', '#5d3b1d')}${rect(0, surface - 4, W, 8, '#6d4c2f')}
    ${polyline(partial(mainRoot, rootT), '#f3e0c0', 6)}${rootT > 0.4 ? sideRoots.map((p, i) => polyline(partial(p, seg(s, 2 + i * 0.2, 3.4 + i * 0.2)), '#f3e0c0', 3)).join('') : ''}
    ${shootT > 0 ? polyline(partial(shoot, 1), '#7cb342', 8) : ''}${leaves}${seed}
    ${rect(W - 150, 20, 128, 44, '#ffffff', 'rx="22" opacity="0.9"')}${label(W - 86, 50, day, { size: 24, color: '#5d4037' })}
    ${fade(label(sx + 120, 430, 'root', { size: 24, color: '#fff8e1', halo: '#5d3b1d' }), seg(s, 2, 2.6))}
    ${fade(label(sx + 120, surface + 50, 'shoot', { size: 24, color: '#e8f5e9', halo: '#33691e' }), seg(s, 2.6, 3.2))}`;
};

const leavesMakeFood: Scene = ({ s }) => {
  const cx = 470;
  const cy = 250;
  const leafBody = `<g transform="${tr(cx, cy, -12)}">
      <path d="M-230 0 Q-60 -170 210 0 Q-60 170 -230 0 Z" fill="#43a047" stroke="#2e7d32" stroke-width="5"/>
      <path d="M-230 0 L200 0" stroke="#a5d6a7" stroke-width="6"/>
      ${[-150, -80, -10, 60, 130].map((vx) => `<path d="M${vx} 0 L${vx + 45} -70 M${vx} 0 L${vx + 45} 70" stroke="#a5d6a7" stroke-width="3"/>`).join('')}
      <path d="M-230 0 L-300 40" stroke="#2e7d32" stroke-width="12" stroke-linecap="round"/>
    </g>`;
  const sunX = 105;
  const sunY = 115;
  // The same -12 degrees as in the leaf's transform. Water, sugar and rays are drawn outside that
  // group, so a different angle here would move them off the leaf.
  const rad = (-12 * Math.PI) / 180;
  // Converts leaf coordinates to picture coordinates by rotating and then shifting. The leaf's
  // base (-230, 0) lands at about (245, 298).
  const toFrame = (lx: number, ly: number): Pt => [cx + lx * Math.cos(rad) - ly * Math.sin(rad), cy + lx * Math.sin(rad) + ly * Math.cos(rad)];
  const rays = [-140, -60, 20, 100]
    .map((lx) => {
      const [tx, ty] = toFrame(lx, -35);
      // Lowering the dash offset over time makes the dashes run from the line's start to its end,
      // here from the sun to the leaf, at 90 units per second.
      return `<line x1="${sunX + 30}" y1="${sunY + 10}" x2="${n(tx)}" y2="${n(ty)}" stroke="#ffca28" stroke-width="6" stroke-dasharray="18 14" stroke-dashoffset="${n(-s * 90)}" stroke-linecap="round"/>`;
    })
    .join('');
  // Water climbs the stalk and midrib from the bottom left.
  const water = Array.from({ length: 6 }, (_, i) => {
    const p = frac(s / 2.4 + i / 6);
    // The first 30% of the loop follows the stalk from (-300, 40) to the leaf's base, the rest the
    // midrib to x = 150. These points match the stalk and midrib lines in `leafBody`.
    const [x, y] = p < 0.3 ? toFrame(lerp(-300, -230, p / 0.3), lerp(40, 0, p / 0.3)) : toFrame(lerp(-230, 150, (p - 0.3) / 0.7), 0);
    return drop(x, y, 0.6, '#29b6f6');
  }).join('');
  const air = Array.from({ length: 6 }, (_, i) => {
    const p = frac(s / 3 + i / 6);
    // The bubble moves left towards the leaf and stays opaque until p = 0.75, then fades out, so
    // that its return to the right edge goes unnoticed.
    return fade(circle(lerp(820, cx + 120, p), 380 - i * 14 + wave(s, 1.5, i / 6) * 8, 9, '#b0bec5', 'stroke="#78909c" stroke-width="2"'), Math.min(1, (1 - p) * 4));
  }).join('');
  const oxygen = Array.from({ length: 7 }, (_, i) => {
    const p = frac(s / 2.6 + i / 7);
    return fade(circle(cx + 60 + i * 16 + wave(s, 1.2, i / 7) * 10, lerp(cy - 90, 40, p), 7 + p * 5, '#e1f5fe', 'stroke="#4fc3f7" stroke-width="2"'), 1 - p);
  }).join('');
  const sugar = Array.from({ length: 4 }, (_, i) => {
    const p = frac(s / 2.8 + i / 4);
    // Sugar takes the water's route in reverse. At p = 0.7 it has reached x = -228, practically
    // the leaf's base, and only then does y start moving towards 40, which bends it into the
    // stalk.
    const [x, y] = toFrame(lerp(-60, -300, p), lerp(0, 40, Math.max(0, (p - 0.7) / 0.3)));
    return rect(x - 7, y - 7, 14, 14, '#ff8f00', `rx="3" transform="rotate(${n(s * 90 + i * 40)} ${n(x)} ${n(y)})"`);
  }).join('');
  const show = (t0: number, body: string): string => fade(body, seg(s, t0, t0 + 0.5));
  return `${vgrad('#e8f5e9', '#c8e6c9')}${sun(sunX, sunY, 36, s * 20)}${leafBody}${rays}${water}${air}${oxygen}${sugar}
    ${show(0.4, label(230, 215, 'sunlight', { size: 24, color: '#e65100' }))}
    ${show(1.2, label(150, 390, 'water', { size: 24, color: '#01579b' }))}
    ${show(2.0, label(760, 410, 'air', { size: 24, color: '#455a64' }))}
    ${show(2.8, label(640, 70, 'oxygen', { size: 24, color: '#0277bd' }))}
    ${show(3.6, label(300, 330, 'food (sugar)', { size: 24, color: '#e65100' }))}`;
};

const flowersAndBees: Scene = ({ s, S }) => {
  const flowers: [number, number, string][] = [
    [190, 390, '#f06292'],
    [425, 390, '#ba68c8'],
    [660, 390, '#ff8a65'],
  ];
  const scales = [1.8, 2.1, 1.8];
  // Flower heads sit 85 units above the ground point, times the flower's scale: 390 - 153 = 237
  // for the outer two and 211.5 for the middle one. Bee and pollen are both placed from these
  // points.
  const heads = flowers.map(([x, y], i): Pt => [x, y - 85 * scales[i]!]);
  // Keyframes: enter, hover over each flower in turn, leave.
  const keys: [number, Pt][] = [
    [0, [-40, 140]],
    [0.9, [heads[0]![0], heads[0]![1] - 50]],
    [1.9, [heads[0]![0], heads[0]![1] - 50]],
    [2.7, [heads[1]![0], heads[1]![1] - 50]],
    [3.7, [heads[1]![0], heads[1]![1] - 50]],
    [4.5, [heads[2]![0], heads[2]![1] - 50]],
    [Math.max(5.3, S - 0.8), [heads[2]![0], heads[2]![1] - 50]],
    [S + 0.6, [W + 60, 90]],
  ];
  let k = 0;
  // Finds the pair of keys around s. Stopping at `length - 2` guarantees that `keys[k + 1]`
  // exists. At s = 2 the loop ends with k = 2, the flight from the first flower to the second.
  while (k < keys.length - 2 && s > keys[k + 1]![0]) k++;
  const [t0, a] = keys[k]!;
  const [t1, b] = keys[k + 1]!;
  const u = seg(s, t0, t1);
  // Half a sine wave lifts the flight by up to 60 in the middle and by nothing at either end, so
  // it joins the hovering smoothly. Equal x values mean hovering, which gets no arc.
  const hop = Math.sin(u * Math.PI) * (a[0] === b[0] ? 0 : 60);
  const bx = lerp(a[0], b[0], u);
  const by = lerp(a[1], b[1], u) - hop + wave(s, 0.5) * 5;
  // Pollen times are tied to the hovers in `keys`: picked up at 1.3 during the first (0.9 to 1.9),
  // left from 3.1 during the second and from 4.9 during the third.
  const pollenOnBee = s > 1.3;
  const pollenLeft2 = seg(s, 3.1, 3.5);
  const pollenLeft3 = seg(s, 4.9, 5.3);
  const beeSvg = pollenOnBee
    ? bee2(bx, by, s) + [0, 1, 2, 3, 4].map((i) => circle(bx - 18 + i * 9, by + 22 + (i % 2) * 5, 5, '#ffeb3b', 'stroke="#f9a825" stroke-width="1.5"')).join('')
    : bee2(bx, by, s);
  const extraPollen = (hx: number, hy: number, t: number): string =>
    fade([0, 1, 2, 3].map((i) => circle(hx - 10 + (i % 2) * 20, hy - 7 + Math.floor(i / 2) * 14, 5, '#ffeb3b', 'stroke="#f9a825" stroke-width="1.5"')).join(''), t);
  return `${sky('#9ad9ff', '#f1fbff')}${sun(760, 70, 30, s * 15)}${ground(395, '#9ccc65', 4)}
    ${flowers.map(([x, y, c], i) => flower(x, y, scales[i]!, c, '#ffd54f', wave(s, 3, i / 3) * 2)).join('')}
    ${extraPollen(heads[1]![0], heads[1]![1], pollenLeft2)}${extraPollen(heads[2]![0], heads[2]![1], pollenLeft3)}
    ${grass(398, s)}${beeSvg}
    ${fade(label(bx, by - 50, 'pollen', { size: 20, color: '#f57f17' }), seg(s, 1.4, 1.8) * (1 - seg(s, 2.6, 3)))}
    ${fade(label(heads[1]![0], heads[1]![1] - 110, 'pollen left on the next flower', { size: 22, color: '#4a148c' }), seg(s, 3.3, 3.8))}`;
};

function bee2(x: number, y: number, t: number): string {
  // The absolute value keeps the wing radii from dropping below 4 and 3; a negative radius is not
  // valid in SVG.
  const flap = Math.abs(wave(t, 0.08));
  return g(
    tr(x, y, 0, 2),
    `<ellipse cx="-2" cy="-13" rx="9" ry="${n(4 + flap * 9)}" fill="#e3f2fd" stroke="#90caf9" stroke-width="1"/>
     <ellipse cx="7" cy="-13" rx="8" ry="${n(3 + flap * 8)}" fill="#e3f2fd" stroke="#90caf9" stroke-width="1"/>
     <ellipse cx="0" cy="0" rx="17" ry="12" fill="#ffca28"/><path d="M-6 -11 V11 M4 -12 V12" stroke="#263238" stroke-width="5"/>
     <circle cx="16" cy="-2" r="7.5" fill="#263238"/><circle cx="18" cy="-4" r="2" fill="#fff"/><path d="M-17 0 L-23 0" stroke="#263238" stroke-width="3" stroke-linecap="round"/>`,
  );
}

const climbersAndCreepers: Scene = ({ s, S }) => {
  const grow = seg(s, 0.2, S - 0.6);
  const poleX = 215;
  // The sine makes four and a half swings up the pole, 18 units to either side. The pole is only 7
  // wide on each side of its centre, so the vine shows clearly beyond it.
  const vine = curve(120, (u) => [poleX + Math.sin(u * Math.PI * 9) * 18, 400 - u * 270]);
  const shown = partial(vine, grow);
  // The second index counts leaves, not points, and sets when a leaf unfolds and on which side. A
  // leaf needs both its point on the vine to be reached and its own start time, 0.3 s after the
  // previous one.
  const vineLeaves = shown
    .filter((_, i) => i % 6 === 3)
    .map((p, i) => leaf(p[0], p[1], 36 * seg(s, 0.2 + i * 0.3, 0.7 + i * 0.3), i % 2 ? -25 : -155, '#43a047'))
    .join('');
  const creeper = curve(60, (u) => [480 + u * 330, 396 + Math.sin(u * 14) * 5]);
  const cShown = partial(creeper, grow);
  const cLeaves = cShown
    .filter((_, i) => i % 9 === 4)
    .map((p, i) => {
      const r = 22 * seg(s, 0.3 + i * 0.55, 0.9 + i * 0.55);
      const lobes = [-0.55, 0, 0.55].map((dx) => circle(p[0] + dx * r, p[1] - r * (1.05 - Math.abs(dx) * 0.4), r * 0.62, '#66bb6a', 'stroke="#388e3c" stroke-width="2"')).join('');
      return `<line x1="${n(p[0])}" y1="${n(p[1])}" x2="${n(p[0])}" y2="${n(p[1] - r * 0.6)}" stroke="#388e3c" stroke-width="3"/>${lobes}`;
    })
    .join('');
  // Undefined when no part of the creeper is shown yet, hence the check before the pumpkin is
  // drawn. The pumpkin hangs on this moving end and travels with it until growth stops.
  const end = cShown[cShown.length - 1];
  const pumpkinR = 26 * seg(s, S - 2.2, S - 0.8);
  const pumpkin =
    end && pumpkinR > 1
      ? g(
          tr(end[0] - 20, end[1] - pumpkinR * 0.8),
          `${ellipse(0, 0, pumpkinR * 1.35, pumpkinR, '#fb8c00', 'stroke="#e65100" stroke-width="3"')}${ellipse(0, 0, pumpkinR * 0.55, pumpkinR, 'none', 'stroke="#e65100" stroke-width="2.5"')}<path d="M0 ${n(-pumpkinR)} q2 -8 8 -10" stroke="#558b2f" stroke-width="4" fill="none"/>`,
        )
      : '';
  return `${sky('#a7dcff', '#effaff')}${ground(400, '#8bc34a', 2)}
    <line x1="425" y1="60" x2="425" y2="470" stroke="#ffffff" stroke-width="4" stroke-dasharray="10 8" opacity="0.8"/>
    ${rect(poleX - 7, 125, 14, 280, '#a1887f', 'rx="5"')}${polyline(shown, '#2e7d32', 7)}${vineLeaves}
    ${polyline(cShown, '#558b2f', 6)}${cLeaves}${pumpkin}${grass(404, s, '#689f38')}
    ${label(215, 80, 'Climber', { size: 30, color: '#1b5e20' })}${label(640, 80, 'Creeper', { size: 30, color: '#1b5e20' })}
    ${fade(label(640, 112, 'spreads on the ground', { size: 20, color: '#33691e' }), seg(s, 1.5, 2.2))}
    ${fade(label(215, 112, 'winds round a support', { size: 20, color: '#33691e' }), seg(s, 1, 1.7))}`;
};

const treesThroughSeasons: Scene = ({ s, S }) => {
  const q = S / 4;
  // The cap keeps the index at 3 when s reaches S; a plain 4 would read past the end of the season
  // arrays.
  const k = Math.min(3.999, s / q);
  const idx = Math.floor(k);
  // Seconds since this season began. With S = 12 a season lasts 3 s, so s = 7 gives index 2
  // (Autumn) and 1 s.
  const local = (k - idx) * q;
  const names = ['Spring', 'Summer', 'Autumn', 'Winter'];
  const skies: [string, string][] = [['#a8e0ff', '#f0fbff'], ['#5ec3ff', '#dff4ff'], ['#ffcc80', '#fff3e0'], ['#b0bec5', '#eceff1']];
  const grounds = ['#9ccc65', '#7cb342', '#c0a060', '#f5f9fc'];
  const blend = seg(local, 0, 0.6);
  const prev = Math.max(0, idx - 1);
  // Colours blend from the previous season during its first 0.6 s. Spring has no predecessor, so
  // it uses its own colours at once.
  const skyTop = mix(skies[prev]![0], skies[idx]![0], idx === 0 ? 1 : blend);
  const skyBottom = mix(skies[prev]![1], skies[idx]![1], idx === 0 ? 1 : blend);
  const groundColor = mix(grounds[prev]!, grounds[idx]!, idx === 0 ? 1 : blend);
  // Each season's fullness starts where the last one ended: 0.35 to 0.75, then to 1, then down to
  // 0.15, and bare in winter. Changing one end without its neighbour makes the crown jump.
  let look;
  if (idx === 0) look = { crown: '#9ccc65', fullness: 0.35 + 0.4 * seg(local, 0, q), blossom: '#f8bbd0' };
  else if (idx === 1) look = { crown: mix('#9ccc65', '#2e7d32', blend), fullness: 0.75 + 0.25 * blend };
  else if (idx === 2) look = { crown: mix('#2e7d32', '#ef6c00', blend), fullness: 1 - 0.85 * seg(local, 0.4, q) };
  else look = { fullness: 0, snow: local > 1 };
  const falling =
    idx === 2
      ? Array.from({ length: 14 }, (_, i) => {
          const p = frac(local / 2.2 + rand(i));
          const x = 425 + (rand(i + 3) - 0.5) * 220 + wave(local, 1.4, rand(i)) * 20;
          return leaf(x, lerp(170, 420, p), 24, local * 120 + i * 40, i % 2 ? '#ef6c00' : '#f9a825');
        }).join('')
      : '';
  const snowfall =
    idx === 3
      ? Array.from({ length: 50 }, (_, i) => circle((rand(i) * W + wave(local, 2, rand(i + 1)) * 15) % W, (rand(i + 9) * H + local * (40 + rand(i + 2) * 40)) % H, 2 + rand(i + 5) * 3, '#ffffff')).join('')
      : '';
  // The sun fades in with summer and out at the start of autumn, using the same blend as the sky.
  const summerSun = idx === 1 ? fade(sun(730, 80, 36, s * 20), blend) : idx === 2 ? fade(sun(730, 80, 36, s * 20), 1 - blend) : '';
  const seasonLabel = fade(label(425, 455, names[idx]!, { size: 34, color: ['#ad1457', '#2e7d32', '#e65100', '#37474f'][idx]! }), seg(local, 0, 0.4));
  const dots = names.map((_, i) => circle(340 + i * 57, 30, 8, i === idx ? '#37474f' : '#ffffff', 'stroke="#37474f" stroke-width="2"')).join('');
  return `${vgrad(skyTop, skyBottom)}${summerSun}${ground(410, groundColor, 3)}${tree(425, 415, 1.45, look)}${falling}${snowfall}${dots}${seasonLabel}`;
};

export const PLANT_SCENES: Record<string, Scene> = {
  '1_1': partsOfAPlant,
  '1_2': rootsDrinkWater,
  '1_3': seedsTravel,
  '1_4': seedGerminates,
  '1_5': leavesMakeFood,
  '1_6': flowersAndBees,
  '1_7': climbersAndCreepers,
  '1_8': treesThroughSeasons,
};


