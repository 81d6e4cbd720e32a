/*
 * Exercises the reader's thumbnail, print, search and voice recorder panels through their buttons
 * and through `window.readerApp`. A test opens its own page, waits until the book is ready and the
 * preloader gone, then acts and compares what the panel shows with the spread in view. Two
 * numberings meet here: `turnPage` and the thumbnails use the book's page numbers, while `view()`
 * gives face numbers, which are two higher. Site and browser are shared by tests running at the
 * same time, so state such as the print counter has to stay inside each page.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newContext, type Site } from './harness.ts';
import { useReader } from './reader-hooks.ts';


// Every test has its own browser context, so they run side by side.

let site: Site;
let browser: Browser;
// The two Chromium switches supply a synthetic microphone and grant the permission prompt by
// themselves; the recorder test needs both, as nobody is there to answer.
useReader((s, b) => ([site, browser] = [s, b]), { args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

async function open(width = 1280, height = 800): Promise<Page> {
  const context = await newContext(browser, { viewport: { width, height } });
  const page = await context.newPage();
  // Attached before the navigation, so that an uncaught error during start-up is not missed.
  page.on('pageerror', (error) => {
    throw error;
  });
  await page.goto(site.url);
  await page.waitForFunction(() => window.readerApp?.book);
  // The book exists before the preloader leaves the document, so both are awaited before a test
  // starts clicking.
  await page.waitForSelector('#preloader', { state: 'detached', timeout: 5000 });
  return page;
}

const view = (page: Page) => page.evaluate(() => window.readerApp.book!.view() as number[]);
/**
 * Takes a page number of the book and returns once the turn is over; `view` and the thumbnail
 * marks are read from a settled spread.
 */
const turnTo = async (page: Page, bookPage: number) => {
  await page.evaluate((n) => window.readerApp.turnPage(n), bookPage);
  await page.waitForFunction(() => !window.readerApp.book!.isTurning);
};
const marked = (page: Page) => page.$$eval('#book-thumbnail .thumb.is-current', (els) => els.map((e) => e.id));

describe.concurrent('thumbnails', () => {
  it('frames the pages in view on the opening and a middle spread, and turns to a chosen page', async () => {
    const page = await open();
    await page.click('#app-tool-thumbnail');
    expect(await page.isVisible('#thumbnail')).toBe(true);
    // The opening view is faces 0 and 1, which lie before page 1, so no thumbnail is framed.
    expect(await marked(page)).toEqual([]);
    // Only the pictures near the visible part of the strip are fetched.
    await page.waitForFunction(() => document.querySelectorAll('#book-thumbnail img[src]').length >= 10);
    // The wait above sets the lower bound of 10 and this line the upper one of 30. Loading the
    // whole strip at once would exceed it.
    expect(await page.$$eval('#book-thumbnail img[src]', (els) => els.length)).toBeLessThanOrEqual(30);
    // No page is framed yet, so page 1 is marked by hand for a moment. The style values are copied
    // into an array first because a computed style is live and would change once the class is
    // removed.
    const border = await page.evaluate(() => {
      const item = document.getElementById('thumbnail-page-1')!;
      item.classList.add('is-current');
      const style = getComputedStyle(item.querySelector('.thumb-frame')!);
      const seen = [style.borderTopWidth, style.borderTopColor];
      item.classList.remove('is-current');
      return seen;
    });
    expect(border).toEqual(['2px', 'rgb(224, 32, 32)']);
    await page.click('#thumbnail [data-hide="thumbnail"]');

    // Page 47 is face 49, the right half of the spread 48 and 49. Subtracting two gives the framed
    // thumbnails, 46 and 47.
    await turnTo(page, 47);
    expect(await view(page)).toEqual([48, 49]);
    await page.click('#app-tool-thumbnail');
    expect(await marked(page)).toEqual(['thumbnail-page-46', 'thumbnail-page-47']);

    await page.click('#thumbnail-page-1');
    expect(await page.isHidden('#thumbnail')).toBe(true);
    await page.waitForFunction(() => !window.readerApp.book!.isTurning);
    // Page 1 is face 3. Its neighbour, face 2, would be page 0 and has no thumbnail, so a single
    // one is framed afterwards.
    expect(await view(page)).toEqual([2, 3]);
    await page.click('#app-tool-thumbnail');
    expect(await marked(page)).toEqual(['thumbnail-page-1']);
    await page.context().close();
  });

  // Each row is a window width followed by the number of thumbnails that must fit into the strip
  // whole.
  it.each([
    [500, 2],
    [800, 5],
    [1000, 10],
  ])('at %i px wide shows %i thumbnails, none wider than 150 px', async (width, count) => {
    const page = await open(width, 800);
    await page.evaluate(() => window.readerApp.showThumbnail());
    // A thumbnail counts when both its edges lie inside the strip; the one pixel of tolerance
    // absorbs fractional positions. Half-visible ones at the edge are left out.
    const shown = await page.$eval('#book-thumbnail', (strip) => {
      const box = strip.getBoundingClientRect();
      const items = [...strip.querySelectorAll('.thumb')].map((t) => t.getBoundingClientRect());
      return {
        inView: items.filter((r) => r.left >= box.left - 1 && r.right <= box.right + 1).length,
        widest: Math.max(...[...strip.querySelectorAll('.thumb-frame')].map((f) => f.getBoundingClientRect().width)),
      };
    });
    expect(shown.inView).toBe(count);
    expect(shown.widest).toBeLessThanOrEqual(150);
    await page.context().close();
  });

  it('slides by dragging with the mouse without choosing a page', async () => {
    const page = await open();
    await page.click('#app-tool-thumbnail');
    const box = (await page.locator('#book-thumbnail').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    // The pointer travels left in steps of 60 px, from 40 px inside the right edge until it is
    // about 100 px from the left one. Sending many small moves makes it a drag and not one jump.
    for (let x = box.x + box.width - 40; x > box.x + 100; x -= 60) await page.mouse.move(x, y);
    await page.mouse.up();
    // Leaves time for any movement after the release to settle before the position is read.
    await page.waitForTimeout(500);
    expect(await page.$eval('#book-thumbnail', (s) => s.scrollLeft)).toBeGreaterThan(300);
    expect(await page.isVisible('#thumbnail')).toBe(true);
    // The button was released over the strip, yet the book still shows its opening view: the drag
    // was not taken for a choice.
    expect(await view(page)).toEqual([0, 1]);
    await page.context().close();
  });
});

describe.concurrent('printing', () => {
  /** Opens the print panel from the thumbnail panel and counts calls of the platform's print. */
  async function openPrint(page: Page): Promise<void> {
    // The counter replaces the platform's dialog and gives tests something to wait for. It must be
    // installed before the print button is pressed, and it starts at 0 so that a refused range can
    // be told from an unset value.
    await page.evaluate(() => {
      window.printed = 0;
      window.print = () => void (window.printed = (window.printed ?? 0) + 1);
    });
    await page.click('#app-tool-thumbnail');
    await page.click('#thumbnail-print');
    expect(await page.isVisible('#printpages')).toBe(true);
  }
  // Reads the attribute as written, since the `src` property would turn it into an absolute
  // address that differs with each site.
  const sheets = (page: Page) => page.$$eval('#print-sheets img', (imgs) => imgs.map((i) => i.getAttribute('src')));
  // Latin-1 maps each byte to one character, so the binary file can be searched as text. The
  // lookahead keeps `/Type /Pages`, the tree node, out of the count; without a match the result is
  // 0.
  const pdfPages = (pdf: Buffer) => pdf.toString('latin1').match(/\/Type\s*\/Page(?![s\w])/g)?.length ?? 0;

  it('prints exactly the pages of a range, one page image to a sheet', async () => {
    const page = await open();
    await openPrint(page);
    // A click into the field is enough to choose the range option; the radio button itself is not
    // touched.
    await page.click('#print-range');
    expect(await page.isChecked('#option3')).toBe(true);
    // The input is out of order and has a space on purpose: 12, 1 and 3-7 must come out as seven
    // sheets in ascending order.
    await page.fill('#print-range', '12, 1,3-7');
    await page.click('#printpages .print-button');
    await page.waitForFunction(() => window.printed === 1);
    const pages = [1, 3, 4, 5, 6, 7, 12];
    expect(await sheets(page)).toEqual(pages.map((p) => `resources/book/file-page${p}.jpg`));
    expect(await page.isHidden('#printpages')).toBe(true);
    // Under print styles the reader itself has to vanish, or it would add sheets of its own to the
    // PDF.
    await page.emulateMedia({ media: 'print' });
    expect(await page.isVisible('#app')).toBe(false);
    expect(pdfPages(await page.pdf({ format: 'A4' }))).toBe(pages.length);
    await page.context().close();
  });

  it('prints the pages in view, and all pages by default', async () => {
    const page = await open();
    // Page 2 is face 4, the left half of its spread, so the pages in view are 2 and 3.
    await turnTo(page, 2);
    await openPrint(page);
    await page.click('#option2');
    await page.click('#printpages .print-button');
    await page.waitForFunction(() => window.printed === 1);
    expect(await sheets(page)).toEqual(['resources/book/file-page2.jpg', 'resources/book/file-page3.jpg']);
    // The thumbnail panel is still open after the first print, so its print button can be pressed
    // directly. Calling `openPrint` again would set the counter back to 0.
    await page.click('#thumbnail-print');
    await page.click('#option1');
    await page.click('#printpages .print-button');
    await page.waitForFunction(() => window.printed === 2, undefined, { timeout: 20_000 });
    expect(await sheets(page)).toHaveLength(94);
    await page.context().close();
  });

  // The rows cover a page below the first, a range whose end alone is too high, a word, and an
  // empty field. For 3-200 the message names 200, the end that does not fit.
  it.each([
    ['0', 'Page 0 is not in this book (pages 1 to 94).'],
    ['3-200', 'Page 200 is not in this book (pages 1 to 94).'],
    ['three', '"three" is not a page number or a range.'],
    ['', 'Enter the pages to print, for example 1,3-7,12.'],
  ])('refuses the range %j with a message and prints nothing', async (text, message) => {
    const page = await open();
    await openPrint(page);
    await page.click('#print-range');
    await page.fill('#print-range', text);
    await page.click('#printpages .print-button');
    expect(await page.textContent('#print-message')).toBe(message);
    expect(await page.isVisible('#print-message')).toBe(true);
    // Zero calls alone would not show that the work stopped early; the next line adds that no
    // sheets were even built.
    expect(await page.evaluate(() => window.printed)).toBe(0);
    expect(await page.$('#print-sheets')).toBeNull();
    await page.context().close();
  });

  it('keeps exactly one choice chosen', async () => {
    const page = await open();
    await openPrint(page);
    const chosen = () => page.$$eval('#printpages input[type=radio]', (els) => els.filter((e) => (e as HTMLInputElement).checked).map((e) => e.id));
    expect(await chosen()).toEqual(['option1']);
    await page.click('text=Print Current Page');
    expect(await chosen()).toEqual(['option2']);
    // The second click on the same option must not clear it, which a toggle would do.
    await page.click('text=Print Current Page');
    expect(await chosen()).toEqual(['option2']);
    await page.click('#print-range');
    expect(await chosen()).toEqual(['option3']);
    await page.context().close();
  });
});

describe.concurrent('search', () => {
  // Read while the tests are being collected, so the built package must already exist. A relative
  // `READER_DIST` is resolved against the working directory.
  const index = JSON.parse(readFileSync(resolve(process.env.READER_DIST ?? 'dist', 'data/search-index.json'), 'utf8')) as { pages: Array<{ text: string; url: string }> };
  const frame = (page: Page) => page.frameLocator('#search-frame');

  it('lists the pages of a word of the book, and a picked result turns the book and closes the panel', async () => {
    const page = await open();
    await page.evaluate(() => window.readerApp.searchContent('water'));
    expect(await page.isVisible('#search-box')).toBe(true);
    // `allTextContents` does not wait for anything, so the first result has to be there before the
    // list is read.
    await frame(page).locator('#search-results li').first().waitFor();
    const found = await frame(page).locator('.result-title').allTextContents();
    // Works out the expected pages independently of the reader, from whole-word matches: an entry
    // with the address `#page12` becomes `Page 12`.
    const withWord = index.pages.filter((p) => /\bwater\b/i.test(p.text)).map((p) => `Page ${p.url.slice('#page'.length)}`);
    // An empty expectation would let the next check pass whatever was found.
    expect(withWord.length).toBeGreaterThan(0);
    // The list may hold more than these pages, for instance ones where a longer word begins with
    // the same letters, so containment is tested and not equality.
    expect(found).toEqual(expect.arrayContaining(withWord));
    const marks = await frame(page).locator('#search-results li').first().locator('mark').allTextContents();
    expect(marks.length).toBeGreaterThan(0);
    for (const mark of marks) expect(mark).toMatch(/^water/i);
    const frameHeight = await page.$eval('#search-frame', (f) => f.getBoundingClientRect().height);
    expect(frameHeight).toBe(await page.$eval('#search-body', (b) => b.clientHeight));

    const title = frame(page).locator('.result-title').first();
    const target = Number((await title.getAttribute('href'))!.slice('#page'.length));
    await title.click();
    // The link carries the book's page number and `view` the face number: a link to `#page12` must
    // bring face 14 into view.
    await page.waitForFunction((f) => window.readerApp.book!.view().includes(f), target + 2);
    await page.waitForSelector('#search-box', { state: 'hidden' });
    // The panel is hidden, not emptied: the query is still in its field.
    expect(await frame(page).locator('#search-query').inputValue()).toBe('water');

    // The address line of another result turns the book as well.
    await page.evaluate(() => window.readerApp.searchContent('water'));
    const address = frame(page).locator('.result-url').nth(1);
    await address.waitFor();
    const second = Number((await address.textContent())!.slice('#page'.length));
    await address.click();
    await page.waitForFunction((f) => window.readerApp.book!.view().includes(f), second + 2);
    await page.context().close();
  });

  it('searches nothing below 3 characters, passes other characters whole, and closes on its cross', async () => {
    const page = await open();
    // An empty query does not open the panel at all, whereas two characters open it and explain
    // the minimum.
    await page.evaluate(() => window.readerApp.searchContent(''));
    expect(await page.isHidden('#search-box')).toBe(true);

    await page.evaluate(() => window.readerApp.searchContent('wa'));
    await frame(page).locator('#search-status', { hasText: 'At least 3 characters' }).waitFor();
    expect(await frame(page).locator('#search-results li').count()).toBe(0);
    expect(await frame(page).locator('#search-query').getAttribute('pattern')).toBe('.{3,}');
    expect(await frame(page).locator('#search-query').getAttribute('title')).toBe('At least 3 characters');

    // In an address, `&`, `#` and `?` would cut the text short unless encoded, so they show
    // whether the query arrives whole.
    await page.evaluate(() => window.readerApp.searchContent('sun & moon #2 ?x=1'));
    // Waits until the message left by the two-letter query has gone; reading at once could catch
    // the previous state.
    await frame(page).locator('#search-status', { hasNotText: 'At least' }).waitFor();
    expect(await frame(page).locator('#search-query').inputValue()).toBe('sun & moon #2 ?x=1');

    await page.click('#close-search');
    expect(await page.isHidden('#search-box')).toBe(true);
    expect(await view(page)).toEqual([0, 1]);
    await page.context().close();
  });
});

describe.concurrent('voice recorder', () => {
  it('records from the microphone and lists the recording under the page chosen when it stops', async () => {
    const page = await open();
    // The original is bound to its owner because the platform method fails when called without it.
    // Each request is counted and then passed on, so recording works as usual.
    await page.evaluate(() => {
      const devices = navigator.mediaDevices;
      const ask = devices.getUserMedia.bind(devices);
      window.asked = 0;
      devices.getUserMedia = (c) => ((window.asked = (window.asked ?? 0) + 1), ask(c));
    });
    await turnTo(page, 7);
    await page.evaluate(() => window.readerApp.showAudioPanel());
    await page.waitForSelector('#recorder-area', { state: 'visible' });
    expect(await page.isHidden('#recorder-info')).toBe(true);
    // The options pair the label of a book page with the value of its face: page 7 is listed with
    // value 9.
    expect(await page.$$eval('#record-pages-list option', (os) => os.map((o) => [o.textContent, (o as HTMLOptionElement).value]))).toEqual([
      ['Page 6', '8'],
      ['Page 7', '9'],
    ]);
    expect(await page.isDisabled('#stopRecord')).toBe(true);
    await page.click('#startRecord');
    expect(await page.isDisabled('#startRecord')).toBe(true);
    // Lets enough sound accumulate for the size check at the end.
    await page.waitForTimeout(1200);

    // Closing the panel does not stop the recording; opening it again asks for nothing.
    await page.click('#close-audio');
    await page.waitForSelector('#record-audio', { state: 'hidden' });
    await page.evaluate(() => window.readerApp.showAudioPanel());
    expect(await page.isEnabled('#stopRecord')).toBe(true);
    expect(await page.evaluate(() => window.asked)).toBe(1);

    // The page is chosen while recording is under way, just before stopping, so the label below
    // shows that the choice at the stop decides.
    await page.selectOption('#record-pages-list', '9');
    await page.click('#stopRecord');
    await page.waitForSelector('#recordings-list li');
    expect(await page.textContent('#recordings-list .recording-page')).toBe('Page 7');
    expect(await page.getAttribute('#recordings-list audio', 'src')).toMatch(/^blob:/);
    expect(await page.textContent('#total-recordings')).toBe('1');
    expect(await page.isEnabled('#startRecord')).toBe(true);
    expect(await page.isDisabled('#stopRecord')).toBe(true);
    expect(await page.isHidden('#no-recording-info')).toBe(true);
    // Fetched inside the page because a blob address is bound to the context that made it.
    const bytes = await page.$eval('#recordings-list audio', async (a) => (await (await fetch((a as HTMLAudioElement).src)).blob()).size);
    expect(bytes).toBeGreaterThan(1000);
    // Outside the desktop build nothing is stored.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('_audio_')))).toEqual([]);
    await page.context().close();
  });
});
