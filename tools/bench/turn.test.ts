import { describe, expect, it } from 'vitest';
import { describeLongFrame } from './turn.ts';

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
