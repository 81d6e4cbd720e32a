import { encode, FADE_TIME, flipIndexTextOf, layerAddress, listLabel, readList, writeList, type LayerCommand, type NamedPage, type Store } from '../core/index.ts';
import { readDrawingObjects, serialiseObjects, unionObjects } from './drawn.ts';
import { icon, type DrawnIconName } from '../ui/index.ts';
import { option } from './dialog.ts';
import { renderList } from './dropup.ts';

/** The six colours of the tools panel, as sent to the drawing layers. */
export const COLOURS = [
  { value: 'rgba(0, 0, 255, .3)', name: 'Blue' },
  { value: 'rgba(0, 255, 0, .3)', name: 'Green' },
  { value: 'rgba(255, 0, 0, .3)', name: 'Red' },
  { value: 'rgba(255, 235, 59, .3)', name: 'Yellow' },
  { value: 'rgba(255, 87, 34, .3)', name: 'Deep orange' },
  { value: 'rgba(3, 169, 244, .3)', name: 'Light blue' },
] as const;

type ToolMessage = 'show-tools-1' | 'show-tools-2';

export interface DrawTools {
  toggleTools(tool: 'pen' | 'highlight'): void;
  showTools(): void;
  hideTools(): void;
  selectTool(message: ToolMessage, button: HTMLElement): void;
  undo(): void;
  clear(): void;
}

export interface DrawingToolsOptions {
  panel: HTMLElement;
  body: HTMLElement;
  store: Store;
  /** Key of the drawn-pages list. */
  listKey: string;
  /** Key prefix of a page's drawing (`HIGLIGHT_KEYWORD`). */
  drawingPrefix?: string;
  /** Offers to undo a Clear for a few seconds. */
  offerUndo?(text: string, undo: () => void): void;
  prePages: readonly NamedPage[];
  highlights: HTMLElement;
  highlightsCount: HTMLElement;
  /** The book's id and page size, which every drawing layer is given in its address. */
  bookId: string;
  /** How many flip indexes the book has. */
  pageCount: number;
  pageWidth: number;
  pageHeight: number;
  view(): number[];
  closeAllPannels(keep: 'tools'): void;
  turnPage(bookPage: number): void;
}

export interface DrawingTools {
  draw: DrawTools;
  deactivatePaint(): void;
  setToolsPageSelection(bookPage: number): void;
  /** Wires the colour choice and sends its first colour once. */
  wireColours(): void;
  getHighlights(): void;
  /** Tells every drawing layer to show its page's drawing as stored now. */
  reloadLayers(): void;
  /** Gives a page's new drawing layer, once it has loaded, the colour and tool in use. */
  syncLayer(frame: HTMLIFrameElement): void;
  /** Builds the drawing layers of the filled pages that now carry a drawing (another tab drew, a backup came back). */
  layersForDrawnPages(): void;
  /**
   * The drawing layer of each filled page. A layer is a whole document, so it is built only when
   * it is of use: for a page that carries a drawing, for the pages in view when the tools panel
   * opens, and for a page filled while it is open. Until then the page holds an empty slot in the
   * layer's place.
   */
  part: { fill(flipIndex: number): HTMLElement; release(flipIndex: number): void };
}

function toolButton(id: string | null, label: string, tooltip: string, picture: DrawnIconName): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  if (id) b.id = id;
  b.className = 'tools-btn';
  b.dataset.tooltip = tooltip;
  const text = document.createElement('span');
  text.textContent = label;
  b.append(icon(picture), text);
  return b;
}

/**
 * The shell's side of drawing: drawing mode, the tools panel and its messages
 * to the pages' drawing layers, and the Highlights list of the drawn pages.
 */
export function createDrawingTools(o: DrawingToolsOptions): DrawingTools {
  const pre = o.prePages.length;
  const pen = toolButton('tool-pen-ac', 'Pen', 'Click and drag to use the free hand tool.', 'pen');
  const highlight = toolButton('tool-highlight-ac', 'Highlight', 'Click and drag to highlight any portion.', 'highlight');
  const undo = toolButton('tool-undo-ac', 'Undo', 'Click to undo highlight.', 'undo');
  const clear = toolButton('tool-clear-ac', 'Clear', 'Click to clear the highlights', 'clear');
  const toolButtons = [pen, highlight];

  const colours = document.createElement('div');
  colours.id = 'color-selection';
  colours.className = 'tools-colours';
  colours.setAttribute('role', 'radiogroup');
  colours.setAttribute('aria-label', 'Colour');
  const swatches = COLOURS.map(({ value, name }, i) => {
    const input = document.createElement('input');
    input.type = 'radio';
    input.name = 'color-selection';
    input.value = value;
    input.checked = i === 0;
    input.setAttribute('aria-label', name);
    input.className = 'tools-swatch';
    input.style.setProperty('--swatch', value);
    colours.append(input);
    return input;
  });

  const pageSelection = document.createElement('select');
  pageSelection.id = 'tools-pageselection';
  pageSelection.className = 'annot-select';
  const pageLabel = document.createElement('label');
  pageLabel.htmlFor = pageSelection.id;
  pageLabel.className = 'tools-label';
  pageLabel.textContent = 'Page Selection';

  const section = (title: string, ...children: HTMLElement[]): HTMLElement => {
    const s = document.createElement('div');
    s.className = 'tools-section';
    const h = document.createElement('h3');
    h.className = 'tools-label';
    h.textContent = title;
    s.append(h, ...children);
    return s;
  };
  const row = (...children: HTMLElement[]): HTMLElement => {
    const r = document.createElement('div');
    r.className = 'tools-row';
    r.append(...children);
    return r;
  };
  const pageSection = document.createElement('div');
  pageSection.className = 'tools-section';
  pageSection.append(pageLabel, pageSelection);
  o.body.replaceChildren(section('Draw', row(pen, highlight)), section('Colour', colours), pageSection, section('Edit', row(undo, clear)));

  /** The tool the layers were last told: 0 none, 1 box, 2 pen. */
  let toolInUse: 0 | 1 | 2 = 0;
  let colourInUse: string = COLOURS[0].value;
  let fadeTimer: ReturnType<typeof setTimeout> | undefined;

  /** The drawing layer of each filled page in the book, by flip index. */
  const frames = new Map<number, HTMLIFrameElement>();
  /** The empty slot of each filled page whose drawing layer is not built yet. */
  const slots = new Map<number, HTMLElement>();
  const drawnPages = (): Set<number> => new Set(readList(o.store, o.listKey, flipIndexTextOf(o.pageCount), { unique: true }).map(Number));

  const buildLayer = (f: number): HTMLIFrameElement => {
    const frame = document.createElement('iframe');
    frame.id = `canvas-${f}`;
    frame.className = 'drawing-layer';
    frame.title = `Drawing layer of page ${f - pre}`;
    frame.tabIndex = document.body.classList.contains('drawing-mode') ? 0 : -1;
    frame.src = layerAddress({ page: f, width: o.pageWidth, height: o.pageHeight, book: o.bookId, pages: o.pageCount });
    frames.set(f, frame);
    tools.syncLayer(frame);
    return frame;
  };
  /** Puts the drawing layer in the slot of each page in `pages`. */
  const fillSlots = (pages: ReadonlySet<number>): void => {
    for (const [f, slot] of [...slots]) {
      if (!pages.has(f)) continue;
      slots.delete(f);
      slot.replaceWith(buildLayer(f));
    }
  };
  /**
   * Gives the pages in view their layers when the tools open. The tools reach only those pages,
   * and a turn closes the tools, so a page out of view keeps its slot until it carries a drawing
   * or is in view when the tools open.
   */
  const fillViewSlots = (): void => fillSlots(new Set(o.view()));

  const post = (frame: HTMLIFrameElement, message: LayerCommand): void => frame.contentWindow?.postMessage(encode(message), location.origin);
  const toEveryLayer = (message: LayerCommand): void => {
    for (const frame of frames.values()) post(frame, message);
  };
  const toolCommand = (message: ToolMessage): { kind: 'tool'; tool: 1 | 2 } => ({ kind: 'tool', tool: message === 'show-tools-2' ? 2 : 1 });

  const colourHandler = (value: string): void => {
    colourInUse = value;
    for (const s of swatches) s.checked = s.value === value;
    o.panel.style.setProperty('--colour-in-use', value);
    toEveryLayer({ kind: 'colour', colour: value });
  };

  /** The drawing layers are Tab stops only in drawing mode; outside it they would be empty stops between the controls. */
  const setLayerTabStops = (drawing: boolean): void => {
    for (const frame of frames.values()) frame.tabIndex = drawing ? 0 : -1;
  };

  const unmark = (): void => {
    for (const b of toolButtons) {
      b.classList.remove('is-active');
      b.setAttribute('aria-pressed', 'false');
    }
  };

  const isOpen = (): boolean => !o.panel.hidden && !o.panel.classList.contains('is-fading');

  const chosenFlipIndex = (): number | null => {
    const v = pageSelection.value;
    return /^-?\d+$/.test(v) ? Number(v) + pre : null;
  };
  const toChosenLayer = (message: LayerCommand): void => {
    const f = chosenFlipIndex();
    const frame = f === null ? undefined : frames.get(f);
    if (frame) post(frame, message);
  };

  const draw: DrawTools = {
    toggleTools(tool) {
      if (isOpen()) {
        draw.hideTools();
        return;
      }
      draw.showTools();
      if (tool === 'pen') draw.selectTool('show-tools-2', pen);
      else draw.selectTool('show-tools-1', highlight);
    },

    showTools() {
      o.closeAllPannels('tools');
      clearTimeout(fadeTimer);
      o.panel.classList.remove('is-fading');
      o.panel.hidden = false;
      // The pages in view get their layers, so the tools, undo and clear reach them.
      fillViewSlots();
      colourHandler(colourInUse);
      pageSelection.replaceChildren(
        ...o.view().filter((f) => f > 0).map((f) => option(listLabel(f, o.prePages), f > pre ? String(f - pre) : (o.prePages[f - 1]?.pageName ?? ''))),
      );
      pageSelection.selectedIndex = 0;
      unmark();
    },

    hideTools() {
      o.panel.classList.add('is-fading');
      clearTimeout(fadeTimer);
      const done = (): void => {
        o.panel.hidden = true;
        o.panel.classList.remove('is-fading');
      };
      if (globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches) done();
      else fadeTimer = setTimeout(done, FADE_TIME);
      tools.deactivatePaint();
      toolInUse = 0;
      toEveryLayer({ kind: 'tool', tool: 0 });
      unmark();
    },

    selectTool(message, button) {
      unmark();
      button.classList.add('is-active');
      button.setAttribute('aria-pressed', 'true');
      document.body.classList.add('drawing-mode');
      fillViewSlots();
      setLayerTabStops(true);
      const command = toolCommand(message);
      toolInUse = command.tool;
      toEveryLayer(command);
    },

    undo: () => toChosenLayer({ kind: 'undo' }),
    clear() {
      const f = chosenFlipIndex();
      const frame = f === null ? undefined : frames.get(f);
      if (f === null || !frame) return;
      const key = o.drawingPrefix === undefined ? null : o.drawingPrefix + f;
      const before = key === null ? [] : readDrawingObjects(o.store.get(key));
      post(frame, { kind: 'clear' });
      if (key === null || before.length === 0 || !o.offerUndo) return;
      o.offerUndo(`${listLabel(f, o.prePages)} cleared.`, () => {
        // The cleared objects come back under whatever was drawn on the page since.
        const now = readDrawingObjects(o.store.get(key));
        o.store.set(key, serialiseObjects(unionObjects(before, now)));
        const pages = readList(o.store, o.listKey, flipIndexTextOf(o.pageCount), { unique: true });
        if (!pages.includes(String(f))) writeList(o.store, o.listKey, [...pages, String(f)]);
        const layer = frames.get(f);
        if (layer) post(layer, { kind: 'reload' });
        tools.getHighlights();
      });
    },
  };

  pen.addEventListener('click', () => draw.selectTool('show-tools-2', pen));
  highlight.addEventListener('click', () => draw.selectTool('show-tools-1', highlight));
  undo.addEventListener('click', () => draw.undo());
  clear.addEventListener('click', () => draw.clear());
  o.panel.querySelector('[data-close="drawing-tools"]')?.addEventListener('click', () => draw.hideTools());

  const tools: DrawingTools = {
    draw,

    deactivatePaint() {
      document.body.classList.remove('drawing-mode');
      setLayerTabStops(false);
    },

    setToolsPageSelection(bookPage) {
      // A page the selection does not offer leaves it showing no page.
      pageSelection.value = String(bookPage);
      if (pageSelection.value !== String(bookPage)) pageSelection.selectedIndex = -1;
    },

    wireColours() {
      colours.addEventListener('change', (e) => {
        if (e.target instanceof HTMLInputElement && e.target.checked) colourHandler(e.target.value);
      });
      colourHandler(COLOURS[0].value);
    },

    getHighlights() {
      const pages = readList(o.store, o.listKey, flipIndexTextOf(o.pageCount), { unique: true });
      renderList(o.highlights, o.highlightsCount, {
        empty: 'No Highlights Yet.',
        entries: pages.map((t) => {
          const f = Number(t);
          return { label: listLabel(f, o.prePages), onChoose: () => o.turnPage(f - pre) };
        }),
      });
    },

    reloadLayers() {
      toEveryLayer({ kind: 'reload' });
      tools.layersForDrawnPages();
    },

    layersForDrawnPages() {
      if (slots.size > 0) fillSlots(drawnPages());
    },

    syncLayer(frame) {
      frame.addEventListener('load', () => {
        post(frame, { kind: 'colour', colour: colourInUse });
        if (toolInUse !== 0) post(frame, { kind: 'tool', tool: toolInUse });
      });
    },

    part: {
      fill(f) {
        if (document.body.classList.contains('drawing-mode') || isOpen() || drawnPages().has(f)) return buildLayer(f);
        const slot = document.createElement('div');
        slot.className = 'drawing-layer-slot';
        slot.hidden = true;
        slots.set(f, slot);
        return slot;
      },
      release(f) {
        frames.delete(f);
        slots.delete(f);
      },
    },
  };
  return tools;
}
