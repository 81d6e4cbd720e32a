/**
 * Scenes of chapters 4, 6, 7 and 8: water, air and weather, soil and rocks,
 * and the Earth, the Sun and the Moon.
 */
import {
  H, W, along, arrow, circle, clamp01, cloud, curve, drop, ellipse, fade, frac, g, grass, ground, label, leaf, lerp, mix, n,
  op, partial, pathLength, polyline, rand, rect, seg, sky, soil, sun, tr, vgrad, wave, worm, type Pt, type Scene,
} from './kit.ts';

// ---------------------------------------------------------------- chapter 4

const waterCycle: Scene = ({ s }) => {
  // The shoreline height ties the picture together: the land outline, the meadow, the river mouth
  // and the water surface are all placed from 360, with the coast at x = 430.
  const seaY = 360;
  const land = `<path d="M0 ${H} L0 330 L90 250 L180 160 L260 250 L330 300 L430 ${seaY} L430 ${H} Z" fill="#8d6e63"/><path d="M150 190 L180 160 L212 196 L196 190 L180 200 L166 188 Z" fill="#ffffff"/>
    <path d="M0 ${H} L0 370 L430 ${seaY + 10} L430 ${H} Z" fill="#7cb342"/>`;
  const sea = `${vgrad('#4fc3f7', '#0277bd', seaY, H, 430, W)}${Array.from({ length: 6 }, (_, i) => `<path d="M${n(440 + i * 70 + wave(s, 2, i / 6) * 10)} ${seaY + 20 + (i % 2) * 30} q15 -8 30 0" stroke="#e1f5fe" stroke-width="3" fill="none"/>`).join('')}`;
  // The last point, (440, 368), lies past the coast at x = 430 and below the water surface. The
  // sea is painted after the river, so it covers the square end and the river seems to run into
  // it.
  const river: Pt[] = [[196, 200], [220, 250], [260, 290], [320, 330], [380, 350], [440, 368]];
  // The thin dashed line over the blue one shows the current. A dash offset that grows more
  // negative slides the dashes towards the end of the path, so the point order of the river, hills
  // to sea, is also the direction of flow.
  const riverSvg = `${polyline(river, '#29b6f6', 12)}${polyline(river, '#e1f5fe', 3, `stroke-dasharray="10 16" stroke-dashoffset="${n(-s * 60)}"`)}`;
  const vapour = Array.from({ length: 9 }, (_, i) => {
    // Nine wisps share one loop that takes 3 units of s, each a ninth of a cycle behind the next,
    // so the vapour rises as a steady stream and not in bursts.
    const u = frac(s / 3 + i / 9);
    const x = 470 + (i % 5) * 70 + wave(u * 3, 1, i / 9) * 10;
    // Opacity stays at 1 until u reaches 0.375 and then drops to 0 at the top of the climb. A wisp
    // has therefore vanished by the time u wraps and it starts again at the sea.
    return `<path d="M${n(x)} ${n(lerp(seaY - 5, 150, u))} q-8 -10 0 -20 q8 -10 0 -20" stroke="#ffffff" stroke-width="6" fill="none" stroke-linecap="round" opacity="${op(Math.min(1, (1 - u) * 1.6))}"/>`;
  }).join('');
  const grow = seg(s, 0.8, 3);
  const cloudColor = mix('#ffffff', '#90a4ae', seg(s, 2, 3.2));
  const clouds = `${cloud(560, 115, 0.6 + 0.2 * grow, '#ffffff')}${cloud(260 + grow * 20, 100, 0.7 + 0.5 * grow, cloudColor)}`;
  // The column of a drop depends on i alone and its height on s, so it falls straight down. One
  // fall lasts 0.8 units of s. Rain is painted before the clouds, which hide the start of the fall
  // where they overlap it.
  const rain = s > 2.8 ? Array.from({ length: 16 }, (_, i) => drop(180 + rand(i) * 200, lerp(140, 300, frac(s / 0.8 + rand(i + 4))), 0.55, '#1e88e5')).join('') : '';
  const windArrow = fade(arrow(500, 110, 400, 105, '#ffffff', 4), seg(s, 1.5, 2));
  const upArrows = fade(arrow(780, 330, 780, 190, '#0288d1', 5) + arrow(700, 330, 700, 210, '#0288d1', 5), seg(s, 0.4, 0.9));
  return `${sky('#81d4fa', '#e1f5fe')}${sun(760, 80, 40, s * 15)}${land}${riverSvg}${sea}${vapour}${upArrows}${rain}${clouds}${windArrow}
    ${fade(label(640, 300, 'evaporation', { size: 22, color: '#01579b' }), seg(s, 0.3, 0.8))}
    ${fade(label(300, 55, 'condensation', { size: 22, color: '#37474f' }), seg(s, 1.6, 2.1))}
    ${fade(label(120, 150, 'rain', { size: 22, color: '#0d47a1' }), seg(s, 3, 3.4))}
    ${fade(label(260, 420, 'back to the sea', { size: 22, color: '#01579b' }), seg(s, 3.8, 4.3))}`;
};

/**
 * The times near the end are counted back from S, the length of the scene, while the early ones
 * are fixed. The pouring ramps up over 0.4 to 1 and down over S - 1.5 to S - 1, so S needs to be
 * greater than 2.5 for the jug to tip fully before it returns.
 */
const cleaningMuddyWater: Scene = ({ s, S }) => {
  const top = 150;
  const bot = 330;
  const L = 330;
  const R = 520;
  const layers: [string, string, number][] = [
    ['pebbles', '#9e9e9e', 45],
    ['sand', '#e6c98e', 45],
    ['charcoal', '#37474f', 40],
    ['cotton', '#fafafa', 25],
  ];
  // Running top edge of the next band. The map below changes it as it goes, so the order of layers
  // is the stacking order from top to bottom, with tops at 185, 230, 275 and 315. Everything that
  // uses y for a band must come before y += h.
  let y = top + 35;
  const bands = layers
    .map(([name, color, h], i) => {
      const band = rect(L + 4, y, R - L - 8, h, color);
      const texture =
        name === 'pebbles'
          ? Array.from({ length: 12 }, (_, k) => ellipse(L + 20 + (k % 6) * 30, y + 12 + Math.floor(k / 6) * 20, 13, 9, k % 2 ? '#bdbdbd' : '#757575')).join('')
          : name === 'sand'
            ? Array.from({ length: 40 }, (_, k) => circle(L + 10 + rand(k) * 170, y + 4 + rand(k + 9) * (h - 8), 1.5, '#c9a86a')).join('')
            : '';
      const tag = `<line x1="${R + 6}" y1="${y + h / 2}" x2="${R + 60}" y2="${y + h / 2}" stroke="#455a64" stroke-width="2"/>${label(R + 66, y + h / 2 + 7, name, { size: 20, color: '#263238', anchor: 'start' })}`;
      y += h;
      return band + texture + fade(tag, seg(s, 0.2 + i * 0.3, 0.6 + i * 0.3));
    })
    .join('');
  const container = `<path d="M${L} ${top} L${L} ${bot} L${(L + R) / 2 - 14} ${bot + 30} L${(L + R) / 2 + 14} ${bot + 30} L${R} ${bot} L${R} ${top}" fill="none" stroke="#78909c" stroke-width="5"/>`;
  // Product of a rise and a fall: 0 before the pouring, 1 during it and 0 again at the end. The
  // tilt, the stream and its width all follow this one value, so they stay in step.
  const pour = seg(s, 0.4, 1) * (1 - seg(s, S - 1.5, S - 1));
  const tilt = 40 * pour;
  const jug = g(`translate(215 120) rotate(${n(tilt)})`, `<path d="M-40 -40 L40 -40 L34 50 L-34 50 Z" fill="#ffffff" stroke="#78909c" stroke-width="4"/><rect x="-32" y="-10" width="64" height="56" fill="#8d6e47"/><path d="M40 -40 L58 -48" stroke="#78909c" stroke-width="6" stroke-linecap="round"/>`);
  // The stream appears once the jug has turned more than 20 of its 40 degrees, already 4 wide, and
  // thickens to 8 at full tilt.
  const stream = pour > 0.5 ? `<path d="M266 92 Q330 96 380 ${top + 20}" stroke="#8d6e47" stroke-width="${n(8 * pour)}" fill="none" stroke-linecap="round"/>` : '';
  // Top and height change together so that the lower edge stays at 187, 2 below the top of the
  // pebbles. Halfway through, the top is at 178 and the height is 9. The overlap leaves no gap
  // between the mud and the first layer.
  const mud = rect(L + 4, top + 35 - 14 * seg(s, 0.8, 2.5), R - L - 8, 14 * seg(s, 0.8, 2.5) + 2, '#8d6e47');
  const drips = s > 1.6 ? [0, 1, 2].map((i) => drop((L + R) / 2, lerp(bot + 40, 430, frac(s / 0.7 + i / 3)), 0.55, '#4fc3f7')).join('') : '';
  const level = seg(s, 1.8, S - 0.3);
  // The water is a rectangle of fixed height whose top rises from 470 to 390, and the clip path
  // cuts it to the sloping sides and the bottom of the glass. The clip is found by id, so no other
  // element in the same page may be called glass.
  const glass = `<clipPath id="glass"><path d="M370 380 L380 470 L470 470 L480 380 Z"/></clipPath>${rect(360, 470 - 80 * level, 130, 90, '#81d4fa', 'clip-path="url(#glass)"')}<path d="M370 380 L380 470 L470 470 L480 380" fill="none" stroke="#78909c" stroke-width="4"/>`;
  return `${vgrad('#fff8e1', '#ffecb3')}${bands}${mud}${container}${stream}${jug}${drips}${glass}
    ${fade(label(190, 230, 'muddy water', { size: 22, color: '#5d4037' }), seg(s, 0.6, 1.1))}
    ${fade(label(620, 440, 'clear water drips out', { size: 22, color: '#0277bd' }), seg(s, 2.2, 2.7))}`;
};

// ---------------------------------------------------------------- chapter 6

const airTakesUpSpace: Scene = ({ s, S }) => {
  const surf = 200;
  const tankL = 220;
  const tankR = 630;
  const down = seg(s, 0.2, 2);
  // Tipping starts halfway through the scene and lasts 1.4, while the glass reaches the bottom at
  // 2. With S of 4 or more, the glass is fully down before it turns.
  const tiltT = seg(s, S * 0.5, S * 0.5 + 1.4);
  const gx = 425;
  const gy = lerp(40, 330, down);
  const gh = 150;
  const gw = 110;
  // Inside the upside-down glass the air keeps the water near the rim; tipping it lets the air escape.
  const air = (1 - tiltT) * (gh - 24) + 6;
  // The tissue changes colour at 70 percent of the tipping, when the air pocket has shrunk from
  // 132 to about 44. The label reads the same flag, so the word and the picture change together.
  const tissueWet = tiltT > 0.7;
  // True once the closed top of the glass is lower than 160, which means gy above 235, about two
  // thirds of the way down. Until then the pocket is drawn 142 tall, and from there on its height
  // follows the remaining air.
  const inWater = gy - gh / 2 > surf - 40;
  const pocket = inWater ? `<rect x="${-gw / 2 + 5}" y="${-gh / 2 + 4}" width="${gw - 10}" height="${n(air)}" fill="#f5fbff"/>` : `<rect x="${-gw / 2 + 5}" y="${-gh / 2 + 4}" width="${gw - 10}" height="${gh - 8}" fill="#f5fbff"/>`;
  const tissue = `<path d="M-44 ${-gh / 2 + 6} q4 26 18 20 q8 16 24 6 q12 14 26 -2 q14 6 20 -24 Z" fill="${tissueWet ? '#90a4ae' : '#ffffff'}" stroke="#78909c" stroke-width="2"/>`;
  const glass = g(`translate(${gx} ${n(gy)}) rotate(${n(tiltT * 40)})`, `${pocket}${tissue}<path d="M${-gw / 2} ${gh / 2} V${-gh / 2} H${gw / 2} V${gh / 2}" stroke="#607d8b" stroke-width="6" fill="none" stroke-linejoin="round"/>`);
  const bubbles = tiltT > 0.05 ? Array.from({ length: 9 }, (_, i) => {
    const u = frac(s / 1.2 + i / 9);
    // While the glass is tipping, bubbles show along the whole way up. Once it has stopped, those
    // in the first 30 percent of their rise remain, so a little air still seeps out at the rim.
    const on = tiltT < 1 || u < 0.3 ? 1 : 0;
    return on ? circle(gx + 60 + wave(u * 2, 1, i / 9) * 8, lerp(gy + 40, surf + 6, u), 5 + (i % 3) * 3, '#ffffff', `opacity="${op(0.9 - u * 0.5)}" stroke="#81d4fa" stroke-width="1.5"`) : '';
  }).join('') : '';
  const water = `${vgrad('#81d4fa', '#0288d1', surf, 440, tankL, tankR)}`;
  const tank = `<path d="M${tankL} 80 V440 H${tankR} V80" stroke="#90a4ae" stroke-width="6" fill="none"/>`;
  // A pale sheet of water painted over the glass, while the solid water is painted behind it. The
  // order water, glass, front is what makes the glass look submerged instead of stuck on top.
  const front = `${rect(tankL, surf, tankR - tankL, 440 - surf, '#29b6f6', 'opacity="0.25"')}`;
  const text = tiltT < 0.1 ? (down < 1 ? 'push an upside-down glass into water' : 'air inside keeps the water out') : tiltT < 1 ? 'tip it: air bubbles out' : 'water fills the space the air left';
  return `${vgrad('#f3e5f5', '#e1bee7')}${water}${glass}${front}${bubbles}${tank}${rect(180, 440, 490, 20, '#8d6e63', 'rx="6"')}
    ${label(425, 472, text, { size: 22, color: '#4a148c' })}${fade(label(gx + 150, gy - 50, tissueWet ? 'wet tissue' : 'dry tissue', { size: 20, color: '#37474f' }) + `<line x1="${gx + 95}" y1="${n(gy - 56)}" x2="${gx + 30}" y2="${n(gy - 62)}" stroke="#37474f" stroke-width="2"/>`, seg(s, 1.6, 2))}`;
};

/** Flat ripple rings on a puddle. */
function ripples(x: number, y: number, t: number, maxR: number): string {
  // Two rings run half a cycle apart with centres 30 to the left and 40 to the right, so one is
  // widening while the other is fading. Opacity reaches 0 just as a ring is largest, which hides
  // its jump back to nothing.
  return [0, 0.5].map((k) => {
    const u = frac(t + k);
    return ellipse(x + (k ? 40 : -30), y, u * maxR * 0.5, u * maxR * 0.08, 'none', `stroke="#e1f5fe" stroke-width="2.5" opacity="${op(1 - u)}"`);
  }).join('');
}

const cloudsBringRain: Scene = ({ s, S }) => {
  const meet = seg(s, 0, 2.4);
  // Darkening starts at 1.8, before the clouds have finished meeting at 2.4. The same value also
  // tints the sky and the ground and fades in the droplets, so the weather changes as a whole.
  const dark = seg(s, 1.8, 3.2);
  const c1 = cloud(lerp(140, 370, meet), 130, 0.6 + 0.6 * meet, mix('#ffffff', '#78909c', dark));
  const c2 = cloud(lerp(700, 490, meet), 120, 0.6 + 0.6 * meet, mix('#ffffff', '#607d8b', dark));
  const c3 = cloud(lerp(430, 430, meet), lerp(60, 140, meet), 0.5 + 1.0 * meet, mix('#ffffff', '#546e7a', dark));
  // Each droplet grows from radius 1 to 5 over 1.2 units of s, with a start delayed by its own
  // rand value, so they do not swell in unison. They are painted over the clouds, since they are
  // meant to be seen inside them.
  const drops = Array.from({ length: 14 }, (_, i) => circle(330 + rand(i) * 200, 110 + rand(i + 5) * 60, 1 + 4 * seg(s, 2.4 + rand(i), 3.6 + rand(i)), '#4fc3f7')).join('');
  const rain = s > 3.6 ? Array.from({ length: 26 }, (_, i) => drop(300 + rand(i) * 260, lerp(170, 400, frac((s - 3.6) / 0.7 + rand(i + 2))), 0.6, '#29b6f6')).join('') : '';
  // The puddle starts to spread at 4, after the rain begins at 3.6, and the ripples are switched
  // on at the same 4. At the end the rings reach at most 115 from the centre, well inside the
  // puddle half-width of 180.
  const puddle = seg(s, 4, S);
  return `${vgrad(mix('#81d4fa', '#90a4ae', dark), mix('#e1f5fe', '#cfd8dc', dark))}${ground(400, mix('#8bc34a', '#689f38', dark), 3)}${grass(404, s)}
    ${ellipse(430, 430, 40 + 140 * puddle, 8 + 14 * puddle, '#4fc3f7', 'opacity="0.85"')}${s > 4 ? ripples(430, 430, s / 0.8, 60 + 90 * puddle) : ''}
    ${rain}${c1}${c2}${c3}${fade(drops, dark)}
    ${fade(label(425, 300, 'tiny droplets join and grow heavy', { size: 22, color: '#263238' }), seg(s, 2.6, 3.1) * (1 - seg(s, 3.6, 3.9)))}
    ${fade(label(425, 470, 'rain!', { size: 26, color: '#01579b' }), seg(s, 3.8, 4.2))}`;
};

// ---------------------------------------------------------------- chapter 7

const layersOfSoil: Scene = ({ s, S }) => {
  const top = 150;
  const bottom = 450;
  const x0 = 150;
  const x1 = 560;
  // Listed from the bottom up because the index sets the start time, so the bedrock is laid down
  // first. The bounds of neighbours must meet (380, then 270), and the outermost ones, 190 and
  // 450, match the frame drawn at the end.
  const rows: [string, string, number, number][] = [
    ['bedrock', '#78909c', 380, 450],
    ['subsoil', '#c58b4b', 270, 380],
    ['topsoil', '#5d4037', 190, 270],
  ];
  const layer = rows
    .map(([name, color, y0, y1], i) => {
      // The layers start at 0.2, 1.3 and 2.4 and take 0.8 each, so one is finished before the next
      // begins. The grass waits until 3.3, just after the topsoil is complete at 3.2.
      const t = seg(s, 0.2 + i * 1.1, 1 + i * 1.1);
      if (t <= 0) return '';
      const h = (y1 - y0) * t;
      // The layer is drawn at full size and uncovered by a clip that grows upwards from its lower
      // edge. For the subsoil at t = 0.5, h is 55 and the visible part starts at 325. Stones and
      // cracks therefore stay in place while they are revealed.
      const yy = y1 - h;
      const detail =
        name === 'bedrock'
          ? `<path d="M${x0 + 40} ${y1 - 10} l30 -40 l20 20 M${x0 + 220} ${y1 - 5} l-20 -50 l30 -10 M${x0 + 330} ${y1 - 20} l20 -30" stroke="#546e7a" stroke-width="3" fill="none"/>`
          : name === 'subsoil'
            ? Array.from({ length: 10 }, (_, k) => ellipse(x0 + 30 + rand(k) * 350, y0 + 20 + rand(k + 3) * 70, 12 + rand(k) * 10, 8 + rand(k + 1) * 6, '#9e9e9e')).join('')
            : Array.from({ length: 30 }, (_, k) => circle(x0 + 10 + rand(k) * 390, y0 + 8 + rand(k + 5) * 64, 2 + rand(k + 2) * 3, '#3e2723')).join('');
      const clip = `<clipPath id="l${i}"><rect x="${x0}" y="${n(yy)}" width="${x1 - x0}" height="${n(h + 1)}"/></clipPath>`;
      const tag = fade(`<line x1="${x1 + 8}" y1="${(y0 + y1) / 2}" x2="${x1 + 50}" y2="${(y0 + y1) / 2}" stroke="#37474f" stroke-width="2"/>${label(x1 + 58, (y0 + y1) / 2 + 8, name, { size: 26, color: '#263238', anchor: 'start' })}`, t);
      return `${clip}<g clip-path="url(#l${i})">${rect(x0, y0, x1 - x0, y1 - y0, color)}${detail}</g>${tag}`;
    })
    .join('');
  const grassT = seg(s, 3.3, 3.8);
  // Each plant has a stem, two leaves and a root that lengthens over 1 unit of s, the three roots
  // starting 0.2 apart. The roots end at 290, so they pass through the topsoil and just enter the
  // subsoil at 270.
  const plants = fade(`${rect(x0, top + 30, x1 - x0, 12, '#7cb342')}${[230, 360, 480].map((x, i) => `<path d="M${x} ${top + 32} V${top - 20}" stroke="#388e3c" stroke-width="6"/>${leaf(x, top, 36, -30, '#43a047')}${leaf(x, top - 5, 36, -150, '#66bb6a')}${polyline(partial([[x, top + 40], [x - 6, top + 80], [x + 4, top + 110], [x - 10, top + 140]], seg(s, 3.6 + i * 0.2, 4.6 + i * 0.2)), '#e8d3a9', 4)}`).join('')}`, grassT);
  // The worm creeps 200 to the right in 6 units of s and then starts over. Its x stays between 210
  // and 530 and its y between 228 and 242, which keeps it inside the topsoil.
  const wormPath = curve(20, (u): Pt => [x0 + 60 + u * 120 + frac(s / 6) * 200, 235 + Math.sin(u * 9 + s * 5) * 7]);
  return `${vgrad('#b3e5fc', '#e1f5fe')}${layer}${plants}${s > 3.8 ? worm(wormPath) : ''}${rect(x0, top + 40, x1 - x0, bottom - top - 40, 'none', 'stroke="#4e342e" stroke-width="3"')}
    ${fade(label(x0 + 205, 120, 'a slice of the ground', { size: 22, color: '#01579b' }), seg(s, 0.2, 0.7) * (1 - seg(s, S - 2, S - 1.6)))}`;
};

/** The last `len` pixels of a polyline. */
function tail(p: readonly Pt[], len: number): Pt[] {
  const total = pathLength(p);
  // A short line is returned whole, as a copy. This test also keeps a line of length zero away
  // from the division below.
  if (total <= len) return [...p];
  // Taking the leading part of the reversed line gives the end of the original, and the last step
  // turns it back to its old direction. The input is copied first because reverse works in place
  // and would flip the caller's points.
  const keep = partial([...p].reverse(), len / total);
  return keep.reverse();
}

const earthwormsHelp: Scene = ({ s, S }) => {
  const gy = 120;
  const route: Pt[] = [[600, gy + 6], [590, 170], [540, 220], [460, 250], [380, 240], [300, 280], [240, 340], [300, 390], [420, 400], [540, 370], [640, 400], [720, 440]];
  const t = seg(s, 0.2, S - 0.3);
  // The dug part of the route drives everything else: its last point is the head, its final 130
  // are the body, and the whole of it is painted as the tunnel. The worm therefore cannot leave
  // its own tunnel except for the wriggle of 3.
  const trail = partial(route, t);
  const head = trail[trail.length - 1] ?? route[0]!;
  const body = tail(trail, 130).map(([x, y], i, arr): Pt => {
    // Position along the body from 0 at the tail to 1 at the head, used to shift the phase of the
    // wriggle. The lower bound of 1 avoids dividing by zero when the trail is a single point.
    const k = i / Math.max(1, arr.length - 1);
    return [x + Math.sin(k * 10 + s * 8) * 3, y + Math.cos(k * 10 + s * 8) * 3];
  });
  const dragging = t < 0.32;
  // The drop point uses the same fraction, 0.32, as the test for dragging. The two must be changed
  // together, or the leaf will jump when the worm lets go of it.
  const dropped = along(route, 0.32);
  const lp: Pt = dragging ? head : [dropped.x, dropped.y];
  const deadLeaf = leaf(lp[0] - 30, lp[1] - 6, 60, dragging ? 20 + t * 100 : 60, '#a1887f');
  const otherLeaves = `${leaf(150, gy - 4, 70, -10, '#8d6e63')}${leaf(300, gy - 2, 60, 170, '#a1887f')}${leaf(720, gy - 3, 64, 10, '#8d6e63')}`;
  // The looped fraction is multiplied by t, so water runs along the part already dug and never
  // ahead of the worm. At t = 0.6, for instance, a drop stays within the first 60 percent of the
  // route. The air bubbles are held to 80 percent of that.
  const water = t > 0.4 ? [0, 1, 2].map((i) => { const a = along(route, frac(s / 3 + i / 3) * t); return drop(a.x, a.y, 0.5, '#4fc3f7'); }).join('') : '';
  const air = t > 0.5 ? [0, 1].map((i) => { const a = along(route, frac(s / 2.5 + i / 2) * t * 0.8); return circle(a.x + 6, a.y, 4, '#ffffff', 'opacity="0.85"'); }).join('') : '';
  return `${vgrad('#b3e5fc', '#e1f5fe', 0, gy)}${soil(gy, '#6d4c2f', '#4e3420')}${rect(0, gy - 4, W, 8, '#689f38')}${otherLeaves}
    ${polyline(trail, '#a1785a', 24)}${water}${air}${worm(body)}${deadLeaf}
    ${fade(label(200, 200, 'tunnels let in air and water', { size: 22, color: '#fff3e0', halo: '#3e2723' }), seg(s, 2.4, 2.9))}
    ${fade(label(650, 200, 'dead leaves pulled down', { size: 22, color: '#fff3e0', halo: '#3e2723' }), seg(s, 0.5, 1) * (1 - seg(s, 2.4, 2.8)))}`;
};

const howRocksBreak: Scene = ({ s, S }) => {
  const gy = 400;
  // Both halves of the rock and the water in between are built from these points, so the broken
  // edges fit together exactly. The left outline follows them downwards and the right one upwards,
  // skipping the point it has already written.
  const crack: Pt[] = [[425, 170], [415, 210], [432, 250], [420, 300], [428, 330]];
  const leftHalf = `M300 ${gy} L280 290 L320 200 L380 160 L425 170 ${crack.slice(1).map(([x, y]) => `L${x} ${y}`).join(' ')} L425 ${gy} Z`;
  const rightHalf = `M425 ${gy} L428 330 ${[...crack].reverse().slice(1).map(([x, y]) => `L${x} ${y}`).join(' ')} L470 160 L530 190 L575 280 L560 ${gy} Z`;
  // The four stages follow one another with short pauses: filling, freezing, splitting, crumbling.
  // The first three have fixed times and the last ends at S - 0.4, so S must be comfortably more
  // than 4.3. The captions below switch inside the pauses.
  const fill = seg(s, 0.5, 1.6);
  const freeze = seg(s, 1.7, 2.6);
  const split = seg(s, 2.7, 3.8);
  const crumble = seg(s, 3.9, S - 0.4);
  // The gap grows from 4 to 14 as the ice swells, then to 74 as the rock splits. Each half moves
  // by half of it, 37 at the end, and also leans 14 degrees outwards around its outer foot.
  const gap = 4 + freeze * 10 + split * 60;
  const fall = split * 40;
  const rockFade = 1 - crumble;
  const left = fade(`<path d="${leftHalf}" fill="#90a4ae" stroke="#607d8b" stroke-width="4" transform="translate(${n(-gap / 2)} ${n(fall * 0.4)}) rotate(${n(-split * 14)} 300 ${gy})"/>`, rockFade);
  const right = fade(`<path d="${rightHalf}" fill="#90a4ae" stroke="#607d8b" stroke-width="4" transform="translate(${n(gap / 2)} ${n(fall * 0.4)}) rotate(${n(split * 14)} 560 ${gy})"/>`, rockFade);
  // The filling goes from blue to pale ice and from 4 to 12 wide, keeping pace with the widening
  // gap. It disappears at 20 percent of the split, as it cannot stretch across the opening between
  // the moving halves.
  const crackFill = split < 0.2 ? polyline(partial(crack, fill), mix('#29b6f6', '#e1f5fe', freeze), 4 + freeze * 8) : '';
  const rain = s < 1.6 ? Array.from({ length: 10 }, (_, i) => drop(300 + rand(i) * 260, lerp(20, 170, frac(s / 0.7 + rand(i + 1))), 0.5, '#29b6f6')).join('') : '';
  const pebbles = crumble > 0 ? Array.from({ length: 90 }, (_, i) => {
    // A grain starts at up to 0.7 of the crumbling and takes 0.3 to appear, so even the latest one
    // is complete when the rock has faded out. The first 14 are large grey pebbles and the other
    // 76 are small grains of sand.
    const on = seg(crumble, rand(i) * 0.7, rand(i) * 0.7 + 0.3);
    const r = i < 14 ? 13 + rand(i + 2) * 10 : 2.5 + rand(i + 2) * 3;
    return fade(ellipse(260 + rand(i + 5) * 340, gy + 2 - r * 0.6, r, r * 0.7, i < 14 ? '#90a4ae' : '#e6c98e'), on);
  }).join('') : '';
  // Rises with the freezing and falls again with the split, so the dark sky and the snowflake
  // belong to the frost stage alone.
  const cold = freeze * (1 - split);
  const flake = fade(g(tr(700, 110, s * 40, 1.4), '<path d="M-16 0 H16 M0 -16 V16 M-11 -11 L11 11 M-11 11 L11 -11" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>'), cold);
  const text = s < 1.7 ? 'water fills a crack' : s < 2.7 ? 'it freezes and swells' : s < 3.9 ? 'the rock splits' : 'pebbles, then sand';
  return `${vgrad(mix('#90caf9', '#37474f', cold * 0.6), mix('#e3f2fd', '#b0bec5', cold * 0.6))}${ground(gy, '#a1887f', 2)}${rain}${left}${right}${crackFill}${pebbles}${flake}
    ${label(425, 458, text, { size: 26, color: '#263238' })}`;
};

const makingClayPot: Scene = ({ s, S }) => {
  const cx = 425;
  const base = 360;
  // The stages are fractions of S and must not overlap: shaping ends at 0.55, firing runs from 0.6
  // to 0.75 and painting starts at 0.78. The caption changes at 0.58 and 0.77, within the pauses.
  const shape = seg(s, 0.6, S * 0.55);
  const fire = seg(s, S * 0.6, S * 0.75);
  const paint = seg(s, S * 0.78, S - 0.3);
  // Radius of the clay at height fraction v (0 at the wheel, 1 at the top), blended from lump to pot.
  const lump = (v: number): number => 70 * Math.sqrt(Math.max(0, 1 - v * v));
  // Profile of the finished pot in three parts. The belly swells from 55 to 90 at v = 0.35 and
  // returns to 55 at 0.7, the neck narrows from 45 to about 34, and the lip flares to about 53 at
  // the top.
  const pot = (v: number): number => (v < 0.7 ? 55 + 35 * Math.sin((v / 0.7) * Math.PI) : v < 0.88 ? 45 - (v - 0.7) * 60 : 34 + (v - 0.88) * 160);
  const height = lerp(70, 190, shape);
  const side = curve(30, (v): Pt => [lerp(lump(v), pot(v), shape), base - v * height]);
  // The left edge runs from bottom to top and the right edge from top to bottom, so the joined
  // points go once around the pot without crossing. Leaving out the second reverse would draw a
  // diagonal through it.
  const outline = [...side.map(([r, y]): Pt => [cx - r, y]), ...[...side].reverse().map(([r, y]): Pt => [cx + r, y])];
  const wet = '#a1887f';
  const fired = '#d0703c';
  const color = mix(wet, fired, fire);
  const spinLines = shape < 1 || fire < 1 ? Array.from({ length: 4 }, (_, i) => {
    const v = 0.15 + i * 0.2;
    const r = lerp(lump(v), pot(v), shape);
    const ph = frac(s * 1.5 + i * 0.3);
    // A mark travels from the left edge of the clay to the right edge at its own height, using the
    // blended radius so that it fits both lump and pot. Its opacity is 0 at both edges and 0.5 in
    // the middle, which suggests a turning surface and hides the wrap.
    const x = cx - r + ph * 2 * r;
    return `<line x1="${n(x)}" y1="${n(base - v * height - 10)}" x2="${n(x)}" y2="${n(base - v * height + 10)}" stroke="#6d4c41" stroke-width="2" opacity="${op(Math.sin(ph * Math.PI) * 0.5)}"/>`;
  }).join('') : '';
  // The pattern is measured with pot() alone, without blending in the lump, because painting
  // begins long after the shape is final. Odd and even steps of u are moved 8 down and 8 up to
  // make the zigzag, and the factor 0.95 keeps it just inside the outline.
  const zigzag = curve(24, (u): Pt => [cx - pot(0.42) * 0.95 + u * 1.9 * pot(0.42), base - 0.42 * height + (Math.round(u * 24) % 2 ? 8 : -8)]);
  const stripe = curve(20, (u): Pt => [cx - pot(0.25) * 0.95 + u * 1.9 * pot(0.25), base - 0.25 * height]);
  const band = paint > 0 ? fade(polyline(zigzag, '#fff3e0', 5) + polyline(stripe, '#5d4037', 4), paint) : '';
  // The hands are present only while the shape is changing. They sit 26 outside the radius at mid
  // height and are 24 in half-width, so they almost touch the clay and move with it as it widens.
  const hands = shape > 0 && shape < 1 ? [-1, 1].map((k) => ellipse(cx + k * (lerp(lump(0.5), pot(0.5), shape) + 26), base - height * 0.5 + wave(s, 0.5) * 6, 24, 40, '#ffcc80', 'stroke="#d7a27a" stroke-width="3"')).join('') : '';
  const flames = fire > 0 && fire < 1 ? Array.from({ length: 9 }, (_, i) => {
    const x = cx - 150 + i * 37;
    const h = 40 + Math.abs(wave(s, 0.35, i / 9)) * 50;
    return `<path d="M${x - 16} ${base + 10} Q${x} ${n(base - h)} ${x + 16} ${base + 10} Z" fill="${i % 2 ? '#ff9800' : '#f44336'}" opacity="0.85"/>`;
  }).join('') : '';
  const wheel = `${rect(cx - 20, base + 20, 40, 80, '#5d4037')}${ellipse(cx, base + 12, 150, 26, '#6d4c41')}${ellipse(cx, base + 6, 150, 26, '#8d6e63')}${ellipse(cx, base + 6, 150, 26, 'none', `stroke="#5d4037" stroke-width="3" stroke-dasharray="30 40" stroke-dashoffset="${n(-s * 300)}"`)}`;
  const step = s < S * 0.58 ? 'shape the wet clay on a spinning wheel' : s < S * 0.77 ? 'bake it hard in the fire' : 'paint it';
  return `${vgrad('#fff3e0', '#ffe0b2')}${wheel}${flames}<path d="M${outline.map(([x, y]) => `${n(x)} ${n(y)}`).join(' L')} Z" fill="${color}" stroke="${mix('#6d4c41', '#8d3b1a', fire)}" stroke-width="3"/>${spinLines}${band}${hands}
    ${label(425, 90, step, { size: 26, color: '#4e342e' })}`;
};

// ---------------------------------------------------------------- chapter 8

function starfield(count: number, s: number, seed = 0): string {
  return Array.from({ length: count }, (_, i) => {
    // The twinkle changes size and brightness but not position, which depends on the index and
    // seed alone. Scenes pass different seeds to get different skies.
    const tw = 0.6 + 0.4 * Math.abs(wave(s, 1.5 + rand(i + seed), rand(i + 3)));
    return circle(rand(i + seed) * W, rand(i + seed + 500) * H, (0.8 + rand(i + seed + 7) * 1.6) * tw, '#ffffff', `opacity="${op(0.5 + 0.5 * tw)}"`);
  }).join('');
}

/** Land blobs of a spinning globe: longitude (radians) and latitude (-1..1) of each patch centre, with a size. */
const CONTINENTS: [number, number, number][] = [[0, -0.3, 0.35], [0.5, 0.2, 0.28], [1.4, -0.4, 0.3], [2.2, 0.1, 0.4], [2.8, 0.5, 0.22], [3.6, -0.2, 0.33], [4.4, 0.35, 0.3], [5.3, -0.1, 0.26]];

function globe(cx: number, cy: number, r: number, spin: number, id: string): string {
  const land = CONTINENTS.map(([lon, lat, size], i) => {
    // The patch is turned by the spin and projected straight onto the page: the sine of the angle
    // gives the sideways position and the cosine tells how far it faces the viewer. Patches are
    // dropped slightly behind the edge, at -0.1, so that they slide out of sight instead of
    // popping.
    const a = lon + spin;
    if (Math.cos(a) < -0.1) return '';
    // The square root is the radius of the circle of latitude, so patches near the poles swing
    // less far sideways. With lat = 0.5 the reach is about 0.87 r. A positive lat lies below the
    // centre, because y grows downwards.
    const x = cx + Math.sin(a) * r * Math.sqrt(1 - lat * lat);
    const y = cy + lat * r;
    return ellipse(x, y, size * r * Math.max(0.15, Math.cos(a)), size * r * 0.8, i % 2 ? '#66bb6a' : '#8bc34a');
  }).join('');
  // The clip cuts off land that sticks out past the rim. Its id comes from the caller and must
  // differ from any other in the same page.
  return `<clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>${circle(cx, cy, r, '#1e88e5')}<g clip-path="url(#${id})">${land}</g>`;
}

const dayAndNight: Scene = ({ s }) => {
  const cx = 520;
  const cy = 250;
  const r = 150;
  const spin = s * 0.9;
  // Longitude 0.5 and latitude 0.2 are those of the second entry in CONTINENTS, so the marker
  // rides on that patch. The 0.04 below is 0.2 squared, the same projection as in globe().
  const placeLon = 0.5 + spin;
  const visible = Math.cos(placeLon) > 0;
  const px = cx + Math.sin(placeLon) * r * Math.sqrt(1 - 0.04);
  const py = cy + 0.2 * r;
  // The Sun is on the left, so the left half, where the sine is negative, has day. The place
  // starts at 0.5 in the night half, goes out of view at about s = 1.2 and comes back on the day
  // side at about 4.7.
  const isDay = Math.sin(placeLon) < 0;
  const night = `<path d="M${cx} ${cy - r} A${r} ${r} 0 0 1 ${cx} ${cy + r} Z" fill="#0d1b3d" opacity="0.62"/>`;
  const rays = [0, 1, 2, 3, 4].map((i) => `<line x1="120" y1="${110 + i * 70}" x2="${cx - r - 20}" y2="${110 + i * 70}" stroke="#ffe082" stroke-width="3" stroke-dasharray="16 12" stroke-dashoffset="${n(-s * 60)}"/>`).join('');
  const marker = visible ? `${circle(px, py, 10, '#ff5252', 'stroke="#ffffff" stroke-width="3"')}` : '';
  return `${rect(0, 0, W, H, '#0b1026')}${starfield(80, s)}${circle(-60, 250, 170, '#ffca28')}${circle(-60, 250, 200, '#ffca28', 'opacity="0.25"')}${rays}
    ${globe(cx, cy, r, spin, 'earth')}${night}${marker}<line x1="${cx}" y1="${cy - r - 30}" x2="${cx}" y2="${cy + r + 30}" stroke="#ffffff" stroke-width="3" stroke-dasharray="6 6"/>
    ${label(cx - 80, cy + r + 60, 'Day', { size: 28, color: '#ffe082', halo: '#0b1026' })}${label(cx + 80, cy + r + 60, 'Night', { size: 28, color: '#90caf9', halo: '#0b1026' })}
    ${visible ? label(px + (isDay ? -20 : 20), py - 20, isDay ? 'day here' : 'night here', { size: 18, color: '#ffffff', halo: '#b71c1c', anchor: isDay ? 'end' : 'start' }) : ''}
    ${label(70, 470, 'Sun', { size: 24, color: '#ffe082', halo: '#0b1026' })}`;
};

const seasons: Scene = ({ s, S }) => {
  const c: Pt = [425, 230];
  const rx = 320;
  const ry = 120;
  // One full orbit per scene, starting at the far left. As y grows downwards, the Earth goes over
  // the top of the ellipse first and returns along the bottom.
  const a = Math.PI + (s / S) * Math.PI * 2;
  const ex = c[0] + Math.cos(a) * rx;
  const ey = c[1] + Math.sin(a) * ry;
  const tilt = 23.5;
  const er = 42;
  // The axis always leans the same way (towards the right of the picture).
  const awayFromSun = (Math.atan2(ey - c[1], ex - c[0]) * 180) / Math.PI;
  // The limit of 160 is half of rx, so summer and winter each cover 120 degrees of the orbit, and
  // the two 60 degree arcs between them are spring or autumn. The axis leans right, so on the left
  // side the north points towards the Sun.
  const northToSun = ex < c[0] - 160;
  const northAway = ex > c[0] + 160;
  // The night half is drawn as the right half of the disc and then turned by the direction from
  // the Sun to the Earth. At the far left that is 180 degrees, which puts the dark on the left,
  // away from the Sun.
  const earthSvg = `${circle(ex, ey, er, '#1e88e5')}${ellipse(ex - 10, ey - 8, 14, 10, '#8bc34a')}${ellipse(ex + 12, ey + 10, 10, 8, '#8bc34a')}
    <path d="M${n(ex)} ${n(ey - er)} A${er} ${er} 0 0 1 ${n(ex)} ${n(ey + er)} Z" fill="#0d1b3d" opacity="0.6" transform="rotate(${n(awayFromSun)} ${n(ex)} ${n(ey)})"/>
    <line x1="${n(ex - Math.sin((tilt * Math.PI) / 180) * (er + 18))}" y1="${n(ey + Math.cos((tilt * Math.PI) / 180) * (er + 18))}" x2="${n(ex + Math.sin((tilt * Math.PI) / 180) * (er + 18))}" y2="${n(ey - Math.cos((tilt * Math.PI) / 180) * (er + 18))}" stroke="#ffffff" stroke-width="3"/>
    ${label(ex + Math.sin((tilt * Math.PI) / 180) * (er + 30), ey - Math.cos((tilt * Math.PI) / 180) * (er + 26), 'N', { size: 16, color: '#ffffff', halo: '#0b1026' })}`;
  const sunSvg = `${circle(c[0], c[1], 70, '#ffca28', 'opacity="0.3"')}${circle(c[0], c[1], 52, '#ffb300')}`;
  // The upper half of the orbit counts as the far side, so there the Earth is painted before the
  // Sun, and on the lower half after it.
  const behind = ey < c[1];
  const text = northToSun ? 'north leans towards the Sun: summer in the north' : northAway ? 'north leans away: winter in the north' : 'spring or autumn';
  return `${rect(0, 0, W, H, '#0b1026')}${starfield(70, s, 40)}${ellipse(c[0], c[1], rx, ry, 'none', 'stroke="#5c6bc0" stroke-width="2" stroke-dasharray="8 8"')}
    ${behind ? earthSvg + sunSvg : sunSvg + earthSvg}${label(425, 440, text, { size: 22, color: '#fff59d', halo: '#0b1026' })}`;
};

/** The lit part of a Moon of radius r at (cx, cy); phase 0 new, 0.5 full, 1 new again. */
function moonPhase(cx: number, cy: number, r: number, phase: number): string {
  const p = frac(phase);
  const waxing = p < 0.5;
  // The lit shape is the right rim plus an inner edge that is half an ellipse, with half-width
  // given by the size of k. At p = 0.125 and r = 120 that is about 85, leaving a crescent some 35
  // wide; at p = 0.25 it shrinks to almost nothing and half the disc is lit.
  const k = Math.cos(p * Math.PI * 2); // 1 new, -1 full
  const rx = Math.abs(k) * r;
  // The sweep flag picks the side to which the inner edge bulges: right for a crescent, left for a
  // gibbous Moon.
  const sweep = k > 0 ? 0 : 1;
  const lit = `<path d="M${cx} ${cy - r} A${r} ${r} 0 0 1 ${cx} ${cy + r} A${n(rx)} ${r} 0 0 ${sweep} ${cx} ${cy - r} Z" fill="#fff8e1"/>`;
  // After full moon the same shape is mirrored around x = cx, so the light is on the left. Mapping
  // x to 2cx - x keeps the disc where it is.
  return `${circle(cx, cy, r, '#37474f')}${waxing ? lit : g(`translate(${2 * cx} 0) scale(-1 1)`, lit)}${circle(cx - r * 0.3, cy - r * 0.2, r * 0.12, '#cfd8dc', 'opacity="0.35"')}${circle(cx + r * 0.25, cy + r * 0.3, r * 0.16, '#cfd8dc', 'opacity="0.3"')}`;
}

const PHASE_NAMES = ['new moon', 'crescent', 'first quarter', 'gibbous', 'full moon', 'gibbous', 'last quarter', 'crescent'];

const phasesOfMoon: Scene = ({ s, S }) => {
  const phase = seg(s, 0.2, S - 0.2);
  const e: Pt = [240, 260];
  const orbit = 140;
  // New moon sits between the Earth and the Sun (on the left); the Moon goes round anticlockwise.
  const ang = Math.PI + phase * Math.PI * 2;
  const mx = e[0] + Math.cos(ang) * orbit;
  // The sine is subtracted because y grows downwards, which makes the motion anticlockwise on the
  // page. At phase 0.25 the Moon is straight below the Earth.
  const my = e[1] - Math.sin(ang) * orbit;
  const rays = [0, 1, 2, 3, 4].map((i) => `<line x1="10" y1="${110 + i * 70}" x2="70" y2="${110 + i * 70}" stroke="#ffe082" stroke-width="4"/><path d="M70 ${104 + i * 70} L82 ${110 + i * 70} L70 ${116 + i * 70} Z" fill="#ffe082"/>`).join('');
  // The small Moon keeps its left half lit at any phase, as it faces the Sun. The large one shows
  // the same moment as seen from the Earth, and both depend on the same phase.
  const smallMoon = `${circle(mx, my, 18, '#37474f')}<path d="M${n(mx)} ${n(my - 18)} A18 18 0 0 0 ${n(mx)} ${n(my + 18)} Z" fill="#fff8e1"/>`;
  // Rounding centres each name on its moment, so new moon lasts up to phase 1/16 and full moon
  // covers 7/16 to 9/16. The remainder turns index 8, reached near the end, back into new moon.
  const name = PHASE_NAMES[Math.round(phase * 8) % 8]!;
  return `${rect(0, 0, W, H, '#0b1026')}${starfield(70, s, 80)}${rays}${label(60, 80, 'sunlight', { size: 18, color: '#ffe082', halo: '#0b1026' })}
    ${circle(e[0], e[1], orbit, 'none', 'stroke="#5c6bc0" stroke-width="2" stroke-dasharray="6 6"')}${globe(e[0], e[1], 40, s, 'em')}<path d="M${e[0]} ${e[1] - 40} A40 40 0 0 1 ${e[0]} ${e[1] + 40} Z" fill="#0d1b3d" opacity="0.6"/>${smallMoon}
    ${moonPhase(640, 230, 120, phase)}${label(640, 400, name, { size: 28, color: '#fff59d', halo: '#0b1026' })}${label(640, 440, 'as seen from the Earth', { size: 18, color: '#c5cae9', halo: '#0b1026' })}`;
};

/**
 * Name, drawn radius, colour and orbit radius. Sizes and distances are squeezed to fit the picture
 * and are not to scale. The position in the list also picks the starting angle, so reordering the
 * rows moves the planets.
 */
const PLANETS: [string, number, string, number][] = [
  ['Mercury', 4, '#b0bec5', 60],
  ['Venus', 7, '#ffe0b2', 95],
  ['Earth', 8, '#42a5f5', 135],
  ['Mars', 6, '#ef5350', 170],
  ['Jupiter', 18, '#d7a86e', 225],
  ['Saturn', 15, '#e6c98e', 285],
  ['Uranus', 11, '#80deea', 345],
  ['Neptune', 11, '#5c6bc0', 400],
];

const solarSystem: Scene = ({ s }) => {
  const c: Pt = [425, 245];
  const k = 0.34;
  const bodies = PLANETS.map(([name, r, color, d], i) => {
    // Follows Kepler's third law, with the period growing as distance to the power 1.5, applied to
    // the drawn distances. Mercury gets 2.2 radians per unit of s, the Earth about 0.65 and
    // Neptune about 0.13.
    const speed = 2.2 * (60 / d) ** 1.5;
    const a = rand(i) * Math.PI * 2 + s * speed;
    const x = c[0] + Math.cos(a) * d;
    const y = c[1] + Math.sin(a) * d * k;
    let body = circle(x, y, r, color);
    // The ring goes before the planet, so the disc covers its middle. Jupiter's bands and the
    // Earth's name are added after their discs and stay on top.
    if (name === 'Saturn') body = `${ellipse(x, y, r * 2, r * 0.55, 'none', 'stroke="#d7ccc8" stroke-width="3"')}${body}`;
    if (name === 'Jupiter') body += `<path d="M${n(x - r * 0.9)} ${n(y - 4)} H${n(x + r * 0.9)} M${n(x - r * 0.8)} ${n(y + 5)} H${n(x + r * 0.8)}" stroke="#a1887f" stroke-width="3"/>`;
    if (name === 'Earth') body += label(x, y - 16, 'Earth', { size: 16, color: '#ffffff', halo: '#0b1026' });
    return { y, svg: body, behind: Math.sin(a) < 0 };
  });
  const orbits = PLANETS.map(([, , , d]) => ellipse(c[0], c[1], d, d * k, 'none', 'stroke="#3949ab" stroke-width="1.5" opacity="0.7"')).join('');
  const sunSvg = `${circle(c[0], c[1], 44 + wave(s, 2) * 2, '#ffca28', 'opacity="0.35"')}${circle(c[0], c[1], 34, '#ffb300')}`;
  // Planets on the far half are painted first, then the Sun, then those on the near half. This
  // matters for Mercury, whose flattened orbit is about 20 high from the centre while the Sun has
  // radius 34.
  return `${rect(0, 0, W, H, '#0b1026')}${starfield(110, s, 120)}${orbits}${bodies.filter((b) => b.behind).map((b) => b.svg).join('')}${sunSvg}${bodies.filter((b) => !b.behind).map((b) => b.svg).join('')}
    ${label(c[0], c[1] + 8, 'Sun', { size: 16, color: '#4e342e', halo: '#ffca28' })}${label(425, 460, 'eight planets go round the Sun', { size: 22, color: '#fff59d', halo: '#0b1026' })}`;
};

/** Colour at `t` (0..1) along evenly spaced colour stops. */
function ramp(t: number, stops: readonly string[]): string {
  const x = clamp01(t) * (stops.length - 1);
  // The cap keeps t = 1 in the last pair of stops instead of reading past the end. With four
  // stops, t = 0.5 mixes the second and third equally, and t = 1 gives i = 2 with a full share of
  // the fourth. At least two stops are needed.
  const i = Math.min(stops.length - 2, Math.floor(x));
  return mix(stops[i]!, stops[i + 1]!, x - i);
}

const shadowsThroughDay: Scene = ({ s, S }) => {
  const gy = 380;
  const u = seg(s, 0.2, S - 0.2);
  const el = u * Math.PI;
  const sx = 425 - Math.cos(el) * 360;
  const sy = gy - Math.sin(el) * 300;
  const glow = Math.sin(el);
  // Both sky colours follow the height of the Sun and not the time, so evening passes through the
  // morning colours in reverse.
  const skyTop = ramp(glow, ['#ff8a65', '#ffcc80', '#90d5ff', '#4fc3f7']);
  const skyBottom = ramp(glow, ['#ffe0b2', '#fff3d6', '#e1f5fe', '#e1f5fe']);
  const treeH = 170;
  // Afternoon angles are folded back to the morning side, so the slope is positive and the shadow
  // is symmetrical around noon. The lower bounds keep the slope away from zero, where the division
  // below would run off.
  const tan = Math.max(0.25, Math.tan(Math.max(0.05, Math.min(Math.PI - 0.05, el < Math.PI / 2 ? el : Math.PI - el))));
  // Height divided by the slope of the sunlight. With the Sun at 45 degrees the shadow is 170, as
  // long as the tree is high, and near the horizon it is cut off at 380 to stay in the picture.
  const len = Math.min(380, treeH / tan);
  const dir = Math.cos(el) > 0 ? 1 : -1;
  // The shadow points away from the Sun, to the right in the morning and to the left later. Close
  // to noon it is set to zero, and the ellipse keeps a half-width of 18 so that a small patch
  // remains under the tree.
  const shadowX = 425 + (Math.abs(Math.cos(el)) < 0.02 ? 0 : dir) * len;
  const shadow = `<path d="M410 ${gy + 4} L${n(shadowX)} ${gy + 10} L440 ${gy + 16} Z" fill="#263238" opacity="0.45"/>${ellipse((425 + shadowX) / 2, gy + 10, Math.max(18, Math.abs(shadowX - 425) / 2), 12, '#263238', 'opacity="0.35"')}`;
  const when = u < 0.3 ? 'morning: long shadow' : u < 0.7 ? 'noon: short shadow' : 'evening: long shadow';
  return `${vgrad(skyTop, skyBottom)}${sun(sx, sy, 30, s * 20)}${ground(gy, mix('#7cb342', '#9ccc65', glow), 0)}${shadow}
    ${rect(418, gy - treeH + 70, 14, treeH - 70, '#6d4c41')}${circle(425, gy - treeH + 40, 60, '#388e3c')}${circle(395, gy - treeH + 70, 36, '#43a047')}${circle(455, gy - treeH + 70, 36, '#43a047')}
    ${label(425, 455, when, { size: 26, color: '#263238' })}`;
};

const constellations: Scene = ({ s, S }) => {
  const pole: Pt = [640, 95];
  // The eighth point repeats the fourth to close the bowl of the ladle. The line uses the full
  // list, while the stars take the first seven so that no star is drawn twice.
  const dipper: Pt[] = [[180, 230], [250, 205], [320, 215], [400, 240], [380, 315], [470, 335], [520, 255], [400, 240]];
  const linesT = seg(s, 0.8, S * 0.6);
  const pointer = seg(s, S * 0.65, S * 0.8);
  const sparkle = (x: number, y: number, r: number, i: number): string => {
    const tw = 0.75 + 0.25 * Math.abs(wave(s, 0.9 + rand(i) * 0.6, rand(i + 1)));
    return `${circle(x, y, r * 2.4 * tw, '#fff59d', 'opacity="0.25"')}${circle(x, y, r * tw, '#ffffff')}`;
  };
  const stars = starfield(140, s, 200);
  const shape = `${polyline(partial(dipper, linesT), '#90caf9', 3, 'opacity="0.9"')}${dipper.slice(0, 7).map(([x, y], i) => sparkle(x, y, 5, i)).join('')}`;
  // The pointer starts at the sixth star, passes close to the seventh and grows until it reaches
  // the pole star.
  const toPole = fade(`<line x1="470" y1="335" x2="${n(lerp(470, pole[0], pointer))}" y2="${n(lerp(335, pole[1], pointer))}" stroke="#ffcc80" stroke-width="2.5" stroke-dasharray="8 8"/>`, pointer);
  // Stars, figure and pointer turn as one group around the pole, 2.5 degrees anticlockwise per
  // unit of s. The pole star is drawn outside the group at the centre of rotation, so the pointer
  // still meets it whatever the angle.
  const sky2 = g(`rotate(${n(-s * 2.5)} ${pole[0]} ${pole[1]})`, stars + shape + toPole);
  return `${vgrad('#0b1026', '#1a237e')}${sky2}${sparkle(pole[0], pole[1], 6, 99)}
    ${fade(label(350, 420, 'seven bright stars make a ladle shape', { size: 22, color: '#e3f2fd', halo: '#0b1026' }), seg(s, S * 0.45, S * 0.55))}
    ${fade(label(pole[0] + 10, pole[1] + 40, 'pole star', { size: 20, color: '#ffcc80', halo: '#0b1026' }), pointer)}
    <path d="M0 ${H} L0 440 Q200 410 420 445 T${W} 430 V${H} Z" fill="#050814"/>`;
};

/**
 * The first number of a key is the chapter, as in the section headings above, and the second is
 * the position within it. Code that looks up a scene depends on these strings, so a new scene has
 * to be entered here as well.
 */
export const EARTH_SCENES: Record<string, Scene> = {
  '4_1': waterCycle,
  '4_2': cleaningMuddyWater,
  '6_1': airTakesUpSpace,
  '6_2': cloudsBringRain,
  '7_1': layersOfSoil,
  '7_2': earthwormsHelp,
  '7_3': howRocksBreak,
  '7_4': makingClayPot,
  '8_1': dayAndNight,
  '8_2': seasons,
  '8_3': phasesOfMoon,
  '8_4': solarSystem,
  '8_5': shadowsThroughDay,
  '8_6': constellations,
};

