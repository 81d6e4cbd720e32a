/**
 * Small PDFs for the importer's tests, made on the spot: pages of given
 * sizes with text, an outline, and the broken and locked kinds of file the
 * importer must refuse.
 */
import { createHash } from 'node:crypto';
import { PDFArray, PDFDocument, PDFHexString, PDFName, PDFNull, PDFNumber, rgb, StandardFonts, type PDFDict, type PDFPage, type PDFRef } from 'pdf-lib';

export const A4: [number, number] = [595, 842];
export const A4_LANDSCAPE: [number, number] = [842, 595];

export interface TestPage {
  size?: [number, number];
  heading: string;
  /** Paragraphs, wrapped to the page. */
  text: string[];
}

export interface TestOutlineEntry {
  title: string;
  /** Book page number; omitted for an entry that opens a web address instead. */
  page?: number;
  /** Reach the page by a named destination rather than directly. */
  named?: boolean;
  children?: TestOutlineEntry[];
}

export interface TestBook {
  title?: string;
  pages: TestPage[];
  outline?: TestOutlineEntry[];
}

export const LEAVES_PARAGRAPH = 'Green leaves make food from sunlight, water and air. This is called photosynthesis.';

/** Five pages (an odd count), one of them landscape, with an outline of nested, named and dead entries. */
export const LEAVES: TestBook = {
  title: 'Leaves and Light',
  pages: [
    { heading: 'Leaves and Light', text: ['A small science book'] },
    { heading: '1. How plants feed', text: [LEAVES_PARAGRAPH] },
    { heading: '1.1 Roots', text: ['Roots drink water from the soil.'] },
    { size: A4_LANDSCAPE, heading: 'A wide chart', text: ['Wide pages are fitted.'] },
    { heading: '2. Seeds', text: ['Seeds travel on the wind.'] },
  ],
  outline: [
    { title: '1. How plants feed', page: 2, children: [{ title: '1.1 Roots', page: 3, named: true }] },
    { title: 'Our website' },
    { title: '2. Seeds', page: 5 },
  ],
};

const COLOURS = [rgb(0.18, 0.45, 0.3), rgb(0.2, 0.35, 0.6), rgb(0.65, 0.35, 0.15)];

function wrap(text: string, width: number, measure: (s: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const next = line ? `${line} ${word}` : word;
    if (line && measure(next) > width) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines;
}

async function drawPages(doc: PDFDocument, pages: TestPage[]): Promise<PDFPage[]> {
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  return pages.map((spec, i) => {
    const [width, height] = spec.size ?? A4;
    const page = doc.addPage([width, height]);
    const colour = COLOURS[i % COLOURS.length]!;
    const margin = width * 0.1;
    page.drawRectangle({ x: 0, y: height - 70, width, height: 70, color: colour });
    page.drawText(spec.heading, { x: margin, y: height - 47, size: 22, font: bold, color: rgb(1, 1, 1) });
    let y = height - 120;
    for (const paragraph of spec.text) {
      for (const line of wrap(paragraph, width - 2 * margin, (s) => regular.widthOfTextAtSize(s, 14))) {
        page.drawText(line, { x: margin, y, size: 14, font: regular, color: rgb(0.1, 0.1, 0.1) });
        y -= 21;
      }
      y -= 12;
    }
    // A figure, so that a page image is more than text.
    page.drawCircle({ x: width / 2, y: Math.max(140, y - 110), size: 70, color: colour, opacity: 0.25, borderColor: colour, borderWidth: 3 });
    page.drawText(String(i + 1), { x: width / 2 - 4, y: 30, size: 12, font: regular, color: rgb(0.3, 0.3, 0.3) });
    return page;
  });
}

function addOutline(doc: PDFDocument, pages: PDFPage[], entries: TestOutlineEntry[]): void {
  const { context, catalog } = doc;
  const dests = context.obj({}) as PDFDict;
  const build = (list: TestOutlineEntry[], parent: PDFRef): { first: PDFRef; last: PDFRef; count: number } => {
    const refs = list.map(() => context.nextRef());
    let count = 0;
    list.forEach((entry, i) => {
      const item = context.obj({ Title: PDFHexString.fromText(entry.title), Parent: parent }) as PDFDict;
      if (entry.page === undefined) {
        item.set(PDFName.of('A'), context.obj({ S: 'URI', URI: PDFHexString.fromText('https://example.org/') }));
      } else {
        const target = pages[entry.page - 1]!.ref;
        const explicit = context.obj([target, PDFName.of('XYZ'), PDFNull, PDFNull, PDFNull]) as PDFArray;
        if (entry.named) {
          const name = `dest${i}-${entry.page}`;
          dests.set(PDFName.of(name), explicit);
          item.set(PDFName.of('Dest'), PDFName.of(name));
        } else item.set(PDFName.of('Dest'), explicit);
      }
      if (i > 0) item.set(PDFName.of('Prev'), refs[i - 1]!);
      if (i < list.length - 1) item.set(PDFName.of('Next'), refs[i + 1]!);
      count++;
      if (entry.children?.length) {
        const sub = build(entry.children, refs[i]!);
        item.set(PDFName.of('First'), sub.first);
        item.set(PDFName.of('Last'), sub.last);
        item.set(PDFName.of('Count'), PDFNumber.of(sub.count));
        count += sub.count;
      }
      context.assign(refs[i]!, item);
    });
    return { first: refs[0]!, last: refs.at(-1)!, count };
  };
  const root = context.nextRef();
  const top = build(entries, root);
  context.assign(root, context.obj({ Type: 'Outlines', First: top.first, Last: top.last, Count: PDFNumber.of(top.count) }));
  catalog.set(PDFName.of('Outlines'), root);
  catalog.set(PDFName.of('Dests'), context.register(dests));
}

/** A PDF of the given pages, with an outline when one is given. */
export async function makeBookPdf(book: TestBook): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  if (book.title) doc.setTitle(book.title);
  const pages = await drawPages(doc, book.pages);
  if (book.outline) addOutline(doc, pages, book.outline);
  return doc.save({ useObjectStreams: false });
}

/** A PDF of `count` blank A4 pages. */
export async function makeBlankPdf(count: number): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  for (let i = 0; i < count; i++) doc.addPage(A4);
  return doc.save({ useObjectStreams: false });
}

/** A well-formed PDF whose page tree is empty. */
export async function makeEmptyPdf(): Promise<Uint8Array> {
  return (await PDFDocument.create()).save({ addDefaultPage: false });
}

const PAD = Buffer.from('28bf4e5e4e758a4164004e56fffa01082e2e00b6d0683e802f0ca9fe6453697a', 'hex');

function rc4(key: Buffer, data: Buffer): Buffer {
  const s = Array.from({ length: 256 }, (_, i) => i);
  for (let i = 0, j = 0; i < 256; i++) {
    j = (j + s[i]! + key[i % key.length]!) & 255;
    [s[i], s[j]] = [s[j]!, s[i]!];
  }
  const out = Buffer.alloc(data.length);
  for (let n = 0, i = 0, j = 0; n < data.length; n++) {
    i = (i + 1) & 255;
    j = (j + s[i]!) & 255;
    [s[i], s[j]] = [s[j]!, s[i]!];
    out[n] = data[n]! ^ s[(s[i]! + s[j]!) & 255]!;
  }
  return out;
}

const md5 = (...parts: Buffer[]): Buffer => createHash('md5').update(Buffer.concat(parts)).digest();

/**
 * A one-page PDF with the standard (40-bit) security handler. "password":
 * it needs a password to open. "permissions": it opens without one but
 * restricts what may be done with it (an owner password only).
 */
export async function makeEncryptedPdf(kind: 'password' | 'permissions'): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  await drawPages(doc, [{ heading: 'Locked', text: ['This page is locked.'] }]);
  const id = Buffer.alloc(16, 0xab);
  const permissions = -44;
  const p = Buffer.alloc(4);
  p.writeInt32LE(permissions);
  const owner = rc4(md5(Buffer.from('owner-secret'.padEnd(32, '.').slice(0, 32))).subarray(0, 5), PAD);
  // With an empty user password the file key comes from the padding alone; "password" gives a check value no empty password matches.
  const key = md5(PAD, owner, p, id).subarray(0, 5);
  const user = kind === 'permissions' ? rc4(key, PAD) : Buffer.alloc(32, 0x11);
  const encrypt = doc.context.obj({ Filter: 'Standard', V: 1, R: 2, O: PDFHexString.of(owner.toString('hex')), U: PDFHexString.of(user.toString('hex')), P: permissions });
  doc.context.trailerInfo.Encrypt = doc.context.register(encrypt);
  doc.context.trailerInfo.ID = doc.context.obj([PDFHexString.of(id.toString('hex')), PDFHexString.of(id.toString('hex'))]);
  return doc.save({ useObjectStreams: false });
}
