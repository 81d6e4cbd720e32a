/*
 * Drives the reader in Chromium the way keyboard, touch and screen-reader users would, and checks
 * names, descriptions, announcements, focus, touch targets and forced colours. The tests share one
 * site and one browser, filled in by the reader hook, and open their own contexts through
 * `open()`, closing them at the end. The usual path is an action in the page, a wait until the
 * turn or panel has settled, then a reading through a small helper. Two page counts are in use:
 * printed book pages, and sheets counted from the cover, which run two higher.
 */
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { newContext, type Site } from './harness.ts';
import { useReader } from './reader-hooks.ts';

let site: Site;
let browser: Browser;
// The callback fills both variables by destructuring. Test bodies read them when they run, so
// nothing at describe level may use them while the tests are still being collected.
useReader((s, b) => ([site, browser] = [s, b]));

/**
 * The width of 390 comes back in the text view test as the panel's right edge, so the two must
 * change together. `isMobile` makes Chromium honour the viewport meta tag, and `hasTouch` turns
 * touch events on.
 */
const PHONE: BrowserContextOptions = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

/**
 * Asks for a new context on each call, and the caller has to close it with
 * `page.context().close()`. A test that needs both a wide and a narrow screen calls this twice.
 */
async function open(options: BrowserContextOptions = {}): Promise<Page> {
  const context = await newContext(browser, options);
  const page = await context.newPage();
  // Rethrows an uncaught page exception on the test side, so a script error is not passed over
  // just because the assertions hold. It is attached before `goto` in order to catch errors during
  // loading too.
  page.on('pageerror', (error) => {
    throw error;
  });
  await page.goto(site.url);
  // Waits until the preloader has left the DOM, not merely until it is hidden. If it stays longer
  // than 6 seconds, the test fails here and not at some later click.
  await page.waitForSelector('#preloader', { state: 'detached', timeout: 6000 });
  return page;
}

/**
 * Polls the book until no turn is running. It resolves at once when none has started, so the
 * action before it must already have set the turn going.
 */
const turned = (page: Page) => page.waitForFunction(() => !window.readerApp.book!.isTurning);
/**
 * Falls through from id to class to tag name, because an empty string counts as no answer. An
 * element without an id is therefore reported by its whole class string.
 */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.id || document.activeElement?.className || document.activeElement?.tagName);
/**
 * `contains` also holds for the element itself, so focus on the panel counts as well as focus on
 * something within it.
 */
const focusInside = (page: Page, selector: string) => page.evaluate((s) => document.querySelector(s)!.contains(document.activeElement), selector);
/** The page-text index's text of a book page, as the package holds it. */
async function indexText(page: Page, bookPage: number): Promise<string> {
  // Runs in the page, so the relative address resolves against the reader's own. The page number
  // goes in as an argument because the function cannot see the test's variables there.
  return page.evaluate(async (n) => {
    const index = (await (await fetch('data/search-index.json')).json()) as { pages: Array<{ title: string; text: string }> };
    // Looks up the printed number, not the sheet: 7 finds the entry titled "Page 7", whose image
    // is `#innerpage-9`. A number without an entry throws here.
    return index.pages.find((p) => p.title === `Page ${n}`)!.text.trim();
  }, bookPage);
}

/** What Chromium gives assistive technology for an element: its role, name and description. */
async function exposed(page: Page, selector: string): Promise<{ role?: string; name?: string; description?: string }> {
  // The computed role, name and description are read over the DevTools protocol, which ties this
  // helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const { root } = await cdp.send('DOM.getDocument');
  // Node ids belong to this session and to the document just fetched, so the root has to be
  // requested first. With several matches, the first one in the document is used.
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  // Without relatives the answer holds no parents, siblings or children, so the first node is the
  // element asked for.
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
  const node = nodes[0]!;
  await cdp.detach();
  // A property the browser does not give becomes undefined. `toMatchObject` passes over the fields
  // a test leaves out, while `toEqual` also catches an unexpected description.
  return { role: node.role?.value as string, name: node.name?.value as string, description: node.description?.value as string };
}

/** Controls of the footer that are on screen, by id. */
const shownFooter = (page: Page) =>
  page.$$eval('#footer .tool, #footer .dropup, #footer .tool-pair, #pageSearch', (els) =>
    els.filter((e) => (e as HTMLElement).offsetParent !== null && !e.closest('.more-list')).map((e) => e.id || e.className));

describe('page text', () => {
  it('names the fixed pages and gives every page image its text as its description', async () => {
    const page = await open();
    expect(await exposed(page, '#book img[src$="cover.jpg"]')).toMatchObject({ role: 'image', name: 'Cover' });
    await page.click('#ebook-next');
    await turned(page);
    expect(await exposed(page, '#book img[src$="blank.jpg"]')).toMatchObject({ role: 'image', name: 'Blank' });
    expect(await exposed(page, '#book img[src$="file-page1.jpg"]')).toEqual({ role: 'image', name: 'Page 1', description: await indexText(page, 1) });
    // `turnPage` takes the printed page, but element ids count sheets: the cover is 1, the blank
    // page 2 and page 1 is 3, so page 7 is `#innerpage-9`.
    await page.evaluate(() => window.readerApp.turnPage(7));
    await page.waitForSelector('#innerpage-9', { state: 'attached', timeout: 3000 });
    expect(await exposed(page, '#innerpage-9')).toEqual({ role: 'image', name: 'Page 7', description: await indexText(page, 7) });
    await page.context().close();
  });

  it('shows the pages in view as reflowing text on a phone, follows turns and grows with the text size', async () => {
    const page = await open(PHONE);
    await page.click('#ebook-next');
    await turned(page);
    await page.click('#tool-textview');
    await page.waitForSelector('#text-view .text-view-page');
    expect(await focused(page)).toBe('text-view-body');
    const pages = () => page.$$eval('#text-view .text-view-page', (els) => els.map((e) => [e.querySelector('h3')!.textContent, e.querySelector('p')!.textContent]));
    // A phone shows one sheet at a time, so the first turn from the cover brings the blank page
    // alone, and the next one page 1.
    expect(await pages()).toEqual([['Blank', 'This page has no text.']]);
    await page.click('#ebook-next');
    await turned(page);
    expect(await pages()).toEqual([['Page 1', await indexText(page, 1)]]);
    await page.evaluate(() => window.readerApp.turnPage(7));
    await turned(page);
    expect(await pages()).toEqual([['Page 7', await indexText(page, 7)]]);
    // An overflow of 0 means the text wraps with no sideways scrolling, and the edges 0 and 390
    // mean the panel spans the whole phone. The font size is kept as the base for the comparison
    // below.
    const fit = await page.evaluate(() => {
      const body = document.getElementById('text-view-body')!;
      const panel = document.getElementById('text-view')!.getBoundingClientRect();
      return { overflow: body.scrollWidth - body.clientWidth, left: panel.left, right: panel.right, size: parseFloat(getComputedStyle(body.querySelector('p')!).fontSize) };
    });
    expect(fit).toMatchObject({ overflow: 0, left: 0, right: 390 });
    // The text is sized from the root font size, so larger text settings and zoom make it larger, still without sideways scrolling.
    await page.evaluate(() => (document.documentElement.style.fontSize = '32px'));
    const grown = await page.evaluate(() => {
      const body = document.getElementById('text-view-body')!;
      return { overflow: body.scrollWidth - body.clientWidth, size: parseFloat(getComputedStyle(body.querySelector('p')!).fontSize) };
    });
    // 32px is twice the browser's usual root size of 16px, so text sized from the root doubles
    // exactly: 18 would become 36. Text sized in fixed pixels would stay as it was and fail.
    expect(grown.size).toBe(fit.size * 2);
    expect(grown.overflow).toBe(0);
    // Escape has to be pressed from inside the panel. Focus must then return to the button that
    // opened it, even though the Next button was clicked in between.
    await page.focus('#text-view-body');
    await page.keyboard.press('Escape');
    expect(await page.isHidden('#text-view')).toBe(true);
    expect(await focused(page)).toBe('tool-textview');
    await page.context().close();
  });
});

describe('announcements and names', () => {
  it('says after each turn what is in view, in a polite live region', async () => {
    const page = await open();
    const status = () => page.textContent('#turn-status');
    // The role `status` carries a polite live region with it, so checking the role covers the
    // politeness too.
    expect(await exposed(page, '#turn-status')).toMatchObject({ role: 'status' });
    await page.click('#ebook-next');
    await turned(page);
    expect(await status()).toBe('Blank and page 1 of 94');
    await page.evaluate(() => window.readerApp.turnPage(6));
    await turned(page);
    // Page 6 is sheet 8, the left half of the spread 8-9, so the message names pages 6 and 7.
    expect(await status()).toBe('Pages 6 and 7 of 94');
    await page.context().close();
  });

  it('names the page field by its label and the lists with their counts, and keeps the page readable when the field gets focus', async () => {
    const page = await open();
    // Page 5 is sheet 7, the right half of the spread 6-7. That is why the page field reads "4-5"
    // further down.
    await page.evaluate(() => window.readerApp.turnPage(5));
    await turned(page);
    await page.click('#takeBookmark');
    expect(await exposed(page, '#pageSearch')).toMatchObject({ name: 'Go to page' });
    expect(await exposed(page, '#app-list-bookmark > button')).toMatchObject({ name: 'Bookmarks 1' });
    expect(await exposed(page, '#app-list-notes > button')).toMatchObject({ name: 'Notes 0' });
    // Two other Tab stops lie between the Next button and the page field, so the third Tab reaches
    // it. Adding or removing a control there changes the number of presses needed.
    await page.focus('#ebook-next');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('pageSearch');
    // The selection from 0 to 3 covers the whole of "4-5". The typed 12 therefore replaces the old
    // value and is not added to it.
    expect(await page.evaluate(() => { const f = document.activeElement as HTMLInputElement; return [f.value, f.selectionStart, f.selectionEnd]; })).toEqual(['4-5', 0, 3]);
    await page.keyboard.type('12');
    await page.keyboard.press('Enter');
    await turned(page);
    expect(await page.inputValue('#pageSearch')).toBe('12-13');
    await page.context().close();
  });

  it('keeps a tooltip while the pointer is over it, and Escape dismisses it', async () => {
    const page = await open();
    await page.hover('#ebook-next');
    expect(await page.textContent('#tooltip')).toBe('Next');
    const tip = (await page.locator('#tooltip').boundingBox())!;
    // Moves in four steps, so the page sees the pointer travel from the button to the tooltip and
    // not jump there.
    await page.mouse.move(tip.x + tip.width / 2, tip.y + tip.height / 2, { steps: 4 });
    // Gives a delayed hide time to happen. A tooltip that depended on the button's hover alone
    // could be gone by then.
    await page.waitForTimeout(600);
    expect(await page.isVisible('#tooltip')).toBe(true);
    await page.keyboard.press('Escape');
    expect(await page.isHidden('#tooltip')).toBe(true);
    await page.context().close();
  });
});

describe('phones', () => {
  it('moves the wide tools into the More menu, where they work, and shows the music switch', async () => {
    const page = await open(PHONE);
    // The list comes in document order, so this checks the order of the controls as well as which
    // ones are left in the footer.
    expect(await shownFooter(page)).toEqual(['tool-sidebar', 'ebook-prev', 'ebook-next', 'pageSearch', 'app-btn-mywork', 'app-btn-toggleres', 'tool-textview', 'tool-backgroundmusic', 'music_controls_off', 'tool-more-button']);
    await page.click('#tool-more-button');
    expect(await page.getAttribute('#tool-more-button', 'aria-expanded')).toBe('true');
    const items = await page.$$eval('#more-list > *', (els) => els.map((e) => e.id));
    expect(items).toEqual(['ebook-addnote', 'app-tool-pen', 'app-tool-highlight', 'app-btn-spotlight', 'tool-fullscreen', 'app-list-bookmark', 'app-list-highlights', 'app-list-notes', 'tool-bookmode-single-double', 'app-tool-thumbnail', 'tool-zoom-in', 'tool-zoom-out']);
    expect(await focused(page)).toBe('ebook-addnote');
    // A list opens inside the menu.
    await page.click('#app-list-bookmark > button');
    expect(await page.isVisible('#bookmark-container')).toBe(true);
    // The first Escape closes the bookmarks list and the second the menu around it. Only then does
    // focus go back to the More button.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    expect(await page.isHidden('#more-list')).toBe(true);
    expect(await focused(page)).toBe('tool-more-button');
    // A tool closes the menu and acts.
    await page.click('#tool-more-button');
    await page.click('#app-tool-pen');
    expect(await page.isHidden('#more-list')).toBe(true);
    expect(await page.isVisible('#drawing-tools')).toBe(true);
    expect(await page.evaluate(() => document.body.classList.contains('drawing-mode'))).toBe(true);
    // The music can be stopped, and started again, on a phone.
    await page.click('#music_controls_off');
    expect(await page.evaluate(() => window.eBookConfig.music)).toBe(false);
    await page.click('#music_controls_on');
    expect(await page.evaluate(() => window.eBookConfig.music)).toBe(true);
    // Widening the window puts every tool back in its place.
    await page.setViewportSize({ width: 1280, height: 800 });
    // The More control becoming hidden is the sign that the wide layout is in place. Reading the
    // order before that could catch the footer halfway.
    await page.waitForFunction(() => document.getElementById('tool-more')!.hidden);
    const order = await page.$$eval('#footer [id]', (els) => els.filter((e) => (e as HTMLElement).offsetParent !== null).map((e) => e.id));
    // Compares the relative order of seven chosen controls, some of them back from the menu. Other
    // visible footer controls are filtered out and do not affect the result.
    expect(order.filter((id) => ['tool-sidebar', 'ebook-addnote', 'app-tool-thumbnail', 'ebook-prev', 'tool-zoom-out', 'pageSearch', 'tool-backgroundmusic'].includes(id))).toEqual(
      ['tool-sidebar', 'ebook-addnote', 'app-tool-thumbnail', 'ebook-prev', 'tool-zoom-out', 'pageSearch', 'tool-backgroundmusic']);
    await page.context().close();
  });

  it('pinch-zooms over the book with hot spots on their points, while a finger on a corner still turns the page', async () => {
    const page = await open(PHONE);
    await page.evaluate(() => window.readerApp.turnPage(7));
    await turned(page);
    await page.waitForSelector('#page-9 .hotspot');
    // Gives the centre of the hot spot as percentages of the page image, so position and zoom
    // cancel out. With an image 300 px wide starting at x 45, a centre at x 327 gives (327 - 45) /
    // 300, or 94.
    const spot = () => page.evaluate(() => {
      const img = document.getElementById('innerpage-9')!.getBoundingClientRect();
      const r = document.querySelector('#page-9 .hotspot')!.getBoundingClientRect();
      return [Math.round(((r.x + r.width / 2 - img.x) / img.width) * 100), Math.round(((r.y + r.height / 2 - img.y) / img.height) * 100)];
    });
    expect(await spot()).toEqual([94, 55]);
    const cdp = await page.context().newCDPSession(page);
    // Each call passes the fingers that are down at that moment. Ids follow the array order, so a
    // finger keeps its identity from one move to the next, and an empty list lifts them all.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<{ x: number; y: number }>) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, i) => ({ ...p, id: i + 1 })) });
    const b = (await page.locator('#book .book').boundingBox())!;
    // One finger from the bottom-right corner to the left turns the page.
    const y = b.y + b.height - 8;
    await touch('touchStart', [{ x: b.x + b.width - 6, y }]);
    // Drags in steps of 15 px, from 10 px inside the right edge until about 20 px from the left
    // one, so the book receives a continuous movement and not a single jump.
    for (let x = b.x + b.width - 10; x > b.x + 20; x -= 15) await touch('touchMove', [{ x, y }]);
    await touch('touchEnd', []);
    await turned(page);
    // The phone shows single sheets, so turning on from sheet 9 gives sheet 10 alone.
    expect(await page.evaluate(() => window.readerApp.book!.view())).toEqual([10]);
    // Goes back to sheet 9, because `spot()` measures the hot spot of that page again after the
    // zoom.
    await page.evaluate(() => window.readerApp.flipPrev());
    await turned(page);
    // Two fingers moving apart zoom the page.
    const cx = b.x + b.width / 2;
    const cy = b.y + b.height / 2;
    await touch('touchStart', [{ x: cx - 20, y: cy }, { x: cx + 20, y: cy }]);
    // The fingers go from 40 px to 240 px apart, six times the distance. The check below asks only
    // for a scale above 1.5, which leaves room for the part of the gesture the browser does not
    // turn into zoom.
    for (let d = 25; d <= 120; d += 5) await touch('touchMove', [{ x: cx - d, y: cy }, { x: cx + d, y: cy }]);
    await touch('touchEnd', []);
    // `visualViewport.scale` is the browser's own pinch zoom, so this does not pass through the
    // reader's zoom buttons.
    await page.waitForFunction(() => window.visualViewport!.scale > 1.5);
    expect(await spot()).toEqual([94, 55]);
    await page.context().close();
  });

  it('gives hot spots a touch target of at least 44 px while the icon keeps its size', async () => {
    const page = await open(PHONE);
    await page.evaluate(() => window.readerApp.turnPage(7));
    await turned(page);
    await page.waitForSelector('#page-9 .hotspot');
    const hit = await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('#page-9 .hotspot')!;
      const r = el.getBoundingClientRect();
      const icon = el.querySelector('img')!.getBoundingClientRect();
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      // Asks which element is on top at a point and accepts the hot spot or anything inside it. A
      // point covered by something else, or outside the window, counts as a miss.
      const at = (dx: number, dy: number) => el.contains(document.elementFromPoint(cx + dx, cy + dy));
      // A 44 px target reaches 22 px from its centre. Probing at 21 px stays just inside, so
      // rounding at the edge cannot spoil the result.
      return { icon: Math.round(icon.width), reach: [at(21, 0), at(-21, 0), at(0, 21), at(0, -21)] };
    });
    expect(hit.icon).toBeLessThan(30);
    expect(hit.reach).toEqual([true, true, true, true]);
    await page.context().close();
  });

  it('fits the book beside the open side menu on a wide window, and closes the menu after a choice on a phone', async () => {
    const page = await open();
    await page.evaluate(() => window.readerApp.turnPage(7));
    await turned(page);
    await page.click('#tool-sidebar');
    // Once the content area has moved over, the book is fitted again into what is left.
    await page.waitForFunction(() => {
      // Both edges matter: a book that only moved aside would clear the menu but could run out of
      // the window on the right.
      const book = document.querySelector('#book .book')!.getBoundingClientRect();
      return book.left >= document.getElementById('sidebar')!.getBoundingClientRect().right && book.right <= window.innerWidth;
    });
    const box = await page.evaluate(() => ({ book: document.querySelector('#book .book')!.getBoundingClientRect().right, hotspot: document.querySelector('#page-9 .hotspot')?.getBoundingClientRect().right ?? 0 }));
    expect(box.book).toBeLessThanOrEqual(1280);
    expect(box.hotspot).toBeLessThanOrEqual(1280);
    await page.context().close();

    const phone = await open(PHONE);
    await phone.click('#tool-sidebar');
    await phone.click('#sidebar-list .menu-entry-content >> nth=0');
    await turned(phone);
    await phone.waitForSelector('#sidebar', { state: 'hidden' });
    expect(await phone.getAttribute('#tool-sidebar', 'aria-expanded')).toBe('false');
    await phone.context().close();
  });
});

describe('focus', () => {
  it('moves into each panel when it opens, Escape closes it, and focus goes back to the opener', async () => {
    const page = await open();
    // Each case holds the opener that gets focus back, the panel that takes it, and the action
    // that opens the panel.
    const cases: Array<[string, string, () => Promise<unknown>]> = [
      ['#app-tool-pen', '#drawing-tools', () => page.click('#app-tool-pen')],
      ['#tool-sidebar', '#sidebar', () => page.click('#tool-sidebar')],
      ['#tool-textview', '#text-view', () => page.click('#tool-textview')],
      ['#app-tool-thumbnail', '#thumbnail', () => page.click('#app-tool-thumbnail')],
    ];
    for (const [opener, panel, openIt] of cases) {
      await page.focus(opener);
      await openIt();
      await page.waitForFunction((s) => document.querySelector(s)!.contains(document.activeElement), panel);
      await page.keyboard.press('Escape');
      await page.waitForFunction((s) => document.activeElement === document.querySelector(s), opener);
      // A panel counts as closed when it is hidden or still fading out. The side menu may instead
      // have lost `is-open`; since `&&` binds tighter than `||`, that alternative holds for the
      // side menu alone.
      expect(await page.evaluate((s) => { const el = document.querySelector<HTMLElement>(s)!; return el.hidden || !el.classList.contains('is-open') && el.id === 'sidebar' || el.classList.contains('is-fading'); }, panel)).toBe(true);
    }
    // Search and recorder panels have no opener on this main screen; they still take focus and close on Escape.
    for (const [panel, openIt] of [['#search-box', () => window.readerApp.searchContent('water')], ['#record-audio', () => window.readerApp.showAudioPanel()]] as const) {
      // The function is sent to the page as source, so it may use page globals only and nothing
      // from the test around it.
      await page.evaluate(openIt);
      await page.waitForFunction((s) => document.querySelector(s)!.contains(document.activeElement), panel);
      await page.keyboard.press('Escape');
      await page.waitForSelector(panel, { state: 'hidden' });
    }
    await page.context().close();
  });

  it('goes to the book after a thumbnail is chosen, and back to the print button after the print panel', async () => {
    const page = await open();
    await page.focus('#app-tool-thumbnail');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.classList.contains('thumb'));
    expect(await page.evaluate(() => document.activeElement!.getAttribute('aria-current'))).toBe(null);
    // The print panel opens on top of the thumbnails. Escape must close just the inner panel, or
    // the print button could not take focus again.
    await page.focus('#thumbnail-print');
    await page.keyboard.press('Enter');
    expect(await focusInside(page, '#printpages')).toBe(true);
    await page.keyboard.press('Escape');
    expect(await focused(page)).toBe('thumbnail-print');
    await page.focus('#thumbnail-page-12');
    await page.keyboard.press('Enter');
    await turned(page);
    expect(await focused(page)).toBe('content');
    expect(await page.isHidden('#thumbnail')).toBe(true);
    // The book has focus: the arrow keys turn it.
    await page.keyboard.press('ArrowRight');
    await turned(page);
    // Page 12 is sheet 14, which shows the spread 14-15, so one arrow key leads to 16-17.
    expect(await page.evaluate(() => window.readerApp.book!.view())).toEqual([16, 17]);
    await page.context().close();
  });

  it('leaves the drawing layers out of the tab order outside drawing mode', async () => {
    const page = await open();
    await page.evaluate(() => window.readerApp.turnPage(7));
    await turned(page);
    await page.waitForSelector('#innerpage-9', { state: 'attached' });
    // Reduces the layers to their distinct tab indexes. `[0]` or `[-1]` means they agree and that
    // at least one exists, since no layers would give an empty list.
    const stops = () => page.$$eval('iframe.drawing-layer', (els) => [...new Set(els.map((e) => (e as HTMLIFrameElement).tabIndex))]);
    // The layers built while the tools were open stay, and stop being Tab stops once the tools close.
    await page.click('#app-tool-pen');
    expect(await stops()).toEqual([0]);
    await page.click('#app-tool-pen');
    expect(await stops()).toEqual([-1]);
    // Tabbing through the whole screen never lands in a drawing layer.
    await page.focus('#takeBookmark');
    const seen = new Set<string>();
    // When focus is inside a frame, the outer document reports the iframe as its active element,
    // so one "frame" among the 40 presses is enough to fail the test.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      seen.add(await page.evaluate(() => (document.activeElement instanceof HTMLIFrameElement ? 'frame' : document.activeElement?.id ?? '')));
    }
    expect(seen.has('frame')).toBe(false);
    await page.click('#app-tool-pen');
    expect(await stops()).toEqual([0]);
    await page.context().close();
  });

  it('keeps every key from the book and the footer under the spotlight', async () => {
    const page = await open();
    await page.click('#ebook-next');
    await turned(page);
    await page.click('#app-btn-spotlight');
    await page.click('.spotlight-choice[data-size="250"]');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    // No turn is expected, so there is no event to wait for. The pause lets a turn wrongly started
    // by the arrow key finish and show up in `view()`.
    await page.waitForTimeout(900);
    expect(await page.evaluate(() => window.readerApp.book!.view())).toEqual([2, 3]);
    expect(await focused(page)).toBe('spotlight-section');
    await page.keyboard.press('Escape');
    await page.waitForSelector('#spotlight-section', { state: 'detached' });
    await page.context().close();
  });

  it('gives the main screen one heading', async () => {
    const page = await open();
    // Comparing the whole list proves there is exactly one h1 outside hidden parts. The next check
    // shows that assistive technology gets it as a heading too.
    expect(await page.$$eval('h1', (els) => els.filter((e) => !e.closest('[hidden]')).map((e) => e.textContent))).toEqual(['Quillmark V.2.1 E-Book-5']);
    expect(await exposed(page, '#book-title')).toMatchObject({ role: 'heading', name: 'Quillmark V.2.1 E-Book-5' });
    await page.context().close();
  });
});

/** The spread between the darkest and the lightest pixel of an element's picture (0 to 255). */
async function contrastOf(page: Page, selector: string): Promise<number> {
  const png = await page.locator(selector).screenshot();
  // Raw greyscale output has one byte per pixel, so width times height values cover the whole
  // picture.
  const { data, info } = await sharp(png).greyscale().raw().toBuffer({ resolveWithObject: true });
  // Starting at opposite ends lets the first pixel set both values. Pixels of 30, 200 and 90 give
  // 170, and a picture in a single colour gives 0.
  let lo = 255;
  let hi = 0;
  for (let i = 0; i < info.width * info.height; i++) {
    lo = Math.min(lo, data[i]!);
    hi = Math.max(hi, data[i]!);
  }
  return hi - lo;
}

describe('forced colours', () => {
  it.each(['light', 'dark'] as const)('keeps every footer picture and colour swatch visible in the %s theme', async (colorScheme) => {
    const page = await open();
    await page.emulateMedia({ forcedColors: 'active', colorScheme });
    // Builds a selector for each drawn picture from its parent's id, or from the grandparent's
    // where the parent has none, as with the list buttons.
    const pictures = await page.$$eval('#footer .tool > img, #footer .tool > svg', (els) =>
      els.filter((e) => (e as HTMLElement).getClientRects().length > 0).map((e) => `#${e.parentElement!.id || e.parentElement!.parentElement!.id} > ${e.tagName.toLowerCase() === 'img' ? 'img' : 'svg'}`));
    // Guards the loop below, which would pass without checking anything if the footer selector
    // matched no pictures.
    expect(pictures.length).toBeGreaterThan(15);
    const faint: string[] = [];
    // The list pictures sit inside a button without an id, so `#app-list-notes > img` becomes
    // `#app-list-notes > button > img` to match again.
    for (const selector of pictures.map((s) => s.replace(/^#(app-list-\w+) > /, '#$1 > button > '))) {
      // Collects the faint pictures instead of stopping at the first, so a failure names them all.
      if ((await contrastOf(page, selector)) < 120) faint.push(selector);
    }
    expect(faint).toEqual([]);
    await page.click('#app-tool-pen');
    await page.waitForSelector('#color-selection');
    for (const n of [1, 4]) expect(await contrastOf(page, `#color-selection .tools-swatch:nth-child(${n})`)).toBeGreaterThan(120);
    await page.context().close();
  });
});
