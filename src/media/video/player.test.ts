/*
 * Drives the built player through its DOM: tests click controls, send pointer and key events, or
 * play the part of the video by setting its properties and dispatching the events it would report.
 * What is checked is the painted text, attributes and widths together with the video's own state.
 * Most tests start from setup(), which fixes the duration and the bar's geometry. The captions
 * choice lives in the player's module, so it carries over from one test to the next unless a test
 * puts it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildPlayer, GLYPH, IOS_NOTE } from './player.ts';

const DESKTOP = { android: false, ios: false };
const ANDROID = { android: true, ios: false };
const IOS = { android: false, ios: true };

/** A player whose video reports the given duration, with a 400 px bar starting at x 100. */
function setup(device = DESKTOP, duration = NaN) {
  // The panel is attached to the document so that events bubbling from the player can reach the
  // document's listeners.
  const panel = document.createElement('div');
  document.body.append(panel);
  const player = buildPlayer(panel, 'resources/animations/ch_1_1.mp4', device);
  const { root, video } = player;
  let total = duration;
  // An own property hides the element's built-in duration. It has to be configurable, because the
  // slider text test defines it a second time.
  Object.defineProperty(video, 'duration', { configurable: true, get: () => total });
  const bar = root.querySelector<HTMLElement>('.vp-progress')!;
  // A fixed box makes seek results independent of layout: clientX 300 is (300 - 100) / 400, the
  // middle of the bar.
  bar.getBoundingClientRect = () => ({ left: 100, width: 400, top: 0, height: 18, right: 500, bottom: 18, x: 100, y: 0, toJSON: () => ({}) });
  const $ = <T extends HTMLElement = HTMLButtonElement>(sel: string) => root.querySelector<T>(sel)!;
  return {
    player,
    video,
    bar,
    $,
    // Reads the inline width exactly as the player wrote it, so it is an empty string until the
    // first paint.
    played: () => $<HTMLElement>('.vp-played').style.width,
    // Changes only what the video answers. The test must dispatch loadedmetadata itself before the
    // player takes notice.
    setDuration: (d: number) => (total = d),
    // The event bubbles, so a missing stopPropagation would show at the document, and it is
    // cancelable, so defaultPrevented on the returned event means something.
    key: (target: HTMLElement, key: string) => {
      const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      target.dispatchEvent(e);
      return e;
    },
  };
}

beforeEach(() => document.body.replaceChildren());
// Real timers come back even when a test with fake ones fails halfway.
afterEach(() => vi.useRealTimers());

describe('the player as built', () => {
  it('has every control with its text and accessible label, and a video that starts by itself', () => {
    const { $, video } = setup();
    // The query returns elements in document order, so the list below fixes the order of the
    // controls too. Hidden ones count: CC is listed although this player has no captions. The
    // slider is an input and has no text.
    const shown = [...$<HTMLElement>('.vp-row').querySelectorAll<HTMLElement>('button, input')].map((el) => [el.textContent, el.getAttribute('aria-label')]);
    expect(shown).toEqual([
      ['⏪', 'Seek backward 10 seconds'],
      ['⏸', 'Pause'],
      ['⏹', 'Stop'],
      ['⏩', 'Seek forward 10 seconds'],
      ['🔉', 'Mute/Unmute'],
      ['', 'Volume slider'],
      ['🔊', 'Max volume'],
      ['CC', 'Captions'],
      ['⛶', 'Fullscreen'],
    ]);
    // Autoplay is why the list above expects the pause icon on a player nobody has started yet.
    expect([video.autoplay, video.preload, video.playsInline, video.tabIndex, video.getAttribute('aria-label')]).toEqual([true, 'metadata', true, 0, 'Video player']);
    expect(video.querySelector('source')!.getAttribute('type')).toBe('video/mp4');
    expect([$('.vp-current').textContent, $('.vp-duration').textContent]).toEqual(['0:00', '0:00']);
    expect($<HTMLElement>('.vp-progress').getAttribute('aria-label')).toBe('Video progress');
  });

  // Each row names the controls hidden for a device, in the order of the list the test filters,
  // because toEqual compares order as well.
  it.each([
    ['Android', ANDROID, ['vp-backward', 'vp-forward'], false],
    ['iOS', IOS, ['vp-volume', 'vp-max'], true],
    ['other devices', DESKTOP, [], false],
  ])('on %s hides %j', (_name, device, hidden, note) => {
    const { player } = setup(device);
    // The captions toggle is left out here: a missing track hides it, not the device kind.
    const all = ['vp-backward', 'vp-play', 'vp-stop', 'vp-forward', 'vp-mute', 'vp-volume', 'vp-max', 'vp-fullscreen'];
    expect(all.filter((c) => player.root.querySelector<HTMLElement>(`.${c}`)!.hidden)).toEqual(hidden);
    expect(player.root.querySelector('.vp-ios-note')?.textContent ?? null).toBe(note ? IOS_NOTE : null);
  });

  it('a new player replaces the one before it in the panel', () => {
    const panel = document.createElement('div');
    const first = buildPlayer(panel, 'a.mp4', DESKTOP);
    const second = buildPlayer(panel, 'b.mp4', DESKTOP);
    expect([...panel.children]).toEqual([second.root]);
    // The first video is already out of the panel, but its source has lost its address, which
    // shows that it was released and not just detached.
    expect(first.video.querySelector('source')!.hasAttribute('src')).toBe(false);
  });
});

describe('title and captions', () => {
  // A player without a title still contains the heading, only hidden, whereas a player without
  // captions has no track element at all.
  it('shows the title above the video, and without captions leaves the toggle out', () => {
    const panel = document.createElement('div');
    const named = buildPlayer(panel, 'a.mp4', DESKTOP, { title: 'Parts of a Plant' });
    expect(named.root.querySelector('h2')!.textContent).toBe('Parts of a Plant');
    expect(named.root.querySelector<HTMLElement>('.vp-captions')!.hidden).toBe(true);
    expect(named.video.querySelector('track')).toBeNull();
    const plain = buildPlayer(panel, 'a.mp4', DESKTOP);
    expect(plain.root.querySelector<HTMLElement>('h2')!.hidden).toBe(true);
  });

  // The order of steps matters: the first player must start with captions off, and its click must
  // come before the second player is built, since the choice is read while building.
  it('carries a captions track that the toggle shows and hides, remembered for the next player', () => {
    const panel = document.createElement('div');
    const first = buildPlayer(panel, 'a.mp4', DESKTOP, { captions: 'a.vtt' });
    const track = first.video.querySelector('track')!;
    // The attribute is read instead of the src property, which would give the address resolved
    // against the page.
    expect([track.kind, track.getAttribute('src'), track.srclang]).toEqual(['captions', 'a.vtt', 'en']);
    const toggle = first.root.querySelector<HTMLButtonElement>('.vp-captions')!;
    expect([toggle.hidden, toggle.getAttribute('aria-pressed')]).toEqual([false, 'false']);
    toggle.click();
    expect(toggle.getAttribute('aria-pressed')).toBe('true');
    const second = buildPlayer(panel, 'b.mp4', DESKTOP, { captions: 'b.vtt' });
    const again = second.root.querySelector<HTMLButtonElement>('.vp-captions')!;
    expect(again.getAttribute('aria-pressed')).toBe('true');
    // Besides testing the way back, this click returns the shared choice to off for whatever test
    // runs next.
    again.click();
    expect(again.getAttribute('aria-pressed')).toBe('false');
    // a captions file that cannot be loaded takes the toggle away
    second.video.querySelector('track')!.dispatchEvent(new Event('error'));
    expect(again.hidden).toBe(true);
  });
});

describe('volume', () => {
  it('mutes and unmutes around the slider, which at 0 mutes and Max volume undoes', () => {
    const { $, video } = setup();
    const slider = $<HTMLInputElement>('.vp-volume');
    // Setting a value from script fires no event, so the input event that a user's move would
    // cause is sent by hand.
    const move = (value: string) => {
      slider.value = value;
      slider.dispatchEvent(new Event('input'));
    };
    move('0.6');
    $('.vp-mute').click();
    // Muting moves the slider to 0 but leaves the video's volume at 0.6, which is how the next
    // click can bring 0.6 back.
    expect([video.muted, slider.value, $('.vp-mute').textContent]).toEqual([true, '0', GLYPH.muted]);
    $('.vp-mute').click();
    expect([video.muted, slider.value, $('.vp-mute').textContent]).toEqual([false, '0.6', GLYPH.unmuted]);
    move('0');
    expect([video.muted, $('.vp-mute').textContent]).toEqual([true, GLYPH.muted]);
    $('.vp-max').click();
    // Moving the slider to 0 both set the volume to 0 and muted the video, so Max volume has to
    // undo the two together.
    expect([video.volume, video.muted, slider.value, $('.vp-mute').textContent]).toEqual([1, false, '1', GLYPH.unmuted]);
  });
});

describe('playing and seeking', () => {
  it('play/pause flips its icon and its name, stop goes back to the start and shows ▶', () => {
    const { $, video } = setup(DESKTOP, 120);
    const shown = () => [$('.vp-play').textContent, $('.vp-play').getAttribute('aria-label')];
    // Pausing first gives a known start, so the next click takes the play branch whatever autoplay
    // has done.
    video.pause();
    $('.vp-play').click();
    expect(shown()).toEqual([GLYPH.playing, 'Pause']);
    $('.vp-play').click();
    expect([video.paused, ...shown()]).toEqual([true, GLYPH.paused, 'Play']);
    $('.vp-play').click();
    video.currentTime = 42;
    $('.vp-stop').click();
    // No timeupdate is dispatched here: stop itself must write the time text.
    expect([video.currentTime, ...shown(), $('.vp-current').textContent]).toEqual([0, GLYPH.paused, 'Play', '0:00']);
  });

  it('the progress slider tells its time in words', () => {
    const { bar, video } = setup(DESKTOP, NaN);
    const text = () => bar.getAttribute('aria-valuetext');
    expect(text()).toBe('0 seconds');
    // Replaces the NaN from setup, as if the metadata had just arrived; the player learns of it
    // from the event on the next line.
    Object.defineProperty(video, 'duration', { configurable: true, get: () => 120 });
    video.dispatchEvent(new Event('loadedmetadata'));
    expect(text()).toBe('0 seconds of 2 minutes');
    video.currentTime = 65;
    video.dispatchEvent(new Event('timeupdate'));
    expect(text()).toBe('1 minute 5 seconds of 2 minutes');
    // (200 - 100) / 400 is a quarter, and a quarter of 120 s is 30 s. The text follows the press
    // without waiting for the delayed position change.
    bar.dispatchEvent(new MouseEvent('click', { clientX: 200, bubbles: true, cancelable: true }));
    expect(text()).toBe('30 seconds of 2 minutes');
  });

  it('a click at the middle of the bar moves the played layer at once and the position 50 ms later', () => {
    // Must come before the click, or the player would schedule its seek on the real clock.
    vi.useFakeTimers();
    const { bar, video, played } = setup(DESKTOP, 120);
    bar.dispatchEvent(new MouseEvent('click', { clientX: 300, bubbles: true, cancelable: true }));
    expect(played()).toBe('50%');
    expect(video.currentTime).toBe(0);
    vi.advanceTimersByTime(50);
    expect(video.currentTime).toBe(60);
  });

  it('a press before the duration is known is held and applied when the metadata arrive', () => {
    const { bar, video, played, setDuration, $ } = setup(DESKTOP, NaN);
    bar.dispatchEvent(new PointerEvent('pointerdown', { clientX: 200, bubbles: true, cancelable: true }));
    expect(played()).toBe('25%');
    setDuration(4515);
    video.dispatchEvent(new Event('loadedmetadata'));
    // The press at x 200 was held as the fraction 0.25, and 0.25 of 4515 s is 1128.75 s. The held
    // seek is applied inside the event handler, so no timer has to run.
    expect(video.currentTime).toBeCloseTo(1128.75);
    expect($('.vp-duration').textContent).toBe('75:15');
  });

  it('a drag keeps seeking while the pointer is held, anywhere on the screen', () => {
    // With an unknown duration each seek only stores a fraction and paints, so this test leaves no
    // delayed seeks behind.
    const { bar, played } = setup(DESKTOP, NaN);
    bar.dispatchEvent(new PointerEvent('pointerdown', { clientX: 200, bubbles: true, cancelable: true }));
    // Sent to the document, not the bar: x 900 is far right of the bar's end at 500 and is limited
    // to 100%.
    document.dispatchEvent(new PointerEvent('pointermove', { clientX: 900 }));
    expect(played()).toBe('100%');
    document.dispatchEvent(new PointerEvent('pointerup', {}));
    // After the release this move must be ignored; if the drag were still on, x 100 would paint
    // 0%.
    document.dispatchEvent(new PointerEvent('pointermove', { clientX: 100 }));
    expect(played()).toBe('100%');
  });

  it('time updates paint the time and the played layer; buffering paints the buffered layer', () => {
    const { video, $, played } = setup(DESKTOP, 120);
    video.currentTime = 30;
    video.dispatchEvent(new Event('timeupdate'));
    expect([$('.vp-current').textContent, played()]).toEqual(['0:30', '25%']);
    // Two ranges show which one counts: the end of the last, 90 of 120 s, gives 75%, while the
    // first would give about 17%.
    Object.defineProperty(video, 'buffered', { value: { length: 2, start: () => 0, end: (i: number) => [20, 90][i] } });
    video.dispatchEvent(new Event('progress'));
    expect($<HTMLElement>('.vp-buffered').style.width).toBe('75%');
  });

  it('on Android the bar does not seek', () => {
    const { bar, played } = setup(ANDROID, 120);
    bar.dispatchEvent(new MouseEvent('click', { clientX: 300, bubbles: true, cancelable: true }));
    bar.dispatchEvent(new PointerEvent('pointerdown', { clientX: 300, bubbles: true, cancelable: true }));
    // An empty width means the played layer was never painted, so neither event reached the seek
    // code.
    expect(played()).toBe('');
  });
});

// On Android the arrows leave the position at 50 s, yet they are still cancelled and kept from the
// document, so the page behind does not react either.
describe('keys on the focused video', () => {
  it.each([
    ['ArrowRight', 'a desktop', DESKTOP, 60],
    ['ArrowLeft', 'a desktop', DESKTOP, 40],
    ['ArrowRight', 'Android', ANDROID, 50],
    ['ArrowLeft', 'Android', ANDROID, 50],
  ])('%s on %s moves 50 s to %d s and never reaches the book', (key, _device, device, to) => {
    const { video, key: press } = setup(device, 120);
    video.currentTime = 50;
    const reachedDocument = vi.fn();
    document.addEventListener('keydown', reachedDocument, { once: true });
    const e = press(video, key);
    expect(video.currentTime).toBe(to);
    expect(e.defaultPrevented).toBe(true);
    expect(reachedDocument).not.toHaveBeenCalled();
    // The once option removes the listener only after it has run, and here it must not run, so it
    // is taken off by hand.
    document.removeEventListener('keydown', reachedDocument);
  });

  it('Space toggles playing on every device', () => {
    // Android is the strictest case, as seeking by keys is off there while Space has to go on
    // working.
    const { video, $, key } = setup(ANDROID, 120);
    video.pause();
    expect(key(video, ' ').defaultPrevented).toBe(true);
    expect($('.vp-play').textContent).toBe(GLYPH.playing);
    key(video, ' ');
    expect([video.paused, $('.vp-play').textContent]).toEqual([true, GLYPH.paused]);
  });
});

describe('closing', () => {
  it('pauses the video and stops following fullscreen changes', () => {
    const { player, $ } = setup(DESKTOP, 120);
    // Started first so that close() finds a running video and has something to pause.
    void player.video.play();
    player.close();
    expect(player.video.paused).toBe(true);
    // Pretends the player is in fullscreen only after it was closed. A listener still attached
    // would now switch the button to the leave icon.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => player.root });
    document.dispatchEvent(new Event('fullscreenchange'));
    expect($('.vp-fullscreen').textContent).toBe(GLYPH.fullscreen);
    // Deleting the own property uncovers the document's built-in one again for later tests.
    Reflect.deleteProperty(document, 'fullscreenElement');
  });
});
