import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildPlayer, GLYPH, IOS_NOTE } from './player.ts';

const DESKTOP = { android: false, ios: false };
const ANDROID = { android: true, ios: false };
const IOS = { android: false, ios: true };

/** A player whose video reports the given duration, with a 400 px bar starting at x 100. */
function setup(device = DESKTOP, duration = NaN) {
  const panel = document.createElement('div');
  document.body.append(panel);
  const player = buildPlayer(panel, 'resources/animations/ch_1_1.mp4', device);
  const { root, video } = player;
  let total = duration;
  Object.defineProperty(video, 'duration', { configurable: true, get: () => total });
  const bar = root.querySelector<HTMLElement>('.vp-progress')!;
  bar.getBoundingClientRect = () => ({ left: 100, width: 400, top: 0, height: 18, right: 500, bottom: 18, x: 100, y: 0, toJSON: () => ({}) });
  const $ = <T extends HTMLElement = HTMLButtonElement>(sel: string) => root.querySelector<T>(sel)!;
  return {
    player,
    video,
    bar,
    $,
    played: () => $<HTMLElement>('.vp-played').style.width,
    setDuration: (d: number) => (total = d),
    key: (target: HTMLElement, key: string) => {
      const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      target.dispatchEvent(e);
      return e;
    },
  };
}

beforeEach(() => document.body.replaceChildren());
afterEach(() => vi.useRealTimers());

describe('the player as built', () => {
  it('has every control with its text and accessible label, and a video that starts by itself', () => {
    const { $, video } = setup();
    const shown = [...$<HTMLElement>('.vp-row').querySelectorAll<HTMLElement>('button, input')].map((el) => [el.textContent, el.getAttribute('aria-label')]);
    expect(shown).toEqual([
      ['⏪', 'Seek backward 10 seconds'],
      ['⏸', 'Play/Pause'],
      ['⏹', 'Stop'],
      ['⏩', 'Seek forward 10 seconds'],
      ['🔉', 'Mute/Unmute'],
      ['', 'Volume slider'],
      ['🔊', 'Max volume'],
      ['⛶', 'Fullscreen'],
    ]);
    expect([video.autoplay, video.preload, video.playsInline, video.tabIndex, video.getAttribute('aria-label')]).toEqual([true, 'metadata', true, 0, 'Video player']);
    expect(video.querySelector('source')!.getAttribute('type')).toBe('video/mp4');
    expect([$('.vp-current').textContent, $('.vp-duration').textContent]).toEqual(['0:00', '0:00']);
    expect($<HTMLElement>('.vp-progress').getAttribute('aria-label')).toBe('Video progress');
  });

  it.each([
    ['Android', ANDROID, ['vp-backward', 'vp-forward'], false],
    ['iOS', IOS, ['vp-volume', 'vp-max'], true],
    ['other devices', DESKTOP, [], false],
  ])('on %s hides %j', (_name, device, hidden, note) => {
    const { player } = setup(device);
    const all = ['vp-backward', 'vp-play', 'vp-stop', 'vp-forward', 'vp-mute', 'vp-volume', 'vp-max', 'vp-fullscreen'];
    expect(all.filter((c) => player.root.querySelector<HTMLElement>(`.${c}`)!.hidden)).toEqual(hidden);
    expect(player.root.querySelector('.vp-ios-note')?.textContent ?? null).toBe(note ? IOS_NOTE : null);
  });

  it('a new player replaces the one before it in the panel', () => {
    const panel = document.createElement('div');
    const first = buildPlayer(panel, 'a.mp4', DESKTOP);
    const second = buildPlayer(panel, 'b.mp4', DESKTOP);
    expect([...panel.children]).toEqual([second.root]);
    expect(first.video.querySelector('source')!.hasAttribute('src')).toBe(false);
  });
});

describe('volume', () => {
  it('mutes and unmutes around the slider, which at 0 mutes and Max volume undoes', () => {
    const { $, video } = setup();
    const slider = $<HTMLInputElement>('.vp-volume');
    const move = (value: string) => {
      slider.value = value;
      slider.dispatchEvent(new Event('input'));
    };
    move('0.6');
    $('.vp-mute').click();
    expect([video.muted, slider.value, $('.vp-mute').textContent]).toEqual([true, '0', GLYPH.muted]);
    $('.vp-mute').click();
    expect([video.muted, slider.value, $('.vp-mute').textContent]).toEqual([false, '0.6', GLYPH.unmuted]);
    move('0');
    expect([video.muted, $('.vp-mute').textContent]).toEqual([true, GLYPH.muted]);
    $('.vp-max').click();
    expect([video.volume, video.muted, slider.value, $('.vp-mute').textContent]).toEqual([1, false, '1', GLYPH.unmuted]);
  });
});

describe('playing and seeking', () => {
  it('play/pause flips its icon, stop goes back to the start and shows ▶', () => {
    const { $, video } = setup(DESKTOP, 120);
    video.pause();
    $('.vp-play').click();
    expect($('.vp-play').textContent).toBe(GLYPH.playing);
    $('.vp-play').click();
    expect([video.paused, $('.vp-play').textContent]).toEqual([true, GLYPH.paused]);
    video.currentTime = 42;
    $('.vp-stop').click();
    expect([video.currentTime, $('.vp-play').textContent, $('.vp-current').textContent]).toEqual([0, GLYPH.paused, '0:00']);
  });

  it('a click at the middle of the bar moves the played layer at once and the position 50 ms later', () => {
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
    expect(video.currentTime).toBeCloseTo(1128.75);
    expect($('.vp-duration').textContent).toBe('75:15');
  });

  it('a drag keeps seeking while the pointer is held, anywhere on the screen', () => {
    const { bar, played } = setup(DESKTOP, NaN);
    bar.dispatchEvent(new PointerEvent('pointerdown', { clientX: 200, bubbles: true, cancelable: true }));
    document.dispatchEvent(new PointerEvent('pointermove', { clientX: 900 }));
    expect(played()).toBe('100%');
    document.dispatchEvent(new PointerEvent('pointerup', {}));
    document.dispatchEvent(new PointerEvent('pointermove', { clientX: 100 }));
    expect(played()).toBe('100%');
  });

  it('time updates paint the time and the played layer; buffering paints the buffered layer', () => {
    const { video, $, played } = setup(DESKTOP, 120);
    video.currentTime = 30;
    video.dispatchEvent(new Event('timeupdate'));
    expect([$('.vp-current').textContent, played()]).toEqual(['0:30', '25%']);
    Object.defineProperty(video, 'buffered', { value: { length: 2, start: () => 0, end: (i: number) => [20, 90][i] } });
    video.dispatchEvent(new Event('progress'));
    expect($<HTMLElement>('.vp-buffered').style.width).toBe('75%');
  });

  it('on Android the bar does not seek', () => {
    const { bar, played } = setup(ANDROID, 120);
    bar.dispatchEvent(new MouseEvent('click', { clientX: 300, bubbles: true, cancelable: true }));
    bar.dispatchEvent(new PointerEvent('pointerdown', { clientX: 300, bubbles: true, cancelable: true }));
    expect(played()).toBe('');
  });
});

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
    document.removeEventListener('keydown', reachedDocument);
  });

  it('Space toggles playing on every device', () => {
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
    void player.video.play();
    player.close();
    expect(player.video.paused).toBe(true);
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => player.root });
    document.dispatchEvent(new Event('fullscreenchange'));
    expect($('.vp-fullscreen').textContent).toBe(GLYPH.fullscreen);
    Reflect.deleteProperty(document, 'fullscreenElement');
  });
});
