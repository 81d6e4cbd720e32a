/*
 * Builds one book chapter as data: an exported array of pages, each holding a list of typed blocks
 * whose drawings are SVG strings computed here. Small drawing functions return fragments for one
 * animal or object, and figure functions place those fragments on a background, add wording, and
 * hand the finished string to svg with a width and height. The page array calls the figure
 * functions in its initializer, so the drawings are made once, when the module loads. No state is
 * shared between the functions, and the same arguments give the same markup. SVG paints in
 * document order, so the order of concatenation decides what covers what, and moving a fragment
 * earlier can hide it.
 */
import type { PageSource } from '../types.ts';
import { C, badge, curve, flower, label, leaf, svg, t, tree } from './svg-a.ts';

/**
 * Numbers follow the reading order of the pages, from 1 to 10, so ANIM(3) gives
 * resources/animations/ch_2_3.mp4. The path is only assembled here and nothing checks that the
 * clip exists, so a new hotspot needs a clip with the matching number.
 */
const ANIM = (n: number): string => `resources/animations/ch_2_${n}.mp4`;

/* ---------------------------------------------------------- small animals */

function bee(x: number, y: number, s = 1): string {
  // The group's origin is the centre of the striped body, so x and y say where the body goes.
  // Translate stands before scale, which means the position is in figure units and is not
  // multiplied by s, while the shapes and their stroke widths are. The wings come first so that
  // the body covers their lower ends, and the head at x = -22 makes the bee face left.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<ellipse cx="-6" cy="-16" rx="10" ry="14" fill="#e3f2fd" stroke="#90caf9" stroke-width="2"/><ellipse cx="8" cy="-16" rx="10" ry="14" fill="#e3f2fd" stroke="#90caf9" stroke-width="2"/>` +
    `<ellipse cx="0" cy="0" rx="22" ry="13" fill="#fdd835"/><path d="M-7 -12 V12 M5 -13 V13" stroke="${C.ink}" stroke-width="5"/>` +
    `<circle cx="-22" cy="-2" r="8" fill="${C.ink}"/></g>`
  );
}

/**
 * Draws a spider around the point where its eight legs meet. The legs are collected into a single
 * path, and the two body shapes are painted after it to cover the inner ends of the legs. Callers
 * pass the position in figure units, because s scales only the shapes inside the group.
 */
function spider(x: number, y: number, s = 1): string {
  let legs = '';
  // The value of side is a sign that mirrors the x coordinates, so four leg angles serve both
  // halves of the body.
  for (const side of [-1, 1]) {
    for (let i = 0; i < 4; i++) {
      // The angles are -50, -20, 10 and 40 degrees. In SVG y grows downwards, so the negative ones
      // raise the knee and the positive ones lower it.
      const a = -50 + i * 30;
      const r = (a * Math.PI) / 180;
      // The knee lies 22 units out along the angle. For side 1 and i = 0 that gives kx = 14.1 and
      // ky = -16.9 - 6 = -22.9, the 6 lifting every knee a little above the plain circle.
      const kx = side * Math.cos(r) * 22;
      const ky = Math.sin(r) * 22 - 6;
      // Each leg restarts with M0 0, which keeps the eight legs separate inside one path. The foot
      // is the knee moved out to 1.6 times its x and down by 16, so the knee at (14.1, -22.9)
      // leads to a foot at (22.6, -6.9). Rounding to one decimal happens only on output, so errors
      // do not build up.
      legs += `M0 0 L${kx.toFixed(1)} ${ky.toFixed(1)} L${(kx * 1.6).toFixed(1)} ${(ky + 16).toFixed(1)}`;
    }
  }
  // The path needs fill none, since SVG would otherwise fill the bent legs as black triangles.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})"><path d="${legs}" stroke="${C.ink}" stroke-width="3" fill="none"/>` +
    `<circle cx="0" cy="-2" r="9" fill="${C.ink}"/><ellipse cx="0" cy="16" rx="12" ry="15" fill="#4e342e"/></g>`
  );
}

/** A spider web with `n` spokes and a spiral, centred at (cx, cy). */
function web(cx: number, cy: number, r: number, n = 12): string {
  // The spokes and the spiral are built as separate path strings because they get different
  // colours. The coordinates are absolute, unlike those of the animals, so there is no group to
  // move or scale and r alone sets the size.
  let spokes = '';
  for (let i = 0; i < n; i++) {
    // The spokes divide the full circle evenly: with n = 10 they are 36 degrees apart, and the
    // first points to the right. The loop stops before n because the spoke at n would repeat the
    // one at 0.
    const a = (i * 2 * Math.PI) / n;
    spokes += `M${cx} ${cy}L${(cx + Math.cos(a) * r).toFixed(1)} ${(cy + Math.sin(a) * r).toFixed(1)}`;
  }
  let spiral = '';
  // This is the number of full turns of the spiral. It appears in both the loop limit and the
  // radius formula, so changing it makes the spiral tighter or looser without changing its outer
  // edge.
  const turns = 6;
  // The upper limit is inclusive, so the last point closes the final turn at angle zero. With n =
  // 10 this gives 61 points.
  for (let k = 0; k <= turns * n; k++) {
    // The step is the same as the one used for the spokes, so each corner of the spiral falls
    // exactly on a spoke and the thread looks tied to it. Using a different step here would detach
    // the two.
    const a = (k * 2 * Math.PI) / n;
    // The radius grows evenly from 0.16 r at k = 0 to 0.96 r at the last point. For r = 80 that is
    // 12.8 to 76.8, about 10.7 more for each turn. The centre stays open and the spokes stick out
    // a little past the spiral.
    const rr = r * 0.16 + ((r * 0.8) * k) / (turns * n);
    // Only k = 0 is falsy, so the string starts with one M and continues with L, which keeps the
    // spiral a single unbroken line.
    spiral += `${k ? 'L' : 'M'}${(cx + Math.cos(a) * rr).toFixed(1)} ${(cy + Math.sin(a) * rr).toFixed(1)}`;
  }
  // The spokes need no fill attribute because each is a lone straight segment with no area, but
  // the spiral would be filled black without fill none. It is painted second and so crosses over
  // the spokes.
  return `<path d="${spokes}" stroke="#78909c" stroke-width="2"/><path d="${spiral}" stroke="#b0bec5" stroke-width="2" fill="none"/>`;
}

/**
 * One drawing serves both the adult and the froglet: passing tail as true adds a tail on the left.
 * The tail, then the legs, go in before the body ellipse, which covers their inner ends and makes
 * them look attached. The origin is close to the middle of the body, with the eyes above it and
 * the feet about 34 units below.
 */
function frog(x: number, y: number, s = 1, tail = false): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    (tail ? `<path d="M-30 10 Q-60 14 -70 0" stroke="#7cb342" stroke-width="8" fill="none" stroke-linecap="round"/>` : '') +
    `<path d="M-34 18 Q-50 30 -30 34 H-10 M30 18 Q50 30 30 34 H10" stroke="#558b2f" stroke-width="9" fill="none" stroke-linecap="round"/>` +
    `<ellipse cx="0" cy="6" rx="38" ry="26" fill="#7cb342"/>` +
    `<circle cx="-16" cy="-18" r="11" fill="#7cb342"/><circle cx="16" cy="-18" r="11" fill="#7cb342"/>` +
    `<circle cx="-16" cy="-19" r="5" fill="${C.ink}"/><circle cx="16" cy="-19" r="5" fill="${C.ink}"/>` +
    `<path d="M-14 10 Q0 18 14 10" stroke="#33691e" stroke-width="3" fill="none"/></g>`
  );
}

/**
 * The origin is the centre of the head, not of the whole animal: the shape reaches only 18 units
 * left but 64 units right, to the tip of the tail. Callers therefore choose an x left of the
 * middle of the space they want to fill. With legs set to true, two hind legs are added near the
 * root of the tail, before the head is painted over them.
 */
function tadpole(x: number, y: number, s = 1, legs = false): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M10 0 Q40 -14 64 4 Q40 4 10 8Z" fill="#5d4037"/>` +
    (legs ? `<path d="M20 6 l4 16 l8 2 M10 4 l-2 16 l8 2" stroke="#5d4037" stroke-width="4" fill="none"/>` : '') +
    `<ellipse cx="0" cy="2" rx="18" ry="14" fill="#3e2723"/><circle cx="-8" cy="-2" r="3" fill="${C.white}"/></g>`
  );
}

/**
 * Unlike the animals, this fragment is not wrapped in a group and has no scale parameter. The
 * centre is added to each coordinate directly, so the cluster always has the same size, with a
 * jelly 112 wide and 68 high.
 */
function eggs(x: number, y: number): string {
  let s = `<ellipse cx="${x}" cy="${y}" rx="56" ry="34" fill="#e0f2f1" opacity="0.9"/>`;
  // These are offsets from the centre of the jelly, one pair per egg. The const assertion types
  // them as tuples, so dx and dy are plain numbers rather than possibly undefined elements. Eggs
  // have radius 9, so centres 18 apart just touch, as the pairs (0, -8) and (0, -26) do.
  for (const [dx, dy] of [[-36, -8], [-18, -20], [0, -8], [18, -20], [36, -8], [-28, 12], [-8, 12], [12, 12], [30, 12], [0, -26]] as const) {
    s += `<circle cx="${x + dx}" cy="${y + dy}" r="9" fill="#b2dfdb" stroke="#80cbc4"/><circle cx="${x + dx}" cy="${y + dy}" r="4" fill="${C.ink}"/>`;
  }
  return s;
}

/* ------------------------------------------------------------------ figures */

/** Five animal homes; with names, or with numbers for the exercise. */
function homesFigure(names: boolean): string {
  // Tiles are 190 wide on a pitch of 200, which leaves a gap of 10 between neighbours: tile 2
  // covers x from 405 to 595. The tile is opaque, so the call for a tile has to come before the
  // shapes that stand on it. Those shapes use absolute coordinates, so swapping two homes means
  // shifting their numbers by 200 per place as well as changing the index.
  const cell = (i: number, fill: string): string => `<rect x="${i * 200 + 5}" y="5" width="190" height="240" rx="16" fill="${fill}"/>`;
  // nest in a tree
  let s = cell(0, '#f1f8e9') + `<path d="M20 150 Q100 130 185 120" stroke="${C.bark}" stroke-width="10" fill="none"/>` + leaf(160, 124, 40, -40) + leaf(40, 146, 36, -130);
  s += `<path d="M60 132 Q100 185 142 128Z" fill="#a1887f" stroke="#6d4c41" stroke-width="3"/><path d="M66 140 l70 -4 M72 152 l60 -6 M82 164 l42 -4" stroke="#6d4c41" stroke-width="2"/>`;
  // The eggs follow the nest so that they show in front of its rim. Put earlier, their lower
  // halves would vanish behind the nest.
  s += `<ellipse cx="86" cy="128" rx="10" ry="13" fill="#e1f5fe"/><ellipse cx="104" cy="126" rx="10" ry="13" fill="#b3e5fc"/><ellipse cx="120" cy="128" rx="10" ry="13" fill="#e1f5fe"/>`;
  // burrow with a rabbit
  s += cell(1, '#efebe9') + `<path d="M205 90 H395 V229 Q395 245 379 245 H221 Q205 245 205 229Z" fill="#bcaaa4"/><rect x="205" y="84" width="190" height="8" fill="${C.leaf}"/>`;
  // A stroke 30 wide with round ends stands in for the tunnel, so one curve describes it and no
  // outline is needed. It is painted over the grass strip, and its rounded start at y = 90 breaks
  // through the strip as an entrance.
  s += `<path d="M230 90 Q250 150 300 170 Q340 180 350 200" stroke="#6d4c41" stroke-width="30" fill="none" stroke-linecap="round"/>`;
  // The chamber uses the same brown as the tunnel stroke, so the two merge into one hollow.
  // Changing one colour alone would show a seam. The rabbit goes on top of it.
  s += `<ellipse cx="335" cy="205" rx="42" ry="28" fill="#6d4c41"/><ellipse cx="332" cy="210" rx="22" ry="15" fill="#eeeeee"/><circle cx="314" cy="200" r="10" fill="#eeeeee"/>`;
  s += `<ellipse cx="308" cy="184" rx="4" ry="12" fill="#eeeeee"/><ellipse cx="318" cy="184" rx="4" ry="12" fill="#eeeeee"/>`;
  // beehive under a branch
  s += cell(2, '#fffde7') + `<path d="M420 40 H580" stroke="${C.bark}" stroke-width="10"/>`;
  s += `<path d="M470 44 Q440 120 470 190 Q500 212 530 190 Q560 120 530 44Z" fill="#ffca28" stroke="#f57f17" stroke-width="3"/>`;
  // The bands are laid over the finished hive outline, and the two bees come last with reduced
  // scales so that they stay inside the tile, whose right edge is at x = 595.
  s += `<path d="M456 80 H544 M450 115 H550 M455 150 H545" stroke="#f57f17" stroke-width="3"/>` + bee(560, 170, 0.8) + bee(440, 210, 0.7);
  // web with a spider
  s += cell(3, '#eceff1') + web(700, 120, 80, 10) + spider(722, 140, 0.8);
  // kennel with a dog
  s += cell(4, '#fbe9e7') + `<path d="M830 110 L900 55 L970 110Z" fill="#c62828"/><rect x="840" y="110" width="120" height="100" fill="#ffab91"/>`;
  // The dark doorway is painted before the head, so the dog appears to look out of it. The ears on
  // the next line come after the head and overlap its sides.
  s += `<path d="M875 210 V168 Q900 138 925 168 V210Z" fill="#4e342e"/><circle cx="900" cy="180" r="16" fill="#d7a86e"/><circle cx="894" cy="176" r="3" fill="${C.ink}"/><circle cx="906" cy="176" r="3" fill="${C.ink}"/>`;
  s += `<ellipse cx="884" cy="176" rx="6" ry="11" fill="#a1783f"/><ellipse cx="916" cy="176" rx="6" ry="11" fill="#a1783f"/>`;
  // The order has to match the tile order above, because the index alone decides where each word
  // goes.
  const words = ['nest', 'burrow', 'hive', 'web', 'kennel'];
  words.forEach((w, i) => {
    // The same picture serves as a lesson figure and as an exercise: names as true writes the word
    // under each home, while false puts a number there and gives no answer away. For the web, i is
    // 3, so its word is centred at x = 700, the middle of its tile, or it gets badge 4.
    s += names ? t(i * 200 + 100, 280, w, { size: 26, anchor: 'middle', weight: 'bold' }) : badge(i * 200 + 100, 272, i + 1, '#c4632a');
  });
  // The tiles end at y = 245, so the remaining 50 units of height hold the row of words or badges.
  return svg(1000, 295, s);
}

/** A bird's nest in a forked branch. */
function nestFigure(): string {
  // Layers run from back to front: background, branch and leaves, bowl of the nest, loose twigs,
  // pale lining, eggs, and finally the wording. The eggs must follow the lining or its ellipse
  // would cover their lower parts. The background rectangle repeats the width and height given to
  // svg below, so a change of size has to be made in both places.
  const s =
    `<rect width="520" height="340" rx="16" fill="#f1f8e9"/>` +
    `<path d="M30 300 Q150 250 260 236 Q330 230 500 170 M260 236 Q300 180 330 90" stroke="${C.bark}" stroke-width="16" fill="none" stroke-linecap="round"/>` +
    leaf(330, 92, 60, -60) + leaf(480, 176, 50, -20) + leaf(120, 270, 50, -140) +
    `<path d="M160 200 Q260 300 360 200Z" fill="#a1887f" stroke="#6d4c41" stroke-width="3"/>` +
    `<g stroke="#5d4037" stroke-width="3" fill="none"><path d="M172 214 Q260 230 350 210"/><path d="M186 232 Q260 250 334 228"/><path d="M206 250 Q260 262 312 246"/><path d="M150 206 l40 -12 M330 196 l40 10"/></g>` +
    `<ellipse cx="260" cy="200" rx="100" ry="16" fill="#f5f5dc"/>` +
    `<ellipse cx="230" cy="192" rx="18" ry="22" fill="#b3e5fc" stroke="#81d4fa"/><ellipse cx="262" cy="190" rx="18" ry="22" fill="#e1f5fe" stroke="#81d4fa"/><ellipse cx="294" cy="192" rx="18" ry="22" fill="#b3e5fc" stroke="#81d4fa"/>` +
    `<path d="M180 196 q10 -16 26 -10 M330 196 q-10 -18 -28 -10" stroke="${C.white}" stroke-width="4" fill="none"/>` +
    label(236, 182, 150, 90, 'eggs', 24) +
    label(318, 194, 350, 110, 'soft lining', 22) + t(358, 144, 'of feathers', { size: 22 }) +
    label(320, 236, 420, 300, 'twigs', 24);
  return svg(520, 340, s);
}

/** A spider in the middle of its web. */
function webFigure(): string {
  // The dry spokes and the sticky spiral are labelled separately, and each label starts from a
  // point on the web computed for this centre, radius and spoke count. If the web call changes,
  // the points (404, 142) and (330, 300) need to be placed again. Where wording takes two lines,
  // the second uses the label's end point moved 8 right and 42 down at size 28, as (496, 100) and
  // (504, 142) show.
  const s =
    `<rect width="640" height="460" rx="16" fill="#eceff1"/>` +
    `<path d="M20 20 L480 40 M20 20 L40 440 M480 40 L470 440" stroke="${C.bark}" stroke-width="10"/>` +
    web(250, 230, 190, 14) + spider(250, 224, 1.3) +
    label(404, 142, 496, 100, 'dry', 28) + t(504, 142, 'spoke', { size: 28 }) +
    label(330, 300, 496, 330, 'sticky', 28) + t(504, 372, 'spiral', { size: 28 }) +
    label(262, 250, 496, 230, 'spider', 28);
  return svg(640, 460, s);
}

/** Honeycomb cells with honey, eggs and a bee. */
function honeycombFigure(): string {
  let s = `<rect width="500" height="380" rx="16" fill="#fff8e1"/>`;
  // This is the distance from the centre of a cell to a corner in the ideal grid. The drawn
  // corners use a slightly smaller radius, so the grid spacing and the visible cell size are
  // separate things.
  const r = 40;
  // The height of a hexagon lying on a flat side is r times the square root of 3, here about 69.3.
  // It is the vertical distance between two cells in the same column.
  const h = r * Math.sqrt(3);
  // The list is read column by column, three cells each, so cell (col, row) takes entry col * 3 +
  // row. The labels rely on this order: the one for pollen points at (190, 110), which is column
  // 2, row 0, entry 6. Reordering the colours can leave a label pointing at the wrong kind of
  // cell.
  const fills = ['#ffb300', '#ffb300', '#fff3c4', '#ffe082', '#ffb300', '#fff3c4', '#ffe082', '#ffb300', '#ffb300', '#fff3c4', '#ffb300', '#ffe082', '#ffb300', '#fff3c4', '#ffb300'];
  let k = 0;
  for (let col = 0; col < 5; col++) {
    for (let row = 0; row < 3; row++) {
      // Neighbouring columns are only 1.5 r apart, 60 units, because hexagons interlock sideways.
      // The five columns stand at x = 70, 130, 190, 250 and 310.
      const cx = 70 + col * r * 1.5;
      // Odd columns drop by half a cell so that their corners fit between the cells beside them.
      // Column 3, row 0 gives 110 + 0 + 34.6 = 144.6, which is why the egg label aims at (250,
      // 145).
      const cy = 110 + row * h + (col % 2 ? h / 2 : 0);
      let pts = '';
      for (let i = 0; i < 6; i++) {
        // Corners are 60 degrees apart and the first points straight right, which gives the cells
        // flat tops and bottoms. The column and row spacing above holds only for that orientation.
        const a = (i * Math.PI) / 3;
        // Taking 3 off the radius pulls each side in by about 2.6, leaving a gap of about 5.2
        // between neighbouring cells. The two outlines of width 5 each reach 2.5 into it and so
        // fill it almost completely, which reads as a wax wall.
        pts += `${(cx + Math.cos(a) * (r - 3)).toFixed(1)},${(cy + Math.sin(a) * (r - 3)).toFixed(1)} `;
      }
      // There are fifteen colours for fifteen cells, so the remainder changes nothing at this grid
      // size and only makes the list repeat if the grid grows. The index is always in range, so
      // the fallback is there for the type of an indexed read and is not reached.
      const f = fills[k++ % fills.length] ?? '#ffb300';
      s += `<polygon points="${pts}" fill="${f}" stroke="#e65100" stroke-width="5"/>`;
      // The pale fill doubles as the marker for a cell with an egg, so four cells get one. Anyone
      // changing that colour in the list has to change it here too, or the eggs disappear.
      if (f === '#fff3c4') s += `<ellipse cx="${cx}" cy="${cy}" rx="8" ry="12" fill="${C.white}" stroke="#bdbdbd"/>`;
    }
  }
  s += bee(410, 60, 1.4);
  // The targets are cell centres taken from the grid formula: honey is column 0, row 0, pollen is
  // column 2, row 0, and the egg is column 3, row 0. They are written as fixed numbers and do not
  // follow if r or the starting offsets change.
  s += label(70, 110, 80, 40, 'honey', 22) + label(190, 110, 200, 40, 'pollen', 22) + label(250, 145, 290, 40, 'egg', 22);
  s += label(250, 214, 380, 250, 'six-sided', 22) + t(388, 284, 'wax cell', { size: 22 });
  return svg(500, 380, s);
}

/** An ants' nest under the ground. */
function antNestFigure(): string {
  // The soil starts at y = 70 and the grass strip lies across its top edge. No background is drawn
  // above the grass, so the page colour shows there as the sky.
  let s = `<rect x="0" y="70" width="1000" height="260" fill="#d7ccc8"/><rect x="0" y="62" width="1000" height="10" fill="${C.leaf}"/>`;
  s += `<path d="M140 72 Q200 20 260 72Z" fill="#bcaaa4"/>`;
  // Three curves in one path form the passages: from the hill down to the lower left room, along
  // to the food store, and on to the room with the eggs. The wide stroke is the passage itself, so
  // the branches blend where they meet at (320, 140) and (460, 220).
  s += `<path d="M200 60 Q210 120 320 140 Q420 160 460 220 M320 140 Q520 110 640 150 Q740 190 820 180 M460 220 Q500 270 640 270" stroke="#a1887f" stroke-width="26" fill="none" stroke-linecap="round"/>`;
  // The rooms share the colour of the passages, which makes them one connected hollow. They have
  // to be painted before the eggs, food and ants that lie in them.
  s += `<ellipse cx="460" cy="225" rx="80" ry="40" fill="#a1887f"/><ellipse cx="660" cy="270" rx="90" ry="40" fill="#a1887f"/><ellipse cx="840" cy="180" rx="90" ry="42" fill="#a1887f"/>`;
  // eggs and food
  for (const dx of [-30, -10, 10, 30]) s += `<ellipse cx="${660 + dx}" cy="276" rx="7" ry="11" fill="${C.white}"/>`;
  // The remainder staggers the heights of the food. In JavaScript it keeps the sign of the left
  // operand, so offsets -40, -15, 10 and 35 give heights 190, 175, 200 and 205.
  for (const dx of [-40, -15, 10, 35]) s += `<circle cx="${840 + dx}" cy="${190 + (dx % 20)}" r="10" fill="#ffcc80"/>`;
  // ants
  const ant = (x: number, y: number, sz = 1): string =>
    `<g fill="${C.ink}"><circle cx="${x}" cy="${y}" r="${4 * sz}"/><ellipse cx="${x + 9 * sz}" cy="${y}" rx="${5 * sz}" ry="${4 * sz}"/><ellipse cx="${x + 21 * sz}" cy="${y}" rx="${8 * sz}" ry="${6 * sz}"/></g>`;
  // The first ant is scaled by 1.8 and placed in the room labelled as the queen's, so its size
  // marks it out. Coordinates give the head, and the body extends to the right, about 52 units for
  // this one and 29 for the others.
  s += ant(440, 228, 1.8) + ant(310, 134) + ant(560, 130) + ant(200, 100) + ant(720, 180) + ant(520, 258);
  s += label(470, 218, 420, 310, 'queen’s room', 22) + label(660, 260, 700, 318, 'eggs and young ants', 22) + label(860, 168, 880, 110, 'food store', 22) + label(200, 40, 300, 30, 'anthill', 22) + label(380, 150, 340, 250, 'tunnel', 22);
  return svg(1000, 330, s);
}

/** Plants and animals of a pond. */
function pondFigure(): string {
  // Sky, water and mud are stacked from back to front. The control point of a quadratic curve is
  // not touched by the line: with ends at 120 and control at 100, the water surface rises only to
  // y = 110 in the middle. Things meant to float are placed near that height.
  let s = `<rect width="1000" height="330" rx="16" fill="#e3f2fd"/><path d="M0 120 Q500 100 1000 120 V330 H0Z" fill="#4fc3f7"/><path d="M0 290 Q500 270 1000 290 V330 H0Z" fill="#8d6e63"/>`;
  // reeds and lotus
  for (const x of [40, 60, 80, 940, 960]) s += `<path d="M${x} 300 Q${x + 6} 200 ${x - 4} 60" stroke="${C.leafDark}" stroke-width="6" fill="none"/><ellipse cx="${x - 4}" cy="70" rx="6" ry="20" fill="#6d4c41"/>`;
  // The stem runs from the mud to just above the water surface, and the flower is added after it
  // to hide the upper end.
  s += `<path d="M300 290 Q310 200 300 118" stroke="${C.stem}" stroke-width="5" fill="none"/>` + flower(300, 90, 40, C.petal);
  // lily pads with a frog
  s += `<ellipse cx="470" cy="122" rx="80" ry="16" fill="${C.leaf}"/><path d="M470 122 L550 118 L548 128Z" fill="#4fc3f7"/>` + frog(470, 96, 0.8);
  s += `<ellipse cx="640" cy="124" rx="50" ry="11" fill="${C.leaf}"/>`;
  // duck
  s += `<ellipse cx="800" cy="112" rx="50" ry="24" fill="#fafafa" stroke="#bdbdbd"/><circle cx="842" cy="80" r="18" fill="#fafafa" stroke="#bdbdbd"/><path d="M858 78 l20 6 l-20 6z" fill="${C.orange}"/><circle cx="846" cy="76" r="3" fill="${C.ink}"/>`;
  // fish
  const fish = (x: number, y: number, f: string): string =>
    `<ellipse cx="${x}" cy="${y}" rx="36" ry="16" fill="${f}"/><path d="M${x + 32} ${y} l24 -14 v28z" fill="${f}"/><circle cx="${x - 20}" cy="${y - 4}" r="3" fill="${C.ink}"/>`;
  // The fish take their centre and colour, with the eye on the left and the tail on the right, so
  // they swim leftwards. Their depths of 210 to 250 keep them between the water surface and the
  // mud.
  s += fish(560, 210, '#ff8a65') + fish(720, 250, '#ffb74d') + fish(180, 230, '#ff8a65');
  // snail on the lotus stem, dragonfly
  s += `<circle cx="312" cy="240" r="14" fill="#ffcc80" stroke="#8d6e63" stroke-width="3"/><path d="M300 252 h30" stroke="#bcaaa4" stroke-width="6" stroke-linecap="round"/>`;
  // Each wing is rotated about its own centre, so the three numbers in a rotate have to agree with
  // the cx and cy of its ellipse. The angles have opposite signs above and below the body line at
  // y = 40, which makes the pairs mirror each other.
  s += `<path d="M640 40 h60" stroke="#3949ab" stroke-width="6" stroke-linecap="round"/><g fill="#c5cae9" opacity="0.9"><ellipse cx="660" cy="28" rx="10" ry="20" transform="rotate(-30 660 28)"/><ellipse cx="660" cy="52" rx="10" ry="20" transform="rotate(30 660 52)"/><ellipse cx="676" cy="28" rx="9" ry="18" transform="rotate(30 676 28)"/><ellipse cx="676" cy="52" rx="9" ry="18" transform="rotate(-30 676 52)"/></g>`;
  s += label(318, 70, 380, 40, 'lotus', 22) + t(470, 170, 'frog on a lily pad', { size: 22, anchor: 'middle', fill: '#01579b' }) + t(800, 160, 'duck', { size: 22, anchor: 'middle', fill: '#01579b' });
  // Wording positions are fixed numbers that belong to the shapes above, such as the snail at
  // (312, 240) and its label from (318, 234). Moving an animal means moving its wording as well.
  s += t(720, 48, 'dragonfly', { size: 22 }) + t(560, 250, 'fish', { size: 22, anchor: 'middle', fill: '#01579b' }) + label(318, 234, 380, 220, 'snail', 22) + t(110, 40, 'reeds', { size: 22 });
  return svg(1000, 330, s);
}

/** The life cycle of a frog as a ring of five stages. */
function frogCycleFigure(): string {
  // The stages run clockwise from the eggs at the top, which sit exactly on the ring since 270 -
  // 190 = 80. The ring is painted first so the animals cover it. The flags separate the stages:
  // the tadpole gains legs at the third, the froglet keeps its tail at the fourth, and the adult
  // is the same frog without one. The curves follow in the same order, each going from one stage
  // towards the next.
  const s =
    `<circle cx="290" cy="270" r="190" fill="none" stroke="#c8e6c9" stroke-width="26"/>` +
    eggs(290, 80) + t(290, 140, 'eggs in jelly', { size: 25, anchor: 'middle', weight: 'bold' }) +
    tadpole(470, 210, 1.1) + t(490, 250, 'tadpole', { size: 25, anchor: 'middle', weight: 'bold' }) +
    tadpole(440, 410, 1.1, true) + t(450, 460, 'tadpole with legs', { size: 25, anchor: 'middle', weight: 'bold' }) +
    frog(150, 420, 0.8, true) + t(150, 480, 'froglet', { size: 25, anchor: 'middle', weight: 'bold' }) +
    frog(100, 200, 0.9) + t(100, 258, 'frog', { size: 25, anchor: 'middle', weight: 'bold' }) +
    curve(370, 90, 440, 110, 470, 170, C.leafDark, 4) +
    curve(520, 280, 530, 330, 490, 380, C.leafDark, 4) +
    curve(350, 470, 290, 490, 230, 460, C.leafDark, 4) +
    curve(90, 390, 60, 330, 80, 270, C.leafDark, 4) +
    curve(120, 150, 150, 90, 220, 80, C.leafDark, 4) +
    t(290, 262, 'Life cycle', { size: 26, anchor: 'middle', weight: 'bold', fill: C.leafDark }) +
    t(290, 294, 'of a frog', { size: 26, anchor: 'middle', weight: 'bold', fill: C.leafDark });
  return svg(580, 500, s);
}

/** A camel and the parts that suit it to the desert. */
function camelFigure(): string {
  // The camel sits in a group shifted right by 70, but the labels are outside that group and need
  // the shift added by hand. The lashes near x = 476 are therefore labelled at 546, and the foot
  // at 370 is labelled at 440. Changing the translate means changing the first x of each label.
  // The sand path rounds its lower corners by 16 to follow the background rectangle.
  const s =
    `<rect width="720" height="420" rx="16" fill="#fff3e0"/><path d="M0 360 Q360 330 720 360 V404 Q720 420 704 420 H16 Q0 420 0 404Z" fill="#ffcc80"/>` +
    sunSmall(660, 60) +
    `<g transform="translate(70 0)"><g fill="#d4a373">` +
    `<ellipse cx="260" cy="230" rx="130" ry="60"/><path d="M190 190 Q250 90 320 185Z"/>` +
    `<path d="M370 220 Q420 200 430 140 Q436 100 470 96 L500 104 Q510 120 490 128 L470 128 Q460 180 420 240Z"/>` +
    `<path d="M170 260 l-8 95 h20 l8 -90Z M220 270 l-4 88 h20 l6 -88Z M300 270 l4 88 h20 l-2 -88Z M350 255 l10 100 h20 l-6 -100Z"/></g>` +
    `<g fill="#8d6e63"><ellipse cx="172" cy="358" rx="20" ry="7"/><ellipse cx="226" cy="360" rx="20" ry="7"/><ellipse cx="314" cy="360" rx="20" ry="7"/><ellipse cx="370" cy="357" rx="20" ry="7"/></g>` +
    `<circle cx="476" cy="108" r="4" fill="${C.ink}"/><path d="M468 100 l6 -8 M474 99 l4 -9 M480 100 l3 -9" stroke="${C.ink}" stroke-width="2"/>` +
    `<path d="M496 114 l6 2" stroke="${C.ink}" stroke-width="3"/></g>` +
    label(325, 130, 210, 70, 'hump stores fat', 22) +
    label(546, 96, 450, 40, 'long eyelashes', 22) +
    label(570, 116, 600, 180, 'nostrils', 22) + t(608, 214, 'that close', { size: 22 }) +
    label(440, 358, 560, 300, 'wide, padded', 22) + t(568, 334, 'feet', { size: 22 });
  return svg(720, 420, s);
}

/**
 * The rays are a dashed circle rather than separate lines. A dash of 6 and a gap of 10 repeat
 * every 16 units, and the circumference at radius 40 is about 251, so 16 short marks appear, with
 * the last gap a little shorter than the rest. The ring reaches 42 units from the centre, counting
 * half its stroke.
 */
function sunSmall(x: number, y: number): string {
  return `<circle cx="${x}" cy="${y}" r="30" fill="${C.sun}"/><circle cx="${x}" cy="${y}" r="40" fill="none" stroke="${C.sun}" stroke-width="4" stroke-dasharray="6 10"/>`;
}

/** A polar bear in the Arctic and penguins in Antarctica. */
function coldFigure(): string {
  // Two panels of 490 share the drawing, with a gap of 10 between them. The snow in each is a path
  // instead of a rectangle because it needs an uneven top edge, and its lower corners are curved
  // so that it does not poke out of the rounded panel.
  let s =
    `<rect x="5" y="5" width="490" height="300" rx="16" fill="#e1f5fe"/><rect x="505" y="5" width="490" height="300" rx="16" fill="#e8eaf6"/>` +
    `<path d="M5 230 L150 210 L260 236 L495 220 V290 Q495 305 480 305 H20 Q5 305 5 290Z" fill="${C.white}" stroke="#b3e5fc" stroke-width="3"/>` +
    `<path d="M505 240 L700 220 L995 236 V290 Q995 305 980 305 H520 Q505 305 505 290Z" fill="${C.white}" stroke="#c5cae9" stroke-width="3"/>`;
  // polar bear
  s += `<g fill="#fffaf0" stroke="#d7ccc8" stroke-width="3"><ellipse cx="240" cy="170" rx="110" ry="55"/><circle cx="356" cy="140" r="36"/>` +
    `<rect x="150" y="190" width="34" height="50" rx="14"/><rect x="200" y="200" width="34" height="42" rx="14"/><rect x="270" y="196" width="34" height="46" rx="14"/><rect x="318" y="186" width="34" height="54" rx="14"/>` +
    `<circle cx="340" cy="108" r="10"/></g><circle cx="366" cy="134" r="4" fill="${C.ink}"/><circle cx="390" cy="148" r="6" fill="${C.ink}"/>`;
  // This wording stands above its target, so the pointer is drawn as a separate line ending in a
  // dot at (210, 132), on the bear's body. The line and dot must come after the bear to be visible
  // on the fur, and the same holds for the pointer to the fat.
  s += t(20, 84, 'thick white fur', { size: 22 }) + `<path d="M110 92 L210 132" stroke="${C.line}" stroke-width="2"/><circle cx="210" cy="132" r="4" fill="${C.ink}"/>`;
  s += t(20, 290, 'a layer of fat under the skin', { size: 22 }) + `<path d="M120 270 L200 190" stroke="${C.line}" stroke-width="2"/><circle cx="200" cy="190" r="4" fill="${C.ink}"/>`;
  s += t(250, 36, 'The Arctic', { size: 24, anchor: 'middle', weight: 'bold', fill: '#01579b' });
  // penguins huddling
  const peng = (x: number, y: number): string =>
    `<ellipse cx="${x}" cy="${y}" rx="30" ry="52" fill="#263238"/><ellipse cx="${x}" cy="${y + 10}" rx="20" ry="38" fill="${C.white}"/><circle cx="${x}" cy="${y - 44}" r="20" fill="#263238"/>` +
    `<circle cx="${x - 7}" cy="${y - 46}" r="4" fill="${C.white}"/><path d="M${x + 2} ${y - 40} l16 4 l-16 4z" fill="${C.orange}"/><path d="M${x - 14} ${y + 50} h12 M${x + 2} ${y + 50} h12" stroke="${C.orange}" stroke-width="6"/>`;
  // The three penguins at the back come first, then two lower ones placed in the gaps between
  // them. They overlap, since each is 60 wide and neighbours are 35 apart, and this order makes
  // the lower pair stand in front as a huddle.
  s += peng(620, 190) + peng(690, 178) + peng(760, 192) + peng(655, 215) + peng(725, 218);
  s += label(780, 170, 850, 120, 'waterproof', 22) + t(858, 154, 'feathers', { size: 22 }) + t(870, 230, 'huddle to', { size: 22, anchor: 'middle' }) + t(870, 256, 'keep warm', { size: 22, anchor: 'middle' });
  s += t(750, 36, 'Antarctica', { size: 24, anchor: 'middle', weight: 'bold', fill: '#1a237e' });
  return svg(1000, 310, s);
}

/** A fish and the parts that suit it to water. */
function fishFigure(): string {
  // Body and tail are one closed path, so they share a fill with no seam. Fins, gill line, eye and
  // scales are laid over it, and they would be hidden if they came before it. The head points left
  // towards the bubbles, and the label points are absolute positions on these shapes.
  const s =
    `<rect width="620" height="320" rx="16" fill="#e1f5fe"/>` +
    `<path d="M120 160 Q250 50 420 150 L520 80 Q500 160 520 240 L420 170 Q250 270 120 160Z" fill="#ff8a65"/>` +
    `<path d="M240 104 Q270 60 320 90Z M250 214 Q280 250 320 222Z" fill="#ff7043"/>` +
    `<path d="M200 120 Q220 160 200 200" stroke="#bf360c" stroke-width="4" fill="none"/>` +
    `<circle cx="160" cy="148" r="9" fill="${C.white}"/><circle cx="158" cy="148" r="5" fill="${C.ink}"/>` +
    `<g stroke="#ffccbc" stroke-width="3" fill="none"><path d="M260 130 q10 10 0 20 M300 130 q10 10 0 20 M340 130 q10 10 0 20 M280 160 q10 10 0 20 M320 160 q10 10 0 20 M360 150 q10 10 0 20"/></g>` +
    `<g fill="#b3e5fc" stroke="#81d4fa"><circle cx="90" cy="120" r="8"/><circle cx="70" cy="90" r="6"/><circle cx="84" cy="60" r="5"/></g>` +
    label(204, 180, 150, 270, 'gills', 28) + label(290, 86, 330, 36, 'fin', 28) + label(505, 200, 540, 270, 'tail', 28) + label(330, 145, 420, 70, 'scales', 28) +
    t(330, 306, 'smooth, pointed body', { size: 28, anchor: 'middle' });
  return svg(620, 320, s);
}

/** Three animals hidden by their colours and shapes. */
function camouflageFigure(): string {
  let s = '';
  // grasshopper in grass
  s += `<rect x="5" y="5" width="320" height="260" rx="16" fill="#dcedc8"/>`;
  // Remainders of the index vary the blades instead of random numbers, so the drawing comes out
  // the same on each build. Lean and colour alternate, the tip offset repeats every three blades
  // and the height every four, so the pattern as a whole repeats only after twelve.
  for (let i = 0; i < 14; i++) {
    const x = 20 + i * 22;
    // For i = 5, x is 130, the blade bends through 144, and its tip is at (146, 80) in the lighter
    // green. The last blade starts at x = 306 and ends at 314, still inside the panel, whose right
    // edge is 325, so adding blades would need a smaller step.
    s += `<path d="M${x} 265 Q${x + (i % 2 ? 14 : -10)} 150 ${x + (i % 3) * 8} ${60 + (i % 4) * 20}" stroke="${i % 2 ? '#7cb342' : '#558b2f'}" stroke-width="8" fill="none"/>`;
  }
  // The insect is painted over the grass, in greens close to the blades. It has to come after the
  // loop, because the blades would otherwise cover it and the reader could not find it at all.
  s += `<g transform="translate(160 160)"><ellipse cx="0" cy="0" rx="44" ry="12" fill="#8bc34a"/><circle cx="-44" cy="-4" r="12" fill="#8bc34a"/><path d="M10 -4 L40 -34 L60 12 M-10 6 l-10 24 M6 8 l4 22" stroke="#689f38" stroke-width="6" fill="none"/><circle cx="-48" cy="-8" r="3" fill="${C.ink}"/><path d="M-50 -14 q-20 -30 -40 -34" stroke="#689f38" stroke-width="2" fill="none"/></g>`;
  // stick insect on twigs
  s += `<rect x="340" y="5" width="320" height="260" rx="16" fill="#fff8e1"/>`;
  s += `<path d="M350 200 L640 90 M450 162 L520 60 M560 120 L620 230" stroke="#8d6e63" stroke-width="10" fill="none" stroke-linecap="round"/>`;
  // The body runs almost parallel to the long twig, about 10 units below it, and is thinner and
  // slightly lighter. That closeness in slope and colour is what hides it, so the two lines should
  // be moved together.
  s += `<path d="M430 180 L600 116" stroke="#a1887f" stroke-width="7" stroke-linecap="round"/><path d="M470 166 l-14 -30 M470 166 l10 30 M520 148 l-8 -32 M520 148 l14 28 M570 130 l-4 -30 M570 130 l16 26 M600 116 l30 -14 M430 180 l-26 20" stroke="#a1887f" stroke-width="3" fill="none"/><ellipse cx="604" cy="114" rx="9" ry="6" fill="#a1887f" transform="rotate(-20 604 114)"/><path d="M610 110 q16 -16 30 -34 M610 114 q24 -10 40 -20" stroke="#a1887f" stroke-width="2" fill="none"/>`;
  // moth on bark
  s += `<rect x="675" y="5" width="320" height="260" rx="16" fill="#8d6e63"/>`;
  // Six ridges start 50 apart, from x = 700 to 950, and each drifts 10 to the right on its way
  // down. They stay clear of both edges of the panel, which spans 675 to 995.
  for (let i = 0; i < 6; i++) s += `<path d="M${700 + i * 50} 10 Q${690 + i * 50} 140 ${710 + i * 50} 262" stroke="#6d4c41" stroke-width="6" fill="none"/>`;
  // The two wings are mirror images around x = 0 inside the group, which is translated to the
  // middle of the panel. The body is added last to cover the place where they join.
  s += `<g transform="translate(835 135)"><path d="M0 0 L-70 -30 Q-80 20 -10 30Z M0 0 L70 -30 Q80 20 10 30Z" fill="#a1887f" stroke="#795548" stroke-width="2"/><path d="M-40 -6 q10 10 0 20 M40 -6 q-10 10 0 20" stroke="#6d4c41" stroke-width="3" fill="none"/><ellipse cx="0" cy="4" rx="6" ry="26" fill="#6d4c41"/></g>`;
  // The captions are centred on the panels: 5 + 160 = 165, 340 + 160 = 500 and 675 + 160 = 835.
  // They sit below the panels, which end at y = 265.
  s += t(165, 300, 'grasshopper in grass', { size: 22, anchor: 'middle', weight: 'bold' }) + t(500, 300, 'stick insect on twigs', { size: 22, anchor: 'middle', weight: 'bold' }) + t(835, 300, 'moth on tree bark', { size: 22, anchor: 'middle', weight: 'bold' });
  return svg(1000, 312, s);
}

/** The stages of a frog's life out of order, for the exercise. */
function frogOrderFigure(): string {
  // The stages are mixed up on purpose, and the correct sequence is B, D, C, A. Each drawing
  // already contains the x of its own tile, so swapping two entries also requires swapping their
  // coordinates, or the pictures stay put while the letters change. The tadpole's x is 690 rather
  // than 700 because its tail extends to the right of its origin. The question on the same page
  // refers to this figure by its number.
  const cells = [
    [frog(100, 110, 0.9), 'A'],
    [eggs(300, 110), 'B'],
    [frog(500, 110, 0.8, true), 'C'],
    [tadpole(690, 110, 1.2), 'D'],
  ] as const;
  let s = '';
  cells.forEach(([pic, l], i) => {
    // The tile goes in first, then the picture, then the letter, so neither is covered by the
    // tile's fill. Tiles are 180 wide on a pitch of 200, and the letter sits near the upper left
    // corner, at x = 234 for the second tile.
    s += `<rect x="${i * 200 + 10}" y="10" width="180" height="180" rx="16" fill="#f1f8e9" stroke="#c5e1a5" stroke-width="3"/>` + pic + badge(i * 200 + 34, 36, l, '#c4632a');
  });
  return svg(800, 200, s);
}

/** A bowl of water for birds in summer. */
function birdBowlFigure(): string {
  // The top of the ledge is at y = 200, and that height ties the scene together: the bird's feet
  // end there and the tree is given the same y. The water ellipse is painted after the bowl to
  // cover its straight upper edge, and the bird's body after its legs to hide where they begin.
  const s =
    `<rect width="460" height="260" rx="16" fill="#fffde7"/><rect x="20" y="200" width="420" height="20" fill="#bcaaa4"/>` +
    `<path d="M150 170 Q230 230 310 170Z" fill="#90a4ae"/><ellipse cx="230" cy="170" rx="80" ry="12" fill="${C.water}"/>` +
    `<path d="M340 184 l-4 16 M352 184 l2 16" stroke="${C.orange}" stroke-width="4"/>` +
    `<ellipse cx="346" cy="164" rx="36" ry="22" fill="#8d6e63"/><circle cx="318" cy="148" r="15" fill="#8d6e63"/><path d="M304 148 l-14 10 l16 0z" fill="${C.orange}"/><circle cx="316" cy="144" r="3" fill="${C.ink}"/>` +
    `<path d="M378 158 l30 -6 l-6 14z" fill="#6d4c41"/>` +
    tree(70, 200, 160);
  return svg(460, 260, s);
}

/* -------------------------------------------------------------------- pages */

export const pages: PageSource[] = [
  {
    page: 14,
    blocks: [
      {
        type: 'chapter-opener',
        number: 2,
        title: 'Animals and Their Homes',
        intro:
          'Like us, animals need a safe place to rest, to hide from enemies and bad weather, and to bring up their young. In this chapter you will visit the homes of many animals and find out how each animal suits the place where it lives.',
      },
      { type: 'heading', text: 'Homes of Animals' },
      {
        type: 'para',
        text: 'Animals live almost everywhere: in trees and under the ground, in ponds and seas, in hot deserts and on frozen lands. The place where an animal lives and finds its food is called its <b>habitat</b>. Many animals also make a <b>home</b> in their habitat, and some of them are fine builders.',
      },
      { type: 'hotspot', link: ANIM(1) },
      { type: 'figure', svg: homesFigure(true), caption: 'Fig. 2.1 Some animal homes' },
      {
        type: 'table',
        caption: 'Who lives where?',
        head: ['Animal', 'Home', 'Animal', 'Home'],
        rows: [
          ['bird', 'nest', 'rabbit', 'burrow'],
          ['bee', 'hive', 'spider', 'web'],
          ['horse', 'stable', 'dog', 'kennel'],
          ['cow', 'cowshed', 'lion', 'den'],
        ],
      },
    ],
  },
  {
    page: 15,
    blocks: [
      { type: 'heading', text: 'Birds Build Nests' },
      {
        type: 'columns',
        left: [
          {
            type: 'para',
            text: 'Birds build nests to lay their eggs in and to keep their chicks safe. They carry twigs, grass, leaves, feathers and even mud in their beaks. The weaver bird weaves strips of grass into a hanging nest. The tailorbird stitches leaves together with plant threads, and the woodpecker pecks a hole in a tree trunk.',
          },
          { type: 'hotspot', link: ANIM(2) },
        ],
        right: [{ type: 'figure', svg: nestFigure(), caption: 'Fig. 2.2 A nest of twigs with a soft lining' }],
      },
      {
        type: 'box',
        style: 'know',
        title: 'Do you know?',
        text: 'The koel does not build a nest at all. It lays its eggs in a crow’s nest, and the crow hatches them as if they were its own!',
      },
      { type: 'heading', text: 'A Spider Spins a Web' },
      {
        type: 'columns',
        left: [{ type: 'figure', svg: webFigure(), caption: 'Fig. 2.3 A spider waits in its web' }],
        right: [
          {
            type: 'para',
            text: 'A spider is not an insect: it has eight legs, while insects have six. At the tip of its body are tiny <b>spinnerets</b> that give out silk. First the spider makes a frame and spokes of dry thread. Then it adds a spiral of sticky thread. Insects fly into the web and are caught.',
          },
          { type: 'hotspot', link: ANIM(3) },
        ],
      },
      {
        type: 'box',
        style: 'think',
        title: 'Let’s think',
        text: 'Why does a spider build its web between branches or across a window, and not flat on the ground?',
      },
    ],
  },
  {
    page: 16,
    blocks: [
      { type: 'heading', text: 'Bees and Their Hive' },
      {
        type: 'columns',
        left: [
          {
            type: 'para',
            text: 'Honeybees live together in large families called <b>colonies</b>. Their home, the <b>hive</b>, is made of wax from the bees’ own bodies. The wax is shaped into thousands of six-sided <b>cells</b> that hold honey, pollen, eggs and young bees.',
          },
          { type: 'hotspot', link: ANIM(4) },
        ],
        right: [{ type: 'figure', svg: honeycombFigure(), caption: 'Fig. 2.4 Cells of a honeycomb' }],
      },
      {
        type: 'para',
        text: 'The <b>queen bee</b> lays all the eggs. <b>Worker bees</b> collect nectar and pollen, make honey, clean the hive and feed the young. A worker that finds flowers does a “waggle dance” in the hive to show the others which way to fly.',
      },
      { type: 'heading', text: 'Ants Underground' },
      {
        type: 'para',
        text: 'Ants live in colonies too. Many dig their nest under the ground, with tunnels that join many rooms. The soil they dig out piles up at the door as an <b>anthill</b>. Inside there are rooms for the queen, for eggs and young ants, and for storing food. Ants leave a smell on the ground for others to follow, which is why they walk in a line.',
      },
      { type: 'hotspot', link: ANIM(5) },
      { type: 'figure', svg: antNestFigure(), caption: 'Fig. 2.5 Inside an ants’ nest' },
    ],
  },
  {
    page: 17,
    blocks: [
      { type: 'heading', text: 'Life in a Pond' },
      {
        type: 'para',
        text: 'A pond is home to many plants and animals. Lotus and water lilies float on top, with their roots in the mud. Fish swim in the water and breathe through their gills. Snails creep over the plants, dragonflies hover above, ducks paddle with their webbed feet, and frogs rest on the lily pads.',
      },
      { type: 'hotspot', link: ANIM(6) },
      { type: 'figure', svg: pondFigure(), caption: 'Fig. 2.6 A pond and some of the life in it' },
      { type: 'heading', text: 'Life Cycle of a Frog' },
      {
        type: 'columns',
        left: [
          {
            type: 'para',
            text: 'A frog’s life begins in water. The mother frog lays hundreds of eggs in a jelly. From each egg hatches a <b>tadpole</b> with a tail, which breathes with gills like a fish. Slowly it grows back legs, then front legs, and lungs. Its tail shrinks, and the young <b>froglet</b> hops onto land. Frogs live both in water and on land: they are <b>amphibians</b>.',
          },
          { type: 'hotspot', link: ANIM(7) },
        ],
        right: [{ type: 'figure', svg: frogCycleFigure(), caption: 'Fig. 2.7 From egg to frog' }],
      },
      {
        type: 'box',
        style: 'know',
        title: 'Do you know?',
        text: 'A frog does not drink water with its mouth. It soaks up water through its thin, moist skin, and it can take in air through its skin too.',
      },
    ],
  },
  {
    page: 18,
    blocks: [
      { type: 'heading', text: 'Animals of the Desert' },
      {
        type: 'para',
        text: 'Deserts are hot and dry. The <b>camel</b> is well suited to desert life. Its hump stores fat, which gives it energy when food is short. It can go for days without drinking, then drink more than 100 litres in a few minutes. Long eyelashes and nostrils that close keep out blowing sand, and wide, padded feet stop it sinking into the sand.',
      },
      { type: 'hotspot', link: ANIM(8) },
      { type: 'figure', svg: camelFigure(), caption: 'Fig. 2.8 The camel, ship of the desert', width: 58 },
      {
        type: 'para',
        text: 'Snakes, lizards and desert foxes hide in burrows by day and hunt at night.',
      },
      { type: 'heading', text: 'Animals of the Cold Lands' },
      {
        type: 'para',
        text: 'Around the North Pole lies the <b>Arctic</b>, where ice covers the sea for much of the year. There the <b>polar bear</b> keeps warm with thick white fur and a layer of fat. Far away, around the South Pole, is <b>Antarctica</b>, the home of penguins. Penguins cannot fly, but they swim very well. Tightly packed feathers and fat keep out the cold, and in storms they huddle together.',
      },
      { type: 'hotspot', link: ANIM(9) },
      { type: 'figure', svg: coldFigure(), caption: 'Fig. 2.9 Polar bears and penguins live at opposite ends of the Earth' },
    ],
  },
  {
    page: 19,
    blocks: [
      { type: 'heading', text: 'Made for Their Homes' },
      {
        type: 'para',
        text: 'Every animal has a body that suits its habitat. Monkeys have long arms and gripping hands for swinging from branch to branch. Squirrels have sharp claws for running up tree trunks. Ducks have webbed feet that work like paddles.',
      },
      {
        type: 'columns',
        left: [
          {
            type: 'para',
            text: 'A fish has a smooth, pointed body that slips through water. It swims with its tail and fins, and it takes in oxygen from the water through its <b>gills</b>. Whales and dolphins also live in the sea, but they are not fish: they come up to breathe air.',
          },
        ],
        right: [{ type: 'figure', svg: fishFigure(), caption: 'Fig. 2.10 A fish is made for water' }],
      },
      {
        type: 'table',
        caption: 'How some animals suit their homes',
        head: ['Animal', 'Habitat', 'What helps it'],
        rows: [
          ['monkey', 'trees', 'long arms, gripping hands'],
          ['fish', 'water', 'gills, fins, smooth body'],
          ['camel', 'desert', 'hump, padded feet'],
          ['polar bear', 'icy Arctic', 'thick fur, layer of fat'],
          ['frog', 'water and land', 'webbed feet, strong legs'],
        ],
      },
      {
        type: 'box',
        style: 'think',
        title: 'Let’s think',
        text: 'There is plenty of air all around, yet a fish taken out of water soon dies. Why?',
      },
      {
        type: 'box',
        style: 'activity',
        title: 'Activity: Animal watch',
        text: 'Spend ten minutes quietly in a garden or a park. List every animal you see. Where was it: on a tree, on the ground, in water or in the air? Write one thing about its body that helps it live there.',
      },
    ],
  },
  {
    page: 20,
    blocks: [
      { type: 'heading', text: 'Hiding by Camouflage' },
      {
        type: 'para',
        text: 'Many animals have colours and shapes that match their surroundings, so that other animals cannot easily see them. This is called <b>camouflage</b>. A green grasshopper is hard to spot in green grass. A stick insect looks just like a twig, and some moths look like the bark of a tree. The stripes of a tiger hide it in tall, dry grass as it creeps up on its prey. A chameleon can even change its colour.',
      },
      { type: 'hotspot', link: ANIM(10) },
      { type: 'figure', svg: camouflageFigure(), caption: 'Fig. 2.11 Can you find the animal in each picture?' },
      {
        type: 'box',
        style: 'activity',
        title: 'Activity: The hiding game',
        items: [
          'Cut out ten butterflies from white paper and ten from newspaper.',
          'Scatter them all over a sheet of newspaper.',
          'Ask a friend to pick up as many as possible in ten seconds.',
          'Count: which butterflies were found first? Which stayed hidden?',
        ],
      },
      {
        type: 'box',
        style: 'know',
        title: 'Do you know?',
        text: 'The octopus can change the colour and even the bumps of its skin in less than a second, to match the rocks around it.',
      },
      {
        type: 'box',
        style: 'think',
        title: 'Let’s think',
        text: 'Why are many animals of snowy lands white, and many desert animals sandy brown?',
      },
    ],
  },
  {
    page: 21,
    blocks: [
      { type: 'heading', text: 'Animals That Live With Us' },
      {
        type: 'para',
        text: 'Some animals live with people. We keep dogs, cats and parrots as <b>pets</b>. Cows, goats, hens and horses are farm animals. We must give the animals in our care a clean shelter, fresh water, the right food and kindness.',
      },
      {
        type: 'table',
        head: ['Animal', 'Its shelter', 'It gives us'],
        rows: [
          ['cow', 'cowshed', 'milk'],
          ['hen', 'coop', 'eggs'],
          ['sheep', 'pen', 'wool'],
          ['horse', 'stable', 'rides, carries loads'],
        ],
      },
      { type: 'heading', text: 'Homes in Danger' },
      {
        type: 'para',
        text: 'When forests are cut down for farms, roads and towns, many animals lose their homes and their food. Tigers, elephants and many birds have become rare in this way. In <b>national parks</b> and <b>wildlife sanctuaries</b>, forests and animals are protected, so that wild animals can live safely.',
      },
      {
        type: 'columns',
        left: [
          {
            type: 'box',
            style: 'activity',
            title: 'Activity: A drink for the birds',
            text: 'In summer, keep a shallow bowl of water on a window sill or a wall. Change the water every day. Which birds come to drink?',
          },
        ],
        right: [{ type: 'figure', svg: birdBowlFigure(), caption: 'Fig. 2.12 Help the birds in hot weather' }],
      },
      {
        type: 'box',
        style: 'know',
        title: 'Do you know?',
        text: 'The dodo was a big bird that could not fly. It lived on an island in the Indian Ocean, but it was hunted and its forest home was lost. Since about 350 years ago no dodo has been seen: it is <b>extinct</b>.',
      },
    ],
  },
  {
    page: 22,
    blocks: [
      {
        type: 'box',
        style: 'remember',
        title: 'Remember',
        items: [
          'The place where an animal lives and finds its food is its habitat.',
          'Birds build nests, spiders spin webs, bees make hives and ants dig nests.',
          'A frog grows from egg to tadpole to froglet to frog.',
          'Camels suit hot deserts; polar bears and penguins suit cold lands.',
          'Camouflage helps animals hide from their enemies or their prey.',
        ],
      },
      { type: 'heading', text: 'Let’s recall' },
      { type: 'subheading', text: 'A. Choose the correct answer.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'A spider has (a) six legs (b) eight legs (c) ten legs.',
          'A camel’s hump stores (a) water (b) fat (c) sand.',
          'Penguins live in (a) Antarctica (b) the Arctic (c) deserts.',
          'A young frog with a tail that lives in water is a (a) froglet (b) tadpole (c) lizard.',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/mcq/chap_2_mcq_1.html' },
      { type: 'subheading', text: 'B. Fill in the blanks.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'The home of a rabbit is a ____________.',
          'Bees make the cells of their hive from ____________.',
          'Fish breathe through their ____________.',
          'Hiding by matching the surroundings is called ____________.',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/fib/chap_2_fib_2.html' },
      { type: 'figure', svg: homesFigure(false), caption: 'Fig. 2.13 Whose home is this? Name an animal for each.', width: 80 },
    ],
  },
  {
    page: 23,
    blocks: [
      { type: 'subheading', text: 'C. Write T for true and F for false.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'A spider is an insect.',
          'The queen bee lays all the eggs of the hive.',
          'Polar bears and penguins live together.',
          'A tadpole breathes with gills.',
          'The stripes of a tiger help it to hide in tall grass.',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/tf/chap_2_tf_3.html' },
      { type: 'subheading', text: 'D. Answer in one or two sentences.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'Why do birds build nests?',
          'Name two things that help a camel to live in the desert.',
          'Why do ants walk in a line?',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/satq/chap_2_4.html' },
      { type: 'subheading', text: 'E. Think and answer.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'What happens to animals when a forest is cut down? What can we do to help?',
          'Put the pictures in Fig. 2.14 in the right order and tell the story of a frog’s life.',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/satq/chap_2_5.html' },
      { type: 'figure', svg: frogOrderFigure(), caption: 'Fig. 2.14 A frog’s life, mixed up', width: 80 },
      {
        type: 'box',
        style: 'activity',
        title: 'Project: A gallery of homes',
        text: 'Choose an animal you like. On a chart paper, draw it in its home. Write where it lives, what it eats and one way in which its body suits its home. Put up everyone’s posters to make a class gallery of animal homes.',
      },
    ],
  },
];
