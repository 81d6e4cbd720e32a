/**
 * The frame messages between the main screen and its embedded documents:
 * one typed union per direction, their wire texts, and who may send them.
 * Wire texts are short plain texts, for example "show-tools-2", "canvas-7",
 * "refresh-highlights" and "turnpage-12".
 */
import { isColour } from './colour.ts';

/** Drawing tools: none, the box (offered as the highlighter) and the pen. */
export type ToolCode = 0 | 1 | 2;

/** Main screen → drawing layer. */
export type LayerCommand =
  | { kind: 'tool'; tool: ToolCode }
  | { kind: 'undo' }
  | { kind: 'clear' }
  /** Read the page's drawing again: the main screen restored or changed it. */
  | { kind: 'reload' }
  | { kind: 'colour'; colour: string };

/** Drawing layer → main screen: a press on the layer of a flip index, or a read or write of the drawn-pages list. */
export type LayerReport = { kind: 'canvas'; flipIndex: number } | { kind: 'refresh-highlights' };

/** Search document → main screen: turn to a book page number. */
export type SearchReport = { kind: 'turnpage'; bookPage: number };

/** Everything the main screen accepts. */
export type ShellMessage = LayerReport | SearchReport;

export type FrameMessage = LayerCommand | ShellMessage;

const COLOUR_PREFIX = 'select-color-';

/** The wire text of a message. */
export function encode(message: FrameMessage): string {
  switch (message.kind) {
    case 'tool':
      return `show-tools-${message.tool}`;
    case 'undo':
      return 'action-undo';
    case 'clear':
      return 'action-clear';
    case 'reload':
      return 'action-reload';
    case 'colour':
      return `${COLOUR_PREFIX}${message.colour}`;
    case 'canvas':
      return `canvas-${message.flipIndex}`;
    case 'refresh-highlights':
      return 'refresh-highlights';
    case 'turnpage':
      return `turnpage-${message.bookPage}`;
  }
}

const TOOLS: Record<string, ToolCode> = { 'show-tools-0': 0, 'show-tools-1': 1, 'show-tools-2': 2 };

/** Reads a message sent to a drawing layer; anything else gives null. */
export function parseLayerCommand(data: unknown): LayerCommand | null {
  if (typeof data !== 'string') return null;
  const tool = TOOLS[data];
  if (tool !== undefined) return { kind: 'tool', tool };
  if (data === 'action-undo') return { kind: 'undo' };
  if (data === 'action-clear') return { kind: 'clear' };
  if (data === 'action-reload') return { kind: 'reload' };
  if (data.startsWith(COLOUR_PREFIX)) {
    const colour = data.slice(COLOUR_PREFIX.length);
    if (isColour(colour)) return { kind: 'colour', colour };
    console.warn(`Colour "${colour}" is not a colour text; ignored.`);
  }
  return null;
}

const NUMBERED = /^(canvas|turnpage)-(\d+)$/;

/** Reads a message sent to the main screen; anything that matches no known message gives null. */
export function parseShellMessage(data: unknown): ShellMessage | null {
  if (typeof data !== 'string') return null;
  if (data === 'refresh-highlights') return { kind: 'refresh-highlights' };
  const match = NUMBERED.exec(data);
  if (!match) return null;
  const value = Number(match[2]);
  return match[1] === 'canvas' ? { kind: 'canvas', flipIndex: value } : { kind: 'turnpage', bookPage: value };
}

/** What the trusted-sender rule reads of a message event. */
export interface MessageOrigin {
  origin: string;
  source: unknown;
}

/**
 * True when a message comes from this reader: from its own origin, and from
 * one of the windows allowed to speak to the receiver (for the main screen,
 * itself and its embedded frames; for a drawing layer, the window that embeds
 * it). Anything else is ignored.
 */
export function isTrustedSender(event: MessageOrigin, ownOrigin: string, senders: Iterable<unknown>): boolean {
  if (event.origin !== ownOrigin || event.source === null || event.source === undefined) return false;
  for (const sender of senders) if (sender === event.source) return true;
  return false;
}
