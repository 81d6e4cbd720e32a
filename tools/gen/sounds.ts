/**
 * Makes the reader's sounds: the background music loop (audio/background.mp3),
 * the activities' success sound (resources/audio/welldone.wav) and the
 * true-or-false try-again sound (resources/audio/try-again.mp3).
 *
 *   npx tsx tools/gen/sounds.ts
 */
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { BOOK, ensureDir, exec, isMain } from './media-util.ts';
import { encodeWav, fade, mixInto, noteLength, normalise, renderLoop, renderNotes, soxEffects, speak, type Note, type SpeechOptions } from './synth.ts';

/** The friendly voice of the activity sounds. */
export const KIND_VOICE: SpeechOptions = { voice: 'en-gb+f3', speed: 140, pitch: 58 };

/** One chord of the loop: a bass note and three chord tones, MIDI numbers. */
interface Chord {
  bass: number;
  tones: [number, number, number];
  /** Melody for the chord: [beat, note, beats held]. */
  tune: [number, number, number][];
}

/** F major, two bars per chord; the last chord leads back to the first. */
const PROGRESSION: Chord[] = [
  { bass: 41, tones: [57, 60, 65], tune: [[0, 81, 3], [4, 79, 2], [6, 77, 2]] }, // F
  { bass: 45, tones: [57, 60, 64], tune: [[0, 76, 4], [4, 72, 4]] }, // Am
  { bass: 46, tones: [58, 62, 65], tune: [[0, 74, 3], [3, 77, 1], [4, 74, 2], [6, 72, 2]] }, // Bb
  { bass: 48, tones: [55, 60, 64], tune: [[0, 76, 6], [6, 79, 2]] }, // C
  { bass: 38, tones: [57, 62, 65], tune: [[0, 81, 3], [3, 77, 1], [4, 74, 4]] }, // Dm
  { bass: 46, tones: [58, 62, 65], tune: [[0, 77, 2], [2, 74, 2], [4, 70, 4]] }, // Bb
  { bass: 43, tones: [55, 58, 62], tune: [[0, 74, 3], [3, 70, 1], [4, 67, 4]] }, // Gm
  { bass: 48, tones: [55, 60, 64], tune: [[0, 72, 4], [4, 76, 2], [6, 79, 2]] }, // C
];

/** Arpeggio order over the chord tones plus the octave above the lowest. */
const ARPEGGIO = [0, 1, 2, 3, 2, 1, 2, 1];

/**
 * The notes of a chord progression: soft pads, a plucked arpeggio on every
 * beat and a bell melody, `beat` seconds per beat, eight beats per chord.
 * `level` scales everything (the animations use the same music, quieter).
 */
export function progressionNotes(chords: readonly Chord[], beat: number, level = 1, melody = true): Note[] {
  const notes: Note[] = [];
  const bar = beat * 8;
  chords.forEach((c, k) => {
    const t0 = k * bar;
    notes.push({ t: t0, dur: bar - 0.4, midi: c.bass, amp: 0.2 * level, timbre: 'pad' });
    for (const m of c.tones) notes.push({ t: t0, dur: bar - 0.4, midi: m, amp: 0.1 * level, timbre: 'pad' });
    const arp = [...c.tones, c.tones[0] + 12];
    ARPEGGIO.forEach((a, i) => notes.push({ t: t0 + i * beat, dur: beat * 0.8, midi: arp[a]!, amp: 0.13 * level, timbre: 'pluck' }));
    if (melody) {
      for (const [b, m, len] of c.tune) notes.push({ t: t0 + b * beat, dur: len * beat * 0.9, midi: m, amp: 0.2 * level, timbre: 'bell' });
    }
  });
  return notes;
}

export { PROGRESSION, type Chord };

/**
 * Lets the music come to rest before `seconds`: notes that would still sound
 * in the last `rest` seconds are shortened or left out, so the loop point
 * (where an MP3 player may leave a tiny gap) falls in near silence.
 */
export function settleAtEnd(notes: readonly Note[], seconds: number, rest: number): Note[] {
  const end = seconds - rest;
  return notes.flatMap((n) => {
    if (n.t + noteLength(n) <= end) return [n];
    const dur = end - n.t - (noteLength(n) - n.dur);
    return dur >= 0.15 ? [{ ...n, dur }] : [];
  });
}

/**
 * Loop with reverb that stays seamless: the dry loop is played three times
 * through the reverb and the middle copy kept, so its start carries the
 * reverb tail of its own end.
 */
async function backgroundLoop(sr: number): Promise<Float32Array> {
  const beat = 0.625; // 96 beats a minute: 5 s per chord, 40 s per loop
  const seconds = PROGRESSION.length * beat * 8;
  const dry = renderLoop(settleAtEnd(progressionNotes(PROGRESSION, beat), seconds, 0.5), seconds, sr);
  const triple = new Float32Array(dry.length * 3);
  for (let k = 0; k < 3; k++) triple.set(dry, k * dry.length);
  const wet = await soxEffects(triple, sr, ['lowpass', '5000', 'reverb', '45', '50', '70']);
  return fade(normalise(wet.slice(dry.length, dry.length * 2), 0.35), sr, 0.05, 0.05);
}

async function encodeMp3(samples: Float32Array, sr: number, bitrate: string, file: string): Promise<void> {
  const pcm = Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength);
  await exec('ffmpeg', ['-y', '-v', 'error', '-f', 'f32le', '-ar', String(sr), '-ac', '1', '-i', '-', '-map_metadata', '-1', '-c:a', 'libmp3lame', '-b:a', bitrate, file], pcm);
}

/** A rising bell chime followed by "Well done!". */
async function wellDone(sr: number): Promise<Float32Array> {
  const chime = renderNotes(
    [84, 88, 91, 96].map((midi, i) => ({ t: i * 0.08, dur: 0.12, midi, amp: 0.5, timbre: 'bell' as const })),
    1.2,
    sr,
  );
  const sparkle = await soxEffects(chime, sr, ['reverb', '30']);
  const voice = normalise(await speak('Well done!', sr, { ...KIND_VOICE, speed: 150, pitch: 62 }), 0.85);
  const out = new Float32Array(Math.round((0.55 + voice.length / sr + 0.25) * sr));
  mixInto(out, sparkle, 0, sr, 0.6);
  mixInto(out, voice, 0.55, sr);
  return fade(normalise(out, 0.9), sr, 0, 0.15);
}

/** Two soft falling notes and a gentle "Try again!". */
async function tryAgain(sr: number): Promise<Float32Array> {
  const tone = renderNotes(
    [
      { t: 0, dur: 0.18, midi: 76, amp: 0.35, timbre: 'bell' },
      { t: 0.2, dur: 0.3, midi: 72, amp: 0.35, timbre: 'bell' },
    ],
    1.2,
    sr,
  );
  const voice = normalise(await speak('Try again!', sr, KIND_VOICE), 0.8);
  const out = new Float32Array(Math.round((0.6 + voice.length / sr + 0.25) * sr));
  mixInto(out, await soxEffects(tone, sr, ['reverb', '30']), 0, sr, 0.5);
  mixInto(out, voice, 0.6, sr);
  return fade(normalise(out, 0.85), sr, 0, 0.15);
}

export async function run(): Promise<void> {
  const audioDir = path.join(BOOK, 'audio');
  const fxDir = path.join(BOOK, 'resources', 'audio');
  await ensureDir(audioDir);
  await ensureDir(fxDir);

  await encodeMp3(await backgroundLoop(44100), 44100, '96k', path.join(audioDir, 'background.mp3'));
  await writeFile(path.join(fxDir, 'welldone.wav'), encodeWav(await wellDone(22050), 22050));
  await encodeMp3(await tryAgain(22050), 22050, '48k', path.join(fxDir, 'try-again.mp3'));
  console.log('sounds: background.mp3, welldone.wav, try-again.mp3 written');
}

if (isMain(import.meta.url)) await run();
