/**
 * Page generator of the sample book. Lays out every printed page from its
 * source blocks in one shared HTML template, renders it in headless Chromium
 * at the page's exact size, and encodes it as a progressive JPEG. From the
 * same run it writes the hot-spot table (hot-spot heights measured from the
 * pages' anchor blocks) and the page-text index.
 *
 *   npx tsx tools/gen/pages.ts                  all pages, cover, data files
 *   npx tsx tools/gen/pages.ts --pages 7-9,12   only these pages
 *   npx tsx tools/gen/pages.ts --check          report overflow, write nothing
 *   npx tsx tools/gen/pages.ts --pages 1 --prepages   also the cover and inside cover
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import sharp from 'sharp';
import { findChromium } from '../../server/chromium.ts';
import type { Block, Inline, PageSource } from '../book-src/types.ts';
import { BOX_ICONS, chapterEmblem, friendBadge, friendFor, type BoxStyle } from './art.ts';
import { blankSvg, coverSvg } from './cover.ts';
import { BOOK_DIR, ROOT, readManifest, type Manifest } from './manifest.ts';

// ---------------------------------------------------------------------------
// Page geometry (CSS px at deviceScaleFactor 1, equal to image pixels)

export const PAGE_W = 1259;
/**
 * The screenshot clip, the CSS page box and the percentages of hot-spot heights all use this
 * value, so changing it alters all three.
 */
export const PAGE_H = 1646;
/** The text column: clear of the hot-spot icons centred at 94 % of the width. */
const COL_LEFT = 100;
/**
 * 94 % of 1259 is about 1183, so the column ends some 73 px before the centre of the icons.
 */
const COL_RIGHT = 1110;
/**
 * Content starts here under a running head and at COL_TOP_PLAIN without one. The column is
 * therefore 1520 - 128 = 1392 px high, or 1436 px on pages that have no head.
 */
const COL_TOP = 128;
const COL_TOP_PLAIN = 84;
/**
 * Anything below this counts as overflow; the footer starts at 1556, so a small overrun is
 * reported before it touches the folio.
 */
const COL_BOTTOM = 1520;

/** Centre of the hot-spot icons, in percent of the page width. */
const HOTSPOT_X = 94;
/** The one hot spot that sits closer to the edge. */
const HOTSPOT_EDGE_LINK = 'resources/animations/ch_8_6.mp4';
/** Hot-spot heights fixed by the book's plan, in percent of the page height. */
const FIXED_Y: Readonly<Record<string, number>> = {
  'resources/animations/ch_1_1.mp4': 55,
  'resources/animations/ch_1_2.mp4': 80,
};
/** Hot spots of one page keep this far apart (percent of the page height). */
export const HOTSPOT_GAP = 6;
/**
 * Spots are held between these two heights, so an icon's centre stays off the page's very edge.
 */
const HOTSPOT_MIN_Y = 5;
const HOTSPOT_MAX_Y = 95;

/**
 * Number of browser tabs that render at the same time.
 */
const PARALLEL = 6;
const JPEG_QUALITY = 80;
/**
 * A target in bytes (153600), not a hard limit: a page that misses it at the lowest quality is
 * still written.
 */
const JPEG_BUDGET = 150 * 1024;

// ---------------------------------------------------------------------------
// Text of inline markup

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ', ndash: '–', mdash: '—', hellip: '…',
  lsquo: '‘', rsquo: '’', ldquo: '“', rdquo: '”', deg: '°', times: '×', divide: '÷', middot: '·',
  frac12: '½', frac14: '¼', frac34: '¾', bull: '•', rarr: '→', larr: '←', uarr: '↑', darr: '↓',
  minus: '−', plusmn: '±', copy: '©', reg: '®', eacute: 'é', shy: '',
};

/** Decodes named and numeric character references; unknown ones stay as written. */
export function decodeEntities(text: string): string {
  // One pass over the text, so `&amp;lt;` becomes `&lt;` and is not decoded a second time.
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z][a-z0-9]*);/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      // String.fromCodePoint throws above 0x10ffff, so such a reference is left as written.
      return Number.isFinite(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[ref.toLowerCase()] ?? whole;
  });
}

/** Plain text of inline markup: line breaks become spaces, tags go, entities are decoded. */
export function inlineText(html: Inline): string {
  // Tags go before entities are decoded; the other way round, an escaped `&lt;b&gt;` would turn
  // into a tag and be lost.
  const stripped = html.replace(/<br\s*\/?>/gi, ' ').replace(/<[^>]*>/g, '');
  // Spaces are collapsed last so that non-breaking spaces produced by decoding shrink as well.
  return decodeEntities(stripped).replace(/\s+/g, ' ').trim();
}

function escapeHtml(text: string): string {
  // For plain strings such as manifest titles and links, in text and in double-quoted attributes.
  // Block texts are already markup and must not pass through here, or their tags would print.
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);
}

// ---------------------------------------------------------------------------
// What kind of page a book page is

export type PageKind = 'title' | 'imprint' | 'front' | 'chapter' | 'back';

/**
 * pageContext fills this from the manifest; pageHtml then draws from it and pageText takes the
 * head and folio, so the picture and the search text agree.
 */
export interface PageContext {
  page: number;
  kind: PageKind;
  /** Running head, left and right; absent on pages that open a chapter or section. */
  head?: { left: string; right: string };
  /** Printed page number; absent on the title page. */
  folio?: string;
  /** Main colour of the page's chapter or section. */
  colour: string;
  /**
   * Set on chapter pages alone.
   */
  chapter?: number;
  /** True on the first page of a front- or back-matter section: its first heading is a banner. */
  sectionStart: boolean;
  /** Back-matter section, as a class name ("glossary"), for its own text setting. */
  section?: string;
}

/**
 * Keyed by chapter number; a chapter without an entry takes the front-matter colour.
 */
const CHAPTER_COLOURS: Readonly<Record<number, string>> = {
  1: '#2f8f3f', 2: '#c4632a', 3: '#d23f4b', 4: '#1f7fc2', 5: '#8a4fbf', 6: '#14939f', 7: '#9a6a2c', 8: '#3d4fb2',
};
const FRONT_COLOUR = '#2f8f3f';
/**
 * Handed out by the section's position in the manifest, starting over after the fourth.
 */
const BACK_COLOURS = ['#d23f4b', '#14939f', '#8a4fbf', '#3d4fb2'];

/** Splits a matter key ("81-84" or "3") into its first and last page. */
function pageRange(key: string): [number, number] {
  // "81-84" gives [81, 84] and "3" gives [3, 3]. A key that is no number gives NaN, which matches
  // no page because comparisons with it are false.
  const [a, b] = key.split('-').map((s) => Number(s.trim()));
  return [a ?? NaN, b ?? a ?? NaN];
}

/** Describes book page `page` from the manifest: its kind, running head, folio and colour. */
export function pageContext(m: Manifest, page: number, opensChapter: boolean): PageContext {
  const book = m.bookTitle;
  const folio = String(page);
  // The tests run in order and the first match wins, so pages 1 and 2 keep their own kinds
  // whatever the manifest says about them.
  if (page === 1) return { page, kind: 'title', colour: FRONT_COLOUR, sectionStart: false };
  if (page === 2) return { page, kind: 'imprint', colour: FRONT_COLOUR, folio, sectionStart: false };
  const front = m.frontMatter[String(page)];
  // Front matter is looked up by one exact page number, so each such page is treated as the start
  // of its own section.
  if (front !== undefined) {
    return { page, kind: 'front', colour: FRONT_COLOUR, folio, sectionStart: true, head: { left: book, right: front } };
  }
  const ch = m.chapters.find((c) => page >= c.first && page <= c.last);
  if (ch) {
    const colour = CHAPTER_COLOURS[ch.n] ?? FRONT_COLOUR;
    // Dropping the head does more than hide a line: pageHtml also starts the column higher when
    // there is none.
    const head = opensChapter ? undefined : { left: book, right: `Chapter ${ch.n}: ${ch.title}` };
    // The spread leaves the `head` key out altogether instead of setting it to undefined.
    return { page, kind: 'chapter', colour, folio, chapter: ch.n, sectionStart: false, ...(head ? { head } : {}) };
  }
  // The index is kept, not just the entry, because it also picks the colour.
  const back = Object.entries(m.backMatter).findIndex(([key]) => {
    const [a, b] = pageRange(key);
    return page >= a && page <= b;
  });
  if (back >= 0) {
    const [key, name] = Object.entries(m.backMatter)[back] as [string, string];
    const [first] = pageRange(key);
    // Becomes the class `sec-glossary` and the like, which the style sheet matches. A name such as
    // "Answers & Notes" would give "answers-notes", so renaming a section in the manifest can
    // detach it from its styles.
    const section = name.toLowerCase().replace(/[^a-z]+/g, '-').replace(/^-|-$/g, '');
    // `sectionStart` is true on the range's first page alone, so a banner is not repeated on later
    // pages of the same section.
    return { page, kind: 'back', colour: BACK_COLOURS[back % BACK_COLOURS.length] ?? FRONT_COLOUR, folio, sectionStart: page === first, section, head: { left: book, right: name } };
  }
  // A page outside each listed range still gets a folio and the book title, so the run can go on.
  return { page, kind: 'back', colour: FRONT_COLOUR, folio, sectionStart: false, head: { left: book, right: '' } };
}

// ---------------------------------------------------------------------------
// Page text for the search index

const BOX_LABELS: Readonly<Record<BoxStyle, string>> = {
  activity: 'Activity',
  think: 'Let’s think',
  know: 'Do you know?',
  remember: 'Remember',
};

/**
 * Comparison key that ignores case, spaces, punctuation and markup: "Let’s think" and "<b>Let's
 * Think</b>" both become "letsthink".
 */
const squash = (s: string): string => inlineText(s).toLowerCase().replace(/[^a-z0-9]/g, '');

/** A box's printed tag and, when it says more than the tag, its title. */
function boxHeading(b: Extract<Block, { type: 'box' }>): { label: string; title: string | null } {
  const label = BOX_LABELS[b.style];
  // A title that is blank or merely repeats the tag is dropped, so the same words do not print
  // twice.
  if (squash(b.title) === squash(label) || squash(b.title) === '') return { label, title: null };
  // "Activity: Seed hunt" under the tag "Activity" prints as "Seed hunt".
  const split = /^(.*?)\s*[:–—]\s*(.+)$/.exec(b.title);
  // The part before the colon or dash is cut just when it equals the tag. "Safety: wear gloves" in
  // an activity box keeps its whole title.
  return { label, title: split?.[2] !== undefined && squash(split[1] ?? '') === squash(label) ? split[2] : b.title };
}

/**
 * Returns raw markup pieces in printed order; pageText cleans them. The order within each case has
 * to follow blockHtml, otherwise the search text would read differently from the page.
 */
function blockTexts(b: Block): string[] {
  switch (b.type) {
    case 'chapter-opener':
      return [`Chapter ${b.number}`, b.title, b.intro];
    case 'heading':
    case 'subheading':
    case 'para':
      return [b.text];
    case 'list':
      return b.items;
    case 'figure':
      // Lettering inside the SVG is left out; the caption alone stands for the figure.
      return [b.caption];
    case 'table':
      return [...(b.caption ? [b.caption] : []), ...b.head, ...b.rows.flat()];
    case 'box': {
      const { label, title } = boxHeading(b);
      // Uses the heading as boxHeading shortened it, the same one that boxHtml prints.
      return [label, ...(title ? [title] : []), ...(b.text ? [b.text] : []), ...(b.items ?? [])];
    }
    case 'hotspot':
      return [];
    case 'columns':
      // The whole left column comes before the right one, as a reader would take them.
      return [...b.left.flatMap(blockTexts), ...b.right.flatMap(blockTexts)];
  }
}

/** The page's whole printed text on one line, in reading order: head, blocks, folio. */
export function pageText(blocks: readonly Block[], ctx: Pick<PageContext, 'head' | 'folio'>): string {
  const parts = [
    ...(ctx.head ? [ctx.head.left, ctx.head.right] : []),
    ...blocks.flatMap(blockTexts),
    ...(ctx.folio ? [ctx.folio] : []),
  ];
  // Each part is cleaned by itself and blank ones are dropped, so an absent caption leaves no
  // double space.
  return parts.map(inlineText).filter((s) => s !== '').join(' ');
}

// ---------------------------------------------------------------------------
// Hot-spot heights

/**
 * Moves hot-spot heights apart so that neighbours keep at least `gap` between
 * them, changing as little as it can: each one is pushed down below the one
 * above, and if the lowest then passes `max` the run is pushed back up.
 * Returns the heights in the order given, rounded to 0.1.
 */
export function spreadHotspots(ys: readonly number[], gap = HOTSPOT_GAP, min = HOTSPOT_MIN_Y, max = HOTSPOT_MAX_Y): number[] {
  // Heights are clamped first and then sorted, with ties broken by input position so that the
  // result is stable. `i` remembers where each one came from.
  const order = ys.map((y, i) => ({ y: Math.min(max, Math.max(min, y)), i })).sort((a, b) => a.y - b.y || a.i - b.i);
  // Works from the top down against the already corrected neighbour, so a push carries on: [30,
  // 31, 32] becomes 30, 36, 42.
  for (let k = 1; k < order.length; k++) {
    const prev = order[k - 1] as { y: number };
    const cur = order[k] as { y: number };
    if (cur.y < prev.y + gap) cur.y = prev.y + gap;
  }
  const last = order[order.length - 1];
  // The heights are in ascending order here, so if the last one fits, they all do. Otherwise 90,
  // 96, 102 becomes 83, 89, 95: the last is set to `max` and the rest give way from the bottom up.
  // At a gap of 6, up to 16 spots fit between 5 and 95.
  if (last && last.y > max) {
    last.y = max;
    for (let k = order.length - 2; k >= 0; k--) {
      const next = order[k + 1] as { y: number };
      const cur = order[k] as { y: number };
      if (cur.y > next.y - gap) cur.y = next.y - gap;
    }
  }
  const out = new Array<number>(ys.length);
  // Writes each height back to the slot its input came from, which callers rely on to pair heights
  // with links.
  for (const o of order) out[o.i] = Math.round(o.y * 10) / 10;
  return out;
}

// ---------------------------------------------------------------------------
// HTML of a page

function mix(hex: string, withHex: string, t: number): string {
  // Expects "#rrggbb". Each channel moves by the share t from the first colour to the second:
  // #2f8f3f with white at 0.6 gives #acd2b2. padStart keeps a small channel at two digits.
  const p = (h: string): number[] => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
  const [a, b] = [p(hex), p(withHex)];
  return `#${a.map((v, i) => Math.round(v + ((b[i] ?? 0) - v) * t).toString(16).padStart(2, '0')).join('')}`;
}

function figureHtml(b: Extract<Block, { type: 'figure' }>): string {
  // Held between 10 and 100 percent; a figure that names no width takes the full column.
  const width = Math.max(10, Math.min(100, b.width ?? 100));
  const cls = b.float ? ` float-${b.float}` : '';
  // A caption holding just tags or spaces gets no element, which would otherwise add an empty
  // margin.
  const caption = inlineText(b.caption) ? `<figcaption>${b.caption}</figcaption>` : '';
  return `<figure class="fig${cls}" style="width:${width}%">${b.svg}${caption}</figure>`;
}

/** A table cell; cells holding only numbers line up on the right. */
function cellHtml(cell: Inline): string {
  const text = inlineText(cell);
  // Judged on the plain text, so a bold number still counts. "1,200" and "10–12" go right, "5 kg"
  // stays left, and an empty cell is an ordinary one.
  return text !== '' && /^[\d\s,.–-]+$/.test(text) ? `<td class="num">${cell}</td>` : `<td>${cell}</td>`;
}

function boxHtml(b: Extract<Block, { type: 'box' }>): string {
  const { label, title } = boxHeading(b);
  const friend = friendFor(b.style);
  // The label is plain text and is escaped; title, text and items are inline markup and go in as
  // they are.
  return (
    `<aside class="box box-${b.style}">` +
    `<div class="box-tag"><span class="box-friend">${friendBadge(friend)}</span>` +
    `<span class="box-icon">${BOX_ICONS[b.style]}</span><span class="box-label">${escapeHtml(label)}</span></div>` +
    (title ? `<div class="box-title">${title}</div>` : '') +
    (b.text ? `<p>${b.text}</p>` : '') +
    (b.items?.length ? `<ul>${b.items.map((i) => `<li>${i}</li>`).join('')}</ul>` : '') +
    `</aside>`
  );
}

/**
 * `index` is the block's place in the list being drawn and matters for headings alone. Nested
 * columns call back into this function with a changed context.
 */
function blockHtml(b: Block, ctx: PageContext, index: number): string {
  switch (b.type) {
    case 'chapter-opener':
      return (
        `<header class="opener">` +
        `<div class="opener-band">` +
        `<div class="opener-num"><span>Chapter</span><b>${b.number}</b></div>` +
        `<h1 class="opener-title">${b.title}</h1>` +
        `<div class="opener-emblem">${chapterEmblem(b.number, ctx.colour)}</div>` +
        `</div>` +
        `<p class="opener-intro">${b.intro}</p>` +
        `</header>`
      );
    case 'heading':
      // The banner needs both conditions: the section's first page and the first block on it. A
      // heading after another block stays an ordinary h2.
      return ctx.sectionStart && index === 0 ? `<h1 class="banner">${b.text}</h1>` : `<h2>${b.text}</h2>`;
    case 'subheading':
      return `<h3>${b.text}</h3>`;
    case 'para':
      return `<p>${b.text}</p>`;
    case 'list': {
      const tag = b.ordered ? 'ol' : 'ul';
      return `<${tag}>${b.items.map((i) => `<li>${i}</li>`).join('')}</${tag}>`;
    }
    case 'figure':
      return figureHtml(b);
    case 'table':
      return (
        (b.caption ? `<div class="tbl-cap">${b.caption}</div>` : '') +
        `<table>` +
        `<thead><tr>${b.head.map((h) => `<th>${h}</th>`).join('')}</tr></thead>` +
        `<tbody>${b.rows.map((r) => `<tr>${r.map(cellHtml).join('')}</tr>`).join('')}</tbody>` +
        `</table>`
      );
    case 'box':
      return boxHtml(b);
    case 'hotspot':
      // Takes no height and prints nothing; it marks where the icon belongs. The measuring script
      // reads its position, and its link ties it to the manifest's entry.
      return `<div class="hs-anchor" data-link="${escapeHtml(b.link)}"></div>`;
    case 'columns':
      // A heading inside a column must not turn into a banner, so the section flag is cleared and
      // the index starts at 1.
      return (
        `<div class="cols">` +
        `<div class="col">${b.left.map((x, i) => blockHtml(x, { ...ctx, sectionStart: false }, i + 1)).join('')}</div>` +
        `<div class="col">${b.right.map((x, i) => blockHtml(x, { ...ctx, sectionStart: false }, i + 1)).join('')}</div>` +
        `</div>`
      );
  }
}

/**
 * Colours and the column's top come from variables that pageHtml sets on the page element.
 * `.content` has a fixed height but does not clip, so text that is too long spills past it, where
 * the measuring script can detect it; `.page` cuts off at the paper's edge.
 */
const CSS = `
@page { size: ${PAGE_W}px ${PAGE_H}px; margin: 0; }
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; background: #fff; }
body { width: ${PAGE_W}px; height: ${PAGE_H}px; overflow: hidden; -webkit-font-smoothing: antialiased; }
.page {
  position: relative; width: ${PAGE_W}px; height: ${PAGE_H}px; overflow: hidden;
  background: #fffdf6; color: #262626;
  font-family: 'Noto Sans', 'DejaVu Sans', sans-serif; font-size: 27px; line-height: 1.48;
  font-kerning: normal; text-rendering: optimizeLegibility;
}
.runhead {
  position: absolute; left: ${COL_LEFT}px; width: ${COL_RIGHT - COL_LEFT}px; top: 46px; height: 44px;
  display: flex; justify-content: space-between; align-items: flex-end;
  font-size: 21px; letter-spacing: 0.09em; text-transform: uppercase; font-weight: 600;
  color: var(--c); border-bottom: 3px solid var(--c-soft); padding-bottom: 8px;
}
.runhead .rh-left { color: #8a8272; }
.runhead .rh-left::before {
  content: ''; display: inline-block; width: 16px; height: 16px; margin-right: 12px; vertical-align: -1px;
  background: var(--c); border-radius: 0 60% 0 60%;
}
.content {
  position: absolute; left: ${COL_LEFT}px; width: ${COL_RIGHT - COL_LEFT}px;
  top: var(--top); height: calc(${COL_BOTTOM}px - var(--top));
}
.content::after { content: ''; display: block; clear: both; }
.foot {
  position: absolute; left: ${COL_LEFT}px; width: ${COL_RIGHT - COL_LEFT}px; top: 1556px; height: 52px;
  display: flex; align-items: center; gap: 18px;
}
.foot::before { content: ''; flex: 1; height: 3px; background: linear-gradient(90deg, var(--c-soft), transparent); order: 2; }
.page.even .foot::before { background: linear-gradient(90deg, var(--c-soft), transparent); }
.page.odd .foot { flex-direction: row-reverse; }
.page.odd .foot::before { background: linear-gradient(270deg, var(--c-soft), transparent); }
.folio {
  order: 1; min-width: 56px; height: 48px; padding: 0 14px; border-radius: 24px;
  background: var(--c); color: #fff; font-weight: 700; font-size: 25px;
  display: flex; align-items: center; justify-content: center;
}

h1, h2, h3 { font-family: 'Noto Sans Display', 'Noto Sans', sans-serif; margin: 0; line-height: 1.2; }
h2 {
  color: var(--c); font-size: 40px; font-weight: 800; margin: 8px 0 16px;
  padding-left: 48px; position: relative;
}
h2::before {
  content: ''; position: absolute; left: 0; top: 10px; width: 30px; height: 30px;
  background: var(--c); border-radius: 0 65% 0 65%;
}
h3 { color: var(--c-dark); font-size: 32px; font-weight: 700; margin: 4px 0 10px; }
p { margin: 0 0 16px; }
.content b { color: var(--c-dark); }
ul, ol { margin: 0 0 16px; padding-left: 44px; }
li { margin: 0 0 6px; padding-left: 4px; }
li::marker { color: var(--c); font-weight: 700; }
ul > li::marker { content: '● '; font-size: 0.8em; }

.banner {
  font-size: 54px; font-weight: 800; color: #fff; margin: 0 0 26px;
  padding: 26px 36px 24px 40px; border-radius: 26px 26px 26px 4px;
  background: linear-gradient(120deg, var(--c) 0%, var(--c-mid) 100%);
  box-shadow: inset 0 -8px 0 rgba(0,0,0,0.08);
}

.opener { margin: 0 0 24px; }
.opener-band {
  position: relative; display: flex; align-items: center; gap: 30px; min-height: 240px;
  padding: 30px 34px; border-radius: 32px 32px 32px 6px; color: #fff; overflow: hidden;
  background:
    radial-gradient(circle at 92% 10%, rgba(255,255,255,0.22) 0 90px, transparent 91px),
    radial-gradient(circle at 70% 120%, rgba(255,255,255,0.14) 0 140px, transparent 141px),
    linear-gradient(125deg, var(--c) 0%, var(--c-mid) 100%);
}
.opener-num {
  flex: none; width: 150px; height: 150px; border-radius: 50%; background: #fff; color: var(--c);
  display: flex; flex-direction: column; align-items: center; justify-content: center;
  box-shadow: 0 0 0 8px rgba(255,255,255,0.35);
}
.opener-num span { font-size: 22px; font-weight: 700; letter-spacing: 0.12em; text-transform: uppercase; margin-bottom: -8px; }
.opener-num b { font-size: 80px; line-height: 1; font-family: 'Noto Sans Display', sans-serif; color: var(--c); }
.opener-title { flex: 1; font-size: 62px; font-weight: 800; line-height: 1.1; text-shadow: 0 3px 0 rgba(0,0,0,0.12); }
.opener-emblem { flex: none; width: 150px; height: 150px; }
.opener-emblem svg { width: 100%; height: 100%; display: block; }
.opener-intro {
  margin: 0; padding: 22px 30px; background: var(--c-tint); border-radius: 0 0 24px 24px;
  font-size: 28px; color: #3a3a3a; border-left: 8px solid var(--c);
}

.fig { margin: 6px auto 20px; text-align: center; }
.fig > svg { display: block; width: 100%; height: auto; }
.fig.float-right { float: right; margin: 4px 0 14px 30px; }
.fig.float-left { float: left; margin: 4px 30px 14px 0; }
figcaption { margin-top: 8px; font-size: 23px; line-height: 1.35; font-style: italic; color: #5d574c; }

table { width: 100%; border-collapse: separate; border-spacing: 0; margin: 6px 0 22px; font-size: 25px; line-height: 1.35;
  border: 3px solid var(--c); border-radius: 16px; overflow: hidden; background: #fff; }
.tbl-cap { font-weight: 700; color: var(--c-dark); margin: 10px 0 8px; font-size: 25px; line-height: 1.3; }
.tbl-cap + table { margin-top: 0; }
th { background: var(--c); color: #fff; text-align: left; padding: 11px 16px; font-weight: 700; }
td { padding: 10px 16px; border-top: 2px solid var(--c-soft); vertical-align: top; }
td.num { text-align: right; font-variant-numeric: tabular-nums; }
td + td, th + th { border-left: 2px solid var(--c-soft); }
tbody tr:nth-child(even) td { background: var(--c-tint); }

.box { position: relative; margin: 44px 0 24px; padding: 40px 30px 16px; border-radius: 22px; border: 3px solid var(--b); background: var(--b-bg); }
.box-tag {
  position: absolute; top: -25px; left: 22px; height: 48px; display: flex; align-items: center;
  padding: 0 20px 0 70px; border-radius: 24px; background: var(--b); color: #fff; font-weight: 800; font-size: 25px;
}
.box-friend { position: absolute; left: -8px; top: -14px; width: 76px; height: 76px; }
.box-friend svg { width: 100%; height: 100%; display: block; }
.box-icon { width: 24px; height: 24px; margin-right: 10px; display: inline-flex; }
.box-icon svg { width: 100%; height: 100%; }
.box-title { font-weight: 700; color: var(--b-dark); font-size: 28px; margin: 0 0 8px; }
.box p:last-child, .box ul:last-child { margin-bottom: 8px; }
.box li::marker { color: var(--b); }
.box b { color: var(--b-dark); }
.box-activity { --b: #ea8a1a; --b-bg: #fff3df; --b-dark: #a65500; }
.box-think { --b: #7b5ad9; --b-bg: #f1edff; --b-dark: #4f31a8; }
.box-know { --b: #1e9c83; --b-bg: #e3f6f1; --b-dark: #0f6b58; }
.box-remember { --b: #e04a78; --b-bg: #ffebf1; --b-dark: #a6224b; }

.cols { display: grid; grid-template-columns: 1fr 1fr; gap: 40px; align-items: start; margin: 0 0 6px; }
.col > :last-child { margin-bottom: 0; }
.hs-anchor { height: 0; overflow: hidden; }

/* Glossary and index: denser setting, letters as coloured tiles */
.sec-glossary .col p, .sec-index .col p { font-size: 25px; line-height: 1.4; }
.sec-glossary .col p { margin: 0 0 7px; }
.sec-index .col p { line-height: 1.34; margin: 0 0 2px; padding-left: 26px; text-indent: -26px; }
.sec-glossary .col h3, .sec-index .col h3 {
  display: inline-block; min-width: 46px; margin: 6px 0 8px; padding: 1px 12px; border-radius: 10px;
  background: var(--c); color: #fff; font-size: 28px; text-align: center;
}
.sec-glossary .col > h3:first-child, .sec-index .col > h3:first-child { margin-top: 0; }

/* Title page */
.page.title .content { display: flex; flex-direction: column; align-items: center; text-align: center; }
.page.title h2 { font-family: 'Noto Serif Display', serif; font-size: 112px; color: var(--c); padding: 0; margin: 40px 0 10px; line-height: 1.05; }
.page.title h2::before { display: none; }
.page.title h3 { font-size: 44px; color: #c4632a; margin: 0 0 8px; }
.page.title p { font-size: 30px; color: #5d574c; }
.page.title .fig { margin: 20px auto; }
.page.title .content > :last-child { margin-top: auto; margin-bottom: 30px; }

/* Imprint page */
.page.imprint .content { display: flex; flex-direction: column; justify-content: flex-end; font-size: 23px; line-height: 1.5; color: #4a463e; }
.page.imprint h2 { font-size: 34px; }
.page.imprint p { margin-bottom: 14px; }
`;

/** The complete HTML document of one book page. */
export function pageHtml(blocks: readonly Block[], ctx: PageContext): string {
  const c = ctx.colour;
  // All tints derive from the one page colour. `--top` must use the same choice between the two
  // tops as the report in run, or the share of column used would be wrong.
  const vars =
    `--c:${c};--c-dark:${mix(c, '#000000', 0.28)};--c-mid:${mix(c, '#ffffff', 0.3)};` +
    `--c-soft:${mix(c, '#ffffff', 0.6)};--c-tint:${mix(c, '#ffffff', 0.9)};` +
    `--top:${ctx.head ? COL_TOP : COL_TOP_PLAIN}px`;
  // Puts the folio on the outer edge of a spread: left on even pages, and right on odd ones, whose
  // footer row is reversed.
  const side = ctx.page % 2 === 0 ? 'even' : 'odd';
  const head = ctx.head
    ? `<div class="runhead"><span class="rh-left">${escapeHtml(ctx.head.left)}</span><span class="rh-right">${escapeHtml(ctx.head.right)}</span></div>`
    : '';
  const foot = ctx.folio ? `<div class="foot"><span class="folio">${escapeHtml(ctx.folio)}</span></div>` : '';
  // The index passed on is what lets blockHtml recognise the page's first block.
  const body = blocks.map((b, i) => blockHtml(b, ctx, i)).join('\n');
  // The styles are embedded, and the class list carries kind, side and section, so one style sheet
  // serves the title, imprint, glossary and ordinary pages alike.
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Page ${ctx.page}</title><style>${CSS}</style></head>` +
    `<body><div class="page ${ctx.kind} ${side}${ctx.section ? ` sec-${ctx.section}` : ''}" style="${vars}">${head}<main class="content">${body}</main>${foot}</div></body></html>`
  );
}

// ---------------------------------------------------------------------------
// Page sources

const MODULES = ['front', 'ch1', 'ch2', 'ch3', 'ch4', 'ch5', 'ch6', 'ch7', 'ch8', 'back'];
const CHAPTER_DIR = resolve(ROOT, 'tools/book-src/chapters');

/** Imports every chapter module that exists; a missing one gives a warning. */
async function loadSources(m: Manifest, warn: (s: string) => void): Promise<Map<number, PageSource>> {
  // Problems in a source become warnings and the loop goes on, so one broken chapter does not stop
  // the others from being rendered.
  const pages = new Map<number, PageSource>();
  // The order of this list matters when two modules claim one page, since the earlier one is kept.
  for (const name of MODULES) {
    const file = resolve(CHAPTER_DIR, `${name}.ts`);
    if (!existsSync(file)) {
      warn(`${name}.ts does not exist yet: its pages are left empty`);
      continue;
    }
    let mod: { pages?: unknown };
    try {
      // Turned into a file URL because a dynamic import does not take a bare Windows path as an
      // absolute one.
      mod = (await import(pathToFileURL(file).href)) as { pages?: unknown };
    } catch (err) {
      warn(`${name}.ts failed to load: ${(err as Error).message}`);
      continue;
    }
    if (!Array.isArray(mod.pages)) {
      warn(`${name}.ts exports no pages array`);
      continue;
    }
    for (const src of mod.pages as PageSource[]) {
      // Just the page number is checked; the blocks are taken on trust from the cast. A page past
      // the manifest's total would have no place in the book.
      if (!Number.isInteger(src.page) || src.page < 1 || src.page > m.totalPages) {
        warn(`${name}.ts: page ${String(src.page)} is outside 1 to ${m.totalPages}`);
        continue;
      }
      if (pages.has(src.page)) {
        warn(`${name}.ts: page ${src.page} is given twice; the first is kept`);
        continue;
      }
      pages.set(src.page, src);
    }
  }
  return pages;
}

function hotspotLinks(blocks: readonly Block[]): string[] {
  // Looks inside columns too, at whatever depth, because blockHtml puts an anchor there just as it
  // does at the top level.
  return blocks.flatMap((b) => (b.type === 'hotspot' ? [b.link] : b.type === 'columns' ? [...hotspotLinks(b.left), ...hotspotLinks(b.right)] : []));
}

// ---------------------------------------------------------------------------
// Rendering

export interface PageMeasure {
  page: number;
  /** Pixels by which content runs past the column's bottom, right or left (0 when it fits). */
  overBottom: number;
  /**
   * The larger of an element sticking out of the column and its own content being wider than
   * itself, as with a long word in a narrow cell.
   */
  overSide: number;
  /** What runs over, briefly. */
  culprit: string;
  /** Lowest content bottom, in px from the page top. */
  usedTo: number;
  /**
   * Heights here are pixels from the page top; pageHotspots turns them into percent.
   */
  anchors: Array<{ link: string; y: number }>;
}

async function launch(): Promise<Browser> {
  // Chromium does not start with its sandbox under the root user, which is common in containers,
  // so it is switched off in that case alone. Where getuid does not exist, as on Windows, this is
  // false.
  const root = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !root,
    args: [
      ...(root ? ['--no-sandbox'] : []),
      '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync',
    ],
  });
}

/**
 * Measures overflow and anchor heights inside the rendered page. Kept as
 * plain script text: the TypeScript loader wraps named functions in helpers
 * that do not exist inside the page.
 */
const MEASURE_SCRIPT = `(() => {
  const area = document.querySelector('.content').getBoundingClientRect();
  let usedTo = area.top, overBottom = 0, overSide = 0, culprit = '';
  function describe(el) {
    const text = (el.textContent || '').replace(/\\s+/g, ' ').trim().slice(0, 50);
    const cls = typeof el.className === 'string' && el.className ? '.' + el.className.split(' ')[0] : '';
    return '<' + el.tagName.toLowerCase() + cls + '> "' + text + '"';
  }
  for (const el of document.querySelectorAll('.content *')) {
    if (el.closest('svg') && el.tagName.toLowerCase() !== 'svg') continue;
    if (el.classList.contains('hs-anchor')) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) continue;
    usedTo = Math.max(usedTo, r.bottom);
    const down = r.bottom - area.bottom;
    const wide = el instanceof HTMLElement && getComputedStyle(el).overflowX !== 'hidden' ? el.scrollWidth - el.clientWidth : 0;
    const side = Math.max(r.right - area.right, area.left - r.left, wide);
    if (down > overBottom + 0.5) { overBottom = down; culprit = describe(el); }
    if (side > overSide + 0.5) { overSide = side; if (!culprit) culprit = describe(el); }
  }
  const anchors = [...document.querySelectorAll('.hs-anchor')].map((a) => {
    const r = a.getBoundingClientRect();
    return { link: a.dataset.link || '', y: r.top + r.height / 2 };
  });
  return { overBottom: Math.max(0, Math.round(overBottom)), overSide: Math.max(0, Math.round(overSide)), culprit, usedTo: Math.round(usedTo), anchors };
})()`;

async function screenshot(page: Page, html: string): Promise<Buffer> {
  await page.setContent(html, { waitUntil: 'load' });
  // Text drawn in a fallback font would have other widths, so the picture waits for the fonts.
  // Mapping to undefined avoids sending the font set back from the browser.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page.screenshot({ type: 'png', clip: { x: 0, y: 0, width: PAGE_W, height: PAGE_H } });
}

/**
 * Encodes a page screenshot as the package's progressive JPEG. Dense pages
 * step the quality down a little until they fit the size budget; 4:2:0
 * chroma keeps black text just as sharp as 4:4:4 for a fifth less size.
 */
async function encodeJpeg(png: Buffer): Promise<{ data: Buffer; quality: number }> {
  let data = Buffer.alloc(0);
  let quality = JPEG_QUALITY;
  // Each try starts again from the PNG, so losses do not add up. A page of 170 KB at 80, 158 KB at
  // 77 and 149 KB at 74 stops at 74. If even 62 is too big, that last result is returned and the
  // report marks it.
  for (quality of [JPEG_QUALITY, 77, 74, 71, 68, 65, 62]) {
    // JPEG has no transparency, so any alpha is first flattened onto white.
    data = await sharp(png).flatten({ background: '#ffffff' }).jpeg({ quality, mozjpeg: true, progressive: true, chromaSubsampling: '4:2:0' }).toBuffer();
    if (data.length <= JPEG_BUDGET) break;
  }
  return { data, quality };
}

// ---------------------------------------------------------------------------
// Hot-spot table and page-text index

export interface HotspotItem {
  /**
   * Both coordinates are percentages of the page, so they hold at whatever size the page is shown.
   */
  x: number;
  y: number;
  title: 'Animation' | 'Interactivity';
  icon: string;
  link: string;
  type: 'video' | 'iframe';
  size: string;
}

/**
 * What the manifest alone can tell about a hot spot. The height is left out because it is known
 * only after the page has been measured.
 */
interface LinkPlan {
  link: string;
  page: number;
  item: Omit<HotspotItem, 'y'>;
}

function linkPlans(m: Manifest): LinkPlan[] {
  // The single exception sits at 96 % of the width, the others at 94 %.
  const x = (link: string): number => (link === HOTSPOT_EDGE_LINK ? 96 : HOTSPOT_X);
  // Animations share one player size, while each activity brings its own from the manifest.
  return [
    ...m.animations.map((a) => ({
      link: a.path,
      page: a.page,
      item: { x: x(a.path), title: 'Animation' as const, icon: 'img/icons/animation.gif', link: a.path, type: 'video' as const, size: '850x480' },
    })),
    ...m.activities.map((a) => ({
      link: a.path,
      page: a.page,
      item: { x: x(a.path), title: 'Interactivity' as const, icon: 'img/icons/interactivites.gif', link: a.path, type: 'iframe' as const, size: a.size },
    })),
  ];
}

/** The item with its height, fields in the table's usual order. */
function withY(item: Omit<HotspotItem, 'y'>, y: number): HotspotItem {
  // Listed one by one because JSON.stringify writes fields in the order they were set; spreading
  // the item would put `y` last.
  return { x: item.x, y, title: item.title, icon: item.icon, link: item.link, type: item.type, size: item.size };
}

/** Hot-spot items of one page from its measured anchors, in order of height. */
function pageHotspots(plans: readonly LinkPlan[], anchors: PageMeasure['anchors'], page: number, warn: (s: string) => void): HotspotItem[] {
  // The manifest decides which items a page gets; the anchors supply just their heights.
  const mine = plans.filter((p) => p.page === page);
  for (const a of anchors) {
    // Searched in the whole book's plans, so an unknown link and one put on the wrong page give
    // different warnings. Neither adds an item here.
    const plan = plans.find((p) => p.link === a.link);
    if (!plan) warn(`page ${page}: hot-spot anchor "${a.link}" names no animation or activity`);
    else if (plan.page !== page) warn(`page ${page}: hot-spot anchor "${a.link}" belongs on page ${plan.page}`);
  }
  if (mine.length === 0) return [];
  // Pixels to percent with one decimal: 823 px of 1646 gives 50.
  const pct = (px: number): number => Math.round((px / PAGE_H) * 1000) / 10;
  const placed = mine.map((p) => {
    // If a link has several anchors on the page, the first one counts.
    const anchor = anchors.find((a) => a.link === p.link);
    return { plan: p, y: anchor ? pct(anchor.y) : null };
  });
  // Holds just when each spot on the page has a planned height. With a mix, the measured heights
  // are used for all of them, so that they can be spread together.
  const fixed = placed.every((p) => FIXED_Y[p.plan.link] !== undefined);
  if (fixed) {
    for (const p of placed) {
      const want = FIXED_Y[p.plan.link] as number;
      // The planned height wins in any case; the warning says that the text has drifted more than
      // 5 points away from it.
      if (p.y !== null && Math.abs(p.y - want) > 5) warn(`page ${page}: ${p.plan.link} has its fixed hot spot at ${want} %, but its anchor sits at ${p.y} %`);
    }
    return placed.map((p) => withY(p.plan.item, FIXED_Y[p.plan.link] as number)).sort((a, b) => a.y - b.y);
  }
  // Spots without an anchor are stacked below the lowest known one, 8 points apart. On a page with
  // two spots and no anchors at all they land at 20 and 28, counting from the floor of 12.
  let lowest = Math.max(12, ...placed.flatMap((p) => (p.y === null ? [] : [p.y])));
  for (const p of placed) {
    if (p.y === null) {
      lowest += HOTSPOT_GAP + 2;
      p.y = lowest;
      warn(`page ${page}: no hot-spot anchor for ${p.plan.link}; placed at ${Math.min(lowest, HOTSPOT_MAX_Y)} %`);
    }
  }
  const before = placed.map((p) => p.y as number);
  const after = spreadHotspots(before);
  after.forEach((y, i) => {
    // The threshold lets rounding differences pass and reports real moves.
    if (Math.abs(y - (before[i] as number)) > 0.05) warn(`page ${page}: hot spot ${placed[i]?.plan.link} moved from ${before[i]} % to ${y} % to keep clear of its neighbour`);
  });
  // Heights are matched by index while both lists are still in plan order; sorting must come after
  // that.
  return placed.map((p, i) => withY(p.plan.item, after[i] as number)).sort((a, b) => a.y - b.y);
}

/**
 * The url, such as "#page12", doubles as the key by which a partial run finds the record again.
 */
interface SearchRecord {
  title: string;
  text: string;
  tags: string;
  url: string;
}

function readJson<T>(file: string): T | null {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    // A file that is absent or unreadable counts as having no earlier entries, so a partial run
    // also works in a fresh checkout.
    return null;
  }
}

// ---------------------------------------------------------------------------
// The run

/** Parses "7-9,12" into [7, 8, 9, 12]. */
export function parsePageList(spec: string, total: number): number[] {
  // A set, so overlapping items such as "7-9,8" give each page once.
  const out = new Set<number>();
  // Blank items are skipped, which makes a trailing comma harmless.
  for (const part of spec.split(',').map((s) => s.trim()).filter(Boolean)) {
    const m = /^(\d+)(?:-(\d+))?$/.exec(part);
    if (!m) throw new Error(`bad page list item "${part}" (use e.g. 7-9,12)`);
    const a = Number(m[1]);
    const b = m[2] === undefined ? a : Number(m[2]);
    // Also refuses a reversed range like 9-7, instead of quietly yielding no pages.
    if (a < 1 || b > total || a > b) throw new Error(`pages "${part}" are outside 1 to ${total}`);
    for (let p = a; p <= b; p++) out.add(p);
  }
  return [...out].sort((x, y) => x - y);
}

export interface RunOptions {
  /** Book pages to render; all when absent. */
  pages?: number[];
  /** Only measure and report overflow; write no files. */
  check?: boolean;
  /** Also draw the cover and the inside cover (always done on a run over all pages). */
  prePages?: boolean;
}

/** Renders the pages, the pre-pages and the data files; returns the pages that overflow. */
export async function run(options: RunOptions = {}): Promise<number[]> {
  // Works in phases: load and lay out the sources, render and measure in the browser, report, then
  // write the data files. The last phase needs the measured anchors, so it cannot move ahead of
  // the rendering.
  const m = readManifest();
  const warnings: string[] = [];
  const warn = (s: string): void => {
    warnings.push(s);
    console.warn(`warning: ${s}`);
  };
  const all = Array.from({ length: m.totalPages }, (_, i) => i + 1);
  // An empty list means all pages, the same as no list. Repeats are removed so that no page is
  // rendered twice.
  const wanted = options.pages?.length ? [...new Set(options.pages)].sort((a, b) => a - b) : all;
  // Comparing counts is enough because the wanted pages are distinct. A full run rebuilds the data
  // files from nothing; a partial one merges into them.
  const full = wanted.length === all.length;
  const check = options.check === true;
  const sources = await loadSources(m, warn);
  const plans = linkPlans(m);

  const outDir = resolve(BOOK_DIR, 'resources/book');
  const dataDir = resolve(BOOK_DIR, 'data');
  // With `check` set not even the folders are created.
  if (!check) {
    mkdirSync(outDir, { recursive: true });
    mkdirSync(dataDir, { recursive: true });
  }

  // All HTML is built before the browser starts, so source warnings come first and the tabs merely
  // take finished jobs.
  const prepared = wanted.map((page) => {
    const src = sources.get(page);
    // The page is still rendered, with its head and folio but no blocks, so the book keeps its
    // full number of files.
    if (!src) warn(`page ${page} has no source: it is printed empty`);
    const blocks = src?.blocks ?? [];
    // Just top-level blocks are searched, so a chapter opener belongs outside any columns.
    const ctx = pageContext(m, page, blocks.some((b) => b.type === 'chapter-opener'));
    const links = hotspotLinks(blocks);
    for (const p of plans.filter((x) => x.page === page)) {
      if (src && !links.includes(p.link)) warn(`page ${page}: no hot-spot anchor for ${p.link}`);
    }
    return { page, blocks, ctx, html: pageHtml(blocks, ctx), text: pageText(blocks, ctx) };
  });

  const browser = await launch();
  const measures = new Map<number, PageMeasure>();
  const sizes = new Map<number, number>();
  const qualities = new Map<number, number>();
  try {
    // One CSS pixel equals one image pixel at scale 1, so measured positions and the JPEG share
    // the same coordinates.
    const context = await browser.newContext({ viewport: { width: PAGE_W, height: PAGE_H }, deviceScaleFactor: 1 });
    // Shared by all workers. Checking and advancing it happen without an await in between, so two
    // tabs cannot take the same job.
    let next = 0;
    const worker = async (): Promise<void> => {
      // A worker reuses one tab for all its pages, which saves opening a new one for each.
      const tab = await context.newPage();
      while (next < prepared.length) {
        const job = prepared[next++];
        if (!job) break;
        await tab.setContent(job.html, { waitUntil: 'load' });
        // Must come before measuring as well as before the picture, since a late font change would
        // move the lines and anchors.
        await tab.evaluate(() => document.fonts.ready.then(() => undefined));
        // The script is a string whose value is the result object; the page number is added here
        // because the browser does not know it.
        const measure = { page: job.page, ...((await tab.evaluate(MEASURE_SCRIPT)) as Omit<PageMeasure, 'page'>) };
        measures.set(job.page, measure);
        if (!check) {
          // Taken from the same unchanged document that was just measured, so anchors and picture
          // match.
          const png = await tab.screenshot({ type: 'png', clip: { x: 0, y: 0, width: PAGE_W, height: PAGE_H } });
          const jpg = await encodeJpeg(png);
          writeFileSync(resolve(outDir, `file-page${job.page}.jpg`), jpg.data);
          sizes.set(job.page, jpg.data.length);
          qualities.set(job.page, jpg.quality);
        }
      }
      await tab.close();
    };
    // Starts no more tabs than there are pages. If one worker fails, the whole run rejects and the
    // browser is closed below.
    await Promise.all(Array.from({ length: Math.min(PARALLEL, prepared.length) }, worker));

    // The covers come from the manifest rather than from page sources, so a partial run leaves
    // them alone unless asked.
    if (!check && (full || options.prePages)) {
      const tab = await context.newPage();
      for (const [name, svg] of [['cover.jpg', coverSvg(m)], ['blank.jpg', blankSvg(m)]] as const) {
        // Zero margin and block display put the drawing exactly at the corner where the screenshot
        // begins.
        const html = `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0}svg{display:block}</style></head><body>${svg}</body></html>`;
        const jpg = await encodeJpeg(await screenshot(tab, html));
        writeFileSync(resolve(outDir, name), jpg.data);
        console.log(`${name}: ${(jpg.data.length / 1024).toFixed(0)} KB`);
      }
      await tab.close();
    }
    await context.close();
  } finally {
    // Runs on failure too, so no browser process is left behind.
    await browser.close();
  }

  // Report
  const overflowing: number[] = [];
  // Tabs finish in any order; going through `prepared` brings the report back to page order.
  for (const job of prepared) {
    const ms = measures.get(job.page);
    if (!ms) continue;
    const room = COL_BOTTOM - (job.ctx.head ? COL_TOP : COL_TOP_PLAIN);
    // With a running head, content ending at 824 px uses (824 - 128) / 1392 = 50 % of the column.
    const used = Math.round(((ms.usedTo - (job.ctx.head ? COL_TOP : COL_TOP_PLAIN)) / room) * 100);
    const size = sizes.get(job.page);
    // In a check no image exists, so the nominal quality stands in and no size is printed.
    const quality = qualities.get(job.page) ?? JPEG_QUALITY;
    const sizeText =
      size === undefined ? '' : `, ${(size / 1024).toFixed(0)} KB${quality < JPEG_QUALITY ? ` at quality ${quality}` : ''}${size > JPEG_BUDGET ? ' (over budget)' : ''}`;
    if (ms.overBottom > 0 || ms.overSide > 0) {
      overflowing.push(job.page);
      const how = [ms.overBottom > 0 ? `${ms.overBottom} px past the bottom` : '', ms.overSide > 0 ? `${ms.overSide} px past the side` : ''].filter(Boolean).join(', ');
      console.log(`page ${job.page}: OVERFLOW ${how}; at ${ms.culprit}${sizeText}`);
    } else {
      console.log(`page ${job.page}: fits, ${used} % of the column used${sizeText}`);
    }
  }

  // The hot-spot table is worked out on every run, so that --check reports misplaced anchors too.
  const table = hotspotTable(resolve(dataDir, 'hotspots.json'), m, plans, prepared.map((p) => p.page), measures, full, warn);
  if (!check) {
    // Comes after hotspotTable has read the earlier version of this file; writing first would lose
    // the entries of pages not in this run.
    writeFileSync(resolve(dataDir, 'hotspots.json'), `${JSON.stringify({ PAGES_LINKING: table.linking }, null, 1)}\n`);
    console.log(`hotspots.json: ${table.count} items on ${Object.keys(table.linking).length} pages`);
    // Receives the same `full` flag as the hot-spot table, so both files are either rebuilt or
    // merged.
    writeSearchIndex(resolve(dataDir, 'search-index.json'), m, prepared, full);
    const total = [...sizes.values()].reduce((a, b) => a + b, 0);
    if (sizes.size) console.log(`${sizes.size} pages written, ${(total / 1024 / 1024).toFixed(1)} MB, largest ${(Math.max(...sizes.values()) / 1024).toFixed(0)} KB`);
  }
  console.log(overflowing.length ? `${overflowing.length} page(s) overflow: ${overflowing.join(', ')}` : 'no page overflows');
  if (warnings.length) console.log(`${warnings.length} warning(s)`);
  // Overflow does not throw: the files are already written by now, and main turns a non-empty list
  // into exit code 1.
  return overflowing;
}

function hotspotTable(
  file: string,
  m: Manifest,
  plans: readonly LinkPlan[],
  pages: readonly number[],
  measures: ReadonlyMap<number, PageMeasure>,
  full: boolean,
  warn: (s: string) => void,
): { linking: Record<string, HotspotItem[]>; count: number } {
  // A run over some pages keeps the other pages' entries of the table as they were.
  const old = full ? null : readJson<{ PAGES_LINKING?: Record<string, HotspotItem[]> }>(file);
  const table = new Map<number, HotspotItem[]>();
  // JSON keys are strings; as numbers they match the rendered pages and sort by value, so page 10
  // does not come before page 9.
  for (const [key, items] of Object.entries(old?.PAGES_LINKING ?? {})) table.set(Number(key), items);
  for (const page of pages) {
    // A rendered page replaces its old entry completely, and loses it when the manifest no longer
    // gives it any spots.
    const items = pageHotspots(plans, measures.get(page)?.anchors ?? [], page, warn);
    if (items.length) table.set(page, items);
    else table.delete(page);
  }
  // Old entries for pages beyond the present length of the book are dropped here.
  const keys = [...table.keys()].filter((p) => p >= 1 && p <= m.totalPages).sort((a, b) => a - b);
  const linking = Object.fromEntries(keys.map((p) => [String(p), table.get(p) ?? []]));
  return { linking, count: keys.reduce((n, p) => n + (table.get(p)?.length ?? 0), 0) };
}

function writeSearchIndex(file: string, m: Manifest, prepared: ReadonlyArray<{ page: number; text: string }>, full: boolean): void {
  const old = full ? null : readJson<{ pages?: SearchRecord[] }>(file);
  const byPage = new Map<number, SearchRecord>();
  // Recovers the number from the url: "#page12" gives 12.
  for (const r of old?.pages ?? []) byPage.set(Number(r.url.replace('#page', '')), r);
  // Done after the old records are loaded, so the fresh text wins for pages of this run.
  for (const p of prepared) byPage.set(p.page, { title: `Page ${p.page}`, text: p.text, tags: '', url: `#page${p.page}` });
  // Walking from 1 to the total sorts the records and leaves out those past the end of the book;
  // pages never rendered are simply absent.
  const records = Array.from({ length: m.totalPages }, (_, i) => i + 1).flatMap((p) => {
    const r = byPage.get(p);
    return r ? [r] : [];
  });
  writeFileSync(file, `${JSON.stringify({ pages: records }, null, 1)}\n`);
  console.log(`search-index.json: ${records.length} pages`);
}

async function main(argv: readonly string[]): Promise<void> {
  const m = readManifest();
  const check = argv.includes('--check');
  const at = argv.indexOf('--pages');
  // Accepts both `--pages 7-9` and `--pages=7-9`; the slice removes the 8 characters of
  // "--pages=".
  const spec = at >= 0 ? argv[at + 1] : argv.find((a) => a.startsWith('--pages='))?.slice(8);
  // Catches a forgotten list as in `--pages --check`, where the next option would otherwise be
  // read as page numbers.
  if (at >= 0 && (spec === undefined || spec.startsWith('--'))) throw new Error('--pages needs a list, e.g. --pages 7-9,12');
  const pages = spec ? parsePageList(spec, m.totalPages) : undefined;
  // The key is left out when no list was given, and run then takes the whole book.
  const overflowing = await run({ ...(pages ? { pages } : {}), check, prePages: argv.includes('--prepages') });
  // Exit code 1 means that pages overflow, while 2 below means that the run itself failed. Setting
  // exitCode rather than calling exit lets pending output finish.
  if (overflowing.length) process.exitCode = 1;
}

// Holds when the file is started directly. On import, as by index.ts or the tests, nothing runs
// until run is called.
if (process.argv[1] && pathToFileURL(resolve(process.argv[1])).href === import.meta.url) {
  main(process.argv.slice(2)).catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exitCode = 2;
  });
}
