/*
 * Builds the thirteen SVG figures for one chapter and places them, with the text, activities and
 * exercises, in the page list for pages 42 to 52. The figure constants are functions called on the
 * spot, so their markup is made once, when the module loads, and each must stand above the page
 * list that uses it. Inside a figure, shapes are joined into one string and passed to svg() with
 * the canvas size. SVG paints in string order, so the order of the appends decides what covers
 * what. Coordinates are absolute numbers, which ties labels, outlines and neighbouring shapes
 * together.
 */
import type { PageSource } from '../types.ts';
import { C, svg, t, label, badge, panel, sun } from './svg-b.ts';

/**
 * The page blocks call this with 1 to 11 in reading order, and the number goes in without padding:
 * ANIM(4) gives resources/animations/ch_5_4.mp4. A new clip in the middle means renumbering the
 * later calls or breaking that order.
 */
const ANIM = (n: number): string => `resources/animations/ch_5_${n}.mp4`;

/** A bone drawn as a thick outlined stroke. */
function bone(d: string, w: number): string {
  // The same path is stroked twice. The darker stroke is 4 units wider and comes first, so the
  // lighter one on top leaves a 2 unit rim on each side: width 10 gives 14 under 10. Swapping the
  // two would hide the bone colour.
  return (
    `<path d="${d}" fill="none" stroke="#9a8c6e" stroke-width="${w + 4}" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="${C.bone}" stroke-width="${w}" stroke-linecap="round"/>`
  );
}

/* ---------- Figures ---------- */

const skeleton = ((): string => {
  // Horizontal shift for the whole figure. Bone positions are written around a centre line at x =
  // 230; adding 80 moves it to 310, the middle of the 620 wide canvas, and leaves room for labels
  // on the left.
  const o = 80;
  // bones of one thickness share one outlined path
  const byWidth = new Map<number, string>();
  // Collects path fragments by stroke width. Joining them as plain text works because each
  // fragment starts with an absolute M and so opens its own subpath.
  const add = (w: number, d: string): void => {
    // The first fragment of a width finds no entry and starts from an empty string; later ones are
    // appended to what is there.
    byWidth.set(w, (byWidth.get(w) ?? '') + d);
  };
  // Turns one bone, given as two end points, into a path fragment, shifting just the x values:
  // [226, 166, 152, 170] becomes M306,166 L232,170. The fallback to 0 gives the addition a number,
  // but the y values have none, so callers must pass all four numbers.
  const m = ([x1, y1, x2, y2]: number[]): string => `M${(x1 ?? 0) + o},${y1} L${(x2 ?? 0) + o},${y2}`;
  // Draws six pairs of ribs from the top down, the left half and then its mirror image.
  for (let i = 0; i < 6; i++) {
    // Rows are 22 units apart, from y = 182 for the first pair to 292 for the sixth.
    const y = 182 + i * 22;
    // The reach shrinks by 4 a row, from 78 to 58, which makes the cage narrower towards the
    // bottom.
    const r = 78 - i * 4;
    // The curve starts on the centre line, bulges out past its end point and drops 30 units. For
    // the first rib it runs from x = 310 with its control point at 232 to an end at 236.
    add(6, `M${230 + o},${y} Q${230 - r + o},${y - 6} ${234 - r + o},${y + 30}`);
    // Mirror of the line above: the end at x = 384 lies 74 units from the centre, just as 236
    // does. A change to one side has to be made to the other too.
    add(6, `M${230 + o},${y} Q${230 + r + o},${y - 6} ${226 + r + o},${y + 30}`);
  }
  // From here on, left and right bones are given as pairs of points equally far from x = 230, here
  // 226 with 234 and 152 with 308. Keeping those distances equal keeps the body symmetrical.
  add(8, m([226, 166, 152, 170]) + m([234, 166, 308, 170]));
  add(12, m([148, 174, 126, 318]) + m([312, 174, 334, 318]));
  // Two thin bones for each lower arm. They start at y 326 and 328, a little below the upper arm's
  // end at 318, and the joint disc drawn later fills that gap.
  add(7, m([122, 326, 104, 450]) + m([132, 328, 122, 452]) + m([338, 326, 356, 450]) + m([328, 328, 338, 452]));
  // Four fingers a hand, counted from the outer side inwards. The ends are spaced 7 apart but the
  // starts 6, so the fingers fan out slightly less as f grows, and the outermost one (f = 0) stops
  // 8 units short of the others.
  for (let f = 0; f < 4; f++) {
    add(4, m([106 + f * 6, 458, 100 + f * 7, f === 0 ? 484 : 492]));
    add(4, m([354 - f * 6, 458, 360 - f * 7, f === 0 ? 484 : 492]));
  }
  // The thigh bones get 14, the largest width in the figure, which fits the page text calling this
  // bone the strongest.
  add(14, m([192, 448, 186, 592]) + m([268, 448, 274, 592]));
  // Width 8 is already in the map from the collar line, so these bones join that path and are
  // painted with it, not at this point in the order.
  add(8, m([180, 608, 178, 724]) + m([280, 608, 282, 724]));
  add(6, m([192, 608, 192, 722]) + m([268, 608, 268, 722]));
  add(9, m([184, 732, 150, 744]) + m([276, 732, 310, 744]));
  // The shifted centre line, 310. The parts below are placed relative to it, so they follow the
  // bones if the shift changes.
  const X = 230 + o;
  let b = '';
  // backbone: a dashed column reads as a stack of small bones
  b += `<line x1="${X}" y1="148" x2="${X}" y2="404" stroke="#9a8c6e" stroke-width="22" stroke-dasharray="13 2"/>`;
  // This stroke must keep the same dash period as the wider one beneath it: 11 + 4 and 13 + 2 are
  // both 15, so the gaps stay in step down the whole column. Starting 1 unit lower centres each
  // light dash on its dark one: 149 to 160 inside 148 to 161.
  b += `<line x1="${X}" y1="149" x2="${X}" y2="404" stroke="${C.bone}" stroke-width="17" stroke-dasharray="11 4"/>`;
  let paths = '';
  // A Map is read in the order in which its keys were first added, here 6, 8, 12, 7, 4, 14, 9.
  // That is also the painting order, so a bone added under an earlier width lies below the widths
  // that came after it.
  for (const [w, d] of byWidth) {
    // All the outlines of one width go down before its light strokes, so bones of equal width that
    // touch or cross merge without a dark edge between them. Calling bone() for every piece would
    // draw such edges and produce more markup.
    paths += `<path d="${d}" stroke="#9a8c6e" stroke-width="${w + 4}"/><path d="${d}" stroke="${C.bone}" stroke-width="${w}"/>`;
  }
  // The group hands fill="none" and the round ends down to its paths. Without the first, SVG would
  // fill the curved ribs with black. It is appended after the backbone, so the ribs lie in front
  // of it.
  b += `<g fill="none" stroke-linecap="round">${paths}</g>`;
  // Covers the inner starts of the first five rib pairs, at y 182 to 270, which is why it has to
  // come after the group of bones. The sixth pair, at 292, starts below its lower end at 282.
  b += `<rect x="${X - 7}" y="172" width="14" height="110" rx="6" fill="${C.bone}" stroke="#9a8c6e" stroke-width="2"/>`;
  // hip bone
  b += `<path d="M${X},398 C${X - 50},384 ${X - 80},404 ${X - 70},440 C${X - 60},472 ${X - 24},470 ${X},456 C${X + 24},470 ${X + 60},472 ${X + 70},440 C${X + 80},404 ${X + 50},384 ${X},398 Z" fill="${C.bone}" stroke="#9a8c6e" stroke-width="3"/>`;
  // Two darker ovals at equal distances from the centre line, painted on top of the hip bone so
  // that they read as openings in it.
  b += `<ellipse cx="${X - 34}" cy="446" rx="12" ry="9" fill="#d9cfb6"/><ellipse cx="${X + 34}" cy="446" rx="12" ry="9" fill="#d9cfb6"/>`;
  // joints
  for (const [cx, cy] of [[128, 322], [332, 322], [186, 600], [274, 600]] as const) {
    // The discs sit in the gaps left between bones: y = 322 between 318 and 326 at the elbows, y =
    // 600 between 592 and 608 at the knees. With a radius of 10 they cover both ends. These x
    // values are unshifted, so o has to be added here as well.
    b += `<circle cx="${cx + o}" cy="${cy}" r="10" fill="#ffe08a" stroke="#c99a2e" stroke-width="2.5"/>`;
  }
  // skull
  b += `<ellipse cx="${X}" cy="70" rx="46" ry="54" fill="${C.bone}" stroke="#9a8c6e" stroke-width="3"/>`;
  // The jaw. A quadratic curve reaches just half way to its control point, so the chin ends at y =
  // 127, not 146. Its fill hides the lower edge of the skull oval, which ends at 124, so the jaw
  // must follow the skull.
  b += `<path d="M${X - 28},108 Q${X},146 ${X + 28},108" fill="${C.bone}" stroke="#9a8c6e" stroke-width="3"/>`;
  b += `<ellipse cx="${X - 17}" cy="74" rx="11" ry="13" fill="#5b5140"/><ellipse cx="${X + 17}" cy="74" rx="11" ry="13" fill="#5b5140"/>`;
  b += `<path d="M${X},88 l-6,14 h12 z" fill="#5b5140"/><path d="M${X - 16},118 h32" stroke="#9a8c6e" stroke-width="2"/>`;
  // Shared by the nine labels below, so their size changes in one place.
  const z = 26;
  // In the label calls the first point lies on the drawn part and the second in the margin, at x =
  // 140 on the left or 460 on the right. The first moves with the shift o, while the margin
  // positions are fixed numbers and would have to be changed by hand.
  b += label(X - 40, 60, 140, 60, 'Skull', z);
  b += label(X - 65, 230, 140, 230, 'Ribs', z);
  b += label(128 + o, 322, 140, 300, 'Elbow', z);
  b += label(X - 66, 430, 140, 420, 'Hip bone', z);
  b += label(186 + o, 600, 140, 610, 'Knee', z);
  b += label(X, 138, 460, 118, 'Neck', z);
  // The extra 9 moves the point from the centre line to the side of the column, which is 22 wide,
  // so the pointer meets its edge and doesn't run across it.
  b += label(X + 9, 370, 460, 370, 'Backbone', z);
  b += label(272 + o, 520, 460, 520, 'Thigh bone', z);
  b += label(283 + o, 670, 460, 670, 'Shin bone', z);
  return svg(620, 760, b);
})();

const armMuscles = ((): string => {
  // Draws one complete arm. The two states share the shoulder, elbow and upper arm; the flag
  // changes where the hand is and which of the two muscles is thick.
  const arm = (ox: number, bent: boolean): string => {
    // The x of both shoulder and elbow, since the upper arm hangs straight down: 170 for the first
    // arm and 550 for the second.
    const sx = ox + 110;
    // Kept as ready "x,y" text because it is dropped into two paths. With ox = 60 the bent arm's
    // hand is at 330,140, raised above the elbow; with ox = 440 the straight arm's is at 576,410,
    // far below it.
    const hand = bent ? `${ox + 270},140` : `${ox + 136},410`;
    // One path from shoulder to elbow at y = 260 to hand, reused for outline and skin so that the
    // two can't drift apart.
    const limb = `M${sx},60 L${sx},260 L${hand}`;
    // The outline is 76 wide under skin of 70, which leaves a rim of 3 units. The round join keeps
    // the sharp bend at the elbow from growing a spike.
    let s = `<path d="${limb}" fill="none" stroke="${C.skinDark}" stroke-width="76" stroke-linecap="round" stroke-linejoin="round"/>`;
    s += `<path d="${limb}" fill="none" stroke="${C.skin}" stroke-width="70" stroke-linecap="round" stroke-linejoin="round"/>`;
    // The bones stop at y = 256 and restart at 264, leaving a small gap that the joint disc below
    // covers.
    s += bone(`M${sx},60 L${sx},256`, 10) + bone(`M${sx},264 L${hand}`, 8);
    // biceps in front, triceps behind; the working one is short and fat
    s += `<ellipse cx="${sx + 17}" cy="${bent ? 150 : 160}" rx="${bent ? 21 : 13}" ry="${bent ? 62 : 82}" fill="#e57373" stroke="#b23b3b" stroke-width="2.5"/>`;
    // Takes the opposite sizes to the biceps. When the arm is bent, the biceps has radii 21 by 62
    // and this muscle 13 by 82; when straight, the figures change places. So one of the pair is
    // always short and fat while the other is long and thin, as the page text explains.
    s += `<ellipse cx="${sx - 17}" cy="${bent ? 160 : 150}" rx="${bent ? 13 : 21}" ry="${bent ? 82 : 62}" fill="#c77dcc" stroke="#7b3f80" stroke-width="2.5"/>`;
    // The parts are still strings. That is fine for writing them into attributes, but adding a
    // number to one would join text instead of doing a sum.
    const [hx, hy] = hand.split(',');
    // Comes after the bones so that the disc of radius 40 hides the far end of the lower arm bone.
    s += `<circle cx="${hx}" cy="${hy}" r="40" fill="${C.skin}" stroke="${C.skinDark}" stroke-width="3"/>`;
    s += `<circle cx="${sx}" cy="262" r="11" fill="#ffe08a" stroke="#c99a2e" stroke-width="2.5"/>`;
    return s;
  };
  // The offsets set the two arms side by side, with shoulders 380 units apart.
  let b = arm(60, true) + arm(440, false);
  // The label points are fixed for these two offsets: 186 lies in the first arm's biceps, centred
  // on 187, and 578 just inside the edge of the second one's, centred on 567. If an offset
  // changes, its labels and captions must move with it.
  b += label(186, 120, 270, 50, 'Biceps', 28);
  b += label(154, 190, 70, 330, 'Triceps', 28, 'middle');
  b += label(174, 262, 250, 300, 'Elbow', 28);
  b += label(578, 150, 660, 110, 'Biceps', 28);
  b += label(536, 170, 440, 300, 'Triceps', 28, 'middle');
  // The captions start at y = 490, clear of the straight arm's hand, whose disc reaches down to
  // 450.
  b += t(210, 490, 'Arm bends:', { size: 28, anchor: 'middle', weight: 'bold' });
  b += t(210, 520, 'the biceps pulls', { size: 28, anchor: 'middle' });
  b += t(620, 490, 'Arm straightens:', { size: 28, anchor: 'middle', weight: 'bold' });
  b += t(620, 520, 'the triceps pulls', { size: 28, anchor: 'middle' });
  return svg(800, 535, b);
})();

const heartLungs = ((): string => {
  // Painted from back to front: body, windpipe, lungs, air branches, heart, diaphragm, labels. The
  // heart overlaps one lung and the ends of some branches, so putting it earlier would leave it
  // partly hidden.
  let b = '';
  // body outline
  b += `<path d="M170,40 Q170,10 200,10 L280,10 Q310,10 310,40 L310,60 Q420,70 440,150 L450,420 L30,420 L40,150 Q60,70 170,60 Z" fill="#fde7d4" stroke="${C.skinDark}" stroke-width="3"/>`;
  // windpipe
  b += `<rect x="228" y="30" width="24" height="110" rx="8" fill="#f8d3c4" stroke="#c98272" stroke-width="3"/>`;
  // Seven rings, at y = 44, 58 and so on up to 128; the next would be 142, below the end of the
  // pipe at 140. They run from x = 230 to 250, inside the pipe's walls at 228 and 252.
  for (let y = 44; y < 140; y += 14) b += `<line x1="230" y1="${y}" x2="250" y2="${y}" stroke="#c98272" stroke-width="2"/>`;
  // lungs
  b += `<path d="M226,140 C150,120 100,170 96,260 C92,340 110,390 170,390 C210,390 222,360 222,300 Z" fill="#f49ac1" stroke="#b5537f" stroke-width="3"/>`;
  // Mirror image of the first lung about x = 240: 96 and 384 are both 144 units from it. Any
  // change to one outline needs the matching change in the other.
  b += `<path d="M254,140 C330,120 380,170 384,260 C388,340 370,390 310,390 C270,390 258,360 258,300 Z" fill="#f49ac1" stroke="#b5537f" stroke-width="3"/>`;
  // One path with several M moves. It leaves the windpipe at 240,140, splits at y = 160 into a
  // left and a right branch, and each of those splits again inside its lung.
  b += `<path d="M240,140 L240,160 M240,160 L200,200 M240,160 L280,200 M200,200 L170,250 M200,200 L200,260 M280,200 L310,250 M280,200 L280,260" stroke="#b5537f" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  // heart, a little to the body's left (the viewer's right)
  b += `<path d="M294,214 Q290,180 318,178 Q346,178 344,204" fill="none" stroke="#8e2420" stroke-width="12" stroke-linecap="round"/>`;
  // Painted after the vessel arch, so the heart covers the places where the arch's two ends enter
  // it.
  b += `<path d="M262,246 C258,214 296,200 320,212 C350,200 378,226 366,262 C356,298 322,330 300,346 C278,318 262,286 262,246 Z" fill="${C.red}" stroke="#8e2420" stroke-width="3"/>`;
  b += `<path d="M312,222 Q306,280 322,320" fill="none" stroke="#8e2420" stroke-width="2.5"/>`;
  // diaphragm
  b += `<path d="M90,400 Q240,350 390,400" fill="none" stroke="#b07a4f" stroke-width="6"/>`;
  // Labels come last so that no organ covers their text.
  b += label(240, 70, 380, 40, 'Windpipe', 27);
  b += label(140, 300, 84, 300, 'Lung', 27);
  b += label(340, 270, 470, 250, 'Heart', 27);
  // Points to y = 372, near the bottom of this lung, because the heart covers much of its middle;
  // a point higher up could land on the heart.
  b += label(330, 372, 470, 350, 'Lung', 27);
  b += label(170, 386, 150, 440, 'Diaphragm', 27, 'middle');
  return svg(600, 490, b);
})();

const stethoscope = ((): string => {
  let b = '';
  // a friend's chest under the first funnel
  b += `<rect x="20" y="210" width="230" height="40" rx="10" fill="#fde7d4" stroke="${C.skinDark}" stroke-width="2"/>`;
  // The wide mouth, 96 units across, faces down at y = 208, just above the chest strip at 210. The
  // sides narrow to a spout from x = 102 to 118, where the tube begins.
  b += `<path d="M62,208 L158,208 L118,150 L118,118 L102,118 L102,150 Z" fill="#7fb3e0" stroke="#2d6aa3" stroke-width="3" stroke-linejoin="round"/>`;
  // Starts at x = 110, the middle of the first spout, and ends at y = 124, the middle of the
  // second. The S command mirrors the previous control point about 330,90, giving 360,160, so the
  // tube passes through that point without a kink.
  b += `<path d="M110,120 C110,20 300,20 330,90 S430,140 478,124" fill="none" stroke="#e0a526" stroke-width="12" stroke-linecap="round"/>`;
  // Painted after the tube, so it covers the tube's round end, while at the first funnel the tube
  // lies on top. The wide mouth at x = 560 faces the ear, which starts at about 572.
  b += `<path d="M478,116 L506,116 L560,80 L560,166 L506,132 L478,132 Z" fill="#7fb3e0" stroke="#2d6aa3" stroke-width="3" stroke-linejoin="round"/>`;
  // the listener's ear
  b += `<path d="M572,60 C620,50 650,110 620,150 C606,168 612,196 586,200 C572,202 566,186 572,176" fill="${C.skin}" stroke="${C.skinDark}" stroke-width="3"/>`;
  b += label(80, 196, 50, 110, 'Funnel', 26, 'middle');
  b += label(400, 130, 400, 205, 'Rubber tube', 26, 'middle');
  b += label(540, 94, 520, 30, 'Funnel', 26, 'middle');
  // The chest and the ear are named with plain text, without a pointer: this word sits right on
  // the chest strip, between y = 210 and 250.
  b += t(135, 238, 'Chest', { size: 24, anchor: 'middle' });
  b += t(615, 235, 'Ear', { size: 24, anchor: 'middle' });
  return svg(680, 260, b);
})();

const digestion = ((): string => {
  let b = '';
  b += `<path d="M150,112 L270,112 Q380,122 390,192 L390,560 L30,560 L30,192 Q40,122 150,112 Z" fill="#fde7d4" stroke="${C.skinDark}" stroke-width="3"/>`;
  // The neck has a fill without a border, so it wipes out the body's top edge at y = 112 between x
  // = 186 and 234. The side lines are then drawn separately; a bordered rectangle would leave a
  // line across the throat.
  b += `<rect x="186" y="84" width="48" height="34" fill="#fde7d4"/><path d="M186,84 V113 M234,84 V113" stroke="${C.skinDark}" stroke-width="3"/>`;
  // The head reaches down to y = 96 and so hides the top of the neck, which begins at 84. It has
  // to follow the neck for that reason.
  b += `<circle cx="210" cy="50" r="46" fill="#fde7d4" stroke="${C.skinDark}" stroke-width="3"/>`;
  b += `<circle cx="194" cy="40" r="5" fill="#333"/><circle cx="226" cy="40" r="5" fill="#333"/>`;
  b += `<path d="M196,68 Q210,80 224,68" stroke="#b23b3b" stroke-width="5" fill="none" stroke-linecap="round"/>`;
  // Runs from just below the smile down to y = 200, where the stomach begins. The stomach is
  // painted next and covers its lower end, so the two look joined.
  b += `<path d="M210,78 L210,200" stroke="#e8a07a" stroke-width="16" stroke-linecap="round"/>`;
  // stomach
  b += `<path d="M206,196 C260,180 300,210 290,260 C282,300 230,312 196,290 C182,280 196,262 214,262 C240,262 244,240 220,232 Z" fill="#f3a683" stroke="#b85c38" stroke-width="3"/>`;
  // large intestine (frame)
  b += `<path d="M130,470 L120,330 Q120,310 140,310 L290,310 Q310,310 310,330 L310,470 Q310,490 290,490 L250,490" fill="none" stroke="#c98b5a" stroke-width="22" stroke-linejoin="round"/>`;
  // small intestine (coils)
  b += `<path d="M200,294 C170,320 170,342 200,345 L250,345 C275,345 275,370 250,370 L190,370 C165,370 165,395 190,395 L250,395 C275,395 275,420 250,420 L190,420 C165,420 165,445 190,445 L250,445 C268,445 272,470 250,474" fill="none" stroke="#f6b8a0" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Label points lie on the organ itself: 210 is the middle of the food pipe, and 200,420 is on
  // one of the coils of the small intestine.
  b += label(222, 72, 330, 60, 'Mouth', 22);
  b += label(210, 150, 330, 140, 'Food pipe', 22);
  b += label(270, 240, 350, 200, 'Stomach', 22);
  // The two intestine names stand at y = 580, below the body's lower edge at 560, because the
  // organs fill the space beside them.
  b += label(200, 420, 130, 580, 'Small intestine', 22, 'middle');
  b += label(312, 430, 390, 580, 'Large intestine', 22, 'middle');
  return svg(520, 620, b);
})();

const teeth = ((): string => {
  let b = '';
  // Draws one tooth with its top left corner at x and its top at y = 60. The widths differ by
  // kind, 50, 54 or 80, so the caller has to space the teeth.
  const tooth = (x: number, kind: 'i' | 'c' | 'm'): string => {
    if (kind === 'i')
      return `<path d="M${x},60 L${x + 50},60 L${x + 46},150 Q${x + 25},162 ${x + 4},150 Z" fill="#fffdf6" stroke="#8a8170" stroke-width="3"/>`;
    if (kind === 'c')
      return `<path d="M${x},60 L${x + 54},60 L${x + 48},140 L${x + 27},175 L${x + 6},140 Z" fill="#fffdf6" stroke="#8a8170" stroke-width="3"/>`;
    // Reached for 'm', the one kind left after the two tests. The lower edge swings down three
    // times and so gives the broad, bumpy chewing surface.
    return `<path d="M${x},60 L${x + 80},60 L${x + 76},140 Q${x + 66},156 ${x + 58},140 Q${x + 40},160 ${x + 22},140 Q${x + 14},156 ${x + 4},140 Z" fill="#fffdf6" stroke="#8a8170" stroke-width="3"/>`;
  };
  // The gum comes before the teeth and reaches y = 70, while the teeth start at 60. Each tooth
  // therefore overlaps the gum by 10 units and no gap shows between them.
  b += `<rect x="20" y="20" width="640" height="50" rx="20" fill="#f4a3a8"/>`;
  // Left edges are chosen from the tooth widths. The molars cover 300 to 380, 395 to 475 and 490
  // to 570, so their caption is centred on 435; the canine covers 200 to 254, with its caption at
  // 227.
  b += tooth(50, 'i') + tooth(110, 'i') + tooth(200, 'c') + tooth(300, 'm') + tooth(395, 'm') + tooth(490, 'm');
  b += t(110, 210, 'Incisors', { size: 24, anchor: 'middle', weight: 'bold' });
  b += t(110, 240, 'cut and bite', { size: 22, anchor: 'middle' });
  b += t(227, 210, 'Canine', { size: 24, anchor: 'middle', weight: 'bold' });
  b += t(227, 240, 'tears', { size: 22, anchor: 'middle' });
  b += t(435, 210, 'Molars', { size: 24, anchor: 'middle', weight: 'bold' });
  b += t(435, 240, 'grind and chew', { size: 22, anchor: 'middle' });
  b += t(590, 110, 'Gum', { size: 22 });
  return svg(680, 260, b);
})();

const senses = ((): string => {
  let b = '';
  // Each entry holds the printed name, the verb under it and a key that selects the drawing below.
  // A key that matches no test gives an empty circle and no error, so a new entry also needs its
  // own drawing.
  const items: [string, string, string][] = [
    ['Eyes', 'see', 'eye'],
    ['Ears', 'hear', 'ear'],
    ['Nose', 'smell', 'nose'],
    ['Tongue', 'tastes', 'tongue'],
    ['Skin', 'feels', 'hand'],
  ];
  items.forEach(([name, verb, icon], i) => {
    // Centres run from 80 to 680 in steps of 150, which leaves 80 units on both sides of the 760
    // wide canvas and 26 between circles of radius 62.
    const cx = 80 + i * 150;
    // The background colour is picked by position, so this list must have as many colours as there
    // are items; a sixth item would get the word undefined as its fill.
    b += `<circle cx="${cx}" cy="90" r="62" fill="${['#e3f2fd', '#fff3e0', '#e8f5e9', '#fce4ec', '#ede7f6'][i]}" stroke="#b0bec5" stroke-width="2"/>`;
    if (icon === 'eye')
      b += `<path d="M${cx - 44},90 Q${cx},46 ${cx + 44},90 Q${cx},134 ${cx - 44},90 Z" fill="#fff" stroke="${C.ink}" stroke-width="3"/><circle cx="${cx}" cy="90" r="18" fill="#6d4c41"/><circle cx="${cx}" cy="90" r="8" fill="#111"/>`;
    if (icon === 'ear')
      b += `<path d="M${cx - 14},140 C${cx - 50},120 ${cx - 44},40 ${cx},40 C${cx + 40},40 ${cx + 44},90 ${cx + 16},110 C${cx},122 ${cx + 6},140 ${cx - 14},140 Z" fill="${C.skin}" stroke="${C.skinDark}" stroke-width="3"/><path d="M${cx - 14},100 C${cx - 24},70 ${cx + 10},56 ${cx + 18},82" fill="none" stroke="${C.skinDark}" stroke-width="3"/>`;
    // The outline is left open at the top, so no line is stroked across the bridge of the nose,
    // though SVG still fills the shape.
    if (icon === 'nose')
      b += `<path d="M${cx - 4},40 C${cx - 10},80 ${cx - 40},110 ${cx - 30},124 C${cx - 20},136 ${cx + 20},136 ${cx + 30},124 C${cx + 40},110 ${cx + 10},80 ${cx + 4},40" fill="${C.skin}" stroke="${C.skinDark}" stroke-width="3"/><circle cx="${cx - 12}" cy="124" r="5" fill="${C.skinDark}"/><circle cx="${cx + 12}" cy="124" r="5" fill="${C.skinDark}"/>`;
    if (icon === 'tongue')
      b += `<path d="M${cx - 46},70 Q${cx},56 ${cx + 46},70 Q${cx + 40},90 ${cx + 30},90 Q${cx + 32},140 ${cx},144 Q${cx - 32},140 ${cx - 30},90 Q${cx - 40},90 ${cx - 46},70 Z" fill="#ef8aa0" stroke="#b5485f" stroke-width="3"/><path d="M${cx},92 L${cx},128" stroke="#b5485f" stroke-width="3"/>`;
    // The fingers are painted first and the palm last. The fingers end between y = 98 and 110 and
    // the palm starts at 80, so it hides their lower ends. The thumb is turned 40 degrees about
    // its own centre.
    if (icon === 'hand')
      b +=
        `<g fill="${C.skin}" stroke="${C.skinDark}" stroke-width="2.5">` +
        [[-26, 50], [-13, 40], [0, 38], [13, 46]].map(([dx, y]) => `<rect x="${cx + (dx ?? 0)}" y="${y}" width="12" height="60" rx="6"/>`).join('') +
        `<rect x="${cx - 50}" y="84" width="12" height="44" rx="6" transform="rotate(-40 ${cx - 44} 106)"/>` +
        `<rect x="${cx - 28}" y="80" width="55" height="60" rx="14"/></g>`;
    b += t(cx, 186, name, { size: 26, anchor: 'middle', weight: 'bold' });
    b += t(cx, 218, verb, { size: 24, anchor: 'middle', fill: '#455a64' });
  });
  return svg(760, 235, b);
})();

const eye = ((): string => {
  let b = '';
  // front view
  b += `<path d="M30,120 Q140,20 250,120 Q140,220 30,120 Z" fill="#fff" stroke="${C.ink}" stroke-width="3"/>`;
  // Iris, pupil and highlight are stacked in that order; the small white spot is off centre so
  // that it looks like a reflection.
  b += `<circle cx="140" cy="120" r="46" fill="#4e8fbf"/><circle cx="140" cy="120" r="20" fill="#111"/><circle cx="128" cy="108" r="7" fill="#fff"/>`;
  // The lid shares its end points with the white of the eye, but its control point is 10 units
  // higher, so its middle is at y = 65 against 70. The lash sums below use these same three points
  // and must change along with this curve.
  b += `<path d="M30,120 Q140,10 250,120" fill="none" stroke="#c98f62" stroke-width="10"/>`;
  // lashes along the edge of the upper lid
  for (let i = 0; i < 8; i++) {
    // Position along the lid curve, where 0 is the left corner and 1 the right. Eight steps of
    // 0.09 run from 0.18 to 0.81, which keeps the lashes away from the corners.
    const k = 0.18 + i * 0.09;
    // The formula for a quadratic curve, using the lid's points 30,120 and 140,10 and 250,120. At
    // k = 0.18 it gives x = 69.6, and the next line gives y = 87.5.
    const x = (1 - k) * (1 - k) * 30 + 2 * k * (1 - k) * 140 + k * k * 250;
    const y = (1 - k) * (1 - k) * 120 + 2 * k * (1 - k) * 10 + k * k * 120;
    // Makes the lashes spread outwards: negative left of the middle and positive right of it. The
    // first one leans 4.5 units to the left.
    const dx = (k - 0.5) * 14;
    // Starts 4 units above the curve's centre, close to the upper edge of the 10 wide lid, and
    // rises another 16. The first lash runs from 69.6,83.5 to 65.1,67.5.
    b += `<line x1="${x.toFixed(1)}" y1="${(y - 4).toFixed(1)}" x2="${(x + dx).toFixed(1)}" y2="${(y - 20).toFixed(1)}" stroke="#333" stroke-width="3" stroke-linecap="round"/>`;
  }
  b += label(178, 134, 300, 170, 'Iris', 22);
  b += label(134, 128, 70, 200, 'Pupil', 22, 'middle');
  b += label(220, 88, 300, 50, 'Eyelid', 22);
  b += label(74, 78, 90, 14, 'Eyelashes', 22, 'middle');
  b += t(140, 268, 'Front of the eye', { size: 22, anchor: 'middle', weight: 'bold' });
  // side view: object, light, lens, image
  const ox = 440;
  b += `<path d="M${ox},150 l-22,50 h44 z" fill="${C.leaf}" stroke="${C.leafDark}" stroke-width="2"/><rect x="${ox - 6}" y="200" width="12" height="20" fill="${C.soil}"/>`;
  // The upper ray leaves the tree top at y = 150 and meets the lens at 170. The ray on the next
  // line leaves the foot of the trunk at 220 and meets it at 176.
  b += `<line x1="${ox}" y1="150" x2="612" y2="170" stroke="${C.sunDeep}" stroke-width="2.5" stroke-dasharray="6 4"/>`;
  b += `<line x1="${ox}" y1="220" x2="612" y2="176" stroke="${C.sunDeep}" stroke-width="2.5" stroke-dasharray="6 4"/>`;
  b += `<circle cx="670" cy="173" r="72" fill="#fff" stroke="${C.ink}" stroke-width="3"/>`;
  b += `<ellipse cx="612" cy="173" rx="10" ry="28" fill="#bfe3ff" stroke="#3b7dd8" stroke-width="2"/>`;
  // This arc lies exactly on the eyeball's outline: its radius is also 72, and its end points, 64
  // across and 33 up or down from the centre at 670,173, are on that circle. Moving or resizing
  // the eyeball means working these points out again.
  b += `<path d="M734,140 A72,72 0 0 1 734,206" fill="none" stroke="${C.red}" stroke-width="8"/>`;
  // Inside the eye the two rays cross. The one from the tree top carries on down to y = 198, and
  // the one from the foot goes up to 146, which is what turns the picture over.
  b += `<line x1="612" y1="170" x2="736" y2="198" stroke="${C.sunDeep}" stroke-width="2.5" stroke-dasharray="6 4"/>`;
  b += `<line x1="612" y1="176" x2="736" y2="146" stroke="${C.sunDeep}" stroke-width="2.5" stroke-dasharray="6 4"/>`;
  b += `<path d="M740,173 Q790,173 830,150" fill="none" stroke="#f0b429" stroke-width="8" stroke-linecap="round"/>`;
  b += label(612, 146, 560, 70, 'Lens', 22);
  b += label(738, 160, 740, 70, 'Retina', 22);
  b += t(850, 200, 'to the\nbrain', { size: 20, anchor: 'end' });
  b += t(620, 282, 'Light goes into the eye', { size: 22, anchor: 'middle', weight: 'bold' });
  // The picture of the tree, upside down: this triangle starts at its point and goes up 20 units
  // to its base, while the large tree goes down 50 from its point.
  b += `<path d="M716,190 l-7,-20 h14 z" fill="${C.leaf}"/>`;
  // Everything is moved down by 30 to make room above the eye for the highest label, written at y
  // = 14. Coordinates in this figure are therefore 30 less than their final place on the canvas.
  return svg(860, 330, `<g transform="translate(0,30)">${b}</g>`);
})();

const pupils = ((): string => {
  let b = '';
  // The iris keeps a radius of 44 in both eyes and the pupil's radius is passed in, so the pupil
  // is the part that differs. It must stay below 44 or the coloured ring disappears.
  const eyeAt = (cx: number, pupil: number, title: string): string =>
    `<path d="M${cx - 120},80 Q${cx},0 ${cx + 120},80 Q${cx},160 ${cx - 120},80 Z" fill="#fff" stroke="${C.ink}" stroke-width="3"/>` +
    `<circle cx="${cx}" cy="80" r="44" fill="#4e8fbf"/><circle cx="${cx}" cy="80" r="${pupil}" fill="#111"/>` +
    `<circle cx="${cx - 12}" cy="68" r="6" fill="#fff"/>` +
    t(cx, 186, title, { size: 26, anchor: 'middle', weight: 'bold' });
  b += sun(30, 34, 16, 10) + eyeAt(170, 11, 'In bright light');
  // A crescent moon made from two circles: the second, moved 8 right and 6 up, covers most of the
  // first. This looks right as long as the background behind it has the colour C.white.
  b += `<circle cx="460" cy="30" r="18" fill="#5c6bc0"/><circle cx="468" cy="24" r="16" fill="${C.white}"/>`;
  // The pupil radius is 32 here against 11 in bright light, so the difference is easy to see at
  // print size.
  b += eyeAt(580, 32, 'In dim light');
  return svg(720, 200, b);
})();

const ear = ((): string => {
  // The parts form a chain from left to right, each starting close to where the last one ends: the
  // canal stops at x = 380, the eardrum begins at 384, the tiny bones run from 392 to 470, the
  // inner ear starts at 480 and the nerve at 560. Moving one part means moving those after it.
  let b = '';
  // A background for the whole canvas, so its size has to match the numbers given to svg() at the
  // end, and it has to come first or it would cover the drawing.
  b += `<rect x="0" y="0" width="760" height="330" rx="14" fill="#fff8f0"/>`;
  // sound waves
  for (let i = 0; i < 3; i++)
    b += `<path d="M${30 + i * 24},110 Q${50 + i * 24},160 ${30 + i * 24},210" fill="none" stroke="${C.blue}" stroke-width="4" stroke-linecap="round"/>`;
  // outer ear flap
  b += `<path d="M170,60 C110,60 100,150 130,180 C150,200 140,250 180,270 C220,280 230,230 210,200 L230,170 Z" fill="${C.skin}" stroke="${C.skinDark}" stroke-width="3"/>`;
  // ear canal
  b += `<path d="M200,150 L380,150 L380,190 L205,190 Z" fill="#f1b998" stroke="${C.skinDark}" stroke-width="3"/>`;
  // skull part
  b += `<path d="M230,40 L740,40 L740,310 L230,310 L230,190 L380,190 L380,150 L230,150 Z" fill="#f6e3cf" opacity="0.7"/>`;
  // eardrum
  b += `<path d="M384,140 Q396,170 384,200" fill="none" stroke="${C.red}" stroke-width="7" stroke-linecap="round"/>`;
  // tiny bones
  b += `<path d="M392,160 L430,150 L440,170 L470,164" fill="none" stroke="#c2a878" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`;
  // inner ear snail
  b += `<path d="M480,170 C480,130 560,130 560,175 C560,210 505,210 505,180 C505,160 535,160 535,178" fill="none" stroke="#8e6bbf" stroke-width="12" stroke-linecap="round"/>`;
  // nerve
  b += `<path d="M560,180 Q620,190 700,150" fill="none" stroke="#f0b429" stroke-width="8" stroke-linecap="round"/>`;
  // The points are fixed positions on the parts above, for example 388,170 on the eardrum, whose
  // curve bulges to x = 390.
  b += label(160, 110, 120, 40, 'Outer ear', 22);
  b += label(300, 170, 290, 250, 'Ear canal', 22, 'middle');
  b += label(388, 170, 370, 80, 'Eardrum', 22);
  b += label(440, 166, 450, 260, 'Tiny bones', 22);
  b += label(540, 140, 600, 80, 'Inner ear', 22);
  b += label(680, 160, 690, 240, 'Nerve to\nthe brain', 22, 'middle');
  return svg(760, 330, b);
})();

const handWash = ((): string => {
  let b = '';
  // The position in this list also decides which extras are drawn below, by comparing i with fixed
  // numbers. Reordering or inserting a step means changing those tests too.
  const steps = ['Wet hands', 'Add soap', 'Rub palms', 'Between fingers', 'Rinse well', 'Dry on a towel'];
  steps.forEach((s, i) => {
    // Three panels a row, 250 apart; with a width of 236 that leaves a gap of 14. Step index 4
    // goes to column 1 and row 1, at x = 260, y = 210.
    const x = 10 + (i % 3) * 250;
    const y = 10 + Math.floor(i / 3) * 200;
    // Switching the tint by odd and even gives a chequered pattern, since a row has an odd number
    // of panels. With two or four columns it would turn into stripes.
    b += panel(x, y, 236, 186, s, i % 2 === 0 ? '#eef7ff' : '#f3fbef');
    b += badge(x + 26, y + 26, i + 1, 17);
    // Middle of the panel, half of 236. The hands and extras are placed from this point, so they
    // move with their panel.
    const cx = x + 118;
    const cy = y + 80;
    // two palms
    b += `<ellipse cx="${cx - 22}" cy="${cy + 6}" rx="26" ry="38" fill="${C.skin}" stroke="${C.skinDark}" stroke-width="3" transform="rotate(-14 ${cx - 22} ${cy + 6})"/>`;
    // Mirror of the first palm. Each is turned 14 degrees about its own centre, in opposite
    // directions, so the fingertip ends lean apart.
    b += `<ellipse cx="${cx + 22}" cy="${cy + 6}" rx="26" ry="38" fill="${C.skin}" stroke="${C.skinDark}" stroke-width="3" transform="rotate(14 ${cx + 22} ${cy + 6})"/>`;
    // Water drops for the two steps that use water, wetting and rinsing: four of them, 20 apart
    // and centred above the hands.
    if (i === 0 || i === 4)
      for (let d = 0; d < 4; d++)
        b += `<path d="M${cx - 30 + d * 20},${cy - 60} q-5,10 0,16 q5,-6 0,-16" fill="${C.water}"/>`;
    if (i === 1) b += `<rect x="${cx + 50}" y="${cy - 40}" width="40" height="60" rx="8" fill="#8bc6ec"/><rect x="${cx + 62}" y="${cy - 56}" width="16" height="16" fill="#3b7dd8"/>`;
    // Foam for the steps from adding soap to rubbing between the fingers. The remainders vary the
    // bubbles without random numbers, so the figure comes out the same on every build: heights
    // alternate by 10 and the radii are 6, 7, 8, 6, 7.
    if (i === 1 || i === 2 || i === 3)
      for (let d = 0; d < 5; d++)
        b += `<circle cx="${cx - 40 + d * 20}" cy="${cy - 36 + (d % 2) * 10}" r="${6 + (d % 3)}" fill="#fff" stroke="#9ec9e8" stroke-width="2"/>`;
    // Two crossed strokes over the palms stand for the interlocked fingers.
    if (i === 3)
      b += `<path d="M${cx - 14},${cy - 20} l28,40 M${cx + 14},${cy - 20} l-28,40" stroke="${C.skinDark}" stroke-width="3"/>`;
    // The towel is painted after the palms and covers their lower part, so the hands seem to rest
    // behind it.
    if (i === 5)
      b += `<rect x="${cx - 60}" y="${cy + 20}" width="120" height="34" rx="6" fill="#ffcc80" stroke="#e0a040" stroke-width="2"/>`;
  });
  return svg(760, 410, b);
})();

const bodyMap = ((): string => {
  let b = '';
  // Each entry holds the box's centre x, a reference y near its top, the title, the line under it
  // and the fill colour.
  const nodes: [number, number, string, string, string][] = [
    [120, 50, 'Skeleton', 'holds us up', '#e3f2fd'],
    [380, 40, 'Muscles', 'move the bones', '#fce4ec'],
    [640, 50, 'Heart', 'pumps blood', '#ffebee'],
    [120, 290, 'Lungs', 'take in air', '#f3e5f5'],
    [380, 300, 'Stomach', 'digests food', '#fff3e0'],
    [640, 290, 'Sense organs', 'tell us about things', '#e8f5e9'],
  ];
  // The lines need a pass of their own before the oval and the boxes, which then hide both ends of
  // every line. Drawing line and box together would let the lines show across the oval or leave
  // their ends to chance.
  for (const [x, y] of nodes) {
    // The end at y + 20 falls inside the box, which spans y - 24 to y + 56, so the line's tip is
    // covered.
    b += `<line x1="380" y1="170" x2="${x}" y2="${y + 20}" stroke="#90a4ae" stroke-width="3"/>`;
  }
  b += `<ellipse cx="380" cy="170" rx="110" ry="46" fill="${C.sun}" stroke="${C.sunDeep}" stroke-width="3"/>`;
  b += t(380, 179, 'Our body', { size: 28, anchor: 'middle', weight: 'bold' });
  for (const [x, y, n, w, f] of nodes) {
    // The box is centred on x by taking off half its width. For the heart, at 640,50, it covers
    // 525 to 755 across and 26 to 106 down, just inside the 760 wide canvas.
    b += `<rect x="${x - 115}" y="${y - 24}" width="230" height="80" rx="14" fill="${f}" stroke="#90a4ae" stroke-width="2"/>`;
    b += t(x, y + 8, n, { size: 24, anchor: 'middle', weight: 'bold' });
    b += t(x, y + 38, w, { size: 20, anchor: 'middle' });
  }
  return svg(760, 370, b);
})();

const senseQuiz = ((): string => {
  let b = '';
  // Left edge of answer box i: 10, 195, 380 and 565. The boxes are 170 wide, so their middles are
  // at 95, 280, 465 and 650, and the four drawings below are centred on those numbers. Changing
  // the spacing here doesn't move the drawings.
  const box = (i: number): number => 10 + i * 185;
  for (let i = 0; i < 4; i++) {
    b += `<rect x="${box(i)}" y="10" width="170" height="190" rx="14" fill="${['#fff8e1', '#fce4ec', '#f1f8e9', '#e3f2fd'][i]}" stroke="#b0bec5" stroke-width="2"/>`;
    b += badge(box(i) + 24, 34, i + 1, 15, C.purple);
    // The dashed line where the pupil writes the answer, centred in the box. The drawings have to
    // end above y = 176; the lowest, the cup, reaches 165.
    b += `<line x1="${box(i) + 25}" y1="176" x2="${box(i) + 145}" y2="176" stroke="#90a4ae" stroke-width="2" stroke-dasharray="6 5"/>`;
  }
  // 1 a ringing bell
  b += `<path d="M65,130 Q65,60 95,56 Q125,60 125,130 Z" fill="${C.sun}" stroke="${C.sunDeep}" stroke-width="3"/><rect x="55" y="128" width="80" height="10" rx="5" fill="${C.sunDeep}"/><circle cx="95" cy="146" r="8" fill="${C.sunDeep}"/>`;
  b += `<path d="M142,70 q10,20 0,40 M152,62 q16,28 0,56" fill="none" stroke="${C.blue}" stroke-width="3" stroke-linecap="round"/>`;
  // 2 a flower with its smell
  const fx = 280;
  b += `<path d="M${fx},110 V160" stroke="${C.leafDark}" stroke-width="5"/><ellipse cx="${fx + 18}" cy="140" rx="16" ry="7" fill="${C.leaf}"/>`;
  for (let k = 0; k < 6; k++) {
    // Six petals, 60 degrees apart. They sit 20 from the centre with a radius of 14, so neighbours
    // overlap and form a closed ring.
    const a = (k * Math.PI) / 3;
    b += `<circle cx="${(fx + Math.cos(a) * 20).toFixed(1)}" cy="${(100 + Math.sin(a) * 20).toFixed(1)}" r="14" fill="${C.pink}"/>`;
  }
  // Painted after the petals, because they leave a small hole in the middle that this disc of
  // radius 11 fills.
  b += `<circle cx="${fx}" cy="100" r="11" fill="${C.sun}"/>`;
  b += `<path d="M${fx - 30},64 q8,-10 0,-20 q-8,-10 0,-20 M${fx + 30},64 q8,-10 0,-20 q-8,-10 0,-20" fill="none" stroke="${C.purple}" stroke-width="3" stroke-linecap="round"/>`;
  // 3 a lemon cut in half
  const lx = 465;
  b += `<circle cx="${lx}" cy="105" r="50" fill="#fff176" stroke="#f9a825" stroke-width="5"/>`;
  // Eight spokes at 45 degree steps divide the lemon into segments.
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4;
    // The spokes are 44 long and stop short of the rind, whose inner edge is at 47.5. Rounding to
    // one decimal keeps long fractions out of the markup: for k = 1 the end is 496.1,136.1.
    b += `<line x1="${lx}" y1="105" x2="${(lx + Math.cos(a) * 44).toFixed(1)}" y2="${(105 + Math.sin(a) * 44).toFixed(1)}" stroke="#fbc02d" stroke-width="2.5"/>`;
  }
  // 4 a hot cup
  const cx = 650;
  // After the first point the cup is drawn with relative steps: 80 across, 50 down, then rounded
  // corners of 25 with 30 between them. These have to add up to the width of 80, so that the left
  // side ends under the start before Z closes it.
  b += `<path d="M${cx - 40},90 h80 v50 q0,25 -25,25 h-30 q-25,0 -25,-25 Z" fill="${C.white}" stroke="${C.red}" stroke-width="4"/>`;
  b += `<path d="M${cx + 40},100 q24,0 24,18 q0,18 -24,18" fill="none" stroke="${C.red}" stroke-width="4"/>`;
  b += `<path d="M${cx - 16},80 q-8,-12 0,-24 q8,-12 0,-24 M${cx + 12},80 q-8,-12 0,-24 q8,-12 0,-24" fill="none" stroke="#90a4ae" stroke-width="3" stroke-linecap="round"/>`;
  return svg(750, 210, b);
})();

/* ---------- Pages ---------- */

export const pages: PageSource[] = [
  {
    page: 42,
    blocks: [
      {
        type: 'chapter-opener',
        number: 5,
        title: 'Our Amazing Body',
        intro:
          'Run, jump, laugh, eat, breathe! Every moment your body is busy. In this chapter we find out about the bones, muscles and organs that work together inside us.',
      },
      { type: 'heading', text: 'Our skeleton' },
      { type: 'figure', svg: skeleton, caption: 'The human skeleton', width: 48, float: 'right' },
      {
        type: 'para',
        text: 'Press your arm, your knee and the top of your head. You can feel something hard under the skin. These hard parts are <b>bones</b>. All the bones of the body together make the <b>skeleton</b>.',
      },
      {
        type: 'para',
        text: 'The skeleton gives our body its shape and holds it up. Without it, we would flop like a rag doll! Bones also keep soft parts safe. The <b>skull</b> is a strong box around the brain. The <b>ribs</b> form a cage around the heart and lungs.',
      },
      { type: 'hotspot', link: ANIM(1) },
      {
        type: 'para',
        text: 'A grown-up has 206 bones. The <b>backbone</b> is a chain of 33 small bones, so we can bend and twist. The longest and strongest bone is the <b>thigh bone</b>.',
      },
      { type: 'subheading', text: 'Joints help us bend' },
      {
        type: 'para',
        text: 'A place where two bones meet is called a <b>joint</b>. Joints let the body bend and turn.',
      },
      { type: 'hotspot', link: ANIM(2) },
      {
        type: 'list',
        items: [
          'The <b>elbow</b> and the <b>knee</b> open and shut like a door on its hinge.',
          'The <b>shoulder</b> and the <b>hip</b> can move all the way round.',
          'The <b>neck</b> lets the head turn from side to side.',
        ],
      },
    ],
  },
  {
    page: 43,
    blocks: [
      { type: 'heading', text: 'Muscles help us move' },
      {
        type: 'para',
        text: 'Bones cannot move by themselves. They are moved by <b>muscles</b>. Muscles are soft and stretchy, and they lie over the bones, under the skin. You have more than 600 muscles. You use some of them even to smile!',
      },
      {
        type: 'para',
        text: 'A muscle can only <b>pull</b>; it can never push. When a muscle works, it becomes shorter and fatter, and pulls the bone it is joined to. So muscles work in pairs. Look at the muscles of the upper arm. When the <b>biceps</b> in front pulls, the arm bends at the elbow. When the <b>triceps</b> at the back pulls, the arm becomes straight again.',
      },
      { type: 'hotspot', link: ANIM(3) },
      { type: 'figure', svg: armMuscles, caption: 'A pair of muscles moves the arm', width: 56 },
      {
        type: 'box',
        style: 'activity',
        title: 'Activity: Feel your muscles work',
        items: [
          'Hold your right upper arm with your left hand. Slowly bend the right arm. What do you feel in front of the upper arm?',
          'Now straighten the arm and press it down on a table. Which side of the arm becomes hard now?',
        ],
      },
      {
        type: 'box',
        style: 'know',
        title: 'Do you know?',
        text: 'Your heart is a muscle too. It works all day and all night, all your life, and never takes a rest!',
      },
    ],
  },
  {
    page: 44,
    blocks: [
      { type: 'heading', text: 'The heart and the blood' },
      {
        type: 'para',
        text: 'Make a fist. Your <b>heart</b> is about as big as your fist. It sits in the chest, a little to the left, safe inside the rib cage. The heart is a pump. With every beat it squeezes and pushes <b>blood</b> into tubes called <b>blood vessels</b>. These tubes go to every part of the body, from the top of the head to the tips of the toes.',
      },
      {
        type: 'para',
        text: 'Blood carries food and oxygen to all parts of the body, and takes away waste. Then it flows back to the heart, and the heart pumps it out again. Each beat of the heart is a <b>heartbeat</b>.',
      },
      { type: 'hotspot', link: ANIM(4) },
      { type: 'figure', svg: heartLungs, caption: 'The heart and the lungs inside the chest', width: 50 },
      { type: 'heading', text: 'Breathing in and out' },
      {
        type: 'para',
        text: 'We breathe in air through the nose. It goes down the <b>windpipe</b> into two soft, spongy bags in the chest, the <b>lungs</b>. When we breathe in, the chest gets bigger and the lungs fill with air. The blood takes <b>oxygen</b> from this air. When we breathe out, the lungs push out air with <b>carbon dioxide</b>, a gas the body does not need. A strong sheet of muscle under the lungs, the <b>diaphragm</b>, helps us breathe.',
      },
      { type: 'hotspot', link: ANIM(5) },
      {
        type: 'box',
        style: 'remember',
        title: 'Remember',
        text: 'Play and exercise keep your heart and lungs strong. Smoke harms the lungs, so stay away from it.',
      },
    ],
  },
  {
    page: 45,
    blocks: [
      { type: 'heading', text: 'Counting heartbeats and breaths' },
      {
        type: 'para',
        text: 'A doctor listens to the heart with a <b>stethoscope</b>. You can make one yourself. You can also feel your heartbeat: place two fingers on the inside of your wrist, below the thumb. The small beats you feel are your <b>pulse</b>. Each beat of the pulse is one heartbeat.',
      },
      { type: 'figure', svg: stethoscope, caption: 'A stethoscope made of two funnels and a tube', width: 64 },
      {
        type: 'box',
        style: 'activity',
        title: 'Activity: Count and compare',
        items: [
          'Sit quietly. Count your pulse for one minute. Then count your breaths in one minute.',
          'Skip or run on the spot for two minutes, and count both again. Fill in the table.',
        ],
      },
      {
        type: 'table',
        caption: 'My heartbeats and breaths in one minute',
        head: ['', 'Heartbeats', 'Breaths'],
        rows: [
          ['Sitting quietly', '', ''],
          ['After running', '', ''],
        ],
      },
      {
        type: 'box',
        style: 'think',
        title: "Let's think",
        text: 'Why do you breathe faster, and why does your heart beat faster, when you run?',
      },
    ],
  },
  {
    page: 46,
    blocks: [
      { type: 'heading', text: 'The journey of food' },
      { type: 'figure', svg: digestion, caption: 'The path of food in the body', width: 44, float: 'right' },
      {
        type: 'para',
        text: 'The food we eat has to be broken down into very small bits before the body can use it. This is called <b>digestion</b>. It takes place along a long tube that starts at the mouth.',
      },
      {
        type: 'list',
        ordered: true,
        items: [
          'In the <b>mouth</b>, teeth cut and chew the food. <b>Saliva</b> makes it soft and wet.',
          'We swallow, and the <b>food pipe</b> squeezes the food down to the stomach.',
          'The <b>stomach</b> churns the food with juices into a soft paste.',
          'In the long, coiled <b>small intestine</b>, the useful parts of the food pass into the blood.',
          'The <b>large intestine</b> takes water from what is left. The waste leaves the body.',
        ],
      },
      { type: 'hotspot', link: ANIM(6) },
      { type: 'subheading', text: 'Our teeth' },
      {
        type: 'para',
        text: 'Digestion begins with the teeth. The sharp, flat <b>incisors</b> in front cut and bite. The pointed <b>canines</b> tear food. The broad <b>molars</b> at the back grind and chew it. A child has 20 <b>milk teeth</b>. They fall out one by one from about the age of six, and <b>permanent teeth</b> grow in their place. A grown-up has 32 teeth.',
      },
      { type: 'hotspot', link: ANIM(7) },
      { type: 'figure', svg: teeth, caption: 'Different teeth do different work', width: 70 },
    ],
  },
  {
    page: 47,
    blocks: [
      { type: 'heading', text: 'Our five senses' },
      {
        type: 'para',
        text: 'How do you know that a mango is ripe? You see its yellow colour, you smell its sweet smell, you feel that it is soft, and when you bite it, you taste how sweet it is. We come to know the world around us through our <b>senses</b>. We have five senses: <b>sight, hearing, smell, taste</b> and <b>touch</b>. The parts of the body that sense are called <b>sense organs</b>.',
      },
      { type: 'figure', svg: senses, caption: 'The five sense organs', width: 80 },
      { type: 'hotspot', link: ANIM(8) },
      {
        type: 'para',
        text: 'Each sense organ sends messages along <b>nerves</b> to the <b>brain</b>. In a moment the brain works out what they mean and tells the body what to do.',
      },
      { type: 'heading', text: 'How the eye sees' },
      {
        type: 'para',
        text: 'We can see only when there is light. Light falls on things and bounces off them. Some of it enters the eye through the <b>pupil</b>, the black hole in the middle of the coloured <b>iris</b>. The <b>lens</b> behind it makes a tiny picture on the <b>retina</b> at the back of the eye. The picture is upside down! A nerve carries it to the brain, and the brain turns it the right way up.',
      },
      { type: 'hotspot', link: ANIM(9) },
      { type: 'figure', svg: eye, caption: 'The parts of the eye, and how light enters it', width: 90 },
    ],
  },
  {
    page: 48,
    blocks: [
      {
        type: 'para',
        text: 'In bright light the pupil becomes small, to let in less light. In the dark it grows big, to let in more. Eyelids and eyelashes keep out dust. Each time we blink, tears wash the eye and keep it wet and clean.',
      },
      {
        type: 'box',
        style: 'activity',
        title: 'Activity: Watch the pupil change',
        items: [
          'Work with a friend. Ask your friend to close the eyes and count to twenty.',
          'Now ask your friend to open the eyes and look towards a bright window. Watch the pupils closely.',
          'What happens to their size? Draw what you see.',
        ],
      },
      { type: 'figure', svg: pupils, caption: 'The pupil changes its size', width: 56 },
      { type: 'subheading', text: 'Taking care of our eyes' },
      {
        type: 'list',
        items: [
          'Read in good light, and hold the book about one foot away from the eyes.',
          'Do not rub your eyes. Wash them with clean water.',
          'Take breaks from screens and look at something far away.',
          'Eat green vegetables, yellow fruits and carrots.',
        ],
      },
      {
        type: 'box',
        style: 'remember',
        title: 'Remember',
        text: 'Never look straight at the Sun, not even for a moment. Its strong light can hurt your eyes for ever.',
      },
      {
        type: 'box',
        style: 'know',
        title: 'Do you know?',
        text: 'People who cannot see can read with their fingers. Their books are printed in <b>Braille</b>, a script of small raised dots that are felt with the fingertips.',
      },
    ],
  },
  {
    page: 49,
    blocks: [
      { type: 'heading', text: 'How we hear' },
      {
        type: 'para',
        text: 'Every sound is made by something that <b>vibrates</b>, or shakes to and fro very fast. A drum skin, a guitar string and your voice box all vibrate. The vibrations travel through the air to our ears.',
      },
      {
        type: 'para',
        text: 'The <b>outer ear</b> collects the sound and sends it along the <b>ear canal</b>. At the end of the canal is a thin skin, the <b>eardrum</b>. The sound makes the eardrum vibrate. Three tiny bones pass the vibrations on to the <b>inner ear</b>, which is shaped like a snail shell. From there a nerve carries the message to the brain, and we hear the sound.',
      },
      { type: 'hotspot', link: ANIM(10) },
      { type: 'figure', svg: ear, caption: 'Inside the ear', width: 92 },
      {
        type: 'box',
        style: 'remember',
        title: 'Remember',
        text: 'Never put a pencil, a stick or a hairpin into the ear. It can tear the eardrum. Very loud sounds can also harm our hearing.',
      },
      { type: 'heading', text: 'Smell, taste and touch' },
      {
        type: 'para',
        text: 'The <b>nose</b> smells. Smell warns us of smoke and of food that has gone bad. The <b>tongue</b> tastes. It has tiny taste buds that tell sweet, salty, sour and bitter. Try eating with your nose pinched shut: food tastes dull, because smell helps taste. The <b>skin</b> covers the whole body. It feels hot and cold, rough and smooth, soft and hard, and it feels pain, which warns us of danger.',
      },
    ],
  },
  {
    page: 50,
    blocks: [
      { type: 'heading', text: 'Germs and clean hands' },
      {
        type: 'para',
        text: 'Some living things are so tiny that we can see them only through a <b>microscope</b>. Some of them, called <b>germs</b>, can make us ill. Germs live in dirt and waste, on flies and on unwashed hands. When someone with a cold sneezes, germs fly into the air.',
      },
      {
        type: 'para',
        text: 'Our hands touch many things all day: doors, coins, toys and pets. If we eat with dirty hands, germs go into the body with the food. This is how illnesses like diarrhoea spread. The best way to stop germs is simple: <b>wash your hands with soap and water</b>. Rub for at least 20 seconds, about as long as it takes to sing a short song twice.',
      },
      { type: 'hotspot', link: ANIM(11) },
      { type: 'figure', svg: handWash, caption: 'Six steps to clean hands', width: 72 },
      {
        type: 'box',
        style: 'activity',
        title: 'Activity: When do you wash your hands?',
        text: 'Make a chart for your classroom wall. Write or draw the times when we must wash our hands: before eating, after using the toilet, after playing outside, after touching animals, and after coughing or sneezing.',
      },
      {
        type: 'box',
        style: 'think',
        title: "Let's think",
        text: 'Why should we cover the mouth and nose with a handkerchief or the elbow when we sneeze?',
      },
    ],
  },
  {
    page: 51,
    blocks: [
      { type: 'heading', text: 'A healthy body' },
      {
        type: 'para',
        text: 'All the parts of our body work together, like the players of a team. To keep the team strong, eat fresh food, drink clean water, play every day, keep clean and sleep for nine to ten hours every night.',
      },
      { type: 'figure', svg: bodyMap, caption: 'The parts of our body and their work', width: 58 },
      { type: 'heading', text: 'Let’s recall' },
      { type: 'subheading', text: 'A. Choose the correct answer.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'The bones that protect the heart and lungs are the (skull / ribs / thigh bones).',
          'The knee is a (hinge / ball and socket) joint.',
          'We breathe out (oxygen / carbon dioxide).',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/mcq/chap_5_mcq_1.html' },
      { type: 'subheading', text: 'B. Fill in the blanks.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'The place where two bones meet is a ________.',
          'A muscle can only ________, never push.',
          'The heart pumps ________ through the blood vessels.',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/fib/chap_5_fib_2.html' },
      { type: 'subheading', text: 'C. Match the sense organ with its sense.' },
      {
        type: 'table',
        head: ['Sense organ', 'Sense'],
        rows: [
          ['Eyes', 'smell'],
          ['Nose', 'touch'],
          ['Tongue', 'sight'],
          ['Skin', 'taste'],
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/mtf/chap_5_mtf_3.html' },
    ],
  },
  {
    page: 52,
    blocks: [
      { type: 'subheading', text: 'D. Answer in one or two sentences.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'Why do we need a skeleton?',
          'How do the biceps and the triceps move the arm?',
          'What happens to the food in the small intestine?',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/satq/chap_5_4.html' },
      { type: 'subheading', text: 'E. Complete the sentences.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'The eye sees when ________ enters it through the pupil.',
          'Sound makes the ________ in the ear vibrate.',
          'A child has 20 ________ teeth.',
          'Nerves carry messages from the sense organs to the ________.',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/fib/chap_5_fib_5.html' },
      { type: 'subheading', text: 'F. Think and answer.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'Your little brother wants to eat a biscuit after playing in the mud. What will you tell him, and why?',
          'Why can you not see well for a moment when you walk into a dark room from bright sunshine?',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/satq/chap_5_6.html' },
      { type: 'figure', svg: senseQuiz, caption: 'Which sense organ tells you about each of these? Write its name.', width: 70 },
      {
        type: 'box',
        style: 'remember',
        title: 'What we learnt',
        items: [
          'Bones make the skeleton, joints let it bend, and muscles pull the bones to move them.',
          'The heart pumps blood. The lungs take in oxygen and give out carbon dioxide.',
          'Food is digested on its way from the mouth to the intestines.',
          'Sense organs send messages to the brain. Clean hands keep germs away.',
        ],
      },
    ],
  },
];
