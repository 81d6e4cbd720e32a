/**
 * Smaller renditions of every page image of the package: one about 300 px
 * wide for placeholders and thumbnails, one about 800 px wide for phones.
 * Each is written to resources/book/w<width>/ under the page image's own name.
 */
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { RENDITION_WIDTHS, renditionHeight } from '../../src/core/addresses.ts';
import { BOOK_DIR, readManifest } from './manifest.ts';

const BOOK = join(BOOK_DIR, 'resources/book');

/** Writes the renditions of one page image at each width. */
export async function writeRenditions(folder: string, file: string, widths: readonly number[], pageWidth: number, pageHeight: number): Promise<void> {
  for (const width of widths) {
    const out = join(folder, `w${width}`);
    mkdirSync(out, { recursive: true });
    await sharp(join(folder, file))
      .resize(width, renditionHeight(width, pageWidth, pageHeight), { fit: 'fill', kernel: 'lanczos3' })
      .jpeg({ quality: width <= 400 ? 70 : 76, mozjpeg: true, progressive: true, chromaSubsampling: '4:2:0' })
      .toFile(join(out, file));
  }
}

export async function run(): Promise<void> {
  const { pageWidth, pageHeight } = readManifest();
  const files = readdirSync(BOOK).filter((f) => f.endsWith('.jpg'));
  const queue = [...files];
  const worker = async (): Promise<void> => {
    for (let file = queue.shift(); file; file = queue.shift()) await writeRenditions(BOOK, file, RENDITION_WIDTHS, pageWidth, pageHeight);
  };
  await Promise.all(Array.from({ length: 8 }, worker));
  console.log(`renditions: ${files.length} page images at ${RENDITION_WIDTHS.join(' and ')} px wide`);
}
