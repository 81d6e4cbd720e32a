import type { PrePage } from '../data/index.ts';
import { listLabel } from '../reader/pages.ts';
import { isFlipIndexText, readList, type Store } from '../reader/store.ts';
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
const FADE_MS = 200;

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
  prePages: readonly PrePage[];
  highlights: HTMLElement;
  highlightsCount: HTMLElement;
  /** The book's element, which holds the pages' drawing layers; null before the book exists. */
  bookElement(): HTMLElement | null;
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
  /** Gives a page's new drawing layer, once it has loaded, the colour and tool in use. */
  syncLayer(frame: HTMLIFrameElement): void;
}

const ICONS = {
  pen: '<svg viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M15.5 4.5l4 4L9 19l-5 1 1-5z"/><path d="M13 7l4 4"/></svg>',
  highlight: '<svg viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M9 11l-4 4v3h3l4-4"/><path d="M9 11l6-6 4 4-6 6z"/><path d="M4 21h16" class="ink"/></svg>',
  undo: '<svg viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M9 14L4 9l5-5"/><path d="M4 9h10.5a5.5 5.5 0 010 11H11"/></svg>',
  clear: '<svg viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M3 6h18"/><path d="M8 6V4h8v2"/><path d="M6 6l1 14h10l1-14"/><path d="M10 10v6M14 10v6"/></svg>',
};

function toolButton(id: string | null, label: string, tooltip: string, icon: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  if (id) b.id = id;
  b.className = 'tools-btn';
  b.dataset.tooltip = tooltip;
  b.innerHTML = `${icon}<span>${label}</span>`;
  return b;
}

/**
 * The shell's side of drawing: drawing mode, the tools panel and its messages
 * to the pages' drawing layers, and the Highlights list of the drawn pages.
 */
export function createDrawingTools(o: DrawingToolsOptions): DrawingTools {
  const pre = o.prePages.length;
  const pen = toolButton('tool-pen-ac', 'Pen', 'Click and drag to use the free hand tool.', ICONS.pen);
  const highlight = toolButton('tool-highlight-ac', 'Highlight', 'Click and drag to highlight any portion.', ICONS.highlight);
  const undo = toolButton('tool-undo-ac', 'Undo', 'Click to undo highlight.', ICONS.undo);
  const clear = toolButton('tool-clear-ac', 'Clear', 'Click to clear the highlights', ICONS.clear);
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

  const layers = (): HTMLIFrameElement[] => [...(o.bookElement()?.querySelectorAll<HTMLIFrameElement>('iframe.drawing-layer') ?? [])];
  const post = (frame: HTMLIFrameElement, message: string): void => frame.contentWindow?.postMessage(message, location.origin);
  const toEveryLayer = (message: string): void => {
    for (const frame of layers()) post(frame, message);
  };

  const colourHandler = (value: string): void => {
    colourInUse = value;
    for (const s of swatches) s.checked = s.value === value;
    o.panel.style.setProperty('--colour-in-use', value);
    toEveryLayer(`select-color-${value}`);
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
  const toChosenLayer = (message: string): void => {
    const f = chosenFlipIndex();
    if (f === null) return;
    const frame = document.getElementById(`canvas-${f}`);
    if (frame instanceof HTMLIFrameElement) post(frame, message);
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
      else fadeTimer = setTimeout(done, FADE_MS);
      tools.deactivatePaint();
      toolInUse = 0;
      toEveryLayer('show-tools-0');
      unmark();
    },

    selectTool(message, button) {
      unmark();
      button.classList.add('is-active');
      button.setAttribute('aria-pressed', 'true');
      document.body.classList.add('drawing-mode');
      toolInUse = message === 'show-tools-2' ? 2 : 1;
      toEveryLayer(message);
    },

    undo: () => toChosenLayer('action-undo'),
    clear: () => toChosenLayer('action-clear'),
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
      const pages = readList(o.store, o.listKey, isFlipIndexText);
      renderList(o.highlights, o.highlightsCount, {
        empty: 'No Highlights Yet.',
        entries: pages.map((t) => {
          const f = Number(t);
          return { label: listLabel(f, o.prePages), onChoose: () => o.turnPage(f - pre) };
        }),
      });
    },

    syncLayer(frame) {
      frame.addEventListener('load', () => {
        post(frame, `select-color-${colourInUse}`);
        if (toolInUse !== 0) post(frame, `show-tools-${toolInUse}`);
      });
    },
  };
  return tools;
}
