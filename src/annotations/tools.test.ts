// @vitest-environment jsdom
// jsdom: it loads no embedded documents and stays quiet about it.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStore, type Store } from '../core/index.ts';
import { createDrawingTools, type DrawingTools } from './tools.ts';

/**
 * Two pre-pages shift the numbering by two: flip index 8 is book page 6, while flip indexes 1 and
 * 2 are "Cover" and "Blank". The numbers expected below rest on this.
 */
const prePages = [
  { pageUrl: 'cover.jpg', pageName: 'Cover' },
  { pageUrl: 'blank.jpg', pageName: 'Blank' },
];

let store: Store;
let tools: DrawingTools;
/**
 * The tools read this through a callback at each use, so a test can assign a new view after the
 * tools are created, as long as it does so before calling `showTools`.
 */
let view: number[];
let turned: number[];
let kept: string[];
/** Messages each page's drawing layer received, by flip index. */
let received: Map<number, string[]>;

/** What the tools supply to the book for a page: its drawing layer, or the empty slot in its place. */
const fill = (f: number): HTMLElement => tools.part.fill(f);
const layers = () => [...document.querySelectorAll<HTMLIFrameElement>('iframe.drawing-layer')].map((frame) => frame.id);

// Every drawing layer frame records what it is sent, by its page's flip index.
const contentWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!;
// The getter is replaced on the prototype, so it also answers for frames the tools create later,
// loaded or not and even outside the document. It must be in place before the first message is
// posted.
beforeAll(() => {
  Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
    configurable: true,
    get(this: HTMLIFrameElement) {
      const f = Number(this.id.replace('canvas-', ''));
      // Messages are appended in sending order, and the map keeps its keys in the order the layers
      // were first sent something. Tests rely on both orders.
      return { postMessage: (m: string) => received.set(f, [...(received.get(f) ?? []), m]) };
    },
  });
});
// Puts back the saved jsdom descriptor, since the prototype outlives these tests.
afterAll(() => Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', contentWindow));

beforeEach(() => {
  // `drawing-mode` sits on the body and would outlast a test. Left there, it would make `fill`
  // below build layers where slots are expected.
  document.body.className = '';
  document.body.innerHTML =
    '<div class="book"></div><section id="drawing-tools" hidden><button data-close="drawing-tools"></button><div id="body"></div></section><div id="hl"></div><span id="hl-count">0</span>';
  received = new Map();
  store = createStore({ storage: null });
  view = [8, 9];
  turned = [];
  kept = [];
  tools = createDrawingTools({
    panel: document.getElementById('drawing-tools')!,
    body: document.getElementById('body')!,
    store,
    listKey: 'BOOK_list',
    prePages,
    highlights: document.getElementById('hl')!,
    highlightsCount: document.getElementById('hl-count')!,
    bookId: 'BOOK',
    pageCount: 96,
    pageWidth: 1259,
    pageHeight: 1646,
    view: () => view,
    closeAllPannels: (keep) => kept.push(keep),
    turnPage: (n) => turned.push(n),
  });
  // The panel is hidden, drawing mode is off and no page is listed as drawn, so both pages start
  // with empty slots.
  document.querySelector('.book')!.append(fill(8), fill(9));
  // Sends the first colour, but no layer exists yet, so `received` is still empty when a test
  // starts.
  tools.wireColours();
});

const panel = () => document.getElementById('drawing-tools')!;
const marked = () => [...document.querySelectorAll('.tools-btn.is-active')].map((b) => b.id);
const choices = () => [...document.querySelectorAll<HTMLOptionElement>('#tools-pageselection option')].map((o) => [o.textContent, o.value]);

describe('the tools panel', () => {
  it.each([
    ['pen', 'tool-pen-ac', 'show-tools-2'],
    ['highlight', 'tool-highlight-ac', 'show-tools-1'],
  ] as const)('opens from the footer %s with its tool chosen, building every page’s layer and sending the colour first', (tool, button, message) => {
    expect(layers()).toEqual([]);
    tools.draw.toggleTools(tool);
    expect(panel().hidden).toBe(false);
    expect(kept).toEqual(['tools']);
    expect(marked()).toEqual([button]);
    expect(document.body.classList.contains('drawing-mode')).toBe(true);
    expect(layers()).toEqual(['canvas-8', 'canvas-9']);
    expect(document.querySelectorAll('.drawing-layer-slot')).toHaveLength(0);
    expect([...received.keys()]).toEqual([8, 9]);
    // The exact list proves the order: `showTools` builds the layers and sends the colour, then
    // `selectTool` sends the tool. The load listener would send both again, so this looks before
    // any load event.
    for (const got of received.values()) expect(got).toEqual(['select-color-rgba(0, 0, 255, .3)', message]);
  });

  it('makes the drawing layers Tab stops only in drawing mode, a layer built meanwhile included', () => {
    const stops = () => [...document.querySelectorAll('iframe')].map((f) => f.tabIndex);
    // Listing flip index 10 as drawn makes `fill(10)` build a real layer outside drawing mode.
    // Pages 8 and 9 still hold slots, hence a single -1 below.
    store.set('BOOK_list', '["10"]');
    document.body.append(fill(10));
    expect(stops()).toEqual([-1]);
    tools.draw.toggleTools('pen');
    document.body.append(fill(11));
    // Three ways to become a Tab stop: 8 and 9 are built on opening, 10 existed and is switched,
    // and 11 is created with tab index 0 because drawing mode is on.
    expect(stops()).toEqual([0, 0, 0, 0]);
    tools.deactivatePaint();
    expect(stops().every((t) => t === -1)).toBe(true);
  });

  it('closes from either footer button when open, ending drawing mode and every tool', () => {
    tools.draw.toggleTools('pen');
    // A different tool on the second call still closes the panel: `toggleTools` checks whether it
    // is open before it looks at the tool.
    tools.draw.toggleTools('highlight');
    // The panel is hidden only when the fade timer ends, so right after the call the fading class
    // is the sign of closing.
    expect(panel().classList.contains('is-fading')).toBe(true);
    expect(document.body.classList.contains('drawing-mode')).toBe(false);
    expect(marked()).toEqual([]);
    for (const got of received.values()) expect(got.at(-1)).toBe('show-tools-0');
  });

  it('sends the chosen colour to every layer and keeps it when the panel opens again', () => {
    const yellow = document.querySelector<HTMLInputElement>('input[value="rgba(255, 235, 59, .3)"]')!;
    yellow.checked = true;
    // Setting `checked` from script fires no change event, so it is sent by hand. It must bubble
    // because the listener is on the group around the swatches.
    yellow.dispatchEvent(new Event('change', { bubbles: true }));
    tools.draw.hideTools();
    tools.draw.showTools();
    // No layer existed when the colour was changed, so this message comes from `showTools`, which
    // sends the remembered colour to the layers it has just built.
    expect(received.get(9)!.filter((m) => m.startsWith('select-color')).at(-1)).toBe('select-color-rgba(255, 235, 59, .3)');
    expect(document.querySelector<HTMLInputElement>('.tools-swatch:checked')!.value).toBe('rgba(255, 235, 59, .3)');
  });

  // Flip index 0 stands for no page and is dropped. Book pages use their number as the value, 96 -
  // 2 = 94, and pre-pages use their name.
  it.each([
    ['a spread', [8, 9], [['Page 6', '6'], ['Page 7', '7']]],
    ['the blank page and book page 1', [2, 3], [['Blank', 'Blank'], ['Page 1', '1']]],
    ['the cover alone', [0, 1], [['Cover', 'Cover']]],
    ['the last page alone', [96, 0], [['Page 94', '94']]],
  ])('offers the pages of %s', (_name, v, expected) => {
    view = v;
    tools.draw.showTools();
    expect(choices()).toEqual(expected);
    expect((document.getElementById('tools-pageselection') as HTMLSelectElement).selectedIndex).toBe(0);
  });

  it('undoes and clears on the chosen page only; a press on a layer chooses its page', () => {
    tools.draw.showTools();
    tools.draw.undo();
    // Takes a book page, not a flip index: 7 + 2 = 9. Before this call the first option, page 6,
    // is chosen, so the undo went to layer 8.
    tools.setToolsPageSelection(7); // "canvas-9" from the right-hand layer
    tools.draw.clear();
    expect(received.get(8)!.filter((m) => m.startsWith('action'))).toEqual(['action-undo']);
    expect(received.get(9)!.filter((m) => m.startsWith('action'))).toEqual(['action-clear']);
  });

  // Both cases end with no target layer. Page 30 is not among the options, which leaves the value
  // empty, and "Blank" is not a number, so neither gives a flip index.
  it.each([
    ['a page the selection does not offer', [8, 9], 30],
    ['a pre-page', [2, 3], null],
  ])('does nothing on undo with %s', (_name, v, pick) => {
    view = v;
    tools.draw.showTools();
    if (pick !== null) tools.setToolsPageSelection(pick);
    expect((document.getElementById('tools-pageselection') as HTMLSelectElement).value).toBe(pick === null ? 'Blank' : '');
    tools.draw.undo();
    for (const got of received.values()) expect(got.filter((m) => m.startsWith('action'))).toEqual([]);
  });

  it('gives a page’s layer, filled later, the colour and tool in use once it loads', () => {
    tools.draw.toggleTools('highlight');
    const late = fill(10);
    expect(late.id).toBe('canvas-10');
    // The layer was built after the colour and tool were sent to the others, so it learns them
    // only from its load listener, fired here by hand.
    late.dispatchEvent(new Event('load'));
    expect(received.get(10)).toEqual(['select-color-rgba(0, 0, 255, .3)', 'show-tools-1']);
  });
});

describe('building a page’s drawing layer only when it is of use', () => {
  // A layer shows by its id. A slot has none, so its class name is shown instead.
  const held = () => [...document.querySelector('.book')!.children].map((el) => (el.id || el.className));

  it.each<[string, () => void, string[]]>([
    ['a page without a drawing, outside drawing mode, holds an empty slot', () => {}, ['drawing-layer-slot', 'drawing-layer-slot']],
    ['a page that carries a drawing gets its layer at once', () => store.set('BOOK_list', '["9"]'), ['drawing-layer-slot', 'canvas-9']],
    ['every page gets its layer while the tools panel is open', () => tools.draw.showTools(), ['canvas-8', 'canvas-9']],
  ])('%s', (_name, before, expected) => {
    document.querySelector('.book')!.replaceChildren();
    // Forgets the slots made in `beforeEach`. Otherwise `showTools` in the third case would also
    // build layers for slots no longer in the document.
    tools.part.release(8);
    tools.part.release(9);
    // Must run before `fill`, which chooses between slot and layer from the state at that moment.
    before();
    document.querySelector('.book')!.append(fill(8), fill(9));
    expect(held()).toEqual(expected);
  });

  it('builds the layers of the pages in view when the tools open, and of a page filled while they are open', () => {
    document.querySelector('.book')!.append(fill(10), fill(11));
    tools.draw.toggleTools('pen');
    expect(layers()).toEqual(['canvas-8', 'canvas-9']);
    // Pages 10 and 11 are outside the view [8, 9], so they keep their slots. Page 12 below gets a
    // layer at once because the panel is open when it is filled.
    expect(document.querySelectorAll('.drawing-layer-slot')).toHaveLength(2);
    document.querySelector('.book')!.append(fill(12));
    expect(layers()).toEqual(['canvas-8', 'canvas-9', 'canvas-12']);
  });

  it('builds the layers of the pages that another tab or a backup gave a drawing, and of those only', () => {
    // Page 30 was never filled, so it has no slot and is passed over.
    store.set('BOOK_list', '["9","30"]');
    tools.layersForDrawnPages();
    expect(layers()).toEqual(['canvas-9']);
    store.set('BOOK_list', '["9","8"]');
    tools.reloadLayers();
    // Layer 9 is kept and 8 is built in its own slot, so the result follows document order, not
    // list order.
    expect(layers()).toEqual(['canvas-8', 'canvas-9']);
  });

  it('builds nothing for a page the book has let go', () => {
    const slot = fill(10);
    tools.part.release(10);
    document.body.append(slot);
    tools.draw.showTools();
    expect(layers()).toEqual(['canvas-8', 'canvas-9']);
  });
});

describe('the Highlights list', () => {
  const entries = () => [...document.querySelectorAll<HTMLElement>('#hl .annot-list-entry')];

  it('lists the drawn pages in the order they were first drawn on and turns to them', () => {
    store.set('BOOK_list', '["9","6","30"]');
    tools.getHighlights();
    expect(entries().map((e) => e.textContent)).toEqual(['Page 7', 'Page 4', 'Page 28']);
    expect(document.getElementById('hl-count')!.textContent).toBe('3');
    entries()[1]!.click();
    // The second entry is flip index 6, and the callback receives book page 6 - 2 = 4.
    expect(turned).toEqual([4]);
  });

  it('says "No Highlights Yet." with the count 0 when nothing is drawn', () => {
    // Listing one page first makes the second call replace an entry and a count of 1, not just
    // fill an empty list.
    store.set('BOOK_list', '["9"]');
    tools.getHighlights();
    store.del('BOOK_list');
    tools.getHighlights();
    expect(document.getElementById('hl')!.textContent).toBe('No Highlights Yet.');
    expect(document.querySelector('#hl b')).not.toBeNull();
    expect(document.getElementById('hl-count')!.textContent).toBe('0');
  });
});
