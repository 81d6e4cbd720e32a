import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** The PDF cannot be imported; the message says why, in the user's terms. */
export class ImportError extends Error {
  override name = 'ImportError';
}

/** A page's shape in PDF points, with its rotation applied. */
export interface PageShape {
  width: number;
  height: number;
}

/** One outline entry that points at a page of the document. */
export interface OutlineEntry {
  title: string;
  /** Book page number, counted from 1. */
  page: number;
  /** 0 for a top-level entry, 1 for its children, and so on. */
  depth: number;
}

export interface PdfBook {
  readonly pageCount: number;
  /** The document's own title from its metadata, if it has one. */
  readonly title: string;
  shape(page: number): Promise<PageShape>;
  /** Draws page `page` (from 1) scaled to `width` x `height` pixels on white; RGBA pixels. */
  render(page: number, width: number, height: number): Promise<Buffer>;
  /** The page's text on one line. */
  text(page: number): Promise<string>;
  /** The outline entries that lead to a page, in document order, and the titles of those that do not. */
  outline(): Promise<{ entries: OutlineEntry[]; skipped: string[] }>;
  close(): Promise<void>;
}

const pdfjsRoot = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
const asset = (folder: string): string => `${join(pdfjsRoot, folder)}/`;

/** Loaded once; the legacy build is the one that runs in Node. */
let pdfjs: Promise<typeof import('pdfjs-dist/legacy/build/pdf.mjs')> | undefined;

const PDF_MAGIC = '%PDF-';

/**
 * Opens a PDF for import. A file that is not a PDF, one that is encrypted
 * (with or without a password to open it) and one without pages are refused
 * with an ImportError that says so.
 */
export async function openPdf(bytes: Uint8Array): Promise<PdfBook> {
  if (bytes.length === 0) throw new ImportError('The file is empty: it is not a PDF.');
  // A PDF starts with its header within the first kilobyte; anything else is another kind of file.
  if (!Buffer.from(bytes.subarray(0, 1024)).toString('latin1').includes(PDF_MAGIC)) {
    throw new ImportError('The file is not a PDF (it has no PDF header).');
  }
  pdfjs ??= import('pdfjs-dist/legacy/build/pdf.mjs');
  const lib = await pdfjs;
  const task = lib.getDocument({
    // pdf.js takes over the buffer it is given; it gets a copy.
    data: new Uint8Array(bytes),
    standardFontDataUrl: asset('standard_fonts'),
    cMapUrl: asset('cmaps'),
    cMapPacked: true,
    wasmUrl: asset('wasm'),
    iccUrl: asset('iccs'),
    isEvalSupported: false,
    verbosity: lib.VerbosityLevel.ERRORS,
  });
  let doc: PDFDocumentProxy;
  try {
    doc = await task.promise;
  } catch (error) {
    await task.destroy();
    if ((error as Error).name === 'PasswordException') throw new ImportError('The PDF is encrypted and needs a password to open. Save a copy without a password and import that.');
    if (error instanceof lib.InvalidPDFException) throw new ImportError(`The file is not a readable PDF (${(error as Error).message}).`);
    throw new ImportError(`The PDF could not be read (${(error as Error).message}).`);
  }
  const meta = await doc.getMetadata().catch(() => undefined);
  const info = (meta?.info ?? {}) as { EncryptFilterName?: string | null; Title?: unknown };
  if (info.EncryptFilterName) {
    await doc.destroy();
    throw new ImportError('The PDF is encrypted (it restricts what may be done with it). Save a copy without encryption and import that.');
  }
  if (doc.numPages < 1) {
    await doc.destroy();
    throw new ImportError('The PDF has no pages.');
  }
  return wrap(doc, typeof info.Title === 'string' ? info.Title.trim() : '');
}

function wrap(doc: PDFDocumentProxy, title: string): PdfBook {
  const pages = new Map<number, Promise<PDFPageProxy>>();
  const page = (n: number): Promise<PDFPageProxy> => {
    let found = pages.get(n);
    if (!found) pages.set(n, (found = doc.getPage(n)));
    return found;
  };
  /** Frees a page's resources once its image and text are taken. */
  const done = async (n: number): Promise<void> => {
    const found = pages.get(n);
    pages.delete(n);
    if (found) (await found).cleanup();
  };

  return {
    pageCount: doc.numPages,
    title,
    async shape(n) {
      const { width, height } = (await page(n)).getViewport({ scale: 1 });
      return { width, height };
    },
    async render(n, width, height) {
      const p = await page(n);
      const base = p.getViewport({ scale: 1 });
      const viewport = p.getViewport({ scale: width / base.width });
      const canvas = createCanvas(width, height);
      const context = canvas.getContext('2d');
      await p.render({
        canvas: canvas as unknown as HTMLCanvasElement,
        canvasContext: context as unknown as CanvasRenderingContext2D,
        viewport,
        // The height left over by rounding is taken up by stretching a pixel or two, not by a margin.
        transform: [1, 0, 0, height / viewport.height, 0, 0],
        background: '#ffffff',
      }).promise;
      return Buffer.from(context.getImageData(0, 0, width, height).data.buffer);
    },
    async text(n) {
      const content = await (await page(n)).getTextContent();
      let text = '';
      for (const item of content.items) {
        if (!('str' in item)) continue;
        text += item.str;
        if (item.hasEOL) text += ' ';
      }
      await done(n);
      return text.replace(/\s+/g, ' ').trim();
    },
    async outline() {
      const items = (await doc.getOutline().catch(() => null)) ?? [];
      const entries: OutlineEntry[] = [];
      const skipped: string[] = [];
      const visit = async (list: typeof items, depth: number): Promise<void> => {
        for (const item of list) {
          const title = item.title.replace(/\s+/g, ' ').trim();
          const target = await pageOf(doc, item.dest);
          if (title && target !== null) entries.push({ title, page: target, depth });
          else skipped.push(title || '(untitled)');
          await visit(item.items, depth + 1);
        }
      };
      await visit(items, 0);
      return { entries, skipped };
    },
    async close() {
      pages.clear();
      await doc.destroy();
    },
  };
}

/** The page number (from 1) an outline destination leads to, or null when it leads nowhere in the document. */
async function pageOf(doc: PDFDocumentProxy, dest: string | unknown[] | null): Promise<number | null> {
  try {
    const explicit = typeof dest === 'string' ? await doc.getDestination(dest) : dest;
    const target = explicit?.[0];
    if (Number.isInteger(target)) return (target as number) + 1;
    if (target && typeof target === 'object' && 'num' in target) return (await doc.getPageIndex(target as { num: number; gen: number })) + 1;
  } catch {
    // a broken destination is reported as leading nowhere
  }
  return null;
}
