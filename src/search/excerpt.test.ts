/*
 * Checks how page text is cleaned, cut and marked for display. Segments are flattened to a string
 * with brackets around hits, so one comparison covers both the wording and the marking. Short
 * texts test which words are marked; long runs of a filler word test where the window falls and
 * where ellipses appear.
 */
import { describe, expect, it } from 'vitest';
import { displayText, excerpt, type Segment } from './excerpt.ts';

/** An excerpt written with [brackets] around the marked words. */
const show = (segments: Segment[]): string => segments.map((s) => (s.hit ? `[${s.text}]` : s.text)).join('');

/**
 * With the default word each repeat adds five characters, so filler(60) is 299 characters long,
 * well past the windows used below.
 */
const filler = (n: number, word = 'soil'): string => Array.from({ length: n }, () => word).join(' ');

describe('excerpt', () => {
  // A hit may not touch a letter or digit on either side, which is why "root" leaves "Roots"
  // unmarked. Characters such as "+" are escaped before the pattern is built.
  it.each([
    ['a short text is shown whole', 'Plants need water and light.', ['water'], 'Plants need [water] and light.'],
    ['every whole occurrence is marked, in any case', 'Water is life. We drink water.', ['water'], '[Water] is life. We drink [water].'],
    ['parts of longer words are not marked', 'The sunflower turns to the sun.', ['sun'], 'The sunflower turns to the [sun].'],
    ['the longer of two overlapping terms wins', 'Roots and rootstock.', ['root', 'rootstock'], 'Roots and [rootstock].'],
    ['terms are taken literally, not as patterns', 'Use c++ or c.', ['c++'], 'Use [c++] or c.'],
    ['no terms: the start of the text', 'Seeds grow.', [], 'Seeds grow.'],
    ['words next to punctuation are found', '(leaf), leaf; leaf.', ['leaf'], '([leaf]), [leaf]; [leaf].'],
  ])('%s', (_name, text, terms, expected) => {
    expect(show(excerpt(text, terms))).toBe(expected);
  });

  it('cuts a long text at word boundaries around the hit, with ellipses on both sides', () => {
    const text = `${filler(60)} the water cycle ${filler(60)}`;
    const out = show(excerpt(text, ['water'], 80));
    expect(out).toMatch(/^…soil( soil)* the \[water\] cycle soil( soil)*…$/);
    // The window holds at most 80 characters, as trimming to word boundaries only shrinks it here;
    // the other 4 are two ellipses and the two brackets added by show.
    expect(out.length).toBeLessThanOrEqual(80 + 4);
  });

  it('does not put an ellipsis before a hit at the start', () => {
    const out = show(excerpt(`Water ${filler(80)}`, ['water'], 60));
    expect(out.startsWith('[Water] soil')).toBe(true);
    expect(out.endsWith('soil…')).toBe(true);
  });

  it('prefers the place where more of the query words come together', () => {
    // The first "Water" has only itself in its window, while the second shares its window with
    // "cycle". Two different words beat one, so the later place wins.
    const text = `Water heading ${filler(50)} where the water cycle begins ${filler(50)}`;
    expect(show(excerpt(text, ['water', 'cycle'], 60))).toContain('the [water] [cycle] begins');
  });

  it('gives the head of the text when nothing matches, and nothing for an empty text', () => {
    // With no hit the window starts at 0; its end at 40 moves back to the space at 39, leaving
    // eight whole words.
    expect(show(excerpt(`${filler(50)}`, ['rock'], 40))).toMatch(/^soil( soil)*…$/);
    expect(excerpt('', ['rock'])).toEqual([]);
  });

  it('drops ligature control characters and shows private-use bullets as bullets', () => {
    // The tab is white space and becomes a single space, whereas the two control characters vanish
    // without leaving a gap.
    expect(displayText('e\u001fect \ue000 roots\u001c  and\tstems')).toBe('eect • roots and stems');
  });
});
