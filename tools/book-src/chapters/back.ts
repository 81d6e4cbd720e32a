/*
 * Builds pages 81 to 94 of the book while the module loads. The eight chapter modules are imported
 * first and their text is kept in `CHAPTER_PAGES`, which the page lookups for the glossary and the
 * index share. Each glossary or index term becomes an entry with an estimated height, `flow`
 * spreads the entries over columns, and two columns go on each page. Revision and project pages
 * skip all that and take their blocks straight from the lists. The order matters: the chapter map
 * must be complete before the `pages` array at the end is built, because that array runs the
 * lookups at once.
 */
import { pageText } from '../../gen/pages.ts';
import type { Block, PageSource } from '../types.ts';

/*
 * Back matter: revision questions, projects for the year, the glossary and
 * the index. The glossary and the index look their page numbers up in the
 * chapter texts, so they stay right when a chapter page changes.
 */

/* ------------------------------------------------------------ chapter texts */

const CHAPTER_MODULES = ['ch1', 'ch2', 'ch3', 'ch4', 'ch5', 'ch6', 'ch7', 'ch8'];

/**
 * One page is held in two searchable forms. `pagesOf` tests the first and `keyPagesOf` tries the
 * second before falling back to the first. Both must be lower-case, since `wordPattern`
 * lower-cases its term and treats anything outside a to z, capitals included, as the edge of a
 * word.
 */
interface ChapterPage {
  /** The page's whole printed text, lower-cased. */
  text: string;
  /** Its headings and bold words, lower-cased: where a topic is taught, not only named. */
  key: string;
}

/**
 * Collects the phrases that mark a topic as taught on a page, in reading order and with repeats
 * left in. Markup inside a heading is still there in the result; `chapterPages` strips it after
 * joining. A new block type falls into the default case and adds nothing until it gets a case of
 * its own, so headings or bold words in it would not count for the index.
 */
function keyText(blocks: readonly Block[]): string[] {
  return blocks.flatMap((b) => {
    // Takes the inside of each bold span separately. The lazy `.*?` stops at the nearest closing
    // tag: "<b>root</b> and <b>stem</b>" gives "root" and "stem", where a greedy match would give
    // one long piece with the plain words between them. A dot does not match a line break, so a
    // bold span must stay on one line to be found.
    const bold = (s: string): string[] => [...s.matchAll(/<b>(.*?)<\/b>/g)].map((m) => m[1] ?? '');
    switch (b.type) {
      case 'chapter-opener':
        return [b.title];
      case 'heading':
      case 'subheading':
        return [b.text];
      case 'para':
        // Running text counts only through its bold words. If the whole paragraph went in, a page
        // that just mentions a term would rank with the page that explains it.
        return bold(b.text);
      case 'list':
        return b.items.flatMap(bold);
      case 'box':
        // Both `text` and `items` may be absent, as in the tips further down that have one or the
        // other, hence the two fallbacks. The box's title is left out, so a title such as "Do you
        // know?" does not turn into a topic.
        return [...bold(b.text ?? ''), ...(b.items ?? []).flatMap(bold)];
      case 'columns':
        // Columns hold blocks of their own, so the function calls itself for each side. Without
        // this, headings and bold words set in two columns would be lost to the index.
        return [...keyText(b.left), ...keyText(b.right)];
      default:
        // Tables, figures and the remaining block types give no key phrases, even if their text
        // has bold words in it.
        return [];
    }
  });
}

/** Every chapter page that exists yet, by page number. */
async function chapterPages(): Promise<Map<number, ChapterPage>> {
  // Keyed by printed page number, so a later page with the same number would replace the earlier
  // one. The map keeps the order in which pages were added, which is why the lookups sort their
  // results instead of relying on it.
  const found = new Map<number, ChapterPage>();
  for (const name of CHAPTER_MODULES) {
    try {
      // The import path is built at run time, so a chapter module that does not exist fails here,
      // inside the `try`, and not when this module is linked. The cast is not checked: a module
      // without a `pages` array makes the loop below throw, and the chapter is then treated like
      // an absent one.
      const mod = (await import(`./${name}.ts`)) as { pages: PageSource[] };
      for (const p of mod.pages) {
        // The separator keeps neighbouring phrases apart. A heading "Water" followed by a bold
        // "cycle" becomes "water | cycle", which the term "water cycle" does not match; joined
        // with a plain space it would. Tags are removed after joining, so a heading with markup
        // inside still reads as plain words, and lower-casing comes last to suit `wordPattern`.
        found.set(p.page, { text: pageText(p.blocks, {}).toLowerCase(), key: keyText(p.blocks).join(' | ').replace(/<[^>]*>/g, '').toLowerCase() });
      }
    } catch {
      // A chapter still being written: its pages are simply not found.
    }
  }
  // May hold fewer pages than the book has. The callers cope with that: a glossary word with no
  // page is printed without a number, and an index term with no page is dropped.
  return found;
}

/**
 * The top-level await holds up the rest of the module, and every module that imports it, until the
 * chapters are loaded, so the functions below can read the map without waiting. For the same
 * reason no chapter module may import this one: each would wait for the other to finish and
 * neither would. The map is filled once and not changed afterwards.
 */
const CHAPTER_PAGES = await chapterPages();

function escapeRegExp(s: string): string {
  // `$&` in the replacement stands for the matched character, so each special character gets a
  // backslash in front: "a.b" becomes "a\.b". The present terms are only letters and spaces and
  // pass through unchanged; the escape matters once a term has a dot or brackets in it. A hyphen
  // is not escaped, which is fine because the result is not used inside a character class.
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Matches `term` as a whole word, with the usual English endings ("colony" finds "colonies"). */
function wordPattern(term: string): RegExp {
  // The page texts are lower-case, so "Pole Star" or "Braille" could not match without this.
  const t = term.toLowerCase();
  // A final "y" gets a second form with "ies": "colony" gives "(colony|colonies)". The brackets
  // are needed so that the alternation stays inside the stem; without them the bar would split the
  // whole pattern in two and each half would lose one of its word edges.
  const stem = t.endsWith('y') ? `(${escapeRegExp(t)}|${escapeRegExp(t.slice(0, -1))}ies)` : escapeRegExp(t);
  // The edges are any character outside a to z, or the start or end of the text. So "frog" finds
  // "frogs" but not "froglet", and "air" does not match inside "hair". Endings are only added, not
  // taken away: "vibrate" finds "vibrated" but not "vibrating", and the plural "bees" does not
  // find "bee". There is no `g` flag, so the pattern keeps no position between calls and one
  // pattern can be tested on page after page.
  return new RegExp(`(^|[^a-z])${stem}(s|es|d|ed|ing)?([^a-z]|$)`);
}

/** Pages whose text holds `term` as a word, in order. */
function pagesOf(term: string): number[] {
  // The pattern is built once per term and then tested on each page.
  const re = wordPattern(term);
  // The comparison function is needed because a plain `sort()` orders numbers as strings and would
  // put 10 before 9. The result rises without repeats, since map keys are unique; the glossary
  // takes its first item as the earliest page, and `pageList` relies on the order to find runs. It
  // is empty when no page has the term.
  return [...CHAPTER_PAGES.entries()].filter(([, p]) => re.test(p.text)).map(([n]) => n).sort((a, b) => a - b);
}

/** Pages that teach `term` (in a heading or in bold), else every page that names it. */
function keyPagesOf(term: string): number[] {
  const re = wordPattern(term);
  // The same search as in `pagesOf`, but over the headings and bold words. A term inside a longer
  // phrase counts too: "rain" is found in a bold "rain gauge".
  const key = [...CHAPTER_PAGES.entries()].filter(([, p]) => re.test(p.key)).map(([n]) => n).sort((a, b) => a - b);
  // One page that teaches the term is enough to hide all those that merely name it. Only when
  // there is none does the wider search decide, and that may come back empty as well.
  return key.length ? key : pagesOf(term);
}

/** "7, 9–11, 20": runs of three or more pages are joined with a dash. */
function pageList(pages: readonly number[]): string {
  // Expects rising page numbers without repeats, as the lookups deliver them. An empty list gives
  // an empty string.
  const parts: string[] = [];
  // The loop header has no step because each round moves `i` past the whole run it has just
  // written.
  for (let i = 0; i < pages.length; ) {
    let j = i;
    // Stretches `j` to the last page of the run that starts at `i`. For 7, 9, 10, 11, 20 it stays
    // put at 7, goes from 9 to 11 and stays put at 20.
    while (j + 1 < pages.length && pages[j + 1] === (pages[j] as number) + 1) j++;
    // A difference of 2 between the positions means three pages, the shortest run that gets a
    // dash. Two neighbours such as 4 and 5 are written "4, 5", and a single page is a slice of
    // one.
    parts.push(j - i >= 2 ? `${pages[i]}–${pages[j]}` : pages.slice(i, j + 1).join(', '));
    // Starting right after the run keeps a page from being printed twice and makes sure the loop
    // ends.
    i = j + 1;
  }
  // Pairs were already joined with the same comma and space, so they cannot be told apart from
  // separate pages in the finished text.
  return parts.join(', ');
}

/* ------------------------------------------------------------ flowing entries into columns */

interface Entry {
  /** Estimated height in body lines. */
  lines: number;
  /**
   * Stays together: `flow` puts all blocks of an entry into the same column, whatever their
   * height.
   */
  blocks: Block[];
  /**
   * The heading the entry belongs under, as one capital. `flow` compares it with the entry before,
   * so capitals and small letters must not be mixed: "Antarctica" and "amphibian" both carry "A".
   */
  letter: string;
}

/**
 * Fills columns in reading order, left then right, page by page, so that
 * each column gets its share of the whole by `room` (the first page has a
 * banner, so less room). A new letter starts with its heading.
 */
function flow(entries: readonly Entry[], room: readonly number[], headingLines: number): Block[][] {
  // Starts as an empty string, which differs from the letter of any real term, so the first entry
  // gets a heading.
  let letter = '';
  // A first pass works out which entries open a letter and what each one needs, because the total
  // must be known before a column can be filled. It depends on the order of the entries: they must
  // arrive sorted by letter, or a letter that comes back later would get a second heading.
  const sized = entries.map((e) => {
    const head = e.letter !== letter;
    letter = e.letter;
    // The heading's height is charged to the entry that brings it. With `headingLines` at 1.6, a
    // first entry of 2.3 lines needs 3.9.
    return { e, head, need: e.lines + (head ? headingLines : 0) };
  });
  // Measured in estimated lines, whereas `room` may be in any unit, since only each column's part
  // of `roomTotal` is used. Doubling all the room values would change nothing. What matters is
  // that one call uses the same unit for all its columns.
  const total = sized.reduce((n, x) => n + x.need, 0);
  const roomTotal = room.reduce((n, r) => n + r, 0);
  // Makes a separate array for each column. Using `fill([])` would put the same array in every
  // place, and all columns would show all entries. Columns that receive nothing stay empty, and
  // the page builders allow for that.
  const columns: Block[][] = room.map(() => []);
  let col = 0;
  let filled = 0;
  // Each column ends where the running total passes its share, to the nearest entry.
  let share = ((room[0] ?? 0) / roomTotal) * total;
  // `filled` and `share` both run on over all columns and are not reset at a column break. Being a
  // little over or under in one column is therefore evened out in the next ones and does not add
  // up.
  for (const { e, head, need } of sized) {
    // Half the need is added so that the middle of the entry decides the side. With two equal
    // columns and three entries of 2 lines, the share is 3: the second entry has its middle at 3
    // and stays left, the third has it at 5 and goes right. The test on `col` lets the last column
    // take whatever is left, so no entry is dropped.
    if (filled + need / 2 > share && col < room.length - 1) {
      col++;
      // Adds the new column's part to the old limit, so `share` is the point where this column
      // ends, counted from the very start. In the example it goes from 3 to 6.
      share += ((room[col] ?? 0) / roomTotal) * total;
    }
    const target = columns[col] as Block[];
    // Pushed into the same column as the entry right after it, so a letter cannot be left alone at
    // the foot of a column. A letter that runs on into the next column is not headed again there.
    if (head) target.push({ type: 'subheading', text: e.letter });
    target.push(...e.blocks);
    // Must come after the column is chosen, because the test above counts on `filled` standing for
    // everything before this entry.
    filled += need;
  }
  return columns;
}

/** Rough line count of a text in a half-width column. */
const linesOf = (text: string, perLine: number): number => Math.max(1, Math.ceil(text.replace(/<[^>]*>/g, '').length / perLine));

/* ------------------------------------------------------------ Let's Revise */

const REVISE: Array<{ chapter: string; questions: string[] }> = [
  {
    chapter: 'Chapter 1: Plants Around Us',
    questions: [
      'Name the main parts of a plant and write one job that each part does.',
      'How is a taproot different from fibrous roots? Give one example of each.',
      'Name the four ways in which seeds travel. Why do seeds need to travel at all?',
      'What three things does a seed need to germinate?',
      'Leaves are called the kitchens of a plant. Why?',
      'How does a bee help a flower to make fruits and seeds?',
      'What is the difference between a climber and a creeper? Name one of each.',
      'Why do deciduous trees drop their leaves before winter or the dry season?',
    ],
  },
  {
    chapter: 'Chapter 2: Animals and Their Homes',
    questions: [
      'Why do animals need homes? Name three different animal homes.',
      'How does a bird build its nest? What does it use?',
      'Bees and ants live together in large groups. How do they share the work?',
      'Describe how a tadpole changes into a frog.',
      'How does a camel manage in the hot desert, and a polar bear in the icy cold?',
      'What is camouflage? Give two examples.',
      'A spider is not an insect. How can you tell?',
      'How can we protect animals whose homes are in danger?',
    ],
  },
  {
    chapter: 'Chapter 3: Food and Health',
    questions: [
      'Trace the journey of wheat from the farm to the roti on your plate.',
      'What is a balanced meal? Plan one for your lunch.',
      'Which foods give us energy, which help us grow, and which keep us from falling ill?',
      'Write three ways of keeping food fresh at home.',
      'Why must we wash fruits and vegetables before we eat them?',
      'Why should we not waste food? What can we do with leftovers?',
      'Name the five kinds of nutrients and one food rich in each.',
      'What is a deficiency disease? Give one example and the food that prevents it.',
    ],
  },
  {
    chapter: 'Chapter 4: Water, Our Precious Resource',
    questions: [
      'Draw the water cycle and label evaporation, condensation and rain.',
      'Name four sources of water in and around your town.',
      'How can muddy water be made clean? Name the steps.',
      'Why is dirty water harmful? Name one illness it can spread.',
      'Write five ways in which your family can save water.',
      'What is rainwater harvesting, and how does it help?',
      'Which of these dissolve in water: salt, sand, sugar, oil, chalk powder?',
      'What happens to water at 0 °C and at 100 °C?',
    ],
  },
  {
    chapter: 'Chapter 5: Our Amazing Body',
    questions: [
      'What are the three jobs of the skeleton?',
      'Why do muscles work in pairs? Explain with the muscles of the upper arm.',
      'What does the heart do? How can you feel your heartbeat?',
      'Trace the path of food from the mouth to the large intestine.',
      'Name the five sense organs and the sense that each one gives us.',
      'When must we wash our hands? How long should we rub them with soap?',
      'Name the three kinds of teeth and the work that each does.',
      'How does the pupil of the eye change in bright light and in the dark?',
    ],
  },
  {
    chapter: 'Chapter 6: Air and Weather',
    questions: [
      'How can you show that air takes up space?',
      'What is wind? Name two ways in which wind is useful to us.',
      'How are clouds formed, and why does it rain?',
      'What is the weather like today? How does it change through the day?',
      'What is the difference between weather and climate?',
      'How do we make air dirty, and how can we keep it clean?',
      'What is air made of? Which gas do we need to breathe?',
      'Name two instruments that measure the weather and say what each measures.',
    ],
  },
  {
    chapter: 'Chapter 7: Soil and Rocks',
    questions: [
      'Name the layers of soil from the top down. Which layer do plants like best?',
      'Why are earthworms called the friends of farmers?',
      'How do sun, water and plant roots break big rocks into soil?',
      'How is clay soil different from sandy soil? Which holds more water?',
      'Name three things that are made from clay.',
      'How can we stop good soil from being washed away?',
      'What is humus, and why is it good for plants?',
      'Name two kinds of rock and say what we use each for.',
    ],
  },
  {
    chapter: 'Chapter 8: The Earth, the Sun and the Moon',
    questions: [
      'Why do we have day and night?',
      'Why do we have seasons? Explain with the tilted Earth.',
      'Draw the Moon as it looks on a full moon night, a half moon night and a new moon night.',
      'Name the planets of the solar system in order from the Sun.',
      'Why is your shadow long in the morning and short at noon?',
      'What is a constellation? Name one that you can find in the night sky.',
      'Why does the Moon shine, though it has no light of its own?',
      'How can the Pole Star help a traveller find the north?',
    ],
  },
];

/**
 * `first` is a position in `REVISE`, counted from 0, and the page shows that chapter and the one
 * after it. The block list is made anew for each call, so the caller may add its tip to the end
 * without touching another page.
 */
function revisePage(page: number, first: number): PageSource {
  const blocks: Block[] = [];
  // Only the first revision page has the main heading and the instruction. The number is tied to
  // the 81 that the `pages` list starts from, so both must change together if the back matter
  // moves.
  if (page === 81) {
    blocks.push(
      { type: 'heading', text: 'Let’s Revise' },
      { type: 'para', text: 'Answer these questions in your notebook at the end of each term, then check with the chapter.' },
    );
  }
  // `first` 0 gives chapters 1 and 2, and 6 gives chapters 7 and 8. A slice past the end would be
  // shorter and not fail, so a ninth chapter would need a further start value in the `pages` list
  // to be printed.
  for (const r of REVISE.slice(first, first + 2)) {
    blocks.push({ type: 'subheading', text: r.chapter }, { type: 'list', ordered: true, items: r.questions });
  }
  return { page, blocks };
}

/**
 * One box for each revision page, matched by position: the first goes under chapters 1 and 2, the
 * last under chapters 7 and 8. The list must be at least as long as the list of start values in
 * `pages`, because the cast there would hide a missing box from the type check.
 */
const REVISE_TIPS: Block[] = [
  { type: 'box', style: 'remember', title: 'Remember', items: ['Read the <b>Remember</b> boxes of a chapter before you revise it.', 'Answer without the book, then check with the chapter.'] },
  { type: 'box', style: 'think', title: 'Let’s think', text: 'Which of these questions could you answer with an experiment of your own, not only from the book?' },
  { type: 'box', style: 'know', title: 'Do you know?', text: 'Explaining something to a friend is one of the best ways to remember it yourself.' },
  { type: 'box', style: 'activity', title: 'Make a quiz', text: 'Write five questions of your own on a chapter and swap them with a friend.' },
];

/* ------------------------------------------------------------ Projects for the Year */

const FIG_FONT = 'Noto Sans, DejaVu Sans, sans-serif';

/** An egg tray used as a seed bank, one cup for each way seeds travel. */
const seedTray = `<svg viewBox="0 0 840 250" xmlns="http://www.w3.org/2000/svg" font-family="${FIG_FONT}">
<rect x="10" y="20" width="820" height="190" rx="24" fill="#d9c7a5"/>
${['wind', 'water', 'animals', 'bursting'].map((how, i) => {
  const cx = 115 + i * 205;
  const seed = [
    `<path d="M${cx - 30} 128 C${cx - 20} 80 ${cx + 20} 66 ${cx + 44} 74 C${cx + 30} 96 ${cx} 116 ${cx - 18} 134z" fill="#c99a55" stroke="#8d5a34" stroke-width="2"/><ellipse cx="${cx - 26}" cy="130" rx="13" ry="10" fill="#8d5a34"/>`,
    `<ellipse cx="${cx}" cy="110" rx="34" ry="40" fill="#8d6e45"/><circle cx="${cx - 8}" cy="92" r="5" fill="#5a3e22"/><circle cx="${cx + 8}" cy="92" r="5" fill="#5a3e22"/>`,
    `<circle cx="${cx}" cy="110" r="24" fill="#7a5a2e"/>${Array.from({ length: 12 }, (_, k) => `<path d="M${cx} 110 l${(Math.cos(k * 0.52) * 38).toFixed(1)} ${(Math.sin(k * 0.52) * 38).toFixed(1)}" stroke="#7a5a2e" stroke-width="3"/>`).join('')}`,
    `<path d="M${cx - 44} 116 q44 -44 88 0 q-44 22 -88 0z" fill="#7cb342"/><circle cx="${cx - 18}" cy="110" r="9" fill="#c5e1a5"/><circle cx="${cx + 2}" cy="108" r="9" fill="#c5e1a5"/><circle cx="${cx + 22}" cy="110" r="9" fill="#c5e1a5"/>`,
  ][i];
  return `<ellipse cx="${cx}" cy="112" rx="82" ry="70" fill="#c4ad84"/><ellipse cx="${cx}" cy="112" rx="68" ry="56" fill="#b39a6f"/>${seed}<rect x="${cx - 70}" y="192" width="140" height="44" rx="10" fill="#fffdf6" stroke="#8d6e45" stroke-width="2"/><text x="${cx}" y="222" text-anchor="middle" font-size="24" fill="#3b2a20">${how}</text>`;
}).join('')}
</svg>`;

/** A sample nature map of a school, with its key. */
const natureMap = `<svg viewBox="0 0 840 400" xmlns="http://www.w3.org/2000/svg" font-family="${FIG_FONT}">
<rect x="0" y="0" width="840" height="400" rx="18" fill="#f3efe2"/>
<rect x="20" y="20" width="560" height="360" rx="12" fill="#cfe8b8" stroke="#6a8f4e" stroke-width="3"/>
<rect x="200" y="40" width="220" height="110" rx="6" fill="#e7b98a" stroke="#8d5a34" stroke-width="3"/>
<text x="310" y="102" text-anchor="middle" font-size="24" fill="#3b2a20">school</text>
<path d="M300 150 V380" stroke="#bfae8e" stroke-width="26"/>
<rect x="60" y="240" width="130" height="90" rx="8" fill="#a1887f"/><text x="125" y="292" text-anchor="middle" font-size="20" fill="#fff">garden</text>
<ellipse cx="470" cy="290" rx="70" ry="40" fill="#7cc5ef" stroke="#2f8fd0" stroke-width="3"/>
${[[80, 80], [130, 170], [520, 70], [540, 180], [420, 200]].map(([x = 0, y = 0]) => `<circle cx="${x}" cy="${y}" r="24" fill="#2f8f3f"/><rect x="${x - 4}" y="${y + 18}" width="8" height="16" fill="#8d5a34"/>`).join('')}
<path d="M450 60 q8 -8 16 0 q8 -8 16 0" stroke="#37474f" stroke-width="3" fill="none"/>
<path d="M120 120 q8 -8 16 0 q8 -8 16 0" stroke="#37474f" stroke-width="3" fill="none"/>
<circle cx="380" cy="350" r="10" fill="#1f7fc2"/>
<g font-size="22" fill="#3b2a20">
<text x="610" y="60" font-weight="700">Key</text>
<circle cx="628" cy="102" r="14" fill="#2f8f3f"/><text x="656" y="110">tree</text>
<path d="M612 152 q8 -8 16 0 q8 -8 16 0" stroke="#37474f" stroke-width="3" fill="none"/><text x="656" y="158">birds seen</text>
<ellipse cx="628" cy="200" rx="16" ry="10" fill="#7cc5ef" stroke="#2f8fd0" stroke-width="2"/><text x="656" y="208">pond</text>
<circle cx="628" cy="248" r="9" fill="#1f7fc2"/><text x="656" y="256">water tap</text>
<rect x="614" y="284" width="28" height="22" rx="4" fill="#a1887f"/><text x="656" y="302">soil, garden</text>
</g>
</svg>`;

/**
 * Each inner array is one printed page, and its position gives the number: the first is page 85
 * and the fourth page 88. The glossary starts at 89, so a fifth page here would need the glossary
 * and index numbers moved as well. The two drawings are read while this list is being built and so
 * have to be declared above it. The sample rows of the rain table follow its caption: 20 × 10 is
 * 200 square metres, and 12 mm on that gives 2,400 litres.
 */
const PROJECT_PAGES: Block[][] = [
  [
    { type: 'heading', text: 'Projects for the Year' },
    { type: 'para', text: 'These projects take a few weeks or a whole term. Work in a group, keep a project diary, and show what you found at the end of the year.' },
    { type: 'subheading', text: 'Project 1: A garden in a box' },
    { type: 'para', text: 'Turn an old wooden crate or a big plastic tub into a small garden, and look after it all year.' },
    {
      type: 'list',
      ordered: true,
      items: [
        'Make a few holes in the bottom. Fill it with garden soil mixed with compost.',
        'Sow seeds of spinach, coriander, fenugreek and beans. Water them gently.',
        'Each week measure the tallest plant with a ruler and write it in your diary.',
        'Note when the first leaves, flowers and fruits appear.',
        'Share your harvest in a class salad.',
      ],
    },
    { type: 'box', style: 'think', title: 'Let’s think', text: 'Which of your plants grew fastest? Was it the one that got the most sunlight?' },
    { type: 'subheading', text: 'Project 2: Our class tree' },
    { type: 'para', text: 'Choose a tree near your school and visit it on the first day of every month. Hug it to feel how thick its trunk is, and fill in a chart like this one.' },
    {
      type: 'table',
      head: ['Month', 'Leaves', 'Flowers or fruits', 'Animals we saw'],
      rows: [
        ['June', 'many, dark green', 'small green fruits', 'two squirrels, a crow'],
        ['July', '', '', ''],
      ],
    },
  ],
  [
    { type: 'subheading', text: 'Project 3: A seed bank' },
    { type: 'para', text: 'Through the year, collect seeds from fruits you eat and from plants around you: mango, orange, pumpkin, peas, beans, winged seeds, cotton fluff and sticky burrs. Dry them in the shade.' },
    { type: 'figure', svg: seedTray, caption: 'Sort your seeds by the way they travel.', width: 100 },
    {
      type: 'list',
      ordered: true,
      items: [
        'Keep each kind in its own cup of an egg tray or in a paper packet, with its name and the date.',
        'In the rainy season, sow three seeds of each kind in wet soil.',
        'Which seeds germinated first? Which did not grow at all?',
      ],
    },
    { type: 'subheading', text: 'Project 4: A senses trail' },
    { type: 'para', text: 'With your group, choose five spots around your school: the gate, the garden, the kitchen, the playground and a quiet corner. At each spot, stand still for one minute and use all your senses except taste.' },
    {
      type: 'table',
      head: ['Place', 'I saw', 'I heard', 'I smelt', 'I touched'],
      rows: [
        ['garden', 'a bee on a flower', 'birds, a broom', 'wet soil', 'a rough leaf'],
        ['playground', '', '', '', ''],
      ],
    },
    { type: 'box', style: 'remember', title: 'Remember', text: 'Never taste anything you find on the trail, and never touch an animal or a plant you do not know.' },
  ],
  [
    { type: 'subheading', text: 'Project 5: Rain on our roof' },
    { type: 'para', text: 'How much water could your school collect from its roof in the rainy season? Find out with a rain gauge and some simple sums.' },
    {
      type: 'list',
      ordered: true,
      items: [
        'With your teacher, find the length and the breadth of the school roof in metres, and multiply them to get its area.',
        'Every morning, read your rain gauge and write down how many millimetres of rain fell.',
        'One millimetre of rain on one square metre of roof gives one litre of water. So multiply the rain by the area of the roof.',
        'Add up your litres at the end of the month. How many buckets is that?',
      ],
    },
    {
      type: 'table',
      caption: 'Our roof is 20 m long and 10 m wide: its area is 200 square metres.',
      head: ['Date', 'Rain (mm)', 'Water on our roof (litres)'],
      rows: [
        ['3 July', '12', '2,400'],
        ['4 July', '5', '1,000'],
        ['5 July', '', ''],
      ],
    },
    { type: 'subheading', text: 'Project 6: Birds of our school' },
    { type: 'para', text: 'Every Friday morning, sit quietly for ten minutes in the same place and count the birds you see. Keep a tally in your diary.' },
    {
      type: 'list',
      items: [
        'Which birds come every week, and which come only in some months?',
        'Where do they build their nests? What do they use?',
        'Draw your three favourite birds and note their colours and calls.',
      ],
    },
    { type: 'box', style: 'think', title: 'Let’s think', text: 'Are there more birds in the months when the trees of your school have fruits and flowers? Why might that be?' },
  ],
  [
    { type: 'subheading', text: 'Project 7: A compost pit' },
    { type: 'para', text: 'Kitchen waste can turn into rich soil. With your teacher, dig a small pit in a corner of the school garden, or use a large pot with holes.' },
    {
      type: 'list',
      ordered: true,
      items: [
        'Put in layers of vegetable peels, dry leaves and a little soil.',
        'Sprinkle water so that it stays damp, and cover it.',
        'Add a few earthworms. Turn the heap every week.',
        'After two or three months, look at what you have made and use it in your garden.',
      ],
    },
    { type: 'box', style: 'activity', title: 'Activity', text: 'Keep a list of the things that rotted quickly and the things that did not rot at all. Where should plastic go?' },
    { type: 'subheading', text: 'Project 8: Our nature map' },
    { type: 'para', text: 'At the end of the year, put together all you have found. Draw a big map of your school and mark its trees, birds, water taps, soil and garden, with a key like this one.' },
    { type: 'figure', svg: natureMap, caption: 'Noor’s group made this map of their school.', width: 100 },
  ],
];

/* ------------------------------------------------------------ Glossary */

const GLOSSARY: Array<[string, string]> = [
  // Plants
  ['chlorophyll', 'the green colouring in leaves that traps sunlight'],
  ['climber', 'a plant with a weak stem that climbs up a support to reach the light'],
  ['creeper', 'a plant with a weak stem that spreads along the ground'],
  ['deciduous', 'dropping all its leaves in one season, as some trees do'],
  ['disperse', 'to carry seeds away from the parent plant'],
  ['evergreen', 'staying green all year round'],
  ['fibrous roots', 'a bunch of thin roots of about the same size'],
  ['germination', 'the waking up and growing of a seed into a young plant'],
  ['nectar', 'the sweet juice inside many flowers'],
  ['photosynthesis', 'the way green leaves make food from sunlight, water and carbon dioxide'],
  ['pistil', 'the middle part of a flower, where the seeds form'],
  ['pollen', 'the yellow powder made by the stamens of a flower'],
  ['pollination', 'the carrying of pollen from flower to flower'],
  ['root hairs', 'tiny hairs near the root tips that soak up water'],
  ['seedling', 'a young plant that has just grown from a seed'],
  ['sepal', 'one of the green leaf-like parts that cover a flower bud'],
  ['stamen', 'the part of a flower that makes pollen'],
  ['stomata', 'tiny holes in a leaf through which air goes in and out'],
  ['taproot', 'one thick main root that grows straight down, with thin side roots'],
  ['tendril', 'a thin, curly thread with which a climber holds on'],
  // Animals
  ['amphibian', 'an animal, like the frog, that lives both in water and on land'],
  ['Antarctica', 'the icy land around the South Pole'],
  ['Arctic', 'the cold lands and frozen sea around the North Pole'],
  ['camouflage', 'colours or shapes that help an animal hide by looking like its surroundings'],
  ['colony', 'a large family of animals, such as ants or bees, living together'],
  ['extinct', 'gone for ever: no animal of that kind is alive any more'],
  ['froglet', 'a young frog that has just left the water'],
  ['gills', 'the parts with which a fish or a tadpole breathes in water'],
  ['habitat', 'the place where an animal or a plant lives and finds its food'],
  ['hive', 'the home of honeybees, built of wax'],
  ['national park', 'a large area where forests and wild animals are protected'],
  ['spinnerets', 'tiny parts at the tip of a spider’s body that give out silk'],
  ['tadpole', 'a young frog with a tail, living in water'],
  // Food
  ['balanced meal', 'a meal with all the nutrients the body needs, in the right amounts'],
  ['carbohydrates', 'the nutrients in rice, wheat, potato and sugar that give us energy'],
  ['deficiency disease', 'an illness caused when food lacks a nutrient for a long time'],
  ['fats', 'the nutrients in oil, butter and nuts that give a lot of energy'],
  ['microbes', 'living things so tiny that we can see them only through a microscope'],
  ['nutrients', 'the useful things in food that the body needs'],
  ['proteins', 'the nutrients in dal, eggs, milk and fish that build the body'],
  ['roughage', 'the part of food that helps it move through the body'],
  ['vitamins', 'nutrients in fruits and vegetables that keep us healthy'],
  // The body
  ['biceps', 'the muscle in the front of the upper arm that bends the arm'],
  ['blood vessels', 'the tubes that carry blood to every part of the body'],
  ['Braille', 'a script of raised dots that people who cannot see read with their fingertips'],
  ['canines', 'the pointed teeth that tear food'],
  ['diaphragm', 'the sheet of muscle under the lungs that helps us breathe'],
  ['digestion', 'the breaking down of food into bits so small that the body can use them'],
  ['eardrum', 'the thin skin inside the ear that vibrates when sound reaches it'],
  ['germs', 'tiny living things that can make us ill'],
  ['incisors', 'the flat, sharp front teeth that cut and bite'],
  ['joint', 'a place where two bones meet'],
  ['milk teeth', 'the first twenty teeth of a child'],
  ['molars', 'the broad back teeth that grind and chew food'],
  ['nerves', 'thin threads that carry messages between the brain and the body'],
  ['pulse', 'the beat of the heart that we can feel at the wrist'],
  ['pupil', 'the black hole in the middle of the eye that lets light in'],
  ['retina', 'the back of the eye, where the picture forms'],
  ['saliva', 'the juice in the mouth that makes food soft and wet'],
  ['sense organs', 'the eyes, ears, nose, tongue and skin'],
  ['skeleton', 'all the bones of the body together'],
  ['stethoscope', 'an instrument a doctor uses to listen to the heart'],
  ['triceps', 'the muscle at the back of the upper arm that straightens the arm'],
  ['vibrate', 'to shake to and fro very fast'],
  // Water
  ['decantation', 'pouring off the clear water on top and leaving the mud behind'],
  ['dissolve', 'to mix into water so well that it cannot be seen, as salt and sugar do'],
  ['filtration', 'cleaning water by passing it through cloth, paper or sand'],
  ['ground water', 'rainwater that has soaked down and collected deep under the ground'],
  ['rainwater harvesting', 'collecting rain from roofs to use later or to fill up the ground water'],
  ['sedimentation', 'the sinking of heavy mud to the bottom of still water'],
  ['surface water', 'the water of rivers, lakes and ponds'],
  // Air and weather
  ['atmosphere', 'the thick blanket of air around the Earth'],
  ['climate', 'the usual weather of a place over many years'],
  ['condensation', 'the change of water vapour into tiny drops of water as it cools'],
  ['cyclone', 'a very strong storm that whirls round and round over a warm sea'],
  ['evaporation', 'the change of water into water vapour when it is heated'],
  ['nitrogen', 'the gas that makes up most of the air'],
  ['polluted', 'made dirty and harmful, as air is by smoke and dust'],
  ['rain gauge', 'an instrument that collects rain and shows how much has fallen'],
  ['temperature', 'how hot or cold something is, measured in degrees Celsius'],
  ['thermometer', 'an instrument that measures temperature'],
  ['water cycle', 'the never-ending journey of water from the sea to the sky and back'],
  ['water vapour', 'water as an invisible gas in the air'],
  ['wind vane', 'an instrument that shows which way the wind is blowing from'],
  // Soil and rocks
  ['bedrock', 'the hard, solid rock under the soil'],
  ['castings', 'the waste of earthworms, which makes the soil rich'],
  ['humus', 'the dark, rotted remains of dead leaves and animals in the soil'],
  ['kiln', 'a very hot oven in which clay pots are baked'],
  ['loam', 'soil that is a mixture of sand, clay and plenty of humus'],
  ['soil erosion', 'the carrying away of topsoil by rain and wind'],
  ['subsoil', 'the layer of soil under the topsoil, with clay and small stones'],
  ['topsoil', 'the dark, soft top layer of soil, rich in humus'],
  ['weathering', 'the slow breaking of rocks into smaller and smaller bits'],
  // Earth and sky
  ['asteroid', 'a rock that travels around the Sun'],
  ['astronaut', 'a person who travels into space'],
  ['axis', 'the imaginary line through the Earth from the North Pole to the South Pole'],
  ['comet', 'a ball of ice and dust that grows a shining tail near the Sun'],
  ['constellation', 'a group of stars that makes a picture in the sky'],
  ['crater', 'a round pit on the Moon made by a rock from space'],
  ['equator', 'the imaginary line around the middle of the Earth'],
  ['leap year', 'a year of 366 days, which comes every fourth year'],
  ['orbit', 'the path of a planet around the Sun, or of a moon around a planet'],
  ['phases', 'the changing shapes of the Moon through the month'],
  ['revolution', 'the Earth’s journey around the Sun, once a year'],
  ['rotation', 'the spinning of the Earth on its axis, once a day'],
  ['satellite', 'something that goes around a planet, as the Moon goes around the Earth'],
  ['solar system', 'the Sun and everything that travels around it'],
];

/**
 * Each page here uses two of the columns asked for in `glossaryPages`, so four pages go with eight
 * room values. Adding a page means adding two values there and moving the index pages on.
 */
const GLOSSARY_PAGES = [89, 90, 91, 92];

/**
 * Runs while the module loads, after `CHAPTER_PAGES` is complete. Words are set down in `GLOSSARY`
 * by subject and put into alphabetical order here, so a new one can simply join its group.
 */
function glossaryPages(): PageSource[] {
  // Sorts a copy, because `sort` works in place and would otherwise undo the grouping by subject
  // in `GLOSSARY`. Case is ignored in the comparison. Ordering by character code would bring
  // "Antarctica", "Arctic" and "Braille" before "amphibian", and `flow` would then print the
  // heading A twice.
  const entries: Entry[] = [...GLOSSARY]
    .sort(([a], [b]) => a.localeCompare(b, 'en', { sensitivity: 'base' }))
    .map(([term, meaning]) => {
      // The lowest page number that has the word anywhere in its text, bold or not, which suits
      // the promise in the introduction. It is undefined when the word is not found.
      const first = pagesOf(term)[0];
      // Without a page the brackets are left out altogether, so the reader sees the word and its
      // meaning and no empty pair. The bold tags are not counted by `linesOf`.
      const text = `<b>${term}</b>${first ? ` (${first})` : ''} ${meaning}`;
      // The estimate takes 37 characters to a line, and every entry gets 0.3 on top. An entry of
      // 45 visible characters comes to 2 lines and so counts as 2.3. These figures only steer
      // where columns break; they do not set the printed size.
      return { lines: linesOf(text, 37) + 0.3, blocks: [{ type: 'para', text }], letter: (term[0] ?? '').toUpperCase() };
    });
  // The values add up to 10,652, so each column of the first page gets about 10.8 % of the text
  // and each later one about 13.1 %. That leaves space for the heading and introduction on page
  // 89. There must be two values for each page in `GLOSSARY_PAGES`, in reading order; columns
  // beyond the pages would not be printed.
  const columns = flow(entries, [1150, 1150, 1392, 1392, 1392, 1392, 1392, 1392], 1.6);
  return GLOSSARY_PAGES.map((page, i) => {
    const blocks: Block[] = [];
    // The heading and introduction stand outside the columns, across the page, and are not part of
    // what `flow` measures. They are allowed for through the smaller first two room values.
    if (i === 0) {
      blocks.push(
        { type: 'heading', text: 'Glossary' },
        { type: 'para', text: 'New words of this book and what they mean. The number after a word is the page where you first meet it.' },
      );
    }
    // Page `i` takes columns 2i and 2i + 1: page 89 has 0 and 1, page 92 has 6 and 7. The fallback
    // to an empty list covers a page for which no column was asked.
    const left = columns[i * 2] ?? [];
    const right = columns[i * 2 + 1] ?? [];
    // A page with no entries left gets no empty columns block, but it is still returned, so the
    // page numbers stay complete.
    if (left.length || right.length) blocks.push({ type: 'columns', left, right });
    return { page, blocks };
  });
}

/* ------------------------------------------------------------ Index */

const INDEX_TERMS = [
  'air', 'amphibians', 'animals', 'ants', 'astronauts', 'atmosphere', 'axis', 'backbone', 'balanced meal', 'bedrock', 'bees',
  'biceps', 'birds', 'blood', 'bones', 'brain', 'breathing', 'camel', 'camouflage', 'carbohydrates', 'carbon dioxide', 'chlorophyll',
  'clay', 'climate', 'climbers', 'clouds', 'condensation', 'constellation', 'craters', 'creepers', 'cyclones', 'day and night',
  'decantation', 'deciduous', 'deficiency diseases', 'desert', 'digestion', 'ears', 'Earth', 'earthworms', 'equator', 'evaporation',
  'evergreen', 'eyes', 'filtration', 'fish', 'flowers', 'food', 'frog', 'fruits', 'germination', 'germs', 'ground water',
  'habitat', 'heart', 'hive', 'humus', 'joints', 'leap year', 'leaves', 'lungs', 'microbes', 'Moon',
  'muscles', 'nectar', 'nest', 'nutrients', 'orbit', 'oxygen', 'penguins', 'phases', 'photosynthesis', 'planets', 'polar bear',
  'Pole Star', 'pollen', 'pollination', 'polluted', 'pond', 'proteins', 'pulse', 'rain', 'rain gauge', 'rainwater harvesting',
  'rocks', 'root', 'roughage', 'satellite', 'seasons', 'sedimentation', 'seeds', 'senses', 'shadow', 'skeleton', 'skin', 'soil',
  'soil erosion', 'solar system', 'spider', 'stars', 'stem', 'stomata', 'Sun', 'tadpole', 'teeth', 'thermometer', 'tongue', 'topsoil',
  'trees', 'vitamins', 'water', 'water cycle', 'weather', 'weathering', 'wind', 'wind vane',
];

/**
 * Follows directly on the last glossary page. The two pages go with the four room values in
 * `indexPages`.
 */
const INDEX_PAGES = [93, 94];

/**
 * Works like the glossary, with two differences: it prefers pages that teach a term over those
 * that name it, and it leaves out terms it cannot find.
 */
function indexPages(): PageSource[] {
  // A copy is sorted here too, so `INDEX_TERMS` keeps its written order, and a new term may be
  // added anywhere in that list.
  const entries: Entry[] = [...INDEX_TERMS]
    .sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' }))
    .flatMap((term) => {
      // At most six pages are kept, the lowest ones. The cut comes before runs are joined, so each
      // page in a run counts as one of the six: 9 to 11 uses up three.
      const pages = keyPagesOf(term).slice(0, 6);
      // With `flatMap` an empty array means no entry at all. The term takes no room in the
      // columns, and it brings no letter heading if it was the only one with that letter.
      if (pages.length === 0) return [];
      const text = `${term}, ${pageList(pages)}`;
      // Wrapped in an array because `flatMap` unpacks one level. Lines are taken as 36 characters
      // here and the extra is 0.1, so a short entry such as "axis, 72" counts as 1.1.
      return [{ lines: linesOf(text, 36) + 0.1, blocks: [{ type: 'para', text }] as Block[], letter: (term[0] ?? '').toUpperCase() }];
    });
  // The values add up to 5,284: about 23.7 % of the index for each column of the first page and
  // 26.3 % for each of the second, as the first also carries the heading.
  const columns = flow(entries, [1250, 1250, 1392, 1392], 1.6);
  return INDEX_PAGES.map((page, i) => {
    const blocks: Block[] = [];
    // Only the first of the two pages is headed; the second goes straight on with the columns.
    if (i === 0) blocks.push({ type: 'heading', text: 'Index' });
    const left = columns[i * 2] ?? [];
    const right = columns[i * 2 + 1] ?? [];
    // The same guard as in the glossary. If few terms are found, a page can come out with no
    // blocks, and it still holds its number.
    if (left.length || right.length) blocks.push({ type: 'columns', left, right });
    return { page, blocks };
  });
}

/* ------------------------------------------------------------ pages */

export const pages: PageSource[] = [
  ...[0, 2, 4, 6].map((first, i) => {
    // `i` counts pages and `first` counts chapters, two to a page: page 82 starts at position 2,
    // which is chapter 3. The four results are pages 81 to 84, right before the projects at 85.
    const p = revisePage(81 + i, first);
    // Added last so that the box stands below the questions. This changes the page's own block
    // list, which `revisePage` has just made, and not a shared one.
    p.blocks.push(REVISE_TIPS[i] as Block);
    return p;
  }),
  ...PROJECT_PAGES.map((blocks, i) => ({ page: 85 + i, blocks })),
  ...glossaryPages(),
  ...indexPages(),
];
