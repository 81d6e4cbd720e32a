/*
 * Pins down the arithmetic and text rules of core.ts with tables of inputs and expected results,
 * without building a player or touching the DOM. Ordinary values stand beside the awkward ones,
 * such as NaN, infinite, negative and past-the-end numbers, since a video without metadata reports
 * such durations.
 */
import { describe, expect, it } from 'vitest';
import { captionsAddress, deviceKind, formatTime, percent, progressText, seekFraction, stepPosition } from './core.ts';

// Fractions are cut, not rounded: 125.4 s is 2 whole minutes and 5 s. Minutes run on past 59.
describe('formatTime', () => {
  it.each([
    [0, '0:00'],
    [9.99, '0:09'],
    [60, '1:00'],
    [125.4, '2:05'],
    [4515, '75:15'],
    [36000, '600:00'],
    [-1, '0:00'],
    [NaN, '0:00'],
    [Infinity, '0:00'],
  ])('%d s shows %s', (t, text) => expect(formatTime(t)).toBe(text));
});

// (300 - 100) / 400 gives 0.5. Zero width needs its own guard, as 50 / 0 would be limited to 1.
describe('seekFraction', () => {
  it.each([
    ['the middle', 300, 100, 400, 0.5],
    ['the left edge', 100, 100, 400, 0],
    ['left of the bar', 20, 100, 400, 0],
    ['right of the bar', 900, 100, 400, 1],
    ['a bar of no width', 150, 100, 0, 0],
    ['no position', NaN, 100, 400, 0],
  ])('at %s', (_where, x, left, width, fraction) => expect(seekFraction(x, left, width)).toBe(fraction));
});

// Null differs from 0: it tells the caller to leave the position alone.
describe('stepPosition', () => {
  it.each([
    ['backward at 4 s goes to 0', 4, -10, 120, 0],
    ['forward 5 s before the end goes to the end', 115, 10, 120, 120],
    ['forward in the middle', 30, 10, 120, 40],
    ['backward in the middle', 30, -10, 120, 20],
    ['nothing while the duration is unknown', 30, 10, NaN, null],
    ['nothing for a live stream', 30, 10, Infinity, null],
  ])('%s', (_case, position, delta, duration, to) => expect(stepPosition(position, delta, duration)).toBe(to));
});

// 130 of 120 would be about 108, so it is limited to 100.
describe('percent', () => {
  it.each([
    [30, 120, 25],
    [130, 120, 100],
    [-5, 120, 0],
    [10, 0, 0],
    [10, NaN, 0],
  ])('%d of %d is %d %', (part, whole, pct) => expect(percent(part, whole)).toBe(pct));
});

// Android matches in any letter case; an empty text selects neither kind.
describe('deviceKind', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; SM-T220) AppleWebKit/537.36 Chrome/120 Safari/537.36', true, false],
    ['Mozilla/5.0 (Linux; ANDROID 9) Safari', true, false],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Safari/604.1', false, true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) Mobile/15E148', false, true],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5 like Mac OS X)', false, true],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156 Safari/537.36', false, false],
    ['', false, false],
  ])('%s', (ua, android, ios) => expect(deviceKind(ua)).toEqual({ android, ios }));
});

// 60.9 s is cut to 60 s, and zero seconds after a minute are dropped.
describe('times in words', () => {
  it.each([
    [0, NaN, '0 seconds'],
    [1, NaN, '1 second'],
    [65, 120, '1 minute 5 seconds of 2 minutes'],
    [60.9, 61, '1 minute of 1 minute 1 second'],
    [130, 120, '2 minutes of 2 minutes'],
    [-3, 9.7, '0 seconds of 9 seconds'],
  ])('position %s of %s reads "%s"', (position, duration, want) => expect(progressText(position, duration)).toBe(want));
});

// A query is dropped along with the ending.
describe('captionsAddress', () => {
  it.each([
    ['resources/animations/ch_1_1.mp4', 'resources/animations/ch_1_1.vtt'],
    ['clip.MP4?v=2', 'clip.vtt'],
    ['resources/animations/ch_1_1.webm', null],
    ['', null],
  ])('%s has captions at %s', (video, want) => expect(captionsAddress(video)).toBe(want));
});
