/*
 * Drives the reader in a real browser and checks what a user can leave on its pages: drawings,
 * bookmarks, notes, plus the spotlight. Each test gets a fresh browser context, so it starts with
 * empty local storage, and closes that context at its end. Input goes in as real mouse or touch
 * events; results are read back from the page, from local storage, or from both. Books are
 * addressed in two ways: view and storage use frame numbers, while labels and turnTo use page
 * numbers that are 2 lower, so frame 6 is "Page 4".
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { layerReady, newContext, type Site, turned, turnTo } from './harness.ts';
import { useReader } from './reader-hooks.ts';

/* eslint-disable @typescript-eslint/no-explicit-any */

let site: Site;
let browser: Browser;
// Fills both variables in one destructuring assignment. They have no value at load time, so read
// them only inside tests or helpers.
useReader((s, b) => ([site, browser] = [s, b]));

/**
 * Page size in page units. Stored coordinates are divided by these to get fractions of the page,
 * which can then be compared with the fractions a drag was given.
 */
const PAGE_W = 1259;
const PAGE_H = 1646;

async function ready(page: Page): Promise<void> {
  // The `in` test comes first so that polling before the app exists yields false instead of
  // throwing on an undefined object.
  await page.waitForFunction(() => 'readerApp' in window && window.readerApp.book);
  // The preloader only covers the screen for its first seconds.
  await page.evaluate(() => document.getElementById('preloader')?.remove());
}

async function open(): Promise<Page> {
  const context = await newContext(browser);
  const page = await context.newPage();
  // Rethrowing makes an uncaught error inside the page fail the run, even when the assertions of
  // the test would still pass.
  page.on('pageerror', (error) => {
    throw error;
  });
  await page.goto(site.url);
  await ready(page);
  return page;
}

/**
 * Local storage without the last-page keys, which change with reading position. Without the
 * filter, the checks that storage is back to an empty object could not hold.
 */
const stored = (page: Page) => page.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([k]) => !k.endsWith('LAST_PAGE'))));
/**
 * Frame numbers now on display: two in double display, one in single.
 */
const view = (page: Page) => page.evaluate(() => window.readerApp.book!.view() as number[]);

async function frameBox(page: Page, f: number) {
  // Waits for the layer before measuring. The result is in pixels of the main window, as
  // page.mouse expects, and goes stale once the book turns or zooms, so the helpers below measure
  // again on each call.
  await layerReady(page, f);
  return (await (await page.$(`#canvas-${f}`))!.boundingBox())!;
}

/** Drags the mouse over a page's layer between two points given in fractions of the page. */
async function drag(page: Page, f: number, from: [number, number], to: [number, number], steps = 12): Promise<void> {
  const b = await frameBox(page, f);
  await page.mouse.move(b.x + from[0] * b.width, b.y + from[1] * b.height);
  await page.mouse.down();
  // The steps split the move into intermediate mouse events, so the layer sees a real drag and not
  // a single jump.
  await page.mouse.move(b.x + to[0] * b.width, b.y + to[1] * b.height, { steps });
  await page.mouse.up();
}

/** A wavy pen stroke across part of a page. */
async function stroke(page: Page, f: number, y: number): Promise<void> {
  const b = await frameBox(page, f);
  await page.mouse.move(b.x + 0.2 * b.width, b.y + y * b.height);
  await page.mouse.down();
  // Runs from 0.22 to 0.8 of the page width in 30 moves, swinging 12 screen pixels either side of
  // the line at y.
  for (let i = 1; i <= 30; i++) await page.mouse.move(b.x + (0.2 + i * 0.02) * b.width, b.y + y * b.height + Math.sin(i / 3) * 12);
  await page.mouse.up();
}

/**
 * A key missing from storage counts as a drawing without objects, so callers can pass a lookup
 * straight in.
 */
const objectsOf = (drawing: string | undefined) => (JSON.parse(drawing ?? '{"objects":[]}') as { objects: any[] }).objects;

describe('drawing', () => {
  it('draws with the pen and the highlighter on two pages, lists them in order and shows them again after a reload', async () => {
    const page = await open();
    await turnTo(page, 4, [6, 7]);
    await page.click('#app-tool-highlight');
    expect(await page.evaluate(() => document.body.classList.contains('drawing-mode'))).toBe(true);
    await page.click('.tools-swatch[aria-label="Yellow"]');
    // Right-hand page first, dragging up and to the left.
    await drag(page, 7, [0.6, 0.3], [0.2, 0.25]);
    await page.click('#tool-pen-ac');
    await stroke(page, 6, 0.5);

    const keys = await stored(page);
    // Frame 7 was drawn on first, so it leads. The entries are strings, unlike the numbers in the
    // bookmark list.
    expect(keys.OGW_505_list).toBe('["7","6"]');
    const [box] = objectsOf(keys.OGW_505_highlight_7);
    // Page units: the box spans the two pointer positions, whatever the page's size on screen.
    expect(box).toMatchObject({ k: 'box', fill: 'rgba(255, 235, 59, .3)' });
    // The drag ran from (0.6, 0.3) to (0.2, 0.25), so the stored corner must be the smaller of
    // each pair and the size positive: x 0.2, y 0.25, width 0.6 - 0.2 = 0.4, height 0.3 - 0.25 =
    // 0.05.
    expect(box.x / PAGE_W).toBeCloseTo(0.2, 2);
    expect(box.y / PAGE_H).toBeCloseTo(0.25, 2);
    expect(box.w / PAGE_W).toBeCloseTo(0.4, 2);
    expect(box.h / PAGE_H).toBeCloseTo(0.05, 2);
    const [pen] = objectsOf(keys.OGW_505_highlight_6);
    // Screen pixels per page unit at the present size. It turns the stored pen width back into
    // what the user sees, about 5 pixels.
    const scale = (await frameBox(page, 6)).width / PAGE_W;
    // The yellow was picked while the highlighter was active, and the pen must take it over.
    expect(pen).toMatchObject({ k: 'pen', stroke: 'rgba(255, 235, 59, .3)' });
    expect(pen.width * scale).toBeCloseTo(5, 0);
    // The points are one flat list of alternating x and y, so 8 numbers mean at least four points:
    // the wave was kept as a curve, not just its two ends.
    expect(pen.d.length).toBeGreaterThanOrEqual(8);

    // The Highlights list follows the order in which the pages were first drawn on.
    await page.click('#app-list-highlights > button');
    expect(await page.$$eval('#highlights-containers .annot-list-entry', (els) => els.map((e) => e.textContent))).toEqual(['Page 5', 'Page 4']);
    expect(await page.textContent('#total-highlights')).toBe('2');

    await page.reload();
    await ready(page);
    expect(await page.textContent('#total-highlights')).toBe('2');
    await turnTo(page, 4, [6, 7]);
    // Markup of every shape in the frame's drawing surface, in drawing order.
    const shown = async (f: number) => (await layerReady(page, f)).$$eval('svg.paint-surface > *', (els) => els.map((e) => e.outerHTML));
    // Compared as an exact string: the numbers must come back from storage unrounded, and the box
    // must be drawn once, not twice.
    expect(await shown(7)).toEqual([`<rect fill="rgba(255, 235, 59, .3)" x="${box.x}" y="${box.y}" width="${box.w}" height="${box.h}"></rect>`]);
    const [path] = await shown(6);
    expect(path).toContain(`stroke-width="${pen.width}"`);
    // No closing quote in the expected text, because the path goes on after its first point.
    expect(path).toContain(`d="M${pen.d[0]} ${pen.d[1]}`);
    await page.context().close();
  });

  it('draws with a finger, and the touch neither scrolls nor turns the book', async () => {
    // Touch has to be switched on when the context is created, so this test builds its own instead
    // of calling open.
    const context = await newContext(browser, { hasTouch: true });
    const page = await context.newPage();
    await page.goto(site.url);
    await ready(page);
    await turnTo(page, 4, [6]);
    await page.click('#app-tool-pen');
    const cdp = await context.newCDPSession(page);
    const b = await frameBox(page, 6);
    // The finger goes from (0.1, 0.85) to (0.5, 0.65) by step 20. That is far enough up and across
    // to show if the touch also scrolled or turned the book.
    const at = (i: number) => [{ x: b.x + b.width * (0.1 + i * 0.02), y: b.y + b.height * (0.85 - i * 0.01) }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let i = 1; i <= 20; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    // The protocol wants an empty list of points for touchEnd, as no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction(() => localStorage.getItem('OGW_505_highlight_6') !== null);
    const [pen] = objectsOf((await stored(page)).OGW_505_highlight_6);
    expect(pen.k).toBe('pen');
    expect(pen.d[0] / PAGE_W).toBeCloseTo(0.1, 2);
    // The last number of the flat list is the final y: 0.85 - 20 * 0.01 = 0.65.
    expect(pen.d.at(-1) / PAGE_H).toBeCloseTo(0.65, 2);
    expect(await view(page)).toEqual([6, 7]);
    expect(await page.evaluate(() => [document.scrollingElement!.scrollTop, document.getElementById('book-viewport')!.scrollTop])).toEqual([0, 0]);
    await context.close();
  });

  it('keeps a box on its point of the page when the book is zoomed', async () => {
    const page = await open();
    await turnTo(page, 4, [6]);
    await page.click('#app-tool-highlight');
    await drag(page, 6, [0.3, 0.4], [0.7, 0.45]);
    // Place and size of the box as shares of the frame. The inner rectangle is measured in the
    // frame's own viewport, so the frame's position on screen need not be subtracted.
    const where = () =>
      page.evaluate(() => {
        const frame = document.getElementById('canvas-6') as HTMLIFrameElement;
        const f = frame.getBoundingClientRect();
        const r = frame.contentDocument!.querySelector('rect')!.getBoundingClientRect();
        return [r.left / f.width, r.top / f.height, r.width / f.width, r.height / f.height];
      });
    const before = await where();
    await page.click('#tool-zoom-in');
    await page.click('#tool-zoom-in');
    // The zoom must have taken effect before the second measurement, or the test would compare the
    // unzoomed box with itself.
    await page.waitForFunction(() => window.eBookConfig.zoom > 1.3);
    const after = await where();
    after.forEach((v, i) => expect(v).toBeCloseTo(before[i]!, 3));
    // Guards the comparison above, which would also pass if the box sat in the same wrong place
    // both times.
    expect(before[0]).toBeCloseTo(0.3, 2);
    await page.context().close();
  });

  it('undoes and clears on the chosen page, and a page built again starts from its stored drawing', async () => {
    const page = await open();
    await turnTo(page, 4, [6, 7]);
    await page.click('#app-tool-highlight');
    await drag(page, 6, [0.1, 0.1], [0.3, 0.2]);
    await drag(page, 6, [0.5, 0.5], [0.6, 0.6]);
    await drag(page, 7, [0.1, 0.1], [0.2, 0.2]);
    // The last drag was on frame 7, so the tools now point at "Page 5". This list uses page
    // numbers as its values, not frame numbers.
    expect(await page.inputValue('#tools-pageselection')).toBe('5');

    // A press on the left-hand page points the tools at it.
    await drag(page, 6, [0.8, 0.8], [0.9, 0.9]);
    expect(await page.inputValue('#tools-pageselection')).toBe('4');
    await page.click('#tool-undo-ac');
    // Frame 6 held three boxes and undo takes one away. The next check shows that frame 7 kept its
    // own.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('OGW_505_highlight_6')!).objects.length === 2);
    expect(objectsOf((await stored(page)).OGW_505_highlight_7)).toHaveLength(1);

    // Far away and back: the page body is let go, then built again from the store.
    const frame6 = await page.$('#canvas-6');
    await turnTo(page, 40);
    expect(await frame6!.evaluate((el) => el.isConnected)).toBe(false);
    await turnTo(page, 4, [6]);
    expect(await (await layerReady(page, 6)).$$eval('rect', (r) => r.length)).toBe(2);

    // Turning the book ended drawing mode, so the tools have to be opened again. The two undos
    // then act on boxes that came from storage, not from this visit's drags.
    await page.click('#app-tool-highlight');
    await page.click('#tool-undo-ac');
    await page.click('#tool-undo-ac');
    // An emptied drawing leaves no key; the page stays listed until it is cleared.
    await page.waitForFunction(() => localStorage.getItem('OGW_505_highlight_6') === null);
    // Frame 6 is still first here although its drawing is gone; only the clear that follows takes
    // it off the list.
    expect((await stored(page)).OGW_505_list).toBe('["6","7"]');
    await page.click('#tool-clear-ac');
    await page.waitForFunction(() => localStorage.getItem('OGW_505_list') === '["7"]');
    await page.selectOption('#tools-pageselection', '5');
    await page.click('#tool-clear-ac');
    await page.waitForFunction(() => localStorage.getItem('OGW_505_list') === null);
    // Clearing the last page removes the list key as well, leaving no empty leftovers.
    expect(await stored(page)).toEqual({});
    expect(await page.textContent('#highlights-containers')).toBe('No Highlights Yet.');
    expect(await page.textContent('#total-highlights')).toBe('0');
    await page.context().close();
  });

  it('ends drawing mode at a turn, so the next press on the page reaches the book again', async () => {
    const page = await open();
    await turnTo(page, 4, [6]);
    await page.click('#app-tool-pen');
    const b = await frameBox(page, 6);
    // Class of the topmost element at a fixed screen point. The point is measured once, before the
    // turn, so both calls probe the same spot.
    const under = () => page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.className, [b.x + b.width / 2, b.y + b.height / 2]);
    expect(await under()).toBe('drawing-layer');
    await page.click('#ebook-prev');
    await turned(page);
    expect(await page.evaluate(() => document.body.classList.contains('drawing-mode'))).toBe(false);
    await page.waitForSelector('#drawing-tools', { state: 'hidden' });
    expect(await under()).toBe('input-blocker');
    await page.context().close();
  });
});

describe('bookmarks', () => {
  it('bookmarks pages of a spread, removes a right-hand bookmark and turns back from the list', async () => {
    const page = await open();
    // The state is the attribute's text, hence the comparisons with 'true' and 'false' as strings.
    const booked = () => page.getAttribute('#takeBookmark', 'aria-pressed');
    await turnTo(page, 4);
    // Single display makes it possible to stand on frame 7 alone, and so to bookmark the
    // right-hand page of a spread.
    await page.click('#toggle_multi_off');
    await page.click('#ebook-next');
    await turned(page);
    expect(await view(page)).toEqual([7]);
    await page.click('#takeBookmark');
    expect((await stored(page)).OGW_505_bookmark).toBe('[7]');
    expect(await page.getAttribute('#takeBookmark img', 'src')).toBe('img/bookmark-active.png');

    // Double display: only the right-hand page is bookmarked; a press removes it.
    await page.click('#toggle_multi_on');
    expect(await view(page)).toEqual([6, 7]);
    expect(await booked()).toBe('true');
    await page.click('#takeBookmark');
    expect(await stored(page)).toEqual({});
    expect(await booked()).toBe('false');

    // With neither page of the spread bookmarked, a press marks the left-hand one. That is why 6
    // is stored below, not 7, and 32 for the spread at page 30.
    await page.click('#takeBookmark');
    await turnTo(page, 30);
    await page.click('#takeBookmark');
    await turnTo(page, 60);
    expect(await booked()).toBe('false');
    expect((await stored(page)).OGW_505_bookmark).toBe('[6,32]');
    await page.click('#app-list-bookmark > button');
    expect(await page.$$eval('#bookmark-container h3, #bookmark-container .annot-list-entry', (els) => els.map((e) => e.textContent))).toEqual([
      'Bookmarks',
      'Page 4',
      'Page 30',
    ]);
    expect(await page.textContent('#total-bookmarks')).toBe('2');
    // Choosing an entry must turn to its spread and also close the list, which the visibility
    // check below confirms.
    await page.click('#bookmark-container .annot-list-entry >> text=Page 4');
    await turned(page);
    expect(await view(page)).toEqual([6, 7]);
    expect(await booked()).toBe('true');
    expect(await page.isVisible('#bookmark-container')).toBe(false);
    await page.context().close();
  });
});

describe('notes', () => {
  it('adds a note, drags it, edits it and deletes it', async () => {
    const page = await open();
    await turnTo(page, 4, [6, 7]);
    await page.click('#ebook-addnote');
    // The options show page numbers but carry frame numbers as values, so '7' picks "Page 5".
    expect(await page.$$eval('#notes-pages option', (os) => os.map((o) => [o.textContent, (o as HTMLOptionElement).value]))).toEqual([
      ['Page 4', '6'],
      ['Page 5', '7'],
    ]);
    await page.selectOption('#notes-pages', '7');
    // Saving with no text must be refused with the message; typing then hides it before the next
    // save.
    await page.click('#notes-addition .annot-btn-primary');
    expect(await page.isVisible('#notes-validation')).toBe(true);
    await page.fill('#textarea-note', '  Leaves make food from sunlight and water.  ');
    expect(await page.isVisible('#notes-validation')).toBe(false);
    await page.click('#notes-addition .annot-btn-primary');
    // A missing key parses to null, so the later null check shows that deleting the last note
    // leaves nothing stored.
    const notes = async () => JSON.parse((await stored(page)).OGW_505_note_7 ?? 'null');
    // The surrounding spaces are trimmed on saving, and a new note starts at 50, 50.
    expect(await notes()).toMatchObject([{ title: 'Leaves make food from sunlight and water.', posX: 50, posY: 50, page: '7' }]);
    // The list shows the first 25 characters followed by dots. The shorter text saved later has 17
    // and appears whole.
    expect(await page.textContent('#notes-containers .annot-list-entry')).toBe('Page 5 Leaves make food from sun...');

    // Dragged: it moves and stays where it is let go, and the release opens nothing.
    const marker = '#page-7 .note-marker';
    const m = (await (await page.$(marker))!.boundingBox())!;
    await page.mouse.move(m.x + 15, m.y + 15);
    await page.mouse.down();
    await page.mouse.move(m.x + 135, m.y + 95, { steps: 8 });
    await page.mouse.up();
    // Kept in page units: the marker's place in its layer as a share of the page.
    const place = await page.$eval(marker, (el: HTMLElement, size: number[]) => {
      const layer = el.parentElement!;
      // Rounded to one decimal so that it can equal the stored number exactly. A marker a quarter
      // of the way across gives 0.25 * 1259 = 314.75, which becomes 314.8.
      return { posX: Math.round((el.offsetLeft / layer.offsetWidth) * size[0]! * 10) / 10, posY: Math.round((el.offsetTop / layer.offsetHeight) * size[1]! * 10) / 10 };
    }, [PAGE_W, PAGE_H]);
    expect(place.posX).toBeGreaterThan(50);
    expect(await notes()).toMatchObject([{ ...place, units: 'page' }]);
    expect(await page.isVisible('#notes-preview')).toBe(false);

    // Zoomed, it cannot be dragged, and a press opens it.
    await page.waitForTimeout(450);
    await page.click('#tool-zoom-in');
    const z = (await (await page.$(marker))!.boundingBox())!;
    await page.mouse.move(z.x + 15, z.y + 15);
    await page.mouse.down();
    // The same kind of drag as before, but the stored place must stay as it was, and the release
    // must count as a press that opens the note.
    await page.mouse.move(z.x + 100, z.y + 100, { steps: 5 });
    await page.mouse.up();
    expect(await notes()).toMatchObject([place]);
    await page.waitForSelector('#notes-preview', { state: 'visible' });
    expect(await page.inputValue('#textarea-note-preview')).toBe('Leaves make food from sunlight and water.');
    await page.fill('#textarea-note-preview', 'Leaves make food.');
    await page.click('#notes-preview .annot-btn-primary');
    expect(await notes()).toMatchObject([{ title: 'Leaves make food.', ...place }]);
    expect(await page.textContent('#notes-containers .annot-list-entry')).toBe('Page 5 Leaves make food.');

    await page.click(marker);
    await page.click('#notes-preview .annot-btn-danger');
    expect(await notes()).toBeNull();
    expect(await page.$(marker)).toBeNull();
    expect(await page.textContent('#notes-containers')).toBe('No Notes Yet.');
    expect(await page.textContent('#total-notes')).toBe('0');
    await page.context().close();
  });
});

describe('spotlight', () => {
  it('covers the screen but for a light centred on the pointer, and a click ends it and does nothing else', async () => {
    const page = await open();
    await page.click('#app-btn-spotlight');
    await page.click('.spotlight-choice >> text=Large');
    expect(await page.isVisible('#spotlight-selection-menu')).toBe(false);
    expect(await page.$eval('#spotlight-section', (el) => el.classList.contains('is-on'))).toBe(false);
    // The light follows the pointer, so it is measured only after a move to a known point.
    await page.mouse.move(500, 400);
    const light = (await (await page.$('.spotlight-light'))!.boundingBox())!;
    // For a 400 pixel light centred on (500, 400), the box must start at x 300 and y 200.
    expect([light.x + light.width / 2, light.y + light.height / 2, light.width]).toEqual([500, 400, 400]);
    // Nothing under the spotlight can be reached.
    const next = (await (await page.$('#ebook-next'))!.boundingBox())!;
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.id, [next.x + 5, next.y + 5])).toBe('spotlight-section');
    // A raw mouse click at the coordinates, since page.click would wait for the covered button to
    // become reachable.
    await page.mouse.click(next.x + 5, next.y + 5);
    await page.waitForSelector('#spotlight-section', { state: 'detached', timeout: 1000 });
    // The click landed over the next button; an unchanged first spread proves it was not passed
    // on.
    expect(await view(page)).toEqual([0, 1]);
    await page.context().close();
  });
});
