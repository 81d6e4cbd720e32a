/**
 * WebVTT captions for the animation clips, written beside each clip
 * (book/resources/animations/ch_C_N.vtt). The text is the narration that the
 * clip speaks (title, then sentence), cut into short cues at sentence and
 * clause ends; each cue ends when espeak-ng has spoken the text up to its
 * end, so the timing follows the very speech mixed into the clip.
 *
 *   npx tsx tools/gen/captions.ts            all clips
 *   npx tsx tools/gen/captions.ts 1_3 8_3    only these
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { ANIMATION_TOPICS, type AnimationTopic } from '../book-src/animations.ts';
import { clipDuration, NARRATION_START, NARRATOR, spokenText, SPEECH_RATE } from './animations.ts';
import { BOOK, ensureDir, isMain, pool, ROOT } from './media-util.ts';
import { speak } from './synth.ts';

/** A cue longer than this is cut at a clause end, so it fits two short lines. */
export const MAX_CUE_CHARS = 64;
/** How long the last cue stays after the voice ends, within the clip. */
const LAST_CUE_HOLD = 1;

export interface Cue {
  start: number;
  end: number;
  text: string;
}

/**
 * Cuts `text` into cue pieces: always after each sentence, and after a
 * clause (comma, semicolon, colon) when the piece would otherwise grow past
 * `max` characters. Returns the end offset of every piece in `text`, so each
 * prefix `text.slice(0, end)` is exactly what the voice has said by then.
 */
export function cueBreaks(text: string, max = MAX_CUE_CHARS): number[] {
  const sentenceEnds: number[] = [];
  const clauseEnds: number[] = [];
  for (const m of text.matchAll(/[.!?](?=\s|$)|[,;:](?=\s)/g)) {
    (/[.!?]/.test(m[0]) ? sentenceEnds : clauseEnds).push(m.index + 1);
  }
  if (sentenceEnds.at(-1) !== text.length) sentenceEnds.push(text.length);
  const breaks: number[] = [];
  let from = 0;
  for (const sentenceEnd of sentenceEnds) {
    while (sentenceEnd - from > max) {
      // the last clause end that keeps the piece within `max`, else the first one after `from`
      const inside = clauseEnds.filter((c) => c > from && c < sentenceEnd);
      const fits = inside.filter((c) => c - from <= max);
      const cut = fits.at(-1) ?? inside[0];
      if (cut === undefined) break;
      breaks.push(cut);
      from = cut;
    }
    if (sentenceEnd > from) breaks.push(sentenceEnd);
    from = sentenceEnd;
  }
  return breaks;
}

/**
 * Times the pieces of `text` ending at `breaks`: piece k starts when piece
 * k − 1 ends (the first at `start`) and ends at `start` plus `spoken[k]`,
 * the length of the speech up to its end. Ends never run backwards, and
 * every time is kept within the clip's `duration`; the last cue stays
 * `hold` seconds after the voice ends.
 */
export function timeCues(text: string, breaks: readonly number[], spoken: readonly number[], start: number, duration: number, hold = LAST_CUE_HOLD): Cue[] {
  const cues: Cue[] = [];
  let from = 0;
  let at = Math.min(start, duration);
  breaks.forEach((end, k) => {
    const last = k === breaks.length - 1;
    const said = Math.max(at, start + (spoken[k] ?? 0));
    const until = Math.min(duration, last ? said + hold : said);
    // A piece with no time of its own is carried into the next cue, so no word is lost.
    if (until > at || last) {
      cues.push({ start: at, end: until, text: text.slice(from, end).trim() });
      from = end;
      at = until;
    }
  });
  return cues.filter((c) => c.text !== '');
}

/** Cue text longer than this is shown on two lines. */
export const MAX_LINE_CHARS = 42;

/** Breaks a long cue into two lines at the space nearest its middle. */
export function wrapCue(text: string, max = MAX_LINE_CHARS): string {
  if (text.length <= max) return text;
  const middle = text.length / 2;
  let best = -1;
  for (const m of text.matchAll(/ /g)) if (best < 0 || Math.abs(m.index - middle) < Math.abs(best - middle)) best = m.index;
  return best < 0 ? text : `${text.slice(0, best)}\n${text.slice(best + 1)}`;
}

/** "00:01:02.345" */
export function vttTime(seconds: number): string {
  const ms = Math.round(Math.max(0, seconds) * 1000);
  const h = Math.floor(ms / 3_600_000);
  const m = Math.floor(ms / 60_000) % 60;
  const s = Math.floor(ms / 1000) % 60;
  const pad = (n: number, w = 2): string => String(n).padStart(w, '0');
  return `${pad(h)}:${pad(m)}:${pad(s)}.${pad(ms % 1000, 3)}`;
}

/** A WebVTT file of `cues`; the cue text is escaped, so a "<" or "&" in the narration shows as itself. */
export function toVtt(cues: readonly Cue[]): string {
  const escape = (t: string): string => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const body = cues.map((c, i) => `${i + 1}\n${vttTime(c.start)} --> ${vttTime(c.end)}\n${wrapCue(escape(c.text))}\n`);
  return ['WEBVTT', '', ...body].join('\n');
}

/** Speech length in seconds of each prefix of `text` ending at `breaks`, the whole text last. */
async function spokenLengths(text: string, breaks: readonly number[]): Promise<number[]> {
  const lengths: number[] = [];
  for (const end of breaks) {
    const voice = await speak(text.slice(0, end), SPEECH_RATE, NARRATOR);
    lengths.push(voice.length / SPEECH_RATE);
  }
  return lengths;
}

/** The captions of one clip, as WebVTT text. */
export async function captionsFor(topic: AnimationTopic): Promise<string> {
  const text = spokenText(topic);
  const breaks = cueBreaks(text);
  const spoken = await spokenLengths(text, breaks);
  // the clip's length comes from the whole narration, as when the clip was rendered
  const whole = spoken.at(-1) ?? 0;
  return toVtt(timeCues(text, breaks, spoken, NARRATION_START, clipDuration(whole)));
}

interface ManifestAnimation {
  chapter: number;
  n: number;
  path: string;
}

export async function run(only: readonly string[] = []): Promise<void> {
  const manifest = JSON.parse(await readFile(path.join(ROOT, 'tools/book-src/manifest.json'), 'utf8')) as { animations: ManifestAnimation[] };
  const wanted = manifest.animations.filter((m) => only.length === 0 || only.includes(`${m.chapter}_${m.n}`));
  await ensureDir(path.join(BOOK, 'resources', 'animations'));
  await pool(wanted, 8, async (m) => {
    const topic = ANIMATION_TOPICS.find((t) => t.chapter === m.chapter && t.n === m.n);
    if (!topic) throw new Error(`captions: no topic for ${m.chapter}_${m.n}`);
    const file = path.join(BOOK, m.path.replace(/\.mp4$/, '.vtt'));
    await writeFile(file, await captionsFor(topic));
  });
  console.log(`captions: ${wanted.length} files`);
}

if (isMain(import.meta.url)) await run(process.argv.slice(2));
