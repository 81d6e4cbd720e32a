import { describe, expect, it, vi } from 'vitest';
import { encode, isTrustedSender, parseLayerCommand, parseShellMessage, type FrameMessage, type LayerCommand, type ShellMessage } from './messages.ts';

describe('wire texts', () => {
  const toLayer: Array<[string, LayerCommand]> = [
    ['show-tools-0', { kind: 'tool', tool: 0 }],
    ['show-tools-1', { kind: 'tool', tool: 1 }],
    ['show-tools-2', { kind: 'tool', tool: 2 }],
    ['action-undo', { kind: 'undo' }],
    ['action-clear', { kind: 'clear' }],
    ['select-color-rgba(255, 235, 59, .3)', { kind: 'colour', colour: 'rgba(255, 235, 59, .3)' }],
    ['select-color-#0000ff', { kind: 'colour', colour: '#0000ff' }],
  ];
  const toShell: Array<[string, ShellMessage]> = [
    ['refresh-highlights', { kind: 'refresh-highlights' }],
    ['canvas-12', { kind: 'canvas', flipIndex: 12 }],
    ['turnpage-14', { kind: 'turnpage', bookPage: 14 }],
  ];

  it.each<[string, FrameMessage]>([...toLayer, ...toShell])('%s is the wire text of %j', (text, message) => expect(encode(message)).toBe(text));
  it.each(toLayer)('a drawing layer reads %s', (text, message) => expect(parseLayerCommand(text)).toEqual(message));
  it.each(toShell)('the main screen reads %s', (text, message) => expect(parseShellMessage(text)).toEqual(message));

  // Digits must run from the hyphen to the end of the text, so "1.5", "12-3" and "-3" all fail.
  // The last two texts of the first row are valid commands, but for the other direction.
  it.each([
    'refresh-highlights-now', 'turnpage-1.5', 'turnpage-', 'turnpage-x', 'turnpage-12-3', 'canvas--3', 'canvas-', 'show-tools-1', 'action-undo',
    '', 42, null, { page: 3 },
  ])('the main screen ignores %j', (data) => expect(parseShellMessage(data)).toBeNull());

  it.each(['show-tools-3', 'action-undo-now', 'xaction-clear', 'canvas-3', 'turnpage-3', 'refresh-highlights', '', 7, { tool: 2 }])(
    'a drawing layer ignores %j', (data) => expect(parseLayerCommand(data)).toBeNull());

  // The rgba text has the right shape and fails on its range, as 300 is above 255. The last text
  // fails earlier, because the prefix must stand at the very start.
  it.each(['select-color-url(javascript:alert(1))', 'select-color-rgba(300, 0, 0, .3)', 'select-color-', 'my-select-color-#0000ff'])(
    'a drawing layer refuses the colour of %s', (data) => {
      // A refused colour is reported with `console.warn`, which is silenced here.
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(parseLayerCommand(data)).toBeNull();
      vi.restoreAllMocks();
    });
});

describe('trusted senders', () => {
  // Senders are compared by identity, so three distinct empty objects are enough to play the
  // windows.
  const own = {};
  const frame = {};
  const stranger = {};
  const origin = 'http://127.0.0.1:4173';
  it.each([
    ['its own window', origin, own, true],
    ['one of its frames', origin, frame, true],
    ['a window it does not know, on its origin', origin, stranger, false],
    ['its own window, from another origin', 'http://127.0.0.1:9999', own, false],
    ['one of its frames, from another origin', 'http://evil.test', frame, false],
    ['an opaque origin', 'null', frame, false],
    ['no source', origin, null, false],
  ])('a message from %s is trusted: %s', (_who, from, source, trusted) =>
    expect(isTrustedSender({ origin: from, source }, origin, [own, frame])).toBe(trusted));
});
