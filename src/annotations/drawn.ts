/** Stored drawings as the main screen reads them: their objects, their identity and their stored text. No DOM here. */
import * as v from 'valibot';
import { DRAWING_VERSION, DrawingEnvelope, DrawnObject } from '../core/index.ts';

/** The objects of a stored drawing's text; none when absent or of another form. */
export function readDrawingObjects(text: string | null): DrawnObject[] {
  if (!text) return [];
  try {
    const parsed = v.safeParse(DrawingEnvelope, JSON.parse(text));
    if (!parsed.success) return [];
    return parsed.output.objects.flatMap((o) => {
      const read = v.safeParse(DrawnObject, o);
      return read.success ? [read.output] : [];
    });
  } catch {
    return [];
  }
}

/** What tells two stored objects apart: the id, or for an object of an older reader its whole form. */
export const objectKey = (o: DrawnObject): string => o.id ?? JSON.stringify(o);

/** The objects of `a`, then those of `b` that `a` does not hold. */
export function unionObjects(a: readonly DrawnObject[], b: readonly DrawnObject[]): DrawnObject[] {
  const seen = new Set(a.map(objectKey));
  return [...a, ...b.filter((o) => !seen.has(objectKey(o)))];
}

/** A drawing's stored text. */
export const serialiseObjects = (objects: readonly DrawnObject[]): string => JSON.stringify({ v: DRAWING_VERSION, objects });
