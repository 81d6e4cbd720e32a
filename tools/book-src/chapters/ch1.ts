/*
 * Holds one chapter of a book as data: a list of pages, with typed blocks such as paragraphs,
 * figures, tables and links in reading order. The figure functions take no outside state; they
 * join SVG fragments into a local string and wrap it with a width and height. The page list calls
 * them inside its own literal, so the drawings are made once, when the module loads, and are
 * stored as finished strings. SVG paints in document order, so the order in which fragments are
 * joined decides what covers what.
 */
import type { PageSource } from '../types.ts';
import { C, arrow, badge, curve, flower, label, leaf, svg, sun, t } from './svg-a.ts';

/**
 * Builds the path of an animation from its number: 3 gives resources/animations/ch_1_3.mp4. The
 * page list uses the numbers 1 to 8 in order. This is a const arrow function, so it must stay
 * above that list, which calls it while the module loads; the figure functions are hoisted
 * declarations and do not have this limit.
 */
const ANIM = (n: number): string => `resources/animations/ch_1_${n}.mp4`;

/* ------------------------------------------------------------------ figures */

/** A flowering plant with its root in the soil; names, or numbers for the exercise. */
function plantFigure(names: boolean): string {
  // Rows hold a point on the plant, the outer end of its pointer, and the part's name. Row order
  // is what the reader sees in the exercise: the index gives the number, so Flower is 1 and Root
  // hairs is 7. The exercise caption says "1 to 7" in plain text, so adding or removing a row
  // means changing that caption as well.
  const parts: [number, number, number, number, string][] = [
    [236, 84, 150, 64, 'Flower'],
    [196, 140, 150, 150, 'Bud'],
    [214, 246, 150, 246, 'Leaf'],
    [384, 256, 420, 256, 'Fruit'],
    [274, 392, 420, 392, 'Stem'],
    [272, 540, 420, 540, 'Root'],
    [222, 556, 150, 580, 'Root hairs'],
  ];
  // Starts with the ground, because everything joined later is painted over it. The soil runs from
  // y 418 to 620, the bottom edge of the figure, and the green strip from 410 to 420 overlaps it
  // by 2 so that no gap shows. The stem starts at 420, just inside the top of the root at 418, and
  // the flower comes last to cover the stem's upper end at (270, 110).
  let body =
    `<rect x="0" y="418" width="540" height="202" fill="#e6cfa8"/>` +
    `<rect x="0" y="410" width="540" height="10" fill="${C.leaf}"/>` +
    // roots
    `<path d="M262 418 L279 418 Q277 500 271 598 Q265 500 262 418Z" fill="${C.root}"/>` +
    `<g stroke="${C.root}" stroke-width="5" fill="none" stroke-linecap="round">` +
    `<path d="M268 448 Q235 465 205 500"/><path d="M273 468 Q305 490 338 520"/>` +
    `<path d="M268 512 Q245 530 220 562"/><path d="M272 532 Q298 552 320 578"/></g>` +
    `<g stroke="${C.rootDark}" stroke-width="1.5">` +
    `<path d="M214 552 l-10 4 M218 558 l-8 10 M224 562 l-2 12 M208 494 l-10 2 M211 500 l-6 9"/>` +
    `<path d="M332 514 l10 -2 M336 520 l8 8 M316 574 l10 2 M320 580 l2 10"/></g>` +
    // stem, branches, leaves
    `<path d="M270 420 C265 330 278 230 270 110" stroke="${C.stem}" stroke-width="12" fill="none" stroke-linecap="round"/>` +
    `<path d="M272 272 Q322 252 352 222" stroke="${C.stem}" stroke-width="7" fill="none"/>` +
    `<path d="M268 206 Q230 186 204 156" stroke="${C.stem}" stroke-width="6" fill="none"/>` +
    leaf(268, 362, 125, 200) +
    leaf(272, 322, 125, -22) +
    leaf(270, 262, 100, 205) +
    // fruit and bud
    `<circle cx="362" cy="250" r="27" fill="#ef5350"/>` +
    `<path d="M350 226 l12 6 l12 -6 l-6 10 h-12z" fill="${C.leafDark}"/>` +
    `<ellipse cx="200" cy="140" rx="13" ry="21" fill="${C.petalLight}" stroke="${C.leafDark}" stroke-width="2"/>` +
    `<path d="M188 146 Q200 166 212 146 Q206 156 200 160 Q194 156 188 146Z" fill="${C.leaf}"/>` +
    flower(270, 96, 62);
  // Pointers are added after the whole plant so that they lie on top of it. Both branches use the
  // same two points for a part, which keeps the named figure and the numbered one matching when a
  // row is moved.
  parts.forEach(([px, py, tx, ty, s], i) => {
    if (names) {
      body += label(px, py, tx, ty, s, 24);
    } else {
      // Draws the dot and pointer line by hand, because the exercise must not print the part's
      // name, which the other branch hands to the label helper.
      body += `<circle cx="${px}" cy="${py}" r="4" fill="${C.ink}"/><line x1="${px}" y1="${py}" x2="${tx}" y2="${ty}" stroke="${C.line}" stroke-width="2"/>`;
      // Pushes the number 18 units past the line's end, away from the plant. Flower ends at 150,
      // left of its point at 236, so its badge goes to 132; Fruit ends at 420, right of 384, so
      // its badge goes to 438. The index counts from zero, hence the added 1.
      body += badge(tx < px ? tx - 18 : tx + 18, ty, i + 1, C.leafDark);
    }
  });
  return svg(540, 620, body);
}

/** A taproot and fibrous roots side by side. */
function rootsFigure(): string {
  // Ground level is y 90 for both plants, so shoots are drawn upwards from there and roots
  // downwards. The soil ends at 325, which leaves 40 units of the 365-unit height for the two
  // names underneath.
  const soil = `<rect x="0" y="90" width="620" height="235" fill="#e6cfa8"/><rect x="0" y="84" width="620" height="8" fill="${C.leaf}"/>`;
  // taproot plant
  const tap =
    `<path d="M230 90 V40" stroke="${C.stem}" stroke-width="6"/>` + leaf(230, 52, 55, -150) + leaf(230, 44, 55, -30) +
    `<path d="M222 90 L238 90 Q236 200 230 300 Q224 200 222 90Z" fill="${C.root}"/>` +
    `<g stroke="${C.root}" stroke-width="3" fill="none"><path d="M228 120 Q200 130 180 160"/><path d="M232 140 Q260 150 280 180"/><path d="M228 180 Q205 190 190 215"/><path d="M232 200 Q255 212 268 240"/><path d="M229 240 Q214 250 206 270"/></g>`;
  // fibrous roots (grass)
  let fib = '';
  // Five blades share one base line, from x 460 to 500, and the angle is derived from the same
  // offset: -20 gives -120, 0 gives -90 and 20 gives -60. The outer blades therefore lean away
  // from the middle one, evenly on both sides.
  for (const dx of [-20, -10, 0, 10, 20]) fib += leaf(480 + dx, 90, 70, -90 + dx * 1.5, C.leaf);
  // Nine roots leave one point at the foot of the grass. The count is tied to the start angle and
  // step on the next line: with 13.5 degrees between roots, nine of them reach exactly from -54 to
  // 54. Changing one of the three numbers alone makes the bunch lopsided.
  for (let i = 0; i < 9; i++) {
    // The angle is measured from straight down, not from the x axis, so root 4 has angle 0 and
    // hangs vertically.
    const a = -54 + i * 13.5;
    // Sine gives the sideways part and cosine the depth, because the angle starts from the
    // vertical. The spread of 130 and depth of 160 differ, so the tips lie on an ellipse. Root 0
    // at -54 degrees ends near (374.8, 184.0), and root 4 ends at (480, 250), well above the
    // soil's lower edge at 325.
    const ex = 480 + Math.sin((a * Math.PI) / 180) * 130;
    const ey = 90 + Math.cos((a * Math.PI) / 180) * 160;
    // The control point is the midpoint of the root moved 12 units sideways, left for even roots
    // and right for odd ones. Without that shift the midpoint would lie on the line and the curves
    // would come out straight. The middle root, for example, bends through a control point at
    // (468, 171).
    fib += `<path d="M480 92 Q${(480 + ex) / 2 + (i % 2 ? 12 : -12)} ${(92 + ey) / 2} ${ex.toFixed(1)} ${ey.toFixed(1)}" stroke="${C.root}" stroke-width="3" fill="none"/>`;
  }
  // The soil must come first in the joined string or it would hide both sets of roots. The labels
  // are added after the plants so that their pointers stay visible.
  return svg(
    620,
    365,
    soil + tap + fib +
      label(231, 262, 150, 300, 'main root', 26) +
      label(190, 152, 150, 190, 'side root', 26) +
      t(230, 356, 'Taproot', { size: 26, anchor: 'middle', weight: 'bold' }) +
      t(480, 356, 'Fibrous roots', { size: 26, anchor: 'middle', weight: 'bold' }),
  );
}

/** Four ways in which seeds travel. */
function seedsFigure(): string {
  // Paints the background panel of one column. Columns are 250 wide and the panel is inset by 6,
  // so it covers x + 6 to x + 244 and leaves 12 units between neighbours. It must be the first
  // fragment of its scene, or it would cover the drawing. The water shape copies this outline by
  // hand (256 to 494, bottom at 274, corners of 16), so a change of panel size has to be repeated
  // there.
  const cell = (x: number, fill: string): string => `<rect x="${x + 6}" y="6" width="238" height="268" rx="16" fill="${fill}"/>`;
  // wind: dandelion seeds
  let wind = cell(0, C.sky);
  // The pairs are the points where the hairs of a seed meet. The const assertion keeps them as
  // tuples of two numbers, so x and y are typed as definite numbers even under strict index
  // checking.
  for (const [x, y] of [[70, 90], [150, 60], [180, 150]] as const) {
    // Begins the path with the stalk, 40 units straight down from the meeting point; the hairs are
    // then added to this same path.
    let d = `M${x} ${y}v40`;
    for (let i = 0; i < 7; i++) {
      // Steps through the half circle from 180 to 360 degrees in steps of 30. SVG's y axis points
      // down, so sines in this range are negative and the hairs open upwards: hair 0 points left,
      // hair 3 straight up and hair 6 right.
      const a = Math.PI + (i * Math.PI) / 6;
      // Moves back to the meeting point before drawing each hair. The line command is relative and
      // leaves the pen at the tip, so without the move the hairs would join into one zigzag.
      d += `M${x} ${y}l${(Math.cos(a) * 24).toFixed(1)} ${(Math.sin(a) * 24).toFixed(1)}`;
    }
    // The seed body is centred 46 below the hub and reaches up to 38, so it covers the end of the
    // 40-unit stalk. The path needs no fill setting, because its pieces are single straight lines
    // that enclose nothing.
    wind += `<path d="${d}" stroke="#90a4ae" stroke-width="2"/><ellipse cx="${x}" cy="${y + 46}" rx="4" ry="8" fill="${C.brown}"/>`;
  }
  // The t command mirrors the previous control point, so an upward arch is followed by a matching
  // dip and a smooth wave results from two short commands.
  wind += `<g stroke="${C.skyBlue}" stroke-width="4" fill="none" stroke-linecap="round"><path d="M30 200 q40 -20 80 0 t80 0"/><path d="M50 225 q40 -20 80 0 t70 0"/></g>`;
  // water: a floating coconut
  const water =
    cell(250, '#e1f5fe') +
    `<path d="M256 160 q30 -16 60 0 t60 0 t60 0 t58 0 V258 q0 16 -16 16 H272 q-16 0 -16 -16Z" fill="${C.water}"/>` +
    `<ellipse cx="375" cy="150" rx="52" ry="40" fill="#8d6e3c"/><ellipse cx="360" cy="138" rx="16" ry="10" fill="#a9895a"/>` +
    `<g stroke="${C.white}" stroke-width="3" fill="none"><path d="M280 205 q20 -10 40 0"/><path d="M400 225 q20 -10 40 0"/></g>`;
  // animals: a bird eating berries
  const animals =
    cell(500, '#f1f8e9') +
    `<path d="M510 110 Q600 96 740 120" stroke="${C.bark}" stroke-width="8" fill="none"/>` +
    leaf(700, 118, 40, -60) + leaf(560, 104, 40, -120) +
    `<circle cx="700" cy="140" r="9" fill="#c62828"/><circle cx="714" cy="136" r="9" fill="#c62828"/><circle cx="706" cy="152" r="9" fill="#c62828"/>` +
    `<ellipse cx="610" cy="82" rx="34" ry="22" fill="#5c6bc0"/><circle cx="640" cy="64" r="15" fill="#5c6bc0"/>` +
    `<path d="M652 60 l16 4 l-16 6z" fill="${C.orange}"/><circle cx="644" cy="60" r="3" fill="${C.white}"/>` +
    `<path d="M578 84 l-22 -10 l6 18z" fill="#3949ab"/><path d="M604 102 v8 M616 102 v8" stroke="${C.orange}" stroke-width="3"/>` +
    `<circle cx="650" cy="210" r="6" fill="${C.brown}"/>` + arrow(650, 165, 650, 198, C.grey, 3);
  // bursting: a split pea pod
  const burst =
    cell(750, '#fff8e1') +
    `<path d="M785 190 Q870 230 965 170 Q880 205 785 190Z" fill="#9ccc65" stroke="${C.leafDark}" stroke-width="2"/>` +
    `<path d="M785 186 Q850 160 930 120 Q960 104 950 96 Q900 150 785 186Z" fill="#aed581" stroke="${C.leafDark}" stroke-width="2"/>` +
    `<circle cx="860" cy="200" r="9" fill="${C.leafDark}"/><circle cx="900" cy="194" r="9" fill="${C.leafDark}"/>` +
    `<circle cx="836" cy="84" r="10" fill="${C.leafDark}"/><circle cx="900" cy="60" r="10" fill="${C.leafDark}"/><circle cx="962" cy="104" r="10" fill="${C.leafDark}"/>` +
    curve(830, 170, 815, 120, 830, 100, C.grey, 3) + curve(880, 175, 885, 110, 898, 80, C.grey, 3) + curve(930, 178, 975, 150, 965, 118, C.grey, 3);
  // The order must follow the columns from left to right, since only the index ties a caption to
  // its scene. The text is centred at 125 + i * 250, so "By animals" at index 2 lands at 625, the
  // middle of the column that starts at 500. All pairs hold two strings; the empty-string
  // fallbacks are there for the type checker and are not reached.
  const caps = [
    ['By wind', 'cotton, dandelion'],
    ['By water', 'coconut, lotus'],
    ['By animals', 'berries, burrs'],
    ['By bursting', 'pea, balsam'],
  ]
    .map(([a, b], i) => t(125 + i * 250, 312, a ?? '', { size: 26, anchor: 'middle', weight: 'bold' }) + t(125 + i * 250, 344, b ?? '', { size: 22, anchor: 'middle', fill: C.line }))
    .join('');
  // The scenes do not overlap, so their order here is free, unlike the order inside a scene. The
  // width of 1000 is four columns of 250, and the captions at y 312 and 344 fit between the
  // panels' end at 274 and the height of 360.
  return svg(1000, 360, wind + water + animals + burst + caps);
}

/** Five stages of a bean seed germinating. */
function germinationFigure(): string {
  // The five stages stand side by side, centred at x 100, 300, 500, 700 and 900, on a shared
  // ground level of y 150. What is below that line is in the soil. In stage 3 the tip of the shoot
  // stops at y 158, still just buried, while the stem of stage 4 starts at 150 and rises to 80.
  let s = `<rect x="0" y="150" width="1000" height="180" fill="#e6cfa8"/><rect x="0" y="144" width="1000" height="8" fill="${C.leaf}"/>`;
  // The scale shows the swelling: the dry seed at 1 has radii of 28 and 19, and the soaked one at
  // 1.3 has 36.4 and 24.7. In stages 2 and 3 the seed is joined after the root so that it hides
  // the root's blunt top; the shoot in stage 3 comes after the seed and shows in front of it.
  const seed = (x: number, y: number, sc: number): string =>
    `<ellipse cx="${x}" cy="${y}" rx="${28 * sc}" ry="${19 * sc}" fill="#c08a5a" stroke="#7a4f2a" stroke-width="2"/><path d="M${x - 8 * sc} ${y - 4 * sc} q8 ${8 * sc} 16 0" stroke="#7a4f2a" stroke-width="2" fill="none"/>`;
  // 1: dry seed
  s += seed(100, 220, 1);
  // 2: swollen seed, tiny root
  s += `<path d="M300 232 q-4 22 4 40" stroke="${C.white}" stroke-width="5" fill="none" stroke-linecap="round"/>` + seed(300, 215, 1.3);
  // 3: root down, shoot hook
  s += `<path d="M500 230 q-6 45 2 95" stroke="${C.white}" stroke-width="6" fill="none"/><g stroke="#f5f5f5" stroke-width="1.5"><path d="M500 290 l-10 6 M502 300 l10 6 M499 310 l-10 4"/></g>` +
    seed(500, 215, 1.3) + `<path d="M505 200 q6 -30 -10 -42" stroke="#c5e1a5" stroke-width="6" fill="none" stroke-linecap="round"/>`;
  // 4: shoot above ground, seed leaves
  s += `<path d="M700 150 q-6 60 2 160" stroke="${C.white}" stroke-width="6" fill="none"/><path d="M700 200 l-28 30 M701 240 l26 28" stroke="${C.white}" stroke-width="3"/>` +
    `<path d="M700 150 V80" stroke="${C.stem}" stroke-width="6"/>` +
    `<ellipse cx="682" cy="96" rx="18" ry="12" fill="#c08a5a"/><ellipse cx="718" cy="96" rx="18" ry="12" fill="#c08a5a"/>` + leaf(700, 82, 36, -120) + leaf(700, 82, 36, -60);
  // 5: seedling
  s += `<path d="M900 150 q-8 60 2 170" stroke="${C.white}" stroke-width="6" fill="none"/><path d="M900 190 l-34 34 M901 220 l32 30 M900 260 l-24 26" stroke="${C.white}" stroke-width="3"/>` +
    `<path d="M900 150 V30" stroke="${C.stem}" stroke-width="7"/>` + leaf(900, 112, 62, 200) + leaf(900, 100, 62, -20) + leaf(900, 42, 46, -130) + leaf(900, 42, 46, -50);
  // Places the numbers 60 units left of the stage centres (40, 240 and so on up to 840) and high
  // in the air, clear of the plants.
  for (let i = 0; i < 5; i++) s += badge(40 + i * 200, 30, i + 1, C.orange);
  // These pointers use fixed coordinates taken from the drawings: the first touches the seed of
  // stage 1, and the other two touch the root and shoot of stage 3. Moving either stage means
  // moving its pointers too.
  s += label(124, 212, 150, 290, 'seed coat', 20) + label(503, 300, 560, 300, 'root', 20) + label(500, 162, 560, 118, 'shoot', 20);
  // The captions are matched to the stages by index alone, so their order is the order of growth.
  ['dry seed', 'seed swells', 'root grows', 'shoot comes up', 'first leaves'].forEach((c, i) => {
    // Uses the same centres as the stages, 100 + i * 200, and a y of 364, below the soil's lower
    // edge at 330.
    s += t(100 + i * 200, 364, c, { size: 22, anchor: 'middle', weight: 'bold' });
  });
  return svg(1000, 376, s);
}

/** A leaf making food from sunlight, water and carbon dioxide. */
function leafFoodFigure(): string {
  // The arrows' coordinates run from source to target, and that carries the meaning: sunlight,
  // carbon dioxide and water end near the leaf, while oxygen starts at it, at (330, 250), and ends
  // outside. The word "food" is white and must come after the leaf to be readable on it. "Carbon"
  // and "dioxide" are set as two lines, 30 units apart, both ending at x 506 so that they stay
  // inside the 520-unit width.
  const s =
    `<rect width="520" height="400" rx="16" fill="#f1f8e9"/>` +
    sun(62, 62, 32) +
    `<path d="M262 392 Q266 340 260 300" stroke="${C.stem}" stroke-width="10" fill="none"/>` +
    leaf(260, 302, 215, -66, C.leaf) +
    t(300, 222, 'food', { size: 24, weight: 'bold', fill: C.white, anchor: 'middle' }) +
    arrow(104, 96, 262, 200, C.sunDark, 6) + t(24, 158, 'sunlight', { size: 26, fill: '#e65100', weight: 'bold' }) +
    t(506, 58, 'carbon', { size: 26, weight: 'bold', fill: '#455a64', anchor: 'end' }) + t(506, 88, 'dioxide', { size: 26, weight: 'bold', fill: '#455a64', anchor: 'end' }) +
    arrow(490, 112, 350, 156, '#78909c', 5) +
    arrow(330, 250, 480, 290, '#26a69a', 5) + t(506, 336, 'oxygen', { size: 26, weight: 'bold', fill: '#00796b', anchor: 'end' }) +
    arrow(150, 350, 250, 330, C.waterDark, 5) + t(24, 330, 'water', { size: 26, weight: 'bold', fill: C.waterDark }) + t(24, 360, 'from roots', { size: 22, fill: C.waterDark });
  return svg(520, 400, s);
}

/** The parts of a flower, cut in half, with a visiting bee. */
function flowerFigure(): string {
  // The flower is mirrored about x 330: the petal tips are at 200 and 460 and the outer pollen
  // heads at 275 and 385, so an edit on one side needs its twin on the other. The bee is drawn
  // around its own origin and moved by the group's translate to (560, 110). That group has to be
  // closed before the dashed flight path, which uses the figure's coordinates and would otherwise
  // be shifted as well.
  const s =
    `<path d="M330 420 V300" stroke="${C.stem}" stroke-width="12"/>` +
    `<path d="M330 300 Q280 300 250 250 Q300 270 330 286 Q360 270 410 250 Q380 300 330 300Z" fill="${C.leaf}" stroke="${C.leafDark}" stroke-width="2"/>` +
    `<path d="M318 290 Q230 260 200 140 Q270 170 322 262Z" fill="${C.petal}"/>` +
    `<path d="M342 290 Q430 260 460 140 Q390 170 338 262Z" fill="${C.petal}"/>` +
    `<path d="M312 290 Q300 284 296 266 Q306 248 330 244 Q354 248 364 266 Q360 284 348 290Z" fill="#aed581" stroke="${C.leafDark}" stroke-width="2"/>` +
    `<path d="M326 248 V160 M334 248 V160" stroke="#9ccc65" stroke-width="5"/><ellipse cx="330" cy="156" rx="14" ry="8" fill="#7cb342"/>` +
    `<g stroke="#ffd54f" stroke-width="3"><path d="M306 264 Q290 220 276 186 M354 264 Q370 220 384 186 M316 258 Q306 220 300 176 M344 258 Q354 220 360 176"/></g>` +
    `<g fill="${C.sunDark}"><ellipse cx="275" cy="180" rx="8" ry="12"/><ellipse cx="385" cy="180" rx="8" ry="12"/><ellipse cx="299" cy="170" rx="8" ry="12"/><ellipse cx="361" cy="170" rx="8" ry="12"/></g>` +
    `<g fill="#ffeb3b"><circle cx="316" cy="274" r="4"/><circle cx="330" cy="278" r="4"/><circle cx="344" cy="274" r="4"/></g>` +
    // bee
    `<g transform="translate(560 110)"><ellipse cx="-8" cy="-26" rx="16" ry="22" fill="#e3f2fd" stroke="#90caf9" stroke-width="2"/><ellipse cx="14" cy="-26" rx="16" ry="22" fill="#e3f2fd" stroke="#90caf9" stroke-width="2"/>` +
    `<ellipse cx="0" cy="0" rx="36" ry="22" fill="#fdd835"/><path d="M-12 -20 V20 M6 -22 V22" stroke="${C.ink}" stroke-width="8"/><circle cx="-36" cy="-4" r="14" fill="${C.ink}"/>` +
    `<g fill="${C.sunDark}"><circle cx="10" cy="24" r="3"/><circle cx="22" cy="18" r="3"/></g></g>` +
    `<path d="M520 130 Q470 170 420 160" stroke="${C.grey}" stroke-width="3" stroke-dasharray="8 8" fill="none"/>` +
    label(240, 200, 120, 120, 'Petal', 28) +
    label(290, 220, 120, 200, 'Stamen', 28) +
    label(270, 266, 120, 280, 'Sepal', 28) +
    label(336, 270, 470, 330, 'Base of pistil', 26) +
    label(336, 156, 470, 40, 'Top of pistil', 26) +
    label(385, 170, 470, 230, 'Pollen', 28) +
    t(560, 174, 'Bee', { size: 28, anchor: 'middle', weight: 'bold' });
  return svg(720, 430, s);
}

/** A pea climbing a stick and a watermelon creeping on the ground. */
function climberFigure(): string {
  // Both plants share this ground, with the climber on the left and the creeper on the right. The
  // stick is joined before the climbing stem, so the stem passes in front of it.
  let s = `<rect x="0" y="300" width="1000" height="40" fill="#e6cfa8"/><rect x="0" y="294" width="1000" height="8" fill="${C.leaf}"/>`;
  // climber
  s += `<rect x="210" y="30" width="12" height="270" fill="${C.bark}"/>` +
    `<path d="M200 300 Q180 240 205 200 Q235 160 205 110 Q185 70 210 40" stroke="${C.stem}" stroke-width="6" fill="none"/>` +
    leaf(196, 250, 55, 200) + leaf(210, 190, 55, -20) + leaf(200, 130, 50, 200) + leaf(205, 80, 45, -30);
  // The x of 222 is the right edge of the stick, which starts at 210 and is 12 wide. If the stick
  // moves, these points must move with it.
  for (const [x, y] of [[222, 205], [222, 120], [222, 60]] as const) {
    // The hook starts 14 to the left of the point, at 208, crosses the whole stick to 226 and
    // curls back, which makes it look wrapped around. All commands after the first are relative,
    // so the shape stays the same at the three heights.
    s += `<path d="M${x - 14} ${y} q14 -2 18 8 q2 8 -6 10 q-6 -2 -2 -8" stroke="#7cb342" stroke-width="3" fill="none"/>`;
  }
  s += flower(180, 170, 18, '#ce93d8');
  // The support pointer ends at x 216, the middle of the stick, and the tendril pointer touches
  // the lowest hook.
  s += label(226, 206, 330, 230, 'tendril', 24) + label(216, 270, 330, 280, 'support', 24);
  // creeper
  s += `<path d="M520 296 Q620 284 700 296 T880 292 T990 296" stroke="${C.stem}" stroke-width="6" fill="none"/>`;
  // Adds two leaves at a time, 10 units apart and turned to -120 and -60, so that a pair opens
  // like a V from the stem near y 294.
  for (const x of [560, 640, 760, 840, 950]) s += leaf(x, 294, 50, -120) + leaf(x + 10, 294, 44, -60);
  // The melon reaches from y 222 to 302, so its underside dips into the grass strip and it appears
  // to rest on the ground. It is joined after the stem and leaves and hides the parts that run
  // behind it.
  s += `<ellipse cx="700" cy="262" rx="62" ry="40" fill="#388e3c"/><g stroke="#a5d6a7" stroke-width="5" fill="none"><path d="M650 250 Q700 236 750 250"/><path d="M644 268 Q700 256 756 268"/></g>`;
  s += label(800, 293, 780, 180, 'creeping stem', 22) + label(665, 232, 560, 170, 'watermelon', 22);
  // These names sit inside the soil band, which runs from 300 to 340, and not below it as in the
  // other ground scenes; that is why the figure can end at 345.
  s += t(120, 332, 'A climber', { size: 26, weight: 'bold', anchor: 'middle' }) + t(880, 332, 'A creeper', { size: 26, weight: 'bold', anchor: 'middle' });
  return svg(1000, 345, s);
}

/** One deciduous tree in the four seasons. */
function seasonsFigure(): string {
  // The season is known only by its index: the names, the background colours and the branches
  // below all rely on 0 to 3 in this order. Reordering one without the others would, for instance,
  // put falling leaves under "Winter".
  const names = ['Spring', 'Summer', 'Autumn', 'Winter'];
  const bg = ['#f1f8e9', '#fffde7', '#fff3e0', '#eceff1'];
  let s = '';
  names.forEach((n, i) => {
    // Centre of the season's 250-wide column: 125, 375, 625 or 875. The tree is drawn relative to
    // it, so one set of offsets serves all four.
    const x = 125 + i * 250;
    // The panel is 236 wide around the centre, which leaves 14 units between neighbours. It goes
    // first because the ground, tree and crown are painted on top of it.
    s += `<rect x="${x - 118}" y="6" width="236" height="262" rx="16" fill="${bg[i]}"/>`;
    // The ground ends at 268, level with the panel's lower edge, and turns from green to white in
    // winter to show snow.
    s += `<rect x="${x - 118}" y="236" width="236" height="32" fill="${i === 3 ? C.white : '#c5e1a5'}"/>`;
    // The same trunk and branches are drawn in all seasons, with the foot at 240, slightly inside
    // the ground that begins at 236. The crown is added afterwards and covers the branches; winter
    // adds no crown, which is what leaves the tree bare.
    s += `<path d="M${x - 9} 240 L${x - 6} 140 L${x - 40} 90 M${x + 6} 140 L${x + 42} 86 M${x} 150 L${x + 2} 70 M${x + 9} 240 L${x + 6} 140" stroke="${C.bark}" stroke-width="10" fill="none" stroke-linecap="round"/>`;
    if (i === 0) {
      // The three circles are centred on or close to the branch tips, so the young crown stays
      // attached to the tree if both are moved together.
      s += `<g fill="#aed581"><circle cx="${x - 40}" cy="90" r="30"/><circle cx="${x + 40}" cy="86" r="30"/><circle cx="${x}" cy="66" r="34"/></g>`;
      // Only dx is an offset from the tree's centre; dy is used as a plain y position in the
      // figure. The pair [-50, 80] in spring gives a blossom at (75, 80). The autumn and winter
      // lists below work the same way.
      for (const [dx, dy] of [[-50, 80], [-20, 60], [20, 50], [48, 78], [0, 90], [-36, 104], [34, 100]] as const) s += `<circle cx="${x + dx}" cy="${dy}" r="7" fill="${C.petal}"/>`;
    } else if (i === 1) {
      s += `<g fill="${C.leafDark}"><circle cx="${x - 46}" cy="96" r="44"/><circle cx="${x + 46}" cy="92" r="44"/><circle cx="${x}" cy="62" r="50"/><circle cx="${x}" cy="118" r="40"/></g>`;
    } else if (i === 2) {
      s += `<g><circle cx="${x - 42}" cy="94" r="32" fill="#ff9800"/><circle cx="${x + 42}" cy="90" r="30" fill="#ffb300"/><circle cx="${x}" cy="68" r="34" fill="#e65100"/></g>`;
      // The turn of a fallen leaf is twice its offset, so -80 gives -160 and 30 gives 60. This
      // makes the leaves look scattered without random numbers, and the figure comes out identical
      // on every run. Their heights, 170 to 226, lie between the crown and the ground.
      for (const [dx, dy] of [[-80, 180], [-50, 220], [60, 200], [90, 170], [30, 226]] as const) s += leaf(x + dx, dy, 18, dx * 2, '#ff9800');
    } else {
      // Snowflakes spread over the whole panel, branches included. The offsets stay within 90 of
      // the centre, inside the panel's half width of 118, so no flake falls into the gap between
      // seasons.
      for (const [dx, dy] of [[-80, 40], [-20, 30], [50, 44], [80, 130], [-70, 160], [30, 190], [-40, 80], [90, 70], [-90, 210], [70, 220]] as const) s += `<circle cx="${x + dx}" cy="${dy}" r="5" fill="#90a4ae"/>`;
    }
    s += t(x, 300, n, { size: 26, anchor: 'middle', weight: 'bold' });
  });
  return svg(1000, 310, s);
}

/* -------------------------------------------------------------------- pages */

export const pages: PageSource[] = [
  {
    page: 7,
    blocks: [
      {
        type: 'chapter-opener',
        number: 1,
        title: 'Plants Around Us',
        intro:
          'Tall trees, green grass, flowering bushes and even the tiny weeds in the cracks of a wall are all plants. In this chapter you will find out how a plant is made, how it drinks, feeds and grows, and why we cannot live without plants.',
      },
      {
        type: 'para',
        text: 'Plants are living things. They need air, water and sunlight, they grow, and they make new plants like themselves. Unlike animals, plants cannot walk about, but they can do something no animal can do: they make their own food.',
      },
      { type: 'heading', text: 'Parts of a Plant' },
      {
        type: 'columns',
        left: [
          {
            type: 'para',
            text: 'Gently pull out a small weed and wash the soil off it. You will see that it has different parts. Most plants have a <b>root</b>, a <b>stem</b> and <b>leaves</b>. Many also have <b>flowers</b>, <b>fruits</b> and <b>seeds</b>.',
          },
          { type: 'hotspot', link: ANIM(1) },
          {
            type: 'para',
            text: 'Each part has its own work. The root holds the plant in the soil. The stem holds up the leaves and flowers. The leaves make food. Flowers grow into fruits, and fruits keep the seeds safe.',
          },
        ],
        right: [{ type: 'figure', svg: plantFigure(true), caption: 'Fig. 1.1 The parts of a plant', width: 82 }],
      },
      { type: 'subheading', text: 'The root: a plant’s drinking straw' },
      { type: 'hotspot', link: ANIM(2) },
      {
        type: 'para',
        text: 'The root grows down into the soil. It holds the plant firmly, so that wind and rain cannot knock it over. Near its tips are thousands of tiny <b>root hairs</b>. They soak up water and minerals from the soil, and the water then rises through the stem to every leaf.',
      },
    ],
  },
  {
    page: 8,
    blocks: [
      { type: 'subheading', text: 'Two kinds of roots' },
      {
        type: 'columns',
        left: [
          {
            type: 'para',
            text: 'The mustard, the mango and the carrot have one thick main root that grows straight down, with thin side roots growing out of it. This is a <b>taproot</b>.',
          },
          {
            type: 'para',
            text: 'Grass, wheat, rice and the onion have a bunch of thin roots of about the same size. These are <b>fibrous roots</b>.',
          },
        ],
        right: [{ type: 'figure', svg: rootsFigure(), caption: 'Fig. 1.2 Two kinds of roots' }],
      },
      { type: 'subheading', text: 'The stem' },
      {
        type: 'para',
        text: 'The stem holds the plant up. Like a two-lane road, it carries water up from the root to the leaves, and food from the leaves to the rest of the plant. A potato is a swollen stem that stores food.',
      },
      { type: 'heading', text: 'How Seeds Travel' },
      {
        type: 'para',
        text: 'If all the seeds of a plant fell just below it, the young plants would be crowded and short of light and water. So seeds are carried away, or <b>dispersed</b>, in four main ways.',
      },
      { type: 'hotspot', link: ANIM(3) },
      { type: 'figure', svg: seedsFigure(), caption: 'Fig. 1.3 Four ways in which seeds travel' },
      {
        type: 'box',
        style: 'activity',
        title: 'Activity',
        text: 'Seed hunt: collect five different seeds. Look for wings, hairs, hooks or a hard shell, and guess how each one travels.',
      },
    ],
  },
  {
    page: 9,
    blocks: [
      { type: 'heading', text: 'A Seed Germinates' },
      {
        type: 'para',
        text: 'Inside every seed sleeps a tiny baby plant with a store of food beside it. A tough <b>seed coat</b> keeps it safe. When the seed gets <b>water</b>, <b>air</b> and <b>warmth</b>, the baby plant wakes up and starts to grow. This is called <b>germination</b>.',
      },
      {
        type: 'para',
        text: 'First the seed soaks up water and swells. The seed coat splits, and a small root pushes out and grows down. Then a shoot grows up towards the light. Soon the first green leaves open, and the young plant, now called a <b>seedling</b>, begins to make its own food.',
      },
      { type: 'hotspot', link: ANIM(4) },
      { type: 'figure', svg: germinationFigure(), caption: 'Fig. 1.4 A bean seed germinates' },
      { type: 'heading', text: 'How Leaves Make Food' },
      {
        type: 'columns',
        left: [
          {
            type: 'para',
            text: 'Leaves are the kitchens of a plant. They hold a green colouring called <b>chlorophyll</b> that traps sunlight. With its energy, a leaf joins <b>water</b> from the roots with <b>carbon dioxide</b>, a gas it takes from the air through tiny holes called <b>stomata</b>. So it makes sugar, the plant’s food, and gives out <b>oxygen</b>. This is <b>photosynthesis</b>.',
          },
          { type: 'hotspot', link: ANIM(5) },
        ],
        right: [{ type: 'figure', svg: leafFoodFigure(), caption: 'Fig. 1.5 A leaf makes food in sunlight' }],
      },
    ],
  },
  {
    page: 10,
    blocks: [
      { type: 'heading', text: 'Flowers and Bees' },
      {
        type: 'para',
        text: 'Flowers are bright and often sweet-smelling. Many hold a sugary juice called <b>nectar</b> deep inside. The colours, the smell and the nectar invite insects such as bees and butterflies to visit.',
      },
      { type: 'figure', svg: flowerFigure(), caption: 'Fig. 1.6 The parts of a flower, cut in half', width: 62 },
      {
        type: 'para',
        text: 'The green <b>sepals</b> cover and protect the bud. The coloured <b>petals</b> attract insects. The <b>stamens</b> make a yellow powder called <b>pollen</b>. In the middle stands the <b>pistil</b>; its swollen base is where the seeds will form.',
      },
      {
        type: 'para',
        text: 'When a bee sips nectar, pollen sticks to its hairy body. At the next flower, some of this pollen rubs off onto the sticky top of the pistil. Carrying pollen in this way is called <b>pollination</b>. After pollination the petals dry up and fall, and the base of the pistil grows into a <b>fruit</b> with seeds inside.',
      },
      { type: 'hotspot', link: ANIM(6) },
      {
        type: 'box',
        style: 'know',
        title: 'Do you know?',
        text: 'Tomatoes, cucumbers, brinjals and lady’s fingers are vegetables in the kitchen, but a scientist calls them fruits, because they grow from flowers and hold seeds.',
      },
      {
        type: 'box',
        style: 'think',
        title: 'Let’s think',
        text: 'Night jasmine flowers open at night. They are white and smell strongly. How does this help moths to find them in the dark?',
      },
    ],
  },
  {
    page: 11,
    blocks: [
      { type: 'heading', text: 'Climbers and Creepers' },
      {
        type: 'para',
        text: 'A tree stands on its thick, woody trunk, but some plants have stems too weak to stand up on their own. <b>Climbers</b> climb up a wall, a fence or a tree to reach the sunlight. The pea, the grapevine and the bitter gourd hold on with thin, curly threads called <b>tendrils</b>. A bean plant winds its whole stem around a pole. <b>Creepers</b>, such as the pumpkin, the watermelon and the strawberry, spread their stems along the ground.',
      },
      { type: 'hotspot', link: ANIM(7) },
      { type: 'figure', svg: climberFigure(), caption: 'Fig. 1.7 A climber holds on with tendrils; a creeper spreads on the ground' },
      { type: 'heading', text: 'Trees Through the Seasons' },
      {
        type: 'para',
        text: 'Trees change with the seasons. In spring, new leaves and flowers appear. In summer the tree is thick with leaves. Before winter or the dry season, trees such as the maple, the oak and the teak drop their leaves to save water; they are <b>deciduous</b> trees. Others, like the pine and the mango, stay green all year round; they are <b>evergreen</b> trees.',
      },
      { type: 'hotspot', link: ANIM(8) },
      { type: 'figure', svg: seasonsFigure(), caption: 'Fig. 1.8 A deciduous tree through the year' },
    ],
  },
  {
    page: 12,
    blocks: [
      { type: 'heading', text: 'Plants Help Us' },
      {
        type: 'para',
        text: 'We cannot live without plants. They give us food and the oxygen we breathe. Their roots hold the soil together, and their shade cools our streets. Trees are homes for birds, squirrels and insects. ',
      },
      {
        type: 'table',
        head: ['We get', 'From'],
        rows: [
          ['food', 'rice, wheat, pulses, fruits and vegetables'],
          ['cloth and thread', 'the cotton plant'],
          ['wood and paper', 'trees'],
          ['medicines', 'neem, tulsi, aloe vera and many others'],
        ],
      },
      {
        type: 'box',
        style: 'remember',
        title: 'Remember',
        items: [
          'A plant has a root, a stem, leaves, flowers, fruits and seeds.',
          'Roots hold the plant and take in water; the stem carries it up.',
          'Seeds travel by wind, by water, by animals and by bursting.',
          'A seed needs water, air and warmth to germinate.',
          'Leaves make food from sunlight, water and air.',
        ],
      },
      { type: 'heading', text: 'Let’s recall' },
      { type: 'subheading', text: 'A. Choose the correct answer.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'Water is taken in from the soil by the (a) leaf (b) root (c) flower.',
          'Leaves make food with the help of (a) sunlight (b) moonlight (c) wind.',
          'The coconut is carried far away by (a) wind (b) water (c) bursting.',
          'Bees carry (a) seeds (b) leaves (c) pollen from flower to flower.',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/mcq/chap_1_mcq_1.html' },
      { type: 'subheading', text: 'B. Write T for true and F for false.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'A potato is a stem that grows under the ground.',
          'Grass has a taproot.',
          'Seeds need water, air and warmth to germinate.',
          'All trees drop their leaves in winter.',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/tf/chap_1_tf_2.html' },
    ],
  },
  {
    page: 13,
    blocks: [
      { type: 'subheading', text: 'C. Answer in one or two sentences.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'Why do seeds need to travel away from the parent plant?',
          'What are climbers? Name two.',
          'What is the work of the root hairs?',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/satq/chap_1_3.html' },
      { type: 'subheading', text: 'D. Fill in the blanks.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'The green colouring in leaves is called ____________.',
          'The tiny holes in a leaf are called ____________.',
          'The yellow powder made by the stamens is ____________.',
          'A young plant that grows from a seed is a ____________.',
          'Trees that stay green all year round are ____________ trees.',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/fib/chap_1_fib_4.html' },
      { type: 'subheading', text: 'E. Think and answer.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'How does a bee help a flower to make seeds?',
          'What would happen to animals and people if there were no green plants?',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/satq/chap_1_5.html' },
      {
        type: 'columns',
        left: [
          { type: 'figure', svg: plantFigure(false), caption: 'Fig. 1.9 Name the parts marked 1 to 7.' },
        ],
        right: [
          {
            type: 'box',
            style: 'activity',
            title: 'Activity: Grow a bean in a jar',
            items: [
              'Line a jar with wet blotting paper; fill the middle with cotton wool.',
              'Push three bean seeds between the paper and the glass.',
              'Keep the paper wet. Draw the seeds on Day 2, 4 and 7.',
            ],
          },
          {
            type: 'box',
            style: 'think',
            title: 'Let’s think',
            text: 'A farmer plants seeds in dry, hard soil and forgets to water them. Will they germinate? Why?',
          },
        ],
      },
    ],
  },
];
