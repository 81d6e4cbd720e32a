/*
 * Runs the hot-spot sound and the background music against a fake sound that records calls, so no
 * audio element is needed. The hot-spot tests replay a list of steps and compare the end state
 * with a table. The music tests hold the player's ready callback and dispatch gestures on their
 * own event target, so each test decides when either happens. Refused starts are imitated by hand,
 * because the fake never refuses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sound, SoundOptions, SoundPlayer } from './sound-player.ts';
import { BG_MUSIC_ADDRESS, BG_MUSIC_ID, createHotspotSound, createMusic } from './sounds.ts';

/** A sound that keeps its state and a log of what was done to it. */
class FakeSound implements Sound {
  /**
   * A new sound counts as already playing, as `create` promises a started sound. That start is not
   * logged, so `log` holds only later calls.
   */
  paused = false;
  position = 0;
  released = false;
  log: string[] = [];
  constructor(readonly address: string, readonly options: SoundOptions = {}) {}
  async play() {
    this.log.push('play');
    this.paused = false;
    return true;
  }
  pause() {
    this.log.push('pause');
    this.paused = true;
  }
  /**
   * Unlike `pause`, this resets the position, which is how the tests tell playing on from starting
   * over.
   */
  stop() {
    this.log.push('stop');
    this.paused = true;
    this.position = 0;
  }
  release() {
    this.log.push('release');
    this.released = true;
  }
  /**
   * Works even after `release`, so a test can deliver the end of a sound that has already been
   * replaced.
   */
  finish() {
    this.paused = true;
    this.options.onFinish?.();
  }
}

describe('hot-spot sound', () => {
  type Step = ['press', 'A' | 'B'] | ['stop'] | ['finish', 'A' | 'B'] | ['advance', number];

  // Each call builds its own hot spots, controller and sound list, so no table row depends on
  // another. `advance` and `finish` need an earlier press that created a sound.
  function run(steps: Step[]) {
    const spots = { A: document.createElement('button'), B: document.createElement('button') };
    const created: FakeSound[] = [];
    const sound = createHotspotSound({
      create(address, onFinish) {
        const s = new FakeSound(address, { onFinish });
        created.push(s);
        return s;
      },
      mark: (el) => el.classList.add('is-playing'),
      clearMarks: () => Object.values(spots).forEach((el) => el.classList.remove('is-playing')),
    });
    // `finish` picks the newest sound with that address: after press A, finish A, press A, it
    // would end the second A.mp3.
    for (const step of steps) {
      if (step[0] === 'press') sound.playAudio(spots[step[1]], `${step[1]}.mp3`);
      else if (step[0] === 'stop') sound.stopAudio();
      else if (step[0] === 'advance') created.at(-1)!.position += step[1];
      else created.filter((s) => s.address === `${step[1]}.mp3`).at(-1)!.finish();
    }
    // The markers are read from the elements' classes, not from the controller, so a marker left
    // behind shows up here.
    return {
      ...sound.state(),
      marked: (Object.keys(spots) as Array<'A' | 'B'>).filter((k) => spots[k].classList.contains('is-playing')),
      created: created.map((s) => s.address),
      last: created.at(-1),
      all: created,
    };
  }

  // One row per cell of the state table: [name, steps, playing, address, marked hot spots, sounds created].
  it.each<[string, Step[], boolean, string | null, string[], string[]]>([
    ['idle, press: create and play', [['press', 'A']], true, 'A.mp3', ['A'], ['A.mp3']],
    ['idle, stopAudio: nothing', [['stop']], false, null, [], []],
    ['playing, same hot spot: pause', [['press', 'A'], ['press', 'A']], false, 'A.mp3', [], ['A.mp3']],
    ['playing, another hot spot: stop it, play the other', [['press', 'A'], ['press', 'B']], true, 'B.mp3', ['B'], ['A.mp3', 'B.mp3']],
    ['playing, stopAudio: idle', [['press', 'A'], ['stop']], false, null, [], ['A.mp3']],
    ['playing, finishes: idle', [['press', 'A'], ['finish', 'A']], false, null, [], ['A.mp3']],
    ['paused, same hot spot: play on', [['press', 'A'], ['press', 'A'], ['press', 'A']], true, 'A.mp3', ['A'], ['A.mp3']],
    ['paused, another hot spot: play the other', [['press', 'A'], ['press', 'A'], ['press', 'B']], true, 'B.mp3', ['B'], ['A.mp3', 'B.mp3']],
    ['paused, stopAudio: stays paused', [['press', 'A'], ['press', 'A'], ['stop']], false, 'A.mp3', [], ['A.mp3']],
    ['finished, press again: created anew', [['press', 'A'], ['finish', 'A'], ['press', 'A']], true, 'A.mp3', ['A'], ['A.mp3', 'A.mp3']],
    ['paused and forgotten, press it again: created anew', [['press', 'A'], ['press', 'A'], ['press', 'B'], ['press', 'A']], true, 'A.mp3', ['A'], ['A.mp3', 'B.mp3', 'A.mp3']],
    ['replaced sound ending late changes nothing', [['press', 'A'], ['press', 'B'], ['finish', 'A']], true, 'B.mp3', ['B'], ['A.mp3', 'B.mp3']],
  ])('%s', (_name, steps, playing, address, marked, created) => {
    // `toMatchObject` ignores the extra `last` and `all`, but the arrays must agree in length and
    // order.
    expect(run(steps)).toMatchObject({ playing, address, marked, created });
  });

  it('three presses play, pause and play on from the pause point', () => {
    const { last } = run([['press', 'A'], ['advance', 3], ['press', 'A'], ['press', 'A']]);
    // The first press creates the sound and logs nothing; the second gives 'pause', the third
    // 'play'.
    expect(last!.log).toEqual(['pause', 'play']);
    expect(last!.position).toBe(3);
  });

  it('a sound that is stopped or replaced is let go', () => {
    // A is let go by the press on B, and B by `stopAudio`. Each log has a single 'release' because
    // forgetting clears the reference.
    const { all } = run([['press', 'A'], ['press', 'B'], ['stop']]);
    expect(all.map((s) => s.log)).toEqual([['stop', 'release'], ['stop', 'release']]);
  });
});

describe('background music', () => {
  let buttons: { on: HTMLElement; off: HTMLElement };
  let sounds: FakeSound[];
  let ready: (() => void) | null;
  const player: SoundPlayer = {
    // Keeps the callback instead of running it, so the time before the player is ready can be
    // tested.
    setup: (onReady) => (ready = onReady),
    create(address, options) {
      const s = new FakeSound(address, options);
      sounds.push(s);
      return s;
    },
    byId: (id) => sounds.find((s) => s.options.id === id),
  };

  beforeEach(() => {
    sounds = [];
    ready = null;
    buttons = { on: document.createElement('button'), off: document.createElement('button') };
    // `createMusic` sets the buttons only on a toggle, so the starting look, music on, is prepared
    // here.
    buttons.off.hidden = true;
  });
  afterEach(() => vi.useRealTimers());

  // `state` is shared with the music by reference, so a test reads the switched flag from it. The
  // default target is new on every call, which keeps leftover gesture listeners apart.
  const start = (state = { music: true }, target: EventTarget = new EventTarget()) => {
    const music = createMusic({ player, state, onButton: buttons.on, offButton: buttons.off, gestureTarget: target });
    music.initMusic();
    return { music, state, target };
  };
  // The names run opposite to the state: 'music_controls_on' is the button offered while music is
  // off.
  const shown = () => (buttons.on.hidden ? 'music_controls_on' : 'music_controls_off');

  it('starts looping once the player is ready', () => {
    start();
    expect(sounds).toEqual([]);
    ready!();
    expect(sounds.map((s) => [s.address, s.options.id, s.options.loop])).toEqual([[BG_MUSIC_ADDRESS, BG_MUSIC_ID, true]]);
  });

  it('toggles off with its position reset, and on again from the start', () => {
    const { music, state } = start();
    ready!();
    const bg = sounds[0]!;
    bg.position = 12;
    music.toggleMusic();
    expect([state.music, shown(), bg.paused, bg.position]).toEqual([false, 'music_controls_on', true, 0]);
    music.toggleMusic();
    // Switching on stops before it plays, which makes the piece start from 0.
    expect([state.music, shown(), bg.paused, bg.log.slice(-2)]).toEqual([true, 'music_controls_off', false, ['stop', 'play']]);
  });

  it.each([
    ['on', true, [false, 'music_controls_on', ['stop']]],
    ['off', false, [false, 'music_controls_on', []]],
  ])('the switch-off step with music %s', (_name, on, expected) => {
    const { music, state } = start();
    ready!();
    if (!on) music.toggleMusic();
    const bg = sounds[0]!;
    // Drops the calls made during preparation, so only those of `musicOff` are compared.
    bg.log = [];
    music.musicOff();
    expect([state.music, shown(), bg.log]).toEqual(expected);
  });

  it('before the player is ready the buttons and the flag still switch', () => {
    const { music, state } = start();
    music.toggleMusic();
    expect([state.music, shown()]).toEqual([false, 'music_controls_on']);
  });

  describe('when the browser refuses to start before a gesture', () => {
    it('starts at the first press, with flag and buttons already on', () => {
      // The start after a gesture is deferred with `setTimeout`, so the fake timers must be in
      // place before the gesture is dispatched.
      vi.useFakeTimers();
      const { state, target } = start();
      ready!();
      const bg = sounds[0]!;
      // A refused sound stays paused, and the deferred start plays only a paused one.
      bg.paused = true;
      bg.options.onGestureNeeded!();
      expect([state.music, shown()]).toEqual([true, 'music_controls_off']);
      target.dispatchEvent(new Event('pointerup'));
      // The pointerup has already removed the listeners for all gesture types, so this click must
      // not cause a second 'play'.
      target.dispatchEvent(new Event('click'));
      vi.runAllTimers();
      expect(bg.paused).toBe(false);
      expect(bg.log.filter((l) => l === 'play')).toHaveLength(1);
    });

    it.each([
      ['the music button', (m: ReturnType<typeof createMusic>) => m.toggleMusic()],
      ['Next', (m: ReturnType<typeof createMusic>) => m.musicOff()],
    ])('a first press on %s leaves it off', (_name, press) => {
      vi.useFakeTimers();
      const { music, state, target } = start();
      ready!();
      const bg = sounds[0]!;
      bg.paused = true;
      bg.options.onGestureNeeded!();
      target.dispatchEvent(new Event('pointerup'));
      press(music); // the press's own click handler, before the deferred start
      // The press has set the flag to false by now, so the deferred start finds music off and does
      // not play.
      vi.runAllTimers();
      expect([state.music, shown(), bg.paused]).toEqual([false, 'music_controls_on', true]);
    });
  });
});
