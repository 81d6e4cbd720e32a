/**
 * Schemas of every value the reader keeps in the store, and the types they
 * give. A stored value is read through one of these, so a value of the wrong
 * form is skipped with a warning instead of reaching the screen.
 */
import * as v from 'valibot';
import { isColour } from './colour.ts';

const finite = v.pipe(v.number(), v.finite());
const colour = v.custom<string>(isColour, 'must be a colour text');

/** A flip index as the bookmarks list keeps it: a whole number from 1. */
export const FlipIndex = v.pipe(v.number(), v.integer(), v.minValue(1));

/** A flip index as the drawn-pages list keeps it: decimal digits. */
export const FlipIndexText = v.pipe(v.string(), v.regex(/^\d+$/));

/** A bookmarked flip index of a book of `pageCount` flip indexes. */
export const flipIndexOf = /* @__NO_SIDE_EFFECTS__ */ (pageCount: number) => v.pipe(FlipIndex, v.maxValue(pageCount));

/** A drawn-pages entry of a book of `pageCount` flip indexes: digits naming one of them. */
export const flipIndexTextOf = /* @__NO_SIDE_EFFECTS__ */ (pageCount: number) =>
  v.pipe(FlipIndexText, v.check((t) => Number(t) >= 1 && Number(t) <= pageCount));

/** A stored note; members in the order they are written. */
export const NoteRecord = v.object({
  /** The note's text, trimmed; never empty. */
  title: v.pipe(v.string(), v.check((t) => t.trim() !== '')),
  /**
   * Left and top of its marker: in page units (the page's size in the package) when `units`
   * is "page"; in the older form without it, in pixels of the page's hot-spot layer at zoom 1.
   */
  posX: finite,
  posY: finite,
  /** Flip index of the note's page, as text. */
  page: v.string(),
  /** Unix time in whole seconds; the note's identity within its page. */
  timestamp: v.pipe(v.number(), v.integer()),
  /** "page" when the marker's position is in page units; absent in the older pixel form. */
  units: v.optional(v.literal('page')),
});
export type NoteRecord = v.InferOutput<typeof NoteRecord>;

/** A recording's file name: the Unix time it was saved, then ".wav". */
export const RECORDING_NAME = /^\d+\.wav$/;

/** A saved recording, as stored under the audio key of its page. */
export const RecordingRecord = v.object({
  path: v.string(),
  /** Flip index of the page, as text. */
  pageId: v.pipe(v.string(), v.regex(/^\d+$/)),
  filename: v.pipe(v.string(), v.regex(RECORDING_NAME)),
});
export type RecordingRecord = v.InferOutput<typeof RecordingRecord>;

/** Version of a stored drawing; a value without it is from an older reader and is not read. */
export const DRAWING_VERSION = 1;

/** A drawn object's identity, so two windows merge their drawings object by object; objects of older readers have none. */
const ObjectId = v.optional(v.pipe(v.string(), v.regex(/^[\w-]{1,40}$/)));

export const BoxObject = v.object({
  k: v.literal('box'),
  id: ObjectId,
  x: finite,
  y: finite,
  w: v.pipe(finite, v.minValue(0)),
  h: v.pipe(finite, v.minValue(0)),
  fill: colour,
});
export type BoxObject = v.InferOutput<typeof BoxObject>;

export const PenObject = v.object({
  k: v.literal('pen'),
  id: ObjectId,
  /** The stroke's points as x0, y0, x1, y1, … */
  d: v.pipe(v.array(finite), v.minLength(2), v.check((d) => d.length % 2 === 0)),
  stroke: colour,
  width: v.pipe(finite, v.gtValue(0)),
});
export type PenObject = v.InferOutput<typeof PenObject>;

export const DrawnObject = v.variant('k', [BoxObject, PenObject]);
export type DrawnObject = v.InferOutput<typeof DrawnObject>;

/** The stored drawing's outer form; its objects are read one by one, so one bad object spoils none of the others. */
export const DrawingEnvelope = v.object({ v: v.literal(DRAWING_VERSION), objects: v.array(v.unknown()) });
