/**
 * Flat drawings for the pictures that the activity tables name. Each subject
 * is drawn in a 200 x 150 box on a rounded card; `pic()` in common.ts refers
 * to a subject by name, and the generator renders the card to PNG.
 */

export const PICTURE_WIDTH = 200;
/**
 * Both size constants feed the root size, the viewBox, the clip shape and the card rectangle, but
 * the drawings use literal coordinates. Changing a constant therefore does not scale the art: a
 * smaller value crops it, and a larger one leaves bare card at the right or bottom.
 */
export const PICTURE_HEIGHT = 150;

/**
 * One entry of the DRAWINGS table. The two parts stay separate until questionPictureSvg paints the
 * colour as a full rectangle and lays the body over it, so a body needs no background of its own.
 */
interface Drawing {
  /** Card colour behind the drawing. */
  card: string;
  /**
   * SVG elements without a root, in the 200 by 150 coordinate space with y growing downwards.
   * Later elements cover earlier ones, so the order of the strings is the layering. The text is
   * inserted as it stands, so tags must be balanced. Shapes may run to the square corners, as the
   * earthworm's soil does, because the clip in questionPictureSvg rounds them off.
   */
  body: string;
}

/**
 * Shared dark tone for eyes, the tooth's smile and the kettle handle. EARTHWORM and DRAWINGS read
 * it while the module loads, so it must be declared above them; a const read before its
 * declaration throws a ReferenceError.
 */
const INK = '#3b3b3b';
/**
 * Card colour shared by the six sky subjects, from sun to saturn. Their bodies begin with
 * sparkles(), whose pale dots rely on this dark background to show up.
 */
const NIGHT = '#1d2b53';

/**
 * Keeps computed coordinates to at most one decimal: 58.584 becomes "58.6" and 38 stays "38". It
 * also removes floating-point residue, so a cosine that comes out as about 6e-17 instead of 0
 * prints as "0" and not in exponent form. Being a const arrow function, it has to stand above
 * DRAWINGS, whose initialiser calls it through the helpers.
 */
const round = (n: number): string => String(Math.round(n * 10) / 10);

/** Grains along the top of a wheat stalk from (x0, y0) to (x1, y1). */
function wheatEar(x0: number, y0: number, x1: number, y1: number): string {
  // The vector from the foot of the stalk to its tip serves twice: it places the grains by
  // interpolation and gives the angle they lean on.
  const dx = x1 - x0;
  // Negative for a stalk that grows upwards, because SVG y runs down. The middle stalk, from (100,
  // 142) to (100, 38), has dx 0 and dy -104.
  const dy = y1 - y0;
  // Kept in degrees because SVG's rotate() takes degrees. atan2 copes with dx 0, where dividing dy
  // by dx would not: the middle stalk gives -90. The left one, with dx -36 and dy -94, gives about
  // -111.
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  // Collects the markup of the side grains in paint order, from the lowest pair to the highest, so
  // where neighbours overlap the upper pair lies on top.
  let grains = '';
  // Six positions with a grain on either side make twelve side grains for one ear. The count is
  // tied to the start and step of t below.
  for (let i = 0; i < 6; i++) {
    // Fraction of the way up the stalk. It runs from 0.55 to 0.55 + 5 * 0.085 = 0.975, so the
    // lower half stays bare and the last pair sits just below the tip grain. A seventh step would
    // give 1.06 and put grains beyond the end of the stalk, so adding grains means shrinking the
    // step.
    const t = 0.55 + i * 0.085;
    // Linear interpolation along the stalk, so leaning ears work like upright ones. On the left
    // stalk, t = 0.55 gives x = 100 - 36 * 0.55 = 80.2.
    const x = x0 + dx * t;
    // On the middle stalk y goes from 142 - 104 * 0.55 = 84.8 at the lowest pair to 142 - 104 *
    // 0.975 = 40.6 at the highest.
    const y = y0 + dy * t;
    // Degrees by which a grain splays from the stalk's direction, one to the left and one to the
    // right. With the upright angle of -90 the two grains point along -122 and -58, both upwards
    // and outwards.
    for (const side of [-32, 32]) {
      // SVG applies the transform list from right to left: the ellipse first shifts 6 units along
      // its own long axis, then turns about its point on the stalk. With rx 9 it reaches from 3
      // units behind that point to 15 beyond it, so the grain looks attached by its base. Swapping
      // the two transforms would shift both grains of a pair sideways in the same direction
      // instead. The rotation centre is rounded like cx and cy, so the two coincide exactly.
      grains += `<ellipse cx="${round(x)}" cy="${round(y)}" rx="9" ry="4.5" fill="#e2a93b" stroke="#b7791f" stroke-width="1.2" transform="rotate(${round(angle + side)} ${round(x)} ${round(y)}) translate(6 0)"/>`;
    }
  }
  // The single grain that closes the ear. It lies along the stalk, with no splay and no shift, so
  // it is centred on the end point and covers the line's round cap.
  const tip = `<ellipse cx="${round(x1)}" cy="${round(y1)}" rx="8" ry="4.5" fill="#e2a93b" stroke="#b7791f" stroke-width="1.2" transform="rotate(${round(angle)} ${round(x1)} ${round(y1)})"/>`;
  // Three bristles fan out from the tip, at the stalk's own angle and 20 degrees to either side of
  // it. Because the offsets are added to the angle, the fan leans with the ear.
  const awns = [-20, 0, 20]
    .map((a) => {
      // Back to radians, which Math.cos and Math.sin expect. For the upright stalk the three
      // directions are -110, -90 and -70 degrees before conversion.
      const r = ((angle + a) * Math.PI) / 180;
      // The lowercase l draws relative to the tip, so only the offset has to be computed, 16 units
      // long in each direction. For the upright stalk the middle bristle is "l0 -16", ending at y
      // 22, and the one at +20 is "l5.5 -15".
      return `<path d="M${round(x1)} ${round(y1)} l${round(Math.cos(r) * 16)} ${round(Math.sin(r) * 16)}" stroke="#b7791f" stroke-width="1.2"/>`;
    })
    .join('');
  // The stalk comes first so that the grains hide it where they meet, and the bristles last so
  // that they show over the tip grain. The end points go in without round(), as the calls in
  // DRAWINGS pass whole numbers. Those three calls share the foot (100, 142), and each later ear
  // is painted over the earlier ones.
  return `<path d="M${x0} ${y0} L${x1} ${y1}" stroke="#c28a2c" stroke-width="3" stroke-linecap="round"/>${grains}${tip}${awns}`;
}

/** A five-pointed star centred on (cx, cy). */
function star(cx: number, cy: number, outer: number, inner: number, fill: string): string {
  // Corners as "x,y" strings, gathered in order around the outline; the order matters because the
  // polygon joins neighbours with straight edges.
  const points: string[] = [];
  // Ten corners, since five tips alternate with five notches. The count has to match the step of a
  // tenth of a turn in the angle below, or the outline would not go round exactly once.
  for (let i = 0; i < 10; i++) {
    // Even corners are tips and odd ones are notches. The inner radius should be the smaller one:
    // equal radii would give a plain ten-sided shape.
    const r = i % 2 === 0 ? outer : inner;
    // Starts at -90 degrees, which is straight up because y runs down, so that the star stands on
    // two tips. Each step adds 36 degrees, clockwise on screen: -90, -54, -18 and so on up to 234.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // For star(100, 78, 58, 24, ...) the first corner is "100,20", a tip 58 units above the
    // centre. The second is a notch at -54 degrees: 100 + 24 * 0.588 and 78 - 24 * 0.809, written
    // as "114.1,58.6".
    points.push(`${round(cx + r * Math.cos(a))},${round(cy + r * Math.sin(a))}`);
  }
  // A polygon closes itself, so the first corner is not repeated at the end. The result is a bare
  // element, which lets the star entry stack a smaller, paler star on the same centre as a
  // highlight.
  return `<polygon points="${points.join(' ')}" fill="${fill}" stroke-linejoin="round"/>`;
}

/**
 * Background stars for the night cards, each row holding x, y and radius. The positions are fixed
 * rather than random, so the output is the same on each run. Bodies put this first so that the
 * main subject covers any dot in its way: the dot at (150, 60) is about 52 units from the centre
 * of the earth, inside its radius of 56, and so disappears there.
 */
const sparkles = (color: string): string =>
  [
    [22, 24, 1.6],
    [170, 20, 2.2],
    [182, 120, 1.4],
    [30, 128, 2],
    [150, 60, 1.2],
    [44, 80, 1.2],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`)
    .join('');

/** A clay pot standing at the centre of the card. */
const POT =
  `<ellipse cx="100" cy="132" rx="52" ry="7" fill="#000" opacity="0.12"/>` +
  `<path d="M78 34 h44 l-4 12 q42 14 40 46 q-2 36 -58 40 q-56 -4 -58 -40 q-2 -32 40 -46z" fill="#c8643b" stroke="#8a3d1f" stroke-width="2.5" stroke-linejoin="round"/>` +
  `<rect x="74" y="28" width="52" height="9" rx="4" fill="#d9784d" stroke="#8a3d1f" stroke-width="2.5"/>` +
  `<path d="M48 82 q52 14 104 0" stroke="#f3c79a" stroke-width="4" fill="none"/>` +
  `<path d="M52 96 q48 12 96 0" stroke="#8a3d1f" stroke-width="2" fill="none" stroke-dasharray="6 6"/>` +
  `<path d="M66 62 q-10 18 -8 38" stroke="#e48d63" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.7"/>`;

/** An earthworm in a band of soil under a strip of grass. */
const EARTHWORM =
  `<rect x="0" y="0" width="200" height="42" fill="#cfe8fb"/>` +
  `<rect x="0" y="36" width="200" height="114" fill="#8b5e3c"/>` +
  `<path d="M0 36 q10 -12 20 0 q10 -12 20 0 q10 -12 20 0 q10 -12 20 0 q10 -12 20 0 q10 -12 20 0 q10 -12 20 0 q10 -12 20 0 q10 -12 20 0 q10 -12 20 0z" fill="#5cae3e"/>` +
  `<path d="M30 112 q10 -26 34 -18 t40 -4 t40 -14 q14 -4 22 8" stroke="#6e4529" stroke-width="26" fill="none" stroke-linecap="round" opacity="0.55"/>` +
  `<path d="M30 112 q10 -26 34 -18 t40 -4 t40 -14 q14 -4 22 8" stroke="#e58f8f" stroke-width="15" fill="none" stroke-linecap="round"/>` +
  `<path d="M30 112 q10 -26 34 -18 t40 -4 t40 -14 q14 -4 22 8" stroke="#c86a6f" stroke-width="15" fill="none" stroke-dasharray="2.5 9"/>` +
  `<path d="M108 86 q10 -2 14 -4" stroke="#f6c0b8" stroke-width="5" fill="none" stroke-linecap="round"/>` +
  `<circle cx="167" cy="84" r="2.2" fill="${INK}"/>` +
  `<g fill="#a77a57"><circle cx="24" cy="60" r="4"/><circle cx="150" cy="124" r="5"/><circle cx="92" cy="132" r="3"/><circle cx="180" cy="58" r="3"/><circle cx="60" cy="52" r="2.5"/></g>`;

/**
 * Built once, when the module loads, so the constants and arrow helpers it uses must come before
 * it. Its keys are the accepted subject names, and PICTURE_SUBJECTS is taken from them, so a new
 * entry is listed without further work. Layering needs care when editing: saturn draws the whole
 * ring, then the planet, then the front half of the ring again. The sun's twelve rays, 30 degrees
 * apart, run from radius 44 to 62, leaving a gap around its disc of radius 36. The `?? 0`
 * fallbacks never apply, as each row in those tables is complete.
 */
const DRAWINGS: Record<string, Drawing> = {
  wheat: {
    card: '#fdf3d8',
    body:
      wheatEar(100, 142, 100, 38) +
      wheatEar(100, 142, 64, 48) +
      wheatEar(100, 142, 136, 48) +
      `<path d="M100 118 q-22 -6 -30 -26 q20 4 30 22z M100 110 q22 -6 30 -26 q-20 4 -30 22z" fill="#9bbf4a"/>`,
  },
  milk: {
    card: '#dcefff',
    body:
      `<ellipse cx="100" cy="136" rx="78" ry="6" fill="#000" opacity="0.1"/>` +
      // bottle
      `<path d="M112 52 h22 v12 q16 10 16 28 v40 q0 4 -4 4 h-46 q-4 0 -4 -4 v-40 q0 -18 16 -28z" fill="#ffffff" stroke="#7fa7c9" stroke-width="2.5"/>` +
      `<rect x="110" y="40" width="26" height="13" rx="3" fill="#3f88d8"/>` +
      `<rect x="100" y="92" width="46" height="22" rx="4" fill="#3f88d8"/>` +
      `<circle cx="123" cy="103" r="6" fill="#ffffff"/>` +
      // glass
      `<path d="M44 62 h48 l-6 70 q0 4 -4 4 h-28 q-4 0 -4 -4z" fill="#c4dcf0" stroke="#6f97bb" stroke-width="2.5"/>` +
      `<path d="M47.5 80 h41 l-4.5 50 q0 2 -2 2 h-28 q-2 0 -2 -2z" fill="#ffffff"/>` +
      `<ellipse cx="68" cy="80" rx="20.5" ry="4" fill="#f2f2ec" stroke="#b9cadb" stroke-width="1.2"/>` +
      `<path d="M52 68 l4 56" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.8"/>`,
  },
  egg: {
    card: '#fff4e2',
    body:
      `<ellipse cx="100" cy="126" rx="80" ry="14" fill="#c98e4f"/>` +
      `<path d="M22 122 q78 30 156 0 q-4 20 -78 24 q-74 -4 -78 -24z" fill="#a8703a"/>` +
      `<path d="M70 48 c20 0 30 34 30 52 c0 20 -14 30 -30 30 c-16 0 -30 -10 -30 -30 c0 -18 10 -52 30 -52z" fill="#f7e7cf" stroke="#c9a57c" stroke-width="2"/>` +
      `<path d="M128 38 c20 0 30 34 30 52 c0 20 -14 30 -30 30 c-16 0 -30 -10 -30 -30 c0 -18 10 -52 30 -52z" fill="#d9a06a" stroke="#a9713e" stroke-width="2"/>` +
      `<path d="M56 70 q-4 10 -4 22" stroke="#ffffff" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.8"/>` +
      `<path d="M114 60 q-4 10 -4 22" stroke="#f2c89e" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.8"/>`,
  },
  orange: {
    card: '#fff1dc',
    body:
      `<ellipse cx="100" cy="134" rx="80" ry="6" fill="#000" opacity="0.1"/>` +
      `<circle cx="74" cy="82" r="46" fill="#f58a1f" stroke="#cf6a0c" stroke-width="2.5"/>` +
      `<circle cx="60" cy="64" r="10" fill="#ffb060" opacity="0.8"/>` +
      `<path d="M74 36 q2 -10 10 -14" stroke="#6b4a1e" stroke-width="3" fill="none" stroke-linecap="round"/>` +
      `<path d="M82 26 q20 -12 34 2 q-18 10 -34 -2z" fill="#4caf50"/>` +
      // slice
      `<circle cx="148" cy="104" r="32" fill="#f58a1f"/>` +
      `<circle cx="148" cy="104" r="27" fill="#ffd089"/>` +
      `<g stroke="#f58a1f" stroke-width="2.5">${[0, 45, 90, 135]
        .map((a) => {
          const r = (a * Math.PI) / 180;
          return `<path d="M${round(148 - 27 * Math.cos(r))} ${round(104 - 27 * Math.sin(r))} L${round(148 + 27 * Math.cos(r))} ${round(104 + 27 * Math.sin(r))}"/>`;
        })
        .join('')}</g>` +
      `<circle cx="148" cy="104" r="4" fill="#fff3d6"/>`,
  },
  rain: {
    card: '#e3f1fb',
    body:
      `<path d="M48 72 a22 22 0 0 1 18 -34 a30 30 0 0 1 56 -6 a24 24 0 0 1 34 26 a18 18 0 0 1 -6 34 h-96 a16 16 0 0 1 -6 -20z" fill="#9fb4c7" stroke="#6f8598" stroke-width="2.5"/>` +
      `<path d="M70 44 a22 22 0 0 1 30 -8" stroke="#c7d6e3" stroke-width="5" fill="none" stroke-linecap="round"/>` +
      [
        [60, 108],
        [84, 120],
        [108, 106],
        [132, 122],
        [154, 108],
        [72, 136],
        [120, 140],
      ]
        .map(([x, y]) => `<path d="M${x} ${(y ?? 0) - 12} q7 10 0 14 q-7 -4 0 -14z" fill="#2f8fe0"/>`)
        .join(''),
  },
  tap: {
    card: '#eaf4ec',
    body:
      `<rect x="0" y="18" width="36" height="30" fill="#b8c1c8"/>` +
      `<rect x="30" y="14" width="12" height="38" rx="3" fill="#8e99a3"/>` +
      `<path d="M42 24 h60 q24 0 24 24 v16 h-20 v-14 q0 -6 -6 -6 h-58z" fill="#b4bec7" stroke="#6d7a86" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<rect x="64" y="6" width="10" height="18" fill="#6d7a86"/>` +
      `<rect x="50" y="2" width="38" height="8" rx="4" fill="#e0463b"/>` +
      `<rect x="104" y="62" width="24" height="7" rx="2" fill="#6d7a86"/>` +
      `<path d="M116 78 q10 14 0 20 q-10 -6 0 -20z" fill="#2f8fe0"/>` +
      `<path d="M116 106 q7 10 0 14 q-7 -4 0 -14z" fill="#2f8fe0"/>` +
      `<ellipse cx="116" cy="138" rx="34" ry="6" fill="#7cc1f2"/>` +
      `<path d="M98 136 q18 -8 36 0" stroke="#2f8fe0" stroke-width="2" fill="none"/>` +
      `<path d="M80 30 h22" stroke="#e6ebef" stroke-width="4" stroke-linecap="round"/>`,
  },
  heart: {
    card: '#fde7ea',
    body:
      `<path d="M86 40 v-22 q0 -6 6 -6 h8 q6 0 6 6 v26z" fill="#e0565b"/>` +
      `<path d="M104 44 q6 -28 30 -30 q10 0 10 8 q0 6 -8 6 q-14 2 -18 20z" fill="#e0565b"/>` +
      `<path d="M66 46 v-24 q0 -5 5 -5 h6 q5 0 5 5 v24z" fill="#4f79c9"/>` +
      `<path d="M100 140 c-34 -22 -58 -42 -58 -68 c0 -18 12 -30 28 -30 c14 0 24 8 30 20 c6 -12 16 -20 30 -20 c16 0 28 12 28 30 c0 26 -24 46 -58 68z" fill="#d9363e" stroke="#a41f27" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M64 60 q-8 12 -4 28" stroke="#f38c91" stroke-width="6" fill="none" stroke-linecap="round"/>` +
      `<path d="M100 64 q-6 30 10 58" stroke="#a41f27" stroke-width="2.5" fill="none" stroke-linecap="round"/>`,
  },
  lungs: {
    card: '#eaf3fb',
    body:
      `<rect x="93" y="8" width="14" height="50" rx="6" fill="#e9d2c3" stroke="#a98a78" stroke-width="2"/>` +
      `<g stroke="#a98a78" stroke-width="1.5">${[16, 24, 32, 40, 48].map((y) => `<path d="M94 ${y} h12"/>`).join('')}</g>` +
      `<path d="M100 56 q-10 6 -22 18 M100 56 q10 6 22 18" stroke="#c9a797" stroke-width="7" fill="none" stroke-linecap="round"/>` +
      `<path d="M88 50 q-30 -6 -46 26 q-14 34 -4 56 q4 8 14 6 l34 -10 q6 -2 6 -10 v-60 q0 -8 -4 -8z" fill="#f29aa8" stroke="#c45c70" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<path d="M112 50 q30 -6 46 26 q14 34 4 56 q-4 8 -14 6 l-34 -10 q-6 -2 -6 -10 v-60 q0 -8 4 -8z" fill="#f29aa8" stroke="#c45c70" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<path d="M78 74 q-12 10 -14 24 M78 74 q-2 16 -10 28 M122 74 q12 10 14 24 M122 74 q2 16 10 28" stroke="#c45c70" stroke-width="2" fill="none" stroke-linecap="round"/>` +
      `<path d="M52 82 q-6 14 -4 30" stroke="#fbd0d7" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  },
  toothbrush: {
    card: '#e5f6f4',
    body:
      // tooth
      `<path d="M28 40 q12 -10 26 -2 q14 -8 26 2 q10 10 4 34 q-4 16 -6 40 q-2 8 -7 0 l-7 -26 q-3 -6 -6 0 l-7 26 q-5 8 -7 0 q-2 -24 -6 -40 q-6 -24 4 -34z" fill="#ffffff" stroke="#7aa5a0" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<circle cx="44" cy="60" r="2.6" fill="${INK}"/><circle cx="64" cy="60" r="2.6" fill="${INK}"/>` +
      `<path d="M47 70 q7 6 14 0" stroke="${INK}" stroke-width="2.2" fill="none" stroke-linecap="round"/>` +
      `<path d="M34 48 q4 -6 10 -6" stroke="#cfe6e3" stroke-width="4" fill="none" stroke-linecap="round"/>` +
      // brush
      `<g transform="rotate(-28 140 90)">` +
      `<rect x="96" y="86" width="96" height="13" rx="6.5" fill="#2d9bd6"/>` +
      `<rect x="96" y="86" width="30" height="13" rx="5" fill="#1f7fb3"/>` +
      `<rect x="98" y="64" width="28" height="22" rx="3" fill="#ffffff" stroke="#9ab" stroke-width="1.5"/>` +
      `<g stroke="#9ab" stroke-width="1">${[104, 110, 116, 122].map((x) => `<path d="M${x} 66 v18"/>`).join('')}</g>` +
      `<path d="M98 62 q6 -10 14 -4 q8 -8 14 2 z" fill="#7dd3c0"/>` +
      `</g>`,
  },
  earthworm: { card: '#8b5e3c', body: EARTHWORM },
  pot: { card: '#f6ead8', body: POT },
  pebbles: {
    card: '#e8f0f4',
    body:
      `<ellipse cx="100" cy="136" rx="88" ry="8" fill="#000" opacity="0.1"/>` +
      `<path d="M22 122 q-6 -34 18 -56 q20 -20 50 -12 q26 8 30 36 q4 30 -22 38 q-40 8 -76 -6z" fill="#8c939b" stroke="#5f666d" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<path d="M70 56 l-8 22 l12 10 l-6 22" stroke="#4a5057" stroke-width="2.5" fill="none" stroke-linejoin="round"/>` +
      `<path d="M36 76 q8 -12 20 -14" stroke="#b3b9bf" stroke-width="4" fill="none" stroke-linecap="round"/>` +
      `<ellipse cx="140" cy="122" rx="20" ry="13" fill="#b7a38c" stroke="#7d6a55" stroke-width="2"/>` +
      `<ellipse cx="170" cy="128" rx="14" ry="9" fill="#9aa5ad" stroke="#66717a" stroke-width="2"/>` +
      `<ellipse cx="156" cy="102" rx="13" ry="9" fill="#c9c1b2" stroke="#8d8576" stroke-width="2"/>` +
      `<ellipse cx="130" cy="140" rx="9" ry="5" fill="#a0958a" stroke="#6f655b" stroke-width="1.5"/>` +
      `<ellipse cx="180" cy="108" rx="8" ry="6" fill="#8e8377" stroke="#5e554c" stroke-width="1.5"/>`,
  },
  roots: {
    card: '#d8ecfa',
    body:
      `<rect x="0" y="66" width="200" height="84" fill="#9a6b45"/>` +
      `<rect x="0" y="62" width="200" height="8" fill="#6aa84f"/>` +
      `<path d="M100 66 v-40" stroke="#4e8f2f" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M100 44 q-26 -2 -34 -22 q24 -2 34 22z" fill="#5cb53e"/>` +
      `<path d="M100 34 q24 -4 30 -26 q-24 0 -30 26z" fill="#4ea534"/>` +
      `<path d="M100 58 q18 0 26 -14 q-18 -2 -26 14z" fill="#6cc34c"/>` +
      `<g stroke="#f1dcc0" stroke-width="3" fill="none" stroke-linecap="round">` +
      `<path d="M100 66 q2 30 -2 70"/><path d="M100 82 q-20 6 -34 24 q-8 10 -12 22"/><path d="M100 80 q22 8 34 26 q6 10 8 20"/>` +
      `<path d="M99 104 q-14 6 -20 20"/><path d="M100 100 q14 6 22 22"/><path d="M76 96 q-12 0 -22 -4"/><path d="M126 96 q12 0 24 -6"/>` +
      `</g>` +
      `<g fill="#7a5133"><circle cx="30" cy="90" r="3"/><circle cx="170" cy="132" r="4"/><circle cx="150" cy="80" r="2.5"/><circle cx="40" cy="138" r="3"/></g>`,
  },
  ice: {
    card: '#e4f4fb',
    body:
      `<ellipse cx="100" cy="136" rx="80" ry="7" fill="#000" opacity="0.08"/>` +
      [
        [38, 74, -8],
        [104, 78, 6],
        [72, 24, 14],
      ]
        .map(
          ([x, y, a]) =>
            `<g transform="rotate(${a} ${(x ?? 0) + 30} ${(y ?? 0) + 30})">` +
            `<rect x="${x}" y="${y}" width="58" height="56" rx="10" fill="#bfe6f7" stroke="#5fa9cc" stroke-width="2.5"/>` +
            `<rect x="${(x ?? 0) + 8}" y="${(y ?? 0) + 8}" width="20" height="8" rx="4" fill="#ffffff" opacity="0.9"/>` +
            `<rect x="${(x ?? 0) + 8}" y="${(y ?? 0) + 20}" width="8" height="16" rx="4" fill="#ffffff" opacity="0.7"/>` +
            `</g>`,
        )
        .join(''),
  },
  glass: {
    card: '#eef6ff',
    body:
      `<ellipse cx="100" cy="138" rx="52" ry="6" fill="#000" opacity="0.1"/>` +
      `<path d="M64 20 h72 l-9 112 q0 6 -6 6 h-42 q-6 0 -6 -6z" fill="#f5faff" stroke="#7fa7c9" stroke-width="2.5"/>` +
      `<path d="M67.5 58 h65 l-6.5 74 q0 3 -3 3 h-46 q-3 0 -3 -3z" fill="#5bb4ee"/>` +
      `<ellipse cx="100" cy="58" rx="32.5" ry="5" fill="#8fd0f7"/>` +
      `<path d="M76 30 l6 94" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity="0.8"/>`,
  },
  kettle: {
    card: '#f3efe9',
    body:
      `<ellipse cx="96" cy="138" rx="64" ry="6" fill="#000" opacity="0.1"/>` +
      `<path d="M52 136 q-10 -50 18 -70 h52 q28 20 18 70z" fill="#e5533d" stroke="#a8321f" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<path d="M136 96 q18 -6 26 -26 l8 4 q-8 28 -30 38z" fill="#e5533d" stroke="#a8321f" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<path d="M72 66 q0 -26 24 -26 q24 0 24 26" stroke="${INK}" stroke-width="6" fill="none" stroke-linecap="round"/>` +
      `<rect x="84" y="58" width="24" height="9" rx="4" fill="#a8321f"/>` +
      `<path d="M64 84 q-4 20 0 40" stroke="#f49a8a" stroke-width="6" fill="none" stroke-linecap="round"/>` +
      `<g stroke="#b9c3cc" stroke-width="5" fill="none" stroke-linecap="round">` +
      `<path d="M170 64 q-10 -10 0 -20 q10 -10 0 -22"/><path d="M184 56 q-8 -8 0 -16 q8 -8 0 -18"/></g>`,
  },
  butterfly: {
    card: '#eef7e6',
    body:
      `<path d="M98 72 q-30 -58 -70 -44 q-16 8 -2 34 q12 20 72 18z" fill="#f2a03d" stroke="#b8691a" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<path d="M102 72 q30 -58 70 -44 q16 8 2 34 q-12 20 -72 18z" fill="#f2a03d" stroke="#b8691a" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<path d="M98 78 q-46 0 -52 30 q0 16 20 12 q24 -8 32 -34z" fill="#e76f51" stroke="#a8432b" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<path d="M102 78 q46 0 52 30 q0 16 -20 12 q-24 -8 -32 -34z" fill="#e76f51" stroke="#a8432b" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<circle cx="56" cy="48" r="9" fill="#fff2c2"/><circle cx="144" cy="48" r="9" fill="#fff2c2"/>` +
      `<circle cx="66" cy="102" r="6" fill="#fff2c2"/><circle cx="134" cy="102" r="6" fill="#fff2c2"/>` +
      `<rect x="95" y="44" width="10" height="76" rx="5" fill="#4a3a2e"/>` +
      `<circle cx="100" cy="42" r="7" fill="#4a3a2e"/>` +
      `<path d="M97 37 q-8 -16 -18 -20 M103 37 q8 -16 18 -20" stroke="#4a3a2e" stroke-width="2.5" fill="none" stroke-linecap="round"/>`,
  },
  fish: {
    card: '#d9effa',
    body:
      `<path d="M0 120 q25 -8 50 0 t50 0 t50 0 t50 0 v30 h-200z" fill="#9fd6f3"/>` +
      `<path d="M140 76 l40 -30 q6 32 0 62z" fill="#f08a24" stroke="#b85f0e" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<path d="M28 76 q40 -50 112 0 q-72 50 -112 0z" fill="#f7a23c" stroke="#b85f0e" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<path d="M80 52 q10 -16 28 -10 q-10 6 -12 16z" fill="#f08a24" stroke="#b85f0e" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M66 58 q-10 18 0 36" stroke="#b85f0e" stroke-width="2.5" fill="none" stroke-linecap="round"/>` +
      `<circle cx="48" cy="70" r="6" fill="#ffffff"/><circle cx="47" cy="70" r="3.2" fill="${INK}"/>` +
      `<g fill="#ffd08a">${[
        [88, 70],
        [104, 80],
        [92, 86],
        [112, 66],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4"/>`)
        .join('')}</g>` +
      `<g fill="none" stroke="#ffffff" stroke-width="2"><circle cx="24" cy="46" r="4"/><circle cx="16" cy="30" r="3"/><circle cx="26" cy="18" r="2.2"/></g>`,
  },
  spoon: {
    card: '#eef1f4',
    body:
      `<g transform="rotate(-30 100 75)">` +
      `<ellipse cx="58" cy="76" rx="34" ry="22" fill="#b9c3cb" stroke="#6f7b85" stroke-width="2.5"/>` +
      `<ellipse cx="56" cy="74" rx="24" ry="13" fill="#dfe5ea"/>` +
      `<path d="M90 72 q40 -6 86 -4 q8 0 8 8 q0 8 -8 8 q-46 2 -86 -4z" fill="#b9c3cb" stroke="#6f7b85" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<path d="M104 74 h70" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.8"/>` +
      `</g>`,
  },
  book: {
    card: '#f1ecf8',
    body:
      `<ellipse cx="100" cy="136" rx="70" ry="6" fill="#000" opacity="0.1"/>` +
      `<path d="M52 22 h92 q6 0 6 6 v98 q0 6 -6 6 h-92z" fill="#ffffff" stroke="#8a7fa0" stroke-width="2"/>` +
      `<g stroke="#d3cde0" stroke-width="1.5">${[34, 54, 74, 94, 114].map((y) => `<path d="M146 ${y} v10"/>`).join('')}</g>` +
      `<path d="M46 16 h94 q6 0 6 6 v98 q0 6 -6 6 h-94 q-6 0 -6 -6 v-98 q0 -6 6 -6z" fill="#5b6ee1" stroke="#36459e" stroke-width="2.5"/>` +
      `<rect x="40" y="16" width="16" height="110" rx="4" fill="#3f50b8"/>` +
      `<rect x="70" y="40" width="58" height="22" rx="4" fill="#ffd95a"/>` +
      `<path d="M76 51 h46" stroke="#8a6d00" stroke-width="3" stroke-linecap="round"/>` +
      `<path d="M70 80 h58 M70 92 h40" stroke="#aab6ff" stroke-width="4" stroke-linecap="round"/>`,
  },
  sun: {
    card: NIGHT,
    body:
      sparkles('#9fb0e6') +
      `<g stroke="#ffc53d" stroke-width="7" stroke-linecap="round">${Array.from({ length: 12 }, (_, i) => {
        const a = (i * Math.PI) / 6;
        return `<path d="M${round(100 + 44 * Math.cos(a))} ${round(75 + 44 * Math.sin(a))} L${round(100 + 62 * Math.cos(a))} ${round(75 + 62 * Math.sin(a))}"/>`;
      }).join('')}</g>` +
      `<circle cx="100" cy="75" r="36" fill="#ffb703"/>` +
      `<circle cx="100" cy="75" r="28" fill="#ffd23f"/>` +
      `<circle cx="88" cy="64" r="8" fill="#fff1a8" opacity="0.8"/>`,
  },
  earth: {
    card: NIGHT,
    body:
      sparkles('#9fb0e6') +
      `<circle cx="100" cy="75" r="56" fill="#2f80ed"/>` +
      `<path d="M62 40 q18 -6 28 6 q6 14 -6 22 q-12 4 -10 18 q2 14 -10 18 q-12 -6 -16 -24 q-6 -24 14 -40z" fill="#4cbb5c"/>` +
      `<path d="M112 28 q22 4 32 24 q4 12 -8 12 q-10 -8 -20 -2 q-10 4 -14 -8 q-2 -16 10 -26z" fill="#4cbb5c"/>` +
      `<path d="M118 84 q18 -6 26 8 q2 18 -16 30 q-14 6 -16 -10 q-2 -18 6 -28z" fill="#4cbb5c"/>` +
      `<path d="M70 120 q30 14 60 0" stroke="#ffffff" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.75"/>` +
      `<path d="M60 52 q-8 14 -6 30" stroke="#8ec2ff" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.6"/>`,
  },
  fullmoon: {
    card: NIGHT,
    body:
      sparkles('#9fb0e6') +
      `<circle cx="100" cy="75" r="54" fill="#e9e6d8"/>` +
      `<g fill="#c9c4b0"><circle cx="80" cy="58" r="11"/><circle cx="120" cy="90" r="14"/><circle cx="112" cy="50" r="6"/><circle cx="78" cy="100" r="7"/><circle cx="134" cy="66" r="4"/></g>` +
      `<circle cx="100" cy="75" r="54" fill="none" stroke="#fffbe8" stroke-width="3" opacity="0.6"/>`,
  },
  crescent: {
    card: NIGHT,
    body:
      sparkles('#9fb0e6') +
      `<path d="M118 22 a56 56 0 1 0 0 106 a44 44 0 1 1 0 -106z" fill="#f5e6a3"/>` +
      `<circle cx="84" cy="104" r="5" fill="#dccb82"/><circle cx="70" cy="72" r="4" fill="#dccb82"/>`,
  },
  star: {
    card: NIGHT,
    body:
      sparkles('#9fb0e6') +
      star(100, 78, 58, 24, '#ffd23f') +
      star(100, 78, 40, 16, '#ffe98a') +
      star(34, 36, 10, 4, '#ffe98a') +
      star(168, 118, 8, 3.2, '#ffe98a'),
  },
  saturn: {
    card: NIGHT,
    body:
      sparkles('#9fb0e6') +
      `<g transform="rotate(-14 100 78)">` +
      `<ellipse cx="100" cy="78" rx="86" ry="22" fill="none" stroke="#c9a45f" stroke-width="10"/>` +
      `<circle cx="100" cy="78" r="40" fill="#e8c27a"/>` +
      `<path d="M63 66 q37 -8 74 0 M61 84 q39 -8 78 0" stroke="#c99a4c" stroke-width="6" fill="none"/>` +
      // the front half of the ring passes over the planet
      `<path d="M14 78 A86 22 0 0 0 186 78" fill="none" stroke="#f1d59b" stroke-width="10"/>` +
      `</g>`,
  },
};

/** Subjects that question tables may name. */
export const PICTURE_SUBJECTS: readonly string[] = Object.keys(DRAWINGS);

/** The full SVG of one question picture, or undefined for an unknown subject. */
export function questionPictureSvg(subject: string): string | undefined {
  // The name must match a key exactly, including case, with no trimming: "fullmoon" finds an entry
  // while "Full moon" does not.
  const d = DRAWINGS[subject];
  // A misspelt name such as "wheet" ends here with undefined instead of failing on d.card below.
  // Nothing is logged or thrown, so the caller has to check the result and report the bad name.
  if (!d) return undefined;
  // Builds a standalone document, which is why the root carries the SVG namespace. The viewBox
  // equals the pixel size, so one drawing unit is one pixel at the default scale. The clip sits on
  // the group around both the card rectangle and the body, so the two are cut to the same corners
  // of radius 14 and the area outside them stays transparent. The rectangle has to come before the
  // body, or it would hide the drawing.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" viewBox="0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}">` +
    `<defs><clipPath id="card"><rect width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" rx="14"/></clipPath></defs>` +
    `<g clip-path="url(#card)"><rect width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" fill="${d.card}"/>${d.body}</g>` +
    `</svg>`
  );
}
