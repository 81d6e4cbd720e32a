/*
 * Checks how `fitWidth` caps a requested width to the room, rounding down, and keeps the height:
 * 1024 in a room of 358.6 gives 358, while a room of 0 sets no cap.
 */
import { describe, expect, it } from 'vitest';
import { fitWidth } from './modal.ts';

describe('fitWidth', () => {
  it.each([
    ['a frame that fits keeps its size', 1024, 700, 1248, { width: 1024, height: 700 }],
    ['a frame wider than a phone takes the room’s width and keeps its height', 1024, 700, 358, { width: 358, height: 700 }],
    ['a fractional room is rounded down, so nothing scrolls sideways', 1024, 700, 358.6, { width: 358, height: 700 }],
    ['no room measured yet (overlay not shown) leaves the size alone', 1024, 700, 0, { width: 1024, height: 700 }],
  ])('%s', (_name, width, height, room, want) => expect(fitWidth(width, height, room)).toEqual(want));
});
