/*
 * Runs a drawing layer on a real PaintSurface and a store created with storage null. A test picks
 * tools, colours and actions by passing shell messages to receive, and draws by calling press,
 * move and release directly. Results are read from four places: the page's stored JSON, the
 * drawn-pages list, the surface's objects and the messages collected in sent. Handing one store to
 * two layers plays two windows, with refresh called by hand because no storage event is wired up
 * here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore, storeKeys, type Store } from '../core/index.ts';
import { serialiseDrawing } from './drawing.ts';
import { createDrawingLayer, type DrawingLayer } from './layer.ts';
import { PaintSurface } from './surface.ts';

const keys = storeKeys('BOOK');
/**
 * Stored key names are spelled out in the tests instead of taken from keys, so a renamed key fails
 * here.
 */
const LIST = 'BOOK_list';

function setup(page = '9', store: Store = createStore({ storage: null })) {
  // Emptying the body detaches any surface made earlier in the same test, so a second layer needs
  // a surface built by hand, not another setup call.
  document.body.replaceChildren();
  const surface = new PaintSurface(document.body);
  surface.setPageSize(1259, 1646);
  const sent: string[] = [];
  const layer = createDrawingLayer({ page, pageCount: 96, store, keys, surface, send: (m) => sent.push(m) });
  return { layer, store, surface, sent };
}

/**
 * Draws nothing unless a box tool message came first. One move is enough because dragBox uses just
 * the last point it is given.
 */
const drawBox = (layer: DrawingLayer, from: [number, number], to: [number, number]): void => {
  layer.press({ x: from[0], y: from[1] });
  layer.move([{ x: to[0], y: to[1] }]);
  layer.release();
};

/**
 * A deleted or unset key gives null here, which lets tests check that no drawing is kept.
 */
const stored = (store: Store, page = '9') => JSON.parse(store.get(`BOOK_highlight_${page}`) ?? 'null');

afterEach(() => vi.restoreAllMocks());

describe('messages from the shell', () => {
  it('ignores a colour that is not a colour text, keeping the one in use', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { layer } = setup();
    layer.receive('select-color-rgba(3, 169, 244, .3)');
    // Without a command from parseLayerCommand, receive returns before it touches either colour.
    layer.receive('select-color-url(javascript:alert(1))');
    expect(layer.penColour).toBe('rgba(3, 169, 244, .3)');
  });
});

describe('drawing and storing', () => {
  it('stores a box at release, spanning the press point and the last pointer position', () => {
    const { layer, store, sent } = setup();
    layer.receive('show-tools-1');
    drawBox(layer, [300, 400], [120, 250]);
    // Dragging up and left still gives a positive size: x is min(300, 120) = 120 and w is 300 -
    // 120 = 180. The id is new at each release, hence the pattern.
    expect(stored(store)).toEqual({ v: 1, objects: [{ k: 'box', id: expect.stringMatching(/^\w+$/), x: 120, y: 250, w: 180, h: 150, fill: 'rgba(0,0,255,0.5)' }] });
    expect(store.get(LIST)).toBe('["9"]');
    // All three come from the press: the page in use, the reading of the list, then the writing of
    // it. Release sends nothing.
    expect(sent).toEqual(['canvas-9', 'refresh-highlights', 'refresh-highlights']);
  });

  it('gives the next stroke the colour sent while no tool was active', () => {
    const { layer, store } = setup();
    layer.receive('select-color-rgba(255, 0, 0, .3)');
    layer.receive('show-tools-2');
    layer.press({ x: 10, y: 10 });
    layer.move([{ x: 40, y: 10 }, { x: 80, y: 12 }]);
    layer.release();
    // The middle point survives simplifying: the straight line from 10,10 to 80,12 passes x 40 at
    // about y 10.86, so dropping it would stray more than the 0.5 allowed. Width 5 means one page
    // unit per pixel, the value measure() falls back to when the svg has no displayed width.
    expect(stored(store).objects).toMatchObject([{ k: 'pen', stroke: 'rgba(255, 0, 0, .3)', width: 5, d: [10, 10, 40, 10, 80, 12] }]);
  });

  it('lists the page and stores no drawing on a press and release with no tool', () => {
    const { layer, store } = setup();
    layer.press({ x: 5, y: 5 });
    layer.release();
    // The press lists the page before it looks at the tool.
    expect(store.get(LIST)).toBe('["9"]');
    expect(stored(store)).toBeNull();
  });

  it('reads the drawn-pages list again right before writing it, so pages listed by other layers stay', () => {
    const store = createStore({ storage: null });
    const a = setup('9', store).layer;
    store.set(LIST, '["12"]'); // another layer listed its page meanwhile
    a.press({ x: 1, y: 1 });
    a.release();
    expect(store.get(LIST)).toBe('["12","9"]');
    // A second press finds the page listed and returns before pushing it again.
    a.press({ x: 1, y: 1 });
    a.release();
    expect(store.get(LIST)).toBe('["12","9"]');
  });
});

describe('undo and clear', () => {
  it('removes the last object at each undo and stores what is left; the page stays listed', () => {
    const { layer, store, surface } = setup();
    layer.receive('show-tools-1');
    drawBox(layer, [0, 0], [10, 10]);
    // A box of size 0 still counts as an object, so it takes an undo of its own.
    drawBox(layer, [20, 20], [20, 20]);
    layer.receive('action-undo');
    expect(stored(store).objects).toMatchObject([{ k: 'box', x: 0, y: 0, w: 10, h: 10, fill: 'rgba(0,0,255,0.5)' }]);
    layer.receive('action-undo');
    // An emptied drawing deletes its key instead of storing an empty list.
    expect(stored(store)).toBeNull();
    expect(surface.svg.children).toHaveLength(0);
    store.set('BOOK_highlight_9', 'untouched');
    // With nothing on the surface, undo must not reach the store; otherwise it would parse this
    // text and delete the key.
    layer.receive('action-undo');
    expect(store.get('BOOK_highlight_9')).toBe('untouched');
    expect(store.get(LIST)).toBe('["9"]');
  });

  it.each([
    ['the only drawn page', '["9"]', null],
    ['one of several drawn pages', '["12","9","30"]', '["12","30"]'],
  ])('clears %s: its drawing key goes and the list keeps the others', (_name, before, after) => {
    const { layer, store, surface, sent } = setup();
    layer.receive('show-tools-1');
    drawBox(layer, [0, 0], [10, 10]);
    store.set(LIST, before);
    // Emptied in place because the layer's send pushes to this same array; this drops the press's
    // canvas message, which would fail the last check.
    sent.length = 0;
    layer.receive('action-clear');
    expect(surface.objects).toHaveLength(0);
    expect(store.get('BOOK_highlight_9')).toBeNull();
    expect(store.get(LIST)).toBe(after);
    expect(sent.every((m) => m === 'refresh-highlights')).toBe(true);
  });
});

describe('two windows drawing on one page', () => {
  it('merges by object: each window adds, undoes and clears only its own objects', () => {
    const store = createStore({ storage: null });
    const a = setup('9', store);
    // Both layers live in one document here; each keeps its own surface.
    const other = new PaintSurface(document.body);
    other.setPageSize(1259, 1646);
    const sentB: string[] = [];
    const layerB = createDrawingLayer({ page: '9', pageCount: 96, store, keys, surface: other, send: (m) => sentB.push(m) });
    a.layer.receive('show-tools-1');
    layerB.receive('show-tools-1');
    drawBox(a.layer, [0, 0], [10, 10]);
    drawBox(layerB, [50, 50], [60, 60]);
    // B's release reads the store first and appends to A's box, so neither write loses the other.
    expect(stored(store).objects.map((o: { x: number }) => o.x)).toEqual([0, 50]);
    // A stroke of the other window shows after the next change or refresh.
    expect(a.surface.objects).toHaveLength(1);
    a.layer.refresh();
    expect(a.surface.objects).toHaveLength(2);
    drawBox(layerB, [70, 70], [80, 80]);
    // B undoes its last box; A's box stays.
    layerB.receive('action-undo');
    expect(stored(store).objects.map((o: { x: number }) => o.x)).toEqual([0, 50]);
    // A clears what it shows (both boxes); a box B draws meanwhile stays.
    a.layer.refresh();
    drawBox(layerB, [90, 90], [95, 95]);
    a.layer.receive('action-clear');
    expect(stored(store).objects.map((o: { x: number }) => o.x)).toEqual([90]);
    // The surface was emptied, but the box left in the store is loaded back onto it. As something
    // is left, the page also stays listed.
    expect(a.surface.objects).toHaveLength(1);
  });

  it('keeps objects of an older reader without ids and tells them apart by their form', () => {
    const store = createStore({ storage: null });
    store.set(LIST, '["9"]');
    store.set('BOOK_highlight_9', serialiseDrawing([{ k: 'box', x: 1, y: 2, w: 3, h: 4, fill: '#0000ff' }, { k: 'box', x: 5, y: 6, w: 3, h: 4, fill: '#0000ff' }]));
    const { layer, surface } = setup('9', store);
    // Undo takes its object from the surface, so the stored drawing has to be loaded first.
    layer.restore();
    expect(surface.objects).toHaveLength(2);
    layer.receive('action-undo');
    // Rewriting the drawing gives the remaining box no id.
    expect(stored(store).objects).toEqual([{ k: 'box', x: 1, y: 2, w: 3, h: 4, fill: '#0000ff' }]);
  });
});

describe('restoring at load', () => {
  const drawing = serialiseDrawing([
    { k: 'box', x: 1, y: 2, w: 3, h: 4, fill: '#0000ff' },
    { k: 'pen', d: [5, 6, 7, 8], stroke: 'rgba(0, 255, 0, .3)', width: 11.4 },
  ]);

  it('draws the stored drawing of a listed page, in order', () => {
    const store = createStore({ storage: null });
    store.set(LIST, '["9"]');
    store.set('BOOK_highlight_9', drawing);
    const { layer, surface, sent } = setup('9', store);
    layer.restore();
    // Comparing the serialised text checks order and values together, including the 11.4 width.
    expect(serialiseDrawing(surface.objects)).toBe(drawing);
    expect([...surface.svg.children].map((c) => c.tagName.toLowerCase())).toEqual(['rect', 'path']);
    expect(sent).toEqual(['refresh-highlights']);
  });

  it('starts empty when the page is not listed, even with a drawing under its key', () => {
    const store = createStore({ storage: null });
    store.set('BOOK_highlight_9', drawing);
    const { layer, surface } = setup('9', store);
    layer.restore();
    expect(surface.objects).toHaveLength(0);
  });

  it('starts empty from an older drawing in screen pixels, and draws on over it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = createStore({ storage: null });
    store.set(LIST, '["9"]');
    store.set('BOOK_highlight_9', '{"version":"4.6.0","objects":[{"type":"path","path":[["M",1,2]]}]}');
    const { layer, surface } = setup('9', store);
    layer.restore();
    expect(surface.objects).toHaveLength(0);
    expect(warn).toHaveBeenCalled();
    layer.receive('show-tools-1');
    drawBox(layer, [0, 0], [5, 5]);
    // The release parses the old text again, gets no objects from it and overwrites it with the
    // new box alone.
    expect(stored(store).objects).toHaveLength(1);
  });
});
