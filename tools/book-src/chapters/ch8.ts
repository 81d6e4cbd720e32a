/*
 * Builds one chapter of a children's science book: figures are assembled as SVG strings and then
 * placed in a list of page descriptions. Each figure is a function called on the spot, so its
 * markup is computed once, while the module loads, and kept as a constant. The pages array reads
 * those constants as it is built, so a figure has to be defined above it. Inside a figure, markup
 * is appended to one string, and since SVG paints in document order, later pieces cover earlier
 * ones. Coordinates are fixed numbers, so moving one shape usually means moving the labels and
 * shading that go with it.
 */
import type { PageSource } from '../types.ts';
import { C, svg, t, label, arrow, curveArrow, sun, star, badge } from './svg-b.ts';

/**
 * Only builds the path and does not check that a video exists. The pages call it with 1 to 6 in
 * reading order, so ANIM(3) gives resources/animations/ch_8_3.mp4 for the phases of the Moon.
 */
const ANIM = (n: number): string => `resources/animations/ch_8_${n}.mp4`;

/* ---------- Drawing helpers of this chapter ---------- */

/** The Earth: blue ball with a few green lands of our own drawing. */
function earth(cx: number, cy: number, r: number): string {
  // The land outlines are written for a ball of radius 100 centred on 0,0; k scales them to the
  // wanted radius. With r = 34, as in the seasons picture, k is 0.34.
  const k = r / 100;
  // Rewrites each "x,y" pair in a path and leaves the command letters alone. With centre 200,220
  // and radius 150, "-60,-62" becomes "110.0,127.0". The outlines must therefore use absolute
  // commands whose numbers come in comma-joined pairs: a lone number, as after H or V, would stay
  // unscaled, and relative commands would have the centre added at every step. The callback skips
  // its third argument because that is the optional decimal part of x, not y.
  const p = (d: string): string =>
    d.replace(/(-?\d+(\.\d+)?),(-?\d+(\.\d+)?)/g, (_m, x: string, _a, y: string) => `${(cx + parseFloat(x) * k).toFixed(1)},${(cy + parseFloat(y) * k).toFixed(1)}`);
  // The lands go on top of the ball without any clipping. That works because all their points and
  // curve controls lie less than 100 units from the centre, so the curves cannot leave the disc.
  // Keep this true when changing an outline.
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#4fa3e0"/>` +
    `<path d="${p('M-60,-62 C-30,-80 10,-70 4,-44 C0,-20 -30,-14 -40,8 C-50,30 -74,10 -78,-20 C-80,-40 -74,-54 -60,-62 Z')}" fill="#6dbb5a"/>` +
    `<path d="${p('M20,-10 C44,-20 70,-4 64,24 C58,50 40,72 18,66 C4,60 10,36 4,22 C0,8 6,-4 20,-10 Z')}" fill="#6dbb5a"/>` +
    `<path d="${p('M-20,60 C-4,54 6,70 -6,84 C-18,92 -32,80 -20,60 Z')}" fill="#6dbb5a"/>`
  );
}

/** A Moon phase: `p` from 0 (new) through 0.5 (full) back towards 1. */
function moon(cx: number, cy: number, r: number, p: number, dark = '#3a4466', lit = '#fff6c8'): string {
  // The whole disc is painted dark first, and the lit part is laid over it, so the unlit side
  // stays faintly visible against the night background.
  let s = `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${dark}"/>`;
  // The new moon has to leave early. At p = 0 the general formula below would pair a right-hand
  // outer edge with a left-hand inner edge and light the whole disc.
  if (p === 0) return s;
  // The full moon needs its own case too: at 0.5 both arcs below would run down and up the same
  // left edge, enclosing nothing, and the Moon would look dark. The exact comparison holds for
  // callers passing eighths, since 4 / 8 is exactly 0.5 in floating point.
  if (p === 0.5) return s + `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${lit}"/>`;
  // Half-width of the ellipse that forms the border between light and dark. At p = 0.125 the
  // cosine is about 0.707, so a Moon of radius 44 gets 31.1 and a lit sliver about 13 wide. At a
  // quarter or three quarters it rounds to 0.0, and SVG draws an arc with a zero radius as a
  // straight line, which gives the half moon.
  const rx = Math.abs(Math.cos(2 * Math.PI * p)) * r;
  const waxing = p < 0.5;
  // Sweep flag of the outer edge, drawn from top to bottom: 1 goes round by the right side, 0 by
  // the left. A growing Moon is therefore lit on the right and a shrinking one on the left, as
  // seen from northern latitudes.
  const outer = waxing ? 1 : 0;
  // Tells which side of the centre the inner border bends to. It bends right for a growing
  // crescent, cutting into the lit right half, and for a shrinking gibbous Moon, extending the lit
  // left half. In the two other ranges it bends left. At exactly 0.25 and 0.75 the answer has no
  // effect because the border is straight.
  const bulgeRight = (p > 0 && p < 0.25) || (p > 0.5 && p < 0.75);
  // The inner edge is drawn from bottom to top, so the flag's meaning is reversed compared with
  // the outer edge: here 0 passes on the right and 1 on the left.
  const inner = bulgeRight ? 0 : 1;
  // Goes down the outer rim and returns along the inner border to close the lit shape. For p =
  // 0.375 the flags are 1 and 1: down the right rim, back up left of the centre, giving a gibbous
  // Moon lit on the right.
  s += `<path d="M${cx},${cy - r} A${r},${r} 0 0 ${outer} ${cx},${cy + r} A${rx.toFixed(1)},${r} 0 0 ${inner} ${cx},${cy - r} Z" fill="${lit}"/>`;
  return s;
}

/** A planet with its name below. */
function planet(cx: number, cy: number, r: number, fill: string, name: string, ring = false): string {
  let s = '';
  // The ring is painted before the ball, so the ball hides its middle and only the two ends stick
  // out. For a radius of 31 it reaches 58.9 to each side, which neighbouring planets must leave
  // free.
  if (ring) s += `<ellipse cx="${cx}" cy="${cy}" rx="${r * 1.9}" ry="${r * 0.5}" fill="none" stroke="#d7c28f" stroke-width="4"/>`;
  s += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
  // The name sits at a fixed height, not relative to cy or r, so that names under planets of
  // different sizes share one line. It fits the 250-high solar system picture; a caller with
  // another height would have to change it.
  s += t(cx, 226, name, { size: 18, anchor: 'middle', fill: C.white });
  return s;
}

/* ---------- Figures ---------- */

const globe = ((): string => {
  // The ball is centred at 200,220 with radius 150, and the axis, equator and pole marks below are
  // worked out by hand from these numbers. Changing one means recomputing the others.
  let b = earth(200, 220, 150);
  // axis and equator
  b += `<line x1="262" y1="38" x2="138" y2="402" stroke="#37474f" stroke-width="3" stroke-dasharray="10 6"/>`;
  // The 19 degree turn matches the lean of the axis line, which moves 124 across for 364 down,
  // about 18.8 degrees. The equator thus stays at right angles to the axis.
  b += `<ellipse cx="200" cy="220" rx="150" ry="34" fill="none" stroke="${C.red}" stroke-width="3" transform="rotate(19 200 220)"/>`;
  // The pole marks are the points where the axis crosses the rim: 49 across and 142 up or down
  // from the centre, a distance of about 150, which is the ball's radius.
  b += `<circle cx="249" cy="78" r="6" fill="${C.white}" stroke="#37474f" stroke-width="2"/><circle cx="151" cy="362" r="6" fill="${C.white}" stroke="#37474f" stroke-width="2"/>`;
  b += label(249, 78, 300, 40, 'North Pole', 24);
  b += label(151, 362, 120, 430, 'South Pole', 24, 'middle');
  // The point 340,268 is the right-hand end of the tilted equator: 150 along a line turned by 19
  // degrees lands near 342,269.
  b += label(340, 268, 340, 330, 'Equator', 24, 'middle');
  b += label(262, 38, 140, 24, 'Axis', 24);
  return svg(460, 460, b);
})();

const dayNight = ((): string => {
  let b = `<rect x="0" y="0" width="820" height="320" rx="14" fill="${C.night}"/>`;
  b += sun(20, 160, 110, 14);
  // The rays are level and parallel, and stop at x = 430, 20 short of the Earth's left edge at
  // 450.
  for (const y of [80, 130, 180, 230]) b += arrow(170, y, 430, y, '#ffe082', 3);
  // The Earth must come before the shade that follows. The shade's half circle repeats this centre
  // and radius, running from 560,50 to 560,270 by the right side, away from the Sun; being partly
  // see-through, it lets the lands show in the night half.
  b += earth(560, 160, 110);
  // the half away from the Sun is in darkness
  b += `<path d="M560,50 A110,110 0 0 1 560,270 Z" fill="#0b1330" opacity="0.72"/>`;
  // Runs left to right below the ball. With north at the top, that is west to east on the side
  // facing the viewer, which agrees with the direction of spin given in the page text.
  b += curveArrow(470, 300, 560, 318, 650, 296, '#ffffff', 3);
  // Both words are added after the shade so that it does not dim them. They sit at 490 and 626, on
  // either side of the day and night border at x = 560.
  b += t(490, 170, 'Day', { size: 28, anchor: 'middle', weight: 'bold', fill: C.white });
  b += t(626, 170, 'Night', { size: 28, anchor: 'middle', weight: 'bold', fill: C.white });
  b += t(300, 290, 'Sunlight', { size: 24, anchor: 'middle', fill: '#ffe082' });
  b += t(745, 60, 'Earth spins', { size: 22, anchor: 'middle', fill: C.white });
  b += t(745, 88, 'once a day', { size: 22, anchor: 'middle', fill: C.white });
  return svg(820, 320, b);
})();

const seasons = ((): string => {
  let b = `<rect x="0" y="0" width="900" height="440" rx="14" fill="${C.night}"/>`;
  b += `<ellipse cx="450" cy="215" rx="330" ry="120" fill="none" stroke="#90a4ae" stroke-width="2.5" stroke-dasharray="8 8"/>`;
  b += sun(450, 215, 52, 12);
  // Centre of the Earth, month and optional note. The four places are the ends of the orbit
  // ellipse: 450 plus or minus 330 across and 215 plus or minus 120 down. In array order they run
  // anticlockwise on the picture, the way the Earth travels when seen from above the north.
  const spots: [number, number, string, string][] = [
    [120, 215, 'June', 'Summer in the north'],
    [450, 335, 'September', ''],
    [780, 215, 'December', 'Winter in the north'],
    [450, 95, 'March', ''],
  ];
  for (const [x, y, month, note] of spots) {
    const r = 34;
    // The ball is drawn first, then its shade, then the axis, so the axis stays bright across both
    // halves. The angle taken next points from this Earth to the Sun at 450,215; it is 0 for June,
    // where the Sun is straight to the right.
    b += earth(x, y, r);
    // shade the half facing away from the Sun
    const a = Math.atan2(215 - y, 450 - x);
    // Start and end of the day and night border, found by going one radius from the centre at
    // right angles to the Sun's direction. For June the start is 120,181 at the top and the end is
    // 120,249 at the bottom.
    const sx = (x + Math.sin(a) * r).toFixed(1);
    const sy = (y - Math.cos(a) * r).toFixed(1);
    const ex = (x - Math.sin(a) * r).toFixed(1);
    const ey = (y + Math.cos(a) * r).toFixed(1);
    // Sweep flag 0 takes the half circle on the side away from the Sun at all four places. June
    // goes from top to bottom by the left while the Sun is on the right. September's border runs
    // from 416,335 to 484,335 and the arc passes below, with the Sun above. Swapping the two
    // points would darken the day side.
    b += `<path d="M${sx},${sy} A${r},${r} 0 0 0 ${ex},${ey} Z" fill="#0b1330" opacity="0.7"/>`;
    // axis tilted the same way all year
    b += `<line x1="${x + 18}" y1="${y - 46}" x2="${x - 18}" y2="${y + 46}" stroke="#ffffff" stroke-width="3"/>`;
    // Only March, at y = 95, lies above the Sun's height, so its name goes over the ball at y =
    // 37. June and December are exactly at 215, fail the test, and get their names below like
    // September.
    b += t(x, y + (y < 215 ? -58 : 76), month, { size: 22, anchor: 'middle', weight: 'bold', fill: C.white });
    // An empty note means no second line. September could not carry one comfortably: it would land
    // at y = 439 in a picture 440 high.
    if (note) b += t(x, y + 104, note, { size: 20, anchor: 'middle', fill: '#ffe082' });
  }
  // Lies beside the lower left of the orbit, leading from June towards September. It has to agree
  // with the month order above, or the year would run backwards.
  b += curveArrow(168, 268, 222, 322, 330, 336, '#b0bec5', 3);
  return svg(900, 440, b);
})();

const sunSize = ((): string => {
  let b = `<rect x="0" y="0" width="760" height="330" rx="14" fill="${C.night}"/>`;
  // Only a slice of the Sun's edge is shown. The arc has radius 420 and bulges about 34 to the
  // right of x = 250 at mid-height, so the yellow reaches roughly x = 284. The radius, not the
  // visible width, sets the scale.
  b += `<path d="M0,0 L250,0 A420,420 0 0 1 250,330 L0,330 Z" fill="${C.sun}"/>`;
  b += `<path d="M0,0 L250,0 A420,420 0 0 1 250,330 L0,330 Z" fill="none" stroke="${C.sunDeep}" stroke-width="6"/>`;
  b += t(120, 175, 'Sun', { size: 34, anchor: 'middle', weight: 'bold', fill: '#7a4a00' });
  // The small filled circle is the Earth to scale: 420 / 109 is about 3.85, rounded to 3.9.
  // Changing the Sun's arc radius means changing this one as well. The dashed ring of radius 16 is
  // only a marker to help the eye find the dot and has no scale.
  b += `<circle cx="560" cy="165" r="3.9" fill="#4fa3e0"/><circle cx="560" cy="165" r="16" fill="none" stroke="#90caf9" stroke-width="2" stroke-dasharray="4 4"/>`;
  // The point 571,154 lies on the dashed ring, about 15.6 from its centre, so the label refers to
  // the marker and does not cover the tiny Earth.
  b += label(571, 154, 640, 110, 'Earth', 24, 'start', C.white);
  b += t(510, 250, 'About 109 Earths would fit', { size: 22, anchor: 'middle', fill: C.white });
  b += t(510, 280, 'side by side across the Sun', { size: 22, anchor: 'middle', fill: C.white });
  return svg(760, 330, b);
})();

const phases = ((): string => {
  let b = `<rect x="0" y="0" width="960" height="250" rx="14" fill="${C.night}"/>`;
  // The position in this list is the phase: entry i is drawn as i / 8 of the cycle. Entry 2 is
  // 0.25, a half moon lit on the right, and entry 6 is 0.75, lit on the left. Reordering, adding
  // or dropping a name would break the match with the drawings.
  const names = ['New Moon', 'Crescent', 'Half Moon', 'Gibbous', 'Full Moon', 'Gibbous', 'Half Moon', 'Crescent'];
  names.forEach((n, i) => {
    // Centres run from 60 to 900 in steps of 120. With a radius of 44 this leaves 32 between
    // neighbouring Moons, and the last one ends at 944 in a width of 960.
    const cx = 60 + i * 120;
    b += moon(cx, 90, 44, i / 8);
    b += t(cx, 168, n, { size: 19, anchor: 'middle', fill: C.white });
  });
  // The two arrows split the row at the full moon, whose centre is at x = 540: growing phases lie
  // to the left of it and shrinking ones to the right.
  b += arrow(40, 210, 480, 210, '#ffe082', 3) + t(260, 240, 'growing bigger', { size: 20, anchor: 'middle', fill: '#ffe082' });
  b += arrow(540, 210, 920, 210, '#b0bec5', 3) + t(730, 240, 'growing smaller', { size: 20, anchor: 'middle', fill: '#b0bec5' });
  return svg(960, 250, b);
})();

const solarSystem = ((): string => {
  let b = `<rect x="0" y="0" width="980" height="250" rx="14" fill="${C.night}"/>`;
  // Scatters background stars by multiplying and taking remainders instead of using random
  // numbers, so the picture comes out the same on each run. For k = 10 the star is at 390,235.
  // Adding 5 to a remainder below 240 keeps y between 5 and 244, inside the height of 250.
  for (let k = 0; k < 30; k++) b += `<circle cx="${(k * 137) % 980}" cy="${(k * 71) % 240 + 5}" r="1.6" fill="#fff" opacity="0.7"/>`;
  // The centre is 60 left of the picture, so only the right-hand part of the disc falls inside it,
  // up to x = 90. It is painted after the stars and covers those behind it.
  b += `<circle cx="-60" cy="125" r="150" fill="${C.sun}"/>`;
  b += t(30, 130, 'Sun', { size: 24, weight: 'bold', fill: '#7a4a00' });
  // Centre x, radius, colour, name and an optional ring flag, listed in order from the Sun. The
  // radii are not to scale but keep the true order of size, from Mercury at 6 to Jupiter at 38.
  // Positions are set by hand to leave room for the names and for Saturn's ring, which spans about
  // 571 to 689.
  const ps: [number, number, string, string, boolean?][] = [
    [142, 6, '#b0a79a', 'Mercury'],
    [228, 10, '#e8c27a', 'Venus'],
    [302, 11, '#4fa3e0', 'Earth'],
    [372, 8, '#d7643c', 'Mars'],
    [480, 38, '#d9a066', 'Jupiter'],
    [630, 31, '#e6cf8f', 'Saturn', true],
    [770, 20, '#9fe0e6', 'Uranus'],
    [894, 19, '#4f6fe0', 'Neptune'],
  ];
  for (const [x, r, fill, name, ring] of ps) {
    // A piece of the orbit, bulging away from the Sun. The curve's control point is at x + 14, but
    // the curve itself reaches only x + 5, so it passes behind the ball drawn next. It ends at y =
    // 204, above the row of names.
    b += `<path d="M${x - 4},14 Q${x + 14},110 ${x - 4},204" fill="none" stroke="#4a5680" stroke-width="1.5"/>`;
    // Saturn alone has the fifth value. For the other rows ring is undefined, and the comparison
    // turns that into a plain false.
    b += planet(x, 125, r, fill, name, ring === true);
  }
  return svg(980, 250, b);
})();

const shadows = ((): string => {
  let b = '';
  // Name, Sun position inside the panel, signed shadow length and note. East is on the left here,
  // so a positive length points right, to the west, and a negative one left, to the east. The sign
  // must be opposite to the Sun's side of the pole: in the morning the Sun is at 40, left of the
  // pole at 150, and the length is +120.
  const scenes: [string, number, number, number, string][] = [
    ['Morning', 40, 150, 120, 'long, to the west'],
    ['Noon', 150, 30, 16, 'short'],
    ['Evening', 260, 150, -120, 'long, to the east'],
  ];
  scenes.forEach(([name, sx, sy, len, note], i) => {
    // Panels are 300 wide with a gap of 20, starting at 10, 330 and 650. The last ends at 950 in a
    // picture 960 wide.
    const ox = 10 + i * 320;
    b += `<rect x="${ox}" y="10" width="300" height="280" rx="12" fill="${C.sky}"/>`;
    b += `<rect x="${ox}" y="200" width="300" height="90" fill="#c5e1a5"/>`;
    // The Sun is lowered by 20 from the listed value: 170 in the morning and evening, just over
    // the ground that begins at y = 200, and 50 at noon.
    b += sun(ox + sx, sy + 20, 18, 10);
    const px = ox + 150;
    // the shadow lies flat on the ground, away from the Sun
    const sgn = len >= 0 ? 1 : -1;
    // A flat four-cornered shape starting at the pole's far edge and narrowing slightly at the
    // tip. In the morning panel, with px = 160, it runs from x = 155 to 280; in the evening panel,
    // with px = 800, from 805 to 680.
    b += `<path d="M${px - 5 * sgn},196 L${px + len},200 L${px + len - 6 * sgn},214 L${px - 5 * sgn},212 Z" fill="#455a64" opacity="0.8"/>`;
    // The pole is painted after the shadow and hides its near end, so the two appear joined at the
    // foot.
    b += `<rect x="${px - 5}" y="110" width="10" height="92" fill="#6d4c41"/>`;
    b += t(ox + 150, 250, name, { size: 24, anchor: 'middle', weight: 'bold' });
    b += t(ox + 150, 278, note, { size: 20, anchor: 'middle', fill: '#37474f' });
  });
  // Added once for the whole row, at its outer left and right ends, because the same directions
  // hold in all three panels.
  b += t(22, 36, 'East', { size: 20, weight: 'bold', fill: '#37474f' }) + t(948, 36, 'West', { size: 20, anchor: 'end', weight: 'bold', fill: '#37474f' });
  return svg(960, 300, b);
})();

const constellations = ((): string => {
  let b = `<rect x="0" y="0" width="900" height="380" rx="14" fill="${C.night}"/>`;
  // Same repeatable scatter as in the solar system picture, with y kept between 5 and 374. These
  // dots are small and half transparent so they do not compete with the constellation stars.
  for (let k = 0; k < 40; k++) b += `<circle cx="${(k * 211) % 900}" cy="${(k * 97) % 370 + 5}" r="1.5" fill="#fff" opacity="0.5"/>`;
  // the Great Bear's seven bright stars, with the pointers aimed at the Pole Star
  const bear: [number, number][] = [[90, 250], [160, 230], [220, 240], [280, 260], [300, 320], [390, 320], [400, 250]];
  // Joins the stars in array order, so the order matters: the first three are the tail, the last
  // four the box. The line ends at the last corner, 400,250, which leaves the box open on one
  // side.
  b += `<path d="M${bear.map(([x, y]) => `${x},${y}`).join(' L')}" fill="none" stroke="#7986cb" stroke-width="2"/>`;
  // Closes the box by linking its last corner back to its first, 280,260, where the tail joins.
  b += `<path d="M280,260 L400,250" fill="none" stroke="#7986cb" stroke-width="2"/>`;
  // Starts at the pointer 390,320 and passes within about 2 units of the other one at 400,250. It
  // stops at y = 90, just short of the Pole Star centred at 420,70. Moving either pointer or the
  // Pole Star means redrawing this line.
  b += `<line x1="390" y1="320" x2="416" y2="90" stroke="#ffe082" stroke-width="2" stroke-dasharray="6 6"/>`;
  // Stars come after the joining lines so that they cover the line ends.
  for (const [x, y] of bear) b += star(x, y, 11);
  b += star(420, 70, 16, '#fff59d');
  b += t(420, 40, 'Pole Star', { size: 22, anchor: 'middle', weight: 'bold', fill: '#fff59d' });
  b += t(200, 360, 'The Great Bear', { size: 22, anchor: 'middle', weight: 'bold', fill: C.white });
  b += t(416, 296, 'pointers', { size: 20, fill: '#ffe082' });
  // the Hunter, with three stars in a row for his belt
  const hunter: [number, number][] = [[650, 80], [800, 90], [700, 190], [730, 182], [760, 174], [640, 300], [810, 290]];
  // This figure is not one continuous line, so its strokes are written out separately from the
  // star list: two sides from shoulder to belt to foot, then the belt. The same coordinates appear
  // in both places and must be changed together. The middle belt star, 730,182, needs no point of
  // its own because it is exactly half-way between 700,190 and 760,174.
  b += `<path d="M650,80 L700,190 L640,300 M800,90 L760,174 L810,290 M700,190 L760,174" fill="none" stroke="#7986cb" stroke-width="2"/>`;
  for (const [x, y] of hunter) b += star(x, y, 11);
  b += t(725, 360, 'The Hunter', { size: 22, anchor: 'middle', weight: 'bold', fill: C.white });
  b += `<line x1="772" y1="178" x2="830" y2="200" stroke="#ffe082" stroke-width="1.6"/>` + t(836, 206, 'belt', { size: 20, fill: '#ffe082' });
  return svg(900, 380, b);
})();

const jupiterEarth = ((): string => {
  let b = `<rect x="0" y="0" width="560" height="250" rx="14" fill="${C.night}"/>`;
  // Radius 110 against 10 for the Earth further down keeps the real proportion of about 11 to 1.
  // Both radii must change together for the caption about scale to remain true.
  b += `<circle cx="150" cy="125" r="110" fill="#d9a066"/>`;
  for (const [y, w] of [[80, 8], [110, 6], [140, 10], [168, 5]] as const) {
    // Half the width of the disc at height y, by Pythagoras, so each cloud band stops at the rim.
    // For y = 80 the distance from the centre is 45, half is about 100.4, and the band runs from
    // 49.6 to 250.4. A band further than 110 from y = 125 would give the square root of a negative
    // number, and NaN in the markup.
    const half = Math.sqrt(110 * 110 - (y - 125) * (y - 125));
    b += `<line x1="${(150 - half).toFixed(1)}" y1="${y}" x2="${(150 + half).toFixed(1)}" y2="${y}" stroke="#b5793f" stroke-width="${w}"/>`;
  }
  b += `<ellipse cx="190" cy="150" rx="20" ry="11" fill="#c0502f"/>`;
  b += `<circle cx="400" cy="125" r="10" fill="#4fa3e0"/>`;
  b += t(400, 166, 'Earth', { size: 24, anchor: 'middle', weight: 'bold', fill: C.white });
  // The extra 8 moves the text baseline below the middle of the disc, so the letters look centred.
  // The name is added after the bands and the spot so that neither crosses it.
  b += t(150, 125 + 8, 'Jupiter', { size: 26, anchor: 'middle', weight: 'bold', fill: '#4e2a0e' });
  return svg(560, 250, b);
})();

const dayQuiz = ((): string => {
  let b = `<rect x="0" y="0" width="600" height="260" rx="14" fill="${C.night}"/>`;
  b += sun(0, 130, 90, 12);
  for (const y of [70, 130, 190]) b += arrow(140, y, 300, y, '#ffe082', 3);
  b += earth(420, 130, 100);
  // Darkens the right half of the ball, using the same centre and radius as the Earth just drawn.
  // The arrows come from the left, so that is the side without sunlight.
  b += `<path d="M420,30 A100,100 0 0 1 420,230 Z" fill="#0b1330" opacity="0.72"/>`;
  b += curveArrow(340, 248, 420, 262, 500, 246, '#ffffff', 3);
  // A is on the lit half and B on the dark half, at nearly opposite points of the disc: 70 left
  // and 20 up against 72 right and 20 down. Half a turn therefore swaps them, which is what the
  // question about twelve hours later relies on.
  b += badge(350, 110, 'A', 18, C.red) + badge(492, 150, 'B', 18, C.purple);
  return svg(600, 270, b);
})();

const phaseQuiz = ((): string => {
  let b = `<rect x="0" y="0" width="560" height="170" rx="14" fill="${C.night}"/>`;
  // The answers, in badge order: full moon, crescent and half moon, the last two growing and so
  // lit on the right. All three values are handled by the same drawing function as the chapter's
  // phase chart, so the shapes match what was taught.
  [0.5, 0.125, 0.25].forEach((p, i) => {
    const cx = 100 + i * 180;
    b += moon(cx, 80, 50, p);
    // Numbers start at 1 for the reader. The badge centre is about 77 from the Moon's centre, more
    // than the two radii of 50 and 16 together, so they do not touch.
    b += badge(cx - 58, 30, i + 1, 16, C.purple);
  });
  return svg(560, 170, b);
})();

const sundial = ((): string => {
  let b = '';
  // The card is a slanted four-sided shape to look as if it lies flat. Its middle is 260,160,
  // which is where the stick stands and where the hour lines start.
  b += `<path d="M40,200 L420,200 L480,120 L100,120 Z" fill="#fff3e0" stroke="#bcaaa4" stroke-width="3"/>`;
  b += `<line x1="260" y1="160" x2="260" y2="40" stroke="#6d4c41" stroke-width="8" stroke-linecap="round"/>`;
  // the noon shadow points north, towards us; morning shadows point west, to the right
  const marks: [number, number, string][] = [[420, 150, '9'], [360, 178, '10'], [260, 190, '12'], [160, 178, '2'], [100, 150, '3']];
  // Hour marks are mirrored about noon: 9 and 3 are 160 to either side of the stick, 10 and 2 are
  // 100. Noon is straight below and has the shortest line, 30 long, in keeping with the lesson on
  // shadows.
  for (const [x, y, h] of marks) {
    b += `<line x1="260" y1="160" x2="${x}" y2="${y}" stroke="#bcaaa4" stroke-width="2"/>`;
    // Marks near the front edge of the card, with y above 170, have their number below the line
    // end; those for 9 and 3, at 150, have it above. This keeps the numbers clear of the lines.
    b += t(x, y + (y > 170 ? 26 : -8), h, { size: 20, anchor: 'middle', weight: 'bold' });
  }
  // The actual shadow, drawn thick over the thin line for 2 o'clock. Its end repeats that mark's
  // position, 160,178, so moving the mark means moving this line and the label's target on it as
  // well.
  b += `<line x1="260" y1="160" x2="160" y2="178" stroke="#546e7a" stroke-width="6" stroke-linecap="round"/>`;
  b += label(260, 60, 330, 40, 'Stick', 22);
  b += label(190, 173, 130, 240, 'Shadow at 2 o’clock', 22, 'middle');
  return svg(520, 290, b);
})();

const space = ((): string => {
  let b = `<rect x="0" y="0" width="960" height="300" rx="14" fill="${C.night}"/>`;
  for (let k = 0; k < 36; k++) b += `<circle cx="${(k * 173) % 960}" cy="${(k * 59) % 290 + 5}" r="1.5" fill="#fff" opacity="0.6"/>`;
  // The edge of the Earth goes over the stars, hiding those below the horizon. The curve's control
  // point is at y = 200, but its top is only at 250. The paler line follows slightly lower, with
  // its top at 258.
  b += `<path d="M0,300 Q480,200 960,300 Z" fill="#4fa3e0"/><path d="M0,300 Q480,216 960,300" fill="none" stroke="#bbdefb" stroke-width="6" opacity="0.6"/>`;
  // rocket
  b += `<path d="M150,40 Q180,80 180,150 L120,150 Q120,80 150,40 Z" fill="#eceff1" stroke="#78909c" stroke-width="3"/>`;
  b += `<circle cx="150" cy="96" r="12" fill="#4fc3f7" stroke="#78909c" stroke-width="3"/>`;
  // Two fins in one path, mirrored about the rocket's middle at x = 150. Changing one side needs
  // the matching change on the other.
  b += `<path d="M120,120 L96,160 L120,150 Z M180,120 L204,160 L180,150 Z" fill="${C.red}"/>`;
  // The wide flame comes first and the narrow bright one over it. Both start at y = 150, where the
  // body ends, and their tips reach about 180 and 168.
  b += `<path d="M130,150 Q150,210 170,150 Z" fill="${C.sunDeep}"/><path d="M140,150 Q150,186 160,150 Z" fill="${C.sun}"/>`;
  b += t(150, 240, 'Rocket', { size: 22, anchor: 'middle', weight: 'bold', fill: C.white });
  // space station
  b += `<rect x="430" y="92" width="100" height="26" rx="8" fill="#cfd8dc"/><rect x="470" y="70" width="20" height="70" fill="#b0bec5"/>`;
  // Two equal panels, each split into three strips by lines at 20 and 40. They span 360 to 420 and
  // 540 to 600, leaving 10 on each side of the 430 to 530 body for the short connecting bars drawn
  // next.
  for (const x of [360, 540]) b += `<rect x="${x}" y="60" width="60" height="90" fill="#3f51b5" stroke="#9fa8da" stroke-width="2"/><path d="M${x + 20},60 v90 M${x + 40},60 v90" stroke="#9fa8da" stroke-width="2"/>`;
  b += `<path d="M420,105 h10 M530,105 h10" stroke="#cfd8dc" stroke-width="6"/>`;
  b += t(480, 190, 'Space station', { size: 22, anchor: 'middle', weight: 'bold', fill: C.white });
  // satellite
  b += `<rect x="780" y="90" width="40" height="40" rx="4" fill="#ffca28" stroke="#f57f17" stroke-width="2"/>`;
  b += `<rect x="720" y="100" width="54" height="20" fill="#3f51b5"/><rect x="826" y="100" width="54" height="20" fill="#3f51b5"/>`;
  b += `<path d="M800,90 L800,70 M790,66 Q800,54 810,66" stroke="#cfd8dc" stroke-width="3" fill="none"/>`;
  b += t(800, 170, 'Satellite', { size: 22, anchor: 'middle', weight: 'bold', fill: C.white });
  return svg(960, 300, b);
})();

const wordSearch = ((): string => {
  // Hides the eight words listed on the chapter's last page. Across are SHADOW, PLANET, MOON,
  // STAR, ORBIT and SUN. Down are EARTH, in the last column from the top, and AXIS, in the seventh
  // column from the fourth row. The down words depend on single letters in several rows, so
  // changing one filler letter or shifting a row can break them. Rows must stay equally long.
  const rows = ['SHADOWKE', 'QJRUCLVA', 'PLANETZR', 'WNFUMYAT', 'MOONBGXH', 'STARDLIQ', 'KORBITSV', 'SUNPEFAG'];
  // Distance from one square to the next; the square itself is 4 smaller, which makes the gap.
  // Eight squares starting at 10 end at 374, which fits the 390 given as the picture size. That
  // size does not follow from the rows, so a bigger grid needs it raised by hand.
  const cell = 46;
  // Squares and letters are gathered in two strings so that each can be wrapped in a single group.
  // Colour, font and alignment are then written once on the group, not on all 64 elements.
  let cells = '';
  let letters = '';
  rows.forEach((row, r) => {
    [...row].forEach((ch, c) => {
      const x = 10 + c * cell;
      const y = 10 + r * cell;
      cells += `<rect x="${x}" y="${y}" width="${cell - 4}" height="${cell - 4}" rx="6"/>`;
      // Half of the 42-wide square centres the letter, together with the group's middle anchor.
      // The 30 sets the baseline by eye for the 24 font size, so it has to change if the font or
      // the cell size does.
      letters += `<text x="${x + (cell - 4) / 2}" y="${y + 30}">${ch}</text>`;
    });
  });
  // The squares' group comes first so that the letters are painted on top of the filled squares.
  return svg(
    390,
    390,
    `<g fill="#fffaf0" stroke="#c9b99a" stroke-width="2">${cells}</g>` +
      `<g font-size="24" font-weight="bold" text-anchor="middle" fill="${C.ink}">${letters}</g>`,
  );
})();

/* ---------- Pages ---------- */

export const pages: PageSource[] = [
  {
    page: 67,
    blocks: [
      {
        type: 'chapter-opener',
        number: 8,
        title: 'The Earth, the Sun and the Moon',
        intro:
          'Every morning the Sun comes up, and at night the Moon and stars fill the sky. Let us travel from our home, the Earth, out to the Sun, the Moon and the planets.',
      },
      { type: 'heading', text: 'Our Earth' },
      { type: 'figure', svg: globe, caption: 'The Earth and its axis', width: 44, float: 'right' },
      {
        type: 'para',
        text: 'We live on the <b>Earth</b>. It is a huge ball of rock, a <b>sphere</b>, a little flattened at the top and the bottom. The Earth is so big that it looks flat to us. Pictures taken from space show it as a blue ball, because water covers about seven parts out of every ten of its surface.',
      },
      {
        type: 'para',
        text: 'The Earth has land and water, and it is wrapped in a blanket of air. It gets just the right amount of light and heat from the Sun. That is why plants, animals and people can live here. As far as we know, the Earth is the only place where there is life.',
      },
      {
        type: 'para',
        text: 'Imagine a line through the middle of the Earth, from the <b>North Pole</b> to the <b>South Pole</b>. This line is its <b>axis</b>. The <b>equator</b> is an imaginary line around the middle of the Earth, half-way between the two poles.',
      },
      {
        type: 'box',
        style: 'know',
        title: 'Do you know?',
        text: 'A trip round the Earth along the equator is about 40,000 kilometres long. A car driving day and night would need more than two weeks!',
      },
    ],
  },
  {
    page: 68,
    blocks: [
      { type: 'heading', text: 'Day and night' },
      {
        type: 'para',
        text: 'The Earth spins like a top on its axis. It turns once in about <b>24 hours</b>. This spinning is called <b>rotation</b>. The Sun can light up only the half of the Earth that faces it. On that half it is <b>day</b>. The other half is in darkness, and there it is <b>night</b>. As the Earth turns, your home moves from the dark half into the light, and then back again.',
      },
      { type: 'hotspot', link: ANIM(1) },
      { type: 'figure', svg: dayNight, caption: 'The half of the Earth facing the Sun has day', width: 88 },
      {
        type: 'para',
        text: 'The Earth spins from west to east. So the Sun seems to rise in the <b>east</b> in the morning, move across the sky, and set in the <b>west</b> in the evening. In fact, the Sun does not move across our sky at all: we are the ones moving!',
      },
      { type: 'heading', text: 'Why we have seasons' },
      {
        type: 'para',
        text: 'While it spins, the Earth also travels around the Sun along a path called its <b>orbit</b>. One trip around the Sun takes about <b>365 days</b>, or one <b>year</b>. This movement is called <b>revolution</b>. The Earth’s axis is not straight up; it is tilted, and it stays tilted the same way all year. This tilt gives us the seasons.',
      },
      { type: 'hotspot', link: ANIM(2) },
      {
        type: 'box',
        style: 'think',
        title: 'Let’s think',
        text: 'When it is noon at your school, it is midnight on the other side of the Earth. Why?',
      },
    ],
  },
  {
    page: 69,
    blocks: [
      { type: 'figure', svg: seasons, caption: 'The Earth’s journey around the Sun in one year (not to scale)', width: 92 },
      {
        type: 'para',
        text: 'Look at the picture. In June, the northern half of the Earth leans towards the Sun. The Sun climbs high in the sky, days are long and nights are short, and the sunlight falls more directly, so it heats the ground more. It is <b>summer</b> there. In December, the northern half leans away from the Sun. The Sun stays low, days are short and it is <b>winter</b>. In the southern half of the Earth it is just the other way round: when it is summer in the north, it is winter in the south.',
      },
      {
        type: 'box',
        style: 'activity',
        title: 'Activity: Day and night with a torch',
        items: [
          'In a dark room, shine a torch on a ball or a globe. Stick a small paper person on the ball.',
          'Turn the ball slowly from west to east. When is your paper person in the day? When is it in the night?',
        ],
      },
      {
        type: 'box',
        style: 'know',
        title: 'Do you know?',
        text: 'One trip around the Sun takes about 365 days and 6 hours. The extra hours add up to one whole day every four years. So every fourth year, a <b>leap year</b>, has 366 days, and February has 29 days.',
      },
    ],
  },
  {
    page: 70,
    blocks: [
      { type: 'heading', text: 'The Sun, our star' },
      {
        type: 'para',
        text: 'The <b>Sun</b> is a <b>star</b>. It is the star nearest to us. It looks small only because it is very far away, about 150 million kilometres from the Earth. Light from the Sun takes about eight minutes to reach us. The Sun is a giant ball of burning-hot gases, much, much bigger than the Earth. More than a million Earths could fit inside it!',
      },
      { type: 'figure', svg: sunSize, caption: 'The Sun and the Earth drawn to the same scale', width: 76 },
      { type: 'subheading', text: 'Gifts of the Sun' },
      {
        type: 'list',
        items: [
          'The Sun gives us <b>light</b> and <b>heat</b>. Without it, the Earth would be dark and frozen.',
          'Green plants use sunlight to make food. All animals, and we too, depend on that food.',
          'The Sun’s heat lifts water into the sky as vapour, which comes back as rain.',
          'It warms the air unevenly, and this makes the winds blow.',
          'We can use sunlight to cook food in solar cookers and to make electricity with solar panels.',
        ],
      },
      {
        type: 'box',
        style: 'remember',
        title: 'Remember',
        text: 'Never look straight at the Sun, not even with dark glasses. Its light can harm your eyes.',
      },
    ],
  },
  {
    page: 71,
    blocks: [
      { type: 'heading', text: 'The Moon' },
      {
        type: 'para',
        text: 'The <b>Moon</b> is the Earth’s nearest neighbour in space. It travels around the Earth, just as the Earth travels around the Sun. Something that goes around a planet is called a <b>satellite</b>, so the Moon is the Earth’s natural satellite. It takes about a month to go round once.',
      },
      {
        type: 'para',
        text: 'The Moon is a ball of rock, about one quarter as wide as the Earth. It has no air and no water, so nothing can live there. Its ground is dusty and covered with round pits called <b>craters</b>, made by rocks from space crashing into it. The Moon has no light of its own. It shines because sunlight falls on it and bounces off towards us.',
      },
      { type: 'heading', text: 'Phases of the Moon' },
      {
        type: 'para',
        text: 'One half of the Moon is always lit by the Sun. But as the Moon goes around the Earth, we see different amounts of its lit half. So the Moon seems to change its shape night after night. These shapes are called the <b>phases</b> of the Moon. On a <b>new moon</b> night, the lit half faces away from us and we cannot see the Moon at all. Then a thin <b>crescent</b> appears. It grows into a half moon and then a <b>full moon</b>. After that it grows smaller again. From one full moon to the next takes about 29 and a half days.',
      },
      { type: 'hotspot', link: ANIM(3) },
      { type: 'figure', svg: phases, caption: 'The phases of the Moon in one month', width: 96 },
      {
        type: 'box',
        style: 'know',
        title: 'Do you know?',
        text: 'The Moon always keeps the same side turned towards the Earth. From the Earth we never see its far side.',
      },
    ],
  },
  {
    page: 72,
    blocks: [
      { type: 'heading', text: 'The solar system' },
      {
        type: 'para',
        text: 'The Earth is not the only ball that goes around the Sun. There are eight <b>planets</b>. In order from the Sun, they are Mercury, Venus, Earth, Mars, Jupiter, Saturn, Uranus and Neptune. The Sun and all that travels around it together make up the <b>solar system</b>. “Sol” is an old word for the Sun.',
      },
      { type: 'hotspot', link: ANIM(4) },
      { type: 'figure', svg: solarSystem, caption: 'The Sun and the eight planets (sizes and distances not to scale)', width: 96 },
      {
        type: 'para',
        text: 'The four planets closest to the Sun, Mercury, Venus, Earth and Mars, are small and rocky. The four far ones, Jupiter, Saturn, Uranus and Neptune, are giant balls made mostly of gas. Each planet moves in its own orbit, and the farther a planet is from the Sun, the longer it takes to go round.',
      },
      {
        type: 'para',
        text: 'Many planets have moons of their own. Besides the planets, the solar system has <b>dwarf planets</b> such as Pluto, millions of rocks called <b>asteroids</b>, and icy <b>comets</b> that grow long shining tails when they come near the Sun.',
      },
      {
        type: 'box',
        style: 'know',
        title: 'Do you know?',
        text: 'Sunlight reaches the Earth in about eight minutes, but it needs about four hours to reach Neptune, the farthest planet.',
      },
      {
        type: 'box',
        style: 'think',
        title: 'Let’s think',
        text: 'Here is a way to remember the order of the planets: “<b>M</b>y <b>V</b>ery <b>E</b>ager <b>M</b>other <b>J</b>ust <b>S</b>erved <b>U</b>s <b>N</b>oodles.” Can you make up a sentence of your own?',
      },
    ],
  },
  {
    page: 73,
    blocks: [
      { type: 'heading', text: 'Meet the planets' },
      {
        type: 'table',
        caption: 'The planets in order from the Sun',
        head: ['Planet', 'One trip around the Sun', 'Something special'],
        rows: [
          ['Mercury', '88 days', 'smallest planet, nearest the Sun'],
          ['Venus', '225 days', 'hottest planet, covered in thick clouds'],
          ['Earth', '365 days', 'has liquid water and life'],
          ['Mars', '687 days', 'red, rusty dust; two tiny moons'],
          ['Jupiter', 'about 12 years', 'biggest planet; a giant storm'],
          ['Saturn', 'about 29 years', 'bright rings of ice and rock'],
          ['Uranus', 'about 84 years', 'spins lying on its side'],
          ['Neptune', 'about 165 years', 'farthest planet, very windy'],
        ],
      },
      {
        type: 'para',
        text: 'Venus is not the nearest planet to the Sun, but it is the hottest. Its thick clouds trap the heat, like a blanket. On a clear evening you can often see Venus shining brightly in the west, soon after sunset. It is so bright that people call it the evening star, though it is a planet, not a star.',
      },
      {
        type: 'columns',
        left: [
          {
            type: 'box',
            style: 'know',
            title: 'Do you know?',
            text: 'Jupiter is so big that more than a thousand Earths could fit inside it.',
          },
          {
            type: 'box',
            style: 'think',
            title: 'Let’s think',
            text: 'Why can we not live on the Moon or on Mars without a space suit?',
          },
        ],
        right: [{ type: 'figure', svg: jupiterEarth, caption: 'Jupiter and the Earth drawn to the same scale', width: 96 }],
      },
    ],
  },
  {
    page: 74,
    blocks: [
      { type: 'heading', text: 'Shadows through the day' },
      {
        type: 'para',
        text: 'Light travels in straight lines. When something that light cannot pass through, like a tree or your body, blocks the light, a dark patch forms behind it. This is a <b>shadow</b>. A shadow always falls on the side away from the light.',
      },
      {
        type: 'para',
        text: 'In the morning the Sun is low in the east, so shadows are long and point to the west. At noon the Sun is high up, and shadows are at their shortest. In the evening the Sun is low in the west, and long shadows point to the east.',
      },
      { type: 'hotspot', link: ANIM(5) },
      { type: 'figure', svg: shadows, caption: 'The shadow of a pole in the morning, at noon and in the evening', width: 90 },
      {
        type: 'box',
        style: 'activity',
        title: 'Activity: Measure your shadow',
        text: 'On a sunny day, stand at the same spot at 9 o’clock, at 12 and at 3 o’clock. Ask a friend to mark the end of your shadow with chalk and measure it. When is it shortest? Which way does it point each time?',
      },
      { type: 'heading', text: 'Stars and constellations' },
      {
        type: 'para',
        text: 'On a clear, dark night you can see thousands of stars. Each one is a sun, many of them even bigger than our Sun, but so far away that they look like tiny points of light. Long ago, people joined bright stars with imaginary lines to make pictures in the sky. A group of stars that makes a picture is called a <b>constellation</b>.',
      },
      { type: 'hotspot', link: ANIM(6) },
    ],
  },
  {
    page: 75,
    blocks: [
      { type: 'figure', svg: constellations, caption: 'Two constellations: the Great Bear and the Hunter', width: 86 },
      {
        type: 'para',
        text: 'The <b>Great Bear</b> has seven bright stars. Four make a box, and three make a tail. The two stars at the end of the box are called the <b>pointers</b>, because a line through them points to the <b>Pole Star</b>. The Pole Star is almost straight above the North Pole. As the Earth spins, all the other stars seem to move slowly across the sky, but the Pole Star seems to stay in one place. For hundreds of years, travellers on land and sea have used it to find the north.',
      },
      {
        type: 'para',
        text: 'The <b>Hunter</b> is easy to find on winter evenings. Look for three bright stars in a straight row: they are his belt.',
      },
      {
        type: 'box',
        style: 'activity',
        title: 'Activity: Star watching',
        items: [
          'With an adult, go out on a clear night, away from bright lights. Let your eyes get used to the dark.',
          'Find the Great Bear and follow the pointers to the Pole Star. Draw what you see.',
          'Look again two hours later. Have the stars moved?',
        ],
      },
      {
        type: 'box',
        style: 'know',
        title: 'Do you know?',
        text: 'Stars seem to twinkle because their light passes through moving air on its way to our eyes.',
      },
    ],
  },
  {
    page: 76,
    blocks: [
      { type: 'heading', text: 'Let’s recall' },
      { type: 'subheading', text: 'A. Choose the correct answer.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'The Earth turns once on its axis in (24 hours / 7 days / 365 days).',
          'The Moon (makes / reflects) light.',
          'The biggest planet is (Earth / Jupiter / Mars).',
          'The Moon goes around the (Sun / Earth / Pole Star) once a month.',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/mcq/chap_8_mcq_1.html' },
      { type: 'subheading', text: 'B. Fill in the blanks.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'The Sun rises in the ________ and sets in the west.',
          'One trip of the Earth around the Sun takes one ________.',
          'A group of stars that makes a picture is a ________.',
          'The imaginary line through the Earth from pole to pole is its ________.',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/fib/chap_8_fib_2.html' },
      { type: 'subheading', text: 'C. Write T for true and F for false.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'The Sun is a star.',
          'Shadows are longest at noon.',
          'There is no air on the Moon.',
          'The Pole Star seems to stay in one place.',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/tf/chap_8_tf_3.html' },
      { type: 'figure', svg: phaseQuiz, caption: 'Name these phases of the Moon', width: 72 },
    ],
  },
  {
    page: 77,
    blocks: [
      { type: 'heading', text: 'Let’s do' },
      { type: 'subheading', text: '1. Make a shadow clock' },
      {
        type: 'list',
        ordered: true,
        items: [
          'Push a stick upright into the middle of a large sheet of card. Place it in an open, sunny spot.',
          'Every hour, from 9 in the morning to 3 in the afternoon, mark the end of the stick’s shadow and write the time.',
          'The next sunny day, put the card in the same place, facing the same way. Tell the time from the shadow!',
        ],
      },
      { type: 'figure', svg: sundial, caption: 'A shadow clock', width: 64 },
      { type: 'subheading', text: '2. Keep a Moon diary' },
      {
        type: 'para',
        text: 'For one month, look at the Moon every evening at the same time. Draw its shape in a table like this one. Does it grow or shrink? How many days pass from one full moon to the next?',
      },
      {
        type: 'table',
        caption: 'My Moon diary',
        head: ['Date', 'Time', 'Shape of the Moon', 'Where in the sky?'],
        rows: [
          ['Day 1', '', '', ''],
          ['Day 2', '', '', ''],
          ['Day 3', '', '', ''],
          ['Day 4', '', '', ''],
        ],
      },
    ],
  },
  {
    page: 78,
    blocks: [
      { type: 'subheading', text: 'D. Answer in one or two sentences.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'How do we get day and night?',
          'Why does the Moon shine?',
          'Why does the Sun look so small to us?',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/satq/chap_8_4.html' },
      { type: 'subheading', text: 'E. Think and answer.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'Your shadow is long and points east. Is it morning or evening? How do you know?',
          'If the Earth stopped spinning, what would happen to day and night?',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/satq/chap_8_5.html' },
      { type: 'subheading', text: 'F. Match the following.' },
      {
        type: 'table',
        head: ['A', 'B'],
        rows: [
          ['Sun', 'the planet with bright rings'],
          ['Moon', 'the star that shows the north'],
          ['Saturn', 'the star nearest to the Earth'],
          ['Pole Star', 'the planet we live on'],
          ['Earth', 'the Earth’s natural satellite'],
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/mtf/chap_8_mtf_6.html' },
      { type: 'subheading', text: 'G. Look and answer.' },
      {
        type: 'para',
        text: 'Two children live at the places A and B on the Earth. Which of them is having day, and which is having night? What will it be for each of them twelve hours later?',
      },
      { type: 'figure', svg: dayQuiz, caption: 'Where is it day and where is it night?', width: 60 },
    ],
  },
  {
    page: 79,
    blocks: [
      { type: 'heading', text: 'Read and enjoy: A journey into space' },
      {
        type: 'para',
        text: 'For thousands of years people looked up at the sky and wondered what was out there. Today we can travel into space! A <b>rocket</b> burns a huge amount of fuel to push itself up, faster and faster, until it leaves the air behind.',
      },
      { type: 'figure', svg: space, caption: 'A rocket, a space station and a satellite above the Earth', width: 92 },
      {
        type: 'para',
        text: 'People who travel into space are called <b>astronauts</b>. In 1969, astronauts landed on the Moon and walked on it for the first time. There is no wind or rain on the Moon, so their footprints are still there today.',
      },
      {
        type: 'para',
        text: 'Some astronauts live and work for months in a <b>space station</b> high above the Earth. It goes around the Earth about once every 90 minutes, so they see about sixteen sunrises every day! Everything floats inside, so they sleep in bags tied to the wall.',
      },
      {
        type: 'para',
        text: 'Hundreds of man-made <b>satellites</b> also go around the Earth. Some send pictures of clouds to weather scientists. Others carry television shows and telephone calls, and help maps find the way.',
      },
      {
        type: 'box',
        style: 'think',
        title: 'Let’s think',
        text: 'If you could travel into space, what would you take with you, and what would you like to see?',
      },
      {
        type: 'box',
        style: 'know',
        title: 'Do you know?',
        text: 'There is no air in space. Astronauts wear space suits that give them air to breathe and keep them warm.',
      },
    ],
  },
  {
    page: 80,
    blocks: [
      {
        type: 'box',
        style: 'remember',
        title: 'What we learnt',
        items: [
          'The Earth spins on its axis once a day. This gives us day and night.',
          'The Earth goes around the Sun once a year. Its tilted axis gives us the seasons.',
          'The Sun is a star. It gives us light and heat.',
          'The Moon goes around the Earth and shines with the Sun’s light.',
          'Eight planets go around the Sun. Stars form pictures called constellations.',
        ],
      },
      { type: 'heading', text: 'Fun with words' },
      {
        type: 'columns',
        left: [
          {
            type: 'para',
            text: 'Find these eight words hidden in the box. They go across or down.',
          },
          {
            type: 'list',
            items: ['SUN', 'MOON', 'STAR', 'EARTH', 'ORBIT', 'AXIS', 'PLANET', 'SHADOW'],
          },
        ],
        right: [{ type: 'figure', svg: wordSearch, caption: 'A word search', width: 100 }],
      },
      {
        type: 'table',
        caption: 'Words to know',
        head: ['Word', 'What it means'],
        rows: [
          ['rotation', 'the spinning of the Earth on its axis'],
          ['revolution', 'the journey of the Earth around the Sun'],
          ['constellation', 'a group of stars that makes a picture'],
        ],
      },
    ],
  },
];
