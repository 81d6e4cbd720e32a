/**
 * Multiple choice, short answer and the shared frame in Chromium: ticks and
 * marks, print heights, the desktop rule, reduced motion and silent sounds.
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { collectErrors, drag, plays, recordSounds, serveFixtures, type FixtureSite } from '../fixtures/activities/kit.ts';
import { launchBrowser, newContext } from './harness.ts';

/**
 * Shared by all tests of the file and filled in by beforeAll, so they may be read only inside a
 * test or in what a test calls.
 */
let site: FixtureSite;
let browser: Browser;

beforeAll(async () => {
  // Neither needs the other, so they start together; a failure of either leaves both variables
  // unset.
  [site, browser] = await Promise.all([serveFixtures(), launchBrowser()]);
});

afterAll(async () => {
  // After a failed start these are still undefined, and the optional calls keep the teardown from
  // hiding the first error behind its own.
  await browser?.close();
  await site?.close();
});

interface Opened {
  page: Page;
  context: BrowserContext;
  errors: string[];
}

/**
 * Returns as soon as the navigation is done and waits for no element, since one test opens a
 * document that is refused and never becomes an activity. A test whose content may come later has
 * to wait for it itself. With `record` false no sounds are recorded, so such a test does not ask
 * for plays.
 */
async function open(path: string, options: Parameters<Browser['newContext']>[0] = {}, record = true): Promise<Opened> {
  const context = await newContext(browser, { viewport: { width: 1024, height: 700 }, ...options });
  // Registered before the remaining steps, so a failed navigation still closes the context.
  onTestFinished(() => context.close());
  if (record) await recordSounds(context);
  const page = await context.newPage();
  // Has to come before the navigation, or errors raised while the document loads could be missed.
  const errors = collectErrors(page);
  await page.goto(`${site.url}${path}`);
  return { page, context, errors };
}

const doc = (kind: string, name: string): string => `resources/interactivities/${kind}/${name}.html`;
const count = (list: string[], id: string): number => list.filter((p) => p === id).length;

describe('multiple choice', () => {
  // Both indexes count from zero, in the order of the document.
  const tick = (page: Page, question: number, option: number): Locator => page.locator('.mcq-question').nth(question).locator('.mcq-tick').nth(option);
  /** Per question, the look of each tick box. */
  const looks = (page: Page): Promise<string[][]> =>
    page.locator('.mcq-question').evaluateAll((all) => all.map((q) => [...q.querySelectorAll<HTMLElement>('.mcq-tick')].map((t) => t.dataset.look ?? '')));

  it('by pointer: the selection rule, partial marks, the key and Reset', async () => {
    const { page, errors } = await open(doc('mcq', 'fixture_mcq'));
    // Three clicks on question 0 show the rule: option 2 takes the place of option 0, and a second
    // click on option 2 leaves it ticked instead of clearing it. Hence the row "empty, empty,
    // ticked" below.
    await tick(page, 0, 0).click();
    await tick(page, 0, 2).click();
    await tick(page, 0, 2).click();
    // A click on an option's text selects nothing.
    await page.locator('.mcq-question').nth(0).locator('.mcq-option-text').nth(1).click();
    await tick(page, 1, 0).click();
    expect(await looks(page)).toEqual([
      ['empty', 'empty', 'ticked'],
      ['ticked', 'empty', 'empty'],
      ['empty', 'empty', 'empty', 'empty'],
    ]);
    expect(await tick(page, 0, 2).getAttribute('aria-checked')).toBe('true');

    await page.click('#btn-submit');
    // Question 0 is wrong, question 1 is right and question 2 was not answered, which gives 1 out
    // of 3. An unanswered question scores nothing and its boxes stay plain, so only the ticked
    // boxes get a mark.
    expect([await page.locator('#total-score').textContent(), await page.locator('#total-marks').textContent()]).toEqual(['1', '3']);
    expect(await looks(page)).toEqual([
      ['empty', 'empty', 'incorrect'],
      ['correct', 'empty', 'empty'],
      ['empty', 'empty', 'empty', 'empty'],
    ]);
    expect(await tick(page, 0, 2).locator('img').getAttribute('src')).toBe('img/checkbox-incorrect.png');
    expect(await tick(page, 1, 0).locator('img').getAttribute('src')).toBe('img/checkbox-correct.png');
    expect(await page.locator('#feedbackModal').isVisible()).toBe(false);
    // Closed after Submit.
    await tick(page, 1, 1).click({ force: true });
    expect((await looks(page))[1]).toEqual(['correct', 'empty', 'empty']);

    // The key must look the same however often it is asked for. It ticks options 1, 0 and 3 of the
    // three questions, the same ones the keyboard test below chooses, and shows them as plain
    // ticks without marks.
    for (let press = 0; press < 2; press += 1) {
      await page.click('#btn-submit');
      expect(await looks(page)).toEqual([
        ['empty', 'ticked', 'empty'],
        ['ticked', 'empty', 'empty'],
        ['empty', 'empty', 'empty', 'ticked'],
      ]);
      expect(await page.locator('.act-score').isVisible()).toBe(false);
    }

    await page.click('#btn-reset');
    expect((await looks(page)).flat().every((look) => look === 'empty')).toBe(true);
    // Three, three and four options make ten boxes, and Reset has to open all of them again.
    expect(await page.locator('.mcq-tick[aria-disabled="false"]').count()).toBe(10);
    expect(await page.locator('#btn-submit').textContent()).toBe('Submit');
    // Exactly two: one request on loading and one on Reset.
    expect(count(await plays(page), 'audio-intro')).toBe(2);
    expect(count(await plays(page), 'audio-clap')).toBe(0);
    expect(errors).toEqual([]);
  });

  it('by keyboard: full marks with the dialog and the success sound', async () => {
    const { page, errors } = await open(doc('mcq', 'fixture_mcq'));
    await tick(page, 0, 1).press(' ');
    await tick(page, 1, 0).press('Enter');
    await tick(page, 2, 0).focus();
    // From option 0, three presses of the arrow key bring the focus to option 3, which Space then
    // ticks. The next check fails if the arrows move by any other number of options.
    for (let step = 0; step < 3; step += 1) await page.keyboard.press('ArrowRight');
    await page.keyboard.press(' ');
    expect(await tick(page, 2, 3).getAttribute('aria-checked')).toBe('true');
    await page.locator('#btn-submit').press('Enter');
    expect([await page.locator('#total-score').textContent(), await page.locator('#total-marks').textContent()]).toEqual(['3', '3']);
    await expect.poll(() => page.locator('#feedbackModal').isVisible()).toBe(true);
    expect(count(await plays(page), 'audio-clap')).toBe(1);
    expect(await page.locator('.act-score').getAttribute('aria-label')).toBe('Score: 3 out of 3');
    expect(errors).toEqual([]);
  });

  it('letters questions of three options and wraps longer option lists; under 768 px options take whole rows', async () => {
    const { page } = await open(doc('mcq', 'fixture_mcq'));
    const titles = await page.locator('.mcq-title').allTextContents();
    expect(titles).toEqual(['a. Which part of a plant makes its food?', 'b. Which picture shows water as a solid?', 'Which of these is an insect?']);
    // The top edge of each option, rounded so that fractions of a pixel do not count as separate
    // rows. Options with the same value stand side by side.
    const tops = async (q: number): Promise<number[]> =>
      page.locator('.mcq-question').nth(q).locator('.mcq-option').evaluateAll((all) => all.map((o) => Math.round(o.getBoundingClientRect().top)));
    const [first, second, third, fourth] = await tops(2);
    // One distinct value means that the first three options share a row; the fourth has to start
    // lower down.
    expect(new Set([first, second, third]).size).toBe(1);
    expect(fourth).toBeGreaterThan(first ?? 0);
    expect(new Set(await tops(0)).size).toBe(1);

    await page.setViewportSize({ width: 700, height: 900 });
    const narrow = await tops(0);
    // Comparing with a sorted copy shows that the options run downwards in their own order. Equal
    // values would pass as well, so the next line asks for three different ones.
    expect(narrow).toEqual([...narrow].sort((a, b) => a - b));
    expect(new Set(narrow).size).toBe(3);
  });
});

describe('short answer', () => {
  it('four-line boxes, print heights given back after printing, Print and Reset', async () => {
    const { page, errors } = await open(doc('satq', 'fixture_satq'));
    const boxes = page.locator('.satq-answer');
    expect(await boxes.count()).toBe(3);
    expect(await boxes.first().getAttribute('placeholder')).toBe('Write answer here...');
    expect(await boxes.first().evaluate((el: HTMLTextAreaElement) => [el.rows, getComputedStyle(el).resize])).toEqual([4, 'none']);
    expect(await page.locator('.satq-text').first().textContent()).toBe('1. Name the main parts of a plant.');

    // Twelve lines are far more than the four rows of the box, so the text has to scroll on
    // screen. The check on scrollHeight below confirms this; otherwise the growth for printing
    // would prove nothing.
    const long = Array.from({ length: 12 }, (_, i) => `Line ${i + 1} of a long answer.`).join('\n');
    await boxes.first().fill(long);
    await boxes.nth(1).fill('Short.');
    const heights = (): Promise<number[]> => boxes.evaluateAll((all) => all.map((b) => (b as HTMLElement).offsetHeight));
    // Kept for the end of the print part, where every box must be back at exactly this height.
    const onScreen = await heights();
    expect(await boxes.first().evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);

    // The event is sent by hand, apart from the change of media below, so the resizing of the
    // boxes and the print styles are tested separately. The heights are read straight afterwards,
    // so the boxes must have grown by the time the event has been handled.
    await page.evaluate(() => window.dispatchEvent(new Event('beforeprint')));
    const printed = await boxes.evaluateAll((all) => all.map((b) => ({ height: (b as HTMLElement).offsetHeight, fits: b.scrollHeight <= b.clientHeight })));
    expect(printed.every((b) => b.fits)).toBe(true);
    expect(printed[0]?.height).toBeGreaterThan(onScreen[0] ?? 0);
    await page.emulateMedia({ media: 'print' });
    expect(await page.locator('.act-footer').isVisible()).toBe(false);
    // Hiding the overflow cuts no text off, because each box has just been shown to be as high as
    // its content.
    expect(await boxes.first().evaluate((el) => [getComputedStyle(el).overflowY, getComputedStyle(el).boxShadow])).toEqual(['hidden', 'none']);
    await page.emulateMedia({ media: 'screen' });
    await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
    expect(await heights()).toEqual(onScreen);

    await page.evaluate(() => {
      const w = window as unknown as { printed: number };
      w.printed = 0;
      // The real print call is replaced by a counter, so no print dialog gets in the way. The
      // counter lives on `window` because each evaluate call is a function of its own and shares
      // no variables with the next.
      window.print = () => {
        w.printed += 1;
      };
    });
    await page.click('#btn-print');
    expect(await page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);

    await page.click('#btn-reset');
    expect(await boxes.evaluateAll((all) => all.map((b) => (b as HTMLTextAreaElement).value))).toEqual(['', '', '']);
    expect(count(await plays(page), 'audio-intro')).toBe(2);
    expect(count(await plays(page), 'audio-clap')).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('frame', () => {
  it('refuses a table the engine would mark wrongly ("False" for the palette\'s "F"), keeping the plain rendering under a message', async () => {
    const { page, errors } = await open(doc('tf', 'fixture_tf_false'), {}, false);
    // The document is opened without a wait for controls, so the test waits for the message
    // itself.
    await page.locator('.act-broken').waitFor();
    expect(await page.locator('.act-broken').textContent()).toBe('This activity could not be started.');
    // No boxes and no chips: the activity must not be half built when its table is refused.
    expect(await page.locator('.tf-box, .tf-chip').count()).toBe(0);
    // The reason goes to the error list and not to the reader. The entries are joined so that the
    // text is found whichever of them holds it.
    expect(errors.join('\n')).toContain('"False" is not a palette letter');
  });

  it('in the desktop shell takes the title sound out; on its own it keeps it; a missing intro sound is skipped silently', async () => {
    // The `desktop` flag in the viewer's address is what sets this case apart from the document
    // opened on its own below.
    const framed = await open(`viewer.html?desktop&src=${doc('mcq', 'fixture_mcq_title')}&w=1024&h=700`);
    const frame = framed.page.frameLocator('#viewer');
    await frame.locator('.mcq-tick').first().waitFor();
    expect(await frame.locator('.title-audio').count()).toBe(0);
    expect(await frame.locator('#audio-intro').count()).toBe(1);
    // The sounds are made in the inner document, so plays has to be asked of that frame and not of
    // the page. If no frame is found, the expression below is undefined and the check fails.
    const inner = framed.page.frames().find((f) => f.url().endsWith('/fixture_mcq_title.html'));
    expect(inner && count(await plays(inner), 'audio-intro')).toBe(1);

    // Opened without the recording. The tick and Submit that follow show that the activity still
    // works when its intro sound is missing.
    const alone = await open(doc('mcq', 'fixture_mcq_title'), {}, false);
    await alone.page.locator('.mcq-tick').first().click();
    await alone.page.click('#btn-submit');
    expect(await alone.page.locator('.title-audio').count()).toBe(1);
    expect(await alone.page.locator('#total-marks').textContent()).toBe('3');
    // Only entries that begin with "pageerror" count. Others are let through, since a sound file
    // that is not there may leave an entry of a different sort.
    expect(alone.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
    expect(framed.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });

  it('with reduced motion: no gliding copy and no rising balloons, the same outcome', async () => {
    const { page, errors } = await open(doc('fib', 'fixture_fib'), { reducedMotion: 'reduce' });
    await drag(page, page.locator('.fib-chip').first(), { x: 10, y: 10 });
    // Counted without a wait, unlike in the drag tests: with reduced motion the copy must be gone
    // at once and the chip back in its place.
    expect(await page.locator('.act-ghost').count()).toBe(0);
    expect(await page.locator('.fib-chip.is-lifted').count()).toBe(0);

    // The answers come from the JSON record in the document, so this test holds no copy of them.
    // Flattened question by question, they have the same order as the blanks, and k fits both.
    const answers = await page.evaluate(() => {
      const record = JSON.parse(document.getElementById('activity')?.textContent ?? '{}') as { questions: { answers: string[] }[] };
      return record.questions.flatMap((q) => q.answers);
    });
    for (const [k, word] of answers.entries()) {
      // Leaves out spent chips, because a word that is the answer to several blanks has one chip
      // for each.
      await page.locator(`.fib-chip[data-word="${word}"]:not(.is-spent)`).first().press('Enter');
      await page.locator('.fib-blank').nth(k).press('Enter');
    }
    await page.click('#btn-submit');
    expect(await page.locator('#feedbackModal').isVisible()).toBe(true);
    const motion = await page.locator('.act-balloon, .act-balloon img, #feedbackModal').evaluateAll((all) => all.map((el) => getComputedStyle(el).animationName));
    // One distinct value, "none", means that neither the balloons nor the dialog are animated. If
    // nothing matched, the set would be empty and the check would fail.
    expect(new Set(motion)).toEqual(new Set(['none']));
    // The top of each balloon as a percentage of the window's height. In a window of 700 px a top
    // at 560 px gives 80, so the six balloons rest in pairs at 560, 420 and 280 px.
    const placed = await page.locator('.act-balloon').evaluateAll((all) => all.map((el) => Math.round((el.getBoundingClientRect().top / window.innerHeight) * 100)));
    expect(placed).toEqual([80, 80, 60, 60, 40, 40]);
    expect(errors).toEqual([]);
  });
});
