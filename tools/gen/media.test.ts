// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { ANIMATION_TOPICS } from '../book-src/animations.ts';
import { frameSvg, TITLE_SECONDS } from './anim/frame.ts';
import { along, partial, pathLength, type Pt } from './anim/kit.ts';
import { SCENES } from './anim/scenes.ts';
import { clipDuration, clipPlan } from './animations.ts';
import { ROOT } from './media-util.ts';
import { progressionNotes, PROGRESSION, settleAtEnd } from './sounds.ts';
import { encodeWav, noteLength, renderLoop, renderNotes, type Note } from './synth.ts';

/**
 * Read straight from the JSON with just the fields used here, so these checks do not depend on
 * readManifest.
 */
const manifest = JSON.parse(readFileSync(path.join(ROOT, 'tools/book-src/manifest.json'), 'utf8')) as {
  animations: { chapter: number; n: number; page: number; title: string; path: string }[];
};

describe('animation plan', () => {
  it('gives every manifest animation a topic with its title and a drawn scene', () => {
    // Comparing the paths as lists also fixes their order, and the set size proves that no two
    // clips share a key.
    const plan = clipPlan(manifest.animations, ANIMATION_TOPICS, SCENES);
    expect(plan.map((c) => c.path)).toEqual(manifest.animations.map((m) => m.path));
    expect(new Set(plan.map((c) => c.key)).size).toBe(manifest.animations.length);
  });

  it('refuses a manifest title that no topic carries', () => {
    // A real entry is copied and just its title replaced, so the error can come from nothing but
    // the title.
    const [first] = manifest.animations;
    expect(() => clipPlan([{ ...first!, title: 'Something Else' }], ANIMATION_TOPICS, SCENES)).toThrow(/no topic/);
  });

  it.each([
    [2, 8],
    [6.9, 8.7],
    [30, 15],
  ])('a narration of %s s gives a clip of %s s', (speech, want) => {
    // One decimal means within 0.05 s. The rows cover a short narration raised to 8 s, an ordinary
    // one with its pause, and a long one held to 15 s.
    expect(clipDuration(speech)).toBeCloseTo(want, 1);
    // The length must be a whole number of frames at 24 per second; rounding to thousandths first
    // hides floating-point noise.
    expect(Number.isInteger(Math.round(clipDuration(speech) * 24 * 1000) / 1000)).toBe(true);
  });
});

describe('animation frames', () => {
  const duration = 9;
  // The moments cover the title, both sides of its end, the middle of the scene and the very last
  // frame at 24 frames per second.
  const times = [0.5, TITLE_SECONDS - 0.2, TITLE_SECONDS + 0.05, 5, duration - 1 / 24];

  // Every scene at several moments: the markup must be free of unset numbers and rasterise to a full frame.
  it.each(Object.keys(SCENES))('scene %s renders at every stage of the clip', async (key) => {
    // Scene keys have the form chapter_n, such as 3_1, and must match a topic.
    const topic = ANIMATION_TOPICS.find((t) => `${t.chapter}_${t.n}` === key)!;
    for (const t of times) {
      const svg = frameSvg({ chapter: topic.chapter, title: topic.title }, SCENES[key]!, t, duration);
      // A template string turns a missing or broken number into one of these words without raising
      // an error.
      expect(svg, `${key} at ${t}s`).not.toMatch(/NaN|undefined|Infinity|\[object/);
      const { info } = await sharp(Buffer.from(svg)).resize(85, 48).raw().toBuffer({ resolveWithObject: true });
      expect(info.width * info.height).toBe(85 * 48);
    }
  });
});

describe('polyline helpers', () => {
  // The line is 100 + 50 = 150 long, so half way is 75 along the first leg and a share of 0.4 is
  // 60.
  const L: Pt[] = [[0, 0], [100, 0], [100, 50]];

  it.each([
    [0, 0, 0],
    [0.5, 75, 0],
    [1, 100, 50],
  ])('along at %s is (%s, %s)', (t, x, y) => {
    const p = along(L, t);
    expect([p.x, p.y]).toEqual([x, y]);
  });

  it('partial keeps the requested share of the length', () => {
    expect(pathLength(partial(L, 0.4))).toBeCloseTo(60);
    expect(partial(L, 0)).toEqual([]);
    expect(partial(L, 1)).toEqual(L);
  });
});

describe('synthesis', () => {
  const sr = 8000;

  it('renders a loop whose end runs on into its start', () => {
    const notes = progressionNotes(PROGRESSION.slice(0, 2), 0.25);
    const seconds = 4;
    const loop = renderLoop(notes, seconds, sr);
    // Played twice in a row without wrapping, the second pass is exactly the loop.
    const twice = renderNotes([...notes, ...notes.map((n) => ({ ...n, t: n.t + seconds }))], seconds * 2, sr);
    // The second pass already contains the tails of notes from the first, which is what a wrapped
    // loop must carry at its start.
    const second = twice.subarray(loop.length);
    let worst = 0;
    for (let i = 0; i < loop.length; i++) worst = Math.max(worst, Math.abs(second[i]! - loop[i]!));
    expect(worst).toBeLessThan(1e-5);
  });

  it('settles so that nothing still sounds in the resting time', () => {
    const notes = progressionNotes(PROGRESSION, 0.625);
    const seconds = PROGRESSION.length * 0.625 * 8;
    const settled = settleAtEnd(notes, seconds, 0.5);
    // Guards against passing trivially by dropping nearly all the notes.
    expect(settled.length).toBeGreaterThan(notes.length / 2);
    for (const n of settled) expect(n.t + noteLength(n)).toBeLessThanOrEqual(seconds - 0.5 + 1e-9);
  });

  it('writes a WAV whose header matches its samples, clipping out-of-range values', () => {
    // Four 16-bit samples make 8 data bytes after a 44-byte header. 0.5 × 32767 rounds to 16384,
    // and the out-of-range 2 is held at 32767.
    const wav = encodeWav(Float32Array.from([0, 0.5, -1, 2]), 22050);
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    expect(wav.readUInt32LE(24)).toBe(22050);
    expect(wav.readUInt32LE(40)).toBe(8);
    expect([0, 1, 2, 3].map((i) => wav.readInt16LE(44 + i * 2))).toEqual([0, 16384, -32767, 32767]);
  });

  it('keeps a note within its sounding length', () => {
    const note: Note = { t: 0.1, dur: 0.2, midi: 69, amp: 0.5, timbre: 'pluck' };
    const buf = renderNotes([note], 1, sr);
    // One spare sample allows for rounding at the note's end; from there on the buffer must be
    // exactly silent.
    const end = Math.ceil((note.t + noteLength(note)) * sr) + 1;
    expect(buf.subarray(end).every((v) => v === 0)).toBe(true);
    expect(buf.subarray(0, Math.floor(note.t * sr)).every((v) => v === 0)).toBe(true);
    expect(Math.max(...buf)).toBeGreaterThan(0.1);
  });
});
