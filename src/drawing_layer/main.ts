import { BOOK_FILE, formatFinding, validatePackage, type BookConfig } from '../data/index.ts';
import { createStore, freeStoreOperations, storeKeys } from '../reader/store.ts';
import { createDrawingLayer, type DrawingLayer } from './layer.ts';
import { PaintSurface } from './surface.ts';
import './layer.css';

/**
 * The drawing layer document of one page (`layer.html?page=F`). It speaks with
 * the reader only by frame messages, and only with the window that embeds it.
 */
const page = new URLSearchParams(location.search).get('page') || '0';
const surface = new PaintSurface(document.body);
const toShell = (message: string): void => {
  if (window.parent !== window) window.parent.postMessage(message, location.origin);
};

// Messages that arrive while the package description loads are kept and handled in order.
let layer: DrawingLayer | null = null;
const early: unknown[] = [];
window.addEventListener('message', (event) => {
  if (event.source !== window.parent || event.origin !== location.origin) return;
  if (layer) layer.receive(event.data);
  else early.push(event.data);
});

async function loadConfig(): Promise<BookConfig> {
  const response = await fetch(new URL(BOOK_FILE, document.baseURI));
  if (!response.ok) throw new Error(`${BOOK_FILE} could not be loaded (HTTP ${response.status})`);
  // Only the description is needed here; the hot-spot table is the reader's.
  const { pkg, findings } = validatePackage(await response.json(), { PAGES_LINKING: {} });
  if (!pkg) throw new Error(findings.filter((f) => f.level === 'fault').map(formatFinding).join('\n'));
  return pkg.config;
}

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

async function start(): Promise<void> {
  let config: BookConfig;
  try {
    config = await loadConfig();
  } catch (error) {
    console.error('The drawing layer cannot start:', error);
    return;
  }
  surface.setPageSize(config.bookWidth, config.bookHeight);
  new ResizeObserver(() => surface.measure()).observe(surface.svg);
  const store = createStore({ onWriteFailure: (error) => console.error(`The drawing of page ${page} could not be kept on this device:`, error) });
  // The layer carries its own copy of the store's free operations.
  Object.assign(window, freeStoreOperations(store));
  const drawing = createDrawingLayer({ page, store, keys: storeKeys(config.id), surface, send: toShell });
  drawing.restore();
  bindPointer(surface.svg, drawing);
  layer = drawing;
  for (const data of early.splice(0)) drawing.receive(data);
}

void start();
