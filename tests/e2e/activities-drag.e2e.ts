/**
 * The drag-and-drop activities (fill in the blanks, match, true or false) in
 * Chromium: full attempts by pointer and by keyboard, marks, key and Reset.
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { centre, collectErrors, drag, finger, plays, recordSounds, serveFixtures, type FixtureSite } from '../fixtures/activities/kit.ts';
import { launchBrowser, newContext } from './harness.ts';

/**
 * One server and one browser serve the whole file. Both stay undefined until beforeAll has
 * finished, so no code may read them while the describe blocks are being collected. Tests share no
 * page state, because each opens browser contexts of its own.
 */
let site: FixtureSite;
let browser: Browser;

beforeAll(async () => {
  // The two start side by side because neither needs the other. The assignment happens only when
  // both have succeeded; if either fails, both variables stay undefined.
  [site, browser] = await Promise.all([serveFixtures(), launchBrowser()]);
});

afterAll(async () => {
  // The optional calls cover a failed beforeAll: without them the teardown would throw on
  // undefined and add a second error to the real one. The browser goes first, so no page is still
  // talking to the server when it closes.
  await browser?.close();
  await site?.close();
});

/**
 * What a test gets from open(). The error list is handed out before the test has done anything, so
 * tests assert on it as their last step.
 */
interface Opened {
  page: Page;
  context: BrowserContext;
  errors: string[];
}

/**
 * Loads one page in a context of its own and returns once the `ready` element is visible. The
 * default suits a bare activity document. The viewer page has its Reset button inside the inner
 * frame, where a page locator does not look, so that call has to pass '#viewer' instead.
 */
async function open(path: string, options: Parameters<Browser['newContext']>[0] = {}, ready = '#btn-reset'): Promise<Opened> {
  // The caller's options are spread last, so a viewport given there replaces the default one as a
  // whole. Its width and height are not merged with 1024 by 700.
  const context = await newContext(browser, { viewport: { width: 1024, height: 700 }, ...options });
  // Registered right after the context exists, so it is closed even when a later step here or in
  // the test throws.
  onTestFinished(() => context.close());
  // The recording is set up on the context before any page exists, and the error collection below
  // before the navigation. Done later, they could miss the intro sound and the errors of loading.
  await recordSounds(context);
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(`${site.url}${path}`);
  await page.locator(ready).waitFor();
  return { page, context, errors };
}

/**
 * The path has no leading slash because callers append it straight to `site.url`. It also serves
 * as the `src` value of the viewer page.
 */
const doc = (kind: string, name: string): string => `resources/interactivities/${kind}/${name}.html`;
const count = (list: string[], id: string): number => list.filter((p) => p === id).length;
const text = (page: Page, id: string): Promise<string | null> => page.locator(`#${id}`).textContent();

describe('fill in the blanks', () => {
  // The answers in blank order: the index of a word is the number of its blank. "water" fills
  // blanks 2, 4 and 5, so the tray holds three chips with the same word.
  const EXPECTED = ['green', 'brown', 'water', 'sun', 'water', 'water'];
  const PLACEHOLDER = '-'.repeat(26);
  // Takes the first chip with this word that has not been used. Locators are resolved at each use,
  // so once one "water" chip is spent the same call finds the next one.
  const chip = (page: Page, word: string): Locator => page.locator(`.fib-chip[data-word="${word}"]:not(.is-spent)`).first();
  const blank = (page: Page, k: number): Locator => page.locator('.fib-blank').nth(k);
  const blankTexts = (page: Page): Promise<string[]> => page.locator('.fib-blank').allTextContents();

  it('builds blanks, chips and pictures from the table', async () => {
    const { page, errors } = await open(doc('fib', 'fixture_fib'));
    expect(await page.locator('#static-content').count()).toBe(0);
    expect(await blankTexts(page)).toEqual(Array(6).fill(PLACEHOLDER));
    // The tray order is not part of the check, so both sides are sorted. EXPECTED is copied first
    // because sort() works in place, and other tests depend on its blank order.
    expect((await page.locator('.fib-chip').allTextContents()).sort()).toEqual([...EXPECTED].sort());
    // Six underscores: one blank, then one underscore.
    expect(await page.locator('.fib-question').nth(1).textContent()).toContain(`${PLACEHOLDER}_ to grow.`);
    const picture = page.locator('.fib-question img');
    expect(await picture.getAttribute('src')).toBe('./img/fib/ch_3_egg.png');
    // `complete` is also true for a picture that failed to load; only a natural width above zero
    // shows that it was decoded.
    expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await plays(page)).toEqual(['audio-intro']);
    expect(errors).toEqual([]);
  });

  it('by pointer: refused drops glide back, partial marks, the key and Reset', async () => {
    const { page, errors } = await open(doc('fib', 'fixture_fib'));
    await drag(page, chip(page, 'green'), blank(page, 0));
    expect(await blank(page, 0).textContent()).toBe('green');
    expect(await page.locator('.fib-chip.is-spent').count()).toBe(1);

    // Released between two blanks: back to the tray, still usable.
    const gap = await page.locator('.fib-question').first().boundingBox();
    await drag(page, chip(page, 'brown'), { x: (gap?.x ?? 0) + 10, y: (gap?.y ?? 0) + 6 });
    // Dropped on a filled blank: refused.
    await drag(page, chip(page, 'brown'), blank(page, 0));
    // The refused drop must leave "green" in blank 0, and neither attempt may have filled another
    // blank.
    expect(await blankTexts(page)).toEqual(['green', ...Array(5).fill(PLACEHOLDER)]);
    // A refused copy takes time to glide home, so the test waits until no copy is left before it
    // looks at the chip in the tray.
    await page.waitForFunction(() => document.querySelectorAll('.act-ghost').length === 0);
    expect(await chip(page, 'brown').isVisible()).toBe(true);

    await drag(page, chip(page, 'brown'), blank(page, 1));
    await drag(page, chip(page, 'water'), blank(page, 2));
    await drag(page, chip(page, 'sun'), blank(page, 3), 'pen');
    await page.click('#btn-submit');

    // Blanks 0 to 3 hold the right words and 4 and 5 are empty, which gives 4 out of 6. Empty
    // blanks are marked incorrect too, so the two incorrect ones below still show the placeholder.
    expect([await text(page, 'app-user-score'), await text(page, 'app-total-score')]).toEqual(['4', '6']);
    expect(await page.locator('.fib-blank.fib-correct').count()).toBe(4);
    expect(await page.locator('.fib-blank.fib-incorrect').allTextContents()).toEqual([PLACEHOLDER, PLACEHOLDER]);
    expect(await page.locator('.fib-chip:visible').count()).toBe(0);
    expect(await page.locator('#feedbackModal').isVisible()).toBe(false);
    expect(count(await plays(page), 'audio-clap')).toBe(0);
    // One button has two jobs: after marking, its label changes from "Submit" to "Answer" and the
    // next press shows the key. Reset turns it back.
    expect(await page.locator('#btn-submit').textContent()).toBe('Answer');

    // The second press proves that showing the key is repeatable: the words stay, and neither the
    // marks nor the score come back.
    for (let press = 0; press < 2; press += 1) {
      await page.click('#btn-submit');
      expect(await blankTexts(page)).toEqual(EXPECTED);
      expect(await page.locator('.fib-blank.is-key').count()).toBe(6);
      expect(await page.locator('.fib-correct, .fib-incorrect').count()).toBe(0);
      expect(await page.locator('.act-score').isVisible()).toBe(false);
    }

    await page.click('#btn-reset');
    expect(await blankTexts(page)).toEqual(Array(6).fill(PLACEHOLDER));
    expect(await page.locator('.fib-chip:visible').count()).toBe(6);
    expect(await page.locator('#btn-submit').textContent()).toBe('Submit');
    expect(await page.locator('.act-score').isVisible()).toBe(false);
    // One request comes from loading and a further one from Reset. The check is a lower bound, so
    // extra requests for the intro do not fail it.
    expect(count(await plays(page), 'audio-intro')).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
  });

  it('by keyboard: full marks open the dialog, say the score and request the success sound', async () => {
    const { page, errors } = await open(doc('fib', 'fixture_fib'));
    // Escape cancels a pick and gives the focus back to the chip.
    await chip(page, 'green').press('Enter');
    expect(await page.locator('.fib-chip.is-picked').count()).toBe(1);
    await page.keyboard.press('Escape');
    expect(await page.locator('.fib-chip.is-picked').count()).toBe(0);
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('green');

    // The keys alternate so that Enter and Space are both tried for picking and for placing. For k
    // = 0 the chip is picked with Enter and placed with Space; for k = 1 it is the other way
    // round.
    for (const [k, word] of EXPECTED.entries()) {
      await chip(page, word).press(k % 2 ? ' ' : 'Enter');
      // Picking sends the focus to the first blank that still accepts.
      expect(await page.evaluate(() => document.activeElement?.getAttribute('data-blank'))).toBe(String(k));
      // Goes to whatever has the focus, which the check above has just shown to be blank k. The
      // blank is never addressed directly, so this also proves that the word can be placed without
      // moving the focus by hand.
      await page.keyboard.press(k % 2 ? 'Enter' : ' ');
    }
    expect(await blank(page, 0).getAttribute('aria-label')).toBe('Blank 1: green');
    await page.locator('#btn-submit').press('Enter');

    expect([await text(page, 'app-user-score'), await text(page, 'app-total-score')]).toEqual(['6', '6']);
    expect(await blank(page, 5).getAttribute('aria-label')).toBe('Blank 6: water, correct');
    // The score is also put into an announcer element. It is waited for rather than read once,
    // since the text need not be there as soon as the key press returns.
    await page.waitForFunction(() => document.getElementById('act-announcer')?.textContent?.includes('6 out of 6'));
    await expect.poll(() => page.locator('#feedbackModal').isVisible()).toBe(true);
    expect(count(await plays(page), 'audio-clap')).toBe(1);
    // Neither Escape nor a click near the corner of the page may close the dialog.
    await page.keyboard.press('Escape');
    await page.mouse.click(20, 20);
    expect(await page.locator('#feedbackModal').isVisible()).toBe(true);
    // While the dialog is open the activity behind it is inert, so it takes neither focus nor
    // clicks.
    expect(await page.locator('.act').evaluate((el: HTMLElement) => el.inert)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('takes touch drags in the viewer frame and on a phone-sized screen', async () => {
    const framed = await open(`viewer.html?src=${doc('fib', 'fixture_fib')}&w=1024&h=600`, { hasTouch: true, viewport: { width: 1100, height: 700 } }, '#viewer');
    const frame = framed.page.frameLocator('#viewer');
    // The visible frame element says nothing about the document inside it, so the test waits for a
    // chip before it drags.
    await frame.locator('.fib-chip').first().waitFor();
    // The gesture is made on the outer page while both locators point into the frame, so the touch
    // has to land correctly across the frame's border.
    await drag(framed.page, frame.locator('.fib-chip[data-word="green"]'), frame.locator('.fib-blank').first(), 'touch');
    expect(await frame.locator('.fib-blank').first().textContent()).toBe('green');

    const phone = await open(doc('fib', 'fixture_fib'), { hasTouch: true, isMobile: true, viewport: { width: 390, height: 640 } });
    // At a width of 390 px the document must not be wider than the screen, or it would scroll
    // sideways.
    expect(await phone.page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    await chip(phone.page, 'sun').scrollIntoViewIfNeeded();
    await drag(phone.page, chip(phone.page, 'sun'), blank(phone.page, 3), 'touch');
    expect(await blank(phone.page, 3).textContent()).toBe('sun');

    // A finger held near the top edge scrolls the page up to the first blank, which then takes the chip.
    await phone.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    const scrolled = await phone.page.evaluate(() => window.scrollY);
    // Guards the wait below. On a page that does not scroll, scrollY would be 0 from the start and
    // the edge scrolling would seem to work without having happened.
    expect(scrolled).toBeGreaterThan(0);
    const touch = await finger(phone.page);
    await touch.down(await centre(chip(phone.page, 'green')));
    // The finger first moves well clear of the edge, which starts the drag, and only then goes to
    // 10 px from the top and rests there. No further move is sent while the page scrolls, so the
    // scrolling has to go on by itself.
    await touch.move({ x: 200, y: 120 });
    await touch.move({ x: 200, y: 10 });
    await phone.page.waitForFunction(() => window.scrollY === 0);
    // The centre is measured only now, because the scrolling has changed where the blank lies in
    // the window.
    await touch.move(await centre(blank(phone.page, 0)));
    await touch.up();
    expect(await blank(phone.page, 0).textContent()).toBe('green');
    expect([...framed.errors, ...phone.errors]).toEqual([]);
  });
});

describe('match the following', () => {
  const left = (page: Page, i: number): Locator => page.locator(`.mtf-left[data-left="${i}"]`);
  const right = (page: Page, n: number): Locator => page.locator(`.mtf-right[data-right="${n}"]`);
  const lines = (page: Page): Promise<{ stroke: string | null }[]> =>
    page.locator('.mtf-lines line').evaluateAll((all) => all.map((l) => ({ stroke: l.getAttribute('stroke') })));

  /** The largest distance between a line's ends and the centres of the dots it should join. */
  function offDots(page: Page, pairs: [number, number][]): Promise<number> {
    // This function runs in the page and cannot see the test's variables, so the pairs are passed
    // in as an argument.
    return page.evaluate((expected) => {
      const svg = document.querySelector('.mtf-lines') as SVGSVGElement;
      // Element boxes are measured from the window, but the ends of a line from the top left
      // corner of the drawing. Taking the origin away brings both to the same scale.
      const origin = svg.getBoundingClientRect();
      const centre = (selector: string): [number, number] => {
        const r = (document.querySelector(selector) as HTMLElement).getBoundingClientRect();
        return [r.left + r.width / 2 - origin.left, r.top + r.height / 2 - origin.top];
      };
      const drawn = [...svg.querySelectorAll('line')];
      // A missing or surplus line gives Infinity, which fails every "less than 1" check instead of
      // comparing only the lines that happen to exist.
      if (drawn.length !== expected.length) return Infinity;
      // The leading 0 makes the result 0 when no line is expected and none is drawn; Math.max
      // without arguments would give -Infinity.
      return Math.max(
        0,
        ...drawn.map((line, i) => {
          // Line i is compared with pair i, so callers must list the pairs in the order in which
          // the lines stand in the drawing.
          const [l, r] = expected[i] as [number, number];
          const [ax, ay] = centre(`.mtf-left[data-left="${l}"]`);
          const [bx, by] = centre(`.mtf-right[data-right="${r}"]`);
          const at = (name: string): number => Number(line.getAttribute(name));
          // The largest error along one axis, not the straight distance: an end that is 3 px off
          // across and 4 px off down counts as 4, not 5. The limit of 1 used by the tests
          // therefore means less than one pixel in either direction.
          return Math.max(Math.abs(at('x1') - ax), Math.abs(at('y1') - ay), Math.abs(at('x2') - bx), Math.abs(at('y2') - by));
        }),
      );
    }, pairs);
  }

  it('by pointer: the rubber band, refused releases, partial marks, the key after resizes, and Reset', async () => {
    const { page, errors } = await open(doc('mtf', 'fixture_mtf'), { hasTouch: true });
    const area = await page.locator('#matching-area').boundingBox();
    if (!area) throw new Error('no matching area');

    // While dragging, a line runs from the dot to the copy, and the copy stays inside the area.
    const start = await left(page, 3).boundingBox();
    await page.mouse.move((start?.x ?? 0) + 20, (start?.y ?? 0) + 20);
    await page.mouse.down();
    await page.mouse.move(area.x + area.width / 2, area.y + 30, { steps: 4 });
    // The pointer leaves the area towards the corner of the window, where an unlimited copy would
    // follow it.
    await page.mouse.move(2, 2, { steps: 4 });
    const ghost = await page.locator('.act-ghost').boundingBox();
    // It is the centre of the copy that must stay inside, with 1 px allowed for rounding; its
    // edges may stick out. Without a copy the expression is null and the check fails.
    expect(ghost && ghost.x + ghost.width / 2 >= area.x - 1 && ghost.y + ghost.height / 2 >= area.y - 1).toBe(true);
    expect(await page.locator('.mtf-lines line').count()).toBe(1);
    await page.mouse.up();
    // Letting go away from a right dot must take away both the line and the copy. Unlike the
    // refused chips above, they are counted without waiting for a glide.
    expect(await page.locator('.mtf-lines line').count()).toBe(0);
    expect(await page.locator('.act-ghost').count()).toBe(0);

    // Two right pairs and one wrong one, each made with a different kind of pointer. Left dots 3
    // and 4 stay unpaired, so the mark below is 2 out of 5.
    await drag(page, left(page, 0), right(page, 0));
    await drag(page, left(page, 1), right(page, 3), 'touch');
    await drag(page, left(page, 2), right(page, 2), 'pen');
    // A used right dot refuses; the same left dot can be dragged again.
    await drag(page, left(page, 3), right(page, 0));
    expect(await page.locator('.mtf-lines line').count()).toBe(3);
    expect(await left(page, 3).getAttribute('data-draggable')).toBe('true');
    expect(await right(page, 0).locator('img').getAttribute('src')).toBe('img/mtf-rightdot-filled.png');
    expect(await offDots(page, [[0, 0], [1, 3], [2, 2]])).toBeLessThan(1);

    await page.click('#btn-submit');
    expect([await text(page, 'mtf-user-score'), await text(page, 'mtf-total-marks')]).toEqual(['2', '5']);
    // The colours follow the order of drawing: 0 to 0 is right (green), 1 to 3 is wrong (red), 2
    // to 2 is right (green).
    expect((await lines(page)).map((l) => l.stroke)).toEqual(['#00d200', '#ee001e', '#00d200']);
    expect(await page.locator('#feedbackModal').isVisible()).toBe(false);
    // No left dot can be dragged after Submit, not even an unpaired one.
    await drag(page, left(page, 4), right(page, 4));
    expect(await page.locator('.mtf-lines line').count()).toBe(3);

    await page.setViewportSize({ width: 860, height: 640 });
    // The lines need not be redrawn by the time the new size is set, so the positions are polled.
    // The colours are checked afterwards because a redraw must keep the marks.
    await expect.poll(() => offDots(page, [[0, 0], [1, 3], [2, 2]])).toBeLessThan(1);
    expect((await lines(page)).map((l) => l.stroke)).toEqual(['#00d200', '#ee001e', '#00d200']);

    await page.click('#btn-submit');
    // In this fixture each left item belongs to the right item with the same index. The key
    // replaces the learner's lines with these five, all in black, so that no mark is left.
    const key: [number, number][] = [0, 1, 2, 3, 4].map((i) => [i, i]);
    expect(await offDots(page, key)).toBeLessThan(1);
    expect(new Set((await lines(page)).map((l) => l.stroke))).toEqual(new Set(['#000']));
    expect(await page.locator('.act-score').isVisible()).toBe(false);
    await page.setViewportSize({ width: 1024, height: 700 });
    await expect.poll(() => offDots(page, key)).toBeLessThan(1);
    // Back at 1024 by 700 the document is exactly as high as the window, so it has nothing to
    // scroll vertically.
    expect(await page.evaluate(() => document.scrollingElement?.scrollHeight === window.innerHeight)).toBe(true);

    await page.click('#btn-reset');
    expect(await page.locator('.mtf-lines line').count()).toBe(0);
    expect(await page.locator('.mtf-left[data-draggable="true"]').count()).toBe(5);
    expect(await page.locator('.mtf-right[data-accepting="true"]').count()).toBe(5);
    expect(await page.locator('#btn-submit').textContent()).toBe('Submit');
    expect(count(await plays(page), 'audio-intro')).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
  });

  it('by keyboard: full marks with the dialog and the success sound', async () => {
    const { page, errors } = await open(doc('mtf', 'fixture_mtf'));
    for (let i = 0; i < 5; i += 1) {
      await left(page, i).press('Enter');
      // Picking a left dot sends the focus to the right column. Only the column is checked, and
      // the next line focuses its own dot, so the loop does not depend on which one was chosen.
      expect(await page.evaluate(() => document.activeElement?.classList.contains('mtf-right'))).toBe(true);
      await right(page, i).press(' ');
    }
    expect(await offDots(page, [0, 1, 2, 3, 4].map((i) => [i, i]))).toBeLessThan(1);
    await page.click('#btn-submit');
    expect([await text(page, 'mtf-user-score'), await text(page, 'mtf-total-marks')]).toEqual(['5', '5']);
    expect(new Set((await lines(page)).map((l) => l.stroke))).toEqual(new Set(['#00d200']));
    await expect.poll(() => page.locator('#feedbackModal').isVisible()).toBe(true);
    expect(count(await plays(page), 'audio-clap')).toBe(1);
    expect(errors).toEqual([]);
  });

  it('shows only the message when the columns differ in length', async () => {
    // open() cannot be used here: it waits for the Reset button, and this document shows no button
    // at all.
    const context = await newContext(browser);
    onTestFinished(() => context.close());
    const page = await context.newPage();
    await page.goto(`${site.url}${doc('mtf', 'fixture_mtf_unequal')}`);
    await page.locator('.mtf-mismatch').waitFor();
    // The text of the whole body is compared, so any leftover of the two columns would fail the
    // check.
    expect((await page.locator('body').innerText()).trim()).toBe('Column 1 length does not match with column 2.');
    expect(await page.locator('button').count()).toBe(0);
  });
});

describe('true or false', () => {
  const chip = (page: Page, letter: string): Locator => page.locator(`.tf-chip[data-letter="${letter}"]`);
  const box = (page: Page, i: number): Locator => page.locator('.tf-box').nth(i);
  const boxTexts = (page: Page): Promise<string[]> => page.locator('.tf-box').allTextContents();

  it('by pointer: reusable chips, partial marks with the try-again sound, a changed letter loses its mark, key and Reset', async () => {
    const { page, errors } = await open(doc('tf', 'fixture_tf'), { viewport: { width: 1024, height: 550 } });
    await drag(page, chip(page, 'T'), box(page, 0));
    // Box 0 already holds "T" and takes "F" in its place, whereas a filled blank in the other
    // activity refuses. The same "F" chip is used again for box 1, as chips here are never used
    // up.
    await drag(page, chip(page, 'F'), box(page, 0));
    await drag(page, chip(page, 'F'), box(page, 1), 'pen');
    await drag(page, chip(page, 'T'), box(page, 2));
    // A copy released beside the boxes glides back and vanishes.
    const palette = await page.locator('#answer-palette').boundingBox();
    await drag(page, chip(page, 'T'), { x: (palette?.x ?? 0) + 10, y: (palette?.y ?? 0) - 4 });
    await page.waitForFunction(() => document.querySelectorAll('.act-ghost').length === 0);
    expect(await boxTexts(page)).toEqual(['F', 'F', 'T', '']);
    expect(await page.locator('.tf-chip:visible').count()).toBe(2);

    await page.click('#btn-submit');
    // The key is T, F, T, F and the boxes hold F, F, T and nothing. Boxes 1 and 2 are right, which
    // gives 2 out of 4; the empty box is marked incorrect like the wrong one.
    expect([await text(page, 'tf-user-score'), await text(page, 'tf-total-marks')]).toEqual(['2', '4']);
    const marks = await page.locator('.tf-box').evaluateAll((all) => all.map((b) => (b.classList.contains('tf-correct') ? 'correct' : b.classList.contains('tf-incorrect') ? 'incorrect' : '')));
    expect(marks).toEqual(['incorrect', 'correct', 'correct', 'incorrect']);
    // The same green as the stroke #00d200 of a right line in the matching activity: hexadecimal
    // d2 is 210.
    expect(await box(page, 1).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 210, 0)');
    expect(count(await plays(page), 'audio-try-again')).toBe(1);
    expect(count(await plays(page), 'audio-clap')).toBe(0);
    expect(await page.locator('#feedbackModal').isVisible()).toBe(false);

    // Still open after Submit: a changed letter is no longer shown as correct; the score stays.
    await drag(page, chip(page, 'T'), box(page, 1));
    expect(await box(page, 1).textContent()).toBe('T');
    expect(await box(page, 1).evaluate((el) => el.classList.contains('tf-correct'))).toBe(false);
    // The score belongs to the moment of Submit. Changing box 1 from right to wrong removes its
    // mark but does not count again.
    expect(await text(page, 'tf-user-score')).toBe('2');

    // The second press shows the key and overwrites what was put in since, so box 1 goes from "T"
    // back to "F". The chips are hidden until Reset.
    await page.click('#btn-submit');
    expect(await boxTexts(page)).toEqual(['T', 'F', 'T', 'F']);
    expect(await page.locator('.tf-correct, .tf-incorrect').count()).toBe(0);
    expect(await page.locator('.tf-chip:visible').count()).toBe(0);
    expect(await page.locator('.act-score').isVisible()).toBe(false);

    await page.click('#btn-reset');
    expect(await boxTexts(page)).toEqual(['', '', '', '']);
    expect(await page.locator('.tf-chip:visible').count()).toBe(2);
    expect(await page.locator('#btn-submit').textContent()).toBe('Submit');
    expect(count(await plays(page), 'audio-intro')).toBe(2);
    expect(errors).toEqual([]);
  });

  it('by keyboard: full marks with the dialog wholly inside a short frame', async () => {
    const { page, errors } = await open(doc('tf', 'fixture_tf'), { viewport: { width: 1024, height: 550 } });
    for (const [i, letter] of ['T', 'F', 'T', 'F'].entries()) {
      await chip(page, letter).press('Enter');
      await box(page, i).press('Enter');
    }
    // The box shows only the letter, while its label gives the whole word to a screen reader.
    expect(await box(page, 3).getAttribute('aria-label')).toBe('Answer 4: False');
    await page.click('#btn-submit');
    expect([await text(page, 'tf-user-score'), await text(page, 'tf-total-marks')]).toEqual(['4', '4']);
    await expect.poll(() => page.locator('#feedbackModal').isVisible()).toBe(true);
    expect(count(await plays(page), 'audio-clap')).toBe(1);
    expect(count(await plays(page), 'audio-try-again')).toBe(0);
    const picture = await page.locator('.act-welldone').boundingBox();
    // 550 is the height of the frame, so the bottom of the picture must not be cut off. A picture
    // without a box makes the expression null, which fails too.
    expect(picture && picture.y >= 99 && picture.y + picture.height <= 550).toBe(true);
    // 512 is half the frame's width of 1024: the picture has to be centred to within one pixel.
    expect(picture && Math.abs(picture.x + picture.width / 2 - 512)).toBeLessThan(1);
    expect(errors).toEqual([]);
  });
});
