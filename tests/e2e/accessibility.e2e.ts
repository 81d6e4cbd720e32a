/*
 * Runs the axe rules over the reader's main screen, its panels and dialogs, and some activity and
 * search pages opened on their own. One group walks a wide and a narrow window through a chain of
 * states and records the violations under each state's name. The other checks single situations
 * against axe's default rules. The order inside a test matters, because each state is reached from
 * the one before it and has to be closed again before the next.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newContext, type Site } from './harness.ts';
import { useReader } from './reader-hooks.ts';

let site: Site;
let browser: Browser;
useReader((s, b) => ([site, browser] = [s, b]));

/** Accessibility rule violations on the page as it is now, by rule id and the first offending element. */
async function violations(page: Page): Promise<string[]> {
  // Without tags axe applies its default set of rules, which is not limited to the levels listed
  // below.
  const { violations: found } = await new AxeBuilder({ page }).analyze();
  return found.map((v) => `${v.impact} ${v.id}: ${v.nodes[0]?.target.join(' ')}`);
}

/** The rules of the levels the main screen keeps to. */
const LEVELS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];

async function levelViolations(page: Page): Promise<string[]> {
  // Keeps the rules that carry at least one of the level tags. Unlike `violations`, the text names
  // each offending element, so a failure in a long walk can be located.
  const { violations: found } = await new AxeBuilder({ page }).withTags(LEVELS).analyze();
  return found.map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

describe('accessibility of every state of the main screen', () => {
  it.each([
    [1280, 800],
    [390, 844],
  ])('finds no rule broken at %i px', async (width, height) => {
    // Touch and mobile emulation go with the 390 px run only; the 1280 px run stays a plain
    // desktop window.
    const context = await newContext(browser, { viewport: { width, height }, ...(width < 500 ? { hasTouch: true, isMobile: true } : {}) });
    const page = await context.newPage();
    await page.goto(site.url);
    await page.waitForSelector('#preloader', { state: 'detached', timeout: 6000 });
    await page.evaluate(() => window.readerApp.turnPage(7));
    await page.waitForFunction(() => !window.readerApp.book!.isTurning);
    await page.waitForSelector('#innerpage-9', { state: 'attached' });
    // Takes a bookmark first, so the bookmarks list has an entry in it when it is checked.
    await page.click('#takeBookmark');
    const phone = width < 1200;
    /** Opens a tool that lives in the More menu on a narrow window. */
    const tool = async (selector: string): Promise<void> => {
      // Clicks the More button only while the menu is shut. After the "More menu" check it is
      // still open, and the bookmarks list is reached through it directly.
      if (phone && !(await page.isVisible('#more-list'))) await page.click('#tool-more-button');
      await page.click(selector);
    };
    const found: Record<string, string[]> = {};
    // Waits before measuring, since colours caught halfway through a fade could give false
    // contrast results. The side menu and the thumbnails get 800 ms instead of 400.
    const check = async (state: string, settle = 400): Promise<void> => {
      await page.waitForTimeout(settle);
      found[state] = await levelViolations(page);
    };
    const escape = async (): Promise<void> => {
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
    };

    await check('book');
    await page.click('#tool-sidebar');
    await check('side menu', 800);
    await page.click('#tool-sidebar');
    await page.click('#tool-textview');
    await check('text view');
    await page.click('#close-text-view');
    if (phone) {
      await page.click('#tool-more-button');
      await check('More menu');
    }
    await tool('#app-list-bookmark > button');
    await check('bookmarks list');
    await escape();
    // On a narrow window the first Escape closes the list and the second the menu around it, so
    // the next tool starts from a closed menu.
    if (phone) await escape();
    await tool('#app-list-notes > button');
    await check('notes list');
    await escape();
    if (phone) await escape();
    await tool('#app-tool-pen');
    await check('tools panel');
    await escape();
    await tool('#app-tool-thumbnail');
    await check('thumbnails', 800);
    await escape();
    // Builds the expected result from the states actually visited, each with an empty list. The
    // "More menu" state may thus be absent on a wide window, and one failure shows the violations
    // of all the states together.
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((state) => [state, []])));
    await context.close();
  });
});

describe('accessibility', () => {
  it('finds no rule broken on the main screen, with the side menu and the tools panel open', async () => {
    const context = await newContext(browser);
    const page = await context.newPage();
    await page.goto(site.url);
    await page.waitForSelector('#preloader', { state: 'detached', timeout: 5000 });
    expect(await violations(page)).toEqual([]);
    // Leaves the side menu open while the tools panel opens, so the second check covers both at
    // once.
    await page.click('#tool-sidebar');
    await page.click('#app-tool-pen');
    await page.waitForTimeout(300);
    expect(await violations(page)).toEqual([]);
    await context.close();
  });

  it('finds no rule broken with the video player, the activity viewer or the add-note dialog open', async () => {
    const context = await newContext(browser);
    const page = await context.newPage();
    await page.goto(site.url);
    await page.waitForSelector('#preloader', { state: 'detached', timeout: 5000 });
    const app = 'readerApp' as const;
    // The global's name is passed in as an argument because the page function cannot see the
    // test's variables. `as const` keeps the literal type, so `window[name]` stays typed.
    await page.evaluate((name) => window[name].openVideoModal('resources/animations/ch_1_1.mp4', '850x480'), app);
    await page.waitForSelector('video', { timeout: 5000 });
    expect(await violations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await page.evaluate((name) => window[name].openActivityModal('resources/interactivities/mcq/chap_1_mcq_1.html', '1024x700'), app);
    // Allows a fixed time for the activity to load in its viewer, where the video above has an
    // element to wait for.
    await page.waitForTimeout(1200);
    expect(await violations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await page.click('#ebook-addnote');
    await page.waitForTimeout(300);
    expect(await violations(page)).toEqual([]);
    await context.close();
  });

  it.each([
    'resources/interactivities/fib/chap_1_fib_4.html',
    'resources/interactivities/mcq/chap_1_mcq_1.html',
    'resources/interactivities/mtf/chap_5_mtf_3.html',
    'resources/interactivities/satq/chap_1_3.html',
    'resources/interactivities/tf/chap_1_tf_2.html',
    'search.html?q=water',
  ])('finds no rule broken in %s', async (path) => {
    const context = await newContext(browser, { viewport: { width: 1024, height: 700 } });
    const page = await context.newPage();
    // The path is appended as it is, so `site.url` has to end with a slash.
    await page.goto(site.url + path);
    // These documents are opened directly, without waiting for the main screen's preloader, so a
    // quiet network serves as the sign that they have loaded.
    await page.waitForLoadState('networkidle');
    expect(await violations(page)).toEqual([]);
    await context.close();
  });
});
