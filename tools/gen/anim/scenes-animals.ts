/** Scenes of chapter 2, "Animals and Their Homes". */
import {
  H, W, along, arrow, bee, bird, circle, clamp01, curve, drop, ellipse, fade, fish, frac, g, grass, ground, label, leaf, lerp, mix,
  n, op, partial, polyline, rand, rect, seg, sky, soil, sun, tr, tree, vgrad, wave, ant, type Pt, type Scene,
} from './kit.ts';

/** A rabbit facing +x, sitting at (x, y) on its feet; `hop` lifts it. */
function rabbit(x: number, y: number, s: number, color = '#c8a27a'): string {
  // The drawing has its origin at the feet and y grows downwards, so a caller lifts the rabbit by
  // passing a smaller y. SVG paints in source order, so the ears, tail, eye and nose have to come
  // after the body and head. The pink inner ear repeats the rotation and pivot of the left outer
  // ear; change one and the other must follow.
  return g(
    tr(x, y, 0, s),
    `${ellipse(-6, -22, 26, 20, color)}${circle(18, -38, 14, color)}
     <ellipse cx="12" cy="-66" rx="5" ry="18" fill="${color}" transform="rotate(-12 12 -66)"/><ellipse cx="22" cy="-64" rx="5" ry="17" fill="${color}" transform="rotate(10 22 -64)"/>
     <ellipse cx="12" cy="-66" rx="2.2" ry="12" fill="#f4c2c2" transform="rotate(-12 12 -66)"/>
     ${circle(-32, -26, 8, '#ffffff')}${circle(24, -41, 2.6, '#222')}${circle(31, -35, 2.2, '#d98c8c')}
     ${ellipse(8, -3, 10, 4, mix(color, '#000000', 0.15))}${ellipse(-18, -2, 12, 5, mix(color, '#000000', 0.15))}`,
  );
}

/**
 * Nothing is kept between calls: positions are worked out again from s on each call. The bird (0.2
 * to 2.4), the hops (1.2 to 3.6) and the crawl down the tunnel (3.8 to 5) run in overlapping or
 * successive windows of s, and the labels are timed to follow them.
 */
const homesOfAnimals: Scene = ({ s, S }) => {
  const gy = 330;
  const nest: Pt = [188, 196];
  const birdT = seg(s, 0.2, 2.4);
  // The sine term is zero at both ends of the flight, so it bows the path upwards without moving
  // the landing point at (194, 180). Halfway, y is 120 from the lerp less 50 from the sine, which
  // is 70.
  const bpath: Pt[] = curve(30, (u) => [lerp(W + 40, nest[0] + 6, u), lerp(60, nest[1] - 16, u) - Math.sin(u * Math.PI) * 50]);
  const b = along(bpath, birdT);
  // The wings stop once the bird has reached the nest; without the test it would go on flapping
  // while sitting still.
  const flap = birdT < 1 ? wave(s, 0.3) : 0;
  // The rabbit hops to the burrow mouth, then goes down the tunnel to its room.
  const hole: Pt = [330, gy];
  const hopT = seg(s, 1.2, 3.6);
  const hops = 5;
  const rx = lerp(60, hole[0] - 20, hopT);
  // The absolute sine gives five equal arcs: hopT 0.1 and 0.3 both lift by 26, and hopT 0.2 is a
  // touchdown. The range test pins the rest positions to exactly zero, since Math.sin(5 * Math.PI)
  // leaves a tiny remainder.
  const lift = hopT > 0 && hopT < 1 ? Math.abs(Math.sin(hopT * hops * Math.PI)) * 26 : 0;
  // The centreline of the tunnel, used both to paint it as a 46-wide stroke and to guide the
  // rabbit. Moving a point here moves both together.
  const tunnel: Pt[] = [[hole[0] - 10, gy + 6], [hole[0] + 20, gy + 50], [hole[0] + 60, gy + 90], [hole[0] + 100, gy + 100]];
  const downT = seg(s, 3.8, 5);
  const down = along(tunnel, downT);
  // Hopping ends at 3.6 and the descent starts at 3.8, so the rabbit waits briefly at the mouth
  // before it is swapped for the smaller underground drawing. The extra 30 puts its feet below the
  // centreline; at the end they stand at y 460, on the bedding ellipse around y 452.
  const rabbitSvg = downT <= 0 ? rabbit(rx, gy - lift, 0.9) : rabbit(down.x, down.y + 30, 0.75);
  const fishes = [0, 1].map((i) => {
    const u = frac(s / 5 + i * 0.5);
    const x = 735 + Math.sin(u * Math.PI * 2) * 75;
    // The cosine is the slope of the sine used for x, so its sign tells the direction of travel.
    // At u 0.5 it is -1: the fish is passing x 735 on its way left and must be drawn facing left.
    const left = Math.cos(u * Math.PI * 2) < 0;
    return fish(x, 395 + i * 40, 0.9, s + i, i ? '#ffb74d' : '#ef5350', left);
  });
  // The soil section stops at x 600, where the pond begins. The tunnel, the room and the bedding
  // are painted over the soil in that order, so the room joins the end of the tunnel in one dark
  // shape.
  const cut = `<path d="M0 ${gy} H600 V${H} H0 Z" fill="#8d6e47"/>
    <path d="M${hole[0] - 30} ${gy} Q${hole[0]} ${gy - 14} ${hole[0] + 30} ${gy} Z" fill="#5d4330"/>
    ${polyline(tunnel, '#4e3524', 46)}${ellipse(hole[0] + 110, gy + 100, 60, 36, '#4e3524')}${ellipse(hole[0] + 110, gy + 122, 44, 10, '#c9a36a')}`;
  // Each weed turns about its own root on the bottom edge, given as the centre of the rotate call.
  // The phase i / 3 keeps the three from swaying in step.
  const pond = `<path d="M600 ${gy} H${W} V${H} H600 Z" fill="#4fa3e0"/>${rect(600, gy, W - 600, 8, '#90caf9')}${[0, 1, 2].map((i) => `<path d="M${630 + i * 90} ${H} q-12 -50 4 -90" stroke="#2e7d32" stroke-width="6" fill="none" transform="rotate(${n(wave(s, 2.5, i / 3) * 4)} ${630 + i * 90} ${H})"/>`).join('')}`;
  const nestSvg = `<path d="M${nest[0] - 34} ${nest[1]} Q${nest[0]} ${nest[1] + 34} ${nest[0] + 34} ${nest[1]} Z" fill="#8d6e63"/><path d="M${nest[0] - 34} ${nest[1]} Q${nest[0]} ${nest[1] + 20} ${nest[0] + 34} ${nest[1]}" stroke="#5d4037" stroke-width="4" fill="none"/>`;
  // The rabbit has to come after the cut-away soil or the tunnel would cover it, and the grass
  // follows so that it stands in front. The pond label multiplies a fade-in by a reversed
  // fade-out, so it stays up until s passes S.
  return `${sky('#8fd3ff', '#e8f7ff')}${ground(gy, '#7cb342', 2)}${cut}${pond}
    ${tree(130, gy, 1.3, { crown: '#388e3c' })}${nestSvg}${bird(b.x, b.y, 0.8, flap, '#1e88e5', true)}${rabbitSvg}${fishes.join('')}${grass(gy + 2, s)}
    ${fade(label(nest[0], nest[1] + 60, 'nest', { size: 24 }), seg(s, 2.2, 2.7))}
    ${fade(label(hole[0] + 110, gy + 60, 'burrow', { size: 24, color: '#fff3e0', halo: '#3e2723' }), seg(s, 4.4, 4.9))}
    ${fade(label(725, gy + 40, 'pond', { size: 24, color: '#0d47a1' }), seg(s, 0.6, 1.2) * (1 - seg(s, S, S + 1)))}`;
};

const birdsBuildNests: Scene = ({ s, S }) => {
  const nx = 500;
  const ny = 300;
  const trip = 1.05;
  const trips = Math.floor(s / trip);
  // Position within the current trip, from 0 up to but not including 1. At s 2.5 two trips of 1.05
  // are complete and u is 0.4 / 1.05, about 0.38.
  const u = (s % trip) / trip;
  const eggsAt = S - 1.6;
  const building = s < eggsAt;
  // Successive trips start at heights 120, 150 and 180 in turn, so the flights differ, yet they
  // share the end point (460, 250) because the sine dip vanishes at k 1.
  const fly: Pt[] = curve(24, (k) => [lerp(-60, nx - 40, k), lerp(120 + (trips % 3) * 30, ny - 50, k) - Math.sin(k * Math.PI) * 40]);
  const flyT = building ? smoothTrip(u) : 1;
  const p = along(fly, flyT);
  // The bird arrives at u 0.7 and lets go at 0.75. The same 0.75 appears in the count of placed
  // twigs and in the wing flap, so that the held twig disappears at the moment the nest grows;
  // change them together.
  const carrying = building && u < 0.75;
  const twig = carrying ? `<path d="M${n(p.x + 38)} ${n(p.y - 9)} l40 -8 m-18 3 l9 -13" stroke="#6d4c41" stroke-width="5" stroke-linecap="round"/>` : '';
  const placed = building ? trips + (u >= 0.75 ? 1 : 0) : trips;
  // Three strokes are drawn for one delivered twig, up to 18, which is reached after six
  // deliveries. The bowl behind them becomes fully opaque after five.
  const strokes = Math.min(placed * 3, 18);
  const bowl = placed > 0 ? `<path d="M${nx - 70} ${ny - 12} Q${nx} ${ny + 50} ${nx + 70} ${ny - 12} Q${nx} ${ny + 8} ${nx - 70} ${ny - 12} Z" fill="#8d6e63" opacity="${op(Math.min(1, placed / 5))}"/>` : '';
  const twigs = bowl + Array.from({ length: strokes }, (_, i) => {
    // Slant and height come from rand of the stroke index and not from s, so strokes already laid
    // do not depend on how many follow. The slant is added at one end and taken off at the other,
    // which tilts the twig.
    const a = (rand(i) - 0.5) * 0.6;
    const yy = ny - 4 - (i % 4) * 6 + rand(i + 3) * 6;
    // Strokes cycle through four layers that get wider towards the rim: half-widths 58, 67, 76 and
    // 85. The layer also raises the twig, which builds the cup shape.
    const half = 58 + (i % 4) * 9;
    return `<path d="M${n(nx - half)} ${n(yy + a * 24 - (i % 4) * 3)} Q${nx} ${n(yy + 40)} ${n(nx + half)} ${n(yy - a * 24 - (i % 4) * 3)}" stroke="${i % 2 ? '#8d6e63' : '#6d4c41'}" stroke-width="7" fill="none" stroke-linecap="round"/>`;
  }).join('');
  const eggs = fade([-24, 0, 24].map((dx) => ellipse(nx + dx, ny - 10, 12, 16, '#e3f2fd', 'stroke="#90a4ae" stroke-width="2"')).join(''), seg(s, eggsAt, eggsAt + 0.5));
  const perched = building ? '' : bird(nx + 100, ny - 48, 1.2, 0, '#e65100', true);
  const branch = `<path d="M${W} 340 Q700 330 ${nx + 10} ${ny + 14} L${nx - 70} ${ny - 30}" stroke="#5d4037" stroke-width="16" fill="none" stroke-linecap="round"/>
    <path d="M${nx + 10} ${ny + 14} L${nx + 40} ${ny - 46}" stroke="#5d4037" stroke-width="12" stroke-linecap="round"/>
    ${leaf(760, 330, 50, -60, '#43a047')}${leaf(700, 328, 46, 60, '#66bb6a')}${leaf(nx + 40, ny - 46, 40, -80, '#43a047')}`;
  // Branch, twigs and eggs are painted in that order so the eggs lie on the nest. The bird comes
  // later still: flying with its twig while building, and perched beside the nest from eggsAt on.
  return `${sky('#a5dcff', '#f0faff')}${sun(770, 80, 32, s * 10)}${branch}${twigs}${eggs}
    ${building ? bird(p.x, p.y, 1.2, u < 0.75 ? wave(s, 0.28) : 0, '#e65100') + twig : perched}
    ${rect(20, 420, 200, 40, '#ffffff', 'rx="20" opacity="0.85"')}${label(120, 448, `twigs: ${placed}`, { size: 22, color: '#5d4037' })}
    ${fade(label(nx, ny + 90, 'eggs, safe in the nest', { size: 24, color: '#0d47a1' }), seg(s, eggsAt + 0.3, eggsAt + 0.8))}`;
};

/** Eases a trip: quick flight, pause at the nest. */
function smoothTrip(u: number): number {
  // Dividing by 0.7 finishes the flight at 70% of the trip and leaves the rest as the pause. The
  // exponent below 1 makes the start fast: u 0.35 already gives about 0.57. The clamp comes before
  // the power because a negative base with a fractional exponent gives NaN.
  return clamp01(u / 0.7) ** 0.8;
}

/** A spider at (x, y) with eight legs that twitch with `t`. */
function spider(x: number, y: number, t: number, s = 1): string {
  const legs = [0, 1, 2, 3]
    .flatMap((i) =>
      [-1, 1].map((side) => {
        // The four leg pairs fan out at base angles of -60, -20, 20 and 60 degrees. The phase i /
        // 4 makes the pairs twitch one after another.
        const a = -60 + i * 40 + wave(t, 0.3, i / 4) * 6;
        const r = (a * Math.PI) / 180;
        // side is -1 or 1 and mirrors x alone, so left and right legs of a pair keep the same
        // height.
        const kx = side * Math.cos(r) * 16;
        const ky = Math.sin(r) * 16;
        // The knee is raised by 6 and the foot lowered by 8, which bends the leg. For the second
        // right leg at rest, the knee is near (15, -11.5) and the foot near (25.6, -1.3).
        return `<path d="M0 0 L${n(kx)} ${n(ky - 6)} L${n(kx * 1.7)} ${n(ky * 1.7 + 8)}" stroke="#212121" stroke-width="2.5" fill="none" stroke-linejoin="round"/>`;
      }),
    )
    .join('');
  // The legs all start at the origin, so they are painted first and the two body circles hide
  // where they meet.
  return g(tr(x, y, 0, s), `${legs}${circle(0, 8, 11, '#37474f')}${circle(0, -6, 7, '#263238')}${circle(-3, -8, 1.8, '#fff')}${circle(3, -8, 1.8, '#fff')}`);
}

/**
 * The web grows in two phases: spokes from 0.4 to 2.4, then the spiral from 2.5 to S - 0.4. S
 * therefore has to be above 2.9 for the second phase to have any length. The spider's place is
 * taken from the same geometry as the thread being laid.
 */
const spiderSpinsWeb: Scene = ({ s, S }) => {
  const c: Pt = [425, 255];
  const spokes = 12;
  const frameT = seg(s, 0, 0.6);
  const spokeEnd = 2.4;
  // Spoke length at an angle, between 163 and 187 with three bulges round the circle. The spiral
  // scales its radius by the same function, so its outer turn ends at 168 / 175 of the spoke
  // length, just inside the tips, in whatever direction it runs.
  const rOf = (a: number): number => 175 + Math.cos(a * 3) * 12;
  const spokeSvg = Array.from({ length: spokes }, (_, i) => {
    const a = (i / spokes) * Math.PI * 2;
    // The spokes share the two units of s equally, about 0.167 apiece, one after another. Spoke 3,
    // for example, grows from 0.9 to about 1.07.
    const t = seg(s, 0.4 + i * ((spokeEnd - 0.4) / spokes), 0.4 + (i + 1) * ((spokeEnd - 0.4) / spokes));
    if (t <= 0) return '';
    return `<line x1="${c[0]}" y1="${c[1]}" x2="${n(c[0] + Math.cos(a) * rOf(a) * t)}" y2="${n(c[1] + Math.sin(a) * rOf(a) * t)}" stroke="#ffffff" stroke-width="2"/>`;
  }).join('');
  const turns = 7;
  // The sample count is tied to turns, 48 for one turn, so adding turns does not make the curve
  // more angular.
  const spiral: Pt[] = curve(turns * 48, (u) => {
    const a = u * turns * Math.PI * 2;
    const r = 18 + u * 150;
    return [c[0] + Math.cos(a) * r * (rOf(a) / 175), c[1] + Math.sin(a) * r * (rOf(a) / 175)];
  });
  const spiralT = seg(s, spokeEnd + 0.1, S - 0.4);
  const drawn = partial(spiral, spiralT);
  let sp: Pt;
  // Below s 0.4 the index would be negative and the fraction meaningless, so the index is held at
  // 0 and the distance at 0, which keeps the spider at the hub. At s 1 the product is 3.6: spoke
  // 3, 60% of the way out. Later it sits on the last drawn point of the spiral, or on the hub if
  // nothing is drawn yet.
  if (s < spokeEnd) {
    const i = Math.min(spokes - 1, Math.floor(((s - 0.4) / (spokeEnd - 0.4)) * spokes));
    const a = (Math.max(0, i) / spokes) * Math.PI * 2;
    const t = frac(((s - 0.4) / (spokeEnd - 0.4)) * spokes);
    sp = [c[0] + Math.cos(a) * rOf(a) * (s < 0.4 ? 0 : t), c[1] + Math.sin(a) * rOf(a) * (s < 0.4 ? 0 : t)];
  } else sp = drawn.length ? drawn[drawn.length - 1]! : c;
  const twigs = `<path d="M250 36 Q420 26 640 58" stroke="#6d4c41" stroke-width="12" fill="none"/><path d="M${W} 440 Q700 450 560 470" stroke="#6d4c41" stroke-width="12" fill="none"/>
    ${leaf(330, 32, 40, -70, '#689f38')}${leaf(560, 46, 34, 80, '#7cb342')}`;
  const anchors = fade(`<line x1="${c[0]}" y1="${c[1]}" x2="470" y2="38" stroke="#ffffff" stroke-width="2"/><line x1="${c[0]}" y1="${c[1]}" x2="700" y2="448" stroke="#ffffff" stroke-width="2"/>`, frameT);
  // The drops sit at fractions 0.425, 0.625 and 0.825 of the whole spiral, not of the part drawn
  // so far, so they stay put while the thread grows.
  const dew = spiralT > 0.6 ? [3, 11, 19].map((i) => drop(...pointAt(spiral, 0.35 + i / 40), 0.45, '#b3e5fc')).join('') : '';
  // The spider is painted after the web so that it sits on its thread. The two captions share one
  // position and cross over: the first fades out from 2.4 to 2.9 while the second starts to appear
  // at 2.7.
  return `${vgrad('#2c3e50', '#4a6572')}${circle(740, 110, 40, '#fff8e1', 'opacity="0.9"')}${twigs}${anchors}${spokeSvg}${polyline(drawn, '#ffffff', 1.8)}${dew}
    ${spider(sp[0], sp[1], s, 1.5)}
    ${fade(label(150, 450, 'spokes first', { size: 22, color: '#ffffff', halo: '#263238' }), seg(s, 0.6, 1.1) * (1 - seg(s, spokeEnd, spokeEnd + 0.5)))}
    ${fade(label(150, 450, 'then a sticky spiral', { size: 22, color: '#ffffff', halo: '#263238' }), seg(s, spokeEnd + 0.3, spokeEnd + 0.8))}`;
};

/**
 * Turns the object returned by along into a two-element tuple. The exact tuple type is what lets
 * the caller spread it into the leading x and y arguments of drop.
 */
function pointAt(p: readonly Pt[], t: number): [number, number] {
  const a = along(p, t);
  return [a.x, a.y];
}

const beesAndHive: Scene = ({ s, S }) => {
  const r = 26;
  // Width of a hexagon standing on its point with centre-to-corner distance r, about 45 here.
  // Together with the row step of 1.5 * r and the half-width shift of odd rows, it makes the cells
  // interlock; the three values must change together.
  const hw = Math.sqrt(3) * r;
  const cells: { x: number; y: number; order: number }[] = [];
  for (let row = 0; row < 7; row++) {
    for (let col = 0; col < 9; col++) {
      const x = 170 + col * hw + (row % 2) * (hw / 2);
      const y = 100 + row * r * 1.5;
      // The seed row * 9 + col is unique for each cell as long as 9 matches the column count of
      // the loop. It gives the cells a scattered filling order that is the same on each call.
      cells.push({ x, y, order: rand(row * 9 + col) });
    }
  }
  const fillEnd = S - 0.8;
  const hex = (x: number, y: number, fill: string): string => {
    const p = Array.from({ length: 6 }, (_, i): Pt => {
      // Starting at -30 degrees puts corners at 90 and 270, so the hexagon stands on its point as
      // the grid spacing expects. The radius is 2 less than r, which leaves room between
      // neighbours for the outline.
      const a = ((60 * i - 30) * Math.PI) / 180;
      return [x + Math.cos(a) * (r - 2), y + Math.sin(a) * (r - 2)];
    });
    return `<polygon points="${p.map(([a, b]) => `${n(a)},${n(b)}`).join(' ')}" fill="${fill}" stroke="#c58b1e" stroke-width="3"/>`;
  };
  const comb = cells
    .map((c) => {
      // The order value picks when a cell starts to fill, and filling takes 0.5. With S 6, a cell
      // of order 0.5 fills from 2.4 to 2.9, and one of order near 1 finishes near S - 1. The glint
      // appears once the cell is over 90% full.
      const t = seg(s, 0.3 + c.order * (fillEnd - 1), 0.8 + c.order * (fillEnd - 1));
      return hex(c.x, c.y, mix('#fff2c4', '#f2a900', t)) + (t > 0.9 ? ellipse(c.x - 7, c.y - 8, 6, 3, '#fff7d6', 'opacity="0.8"') : '');
    })
    .join('');
  const bees = [0, 1, 2, 3].map((i) => {
    const u = s / (3 + i * 0.7) + i * 0.25;
    // x makes one swing while y makes two, so each bee flies a figure of eight. Later bees are
    // slower and have smaller loops. The cosine below is the slope of x and turns the bee round
    // when it heads left.
    const x = 425 + Math.sin(u * Math.PI * 2) * (330 - i * 30);
    const y = 240 + Math.sin(u * Math.PI * 4 + i) * (150 - i * 15);
    const dx = Math.cos(u * Math.PI * 2);
    return bee(x, y, 1.3, s + i * 0.1, dx < 0 ? 180 : 0);
  });
  // One bee dances a waggle run on the comb: a wiggly straight run, then a loop back.
  const run = frac(s / 1.6);
  // The first half of the cycle runs x from 300 to 420 with a fast wiggle in y; the second half
  // brings it back along an arc. At run 0.75 the bee is at (360, 190), the top of that arc.
  const wx = 300 + (run < 0.5 ? run * 2 * 120 : (1 - (run - 0.5) * 2) * 120);
  const wy = 230 + (run < 0.5 ? wave(s, 0.12) * 8 : -Math.sin((run - 0.5) * 2 * Math.PI) * 40);
  return `${vgrad('#ffe082', '#ffca28')}${rect(120, 60, 600, 360, '#e0a100', 'rx="30"')}${comb}${bee(wx, wy, 1.2, s, 0)}${bees.join('')}
    ${fade(label(425, 455, 'six-sided cells of wax, filling with honey', { size: 22, color: '#5d4037', halo: '#fff8e1' }), seg(s, 0.5, 1.1))}`;
};

const antsUnderground: Scene = ({ s }) => {
  const gy = 130;
  const mound = `<path d="M300 ${gy + 2} Q380 ${gy - 40} 460 ${gy + 2} Z" fill="#a1784f"/>`;
  const entrance: Pt = [380, gy - 12];
  const main: Pt[] = [entrance, [385, 190], [360, 250], [300, 300], [220, 330], [170, 360]];
  // The side tunnel starts on the third point of the main one, so the two stay joined; move that
  // point in both lists. Both tunnels end inside the ellipse of their chamber.
  const branch: Pt[] = [[360, 250], [440, 300], [540, 320], [620, 360]];
  const food: Pt = [150, 385];
  const nursery: Pt = [650, 380];
  // Tunnels and chambers share one fill colour, so where they overlap they merge into a single
  // hollow with no seams.
  const tunnelSvg = `${polyline(main, '#d7b98e', 30)}${polyline(branch, '#d7b98e', 30)}${ellipse(food[0], food[1], 90, 46, '#d7b98e')}${ellipse(nursery[0], nursery[1], 95, 48, '#d7b98e')}${ellipse(560, 205, 60, 30, '#d7b98e')}${polyline([[385, 190], [500, 205]], '#d7b98e', 26)}`;
  const pile = Math.floor(3 + s * 1.5);
  // Crumbs are stacked six to a row, with rows rising by 11, and drawing stops at 18. At s 4 the
  // pile is 9: one full row and three crumbs on the second.
  const crumbs = Array.from({ length: Math.min(pile, 18) }, (_, i) => rect(food[0] - 55 + (i % 6) * 20 + rand(i) * 6, food[1] + 22 - Math.floor(i / 6) * 11, 12, 9, '#ffd54f', 'rx="2" stroke="#c79a00" stroke-width="1"')).join('');
  const eggs = Array.from({ length: 7 }, (_, i) => ellipse(nursery[0] - 50 + i * 16, nursery[1] + 26 - (i % 2) * 8, 6, 9, '#fffde7', 'stroke="#d7ccc8" stroke-width="1"')).join('');
  const path: Pt[] = [[560, gy - 4], [470, gy - 6], ...main];
  const ants = Array.from({ length: 7 }, (_, i) => {
    // Seven ants are spread evenly along the route. On reaching the store an ant's fraction wraps
    // to 0 and it starts again beside the bread.
    const u = frac(s / 6 + i / 7);
    const p = along(path, u);
    // The crumb is set 14 ahead of the ant along its heading, with 4 taken off to centre the small
    // rectangle. It is left out for the first 5% of the route, so the ant starts empty-handed at
    // the bread.
    return ant(p.x, p.y, 1.1, s + i * 0.3, p.angle) + (u > 0.05 ? rect(p.x + Math.cos((p.angle * Math.PI) / 180) * 14 - 4, p.y + Math.sin((p.angle * Math.PI) / 180) * 14 - 4, 8, 7, '#ffd54f', 'rx="1.5"') : '');
  }).join('');
  // The sine is scaled so that the fraction stays between 0.05 and 0.95, which keeps the nurse
  // from running into either end of the side tunnel.
  const nurse = along(branch, 0.5 + 0.45 * Math.sin(s * 1.3));
  const bread = `<path d="M540 ${gy - 2} q10 -26 40 -22 q30 4 26 22 Z" fill="#f3c776" stroke="#c58b3c" stroke-width="3"/>`;
  return `${vgrad('#aee4ff', '#e8f8ff', 0, gy)}${soil(gy, '#8d6440', '#6b4a2c')}${rect(0, gy - 3, W, 6, '#6d9d3a')}${mound}${tunnelSvg}${crumbs}${eggs}${bread}${ants}${ant(nurse.x, nurse.y, 1.1, s, nurse.angle)}
    ${label(food[0], food[1] - 55, 'food store', { size: 22, color: '#3e2723', halo: '#efe0c8' })}
    ${label(nursery[0], nursery[1] - 58, 'nursery', { size: 22, color: '#3e2723', halo: '#efe0c8' })}
    ${label(560, 180, 'rest room', { size: 18, color: '#3e2723', halo: '#efe0c8' })}`;
};

function duck(x: number, y: number, t: number): string {
  // Bobbing and tilting share the period 1.4 but are a quarter cycle apart, so the duck rocks as
  // it rises and falls instead of moving stiffly.
  return g(
    tr(x, y + wave(t, 1.4) * 3, wave(t, 1.4, 0.25) * 3),
    `${ellipse(0, 0, 38, 18, '#ffffff')}<path d="M-36 -4 L-50 -14 L-44 4 Z" fill="#ffffff"/>${circle(28, -22, 14, '#2e7d32')}<path d="M40 -22 L56 -18 L40 -14 Z" fill="#ff9800"/>${circle(32, -26, 2.4, '#111')}<path d="M-14 -6 Q2 -20 18 -6" stroke="#cfd8dc" stroke-width="4" fill="none"/>`,
  );
}

function dragonfly(x: number, y: number, t: number): string {
  const f = Math.abs(wave(t, 0.06));
  return g(
    tr(x, y),
    `<ellipse cx="-6" cy="${n(-8 - f * 4)}" rx="18" ry="5" fill="#b3e5fc" opacity="0.8" transform="rotate(-15)"/><ellipse cx="6" cy="${n(-8 - f * 4)}" rx="18" ry="5" fill="#b3e5fc" opacity="0.8" transform="rotate(15)"/>
     <line x1="-34" y1="0" x2="10" y2="0" stroke="#00897b" stroke-width="5" stroke-linecap="round"/>${circle(14, 0, 6, '#00695c')}`,
  );
}

const lifeInAPond: Scene = ({ s }) => {
  // The waterline. The pads, duck, surface strip, bubble tops and water gradient are all placed
  // relative to it, while the fish and the dragonfly's stops use fixed heights.
  const wy = 170;
  const fishSvg = [0, 1, 2]
    .map((i) => {
      const period = 6 + i * 1.5;
      const u = frac(s / period + i * 0.3);
      // A there-and-back sweep between x 120 and 720. At u 0.75 the factor is 0.5, so the fish is
      // at 420 on its way back, and the last argument of fish becomes true from u 0.5 on to turn
      // it round.
      const x = 120 + (u < 0.5 ? u * 2 : 2 - u * 2) * 600;
      return fish(x, 280 + i * 55 + wave(s, 2, i / 3) * 8, 1 + i * 0.1, s + i, ['#ff7043', '#ffca28', '#ab47bc'][i]!, u >= 0.5);
    })
    .join('');
  const bubbles = Array.from({ length: 10 }, (_, i) => {
    const u = frac(s / 3 + rand(i));
    // A bubble's height and opacity come from the same fraction: it fades from 1 to 0.3 as it
    // nears the surface, which softens the jump when it restarts at the bottom.
    return circle(100 + rand(i + 3) * 650 + wave(s, 1, rand(i)) * 4, lerp(H - 20, wy + 8, u), 4 + rand(i + 7) * 4, 'none', `stroke="#e1f5fe" stroke-width="2" opacity="${op(1 - u * 0.7)}"`);
  }).join('');
  const weeds = Array.from({ length: 9 }, (_, i) => {
    const x = 40 + i * 95 + rand(i) * 20;
    const h = 90 + rand(i + 1) * 80;
    const bend = wave(s, 3, i / 9) * 12;
    // The root stays fixed on the bottom edge, while the middle moves by bend and the tip by 1.6
    // times bend, so the weed curves instead of leaning as a stiff rod.
    return `<path d="M${n(x)} ${H} Q${n(x + bend)} ${n(H - h / 2)} ${n(x + bend * 1.6)} ${n(H - h)}" stroke="#2e7d32" stroke-width="7" fill="none" stroke-linecap="round"/>`;
  }).join('');
  const pads = [[560, wy], [660, wy + 2], [250, wy]].map(([x, y], i) => ellipse(x!, y!, 46 - i * 6, 12, '#43a047', 'stroke="#2e7d32" stroke-width="2"')).join('');
  const lotus = g(tr(660, wy - 8), Array.from({ length: 6 }, (_, i) => `<ellipse cx="0" cy="-10" rx="6" ry="12" fill="#f48fb1" transform="rotate(${-75 + i * 30})"/>`).join(''));
  const dt = frac(s / 1.8);
  const hopIdx = Math.floor(s / 1.8);
  const spots: Pt[] = [[200, 100], [420, 70], [620, 110], [350, 120], [520, 80]];
  const from = spots[hopIdx % spots.length]!;
  const to = spots[(hopIdx + 1) % spots.length]!;
  // The dragonfly hovers for the first 60% of its 1.8 cycle and moves to the next stop in the
  // rest. When k reaches 1 it is at the point where the next cycle begins, so there is no jump;
  // the modulo leads from the last stop back to the first.
  const k = seg(dt, 0.6, 1);
  const fly = dragonfly(lerp(from[0], to[0], k), lerp(from[1], to[1], k) + wave(s, 0.5) * 3, s);
  return `${sky('#8fd3ff', '#e1f5fe')}${rect(0, wy - 30, W, 34, '#8bc34a')}${vgrad('#4fc3f7', '#0277bd', wy, H)}${weeds}${fishSvg}${bubbles}${rect(0, wy - 3, W, 6, '#b3e5fc', 'opacity="0.8"')}${pads}${lotus}${duck(420, wy - 4, s)}${fly}
    ${fade(label(750, 450, 'under the water', { size: 20, color: '#e1f5fe', halo: '#01579b' }), seg(s, 0.5, 1))}
    ${fade(label(420, wy - 50, 'on top', { size: 20, color: '#1b5e20' }), seg(s, 1.2, 1.7))}`;
};

// Frog life-cycle figures, each centred on the origin.
const FROG_EGGS = Array.from({ length: 9 }, (_, i) => circle(((i % 3) - 1) * 16, (Math.floor(i / 3) - 1) * 16, 9, '#e0f2f1', 'stroke="#80cbc4" stroke-width="2"') + circle(((i % 3) - 1) * 16, (Math.floor(i / 3) - 1) * 16, 3.5, '#263238')).join('');
function tadpole(t: number, legs: boolean): string {
  // The sideways swing is multiplied by u, so the tail is fixed where it meets the body and whips
  // most at its tip.
  const tail = curve(8, (u): Pt => [-10 - u * 34, Math.sin(u * 3 + t * 12) * 6 * u]);
  return `${polyline(tail, '#37474f', 7)}${ellipse(6, 0, 16, 12, '#455a64')}${circle(12, -4, 2.5, '#fff')}${legs ? '<path d="M-6 8 l-8 10 l-6 0 M2 9 l-2 12 l-6 2" stroke="#455a64" stroke-width="3.5" fill="none" stroke-linecap="round"/>' : ''}`;
}
/**
 * Serves both the froglet and the grown frog. The tail is painted first so that the body covers
 * its root.
 */
function frog(withTail: boolean, s = 1): string {
  return g(
    `scale(${s})`,
    `${withTail ? '<path d="M-18 8 Q-36 12 -42 2" stroke="#558b2f" stroke-width="6" fill="none" stroke-linecap="round"/>' : ''}
     ${ellipse(0, 6, 22, 15, '#7cb342')}${circle(-9, -10, 7, '#7cb342')}${circle(9, -10, 7, '#7cb342')}${circle(-9, -11, 3.5, '#fff')}${circle(9, -11, 3.5, '#fff')}${circle(-9, -11, 1.8, '#111')}${circle(9, -11, 1.8, '#111')}
     <path d="M-20 16 q-10 4 -14 -2 M20 16 q10 4 14 -2" stroke="#558b2f" stroke-width="5" fill="none" stroke-linecap="round"/><path d="M-7 4 Q0 9 7 4" stroke="#33691e" stroke-width="2" fill="none"/>`,
  );
}

const frogLifeCycle: Scene = ({ s, S }) => {
  const c: Pt = [425, 266];
  const rx = 290;
  const ry = 145;
  const names = ['eggs', 'tadpole', 'tadpole with legs', 'froglet', 'frog'];
  const pos = names.map((_, i): Pt => {
    // Starting at -90 degrees puts the eggs at the top, at (425, 121); since y grows downwards,
    // the later stages follow clockwise at 72-degree steps. The tadpole comes out near (701, 221).
    const a = -Math.PI / 2 + (i / names.length) * Math.PI * 2;
    return [c[0] + Math.cos(a) * rx, c[1] + Math.sin(a) * ry];
  });
  const step = (S - 0.3) / names.length;
  // The index is capped so that the last stage stays current once s passes the end of its share.
  // With S 10.3 a stage lasts 2, and s 5 gives index 2.
  const cur = Math.min(names.length - 1, Math.floor(s / step));
  // Figures are matched to names and positions by index alone, so the three lists must keep the
  // same order and length.
  const figs = [FROG_EGGS, tadpole(s, false), tadpole(s, true), frog(true, 1), frog(false, 1.25)];
  const arrows = pos
    .map((p, i) => {
      const q = pos[(i + 1) % pos.length]!;
      // An arrow grows during the last 40% of its stage and is complete when the next stage
      // appears. The modulo above makes the last arrow lead back to the eggs, closing the cycle.
      const t = seg(s, (i + 0.6) * step, (i + 1) * step);
      const a = Math.atan2(q[1] - p[1], q[0] - p[0]);
      // Both ends are pulled in by 55 across and 45 up or down, so the arrow starts and stops
      // outside the 44-radius discs.
      return growArrowCurve(p[0] + Math.cos(a) * 55, p[1] + Math.sin(a) * 45, q[0] - Math.cos(a) * 55, q[1] - Math.sin(a) * 45, t);
    })
    .join('');
  const stages = pos
    .map((p, i) => {
      const shown = seg(s, i * step, i * step + 0.4);
      if (shown <= 0) return '';
      const big = i === cur ? 1.25 + wave(s, 1) * 0.04 : 1;
      const glow = i === cur ? circle(0, 0, 52, '#fff59d', 'opacity="0.6"') : '';
      // Stages in the lower part of the ring get their name below the disc, the others above it,
      // which keeps the text away from the pond in the middle.
      const ly = p[1] > c[1] + 40 ? 72 : -62;
      // The label is kept outside the scaled group, so the pulse of the current stage does not
      // make its text grow and shrink.
      return fade(g(tr(p[0], p[1], 0, big), `${glow}${circle(0, 0, 44, '#e0f7fa', 'stroke="#4db6ac" stroke-width="3"')}${figs[i]!}`) + label(p[0], p[1] + ly, names[i]!, { size: 20, color: i === cur ? '#bf360c' : '#1b5e20' }), shown);
    })
    .join('');
  return `${vgrad('#c8e6c9', '#e8f5e9')}${ellipse(c[0], c[1], 120, 60, '#81d4fa', 'opacity="0.7"')}${label(c[0], c[1] + 8, 'pond', { size: 22, color: '#01579b', halo: '#e1f5fe' })}${arrows}${stages}`;
};

/** A gently curved arrow between two points that grows with `t`. */
function growArrowCurve(x1: number, y1: number, x2: number, y2: number, t: number): string {
  // A barely started arrow would be too short to give its head a direction, so nothing is drawn
  // until 2% is reached.
  if (t <= 0.02) return '';
  // The control point lies beside the middle of the chord, off by 15% of its length at a right
  // angle. From (0, 0) to (100, 0) it is (50, 15), and the curve itself bulges by half that, 7.5.
  const mx = (x1 + x2) / 2 + (y2 - y1) * -0.15;
  const my = (y1 + y2) / 2 + (x2 - x1) * 0.15;
  const p = curve(16, (u): Pt => [(1 - u) ** 2 * x1 + 2 * (1 - u) * u * mx + u * u * x2, (1 - u) ** 2 * y1 + 2 * (1 - u) * u * my + u * u * y2]);
  const shown = partial(p, t);
  const end = shown[shown.length - 1]!;
  // The arrow head takes its direction from the last two points shown. The lower bound of 0 keeps
  // the index valid if there is just one point.
  const prev = shown[Math.max(0, shown.length - 2)]!;
  return polyline(shown.slice(0, -1).concat([end]), '#00796b', 4) + arrow(prev[0], prev[1], end[0], end[1], '#00796b', 4);
}

function camel(x: number, y: number, t: number, s = 1): string {
  const legs = [-30, -16, 22, 36]
    .map((lx, i) => {
      // Neighbouring legs are half a cycle apart. The foot moves by the full swing and the knee by
      // half, while the hip stays fixed at height 60.
      const swing = wave(t, 1.2, i % 2 ? 0.5 : 0) * 14;
      return `<path d="M${lx} -60 L${n(lx + swing * 0.5)} -30 L${n(lx + swing)} 0" stroke="#b07a3a" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
    })
    .join('');
  const nod = wave(t, 1.2) * 3;
  // The art faces right, and the mirror at the end of the transform turns it to face left, the way
  // the desert scene moves it. SVG applies the rightmost transform first, so the flip happens
  // about the camel's own origin.
  return g(
    `${tr(x, y, 0, s)} scale(-1 1)`,
    `${legs}<path d="M-48 -62 Q-50 -92 -20 -92 Q-6 -132 14 -96 Q30 -92 44 -74 Q52 -60 40 -52 L-40 -52 Q-52 -54 -48 -62 Z" fill="#d4a25a"/>
     <path d="M40 -70 Q58 -84 60 ${n(-110 + nod)} L74 ${n(-118 + nod)} Q86 ${n(-112 + nod)} 82 ${n(-104 + nod)} L66 ${n(-100 + nod)} Q62 -80 46 -60 Z" fill="#d4a25a"/>
     ${circle(74, -113 + nod, 2.4, '#3e2723')}<path d="M-48 -64 q-12 8 -10 24" stroke="#b07a3a" stroke-width="4" fill="none"/>`,
  );
}

const animalsOfDesert: Scene = ({ s, S }) => {
  const dunes = `<path d="M0 300 Q180 250 360 300 T720 290 T${W} 300 V${H} H0 Z" fill="#f2c27b"/><path d="M0 360 Q220 320 440 370 T${W} 350 V${H} H0 Z" fill="#e8ad5e"/>`;
  const shimmer = Array.from({ length: 6 }, (_, i) => {
    const y = 250 - frac(s / 2 + i / 6) * 80;
    const x = 80 + i * 130;
    // Height and opacity use the same fraction, so a streak has faded out completely just as it
    // wraps back to the bottom.
    return `<path d="M${x} ${n(y)} q10 -8 20 0 t20 0 t20 0" stroke="#fff3e0" stroke-width="3" fill="none" opacity="${op(0.7 - frac(s / 2 + i / 6) * 0.7)}"/>`;
  }).join('');
  const cx = lerp(W + 120, -140, s / S);
  const cactus = `<g fill="#558b2f"><rect x="640" y="230" width="26" height="120" rx="13"/><rect x="612" y="262" width="16" height="50" rx="8"/><rect x="612" y="300" width="40" height="14" rx="7"/><rect x="678" y="250" width="16" height="44" rx="8"/><rect x="656" y="282" width="38" height="14" rx="7"/></g>`;
  const dash = Math.floor(s / 1.5);
  // The lizard darts during the first 35% of each 1.5 cycle and rests for the remainder. lt ends
  // at 1 just before dash goes up by one, so the distance carries on without a jump.
  const lt = seg(frac(s / 1.5), 0, 0.35);
  const lx = 120 + (dash + lt) * 110;
  // Wrapping over W + 80 and subtracting 40 makes the lizard leave past one edge and come back
  // from beyond the other, so it does not pop up in view.
  const lizard = g(tr(lx % (W + 80) - 40, 432, 0, 1.6), `<path d="M-40 0 Q-20 -6 0 0 Q20 -6 34 0 Q20 6 0 4 Q-20 8 -40 0 Z" fill="#8d6e63"/>${circle(32, -1, 6, '#8d6e63')}<path d="M-10 2 l-6 10 M10 2 l6 10 M-10 -2 l-6 -10 M10 -2 l6 -10" stroke="#6d4c41" stroke-width="3" stroke-linecap="round"/>`);
  return `${vgrad('#ffb74d', '#fff3e0', 0, H)}${sun(700, 90, 48, s * 20, '#fff176')}${shimmer}${dunes}${cactus}${camel(cx, 360, s, 1.5)}${lizard}
    ${fade(label(230, 120, 'hot and dry', { size: 26, color: '#bf360c', halo: '#fff3e0' }), seg(s, 0.4, 1))}
    ${fade(label(240, 160, 'the camel stores fat in its hump', { size: 20, color: '#4e342e', halo: '#fff3e0' }), seg(s, 1.6, 2.2))}`;
};

function polarBear(x: number, y: number, t: number, s = 1): string {
  const legs = [-38, -20, 22, 40]
    .map((lx, i) => {
      const swing = wave(t, 1.4, i % 2 ? 0.5 : 0) * 10;
      // Each leg is stroked twice, a wide grey line under a narrower white one, which gives the
      // thick rounded leg an outline.
      return `<path d="M${lx} -30 L${n(lx + swing)} 0" stroke="#b0bec5" stroke-width="21" stroke-linecap="round"/><path d="M${lx} -30 L${n(lx + swing)} 0" stroke="#fffdf5" stroke-width="16" stroke-linecap="round"/>`;
    })
    .join('');
  return g(
    tr(x, y, 0, s),
    `${legs}${ellipse(0, -42, 60, 32, '#fffdf5', 'stroke="#b0bec5" stroke-width="2.5"')}${ellipse(62, -50, 26, 20, '#fffdf5', 'stroke="#b0bec5" stroke-width="2.5"')}${circle(56, -68, 7, '#fffdf5', 'stroke="#b0bec5" stroke-width="2.5"')}${circle(84, -50, 5, '#263238')}${circle(68, -56, 2.6, '#263238')}`,
  );
}

const animalsOfColdLands: Scene = ({ s, S }) => {
  const ice = `<path d="M0 330 L300 320 L520 334 L${W} 322 V${H} H0 Z" fill="#f5fbff"/><path d="M0 330 L300 320 L520 334 L${W} 322" stroke="#b3e5fc" stroke-width="4" fill="none"/>`;
  const hole = ellipse(640, 392, 70, 18, '#1565c0');
  // The negative half of the sine is cut to 0, so the seal is up for 2.2 and down for 2.2 in turn.
  // At s 2.1 it is at its highest, with sealY 350.
  const pop = Math.max(0, Math.sin(((s - 1) / 2.2) * Math.PI));
  const sealY = 392 - (s > 1 ? pop : 0) * 42;
  // The clip ends at y 392, the middle of the hole, and hides whatever of the seal lies lower, so
  // it seems to rise out of the water. The clip id must stay unique within the document that holds
  // this SVG.
  const seal = `<clipPath id="hole"><rect x="560" y="300" width="160" height="92"/></clipPath><g clip-path="url(#hole)">${ellipse(640, sealY + 16, 26, 32, '#78909c')}${circle(632, sealY - 6, 3, '#111')}${circle(648, sealY - 6, 3, '#111')}${ellipse(640, sealY + 4, 6, 4, '#37474f')}</g>`;
  const bx = lerp(-120, 520, seg(s, 0, S - 0.4));
  // The remainder operations bring flakes back in at the top after they leave the bottom. Fall
  // speed, size and drift phase use different seeds for a flake, so they do not vary together.
  const snow = Array.from({ length: 60 }, (_, i) => circle((rand(i) * W + wave(s, 2.5, rand(i + 1)) * 14) % W, (rand(i + 9) * H + s * (30 + rand(i + 2) * 35)) % H, 1.8 + rand(i + 5) * 2.6, '#ffffff')).join('');
  const icicles = Array.from({ length: 12 }, (_, i) => `<path d="M${i * 74} 0 l12 0 l-6 ${n(22 + rand(i) * 26)} Z" fill="#e1f5fe"/>`).join('');
  return `${vgrad('#90a4ae', '#e3f2fd')}${icicles}${ellipse(180, 318, 120, 30, '#e1f5fe')}${ice}${hole}${seal}${polarBear(bx, 372, s, 1.5)}${snow}
    ${fade(label(640, 460, 'a seal comes up to breathe', { size: 20, color: '#0d47a1' }), seg(s, 1.3, 1.8))}
    ${fade(label(260, 120, 'thick white fur', { size: 24, color: '#0d47a1' }), seg(s, 0.5, 1))}`;
};

function chameleon(x: number, y: number, t: number, color: string): string {
  // In degrees, so the eye makes a full turn each time t grows by 4. The pupil is drawn 4 away
  // from the eye's centre; without that offset the rotation would not show.
  const eye = t * 90;
  const step = wave(t, 0.9) * 6;
  return g(
    tr(x, y, 0, 1.6),
    `<path d="M-50 -10 Q-80 -10 -80 14 Q-80 30 -66 28 Q-58 26 -62 18 Q-66 10 -56 8" stroke="${color}" stroke-width="9" fill="none" stroke-linecap="round"/>
     <path d="M${n(-30 + step)} -2 l-6 14 M${n(20 - step)} -2 l6 14" stroke="${mix(color, '#000000', 0.25)}" stroke-width="6" stroke-linecap="round"/>
     <path d="M-54 -14 Q-40 -42 0 -40 Q34 -40 46 -22 L62 -16 Q60 -4 46 -4 Q20 2 -30 0 Q-54 0 -54 -14 Z" fill="${color}"/>
     <path d="M-40 -30 Q0 -50 40 -30" stroke="${mix(color, '#ffffff', 0.3)}" stroke-width="3" fill="none" stroke-dasharray="4 6"/>
     ${circle(40, -24, 9, mix(color, '#ffffff', 0.25))}${g(`translate(40 -24) rotate(${n(eye)})`, circle(4, 0, 3.2, '#111'))}`,
  );
}

const hidingByCamouflage: Scene = ({ s, S }) => {
  const by = 300;
  const x = lerp(170, 600, seg(s, 0.6, S - 1.2));
  // The colour depends on where the chameleon is, not on s, so it still matches its surroundings
  // if the walk is made longer or shorter. At x 430 it is halfway through the change.
  const onBark = seg(x, 340, 520);
  // The two ends of the mix repeat the main leaf green and the bark brown used in foliage and bark
  // below. Change those and these must follow, or the animal will stand out.
  const color = mix('#43a047', '#8d5a2b', onBark);
  const foliage = Array.from({ length: 30 }, (_, i) => leaf(10 + (i % 10) * 34 + rand(i) * 20, by - 80 + Math.floor(i / 10) * 70 + rand(i + 3) * 30, 85, -40 + rand(i + 5) * 80 + (i % 2) * 180, i % 3 ? '#43a047' : '#388e3c')).join('');
  const bark = `<path d="M0 ${by + 12} L${W} ${by + 4}" stroke="#8d5a2b" stroke-width="34" stroke-linecap="round"/>${Array.from({ length: 9 }, (_, i) => `<path d="M${360 + i * 55} ${by + 2} q12 6 24 0" stroke="#6d4320" stroke-width="3" fill="none"/>`).join('')}`;
  const trunk = `<rect x="700" y="0" width="90" height="${H}" fill="#7b4a22"/>${Array.from({ length: 6 }, (_, i) => `<path d="M${715 + (i % 3) * 22} ${40 + i * 70} q8 20 0 40" stroke="#5d3717" stroke-width="4" fill="none"/>`).join('')}`;
  return `${vgrad('#c5e1a5', '#f1f8e9')}${trunk}${bark}${foliage}${chameleon(x, by - 6, s, color)}
    ${fade(label(170, 420, 'green on the leaves', { size: 22, color: '#1b5e20' }), seg(s, 0.3, 0.8))}
    ${fade(label(560, 420, 'brown on the branch', { size: 22, color: '#4e342e' }), seg(s, S - 2.2, S - 1.6))}`;
};

/**
 * The scene functions are private to the module, so a new one can be reached only after it is
 * added here. Looking up a key that is not listed gives undefined at run time, although the type
 * promises a Scene.
 */
export const ANIMAL_SCENES: Record<string, Scene> = {
  '2_1': homesOfAnimals,
  '2_2': birdsBuildNests,
  '2_3': spiderSpinsWeb,
  '2_4': beesAndHive,
  '2_5': antsUnderground,
  '2_6': lifeInAPond,
  '2_7': frogLifeCycle,
  '2_8': animalsOfDesert,
  '2_9': animalsOfColdLands,
  '2_10': hidingByCamouflage,
};
