import sharp from 'sharp';
import type { PageSize, Placement } from './layout.ts';
import { ImportError } from './pdf.ts';

/** A page image should load fast on a school network: about this many bytes at most. */
export const MAX_PAGE_BYTES = 150 * 1024;

/** JPEG qualities tried in turn until the image fits MAX_PAGE_BYTES. */
const QUALITIES = [82, 74, 66, 58, 50, 42];

const WHITE = { r: 255, g: 255, b: 255, alpha: 1 };

type Image = ReturnType<typeof sharp>;

export interface EncodedImage {
  bytes: Buffer;
  quality: number;
  /** False when even the lowest quality is above MAX_PAGE_BYTES. */
  withinBudget: boolean;
}

/** Encodes an image as JPEG at the highest quality that keeps it within MAX_PAGE_BYTES. */
async function encode(image: Image): Promise<EncodedImage> {
  // Decoded once; each quality is tried on the same pixels.
  const { data, info } = await image.flatten({ background: WHITE }).raw().toBuffer({ resolveWithObject: true });
  const tried = new Map<number, Buffer>();
  const at = async (i: number): Promise<Buffer> => {
    let bytes = tried.get(i);
    if (!bytes) {
      bytes = await sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } })
        .jpeg({ quality: QUALITIES[i]!, mozjpeg: true, chromaSubsampling: '4:2:0' })
        .toBuffer();
      tried.set(i, bytes);
    }
    return bytes;
  };
  const fits = async (i: number): Promise<boolean> => (await at(i)).length <= MAX_PAGE_BYTES;
  const lowest = QUALITIES.length - 1;
  if (await fits(0)) return { bytes: await at(0), quality: QUALITIES[0]!, withinBudget: true };
  if (!(await fits(lowest))) return { bytes: await at(lowest), quality: QUALITIES[lowest]!, withinBudget: false };
  // The size falls as the quality does: halve the range between a quality too large and one that fits.
  let over = 0;
  let within = lowest;
  while (within - over > 1) {
    const middle = (over + within) >> 1;
    if (await fits(middle)) within = middle;
    else over = middle;
  }
  return { bytes: await at(within), quality: QUALITIES[within]!, withinBudget: true };
}

/** A rendered page (RGBA pixels of `placement`'s size) as the JPEG page image of `size`, with a white margin where it was fitted. */
export function pageImage(pixels: Buffer, placement: Placement, size: PageSize): Promise<EncodedImage> {
  let image = sharp(pixels, { raw: { width: placement.width, height: placement.height, channels: 4 } });
  if (placement.fitted) {
    image = image.extend({
      left: placement.left,
      top: placement.top,
      right: size.width - placement.width - placement.left,
      bottom: size.height - placement.height - placement.top,
      background: WHITE,
    });
  }
  return encode(image);
}

/** A white page of `size`. */
export async function blankImage(size: PageSize): Promise<Buffer> {
  return (await encode(sharp({ create: { width: size.width, height: size.height, channels: 3, background: WHITE } }))).bytes;
}

/** The size of a cover picture as it is shown (its orientation applied); refused when it is not a picture. */
export async function pictureSize(file: string): Promise<{ width: number; height: number }> {
  try {
    const { autoOrient } = await sharp(file).metadata();
    return { width: autoOrient.width, height: autoOrient.height };
  } catch (error) {
    const missing = (error as Error).message.includes('missing');
    throw new ImportError(missing ? `The cover ${file} does not exist.` : `The cover ${file} is not a picture that can be read (${(error as Error).message}).`);
  }
}

/** A picture file fitted onto a page of `size`, centred with a white margin. */
export function coverImage(file: string, size: PageSize): Promise<EncodedImage> {
  return encode(sharp(file).rotate().resize(size.width, size.height, { fit: 'contain', background: WHITE }));
}
