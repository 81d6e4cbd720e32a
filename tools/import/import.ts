import { cp, mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { basename, dirname, join, resolve } from 'node:path';
import { BOOK_FILE, formatFinding, HOTSPOTS_FILE, SEARCH_FILE, validatePackage, validateSearchIndex } from '../../src/data/index.ts';
import { blankImage, coverImage, MAX_PAGE_BYTES, pageImage, pictureSize, type EncodedImage } from './images.ts';
import { choosePageSize, place, type PageSize } from './layout.ts';
import { BLANK, BOOK_ID, bookIdFor, bookJson, COVER, EMPTY_HOTSPOTS, menuFor, pageFile, searchIndex, titleFromFile } from './package.ts';
import { ImportError, openPdf, type PageShape } from './pdf.ts';
import { RENDITION_WIDTHS } from '../../src/core/addresses.ts';
import { writeRenditions } from '../gen/renditions.ts';

export { ImportError } from './pdf.ts';

export interface ImportOptions {
  /** The PDF to import. */
  pdf: string;
  /** The package folder to make; it must not exist or be empty, unless `force`. */
  out: string;
  id?: string;
  className?: string;
  title?: string;
  /** A picture for the cover in place of the PDF's first page. */
  cover?: string;
  /** Replaces an existing package in `out`, keeping its hot-spot table. */
  force?: boolean;
  /** The reader's own package, whose images, sounds and tool table every package carries. */
  readerBook?: string;
}

export interface ImportResult {
  folder: string;
  id: string;
  title: string;
  totalPages: number;
  size: PageSize;
  /** Pages of another shape than the page size, fitted with a white margin. */
  fitted: number[];
  /** Pages still above MAX_PAGE_BYTES at the lowest quality. */
  overBudget: number[];
  /** Side-menu entries taken from the outline; 0 when the menu lists the pages. */
  outlineEntries: number;
}

/** The most pages a book may have: the reader builds a page and a thumbnail for each. */
export const MAX_PAGES = 2000;

const READER_BOOK = resolve(import.meta.dirname, '..', '..', 'book');
/** The reader's own files that each package carries: its images, the background music and the activities' sounds. */
const READER_FILES = ['img', 'audio', 'resources/audio'];

const kb = (bytes: number): string => `${Math.round(bytes / 1024)} KB`;
const pt = (shape: PageShape): string => `${Math.round(shape.width)} x ${Math.round(shape.height)} pt`;

async function readPdf(file: string): Promise<Uint8Array> {
  try {
    return await readFile(file);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    throw new ImportError(code === 'ENOENT' ? `${file} does not exist.` : code === 'EISDIR' ? `${file} is a folder, not a PDF.` : `${file} cannot be read (${code ?? String(error)}).`);
  }
}

async function isEmptyOrMissing(folder: string): Promise<boolean> {
  const found = await stat(folder).catch(() => undefined);
  if (!found) return true;
  if (!found.isDirectory()) throw new ImportError(`${folder} exists and is not a folder.`);
  return (await readdir(folder)).length === 0;
}

const json = (value: unknown): string => `${JSON.stringify(value, null, 1)}\n`;

/**
 * Makes a complete book package from a PDF: page images at one page size,
 * the cover and the blank page, the page-text index, the side menu from the
 * outline, an empty hot-spot table and the reader's own images and sounds.
 * The package is written to a folder beside `out` and moved into place only
 * when it is whole, so a failed import leaves nothing half-made.
 */
export async function importPdf(options: ImportOptions, report: (line: string) => void = () => {}): Promise<ImportResult> {
  const out = resolve(options.out);
  const readerBook = resolve(options.readerBook ?? READER_BOOK);
  if (options.id !== undefined && !BOOK_ID.test(options.id)) {
    throw new ImportError(`The book id "${options.id}" may hold only letters, digits, "_" and "-" (at most 40): it prefixes every key the reader stores.`);
  }
  const bytes = await readPdf(options.pdf);
  const replacing = !(await isEmptyOrMissing(out));
  if (replacing && !options.force) throw new ImportError(`${out} is not empty. Choose a new folder, or pass --force to replace the package in it (its hot-spot table is kept).`);
  if (replacing && !(await stat(join(out, BOOK_FILE)).catch(() => undefined))) {
    throw new ImportError(`${out} holds files but no book package (no ${BOOK_FILE}); it is not replaced.`);
  }

  // A cover that cannot be used is refused before any page is drawn.
  const cover = options.cover ? { file: resolve(options.cover), size: await pictureSize(resolve(options.cover)) } : undefined;

  const pdf = await openPdf(bytes);
  const work = `${out}.importing-${process.pid}`;
  try {
    const total = pdf.pageCount;
    if (total > MAX_PAGES) throw new ImportError(`The PDF has ${total} pages; a book may have at most ${MAX_PAGES}.`);
    const shapes: PageShape[] = [];
    for (let n = 1; n <= total; n++) shapes.push(await pdf.shape(n));
    const size = choosePageSize(shapes);
    const title = options.title?.trim() || pdf.title || titleFromFile(basename(options.pdf));
    const id = options.id ?? bookIdFor(title, bytes);
    const sharing = shapes.filter((s) => !place(s, size).fitted).length;
    report(`${basename(options.pdf)}: ${total} page(s); page size ${size.width} x ${size.height} px, the shape of ${sharing} of them.`);

    await rm(work, { recursive: true, force: true });
    const pagesDir = join(work, 'resources', 'book');
    await mkdir(pagesDir, { recursive: true });
    await mkdir(join(work, 'data'), { recursive: true });
    await mkdir(join(work, 'resources', 'records'), { recursive: true });

    const texts: string[] = [];
    const fitted: number[] = [];
    const overBudget: number[] = [];
    let firstPage: EncodedImage | undefined;
    const finish = async (n: number, pixels: Buffer): Promise<void> => {
      const shape = shapes[n - 1]!;
      const placement = place(shape, size);
      const image = await pageImage(pixels, placement, size);
      await writeFile(join(pagesDir, pageFile(n)), image.bytes);
      if (n === 1) firstPage = image;
      let line = `Page ${n} of ${total}: ${kb(image.bytes.length)}`;
      if (placement.fitted) {
        fitted.push(n);
        line += `; its shape (${pt(shape)}) differs from the page size, fitted with a white margin`;
      }
      if (!image.withinBudget) {
        overBudget.push(n);
        line += `; above ${kb(MAX_PAGE_BYTES)} even at the lowest JPEG quality`;
      }
      report(line);
    };
    // A page is encoded while the next one is drawn; one at a time, so memory stays that of two pages.
    let encoding: Promise<void> = Promise.resolve();
    for (let n = 1; n <= total; n++) {
      const placement = place(shapes[n - 1]!, size);
      const pixels = await pdf.render(n, placement.width, placement.height);
      texts.push(await pdf.text(n));
      await encoding;
      encoding = finish(n, pixels);
      // Its failure is met at the next await of it; until then it is not an unhandled rejection.
      encoding.catch(() => undefined);
    }
    await encoding;

    if (cover) {
      await writeFile(join(pagesDir, COVER), (await coverImage(cover.file, size)).bytes);
      const shapeDiffers = place(cover.size, size).fitted;
      report(`Cover: ${basename(cover.file)} (${cover.size.width} x ${cover.size.height} px)${shapeDiffers ? ', fitted with a white margin' : ''}.`);
    } else {
      await writeFile(join(pagesDir, COVER), firstPage!.bytes);
      report('Cover: the PDF\'s first page.');
    }
    await writeFile(join(pagesDir, BLANK), await blankImage(size));
    // The smaller renditions the reader shows while pages load, in thumbnails and on small screens.
    const images = (await readdir(pagesDir)).filter((f) => f.endsWith('.jpg'));
    for (const file of images) await writeRenditions(pagesDir, file, RENDITION_WIDTHS, size.width, size.height);
    report(`Renditions: ${images.length} page images at ${RENDITION_WIDTHS.join(' and ')} px wide.`);

    const outline = await pdf.outline();
    for (const title of outline.skipped) report(`Outline entry "${title}" leads to no page of the PDF and is left out of the side menu.`);
    const entries = outline.entries.filter((e) => e.page >= 1 && e.page <= total);
    report(entries.length > 0 ? `Side menu: ${entries.length} entries from the PDF's outline.` : `Side menu: a list of the ${total} page(s), as the PDF has no outline.`);

    const sample = JSON.parse(await readFile(join(readerBook, BOOK_FILE), 'utf8')) as { TOOLS_OPTIONS: unknown };
    const book = bookJson({ id, title, className: options.className ?? '', totalPages: total, size }, menuFor(entries, total), sample.TOOLS_OPTIONS);
    const index = searchIndex(texts);

    // What the reader would refuse is a fault of this importer, never a package to hand out.
    const faults = [...validatePackage(book, EMPTY_HOTSPOTS).findings, ...validateSearchIndex(index).findings].filter((f) => f.level === 'fault');
    if (faults.length > 0) throw new Error(`The package made is not valid:\n${faults.map(formatFinding).join('\n')}`);

    await writeFile(join(work, BOOK_FILE), json(book));
    await writeFile(join(work, SEARCH_FILE), json(index));
    await writeFile(join(work, HOTSPOTS_FILE), json(EMPTY_HOTSPOTS));
    for (const part of READER_FILES) await cp(join(readerBook, part), join(work, part), { recursive: true });

    if (replacing) {
      // The hot spots are the author's own work: a new import of the PDF keeps them.
      await cp(join(out, HOTSPOTS_FILE), join(work, HOTSPOTS_FILE)).catch(() => undefined);
      await rm(out, { recursive: true, force: true });
      report(`Replaced the package in ${out}, keeping its ${HOTSPOTS_FILE}.`);
    }
    await mkdir(dirname(out), { recursive: true });
    await rm(out, { recursive: true, force: true });
    await rename(work, out);
    return { folder: out, id, title, totalPages: total, size, fitted, overBudget, outlineEntries: entries.length };
  } catch (error) {
    await rm(work, { recursive: true, force: true });
    throw error;
  } finally {
    await pdf.close();
  }
}
