// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ANIMATION_TOPICS } from '../book-src/animations.ts';
import { NARRATION_START, spokenText } from './animations.ts';
import { cueBreaks, timeCues, toVtt, vttTime, wrapCue } from './captions.ts';
import { BOOK, ROOT } from './media-util.ts';

/**
 * Turns the end offsets from cueBreaks back into strings. `from` is read for the slice's first
 * argument before the second moves it on, so each piece starts where the last one ended. For 'One.
 * Two.' the offsets 4 and 9 give 'One.' and ' Two.', and the trim drops the leading space.
 */
const pieces = (text: string, max?: number): string[] => {
  let from = 0;
  return cueBreaks(text, max).map((end) => text.slice(from, (from = end)).trim());
};

describe('cue pieces', () => {
  it.each([
    ['One. Two.', 64, ['One.', 'Two.']],
    ['Title. A short sentence, with a clause.', 64, ['Title.', 'A short sentence, with a clause.']],
    ['Title. Roots hold it, the stem holds it up, leaves make food, and flowers make seeds.', 30, ['Title.', 'Roots hold it,', 'the stem holds it up,', 'leaves make food,', 'and flowers make seeds.']],
    ['No full stop at the end', 64, ['No full stop at the end']],
    ['A long clause without any place to cut it at all.', 10, ['A long clause without any place to cut it at all.']],
    ['', 64, []],
  ])('%j (at most %i) is cut into %j', (text, max, want) => {
    expect(pieces(text, max)).toEqual(want);
  });

  it('keeps every word of the narration, in order', () => {
    // Joining with one space restores the text only if a single space stands at each cut, so this
    // also fails on a doubled space in the narration there.
    for (const topic of ANIMATION_TOPICS) expect(pieces(spokenText(topic)).join(' ')).toBe(spokenText(topic));
  });
});

describe('cue timing', () => {
  const text = 'Title. First part, second part.';
  // Gives the offsets 6, 18 and 31. The middle piece is exactly 12 characters with its leading
  // space; the last has 13 but no clause end left to cut at.
  const breaks = cueBreaks(text, 12);

  it('starts each cue when the one before ends, and holds the last one after the voice', () => {
    // Prefix lengths are added to the start: 0.5 + 1 = 1.5, 0.5 + 2.5 = 3, and the last is 0.5 + 4
    // plus the default hold of 1.
    expect(timeCues(text, breaks, [1, 2.5, 4], 0.5, 10)).toEqual([
      { start: 0.5, end: 1.5, text: 'Title.' },
      { start: 1.5, end: 3, text: 'First part,' },
      { start: 3, end: 5.5, text: 'second part.' },
    ]);
  });

  it('never runs backwards, never passes the end of the clip, and loses no words', () => {
    // the second prefix measured shorter than the first: its words go with the next cue
    expect(timeCues(text, breaks, [2, 1.5, 9], 0.5, 8)).toEqual([
      { start: 0.5, end: 2.5, text: 'Title.' },
      { start: 2.5, end: 8, text: 'First part, second part.' },
    ]);
  });
});

describe('WebVTT text', () => {
  it.each([
    [0, '00:00:00.000'],
    [1.5926, '00:00:01.593'],
    [75 * 60 + 15.25, '01:15:15.250'],
    [-1, '00:00:00.000'],
  ])('%s s is written %s', (seconds, want) => expect(vttTime(seconds)).toBe(want));

  it('numbers the cues, escapes markup and wraps a long cue on two lines', () => {
    // The second text has 56 characters, so its middle is 28; the space at 26 is nearer than the
    // one at 33.
    const vtt = toVtt([{ start: 0.5, end: 2, text: 'Salt & <water>' }, { start: 2, end: 4, text: 'A sentence that is clearly longer than one caption line.' }]);
    expect(vtt).toBe('WEBVTT\n\n1\n00:00:00.500 --> 00:00:02.000\nSalt &amp; &lt;water&gt;\n\n2\n00:00:02.000 --> 00:00:04.000\nA sentence that is clearly\nlonger than one caption line.\n');
    expect(wrapCue('short')).toBe('short');
  });
});

describe('the captions shipped with the sample book', () => {
  // Read while the tests are being collected, because it.each needs the list of clips before any
  // test runs.
  const manifest = JSON.parse(readFileSync(path.join(ROOT, 'tools/book-src/manifest.json'), 'utf8')) as {
    animations: { chapter: number; n: number; path: string }[];
  };

  // Each clip has its file beside it, saying the narration in order, with cues in time order inside the clip.
  it.each(manifest.animations.map((m) => [m.path, m] as const))('%s has its captions', (_path, m) => {
    const file = path.join(BOOK, m.path.replace(/\.mp4$/, '.vtt'));
    expect(existsSync(file)).toBe(true);
    const vtt = readFileSync(file, 'utf8');
    expect(vtt.startsWith('WEBVTT\n')).toBe(true);
    // The lazy text group stops at the first blank line or the end of the file, so a wrapped cue
    // stays one match; its line break then becomes a space again.
    const cues = [...vtt.matchAll(/(\d\d):(\d\d):(\d\d\.\d{3}) --> (\d\d):(\d\d):(\d\d\.\d{3})\n([^]*?)\n(?:\n|$)/g)].map((c) => ({
      start: Number(c[1]) * 3600 + Number(c[2]) * 60 + Number(c[3]),
      end: Number(c[4]) * 3600 + Number(c[5]) * 60 + Number(c[6]),
      text: c[7]!.replace(/\n/g, ' '),
    }));
    const topic = ANIMATION_TOPICS.find((t) => t.chapter === m.chapter && t.n === m.n)!;
    expect(cues.map((c) => c.text).join(' ')).toBe(spokenText(topic));
    expect(cues[0]!.start).toBe(NARRATION_START);
    cues.forEach((c, i) => {
      expect(c.end).toBeGreaterThan(c.start);
      // Equal times are allowed, since timeCues starts a cue at the very moment the one before
      // ends.
      if (i > 0) expect(c.start).toBeGreaterThanOrEqual(cues[i - 1]!.end);
    });
    expect(cues.at(-1)!.end).toBeLessThanOrEqual(15);
  });
});
