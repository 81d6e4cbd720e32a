// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Block } from '../book-src/types.ts';
import { readManifest } from './manifest.ts';
import { HOTSPOT_GAP, inlineText, pageContext, pageText, parsePageList, spreadHotspots } from './pages.ts';

describe('inlineText', () => {
  // Tags vanish without leaving a space, so a word split by bold stays whole, while a line break
  // becomes one. Escaped angle brackets must survive as text, which holds only if tags are removed
  // before entities are decoded.
  it.each([
    ['<b>root</b> hairs', 'root hairs'],
    ['carbon di<b>oxide</b>', 'carbon dioxide'],
    ['CO<sub>2</sub> and H<sub>2</sub>O', 'CO2 and H2O'],
    ['one<br>two<br/>three', 'one two three'],
    ['salt &amp; pepper, 30&deg;C, &lt;b&gt;', 'salt & pepper, 30°C, <b>'],
    ['&#8220;Why?&#x201D;&nbsp;she asked', '“Why?” she asked'],
    ['  spread \n over\tlines  ', 'spread over lines'],
    ['&bogus; stays', '&bogus; stays'],
  ])('%j gives %j', (html, text) => expect(inlineText(html)).toBe(text));
});

describe('pageText', () => {
  // The hot spot and the label inside the figure's SVG are there to be left out of the expected
  // text.
  const blocks: Block[] = [
    { type: 'chapter-opener', number: 3, title: 'Food and Health', intro: 'We <i>eat</i> to live.' },
    { type: 'hotspot', link: 'resources/animations/ch_3_1.mp4' },
    {
      type: 'columns',
      left: [{ type: 'para', text: 'Left first.' }],
      right: [{ type: 'figure', svg: '<svg viewBox="0 0 10 10"><text>Label</text></svg>', caption: 'Fig. 3.1 A plate' }],
    },
    { type: 'table', caption: 'Foods', head: ['Food', 'Gives'], rows: [['rice', 'energy'], ['dal', 'protein']] },
    { type: 'box', style: 'know', title: 'Do you know?', text: 'Honey keeps for years.' },
    { type: 'box', style: 'activity', title: 'Activity: Sprouts', items: ['Soak.', 'Wait.'] },
  ];

  it('keeps reading order from running head to folio and skips what is not printed', () => {
    // The left column is read fully before the right one, and the table row by row. "Do you know?"
    // appears once because the title repeats the box's tag, and "Activity: Sprouts" loses its
    // prefix for the same reason.
    expect(pageText(blocks, { head: { left: 'Our Green World', right: 'Chapter 3: Food and Health' }, folio: '25' })).toBe(
      'Our Green World Chapter 3: Food and Health Chapter 3 Food and Health We eat to live. Left first. Fig. 3.1 A plate ' +
        'Foods Food Gives rice energy dal protein Do you know? Honey keeps for years. Activity Sprouts Soak. Wait. 25',
    );
  });

  it('is empty for a page with nothing printed', () => {
    expect(pageText([{ type: 'hotspot', link: 'x' }], {})).toBe('');
  });
});

describe('spreadHotspots', () => {
  // For [90, 93, 94] the downward pass gives 90, 96, 102; the last is then set to 95 and the
  // others are pushed up to 89 and 83. For [60, 20, 58] the 60 moves to 64 because 58 lies above
  // it.
  it.each<[string, number[], number[]]>([
    ['leaves spaced heights alone', [20, 40, 80], [20, 40, 80]],
    ['pushes a close neighbour down', [30, 33], [30, 36]],
    ['pushes a run down one after another', [30, 31, 32], [30, 36, 42]],
    ['pushes the run back up from the foot', [90, 93, 94], [83, 89, 95]],
    ['works by height but answers in the input order', [60, 20, 58], [64, 20, 58]],
    ['clamps into the page', [-4, 130], [5, 95]],
    ['rounds to one decimal', [12.345], [12.3]],
    ['gives nothing for nothing', [], []],
  ])('%s', (_, ys, out) => expect(spreadHotspots(ys)).toEqual(out));

  it('always leaves the gap between neighbours', () => {
    // Results come back in input order, so they are sorted before neighbours are compared; the
    // tolerance absorbs floating-point error.
    const out = spreadHotspots([50, 50.5, 51, 49, 95, 94]).sort((a, b) => a - b);
    for (let i = 1; i < out.length; i++) expect((out[i] as number) - (out[i - 1] as number)).toBeGreaterThanOrEqual(HOTSPOT_GAP - 1e-9);
  });
});

describe('parsePageList', () => {
  it('reads ranges and single pages, sorted without repeats', () => {
    expect(parsePageList('12, 7-9,8', 94)).toEqual([7, 8, 9, 12]);
  });
  // In turn: below the first page, past the last, reversed, not a number, and a range without an
  // end.
  it.each(['0', '90-95', '9-7', 'seven', '7-'])('rejects %j', (spec) => expect(() => parsePageList(spec, 94)).toThrow());
});

describe('pageContext', () => {
  // Uses the real manifest, so the page numbers below hold for its present plan and must follow
  // when chapters or sections move.
  const m = readManifest();
  // The boolean column says whether the page's blocks contain a chapter opener, which pageContext
  // cannot tell from the manifest.
  it.each<[string, number, boolean, { head: boolean; folio: boolean; sectionStart: boolean; kind: string }]>([
    ['the title page has neither head nor folio', 1, false, { head: false, folio: false, sectionStart: false, kind: 'title' }],
    ['a chapter opener has no running head', 7, true, { head: false, folio: true, sectionStart: false, kind: 'chapter' }],
    ['an inner chapter page has both', 8, false, { head: true, folio: true, sectionStart: false, kind: 'chapter' }],
    ['a back-matter section starts with a banner', 89, false, { head: true, folio: true, sectionStart: true, kind: 'back' }],
    ['a later back-matter page does not', 90, false, { head: true, folio: true, sectionStart: false, kind: 'back' }],
  ])('%s', (_, page, opens, want) => {
    const ctx = pageContext(m, page, opens);
    // Head and folio are reduced to present or absent here; the wording is checked in the next
    // test.
    expect({ head: ctx.head !== undefined, folio: ctx.folio !== undefined, sectionStart: ctx.sectionStart, kind: ctx.kind }).toEqual(want);
  });

  it('names the chapter and the back-matter section in the running head', () => {
    expect(pageContext(m, 36, false).head?.right).toBe('Chapter 4: Water, Our Precious Resource');
    expect(pageContext(m, 90, false).head?.right).toBe('Glossary');
  });
});
