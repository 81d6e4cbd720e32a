/** What a request's Range header asks of a file. */
export type RangeAnswer =
  | { kind: 'whole' }
  | { kind: 'partial'; start: number; end: number }
  | { kind: 'unsatisfiable' };

const WHOLE: RangeAnswer = { kind: 'whole' };

/**
 * Reads a Range header for a file of `size` bytes as RFC 9110 (14.1.2, 14.2)
 * gives it: a header of another unit or with an invalid range set (such as
 * `bytes=5-2`) is ignored, so the whole file is sent; a valid set of which no
 * range lies inside the file is unsatisfiable; one satisfiable range is sent
 * as a part. A set of several satisfiable ranges is answered with the whole
 * file, which the RFC allows (no multipart answers are made).
 */
export function parseRange(header: string | undefined, size: number): RangeAnswer {
  if (header === undefined) return WHOLE;
  const set = /^bytes=(.*)$/i.exec(header.trim());
  if (!set) return WHOLE;
  // Empty list elements are allowed and skipped.
  const specs = set[1]!.split(',').map((spec) => spec.trim()).filter((spec) => spec !== '');
  if (specs.length === 0) return WHOLE;
  const satisfiable: { start: number; end: number }[] = [];
  for (const spec of specs) {
    const int = /^(\d+)-(\d*)$/.exec(spec);
    if (int) {
      const first = Number(int[1]);
      const last = int[2] === '' ? Infinity : Number(int[2]);
      if (last < first) return WHOLE;
      if (first < size) satisfiable.push({ start: first, end: Math.min(last, size - 1) });
      continue;
    }
    const suffix = /^-(\d+)$/.exec(spec);
    if (!suffix) return WHOLE;
    const length = Number(suffix[1]);
    if (length > 0 && size > 0) satisfiable.push({ start: Math.max(0, size - length), end: size - 1 });
  }
  if (satisfiable.length === 0) return { kind: 'unsatisfiable' };
  if (satisfiable.length > 1) return WHOLE;
  return { kind: 'partial', ...satisfiable[0]! };
}
