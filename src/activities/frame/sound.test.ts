/*
 * Tests the play rule on plain objects with a mocked `play`, so no audio element or real playback
 * is involved. The cases cover when a sound starts, and how a failure reaches the hook without
 * escaping to the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { playSound, type Playable } from './sound.ts';

/**
 * The position defaults to 4, so a rewind to 0 can be told from a sound left alone.
 */
function sound(state: { paused: boolean; ended: boolean; currentTime?: number }, play: Playable['play'] = () => Promise.resolve()) {
  return { currentTime: 4, ...state, play: vi.fn(play) };
}

describe('playSound', () => {
  it.each([
    ['never played', { paused: true, ended: false }, true],
    ['ended', { paused: true, ended: true }, true],
    ['playing', { paused: false, ended: false }, false],
  ])('a sound that is %s is started from its beginning: %s', (_name, state, starts) => {
    const audio = sound(state);
    playSound(audio);
    expect(audio.play).toHaveBeenCalledTimes(starts ? 1 : 0);
    expect(audio.currentTime).toBe(starts ? 0 : 4);
  });

  it('skips a sound whose start is refused and tells only the failure hook', async () => {
    const refused = new Error('NotAllowedError');
    const onFailure = vi.fn();
    playSound(
      sound({ paused: true, ended: false }, () => Promise.reject(refused)),
      onFailure,
    );
    // The rejection is handled in a promise callback after `playSound` has returned, so the test
    // yields once before looking.
    await Promise.resolve();
    expect(onFailure).toHaveBeenCalledWith(refused);
  });

  it('skips a sound whose element throws on play', () => {
    const onFailure = vi.fn();
    // Here `play` throws at once, which takes the `catch` block instead of the promise's handler.
    expect(() =>
      playSound(
        sound({ paused: true, ended: false }, () => {
          throw new Error('no source');
        }),
        onFailure,
      ),
    ).not.toThrow();
    expect(onFailure).toHaveBeenCalledOnce();
  });

  it('does nothing without a sound element', () => {
    expect(() => playSound(null)).not.toThrow();
  });
});
