/**
 * A tiny additive synthesiser for the book's music and sound effects, plus
 * helpers to bring espeak-ng speech into the same float sample buffers.
 * Everything is mono; sox and ffmpeg do reverb and encoding afterwards.
 */
import { exec } from './media-util.ts';

export type Timbre = 'pad' | 'bell' | 'pluck';

export interface Note {
  /** Start in seconds. */
  t: number;
  /** Held length in seconds (the release tail comes after it). */
  dur: number;
  /** MIDI note number (60 = middle C). */
  midi: number;
  /** Peak amplitude, 0..1. */
  amp: number;
  timbre: Timbre;
}

export function midiToHz(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

/** Partials (multiple of the fundamental, relative level) and envelope of each timbre. */
const TIMBRES: Record<Timbre, { partials: [number, number][]; attack: number; release: number; decay: number }> = {
  // Slow swell, gently detuned pair for a soft chorus; `decay` 0 means sustained.
  pad: { partials: [[1, 1], [1.004, 0.6], [2, 0.22], [3, 0.06]], attack: 0.8, release: 1.4, decay: 0 },
  bell: { partials: [[1, 1], [2, 0.35], [3.01, 0.12], [4.2, 0.05]], attack: 0.004, release: 0.6, decay: 2.6 },
  pluck: { partials: [[1, 1], [2, 0.25], [3, 0.08]], attack: 0.008, release: 0.35, decay: 4.5 },
};

/** Length in seconds that a note sounds, its release tail included. */
export function noteLength(note: Note): number {
  return note.dur + TIMBRES[note.timbre].release;
}

/** Adds one note into `out` (sample rate `sr`), clipped to the buffer. */
function addNote(out: Float32Array, sr: number, note: Note): void {
  const spec = TIMBRES[note.timbre];
  const f = midiToHz(note.midi);
  const start = Math.round(note.t * sr);
  const total = Math.ceil(noteLength(note) * sr);
  const norm = spec.partials.reduce((s, [, a]) => s + a, 0);
  for (let i = Math.max(0, -start); i < total; i++) {
    const idx = start + i;
    if (idx >= out.length) break;
    const time = i / sr;
    let env = Math.min(1, time / spec.attack);
    if (spec.decay > 0) env *= Math.exp(-spec.decay * time);
    if (time > note.dur) env *= Math.max(0, 1 - (time - note.dur) / spec.release);
    let v = 0;
    for (const [mul, level] of spec.partials) v += level * Math.sin(2 * Math.PI * f * mul * time);
    out[idx]! += (note.amp * env * v) / norm;
  }
}

/** Renders notes into a new buffer of `seconds` length. */
export function renderNotes(notes: readonly Note[], seconds: number, sr: number): Float32Array {
  const out = new Float32Array(Math.round(seconds * sr));
  for (const n of notes) addNote(out, sr, n);
  return out;
}

/**
 * Renders a loop of `seconds` whose last sample runs straight on into its
 * first: every note is also played one loop earlier, so tails that cross
 * the end wrap round to the start.
 */
export function renderLoop(notes: readonly Note[], seconds: number, sr: number): Float32Array {
  const wrapped = notes.flatMap((n) => [n, { ...n, t: n.t - seconds }]);
  return renderNotes(wrapped, seconds, sr);
}

/** Mixes `src` into `dst` from sample time `at` seconds, scaled by `gain`. */
export function mixInto(dst: Float32Array, src: Float32Array, at: number, sr: number, gain = 1): void {
  const off = Math.round(at * sr);
  for (let i = 0; i < src.length; i++) {
    const j = off + i;
    if (j < 0) continue;
    if (j >= dst.length) break;
    dst[j]! += src[i]! * gain;
  }
}

/** Scales the buffer so that its largest magnitude is `peak` (silence is left alone). */
export function normalise(buf: Float32Array, peak: number): Float32Array {
  let max = 0;
  for (const v of buf) max = Math.max(max, Math.abs(v));
  if (max > 0) for (let i = 0; i < buf.length; i++) buf[i]! *= peak / max;
  return buf;
}

/** Linear fade in over `fadeIn` and out over `fadeOut` seconds, in place. */
export function fade(buf: Float32Array, sr: number, fadeIn: number, fadeOut: number): Float32Array {
  const a = Math.round(fadeIn * sr);
  const b = Math.round(fadeOut * sr);
  for (let i = 0; i < Math.min(a, buf.length); i++) buf[i]! *= i / a;
  for (let i = 0; i < Math.min(b, buf.length); i++) buf[buf.length - 1 - i]! *= i / b;
  return buf;
}

/** 16-bit PCM mono WAV file bytes of the samples (clipped to -1..1). */
export function encodeWav(samples: Float32Array, sr: number): Buffer {
  const data = samples.length * 2;
  const buf = Buffer.alloc(44 + data);
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(36 + data, 4);
  buf.write('WAVEfmt ', 8, 'ascii');
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(sr, 24);
  buf.writeUInt32LE(sr * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(data, 40);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]!));
    buf.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
  }
  return buf;
}

/** Float32 samples from raw little-endian bytes (as `sox -t f32` writes them). */
function f32(bytes: Buffer): Float32Array {
  const out = new Float32Array(bytes.length >> 2);
  for (let i = 0; i < out.length; i++) out[i] = bytes.readFloatLE(i * 4);
  return out;
}

/** Passes mono samples through sox with the given effects (e.g. reverb) and returns the result. */
export async function soxEffects(samples: Float32Array, sr: number, effects: readonly string[]): Promise<Float32Array> {
  const raw = ['-t', 'f32', '-r', String(sr), '-c', '1'];
  const { stdout } = await exec('sox', [...raw, '-', ...raw, '-', ...effects], Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength));
  return f32(stdout);
}

export interface SpeechOptions {
  voice: string;
  /** Words per minute. */
  speed: number;
  /** 0..99, espeak-ng's pitch. */
  pitch: number;
}

/** Speaks `text` with espeak-ng and returns mono samples at `sr`, leading and trailing silence trimmed. */
export async function speak(text: string, sr: number, opt: SpeechOptions): Promise<Float32Array> {
  const { stdout: wav } = await exec('espeak-ng', ['-v', opt.voice, '-s', String(opt.speed), '-p', String(opt.pitch), '--stdout', text]);
  const { stdout } = await exec(
    'sox',
    ['-t', 'wav', '-', '-t', 'f32', '-r', String(sr), '-c', '1', '-', 'silence', '1', '0.02', '0.5%', 'reverse', 'silence', '1', '0.02', '0.5%', 'reverse'],
    wav,
  );
  return f32(stdout);
}
