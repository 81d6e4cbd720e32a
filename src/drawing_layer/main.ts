/**
 * drawing_layer: the drawing layer document of one page (`layer.html`) and
 * its paint surface. It is a document of its own, imported by nothing; it
 * imports core/ only and speaks with the reader only by frame messages, and
 * only with the window that embeds it. Its address carries the page, the
 * page size and the book id, so it never loads the package.
 */
import { parseLayerAddress } from '../core/addresses.ts';
import { isTrustedSender } from '../core/messages.ts';
import { createStore, freeStoreOperations, isStoreHost, storeKeys, storeThrough, type Store } from '../core/store.ts';
import { createDrawingLayer, type DrawingLayer } from './layer.ts';
import { PaintSurface } from './surface.ts';
import './layer.css';

const address = parseLayerAddress(location.search);
const surface = new PaintSurface(document.body);
const toShell = (message: string): void => {
  if (window.parent !== window) window.parent.postMessage(message, location.origin);
};

/** Pointer input of the surface: one pointer at a time; touch draws and never scrolls. */
function bindPointer(target: SVGSVGElement, drawing: DrawingLayer): void {
  let active: number | null = null;
  target.addEventListener('pointerdown', (e) => {
    if (active !== null || !e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    e.preventDefault();
    active = e.pointerId;
    target.setPointerCapture(e.pointerId);
    drawing.press(surface.toPage(e.clientX, e.clientY));
  });
  target.addEventListener('pointermove', (e) => {
    if (e.pointerId !== active) return;
    // Every position since the last event, so a fast stroke keeps its shape.
    const events = e.getCoalescedEvents?.() ?? [];
    const points = (events.length > 0 ? events : [e]).map((c) => surface.toPage(c.clientX, c.clientY));
    drawing.move(points);
  });
  const end = (e: PointerEvent): void => {
    if (e.pointerId !== active) return;
    active = null;
    drawing.release();
  };
  target.addEventListener('pointerup', end);
  target.addEventListener('pointercancel', end);
  target.addEventListener('lostpointercapture', end);
}

/**
 * The main screen's store, when this layer is framed by it: the layer writes through it, so a
 * drawing the device refuses is kept in the one fallback of the run (and outlives this layer) and
 * the main screen tells the user. A layer opened on its own keeps its own store.
 */
function hostStore(): Store | null {
  try {
    const host: unknown = window.parent !== window ? window.parent : null;
    return isStoreHost(host) ? storeThrough(host) : null;
  } catch {
    return null; // a parent of another origin cannot be read
  }
}

if (!address) {
  console.error(`The drawing layer cannot start: "${location.search}" does not name a page, its size and its book.`);
} else {
  const { page, width, height, book, pages } = address;
  surface.setPageSize(width, height);
  new ResizeObserver(() => surface.measure()).observe(surface.svg);
  const store = hostStore() ?? createStore({ onWriteFailure: (error) => console.error(`The drawing of page ${page} could not be kept on this device:`, error) });
  // The layer carries its own copy of the store's free operations.
  Object.assign(window, freeStoreOperations(store));
  const keys = storeKeys(book);
  const drawing = createDrawingLayer({ page: String(page), pageCount: pages, store, keys, surface, send: toShell });
  drawing.restore();
  bindPointer(surface.svg, drawing);
  // Another window (a second tab, or the main screen restoring a backup) changed this page's drawing.
  window.addEventListener('storage', (event) => {
    if (event.key === null || event.key === keys.HIGLIGHT_KEYWORD + page || event.key === keys.HIGLIGHT_LIST) drawing.refresh();
  });
  window.addEventListener('message', (event) => {
    if (isTrustedSender(event, location.origin, [window.parent])) drawing.receive(event.data);
  });
}
