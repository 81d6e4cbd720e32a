/**
 * The two pre-pages of the sample book, drawn as SVG: the front cover (a
 * sunny landscape with a big tree, a river, animals and two of the book's
 * friends) and the tinted inside cover with its name plate.
 */
import { FRIENDS, friendBust, type Friend } from './art.ts';
import type { Manifest } from './manifest.ts';

/**
 * Page size in SVG units, shared by both pages. The hills, river and banks in coverSvg have 1259
 * and 1646 written into their paths, so changing these constants alone would leave the scenery at
 * the old size.
 */
const W = 1259;
const H = 1646;
const TITLE_FONT = "'Noto Sans Display', 'Noto Sans', sans-serif";
const TEXT_FONT = "'Noto Sans', 'DejaVu Sans', sans-serif";

/**
 * Makes manifest text fit to stand inside SVG markup. All four characters are replaced in a single
 * pass, so the "&" of a new entity is not escaped a second time: 'A & <B>' becomes 'A &amp;
 * &lt;B&gt;'.
 */
function esc(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);
}

/** A standing child: the friend's head and shoulders on a simple body, one arm waving. */
function child(f: Friend, x: number, y: number, s: number, skirt: boolean): string {
  // The figure is drawn in its own units around x = 50, with the shoes ending at y = 224. The feet
  // therefore land at y + 224 × s on the page: a child at y 1060 and scale 1.45 stands at about
  // 1385.
  const legs = `<rect x="36" y="168" width="11" height="48" rx="5" fill="${f.skin}"/><rect x="53" y="168" width="11" height="48" rx="5" fill="${f.skin}"/>`;
  const shoes = `<ellipse cx="40" cy="218" rx="11" ry="6" fill="#3b2a20"/><ellipse cx="60" cy="218" rx="11" ry="6" fill="#3b2a20"/>`;
  // Both garments start at y = 138, while the torso painted after them reaches down to 142, so the
  // overlap hides the waist seam. They also reach below y = 168, where the legs begin.
  const lower = skirt
    ? `<path d="M26 138 h48 l10 40 h-68z" fill="#ffcf3a"/>`
    : `<path d="M28 138 h44 l2 36 h-19 l-5 -20 l-5 20 h-19z" fill="#3f6fb5"/>`;
  const torso = `<path d="M24 92 q26 -12 52 0 l-2 50 h-48z" fill="${f.shirt}"/>`;
  // Each hand is a separate circle set by hand near the end of its sleeve: this curve ends at (18,
  // 148) and the raised one at (94, 52). A change to an arm's path needs its circle moved too.
  const armDown = `<path d="M26 96 q-12 22 -8 52" stroke="${f.shirt}" stroke-width="13" fill="none" stroke-linecap="round"/><circle cx="18" cy="150" r="7" fill="${f.skin}"/>`;
  const armUp = `<path d="M74 96 q18 -14 20 -44" stroke="${f.shirt}" stroke-width="13" fill="none" stroke-linecap="round"/><circle cx="94" cy="48" r="8" fill="${f.skin}"/>`;
  // SVG paints in document order, so the bust comes last and lies over the torso and shoulders. It
  // is placed at 0, 0 with scale 1 because the outer group already moves and scales the whole
  // child.
  return `<g transform="translate(${x} ${y}) scale(${s})">${legs}${shoes}${lower}${torso}${armDown}${armUp}${friendBust(f, 0, 0, 1)}</g>`;
}

/**
 * The origin is the foot of the trunk and the tree grows towards negative y, so x and y say where
 * it stands. The crown reaches 370 units up: at y 1160 and scale 1.25 its top is at about 698.
 */
function tree(x: number, y: number, s: number, fruit: boolean): string {
  // Fruit sits at fixed offsets from the trunk's foot, each with a small highlight 4 units up and
  // to the left. Every pair in the list has both numbers, so the `?? 0` fallbacks never take
  // effect.
  const apples = fruit
    ? [[-60, -190], [40, -230], [70, -150], [-20, -120], [-90, -120], [10, -290], [95, -215]].map(([dx, dy]) => `<circle cx="${dx}" cy="${dy}" r="13" fill="#e53935"/><circle cx="${(dx ?? 0) - 4}" cy="${(dy ?? 0) - 4}" r="4" fill="#ff8a80"/>`).join('')
    : '';
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M-26 0 q8 -70 0 -150 l52 0 q-8 80 0 150z" fill="#8d5a34"/>` +
    `<path d="M-4 -130 q-30 -30 -70 -40 M6 -120 q30 -30 60 -34" stroke="#8d5a34" stroke-width="16" fill="none" stroke-linecap="round"/>` +
    `<circle cx="-80" cy="-180" r="85" fill="#2e8b3e"/><circle cx="80" cy="-190" r="90" fill="#2e8b3e"/>` +
    `<circle cx="0" cy="-260" r="110" fill="#3fa34d"/><circle cx="-40" cy="-150" r="80" fill="#3fa34d"/><circle cx="50" cy="-140" r="75" fill="#48b058"/>` +
    `<circle cx="-30" cy="-290" r="40" fill="#6cc46b" opacity="0.7"/><circle cx="60" cy="-230" r="30" fill="#6cc46b" opacity="0.6"/>` +
    apples +
    `</g>`
  );
}

/**
 * The origin is the centre of the bloom, not the ground: the stem hangs 44 units below it, so a
 * flower at y 1372 and scale 1.2 ends near 1425. Six copies of one petal are turned about that
 * centre in steps of 60 degrees, and the yellow disc is painted last to cover where they meet.
 */
function flower(x: number, y: number, petal: string, s = 1): string {
  const petals = Array.from({ length: 6 }, (_, i) => `<ellipse cx="0" cy="-13" rx="7" ry="12" fill="${petal}" transform="rotate(${i * 60})"/>`).join('');
  return `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 0 v44" stroke="#3f8f3a" stroke-width="4"/><path d="M0 30 q12 -10 20 -4 q-10 10 -20 4z" fill="#4caf50"/>${petals}<circle r="7" fill="#ffca28"/></g>`;
}

/**
 * The origin is the middle of the body and the head is on the right. Each ear and its pink inside
 * turn by the same angle about the same point, so the two must be changed together to stay lined
 * up.
 */
function rabbit(x: number, y: number, s: number): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<ellipse cx="0" cy="0" rx="38" ry="28" fill="#f4ede4"/><circle cx="-36" cy="-4" r="11" fill="#ffffff"/>` +
    `<circle cx="30" cy="-28" r="20" fill="#f4ede4"/>` +
    `<ellipse cx="22" cy="-66" rx="7" ry="24" fill="#f4ede4" transform="rotate(-10 22 -66)"/><ellipse cx="22" cy="-66" rx="3" ry="16" fill="#f6b6c4" transform="rotate(-10 22 -66)"/>` +
    `<ellipse cx="38" cy="-64" rx="7" ry="24" fill="#f4ede4" transform="rotate(12 38 -64)"/><ellipse cx="38" cy="-64" rx="3" ry="16" fill="#f6b6c4" transform="rotate(12 38 -64)"/>` +
    `<circle cx="38" cy="-32" r="3" fill="#2b2b2b"/><circle cx="49" cy="-24" r="3" fill="#f48fb1"/>` +
    `<ellipse cx="-10" cy="26" rx="14" ry="6" fill="#e6dccf"/><ellipse cx="24" cy="26" rx="12" ry="6" fill="#e6dccf"/>` +
    `</g>`
  );
}

/**
 * The two wings are the same curve with the x signs swapped, so a new shape must be entered in
 * both. The rotation stands last in the transform and so acts first, tilting the butterfly about
 * its own body before it is scaled and moved.
 */
function butterfly(x: number, y: number, s: number, c1: string, c2: string): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${s}) rotate(-15)">` +
    `<path d="M0 0 C-30 -40 -60 -20 -44 6 C-60 30 -26 40 0 6z" fill="${c1}"/>` +
    `<path d="M0 0 C30 -40 60 -20 44 6 C60 30 26 40 0 6z" fill="${c2}"/>` +
    `<circle cx="-30" cy="-8" r="6" fill="#fff" opacity="0.8"/><circle cx="30" cy="-8" r="6" fill="#fff" opacity="0.8"/>` +
    `<rect x="-3" y="-18" width="6" height="34" rx="3" fill="#3b2a20"/>` +
    `<path d="M-2 -18 q-8 -14 -14 -16 M2 -18 q8 -14 14 -16" stroke="#3b2a20" stroke-width="2.5" fill="none"/>` +
    `</g>`
  );
}

/**
 * The body is one closed outline that starts and ends at (-40, 0), so y marks its underside. The
 * wing, eye and beak are painted over it at coordinates fitted to that outline.
 */
function duck(x: number, y: number, s: number): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M-40 0 q0 -30 40 -26 q20 2 30 -10 q-4 -24 14 -28 q18 -2 20 18 l14 4 l-14 6 q0 24 -30 36 q-50 10 -74 0z" fill="#ffffff"/>` +
    `<path d="M-10 -10 q20 -10 34 4 q-20 10 -34 -4z" fill="#e3e3e3"/>` +
    `<circle cx="52" cy="-40" r="3.5" fill="#2b2b2b"/><path d="M66 -36 l16 4 l-16 6z" fill="#ff9800"/>` +
    `</g>`
  );
}

/**
 * An open stroke without fill. The scale acts on the line width as well, so a smaller bird also
 * gets a thinner line: 4 units become 3.2 at scale 0.8.
 */
function bird(x: number, y: number, s: number): string {
  return `<path transform="translate(${x} ${y}) scale(${s})" d="M-24 0 q12 -14 24 0 q12 -14 24 0" stroke="#37474f" stroke-width="4" fill="none" stroke-linecap="round"/>`;
}

/**
 * The opacity belongs to the group rather than to the four shapes, so the cloud is blended as one
 * picture and no seams show where they overlap.
 */
function cloud(x: number, y: number, s: number): string {
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="#ffffff" opacity="0.95"><ellipse cx="0" cy="0" rx="70" ry="34"/><circle cx="-36" cy="-14" r="32"/><circle cx="18" cy="-30" r="42"/><circle cx="56" cy="-6" r="28"/></g>`;
}

/** The front cover. */
export function coverSvg(m: Manifest): string {
  // The cast only satisfies the type checker. The cover needs at least two entries in FRIENDS;
  // with fewer, child would get undefined and throw when it reads the skin colour.
  const [asha, kabir] = [FRIENDS[0], FRIENDS[1]] as [Friend, Friend];
  // Sixteen rays, 22.5 degrees apart, run from radius 120 to 175 around the sun's centre. The disc
  // has radius 100 and the round line caps reach 8 units inwards, which leaves a gap of 12.
  const rays = Array.from({ length: 16 }, (_, i) => {
    const a = (i * Math.PI * 2) / 16;
    const [c, s] = [Math.cos(a), Math.sin(a)];
    // Fixed decimals keep tiny rounding remainders out of the path: at 90 degrees the cosine is
    // about 6e-17, which is written as 0.0.
    return `<path d="M${(c * 120).toFixed(1)} ${(s * 120).toFixed(1)} L${(c * 175).toFixed(1)} ${(s * 175).toFixed(1)}" />`;
  }).join('');
  // Sixty blades at steps of 21 run from x = 10 to 1249, just inside the page width. The heights
  // come from the index, not from a random number, so each run draws the same grass: 18, 21, 24
  // and so on, never above 34.
  const grass = Array.from({ length: 60 }, (_, i) => {
    const x = 10 + i * 21;
    const h = 18 + ((i * 37) % 17);
    // The second curve falls as far as the first one rose, h + 8, so the blade ends on the 1430
    // line where it began.
    return `<path d="M${x} 1430 q4 -${h} 10 -${h + 8} q-2 ${h} 4 ${h + 8}z" fill="#2f8f3f" opacity="0.7"/>`;
  }).join('');
  // `as const` keeps each entry a tuple of two numbers and a string, which lets it be destructured
  // straight into flower's arguments.
  const flowers = [
    [90, 1372, '#f06292'], [200, 1400, '#ffffff'], [330, 1380, '#ba68c8'], [930, 1390, '#f06292'], [1050, 1370, '#ffffff'],
    [1160, 1400, '#ffb74d'], [600, 1408, '#ba68c8'], [760, 1396, '#ffffff'],
  ] as const;
  // Later shapes cover earlier ones, so the order is part of the drawing: the river lies over the
  // far hills, the near banks then cover its edges, and the lettering comes last. The badge keeps
  // just the digits of the class, so 'Class 4' shows 4 and a class without digits leaves it empty.
  // The title is written twice, first as a faint copy shifted by 6 and 8 units for a shadow.
  return `<svg viewBox="0 0 ${W} ${H}" width="${W}" height="${H}" xmlns="http://www.w3.org/2000/svg">
<defs>
  <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7cc8f2"/><stop offset="0.55" stop-color="#bfe6f7"/><stop offset="1" stop-color="#fff1c1"/></linearGradient>
  <linearGradient id="river" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6ec6f0"/><stop offset="1" stop-color="#2f8fd0"/></linearGradient>
  <radialGradient id="glow"><stop offset="0" stop-color="#fff6b0"/><stop offset="1" stop-color="#fff6b0" stop-opacity="0"/></radialGradient>
</defs>
<rect width="${W}" height="${H}" fill="url(#sky)"/>
<circle cx="1010" cy="560" r="260" fill="url(#glow)"/>
<g transform="translate(1010 560)"><g stroke="#ffb300" stroke-width="16" stroke-linecap="round">${rays}</g><circle r="100" fill="#ffc928"/><circle r="78" fill="#ffd84d"/></g>
${cloud(240, 560, 1.1)}${cloud(700, 620, 0.8)}${cloud(1150, 760, 0.7)}
${bird(420, 700, 1.2)}${bird(490, 735, 0.9)}${bird(360, 750, 0.8)}
<path d="M0 900 Q220 770 470 860 T960 830 T1259 850 V1646 H0z" fill="#9ad07a"/>
<path d="M0 990 Q300 880 640 960 T1259 930 V1646 H0z" fill="#7cc063"/>
<g fill="#2e7d32"><path d="M820 880 l26 -70 l26 70z"/><path d="M860 890 l30 -86 l30 86z"/><path d="M1130 880 l24 -60 l24 60z"/></g>
<path d="M560 1646 C600 1480 820 1400 760 1280 C720 1190 900 1120 1010 1060 C1080 1020 1160 1000 1259 990 V1040 C1140 1060 1060 1100 980 1150 C870 1220 880 1300 900 1360 C940 1480 760 1560 760 1646z" fill="url(#river)"/>
<path d="M700 1560 q40 -20 80 -10 M840 1300 q30 -16 60 -6 M1040 1110 q30 -14 60 -6" stroke="#ffffff" stroke-width="5" fill="none" opacity="0.7" stroke-linecap="round"/>
<path d="M0 1120 Q260 1040 560 1110 Q700 1150 720 1240 Q740 1330 620 1646 H0z" fill="#5cae4a"/>
<path d="M1259 1210 Q1100 1180 980 1260 Q920 1320 960 1646 H1259z" fill="#5cae4a"/>
${tree(290, 1160, 1.25, true)}
${tree(1130, 1130, 0.7, false)}
${duck(930, 1235, 0.8)}
${rabbit(1080, 1330, 1.1)}
${child(asha, 470, 1060, 1.45, true)}
${child(kabir, 590, 1110, 1.3, false)}
${butterfly(760, 1000, 0.9, '#ff8a65', '#ffb74d')}${butterfly(170, 880, 0.7, '#ba68c8', '#f06292')}
<path d="M0 1430 Q630 1380 1259 1430 V1646 H0z" fill="#3f9a45"/>
${grass}
${flowers.map(([x, y, c]) => flower(x, y, c, 1.2)).join('')}

<g font-family="${TITLE_FONT}" text-anchor="middle">
  <g transform="translate(140 135)">
    <circle r="86" fill="#d23f4b"/><circle r="80" fill="none" stroke="#ffffff" stroke-width="4" stroke-dasharray="8 8"/>
    <text y="-12" font-size="30" font-weight="700" fill="#ffffff" letter-spacing="3">CLASS</text>
    <text y="54" font-size="76" font-weight="700" fill="#ffffff">${esc(m.class.replace(/\D+/g, ''))}</text>
  </g>
  <text x="${W / 2}" y="362" font-size="134" font-weight="700" fill="#1f5f2a" opacity="0.25" transform="translate(6 8)">${esc(m.bookTitle)}</text>
  <text x="${W / 2}" y="362" font-size="134" font-weight="700" fill="#ffffff" stroke="#1f6f2e" stroke-width="13" paint-order="stroke" stroke-linejoin="round">${esc(m.bookTitle)}</text>
  <rect x="${W / 2 - 330}" y="404" width="660" height="78" rx="39" fill="#f08a24"/>
  <text x="${W / 2}" y="458" font-size="44" font-weight="700" fill="#ffffff" letter-spacing="2">${esc(m.subtitle)}</text>
  <text x="${W / 2}" y="536" font-family="${TEXT_FONT}" font-size="32" fill="#1f4f6f" font-style="italic">${esc(m.class)} · Learning about the world around us</text>
</g>
<g transform="translate(${W / 2} 1560)" font-family="${TEXT_FONT}" text-anchor="middle">
  <rect x="-260" y="-44" width="520" height="76" rx="38" fill="#ffffff" opacity="0.92"/>
  <g transform="translate(-190 -6)"><path d="M-22 22 C-10 -10 10 -30 26 -36 C16 -16 4 8 -22 22z" fill="#3d4fb2"/><path d="M-22 22 l8 -10" stroke="#3d4fb2" stroke-width="3"/></g>
  <text x="20" y="8" font-size="38" font-weight="700" fill="#3d4fb2" letter-spacing="1">${esc(m.publisher)}</text>
</g>
</svg>`;
}

/** The inside cover: a tinted page with a faint leaf pattern and a name plate. */
export function blankSvg(m: Manifest): string {
  // The grid runs slightly past the page, to x = 1274 and y = 1652, so the pattern reaches the
  // right and bottom edges and is cut off there.
  const leaves: string[] = [];
  for (let row = 0; row < 14; row++) {
    for (let col = 0; col < 10; col++) {
      // Odd rows move right by 66, half the column step of 132, so the leaves stand like bricks
      // rather than in straight columns.
      const x = col * 132 + (row % 2 ? 66 : 0) + 20;
      const y = row * 124 + 40;
      // A repeatable turn in steps of 45 degrees: row 1, column 2 gives 33 % 8 = 1, so 45 degrees.
      // The next leaf in a row is turned 225 degrees further, so neighbours never point the same
      // way.
      const rot = ((row * 7 + col * 13) % 8) * 45;
      leaves.push(`<path transform="translate(${x} ${y}) rotate(${rot})" d="M0 -26 C18 -14 18 14 0 26 C-18 14 -18 -14 0 -26z M0 -22 V22" fill="#cfe6bf" stroke="#b9d9a5" stroke-width="2"/>`);
    }
  }
  // One line to fill in, ruled 4 units below the label's baseline. Dashes of 2 with round caps
  // look like dots. The label is inserted without esc and has 140 units before the rule begins, so
  // it must be short, plain text.
  const line = (y: number, label: string): string =>
    `<text x="340" y="${y}" font-size="34" fill="#4a5a3e">${label}</text><path d="M480 ${y + 4} H920" stroke="#7a8d6a" stroke-width="3" stroke-dasharray="2 10" stroke-linecap="round"/>`;
  // The plate is opaque and painted after the leaves, so it needs no gap in the pattern. It spans
  // x 280 to 980, which is why its heading is centred on 630. The three lines are 80 apart, and
  // another at 1070 would fall below the plate's edge at 1060.
  return `<svg viewBox="0 0 ${W} ${H}" width="${W}" height="${H}" xmlns="http://www.w3.org/2000/svg" font-family="${TEXT_FONT}">
<rect width="${W}" height="${H}" fill="#eef6e4"/>
<g opacity="0.55">${leaves.join('')}</g>
<g transform="translate(0 0)">
  <rect x="280" y="560" width="700" height="500" rx="40" fill="#fffdf6" stroke="#2f8f3f" stroke-width="6"/>
  <rect x="300" y="580" width="660" height="460" rx="28" fill="none" stroke="#9ccc87" stroke-width="3" stroke-dasharray="12 10"/>
  <g transform="translate(630 650)"><path d="M0 34 V-6" stroke="#2f8f3f" stroke-width="6" stroke-linecap="round"/><path d="M0 8 C-22 8 -34 -8 -32 -28 C-12 -28 0 -14 0 8z M0 0 C18 0 32 -12 32 -32 C12 -32 0 -20 0 0z" fill="#3fa34d"/></g>
  <text x="630" y="740" text-anchor="middle" font-size="46" font-weight="700" fill="#2f6f33">This book belongs to</text>
  ${line(830, 'Name')}
  ${line(910, 'Class')}
  ${line(990, 'School')}
</g>
<text x="630" y="1540" text-anchor="middle" font-size="28" fill="#6f8060" font-style="italic">${esc(m.bookTitle)} · ${esc(m.subtitle)} · ${esc(m.class)}</text>
</svg>`;
}
