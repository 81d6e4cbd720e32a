/**
 * The animations and the activities for every pupil, in the built reader with
 * the sample book: captions, names and states in the player; activities at a
 * phone's width; Escape, focus and selection in the activities; forced
 * colours; and the accessibility rules at a desktop's and a phone's width.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { newContext, type Site } from './harness.ts';
import { useReader } from './reader-hooks.ts';

/**
 * Both are filled by the callback given to useReader below, so code at the top level of the file
 * must not read them; the hooks and tests do.
 */
let site: Site;
let browser: Browser;
useReader((s, b) => ([site, browser] = [s, b]));

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * Tests also pick entries by position: 0 is fib, 1 mcq, 2 mtf and 4 tf. A new kind belongs at the
 * end, or those tests open the wrong activity.
 */
const ACTIVITIES = [
  ['fib', 'resources/interactivities/fib/chap_1_fib_4.html'],
  ['mcq', 'resources/interactivities/mcq/chap_4_mcq_1.html'],
  ['mtf', 'resources/interactivities/mtf/chap_5_mtf_3.html'],
  ['satq', 'resources/interactivities/satq/chap_1_3.html'],
  ['tf', 'resources/interactivities/tf/chap_1_tf_2.html'],
] as const;

/**
 * Makes a new browser context per call, so no stored setting passes from one reader to another. By
 * default the context closes when the running test ends. With shared set, the caller must close
 * it: onTestFinished works only inside a test, and the shared readers are opened in beforeAll.
 */
async function openReader(viewport = DESKTOP, extra: Parameters<Browser['newContext']>[0] = {}, shared = false): Promise<Page> {
  // extra is spread last, so a viewport given there would win over the first parameter.
  const context = await newContext(browser, { viewport, ...extra });
  if (!shared) onTestFinished(() => context.close());
  const page = await context.newPage();
  await page.goto(site.url);
  // The "in" check comes first because readerApp may not be defined yet while the page is still
  // loading.
  await page.waitForFunction(() => 'readerApp' in window && window.readerApp.book);
  await page.waitForSelector('#preloader', { state: 'detached', timeout: 8000 });
  return page;
}

/** One reader for the tests that leave nothing behind but a viewer, which the next opening replaces. */
let desktop: Page;
beforeAll(async () => {
  desktop = await openReader(DESKTOP, {}, true);
});
// The optional chaining covers a beforeAll that failed before desktop was set; the clean-up then
// adds no second error.
afterAll(() => desktop?.context().close());

/** Opens an activity in the viewer as a hot spot does, and waits for its engine to have built the work area. */
async function openActivity(page: Page, address: string, size = '1024x700'): Promise<Frame> {
  // evaluate passes one argument to the page, so the address and size travel as a pair, and "as
  // const" keeps it a tuple.
  await page.evaluate(([a, s]) => window.readerApp.openActivityModal(a, s), [address, size] as const);
  await page.waitForSelector('dialog.modal[open] iframe.is-loaded');
  // The frame's address is absolute and the one asked for is relative to the site, so the two are
  // matched by their ending.
  const frame = page.frames().find((f) => f.url().endsWith(address));
  if (!frame) throw new Error(`no frame for ${address}`);
  await frame.waitForSelector('#btn-reset');
  return frame;
}

/**
 * Reads the open state of a dialog that must already be in the document; with none there, the
 * assertion hides a null and the call throws.
 */
const viewerOpen = (page: Page) => page.evaluate(() => document.querySelector<HTMLDialogElement>('dialog.modal')!.open);

/**
 * Turns each violation into one line with its impact, rule and elements. Tests compare the list
 * with an empty one, so a failure prints what is wrong and where.
 */
async function axe(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa']).analyze();
  return violations.map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

describe('the video player', () => {
  it('names the animation, shows its captions on the toggle, and tells play/pause and progress in words', async () => {
    // This test takes a reader of its own because it turns captions on, a choice that lasts into
    // the next animation and would leak into tests on a shared page.
    const page = await openReader();
    // A hot spot knows only the clip; the name comes from the clip's side-menu entry.
    await page.evaluate(() => window.readerApp.openVideoModal('resources/animations/ch_1_1.mp4', '850x480'));
    await page.waitForSelector('.vp-captions:not([hidden])');
    expect(await page.getAttribute('dialog.modal', 'aria-label')).toBe('Video player: Parts of a Plant');
    expect(await page.textContent('.vp-title')).toBe('Parts of a Plant');

    const track = () =>
      page.evaluate(() => {
        // cues is null as long as a track is disabled, hence the fallback to 0. The cues are
        // mapped to plain text because cue objects cannot be handed from the page to the test.
        const t = document.querySelector('video')!.textTracks[0]!;
        return { mode: t.mode, kind: t.kind, cues: t.cues?.length ?? 0, active: [...(t.activeCues ?? [])].map((c) => (c as VTTCue).text) };
      });
    // Cues load some time after the track element appears, so the count of 3 is checked once the
    // first ones are there.
    await page.waitForFunction(() => (document.querySelector('video')!.textTracks[0]?.cues?.length ?? 0) > 0);
    // In mode "hidden" the browser loads the cues and follows them without drawing them; the
    // toggle then has only to switch the mode to "showing".
    expect(await track()).toMatchObject({ mode: 'hidden', kind: 'captions', cues: 3 });
    expect(await page.getAttribute('.vp-captions', 'aria-pressed')).toBe('false');

    await page.click('.vp-captions');
    expect(await page.getAttribute('.vp-captions', 'aria-pressed')).toBe('true');
    // Playback must have gone past 1.7 seconds for the expected cue to be the active one.
    await page.waitForFunction(() => document.querySelector('video')!.currentTime > 1.7);
    const shown = await track();
    expect(shown.mode).toBe('showing');
    // A cue may break its text over lines; the breaks become spaces so that the sentence compares
    // as one line.
    expect(shown.active.join(' ').replace(/\n/g, ' ')).toBe('Roots hold the plant in the soil, the stem holds it up,');

    expect(await page.getAttribute('.vp-play', 'aria-label')).toBe('Pause');
    await page.click('.vp-play');
    expect(await page.getAttribute('.vp-play', 'aria-label')).toBe('Play');
    await page.click('.vp-stop');
    expect(await page.getAttribute('.vp-progress', 'aria-valuetext')).toBe('0 seconds of 10 seconds');
    // click presses the middle of the element, which on a 10 second clip is about second 5.
    // Rounding may give 4, so the pattern takes both.
    await page.click('.vp-progress');
    await page.waitForTimeout(150);
    expect(await page.getAttribute('.vp-progress', 'aria-valuetext')).toMatch(/^[45] seconds of 10 seconds$/);

    // Captions stay on for the next animation, named from its menu entry.
    await page.keyboard.press('Escape');
    await page.evaluate(() => window.readerApp.openVideoModal('resources/animations/ch_2_1.mp4', '850x480'));
    await page.waitForSelector('.vp-captions:not([hidden])');
    expect(await page.getAttribute('.vp-captions', 'aria-pressed')).toBe('true');
    expect(await page.textContent('.vp-title')).not.toBe('Parts of a Plant');
  });

  it('drops the toggle for a clip without captions', async () => {
    const page = await openReader();
    // The route has to be in place before the player opens, or the real caption file would already
    // have been fetched.
    await page.route('**/ch_1_2.vtt', (route) => route.fulfill({ status: 404, body: '' }));
    await page.evaluate(() => window.readerApp.openVideoModal('resources/animations/ch_1_2.mp4', '850x480'));
    // Waiting for "hidden" is also met by an element that does not exist, so the test first makes
    // sure that the player has been built.
    await page.waitForSelector('video');
    await page.waitForSelector('.vp-captions', { state: 'hidden' });
  });
});

describe('activities on a phone', () => {
  let phone: Page;
  beforeAll(async () => {
    // One phone reader serves all the activity kinds below; each opening replaces the activity
    // before it.
    phone = await openReader(PHONE, { isMobile: true, hasTouch: true }, true);
  });
  afterAll(() => phone?.context().close());

  it.each(ACTIVITIES)('%s takes the window’s width and scrolls only up and down', async (_kind, address) => {
    const page = phone;
    const frame = await openActivity(page, address);
    // toJSON gives a plain object with the edges in it, which can be passed out of the page.
    const box = await page.$eval('dialog.modal[open] iframe', (f) => f.getBoundingClientRect().toJSON() as DOMRect);
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(PHONE.width);
    // A scrollWidth above clientWidth would mean that the content can be pushed sideways. The same
    // comparison is made below for the activity's own document.
    expect(await page.$eval('.modal-scroller', (s) => s.scrollWidth <= s.clientWidth)).toBe(true);
    const inner = await frame.evaluate(() => ({ scroll: document.scrollingElement!.scrollWidth, client: document.scrollingElement!.clientWidth, title: document.title }));
    expect(inner.scroll).toBeLessThanOrEqual(inner.client);
    // The viewer and its frame take the document's own title.
    expect(await page.getAttribute('dialog.modal', 'aria-label')).toBe(inner.title);
    expect(await page.getAttribute('dialog.modal iframe', 'title')).toBe(inner.title);
    expect(inner.title).toMatch(/^Chapter \d, Activity [A-Z]$/);
  });

  it('keeps the requested width where the window has room, and refits when the window narrows', async () => {
    // The window is resized here, so the shared desktop reader must not be used.
    const page = await openReader();
    await openActivity(page, ACTIVITIES[0][1]);
    const width = () => page.$eval('dialog.modal[open] iframe', (f) => (f as HTMLElement).offsetWidth);
    // 1024 is the default width openActivity asks for, and it fits in the 1280 of the desktop
    // window.
    expect(await width()).toBe(1024);
    await page.setViewportSize(PHONE);
    // The limit is 390 - 32 = 358 pixels. The width is polled because the refit follows the resize
    // with some delay.
    await expect.poll(width).toBeLessThanOrEqual(PHONE.width - 32);
  });
});

describe('keys, focus and selection in activities', () => {
  const FIB = ACTIVITIES[0][1];

  it('Escape first cancels a pick and a drag inside the document; the viewer closes only on the next one', async () => {
    const page = desktop;
    const frame = await openActivity(page, FIB);
    await frame.locator('.fib-chip').first().press('Enter');
    expect(await frame.locator('.fib-chip.is-picked').count()).toBe(1);
    await page.keyboard.press('Escape');
    // The pause gives the viewer time to close if it wrongly took the key; without it the check
    // for an open viewer could pass too early.
    await page.waitForTimeout(100);
    expect(await frame.locator('.fib-chip.is-picked').count()).toBe(0);
    expect(await viewerOpen(page)).toBe(true);

    // a mouse drag under way: Escape drops it where it came from
    const chip = await frame.locator('.fib-chip').first().boundingBox();
    await page.mouse.move(chip!.x + chip!.width / 2, chip!.y + chip!.height / 2);
    await page.mouse.down();
    await page.mouse.move(chip!.x + 40, chip!.y - 120, { steps: 4 });
    expect(await frame.locator('.act-ghost').count()).toBe(1);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(100);
    expect(await viewerOpen(page)).toBe(true);
    expect(await frame.locator('.is-dragging').count()).toBe(0);
    // The button is released only after the drag was cancelled, and this late release must not
    // fill a blank either.
    await page.mouse.up();
    expect(await frame.locator('.fib-blank.is-filled').count()).toBe(0);

    await page.keyboard.press('Escape');
    await page.waitForSelector('dialog.modal', { state: 'hidden' });
  });

  it('after a keyboard drop the focus moves to the next chip, and to the filled blank after the last one', async () => {
    const page = desktop;
    const frame = await openActivity(page, FIB);
    // Asks the frame's document, since in the outer page the active element would be the iframe
    // itself.
    const focused = () => frame.evaluate(() => ({ cls: document.activeElement?.className ?? '', label: document.activeElement?.getAttribute('aria-label') ?? '' }));
    const chips = await frame.locator('.fib-chip').count();
    // Each round is two presses of Enter: the first picks the focused chip and moves the focus to
    // a blank, the second drops it there and moves the focus to the next chip. After the last
    // round no chip is left, so the focus rests on the blank just filled.
    for (let k = 0; k < chips; k++) {
      // the focus is already on a chip after the first drop: no clicking between drops
      if (k === 0) await frame.locator('.fib-chip').first().focus();
      expect((await focused()).cls).toContain('fib-chip');
      await page.keyboard.press('Enter');
      expect((await focused()).cls).toContain('fib-blank');
      await page.keyboard.press('Enter');
    }
    const last = await focused();
    expect(last.cls).toContain('fib-blank');
    expect(last.label).toMatch(/^Blank \d: \w+$/);
  });

  it('after a keyboard drop the focus moves to the next item of a match’s first column, and stays on a true-or-false box', async () => {
    const page = desktop;
    const frame = await openActivity(page, ACTIVITIES[2][1]);
    await frame.locator('.mtf-left').first().press('Enter');
    await page.keyboard.press('Enter');
    // indexOf gives -1 when the focus is on something else, so 1 proves that it went from the
    // first item to the second.
    const after = await frame.evaluate(() => [...document.querySelectorAll('.mtf-left')].indexOf(document.activeElement!));
    expect(after).toBe(1);

    // True or false: a box takes any number of letters, so the focus stays on it.
    const tf = await openActivity(page, ACTIVITIES[4][1]);
    await tf.locator('.tf-chip').first().press('Enter');
    await page.keyboard.press('Enter');
    expect(await tf.evaluate(() => [document.activeElement?.classList.contains('tf-box'), document.activeElement?.textContent])).toEqual([true, 'T']);
  });

  it('dragging out of a filled blank selects no text, and Reset clears what was said', async () => {
    const page = desktop;
    const frame = await openActivity(page, FIB);
    await frame.locator('.fib-chip').first().press('Enter');
    await page.keyboard.press('Enter');
    // boundingBox fails when a locator matches several elements, so this also relies on exactly
    // one blank being filled.
    const filled = (await frame.locator('.fib-blank.is-filled').boundingBox())!;
    const sentence = (await frame.locator('.fib-question').first().boundingBox())!;
    await page.mouse.move(filled.x + filled.width / 2, filled.y + filled.height / 2);
    await page.mouse.down();
    // The path runs from the sentence's bottom left corner to its top right, a sweep that would
    // mark its text if the browser's own selection were not held back.
    await page.mouse.move(sentence.x + 4, sentence.y + sentence.height - 4, { steps: 6 });
    await page.mouse.move(sentence.x + sentence.width - 4, sentence.y + 4, { steps: 6 });
    await page.mouse.up();
    expect(await frame.evaluate(() => document.getSelection()?.toString() ?? '')).toBe('');

    // It takes a second press of Submit to reach the message that the answers are shown, which
    // Reset must then clear.
    await frame.click('#btn-submit');
    await frame.click('#btn-submit');
    await frame.waitForFunction(() => document.getElementById('act-announcer')?.textContent === 'The answers are shown.');
    await frame.click('#btn-reset');
    await page.waitForTimeout(120);
    expect(await frame.textContent('#act-announcer')).toBe('');
  });

  it('names picture options by their pictures', async () => {
    const page = desktop;
    const frame = await openActivity(page, ACTIVITIES[1][1]);
    const names = await frame.$$eval('.mcq-tick', (boxes) => boxes.map((b) => b.getAttribute('aria-label')));
    expect(names).toContain('a. Ice cubes');
    expect(names).toContain('c. A kettle giving off steam');
    // A name of just a letter and a full stop, such as "b.", would mean that the option's picture
    // added no words.
    expect(names.filter((n) => /^[a-d]\.$/.test(n ?? ''))).toEqual([]);
  });
});

describe('forced colours', () => {
  it.each(['light', 'dark'] as const)('keep the activity controls outlined (%s)', async (colorScheme) => {
    const page = await openReader(DESKTOP, { forcedColors: 'active', colorScheme });
    for (const [kind, address] of ACTIVITIES) {
      const frame = await openActivity(page, address);
      const controls = await frame.$$eval('.act-button, .fib-chip, .tf-chip', (els) =>
        els.map((el) => {
          const s = getComputedStyle(el);
          // This page is the body's style inside the frame and hides the outer variable of that
          // name. A border in the background's colour would be there but not seen, so both colours
          // are returned.
          const page = getComputedStyle(document.body);
          return { width: parseFloat(s.borderTopWidth), style: s.borderTopStyle, colour: s.borderTopColor, background: page.backgroundColor };
        }),
      );
      // Without this check an activity with no matching control would pass, as the loop below
      // would have nothing to test.
      expect(controls.length, kind).toBeGreaterThan(0);
      for (const c of controls) {
        expect(c.width, kind).toBeGreaterThan(0);
        expect(c.style, kind).toBe('solid');
        expect(c.colour, kind).not.toBe(c.background);
      }
      await page.click('.modal-close');
    }
  });
});

describe('accessibility rules', () => {
  it.each([
    ['a desktop', DESKTOP],
    ['a phone', PHONE],
  ])('find nothing in each activity kind and in the video player on %s', async (_name, viewport) => {
    const page = await openReader(viewport);
    for (const [kind, address] of ACTIVITIES) {
      await openActivity(page, address);
      // Gives the opened viewer time to settle before the rules are run. The analysis goes into
      // frames too, so it covers the activity's document as well as the viewer around it.
      await page.waitForTimeout(300);
      expect(await axe(page), kind).toEqual([]);
      await page.click('.modal-close');
    }
    await page.evaluate(() => window.readerApp.openVideoModal('resources/animations/ch_1_1.mp4', '850x480'));
    await page.waitForSelector('.vp-captions:not([hidden])');
    await page.click('.vp-captions');
    expect(await axe(page), 'video player').toEqual([]);
  });
});
