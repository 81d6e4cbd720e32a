/** A frame message from a drawing layer or the search document, as the shell reads it. */
export type FrameMessage = { kind: 'refresh-highlights' } | { kind: 'turnpage'; bookPage: number } | { kind: 'canvas'; flipIndex: number };

const WHOLE = /^\d+$/;

/** Reads a frame message; anything that matches no known message gives null. */
export function parseFrameMessage(data: unknown): FrameMessage | null {
  if (typeof data !== 'string') return null;
  if (data === 'refresh-highlights') return { kind: 'refresh-highlights' };
  const [head, value] = data.split('-');
  if (value === undefined || !WHOLE.test(value)) return null;
  if (head === 'turnpage') return { kind: 'turnpage', bookPage: Number(value) };
  if (head === 'canvas') return { kind: 'canvas', flipIndex: Number(value) };
  return null;
}

/**
 * True when a message comes from this reader: its own window, or one of its
 * embedded frames, on its own origin. Anything else is ignored.
 */
export function isTrustedSender(event: MessageEvent, own: Window, frames: Iterable<HTMLIFrameElement>): boolean {
  if (event.origin !== own.location.origin) return false;
  if (event.source === own) return true;
  for (const frame of frames) if (frame.contentWindow && frame.contentWindow === event.source) return true;
  return false;
}
