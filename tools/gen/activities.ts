/**
 * Writes the sample book's activity documents with their pictures and intro
 * sounds into book/resources/interactivities/.
 *
 * Each document is a small HTML file: a JSON block (`#activity`) with the
 * kind, item letter, instruction, intro sound and question table, a plain
 * rendering of the same content (`#static-content`) that the engine replaces,
 * and the kind's engine module `./engine.js`, which the reader's build puts
 * into each kind folder.
 *
 * Run standalone: `npx tsx tools/gen/activities.ts`.
 */
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { ACTIVITIES, type ActivityKind, type ActivitySource } from '../book-src/activities/index.ts';
import {
  BALLOON_COLOURS,
  balloonSvg,
  dotSvg,
  headerSvg,
  headingBgSvg,
  tickBoxSvg,
  wellDoneSvg,
} from '../book-src/activities/frame-art.ts';
import { questionPictureSvg } from '../book-src/activities/pictures.ts';
import { readManifest, type Manifest } from './manifest.ts';
import { BOOK, exec, isMain, pool } from './media-util.ts';

export const KINDS: readonly ActivityKind[] = ['fib', 'mcq', 'mtf', 'satq', 'tf'];

/** Where the activity folders live inside the book package. */
export const INTERACTIVITIES = path.join(BOOK, 'resources', 'interactivities');

type WithoutOrdinal<T> = T extends unknown ? Omit<T, 'n'> & { letter: string; intro: string } : never;

/** The JSON block of a document: everything the engine needs. */
export type ActivityData = WithoutOrdinal<ActivitySource>;

export interface ActivityDocument {
  /** Package path, as in the manifest. */
  path: string;
  size: string;
  /** Shown in the side menu and as the document's title. */
  title: string;
  n: number;
  data: ActivityData;
}

/** An intro sound: a file of a kind folder and the line it speaks. */
export interface IntroSound {
  kind: ActivityKind;
  /** Relative to the kind folder, as the documents name it. */
  file: string;
  text: string;
}

/** A picture that a question table names. */
export interface QuestionPicture {
  /** Relative to the interactivities folder, as "fib/img/fib/ch_3_wheat.png". */
  file: string;
  subject: string;
}

/** Frame pictures that every kind folder carries in its img/ folder. */
export const FRAME_PICTURES: ReadonlyArray<{ name: string; width: number; height: number; svg: () => string }> = [
  ...BALLOON_COLOURS.map((colour, i) => ({ name: `balloon${i + 1}.png`, width: 120, height: 200, svg: () => balloonSvg(colour) })),
  { name: 'header.png', width: 1024, height: 90, svg: headerSvg },
  { name: 'checkbox.png', width: 40, height: 40, svg: () => tickBoxSvg('empty') },
  { name: 'checkbox-checked.png', width: 40, height: 40, svg: () => tickBoxSvg('checked') },
  { name: 'checkbox-correct.png', width: 40, height: 40, svg: () => tickBoxSvg('correct') },
  { name: 'checkbox-incorrect.png', width: 40, height: 40, svg: () => tickBoxSvg('incorrect') },
  { name: 'mtf-leftdot.png', width: 24, height: 24, svg: () => dotSvg('left') },
  { name: 'mtf-rightdot.png', width: 24, height: 24, svg: () => dotSvg('right') },
  { name: 'mtf-rightdot-filled.png', width: 24, height: 24, svg: () => dotSvg('right-filled') },
];

/** Pictures shared by all kinds, relative to the interactivities folder. */
export const SHARED_PICTURES: ReadonlyArray<{ file: string; width: number; height: number; svg: () => string }> = [
  { file: 'popup/welldone.png', width: 500, height: 500, svg: wellDoneSvg },
  { file: 'img/heading-bg.png', width: 1024, height: 90, svg: headingBgSvg },
];

/**
 * Intro sounds named by item letter rather than by the first document: all
 * multiple-choice documents share one file, and true-or-false documents use
 * one file per item letter.
 */
const FIXED_INTROS: Partial<Record<ActivityKind, Record<string, string>>> = {
  mcq: { A: 'audio/ch_1_1.mp3' },
  tf: { B: 'audio/ch_1_2.mp3', C: 'audio/ch_1_3.mp3' },
};

/** The instruction line as shown and spoken: item letter, full stop, sentence. */
export function instructionLine(data: Pick<ActivityData, 'letter' | 'instruction'>): string {
  return `${data.letter}. ${data.instruction}`;
}

/**
 * Joins the activity sources with the manifest, in manifest order, and gives
 * each document its intro sound: documents of one kind with the same
 * instruction line share one file, named after the first of them.
 */
export function buildDocuments(manifest: Manifest, sources: readonly ActivitySource[] = ACTIVITIES): ActivityDocument[] {
  const byKey = new Map<string, ActivitySource>();
  for (const s of sources) {
    const key = `${s.chapter}/${s.n}`;
    if (byKey.has(key)) throw new Error(`two activity sources for chapter ${s.chapter}, activity ${s.n}`);
    byKey.set(key, s);
  }
  const firstFile = new Map<string, string>();
  const docs = manifest.activities.map((entry): ActivityDocument => {
    const source = byKey.get(`${entry.chapter}/${entry.n}`);
    if (!source) throw new Error(`no activity source for ${entry.path}`);
    if (source.kind !== entry.kind) throw new Error(`${entry.path}: the source is of kind ${source.kind}`);
    byKey.delete(`${entry.chapter}/${entry.n}`);
    const lineKey = `${source.kind}|${entry.letter}. ${source.instruction}`;
    const fixed = FIXED_INTROS[source.kind];
    let intro: string;
    if (fixed) {
      const file = fixed[entry.letter];
      if (!file) throw new Error(`${entry.path}: no intro sound for item letter ${entry.letter}`);
      intro = file;
    } else {
      intro = firstFile.get(lineKey) ?? `audio/ch_${entry.chapter}_${entry.n}.mp3`;
      firstFile.set(lineKey, intro);
    }
    // key order as the documents show it: kind, chapter, letter, instruction, intro, questions
    const data = {
      kind: source.kind,
      chapter: source.chapter,
      letter: entry.letter,
      instruction: source.instruction,
      intro,
      questions: source.questions,
    } as ActivityData;
    return { path: entry.path, size: entry.size, title: `Chapter ${entry.chapter}, Activity ${entry.letter}`, n: entry.n, data };
  });
  const left = [...byKey.keys()];
  if (left.length > 0) throw new Error(`activity sources without a manifest entry: ${left.join(', ')}`);
  return docs;
}

/** Every display text of a question table, in table order. */
export function displayTexts(data: ActivityData): string[] {
  switch (data.kind) {
    case 'fib':
    case 'tf':
      return data.questions.map((q) => q.title);
    case 'mcq':
      return data.questions.flatMap((q) => [q.title, ...q.opts]);
    case 'mtf':
      return [...data.questions.col1, ...data.questions.col2];
    case 'satq':
      return [...data.questions];
  }
}

/** Picture addresses (as written, "./img/...") in a display text. */
export function pictureSources(text: string): string[] {
  return [...text.matchAll(/<img\s[^>]*src="([^"]+)"/g)].map((m) => m[1] ?? '');
}

/** The intro sounds of all documents, one per file. */
export function introSounds(docs: readonly ActivityDocument[]): IntroSound[] {
  const sounds = new Map<string, IntroSound>();
  for (const d of docs) {
    const key = `${d.data.kind}/${d.data.intro}`;
    const text = instructionLine(d.data);
    const known = sounds.get(key);
    if (known && known.text !== text) throw new Error(`${key} would speak both "${known.text}" and "${text}"`);
    sounds.set(key, { kind: d.data.kind, file: d.data.intro, text });
  }
  return [...sounds.values()];
}

const PICTURE_SRC = /^\.\/img\/(fib|mcq|mtf)\/ch_\d+_([a-z]+)\.png$/;

/** The question pictures that the documents name, one per file. */
export function questionPictures(docs: readonly ActivityDocument[]): QuestionPicture[] {
  const pictures = new Map<string, QuestionPicture>();
  for (const d of docs) {
    for (const src of displayTexts(d.data).flatMap(pictureSources)) {
      const m = PICTURE_SRC.exec(src);
      if (!m || m[1] !== d.data.kind) throw new Error(`${d.path}: picture ${src} is not in img/${d.data.kind}/`);
      const subject = m[2] ?? '';
      if (!questionPictureSvg(subject)) throw new Error(`${d.path}: no drawing for ${src}`);
      const file = `${d.data.kind}/${src.slice(2)}`;
      pictures.set(file, { file, subject });
    }
  }
  return [...pictures.values()];
}

/**
 * Rough height of a document's content at 1024 px width: header band,
 * instruction line, work area and footer, with the row heights the engines
 * lay out. Used to warn about a document that may not fit its frame.
 */
export function estimatedHeight(data: ActivityData): number {
  const frame = 90 + 50 + 70;
  const hasPicture = (t: string): boolean => t.includes('<img');
  switch (data.kind) {
    case 'mcq':
      return frame + data.questions.reduce((h, q) => h + (q.opts.some(hasPicture) ? 160 : 110), 0);
    case 'fib':
      return frame + 80 + data.questions.reduce((h, q) => h + (hasPicture(q.title) ? 130 : 70), 0);
    case 'tf':
      return frame + 90 + data.questions.length * 60;
    case 'satq':
      return frame + data.questions.length * 150;
    case 'mtf':
      return frame + data.questions.col1.length * (data.questions.col2.some(hasPicture) ? 90 : 70);
  }
}

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

/**
 * The JSON block's text. "</" is written "<\/" and "<!--" as "<\u0021--",
 * so no text of the table can end the script element early.
 */
export function jsonBlock(data: ActivityData): string {
  return JSON.stringify(data).replace(/<\//g, '<\\/').replace(/<!--/g, '<\\u0021--');
}

/** The plain rendering that a document shows without its engine. */
function staticContent(data: ActivityData): string {
  const items = (texts: readonly string[]): string => `<ol>${texts.map((t) => `<li>${t}</li>`).join('')}</ol>`;
  switch (data.kind) {
    case 'fib': {
      const words = data.questions.flatMap((q) => q.answers).sort((a, b) => a.localeCompare(b));
      return items(data.questions.map((q) => q.title)) + `<p>Words: ${words.map(escapeHtml).join(', ')}</p>`;
    }
    case 'mcq':
      return items(data.questions.map((q) => `${q.title}<br>${q.opts.join(' &nbsp; ')}`));
    case 'mtf': {
      // the second column moved down by one row, so no row shows its own match
      const { col1, col2 } = data.questions;
      const rows = col1.map((left, i) => `<tr><td>${left}</td><td>${col2[(i + 1) % col2.length] ?? ''}</td></tr>`);
      return `<table><tbody>${rows.join('')}</tbody></table>`;
    }
    case 'satq':
      return items(data.questions);
    case 'tf':
      return items(data.questions.map((q) => q.title));
  }
}

/** The complete HTML of one document. */
export function renderDocument(doc: ActivityDocument): string {
  return (
    `<!doctype html>\n<html lang="en">\n<head>\n` +
    `<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">\n` +
    `<title>${escapeHtml(doc.title)}</title>\n</head>\n<body>\n` +
    `<script type="application/json" id="activity">${jsonBlock(doc.data)}</script>\n` +
    `<main id="static-content"><h1>${escapeHtml(instructionLine(doc.data))}</h1>${staticContent(doc.data)}</main>\n` +
    `<script type="module" src="./engine.js"></script>\n</body>\n</html>\n`
  );
}

async function writePng(file: string, svg: string): Promise<void> {
  await mkdir(path.dirname(file), { recursive: true });
  // Palette PNGs keep the flat drawings small; dithering hides banding in the gradients.
  await sharp(Buffer.from(svg)).png({ palette: true, quality: 95, dither: 0.6, compressionLevel: 9, effort: 10 }).toFile(file);
}

/** Speaks `text` with espeak-ng and encodes it as a small mono mp3. */
async function writeSpeech(file: string, text: string): Promise<void> {
  await mkdir(path.dirname(file), { recursive: true });
  const wav = await exec('espeak-ng', ['-v', 'en-gb+f3', '-s', '135', '-p', '55', '--stdout', text]);
  // bitexact flags keep the output identical from run to run
  await exec(
    'ffmpeg',
    ['-hide_banner', '-loglevel', 'error', '-y', '-i', 'pipe:0', '-ac', '1', '-ar', '22050', '-c:a', 'libmp3lame', '-b:a', '32k',
      '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:a', '+bitexact', file],
    wav.stdout,
  );
}

/** Removes what an earlier run generated, so renamed pictures and sounds leave nothing behind. */
async function clearGenerated(root: string): Promise<void> {
  for (const kind of KINDS) {
    const dir = path.join(root, kind);
    await rm(path.join(dir, 'audio'), { recursive: true, force: true });
    await rm(path.join(dir, 'img', kind), { recursive: true, force: true });
    const names = await readdir(dir).catch(() => [] as string[]);
    await Promise.all(names.filter((n) => /^chap_\d+_.*\.html$/.test(n)).map((n) => rm(path.join(dir, n))));
  }
}

export interface RunOptions {
  /** The interactivities folder to write into; the book package's by default. */
  root?: string;
  log?: (line: string) => void;
}

export async function run(options: RunOptions = {}): Promise<ActivityDocument[]> {
  const root = options.root ?? INTERACTIVITIES;
  const log = options.log ?? ((line: string) => console.log(line));
  const docs = buildDocuments(readManifest());
  await clearGenerated(root);

  const pngs: Array<{ file: string; svg: string }> = [];
  for (const kind of KINDS) {
    for (const p of FRAME_PICTURES) pngs.push({ file: path.join(root, kind, 'img', p.name), svg: p.svg() });
  }
  for (const p of SHARED_PICTURES) pngs.push({ file: path.join(root, p.file), svg: p.svg() });
  for (const p of questionPictures(docs)) pngs.push({ file: path.join(root, p.file), svg: questionPictureSvg(p.subject) ?? '' });
  await pool(pngs, 8, (p) => writePng(p.file, p.svg));

  for (const d of docs) {
    const file = path.join(root, path.relative('resources/interactivities', d.path));
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, renderDocument(d));
  }

  const sounds = introSounds(docs);
  await pool(sounds, 4, (s) => writeSpeech(path.join(root, s.kind, s.file), s.text));

  for (const d of docs) {
    const height = Number(d.size.split('x')[1]);
    const needed = estimatedHeight(d.data);
    if (needed > height) log(`warning: ${d.path} needs about ${needed} px, its frame is ${d.size}`);
  }
  log(`activities: ${docs.length} documents, ${pngs.length} pictures, ${sounds.length} intro sounds`);
  return docs;
}

if (isMain(import.meta.url)) {
  run().catch((err: unknown) => {
    console.error(err);
    process.exitCode = 1;
  });
}
