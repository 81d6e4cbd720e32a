/**
 * Renders the book's 46 animation clips into book/resources/animations:
 * 850 x 480 H.264 + AAC MP4s with a title card, a drawn scene that moves,
 * and a spoken title and sentence over a quiet music bed.
 *
 * Frames are drawn as SVG (tools/gen/anim), rasterised by sharp and piped to
 * ffmpeg as raw RGB; the audio is mixed here and handed over as a WAV file.
 *
 *   npx tsx tools/gen/animations.ts            all clips
 *   npx tsx tools/gen/animations.ts 1_3 8_3    only these
 */
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { ANIMATION_TOPICS, type AnimationTopic } from '../book-src/animations.ts';
import { frameSvg, TITLE_SECONDS } from './anim/frame.ts';
import { H, W, type Scene } from './anim/kit.ts';
import { SCENES } from './anim/scenes.ts';
import { BOOK, ensureDir, isMain, pool, ROOT } from './media-util.ts';
import { PROGRESSION, progressionNotes, type Chord } from './sounds.ts';
import { encodeWav, fade, mixInto, normalise, renderNotes, speak, type SpeechOptions } from './synth.ts';

const FPS = 24;
const SAMPLE_RATE = 44100;
/** Sample rate of the narration as it is measured and mixed. */
export const SPEECH_RATE = SAMPLE_RATE;
/** The narration starts while the title card is still up. */
export const NARRATION_START = 0.5;
const MIN_SECONDS = 8;
const MAX_SECONDS = 15;
export const NARRATOR: SpeechOptions = { voice: 'en-gb', speed: 150, pitch: 48 };

interface ManifestAnimation {
  chapter: number;
  n: number;
  page: number;
  title: string;
  path: string;
}

/** What the narrator says in a clip: its title, then its sentence. */
export const spokenText = (topic: AnimationTopic): string => `${topic.title}. ${topic.narration}`;

/**
 * Clip length for a narration of `speech` seconds: long enough for the
 * title, the sentence and a short pause, at least 8 s, at most 15 s, and a
 * whole number of frames.
 */
export function clipDuration(speech: number, fps = FPS): number {
  const want = Math.min(MAX_SECONDS, Math.max(MIN_SECONDS, NARRATION_START + speech + 1.3));
  return Math.round(want * fps) / fps;
}

/** Shifts every note of a chord by `semis` semitones. */
function transpose(c: Chord, semis: number): Chord {
  return { bass: c.bass + semis, tones: c.tones.map((m) => m + semis) as Chord['tones'], tune: [] };
}

/** Soft pads and arpeggio under the voice, in a key and starting chord of the clip's own. */
function musicBed(topic: AnimationTopic, seconds: number): Float32Array {
  const beat = 0.5;
  const key = [0, 2, -3, 5, -2, 3, -5, 1][(topic.chapter - 1) % 8]!;
  const count = Math.ceil(seconds / (beat * 8)) + 1;
  const chords = Array.from({ length: count }, (_, i) => transpose(PROGRESSION[(topic.n * 2 + i) % PROGRESSION.length]!, key));
  const bed = renderNotes(progressionNotes(chords, beat, 1, false), seconds, SAMPLE_RATE);
  return fade(normalise(bed, 0.13), SAMPLE_RATE, 0.6, 1.2);
}

async function soundtrack(topic: AnimationTopic): Promise<{ wav: Buffer; duration: number }> {
  const voice = normalise(await speak(spokenText(topic), SAMPLE_RATE, NARRATOR), 0.85);
  const duration = clipDuration(voice.length / SAMPLE_RATE);
  if (NARRATION_START + voice.length / SAMPLE_RATE > duration) {
    console.warn(`animations: narration of ${topic.chapter}_${topic.n} is cut at ${duration} s`);
  }
  const mixBuf = musicBed(topic, duration);
  mixInto(mixBuf, voice, NARRATION_START, SAMPLE_RATE);
  return { wav: encodeWav(fade(mixBuf, SAMPLE_RATE, 0, 0.3), SAMPLE_RATE), duration };
}

/** Renders one clip to `file`. */
async function renderClip(topic: AnimationTopic, scene: Scene, file: string): Promise<void> {
  const dir = await mkdtemp(path.join(tmpdir(), 'qm-anim-'));
  try {
    const { wav, duration } = await soundtrack(topic);
    const audio = path.join(dir, 'audio.wav');
    await writeFile(audio, wav);

    // Bitrate is capped so that flat-colour scenes with lots of motion still stay small.
    const args = [
      '-y', '-v', 'error',
      '-f', 'rawvideo', '-pix_fmt', 'rgb24', '-s', `${W}x${H}`, '-r', String(FPS), '-i', 'pipe:0',
      '-i', audio,
      '-map', '0:v', '-map', '1:a',
      '-c:v', 'libx264', '-preset', 'slow', '-tune', 'animation', '-crf', '28', '-maxrate', '210k', '-bufsize', '420k',
      '-pix_fmt', 'yuv420p', '-g', String(FPS * 4), '-threads', '2',
      '-c:a', 'aac', '-b:a', '48k', '-ac', '1',
      '-map_metadata', '-1', '-movflags', '+faststart', '-shortest',
      file,
    ];
    const ff = spawn('ffmpeg', args, { stdio: ['pipe', 'ignore', 'pipe'] });
    let stderr = '';
    ff.stderr.on('data', (d: Buffer) => (stderr += d.toString()));
    const done = new Promise<void>((resolve, reject) => {
      ff.on('error', reject);
      ff.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg ${code} for ${file}: ${stderr.slice(-800)}`))));
    });
    const info = { chapter: topic.chapter, title: topic.title };
    const frames = Math.round(duration * FPS);
    for (let f = 0; f < frames; f++) {
      const svg = frameSvg(info, scene, f / FPS, duration);
      const rgb = await sharp(Buffer.from(svg)).removeAlpha().raw().toBuffer();
      if (!ff.stdin.write(rgb)) await new Promise<void>((resolve) => ff.stdin.once('drain', resolve));
    }
    ff.stdin.end();
    await done;
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** Each manifest animation with its topic and scene; throws if any of the three is missing or disagrees. */
export function clipPlan(manifest: readonly ManifestAnimation[], topics: readonly AnimationTopic[], scenes: Record<string, Scene>) {
  return manifest.map((m) => {
    const key = `${m.chapter}_${m.n}`;
    const topic = topics.find((t) => t.chapter === m.chapter && t.n === m.n);
    if (!topic || topic.title !== m.title) throw new Error(`animations: no topic titled "${m.title}" for ${key}`);
    const scene = scenes[key];
    if (!scene) throw new Error(`animations: no scene drawn for ${key}`);
    return { key, topic, scene, path: m.path };
  });
}

export async function run(only: readonly string[] = []): Promise<void> {
  const manifest = JSON.parse(await readFile(path.join(ROOT, 'tools/book-src/manifest.json'), 'utf8')) as { animations: ManifestAnimation[] };
  const wanted = manifest.animations.filter((m) => only.length === 0 || only.includes(`${m.chapter}_${m.n}`));
  const plan = clipPlan(wanted, ANIMATION_TOPICS, SCENES);
  await ensureDir(path.join(BOOK, 'resources', 'animations'));
  sharp.cache(false);
  const started = Date.now();
  let total = 0;
  await pool(plan, 8, async (clip) => {
    const file = path.join(BOOK, clip.path);
    await renderClip(clip.topic, clip.scene, file);
    const size = (await stat(file)).size;
    total += size;
    console.log(`animations: ${clip.path} ${(size / 1024).toFixed(0)} KB`);
  });
  console.log(`animations: ${plan.length} clips, ${(total / 1024 / 1024).toFixed(1)} MB in ${((Date.now() - started) / 1000).toFixed(0)} s (title card ${TITLE_SECONDS} s)`);
}

if (isMain(import.meta.url)) await run(process.argv.slice(2));
