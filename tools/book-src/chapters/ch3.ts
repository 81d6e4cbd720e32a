/*
 * Builds one chapter of a school textbook on food and health as an array of page objects, with its
 * pictures drawn as SVG markup strings. The figure functions take no arguments: each starts a
 * string, appends shapes from the svg-a helpers and mostly from food(), and hands it to svg() with
 * the canvas size. SVG paints in document order, so later pieces cover earlier ones and the order
 * of the appends matters. The pages literal calls these functions while the module loads, so the
 * markup is fixed from then on. Figure numbers in the captions and in the text are typed by hand
 * and must be kept in step.
 */
import type { PageSource } from '../types.ts';
import { C, arrow, badge, label, leaf, panel, svg, sun, t } from './svg-a.ts';

/**
 * Must stay above pages, because a const arrow function is not usable before its line has run and
 * pages calls it during module load. The chapter number is fixed in the string, so ANIM(1) gives
 * resources/animations/ch_3_1.mp4.
 */
const ANIM = (n: number): string => `resources/animations/ch_3_${n}.mp4`;

/* ------------------------------------------------------------- food icons */

type Food =
  | 'apple' | 'banana' | 'carrot' | 'wheat' | 'rice' | 'dal' | 'milk' | 'egg' | 'fish' | 'honey'
  | 'roti' | 'spinach' | 'butter' | 'chips' | 'fizzy' | 'sweets' | 'orange' | 'nuts';

/** A simple picture of a food, about 90 px across, centred at (x, y). */
function food(kind: Food, x: number, y: number, s = 1): string {
  // Icons are drawn around (0, 0) and placed here. SVG applies the rightmost transform first, so
  // the body is scaled about its own origin and then moved; x and y are not scaled. With
  // food('dal', 936, 134, 0.5), a point drawn at (-10, -6) lands at (931, 131). Stroke widths
  // shrink with the scale too. Swapping the two transforms would scale the position as well.
  const g = (body: string): string => `<g transform="translate(${x} ${y}) scale(${s})">${body}</g>`;
  // There is no default on purpose of the type check: the cases cover the whole Food union, so
  // under strict null checks a new member without a case is a compile error instead of an
  // undefined value joined into the markup.
  switch (kind) {
    case 'apple':
      return g(`<path d="M0 -26 Q-40 -44 -36 0 Q-30 40 0 34 Q30 40 36 0 Q40 -44 0 -26Z" fill="#e53935"/><path d="M0 -26 Q2 -40 8 -46" stroke="#5d4037" stroke-width="4" fill="none"/>` + leaf(4, -38, 22, -30));
    case 'banana':
      return g(`<path d="M-40 -20 Q-30 36 40 20 Q46 16 38 12 Q-10 22 -30 -24Z" fill="#fdd835" stroke="#f9a825" stroke-width="2"/><path d="M-40 -20 l-4 -8" stroke="#6d4c41" stroke-width="5"/>`);
    // The three leaves share the point (0, -24), the middle of the carrot's flat top edge, so they
    // spread from one spot. Move that edge and the leaves have to move with it.
    case 'carrot':
      return g(`<path d="M-10 -24 L10 -24 L2 40 Z" fill="#fb8c00"/><path d="M-6 -10 h8 M-4 6 h6 M-2 20 h4" stroke="#e65100" stroke-width="2"/>` + leaf(0, -24, 26, -110) + leaf(0, -24, 26, -70) + leaf(0, -24, 22, -90));
    // The braces give w its own scope, since a let directly in a case would be visible to the
    // whole switch.
    case 'wheat': {
      let w = `<path d="M0 44 V-30" stroke="#c8a24a" stroke-width="4"/>`;
      // Adds five pairs of grains down the stalk, with centres at y = -26, -14, -2, 10 and 22.
      // Each rotate names the grain's own centre, so the grain tilts in place; without those two
      // numbers it would swing around the icon's origin and leave the stalk. The y expression is
      // therefore repeated in cy and in the rotation and must stay the same in both.
      for (let i = 0; i < 5; i++) w += `<ellipse cx="-8" cy="${-26 + i * 12}" rx="6" ry="10" fill="#e0b34a" transform="rotate(-25 -8 ${-26 + i * 12})"/><ellipse cx="8" cy="${-26 + i * 12}" rx="6" ry="10" fill="#e0b34a" transform="rotate(25 8 ${-26 + i * 12})"/>`;
      // The tip grain sits at -38, one step of 12 above the first pair at -26, so the spacing of
      // the ear stays even. It is drawn last, over the top of the stalk, which ends at -30.
      return g(w + `<ellipse cx="0" cy="-38" rx="5" ry="9" fill="#e0b34a"/>`);
    }
    case 'rice':
      return g(`<path d="M-40 0 Q0 50 40 0Z" fill="#8d6e63"/><ellipse cx="0" cy="-2" rx="36" ry="16" fill="${C.white}" stroke="#d7ccc8"/><ellipse cx="0" cy="0" rx="40" ry="6" fill="#6d4c41"/>`);
    case 'dal':
      // The bowl's rim runs from -40 to 40 at y = -4, and the yellow ellipse has the same centre
      // line and a radius of 40, so the dal meets the bowl at both edges. Change one width and the
      // other must follow.
      return g(`<path d="M-40 -4 Q0 46 40 -4Z" fill="#90a4ae"/><ellipse cx="0" cy="-4" rx="40" ry="12" fill="#fbc02d"/><ellipse cx="-10" cy="-6" rx="6" ry="3" fill="#f57f17"/><ellipse cx="12" cy="-4" rx="5" ry="3" fill="#f57f17"/>`);
    case 'milk':
      // The white shape starts at y = -16 while the glass starts at -36, which leaves 20 units of
      // empty glass on top. Both shapes end on the same bottom edge, at y = 40.
      return g(`<path d="M-22 -36 H22 L18 40 H-18Z" fill="#e3f2fd" stroke="#90caf9" stroke-width="3"/><path d="M-20 -16 H20 L18 40 H-18Z" fill="${C.white}"/>`);
    case 'egg':
      return g(`<ellipse cx="0" cy="4" rx="26" ry="34" fill="#fff3e0" stroke="#d7ccc8" stroke-width="3"/>`);
    case 'fish':
      // The body ends at x = 28 (-6 + 34) and the tail begins at x = 24, so they overlap by 4
      // units and no gap shows between them. Sharing one fill hides the join.
      return g(`<ellipse cx="-6" cy="0" rx="34" ry="16" fill="#4fc3f7"/><path d="M24 0 l22 -16 v32z" fill="#4fc3f7"/><circle cx="-26" cy="-4" r="3" fill="${C.ink}"/>`);
    case 'honey':
      // The lid reaches down to y = -20 and the jar starts at -22, so the lid has to come after
      // the jar to cover its rounded top edge.
      return g(`<rect x="-24" y="-22" width="48" height="58" rx="10" fill="#ffb300" stroke="#f57f17" stroke-width="3"/><rect x="-26" y="-34" width="52" height="14" rx="4" fill="#8d6e63"/><rect x="-14" y="-4" width="28" height="20" rx="4" fill="#fff8e1"/>`);
    case 'roti':
      return g(`<circle cx="0" cy="0" r="38" fill="#e8c07d" stroke="#c8963e" stroke-width="3"/><g fill="#b07a2c"><circle cx="-12" cy="-10" r="4"/><circle cx="14" cy="6" r="5"/><circle cx="-4" cy="16" r="3"/></g>`);
    case 'spinach':
      // All three leaves grow from (0, 36), and the two side leaves are painted over the first
      // one. The differing greens keep them apart where they overlap.
      return g(leaf(0, 36, 70, -100, '#388e3c') + leaf(0, 36, 60, -130, '#43a047') + leaf(0, 36, 60, -60, '#2e7d32'));
    case 'butter':
      // A block made of three faces that share corners: the top and front meet along y = 0, and
      // the side face uses (20, 0), (36, -24) and (20, 28) from its neighbours. Moving one of
      // these corners in a single path opens a crack between the faces.
      return g(`<path d="M-36 0 L-20 -24 H36 L20 0Z" fill="#fff59d"/><rect x="-36" y="0" width="56" height="28" fill="#fff176"/><path d="M20 0 L36 -24 V4 L20 28Z" fill="#fdd835"/>`);
    case 'chips':
      return g(`<path d="M-28 -38 H28 L24 38 H-24Z" fill="#e53935"/><path d="M-28 -38 l6 8 l6 -8 l6 8 l6 -8 l6 8 l6 -8 l6 8 l6 -8" stroke="${C.white}" stroke-width="2" fill="none"/><ellipse cx="0" cy="6" rx="14" ry="10" fill="#fdd835"/>`);
    case 'fizzy':
      return g(`<rect x="-18" y="-36" width="36" height="74" rx="8" fill="#5d4037"/><rect x="-18" y="-6" width="36" height="20" fill="#e53935"/><rect x="-8" y="-46" width="16" height="12" fill="#9e9e9e"/>`);
    case 'sweets':
      return g(`<circle cx="-14" cy="6" r="16" fill="#f48fb1"/><circle cx="16" cy="8" r="16" fill="#ffcc80"/><circle cx="0" cy="-16" r="16" fill="#ce93d8"/>`);
    case 'orange':
      return g(`<circle cx="0" cy="2" r="32" fill="#fb8c00"/><circle cx="-10" cy="-8" r="4" fill="#ffb74d"/>` + leaf(0, -28, 20, -40));
    case 'nuts':
      // As with the wheat grains, each rotation is given the ellipse's own centre, so the nuts
      // lean apart without shifting sideways.
      return g(`<ellipse cx="-14" cy="4" rx="14" ry="20" fill="#a1887f" transform="rotate(-20 -14 4)"/><ellipse cx="14" cy="6" rx="14" ry="20" fill="#8d6e63" transform="rotate(20 14 6)"/>`);
  }
}

/* ------------------------------------------------------------------ figures */

/** Foods from plants and foods from animals. */
function sourcesFigure(): string {
  // Each pair holds the icon key and the printed word. They are equal here but separate, so a
  // label can be reworded without touching the Food type.
  const plants: [Food, string][] = [['wheat', 'wheat'], ['apple', 'apple'], ['carrot', 'carrot'], ['dal', 'dal']];
  const animals: [Food, string][] = [['milk', 'milk'], ['egg', 'egg'], ['fish', 'fish'], ['honey', 'honey']];
  // The panels go first because they are filled; appended after the icons they would hide them.
  let s = panel(5, 5, 490, 270, '#f1f8e9', '#aed581') + panel(505, 5, 490, 270, '#fff3e0', '#ffcc80');
  s += t(250, 48, 'Food from plants', { size: 28, anchor: 'middle', weight: 'bold', fill: C.leafDark });
  s += t(750, 48, 'Food from animals', { size: 28, anchor: 'middle', weight: 'bold', fill: '#e65100' });
  plants.forEach(([f, n], i) => {
    // Icons stand 118 units apart at x = 70, 188, 306 and 424, inside the left panel that spans 5
    // to 495. A fifth entry would fall at 542, in the other panel.
    s += food(f, 70 + i * 118, 150) + t(70 + i * 118, 240, n, { size: 24, anchor: 'middle' });
  });
  animals.forEach(([f, n], i) => {
    // The same spacing shifted by 500, the distance between the two panels, so both halves line
    // up: the last icon is at 570 + 3 * 118 = 924.
    s += food(f, 570 + i * 118, 150) + t(570 + i * 118, 240, n, { size: 24, anchor: 'middle' });
  });
  return svg(1000, 280, s);
}

/** The journey of wheat from the field to our plate. */
function farmFigure(): string {
  let s = '';
  // The order here fixes the stage numbers and must match the hand-placed drawings below, which do
  // not read this array. Swapping two names would put a caption under the wrong picture.
  const steps = ['sowing', 'growing', 'harvest', 'to market', 'on the plate'];
  const bg = ['#efebe9', '#f1f8e9', '#fff8e1', '#e3f2fd', '#fce4ec'];
  // This loop has to run before the stage drawings are appended, since the filled panels would
  // otherwise cover them. Panels repeat every 204 units, so the second covers x 208 to 388 and the
  // fifth 820 to 1000; the drawings below use absolute coordinates inside those ranges, and a new
  // pitch means moving them all.
  steps.forEach((n, i) => {
    const x = i * 204;
    // Indexing an array can be typed as possibly undefined, which the white fallback settles. It
    // is not reached while bg has as many entries as steps.
    s += panel(x + 4, 4, 180, 190, bg[i] ?? C.white, '#cfd8dc') + t(x + 94, 232, n, { size: 24, anchor: 'middle', weight: 'bold' }) + badge(x + 26, 28, i + 1, '#d23f4b');
    // The arrow fills the gap to the next panel: it ends at x + 206 and that panel starts at x +
    // 208. With a smaller pitch the next pass would paint its panel over the arrow tip. The last
    // stage has no successor, so i = 4 gets none.
    if (i < 4) s += arrow(x + 184, 100, x + 206, 100, '#d23f4b', 4);
  });
  // 1 sowing: furrows and falling seeds
  s += `<path d="M14 150 Q94 130 174 150 M14 172 Q94 152 174 172" stroke="#8d6e63" stroke-width="8" fill="none"/><g fill="#c8a24a"><circle cx="70" cy="100" r="5"/><circle cx="96" cy="118" r="5"/><circle cx="124" cy="96" r="5"/></g>`;
  // A sack above the furrows, with a dashed line from its lower edge. The 3-on, 5-off dashes make
  // the line read as separate falling grains.
  s += `<path d="M120 40 h40 l-6 36 h-28Z" fill="#d7ccc8" stroke="#8d6e63" stroke-width="2"/><path d="M134 76 l-10 14" stroke="#c8a24a" stroke-width="3" stroke-dasharray="3 5"/>`;
  // 2 growing: young plants, sun and rain
  s += `<circle cx="330" cy="56" r="18" fill="${C.sun}"/>`;
  // Collects the subpaths of all the plants so that they can share a single path element.
  let sprouts = '';
  // Per plant: a stem from y = 180 up to 130, then a left leaf starting at y = 150 and a right
  // leaf at y = 140. Each leaf is two relative curves whose offsets cancel, (-18, -16) then (18,
  // 16), so it closes on the stem. The x values run from 236 to 364, and with 18 units of leaf on
  // either side they stay within the panel's 208 to 388.
  for (const x of [236, 268, 300, 332, 364]) sprouts += `M${x} 180V130M${x} 150q-14 -4 -18 -16q14 0 18 16M${x} 140q14 -4 18 -16q-14 0 -18 16`;
  // One fill serves stems and leaves together: a straight stem encloses no area, so it shows just
  // the stroke, while the closed leaf curves get the leaf colour.
  s += `<path d="${sprouts}" stroke="${C.stem}" stroke-width="4" fill="${C.leaf}"/>`;
  s += `<g stroke="${C.waterDark}" stroke-width="3"><path d="M240 70 l-4 12 M262 60 l-4 12 M284 74 l-4 12"/></g>`;
  // 3 harvest: golden sheaf
  s += `<g transform="translate(502 120)"><path d="M-30 60 L-24 -30 M-14 60 L-8 -40 M0 60 V-46 M14 60 L8 -40 M30 60 L24 -30" stroke="#c8a24a" stroke-width="5" fill="none"/>` +
    `<g fill="#e0b34a"><ellipse cx="-24" cy="-40" rx="8" ry="18"/><ellipse cx="-8" cy="-52" rx="8" ry="18"/><ellipse cx="0" cy="-58" rx="8" ry="18"/><ellipse cx="8" cy="-52" rx="8" ry="18"/><ellipse cx="24" cy="-40" rx="8" ry="18"/></g>` +
    `<rect x="-22" y="14" width="44" height="10" fill="#8d6e63"/></g>`;
  // 4 to market: truck with sacks
  s += `<rect x="630" y="80" width="100" height="70" rx="6" fill="#ef5350"/><path d="M730 100 H768 L780 122 V150 H730Z" fill="#42a5f5"/><rect x="742" y="106" width="22" height="18" fill="#e3f2fd"/>`;
  // The sacks come after the truck bed, whose top is at y = 80, and reach down to 84, so they
  // appear to rest in it. The third one ends at y = 62 and overlaps the two below it, which start
  // at 58.
  s += `<g fill="#d7ccc8" stroke="#8d6e63" stroke-width="2"><rect x="640" y="58" width="30" height="26" rx="8"/><rect x="674" y="58" width="30" height="26" rx="8"/><rect x="656" y="36" width="30" height="26" rx="8"/></g>`;
  // Wheels are painted after the body: they start at y = 142 and the body ends at 150, so their
  // tops cover its lower edge.
  s += `<circle cx="656" cy="156" r="14" fill="#37474f"/><circle cx="756" cy="156" r="14" fill="#37474f"/>`;
  // 5 on the plate
  s += `<circle cx="910" cy="110" r="70" fill="${C.white}" stroke="#b0bec5" stroke-width="4"/>` + food('roti', 890, 100, 0.8) + food('dal', 936, 134, 0.5) + food('spinach', 938, 80, 0.45);
  // The last panel ends at 816 + 184 = 1000, which leaves a margin of 20. Any extra stage needs a
  // canvas 204 wider.
  return svg(1020, 250, s);
}

/** Testing a potato slice for starch with iodine. */
function starchFigure(): string {
  // Painted from back to front: plate, potato slice, stain, dropper, falling drop, then the
  // labels. Dropper tip, drop and stain are all centred on x = 186, so they read as one line of
  // fall; move them together. The first coordinate pair of each label lies on the thing it names,
  // for example (206, 204) inside the stain, while the second pairs share x = 330 to form a column
  // of text.
  const s =
    `<rect width="560" height="300" rx="16" fill="#fff8e1"/>` +
    `<ellipse cx="180" cy="220" rx="120" ry="44" fill="#e0e0e0"/>` +
    `<ellipse cx="180" cy="206" rx="92" ry="34" fill="#fff59d" stroke="#d4b66a" stroke-width="3"/>` +
    `<ellipse cx="186" cy="204" rx="30" ry="14" fill="#283593"/>` +
    `<path d="M176 30 h20 v100 l-10 20 l-10 -20Z" fill="#eceff1" stroke="#90a4ae" stroke-width="2"/><rect x="172" y="12" width="28" height="26" rx="8" fill="#8d6e63"/>` +
    `<path d="M178 90 h16 v40 l-8 16 l-8 -16Z" fill="#a1662f"/><circle cx="186" cy="168" r="6" fill="#a1662f"/>` +
    label(194, 110, 330, 70, 'iodine solution', 24) +
    label(206, 204, 330, 170, 'turns blue-black', 24) +
    label(250, 222, 330, 250, 'potato slice', 24);
  return svg(560, 300, s);
}

/** A balanced plate and a glass of milk. */
function plateFigure(): string {
  // Centre and radius drive the rim and the sectors, but the icons and words below are placed by
  // hand and will not follow if these change.
  const cx = 300;
  const cy = 230;
  const r = 190;
  // Draws one slice of the plate between two angles in degrees. Angles start at the right and grow
  // clockwise, because y points down in SVG: 0 is right, 90 bottom, 180 left, and -90 or 270 top.
  // Pass a1 larger than a0 and less than 360 apart, since an arc whose two ends coincide is not
  // drawn.
  const sector = (a0: number, a1: number, fill: string): string => {
    // Turns an angle into a point on the circle. For -90 it gives "300.0 40.0", straight above the
    // centre, and for 20 it gives "478.5 295.0". One decimal keeps the markup short.
    const p = (a: number): string => `${(cx + Math.cos((a * Math.PI) / 180) * r).toFixed(1)} ${(cy + Math.sin((a * Math.PI) / 180) * r).toFixed(1)}`;
    // The path goes from the centre to the first point, along the arc and back. The large-arc flag
    // must be 1 for spans above 180 degrees, or the shorter way round would be taken; the sweep
    // flag 1 means clockwise. The white stroke separates neighbouring slices.
    return `<path d="M${cx} ${cy} L${p(a0)} A${r} ${r} 0 ${a1 - a0 > 180 ? 1 : 0} 1 ${p(a1)}Z" fill="${fill}" stroke="${C.white}" stroke-width="6"/>`;
  };
  // The rim has a radius of 208, so it reaches down to y = 438, and with half its stroke to 439.5,
  // on a canvas 440 high. A larger radius would be cut off at the bottom.
  let s = `<circle cx="${cx}" cy="${cy}" r="${r + 18}" fill="#eceff1" stroke="#b0bec5" stroke-width="3"/>`;
  // The four spans are 110, 70, 90 and 90 degrees and add up to 360, each starting where the last
  // ended. The first two make the right half, vegetables and fruits, and the others are quarters
  // for grains and proteins. The text on page 27 describes exactly these shares, so change both
  // together.
  s += sector(-90, 20, '#a5d6a7') + sector(20, 90, '#ffcc80') + sector(90, 180, '#fff59d') + sector(180, 270, '#f8bbd0');
  // Icon positions are chosen to fall inside their slice. The carrot at (440, 160) is 140 right of
  // and 70 above the centre, about -27 degrees, which is within the vegetable slice from -90 to
  // 20.
  s += food('spinach', 340, 100, 0.8) + food('carrot', 440, 160, 0.75);
  s += food('apple', 350, 320, 0.7) + food('banana', 400, 280, 0.6);
  s += food('rice', 225, 330, 0.75) + food('roti', 140, 290, 0.6);
  s += food('dal', 180, 150, 0.75) + food('egg', 240, 100, 0.6);
  // The group names follow the icons so that no picture can cover the words.
  s += t(380, 222, 'vegetables', { size: 24, weight: 'bold', anchor: 'middle', fill: '#1b5e20' });
  s += t(340, 376, 'fruits', { size: 24, weight: 'bold', anchor: 'middle', fill: '#bf360c' });
  s += t(160, 376, 'grains', { size: 24, weight: 'bold', anchor: 'middle', fill: '#827717' });
  s += t(190, 200, 'proteins', { size: 24, weight: 'bold', anchor: 'middle', fill: '#880e4f' });
  // The drink stands outside the plate, whose rim ends at x = 508. Its caption is two separate
  // calls, 30 units apart in y, to get two lines.
  s += food('milk', 580, 180, 1.2) + t(580, 260, 'milk or', { size: 24, anchor: 'middle' }) + t(580, 290, 'water', { size: 24, anchor: 'middle' });
  return svg(660, 440, s);
}

/** Foods to eat more of and foods to eat less of. */
function moreLessFigure(): string {
  let s = panel(5, 5, 490, 230, '#e8f5e9', '#81c784') + panel(505, 5, 490, 230, '#ffebee', '#e57373');
  s += t(250, 46, 'Eat more often', { size: 28, weight: 'bold', anchor: 'middle', fill: C.leafDark });
  s += t(750, 46, 'Eat less often', { size: 28, weight: 'bold', anchor: 'middle', fill: '#c62828' });
  const more: Food[] = ['orange', 'spinach', 'dal', 'milk'];
  const less: Food[] = ['chips', 'fizzy', 'sweets', 'butter'];
  // One list serves both panels: entries 0 to 3 belong to more and 4 to 7 to less, in the same
  // order as those arrays. Inserting a food in more without adjusting the offset of 4 would shift
  // the captions on the right.
  const names = ['fruits', 'green leaves', 'dal', 'milk', 'chips', 'fizzy drinks', 'sweets', 'butter'];
  // The caption may differ from the icon key: 'orange' at i = 0 is printed as 'fruits'. Captions
  // are centred 118 units apart, so a long one can run into its neighbour.
  more.forEach((f, i) => (s += food(f, 70 + i * 118, 130) + t(70 + i * 118, 214, names[i] ?? '', { size: 21, anchor: 'middle' })));
  // Reads the second half of names, so 'fizzy' at i = 1 takes names[5], 'fizzy drinks'.
  less.forEach((f, i) => (s += food(f, 570 + i * 118, 130) + t(570 + i * 118, 214, names[i + 4] ?? '', { size: 21, anchor: 'middle' })));
  return svg(1000, 240, s);
}

/** Five ways of keeping food fresh. */
function freshFigure(): string {
  let s = '';
  const names = ['cooling', 'drying', 'salt and oil', 'sugar', 'boiling'];
  // Lays down all five panels and captions first, because the scenes that follow are drawn on top.
  // Panel i covers x from i * 200 + 5 to i * 200 + 195, and each scene is placed by absolute
  // coordinates within its own range, in the order of names.
  names.forEach((n, i) => {
    s += panel(i * 200 + 5, 5, 190, 200, ['#e3f2fd', '#fff3e0', '#f1f8e9', '#fce4ec', '#ede7f6'][i] ?? C.white, '#cfd8dc');
    s += t(i * 200 + 100, 240, n, { size: 24, anchor: 'middle', weight: 'bold' });
  });
  // fridge
  s += `<rect x="55" y="25" width="90" height="160" rx="10" fill="${C.white}" stroke="#90a4ae" stroke-width="3"/><path d="M55 80 H145" stroke="#90a4ae" stroke-width="3"/><path d="M132 40 v26 M132 96 v40" stroke="#78909c" stroke-width="5" stroke-linecap="round"/>`;
  // Two crosses stand for the cold, centred at (35, 45) and (165, 155), on either side of the
  // fridge, which spans x 55 to 145.
  s += `<g stroke="#4fc3f7" stroke-width="3"><path d="M30 40 l10 10 M40 40 l-10 10 M160 150 l10 10 M170 150 l-10 10"/></g>`;
  // chillies drying in the sun on a mat
  s += sun(330, 50, 18) + `<path d="M220 170 L380 170 L360 140 L240 140Z" fill="#d7b48a"/>`;
  // The as const makes the entries fixed pairs, so x and y are known to be numbers; a plain nested
  // array would be typed as number[][], where an element may count as undefined under stricter
  // index checks. The y values alternate between 150 and 158 to stagger the chillies on the mat.
  for (const [x, y] of [[255, 150], [285, 158], [315, 150], [345, 158]] as const) s += `<path d="M${x} ${y} q12 -8 26 0" stroke="#d32f2f" stroke-width="8" fill="none" stroke-linecap="round"/>`;
  // pickle jar
  s += `<path d="M445 70 H555 V175 Q555 188 540 188 H460 Q445 188 445 175Z" fill="#ffe0b2" stroke="#a1887f" stroke-width="3"/><rect x="452" y="48" width="96" height="24" rx="6" fill="#8d6e63"/>`;
  // The filling starts at y = 110 in a jar that begins at 70, and is inset by 3 units at the sides
  // so that the jar's outline stays visible. The green pieces come last, or the filling would hide
  // them.
  s += `<path d="M448 110 H552 V175 Q552 185 540 185 H460 Q448 185 448 175Z" fill="#ffa726"/><g fill="#aed581"><circle cx="475" cy="140" r="10"/><circle cx="505" cy="150" r="11"/><circle cx="530" cy="136" r="9"/><circle cx="490" cy="168" r="9"/></g>`;
  // jam jar
  s += `<path d="M650 80 H750 V175 Q750 188 735 188 H665 Q650 188 650 175Z" fill="#c2185b"/><rect x="656" y="56" width="88" height="26" rx="6" fill="${C.white}" stroke="#e91e63" stroke-width="3"/><rect x="668" y="110" width="64" height="40" rx="6" fill="${C.white}"/>`;
  // Centred on the white jar label, which spans x 668 to 732, and appended after it so that the
  // word is not covered.
  s += t(700, 137, 'JAM', { size: 20, anchor: 'middle', weight: 'bold', fill: '#c2185b' });
  // milk boiling in a pan
  s += `<path d="M840 110 H960 L950 170 Q945 182 930 182 H870 Q855 182 850 170Z" fill="#9e9e9e"/><rect x="810" y="116" width="36" height="10" rx="5" fill="#5d4037"/><ellipse cx="900" cy="112" rx="60" ry="10" fill="${C.white}"/>`;
  // Each wisp is two curves that rise 28 units and return to the same x, so it climbs from y = 90
  // to 34 without drifting.
  s += `<g stroke="#b0bec5" stroke-width="4" fill="none"><path d="M880 90 q-10 -14 0 -28 q10 -14 0 -28"/><path d="M915 90 q-10 -14 0 -28 q10 -14 0 -28"/></g>`;
  // Four humps of 20 units run from x = 860 to 940 beneath the pan. A curve peaks at half its
  // control height, so the flames rise 9 units, to y = 191, and stay below the pan's base at 182.
  // The path is left open, but SVG closes it with a straight line when filling.
  s += `<path d="M860 200 q10 -18 20 0 q10 -18 20 0 q10 -18 20 0 q10 -18 20 0" fill="#ff7043"/>`;
  return svg(1000, 252, s);
}

/** Uncovered food draws flies; covered food stays clean. */
function coverFigure(): string {
  // Draws a fly around (x, y), with the wings first so that the body overlaps them. Each wing
  // turns about its own centre: for fly(90, 90) those are (83, 82) and (97, 82).
  const fly = (x: number, y: number): string =>
    `<ellipse cx="${x - 7}" cy="${y - 8}" rx="8" ry="5" fill="#cfd8dc" transform="rotate(-30 ${x - 7} ${y - 8})"/><ellipse cx="${x + 7}" cy="${y - 8}" rx="8" ry="5" fill="#cfd8dc" transform="rotate(30 ${x + 7} ${y - 8})"/><ellipse cx="${x}" cy="${y}" rx="7" ry="9" fill="#263238"/>`;
  // The panels are 320 units apart, and so are the two plates, at x = 155 and 475, which makes the
  // halves easy to compare.
  let s = panel(5, 5, 300, 250, '#ffebee', '#e57373') + panel(325, 5, 300, 250, '#e8f5e9', '#81c784');
  s += `<ellipse cx="155" cy="180" rx="100" ry="22" fill="${C.white}" stroke="#b0bec5" stroke-width="3"/>` + food('apple', 120, 150, 0.7) + food('banana', 180, 160, 0.6);
  // Flies are added to the left panel alone; their absence on the right carries the point of the
  // picture.
  s += fly(90, 90) + fly(150, 70) + fly(210, 100) + fly(240, 60);
  s += `<ellipse cx="475" cy="180" rx="100" ry="22" fill="${C.white}" stroke="#b0bec5" stroke-width="3"/>` + food('apple', 445, 150, 0.7) + food('banana', 505, 160, 0.6);
  // The dome must come after the plate and the food: at 0.7 opacity it tints them but lets them
  // show through. It spans x 385 to 565, just inside the plate's 375 to 575.
  s += `<path d="M385 178 Q385 80 475 80 Q565 80 565 178Z" fill="#b3e5fc" opacity="0.7" stroke="#4fc3f7" stroke-width="3"/><circle cx="475" cy="76" r="8" fill="#4fc3f7"/>`;
  s += t(155, 236, 'Flies bring germs', { size: 23, anchor: 'middle', weight: 'bold', fill: '#c62828' });
  s += t(475, 236, 'Covered and safe', { size: 23, anchor: 'middle', weight: 'bold', fill: C.leafDark });
  return svg(630, 260, s);
}

/** Eight foods to sort, for the exercise. */
function sortFigure(): string {
  // The order sets the printed numbers, rice 1 to milk 8. The exercise on page 31 asks pupils to
  // answer with these numbers, so reordering the list changes the correct answers.
  const foods: Food[] = ['rice', 'dal', 'orange', 'butter', 'egg', 'spinach', 'roti', 'milk'];
  let s = '';
  foods.forEach((f, i) => {
    // Cards are 112 wide on a pitch of 125, leaving gaps of 13. The first spans 6 to 118 and the
    // eighth, centred at 937, ends at 993 on the 1000-unit canvas, so a ninth would not fit.
    const x = 62 + i * 125;
    // Card, food, then badge: the badge sits at the card's upper left corner and is appended last
    // so that a wide icon cannot hide its number.
    s += `<rect x="${x - 56}" y="8" width="112" height="130" rx="14" fill="#fff8e1" stroke="#ffe0b2" stroke-width="3"/>` + food(f, x, 78, 0.8) + badge(x - 36, 28, i + 1, '#d23f4b');
  });
  return svg(1000, 146, s);
}

/* -------------------------------------------------------------------- pages */

export const pages: PageSource[] = [
  {
    page: 24,
    blocks: [
      {
        type: 'chapter-opener',
        number: 3,
        title: 'Food and Health',
        intro:
          'What did you eat today? Every bite gives your body something it needs. In this chapter you will find out where our food comes from, what is hidden inside it, and how to choose and keep food so that it keeps you strong and healthy.',
      },
      { type: 'heading', text: 'Why Do We Need Food?' },
      { type: 'para', text: 'All living things need food. Food does three jobs for us:' },
      {
        type: 'list',
        items: [
          'It gives us <b>energy</b> to work, play, think and even sleep.',
          'It helps us to <b>grow</b> and to mend cuts and broken bones.',
          'It keeps us <b>healthy</b> and helps the body fight illness.',
        ],
      },
      { type: 'heading', text: 'Where Food Comes From' },
      {
        type: 'para',
        text: 'Some of our food comes from plants: grains, pulses, fruits, vegetables, oil and sugar. Some comes from animals: milk, eggs, honey, fish and meat.',
      },
      { type: 'figure', svg: sourcesFigure(), caption: 'Fig. 3.1 We get food from plants and from animals' },
      {
        type: 'box',
        style: 'think',
        title: 'Let’s think',
        text: 'Which foods in your breakfast today came from plants, and which from animals?',
      },
    ],
  },
  {
    page: 25,
    blocks: [
      { type: 'heading', text: 'From Farm to Plate' },
      {
        type: 'para',
        text: 'Think of the roti on your plate. Months ago, a farmer ploughed a field and sowed wheat seeds. The young plants needed water, sunshine and manure, and the farmer kept away weeds and pests. When the wheat was ripe and golden, it was <b>harvested</b> and the grains were separated from the stalks. A mill ground the grains into flour, and trucks carried it to the shops. Then someone at home made the dough and cooked the roti.',
      },
      { type: 'hotspot', link: ANIM(1) },
      { type: 'figure', svg: farmFigure(), caption: 'Fig. 3.2 The journey of wheat from the field to our plate' },
      {
        type: 'para',
        text: 'Many people work to bring us food: farmers, mill workers, drivers, shopkeepers and cooks. Fruits, vegetables and milk spoil quickly, so they must reach us fast.',
      },
      { type: 'subheading', text: 'Parts of plants we eat' },
      {
        type: 'table',
        head: ['Part', 'We eat'],
        rows: [
          ['root', 'carrot, radish, beetroot'],
          ['stem', 'potato, ginger, sugarcane'],
          ['leaf', 'spinach, cabbage, coriander'],
          ['flower', 'cauliflower, broccoli'],
          ['fruit', 'mango, tomato, brinjal'],
          ['seed', 'rice, wheat, peas, beans'],
        ],
      },
      {
        type: 'box',
        style: 'know',
        title: 'Do you know?',
        text: 'Rice is the main food of more than half of all the people in the world.',
      },
    ],
  },
  {
    page: 26,
    blocks: [
      { type: 'heading', text: 'Nutrients in Our Food' },
      {
        type: 'para',
        text: 'Food is made of useful things called <b>nutrients</b>. Each nutrient has its own work in the body. No single food has all of them in the right amounts, so we need to eat many kinds of food.',
      },
      {
        type: 'table',
        caption: 'What nutrients do',
        head: ['Nutrient', 'What it does', 'Found in'],
        rows: [
          ['<b>carbohydrates</b>', 'give energy', 'rice, wheat, potato, sugar'],
          ['<b>fats</b>', 'give a lot of energy', 'oil, butter, ghee, nuts'],
          ['<b>proteins</b>', 'build and repair the body', 'dal, beans, eggs, milk, fish'],
          ['<b>vitamins and minerals</b>', 'keep us healthy', 'fruits, vegetables, milk'],
          ['<b>roughage</b>', 'helps food move through the body', 'whole grains, fruits, salad'],
        ],
      },
      {
        type: 'para',
        text: 'We also need <b>water</b>. About two-thirds of our body is water. It carries nutrients around the body and takes away waste in sweat and urine.',
      },
      {
        type: 'columns',
        left: [
          {
            type: 'box',
            style: 'activity',
            title: 'Activity: Find the starch',
            text: 'With your teacher, put a drop of dilute iodine solution on a slice of raw potato, a little cooked rice and a piece of cucumber. A blue-black colour shows that the food has starch, a carbohydrate. Which foods turned blue-black?',
          },
        ],
        right: [{ type: 'figure', svg: starchFigure(), caption: 'Fig. 3.3 Iodine turns starch blue-black' }],
      },
    ],
  },
  {
    page: 27,
    blocks: [
      { type: 'heading', text: 'A Balanced Meal' },
      {
        type: 'para',
        text: 'A meal that has all the nutrients our body needs, in the right amounts, together with roughage and water, is called a <b>balanced meal</b>. Look at the plate in Fig. 3.4. Half of it holds vegetables and fruits, one quarter holds grains such as rice or roti, and one quarter holds protein foods such as dal, eggs, paneer or fish.',
      },
      { type: 'hotspot', link: ANIM(2) },
      { type: 'figure', svg: plateFigure(), caption: 'Fig. 3.4 A balanced plate', width: 68 },
      {
        type: 'list',
        items: [
          'Eat fruits and vegetables of many colours every day.',
          'Choose whole grains, like whole-wheat roti, for roughage.',
          'Have only a little oily, salty and sugary food.',
        ],
      },
      {
        type: 'box',
        style: 'know',
        title: 'Do you know?',
        text: 'A growing child needs about six to eight glasses of water a day, and more when the weather is hot or after playing hard.',
      },
      {
        type: 'box',
        style: 'activity',
        title: 'Activity: Eat a rainbow',
        text: 'Each day this week, count the colours of the fruits and vegetables you eat: red, orange, yellow, green, purple. On which day did you eat the most colours?',
      },
    ],
  },
  {
    page: 28,
    blocks: [
      { type: 'heading', text: 'When Food Lacks Nutrients' },
      {
        type: 'para',
        text: 'If our food lacks a nutrient for a long time, we can fall ill. Such illnesses are called <b>deficiency diseases</b>. They can be prevented by eating a balanced diet.',
      },
      {
        type: 'table',
        head: ['If we lack', 'We may get', 'So eat'],
        rows: [
          ['vitamin A', 'poor eyesight in dim light', 'carrots, papaya, green leaves'],
          ['vitamin C', 'bleeding gums', 'amla, oranges, lemons, guavas'],
          ['calcium', 'weak bones and teeth', 'milk, curd, ragi'],
          ['iron', 'tiredness, pale skin', 'spinach, jaggery, beans'],
          ['iodine', 'a swelling in the neck', 'iodised salt'],
        ],
      },
      { type: 'heading', text: 'Good Eating Habits' },
      {
        type: 'list',
        items: [
          'Wash your hands with soap before you eat.',
          'Eat at regular times, and never skip breakfast.',
          'Chew your food well, and do not talk with food in your mouth.',
          'Take only as much as you can eat, so that no food is wasted.',
          'Drink plenty of clean water through the day.',
        ],
      },
      { type: 'figure', svg: moreLessFigure(), caption: 'Fig. 3.5 Fresh, simple foods are best for us' },
      {
        type: 'box',
        style: 'know',
        title: 'Do you know?',
        text: 'Long ago, sailors on long sea voyages often got bleeding gums, because they had no fresh fruit on board. Lemons and oranges made them well again.',
      },
    ],
  },
  {
    page: 29,
    blocks: [
      { type: 'heading', text: 'Keeping Food Fresh' },
      {
        type: 'para',
        text: 'Food left out for a long time goes bad. It may smell sour, change colour or grow fuzzy spots. This happens because of <b>microbes</b>, living things so tiny that we can see them only through a microscope. They grow fast on food that is warm and damp. Some of them can make us ill, so we must never eat spoilt food.',
      },
      {
        type: 'para',
        text: 'We keep food fresh by stopping microbes from growing. Cold slows them down, so we keep milk and vegetables in a refrigerator. Microbes cannot grow without water, so we sun-dry chillies, grapes and fish. Plenty of salt, oil or sugar also stops them: that is how pickles and jams last for months. Boiling kills microbes, which is why we boil milk. Food in sealed tins and packets stays fresh until they are opened.',
      },
      { type: 'hotspot', link: ANIM(3) },
      { type: 'figure', svg: freshFigure(), caption: 'Fig. 3.6 Five ways of keeping food fresh' },
      {
        type: 'box',
        style: 'activity',
        title: 'Activity: Watch the mould grow',
        text: 'Sprinkle a few drops of water on a slice of bread and seal it in a clear plastic box. Look at it every day for a week, without opening the box. Draw the fuzzy patches of mould that appear. Then throw the box away without opening it.',
      },
      {
        type: 'box',
        style: 'think',
        title: 'Let’s think',
        text: 'Why do we keep pickles in dry jars, and take them out only with a dry spoon?',
      },
    ],
  },
  {
    page: 30,
    blocks: [
      { type: 'heading', text: 'Clean Food, Safe Food' },
      {
        type: 'columns',
        left: [
          {
            type: 'para',
            text: 'Flies sit on rubbish and then on our food, and carry germs with them. Keep food covered, wash fruits and vegetables before eating them, and do not buy cut fruit that has been left in the open.',
          },
        ],
        right: [{ type: 'figure', svg: coverFigure(), caption: 'Fig. 3.7 Always cover food' }],
      },
      {
        type: 'box',
        style: 'remember',
        title: 'Remember',
        items: [
          'Food gives us energy, helps us grow and keeps us healthy.',
          'The nutrients are carbohydrates, fats, proteins, vitamins and minerals.',
          'A balanced meal has all the nutrients in the right amounts.',
          'Cooling, drying, salting and boiling keep food fresh.',
        ],
      },
      { type: 'heading', text: 'Let’s recall' },
      { type: 'subheading', text: 'A. Choose the correct answer.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'Which of these gives us the most energy? (a) cucumber (b) ghee (c) water',
          'Dal and eggs are rich in (a) proteins (b) fats (c) roughage.',
          'Bleeding gums show a lack of (a) iron (b) vitamin C (c) calcium.',
          'Jam stays fresh because of its (a) salt (b) sugar (c) colour.',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/mcq/chap_3_mcq_1.html' },
      { type: 'subheading', text: 'B. Fill in the blanks.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'Iodine turns ____________ blue-black.',
          'A swelling in the neck is caused by a lack of ____________.',
          'Tiny living things that spoil food are called ____________.',
          'We ____________ milk to kill the germs in it.',
          'Flies carry ____________ to food that is not covered.',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/fib/chap_3_fib_2.html' },
    ],
  },
  {
    page: 31,
    blocks: [
      { type: 'subheading', text: 'C. Answer in one or two sentences.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'Name three people who help to bring food to our plate.',
          'Why do we need roughage in our food?',
          'Why does food spoil faster in hot, damp weather?',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/satq/chap_3_3.html' },
      { type: 'subheading', text: 'D. Fill in the blanks.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'The useful things in food are called ____________.',
          'Rice, wheat and potatoes are rich in ____________.',
          'A meal with all the nutrients in the right amounts is a ____________ meal.',
          'Poor eyesight in dim light can be caused by a lack of ____________.',
          'Chillies and fish can be kept for months by ____________ them in the sun.',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/fib/chap_3_fib_4.html' },
      { type: 'subheading', text: 'Let’s do: Sort the foods' },
      {
        type: 'para',
        text: 'Write the numbers of the foods in Fig. 3.8 under three headings: <i>energy-giving</i>, <i>body-building</i> and <i>protective</i>.',
      },
      { type: 'figure', svg: sortFigure(), caption: 'Fig. 3.8 Which group does each food belong to?' },
      {
        type: 'box',
        style: 'think',
        title: 'Let’s think',
        text: 'Your friend eats only chips and sweets for lunch every day, and feels tired in the afternoon. What would you tell your friend?',
      },
      {
        type: 'box',
        style: 'activity',
        title: 'Activity: Ask at home',
        text: 'Find out which foods your family keeps in the refrigerator, which in closed jars and tins, and which are dried in the sun. Make a table with three columns and share it with your class.',
      },
    ],
  },
  {
    page: 32,
    blocks: [
      { type: 'subheading', text: 'E. Think and answer.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'Plan a balanced lunch for yourself. Say which nutrient each food in it gives you.',
          'Your mother buys fresh spinach and milk on Monday. How can she keep them fresh until Wednesday?',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/satq/chap_3_5.html' },
      {
        type: 'box',
        style: 'activity',
        title: 'Project: My food diary',
        text: 'For one week, write down everything you eat and drink, in a table like the one below. At the end of the week, colour the fruits and vegetables green and the fried and sugary foods red. Was your week balanced? What will you change next week?',
      },
      {
        type: 'table',
        caption: 'My food diary',
        head: ['Day', 'Breakfast', 'Lunch', 'Snack', 'Dinner'],
        rows: [
          ['Monday', 'milk, poha, banana', '', '', ''],
          ['Tuesday', '', '', '', ''],
          ['Wednesday', '', '', '', ''],
          ['Thursday', '', '', '', ''],
          ['Friday', '', '', '', ''],
        ],
      },
      {
        type: 'box',
        style: 'know',
        title: 'Do you know?',
        text: 'Honey kept in a closed jar does not spoil for years. It has so much sugar and so little water that microbes cannot grow in it.',
      },
    ],
  },
];
