/*
 * Draws the figures for chapter 6 as SVG strings and sets out pages 53 to 60 as plain data. Each
 * figure is a function called where it is declared, so it runs once, when the module loads, and
 * the constant holds finished markup. Inside, a string grows shape by shape, and SVG paints in
 * that order, so a later shape covers an earlier one. The exported pages array places those
 * constants between text, boxes, tables and hotspots. It reads them while it is being built, so
 * the figures have to stay above it, or loading fails with a ReferenceError.
 */
import type { PageSource } from '../types.ts';
import { C, svg, t, label, arrow, sun, cloud, rain, tree } from './svg-b.ts';

/**
 * Builds the link for a hotspot block, with the chapter number fixed in the pattern: ANIM(2) gives
 * resources/animations/ch_6_2.mp4. It only joins text and does not look for the file, so a wrong
 * number goes unnoticed here. The exercise hotspots on the later pages write out their own paths.
 */
const ANIM = (n: number): string => `resources/animations/ch_6_${n}.mp4`;

/* ---------- Figures ---------- */

const airGases = ((): string => {
  let b = '';
  // One cell stands for one part in a hundred, so the grid has to stay ten by ten. At 24 units a
  // cell it covers 240 units each way, from 10 to 250, which leaves the space from 275 onwards
  // free for the key.
  const cell = 24;
  const x0 = 10;
  const y0 = 10;
  const blue = '#64b5f6';
  // 78 squares of nitrogen, 21 of oxygen and 1 of other gases, cut into cells by white lines
  const r = (col: number, row: number, w: number, h: number, fill: string): string =>
    `<rect x="${x0 + col * cell}" y="${y0 + row * cell}" width="${w * cell}" height="${h * cell}" fill="${fill}"/>`;
  // The colours run on in reading order, so two gases may share a row. Blue takes seven full rows
  // and 8 cells of the next, 70 + 8 = 78. Oxygen takes the 2 cells left there, a full row and 9
  // cells of the last, 2 + 10 + 9 = 21. If a share changes, the widths that meet in one row must
  // still add up to 10.
  b += r(0, 0, 10, 7, blue) + r(0, 7, 8, 1, blue) + r(8, 7, 2, 1, C.leaf) + r(0, 8, 10, 1, C.leaf);
  b += r(0, 9, 9, 1, C.leaf) + r(9, 9, 1, 1, C.sunDeep);
  let grid = '';
  // The loop includes 10 because ten cells need eleven lines in each direction; k = 10 gives the
  // right and bottom edges at 250. The v and h commands are relative, so each step adds one line
  // of full height and one of full width.
  for (let k = 0; k <= 10; k++) {
    grid += `M${x0 + k * cell},${y0} v${10 * cell} M${x0},${y0 + k * cell} h${10 * cell} `;
  }
  b += `<path d="${grid.trim()}" stroke="#fff" stroke-width="3"/>`;
  // All parts of a key entry hang off one y: the swatch runs from y - 20 to y + 6, beside the
  // name, and the share is set 28 lower. With the last entry at 190, its share lands at 218,
  // inside the figure's height of 252.
  const key = (y: number, fill: string, name: string, part: string): string =>
    `<rect x="275" y="${y - 20}" width="26" height="26" rx="4" fill="${fill}"/>` +
    t(312, y, name, { size: 24, weight: 'bold' }) +
    t(312, y + 28, part, { size: 21, fill: '#455a64' });
  // These texts and colours are written separately from the cells, and this call repeats the hex
  // value held in blue. A new colour or share has to be entered in both places, or the key stops
  // matching the grid.
  b += key(40, '#64b5f6', 'Nitrogen', '78 parts in 100');
  b += key(115, C.leaf, 'Oxygen', '21 parts in 100');
  b += key(190, C.sunDeep, 'Other gases', 'about 1 part in 100');
  return svg(520, 252, b);
})();

const glassInWater = ((): string => {
  let b = '';
  // ox is the left end of the rim. The walls lean in by 20 units over a height of 190, so at the
  // water line, 40 below the rim, they have moved in by about 4. That is why the strip starts at
  // ox + 4 and is 312 wide, not 320. Tubs at 10 and 380 have their middles at 170 and 540, the x
  // values used by the two captions.
  const tub = (ox: number): string =>
    `<path d="M${ox},70 L${ox + 20},260 L${ox + 300},260 L${ox + 320},70" fill="#d6ecfb" stroke="#6f8fa8" stroke-width="4"/>` +
    `<rect x="${ox + 4}" y="110" width="312" height="8" fill="#90caf9"/>`;
  b += tub(10) + tub(380);
  // straight glass: air keeps the water out, the paper stays dry
  b += `<path d="M130,20 L190,20 L184,190 L136,190 Z" fill="#ffffff" fill-opacity="0.6" stroke="#455a64" stroke-width="3"/>`;
  // The glass has its mouth downwards, at y = 190, so the paper at the top is at the closed end.
  // The next rectangle is the little water that gets in, 17 units high here against 70 in the
  // tilted glass.
  b += `<rect x="137" y="24" width="46" height="30" fill="#fff59d" stroke="#f9a825" stroke-width="2"/>`;
  b += `<rect x="138" y="172" width="44" height="17" fill="#90caf9"/>`;
  b += label(160, 39, 250, 36, 'Dry paper', 22);
  b += label(160, 120, 250, 140, 'Air', 22);
  // tilted glass: bubbles leave, water goes in
  b += `<g transform="rotate(30 550 110)"><path d="M520,20 L580,20 L574,190 L526,190 Z" fill="#ffffff" fill-opacity="0.6" stroke="#455a64" stroke-width="3"/>`;
  // Still inside the group opened just before, so this paper and the water after it turn by 30
  // degrees with the glass. The paper has its place from the straight glass moved right by 390
  // (137 becomes 527). The water line closes the group; a shape added after it would not be
  // turned.
  b += `<rect x="527" y="24" width="46" height="30" fill="#fff59d" stroke="#f9a825" stroke-width="2"/>`;
  b += `<rect x="528" y="120" width="44" height="70" fill="#90caf9"/></g>`;
  // The bubbles are outside the rotated group, so these are positions on the canvas itself. Each
  // triple is x, y and radius, and as const makes it a tuple of fixed length.
  for (const [x, y, r] of [[640, 100, 8], [652, 74, 6], [640, 50, 5], [660, 30, 4]] as const) {
    b += `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" stroke="#64b5f6" stroke-width="2"/>`;
  }
  b += label(646, 74, 680, 30, 'Bubbles', 22, 'middle');
  b += t(170, 296, 'Held straight', { size: 24, anchor: 'middle', weight: 'bold' });
  b += t(540, 296, 'Held tilted', { size: 24, anchor: 'middle', weight: 'bold' });
  return svg(760, 310, b);
})();

const balloonBalance = ((): string => {
  let b = '';
  // a stand, a beam tipped to the left, and two balloons on strings
  b += `<rect x="150" y="250" width="100" height="12" rx="4" fill="#8d6e63"/><rect x="194" y="40" width="12" height="212" fill="#8d6e63"/>`;
  // The beam goes from y = 78 on the left to 34 on the right, and y grows downwards in SVG, so the
  // left end is the low one. The pivot at (200, 56) is the exact middle: (40 + 360) / 2 and (78 +
  // 34) / 2. For another tilt, move both ends by equal and opposite amounts, and the tops of the
  // strings with them.
  b += `<line x1="40" y1="78" x2="360" y2="34" stroke="#a1887f" stroke-width="9" stroke-linecap="round"/><circle cx="200" cy="56" r="7" fill="#5d4037"/>`;
  b += `<line x1="50" y1="78" x2="60" y2="120" stroke="#555" stroke-width="2"/><line x1="350" y1="36" x2="350" y2="80" stroke="#555" stroke-width="2"/>`;
  // The top of the full balloon is at 164 - 46 = 118, just above the lower end of its string at
  // 120, so the two touch. The empty one does the same on its side: 96 - 17 = 79 against a string
  // that ends at 80.
  b += `<ellipse cx="62" cy="164" rx="38" ry="46" fill="${C.red}"/><path d="M56,118 h12 l-6,8 z" fill="${C.red}"/>`;
  b += `<ellipse cx="350" cy="96" rx="12" ry="17" fill="${C.blue}"/>`;
  b += t(62, 240, 'Full', { size: 24, anchor: 'middle', weight: 'bold' });
  b += t(350, 140, 'Empty', { size: 24, anchor: 'middle', weight: 'bold' });
  return svg(400, 270, b);
})();

const windAtWork = ((): string => {
  let b = '';
  const cap = ['Turns windmills', 'Pushes sailboats', 'Lifts kites', 'Dries clothes'];
  // Panels 222 wide repeat every 235, which leaves 13 between them; the fourth ends at 937 on a
  // canvas of 950. The caption x is the panel's middle, 10 + 111 = 121 for the first. Panels go in
  // before the pictures, because their fill would hide anything painted earlier. The pictures have
  // fixed coordinates, so reordering the captions or changing the step would part them from their
  // panels.
  cap.forEach((c, i) => {
    b += `<rect x="${10 + i * 235}" y="10" width="222" height="250" rx="12" fill="#eef7ff" stroke="#c9d6e2" stroke-width="2"/>`;
    b += t(121 + i * 235, 240, c, { size: 22, anchor: 'middle', weight: 'bold' });
  });
  // wind turbine
  b += `<path d="M114,200 L119,86 L125,86 L130,200 Z" fill="#eceff1" stroke="#78909c" stroke-width="2"/>`;
  for (let k = 0; k < 3; k++) {
    // A blade is one ellipse standing over the hub and turned about the hub's centre, (122, 84),
    // to 15, 135 and 255 degrees. Before turning it spans y 10 to 86, so its inner end passes just
    // beyond the centre, and the hub circle painted next covers the place where the three meet.
    b += `<ellipse cx="122" cy="48" rx="7" ry="38" fill="#fff" stroke="#78909c" stroke-width="2" transform="rotate(${k * 120 + 15} 122 84)"/>`;
  }
  b += `<circle cx="122" cy="84" r="7" fill="#78909c"/>`;
  // sailing boat
  b += `<path d="M300,170 L420,170 L400,195 L320,195 Z" fill="${C.soil}"/><path d="M358,50 L358,168 L300,160 Z" fill="#fff" stroke="#78909c" stroke-width="2"/><path d="M364,66 L364,166 L410,160 Z" fill="#ffcc80" stroke="#e0a040" stroke-width="2"/>`;
  // The q command draws the first crest, and each t mirrors the control point before it, so crests
  // and troughs take turns. Five pieces of 40 run from 262 to 462, inside the second panel, which
  // spans 245 to 467.
  b += `<path d="M262,200 q20,-8 40,0 t40,0 t40,0 t40,0 t40,0" fill="none" stroke="${C.water}" stroke-width="4"/>`;
  // kite
  b += `<path d="M600,40 L640,80 L600,140 L560,80 Z" fill="${C.red}" stroke="#8e2420" stroke-width="2"/><path d="M600,40 V140 M560,80 H640" stroke="#8e2420" stroke-width="2"/>`;
  b += `<path d="M600,140 q-20,15 0,30 q20,15 -6,30" fill="none" stroke="#555" stroke-width="2"/>`;
  // clothes on a line
  b += `<line x1="744" y1="70" x2="926" y2="70" stroke="#555" stroke-width="3"/>`;
  // Both garments turn about the middle of their own top edge: 770 to 826 gives 798, and 852 to
  // 912 gives 882. With the pivots at y = 70, on the line, they swing by 8 degrees and still hang
  // from it.
  b += `<path d="M770,70 h56 l10,76 h-76 Z" fill="#81d4fa" transform="rotate(8 798 70)"/><path d="M852,70 h60 v86 h-24 v-46 h-12 v46 h-24 Z" fill="#ce93d8" transform="rotate(8 882 70)"/>`;
  // One pair of breeze strokes for each panel, 14 units in from its left edge: 10 + 14 = 24, then
  // steps of 235. The list repeats the panel step by hand, so it must change together with it.
  for (const x of [24, 259, 494, 729]) {
    b += `<path d="M${x},36 q14,-6 28,0 M${x},54 q14,-6 28,0" fill="none" stroke="#90a4ae" stroke-width="3" stroke-linecap="round"/>`;
  }
  return svg(950, 270, b);
})();

const instruments = ((): string => {
  let b = '';
  // thermometer
  let m = '';
  m += `<rect x="60" y="20" width="36" height="220" rx="18" fill="#fff" stroke="#607d8b" stroke-width="3"/>`;
  // The column is painted after the bulb and reaches down to y = 240, well below the bulb's top at
  // 245 - 26 = 219. It covers the piece of dark outline there, so bulb and column read as one body
  // of liquid.
  m += `<circle cx="78" cy="245" r="26" fill="${C.red}" stroke="#8e2420" stroke-width="3"/><rect x="71" y="110" width="14" height="130" fill="${C.red}"/>`;
  for (let k = 0; k < 7; k++) b += `<line x1="96" y1="${40 + k * 30}" x2="${k % 2 ? 106 : 112}" y2="${40 + k * 30}" stroke="#607d8b" stroke-width="2"/>`;
  m += t(118, 46, '50 °C', { size: 18 }) + t(118, 226, '0 °C', { size: 18 });
  m += t(80, 310, 'Thermometer', { size: 24, anchor: 'middle', weight: 'bold' });
  m += t(80, 338, 'hot or cold', { size: 21, anchor: 'middle', fill: '#455a64' });
  b += `<g transform="translate(30,0)">${m}</g>`;
  // rain gauge
  let g = '';
  g += `<path d="M250,40 L350,40 L316,90 L284,90 Z" fill="#b3e5fc" stroke="#0277bd" stroke-width="3"/>`;
  // The water ends at 200 + 57 = 257 and the bottle at 90 + 170 = 260, so the outline stays
  // visible below it. To show more rain, lower y and raise the height by the same amount.
  g += `<rect x="270" y="90" width="60" height="170" rx="6" fill="#fff" stroke="#0277bd" stroke-width="3"/><rect x="273" y="200" width="54" height="57" fill="#64b5f6"/>`;
  for (let k = 0; k < 6; k++) b += `<line x1="330" y1="${110 + k * 28}" x2="342" y2="${110 + k * 28}" stroke="#0277bd" stroke-width="2"/>`;
  g += rain(255, 345, 0, 5, 14);
  g += t(300, 310, 'Rain gauge', { size: 24, anchor: 'middle', weight: 'bold' });
  g += t(300, 338, 'how much rain', { size: 21, anchor: 'middle', fill: '#455a64' });
  b += `<g transform="translate(60,0)">${g}</g>`;
  // wind vane
  let v = '';
  v += `<line x1="520" y1="110" x2="520" y2="270" stroke="#5d4037" stroke-width="6"/>`;
  // The arrow's tip is at x = 440, on the side marked W, and the broad tail is at the other end.
  // The text on page 56 says that a vane points to where the wind comes from, so this one shows a
  // west wind.
  v += `<path d="M450,110 L590,110" stroke="#37474f" stroke-width="5"/><path d="M440,110 L462,96 L462,124 Z" fill="#37474f"/><path d="M580,110 L606,86 L616,86 L600,110 L616,134 L606,134 Z" fill="#37474f"/>`;
  v += `<path d="M468,170 H572 M520,146 V194" stroke="#8d6e63" stroke-width="3"/>`;
  v += t(536, 150, 'N', { size: 20, anchor: 'middle', weight: 'bold' }) + t(536, 206, 'S', { size: 20, anchor: 'middle', weight: 'bold' });
  v += t(586, 177, 'E', { size: 20, anchor: 'middle', weight: 'bold' }) + t(454, 177, 'W', { size: 20, anchor: 'middle', weight: 'bold' });
  v += t(520, 310, 'Wind vane', { size: 24, anchor: 'middle', weight: 'bold' });
  v += t(520, 338, 'wind direction', { size: 21, anchor: 'middle', fill: '#455a64' });
  // The vane is drawn about x = 520, and the shift puts its middle and its two caption lines at
  // 630. Its farthest point, the tail at 616, lands at 726, within the width of 760.
  b += `<g transform="translate(110,0)">${v}</g>`;
  return svg(760, 350, b);
})();

const waterCycle = ((): string => {
  let b = '';
  b += `<rect x="0" y="0" width="900" height="470" rx="14" fill="${C.sky}"/>`;
  // hills, river, sea
  b += `<path d="M420,470 L420,330 Q520,230 640,300 Q740,200 900,260 L900,470 Z" fill="#8bc34a"/>`;
  // The sea's right edge slants from x = 420 to 430, across the hills, whose own edge is upright
  // at 420. It is therefore painted after them, or they would cover its lower corner. The river on
  // the next line has the same colour and also comes after the hills it runs over.
  b += `<path d="M0,360 Q200,350 420,370 L430,470 L0,470 Z" fill="${C.water}"/>`;
  b += `<path d="M860,270 Q760,300 700,330 Q600,380 430,378" fill="none" stroke="${C.water}" stroke-width="14" stroke-linecap="round"/>`;
  b += tree(560, 300, 70) + tree(800, 250, 60);
  b += sun(90, 80, 42);
  // evaporation
  for (const x of [160, 230, 300]) {
    // A wisp climbs 100 units, from y = 340, just above the sea, to 240, bending left in the first
    // half and right in the second. The arrow after the loop starts at (310, 250), close to the
    // top of the last wisp, and leads on towards the first cloud.
    b += `<path d="M${x},340 q-12,-25 0,-50 q12,-25 0,-50" fill="none" stroke="#42a5f5" stroke-width="4" stroke-dasharray="8 7" stroke-linecap="round"/>`;
  }
  b += arrow(310, 250, 390, 160, '#1565c0', 4);
  // Only the second cloud is given colours of its own, and the rain starts near it, at y = 150
  // between x 640 and 760. The arrow at y = 100 leads from one cloud to the other, which links
  // captions 2 and 3.
  b += cloud(440, 110, 60) + cloud(690, 100, 70, '#b0bec5', '#78909c');
  b += arrow(500, 100, 600, 100, '#1565c0', 4);
  b += rain(640, 760, 150, 8, 22);
  // A caption of two rows is made of two calls 26 units apart, here at 240 and 266, and for the
  // second caption at 205 and 231. Move both rows together.
  b += t(20, 240, '1. The Sun heats', { size: 22, weight: 'bold' });
  b += t(20, 266, 'water; vapour rises', { size: 22, weight: 'bold' });
  b += t(440, 205, '2. Vapour cools', { size: 22, anchor: 'middle', weight: 'bold' });
  b += t(440, 231, 'into tiny drops', { size: 22, anchor: 'middle', weight: 'bold' });
  b += t(720, 40, '3. Drops join and fall', { size: 22, anchor: 'middle', weight: 'bold' });
  b += t(640, 440, '4. Rivers carry water back to the sea', { size: 22, anchor: 'middle', weight: 'bold', fill: '#0d3c61' });
  b += t(90, 440, 'Sea', { size: 24, anchor: 'middle', weight: 'bold', fill: C.white });
  return svg(900, 470, b);
})();

const weatherSymbols = ((): string => {
  let b = '';
  const names = ['Sunny', 'Cloudy', 'Rainy', 'Windy', 'Stormy'];
  names.forEach((n, i) => {
    // Card centres lie at 80, 230, 380, 530 and 680. A card is 136 wide, so 14 units separate
    // neighbours, and the last one ends at 748 on a canvas of 760. The symbols after the loop are
    // placed by hand on the same centres, so a changed order of names needs the symbols moved as
    // well.
    const cx = 80 + i * 150;
    b += `<rect x="${cx - 68}" y="8" width="136" height="150" rx="14" fill="#f5f9ff" stroke="#b0bec5" stroke-width="2"/>`;
    b += t(cx, 146, n, { size: 22, anchor: 'middle', weight: 'bold' });
  });
  b += sun(80, 66, 26, 10);
  b += cloud(230, 70, 32);
  b += cloud(380, 56, 30, '#b0bec5', '#78909c') + rain(350, 414, 84, 4, 16);
  b += `<path d="M490,50 q40,-14 70,0 q20,10 0,20 M490,75 q50,-10 90,0 M490,100 q40,10 70,0 q20,-10 0,-20" fill="none" stroke="#607d8b" stroke-width="5" stroke-linecap="round"/>`;
  // The flash follows the cloud in the string, so it is painted in front of it. Its lowest point
  // is at y = 126, which leaves room above the name at 146.
  b += cloud(680, 52, 30, '#90a4ae', '#546e7a') + `<path d="M690,72 L672,100 L686,100 L672,126 L706,92 L690,92 L702,72 Z" fill="${C.sun}" stroke="${C.sunDeep}" stroke-width="2"/>`;
  return svg(760, 168, b);
})();

const windFlag = ((): string => {
  let b = '';
  b += `<rect x="0" y="0" width="620" height="280" rx="14" fill="${C.sky}"/><rect x="0" y="230" width="620" height="50" fill="#aed581"/>`;
  // flag streaming to the east, away from a west wind
  b += `<line x1="120" y1="60" x2="120" y2="240" stroke="#5d4037" stroke-width="6"/>`;
  // The flag starts at x = 123, the right edge of a pole 6 wide centred on 120. This figure
  // carries the question in its caption on page 59, and flag and vane must give the same answer,
  // west. If one is turned round, turn the other too.
  b += `<path d="M123,62 Q160,50 200,66 T270,70 L268,120 Q230,116 198,110 T123,110 Z" fill="${C.red}"/>`;
  // wind vane pointing west, into the wind
  b += `<line x1="460" y1="100" x2="460" y2="240" stroke="#5d4037" stroke-width="6"/>`;
  // The tip is at 390, near the W, and the tail ends at 546, on the E side. The vane faces the
  // wind while the flag flies away from it, so one wind shows as two opposite directions, and the
  // pupil has to work that out.
  b += `<path d="M400,100 L520,100" stroke="#37474f" stroke-width="5"/><path d="M390,100 L412,86 L412,114 Z" fill="#37474f"/><path d="M512,100 L536,78 L546,78 L530,100 L546,122 L536,122 Z" fill="#37474f"/>`;
  b += t(400, 160, 'W', { size: 24, weight: 'bold' }) + t(510, 160, 'E', { size: 24, weight: 'bold' });
  return svg(620, 280, b);
})();

const rainGaugeMake = ((): string => {
  let b = '';
  b += `<path d="M60,30 L180,30 L140,90 L100,90 Z" fill="#b3e5fc" stroke="#0277bd" stroke-width="3"/>`;
  b += `<rect x="80" y="90" width="80" height="200" rx="10" fill="#fff" stroke="#0277bd" stroke-width="3"/><rect x="83" y="230" width="74" height="57" fill="#64b5f6"/>`;
  b += `<rect x="164" y="110" width="12" height="170" fill="#fff59d" stroke="#f9a825" stroke-width="2"/>`;
  // Nine marks, 18 apart, run from y = 120 to 264 on a strip that spans 110 to 280. An even k
  // gives a line across the whole strip, to 176, and an odd k one half as long, to 170. A tenth
  // mark would fall off the strip, at 120 + 162 = 282.
  for (let k = 0; k < 9; k++) b += `<line x1="164" y1="${120 + k * 18}" x2="${k % 2 ? 170 : 176}" y2="${120 + k * 18}" stroke="#6d4c41" stroke-width="2"/>`;
  b += `<path d="M40,300 h160" stroke="#8d6e63" stroke-width="6"/>`;
  // The first two numbers of a label lie on the part it names: (96, 160) is in the bottle above
  // the water, whose surface is at 230, and (120, 260) is below that surface. The third stays at
  // 240 so that the four names line up. If the water level changes, check that the last label
  // still points into it.
  b += label(150, 50, 240, 40, 'Funnel', 22);
  b += label(96, 160, 240, 130, 'Bottle', 22);
  b += label(176, 200, 240, 210, 'Scale in cm', 22);
  b += label(120, 260, 240, 280, 'Rain water', 22);
  return svg(400, 320, b);
})();

/* ---------- Pages ---------- */

export const pages: PageSource[] = [
  {
    page: 53,
    blocks: [
      {
        type: 'chapter-opener',
        number: 6,
        title: 'Air and Weather',
        intro:
          'We cannot see it, yet it is all around us. It fills our lungs, pushes our kites and brings the rain. Let us find out about air, wind and the weather.',
      },
      { type: 'heading', text: 'Air is everywhere' },
      {
        type: 'para',
        text: 'Wave your hand fast in front of your face. What do you feel? You feel <b>air</b>. Air has no colour and no smell, and we cannot hold it in our hands. We feel it only when it moves. Moving air is called <b>wind</b>.',
      },
      {
        type: 'para',
        text: 'A thick blanket of air, the <b>atmosphere</b>, covers the whole Earth. There is air in our homes, in the soil, and even in water.',
      },
      { type: 'subheading', text: 'What is air made of?' },
      {
        type: 'para',
        text: 'Air is a mixture of gases. Most of it is <b>nitrogen</b>. About one fifth is <b>oxygen</b>, which all living things need to breathe. Air also has a little <b>carbon dioxide</b>, which plants use to make food, some <b>water vapour</b> and dust.',
      },
      { type: 'figure', svg: airGases, caption: 'If air were 100 squares, this is what it would hold', width: 56 },
      {
        type: 'box',
        style: 'know',
        title: 'Do you know?',
        text: 'We can live for some weeks without food and a few days without water, but only a few minutes without air.',
      },
    ],
  },
  {
    page: 54,
    blocks: [
      { type: 'heading', text: 'Air takes up space' },
      {
        type: 'para',
        text: 'A balloon grows bigger as you blow into it, because the air inside takes up space. An empty bottle is not really empty: it is full of air. Try this.',
      },
      {
        type: 'box',
        style: 'activity',
        title: 'Activity: The paper that stays dry',
        items: [
          'Push a dry piece of paper to the bottom of a glass, so that it does not fall out.',
          'Turn the glass upside down. Push it straight down into a tub of water. Lift it out and feel the paper.',
          'Now push it down again, but tilt the glass. What comes out? What happens to the paper?',
        ],
      },
      { type: 'hotspot', link: ANIM(1) },
      { type: 'figure', svg: glassInWater, caption: 'Air in the glass keeps the water out', width: 64 },
      {
        type: 'para',
        text: 'When the glass is held straight, the air inside has nowhere to go. It keeps the water out, so the paper stays dry. When the glass is tilted, the air escapes as bubbles, and water rushes in to take its place.',
      },
      { type: 'subheading', text: 'Air has weight' },
      { type: 'figure', svg: balloonBalance, caption: 'Air has weight', width: 32, float: 'right' },
      {
        type: 'para',
        text: 'Hang a blown-up balloon and an empty one from the two ends of a stick, as in the picture. The side with the air in it goes down. Air is very light, but it does have weight.',
      },
    ],
  },
  {
    page: 55,
    blocks: [
      { type: 'heading', text: 'Moving air: the wind' },
      {
        type: 'para',
        text: 'The Sun warms the land, and the land warms the air above it. Warm air is lighter, so it rises. Cooler air from nearby rushes in to take its place. This moving air is the wind. Near the sea, the land gets warm quickly by day, so a cool breeze blows in from the sea.',
      },
      {
        type: 'para',
        text: 'A gentle wind is called a <b>breeze</b>. A very strong wind is a <b>storm</b>. The strongest storms, which form over warm seas and whirl round and round, are called <b>cyclones</b>. They can pull up trees and bring very heavy rain.',
      },
      { type: 'heading', text: 'Wind at work' },
      {
        type: 'para',
        text: 'Wind does a lot of work for us. It turns windmills that make electricity. It fills the sails of boats. It dries wet clothes and lifts kites high. Farmers use the wind to blow the light husk away from grain. Wind also carries the light seeds of plants such as cotton and the dandelion to new places.',
      },
      { type: 'figure', svg: windAtWork, caption: 'Some ways in which the wind helps us', width: 96 },
      {
        type: 'box',
        style: 'activity',
        title: 'Activity: Make a paper windmill',
        text: 'Take a square of paper. Cut from each corner half-way to the middle. Fold every other point to the centre and pin them to the top of a pencil eraser. Hold it up in the wind, or blow on it, and watch it spin.',
      },
      {
        type: 'box',
        style: 'think',
        title: 'Let’s think',
        text: 'How can you tell which way the wind is blowing, without a wind vane?',
      },
    ],
  },
  {
    page: 56,
    blocks: [
      { type: 'heading', text: 'What is weather?' },
      {
        type: 'para',
        text: 'Look out of the window. Is it sunny or cloudy? Is it hot or cold? Is the air still, or is the wind blowing? Is it raining? What the air around us is like at a place and at a time is called the <b>weather</b>.',
      },
      {
        type: 'para',
        text: 'Weather can change from day to day, and even from hour to hour. A bright morning may turn into a rainy afternoon. The usual weather of a place over many years is its <b>climate</b>. A desert has a hot, dry climate. A hill town has a cool climate.',
      },
      { type: 'subheading', text: 'Measuring the weather' },
      {
        type: 'para',
        text: 'People who study the weather use some simple instruments. A <b>thermometer</b> measures how hot or cold the air is. This is its <b>temperature</b>, measured in degrees Celsius (°C). A <b>rain gauge</b> collects rain and shows how much has fallen. A <b>wind vane</b> turns to point towards the direction the wind is coming from.',
      },
      { type: 'figure', svg: instruments, caption: 'Instruments that measure the weather', width: 76 },
      {
        type: 'para',
        text: 'Satellites far above the Earth send pictures of the clouds. With all this, weather scientists tell us every day what the weather is likely to be. Farmers, fishermen and pilots listen to these weather reports carefully.',
      },
      {
        type: 'box',
        style: 'know',
        title: 'Do you know?',
        text: 'At a weather station, the thermometers are kept in a white box with slatted sides. The box keeps off the direct sunshine, but lets the air flow through.',
      },
    ],
  },
  {
    page: 57,
    blocks: [
      { type: 'heading', text: 'How clouds bring rain' },
      {
        type: 'para',
        text: 'Where does rain come from? It comes from the water of seas, rivers, lakes and ponds. The heat of the Sun turns some of this water into an invisible gas, <b>water vapour</b>. This is called <b>evaporation</b>. Warm air carries the vapour up into the sky.',
      },
      {
        type: 'para',
        text: 'High up, the air is cold. There the vapour cools and turns back into tiny drops of water. This is called <b>condensation</b>. Millions of these tiny drops together make a <b>cloud</b>. In a cloud the drops bump into one another and join into bigger drops. When they become too heavy to float, they fall as <b>rain</b>. If the air is very cold, they fall as snow or hail.',
      },
      { type: 'hotspot', link: ANIM(2) },
      { type: 'figure', svg: waterCycle, caption: 'The water cycle: from the sea to the sky and back', width: 92 },
      {
        type: 'para',
        text: 'Rain fills the rivers, and the rivers flow back to the sea. Then the Sun heats the water again. This never-ending journey of water is called the <b>water cycle</b>.',
      },
      {
        type: 'box',
        style: 'activity',
        title: 'Activity: Make water appear',
        text: 'Put some ice in a dry steel glass and wait for five minutes. Drops of water appear on the outside. They come from the water vapour in the air, which cools on the cold glass, just as it does in a cloud.',
      },
    ],
  },
  {
    page: 58,
    blocks: [
      { type: 'heading', text: 'Keep a weather diary' },
      {
        type: 'para',
        text: 'Weather reports use simple pictures, called <b>symbols</b>, to show the weather. Use these symbols to keep your own weather diary for one week.',
      },
      { type: 'figure', svg: weatherSymbols, caption: 'Weather symbols', width: 76 },
      {
        type: 'table',
        caption: 'My weather diary',
        head: ['Day', 'Morning', 'Afternoon', 'Hot, warm or cold?'],
        rows: [
          ['Monday', '', '', ''],
          ['Tuesday', '', '', ''],
          ['Wednesday', '', '', ''],
          ['Thursday', '', '', ''],
          ['Friday', '', '', ''],
        ],
      },
      { type: 'heading', text: 'Keeping the air clean' },
      {
        type: 'para',
        text: 'Clean air is good for all living things. But smoke from vehicles and factories, burning rubbish and firecrackers, and dust make the air dirty. Dirty air is called <b>polluted</b> air. It makes people cough and can make breathing hard.',
      },
      {
        type: 'list',
        items: [
          'Walk or cycle for short trips, and share rides.',
          'Never burn dry leaves or plastic; make compost of leaves instead.',
          'Plant trees. Their leaves trap dust and give out oxygen.',
        ],
      },
      {
        type: 'box',
        style: 'remember',
        title: 'Remember',
        text: 'In a thunderstorm, stay indoors. Never stand under a lonely tree or in an open field when there is lightning.',
      },
    ],
  },
  {
    page: 59,
    blocks: [
      {
        type: 'box',
        style: 'remember',
        title: 'What we learnt',
        items: [
          'Air is a mixture of gases. It takes up space and has weight.',
          'Moving air is wind. Wind turns windmills and dries clothes.',
          'Weather is what the air is like at a place and a time.',
          'Water evaporates, condenses into clouds and falls as rain.',
        ],
      },
      { type: 'heading', text: 'Let’s recall' },
      { type: 'subheading', text: 'A. Choose the correct answer.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'The gas we need to breathe is (nitrogen / oxygen / carbon dioxide).',
          'A rain gauge measures (rain / wind / heat).',
          'Water vapour turning into tiny drops is called (evaporation / condensation).',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/mcq/chap_6_mcq_1.html' },
      { type: 'subheading', text: 'B. Write T for true and F for false.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'An empty bottle is full of air.',
          'Air has no weight.',
          'Warm air rises.',
          'A cloud is made of tiny drops of water.',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/tf/chap_6_tf_2.html' },
      { type: 'figure', svg: windFlag, caption: 'Look at the flag and the wind vane. From which side is the wind blowing?', width: 64 },
    ],
  },
  {
    page: 60,
    blocks: [
      { type: 'subheading', text: 'C. Answer in one or two sentences.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'How can you show that air takes up space?',
          'What is the weather like today where you live?',
          'Name two ways in which the wind helps us.',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/satq/chap_6_3.html' },
      { type: 'subheading', text: 'D. Think and answer.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'Why do wet clothes dry faster on a sunny, windy day?',
          'What can your family do to keep the air of your town clean?',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/satq/chap_6_4.html' },
      { type: 'heading', text: 'Let’s do: Make a rain gauge' },
      {
        type: 'columns',
        left: [
          {
            type: 'list',
            ordered: true,
            items: [
              'Ask an adult to cut the top off a clear plastic bottle. Turn the top upside down and fit it into the bottle as a funnel.',
              'Stick a paper strip marked in centimetres on the side.',
              'Keep the bottle in an open place, away from trees and roofs.',
              'Every morning, read how much rain has fallen. Write it down, then empty the bottle.',
            ],
          },
        ],
        right: [{ type: 'figure', svg: rainGaugeMake, caption: 'A home-made rain gauge', width: 100 }],
      },
      {
        type: 'table',
        caption: 'Words to know',
        head: ['Word', 'What it means'],
        rows: [
          ['atmosphere', 'the blanket of air around the Earth'],
          ['breeze', 'a gentle wind'],
          ['evaporation', 'water turning into water vapour'],
          ['condensation', 'water vapour turning into tiny drops of water'],
          ['weather', 'what the air is like at a place and a time'],
          ['climate', 'the usual weather of a place over many years'],
        ],
      },
    ],
  },
];
