/*
 * Pins which frame data is understood: an exact phrase, or a known word followed by digits; all
 * else gives null.
 */
import { describe, expect, it } from 'vitest';
import { parseFrameMessage } from './messages.ts';

describe('frame messages', () => {
  // `canvas--3` splits into an empty second part, which fails the digits check.
  it.each([
    ['refresh-highlights', { kind: 'refresh-highlights' }],
    ['turnpage-14', { kind: 'turnpage', bookPage: 14 }],
    ['canvas-12', { kind: 'canvas', flipIndex: 12 }],
    ['refresh-highlights-now', null],
    ['turnpage-1.5', null],
    ['turnpage-', null],
    ['turnpage-x', null],
    ['canvas--3', null],
    ['show-tools-1', null],
    [42, null],
    [{ page: 3 }, null],
  ])('%j reads as %j', (data, message) => expect(parseFrameMessage(data)).toEqual(message));
});
