/*
 * Watches the book while it turns to make sure that a visible page has some picture to show, and
 * that the pictures needed first are requested first. One test plants a sampler in the page that
 * runs on each animation frame while the next button is pressed quickly, then reads its record.
 * The other compares fetch priorities after a long jump. Both use face numbers, two above the
 * book's page numbers.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newContext, type Site } from './harness.ts';
import { useReader } from './reader-hooks.ts';

let site: Site;
let browser: Browser;
useReader((s, b) => ([site, browser] = [s, b]));

async function open(): Promise<Page> {
  const page = await (await newContext(browser)).newPage();
  await page.goto(site.url);
  await page.waitForFunction(() => 'readerApp' in window && window.readerApp.book !== null);
  await page.waitForSelector('#preloader', { state: 'detached', timeout: 5000 });
  return page;
}

describe('pages in view', () => {
  it('never show a placeholder without a picture of their page, even at one press per 250 ms', async () => {
    const page = await open();
    // Every frame, each page in view must show a decoded picture: its small rendition or its image.
    await page.evaluate(() => {
      // A broken image is `complete` too; a natural width above 0 tells a decoded one apart.
      const loaded = (img: HTMLImageElement): boolean => img.complete && img.naturalWidth > 0;
      // Resource timing lists a fetched file under its absolute address, so the relative one is
      // resolved before the lookup.
      const fetched = (url: string): boolean => performance.getEntriesByName(new URL(url, location.href).href).length > 0;
      const samples = { frames: 0, blank: [] as string[] };
      // The same object is kept on `window`, so counts added by later frames can be read from
      // outside.
      (window as unknown as { samples: typeof samples }).samples = samples;
      const tick = (): void => {
        samples.frames++;
        // At rest, the faces laid ready for the next press show nothing yet, and are inert.
        const turning = window.readerApp.book!.isTurning;
        for (const face of document.querySelectorAll<HTMLElement>('.book-face')) {
          if (getComputedStyle(face).visibility !== 'visible' || (face.inert && !turning)) continue;
          const imgs = [...face.querySelectorAll<HTMLImageElement>('img.page-image')];
          // A face passes in either of two ways: one of its images is decoded, or one has a
          // background picture that was already fetched.
          const pictured = imgs.some(loaded) || imgs.some((img) => {
            const bg = /url\("(.+)"\)/.exec(img.style.backgroundImage)?.[1];
            return bg !== undefined && fetched(bg);
          });
          // Notes the face and the frame, as in `12@340`, so a failure tells where and when it was
          // blank.
          if (!pictured) samples.blank.push(`${face.dataset.page}@${samples.frames}`);
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    // Sixteen presses move the book by two faces each, from 0 and 1 to 32 and 33.
    for (let i = 0; i < 16; i++) {
      await page.click('#ebook-next');
      await page.waitForTimeout(250);
    }
    await page.waitForTimeout(800);
    const samples = await page.evaluate(() => (window as unknown as { samples: { frames: number; blank: string[] } }).samples);
    // Guards the empty list below: sampling lasts at least 4.8 seconds, so a low count would mean
    // that the loop hardly ran.
    expect(samples.frames).toBeGreaterThan(100);
    expect(samples.blank).toEqual([]);
    expect(await page.evaluate(() => window.readerApp.book!.view())).toEqual([32, 33]);
    await page.context().close();
  });

  it('load the target spread’s pictures ahead of the pages fetched for later', async () => {
    const page = await open();
    await page.evaluate(() => window.readerApp.turnPage(40));
    // Page 40 is face 42, on the spread with 43. Faces 38 and 46 belong to the spreads two before
    // and two after it.
    await page.waitForSelector('#page-42 .page-placeholder', { state: 'attached' });
    // The pages fetched for later take their pictures in once the turn has ended.
    for (const f of [38, 46]) await page.waitForSelector(`#page-${f} .page-placeholder`, { state: 'attached' });
    const priorities = await page.$$eval('.page-placeholder', (imgs) =>
      Object.fromEntries(imgs.map((img) => [img.closest<HTMLElement>('.book-face')!.dataset.page, (img as HTMLImageElement).fetchPriority])));
    expect(priorities['42']).toBe('high');
    expect(priorities['43']).toBe('high');
    expect(priorities['38']).toBe('low');
    expect(priorities['46']).toBe('low');
    await page.context().close();
  });
});
