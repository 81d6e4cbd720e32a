/*
 * Checks that a map of hot spots by page becomes a plain object keyed by page number, and that raw
 * form fields become either hot-spot fields or a message saying why they were refused.
 */
import { describe, expect, it } from 'vitest';
import type { Hotspot } from '../data/index.ts';
import { pagesLinking, readForm } from './placement.ts';

const spot = (x: number, y: number, link = 'a.mp4'): Hotspot => ({ x, y, title: 'Animation', icon: 'i.gif', link, type: 'video', size: '850x480' });

describe('pagesLinking', () => {
  it('writes pages in rising number order, without empty pages, positions to hundredths', () => {
    // Page 3 has an empty list, so its key must be missing from the result.
    const table = new Map([[12, [spot(94.123456, 10.005)]], [3, []], [2, [spot(50, 50), spot(1 / 3, 2 / 3, 'b.mp4')]]]);
    const out = pagesLinking(table).PAGES_LINKING;
    expect(Object.keys(out)).toEqual(['2', '12']);
    expect(out['2']!.map(({ x, y, link }) => [x, y, link])).toEqual([[50, 50, 'a.mp4'], [0.33, 0.67, 'b.mp4']]);
    // Only the position is rounded: 94.123456 gives 94.12 and the half in 10.005 goes up to 10.01.
    expect(out['12']![0]).toEqual({ ...spot(94.12, 10.01) });
  });
});

describe('readForm', () => {
  const fields = { type: 'iframe', link: ' doc.html ', size: '1024x700', title: 'Interactivity', icon: 'i.gif' };
  it('gives the hot spot fields, trimmed', () => {
    expect(readForm(fields)).toEqual({ title: 'Interactivity', icon: 'i.gif', link: 'doc.html', type: 'iframe', size: '1024x700' });
  });
  it('keeps no size for a sound, which opens no frame', () => {
    // A size of 'anything' is dropped here, not refused.
    expect(readForm({ ...fields, type: 'audio', size: 'anything' })).toMatchObject({ type: 'audio', size: '' });
  });
  it.each([
    ['no link', { link: '  ' }, /link/],
    ['no title', { title: '' }, /title/],
    ['a size that is no size text', { size: '1024 x 700' }, /not a size/],
    ['a size out of bounds', { size: '99999x700' }, /out of bounds/],
  ])('refuses %s', (_name, change, message) => {
    // A refusal comes back as a string and is not thrown, so callers must tell it from the fields
    // object.
    expect(readForm({ ...fields, ...change })).toMatch(message);
  });
});
