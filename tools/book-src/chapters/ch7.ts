/*
 * Turns the chapter on soil and rocks into data: seven SVG drawings kept as strings, then pages 61
 * to 66, which place them among the text and exercises. The drawings are functions run on the spot
 * at load time. They collect shapes in a string that SVG paints from first to last, so backgrounds
 * such as sky, soil and panels come before what lies on them. Two of the drawings share the worm
 * helper. The pages array takes in the finished strings and is built last, so a new drawing must
 * be declared before it.
 */
import type { PageSource } from '../types.ts';
import { C, svg, t, label, arrow, sun, rain, tree, badge } from './svg-b.ts';

/**
 * The number is that of the clip within the chapter, and the pages use 1 to 4 in reading order:
 * ANIM(3) gives resources/animations/ch_7_3.mp4. Moving a hotspot to another page does not
 * renumber its clip.
 */
const ANIM = (n: number): string => `resources/animations/ch_7_${n}.mp4`;

/** A wiggly earthworm along a short path. */
function worm(x: number, y: number, len: number, flip = false): string {
  // d reverses the x offsets when flip is set, so x, y is the starting end in both cases and the
  // dark dot marks the far end. worm(110, 130, 50) runs right to x = 160, while worm(296, 186, 40,
  // true) runs left to 256. The y offsets are untouched, so a flipped worm is a mirror image and
  // not upside down.
  const d = flip ? -1 : 1;
  // The q piece covers half the length with its control point 14 higher, which lifts the line by 7
  // at its peak, and t mirrors it into an equal dip for the other half. The wiggle keeps this
  // height whatever len is, so a very short worm looks steeper, not smaller.
  return (
    `<path d="M${x},${y} q${(len / 4) * d},-14 ${(len / 2) * d},0 t${(len / 2) * d},0" fill="none" stroke="#c2697a" stroke-width="9" stroke-linecap="round"/>` +
    `<circle cx="${x + len * d}" cy="${y}" r="2.5" fill="#5d2a35"/>`
  );
}

/* ---------- Figures ---------- */

const soilLayers = ((): string => {
  let b = '';
  b += `<rect x="10" y="0" width="330" height="60" fill="${C.sky}"/>`;
  b += tree(250, 60, 70);
  // The blades have their feet at y = 62, two units below the ground line. The topsoil is painted
  // after them and covers everything from 60 down, so the feet are hidden and the grass seems to
  // grow out of the soil.
  for (let x = 14; x < 340; x += 12) b += `<path d="M${x},62 l4,-16 l4,16" fill="${C.leaf}"/>`;
  // the four layers
  b += `<rect x="10" y="60" width="330" height="120" fill="${C.soilDark}"/>`;
  // The layers stack without gaps, as each starts where the one above ends: 60 + 120 = 180, 180 +
  // 130 = 310, 310 + 130 = 440, and the bedrock ends at 550. A new thickness moves the start of
  // the layers below it, and the stones, rock pieces and cracks, which have fixed positions, must
  // be moved by hand.
  b += `<rect x="10" y="180" width="330" height="130" fill="#b07a4f"/>`;
  b += `<rect x="10" y="310" width="330" height="130" fill="#c9a27c"/>`;
  b += `<rect x="10" y="440" width="330" height="110" fill="${C.rock}"/>`;
  // roots and a worm in the topsoil
  b += `<path d="M250,60 v50 m0,-30 l-24,30 m24,-18 l22,28 m-22,-10 v40" fill="none" stroke="#e0c09a" stroke-width="3"/>`;
  b += `<path d="M60,62 v30 l-10,18 m10,-18 l10,20" fill="none" stroke="#e0c09a" stroke-width="2.5"/>`;
  b += worm(110, 130, 50);
  // stones in the subsoil, rock pieces below, cracks in the bedrock
  for (const [x, y, r] of [[50, 220, 7], [140, 260, 9], [230, 230, 6], [300, 280, 8], [90, 290, 5]] as const) {
    // r is half the height, and 3 more on each side makes the stone lie flat. The five stones stay
    // inside the subsoil, 180 to 310: the lowest edge is at 290 + 5 = 295. The rock pieces of the
    // next loop keep to their layer in the same way, from 330 down to 392 + 38 = 430.
    b += `<ellipse cx="${x}" cy="${y}" rx="${r + 3}" ry="${r}" fill="#9e8a78"/>`;
  }
  for (const [x, y, w, h] of [[30, 330, 60, 36], [120, 380, 80, 44], [230, 330, 70, 40], [40, 395, 50, 34], [260, 392, 60, 38]] as const) {
    b += `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10" fill="#a69c92" stroke="#7a7068" stroke-width="2"/>`;
  }
  // Two cracks begin at 440, the top edge of the bedrock, and the third inside it at 470. The
  // deepest goes down to 440 + 50 + 40 = 530, short of the layer's end at 550.
  b += `<path d="M80,440 l20,40 l-10,30 M220,440 l-14,50 l24,40 M300,470 l-20,30" fill="none" stroke="#6d6d6d" stroke-width="3"/>`;
  // Shared by the four layer names so that they keep one size. The smaller description is set 30
  // below its name: 110 and 140, 235 and 265, and so on. The first two numbers of a label lie in
  // the layer it names, (300, 120) in the topsoil for instance, so they have to follow if a layer
  // moves.
  const z = 26;
  b += label(300, 120, 370, 110, 'Topsoil', z) + t(376, 140, 'dark, with humus', { size: 21, fill: '#555' });
  b += label(300, 240, 370, 235, 'Subsoil', z) + t(376, 265, 'clay and stones', { size: 21, fill: '#555' });
  b += label(300, 360, 370, 365, 'Broken rock', z) + t(376, 395, 'pieces of rock', { size: 21, fill: '#555' });
  b += label(300, 500, 370, 490, 'Bedrock', z) + t(376, 520, 'solid rock', { size: 21, fill: '#555' });
  return svg(560, 560, b);
})();

const wormWork = ((): string => {
  let b = '';
  b += `<rect x="0" y="0" width="420" height="60" fill="${C.sky}"/><rect x="0" y="60" width="420" height="260" fill="${C.soil}"/>`;
  b += `<path d="M30,60 q-6,-20 10,-30 q4,20 -10,30 M300,60 q16,-24 30,-20 q-10,20 -30,20" fill="#a1887f"/>`;
  // tunnels
  b += `<path d="M80,60 C90,120 40,160 100,200 S220,230 200,290 M260,60 C250,110 320,140 300,200" fill="none" stroke="#5d3a24" stroke-width="20" stroke-linecap="round"/>`;
  b += worm(120, 206, 60) + worm(296, 186, 40, true);
  // small heaps of worm castings on top
  b += `<path d="M66,60 q14,-22 28,0 Z M246,60 q14,-18 28,0 Z" fill="#4e342e"/>`;
  // Both arrows start in the sky at y = 20 and end at 110, which is 50 below the surface, so they
  // show water and air going into the ground.
  b += arrow(150, 20, 150, 110, C.blue, 3) + t(160, 30, 'water', { size: 20, fill: '#0d47a1' });
  b += arrow(370, 20, 330, 110, '#607d8b', 3) + t(372, 48, 'air', { size: 20, fill: '#37474f' });
  b += label(200, 286, 300, 280, 'Tunnel', 22);
  return svg(420, 320, b);
})();

const rockToSoil = ((): string => {
  let b = '';
  const titles = ['Hot days, cold\nnights crack rock', 'Water freezes\nin the cracks', 'Roots grow\nin the cracks', 'Bits of rock\nbecome soil'];
  // Panels of 226 repeat every 240, so they span 10 to 236, 250 to 476, 490 to 716 and 730 to 956.
  // The drawings after the loop have fixed coordinates inside these ranges, so they do not follow
  // if the step or the order of titles changes. The badge shows i + 1 because the index starts at
  // 0.
  titles.forEach((title, i) => {
    const x = 10 + i * 240;
    b += `<rect x="${x}" y="10" width="226" height="290" rx="12" fill="#f7f3ec" stroke="#d7ccc8" stroke-width="2"/>`;
    b += badge(x + 24, 34, i + 1, 15, C.soil);
    b += t(x + 113, 250, title, { size: 21, anchor: 'middle', weight: 'bold' });
    if (i < 3) b += arrow(x + 222, 160, x + 248, 160, C.soil, 4);
  });
  // 1 a rock with sun and moon, and a crack
  b += sun(180, 60, 18, 10) + `<path d="M70,200 Q60,120 120,110 Q190,100 200,170 L205,200 Z" fill="${C.rock}" stroke="${C.rockDark}" stroke-width="3"/>`;
  b += `<path d="M130,112 l-8,30 l10,20 l-6,36" fill="none" stroke="#444" stroke-width="3"/>`;
  // 2 ice in the crack pushes the halves apart
  b += `<path d="M300,200 Q296,130 340,118 L356,200 Z M372,200 L366,118 Q420,124 430,200 Z" fill="${C.rock}" stroke="${C.rockDark}" stroke-width="3"/>`;
  // The ice is a wedge, 24 wide at the top and 6 at the bottom, laid into the gap between the two
  // halves. The arrows on the next line start on the halves and point away from it, from 330 to
  // 290 and from 392 to 440.
  b += `<path d="M342,120 L366,120 L360,198 L354,198 Z" fill="#bfe7ff" stroke="#64b5f6" stroke-width="2"/>`;
  b += arrow(330, 160, 290, 160, C.blue, 3) + arrow(392, 160, 440, 160, C.blue, 3);
  // 3 a small plant whose roots split the rock
  b += `<path d="M530,200 Q524,130 574,120 L586,200 Z M600,200 L592,120 Q650,130 660,200 Z" fill="${C.rock}" stroke="${C.rockDark}" stroke-width="3"/>`;
  // The main root runs down x = 584 through the gap between the halves, which narrows from 18 (574
  // to 592) at the top to 14 (586 to 600) at the foot. It is painted after the stone, so it stays
  // in view where the two overlap near the foot.
  b += `<path d="M584,120 V200 M584,150 l-6,30 M584,160 l8,26" stroke="#8d6e63" stroke-width="4" fill="none"/>`;
  b += `<path d="M584,120 q-24,-26 -40,-16 q18,18 40,16 q22,-30 40,-18 q-18,22 -40,18" fill="${C.leaf}"/>`;
  // 4 pebbles, sand and soil
  b += `<rect x="740" y="170" width="210" height="40" fill="${C.soil}"/>`;
  // The stones' lower edges fall between 170 and 176, for instance 160 + 14 = 174, while the soil
  // starts at 170. As they are painted over it, they seem to rest on the ground or sink into it
  // slightly.
  for (const [x, y, r] of [[780, 160, 14], [820, 166, 9], [860, 158, 16], [900, 166, 10], [930, 162, 8], [760, 168, 6]] as const) {
    b += `<ellipse cx="${x}" cy="${y}" rx="${r + 4}" ry="${r}" fill="#a69c92" stroke="${C.rockDark}" stroke-width="2"/>`;
  }
  // grains of sand as dotted lines
  b += `<path d="M750,184 h190 M756,194 h184 M750,204 h190" stroke="${C.sand}" stroke-width="5" stroke-linecap="round" stroke-dasharray="0 13"/>`;
  // The sand rows painted last depend on their round line caps. Their dashes have length 0, so
  // each shows only as its cap, a dot 5 across repeated every 13 units; with plain caps nothing
  // would be drawn.
  return svg(970, 310, b);
})();

const funnels = ((): string => {
  let b = '';
  // The number is the height of the water that has dripped through, not of the water the soil
  // keeps. So a high value stands for a soil that holds little: 90 for sand, 25 for clay, with
  // loam between them at 55.
  const kinds: [string, string, number][] = [
    ['Sandy soil', C.sand, 90],
    ['Clay soil', '#b07a4f', 25],
    ['Loam', C.soilDark, 55],
  ];
  kinds.forEach(([name, fill, level], i) => {
    const cx = 110 + i * 220;
    b += `<path d="M${cx - 70},30 L${cx + 70},30 L${cx + 10},110 L${cx + 10},140 L${cx - 10},140 L${cx - 10},110 Z" fill="#e3f2fd" stroke="#607d8b" stroke-width="3"/>`;
    // The soil is cut to fit the funnel. The wall goes from 70 to 10 either side of cx over a
    // height of 80, so at y = 46, which is 16 below the rim, it is at 70 - 12 = 58, the value used
    // here. A different top edge needs a new half-width worked out in the same way.
    b += `<path d="M${cx - 58},46 L${cx + 58},46 L${cx + 14},104 L${cx - 14},104 Z" fill="${fill}"/>`;
    b += `<rect x="${cx - 50}" y="150" width="100" height="120" rx="8" fill="#fff" stroke="#607d8b" stroke-width="3"/>`;
    // Taking level from 267 keeps the bottom of the water 3 above the bottom of the glass while
    // the surface moves. Sandy soil gives y = 267 - 90 = 177 and a height of 90. The glass starts
    // at 150, so a level above 117 would spill over its rim.
    b += `<rect x="${cx - 47}" y="${267 - level}" width="94" height="${level}" fill="#90caf9"/>`;
    // The drips stop 5 above the surface whatever the level is: 262 - 90 = 172 over 177 for sand,
    // and 237 over 242 for clay.
    b += `<line x1="${cx}" y1="142" x2="${cx}" y2="${262 - level}" stroke="#90caf9" stroke-width="4" stroke-dasharray="4 8"/>`;
    b += t(cx, 304, name, { size: 24, anchor: 'middle', weight: 'bold' });
  });
  return svg(660, 316, b);
})();

const clayPot = ((): string => {
  let b = '';
  const titles = ['Knead the clay', 'Shape on a wheel', 'Dry in the shade', 'Bake in a kiln'];
  titles.forEach((title, i) => {
    // The middle of a panel is x + 113. The first two pictures are centred on it, the lump of clay
    // at 123 and the pot on its wheel at 363, and these numbers are typed in below, not taken from
    // x.
    const x = 10 + i * 240;
    b += `<rect x="${x}" y="10" width="226" height="240" rx="12" fill="#fbf1e6" stroke="#e0c8ad" stroke-width="2"/>`;
    b += badge(x + 24, 34, i + 1, 15, '#b5651d');
    b += t(x + 113, 232, title, { size: 21, anchor: 'middle', weight: 'bold' });
  });
  const clay = '#c77b4a';
  // 1 a lump of clay and two hands
  b += `<ellipse cx="123" cy="160" rx="60" ry="30" fill="${clay}"/>`;
  b += `<ellipse cx="90" cy="124" rx="30" ry="18" fill="${C.skin}" stroke="${C.skinDark}" stroke-width="2"/><ellipse cx="156" cy="124" rx="30" ry="18" fill="${C.skin}" stroke="${C.skinDark}" stroke-width="2"/>`;
  // 2 a pot on the turning wheel
  b += `<ellipse cx="363" cy="180" rx="80" ry="16" fill="#8d6e63"/><path d="M333,176 Q316,130 340,100 L386,100 Q410,130 393,176 Z" fill="${clay}"/>`;
  // The arc hangs below the wheel, and the small triangle at its right end turns it into an arrow,
  // so the wheel is seen to spin.
  b += `<path d="M300,196 q63,26 126,0" fill="none" stroke="#555" stroke-width="3"/><path d="M420,190 l10,8 l-13,4" fill="#555"/>`;
  // 3 pots drying
  for (const x of [560, 640]) b += `<path d="M${x - 26},190 Q${x - 44},150 ${x - 20},118 L${x + 20},118 Q${x + 44},150 ${x + 26},190 Z" fill="#d9a57b"/>`;
  // The shelf starts at y = 190, exactly where the two pots end. It spans 510 to 690, which is
  // wide enough for pots at 560 and 640 that stay within 44 of their middles.
  b += `<rect x="510" y="190" width="180" height="10" fill="#8d6e63"/>`;
  // 4 a kiln with a fire
  b += `<path d="M760,200 L760,110 Q823,50 886,110 L886,200 Z" fill="#a1887f" stroke="#6d4c41" stroke-width="3"/>`;
  // The smaller flame is painted second and so lies in front. Both begin and end at y = 200, the
  // floor of the kiln, between x = 800 and 857, well inside its walls at 760 and 886.
  b += `<path d="M800,200 q0,-40 23,-56 q-4,26 14,32 q10,-14 6,-30 q22,24 14,54 Z" fill="${C.sunDeep}"/><path d="M812,200 q4,-24 14,-30 q2,16 12,18 q4,8 -2,12 Z" fill="${C.sun}"/>`;
  return svg(970, 260, b);
})();

const hills = ((): string => {
  let b = '';
  // Returns one whole scene, 420 wide, whose x values are counted from ox. Sky, the shape of the
  // slope and the rain are the same in both versions; green decides the colour of the slope and
  // whether trees or streams and mud are added. A change to the shared part therefore keeps the
  // comparison fair.
  const hill = (ox: number, green: boolean): string => {
    let s = `<rect x="${ox}" y="0" width="420" height="300" rx="12" fill="${C.sky}"/>`;
    s += `<path d="M${ox},300 L${ox},150 Q${ox + 160},60 ${ox + 420},230 L${ox + 420},300 Z" fill="${green ? '#7cb342' : '#b07a4f'}"/>`;
    s += rain(ox + 30, ox + 400, 12, 12, 18);
    if (green) {
      // Adding 20 to y sets the tree on the face of the slope and not on its outline: at x = 320
      // the curve is at about 172, and the tree is placed at 200.
      for (const [x, y] of [[70, 150], [150, 118], [230, 130], [320, 180]] as const) s += tree(ox + x, y + 20, 60);
    } else {
      // muddy streams cut gullies down the bare slope
      for (const [x, y] of [[90, 128], [170, 112], [250, 136]] as const) {
        // A stream that starts lower gets shorter pieces, so the three end at nearly the same
        // height. The end is y + (150 - y / 2) + (110 - y / 3) = 260 + y / 6, which gives about
        // 281 for a start at 128 and about 279 for one at 112.
        s += `<path d="M${ox + x},${y} q30,50 ${90 - x / 6},${150 - y / 2} q20,40 60,${110 - y / 3}" fill="none" stroke="#7b4a2a" stroke-width="6" stroke-linecap="round"/>`;
      }
      // The mud comes after the streams so that it covers their lower ends. Its upper edge is at
      // 270 on the sides and rises to 261 in the middle, above the stream ends near 280.
      s += `<path d="M${ox},300 L${ox},270 Q${ox + 210},252 ${ox + 420},270 L${ox + 420},300 Z" fill="#8d6e63"/>`;
    }
    return s;
  };
  // The second scene starts 20 after the first one ends, and 440 + 420 fills the width of 860. The
  // captions are centred on 210 and 440 + 210 = 650, and they have to follow this line, because
  // the slopes would paint over them.
  b += hill(0, true) + hill(440, false);
  b += t(210, 288, 'Roots hold the soil', { size: 22, anchor: 'middle', weight: 'bold', fill: C.white });
  b += t(650, 292, 'Rain washes soil away', { size: 22, anchor: 'middle', weight: 'bold', fill: C.white });
  return svg(860, 300, b);
})();

const soilJar = ((): string => {
  let b = '';
  b += `<rect x="120" y="10" width="80" height="20" rx="4" fill="#ef6c00"/>`;
  b += `<rect x="100" y="30" width="120" height="300" rx="18" fill="#e3f2fd" stroke="#607d8b" stroke-width="3"/>`;
  // A row is top, height and colour, listed from the bottom of the jar upwards. The bands must
  // meet: 160 + 30 = 190, 190 + 40 = 230, 230 + 50 = 280, and the lowest ends at 326, above the
  // jar's base at 330. The rows carry no names, so they have to agree with the labels at the end.
  const layers: [number, number, string][] = [
    [280, 46, '#8d8d8d'],
    [230, 50, C.sand],
    [190, 40, '#b8957a'],
    [160, 30, '#a0664a'],
  ];
  for (const [y, h, f] of layers) b += `<rect x="103" y="${y}" width="114" height="${h}" fill="${f}"/>`;
  // The water runs from 70 to 160, where the top band begins. The jar itself starts at 30, so a
  // space stays free above the water, in line with the text on page 66, which says to fill it
  // almost to the top.
  b += `<rect x="103" y="70" width="114" height="90" fill="#c5e1f5"/>`;
  // With their middle at 74 and a half-height of 4, the flakes touch the surface at 70 from below,
  // so they float. They must come after the water, which would hide them.
  for (const x of [120, 150, 185]) b += `<ellipse cx="${x}" cy="74" rx="10" ry="4" fill="#5d4037"/>`;
  b += label(200, 74, 250, 64, 'Humus floats', 22);
  b += label(200, 120, 250, 118, 'Water', 22);
  // The labels point into the bands by height: 175 lies in 160 to 190, 210 in 190 to 230, 255 in
  // 230 to 280 and 305 in 280 to 326. If a band is resized, check that its label still falls
  // inside it.
  b += label(200, 175, 250, 172, 'Clay', 22);
  b += label(200, 210, 250, 216, 'Fine silt', 22);
  b += label(200, 255, 250, 260, 'Sand', 22);
  b += label(200, 305, 250, 304, 'Pebbles', 22);
  return svg(420, 340, b);
})();

/* ---------- Pages ---------- */

export const pages: PageSource[] = [
  {
    page: 61,
    blocks: [
      {
        type: 'chapter-opener',
        number: 7,
        title: 'Soil and Rocks',
        intro:
          'Plants grow in it, worms live in it and we build our homes on it. Soil is under our feet everywhere. Where does it come from, and why is it so precious?',
      },
      { type: 'heading', text: 'What is soil?' },
      {
        type: 'para',
        text: 'Soil is the loose top layer of the ground. It is made of tiny bits of rock. It also has <b>humus</b>, the dark, rotted remains of dead leaves and animals. Between the bits there is water and air. Soil is full of life too: roots, worms, insects and germs too small to see.',
      },
      { type: 'heading', text: 'Layers of soil' },
      { type: 'figure', svg: soilLayers, caption: 'The layers of soil in a deep pit', width: 47, float: 'right' },
      {
        type: 'para',
        text: 'Look at the side of a deep pit. You will see that the ground is made of layers.',
      },
      { type: 'hotspot', link: ANIM(1) },
      {
        type: 'list',
        items: [
          '<b>Topsoil</b> is dark and soft and rich in humus. Most roots and small animals live here.',
          '<b>Subsoil</b> is lighter in colour. It has clay and small stones, and little humus.',
          'Below it is a layer of <b>broken rock</b>.',
          'At the bottom is hard, solid rock, the <b>bedrock</b>.',
        ],
      },
      {
        type: 'box',
        style: 'know',
        title: 'Do you know?',
        text: 'A handful of rich soil can hold more tiny living things than there are people on the Earth!',
      },
    ],
  },
  {
    page: 62,
    blocks: [
      { type: 'heading', text: 'Earthworms help the soil' },
      { type: 'figure', svg: wormWork, caption: 'Earthworm tunnels let in air and water', width: 36, float: 'right' },
      {
        type: 'para',
        text: 'Earthworms are the farmer’s friends. As they move, they dig tunnels that let air and water into the soil, so roots can breathe and drink. Earthworms eat dead leaves and soil, and the waste they leave behind, called <b>castings</b>, makes the soil rich. They mix the layers of soil, too.',
      },
      { type: 'hotspot', link: ANIM(2) },
      { type: 'heading', text: 'How rocks break' },
      {
        type: 'para',
        text: 'Where does soil come from? It is made from rocks that break into smaller and smaller bits. This breaking of rocks is called <b>weathering</b>. It happens very slowly.',
      },
      { type: 'figure', svg: rockToSoil, caption: 'How rock slowly becomes soil', width: 96 },
      {
        type: 'list',
        items: [
          'The Sun heats a rock by day and it cools at night. Again and again, this makes it crack.',
          'Rain water gets into the cracks. When it freezes, ice pushes the cracks wider.',
          'Roots grow into cracks and split the rock. Rivers and wind rub rocks into sand.',
        ],
      },
      { type: 'hotspot', link: ANIM(3) },
      {
        type: 'box',
        style: 'know',
        title: 'Do you know?',
        text: 'Nature may take hundreds of years to make just one centimetre of soil!',
      },
    ],
  },
  {
    page: 63,
    blocks: [
      { type: 'heading', text: 'Kinds of soil' },
      {
        type: 'para',
        text: 'Soil is not the same everywhere. <b>Sandy soil</b> has big bits, or particles, with large spaces between them. <b>Clay soil</b> has tiny particles packed close together. <b>Loam</b> is a mixture of sand, clay and plenty of humus.',
      },
      {
        type: 'table',
        caption: 'Three kinds of soil',
        head: ['', 'Sandy soil', 'Clay soil', 'Loam'],
        rows: [
          ['Feels', 'rough and gritty', 'smooth and sticky when wet', 'soft and crumbly'],
          ['Water', 'drains away fast', 'stays; cracks when dry', 'holds just enough'],
          ['Good for', 'cactus, melons', 'rice, pots, bricks', 'most crops'],
        ],
      },
      {
        type: 'box',
        style: 'activity',
        title: 'Activity: Which soil holds more water?',
        items: [
          'Put a little cotton in three funnels. Fill them with the same amount of sandy soil, clay soil and loam.',
          'Set each funnel on a glass and pour one cup of water into each. After ten minutes, see how much water has dripped through.',
        ],
      },
      { type: 'figure', svg: funnels, caption: 'Water passes quickly through sand and slowly through clay', width: 52 },
      {
        type: 'box',
        style: 'think',
        title: 'Let’s think',
        text: 'Which soil would you choose for a pond, and which for a cactus? Why?',
      },
    ],
  },
  {
    page: 64,
    blocks: [
      { type: 'heading', text: 'Making a clay pot' },
      {
        type: 'para',
        text: 'Clay becomes soft and sticky when it is wet, and hard when it dries. Potters have used it for thousands of years to make pots, cups, lamps and toys. Here is how a potter makes a pot.',
      },
      {
        type: 'list',
        ordered: true,
        items: [
          'The potter mixes clay with water and kneads it until it is smooth.',
          'A lump is put on a spinning wheel. Wet hands press and lift the clay into a pot.',
          'The pot is left to dry slowly in the shade, so it does not crack.',
          'It is baked in a very hot oven called a <b>kiln</b>. Baked clay is hard and strong.',
        ],
      },
      { type: 'hotspot', link: ANIM(4) },
      { type: 'figure', svg: clayPot, caption: 'From a lump of clay to a pot', width: 88 },
      { type: 'heading', text: 'Rocks are useful' },
      {
        type: 'para',
        text: 'Rocks are everywhere: in hills, river beds and deep under the soil. There are many kinds, and we use them in many ways.',
      },
      {
        type: 'table',
        head: ['Rock', 'What it is like', 'We use it for'],
        rows: [
          ['Granite', 'very hard, speckled', 'buildings, floors, grinding stones'],
          ['Marble', 'smooth, takes a shine', 'statues, floors'],
          ['Slate', 'splits into flat sheets', 'roofs, writing slates'],
          ['Sandstone', 'made of sand grains', 'walls and buildings'],
        ],
      },
      {
        type: 'box',
        style: 'know',
        title: 'Do you know?',
        text: 'Bricks are made of clay too. They are shaped in moulds, dried and baked in a kiln.',
      },
    ],
  },
  {
    page: 65,
    blocks: [
      { type: 'heading', text: 'Saving our soil' },
      {
        type: 'para',
        text: 'Heavy rain and strong wind can carry away the rich topsoil. This is called <b>soil erosion</b>. Where trees and grass grow, their roots hold the soil together. On bare land the soil is easily washed away. We can save soil by planting trees and grass, and by never leaving fields bare.',
      },
      { type: 'figure', svg: hills, caption: 'Plants protect the soil from rain', width: 88 },
      { type: 'heading', text: 'Let’s recall' },
      { type: 'subheading', text: 'A. Choose the correct answer.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'The layer of soil rich in humus is the (topsoil / subsoil / bedrock).',
          'The soil that holds the most water is (sandy soil / clay soil).',
          'A kiln is used to (bake pots / break rocks).',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/mcq/chap_7_mcq_1.html' },
      { type: 'subheading', text: 'B. Fill in the blanks.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'The breaking of rocks into small bits is called ________.',
          'Earthworm tunnels let ________ and water into the soil.',
          'The carrying away of topsoil by rain and wind is soil ________.',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/fib/chap_7_fib_2.html' },
      { type: 'subheading', text: 'C. Write T for true and F for false.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'Soil is made from rocks.',
          'Water drains away fast through clay soil.',
          'Marble is used to make statues.',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/tf/chap_7_tf_3.html' },
    ],
  },
  {
    page: 66,
    blocks: [
      { type: 'subheading', text: 'D. Answer in one or two sentences.' },
      {
        type: 'list',
        ordered: true,
        items: ['What is humus?', 'How do earthworms help the soil?', 'Why is a clay pot baked in a kiln?'],
      },
      { type: 'hotspot', link: 'resources/interactivities/satq/chap_7_4.html' },
      { type: 'subheading', text: 'E. Complete the sentences.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'The hard, solid rock at the bottom is the ________.',
          'A mixture of sand, clay and humus is called ________.',
          'Ice in a crack pushes the rock ________.',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/fib/chap_7_fib_5.html' },
      { type: 'subheading', text: 'F. Think and answer.' },
      {
        type: 'list',
        ordered: true,
        items: [
          'Why do farmers on hills grow plants in steps, and keep grass on the edges?',
          'How would the world change if there were no soil?',
        ],
      },
      { type: 'hotspot', link: 'resources/interactivities/satq/chap_7_6.html' },
      { type: 'heading', text: 'Let’s do: A soil jar' },
      {
        type: 'columns',
        left: [
          {
            type: 'para',
            text: 'Fill a clear jar one-third with soil. Add water almost to the top, close the lid tightly and shake it well. Leave it for a day. The soil settles in layers: the heaviest bits sink first, and the light humus floats on top.',
          },
          {
            type: 'box',
            style: 'remember',
            title: 'What we learnt',
            items: [
              'Soil is made of rock bits, humus, water and air.',
              'Soil forms in layers over hundreds of years.',
              'Roots and earthworms help the soil; plants stop erosion.',
            ],
          },
        ],
        right: [{ type: 'figure', svg: soilJar, caption: 'Soil settles in layers', width: 100 }],
      },
    ],
  },
];
