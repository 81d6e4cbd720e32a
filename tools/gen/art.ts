/**
 * Drawings shared by the printed pages: the chapter emblems of the chapter
 * openers, and the four child friends who lead the coloured boxes. All are
 * self-contained SVG strings without ids, so many can sit in one document.
 */

export type BoxStyle = 'activity' | 'think' | 'know' | 'remember';

/**
 * Drawing data for one child. The colour strings go into SVG attributes as they are, so they must
 * be valid colours without quotes.
 */
export interface Friend {
  name: string;
  /** The box this friend leads. */
  box: BoxStyle;
  skin: string;
  hair: string;
  shirt: string;
  /**
   * `friendBody` picks the hair from this in two places, behind the head and on top of it. Curly
   * hair and the cap have no part behind the head.
   */
  hairStyle: 'braids' | 'curly' | 'bob' | 'cap';
  glasses?: boolean;
}

/**
 * `friendFor` searches this list by `box` and takes the first match, so a second friend with the
 * same box would not be found. The type does not force all four boxes to be present.
 */
export const FRIENDS: readonly Friend[] = [
  { name: 'Asha', box: 'activity', skin: '#b9785a', hair: '#2b1a12', shirt: '#f08a24', hairStyle: 'braids' },
  { name: 'Kabir', box: 'think', skin: '#d49a72', hair: '#1d1410', shirt: '#7e5bd6', hairStyle: 'curly', glasses: true },
  { name: 'Noor', box: 'know', skin: '#8a5a3e', hair: '#3b2416', shirt: '#1f9c84', hairStyle: 'bob' },
  { name: 'Tenzin', box: 'remember', skin: '#e0b48e', hair: '#221a14', shirt: '#e0497a', hairStyle: 'cap' },
];

export function friendFor(box: BoxStyle): Friend {
  // A box style without a friend stops with an error naming the style, rather than passing
  // undefined on to the drawing code.
  const f = FRIENDS.find((x) => x.box === box);
  if (!f) throw new Error(`no friend leads the ${box} box`);
  return f;
}

/** The inner drawing of a friend's head and shoulders in a 100 x 100 box. */
function friendBody(f: Friend): string {
  // Hair that hangs behind the neck and shoulders. It is kept apart from `top` because it has to
  // be painted before the shirt and face, while the fringe has to come after them.
  const back =
    f.hairStyle === 'braids'
      ? `<path d="M24 52 q-6 18 -2 34 q5 3 8 -1 q-2 -16 2 -30z M76 52 q6 18 2 34 q-5 3 -8 -1 q2 -16 -2 -30z" fill="${f.hair}"/>` +
        `<circle cx="23" cy="86" r="4" fill="#ffcf3a"/><circle cx="77" cy="86" r="4" fill="#ffcf3a"/>`
      : f.hairStyle === 'bob'
        ? `<path d="M22 50 q-2 -32 28 -34 q30 2 28 34 l0 20 q-6 4 -10 0 l0 -22 l-36 0 l0 22 q-4 4 -10 0z" fill="${f.hair}"/>`
        : '';
  // The bob is the final fallback here, so a newly added hair style would get the bob's fringe
  // without a compile error. The cap is filled with the shirt colour, and only the small tufts
  // under it use the hair colour.
  const top =
    f.hairStyle === 'curly'
      ? `<path d="M27 42 q-4 -22 12 -26 q6 -8 16 -4 q12 -4 17 8 q10 6 4 22 q-4 -10 -12 -12 q-10 4 -20 0 q-10 2 -17 12z" fill="${f.hair}"/>` +
        `<circle cx="34" cy="24" r="7" fill="${f.hair}"/><circle cx="50" cy="18" r="8" fill="${f.hair}"/><circle cx="66" cy="23" r="7" fill="${f.hair}"/>`
      : f.hairStyle === 'cap'
        ? `<path d="M28 40 q0 -24 22 -24 q22 0 22 24z" fill="${f.shirt}"/><path d="M60 38 l22 2 q2 4 -2 6 l-22 -2z" fill="${f.shirt}"/>` +
          `<circle cx="50" cy="15" r="3.5" fill="#ffffff"/><path d="M30 40 q0 6 4 8 l0 -8z M70 40 q0 6 -4 8 l0 -8z" fill="${f.hair}"/>`
        : f.hairStyle === 'braids'
          ? `<path d="M27 46 q-2 -28 23 -29 q25 1 23 29 q-8 -14 -23 -15 q-15 1 -23 15z" fill="${f.hair}"/>`
          : `<path d="M27 48 q-2 -30 23 -31 q25 1 23 31 q-4 -12 -14 -15 q-6 6 -22 6 q-7 2 -10 9z" fill="${f.hair}"/>`;
  // The lenses are centred on (40, 50) and (60, 50), the same points as the pupils drawn below.
  // Move both together.
  const glasses = f.glasses
    ? `<g fill="none" stroke="#2b2b2b" stroke-width="2.2"><circle cx="40" cy="50" r="7.5"/><circle cx="60" cy="50" r="7.5"/><path d="M47.5 50 h5"/></g>`
    : '';
  // SVG paints later shapes over earlier ones, so the order is the layering: back hair, shirt,
  // neck, face, ears, front hair, eyes, cheeks, mouth and finally glasses. Moving `top` before the
  // face would hide most of the fringe.
  return (
    back +
    `<path d="M16 100 q2 -22 34 -24 q32 2 34 24z" fill="${f.shirt}"/>` +
    `<rect x="44" y="66" width="12" height="12" rx="4" fill="${f.skin}"/>` +
    `<ellipse cx="50" cy="49" rx="23" ry="25" fill="${f.skin}"/>` +
    `<ellipse cx="27" cy="52" rx="4" ry="6" fill="${f.skin}"/><ellipse cx="73" cy="52" rx="4" ry="6" fill="${f.skin}"/>` +
    top +
    `<circle cx="40" cy="50" r="3" fill="#2b2b2b"/><circle cx="60" cy="50" r="3" fill="#2b2b2b"/>` +
    `<circle cx="41" cy="49" r="1" fill="#ffffff"/><circle cx="61" cy="49" r="1" fill="#ffffff"/>` +
    `<ellipse cx="35" cy="60" rx="4.5" ry="3" fill="#ff8a80" opacity="0.55"/><ellipse cx="65" cy="60" rx="4.5" ry="3" fill="#ff8a80" opacity="0.55"/>` +
    `<path d="M42 62 q8 8 16 0" fill="none" stroke="#5a2a1a" stroke-width="2.6" stroke-linecap="round"/>` +
    glasses
  );
}

/** A friend's round portrait badge, as complete SVG markup. */
let clipCount = 0;

/**
 * Returns a standalone SVG whose markup differs on each call, even for the same friend, because
 * the module-wide counter feeds the clip id. Comparing or caching by the resulting string will not
 * work as it would for `friendBust`. Ids are unique only among badges made by the same loaded
 * module.
 */
export function friendBadge(f: Friend, ring = '#ffffff'): string {
  // Each badge needs its own clip id: several can share one page document.
  const id = `friend-clip-${++clipCount}`;
  // The ring is a full disc of radius 49 with a cream disc of radius 45 on top, leaving a border 4
  // wide. The figure is shrunk to 0.9 about its centre and lowered by 2, so its bottom edge goes
  // from 100 to 52 + 45 = 97. That lies past the clip circle's lowest point at 95, so the
  // shoulders run into the border without a gap.
  return (
    `<svg viewBox="0 0 100 100" xmlns="http://www.w3.org/2000/svg">` +
    `<clipPath id="${id}"><circle cx="50" cy="50" r="45"/></clipPath>` +
    `<circle cx="50" cy="50" r="49" fill="${ring}"/>` +
    `<circle cx="50" cy="50" r="45" fill="#fff8e6"/>` +
    `<g clip-path="url(#${id})"><g transform="translate(50 52) scale(0.9) translate(-50 -50)">${friendBody(f)}</g></g>` +
    `</svg>`
  );
}

/** A friend drawn as a bust inside a larger figure, at (x, y) and scale s. */
export function friendBust(f: Friend, x: number, y: number, s: number): string {
  // Gives only a group, so the caller must place it inside an existing SVG. Scaling happens before
  // the shift: (x, y) is the top left corner of the 100 x 100 box, not the middle of the face.
  // With x = 10, y = 20 and s = 2, the bottom centre (50, 100) lands at (110, 220). Nothing is
  // clipped.
  return `<g transform="translate(${x} ${y}) scale(${s})">${friendBody(f)}</g>`;
}

/** Emblems of the eight chapters, drawn in a 100 x 100 box in white and tints. */
const EMBLEMS: Record<number, string> = {
  1: `<path d="M50 92 V44" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
      <path d="M50 58 C28 60 16 44 18 26 C38 26 50 38 50 58z" fill="#fff"/>
      <path d="M50 48 C66 50 84 38 84 16 C62 16 50 28 50 48z" fill="#fff" opacity="0.85"/>
      <path d="M30 92 h40" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  2: `<ellipse cx="50" cy="66" rx="20" ry="17" fill="#fff"/>
      <ellipse cx="24" cy="44" rx="9" ry="12" fill="#fff"/><ellipse cx="40" cy="28" rx="9" ry="12" fill="#fff"/>
      <ellipse cx="60" cy="28" rx="9" ry="12" fill="#fff"/><ellipse cx="76" cy="44" rx="9" ry="12" fill="#fff"/>`,
  3: `<path d="M50 30 C30 18 12 34 16 56 C20 80 38 92 50 86 C62 92 80 80 84 56 C88 34 70 18 50 30z" fill="#fff"/>
      <path d="M50 30 C50 20 54 12 62 8" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/>
      <path d="M54 20 C62 10 76 12 80 18 C72 24 62 24 54 20z" fill="#fff" opacity="0.85"/>`,
  4: `<path d="M50 8 C62 30 80 46 80 64 A30 30 0 0 1 20 64 C20 46 38 30 50 8z" fill="#fff"/>
      <path d="M34 64 A16 16 0 0 0 48 80" stroke="currentColor" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.5"/>`,
  5: `<path d="M50 88 C20 66 8 50 8 34 C8 20 18 12 30 12 C40 12 46 18 50 26 C54 18 60 12 70 12 C82 12 92 20 92 34 C92 50 80 66 50 88z" fill="#fff"/>
      <path d="M22 46 h16 l6 -10 l8 20 l6 -10 h20" stroke="currentColor" stroke-width="5" fill="none" stroke-linejoin="round" opacity="0.6"/>`,
  6: `<path d="M26 66 A14 14 0 0 1 28 38 A20 20 0 0 1 66 32 A16 16 0 0 1 76 66z" fill="#fff"/>
      <path d="M14 78 h46 M30 88 h50" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  7: `<path d="M10 80 L28 50 L44 62 L60 34 L90 80z" fill="#fff"/>
      <path d="M10 86 h80" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
      <circle cx="30" cy="72" r="4" fill="currentColor" opacity="0.4"/><circle cx="62" cy="66" r="5" fill="currentColor" opacity="0.4"/>`,
  8: `<circle cx="40" cy="54" r="20" fill="#fff"/>
      <g stroke="#fff" stroke-width="5" stroke-linecap="round"><path d="M40 20 v-10 M40 98 v-10 M6 54 h10 M64 54 h10 M16 30 l7 7 M64 30 l-7 7 M16 78 l7 -7 M64 78 l-7 -7"/></g>
      <path d="M84 14 A14 14 0 1 0 92 40 A11 11 0 1 1 84 14z" fill="#fff"/>`,
};

/** A chapter's emblem as complete SVG markup, drawn in white on `colour`. */
export function chapterEmblem(chapter: number, colour: string): string {
  // The colour is set as the CSS `color`, which only the parts drawn with `currentColor` pick up,
  // such as the line across the heart in chapter 5. No background is painted, so the white shapes
  // need a coloured surface behind them. A chapter number without an emblem gives an empty SVG
  // instead of an error.
  return `<svg viewBox="0 0 100 100" xmlns="http://www.w3.org/2000/svg" style="color:${colour}">${EMBLEMS[chapter] ?? ''}</svg>`;
}

/** Small line icons for the box tags. */
export const BOX_ICONS: Record<BoxStyle, string> = {
  activity: `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M4 20 l3 -1 l11 -11 l-2 -2 l-11 11z" fill="#fff"/><path d="M16 6 l2 -2 l2 2 l-2 2z" fill="#fff"/></svg>`,
  think: `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M12 3 a6 6 0 0 1 4 10.5 V16 H8 v-2.5 A6 6 0 0 1 12 3z" fill="#fff"/><rect x="9" y="17.5" width="6" height="2" rx="1" fill="#fff"/><rect x="10" y="20.5" width="4" height="1.6" rx="0.8" fill="#fff"/></svg>`,
  know: `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M12 2 l2.9 6.2 6.8 .8 -5 4.6 1.3 6.7 -6 -3.4 -6 3.4 1.3 -6.7 -5 -4.6 6.8 -.8z" fill="#fff"/></svg>`,
  remember: `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M7 3 h10 v18 l-5 -4 l-5 4z" fill="#fff"/></svg>`,
};
