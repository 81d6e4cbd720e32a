// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatFinding } from '../../src/data/index.ts';
import { checkBook } from '../check/check.ts';
import { jpegSize } from '../check/jpeg.ts';
import { runImportCli } from './cli.ts';
import { MAX_PAGE_BYTES, pageImage } from './images.ts';
import { choosePageSize, place } from './layout.ts';
import { bookIdFor } from './package.ts';
import { A4, A4_LANDSCAPE, LEAVES, LEAVES_PARAGRAPH as PARAGRAPH, makeBlankPdf, makeBookPdf, makeEmptyPdf, makeEncryptedPdf } from './test-pdfs.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const SAMPLE = resolve(import.meta.dirname, '..', '..', 'book');
let dir: string;
let bookPdf: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'import-pdf-'));
  bookPdf = join(dir, 'leaves.pdf');
  writeFileSync(bookPdf, await makeBookPdf(LEAVES));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Runs the command line in `dir`; the exit code with everything it printed. */
async function run(...args: string[]): Promise<{ code: number; out: string[]; err: string[] }> {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runImportCli(args, dir, (l) => out.push(l), (l) => err.push(l));
  return { code, out, err };
}

const readJson = (file: string): Json => JSON.parse(readFileSync(file, 'utf8')) as Json;

describe('page size and fitting', () => {
  it.each([
    ['the shape most pages share', [A4, A4_LANDSCAPE, A4], { width: 1259, height: 1782 }],
    ['the earliest shape on a tie', [A4_LANDSCAPE, A4], { width: 1259, height: 890 }],
    ['shapes within 1 % as one', [[600, 800], [602, 800], [500, 800]], { width: 1259, height: 1679 }],
  ] as const)('chooses %s', (_, shapes, size) => {
    expect(choosePageSize(shapes.map(([width, height]) => ({ width, height })))).toEqual(size);
  });

  it('fills the page with a page of its shape and centres one of another shape inside it', () => {
    const size = { width: 1259, height: 1782 };
    expect(place({ width: 595, height: 842 }, size)).toEqual({ width: 1259, height: 1782, left: 0, top: 0, fitted: false });
    expect(place({ width: 842, height: 595 }, size)).toEqual({ width: 1259, height: 890, left: 0, top: 446, fitted: true });
    expect(place({ width: 300, height: 842 }, size)).toEqual({ width: 635, height: 1782, left: 312, top: 0, fitted: true });
  });
});

describe('page images', () => {
  /** A white page whose top `share` is noise, which JPEG cannot make small. */
  const noisy = (share: number, width = 1259, height = 1782): Buffer => {
    const pixels = Buffer.alloc(width * height * 4, 255);
    let seed = 7;
    for (let i = 0; i < width * Math.round(height * share) * 4; i++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      if (i % 4 !== 3) pixels[i] = seed >> 16;
    }
    return pixels;
  };
  const size = { width: 1259, height: 1782 };
  const whole = { ...size, left: 0, top: 0, fitted: false };

  it('lowers the quality until a page fits the size budget, and says when even the lowest does not', async () => {
    const busy = await pageImage(noisy(0.15), whole, size);
    expect(busy.withinBudget).toBe(true);
    // The highest quality that fits: the next one up is over the budget.
    expect(busy.quality).toBe(66);
    expect(busy.bytes.length).toBeLessThanOrEqual(MAX_PAGE_BYTES);
    const small = { width: 850, height: 950 };
    const photo = await pageImage(noisy(1, small.width, small.height), { ...small, left: 0, top: 0, fitted: false }, small);
    expect(photo.withinBudget).toBe(false);
    expect(jpegSize(photo.bytes)).toEqual(small);
  }, 30_000);
});

describe('import-pdf', () => {
  let pkg: string;
  let run1: Awaited<ReturnType<typeof run>>;
  beforeAll(async () => {
    pkg = join(dir, 'leaves');
    run1 = await run('leaves.pdf', 'leaves', '--class', 'Class 4');
  });

  it('makes a package that the checker passes, telling its progress page by page', () => {
    expect(run1.err).toEqual([]);
    expect(run1.code).toBe(0);
    expect(checkBook(pkg).map(formatFinding)).toEqual([]);
    expect(run1.out.filter((l) => l.startsWith('Page '))).toEqual([1, 2, 3, 4, 5].map((n) => expect.stringMatching(new RegExp(`^Page ${n} of 5: \\d+ KB`)) as unknown));
    expect(run1.out.find((l) => l.startsWith('Page 4 '))).toContain('fitted with a white margin');
    expect(run1.out.filter((l) => l.includes('fitted with a white margin'))).toHaveLength(1);
    expect(run1.out).toContain('Outline entry "Our website" leads to no page of the PDF and is left out of the side menu.');
  });

  it('describes the book with the page count, the common page size and the sample book\'s tools', () => {
    const book = readJson(join(pkg, 'data/book.json'));
    const sample = readJson(join(SAMPLE, 'data/book.json'));
    expect(book.appdb.config).toEqual({
      subject: '',
      class: 'Class 4',
      id: bookIdFor('Leaves and Light', readFileSync(bookPdf)),
      title: 'Leaves and Light',
      totalPages: 5,
      bookWidth: 1259,
      bookHeight: 1782,
      prePages: [{ pageUrl: 'cover.jpg', pageName: 'Cover' }, { pageUrl: 'blank.jpg', pageName: 'Blank' }],
      renditions: [300, 800],
    });
    expect(book.appdb.config.id).toMatch(/^LAL_\d{3}$/);
    expect(book.TOOLS_OPTIONS).toEqual(sample.TOOLS_OPTIONS);
    expect(book.PRODUCTION_MODE).toBe(true);
    expect(readJson(join(pkg, 'data/hotspots.json'))).toEqual({ PAGES_LINKING: {} });
  });

  it('builds the side menu from the outline, children after their parents', () => {
    expect(readJson(join(pkg, 'data/book.json')).appdb.ebook).toEqual({
      toc: {
        icon: 'fa-book',
        menu: 'Table of Contents',
        link: 'content',
        data: [
          { page: 2, title: '1. How plants feed' },
          { page: 3, title: '1.1 Roots' },
          { page: 5, title: '2. Seeds' },
        ],
      },
      zother: [],
    });
  });

  it('indexes the text of every page, one record per page', () => {
    const { pages } = readJson(join(pkg, 'data/search-index.json')) as { pages: Json[] };
    expect(pages.map((p) => [p.title, p.url, p.tags])).toEqual([1, 2, 3, 4, 5].map((n) => [`Page ${n}`, `#page${n}`, '']));
    expect(pages[1]!.text).toBe(`1. How plants feed ${PARAGRAPH} 2`);
    expect(pages[3]!.text).toBe('A wide chart Wide pages are fitted. 4');
  });

  it('draws every page at the page size within the budget, a wide page on a white margin, and the cover from page 1', async () => {
    const images = join(pkg, 'resources/book');
    const names = ['blank.jpg', 'cover.jpg', ...[1, 2, 3, 4, 5].map((n) => `file-page${n}.jpg`)].sort();
    expect(readdirSync(images).sort()).toEqual([...names, 'w300', 'w800'].sort());
    // Each page image has its smaller renditions, at the page's proportions.
    for (const [folder, width, height] of [['w300', 300, 425], ['w800', 800, 1132]] as const) {
      expect(readdirSync(join(images, folder)).sort()).toEqual(names);
      for (const name of names) expect(jpegSize(readFileSync(join(images, folder, name))), `${folder}/${name}`).toEqual({ width, height });
    }
    for (const name of names) {
      const bytes = readFileSync(join(images, name));
      expect(jpegSize(bytes), name).toEqual({ width: 1259, height: 1782 });
      expect(bytes.length, name).toBeLessThanOrEqual(MAX_PAGE_BYTES);
    }
    expect(readFileSync(join(images, 'cover.jpg')).equals(readFileSync(join(images, 'file-page1.jpg')))).toBe(true);
    // Page 4 is landscape: fitted 890 px high in the middle, white above and below; its coloured band starts at the fit.
    const row = async (file: string, y: number): Promise<number[]> =>
      [...(await sharp(join(images, file)).extract({ left: 0, top: y, width: 1259, height: 1 }).removeAlpha().raw().toBuffer())];
    const mean = (values: number[]): number => values.reduce((a, b) => a + b, 0) / values.length;
    expect(mean(await row('file-page4.jpg', 200))).toBeGreaterThan(250);
    expect(mean(await row('file-page4.jpg', 470))).toBeLessThan(160);
    expect(mean(await row('file-page2.jpg', 20))).toBeLessThan(160);
    expect(mean(await row('blank.jpg', 900))).toBeGreaterThan(250);
  });

  it('carries the reader\'s own images and sounds', () => {
    for (const file of ['img/icons/animation.gif', 'img/app-icon-192.png', 'audio/background.mp3', 'resources/audio/welldone.wav']) {
      expect(readFileSync(join(pkg, file)).equals(readFileSync(join(SAMPLE, file))), file).toBe(true);
    }
    expect(existsSync(join(pkg, 'resources/records'))).toBe(true);
  });

  it('refuses to write into a folder that is not empty, and with --force replaces the package but keeps its hot spots', async () => {
    const spots = { PAGES_LINKING: { 2: [{ x: 50, y: 50, title: 'Animation', icon: 'img/icons/animation.gif', link: 'img/loader.gif', type: 'video', size: '850x480' }] } };
    writeFileSync(join(pkg, 'data/hotspots.json'), JSON.stringify(spots));
    const refused = await run('leaves.pdf', 'leaves');
    expect(refused.code).toBe(1);
    expect(refused.err.join('\n')).toMatch(/is not empty.*--force/);

    const other = join(dir, 'notes');
    mkdirSync(other);
    writeFileSync(join(other, 'mine.txt'), 'keep me');
    expect((await run('leaves.pdf', 'notes', '--force')).err.join('\n')).toContain('holds files but no book package');
    expect(readFileSync(join(other, 'mine.txt'), 'utf8')).toBe('keep me');

    const again = await run('leaves.pdf', 'leaves', '--force', '--title', 'Leaves Again');
    expect(again.code).toBe(0);
    expect(readJson(join(pkg, 'data/hotspots.json'))).toEqual(spots);
    expect(readJson(join(pkg, 'data/book.json')).appdb.config.title).toBe('Leaves Again');
    expect(readdirSync(dir).filter((name) => name.includes('.importing-'))).toEqual([]);
  });
});

describe('import-pdf without an outline, with a cover picture and options', () => {
  it('lists the pages in the side menu and fits the cover picture onto the page size', async () => {
    writeFileSync(join(dir, 'plain.pdf'), await makeBookPdf({ pages: [{ heading: 'One', text: ['First.'] }, { heading: 'Two', text: ['Second.'] }, { heading: 'Three', text: ['Third.'] }] }));
    await sharp({ create: { width: 400, height: 400, channels: 3, background: { r: 200, g: 30, b: 30 } } }).png().toFile(join(dir, 'cover.png'));
    const result = await run('plain.pdf', 'plain', '--id', 'PLN_001', '--cover', 'cover.png');
    expect(result.code).toBe(0);
    expect(result.out).toContain('Cover: cover.png (400 x 400 px), fitted with a white margin.');
    const book = readJson(join(dir, 'plain/data/book.json'));
    expect(book.appdb.config).toMatchObject({ id: 'PLN_001', title: 'plain', class: '', totalPages: 3 });
    expect(book.appdb.ebook.toc).toEqual({
      icon: 'fa-book',
      menu: 'Pages',
      link: 'content',
      data: [1, 2, 3].map((page) => ({ page, title: `Page ${page}` })),
    });
    const cover = await sharp(join(dir, 'plain/resources/book/cover.jpg')).extract({ left: 629, top: 890, width: 1, height: 1 }).raw().toBuffer();
    expect([...cover].slice(0, 3).map((c) => Math.round(c / 10))).toEqual([20, 3, 3]);
    expect(checkBook(join(dir, 'plain')).map(formatFinding)).toEqual([]);
  });
});

describe('import-pdf refusals', () => {
  beforeAll(async () => {
    writeFileSync(join(dir, 'notes.txt'), 'Not a PDF at all, only some notes.');
    writeFileSync(join(dir, 'zero.pdf'), '');
    writeFileSync(join(dir, 'broken.pdf'), '%PDF-1.7\nthe rest is missing');
    writeFileSync(join(dir, 'locked.pdf'), await makeEncryptedPdf('password'));
    writeFileSync(join(dir, 'restricted.pdf'), await makeEncryptedPdf('permissions'));
    writeFileSync(join(dir, 'empty.pdf'), await makeEmptyPdf());
    writeFileSync(join(dir, 'huge.pdf'), await makeBlankPdf(2001));
  });

  it.each([
    ['a file that is not a PDF', 'notes.txt', 'The file is not a PDF'],
    ['an empty file', 'zero.pdf', 'The file is empty'],
    ['a damaged PDF', 'broken.pdf', 'The file is not a readable PDF'],
    ['a PDF that needs a password', 'locked.pdf', 'The PDF is encrypted and needs a password'],
    ['a PDF encrypted to restrict its use', 'restricted.pdf', 'The PDF is encrypted (it restricts'],
    ['a PDF without pages', 'empty.pdf', 'The PDF has no pages.'],
    ['a PDF of more pages than a book may have', 'huge.pdf', 'The PDF has 2001 pages; a book may have at most 2000.'],
    ['a file that does not exist', 'missing.pdf', 'missing.pdf does not exist.'],
  ])('refuses %s with a clear message, exit code 1 and nothing written', async (_, file, message) => {
    const result = await run(file, 'refused');
    expect(result.code).toBe(1);
    expect(result.err).toHaveLength(1);
    expect(result.err[0]).toContain(`Cannot import ${file}: `);
    expect(result.err[0]).toContain(message);
    expect(existsSync(join(dir, 'refused'))).toBe(false);
  });

  it('refuses a bad book id, a cover that is not a picture, and bad usage', async () => {
    const id = await run('leaves.pdf', 'refused', '--id', 'my book');
    expect([id.code, id.err[0]]).toEqual([1, expect.stringContaining('may hold only letters, digits')]);
    const missing = await run('leaves.pdf', 'refused', '--cover', 'nowhere.png');
    expect([missing.code, missing.err[0]]).toEqual([1, expect.stringMatching(/The cover .*nowhere\.png does not exist\./)]);
    const notPicture = await run('leaves.pdf', 'refused', '--cover', 'notes.txt');
    expect([notPicture.code, notPicture.err[0]]).toEqual([1, expect.stringContaining('is not a picture that can be read')]);
    expect((await run('leaves.pdf')).code).toBe(2);
    expect((await run('leaves.pdf', 'out', '--colour', 'red')).code).toBe(2);
    expect(existsSync(join(dir, 'refused'))).toBe(false);
  });
});
