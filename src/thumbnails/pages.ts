export type RangeResult = { ok: true; pages: number[] } | { ok: false; message: string };

const PIECE = /^(\d+)(?:\s*[-–]\s*(\d+))?$/;

/**
 * Reads a print range such as "1,3-7,12": book page numbers and ranges
 * separated by commas, in any order. Gives the pages in book order without
 * repeats, or a short message when any piece cannot be read or names a page
 * outside 1 to `total` (nothing is printed then, rather than a part of what
 * was asked for). A range written backwards ("7-3") means the same pages.
 */
export function parsePageRange(text: string, total: number): RangeResult {
  const pieces = text.split(',').map((p) => p.trim()).filter((p) => p !== '');
  if (pieces.length === 0) return { ok: false, message: 'Enter the pages to print, for example 1,3-7,12.' };
  const pages = new Set<number>();
  for (const piece of pieces) {
    const match = PIECE.exec(piece);
    if (!match) return { ok: false, message: `"${piece}" is not a page number or a range.` };
    const a = Number(match[1]);
    const b = match[2] === undefined ? a : Number(match[2]);
    const [first, last] = a <= b ? [a, b] : [b, a];
    if (first < 1 || last > total) {
      const outside = first < 1 ? first : last;
      return { ok: false, message: `Page ${outside} is not in this book (pages 1 to ${total}).` };
    }
    for (let p = first; p <= last; p++) pages.add(p);
  }
  return { ok: true, pages: [...pages].sort((x, y) => x - y) };
}
