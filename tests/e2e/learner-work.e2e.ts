/*
 * Checks what becomes of a learner's notes, drawings and bookmarks when the device store refuses
 * writes, two tabs work at once, the window changes size, or a backup is restored; it also checks
 * that harmful addresses in a book package are refused. The browser tests each make their own
 * context, so they start with an empty store, and close it as their last step. Pages of one
 * context share that store, which the test with two tabs needs. Storage keys start with the book's
 * code and end, for notes and drawings, in a flip index, which is two more than the page number
 * given to turnTo: page 4 is flip index 6.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { execFile } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { layerReady, newContext, type Site, turnTo } from './harness.ts';
import { useReader } from './reader-hooks.ts';

let site: Site;
let browser: Browser;
useReader((s, b) => ([site, browser] = [s, b]));

/**
 * Starts the storage keys and is also the book code expected in a backup. Some tests below write
 * the keys out in full, so a change here must be made there too.
 */
const BOOK = 'OGW_505';
const SHOTS = '/tmp/work-13';
// Runs as the file loads, before any test takes a screenshot; with recursive set, a folder that is
// already there is no error.
mkdirSync(SHOTS, { recursive: true });

/** What a learner had stored before: two bookmarks, a note on flip index 7 and a box on flip index 6. */
const EARLIER: Record<string, string> = {
  [`${BOOK}_bookmark`]: '[6,9]',
  [`${BOOK}_note_7`]: JSON.stringify([{ title: 'Roots drink water', posX: 40, posY: 40, page: '7', timestamp: 1700000000 }]),
  [`${BOOK}_list`]: '["6"]',
  [`${BOOK}_highlight_6`]: JSON.stringify({ v: 1, objects: [{ k: 'box', x: 100, y: 100, w: 300, h: 200, fill: 'rgba(0,0,255,0.5)' }] }),
};

/** Makes every write to the device store fail from now on, as a full store does; reads still work. */
async function fillStoreAtStart(context: BrowserContext, seed: Record<string, string> = {}): Promise<void> {
  // An init script runs in every new document of the context, frames included, before the
  // document's own scripts. The seed must go in first, because from the next statement on setItem
  // throws.
  await context.addInitScript((stored: Record<string, string>) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    Storage.prototype.setItem = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  }, seed);
}

async function ready(page: Page): Promise<void> {
  // Waits for the book itself, not just the reader object, as the tests turn pages right away.
  await page.waitForFunction(() => 'readerApp' in window && window.readerApp.book);
  // The preloader is taken out at once, so the tests need not wait for it to leave by itself.
  await page.evaluate(() => document.getElementById('preloader')?.remove());
}

async function openIn(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  // Rethrows an uncaught error of the page in the test process, where it makes the run fail;
  // otherwise it would go unseen as long as the checks still passed.
  page.on('pageerror', (error) => {
    throw error;
  });
  await page.goto(site.url);
  await ready(page);
  return page;
}

/**
 * The texts come in document order, not in the order of the selector: bookmarks, drawn pages,
 * notes. So ['2', '1', '2'] means two bookmarks, one drawn page and two notes.
 */
const badges = (page: Page) => page.$$eval(['#total-bookmarks', '#total-highlights', '#total-notes'].join(','), (els) => els.map((e) => e.textContent));

/**
 * from and to are shares of the canvas from 0 to 1, so a stroke lands on the same spot at any
 * window size: on a canvas 600 pixels wide, 0.2 is 120 pixels from its left edge. The layer must
 * be ready before its box is measured.
 */
async function drag(page: Page, f: number, from: [number, number], to: [number, number]): Promise<void> {
  await layerReady(page, f);
  const b = (await (await page.$(`#canvas-${f}`))!.boundingBox())!;
  await page.mouse.move(b.x + from[0] * b.width, b.y + from[1] * b.height);
  await page.mouse.down();
  // The steps send moves between the two ends, as a hand would, instead of one jump.
  await page.mouse.move(b.x + to[0] * b.width, b.y + to[1] * b.height, { steps: 10 });
  await page.mouse.up();
}

/**
 * Counts the boxes in the layer's own document, which layerReady hands back. Tests with strokes
 * still on their way wait for the number instead of calling this.
 */
const rects = async (page: Page, f: number): Promise<number> => (await layerReady(page, f)).$$eval('rect', (r) => r.length);

/**
 * Goes through the note panel as a learner does. flipIndex is the value of the page option, not
 * the page number a reader sees. It does not wait for the note to appear, so callers check that
 * themselves.
 */
async function addNote(page: Page, flipIndex: number, text: string): Promise<void> {
  await page.click('#ebook-addnote');
  await page.selectOption('#notes-pages', String(flipIndex));
  await page.fill('#textarea-note', text);
  await page.click('#notes-addition .annot-btn-primary');
}

/**
 * Reads the store itself, not what the page shows. A missing key counts as an empty list.
 */
const storedNotes = (page: Page, f: number) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as Array<{ title: string }>, `${BOOK}_note_${f}`);

describe('a full device store', () => {
  it('at start: what is stored still shows, and new work is kept for the run with one alert that says what to do', async () => {
    const context = await newContext(browser);
    // Must come before the page is opened, since init scripts act only on documents loaded after
    // they are added.
    await fillStoreAtStart(context, EARLIER);
    const page = await openIn(context);
    expect(await badges(page)).toEqual(['2', '1', '1']);
    expect(await page.textContent('#notes-containers')).toContain('Roots drink water');
    await turnTo(page, 4, [6]);
    expect(await rects(page, 6)).toBe(1);

    // The turn's write of the last page is refused: told once, with what to do.
    await page.waitForSelector('#store-alert', { state: 'visible' });
    expect(await page.textContent('#store-alert')).toMatch(/Save a backup in My work, or free some space/);
    await page.screenshot({ path: `${SHOTS}/full-store-at-start.png` });
    // Hides the alert by hand so that a second one could be noticed: the note added next is also
    // refused by the store, yet the alert must stay hidden.
    await page.evaluate(() => (document.getElementById('store-alert')!.hidden = true));
    await addNote(page, 7, 'Leaves breathe');
    expect(await badges(page)).toEqual(['2', '1', '2']);
    // Leaves time for a wrongly repeated alert to show before its absence is checked.
    await page.waitForTimeout(200);
    expect(await page.isVisible('#store-alert')).toBe(false);
    // Kept for the run: the page built again shows both notes.
    await turnTo(page, 40);
    await turnTo(page, 4);
    // The two markers are the stored note and the new one. The new one was refused by the store,
    // so it can only come from what the reader keeps in memory.
    await page.waitForFunction(() => document.querySelectorAll('#page-7 .note-marker').length === 2);
    await context.close();
  });

  it('while drawing: the stroke survives turning away and back, and the main screen hears of it', async () => {
    const context = await newContext(browser);
    const page = await openIn(context);
    await turnTo(page, 4, [6, 7]);
    // The store fills up now, in every document of the reader.
    await page.evaluate(() => {
      Storage.prototype.setItem = function () {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    // Each frame has its own Storage.prototype, so the change made in the main document does not
    // reach a drawing layer in a frame. Layers already loaded are changed here, which is why both
    // pages were shown first.
    for (const f of page.frames()) await f.evaluate(() => {
      Storage.prototype.setItem = function () {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await page.click('#app-tool-highlight');
    await drag(page, 7, [0.2, 0.2], [0.5, 0.4]);
    await page.waitForSelector('#store-alert', { state: 'visible' });
    await page.waitForFunction(() => document.getElementById('total-highlights')!.textContent === '1');
    // Shows that the stroke did not reach the store, so the box counted at the end must come from
    // memory.
    expect(await page.evaluate(() => localStorage.getItem('OGW_505_highlight_7'))).toBeNull();
    await page.click('#app-tool-highlight');

    await turnTo(page, 40);
    // The layer has to be gone at this point. Otherwise the box found after turning back might
    // just be the old one still standing, not one drawn again.
    expect(await page.$('#canvas-7')).toBeNull();
    await turnTo(page, 4, [7]);
    expect(await rects(page, 7)).toBe(1);
    await context.close();
  });
});

describe('two tabs of one book', () => {
  it('keep each other’s notes and strokes, and show them without a reload', async () => {
    // Both tabs come from one context because that gives them the same local storage, and a change
    // in one is told to the other.
    const context = await newContext(browser);
    const a = await openIn(context);
    const b = await openIn(context);
    for (const p of [a, b]) await turnTo(p, 4, [6, 7]);

    // A tab in the background gets no animation frames: the one acted in is brought to the front.
    await a.bringToFront();
    await addNote(a, 7, 'From tab A');
    // No reload happens in this tab: the badge and the marker have to follow the other tab's write
    // by themselves.
    await b.waitForFunction(() => document.getElementById('total-notes')!.textContent === '1');
    await b.waitForSelector('#page-7 .note-marker');
    await b.bringToFront();
    await addNote(b, 7, 'From tab B');
    await a.waitForFunction(() => document.querySelectorAll('#page-7 .note-marker').length === 2);

    // A edits its note (the markers lie on one spot: the lower one is pressed by its click event); B's note stays.
    await a.bringToFront();
    await a.locator('#page-7 .note-marker').nth(0).dispatchEvent('click');
    await a.fill('#textarea-note-preview', 'From tab A, edited');
    await a.click('#notes-preview .annot-btn-primary');
    // Sorted so that the check does not depend on the order in which the two notes are stored.
    expect((await storedNotes(a, 7)).map((n) => n.title).sort()).toEqual(['From tab A, edited', 'From tab B']);
    // B deletes its own note, from the list it had before A's edit reached it.
    await b.bringToFront();
    await b.locator('#page-7 .note-marker').nth(1).dispatchEvent('click');
    await b.click('#notes-preview .annot-btn-danger');
    // The edited title must still be there. If the deletion wrote back this tab's earlier list
    // without its own note, the stored title would be "From tab A" again.
    expect((await storedNotes(b, 7)).map((n) => n.title)).toEqual(['From tab A, edited']);
    await a.waitForFunction(() => document.getElementById('total-notes')!.textContent === '1');

    // Bookmarks: the ribbon and the badge follow the other tab.
    await a.bringToFront();
    await a.click('#takeBookmark');
    await b.waitForFunction(() => document.getElementById('total-bookmarks')!.textContent === '1');
    expect(await b.getAttribute('#takeBookmark', 'aria-pressed')).toBe('true');

    // Both draw on one page: the stored drawing holds both boxes, and each tab shows both.
    await a.click('#app-tool-highlight');
    // The two strokes cover 0.1 to 0.3 and 0.5 to 0.7 of the page, so they do not touch and can be
    // counted as two boxes.
    await drag(a, 6, [0.1, 0.1], [0.3, 0.3]);
    await b.bringToFront();
    await b.click('#app-tool-highlight');
    await drag(b, 6, [0.5, 0.5], [0.7, 0.7]);
    // The fallback stands for a drawing with no objects, so the wait goes on as long as nothing is
    // stored.
    await a.waitForFunction(() => JSON.parse(localStorage.getItem('OGW_505_highlight_6') ?? '{"objects":[]}').objects.length === 2);
    // Reaching 2 in both layers means that each has also drawn the stroke made in the other tab.
    await (await layerReady(a, 6)).waitForFunction(() => document.querySelectorAll('rect').length === 2);
    await (await layerReady(b, 6)).waitForFunction(() => document.querySelectorAll('rect').length === 2);
    await a.bringToFront();
    await a.screenshot({ path: `${SHOTS}/two-tabs-a.png` });
    await context.close();
  });
});

describe('note markers', () => {
  it('stay on their spot of the page at every window size', async () => {
    const context = await newContext(browser, { viewport: { width: 1920, height: 1080 } });
    const page = await openIn(context);
    await turnTo(page, 4, [7]);
    await addNote(page, 7, 'On the leaf');
    const marker = '#page-7 .note-marker';
    const m = (await (await page.$(marker))!.boundingBox())!;
    // Takes hold 15 pixels inside the marker's corner. The drag ends at 215 and 265, so the marker
    // moves 200 pixels right and 250 down, away from where new notes are put.
    await page.mouse.move(m.x + 15, m.y + 15);
    await page.mouse.down();
    await page.mouse.move(m.x + 215, m.y + 265, { steps: 10 });
    await page.mouse.up();
    /** The marker's top left corner as shares of the page picture. */
    const share = () =>
      page.evaluate(() => {
        // Marker and picture are measured in one call, so no layout change can fall between them.
        // With the picture at 100 and 500 wide, a marker at 300 gives (300 - 100) / 500 = 0.4.
        const mark = document.querySelector('#page-7 .note-marker')!.getBoundingClientRect();
        const pic = document.getElementById('innerpage-7')!.getBoundingClientRect();
        return [(mark.left - pic.left) / pic.width, (mark.top - pic.top) / pic.height];
      });
    const at1920 = await share();
    // The round ends at the size it began with, so a small shift added at every resize would show
    // up as well.
    for (const size of [{ width: 800, height: 700 }, { width: 1280, height: 800 }, { width: 1920, height: 1080 }]) {
      await page.setViewportSize(size);
      await page.waitForTimeout(400);
      const [x, y] = await share();
      // Two digits mean a difference below 0.005, that is half a hundredth of the picture's width,
      // which leaves room for rounding to whole pixels.
      expect(x).toBeCloseTo(at1920[0]!, 2);
      expect(y).toBeCloseTo(at1920[1]!, 2);
      if (size.width === 800) await page.screenshot({ path: `${SHOTS}/marker-800.png` });
    }
    // One page at a time: the page is shown larger, the marker keeps its spot.
    await page.click('#toggle_multi_off');
    // Page 5 is flip index 7, the page that holds the marker.
    await turnTo(page, 5);
    await page.waitForTimeout(400);
    const [x, y] = await share();
    expect(x).toBeCloseTo(at1920[0]!, 2);
    expect(y).toBeCloseTo(at1920[1]!, 2);
    await page.screenshot({ path: `${SHOTS}/marker-single.png` });
    await context.close();
  });

  it('of the older pixel form show as before and are kept in page units once moved', async () => {
    const context = await newContext(browser);
    await context.addInitScript(() => {
      // The script runs again in every document of the context, frames too. Without this check it
      // could write the old note over the moved one.
      if (!localStorage.getItem('OGW_505_note_7')) {
        localStorage.setItem('OGW_505_note_7', JSON.stringify([{ title: 'Old', posX: 60, posY: 80, page: '7', timestamp: 1 }]));
      }
    });
    const page = await openIn(context);
    await turnTo(page, 4, [7]);
    // The stored note has no units field, so its 60 and 80 are taken as pixels and must come out
    // as the marker's offsets unchanged.
    expect(await page.$eval('#page-7 .note-marker', (el) => [(el as HTMLElement).offsetLeft, (el as HTMLElement).offsetTop])).toEqual([60, 80]);
    const m = (await (await page.$('#page-7 .note-marker'))!.boundingBox())!;
    await page.mouse.move(m.x + 15, m.y + 15);
    await page.mouse.down();
    // Moves the marker 50 pixels right and down, which is what makes the reader store the note
    // again.
    await page.mouse.move(m.x + 65, m.y + 65, { steps: 6 });
    await page.mouse.up();
    const [note] = JSON.parse((await page.evaluate(() => localStorage.getItem('OGW_505_note_7')))!);
    expect(note.units).toBe('page');
    expect(note.posX).toBeGreaterThan(60);
    await context.close();
  });
});

describe('hostile package addresses', () => {
  // If it ever ran, this would set the page title to "owned"; the title check in the next test
  // looks for that mark.
  const HOSTILE = 'javascript:parent.document.title="owned"';

  it('make the reader refuse the package on its error screen', async () => {
    const context = await newContext(browser);
    // Fetches the real file and changes one link in it, so the refusal can have no other cause.
    // The route must be set before the page loads.
    await context.route('**/data/hotspots.json', async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      json.PAGES_LINKING['7'][0].link = HOSTILE;
      await route.fulfill({ response, json });
    });
    // Opened by hand, because openIn waits for a loaded book, and here the error screen is the
    // expected end.
    const page = await context.newPage();
    await page.goto(site.url);
    await page.waitForSelector('#error-screen', { state: 'visible', timeout: 5000 });
    expect(await page.textContent('#error-details')).toContain(
      `Fault in data/hotspots.json, PAGES_LINKING["7"][0].link: "${HOSTILE}" uses "javascript:", but an address inside the reader must be a path relative to the package`,
    );
    await context.close();
  });

  it('are never opened by the viewer, the player or a link', async () => {
    const context = await newContext(browser);
    const page = await openIn(context);
    // The package itself is sound here. The address goes straight to the reader's methods, so this
    // tests their own refusal and not the check made at loading.
    await page.evaluate((address) => {
      window.readerApp.openActivityModal(address, '800x600');
    }, HOSTILE);
    await page.waitForSelector('.modal-error:not([hidden])', { timeout: 5000 });
    // Frames without a src give null, which the optional chaining passes over. An empty list means
    // that no frame was handed the script address.
    expect(await page.$$eval('iframe', (frames) => frames.map((f) => f.getAttribute('src')).filter((s) => s?.startsWith('javascript')))).toEqual([]);
    await page.keyboard.press('Escape');
    await page.evaluate((address) => window.readerApp.openVideoModal(address, '850x480'), 'data:video/mp4;base64,AAAA');
    await page.waitForTimeout(300);
    // One source element is there but has no src attribute, so the data address did not get into
    // the player.
    expect(await page.$$eval('video source', (s) => s.map((e) => e.getAttribute('src')))).toEqual([null]);
    await page.keyboard.press('Escape');
    const popups: string[] = [];
    // Listening starts before the link is opened, as a new page would be announced only once.
    context.on('page', (p) => popups.push(p.url()));
    await page.evaluate((address) => window.readerApp.openLink(address), HOSTILE);
    await page.waitForTimeout(300);
    expect(popups).toEqual([]);
    expect(await page.title()).not.toBe('owned');
    await context.close();
  });

  it('are reported by check-book', async () => {
    const book = resolve(import.meta.dirname, '../../book');
    const folder = mkdtempSync(join(tmpdir(), 'hostile-book-'));
    try {
      // These folders are only linked into the temporary book. The data folder is copied, because
      // the test changes a file in it and the real book must stay as it is.
      for (const part of ['resources', 'img', 'audio']) symlinkSync(join(book, part), join(folder, part));
      cpSync(join(book, 'data'), join(folder, 'data'), { recursive: true });
      const file = join(folder, 'data/book.json');
      const json = JSON.parse(readFileSync(file, 'utf8'));
      // Two different faults are planted: a script-bearing data address in an existing entry, and
      // below it an address in a new list. Both must be reported, so the tool may not stop at the
      // first.
      json.appdb.ebook['Interactivities.'].data[0].path = 'data:text/html,<script>alert(1)</script>';
      // A path that starts with two slashes keeps the page's protocol but names another host,
      // though it looks like a path at first sight.
      json.appdb.ebook.zother = [{ link: 'iframe', path: '//evil.example/x.html', size: '900x600', icon: 'fa-book', title: 'X' }];
      writeFileSync(file, JSON.stringify(json));
      const tsx = resolve(import.meta.dirname, '../../node_modules/.bin/tsx');
      // A failing exit makes execFile hand over an error whose code is the exit status, and the
      // promise resolves with it instead of rejecting. If the program could not be started, code
      // is a word such as ENOENT, Number gives NaN and the check for 1 fails.
      const result = await new Promise<{ code: number; out: string }>((done) =>
        execFile(tsx, [resolve(import.meta.dirname, '../../tools/check-book.ts'), folder], (error, stdout) => done({ code: error ? Number(error.code) : 0, out: stdout })),
      );
      expect(result.code).toBe(1);
      expect(result.out).toContain('Fault in data/book.json, appdb.ebook["Interactivities."].data[0].path: "data:text/html,<script>alert(1)</script>" uses "data:"');
      expect(result.out).toContain('Fault in data/book.json, appdb.ebook["zother"][0].path: "//evil.example/x.html" names another site');
    } finally {
      // Removes the links themselves and not the book folders they point to.
      rmSync(folder, { recursive: true, force: true });
    }
  }, 120_000);
});

describe('My work', () => {
  it('saves a backup and restores it in a fresh browser profile, merging or replacing as shown first', async () => {
    const first = await newContext(browser);
    const a = await openIn(first);
    await turnTo(a, 4, [6, 7]);
    await a.click('#takeBookmark');
    await addNote(a, 7, 'Backed up note');
    await a.click('#app-tool-highlight');
    await drag(a, 6, [0.1, 0.1], [0.3, 0.3]);
    // The stroke reaches the main page some time after the mouse is released, so the badge is
    // awaited before the summary is opened.
    await a.waitForFunction(() => document.getElementById('total-highlights')!.textContent === '1');
    await a.click('#app-tool-highlight');
    await a.click('#app-btn-mywork');
    await a.waitForFunction(() => document.getElementById('my-work-summary')?.textContent?.includes('1 drawn page'));
    expect(await a.textContent('#my-work-summary')).toBe('In this book you have 1 bookmark, 1 note, 1 drawn page and 0 recordings.');
    expect(await a.textContent('#my-work-space')).toMatch(/^It takes [\d.]+ (bytes|KB) on this device\.$/);
    expect(await a.textContent('#my-work-kept')).toMatch(/The browser (promises to keep it|may remove it)/);
    await a.screenshot({ path: `${SHOTS}/my-work.png` });
    // The wait for the download is started together with the click, so the event cannot slip by
    // before anyone listens.
    const [download] = await Promise.all([a.waitForEvent('download'), a.click('#my-work-save')]);
    const file = join(mkdtempSync(join(tmpdir(), 'backup-')), download.suggestedFilename());
    await download.saveAs(file);
    const backup = JSON.parse(readFileSync(file, 'utf8'));
    // Bookmarks are kept as numbers and drawn pages as strings, and both are flip indexes: page 4
    // appears as 6.
    expect(backup).toMatchObject({ format: 'reader-backup', version: 1, book: BOOK, bookmarks: [6], drawnPages: ['6'], recordings: [] });
    expect(backup.notes).toMatchObject([{ title: 'Backed up note', page: '7', units: 'page' }]);
    expect(backup.drawings).toMatchObject([{ page: 6, objects: [{ k: 'box' }] }]);
    await first.close();

    // A new context has an empty store, as on another device. What shows up here can come only
    // from the backup file or from this test.
    const second = await newContext(browser);
    const b = await openIn(second);
    await turnTo(b, 4, [6, 7]);
    await addNote(b, 7, 'Made here');
    await b.click('#app-btn-mywork');
    // A backup of another book is refused and changes nothing.
    const other = file.replace(/\.json$/, '-other.json');
    // Differs from the good backup in the book code alone, so the refusal must come from that.
    writeFileSync(other, JSON.stringify({ ...backup, book: 'XYZ_001' }));
    await b.setInputFiles('#my-work-file', other);
    await b.waitForSelector('#my-work-message:not([hidden])');
    expect(await b.textContent('#my-work-message')).toBe('This backup belongs to another book (XYZ_001), not to this one (OGW_505). Nothing was changed.');

    // Merge: shown first, then both notes are there, once each.
    await b.setInputFiles('#my-work-file', file);
    await b.waitForSelector('#my-work-preview:not([hidden])');
    // The forecast adds both sides: one note made here and one from the backup give 2, while the
    // bookmark and the drawn page come from the backup alone.
    expect(await b.textContent('#my-work-preview')).toContain('Merge into my work: you keep all you have and then have 1 bookmark, 2 notes, 1 drawn page and 0 recordings.');
    await b.screenshot({ path: `${SHOTS}/my-work-restore.png` });
    // The counts are still those from before the restore, so the preview has changed nothing yet.
    expect(await badges(b)).toEqual(['0', '0', '1']);
    await b.click('#my-work-preview button:text-is("Merge into my work")');
    await b.waitForSelector('#my-work-message:not([hidden])');
    expect(await badges(b)).toEqual(['1', '1', '2']);
    // Merging the same file a second time must add nothing: the counts stay at 1, 1 and 2.
    await b.setInputFiles('#my-work-file', file);
    await b.click('#my-work-preview button:text-is("Merge into my work")');
    expect(await badges(b)).toEqual(['1', '1', '2']);
    expect(await b.getAttribute('#takeBookmark', 'aria-pressed')).toBe('true');
    await (await layerReady(b, 6)).waitForFunction(() => document.querySelectorAll('rect').length === 1);

    // Replace: only the backup's work is left.
    await b.setInputFiles('#my-work-file', file);
    await b.click('#my-work-preview button:text-is("Replace my work")');
    // Replacing drops the note made here, so the notes go from 2 to 1; the bookmark and the
    // drawing are in the backup and stay.
    expect(await badges(b)).toEqual(['1', '1', '1']);
    expect((await storedNotes(b, 7)).map((n) => n.title)).toEqual(['Backed up note']);
    await b.waitForFunction(() => document.querySelectorAll('#page-7 .note-marker').length === 1);
    await second.close();
  });

  it('asks the browser once to keep the data, when the learner first makes something', async () => {
    const context = await newContext(browser);
    await context.addInitScript(() => {
      const asked: string[] = [];
      Object.assign(window, { askedToKeep: asked });
      // Stands in for the browser's own answer and notes each call. The array is the same one that
      // was put on window, so the test can read later how often the reader asked.
      StorageManager.prototype.persist = function () {
        asked.push('persist');
        return Promise.resolve(true);
      };
    });
    const page = await openIn(context);
    // Gives the reader time to ask too early, before the learner has made anything.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { askedToKeep: string[] }).askedToKeep)).toEqual([]);
    await turnTo(page, 4, [7]);
    await addNote(page, 7, 'First');
    await addNote(page, 7, 'Second');
    await page.click('#takeBookmark');
    await page.waitForFunction(() => (window as unknown as { askedToKeep: string[] }).askedToKeep.length > 0);
    // Two notes and a bookmark were made, so a reader that asked at every change would have added
    // more entries by now.
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as unknown as { askedToKeep: string[] }).askedToKeep)).toEqual(['persist']);
    // The recorder says, in a browser, that its recordings last only for this session.
    await page.evaluate(() => window.readerApp.showAudioPanel());
    await page.waitForSelector('#recorder-session', { state: 'visible' });
    await page.screenshot({ path: `${SHOTS}/recorder-web.png` });
    await context.close();
  });

  it('is reachable on a narrow screen, and breaks no accessibility rule', async () => {
    const context = await newContext(browser, { viewport: { width: 390, height: 700 } });
    const page = await openIn(context);
    await page.click('#app-btn-mywork');
    await page.waitForSelector('#my-work', { state: 'visible' });
    // This text is filled in after the panel shows, so the test waits for it to have the panel
    // checked with its final words.
    await page.waitForFunction(() => document.getElementById('my-work-kept')!.textContent !== '');
    await page.screenshot({ path: `${SHOTS}/my-work-narrow.png` });
    // No tags are set, so the default rules run, good practice included, and not just those for
    // the WCAG levels.
    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(violations.map((v) => `${v.impact} ${v.id}: ${v.nodes[0]?.target.join(' ')}`)).toEqual([]);
    await context.close();
  });

  it('offers to undo a note deleted or a page cleared, for a few seconds', async () => {
    const context = await newContext(browser);
    const page = await openIn(context);
    await turnTo(page, 4, [6, 7]);
    await addNote(page, 7, 'Keep me');
    await page.click('#page-7 .note-marker');
    await page.click('#notes-preview .annot-btn-danger');
    await page.waitForSelector('#undo-toast', { state: 'visible' });
    // The message and the button's label are joined without a space, because textContent puts the
    // texts of child elements directly one after the other.
    expect(await page.textContent('#undo-toast')).toBe('Note deleted.Undo');
    expect(await badges(page)).toEqual(['0', '0', '0']);
    await page.click('#undo-toast button');
    expect(await badges(page)).toEqual(['0', '0', '1']);
    expect((await storedNotes(page, 7)).map((n) => n.title)).toEqual(['Keep me']);
    await page.waitForSelector('#page-7 .note-marker');

    await page.click('#app-tool-highlight');
    await drag(page, 6, [0.1, 0.1], [0.3, 0.3]);
    await drag(page, 6, [0.5, 0.5], [0.6, 0.6]);
    // The list takes the printed page number: 4 stands for flip index 6, where the two strokes
    // were made.
    await page.selectOption('#tools-pageselection', '4');
    await page.click('#tool-clear-ac');
    // Page 6 was the only drawn page, so clearing it removes the whole list entry rather than
    // leaving an empty list. Undo has to bring it back as '["6"]'.
    await page.waitForFunction(() => localStorage.getItem('OGW_505_list') === null);
    await page.waitForSelector('#undo-toast', { state: 'visible' });
    expect(await page.textContent('#undo-toast .undo-toast-text')).toBe('Page 4 cleared.');
    await page.screenshot({ path: `${SHOTS}/undo-clear.png` });
    await page.click('#undo-toast button');
    await (await layerReady(page, 6)).waitForFunction(() => document.querySelectorAll('rect').length === 2);
    expect(await page.evaluate(() => localStorage.getItem('OGW_505_list'))).toBe('["6"]');
    expect(await badges(page)).toEqual(['0', '1', '1']);
    await context.close();
  });
});

describe('a drawing layer opened with a page the book does not have', () => {
  // Three ways to be out of the book: not a number, past the 96 pages given in the address, and
  // zero.
  it.each([['page=abc'], ['page=200'], ['page=0']])('refuses %s and writes nothing', async (page) => {
    const context = await newContext(browser);
    const tab = await context.newPage();
    const errors: string[] = [];
    tab.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await tab.goto(`${site.url}layer.html?${page}&w=1259&h=1646&book=${BOOK}&pages=96`);
    // A click where a working layer would take input; here it must leave no trace in the store.
    await tab.mouse.click(100, 100);
    await tab.waitForTimeout(200);
    // The context is new, so any key found could only have been written by this page.
    expect(await tab.evaluate(() => Object.keys(localStorage))).toEqual([]);
    expect(errors.join('\n')).toContain('The drawing layer cannot start');
    await context.close();
  });
});
