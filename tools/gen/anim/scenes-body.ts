/** Scenes of chapter 3, "Food and Health", and chapter 5, "Our Amazing Body". */
import {
  H, W, along, arrow, circle, clamp01, curve, drop, ellipse, fade, frac, g, germ, ground, label, leaf, lerp, n, op,
  panel, partial, polyline, rand, rect, rings, seg, sky, sun, tr, vgrad, wave, type Pt, type Scene,
} from './kit.ts';

// ---------------------------------------------------------------- chapter 3

function wheat(x: number, y: number, s: number, i: number): string {
  // The phase grows slightly with i, so the sway passes through the field as a ripple instead of
  // moving all stalks at once.
  const bend = wave(s, 2.2, i * 0.07) * 6;
  // Six grains alternate 4 to the left and right of the stalk, 7 apart, and lean outwards by 25
  // degrees. The rotation centre repeats the grain's own centre; otherwise the grain would swing
  // away from the stalk.
  const grains = Array.from({ length: 6 }, (_, k) => `<ellipse cx="${n(x + bend + (k % 2 ? 4 : -4))}" cy="${n(y - 82 + k * 7)}" rx="4" ry="7" fill="#e0b43c" transform="rotate(${k % 2 ? 25 : -25} ${n(x + bend + (k % 2 ? 4 : -4))} ${n(y - 82 + k * 7)})"/>`).join('');
  return `<path d="M${n(x)} ${n(y)} Q${n(x + bend / 2)} ${n(y - 40)} ${n(x + bend)} ${n(y - 50)}" stroke="#c9a23a" stroke-width="3" fill="none"/>${grains}`;
}

function truck(x: number, y: number, t: number, load: string): string {
  const spin = t * 400;
  // The line across the hub is what makes the turning visible, since the two circles look the same
  // at any angle.
  const wheel = (wx: number): string => g(`translate(${wx} 0) rotate(${n(spin)})`, `${circle(0, 0, 16, '#263238')}${circle(0, 0, 6, '#b0bec5')}<line x1="-12" y1="0" x2="12" y2="0" stroke="#b0bec5" stroke-width="3"/>`);
  return g(
    tr(x, y),
    `${rect(-90, -62, 110, 50, '#1e88e5', 'rx="6"')}<path d="M-86 -62 Q-35 -96 16 -62 Z" fill="${load}"/>${rect(22, -52, 46, 40, '#e53935', 'rx="8"')}${rect(36, -46, 24, 16, '#bbdefb', 'rx="3"')}${g('translate(0 -10)', wheel(-60) + wheel(44))}`,
  );
}

const farmToPlate: Scene = ({ s }) => {
  const gy = 330;
  // Two rows of 11 stalks. The second row is shifted by 11, half the spacing, and stands 12 lower,
  // so it fills the gaps of the first.
  const field = Array.from({ length: 22 }, (_, i) => wheat(20 + (i % 11) * 22 + (i > 10 ? 11 : 0), gy + (i > 10 ? 12 : 0), s, i)).join('');
  // The truck is on the move from 0.9 to 3.6. The same 3.6 stops its wheels where the truck is
  // drawn, and the plate follows at 3.8; shift one and the others need to follow.
  const tx = lerp(140, 560, seg(s, 0.9, 3.6));
  const millX = 600;
  // The blades span 12 to 92 from the hub and are turned about it as one group, so the mill tower
  // can be drawn separately and stay still.
  const sails = g(`translate(${millX} 170) rotate(${n(s * 70)})`, [0, 90, 180, 270].map((a) => `<rect x="-8" y="-92" width="16" height="80" fill="#fff8e1" stroke="#8d6e63" stroke-width="3" transform="rotate(${a})"/>`).join('') + circle(0, 0, 10, '#6d4c41'));
  const mill = `<path d="M${millX - 45} ${gy} L${millX - 28} 180 L${millX + 28} 180 L${millX + 45} ${gy} Z" fill="#d7ccc8" stroke="#8d6e63" stroke-width="3"/>${rect(millX - 14, gy - 44, 28, 44, '#8d6e63', 'rx="4"')}`;
  // Drives both the fade and the growth from 60% to full size, so the plate is opaque exactly when
  // it stops growing.
  const plateT = seg(s, 3.8, 4.5);
  const plate = fade(
    g(
      tr(770, 300, 0, 0.6 + 0.4 * plateT),
      `${ellipse(0, 20, 70, 22, '#eceff1', 'stroke="#b0bec5" stroke-width="3"')}<path d="M-44 16 Q-46 -34 0 -36 Q46 -34 44 16 Z" fill="#d9a55b" stroke="#a86f2d" stroke-width="4"/><path d="M-26 -8 l14 -10 M-4 -8 l14 -10 M18 -8 l14 -10" stroke="#a86f2d" stroke-width="3"/>
       ${[0, 1, 2].map((i) => `<path d="M${-20 + i * 20} -50 q-8 -12 0 -22 q8 -10 0 -22" stroke="#ffffff" stroke-width="3" fill="none" opacity="${op(0.3 + 0.5 * (wave(s, 1.2, i / 3) * 0.5 + 0.5))}"/>`).join('')}`,
    ),
    plateT,
  );
  // Position, text and start of the fade for each label. The mill label appears at 3.2, shortly
  // before the truck stops, and the plate label at 4.2, while the plate is still growing.
  const steps: [number, string, number][] = [[130, 'farm', 0.3], [millX, 'mill', 3.2], [770, 'plate', 4.2]];
  return `${sky('#9fdcff', '#f2fbff')}${sun(770, 80, 28, s * 15)}${ground(gy, '#9ccc65', 2)}${rect(0, 355, W, 50, '#78909c')}<line x1="0" y1="380" x2="${W}" y2="380" stroke="#eceff1" stroke-width="4" stroke-dasharray="26 18"/>
    ${field}${mill}${sails}${truck(tx, 392, s * (s < 3.6 ? 1 : 0), '#f2c14e')}${plate}
    ${steps.map(([x, t, at]) => fade(label(x, 450, t, { size: 26, color: '#33691e' }), seg(s, at, at + 0.5))).join('')}
    ${fade(arrow(200, 440, 540, 440, '#689f38', 4), seg(s, 1, 1.6))}${fade(arrow(650, 440, 720, 440, '#689f38', 4), seg(s, 3.8, 4.3))}`;
};

/** A plate item falling into place: drops from above with a small bounce. */
function dropIn(s: number, at: number, x: number, y: number, body: string): string {
  // The fall takes 0.6 from the start given in at. Before that nothing is returned, so an item
  // does not wait in view above the plate.
  const t = clamp01((s - at) / 0.6);
  if (t <= 0) return '';
  // A shrinking hop, subtracted from y so that it goes upwards. It adds about 14 at t 0.5 and 3.8
  // at t 0.75, and the factor 1 - t brings it to zero at the end.
  const bounce = t < 1 ? -Math.abs(Math.sin(t * Math.PI * 1.5)) * (1 - t) * 40 : 0;
  // The drop itself is finished at t 0.625 because of the factor 1.6; after that just the bounce
  // moves the item, and it comes to rest at y.
  const yy = lerp(-80, y, Math.min(1, t * 1.6)) + bounce;
  return g(tr(x, yy), body);
}

const balancedMeal: Scene = ({ s, S }) => {
  const cx = 320;
  const cy = 262;
  // Five shares of S - 1: four foods that land on the plate and the milk, which takes the last
  // one. Adding a food means changing this 5 and the 4 used for the milk.
  const step = (S - 1) / 5;
  const plate = `${circle(cx, cy, 178, '#eceff1')}${circle(cx, cy, 160, '#ffffff', 'stroke="#cfd8dc" stroke-width="4"')}<path d="M${cx} ${cy - 160} V${cy + 160} M${cx - 160} ${cy} H${cx + 160}" stroke="#e0e0e0" stroke-width="5"/>`;
  const veg = `${circle(-20, 0, 24, '#43a047')}${circle(6, -14, 22, '#2e7d32')}${circle(20, 10, 20, '#388e3c')}<path d="M-40 30 L20 40" stroke="#ff7043" stroke-width="14" stroke-linecap="round"/>`;
  const rice = `<path d="M-66 14 H66 Q60 60 0 60 Q-60 60 -66 14 Z" fill="#5c8dc9"/><path d="M-60 16 Q-50 -40 0 -44 Q50 -40 60 16 Z" fill="#fafafa" stroke="#e0e0e0" stroke-width="3"/>${Array.from({ length: 10 }, (_, i) => ellipse(-40 + (i % 5) * 20, -14 + Math.floor(i / 5) * 16, 5, 2.5, '#eeeeee', `transform="rotate(${i * 37} ${-40 + (i % 5) * 20} ${-14 + Math.floor(i / 5) * 16})"`)).join('')}`;
  const fruit = `${circle(-14, 6, 30, '#e53935')}<path d="M-14 -24 q2 -12 10 -16" stroke="#6d4c41" stroke-width="4" fill="none"/>${leaf(-12, -28, 20, -40, '#43a047')}<path d="M10 34 Q40 30 48 -6" stroke="#fdd835" stroke-width="16" fill="none" stroke-linecap="round"/>`;
  const beans = `${Array.from({ length: 9 }, (_, i) => ellipse(-36 + (i % 3) * 26, -18 + Math.floor(i / 3) * 20, 11, 8, '#8d4a2f', 'stroke="#5d2f1c" stroke-width="2"')).join('')}`;
  // The milk starts after four shares and takes 1 to fill. With S 6 that is from 4.4 to 5.4. The
  // value also sets the opacity of the caption under the glass.
  const milkLevel = seg(s, 0.4 + step * 4, 0.4 + step * 4 + 1);
  // The milk rectangle rises from y 370 and is cut to the slanted sides by the clip path. When
  // full it runs from 180 to 380, and the clip removes the part below the base. The outline is
  // drawn again at the end so the milk does not cover it.
  const glass = `<path d="M550 170 L560 370 L630 370 L640 170 Z" fill="#e3f2fd" stroke="#90a4ae" stroke-width="4"/><clipPath id="milk"><path d="M550 170 L560 370 L630 370 L640 170 Z"/></clipPath><rect x="540" y="${n(370 - 190 * milkLevel)}" width="110" height="${n(200 * milkLevel)}" fill="#ffffff" clip-path="url(#milk)"/><path d="M550 170 L560 370 L630 370 L640 170" stroke="#90a4ae" stroke-width="4" fill="none"/>`;
  // Each drawing is built round its own origin and placed by the x and y next to it. The milk is
  // not in this list because it fills up instead of dropping in, but it is added to the tick list
  // below.
  const items: [string, number, number, string, string][] = [
    [veg, cx - 80, cy - 75, 'vegetables', '#2e7d32'],
    [rice, cx + 80, cy - 60, 'grains', '#6d4c41'],
    [fruit, cx - 75, cy + 80, 'fruit', '#c62828'],
    [beans, cx + 80, cy + 75, 'protein', '#5d2f1c'],
  ];
  const placed = items.map(([body, x, y], i) => dropIn(s, 0.3 + step * i, x, y, body)).join('');
  // A name is ticked off 0.5 after its food starts to fall, just before it settles. The milk gets
  // index 4 here, which matches its place in the timing above.
  const list = [...items.map(([, , , name, c]) => [name, c] as const), ['milk', '#1565c0'] as const]
    .map(([name, c], i) => fade(label(800, 170 + i * 44, `${name} ✓`, { size: 22, color: c, anchor: 'end' }), seg(s, 0.8 + step * i, 1.2 + step * i)))
    .join('');
  // The list is moved right by rewriting the text x="800" in the finished markup. This relies on
  // label writing the attribute in exactly that form; if it did not, the replacement would do
  // nothing and raise no error.
  return `${vgrad('#d7a86e', '#b07a45')}${plate}${placed}${glass}${fade(label(595, 405, 'milk', { size: 22, color: '#0d47a1' }), milkLevel)}${list.replace(/x="800"/g, 'x="846"')}`;
};

function thermometer(x: number, y: number, level: number, color: string): string {
  // The point (x, y) is the lower end of the tube. The column is 6 longer than its level so that
  // it reaches into the bulb: at level 0.85 it runs from y - 85 to y + 6 with no gap.
  return `${rect(x - 9, y - 110, 18, 110, '#ffffff', 'rx="9" stroke="#90a4ae" stroke-width="3"')}${circle(x, y + 6, 16, color, 'stroke="#90a4ae" stroke-width="3"')}${rect(x - 4, y - 100 * level, 8, 100 * level + 6, color, 'rx="4"')}`;
}

const keepingFoodFresh: Scene = ({ s }) => {
  // The count doubles with each 1.2 of s: 2 at the start, 4 at 1.2, 8 at 2.4. The cap of 36 is
  // reached at about 5 and keeps the drawing from growing without limit.
  const grow = Math.min(36, Math.floor(2 * 2 ** (s / 1.2)));
  const food = (x: number, y: number): string =>
    `${ellipse(x, y + 36, 90, 20, '#eceff1', 'stroke="#b0bec5" stroke-width="3"')}<path d="M${x - 60} ${y + 30} L${x} ${y - 30} L${x + 60} ${y + 30} Z" fill="#ffe0a3" stroke="#d9a05b" stroke-width="4"/><path d="M${x - 48} ${y + 20} L${x + 48} ${y + 20}" stroke="#7cb342" stroke-width="7"/>`;
  // A germ's place depends on its index alone, so those already there stay put as new ones appear.
  // With at most 36 germs, the seeds for x (0 to 35) and y (from 40) do not overlap.
  const germsWarm = Array.from({ length: grow }, (_, i) => germ(120 + rand(i) * 210, 210 + rand(i + 40) * 150, 0.75, s * 2 + i, i % 3 ? '#7cb342' : '#9ccc65')).join('');
  // The contrast with the warm side comes from two things: the number stays at two, and the
  // movement runs at a quarter of the speed.
  const germsCold = [0, 1].map((i) => germ(560 + i * 110, 300 + i * 30, 0.75, s * 0.5 + i, '#7cb342')).join('');
  const flakes = Array.from({ length: 10 }, (_, i) => {
    const y = 130 + frac(s / 4 + rand(i)) * 280;
    const x = 500 + rand(i + 5) * 260;
    return g(tr(x, y, s * 40), '<path d="M-7 0 H7 M0 -7 V7 M-5 -5 L5 5 M-5 5 L5 -5" stroke="#e3f2fd" stroke-width="2.5" stroke-linecap="round"/>');
  }).join('');
  const fridge = `${rect(470, 110, 330, 320, '#b3e5fc', 'rx="18" stroke="#4fc3f7" stroke-width="5"')}<line x1="470" y1="240" x2="800" y2="240" stroke="#4fc3f7" stroke-width="4"/><line x1="470" y1="370" x2="800" y2="370" stroke="#4fc3f7" stroke-width="4"/>`;
  // One full turn for each 6 of s, in degrees. On the dial 0 points up and angles run clockwise,
  // hence the sine for x and the subtracted cosine for y: at 90 the long hand ends at (447, 60).
  const hand = (s * 60) % 360;
  const clock = `${circle(425, 60, 30, '#ffffff', 'stroke="#455a64" stroke-width="4"')}<line x1="425" y1="60" x2="${n(425 + Math.sin((hand * Math.PI) / 180) * 22)}" y2="${n(60 - Math.cos((hand * Math.PI) / 180) * 22)}" stroke="#455a64" stroke-width="4" stroke-linecap="round"/><line x1="425" y1="60" x2="${n(425 + Math.sin((hand * Math.PI) / 2160) * 14)}" y2="${n(60 - Math.cos((hand * Math.PI) / 2160) * 14)}" stroke="#455a64" stroke-width="5" stroke-linecap="round"/>`;
  return `${rect(0, 0, W, H, '#fff8e1')}${panel(40, 100, 360, 340, '#ffecb3', '#ffb74d')}${fridge}${food(225, 300)}${germsWarm}${food(635, 300)}${flakes}${germsCold}
    ${thermometer(75, 260, 0.85, '#e53935')}${thermometer(770, 290, 0.25, '#1e88e5')}${clock}
    ${label(225, 140, 'left out warm', { size: 24, color: '#bf360c' })}${label(635, 140, 'in the fridge', { size: 24, color: '#01579b' })}
    ${fade(label(225, 470, 'germs multiply fast', { size: 20, color: '#33691e' }), seg(s, 1.5, 2))}${fade(label(635, 470, 'food stays fresh', { size: 20, color: '#01579b' }), seg(s, 2.2, 2.7))}`;
};

// ---------------------------------------------------------------- chapter 5

/** A bone from one point to another with knobbly ends. */
function bone(a: Pt, b: Pt, w: number, color = '#fdfbf3'): string {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  // If both ends coincide the length is 0, and using 1 instead avoids a division by zero that
  // would write NaN into the markup. The offsets then come out as 0.
  const len = Math.hypot(dx, dy) || 1;
  // An offset at right angles to the bone, 0.45 of its width, which sets two knobs side by side at
  // either end. For a bone of width 20 from (0, 0) to (100, 0) they lie 9 above and below the axis
  // with radius 11.
  const px = (-dy / len) * w * 0.45;
  const py = (dx / len) * w * 0.45;
  const knobs = [a, b].map(([x, y]) => circle(x + px, y + py, w * 0.55, color) + circle(x - px, y - py, w * 0.55, color)).join('');
  return `<line x1="${n(a[0])}" y1="${n(a[1])}" x2="${n(b[0])}" y2="${n(b[1])}" stroke="${color}" stroke-width="${w}" stroke-linecap="round"/>${knobs}`;
}

const skeleton: Scene = ({ s, S }) => {
  const x = 330;
  const parts = ['skull', 'ribs', 'backbone', 'leg bones'];
  const step = (S - 0.6) / parts.length;
  // The highlighted part moves on once per step, starting at 0.3. The inner maximum avoids a
  // negative index before that, and the outer minimum keeps the last part highlighted when s runs
  // past the end.
  const cur = Math.min(parts.length - 1, Math.floor(Math.max(0, s - 0.3) / step));
  const glowOn = (name: string): boolean => s > 0.3 && parts[cur] === name;
  // Highlights a part by replacing its bone colour in the finished markup. It works because the
  // shapes, and the default colour of bone, use exactly this literal; a piece in another shade
  // would be left out, which is how the dark eye sockets stay dark.
  const glow = (on: boolean, body: string): string => (on ? body.replace(/fill="#fdfbf3"/g, 'fill="#fff176"').replace(/stroke="#fdfbf3"/g, 'stroke="#fff176"') : body);
  const wave1 = -40 + wave(s, 1.1) * 30;
  const elbow: Pt = [x + 75, 120];
  // Turns the waving angle, measured from straight up, into the usual one measured from the x
  // axis. With wave1 at -40 the direction is -130 degrees, which puts the hand up and to the left
  // of the elbow, near (360, 66).
  const fa = (wave1 * Math.PI) / 180 - Math.PI / 2;
  const hand: Pt = [elbow[0] + Math.cos(fa) * 70, elbow[1] + Math.sin(fa) * 70];
  const skull = glow(glowOn('skull'), `${ellipse(x, 70, 40, 44, '#fdfbf3')}${rect(x - 22, 98, 44, 24, '#fdfbf3', 'rx="8"')}${ellipse(x - 15, 66, 10, 12, '#263238')}${ellipse(x + 15, 66, 10, 12, '#263238')}<path d="M${x - 4} 88 L${x} 80 L${x + 4} 88 Z" fill="#263238"/>${[0, 1, 2, 3].map((i) => rect(x - 16 + i * 9, 106, 6, 10, '#263238', 'opacity="0.5"')).join('')}`);
  // Twelve blocks, 11 high and 15 apart, so a gap of 4 separates the vertebrae.
  const spine = glow(glowOn('backbone'), Array.from({ length: 12 }, (_, i) => rect(x - 9, 128 + i * 15, 18, 11, '#fdfbf3', 'rx="4"')).join(''));
  const ribs = glow(glowOn('ribs'), [0, 1, 2, 3, 4].map((i) => {
    const y = 150 + i * 16;
    // The ribs are widest at the second and third pair, 59, and narrow to 53 at the top and 47 at
    // the bottom, giving the cage its rounded shape.
    const w = 62 - Math.abs(i - 1.5) * 6;
    return `<path d="M${x - 8} ${y} Q${x - w} ${y - 6} ${x - w + 6} ${y + 24} M${x + 8} ${y} Q${x + w} ${y - 6} ${x + w - 6} ${y + 24}" stroke="#fdfbf3" stroke-width="7" fill="none" stroke-linecap="round"/>`;
  }).join(''));
  const pelvis = `<path d="M${x - 50} 310 Q${x} 280 ${x + 50} 310 Q${x + 40} 345 ${x} 340 Q${x - 40} 345 ${x - 50} 310 Z" fill="#fdfbf3"/>`;
  // The two legs are mirrored by k. The shin starts 4 below the end of the thigh, so the knobs of
  // both bones show as a knee.
  const legs = glow(glowOn('leg bones'), [-1, 1].map((k) => bone([x + k * 28, 335], [x + k * 34, 400], 14) + bone([x + k * 34, 404], [x + k * 36, 458], 12) + ellipse(x + k * 44, 466, 18, 7, '#fdfbf3')).join(''));
  // One arm is fixed, while the other is built from elbow and hand, so it waves. Arms and pelvis
  // are not passed through glow because they are not among the named parts.
  const arms = bone([x - 58, 140], [x - 78, 215], 12) + bone([x - 78, 218], [x - 86, 285], 10) + circle(x - 88, 296, 11, '#fdfbf3') + bone([x + 58, 140], elbow, 12) + bone(elbow, hand, 10) + circle(hand[0], hand[1], 11, '#fdfbf3');
  const shoulders = `<path d="M${x - 60} 140 Q${x} 124 ${x + 60} 140" stroke="#fdfbf3" stroke-width="9" fill="none" stroke-linecap="round"/>`;
  // Must list the names in the same order as parts, since the label colour is chosen by comparing
  // the index with cur.
  const tags: [string, number][] = [['skull', 70], ['ribs', 180], ['backbone', 260], ['leg bones', 410]];
  const labels = tags
    .map(([name, y], i) => fade(`<line x1="${x + 70}" y1="${y - 6}" x2="590" y2="${y - 6}" stroke="#90a4ae" stroke-width="2" stroke-dasharray="6 5"/>${label(670, y, name, { size: 28, color: i === cur ? '#ffd54f' : '#eceff1', halo: '#1a237e' })}`, seg(s, 0.3 + i * step, 0.8 + i * step)))
    .join('');
  // Later pieces cover earlier ones: the ribs lie over the backbone and the skull over the top of
  // the spine.
  return `${vgrad('#1a237e', '#3949ab')}${legs}${pelvis}${spine}${ribs}${shoulders}${arms}${skull}${labels}`;
};

const jointsThatBend: Scene = ({ s }) => {
  // Hinge: forearm bends about the elbow like a door on its hinge.
  const bend = 65 + wave(s, 2.4) * 60;
  const sh: Pt = [60, 230];
  const el: Pt = [200, 230];
  // Negated because y grows downwards: a positive bend must raise the wrist. At 90 degrees the
  // wrist is straight above the elbow at (200, 100).
  const a = (-bend * Math.PI) / 180;
  const wr: Pt = [el[0] + Math.cos(a) * 130, el[1] + Math.sin(a) * 130];
  // The cosine foreshortens the door as it turns. At bend 5 it shows its full width, and at bend
  // 95 it is edge on, where the extra 6 in the drawn width keeps a thin strip visible.
  const doorOpen = Math.abs(Math.cos(((bend - 5) * Math.PI) / 180));
  const door = `${rect(262, 250, 8, 130, '#6d4c41')}${rect(270, 250, 120 * doorOpen + 6, 130, '#ffcc80', 'stroke="#e65100" stroke-width="3"')}${circle(270, 268, 6, '#37474f')}${circle(270, 362, 6, '#37474f')}`;
  // Ball and socket: the arm swings right round the shoulder.
  const c: Pt = [620, 215];
  // In degrees, so the arm makes a full circle for each 3.6 of s.
  const rot = s * 100;
  const r = (rot * Math.PI) / 180;
  const end: Pt = [c[0] + Math.cos(r) * 140, c[1] + Math.sin(r) * 140];
  // The trail starts at the hand and reaches back 1.4 radians, about 80 degrees, against the
  // direction of turning. It uses the arm's length of 140, so the two must match.
  const trail = curve(30, (u): Pt => {
    const q = r - u * 1.4;
    return [c[0] + Math.cos(q) * 140, c[1] + Math.sin(q) * 140];
  });
  // The socket disc is painted before the arm and the ball after it, so the ball appears to sit in
  // the socket and hides the end of the bone.
  return `${vgrad('#3949ab', '#1a237e')}<line x1="425" y1="50" x2="425" y2="470" stroke="#7986cb" stroke-width="3" stroke-dasharray="8 8"/>
    ${bone(sh, el, 20)}${bone(el, wr, 16)}${circle(el[0], el[1], 20, '#ff7043', 'opacity="0.5"')}${door}
    ${polyline(trail, '#9fa8da', 6, 'opacity="0.6"')}${circle(c[0], c[1], 34, '#5c6bc0')}${bone(c, end, 20)}${circle(c[0], c[1], 24, '#fdfbf3', 'stroke="#ff7043" stroke-width="5"')}
    ${label(212, 430, 'hinge joint', { size: 28, color: '#ffffff', halo: '#1a237e' })}${label(212, 462, 'elbow, knee', { size: 20, color: '#c5cae9', halo: '#1a237e' })}
    ${label(330, 400, 'like a door', { size: 18, color: '#ffcc80', halo: '#1a237e' })}
    ${label(620, 430, 'ball and socket joint', { size: 28, color: '#ffffff', halo: '#1a237e' })}${label(620, 462, 'shoulder, hip', { size: 20, color: '#c5cae9', halo: '#1a237e' })}`;
};

/** A muscle between two points, as a lens that gets fatter as it shortens. */
function muscle(a: Pt, b: Pt, width: number, color: string): string {
  // The outline is two quadratic curves whose control points lie on either side of the middle.
  // Such a curve reaches half as far as its control point, so the lens is width across at its
  // thickest. The width is not worked out from the length: the caller has to pass a larger value
  // as the muscle shortens.
  const mx = (a[0] + b[0]) / 2;
  const my = (a[1] + b[1]) / 2;
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  // Falls back to 1 when both ends coincide, so the division below cannot produce NaN.
  const len = Math.hypot(dx, dy) || 1;
  const nx = (-dy / len) * width;
  const ny = (dx / len) * width;
  return `<path d="M${n(a[0])} ${n(a[1])} Q${n(mx + nx)} ${n(my + ny)} ${n(b[0])} ${n(b[1])} Q${n(mx - nx)} ${n(my - ny)} ${n(a[0])} ${n(a[1])} Z" fill="${color}" stroke="#8e2431" stroke-width="2"/>`;
}

const musclesPull: Scene = ({ s }) => {
  const sh: Pt = [330, 100];
  const el: Pt = [330, 300];
  // Runs smoothly from 0, arm straight, to 1, arm bent, and back over a cycle of 3. Angle, muscle
  // ends and muscle widths are all derived from it, so they cannot drift apart.
  const flex = 0.5 - 0.5 * Math.cos((s / 3) * Math.PI * 2);
  const ang = lerp(80, -55, flex);
  const r = (ang * Math.PI) / 180;
  const wr: Pt = [el[0] + Math.cos(r) * 160, el[1] + Math.sin(r) * 160];
  // The biceps is attached to the forearm 38 from the elbow. As this point turns with the forearm,
  // the muscle gets shorter without a separate calculation.
  const ins: Pt = [el[0] + Math.cos(r) * 38, el[1] + Math.sin(r) * 38];
  // The triceps ends at a fixed point behind the elbow, so in this drawing its change shows in its
  // width and colour, not in its length.
  const back: Pt = [el[0] - 16, el[1] + 8];
  // The sine has the sign of the slope of flex: positive while the arm is bending, in the first
  // 1.5 of the cycle. It picks the darker red muscle, the arrow and the caption, so these switch
  // together.
  const contracting = Math.sin((s / 3) * Math.PI * 2) > 0;
  // A muscle that has pulled is short and fat; the other one is long and thin.
  const biceps = muscle([sh[0] + 16, sh[1] + 24], ins, 14 + flex * 34, contracting ? '#e53935' : '#ef9a9a');
  // The widths run against each other: as flex goes from 0 to 1 the biceps grows from 14 to 48 and
  // the triceps shrinks from 38 to 12.
  const triceps = muscle([sh[0] - 16, sh[1] + 24], back, 12 + (1 - flex) * 26, contracting ? '#ef9a9a' : '#e53935');
  // The ball continues the line of the forearm 26 past the wrist, slightly more than its radius of
  // 24, so it seems to be held in the hand.
  const ball = circle(wr[0] + Math.cos(r) * 26, wr[1] + Math.sin(r) * 26, 24, '#ffa726', 'stroke="#ef6c00" stroke-width="3"');
  const pullArrow = contracting
    ? arrow(sh[0] + 70, 250, sh[0] + 70, 170, '#c62828', 5)
    : arrow(sh[0] - 70, 150, sh[0] - 70, 240, '#c62828', 5);
  return `${vgrad('#fff3e0', '#ffe0b2')}${bone(sh, el, 22)}${bone(el, wr, 18)}${triceps}${biceps}${ball}${circle(sh[0], sh[1], 26, '#fdfbf3', 'stroke="#bcaaa4" stroke-width="3"')}${pullArrow}
    ${label(640, 140, contracting ? 'biceps pulls: arm bends' : 'triceps pulls: arm straightens', { size: 24, color: '#b71c1c' })}
    ${label(640, 190, 'muscles work in pairs', { size: 20, color: '#6d4c41' })}
    ${label(sh[0] + 100, el[1] - 80, 'biceps', { size: 20, color: '#c62828', anchor: 'start' })}${label(sh[0] - 60, el[1] - 80, 'triceps', { size: 20, color: '#c62828', anchor: 'end' })}`;
};

/**
 * Drawn about the origin so that the scaling in the heart scene makes it swell in place instead of
 * sliding away.
 */
const HEART = 'M0 34 C-70 -6 -50 -70 0 -34 C50 -70 70 -6 0 34 Z';

const heartPumps: Scene = ({ s }) => {
  const beatT = frac(s / 0.9);
  // Two decaying pulses make one double beat: a strong one at the start and one of half strength
  // at 0.22. The last factor is needed because the clamped exponent is 0 before 0.22, which would
  // otherwise add a constant 0.5 to the first pulse.
  const pump = Math.exp(-beatT * 9) + 0.5 * Math.exp(-Math.max(0, beatT - 0.22) * 12) * (beatT > 0.22 ? 1 : 0);
  // The size goes from 1.6 at rest up to about 1.79 at the start of a beat.
  const scale = 1.6 * (1 + 0.12 * pump);
  const hc: Pt = [230, 250];
  const body: Pt = [660, 250];
  // The outward route goes from the heart over the top to the body, and the next list returns
  // underneath. The order of points sets the direction of flow, since the cells move from the
  // first point to the last.
  const out: Pt[] = [[hc[0] + 40, hc[1] - 60], [hc[0] + 40, 110], [body[0], 110], [body[0], body[1] - 90]];
  const back: Pt[] = [[body[0], body[1] + 100], [body[0], 400], [hc[0] - 40, 400], [hc[0] - 40, hc[1] + 40]];
  const flow = s / 3.2;
  const cells = (p: Pt[], color: string): string =>
    Array.from({ length: 12 }, (_, i) => {
      // Twelve cells are evenly spaced by i / 12, so when one wraps from the end of the route to
      // its start, the stream as a whole looks unbroken.
      const a = along(p, frac(flow + i / 12));
      return ellipse(a.x, a.y, 9, 6, color, 'stroke="#ffffff" stroke-width="1.5"');
    }).join('');
  const person = `${circle(body[0], body[1] - 60, 26, '#ffcc80')}${rect(body[0] - 34, body[1] - 30, 68, 100, '#ffcc80', 'rx="24"')}`;
  const ecg = curve(160, (u): Pt => {
    // The trace shows a span of 4 across its width, and adding s makes it scroll to the left. It
    // uses the same 0.9 period as the heartbeat, so the spikes and the pumping keep the same
    // rhythm.
    const tt = u * 4 + s;
    const ph = frac(tt / 0.9);
    // Negative values point up. The narrow spikes last 0.04 of a beat, or 0.036 of s, while the
    // 160 samples are about 0.025 apart, so each spike catches at least one. With far fewer
    // samples some spikes would be lost.
    const spike = ph > 0.1 && ph < 0.14 ? -40 : ph > 0.14 && ph < 0.18 ? 20 : ph > 0.3 && ph < 0.4 ? -8 : 0;
    return [60 + u * 730, 455 + spike];
  });
  return `${vgrad('#fce4ec', '#f8bbd0')}${polyline(out, '#e53935', 16, 'opacity="0.35"')}${polyline(back, '#1e88e5', 16, 'opacity="0.35"')}${cells(out, '#e53935')}${cells(back, '#1e88e5')}${person}
    <path d="${HEART}" fill="#d32f2f" stroke="#8e0000" stroke-width="3" transform="translate(${hc[0]} ${hc[1]}) scale(${Math.round(scale * 100) / 100})"/>
    ${polyline(ecg, '#c2185b', 3)}${label(430, 95, 'to the body', { size: 22, color: '#b71c1c' })}${label(430, 390, 'back to the heart', { size: 22, color: '#0d47a1' })}
    ${label(hc[0], hc[1] + 100, 'heart', { size: 24, color: '#880e4f' })}`;
};

const breathing: Scene = ({ s }) => {
  // Goes from 0, empty, to 1, full, and back over 3.4. Lung size and diaphragm are both taken from
  // it.
  const b = 0.5 - 0.5 * Math.cos((s / 3.4) * Math.PI * 2);
  // Positive while b is rising. It sets the direction and colour of the air and the wording, so
  // they change exactly when the lungs turn from growing to shrinking.
  const inhaling = Math.sin((s / 3.4) * Math.PI * 2) > 0;
  const x = 425;
  // side is -1 or 1 and mirrors the outline, so one path serves both lungs. The scale runs from
  // 0.85 to 1.07 about the lung's own origin, so it swells where it is.
  const lung = (side: number): string => g(`translate(${x + side * 62} 250) scale(${Math.round((0.85 + 0.22 * b) * 100) / 100})`, `<path d="M${side * -10} -90 Q${side * 60} -100 ${side * 62} 0 Q${side * 64} 80 ${side * 10} 80 Q${side * -12} 60 ${side * -10} -90 Z" fill="#f48fb1" stroke="#c2185b" stroke-width="3"/>`);
  const dia = 345 + b * 22;
  const torso = `<path d="M${x - 150} 150 Q${x} 110 ${x + 150} 150 L${x + 130} 420 L${x - 130} 420 Z" fill="#ffe0b2"/>${circle(x, 70, 48, '#ffe0b2')}<path d="M${x - 4} 64 Q${x + 10} 84 ${x - 2} 88" stroke="#d7a27a" stroke-width="4" fill="none"/>`;
  const pipe = `<path d="M${x} 96 V170 M${x} 170 L${x - 46} 200 M${x} 170 L${x + 46} 200" stroke="#90caf9" stroke-width="14" stroke-linecap="round" fill="none"/>`;
  const air = Array.from({ length: 4 }, (_, i) => {
    const u = frac(s / 1.1 + i / 4);
    // Air travels down the windpipe between y 20 and 180 when breathing in, and the swapped ends
    // send it up when breathing out.
    const y = inhaling ? lerp(20, 180, u) : lerp(180, 20, u);
    return circle(x + (i % 2 ? 8 : -8), y, 6, inhaling ? '#29b6f6' : '#b0bec5', `opacity="${op(1 - u * 0.6)}"`);
  }).join('');
  // The ends sink by 22 and the middle sinks further as b grows: the control point is 50 above the
  // ends when the lungs are empty and 20 above when full. The dome therefore flattens during the
  // breath in.
  const diaphragm = `<path d="M${x - 130} ${n(dia)} Q${x} ${n(dia - 50 + b * 30)} ${x + 130} ${n(dia)}" stroke="#8d6e63" stroke-width="8" fill="none"/>`;
  return `${vgrad('#e0f7fa', '#b2ebf2')}${torso}${lung(-1)}${lung(1)}${pipe}${diaphragm}${air}
    ${label(700, 200, inhaling ? 'Breathe in' : 'Breathe out', { size: 32, color: inhaling ? '#0277bd' : '#546e7a' })}
    ${label(700, 245, inhaling ? 'lungs fill with air' : 'lungs push air out', { size: 20, color: '#37474f' })}
    ${label(x, 460, 'lungs', { size: 22, color: '#ad1457' })}${label(160, 360, 'diaphragm', { size: 20, color: '#5d4037' })}`;
};

const journeyOfFood: Scene = ({ s, S }) => {
  const x = 425;
  const body = `${circle(x, 70, 50, '#ffe0b2')}<path d="M${x - 160} 150 Q${x} 110 ${x + 160} 150 L${x + 150} 470 L${x - 150} 470 Z" fill="#ffe0b2"/>`;
  const pipe: Pt[] = [[x, 96], [x, 130], [x - 4, 200], [x + 10, 232]];
  const stomachPath = `M${x + 10} 226 Q${x + 90} 210 ${x + 90} 260 Q${x + 86} 310 ${x + 20} 300 Q${x - 20} 296 ${x - 10} 280`;
  // The first sine swings x by 60 for four and a half cycles while y sinks by 90, which folds the
  // line back and forth into loops. It starts near (315, 328) and ends near (435, 402), from where
  // the route moves on to the large intestine.
  const small: Pt[] = curve(90, (u) => [x - 70 + Math.sin(u * Math.PI * 9) * 60 + u * 120 - 40, 320 + u * 90 + Math.cos(u * Math.PI * 9) * 8]);
  const large: Pt[] = [[x + 80, 420], [x + 110, 420], [x + 120, 310], [x - 110, 310], [x - 120, 420], [x - 30, 440], [x - 10, 462]];
  // The organs are joined into one line in the order the food passes them; the four points in the
  // middle lead it through the stomach, which is drawn as a separate path. The same pipe, small
  // and large lists are used to paint the organs, so the food stays inside them.
  const route: Pt[] = [...pipe, [x + 60, 240], [x + 70, 270], [x + 20, 292], [x - 10, 300], ...small, ...large];
  const t = seg(s, 0.3, S - 0.4);
  const p = along(route, t);
  // Fractions of the whole route, as are the start values in stops below. Adding points or
  // changing the length of an organ shifts where these fractions fall, so both have to be tuned
  // again.
  const inStomach = t > 0.12 && t < 0.2;
  const churn = inStomach ? 1 + wave(s, 0.5) * 0.06 : 1;
  // The three transforms scale the stomach about its middle at (465, 262): read from the right,
  // they move that point to the origin, scale, and move it back. A bare scale would make the organ
  // slide.
  const organs = `${polyline(large, '#ce93d8', 26)}${polyline(small, '#f48fb1', 16)}${polyline(pipe, '#ffab91', 18)}
    <path d="${stomachPath}" stroke="#ef6c00" stroke-width="34" fill="none" stroke-linecap="round" transform="translate(${x + 40} 262) scale(${churn}) translate(${-x - 40} -262)"/>
    ${ellipse(x, 100, 22, 10, '#e57373')}`;
  const stops: [number, string, Pt][] = [[0, 'mouth', [x + 120, 102]], [0.06, 'food pipe', [x + 120, 170]], [0.13, 'stomach', [x + 200, 250]], [0.25, 'small intestine', [x - 250, 360]], [0.7, 'large intestine', [x + 250, 430]]];
  // The labels fade in with t, the progress of the food, and not with s. They keep appearing at
  // the right organ when S makes the journey faster or slower.
  const tags = stops.map(([at, name, [lx, ly]]) => fade(label(lx, ly, name, { size: 22, color: '#4e342e' }), seg(t, at, at + 0.03))).join('');
  return `${vgrad('#fff8e1', '#ffecb3')}${body}${organs}${circle(p.x, p.y, 11, '#6d4c41', 'stroke="#ffffff" stroke-width="2"')}${tags}`;
};

const teethChewing: Scene = ({ s }) => {
  const x = 425;
  const y = 250;
  // How far the jaws are open, from 0 to 1. The mouth opens from 0.5 to 1 for the bite; the cosine
  // then also starts at 1 when s is 1.6, so chewing begins without a jerk, one chew for each 0.7.
  const chew = s < 1.6 ? 0.5 + 0.5 * seg(s, 0.8, 1.5) : 0.5 + 0.5 * Math.cos(((s - 1.6) / 0.7) * Math.PI * 2);
  const gap = 20 + chew * 70;
  // yy is the biting edge. Lower teeth, with dir 1, extend down from it, and upper teeth, with dir
  // -1, extend up. The distance between the two rows is therefore exactly gap.
  const incisors = (yy: number, dir: number): string => [-1.5, -0.5, 0.5, 1.5].map((k) => rect(x + k * 34 - 15, dir > 0 ? yy : yy - 40, 30, 40, '#ffffff', 'rx="6" stroke="#cfd8dc" stroke-width="2"')).join('');
  const molars = (yy: number, dir: number): string => [-1, 1].flatMap((side) => [0, 1].map((k) => rect(x + side * (100 + k * 48) - 22, dir > 0 ? yy : yy - 34, 44, 34, '#ffffff', 'rx="8" stroke="#cfd8dc" stroke-width="2"'))).join('');
  const upperY = y - gap / 2;
  const lowerY = y + gap / 2;
  const mouth = `${ellipse(x, y, 250, 150, '#e57373')}${ellipse(x, y, 215, 18 + gap, '#6d1b1b')}${ellipse(x, y + gap / 2 + 30, 120, 30, '#f06292')}`;
  // The back teeth are set 4 closer together on both jaws, so their surfaces are 8 nearer than
  // those of the front teeth.
  const teeth = `${incisors(upperY, -1)}${molars(upperY + 4, -1)}${incisors(lowerY, 1)}${molars(lowerY - 4, 1)}`;
  // The apple comes in, loses a bite, and the bite breaks into ever smaller bits.
  const appleX = lerp(850, 640, seg(s, 0, 1));
  const bitten = s > 1.5;
  const apple = `${circle(appleX + 40, 360, 54, '#e53935')}${bitten ? circle(appleX - 6, 340, 26, '#fff3e0') : ''}<path d="M${n(appleX + 40)} 306 q4 -14 12 -18" stroke="#6d4c41" stroke-width="5" fill="none"/>`;
  const chews = Math.max(0, Math.floor((s - 1.6) / 0.7));
  // The pieces double with each finished chew: 1 at first, 2 at s 2.4, 4 at 3.1, and 16 from the
  // fourth chew on, where the cap holds the number.
  const pieces = Math.min(16, 2 ** chews);
  // Dividing by the square root keeps the total area the same while the number rises: 16 pieces
  // have size 4.5, a quarter of the original 18.
  const size = 18 / Math.sqrt(pieces);
  // The vertical scatter follows the opening of the jaws, with a minimum of 4, so the bits are
  // squeezed together as the mouth closes. They are painted before the teeth, which therefore
  // cover them.
  const bits = bitten ? Array.from({ length: pieces }, (_, i) => rect(x - 130 + rand(i) * 260 - size / 2, y - size / 2 + (rand(i + 9) - 0.5) * Math.max(4, gap - 30), size * 1.6, size * 1.3, '#fff3e0', 'rx="2" stroke="#ffcc80" stroke-width="1"')).join('') : '';
  return `${vgrad('#fce4ec', '#f8bbd0')}${mouth}${bits}${teeth}${apple}
    ${fade(label(x, 60, 'front teeth bite and cut', { size: 26, color: '#880e4f' }), seg(s, 0.8, 1.3) * (1 - seg(s, 2.3, 2.6)))}
    ${fade(label(x, 60, 'back teeth grind', { size: 26, color: '#880e4f' }), seg(s, 2.5, 2.9))}
    ${fade(label(x, 455, `pieces: ${bitten ? pieces : 0}`, { size: 22, color: '#4a148c' }), seg(s, 1.6, 2))}`;
};

const fiveSenses: Scene = ({ s, S }) => {
  const c: Pt = [425, 250];
  const step = (S - 0.4) / 5;
  // The index is capped at 4 so that the last sense stays on show after its share is over.
  const cur = Math.min(4, Math.floor(s / step));
  // Counts from 0 again for each sense, so animations based on it, such as the approaching ice
  // cream, begin when their sense comes up and not at the start of the scene.
  const local = s - cur * step;
  const face = `${circle(c[0], c[1], 110, '#ffe0b2', 'stroke="#d7a27a" stroke-width="4"')}${ellipse(c[0] - 112, c[1], 18, 30, '#ffcc80')}${ellipse(c[0] + 112, c[1], 18, 30, '#ffcc80')}
    ${circle(c[0] - 40, c[1] - 30, 14, '#ffffff')}${circle(c[0] + 40, c[1] - 30, 14, '#ffffff')}${circle(c[0] - 40, c[1] - 30, 7, '#3e2723')}${circle(c[0] + 40, c[1] - 30, 7, '#3e2723')}
    <path d="M${c[0]} ${c[1] - 14} Q${c[0] + 14} ${c[1] + 16} ${c[0]} ${c[1] + 20}" stroke="#d7a27a" stroke-width="5" fill="none"/><path d="M${c[0] - 40} ${c[1] + 50} Q${c[0]} ${c[1] + 80} ${c[0] + 40} ${c[1] + 50}" stroke="#c62828" stroke-width="6" fill="none" stroke-linecap="round"/>`;
  const hi = (i: number, x: number, y: number, r: number): string => (cur === i ? circle(x, y, r + wave(s, 0.6) * 3, '#fff176', 'opacity="0.55"') : '');
  // All five drawings are built on each call, but just the one at cur is used. Their order must
  // match names, where, namePos and organs, because the five lists are linked by index alone.
  const stim = [
    // see: light rays from the sun to the eye
    `${sun(110, 115, 30, s * 20)}${[0, 1, 2].map((k) => `<line x1="140" y1="${125 + k * 10}" x2="${c[0] - 52}" y2="${c[1] - 34 + k * 4}" stroke="#ffca28" stroke-width="4" stroke-dasharray="14 10" stroke-dashoffset="${n(-local * 60)}"/>`).join('')}`,
    // hear: a bell on the right rings
    `${g(tr(740, 140, wave(s, 0.4) * 18), '<path d="M-30 30 Q-30 -34 0 -34 Q30 -34 30 30 Z" fill="#ffb300" stroke="#e65100" stroke-width="3"/>' + circle(0, 36, 7, '#e65100'))}${rings(700, 180, local / 1.2, 150, '#ff9800', 3, 70, 150)}`,
    // smell: a flower under the nose sends wavy lines
    `${g(tr(600, 410), circle(0, 0, 12, '#ffd54f') + Array.from({ length: 6 }, (_, k) => `<ellipse cx="0" cy="-18" rx="9" ry="14" fill="#ec407a" transform="rotate(${k * 60})"/>`).join(''))}${[0, 1, 2].map((k) => `<path d="M${580 + k * 16} ${n(380 - frac(local / 1.4 + k / 3) * 110)} q-10 -10 0 -20 q10 -10 0 -20" stroke="#ab47bc" stroke-width="3" fill="none" opacity="${op(1 - frac(local / 1.4 + k / 3))}"/>`).join('')}`,
    // taste: an ice cream comes to the mouth
    `${g(tr(lerp(250, c[0] - 70, seg(local, 0, 1)), c[1] + 110), '<path d="M-18 0 L0 60 L18 0 Z" fill="#d7a86e" stroke="#a86f2d" stroke-width="3"/>' + circle(0, -8, 22, '#f8bbd0') + circle(-8, -16, 6, '#ffffff', 'opacity="0.6"'))}`,
    // touch: a hand strokes a soft teddy ear
    `${g(tr(150, 380 + wave(local, 1) * 6), '<path d="M-30 20 V-30 q0 -10 9 -10 q9 0 9 10 V-6 M-12 -40 q0 -10 9 -10 q9 0 9 10 V-6 M6 -34 q0 -10 9 -10 q9 0 9 10 V0 M24 -20 q0 -8 8 -8 q8 0 8 8 V16 Q40 50 0 50 Q-30 50 -30 20 Z" fill="#ffcc80" stroke="#d7a27a" stroke-width="3"/>')}${circle(240, 410, 40, '#a1887f')}${circle(210, 376, 16, '#a1887f')}${circle(270, 376, 16, '#a1887f')}`,
  ];
  const names = ['see', 'hear', 'smell', 'taste', 'touch'];
  const where: Pt[] = [[c[0] - 40, c[1] - 30], [c[0] + 112, c[1]], [c[0], c[1] + 4], [c[0], c[1] + 60], [150, 380]];
  const namePos: Pt[] = [[150, 180], [740, 250], [700, 460], [250, 460], [150, 300]];
  const organs = ['eyes', 'ears', 'nose', 'tongue', 'skin'];
  // The label of a sense that is not current is given opacity 0. The row of dots at the top marks
  // the current one among the five.
  return `${vgrad('#e3f2fd', '#bbdefb')}${hi(cur, where[cur]![0], where[cur]![1], 34)}${face}${stim[cur]}
    ${names.map((name, i) => fade(label(namePos[i]![0], namePos[i]![1], `${name}: ${organs[i]}`, { size: 22, color: i === cur ? '#c62828' : '#1a237e' }), i === cur ? seg(local, 0, 0.4) : 0)).join('')}
    ${names.map((_, i) => circle(345 + i * 40, 30, 9, i === cur ? '#1a237e' : '#ffffff', 'stroke="#1a237e" stroke-width="2"')).join('')}`;
};

const howEyeSees: Scene = ({ s }) => {
  const eye: Pt = [520, 250];
  const R = 120;
  // The lens stands 16 inside the left edge of the eyeball, at x 416. The rays, the dark iris
  // pieces and the label are all placed from this value.
  const lensX = eye[0] - R + 16;
  const tree = (x: number, y: number, k: number): string => g(tr(x, y, 0, k), `${rect(-8, -60, 16, 60, '#795548')}${circle(0, -90, 42, '#43a047')}`);
  const rayT = seg(s, 0.3, 1.8);
  const top: Pt = [120, 130];
  const bottom: Pt = [120, 330];
  // The end points are crossed on purpose: the ray from the treetop goes to the lower one at y 294
  // and the ray from the foot to the upper one at y 206. This is what turns the picture upside
  // down.
  const focus: Pt[] = [[eye[0] + R - 14, eye[1] + 44], [eye[0] + R - 14, eye[1] - 44]];
  const ray = (from: Pt, to: Pt, color: string): string => {
    // The middle point lies on the straight line between the ends, at the x of the lens. For the
    // upper ray the share is 296 / 506, about 0.585, giving y near 226. The ray is thus not bent
    // there, but the point is ready for it.
    const mid: Pt = [lensX, lerp(from[1], to[1], (lensX - from[0]) / (to[0] - from[0]))];
    const p = partial([from, mid, to], rayT);
    return polyline(p, color, 4);
  };
  // Starts at 1.8, when the rays have arrived. The nerve pulses wait until 2.6, after the picture
  // is complete at 2.4, so cause comes before effect.
  const imageT = seg(s, 1.8, 2.4);
  const nerve: Pt[] = [[eye[0] + R, eye[1]], [eye[0] + R + 60, eye[1] - 20], [700, 160], [730, 120]];
  const pulses = s > 2.6 ? [0, 1, 2].map((i) => { const a = along(nerve, frac((s - 2.6) / 1.2 + i / 3)); return circle(a.x, a.y, 7, '#ffeb3b', 'stroke="#f57f17" stroke-width="2"'); }).join('') : '';
  const brain = `<path d="M690 120 Q690 50 760 50 Q830 50 830 120 Q830 170 760 170 Q690 170 690 120 Z" fill="#f8bbd0" stroke="#c2185b" stroke-width="4"/><path d="M720 90 q20 20 0 40 M760 70 q-16 30 4 50 M800 90 q-20 20 0 40" stroke="#c2185b" stroke-width="3" fill="none"/>`;
  // The small tree at the back of the eye is drawn with its trunk above its crown. It fills y 206
  // to 290, which fits between the two points where the rays end.
  return `${vgrad('#e8f5e9', '#c8e6c9')}${ground(360, '#9ccc65', 0)}${tree(120, 360, 1.7)}
    ${circle(eye[0], eye[1], R, '#ffffff', 'stroke="#90a4ae" stroke-width="5"')}<path d="M${eye[0] + R - 10} ${eye[1] - 70} Q${eye[0] + R + 6} ${eye[1]} ${eye[0] + R - 10} ${eye[1] + 70}" stroke="#ef9a9a" stroke-width="10" fill="none"/>
    ${ellipse(lensX, eye[1], 16, 50, '#81d4fa', 'stroke="#0277bd" stroke-width="3" opacity="0.9"')}${rect(lensX - 22, eye[1] - 60, 8, 30, '#5d4037')}${rect(lensX - 22, eye[1] + 30, 8, 30, '#5d4037')}
    ${ray(top, focus[0]!, '#fbc02d')}${ray(bottom, focus[1]!, '#fbc02d')}
    ${fade(`${rect(eye[0] + R - 30, eye[1] - 44, 8, 30, '#795548')}${circle(eye[0] + R - 26, eye[1] + 14, 26, '#43a047')}`, imageT)}
    ${polyline(nerve, '#ffb74d', 10)}${brain}${pulses}
    ${fade(label(lensX, eye[1] + 160, 'lens', { size: 22, color: '#01579b' }), seg(s, 0.6, 1.1))}
    ${fade(label(eye[0] + 40, eye[1] - 150, 'upside-down picture', { size: 22, color: '#b71c1c' }), imageT)}
    ${fade(label(560, 455, 'the brain turns it the right way up', { size: 20, color: '#880e4f' }), seg(s, 3, 3.5))}`;
};

const howWeHear: Scene = ({ s }) => {
  const swing = wave(s, 0.7) * 22;
  // The clapper moves against the swing inside the rotated group, so it appears to lag behind the
  // bell.
  const bell = g(`translate(150 160) rotate(${n(swing)})`, `<line x1="0" y1="-60" x2="0" y2="-30" stroke="#6d4c41" stroke-width="6"/><path d="M-50 50 Q-50 -36 0 -36 Q50 -36 50 50 Z" fill="#ffb300" stroke="#e65100" stroke-width="4"/>${circle(-swing * 0.6, 58, 10, '#e65100')}`);
  const waves = rings(190, 200, s / 1.4, 330, '#fb8c00', 4, 60, 10);
  const ear = `<path d="M560 110 Q650 90 660 190 Q666 260 610 300 Q590 320 600 350 Q606 380 570 380 Q530 380 536 330 Q540 290 520 250 Q500 200 520 150 Q535 115 560 110 Z" fill="#ffcc80" stroke="#d7a27a" stroke-width="5"/><path d="M575 170 Q615 175 605 225 Q598 252 575 250" stroke="#d7a27a" stroke-width="6" fill="none"/>`;
  // A fast vibration of the eardrum whose strength varies slowly. The maximum cuts off the
  // negative half of the wave, so the strength does not fall below half and the drum keeps
  // quivering.
  const drum = Math.sin(s * 40) * 5 * (0.5 + 0.5 * Math.max(0, wave(s, 1.4)));
  // The two ends of the eardrum are fixed at y 210 and 270 and just the control point between them
  // moves, so it bulges like a stretched skin.
  const canal = `<path d="M600 230 L700 240" stroke="#d7a27a" stroke-width="22" stroke-linecap="round"/><path d="M712 ${n(210)} Q${n(712 + drum)} 240 712 270" stroke="#e53935" stroke-width="6" fill="none"/>`;
  const nerve: Pt[] = [[720, 240], [760, 200], [780, 140]];
  // Two pulses half a cycle apart run along the nerve to the brain, so one sets out when the other
  // is halfway.
  const pulses = [0, 1].map((i) => { const a = along(nerve, frac(s / 0.9 + i / 2)); return circle(a.x, a.y, 7, '#ffeb3b', 'stroke="#f57f17" stroke-width="2"'); }).join('');
  const brain = `<path d="M730 120 Q730 60 780 60 Q840 60 840 110 Q840 150 790 150 Q730 150 730 120 Z" fill="#f8bbd0" stroke="#c2185b" stroke-width="4"/>`;
  return `${vgrad('#ede7f6', '#d1c4e9')}${bell}${waves}${ear}${canal}${polyline(nerve, '#ffb74d', 8)}${brain}${pulses}
    ${label(330, 420, 'sound waves travel through the air', { size: 22, color: '#4527a0' })}${label(712, 310, 'eardrum', { size: 20, color: '#b71c1c' })}${label(790, 190, 'brain', { size: 18, color: '#880e4f' })}`;
};

/**
 * The mirror is placed after the translation, so the hand is flipped about its own centre and x
 * keeps its meaning for both hands.
 */
function handShape(x: number, y: number, flip: boolean): string {
  return g(
    `${tr(x, y)}${flip ? ' scale(-1 1)' : ''}`,
    `<path d="M-50 60 L-50 -10 Q-50 -30 -40 -30 Q-30 -30 -30 -10 L-30 -70 Q-30 -82 -20 -82 Q-10 -82 -10 -70 L-10 -84 Q-10 -96 0 -96 Q10 -96 10 -84 L10 -74 Q10 -86 20 -86 Q30 -86 30 -74 L30 -50 Q30 -60 40 -60 Q50 -60 50 -50 L50 30 Q50 90 0 90 Q-50 90 -50 60 Z" fill="#ffcc80" stroke="#d7a27a" stroke-width="4"/>`,
  );
}

const germsAndCleanHands: Scene = ({ s, S }) => {
  // The hands rub only between 1.4 and 4. The value is added to one hand and taken from the other,
  // so they move against each other: 16 gives 346 and 504.
  const rub = s > 1.4 && s < 4 ? wave(s, 0.5) * 16 : 0;
  const lx = 330 + rub;
  const rx = 520 - rub;
  const clean = seg(s, 1.6, 4);
  const germs = Array.from({ length: 22 }, (_, i) => {
    // Each germ disappears in its own fifth of the cleaning, starting at a random point within the
    // first 80%. One with a random value of 0.5 goes between 0.4 and 0.6.
    const gone = seg(clean, rand(i) * 0.8, rand(i) * 0.8 + 0.2);
    // The germs are shared out between the hands by odd and even index and use the moving lx and
    // rx, so they stay on the hand while it rubs.
    const x = (i % 2 ? rx : lx) + (rand(i + 3) - 0.5) * 80;
    const y = 230 + (rand(i + 7) - 0.5) * 140;
    return fade(germ(x, y, 0.8 * (1 + gone * 0.5), s * 2 + i), 1 - gone);
  }).join('');
  const bubbles = Array.from({ length: 26 }, (_, i) => {
    // The product of a fade-in and a reversed fade-out. Bubbles appear at slightly different
    // moments, but they go together from 3.6 to 4.2, as the water, which starts at 3.4, rinses
    // them off.
    const on = seg(s, 1.4 + rand(i) * 0.8, 1.8 + rand(i) * 0.8) * (1 - seg(s, 3.6, 4.2));
    return fade(circle(340 + rand(i + 1) * 170 + wave(s, 1, rand(i)) * 6, 150 + rand(i + 2) * 180 - frac(s / 3 + rand(i)) * 20, 8 + rand(i + 5) * 12, '#ffffff', 'stroke="#b3e5fc" stroke-width="2" opacity="0.85"'), on);
  }).join('');
  const tap = `${rect(380, 20, 110, 26, '#90a4ae', 'rx="8"')}${rect(470, 20, 20, 56, '#90a4ae', 'rx="6"')}`;
  // The water runs from 3.4 to S - 0.6. Ten drops at even phases fall 360 before starting again at
  // the tap, which gives a steady stream.
  const water = s > 3.4 && s < S - 0.6 ? Array.from({ length: 10 }, (_, i) => drop(480 + (rand(i) - 0.5) * 16, 80 + frac(s / 0.6 + i / 10) * 360, 0.8, '#4fc3f7')).join('') : '';
  const sparkle = fade([[300, 140], [560, 150], [440, 360], [250, 320], [600, 320]].map(([x, y], i) => g(tr(x!, y!, s * 60, 0.8 + 0.4 * Math.abs(wave(s, 0.8, i / 5))), '<path d="M0 -18 L5 -5 L18 0 L5 5 L0 18 L-5 5 L-18 0 L-5 -5 Z" fill="#fff176" stroke="#fbc02d" stroke-width="2"/>')).join(''), seg(s, S - 1.6, S - 1.1));
  // The tests are made in order, so the rinsing text shows from 3.4 to S - 1.4. S has to be above
  // 4.8, or that step is skipped and the last text follows the rubbing directly.
  const step = s < 1.4 ? 'germs we cannot see' : s < 3.4 ? 'rub with soap' : s < S - 1.4 ? 'rinse with water' : 'clean hands!';
  // The germs are painted over the hands and the bubbles over the germs, so the soap seems to
  // cover them while they fade.
  return `${vgrad('#e0f7fa', '#b2ebf2')}${tap}${water}${handShape(lx, 260, false)}${handShape(rx, 260, true)}${germs}${bubbles}${sparkle}
    ${label(425, 455, step, { size: 28, color: '#00695c' })}`;
};

/**
 * Kept apart from the body scenes below although both come from this module; a caller needs both
 * maps to reach all of its scenes.
 */
export const FOOD_SCENES: Record<string, Scene> = {
  '3_1': farmToPlate,
  '3_2': balancedMeal,
  '3_3': keepingFoodFresh,
};

/**
 * Keys must be unique across the maps if a caller merges them, since a later entry would replace
 * an earlier one without any error.
 */
export const BODY_SCENES: Record<string, Scene> = {
  '5_1': skeleton,
  '5_2': jointsThatBend,
  '5_3': musclesPull,
  '5_4': heartPumps,
  '5_5': breathing,
  '5_6': journeyOfFood,
  '5_7': teethChewing,
  '5_8': fiveSenses,
  '5_9': howEyeSees,
  '5_10': howWeHear,
  '5_11': germsAndCleanHands,
};
