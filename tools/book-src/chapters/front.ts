/*
 * Builds the opening pages of a children's textbook as plain data: a list of numbered pages, each
 * holding an ordered list of typed blocks. Pictures are SVG markup kept in strings, put together
 * once when the module loads and then placed in figure blocks; no layout happens here. The
 * characters' portraits and names come from the shared art module, while the rest of the wording
 * is written in place. Because the constants are evaluated from top to bottom, each drawing,
 * helper constant and name must be defined above the page list that reads it.
 */
import { FRIENDS, friendBadge, friendBust, friendFor, type BoxStyle } from '../../gen/art.ts';
import type { Block, PageSource } from '../types.ts';

/* ------------------------------------------------------------------ drawings */

const FONT = 'Noto Sans, DejaVu Sans, sans-serif';

/** The title-page picture: a small planet with a big tree growing on it. */
const titleArt = `<svg viewBox="0 -24 640 584" xmlns="http://www.w3.org/2000/svg" font-family="${FONT}">
<circle cx="470" cy="130" r="70" fill="#ffd54a"/><circle cx="470" cy="130" r="92" fill="none" stroke="#ffe58a" stroke-width="10" stroke-dasharray="14 18"/>
<path d="M90 120 q16 -18 32 0 q16 -18 32 0" stroke="#546e7a" stroke-width="5" fill="none" stroke-linecap="round"/>
<path d="M170 80 q10 -12 22 0 q10 -12 22 0" stroke="#546e7a" stroke-width="4" fill="none" stroke-linecap="round"/>
<circle cx="320" cy="400" r="150" fill="#4fb0e8"/>
<path d="M196 330 q30 -40 80 -30 q30 20 10 50 q-30 10 -20 40 q-10 40 -50 30 q-30 -30 -20 -90z" fill="#5cb85c"/>
<path d="M360 300 q50 -10 90 30 q20 40 -10 60 q-40 0 -50 30 q-20 30 -50 10 q-10 -40 10 -60 q-20 -40 10 -70z" fill="#5cb85c"/>
<path d="M250 470 q40 -20 90 0 q30 20 0 40 q-50 20 -90 -10z" fill="#5cb85c"/>
<circle cx="320" cy="400" r="150" fill="none" stroke="#2f8fd0" stroke-width="6"/>
<path d="M300 258 q6 -60 0 -120 h40 q-6 60 0 120z" fill="#8d5a34"/>
<path d="M318 170 q-40 -20 -70 -10 M326 160 q40 -24 70 -18" stroke="#8d5a34" stroke-width="12" fill="none" stroke-linecap="round"/>
<circle cx="250" cy="130" r="62" fill="#2e8b3e"/><circle cx="400" cy="126" r="64" fill="#2e8b3e"/>
<circle cx="325" cy="80" r="82" fill="#3fa34d"/><circle cx="290" cy="150" r="56" fill="#48b058"/><circle cx="365" cy="155" r="56" fill="#48b058"/>
<circle cx="300" cy="56" r="26" fill="#6cc46b" opacity="0.7"/>
<g fill="#e53935"><circle cx="260" cy="110" r="11"/><circle cx="390" cy="100" r="11"/><circle cx="330" cy="150" r="11"/><circle cx="345" cy="50" r="10"/></g>
</svg>`;

/** The four friends side by side on a strip of grass. */
const friendsStrip = `<svg viewBox="0 0 720 200" xmlns="http://www.w3.org/2000/svg">
<rect x="0" y="172" width="720" height="28" rx="14" fill="#7cc063"/>
${FRIENDS.map((f, i) => friendBust(f, 40 + i * 170, 22, 1.5)).join('')}
</svg>`;

/** The two hot-spot icons as they sit in the right margin of the pages. */
function iconArt(kind: 'animation' | 'activity'): string {
  // The pair is ordered light first, then dark, and the markup below relies on that order: dark
  // fills the disc and draws the outer ring, light tints the highlight. Any kind other than
  // 'animation' falls to the green pair, which is enough while the type allows just two values; a
  // third kind would silently get the activity look. The text on page 4 tells readers to tap "the
  // orange icon" and "the green puzzle icon", so a change of colour here needs the same change in
  // those sentences.
  const [light, dark] = kind === 'animation' ? ['#ff9d4d', '#e0531f'] : ['#4fc3b4', '#17807a'];
  // Both glyphs are drawn in the 120 by 120 space of the icon, around the centre at 60, 60. The
  // triangle's corners have x values 50, 80 and 50, whose mean is 60, so it looks centred although
  // its box runs from 50 to 80. The pencil is drawn around its own origin with the tip at 0, 14;
  // SVG applies the rotation first and the move second, so the tip lands near 73, 85, still inside
  // the disc of radius 46. Swapping the two transforms would swing the pencil away from that spot.
  const glyph =
    kind === 'animation'
      ? `<path d="M50 38 L80 60 L50 82 Z" fill="#fff" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>`
      : `<path d="M34 48 h12 a7 7 0 1 1 13 0 h12 v11 a7 7 0 1 1 0 13 v12 h-37 v-11 a7 7 0 1 0 0 -13z" fill="#fff"/>` +
        `<g transform="translate(82 74) rotate(40)"><rect x="-5" y="-22" width="10" height="26" fill="#f2c14e" stroke="#5a3e10" stroke-width="2"/><path d="M-5 4 L0 14 L5 4z" fill="#f7dfb0" stroke="#5a3e10" stroke-width="2"/></g>`;
  // SVG paints in document order, so the glyph has to come last or the disc and highlight would
  // cover it. The radii fit closely: the ring reaches 56 + 2.5 = 58.5, inside the 60 available,
  // and the highlight reaches about 42.8 from the centre, just short of the disc's white edge at
  // 43. pageSketch strips the outer svg tags and places the rest in a scaled group, where 120
  // units become 38.4. Anything the drawing needs must therefore sit on the inner elements, since
  // attributes on the root are lost there.
  return (
    `<svg viewBox="0 0 120 120" xmlns="http://www.w3.org/2000/svg">` +
    `<circle cx="60" cy="60" r="56" fill="none" stroke="${dark}" stroke-width="5" opacity="0.6"/>` +
    `<circle cx="60" cy="60" r="46" fill="${dark}" stroke="#fff" stroke-width="6"/><circle cx="52" cy="50" r="30" fill="${light}" opacity="0.7"/>` +
    glyph +
    `</svg>`
  );
}

/** A small page with text lines and the two icons in its right margin. */
const pageSketch = `<svg viewBox="0 0 420 470" xmlns="http://www.w3.org/2000/svg" font-family="${FONT}">
<rect x="20" y="10" width="340" height="450" rx="10" fill="#ffffff" stroke="#b9b2a3" stroke-width="3"/>
<rect x="44" y="34" width="260" height="46" rx="10" fill="#2f8f3f"/>
<g fill="#d9d3c6">${Array.from({ length: 6 }, (_, i) => `<rect x="44" y="${100 + i * 22}" width="${i === 5 ? 160 : 250}" height="10" rx="5"/>`).join('')}</g>
<rect x="44" y="240" width="120" height="90" rx="8" fill="#e3f6f1" stroke="#1e9c83" stroke-width="2"/>
<g fill="#d9d3c6">${Array.from({ length: 4 }, (_, i) => `<rect x="176" y="${246 + i * 22}" width="120" height="10" rx="5"/>`).join('')}</g>
<g fill="#d9d3c6">${Array.from({ length: 4 }, (_, i) => `<rect x="44" y="${350 + i * 22}" width="250" height="10" rx="5"/>`).join('')}</g>
<g transform="translate(316 96) scale(0.32)">${iconArt('animation').replace(/<\/?svg[^>]*>/g, '')}</g>
<g transform="translate(316 350) scale(0.32)">${iconArt('activity').replace(/<\/?svg[^>]*>/g, '')}</g>
<path d="M396 130 q20 60 0 120 M396 384 q20 -60 0 -120" stroke="#e08a00" stroke-width="4" fill="none" stroke-dasharray="8 8"/>
</svg>`;

/* ------------------------------------------------------------------ pages */

const friendFigure = (style: BoxStyle): Block => {
  // The friend is looked up by box style, not by position in FRIENDS. Page 6 sets each portrait
  // beside a name that is taken by position, so the two routes have to agree: the figure for
  // 'activity' stands with the first name, 'think' with the second, 'know' with the third and
  // 'remember' with the fourth. Reordering FRIENDS would move the names while these style keys
  // stayed put, so check both whenever that list or the mapping of styles changes.
  const f = friendFor(style);
  // The friend's own shirt value is passed as the second argument, so the badge follows the
  // character's data instead of a colour repeated here. The fixed width keeps the four portraits
  // on page 6 the same size, and the empty caption leaves the introduction to the paragraph that
  // follows each one. Unlike the small icons on page 4, the figure sets no float.
  return { type: 'figure', svg: friendBadge(f, f.shirt), caption: '', width: 46 };
};

/**
 * Names are taken by position, and the cast tells the compiler there are exactly four without
 * checking it at run time. With three friends the last name would be undefined and page 6 would
 * print that word; a fifth would be ignored here. The strip of friends also assumes four: its
 * busts start at x = 40, 210, 380 and 550, so a fifth would start at 720, the right edge of the
 * view. The foreword and the first paragraph of page 6 spell the names out by hand, so renaming a
 * friend means editing those too.
 */
const [asha, kabir, noor, tenzin] = FRIENDS.map((f) => f.name) as [string, string, string, string];

/**
 * Blocks are listed in reading order, and a columns block nests two further lists of the same
 * kind. Text strings carry inline tags such as b, i and br, so a literal angle bracket or
 * ampersand needs care. On page 4 each floated icon comes directly before the paragraph that
 * explains it, and the pairs should stay together when moved. Page numbers in the contents tables
 * are typed by hand, not computed: chapter 1 is given as 7, right after these six pages, and the
 * Glossary's 89 appears again in the last paragraph of page 4, so both places must change
 * together.
 */
export const pages: PageSource[] = [
  {
    page: 1,
    blocks: [
      { type: 'heading', text: 'Our Green World' },
      { type: 'subheading', text: 'Environmental Studies' },
      { type: 'para', text: 'Class 5' },
      { type: 'figure', svg: titleArt, caption: '', width: 72 },
      { type: 'figure', svg: friendsStrip, caption: '', width: 70 },
      { type: 'para', text: '<b>Quillmark Press</b>' },
    ],
  },
  {
    page: 2,
    blocks: [
      { type: 'heading', text: 'Our Green World' },
      { type: 'para', text: 'Environmental Studies for Class 5<br>Book code OGW 505' },
      { type: 'para', text: 'Written, drawn and designed by the Quillmark Press environmental studies team, with help from teachers and children who tried every activity in their own classrooms and gardens.' },
      { type: 'para', text: 'First published 2025 by Quillmark Press, 12 Lantern Lane, Greenfield.' },
      { type: 'para', text: '© 2025 Quillmark Press. All rights reserved. No part of this book may be copied, stored or shared in any form without the written permission of the publisher, except short parts quoted for teaching.' },
      { type: 'para', text: '<b>Safety first.</b> Every activity in this book has been planned for children of about ten years. Do the activities that use water, heat, soil, seeds or sharp tools with a grown-up nearby. Wash your hands after working with soil, plants and animals. Never taste anything in an activity unless a grown-up says it is safe.' },
      { type: 'para', text: 'This book is printed on paper from well-managed forests. When you have finished with it, pass it on to a younger friend.' },
    ],
  },
  {
    page: 3,
    blocks: [
      { type: 'heading', text: 'Foreword' },
      { type: 'subheading', text: 'Dear children,' },
      { type: 'para', text: 'Step outside and look around. A line of ants carries crumbs to its nest. A puddle that was there in the morning has gone by the afternoon. A seed you dropped in a pot last month is now a small green plant. The world around you is full of questions, and this book will help you find some of the answers.' },
      { type: 'para', text: 'In <i>Our Green World</i> you will learn about plants and animals, the food we eat and the water we drink, your own amazing body, the air and the weather, the soil under your feet, and the Sun, the Moon and the Earth you live on. You will not only read. You will look, touch, smell, listen, measure, draw, grow things and talk about what you find.' },
      { type: 'para', text: 'Four friends, Asha, Kabir, Noor and Tenzin, will walk through the book with you. Turn the page to meet them. Ask questions, make mistakes, try again and, most of all, enjoy finding out.' },
      { type: 'subheading', text: 'Dear teachers and parents,' },
      { type: 'para', text: 'Children of this age learn best when they do things and talk about them. Each chapter starts from what children already see at home, at school and on the way between them. New words are printed in <b>bold</b> and explained in the Glossary. The activities need only simple things such as seeds, cups, water, a torch and paper.' },
      { type: 'para', text: 'Please let children work in small groups, share their ideas and ask their own questions. There is often more than one good answer to a “Let’s think” question. The questions at the end of each chapter, the revision pages and the projects for the year help you see how far each child has come.' },
      { type: 'para', text: '<i>The Editors, Quillmark Press</i>' },
    ],
  },
  {
    page: 4,
    blocks: [
      { type: 'heading', text: 'How to Use This Book' },
      { type: 'para', text: 'Each of the eight chapters opens with a coloured banner that tells you what you will find out. Headings break it into short parts, and labelled pictures show what the words say.' },
      { type: 'subheading', text: 'Watch and do: the hot spots' },
      {
        type: 'columns',
        left: [
          { type: 'figure', svg: pageSketch, caption: 'Look for the round icons in the right margin of a page.', width: 72 },
        ],
        right: [
          { type: 'figure', svg: iconArt('animation'), caption: '', width: 24, float: 'left' },
          { type: 'para', text: '<b>Animation.</b> Tap the orange icon with the play sign to watch a short moving picture, for example how a seed grows or how blood moves round the body.' },
          { type: 'figure', svg: iconArt('activity'), caption: '', width: 24, float: 'left' },
          { type: 'para', text: '<b>Activity.</b> Tap the green puzzle icon to try a quick quiz: choose an answer, drag words into blanks, match pairs, or write what you think. It checks your answers for you.' },
        ],
      },
      { type: 'subheading', text: 'The coloured boxes' },
      {
        type: 'columns',
        left: [
          { type: 'box', style: 'activity', title: 'Activity', text: 'Things to do, make and try. Ask a grown-up when you use heat or sharp tools.' },
          { type: 'box', style: 'know', title: 'Do you know?', text: 'Surprising facts about the world around you.' },
        ],
        right: [
          { type: 'box', style: 'think', title: 'Let’s think', text: 'Questions to talk about. There may be more than one good answer.' },
          { type: 'box', style: 'remember', title: 'Remember', text: 'The main ideas of a part, in a few short lines.' },
        ],
      },
      { type: 'para', text: 'New words are printed in <b>bold</b>: look them up in the Glossary on page 89.' },
    ],
  },
  {
    page: 5,
    blocks: [
      { type: 'heading', text: 'Contents' },
      {
        type: 'table',
        head: ['Chapter', 'What you will find out', 'Page'],
        rows: [
          ['1. Plants Around Us', 'parts of a plant, roots and stems, how seeds travel and grow, how leaves make food', '7'],
          ['2. Animals and Their Homes', 'nests, webs, hives and burrows, life in a pond, the desert and the cold lands, camouflage', '14'],
          ['3. Food and Health', 'where food comes from, a balanced meal, keeping food fresh and safe', '24'],
          ['4. Water, Our Precious Resource', 'the water cycle, clean and dirty water, saving water', '33'],
          ['5. Our Amazing Body', 'bones, joints and muscles, heart and lungs, food’s journey, the senses, keeping clean', '42'],
          ['6. Air and Weather', 'air around us, wind, clouds and rain, reading the weather', '53'],
          ['7. Soil and Rocks', 'layers of soil, earthworms, how rocks break, clay and its uses', '61'],
          ['8. The Earth, the Sun and the Moon', 'day and night, seasons, phases of the Moon, the solar system, shadows and stars', '67'],
        ],
      },
      {
        type: 'table',
        caption: 'At the end of the book',
        head: ['Section', 'What it holds', 'Page'],
        rows: [
          ['Let’s Revise', 'questions on every chapter', '81'],
          ['Projects for the Year', 'long projects to do over weeks and months', '85'],
          ['Glossary', 'new words and what they mean, A to Z', '89'],
          ['Index', 'where to find each topic', '93'],
        ],
      },
    ],
  },
  {
    page: 6,
    blocks: [
      { type: 'heading', text: 'Meet Your Friends' },
      { type: 'para', text: 'Asha, Kabir, Noor and Tenzin are in Class 5 too. They live in the same street, walk to school together and look after the school garden. You will see them in the coloured boxes of every chapter.' },
      {
        type: 'columns',
        left: [
          friendFigure('activity'),
          { type: 'para', text: `<b>${asha}</b> likes to find out by doing. She grows beans on her window sill and builds things from old boxes. She brings you the <b>Activity</b> boxes. “Don’t just read about it. Let’s try it!”` },
        ],
        right: [
          friendFigure('think'),
          { type: 'para', text: `<b>${kabir}</b> always asks “Why?” and “What if?”. He keeps a notebook of questions that nobody has answered yet. He brings you the <b>Let’s think</b> boxes. “Every answer gives me two new questions!”` },
        ],
      },
      {
        type: 'columns',
        left: [
          friendFigure('know'),
          { type: 'para', text: `<b>${noor}</b> reads everything she can find about animals, stars and faraway places. She brings you the <b>Do you know?</b> boxes. “Did you know that an octopus has three hearts?”` },
        ],
        right: [
          friendFigure('remember'),
          { type: 'para', text: `<b>${tenzin}</b> is good at making things short and clear. He draws little maps of what he has learnt. He brings you the <b>Remember</b> boxes. “A few words are easier to keep in your head than a whole page.”` },
        ],
      },
    ],
  },
];
