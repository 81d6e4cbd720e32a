/*
 * Drives the built reader in a real browser and checks what a user gets, from start-up to the
 * error screen for a faulty package. The tests share one served site and one browser, but each
 * works in a context of its own, so stored state such as the last page cannot leak between them.
 * Plain cases go through `open`; those that change a response or a browser preference prepare the
 * context themselves before loading the page. State is read back through `window.readerApp.book`.
 * The book's own page numbers run two ahead of those a user types, so page 7 is `#page-9`.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { launchBrowser, newContext, type Site } from './harness.ts';
import { useReader } from './reader-hooks.ts';

/**
 * Both stay undefined until the `beforeAll` inside `useReader` has run, so they may be used inside
 * tests but not directly in a `describe` body.
 */
let site: Site;
let browser: Browser;
useReader((s, b) => ([site, browser] = [s, b]));

/**
 * Resolves once the book object exists, which is earlier than the end of the preloader. The caller
 * owns the new context and closes it through `page.context()`.
 */
async function open(width = 1280, height = 800): Promise<Page> {
  const context = await newContext(browser, { viewport: { width, height } });
  const page = await context.newPage();
  // A script error in the page does not reject the awaited calls by itself. Throwing it again here
  // brings it into the test process, so it cannot pass unnoticed.
  page.on('pageerror', (error) => {
    throw error;
  });
  await page.goto(site.url);
  await page.waitForFunction(() => 'readerApp' in window && window.readerApp.book);
  return page;
}

/**
 * The pages in view by the book's own numbers, where 0 marks an empty side: `[0, 1]` is the cover
 * alone on the right, `[96, 0]` the last page alone on the left. Single display gives one entry,
 * as in `[2]`.
 */
const view = (page: Page) => page.evaluate(() => window.readerApp.book!.view() as number[]);
const label = (page: Page) => page.inputValue('#pageSearch');
/**
 * Resolves at once when no turn is running, so the action that starts the turn has to come before
 * it.
 */
const turned = (page: Page) =>
  page.waitForFunction(() => !window.readerApp.book!.isTurning);

describe('start-up', () => {
  it('shows the preloader, then the cover in double display with every wide tool', async () => {
    const page = await open();
    expect(await page.title()).toBe('Quillmark V.2.1 E-Book-5');
    // This has to come straight after `open`, because the preloader removes itself a little later.
    expect(await page.isVisible('#preloader')).toBe(true);
    expect(await view(page)).toEqual([0, 1]);
    expect(await label(page)).toBe('Cover');
    expect(await page.textContent('#totalPages')).toBe('94');
    // `offsetParent` is null for an element that is not displayed or lies inside one that is not,
    // which leaves the ids of the tools on show, in document order.
    const ids = await page.$$eval('#footer [id]', (els) => els.filter((e) => (e as HTMLElement).offsetParent !== null).map((e) => e.id));
    const order = ['tool-sidebar', 'ebook-addnote', 'app-tool-pen', 'app-tool-highlight', 'app-btn-spotlight', 'tool-fullscreen', 'app-list-bookmark',
      'app-list-highlights', 'app-list-notes', 'tool-bookmode-single-double', 'app-tool-thumbnail', 'ebook-prev', 'ebook-next', 'tool-zoom-in',
      'tool-zoom-out', 'pageSearch', 'app-btn-toggleres', 'tool-backgroundmusic'];
    // Ids outside `order` are dropped first, so wrappers and inner parts may change freely, while
    // a missing or moved tool still fails.
    expect(ids.filter((id) => order.includes(id))).toEqual(order);
    // The cover's own page and the next spread, 2 and 3, are ready before the first turn.
    expect(await page.evaluate(() => window.readerApp.book!.heldPages())).toEqual([1, 2, 3]);
    await page.waitForSelector('#preloader', { state: 'detached', timeout: 5000 });
    // The document must not be taller than the window, or the main screen would scroll. For
    // example, a body of 800 px in a window of 800 px at scroll position 0 gives 0.
    expect(await page.evaluate(() => document.scrollingElement!.scrollTop + document.body.scrollHeight - window.innerHeight)).toBeLessThanOrEqual(0);
    await page.context().close();
  });

  it('shows the narrow set of tools below 1200 px, the others behind More', async () => {
    // One pixel under the limit, so a change of the boundary itself shows up here.
    const page = await open(1199, 800);
    // Some of these elements have no id and are listed by class name instead. The list is compared
    // whole, so a tool too many fails as well as one too few.
    const shown = await page.$$eval('#footer .tool, #footer .dropup, #footer .tool-pair, #pageSearch, .page-label', (els) =>
      els.filter((e) => (e as HTMLElement).offsetParent !== null).map((e) => e.id || e.className));
    expect(shown).toEqual(['tool-sidebar', 'ebook-prev', 'ebook-next', 'tool-zoom-in', 'tool-zoom-out', 'pageSearch', 'app-btn-mywork', 'app-btn-toggleres',
      'tool-textview', 'tool-backgroundmusic', 'music_controls_off', 'tool-more-button']);
    await page.context().close();
  });
});

describe('turning', () => {
  it('creates pages on demand: a loading indicator first, the page body a second later', async () => {
    const page = await open();
    await page.click('#ebook-next');
    await turned(page);
    expect(await view(page)).toEqual([2, 3]);
    expect(await label(page)).toBe('Blank-1');
    // Pages 2 and 3 were held from the start and already have their bodies; the four pages after
    // them are new. This is read without a pause, before their bodies replace the indicators.
    expect(await page.$$eval('.page-loading', (els) => els.map((e) => e.id))).toEqual(['page-4', 'page-5', 'page-6', 'page-7']);
    // Waits for `attached` and not for visibility, since page 7 is held ahead of the view `[2, 3]`
    // and cannot be seen yet.
    await page.waitForSelector('#innerpage-7', { state: 'attached', timeout: 3000 });
    // The image number follows the typed page number: 7 - 2 = 5.
    expect(await page.getAttribute('#innerpage-7', 'src')).toBe('resources/book/file-page5.jpg');
    // Stacking order of the page body, bottom first; a page without a drawing holds its layer's place
    // until the drawing tools open.
    expect(await page.$$eval('#page-7 > *', (els) => els.map((e) => e.className))).toEqual(['page-image', 'drawing-layer-slot', 'input-blocker', 'hotspot-layer', 'note-layer']);
    // Opening the tools builds the layers of the pages in view only.
    await page.click('#app-tool-pen');
    // Page 7 is held but not in view, so opening the tools must leave it without a layer.
    expect(await page.$('#canvas-7')).toBeNull();
    // The button toggles, so this closes the tools again and the click after the turn opens them
    // for the new spread.
    await page.click('#app-tool-pen');
    // `turnPage` takes the number a user would type: 5 becomes the book's page 7, which lies in
    // the spread `[6, 7]`.
    await page.evaluate(() => window.readerApp.turnPage(5));
    await turned(page);
    expect(await view(page)).toEqual([6, 7]);
    await page.click('#app-tool-pen');
    // Same order as before, with the drawing layer now exactly where its slot was, so it still
    // lies under the hot spots and notes.
    expect(await page.$$eval('#page-7 > *', (els) => els.map((e) => e.className))).toEqual(['page-image', 'drawing-layer', 'input-blocker', 'hotspot-layer', 'note-layer']);
    // The layer learns its page, the page size and the book from its address, without loading the package.
    expect(await page.getAttribute('#canvas-7', 'src')).toBe('layer.html?page=7&w=1259&h=1646&book=OGW_505&pages=96');
    await page.context().close();
  });

  it('places the hot spots of book page 7 on their points and opens their videos', async () => {
    const page = await open();
    await page.evaluate(() => window.readerApp.turnPage(7));
    await turned(page);
    await page.waitForSelector('#page-9 .hotspot', { state: 'attached', timeout: 3000 });
    // Gives the centre of each hot spot in whole per cent of its layer, which makes the result
    // independent of the window size. A centre 470 px into a layer 500 px wide gives 94.
    const spots = await page.$$eval('#page-9 .hotspot', (els) => {
      const layer = els[0]!.parentElement!.getBoundingClientRect();
      return els.map((e) => {
        const r = e.getBoundingClientRect();
        return [Math.round(((r.left + r.width / 2 - layer.left) / layer.width) * 100), Math.round(((r.top + r.height / 2 - layer.top) / layer.height) * 100)];
      });
    });
    expect(spots).toEqual([[94, 55], [94, 80]]);
    const opened = await page.evaluate(() => {
      const calls: string[][] = [];
      // Replaced before the click, so the arguments are recorded and no video dialog opens.
      window.readerApp.openVideoModal = (a: string, s: string) => void calls.push([a, s]);
      document.querySelector<HTMLElement>('#page-9 .hotspot')!.click();
      return calls;
    });
    expect(opened).toEqual([['resources/animations/ch_1_1.mp4', '850x480']]);
    await page.context().close();
  });

  it('walks the whole book one spread at a time, holding only the pages around the view', async () => {
    const page = await open();
    let most = 0;
    // Click number k leads to the spread that starts at 2k: the first shows `[2, 3]`, the 47th
    // `[94, 95]` and the 48th `[96, 0]`, the end of the book.
    for (let i = 0; i < 48; i++) {
      await page.click('#ebook-next');
      // Counted without waiting for the turn to end, so that faces still held by unfinished turns
      // enter the peak too.
      most = Math.max(most, await page.evaluate(() => document.querySelectorAll('.book-face').length));
    }
    await turned(page);
    expect(await view(page)).toEqual([96, 0]);
    expect(await label(page)).toBe('94');
    expect(most).toBeLessThanOrEqual(18);
    // What is stored is the book's own number, 96, and not the label 94 shown in the page field.
    expect(await page.evaluate(() => localStorage.getItem('OGW_505_LAST_PAGE'))).toBe('96');
    await page.keyboard.press('ArrowLeft');
    await turned(page);
    expect(await view(page)).toEqual([94, 95]);
    await page.context().close();
  });
});

describe('page field', () => {
  it.each([
    ['0', 'Please enter page number between 1 and 94'],
    ['abc', 'Please enter valid number.'],
  ])('refuses %s with its alert and keeps the book still', async (text, alert) => {
    const page = await open();
    await page.fill('#pageSearch', text);
    await page.press('#pageSearch', 'Enter');
    expect(await page.textContent('#alert-009')).toBe(alert);
    expect(await page.isVisible('#alert-009')).toBe(true);
    expect(await view(page)).toEqual([0, 1]);
    // Nothing dismisses the alert here; it has to go away by itself within the time limit.
    await page.waitForSelector('#alert-009', { state: 'hidden', timeout: 4000 });
    await page.context().close();
  });

  it('turns to a page number and shows its label once the field is left', async () => {
    const page = await open();
    // The fraction is dropped: 12.7 counts as 12, which is the book's page 14, so the spread is
    // `[14, 15]` and its label `12-13`.
    await page.fill('#pageSearch', '12.7');
    await page.press('#pageSearch', 'Enter');
    await turned(page);
    expect(await view(page)).toEqual([14, 15]);
    expect(await label(page)).toBe('12-13');
    await page.fill('#pageSearch', '94');
    await page.press('#pageSearch', 'Enter');
    await turned(page);
    expect(await view(page)).toEqual([96, 0]);
    expect(await label(page)).toBe('94');
    // An arrow typed in the field does not turn.
    await page.focus('#pageSearch');
    await page.keyboard.press('ArrowLeft');
    expect(await view(page)).toEqual([96, 0]);
    await page.context().close();
  });
});

describe('display and zoom', () => {
  it('switches display, and a narrow window forces single display for good', async () => {
    const page = await open();
    await page.click('#ebook-next');
    await turned(page);
    await page.click('#toggle_multi_off');
    // Single display keeps the left page of the spread, and the label shrinks from `Blank-1` to
    // `Blank`.
    expect(await view(page)).toEqual([2]);
    expect(await label(page)).toBe('Blank');
    expect(await page.isVisible('#toggle_multi_on')).toBe(true);
    await page.click('#toggle_multi_on');
    expect(await view(page)).toEqual([2, 3]);
    await page.setViewportSize({ width: 700, height: 800 });
    await page.waitForFunction(() => window.eBookConfig.mode === 'single');
    await page.setViewportSize({ width: 1280, height: 800 });
    // The mode is expected to stay as it is, so there is no change to wait for. The pause gives
    // the resize time to be handled, and a wrong switch back to double display time to show.
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => window.eBookConfig.mode)).toBe('single');
    await page.context().close();
  });

  it('zooms in five steps, keeps hot spots on their points, and a resize fits the book again', async () => {
    const page = await open();
    await page.evaluate(() => window.readerApp.turnPage(7));
    await turned(page);
    await page.waitForSelector('#page-9 .hotspot', { state: 'attached', timeout: 3000 });
    // The centre of the hot spot in per cent of its page. Both boxes grow with the zoom, so the
    // two numbers stay the same as long as the spot keeps to its point.
    const where = () => page.$eval('#page-9', (p) => {
      const box = p.getBoundingClientRect();
      const r = p.querySelector('.hotspot')!.getBoundingClientRect();
      return [((r.left + r.width / 2 - box.left) / box.width) * 100, ((r.top + r.height / 2 - box.top) / box.height) * 100];
    });
    const before = await where();
    // One click more than there are steps, so the last one also checks that zooming stops at the
    // limit.
    for (let i = 0; i < 6; i++) await page.click('#tool-zoom-in');
    // The limit is reached by adding 0.2 five times to 1, and floating-point addition gives this
    // value instead of 2. `toBe` compares exactly, so another way of computing the steps would
    // fail here.
    expect(await page.evaluate(() => window.eBookConfig.zoom)).toBe(1.9999999999999998);
    const after = await where();
    expect(after[0]).toBeCloseTo(before[0]!, 1);
    expect(after[1]).toBeCloseTo(before[1]!, 1);
    expect(await page.$eval('#book-viewport', (v) => v.scrollWidth > v.clientWidth)).toBe(true);
    await page.setViewportSize({ width: 1200, height: 780 });
    // A resize discards the zoom, so the factor returns to 1 without a click on zoom out.
    await page.waitForFunction(() => window.eBookConfig.zoom === 1);
    expect(await page.$eval('#book-viewport', (v) => v.scrollWidth <= v.clientWidth)).toBe(true);
    await page.context().close();
  });

  it('enters and leaves book-only mode', async () => {
    const page = await open();
    await page.click('#app-btn-toggleres');
    expect(await page.isVisible('#footer')).toBe(false);
    expect(await page.isVisible('#takeBookmark')).toBe(false);
    // The button that entered the mode sits in the footer, which is now hidden, so leaving needs
    // this separate one.
    await page.click('#btn-toggleAsset');
    expect(await page.isVisible('#footer')).toBe(true);
    await page.context().close();
  });
});

describe('frame messages', () => {
  /** Waits until the main screen has received `count` "turnpage-30" messages, then past a whole turn. */
  const heardAndWaited = async (page: Page, count: number): Promise<void> => {
    await page.waitForFunction((n) => (window.heard ?? 0) >= n, count);
    // A refused message leaves no trace to wait for. After this pause a turn started by mistake
    // would show either as running or as a changed page.
    await page.waitForTimeout(1200);
  };

  it('turns on "turnpage-" from its own frames and ignores a foreign sender', async () => {
    const page = await open();
    await page.evaluate(() => {
      window.heard = 0;
      // The test's own listener proves that the message was delivered. Without it, a message that
      // never arrived would look just like one that was refused.
      window.addEventListener('message', (e) => {
        if (e.data === 'turnpage-30') window.heard = (window.heard ?? 0) + 1;
      });
    });
    // One of its own frames, but of another (opaque) origin: the origin check refuses it.
    // The sender's page comes from the test, since the reader's policy runs no inline script.
    await page.context().route(`${site.url}__sender.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<script>parent.postMessage("turnpage-30", "*")</script>' }));
    await page.evaluate(() => {
      const foreign = document.createElement('iframe');
      // Allowing scripts but not `allow-same-origin` gives the frame an opaque origin, although
      // its address is on the reader's own site.
      foreign.sandbox.add('allow-scripts');
      foreign.src = '__sender.html';
      document.body.append(foreign);
    });
    await heardAndWaited(page, 1);
    expect(await page.evaluate(() => [window.readerApp.book!.page, window.readerApp.book!.isTurning])).toEqual([1, false]);
    // A window of its own origin that is not one of its frames: the sender check refuses it.
    const [popup] = await Promise.all([page.context().waitForEvent('page'), page.evaluate(() => void window.open('layer.html', 'other'))]);
    await popup!.waitForLoadState();
    await popup!.evaluate(() => window.opener.postMessage('turnpage-30', location.origin));
    // The count goes on from the first message, so 2 means that the popup's message has arrived as
    // well.
    await heardAndWaited(page, 2);
    expect(await page.evaluate(() => [window.readerApp.book!.page, window.readerApp.book!.isTurning])).toEqual([1, false]);
    // Its own window on its own origin is heard.
    await page.evaluate(() => window.postMessage('turnpage-14', window.location.origin));
    // 14 + 2 = 16 in the book's own numbers.
    await page.waitForFunction(() => window.readerApp.book!.page === 16);
    await turned(page);
    expect(await view(page)).toEqual([16, 17]);
    await page.context().close();
  });
});

describe('turning by hand and by preference', () => {
  it('follows a dragged corner, falls back when let go early and completes past the spine', async () => {
    const page = await open();
    await page.click('#ebook-next');
    await turned(page);
    const box = (await (await page.$('.book'))!.boundingBox())!;
    // Starts 8 px inside the bottom right corner and moves 40 px left per step. Six steps cover
    // 240 px and stop short of the spine; twenty cover 800 px, more than half of the 1280 px
    // window and so past the spine.
    const drag = async (steps: number) => {
      const x = box.x + box.width - 8;
      const y = box.y + box.height - 8;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= steps; i++) await page.mouse.move(x - i * 40, y - i * 4);
      // Checked with the button still down: a page held by its corner already counts as turning.
      expect(await page.evaluate(() => window.readerApp.book!.isTurning)).toBe(true);
      await page.mouse.up();
      await turned(page);
    };
    await drag(6);
    expect(await view(page)).toEqual([2, 3]);
    await drag(20);
    expect(await view(page)).toEqual([4, 5]);
    await page.context().close();
  });

  it('cross-fades instead of turning when reduced motion is asked for', async () => {
    const context = await newContext(browser, { reducedMotion: 'reduce' });
    const page = await context.newPage();
    await page.goto(site.url);
    await page.waitForFunction(() => window.readerApp?.book);
    // The click and the reading share one `evaluate`, so the animations are caught while they run;
    // a separate call could come after they have ended.
    const animated = await page.evaluate(() => {
      document.getElementById('ebook-next')!.click();
      // Every keyframe also carries `offset`, `easing`, `composite` and `computedOffset`. With
      // these removed, what remains are the animated CSS properties, and a `transform` among them
      // would mean that the page still turns.
      return document.getAnimations().flatMap((a) => ((a.effect as KeyframeEffect).getKeyframes()).flatMap((k) => Object.keys(k)))
        .filter((k) => !['offset', 'easing', 'composite', 'computedOffset'].includes(k));
    });
    expect(new Set(animated)).toEqual(new Set(['opacity']));
    await turned(page);
    expect(await view(page)).toEqual([2, 3]);
    await context.close();
  });
});

describe('placement mode', () => {
  it('lets an author drag a hot spot and read off its position, opening nothing', async () => {
    const context = await newContext(browser);
    // Has to be in place before `goto`, since the reader fetches the description while it starts.
    // The real response is passed on with this one setting changed.
    await context.route('**/data/book.json', async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      json.PRODUCTION_MODE = false;
      await route.fulfill({ response, json });
    });
    const page = await context.newPage();
    await page.goto(site.url);
    await page.waitForFunction(() => window.readerApp?.book);
    await page.evaluate(() => window.readerApp.turnPage(7));
    await page.waitForSelector('#page-9 .hotspot', { state: 'attached', timeout: 3000 });
    // The mouse acts on whatever lies on top at its position, so the preloader has to be gone
    // before the drag below.
    await page.waitForSelector('#preloader', { state: 'detached', timeout: 5000 });
    const opened = await page.evaluate(() => {
      let calls = 0;
      window.readerApp.openVideoModal = () => void calls++;
      document.querySelector<HTMLElement>('#page-9 .hotspot')!.click();
      return calls;
    });
    // A click on a hot spot opens its video in the normal mode; here it must do nothing.
    expect(opened).toBe(0);
    const spot = (await (await page.$('#page-9 .hotspot'))!.boundingBox())!;
    const layer = (await (await page.$('#page-9 .hotspot-layer'))!.boundingBox())!;
    await page.mouse.move(spot.x + spot.width / 2, spot.y + spot.height / 2);
    await page.mouse.down();
    // The drop point is the centre of the layer, so both read-outs should be 50. The check with 0
    // digits accepts less than 0.5 either way.
    await page.mouse.move(layer.x + layer.width / 2, layer.y + layer.height / 2, { steps: 5 });
    await page.mouse.up();
    expect(await page.isVisible('#dev-icon-co')).toBe(true);
    expect(Number(await page.textContent('#dev-x'))).toBeCloseTo(50, 0);
    expect(Number(await page.textContent('#dev-y'))).toBeCloseTo(50, 0);
    await context.close();
  });
});

describe('a faulty package', () => {
  // Each row holds a name, an edit that changes the parsed description in place, and the message
  // it must lead to. The return value of the edit is ignored, so `pop`, `delete` and an assignment
  // all serve.
  it.each([
    ['a description with one pre-page', (json: any) => json.appdb.config.prePages.pop(), 'Fault in data/book.json, appdb.config.prePages: must hold exactly 2 entries, found 1'], // eslint-disable-line @typescript-eslint/no-explicit-any
    ['an activity without its size', (json: any) => delete json.appdb.ebook['Interactivities.'].data[3].size, 'Fault in data/book.json, appdb.ebook["Interactivities."].data[3].size: must be a text, found missing'], // eslint-disable-line @typescript-eslint/no-explicit-any
    ['a billion pages, refused before any page is built', (json: any) => (json.appdb.config.totalPages = 1_000_000_000), 'Fault in data/book.json, appdb.config.totalPages: must lie between 1 and 2000, found 1000000000'], // eslint-disable-line @typescript-eslint/no-explicit-any
  ])('is refused on a plain error screen naming the fault: %s', async (_name, edit, message) => {
    const context = await newContext(browser);
    await context.route('**/data/book.json', async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      edit(json);
      await route.fulfill({ response, json });
    });
    const page = await context.newPage();
    // Errors are collected here instead of thrown, because the list itself is checked at the end:
    // a fault must reach the user through the error screen and not as an uncaught error.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(site.url);
    await page.waitForSelector('#error-screen', { state: 'visible', timeout: 5000 });
    expect(await page.textContent('#error-details')).toContain(message);
    // The main screen must not be in the document at all, not merely hidden behind the error.
    expect(await page.$('#app')).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('names a description that cannot be loaded', async () => {
    const context = await newContext(browser);
    // Only this request is answered with 404, so the message has to name this file and the status.
    await context.route('**/data/hotspots.json', (route) => route.fulfill({ status: 404, body: 'Not found' }));
    const page = await context.newPage();
    await page.goto(site.url);
    await page.waitForSelector('#error-screen', { state: 'visible', timeout: 5000 });
    expect(await page.textContent('#error-details')).toBe('Fault in data/hotspots.json: could not be loaded (HTTP 404)');
    await context.close();
  });
});

describe('zoom with real scroll bars', () => {
  it('fits and zooms on the whole frame, whatever the scroll bars of a zoomed book take', async () => {
    // Playwright hides scroll bars in a headless browser by default. Without that switch they take
    // up room, which needs a browser of its own besides the shared one.
    const withBars = await launchBrowser({ ignoreDefaultArgs: ['--hide-scrollbars'] });
    const context = await newContext(withBars, { viewport: { width: 1000, height: 680 } });
    const page = await context.newPage();
    await page.goto(site.url);
    await page.waitForFunction(() => window.readerApp?.book);
    const size = () => page.$eval('.book', (b) => [b.getBoundingClientRect().width, b.getBoundingClientRect().height]);
    // The fit keeps the page proportions and stays clear of the logo and the ribbon, so it is smaller than the whole frame's 917.86 x 600.
    const [w0, h0] = await size();
    // Two pages of 1259 by 1646 side by side give 2518 by 1646, about 1.53 to 1.
    expect(w0! / h0!).toBeCloseTo(2518 / 1646, 3);
    expect(w0).toBeLessThan(917.86);
    await page.click('#tool-zoom-in');
    await page.click('#tool-zoom-in');
    const [w2, h2] = await size();
    // Two steps of 0.2 give 1.4 times the fitted size. If the space taken by the scroll bars
    // entered the calculation, the book would come out smaller.
    expect(w2).toBeCloseTo(w0! * 1.4, 0);
    expect(h2).toBeCloseTo(h0! * 1.4, 0);
    await page.click('#tool-zoom-out');
    await page.click('#tool-zoom-out');
    const [w3, h3] = await size();
    // Back at the first size to within 0.05 px, so the bars that came and went have left no trace
    // in the fit.
    expect(w3).toBeCloseTo(w0!, 1);
    expect(h3).toBeCloseTo(h0!, 1);
    // `useReader` closes just the browser it launched, so this one is closed here, and its context
    // goes with it.
    await withBars.close();
  });
});
