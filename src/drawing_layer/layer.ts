import { encode, parseLayerCommand, type LayerReport, type ToolCode } from '../core/messages.ts';
import { readList, writeList, type Store, type StoreKeys } from '../core/store.ts';
import { flipIndexTextOf } from '../core/stored.ts';
import { newObjectId, objectKey, parseDrawing, round1, serialiseDrawing, withObject, withoutObjects, type DrawnObject, type Point } from './drawing.ts';
import type { PaintSurface } from './surface.ts';

export type { ToolCode };

/** The pen's width in screen pixels at the moment of drawing; stored in page units, so it follows the page. */
export const PEN_WIDTH_PX = 5;
export const INITIAL_PEN_COLOUR = '#0000ff';
export const INITIAL_BOX_COLOUR = 'rgba(0,0,255,0.5)';
/** How far, in screen pixels, a simplified stroke may stray from the drawn one. */
export const SIMPLIFY_PX = 0.5;

export interface LayerOptions {
  /** The flip index as the layer was given it, used as it came in keys and the drawn-pages list. */
  page: string;
  /** How many flip indexes the book has: entries of the drawn-pages list beyond them are dropped. */
  pageCount: number;
  store: Store;
  keys: Pick<StoreKeys, 'HIGLIGHT_LIST' | 'HIGLIGHT_KEYWORD'>;
  surface: PaintSurface;
  /** Sends a frame message to the shell (its wire text). */
  send(message: string): void;
}

export interface DrawingLayer {
  readonly tool: ToolCode;
  readonly penColour: string;
  readonly boxColour: string;
  /** Load: reads the drawn-pages list and, when this page is in it, its drawing. */
  restore(): void;
  /** Shows the drawing as stored now (after a change in another window); waits while a stroke is drawn. */
  refresh(): void;
  receive(data: unknown): void;
  /** A press at a point in page units. */
  press(at: Point): void;
  /** Pointer positions since the last move, in page units. */
  move(points: readonly Point[]): void;
  release(): void;
}

/** One page's drawing layer: tools, colours, the object list and what it keeps in the store. */
export function createDrawingLayer(o: LayerOptions): DrawingLayer {
  const { page, store, keys, surface } = o;
  const send = (message: LayerReport): void => o.send(encode(message));
  const drawingKey = keys.HIGLIGHT_KEYWORD + page;
  let tool: ToolCode = 0;
  let penColour = INITIAL_PEN_COLOUR;
  let boxColour = INITIAL_BOX_COLOUR;
  let pressed = false;

  const getPages = (): string[] => {
    const pages = readList(store, keys.HIGLIGHT_LIST, flipIndexTextOf(o.pageCount), { unique: true });
    send({ kind: 'refresh-highlights' });
    return pages;
  };

  /** Tells the shell which page is in use and lists this page; the list is read again right before it is written. */
  const setParentActive = (): void => {
    send({ kind: 'canvas', flipIndex: Number(page) });
    const pages = getPages();
    if (pages.includes(page)) return;
    pages.push(page);
    writeList(store, keys.HIGLIGHT_LIST, pages);
    send({ kind: 'refresh-highlights' });
  };

  const storedObjects = (): DrawnObject[] => parseDrawing(store.get(drawingKey), drawingKey);

  /**
   * Applies one change to the drawing as it is stored now (another window may have drawn on
   * this page meanwhile), writes it back and shows the result.
   */
  const change = (apply: (stored: DrawnObject[]) => DrawnObject[]): DrawnObject[] => {
    const next = apply(storedObjects());
    if (next.length > 0) store.set(drawingKey, serialiseDrawing(next));
    else store.del(drawingKey);
    // Drawn again only when another window changed the page meanwhile.
    const shown = surface.objects;
    if (next.length !== shown.length || next.some((o, i) => objectKey(o) !== objectKey(shown[i]!))) surface.load(next);
    return next;
  };

  const clearAll = (): void => {
    const shown = [...surface.objects];
    surface.clear();
    // Only what this layer showed is cleared: objects drawn meanwhile in another window stay.
    const left = change((stored) => withoutObjects(stored, shown));
    if (left.length > 0) return;
    writeList(store, keys.HIGLIGHT_LIST, getPages().filter((p) => p !== page));
    send({ kind: 'refresh-highlights' });
  };

  const layer: DrawingLayer = {
    get tool() {
      return tool;
    },
    get penColour() {
      return penColour;
    },
    get boxColour() {
      return boxColour;
    },

    restore() {
      if (!getPages().includes(page)) {
        surface.load([]);
        return;
      }
      surface.load(storedObjects());
    },

    refresh() {
      // A stroke in progress is not cut short; its release shows every change.
      if (!pressed) layer.restore();
    },

    receive(data) {
      const command = parseLayerCommand(data);
      if (!command) return;
      if (command.kind === 'tool') tool = command.tool;
      else if (command.kind === 'colour') penColour = boxColour = command.colour;
      else if (command.kind === 'undo') {
        const last = surface.objects.at(-1);
        if (last && surface.removeLast()) change((stored) => withoutObjects(stored, [last]));
      } else if (command.kind === 'reload') layer.refresh();
      else clearAll();
    },

    press(at) {
      setParentActive();
      if (tool === 0) return;
      pressed = true;
      if (tool === 1) surface.beginBox(at, boxColour);
      else surface.beginStroke(at, penColour, round1(PEN_WIDTH_PX * surface.unitsPerPixel));
    },

    move(points) {
      if (!pressed || points.length === 0) return;
      if (tool === 1) surface.dragBox(points[points.length - 1]!);
      else surface.extendStroke(points);
    },

    release() {
      pressed = false;
      const drawn = surface.end(SIMPLIFY_PX * surface.unitsPerPixel);
      if (!drawn) return;
      drawn.id = newObjectId();
      change((stored) => withObject(stored, drawn));
    },
  };
  return layer;
}
