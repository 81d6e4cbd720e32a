/*
 * Builds the SVG drawings of a chapter on water as strings and exports `pages`, an array of page
 * objects numbered 33 to 41 with its text, tables, exercises, links and figures. Each drawing
 * function appends markup to a string and passes it to `svg` with the drawing's size, so later
 * pieces paint over earlier ones and the order of appends matters. The functions share no mutable
 * state. They run while the `pages` literal is evaluated on import, so importers receive finished
 * strings. Figure numbers are typed by hand in captions and in the text that cites them, so both
 * must change together.
 */
import type { PageSource } from '../types.ts';
import { C, arrow, badge, cloud, curve, label, panel, sun, svg, t, tree } from './svg-a.ts';

/**
 * Only forms the path: `ANIM(1)` gives `resources/animations/ch_4_1.mp4`, and nothing here checks
 * that the file exists. It is a `const`, not a hoisted function, and the `pages` literal calls it
 * during import, so it must stay above that array.
 */
const ANIM = (n: number): string => `resources/animations/ch_4_${n}.mp4`;

/* ------------------------------------------------------------------ figures */

/** One hundred buckets of the Earth's water: salty, frozen and fresh. */
function hundredFigure(): string {
  let s = `<rect width="820" height="400" rx="16" fill="#f5fbff"/>`;
  // One path string per colour. Collecting the squares this way yields three path elements instead
  // of a hundred rectangles, and each index must match the position of its fill in the `forEach`
  // below.
  const cells = ['', '', ''];
  for (let i = 0; i < 100; i++) {
    // The column is the remainder of `i` by 10. A step of 34 for squares 30 wide leaves a gap of
    // 4. The last column starts at 30 + 9 * 34 = 336 and ends at 366, which leaves room before the
    // key at x 420.
    const x = 30 + (i % 10) * 34;
    // The row is the whole tens of `i`, so the grid fills left to right and then downwards. For
    // example, `i` = 37 is column 7, row 3, giving x = 268 and y = 132.
    const y = 30 + Math.floor(i / 10) * 34;
    // Indices 0 to 96 go to the first string (97 squares), 97 and 98 to the second, and 99 to the
    // third. These limits are what make the counts agree with the words in the key, so change both
    // together. Each square starts with an absolute `M` and closes with `z`, which lets them be
    // joined into one path without affecting each other.
    cells[i < 97 ? 0 : i < 99 ? 1 : 2] += `M${x} ${y}h30v30h-30z`;
  }
  // The fills are in the order salty, frozen, fresh, the same as the indices chosen in the loop.
  // The fallback to an empty string satisfies strict index typing; with three fills and three
  // strings it does not come into play.
  ['#1e88e5', '#e1f5fe', '#66bb6a'].forEach((fill, k) => {
    s += `<path d="${cells[k] ?? ''}" fill="${fill}" stroke="#90caf9" stroke-width="1.5" stroke-linejoin="round"/>`;
  });
  // Draws one entry of the key: a colour swatch whose top is at `y`, a bold line `a` and a smaller
  // line `b` 30 units below it. An entry reaches to about `y` + 46, so the calls below space them
  // 110 apart. The fills are repeated by hand there and must equal those of the squares.
  const key = (y: number, fill: string, a: string, b: string): string =>
    `<rect x="420" y="${y}" width="34" height="34" rx="6" fill="${fill}" stroke="#90caf9" stroke-width="2"/>` +
    t(470, y + 16, a, { size: 26, weight: 'bold' }) + t(470, y + 46, b, { size: 22, fill: C.line });
  s += key(50, '#1e88e5', '97 salty', 'in the seas and oceans');
  s += key(160, '#e1f5fe', '2 frozen', 'as ice and snow');
  s += key(270, '#66bb6a', '1 fresh', 'in rivers, lakes and wells');
  // The size repeats that of the backdrop rectangle at the start of the function. Coordinates
  // throughout are in these units, so a new size has to be set in both places.
  return svg(820, 400, s);
}

/** The water cycle over sea, hills and land; names, or numbers for the exercise. */
function cycleFigure(names: boolean): string {
  // Painted from back to front: land, snow caps, sea, shore, ground water, river, then trees, sun
  // and clouds. The ground water band is partly transparent, so the land shows through it. The
  // shapes that touch the lower corners end in curves of 16 units, such as `V504 Q1000 520 984
  // 520`, to follow the backdrop's `rx` of 16; square ends would stick out past the rounded
  // corners.
  let s =
    `<rect width="1000" height="520" rx="16" fill="#e3f2fd"/>` +
    // hills and land
    `<path d="M420 520 L420 330 L560 170 L660 270 L760 130 L900 300 L1000 260 V504 Q1000 520 984 520Z" fill="#a5d6a7"/>` +
    `<path d="M560 170 L590 204 L540 214Z M760 130 L796 172 L732 176Z" fill="${C.white}"/>` +
    `<path d="M0 400 Q200 380 470 410 L470 520 H16 Q0 520 0 504Z" fill="${C.waterDark}"/>` +
    `<path d="M380 410 Q420 380 470 390 L470 520 L380 520Z" fill="#8bc34a"/>` +
    // ground water band
    `<path d="M470 470 Q700 450 1000 470 V504 Q1000 520 984 520 H470Z" fill="#81d4fa" opacity="0.8"/>` +
    // river
    `<path d="M760 180 Q740 260 680 300 Q620 340 560 360 Q500 380 440 404" stroke="${C.water}" stroke-width="16" fill="none" stroke-linecap="round"/>` +
    tree(900, 330, 90) + tree(960, 320, 70) +
    sun(90, 90, 44) +
    cloud(360, 110, 170) + cloud(700, 70, 200, '#eceff1', '#b0bec5');
  // evaporation: wavy arrows up from the sea
  for (const x of [110, 200, 290]) s += `<path d="M${x} 380 q-10 -20 0 -40 q10 -20 0 -40 q-10 -20 0 -40" stroke="#ef6c00" stroke-width="4" fill="none" stroke-dasharray="2 8" stroke-linecap="round"/>` + arrow(x, 270, x, 244, '#ef6c00', 4);
  // condensation: vapour drifts to the clouds
  s += curve(296, 232, 284, 180, 300, 140, '#78909c', 4) + curve(440, 100, 540, 60, 600, 70, '#78909c', 4);
  // rain
  let rain = '';
  // Nine slanted strokes, 18 apart, with start heights cycling through 110, 124 and 138 so that
  // they don't form a straight row. For `i` = 4 the stroke runs from (702, 124) to (694, 148),
  // because the lower-case `l` is relative to the start point.
  for (let i = 0; i < 9; i++) rain += `M${630 + i * 18} ${110 + (i % 3) * 14}l-8 24`;
  // The strokes share one path, so colour and width are set once for the whole shower. Open lines
  // like these show only through their stroke.
  s += `<path d="${rain}" stroke="${C.waterDark}" stroke-width="4" stroke-linecap="round"/>`;
  // seeping into the ground
  s += arrow(840, 400, 840, 462, '#0277bd', 4) + arrow(620, 420, 620, 470, '#0277bd', 4);
  // The scenery is the same either way; only this block depends on `names`. Words are used for
  // Fig. 4.2, where the cycle is explained, and numbers for Fig. 4.9, where pupils must supply the
  // names.
  if (names) {
    s += t(150, 236, 'evaporation', { size: 26, anchor: 'middle', weight: 'bold', fill: '#e65100' });
    s += t(318, 196, 'condensation', { size: 26, weight: 'bold', fill: '#455a64' });
    s += t(880, 120, 'rain', { size: 26, anchor: 'middle', weight: 'bold', fill: '#01579b' });
    s += t(560, 330, 'river', { size: 24, weight: 'bold', fill: '#01579b' });
    // The sea is named only in this branch and has no numbered badge in the other, so six words
    // here face five numbers there.
    s += t(150, 460, 'sea', { size: 28, weight: 'bold', fill: C.white });
    s += t(730, 505, 'water under the ground', { size: 22, anchor: 'middle', fill: '#01579b' });
  } else {
    // The numbers stand close to where the words would be: 1 evaporation, 2 condensation, 3 rain,
    // 4 river, 5 water under the ground. Exercise E on the last page asks for the steps "marked 1
    // to 5", so adding, removing or reordering a badge changes what that question and its answers
    // mean.
    s += badge(150, 222, 1, '#1f7fc2', 24) + badge(340, 188, 2, '#1f7fc2', 24) + badge(880, 112, 3, '#1f7fc2', 24) + badge(560, 322, 4, '#1f7fc2', 24) + badge(730, 490, 5, '#1f7fc2', 24);
  }
  return svg(1000, 520, s);
}

/** Rain soaking down to the water under the ground, reached by a well and a hand pump. */
function groundFigure(): string {
  // Soil is laid down first, then the grass strip, then the water over the lower part of the soil.
  // In the water's outline, `T1000 250` mirrors the previous control point, so the surface rises
  // slightly on the left half and dips on the right. The stones come after the water, otherwise
  // the two at y 330 and 340 would be hidden by it.
  let s =
    `<rect width="1000" height="400" rx="16" fill="#e3f2fd"/>` +
    `<path d="M0 150 H1000 V384 Q1000 400 984 400 H16 Q0 400 0 384Z" fill="#d7ccc8"/>` +
    `<rect x="0" y="144" width="1000" height="10" fill="${C.leaf}"/>` +
    `<path d="M0 250 Q250 236 500 250 T1000 250 V384 Q1000 400 984 400 H16 Q0 400 0 384Z" fill="#4fc3f7"/>` +
    `<g fill="#bcaaa4"><circle cx="120" cy="200" r="8"/><circle cx="300" cy="180" r="6"/><circle cx="520" cy="210" r="9"/><circle cx="760" cy="190" r="7"/><circle cx="900" cy="220" r="6"/><circle cx="200" cy="330" r="8"/><circle cx="640" cy="340" r="9"/></g>` +
    cloud(160, 50, 160) + cloud(560, 44, 130);
  let rain = '';
  // Each pass adds one stroke to both showers: the left one starts at x 100 with steps of 18, the
  // right one at 510 with steps of 14. Odd passes start lower. With `i` = 3 the starts are (154,
  // 92) and (552, 84).
  for (let i = 0; i < 8; i++) rain += `M${100 + i * 18} ${80 + (i % 2) * 12}l-6 20M${510 + i * 14} ${74 + (i % 2) * 10}l-6 20`;
  s += `<path d="${rain}" stroke="${C.waterDark}" stroke-width="3" stroke-linecap="round"/>`;
  // The arrows begin just under the grass strip, which ends at y 154, and stop at 236, a little
  // above the water surface near y 250. They have to move if that surface is moved.
  s += arrow(180, 160, 180, 236, '#0277bd', 4) + arrow(560, 160, 560, 236, '#0277bd', 4);
  // well
  s += `<rect x="320" y="150" width="60" height="190" fill="#bbdefb"/><rect x="306" y="110" width="14" height="230" fill="#9e9e9e"/><rect x="380" y="110" width="14" height="230" fill="#9e9e9e"/>`;
  // The rope ends at y 230 and the bucket's top is at 228. The overlap of 2, with the bucket
  // painted last, avoids a visible gap. The bucket's bottom at 250 hangs above the well's water,
  // which starts at 280.
  s += `<path d="M320 280 H380 V340 H320Z" fill="#29b6f6"/><path d="M300 70 H400 M350 70 V230" stroke="#6d4c41" stroke-width="6"/><rect x="338" y="228" width="24" height="22" fill="#8d6e63"/>`;
  // hand pump
  s += `<rect x="770" y="70" width="22" height="80" fill="#1976d2"/><path d="M792 84 h36 v10" stroke="#1976d2" stroke-width="8" fill="none"/><path d="M770 80 L720 56" stroke="#1976d2" stroke-width="8" stroke-linecap="round"/>`;
  // The pipe runs from the ground at y 150 down to 320, well past the water surface near 250, so
  // the pump is seen to draw from the ground water. The dashes under the spout stand for water
  // coming out.
  s += `<path d="M781 150 V320" stroke="#546e7a" stroke-width="8"/><path d="M828 100 v20" stroke="${C.water}" stroke-width="6" stroke-dasharray="6 6"/>`;
  s += label(408, 300, 460, 300, 'well', 24) + label(792, 110, 836, 110, 'hand pump', 24) + label(781, 300, 860, 340, 'pipe', 24);
  s += t(30, 376, 'water under the ground', { size: 24, weight: 'bold', fill: '#01579b' }) + t(576, 206, 'rain soaks in', { size: 22, fill: '#01579b' });
  return svg(1000, 400, s);
}

/** Ice, water and water vapour, and the changes between them. */
function statesFigure(): string {
  // Three panels 250 wide start at x 5, 375 and 745, a step of 370. That leaves gaps of 120
  // between them, from 255 to 375 and from 625 to 745, which hold the arrows and their words.
  let s = panel(5, 5, 250, 230, '#e1f5fe', '#81d4fa') + panel(375, 5, 250, 230, '#e3f2fd', '#64b5f6') + panel(745, 5, 250, 230, '#eceff1', '#b0bec5');
  // ice cubes
  s += `<g fill="#e1f5fe" stroke="#4fc3f7" stroke-width="3"><rect x="60" y="100" width="70" height="70" rx="8"/><rect x="120" y="80" width="70" height="70" rx="8" transform="rotate(12 155 115)"/></g><path d="M72 112 l18 0 M132 94 l16 4" stroke="${C.white}" stroke-width="5" stroke-linecap="round"/>`;
  // glass of water
  s += `<path d="M450 60 H550 L538 200 H462Z" fill="#eceff1" stroke="#90a4ae" stroke-width="3"/><path d="M455 110 H545 L538 200 H462Z" fill="${C.water}"/>`;
  // kettle with steam
  s += `<path d="M816 140 Q850 70 884 140" stroke="#607d8b" stroke-width="8" fill="none"/><path d="M890 176 L944 112" stroke="#90a4ae" stroke-width="14" stroke-linecap="round"/>`;
  // The body is painted after the handle and the spout so that it covers the ends where they join
  // it. Moving this append above the previous one would show those ends lying on top of the
  // kettle.
  s += `<path d="M790 204 Q786 130 850 126 Q914 130 910 204Z" fill="#90a4ae"/><ellipse cx="850" cy="128" rx="20" ry="7" fill="#607d8b"/><rect x="780" y="200" width="140" height="10" rx="5" fill="#78909c"/>`;
  s += `<g stroke="#b0bec5" stroke-width="5" fill="none" stroke-linecap="round"><path d="M952 86 q-12 -14 0 -28 q12 -14 0 -28"/><path d="M930 80 q-12 -14 0 -28"/></g>`;
  s += t(130, 214, 'ice: solid', { size: 24, anchor: 'middle', weight: 'bold' }) + t(500, 226, 'water: liquid', { size: 24, anchor: 'middle', weight: 'bold' }) + t(870, 226, 'vapour: gas', { size: 24, anchor: 'middle', weight: 'bold' });
  // Changes caused by heating are orange, point right and sit at y 80. Changes caused by cooling
  // are blue, point left and sit at y 160. The arrow from 262 to 368 stays 7 units clear of the
  // panels on both sides, and 315 is the middle of the gap.
  s += arrow(262, 80, 368, 80, '#e65100', 5) + t(315, 62, 'melting', { size: 22, anchor: 'middle', fill: '#e65100' });
  s += arrow(368, 160, 262, 160, C.waterDark, 5) + t(315, 196, 'freezing', { size: 22, anchor: 'middle', fill: C.waterDark });
  // The second pair of arrows is the first moved by the panel step of 370: 262 becomes 632 and 315
  // becomes 685. The wording is split above and below the arrow because the gap is only 120 wide.
  s += arrow(632, 80, 738, 80, '#e65100', 5) + t(685, 62, 'boiling or', { size: 22, anchor: 'middle', fill: '#e65100' }) + t(685, 116, 'evaporation', { size: 20, anchor: 'middle', fill: '#e65100' });
  s += arrow(738, 160, 632, 160, C.waterDark, 5) + t(685, 196, 'condensation', { size: 20, anchor: 'middle', fill: C.waterDark });
  return svg(1000, 240, s);
}

/** Four steps of cleaning muddy water. */
function cleaningFigure(): string {
  // Starts empty, unlike the figures with a full backdrop: the four panels supply the background,
  // and the names stand below them on no fill at all.
  let s = '';
  const names = ['settling', 'pouring off', 'filtering', 'boiling'];
  // Everything in a step hangs on its index. For `i` = 2 the panel starts at x 505, the badge at
  // 530 shows 3, and the name is centred at 625, the middle of the panel. The white fallback would
  // serve a name added without a matching colour, though a fifth panel would also need a drawing
  // wider than 1000.
  names.forEach((n, i) => {
    s += panel(i * 250 + 5, 5, 240, 250, ['#efebe9', '#e3f2fd', '#e8f5e9', '#fff3e0'][i] ?? C.white, '#cfd8dc');
    s += badge(i * 250 + 30, 30, i + 1, '#1f7fc2') + t(i * 250 + 125, 290, n, { size: 25, anchor: 'middle', weight: 'bold' });
  });
  // Four panels need three arrows. Each one bridges the gap of 10 and overlaps both neighbours:
  // for `i` = 0 it goes from 234 to 268, while the panels meet at 245 and 255. The loop must
  // follow the one above, or the panels would cover the arrow ends.
  for (let i = 0; i < 3; i++) s += arrow(i * 250 + 234, 130, i * 250 + 268, 130, '#1f7fc2', 4);
  // Draws a tapering glass centred on `x`, with its rim at `top` and its base fixed at y 230.
  // Water starts 30 below the rim, so `top` must stay well under 200. `mud` is the thickness of
  // the layer at the bottom, and 0 leaves that path out because it is falsy.
  const glass = (x: number, top: number, water: string, mud: number): string =>
    `<path d="M${x - 50} ${top} H${x + 50} L${x + 42} 230 H${x - 42}Z" fill="#fafafa" stroke="#90a4ae" stroke-width="3"/>` +
    `<path d="M${x - 47} ${top + 30} H${x + 47} L${x + 42} 230 H${x - 42}Z" fill="${water}"/>` +
    (mud ? `<path d="M${x - 44} ${230 - mud} H${x + 44} L${x + 42} 230 H${x - 42}Z" fill="#6d4c41"/>` : '');
  // With a rim at 80 the water begins at y 110, and mud 18 thick fills y 212 to 230.
  s += glass(125, 80, '#c8a07a', 18);
  // Specks still hanging in the water. Their centres lie between y 130 and 200, under the water
  // line and above the settled mud. They must be appended after the glass to be seen.
  s += `<g fill="#8d6e63"><circle cx="100" cy="150" r="4"/><circle cx="140" cy="170" r="5"/><circle cx="120" cy="200" r="4"/><circle cx="150" cy="130" r="3"/></g>`;
  // pouring clear water off the mud
  s += `<g transform="rotate(-35 330 120)">` + glass(330, 70, '#b3e5fc', 26) + `</g>`;
  // The stream links the tilted glass to the one receiving the water, which has no mud. `replace`
  // narrows the rim of that second glass from 100 to 80 by matching the exact text `glass`
  // produces for x 410 and top 170: 410 - 50 = 360 and 410 + 50 = 460. If either argument or the
  // spacing in the helper's path changes, the pattern no longer matches and the rim silently stays
  // wide.
  s += `<path d="M370 96 Q400 120 400 170" stroke="#81d4fa" stroke-width="8" fill="none"/>` + glass(410, 170, '#b3e5fc', 0).replace(/M360 170 H460/, 'M370 170 H450');
  // funnel with filter paper
  s += `<path d="M560 70 H690 L640 140 V170 H610 V140Z" fill="#eceff1" stroke="#90a4ae" stroke-width="3"/><path d="M572 76 H678 L625 138Z" fill="${C.white}" stroke="#bdbdbd" stroke-width="2"/>`;
  // The water is a smaller triangle inside the paper cone, so a white edge of paper stays visible
  // around it. The dashed drip starts below the funnel's spout, which ends at y 170.
  s += `<path d="M590 84 H660 L625 126Z" fill="#b3e5fc"/><path d="M625 176 v16" stroke="#4fc3f7" stroke-width="4" stroke-dasharray="4 4"/>`;
  // The drip above reaches y 192 and this rim is at 190, so they meet. The beaker is written out
  // here rather than made with `glass`, whose proportions are fixed: it is 80 wide and only 46
  // high.
  s += `<path d="M585 190 H665 L660 236 H590Z" fill="#fafafa" stroke="#90a4ae" stroke-width="3"/><path d="M587 210 H663 L660 236 H590Z" fill="#b3e5fc"/>`;
  // boiling pan on a flame
  s += `<path d="M810 120 H940 L930 190 Q925 204 910 204 H840 Q825 204 820 190Z" fill="#9e9e9e"/><ellipse cx="875" cy="122" rx="65" ry="10" fill="#b3e5fc"/>`;
  s += `<g stroke="#b0bec5" stroke-width="4" fill="none"><path d="M850 100 q-10 -14 0 -28 q10 -14 0 -28"/><path d="M895 100 q-10 -14 0 -28 q10 -14 0 -28"/></g>`;
  // Four humps of 24 units make a flame 96 wide, from x 830 to 926, centred roughly under the pan.
  // The path isn't closed, but SVG fills an open path as if a straight line joined its ends, which
  // gives the flat base.
  s += `<path d="M830 236 q12 -22 24 0 q12 -22 24 0 q12 -22 24 0 q12 -22 24 0" fill="#ff7043"/>`;
  // The panels end at y 255 and the names sit at 290, so the height of 305 is needed to keep the
  // names from being cut off.
  return svg(1000, 305, s);
}

/** A home-made sand filter in a cut plastic bottle. */
function sandFilterFigure(): string {
  // Each entry is top, height, fill and name, listed from the top of the bottle down. Each top
  // equals the previous top plus height, such as 110 + 50 = 160, so changing one height means
  // shifting the entries after it. The activity text adds the layers in the opposite order,
  // because the bottle is filled from the neck upwards.
  const layers: [number, number, string, string][] = [
    [110, 50, '#90a4ae', 'pebbles'],
    [160, 50, '#bcaaa4', 'gravel'],
    [210, 50, '#e0c9a6', 'coarse sand'],
    [260, 50, '#f5e6c8', 'fine sand'],
    [310, 34, '#ffffff', 'cotton wool'],
  ];
  let s = `<rect width="520" height="500" rx="16" fill="#f5fbff"/>`;
  // The bottle stands on its neck: straight walls down to y 330, shoulders narrowing to 380, then
  // a neck 60 wide. It is appended before the layers, which start 4 units inside the walls so the
  // outline stays visible.
  s += `<path d="M80 70 H260 V330 L200 380 V410 H140 V380 L80 330Z" fill="#eceff1" stroke="#78909c" stroke-width="4"/>`;
  for (const [y, h, f, n] of layers) {
    // The straight walls end at y 330, so a layer reaching beyond that can't be a plain rectangle.
    // Only cotton wool does (310 + 34 = 344); it gets a path that narrows towards the neck and
    // ends at 344 + 12 = 356. Fine sand ends at 310 and stays a rectangle.
    const w = y + h > 330 ? `<path d="M84 ${y} H256 V330 L200 ${y + h + 12} H140 L84 330Z" fill="${f}"/>` : `<rect x="84" y="${y}" width="172" height="${h}" fill="${f}"/>`;
    s += w;
    // The stones are picked by the layer's name and drawn at fixed coordinates. Renaming the layer
    // drops them without any error, and moving it leaves them behind. Being inside the loop, they
    // are painted right after their own layer's fill; the gravel below works the same way.
    if (n === 'pebbles') s += `<g fill="#607d8b"><circle cx="110" cy="135" r="12"/><circle cx="150" cy="128" r="14"/><circle cx="195" cy="136" r="12"/><circle cx="235" cy="130" r="11"/></g>`;
    if (n === 'gravel') s += `<g fill="#8d6e63"><circle cx="105" cy="180" r="6"/><circle cx="135" cy="190" r="7"/><circle cx="170" cy="178" r="6"/><circle cx="205" cy="192" r="7"/><circle cx="238" cy="182" r="6"/></g>`;
    // The pointer starts inside the layer and leaves at its middle height, so names follow any
    // change to the table. For pebbles that is 110 + 50 / 2 = 135.
    s += label(250, y + h / 2, 300, y + h / 2, n, 24);
  }
  s += `<path d="M100 60 Q170 40 240 60" stroke="#8d6e63" stroke-width="6" fill="none"/>` + t(170, 40, 'muddy water', { size: 22, anchor: 'middle', fill: '#6d4c41' });
  s += `<path d="M170 412 v30" stroke="#4fc3f7" stroke-width="5" stroke-dasharray="6 6"/>`;
  // The glass is painted after the drip, which runs from y 412 to 442 and so ends just behind the
  // rim at 440. Its water starts at 462, and the label's pointer at 474 therefore begins in the
  // water.
  s += `<path d="M110 440 H230 L224 492 H116Z" fill="#fafafa" stroke="#90a4ae" stroke-width="3"/><path d="M113 462 H227 L224 492 H116Z" fill="#b3e5fc"/>`;
  s += label(228, 474, 300, 474, 'clearer water', 24);
  return svg(520, 500, s);
}

/** A dirty stretch of river beside a clean one. */
function riverFigure(): string {
  // Two matching halves, the right one 500 units further along. Each river keeps 5 units inside
  // its panel, from x 10 to 490 on the left, and has rounded lower corners, so the panel's border
  // stays visible all round.
  let s =
    panel(5, 5, 490, 250, '#eceff1', '#b0bec5') + panel(505, 5, 490, 250, '#e8f5e9', '#a5d6a7') +
    `<path d="M10 150 Q250 130 490 150 V240 Q490 250 480 250 H20 Q10 250 10 240Z" fill="#8d8f6a"/>` +
    `<path d="M510 150 Q750 130 990 150 V240 Q990 250 980 250 H520 Q510 250 510 240Z" fill="${C.water}"/>`;
  // factory and pipe
  s += `<rect x="40" y="60" width="120" height="80" fill="#90a4ae"/><rect x="60" y="40" width="22" height="22" fill="#78909c"/><rect x="110" y="46" width="22" height="16" fill="#78909c"/>`;
  // The pipe leaves the factory's right wall at x 160, turns down at 230 and reaches the river's
  // edge at y 150. The brown stroke carries on from there into the water, so both have to move
  // together.
  s += `<path d="M160 120 H230 V150" stroke="#546e7a" stroke-width="14" fill="none"/><path d="M230 156 q-10 20 6 40" stroke="#5d4037" stroke-width="8" fill="none"/>`;
  s += `<g fill="#9e9e9e"><circle cx="72" cy="30" r="9"/><circle cx="90" cy="22" r="7"/></g>`;
  // rubbish floating
  s += `<rect x="320" y="150" width="30" height="18" fill="#e57373" transform="rotate(-15 335 159)"/><rect x="400" y="170" width="14" height="34" rx="4" fill="#64b5f6" transform="rotate(60 407 187)"/><circle cx="280" cy="190" r="10" fill="#ffb74d"/>`;
  // clean side: fish, plants, tree
  s += tree(620, 140, 110) + tree(900, 140, 90);
  // Each tail starts 2 units inside the body so no gap shows: the first body ends at 720 + 30 =
  // 750 and its tail begins at 748, the second ends at 886 with a tail from 884.
  s += `<ellipse cx="720" cy="200" rx="30" ry="13" fill="#ff8a65"/><path d="M748 200 l18 -12 v24z" fill="#ff8a65"/><ellipse cx="860" cy="215" rx="26" ry="11" fill="#ffb74d"/><path d="M884 215 l16 -10 v20z" fill="#ffb74d"/>`;
  // Three water plants in one path. Each stem restarts with its own absolute `M` at the river bed,
  // y 250, and curves upwards by relative amounts, staying below the surface.
  s += `<path d="M560 250 q-6 -40 4 -70 M580 250 q6 -30 -4 -60 M940 250 q-6 -40 4 -70" stroke="${C.leafDark}" stroke-width="6" fill="none"/>`;
  s += t(320, 60, 'dirty water', { size: 26, weight: 'bold', fill: '#5d4037' }) + t(320, 92, 'harms fish', { size: 22, fill: '#5d4037' });
  s += t(750, 60, 'clean water', { size: 26, anchor: 'middle', weight: 'bold', fill: C.leafDark }) + t(750, 92, 'is full of life', { size: 22, anchor: 'middle', fill: C.leafDark });
  return svg(1000, 260, s);
}

/** Rain from a roof collected in a tank and led into a pit. */
function harvestFigure(): string {
  // House, door and tank all end at y 334, the top of the grass strip, as in 170 + 164 and 230 +
  // 104. The water's route is a chain of touching coordinates: the pipe from the roof ends at x
  // 400, where the tank starts; the overflow leaves at 520, where the tank ends, and drops to 360,
  // the top of the pit. Moving the tank means redrawing both pipes.
  let s =
    `<rect width="620" height="420" rx="16" fill="#e3f2fd"/>` +
    `<path d="M0 340 H620 V404 Q620 420 604 420 H16 Q0 420 0 404Z" fill="#d7ccc8"/><rect x="0" y="334" width="620" height="8" fill="${C.leaf}"/>` +
    `<path d="M40 170 L190 80 L340 170Z" fill="#c62828"/><rect x="60" y="170" width="260" height="164" fill="#ffe0b2"/>` +
    `<rect x="110" y="220" width="50" height="50" fill="#90caf9"/><rect x="210" y="250" width="50" height="84" fill="#8d6e63"/>` +
    `<path d="M330 174 H360 V300 H400" stroke="#546e7a" stroke-width="10" fill="none"/>` +
    `<rect x="400" y="230" width="120" height="104" rx="10" fill="#90a4ae"/><rect x="406" y="270" width="108" height="60" rx="6" fill="${C.water}"/>` +
    `<path d="M520 300 H560 V360" stroke="#546e7a" stroke-width="8" fill="none"/>` +
    `<path d="M530 360 H590 L580 410 H540Z" fill="#bcaaa4" stroke="#8d6e63" stroke-width="2"/><path d="M540 380 H580" stroke="${C.water}" stroke-width="8"/>` +
    cloud(200, 52, 150);
  let rain = '';
  // Nine strokes, 28 apart from x 90 to 314, within the roof's width of 40 to 340, alternating
  // between y 76 and 84. They are added after the house, so drops that meet the roof are seen in
  // front of it.
  for (let i = 0; i < 9; i++) rain += `M${90 + i * 28} ${76 + (i % 2) * 8}l-6 16`;
  s += `<path d="${rain}" stroke="${C.waterDark}" stroke-width="3" stroke-linecap="round"/>`;
  s += label(360, 196, 396, 168, 'pipe', 25) + t(460, 220, 'storage tank', { size: 25, anchor: 'middle' }) + label(540, 385, 470, 370, 'pit', 25);
  // Anchoring by the end fixes the right edge of "water soaks in" at x 462 and lets the words grow
  // leftwards, away from the pit that begins at 530.
  s += t(350, 128, 'roof catches rain', { size: 25 }) + t(462, 406, 'water soaks in', { size: 22, anchor: 'end' });
  return svg(620, 420, s);
}

/* -------------------------------------------------------------------- pages */

export const pages: PageSource[] = [
  {
    page: 33,
    blocks: [
      {
        type: 'chapter-opener',
        number: 4,
        title: 'Water, Our Precious Resource',
        intro:
          'Turn on a tap, and water flows out. But where does it come from, and will there always be enough? In this chapter you will follow water on its journey around the Earth, learn how to make it safe to drink, and find out how you can save it.',
      },
      { type: 'heading', text: 'Water for Life' },
      {
        type: 'para',
        text: 'No living thing can live without water. About two-thirds of your body is water, and plants and animals need it just as much. We use water to drink, cook, bathe and clean. Farmers water their crops, factories use water to make things, and rushing water can even make electricity.',
      },
      { type: 'heading', text: 'Water on the Earth' },
      {
        type: 'para',
        text: 'Water covers about three-quarters of the Earth’s surface. Yet most of it is salty sea water that we cannot drink. Imagine all the water on Earth poured into 100 buckets, as in Fig. 4.1. Only one bucket would hold fresh water that we can use!',
      },
      { type: 'figure', svg: hundredFigure(), caption: 'Fig. 4.1 If all the water on Earth filled 100 buckets', width: 80 },
    ],
  },
  {
    page: 34,
    blocks: [
      { type: 'heading', text: 'The Water Cycle' },
      {
        type: 'para',
        text: 'Water goes round and round between the sea, the sky and the land. This never-ending journey is called the <b>water cycle</b>.',
      },
      { type: 'hotspot', link: ANIM(1) },
      { type: 'figure', svg: cycleFigure(true), caption: 'Fig. 4.2 The water cycle' },
      {
        type: 'list',
        ordered: true,
        items: [
          '<b>Evaporation:</b> the Sun heats the water of seas, rivers and ponds, and some of it turns into an invisible gas, <b>water vapour</b>, that rises into the air. Plants give out water vapour from their leaves too.',
          '<b>Condensation:</b> high up, the air is cool. The vapour cools and turns into tiny drops of water, which gather as clouds.',
          '<b>Rain:</b> the tiny drops join into bigger, heavier drops, which fall as rain, or as snow and hail when it is very cold.',
          '<b>Back to the sea:</b> rainwater flows into streams and rivers and back to the sea. Some of it soaks into the ground.',
        ],
      },
      {
        type: 'box',
        style: 'know',
        title: 'Do you know?',
        text: 'The Earth has had the same water for millions of years. The water in your glass may once have fallen as rain on a dinosaur!',
      },
    ],
  },
  {
    page: 35,
    blocks: [
      { type: 'heading', text: 'Where Do We Get Water?' },
      {
        type: 'para',
        text: 'Rain is the main source of all our fresh water. Rainwater fills rivers, lakes and ponds; this is <b>surface water</b>. Some rainwater soaks down through the soil and collects in the spaces between rocks deep below. This is <b>ground water</b>. We reach it by digging wells, or with hand pumps and tube wells.',
      },
      { type: 'figure', svg: groundFigure(), caption: 'Fig. 4.3 Rain soaks into the ground and collects as ground water' },
      {
        type: 'para',
        text: 'In towns and cities, water is stored in big lakes behind <b>dams</b> or taken from rivers. It is cleaned at a water works and sent through pipes to our taps. In high mountains, melting snow and ice feed many rivers all through the summer.',
      },
      {
        type: 'table',
        head: ['Source', 'Kind of water', 'Example'],
        rows: [
          ['rain', 'falls from clouds', 'rain caught on rooftops'],
          ['surface water', 'on the land', 'rivers, lakes, ponds'],
          ['ground water', 'under the ground', 'wells, hand pumps, springs'],
        ],
      },
      {
        type: 'box',
        style: 'activity',
        title: 'Activity: Follow your water',
        text: 'Ask an adult where the water in your home or school comes from. Is it from a well, a tank, a tap or a hand pump? Draw its path from the source to your glass.',
      },
    ],
  },
  {
    page: 36,
    blocks: [
      { type: 'heading', text: 'Water Changes Its Form' },
      {
        type: 'para',
        text: 'Water can be a solid, a liquid or a gas. When it is very cold, at 0 °C, water <b>freezes</b> into solid ice. When ice is warmed, it <b>melts</b> back into liquid water. When water is heated to 100 °C, it <b>boils</b> and turns quickly into a gas, water vapour. Water also <b>evaporates</b> slowly at any temperature: that is how wet clothes dry. Cooled vapour <b>condenses</b> into water drops.',
      },
      { type: 'figure', svg: statesFigure(), caption: 'Fig. 4.4 Ice, water and water vapour', width: 92 },
      {
        type: 'box',
        style: 'activity',
        title: 'Activity: Drops from nowhere?',
        text: 'Put ice in a dry steel glass. After five minutes, drops of water appear on the outside. They have not leaked out: water vapour in the air touched the cold glass and condensed.',
      },
      { type: 'heading', text: 'Water Dissolves Many Things' },
      {
        type: 'para',
        text: 'Stir a spoon of salt or sugar into a glass of water. It seems to disappear, but the water tastes salty or sweet. The salt has <b>dissolved</b>. Sand, chalk powder and oil do not dissolve in water.',
      },
      {
        type: 'table',
        head: ['Dissolves in water', 'Does not dissolve in water'],
        rows: [
          ['salt, sugar', 'sand, chalk powder'],
          ['washing soda, alum', 'sawdust, oil, wax'],
        ],
      },
      {
        type: 'box',
        style: 'think',
        title: 'Let’s think',
        text: 'Why do puddles dry up faster on a sunny, windy day?',
      },
    ],
  },
  {
    page: 37,
    blocks: [
      { type: 'heading', text: 'Cleaning Muddy Water' },
      {
        type: 'para',
        text: 'After heavy rain, the water of a river or a well can look brown and muddy. How can we make it clean? We do it in steps.',
      },
      { type: 'hotspot', link: ANIM(2) },
      { type: 'figure', svg: cleaningFigure(), caption: 'Fig. 4.5 Four steps to clean muddy water' },
      {
        type: 'list',
        ordered: true,
        items: [
          '<b>Settling:</b> leave the muddy water still for some hours. The heavy mud slowly sinks to the bottom. This is called <b>sedimentation</b>.',
          '<b>Pouring off:</b> gently pour the clear water on top into another pot, leaving the mud behind. This is called <b>decantation</b>.',
          '<b>Filtering:</b> pour the water through a clean cloth or filter paper, which holds back the fine dirt. This is called <b>filtration</b>.',
          '<b>Boiling:</b> water that looks clear may still have germs. Boiling it for a few minutes kills them.',
        ],
      },
      {
        type: 'box',
        style: 'know',
        title: 'Do you know?',
        text: 'In many villages, people stir a lump of <b>alum</b> in muddy water. Alum makes the tiny bits of mud stick together, so that they settle faster.',
      },
      {
        type: 'box',
        style: 'think',
        title: 'Let’s think',
        text: 'Water from a filter looks clear. Why should we still boil it before drinking, or clean it in a water purifier?',
      },
    ],
  },
  {
    page: 38,
    blocks: [
      { type: 'heading', text: 'Safe Drinking Water' },
      {
        type: 'para',
        text: 'Water that is clean and safe to drink is called <b>drinking water</b>. Dirty water can carry germs of diseases such as cholera, typhoid, jaundice and diarrhoea. To keep drinking water safe, boil it or use a water filter, store it in a clean, covered pot, and take it out with a ladle instead of dipping a glass into it.',
      },
      {
        type: 'columns',
        left: [
          {
            type: 'box',
            style: 'activity',
            title: 'Activity: Make a sand filter',
            items: [
              'With an adult, cut the bottom off a plastic bottle and turn it upside down over a glass.',
              'Push some cotton wool into the neck.',
              'Add layers of fine sand, coarse sand, gravel and pebbles, as in Fig. 4.6.',
              'Pour muddy water in at the top, and watch the water that drips out.',
            ],
          },
        ],
        right: [
          { type: 'figure', svg: sandFilterFigure(), caption: 'Fig. 4.6 A sand filter' },
          {
            type: 'para',
            text: 'The water comes out clearer, but it is <b>not</b> safe to drink: germs can pass through sand.',
          },
        ],
      },
      {
        type: 'box',
        style: 'remember',
        title: 'Remember',
        items: [
          'In the water cycle, water goes round between sea, sky and land.',
          'Rain fills rivers and lakes, and soaks down to form ground water.',
          'Muddy water is cleaned by settling, decanting, filtering and boiling.',
          'Clear water is not always safe water.',
        ],
      },
    ],
  },
  {
    page: 39,
    blocks: [
      { type: 'heading', text: 'Keeping Water Clean' },
      {
        type: 'para',
        text: 'Water becomes dirty, or <b>polluted</b>, when waste is thrown into it. Sewage from drains, waste from factories, rubbish and plastic, and washing clothes and animals in rivers and ponds all pollute water. Polluted water harms fish and plants, and makes people ill. Never throw waste into water, and tell others not to.',
      },
      { type: 'figure', svg: riverFigure(), caption: 'Fig. 4.7 A polluted river and a clean one', width: 86 },
      { type: 'heading', text: 'Check your progress' },
      { type: 'subheading', text: 'A. Choose the correct answer.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'Water turning into vapour is called (a) condensation (b) evaporation (c) freezing.',
          'Clouds are made of (a) smoke (b) dust (c) tiny drops of water.',
          'Water freezes at (a) 0 °C (b) 50 °C (c) 100 °C.',
          'Mud sinking to the bottom is called (a) filtration (b) sedimentation (c) boiling.',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/mcq/chap_4_mcq_1.html' },
      { type: 'subheading', text: 'B. Write T for true and F for false.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'Most of the water on Earth is salty.',
          'Rain is the main source of fresh water.',
          'Water that looks clear is always safe to drink.',
          'Salt dissolves in water, but sand does not.',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/tf/chap_4_tf_2.html' },
    ],
  },
  {
    page: 40,
    blocks: [
      { type: 'heading', text: 'Save Every Drop' },
      {
        type: 'para',
        text: 'Fresh water is precious, and many places do not have enough of it. Each of us can save water every day:',
      },
      {
        type: 'list',
        items: [
          'Turn off the tap while you brush your teeth or soap your hands.',
          'Bathe with a bucket and mug instead of a shower.',
          'Tell an adult at once about a leaking tap or pipe.',
          'Use the water from washing vegetables to water the plants.',
        ],
      },
      { type: 'subheading', text: 'Rainwater harvesting' },
      {
        type: 'columns',
        left: [
          {
            type: 'para',
            text: 'Rainwater that falls on a roof can be led through pipes into a tank and used later. Extra water can be led into a pit, where it soaks into the ground and fills up the ground water. Collecting rain like this is called <b>rainwater harvesting</b>.',
          },
        ],
        right: [{ type: 'figure', svg: harvestFigure(), caption: 'Fig. 4.8 Harvesting rain from a roof' }],
      },
      {
        type: 'box',
        style: 'know',
        title: 'Do you know?',
        text: 'A tap that drips one drop every second wastes about 30 litres of water in a day: enough for a child to drink for more than two weeks!',
      },
      {
        type: 'box',
        style: 'activity',
        title: 'Activity: Be a water detective',
        text: 'For one day, count how many buckets of water your family uses for drinking, cooking, bathing, washing and cleaning. Where could you save some?',
      },
    ],
  },
  {
    page: 41,
    blocks: [
      { type: 'heading', text: 'Let’s recall' },
      { type: 'subheading', text: 'C. Answer in one or two sentences.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'What is ground water? How do we get it?',
          'Why do wet clothes dry in the sun?',
          'Name two ways in which water gets polluted.',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/satq/chap_4_3.html' },
      { type: 'subheading', text: 'D. Fill in the blanks.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'Water vapour cools and turns into drops of water. This is called ____________.',
          'Water boils at ____________ °C.',
          'Pouring off clear water and leaving the mud behind is called ____________.',
          'Collecting rain from roofs is called rainwater ____________.',
          'Cholera and typhoid are spread by ____________ water.',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/fib/chap_4_fib_4.html' },
      { type: 'subheading', text: 'E. Think and answer.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'Name the steps of the water cycle marked 1 to 5 in Fig. 4.9, and explain how rain is made.',
          'Write three things your school can do to save water.',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/satq/chap_4_5.html' },
      { type: 'figure', svg: cycleFigure(false), caption: 'Fig. 4.9 Name the parts of the water cycle.', width: 84 },
    ],
  },
];
