import { describe, expect, it } from 'vitest';
import { describeLongFrame, presentedFigures } from './turn.ts';

describe('describeLongFrame', () => {
  // Presses at 1000 and 2000 ms; the first turn landed at 1700, the second at 2700.
  const presses = [1000, 2000];
  const turns: Array<[number, number]> = [
    [1000, 1700],
    [2000, 2700],
  ];
  const busy = [{ at: 2290, ms: 62, scriptMs: 3.4, renderMs: 8.2 }];
  const tasks = [{ at: 2295, ms: 55.4 }];

  it.each([
    { a: 500, b: 560, says: '60.0 ms, before the first press: no main-thread frame over 50 ms, no task over 50 ms' },
    { a: 1300, b: 1350.1, says: '50.1 ms, 300 ms after a press: no main-thread frame over 50 ms, no task over 50 ms' },
    { a: 1800, b: 1866.7, says: '66.7 ms, 100 ms after a landing: no main-thread frame over 50 ms, no task over 50 ms' },
    // A press after a landing: the frame belongs to the new turn, and the main thread's long frame and task overlap it.
    { a: 2300, b: 2366.7, says: '66.7 ms, 300 ms after a press: a main-thread frame of 62 ms (script 3 ms, rendering 8 ms), its longest task 55 ms' },
    // A long frame and task that ended before the gap began are not the gap's.
    { a: 2360, b: 2410, says: '50.0 ms, 360 ms after a press: no main-thread frame over 50 ms, no task over 50 ms' },
  ])('a frame from $a to $b ms', ({ a, b, says }) => {
    expect(describeLongFrame(a, b, presses, turns, busy, tasks)).toBe(says);
  });
});

describe('presentedFigures', () => {
  const ms = 1000;
  // Two turns, 0–700 ms and 1000–1700 ms; times in µs as the trace gives them.
  const starts = [0, 1000 * ms];
  const ends = [700 * ms, 1700 * ms];
  const every = (from: number, to: number, step: number): number[] => Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => (from + i * step) * ms);

  it.each([
    { name: 'a frame every 16.7 ms', drawn: [...every(10, 690, 16.7), ...every(1010, 1690, 16.7)], long: 0, perTurn: 41 },
    // A gap of 60 ms, 300 ms into the second turn.
    { name: 'a gap inside a turn', drawn: [...every(10, 690, 16.7), ...every(1010, 1300, 10), ...every(1360, 1690, 10)], long: 1, perTurn: 52.5, note: '60.0 ms, 300 ms after a press' },
    // Between a landing and the next press the screen rests: no frame to wait for.
    { name: 'the rest between turns', drawn: [...every(600, 690, 10), ...every(1010, 1100, 10)], long: 0, perTurn: 10 },
    // Frames outside the turns do not count, nor a turn without its end.
    { name: 'frames outside the turns', drawn: [...every(800, 990, 10)], long: 0, perTurn: 0 },
    // The motions run 600 ms and hold their last frame until the landing at 700: a gap that begins
    // after 600 shows nothing move; one that begins before it holds the motion's last frames up.
    { name: 'a gap in the held last frame', drawn: [...every(10, 610, 10), 690 * ms, ...every(1010, 1600, 10), 1690 * ms], motion: 600, long: 0, perTurn: 61.5 },
    { name: 'a gap across the end of the motion', drawn: [...every(10, 590, 10), 660 * ms, 690 * ms, ...every(1010, 1690, 10)], motion: 600, long: 1, perTurn: 65, note: '70.0 ms, 590 ms after a press' },
  ])('$name', ({ drawn, long, perTurn, note, motion }) => {
    const figures = presentedFigures(starts, ends, drawn, motion);
    expect(figures.longFrames).toBe(long);
    expect(figures.framesPerTurn).toBeCloseTo(perTurn, 0);
    if (note) expect(figures.longFrameNotes).toEqual([note]);
  });

  it('leaves out a turn that never ended', () => {
    const figures = presentedFigures([0, 1000 * ms], [700 * ms], [100 * ms, 1100 * ms, 1900 * ms]);
    expect(figures).toMatchObject({ turns: 2, longFrames: 0, framesPerTurn: 0.5 });
  });
});
