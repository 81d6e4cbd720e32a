/*
 * Tests placing hot spots with the mouse: adding, moving, removing and exporting them, and keeping
 * them when a page is rebuilt. The sample package is read from disk once, to switch the mode on
 * and as the yardstick for the export. Positions are percentages of a page's hot-spot layer and
 * are turned into screen points before each mouse action. The steps of the first test build on one
 * another, so the counts and the order in the exported table depend on all those before.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { validatePackage } from '../../src/data/index.ts';
import { launchBrowser, newContext, serveDist, type Site } from './harness.ts';

let site: Site;
let browser: Browser;
const shots = '/tmp/work-15b';
const book = resolve(import.meta.dirname, '../../book/data');
/**
 * Kept as it was on disk; the export is compared with it to show that the pages nobody edited are
 * unchanged.
 */
const original = JSON.parse(readFileSync(resolve(book, 'hotspots.json'), 'utf8')) as { PAGES_LINKING: Record<string, unknown[]> };
const description = JSON.parse(readFileSync(resolve(book, 'book.json'), 'utf8')) as Record<string, unknown>;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  site = await serveDist();
  browser = await launchBrowser();
});
// Either variable may be unset if the set-up failed, so both calls are optional and the first
// error is the one reported.
afterAll(async () => {
  await browser?.close();
  await site?.close();
});

/** The reader of the sample book in placement mode (its description with PRODUCTION_MODE false), at book page 7. */
async function openInPlacementMode(): Promise<Page> {
  const context = await newContext(browser, { acceptDownloads: true });
  // The mode is switched in the answer to the request and not on disk. The route has to be in
  // place before the navigation, as the description is read at start; the later key wins over the
  // one spread in.
  await context.route('**/data/book.json', (route) => route.fulfill({ json: { ...description, PRODUCTION_MODE: false } }));
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    throw error;
  });
  await page.goto(site.url);
  await page.waitForFunction(() => window.readerApp?.book);
  await page.waitForSelector('#preloader', { state: 'detached', timeout: 5000 });
  await page.evaluate(() => window.readerApp.turnPage(7));
  // Page 7 is face 9. Its layer must have its hot spots before a test counts them or measures
  // positions.
  await page.waitForSelector('#page-9 .hotspot-layer .hotspot', { timeout: 5000 });
  return page;
}

/** The screen point at (x %, y %) of a page's hot-spot layer. */
async function pointOn(page: Page, flip: number, x: number, y: number): Promise<{ x: number; y: number }> {
  const box = (await (await page.$(`#page-${flip} .hotspot-layer`))!.boundingBox())!;
  // For a layer 500 px wide that starts at 100 px, an x of 30 gives 100 + 500 * 30 / 100 = 250 px.
  return { x: box.x + (box.width * x) / 100, y: box.y + (box.height * y) / 100 };
}

async function centre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = (await (await page.$(selector))!.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('placement mode', () => {
  it('adds a hot spot with a click, moves one by dragging, removes one, and exports the table in the package form', async () => {
    const page = await openInPlacementMode();
    const spots = '#page-9 .hotspot-layer .hotspot';
    expect(await page.locator(spots).count()).toBe(2);

    // Add: a click on the page opens the form; the menu's link gives the kind and the menu's size.
    const at = await pointOn(page, 9, 30, 40);
    await page.mouse.click(at.x, at.y);
    await page.waitForSelector('.placement-form', { state: 'visible' });
    // The form may read 29.9 or 30 because the screen position does not translate back to an exact
    // percentage.
    expect(await page.textContent('.placement-where')).toMatch(/page 7 at x (29\.9|30)/);
    await page.fill('.placement-form [name=link]', 'resources/interactivities/mcq/chap_3_mcq_1.html');
    // The size was not typed: entering a link known to the menu fills it in.
    expect(await page.inputValue('.placement-form [name=size]')).toBe('1024x700');
    await page.fill('.placement-form [name=title]', 'Try it');
    await page.screenshot({ path: `${shots}/placement-form.png` });
    await page.click('.placement-form button[type=submit]');
    expect(await page.locator(spots).count()).toBe(3);
    expect(await page.isHidden('.placement-form')).toBe(true);

    // A size out of bounds is refused in the form, and nothing is added.
    const other = await pointOn(page, 9, 20, 20);
    await page.mouse.click(other.x, other.y);
    await page.fill('.placement-form [name=link]', 'resources/animations/ch_1_1.mp4');
    // The link is valid here, so the refusal can be put down to the size alone.
    await page.fill('.placement-form [name=size]', '99999x99999');
    await page.click('.placement-form button[type=submit]');
    expect(await page.textContent('.placement-error')).toContain('out of bounds');
    await page.click('.placement-form button:text("Cancel")');
    expect(await page.locator(spots).count()).toBe(3);
    // Cancelling must also take away the marker of the abandoned position.
    expect(await page.locator('.placement-marker').count()).toBe(0);

    // Move: drag the first hot spot to the middle of the page; the panel reads 50, 50.
    const from = await centre(page, `${spots} >> nth=0`);
    const middle = await pointOn(page, 9, 50, 50);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The way is split into six moves with the button held, which makes the gesture a drag; a
    // press and release on one spot would open the form instead.
    await page.mouse.move(middle.x, middle.y, { steps: 6 });
    await page.mouse.up();
    // With 0 digits the comparison allows a difference below 0.5, enough for rounding to screen
    // pixels.
    expect(Number(await page.textContent('#dev-x'))).toBeCloseTo(50, 0);
    expect(Number(await page.textContent('#dev-y'))).toBeCloseTo(50, 0);

    // Remove: a click on the second hot spot opens it in the form, with Remove.
    const second = await centre(page, `${spots} >> nth=1`);
    await page.mouse.click(second.x, second.y);
    await page.waitForSelector('.placement-remove', { state: 'visible' });
    await page.click('.placement-remove');
    // Three less one: the moved video and the newly added activity remain, in that order.
    expect(await page.locator(spots).count()).toBe(2);
    await page.screenshot({ path: `${shots}/placement-moved.png` });

    // Nothing opened while placing.
    expect(await page.isVisible('.modal[open], dialog[open]')).toBe(false);

    // Export: the whole table, in the package's form, that the package's validation accepts.
    const [download] = await Promise.all([page.waitForEvent('download'), page.click('#dev-export')]);
    expect(download.suggestedFilename()).toBe('hotspots.json');
    const exported = JSON.parse(readFileSync((await download.path())!, 'utf8')) as { PAGES_LINKING: Record<string, Array<Record<string, unknown>>> };
    // The exported table is keyed by the book's page number, 7, and not by the face number 9 used
    // in the element ids.
    const seven = exported.PAGES_LINKING['7']!;
    expect(seven).toHaveLength(2);
    expect(seven[0]).toMatchObject({ type: 'video', size: '850x480' });
    expect(seven[0]!.x).toBeCloseTo(50, 0);
    expect(seven[0]!.y).toBeCloseTo(50, 0);
    // Icon and type were never entered in the form. They have to follow from the link, like the
    // size.
    expect(seven[1]).toEqual({ x: expect.closeTo(30, 0), y: expect.closeTo(40, 0), title: 'Try it', icon: 'img/icons/interactivites.gif',
      link: 'resources/interactivities/mcq/chap_3_mcq_1.html', type: 'iframe', size: '1024x700' });
    // `toEqual` ignores the order of keys, so it is compared separately here.
    expect(Object.keys(seven[0]!)).toEqual(['x', 'y', 'title', 'icon', 'link', 'type', 'size']);
    // Page 7 is dropped from both tables, and what is left must be identical.
    const { '7': _changed, ...rest } = exported.PAGES_LINKING;
    const { '7': _before, ...restBefore } = original.PAGES_LINKING;
    expect(rest).toEqual(restBefore);
    const { findings } = validatePackage(description, exported);
    // Findings of a lesser level are allowed; a fault would mean that the package is rejected.
    expect(findings.filter((f) => f.level === 'fault')).toEqual([]);
    await page.context().close();
  });

  it('keeps the hot spots placed on a page when the book lets the page go and builds it again', async () => {
    const page = await openInPlacementMode();
    const at = await pointOn(page, 9, 60, 30);
    await page.mouse.click(at.x, at.y);
    await page.fill('.placement-form [name=link]', 'resources/animations/ch_1_1.mp4');
    await page.click('.placement-form button[type=submit]');
    expect(await page.locator('#page-9 .hotspot').count()).toBe(3);
    // Page 80 is far enough away for the book to remove page 7 from the document. Waiting for that
    // matters: otherwise the last count could read the old element and prove nothing.
    await page.evaluate(() => window.readerApp.turnPage(80));
    await page.waitForFunction(() => !document.getElementById('page-9'), null, { timeout: 5000 });
    await page.evaluate(() => window.readerApp.turnPage(7));
    await page.waitForSelector('#page-9 .hotspot-layer .hotspot', { timeout: 5000 });
    // The two hot spots of the package and the one added above, now on a newly built page.
    expect(await page.locator('#page-9 .hotspot').count()).toBe(3);
    await page.context().close();
  });
});
