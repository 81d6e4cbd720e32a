import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newContext, serveDist, type Site } from './harness.ts';

let site: Site;
let browser: Browser;

beforeAll(async () => {
  [site, browser] = await Promise.all([serveDist(), launchBrowser()]);
});
afterAll(async () => {
  await browser?.close();
  await site?.close();
});

/** Accessibility rule violations on the page as it is now, by rule id and the first offending element. */
async function violations(page: Page): Promise<string[]> {
  const { violations: found } = await new AxeBuilder({ page }).analyze();
  return found.map((v) => `${v.impact} ${v.id}: ${v.nodes[0]?.target.join(' ')}`);
}

describe('accessibility', () => {
  it('finds no rule broken on the main screen, with the side menu and the tools panel open', async () => {
    const context = await newContext(browser);
    const page = await context.newPage();
    await page.goto(site.url);
    await page.waitForSelector('#preloader', { state: 'detached', timeout: 5000 });
    expect(await violations(page)).toEqual([]);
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
    await page.evaluate((name) => window[name].openVideoModal('resources/animations/ch_1_1.mp4', '850x480'), app);
    await page.waitForSelector('video', { timeout: 5000 });
    expect(await violations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await page.evaluate((name) => window[name].openActivityModal('resources/interactivities/mcq/chap_1_mcq_1.html', '1024x700'), app);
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
    await page.goto(site.url + path);
    await page.waitForLoadState('networkidle');
    expect(await violations(page)).toEqual([]);
    await context.close();
  });
});
