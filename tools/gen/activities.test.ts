/*
 * Checks the generated activity documents twice: as tables in memory, and as the HTML, sound and
 * picture files on disk. The manifest is read and joined with the sources once, while the tests
 * are being collected, because the it.each rows come from that result; an error there stops the
 * whole file before a test runs. The table and join tests need no generated files. The tests of
 * documents on disk and of pictures read what the generator wrote earlier, so they fail until it
 * has been run after a change.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import {
  MCQ_INSTRUCTION,
  SATQ_LONG_INSTRUCTION,
  SATQ_SHORT_INSTRUCTION,
  TF_INSTRUCTION,
} from '../book-src/activities/common.ts';
import { ACTIVITIES, type ActivitySource } from '../book-src/activities/index.ts';
import {
  FRAME_PICTURES,
  INTERACTIVITIES,
  KINDS,
  SHARED_PICTURES,
  buildDocuments,
  displayTexts,
  instructionLine,
  pictureSources,
  questionPictures,
  renderDocument,
  type ActivityData,
  type ActivityDocument,
} from './activities.ts';
import { readManifest } from './manifest.ts';

const manifest = readManifest();
const docs = buildDocuments(manifest);
/**
 * The type predicate narrows `data` along with the document, which a plain comparison inside
 * filter would not do for a nested field. Callers can then read the question shape of their kind
 * without casts.
 */
const ofKind = <K extends ActivityData['kind']>(kind: K): Array<ActivityDocument & { data: Extract<ActivityData, { kind: K }> }> =>
  docs.filter((d): d is ActivityDocument & { data: Extract<ActivityData, { kind: K }> } => d.data.kind === kind);
const inKindFolder = (d: ActivityDocument, rel: string): string => path.join(INTERACTIVITIES, d.data.kind, rel);
const startsWithPicture = (text: string): boolean => text.startsWith('<img ');
const hasPicture = (text: string): boolean => text.includes('<img');
/**
 * The path comes first in each row so that `%s` in a test title prints it.
 */
const docTable = docs.map((d) => [d.path, d] as const);

/** Channel mode of the first MPEG audio frame (3 is mono), after any ID3v2 tag. */
function mp3ChannelMode(buf: Buffer): number {
  let i = 0;
  if (buf.toString('latin1', 0, 3) === 'ID3') {
    // An ID3v2 size holds seven bits per byte, so each byte is masked and shifted by a multiple of
    // 7. Size bytes 00 00 02 01 give (2 << 7) | 1 = 257.
    const size = (((buf[6] ?? 0) & 0x7f) << 21) | (((buf[7] ?? 0) & 0x7f) << 14) | (((buf[8] ?? 0) & 0x7f) << 7) | ((buf[9] ?? 0) & 0x7f);
    // The stored size leaves out the 10-byte header and the optional 10-byte footer, which flag
    // 0x10 announces. With size 257 and no footer the search starts at 267.
    i = 10 + size + (((buf[5] ?? 0) & 0x10) !== 0 ? 10 : 0);
  }
  // A frame starts with eleven set bits: a 0xff byte, then the top three bits of the next. The
  // search stops while four bytes remain, because the channel mode sits in the fourth.
  while (i + 3 < buf.length && !(buf[i] === 0xff && ((buf[i + 1] ?? 0) & 0xe0) === 0xe0)) i++;
  if (i + 3 >= buf.length) throw new Error('no MPEG audio frame');
  // The mode is the top two bits: 0xc4 >> 6 is 3, mono.
  return ((buf[i + 3] ?? 0) >> 6) & 3;
}

function parseHtml(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('question tables', () => {
  it.each(docTable)('%s keeps the invariants of its kind', (_path, { data }) => {
    for (const text of displayTexts(data)) {
      // display texts hold words, line breaks and pictures only
      const rest = text.replace(/<img src="[^"<>]+" alt="[^"<>]+">/g, '').replace(/<br>/g, '');
      // The static rendering inserts these texts without escaping them, so a stray "&" or tag
      // would reach the page as markup.
      expect(rest).not.toMatch(/[<>&]/);
      expect(text.trim()).not.toBe('');
    }
    switch (data.kind) {
      case 'fib':
        expect(data.letter).toMatch(/^[B-E]$/);
        for (const q of data.questions) {
          // Tags go first, since the underscores in a picture name such as ch_3_wheat.png would
          // count as gaps. "A _____ has a _____." leaves two runs and so needs two answers.
          const runs = q.title.replace(/<[^>]*>/g, '').match(/_+/g) ?? [];
          expect(runs.every((r) => r === '_____')).toBe(true);
          expect(runs).toHaveLength(q.answers.length);
          for (const a of q.answers) expect(a).toMatch(/^[A-Za-z][A-Za-z ]*[a-z]$/);
        }
        break;
      case 'mcq':
        expect([data.letter, data.instruction, data.intro]).toEqual(['A', MCQ_INSTRUCTION, 'audio/ch_1_1.mp3']);
        expect(data.questions).toHaveLength(4);
        for (const q of data.questions) {
          expect(q.opts.map((o) => o.slice(0, 3))).toEqual(['a. ', 'b. ', 'c. ']);
          expect(q.ans).toHaveLength(1);
          // The answer is a one-based option number held as a string: with three options, "1" to
          // "3" pass, while "0" and "01" do not.
          expect(q.ans[0]).toMatch(/^[1-9][0-9]*$/);
          expect(Number(q.ans[0])).toBeLessThanOrEqual(q.opts.length);
          // an option list is all pictures or all words
          expect(new Set(q.opts.map(hasPicture)).size).toBe(1);
        }
        break;
      case 'mtf':
        expect(data.questions.col1).toHaveLength(data.questions.col2.length);
        // Rows pair up by index, so a repeated entry in column 2 would leave two rows with the
        // same match.
        expect(new Set(data.questions.col2).size).toBe(data.questions.col2.length);
        break;
      case 'satq':
        expect(data.letter).toMatch(/^[C-F]$/);
        expect([SATQ_SHORT_INSTRUCTION, SATQ_LONG_INSTRUCTION]).toContain(data.instruction);
        expect(data.questions.length).toBeGreaterThanOrEqual(2);
        expect(data.questions.length).toBeLessThanOrEqual(3);
        break;
      case 'tf':
        expect(data.instruction).toBe(TF_INSTRUCTION);
        // A letter other than B or C looks up undefined, which no intro path equals, so this line
        // limits the letters too.
        expect(data.intro).toBe({ B: 'audio/ch_1_2.mp3', C: 'audio/ch_1_3.mp3' }[data.letter]);
        for (const q of data.questions) expect(['T', 'F']).toContain(q.answer);
        break;
    }
  });

  it.each([
    ['fib', 10],
    ['mcq', 8],
    ['mtf', 2],
    ['satq', 16],
    ['tf', 6],
  ] as const)('the book has as many %s documents as planned: %i', (kind, count) => {
    expect(ofKind(kind)).toHaveLength(count);
  });

  it('fib tables have the planned shapes, and exactly four have a picture at the start of every question', () => {
    // A shape is the number of questions, "x", then one digit per question for its answers: three
    // questions with two answers each give "3x222".
    const shapes = ofKind('fib')
      .map((d) => `${d.data.questions.length}x${d.data.questions.map((q) => q.answers.length).join('')}`)
      .sort();
    expect(shapes).toEqual(['2x11', '3x222', ...Array<string>(8).fill('4x1111')]);
    const pictured = ofKind('fib').filter((d) => d.data.questions.every((q) => startsWithPicture(q.title)));
    const plain = ofKind('fib').filter((d) => d.data.questions.every((q) => !hasPicture(q.title)));
    expect(pictured).toHaveLength(4);
    // Four and six make up all ten fib documents, so none mixes pictured and plain questions.
    expect(plain).toHaveLength(6);
    // only the picture documents ask the learner to look at a picture
    expect(ofKind('fib').filter((d) => /picture/.test(d.data.instruction))).toEqual(pictured);
  });

  it('mcq picture options appear in one question of chapter 4 and two of chapter 7', () => {
    const chapters = ofKind('mcq').flatMap((d) => d.data.questions.filter((q) => q.opts.some(hasPicture)).map(() => d.data.chapter));
    expect(chapters).toEqual([4, 7, 7]);
  });

  it('tf tables hold four statements, but for one of five', () => {
    expect(ofKind('tf').map((d) => d.data.questions.length).sort()).toEqual([4, 4, 4, 4, 4, 5]);
  });

  it('satq documents come two per chapter', () => {
    const perChapter = manifest.chapters.map((c) => ofKind('satq').filter((d) => d.data.chapter === c.n).length);
    expect(perChapter).toEqual(manifest.chapters.map(() => 2));
  });

  it.each([
    [5, 'C', 5, false],
    [8, 'F', 6, true],
  ])('the mtf document of chapter %i (%s) has %i pairs, pictures in column 2: %s', (chapter, letter, pairs, pictures) => {
    const d = ofKind('mtf').find((x) => x.data.chapter === chapter);
    expect(d?.data.letter).toBe(letter);
    expect(d?.data.questions.col1).toHaveLength(pairs);
    expect(d?.data.questions.col1.some(hasPicture)).toBe(false);
    expect(d?.data.questions.col2.map(startsWithPicture)).toEqual(Array<boolean>(pairs).fill(pictures));
  });

  it('documents of one kind share an intro sound exactly when their instruction lines are equal', () => {
    for (const a of docs) {
      for (const b of docs) {
        if (a.data.kind !== b.data.kind || a.data.kind === 'tf') continue;
        // Comparing two booleans tests both directions: equal lines with separate files fail, and
        // so do different lines sharing one file.
        expect(a.data.intro === b.data.intro, `${a.path} / ${b.path}`).toBe(instructionLine(a.data) === instructionLine(b.data));
      }
    }
  });

  it('fib, mtf and satq intro sounds are named after the first document that uses them', () => {
    for (const d of docs.filter((x) => ['fib', 'mtf', 'satq'].includes(x.data.kind))) {
      // The documents keep manifest order, so find returns the earliest one with this line,
      // possibly `d` itself.
      const first = docs.find((x) => x.data.kind === d.data.kind && instructionLine(x.data) === instructionLine(d.data));
      expect(d.data.intro).toBe(`audio/ch_${first?.data.chapter}_${first?.n}.mp3`);
    }
  });
});

describe('joining sources with the manifest', () => {
  const swapKind = (s: ActivitySource): ActivitySource =>
    s.chapter === 1 && s.n === 2 ? { ...s, kind: 'satq', questions: ['What is a root?', 'What is a leaf?'] } : s;
  // Each row spoils the full source list in one way. The duplicate is caught while the sources are
  // indexed, the missing and wrong-kind ones while the manifest is walked, and the surplus one
  // from what remains afterwards.
  it.each([
    ['a missing source', ACTIVITIES.slice(1), /no activity source/],
    ['a source of the wrong kind', ACTIVITIES.map(swapKind), /kind satq/],
    ['a source without an entry', [...ACTIVITIES, { ...ACTIVITIES[0], n: 9 } as ActivitySource], /without a manifest entry/],
    ['two sources for one entry', [...ACTIVITIES, ACTIVITIES[0] as ActivitySource], /two activity sources/],
  ])('refuses %s', (_what, sources, message) => {
    expect(() => buildDocuments(manifest, sources)).toThrow(message);
  });
});

describe('rendered documents', () => {
  it('keep a table text with "</script>" and "<!--" inside the JSON block', () => {
    const base = docs[0] as ActivityDocument;
    const data = { ...base.data, instruction: 'Read </script><b>this</b> <!-- and "that" & more' } as ActivityData;
    // Going through a real HTML parser shows where the script element ends; an unescaped
    // "</script>" would cut the JSON short and break the parse.
    const dom = parseHtml(renderDocument({ ...base, data }));
    expect(JSON.parse(dom.getElementById('activity')?.textContent ?? 'null')).toEqual(data);
    expect(dom.querySelectorAll('script')).toHaveLength(2);
    expect(dom.querySelector('h1')?.textContent).toBe(`A. ${data.instruction}`);
  });

  it.each(docTable)('%s on disk holds the current table, its pictures and its intro sound', (_path, d) => {
    const file = path.join(INTERACTIVITIES, path.relative('resources/interactivities', d.path));
    expect(existsSync(file), `${file} is missing: run npx tsx tools/gen/activities.ts`).toBe(true);
    const html = readFileSync(file, 'utf8');
    const dom = parseHtml(html);
    const block = dom.getElementById('activity');
    expect(block?.getAttribute('type')).toBe('application/json');
    // A script's textContent is its raw source, so the "<\/" escapes are still visible here and
    // only JSON.parse undoes them.
    expect(block?.textContent).not.toContain('</');
    expect(JSON.parse(block?.textContent ?? 'null')).toEqual(d.data);
    expect(dom.title).toBe(d.title);
    expect(dom.querySelector('#static-content h1')?.textContent).toBe(instructionLine(d.data));
    expect(dom.querySelector('script[type="module"]')?.getAttribute('src')).toBe('./engine.js');

    const shown = [...dom.querySelectorAll('#static-content img')].map((img) => img.getAttribute('src') ?? '');
    const named = displayTexts(d.data).flatMap(pictureSources);
    // Sets are compared because the static mtf table shifts column 2 by one row, so its pictures
    // appear in another order than in the table.
    expect(new Set(shown)).toEqual(new Set(named));
    for (const src of named) expect(existsSync(inKindFolder(d, src)), src).toBe(true);

    const intro = inKindFolder(d, d.data.intro);
    expect(existsSync(intro), intro).toBe(true);
    const sound = readFileSync(intro);
    // At the generator's 32 kbit/s, 40 KiB is about ten seconds of speech.
    expect(sound.length).toBeLessThanOrEqual(40 * 1024);
    expect(mp3ChannelMode(sound)).toBe(3);
  });
});

describe('pictures', () => {
  const frame = KINDS.flatMap((kind) => FRAME_PICTURES.map((p) => [`${kind}/img/${p.name}`, p.width, p.height] as const));
  const shared = SHARED_PICTURES.map((p) => [p.file, p.width, p.height] as const);
  // Collecting these rows also throws if a document names a picture outside its kind's folder or
  // one without a drawing.
  const questions = questionPictures(docs).map((p) => [p.file, 200, 150] as const);

  it.each([...frame, ...shared, ...questions])('%s is %i x %i and small', async (file, width, height) => {
    const full = path.join(INTERACTIVITIES, file);
    expect(existsSync(full), full).toBe(true);
    // sharp takes the format from the file's content, so a wrongly encoded file named .png fails.
    const meta = await sharp(full).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['png', width, height]);
    expect(statSync(full).size).toBeLessThanOrEqual(30 * 1024);
  });
});
