/*
 * Drives the built reader in a real browser and checks its side menu, activity viewer, background
 * music and video player from the outside. Each test calls open(), which makes a fresh context,
 * installs page scripts and network changes, loads the site and waits until the book is usable;
 * the test then clicks or types and closes the context. State is read back through small helpers
 * that evaluate inside the page. Media checks depend on TRACK_MEDIA being installed before the
 * reader's own code runs, because it fills the `window.__media` set they search.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newContext, type Site } from './harness.ts';
import { useReader } from './reader-hooks.ts';


/**
 * Both are assigned by the callback handed to useReader, so they hold nothing while the describe
 * blocks are being collected; read them only from code that runs inside a test.
 */
let site: Site;
let browser: Browser;
useReader((s, b) => ([site, browser] = [s, b]));

/** Keeps every media element that was asked to play, so tests can read its state. */
const TRACK_MEDIA = `(() => {
  const seen = new Set();
  window.__media = seen;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () { seen.add(this); return play.call(this); };
})()`;

/** Like a browser without the autoplay switch: sound is refused until the user's first gesture. */
const REFUSE_BEFORE_GESTURE = `(() => {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!navigator.userActivation.hasBeenActive) return Promise.reject(new DOMException('No gesture yet', 'NotAllowedError'));
    return play.call(this);
  };
})()`;

interface OpenOptions {
  width?: number;
  height?: number;
  userAgent?: string;
  /**
   * Source text, not functions: each string runs in the page before the page's own scripts, so it
   * can replace browser built-ins such as `play` in time.
   */
  scripts?: string[];
  /** Changes the package's hot-spot table before the reader reads it. */
  hotspots?: (table: { PAGES_LINKING: Record<string, Array<{ link: string; size: string }>> }) => void;
}

/**
 * The order matters: the route and the init scripts have to be in place before `goto`, since
 * neither affects requests or scripts that have already run. The caller owns the returned page and
 * closes its context.
 */
async function open({ width = 1280, height = 800, userAgent, scripts = [], hotspots }: OpenOptions = {}): Promise<Page> {
  const context = await newContext(browser, { viewport: { width, height }, ...(userAgent ? { userAgent } : {}) });
  if (hotspots) {
    // The real table is fetched, changed in place by the callback (its return value is ignored)
    // and sent on with the original response's status and headers but the edited body.
    await context.route('**/data/hotspots.json', async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      hotspots(json);
      await route.fulfill({ response, json });
    });
  }
  const page = await context.newPage();
  // Thrown from an event handler, so no `await` in the test catches it; an uncaught error in the
  // page surfaces as an uncaught error of the test run, even when every expectation passes.
  page.on('pageerror', (error) => {
    throw error;
  });
  // TRACK_MEDIA goes last so that its `play` wrapper encloses one from `scripts`. With
  // REFUSE_BEFORE_GESTURE inside it, a refused element is still recorded; the other way round, the
  // refusal would return before `seen.add` and music() would give null.
  for (const script of [...scripts, TRACK_MEDIA]) await page.addInitScript(script);
  await page.goto(site.url);
  // The `in` test comes first because `readerApp` may not exist yet, and reading `.book` from
  // undefined would throw instead of waiting.
  await page.waitForFunction(() => 'readerApp' in window && window.readerApp.book);
  await page.waitForSelector('#preloader', { state: 'detached', timeout: 5000 });
  return page;
}

/**
 * Gives the page numbers now showing; an open spread is a pair such as [8, 9].
 */
const view = (page: Page) => page.evaluate(() => window.readerApp.book!.view() as number[]);
/**
 * Looks only at the flag, so the turn must already have begun: called too early, it resolves at
 * once and the old spread is read.
 */
const turned = (page: Page) => page.waitForFunction(() => !window.readerApp.book!.isTurning);

/** State of the first media element (tracked, or a video on screen) whose address ends with `tail`. */
const media = (page: Page, tail: string) =>
  page.evaluate((t) => {
    // The tracked set finds media that is not in the document, and the query adds videos nobody
    // has asked to play yet. An element found by both does no harm, as `find` stops at the first
    // match. Without a match the result is null.
    const all: HTMLMediaElement[] = [...window.__media!, ...document.querySelectorAll('video')];
    const el = all.find((m) => m.currentSrc.endsWith(t));
    return el ? { paused: el.paused, time: el.currentTime } : null;
  }, tail);
const music = (page: Page) => media(page, 'audio/background.mp3');
/** Waits until the background music is playing and its time moves on. */
async function musicPlays(page: Page): Promise<void> {
  // A position above 0.05 s shows that sound really started; the two readings 250 ms apart then
  // show that it keeps going, which `paused` alone would not prove.
  await page.waitForFunction(() => [...window.__media!].some((m: HTMLMediaElement) => m.currentSrc.endsWith('background.mp3') && !m.paused && m.currentTime > 0.05));
  const before = (await music(page))!.time;
  await page.waitForTimeout(250);
  expect((await music(page))!.time).toBeGreaterThan(before);
}
/**
 * Returns the ids of the buttons not hidden. The name is the action offered: `music_controls_off`
 * showing means music is switched on, and `music_controls_on` means it is switched off.
 */
const musicButtons = (page: Page) =>
  page.evaluate(() => ['music_controls_off', 'music_controls_on'].filter((id) => !document.getElementById(id)!.hidden));

/** The loaded activity frame's size and address, once its 10 ms size change is over. */
async function frameBox(page: Page) {
  await page.waitForSelector('dialog.modal[open] iframe.is-loaded', { timeout: 5000 });
  await page.waitForTimeout(60);
  // Layout size, not the on-screen box: the box is briefly scaled while the overlay comes in.
  return page.$eval('dialog.modal[open] iframe', (f: HTMLIFrameElement) => ({ width: f.offsetWidth, height: f.offsetHeight, src: f.getAttribute('src') }));
}

/**
 * Waits for the exact full width, so positions measured afterwards belong to the finished layout.
 */
async function openMenu(page: Page): Promise<void> {
  await page.click('#tool-sidebar');
  await page.waitForFunction(() => document.getElementById('sidebar')!.getBoundingClientRect().width === 300);
}
/**
 * The key must equal the `data-section` value exactly, and that is not the visible label:
 * `Interactivities.`, with its full stop, is the section labelled "Activities", and `toc` is
 * "Table of Contents".
 */
const section = (key: string) => `#sidebar-list details[data-section="${key}"]`;
/**
 * Goes by the `open` attribute, not by visibility, so a chapter left open inside a closed section
 * would be listed too. Document order puts a section before its chapters.
 */
const openGroups = (page: Page) => page.$$eval('#sidebar-list details[open] > summary .menu-label', (els) => els.map((e) => e.textContent));

describe('side menu', () => {
  it('opens from the footer with the contents, one open group per level, and turns the book', async () => {
    const page = await open();
    expect(await page.isVisible('#sidebar')).toBe(false);
    await openMenu(page);
    // Left 6 plus width 300 puts the menu's right edge at 306; the content starts at 312, which
    // leaves the same gap of 6 on both sides of the menu.
    expect(await page.$eval('#sidebar', (s) => { const r = s.getBoundingClientRect(); return [r.left, r.top, r.height]; })).toEqual([6, 60, 640]);
    // The content area, and the book fitted into it, begin beside the open menu.
    expect(await page.$eval('#content', (c) => c.getBoundingClientRect().left)).toBe(312);
    await page.waitForFunction(() => getComputedStyle(document.getElementById('sidebar-list')!).opacity === '1');
    expect(await openGroups(page)).toEqual(['Table of Contents']);
    expect(await page.$$eval('#sidebar-list > details > summary .menu-label', (els) => els.map((e) => e.textContent))).toEqual(['Table of Contents', 'Animations', 'Activities']);
    // Compares each chapter's heading and entry count in order: the second number, 10, has index 1
    // and so becomes ['Chapter 2', 10].
    expect(await page.$$eval(`${section('Animations')} .menu-chapter`, (groups) => groups.map((g) => [g.querySelector('summary')!.textContent, g.querySelectorAll('.menu-entry').length])))
      .toEqual([8, 10, 3, 2, 11, 2, 4, 6].map((n, i) => [`Chapter ${i + 1}`, n]));

    await page.click(`${section('Interactivities.')} > summary`);
    expect(await openGroups(page)).toEqual(['Activities']);
    await page.click(`${section('Animations')} > summary`);
    await page.click(`${section('Animations')} .menu-chapter:nth-child(1) > summary`);
    // Section and chapter are different levels, so both stay open. Opening Chapter 2 next must
    // close its sibling Chapter 1 but not the parent section.
    expect(await openGroups(page)).toEqual(['Animations', 'Chapter 1']);
    await page.click(`${section('Animations')} .menu-chapter:nth-child(2) > summary`);
    expect(await openGroups(page)).toEqual(['Animations', 'Chapter 2']);

    await page.click(`${section('toc')} > summary`);
    await page.click(`${section('toc')} .menu-entry >> nth=0`);
    await turned(page);
    expect(await view(page)).toEqual([8, 9]);
    expect(await page.isVisible('#sidebar')).toBe(true);

    await page.click('#tool-sidebar');
    // The left edge is measured only after the menu has gone, since the content returns to 0 when
    // the menu no longer takes room.
    await page.waitForSelector('#sidebar', { state: 'hidden' });
    expect(await page.$eval('#content', (c) => c.getBoundingClientRect().left)).toBe(0);
    expect(await page.getAttribute('#tool-sidebar', 'aria-expanded')).toBe('false');
    await page.context().close();
  });

  // At 700 pixels the open menu does not push the content aside: its left edge stays at 0, where
  // the 1280-pixel window gives 312.
  it('leaves the content area where it is on a narrow window', async () => {
    const page = await open({ width: 700, height: 800 });
    await openMenu(page);
    expect(await page.$eval('#content', (c) => c.getBoundingClientRect().left)).toBe(0);
    await page.context().close();
  });
});

describe('activity viewer', () => {
  it('opens the first activity from the menu on its page at its size, steps without turning, and keeps music off', async () => {
    const page = await open();
    // Music must be heard first; otherwise the later `paused` check would also pass if it had
    // never started.
    await musicPlays(page);
    await openMenu(page);
    await page.click(`${section('Interactivities.')} > summary`);
    const first = page.locator(`${section('Interactivities.')} .menu-entry`).first();
    await first.click();
    await turned(page);
    expect(await view(page)).toEqual([14, 15]);
    expect(await frameBox(page)).toEqual({ width: 1024, height: 700, src: 'resources/interactivities/mcq/chap_1_mcq_1.html' });
    // `textContent` puts no space between the count and the title, hence "42Chapter".
    expect(await page.textContent('.modal-counter')).toBe('1 / 42Chapter 1, Activity A');
    expect((await music(page))!.paused).toBe(true);
    expect(await musicButtons(page)).toEqual(['music_controls_on']);

    await page.click('.modal-next');
    expect(await frameBox(page)).toEqual({ width: 1024, height: 550, src: 'resources/interactivities/tf/chap_1_tf_2.html' });
    expect(await view(page)).toEqual([14, 15]);
    // Arrow keys on the viewer step through the section; the book behind stays.
    await page.focus('.modal-close');
    // Focus was put on a viewer button because keys pressed inside the activity's frame go to the
    // frame's own document. One step back from the second activity reaches the first, so Previous
    // must then be disabled.
    await page.keyboard.press('ArrowLeft');
    expect(await frameBox(page)).toMatchObject({ height: 700 });
    expect(await page.isDisabled('.modal-prev')).toBe(true);
    expect(await view(page)).toEqual([14, 15]);

    await page.keyboard.press('Escape');
    await page.waitForSelector('dialog.modal', { state: 'hidden' });
    // Focus has to return to the menu entry that opened the viewer; the label is looked up inside
    // the focused element, so the entry itself must hold the focus.
    expect(await page.evaluate(() => document.activeElement?.querySelector('.menu-label')?.textContent)).toBe('Chapter 1, Activity A');
    expect((await music(page))!.paused).toBe(true);
    expect(await musicButtons(page)).toEqual(['music_controls_on']);
    await page.context().close();
  });

  it('opens from a hot spot at the hot spot’s size, closes by Escape inside it and gives focus back', async () => {
    // A hot-spot size that differs from the menu's (1024x700), so the size is seen to come from the hot spot.
    const page = await open({ hotspots: (table) => (table.PAGES_LINKING['30']![0]!.size = '1024x800') });
    // The page element's number is two higher than the number used for turning and in the hot-spot
    // table: 30 belongs to `#page-32`, just as 7 belongs to `#page-9` in the video test.
    await page.evaluate(() => window.readerApp.turnPage(30));
    await turned(page);
    const spot = page.locator('#page-32 .hotspot').first();
    await spot.click({ timeout: 3000 });
    expect(await frameBox(page)).toEqual({ width: 1024, height: 800, src: 'resources/interactivities/mcq/chap_3_mcq_1.html' });
    expect(await page.isVisible('.modal-counter')).toBe(false);
    // Escape typed inside the activity closes the viewer too.
    await page.frameLocator('dialog.modal iframe').locator('h1, h2').first().click();
    // The click on the activity's heading moved focus into the frame, so this key press starts in
    // the frame's document rather than the reader's.
    await page.keyboard.press('Escape');
    await page.waitForSelector('dialog.modal', { state: 'hidden' });
    expect(await page.evaluate(() => document.activeElement?.classList.contains('hotspot'))).toBe(true);
    await page.context().close();
  });

  it.each([
    ['an empty size text', '', 800, 800, false],
    ['a frame taller than the window, which scrolls inside the overlay', '1024x1100', 1024, 1100, true],
  ])('sizes %s exactly', async (_name, size, width, height, scrolls) => {
    // In a window 900 high, a frame of 800 fits without scrolling while one of 1100 must overflow
    // the scroller.
    const page = await open({ height: 900 });
    await page.evaluate((s) => window.readerApp.openActivityModal('resources/interactivities/tf/chap_1_tf_2.html', s), size);
    expect(await frameBox(page)).toMatchObject({ width, height });
    expect(await page.$eval('.modal-scroller', (s) => s.scrollHeight > s.clientHeight)).toBe(scrolls);
    if (scrolls) {
      // Scrolled to the end, the frame's lower edge must lie within the window, or the bottom of a
      // tall activity could never be reached.
      await page.$eval('.modal-scroller', (s) => s.scrollTo(0, s.scrollHeight));
      expect(await page.$eval('dialog.modal[open] iframe', (f) => f.getBoundingClientRect().bottom <= window.innerHeight)).toBe(true);
    }
    await page.context().close();
  });

  it('says so when a document cannot be loaded', async () => {
    const page = await open();
    await page.evaluate(() => window.readerApp.openActivityModal('resources/interactivities/none.html', '1024x600'));
    await page.waitForSelector('.modal-error', { state: 'visible' });
    expect(await page.textContent('.modal-error')).toContain('could not be opened');
    // The error has to replace the loading notice, not appear beside it.
    expect(await page.isVisible('.modal-loading')).toBe(false);
    await page.context().close();
  });
});

describe('background music', () => {
  it('plays from the start, Previous, Next and a page number switch it off, its button brings it back, arrows leave it', async () => {
    const page = await open();
    await musicPlays(page);
    expect(await musicButtons(page)).toEqual(['music_controls_off']);
    // The actions are wrapped in functions so that each runs in its own round, after the round
    // before has switched the music back on.
    for (const off of [() => page.click('#ebook-next'), () => page.click('#ebook-prev'), () => page.fill('#pageSearch', '12').then(() => page.press('#pageSearch', 'Enter'))]) {
      await off();
      expect((await music(page))!.paused).toBe(true);
      expect(await musicButtons(page)).toEqual(['music_controls_on']);
      await page.click('#music_controls_on');
      // Switching on starts the track near its beginning instead of resuming where it was paused.
      expect((await music(page))!.time).toBeLessThan(0.5);
      await musicPlays(page);
      expect(await page.evaluate(() => window.eBookConfig.music)).toBe(true);
    }
    // Takes focus off the last used control, so the arrow key reaches the page and turns the book.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('ArrowRight');
    await turned(page);
    expect((await music(page))!.paused).toBe(false);
    await page.context().close();
  });

  it.each([
    ['a press beside the book starts it', '#book-viewport', { x: 200, y: 400 }, false],
    ['a first press on the music button switches it off', '#music_controls_off', { x: 5, y: 5 }, true],
  ])('refused before a gesture: %s', async (_name, target, position, off) => {
    const page = await open({ scripts: [REFUSE_BEFORE_GESTURE] });
    // A refused `play` leaves no visible change to wait for, so a fixed pause gives the attempt
    // time to happen. The non-null result below also proves that `play` was called, since only
    // then is the element tracked.
    await page.waitForTimeout(300);
    expect(await music(page)).toMatchObject({ paused: true, time: 0 });
    expect(await page.evaluate(() => window.eBookConfig.music)).toBe(true);
    // The button follows the setting, not the sound: music counts as switched on although nothing
    // is playing yet.
    expect(await musicButtons(page)).toEqual(['music_controls_off']);
    await page.click(target, { position });
    if (off) {
      // The press is also the first gesture, which could itself start the music; the pause gives
      // such a start time to show before silence is checked.
      await page.waitForTimeout(300);
      expect((await music(page))!.paused).toBe(true);
      expect(await musicButtons(page)).toEqual(['music_controls_on']);
      await page.click('#music_controls_on');
    }
    await musicPlays(page);
    await page.context().close();
  });
});

describe('video player', () => {
  it('loads its code at the first video, from a hot spot, and every control works', async () => {
    const page = await open();
    const chunks: string[] = [];
    // The listener begins after start-up, so a player chunk fetched earlier would escape it, but
    // then the count of one expected after the click would not be reached.
    page.on('request', (r) => { if (/\/assets\/player-.*\.js$/.test(r.url())) chunks.push(r.url()); });
    await musicPlays(page);
    await page.evaluate(() => window.readerApp.turnPage(7));
    await turned(page);
    expect(chunks).toEqual([]);
    await page.locator('#page-9 .hotspot').first().click({ timeout: 3000 });
    await page.waitForSelector('dialog.modal[open] .vp video');
    expect(chunks).toHaveLength(1);
    expect((await music(page))!.paused).toBe(true);
    expect(await musicButtons(page)).toEqual(['music_controls_on']);
    expect(await page.$eval('.video-panel', (p: HTMLElement) => p.offsetWidth)).toBe(688);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Video player');

    const video = () => media(page, 'ch_1_1.mp4');
    await page.waitForFunction(() => document.querySelector<HTMLVideoElement>('.vp video')!.currentTime > 0.3);
    // The ten-second length is the basis of the seek numbers that follow.
    await page.waitForFunction(() => document.querySelector('.vp-duration')!.textContent === '0:10');
    const text = (sel: string) => page.textContent(sel);

    await page.click('.vp-play');
    expect([(await video())!.paused, await text('.vp-play')]).toEqual([true, '▶']);
    await page.click('.vp-play');
    expect([(await video())!.paused, await text('.vp-play')]).toEqual([false, '⏸']);

    await page.click('.vp-stop');
    expect(await video()).toMatchObject({ paused: true, time: 0 });
    expect([await text('.vp-play'), await text('.vp-current')]).toEqual(['▶', '0:00']);

    // A click lands on the middle of the element, so half of the ten seconds is 5 s and the played
    // part is 50%.
    await page.click('.vp-progress');
    expect(await page.$eval('.vp-played', (p) => p.style.width)).toBe('50%');
    await page.waitForFunction(() => Math.abs(document.querySelector<HTMLVideoElement>('.vp video')!.currentTime - 5) < 0.1);
    // Zero digits in `toBeCloseTo` allows a difference below 0.5. Forward from 5 stops at the
    // clip's end, 10; back from 10 then reaches 0, so a step is about ten seconds and is held
    // within the clip.
    await page.click('.vp-forward');
    expect((await video())!.time).toBeCloseTo(10, 0);
    await page.click('.vp-backward');
    expect((await video())!.time).toBeCloseTo(0, 0);

    await page.click('.vp-mute');
    expect([await text('.vp-mute'), await page.inputValue('.vp-volume')]).toEqual(['🔈', '0']);
    await page.click('.vp-max');
    expect([await text('.vp-mute'), await page.inputValue('.vp-volume')]).toEqual(['🔉', '1']);
    // Setting `value` from a script fires no event, so `input` is sent by hand. Dragging the
    // volume to 0 must mute the video as well.
    await page.$eval('.vp-volume', (s: HTMLInputElement) => { s.value = '0'; s.dispatchEvent(new Event('input')); });
    expect(await page.evaluate(() => document.querySelector<HTMLVideoElement>('.vp video')!.muted)).toBe(true);

    // Keys on the focused video: Space plays, arrows seek and the book behind stays.
    const before = await view(page);
    await page.focus('.vp video');
    await page.keyboard.press('Space');
    expect([(await video())!.paused, await text('.vp-play')]).toEqual([false, '⏸']);
    // The video has only just left 0, so one forward step of about ten seconds brings it to 9 or
    // beyond.
    await page.keyboard.press('ArrowRight');
    expect((await video())!.time).toBeGreaterThanOrEqual(9);
    // Gives a page turn wrongly started by the arrow key time to show before the spread is
    // compared.
    await page.waitForTimeout(200);
    expect(await view(page)).toEqual(before);

    await page.click('.vp-fullscreen');
    // Fullscreen changes asynchronously, so the test waits for the element and the button's sign
    // together instead of reading them right after the click.
    await page.waitForFunction(() => document.fullscreenElement?.classList.contains('vp') && document.querySelector('.vp-fullscreen')!.textContent === '⤢');
    await page.click('.vp-fullscreen');
    await page.waitForFunction(() => !document.fullscreenElement && document.querySelector('.vp-fullscreen')!.textContent === '⛶');

    await page.click('.vp-play');
    await page.click('.modal-close');
    await page.waitForSelector('dialog.modal', { state: 'hidden' });
    // The video was played and is therefore in the tracked set, so it can be read even if the
    // closed dialog no longer holds it. Closing must pause it and must not bring the music back.
    expect((await video())!.paused).toBe(true);
    expect((await music(page))!.paused).toBe(true);
    await page.context().close();
  });

  it('opens from the menu after turning to the animation’s page, and plays', async () => {
    const page = await open();
    await openMenu(page);
    await page.click(`${section('Animations')} > summary`);
    await page.click(`${section('Animations')} .menu-chapter:nth-child(1) > summary`);
    await page.click(`${section('Animations')} .menu-entry >> text=How Seeds Travel`);
    await turned(page);
    expect(await view(page)).toEqual([10, 11]);
    // A missing video gives a falsy result and the wait goes on; the address check makes sure that
    // the chosen animation is the one playing.
    await page.waitForFunction(() => {
      const v = document.querySelector<HTMLVideoElement>('dialog.modal[open] .vp video');
      return v && v.currentSrc.endsWith('ch_1_3.mp4') && v.currentTime > 0.3;
    });
    await page.context().close();
  });

  it.each([
    ['Android', 'Mozilla/5.0 (Linux; Android 13; SM-X200) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36', ['vp-backward', 'vp-forward'], false],
    ['iOS', 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/604.1', ['vp-volume', 'vp-max'], true],
  ])('follows the %s rules', async (name, userAgent, hidden, note) => {
    const page = await open({ userAgent });
    await page.evaluate(() => window.readerApp.openVideoModal('resources/animations/ch_1_1.mp4', '850x480'));
    // A `readyState` of 1 means the metadata has loaded; `?? 0` keeps the wait going while there
    // is no video element.
    await page.waitForFunction(() => (document.querySelector<HTMLVideoElement>('dialog.modal[open] .vp video')?.readyState ?? 0) >= 1);
    const all = ['vp-backward', 'vp-play', 'vp-stop', 'vp-forward', 'vp-mute', 'vp-volume', 'vp-max', 'vp-fullscreen'];
    // A null `offsetParent` marks a control that is not displayed, and its last class serves as
    // its name. Filtering `all` keeps the expected names in row order, whatever order `hidden`
    // uses.
    expect(await page.$$eval('.vp-row > div > *', (els) => els.filter((e) => (e as HTMLElement).offsetParent === null).map((e) => e.classList[e.classList.length - 1]))).toEqual(
      all.filter((c) => hidden.includes(c)),
    );
    expect(await page.isVisible('.vp-ios-note')).toBe(note);
    // Here seeking must have no effect. In the ten-second clip a working click on the bar would
    // jump to about 5 s and a working arrow key close to the end, so a time below 1 rules out
    // both.
    if (name === 'Android') {
      await page.click('.vp-play');
      await page.click('.vp-progress');
      await page.focus('.vp video');
      await page.keyboard.press('ArrowRight');
      expect(await page.$eval('.vp video', (v: HTMLVideoElement) => v.currentTime)).toBeLessThan(1);
      expect(await page.$eval('.vp-played', (p) => p.style.width)).not.toBe('50%');
    }
    await page.context().close();
  });
});
