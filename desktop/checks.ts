import { createHash, timingSafeEqual } from 'node:crypto';
import { dirname, resolve } from 'node:path';

/** The largest recording the bridge writes: about 23 minutes of 24 kHz 16-bit mono WAV. */
export const MAX_RECORDING_BYTES = 64 * 1024 * 1024;

/** A recording's file name: Unix seconds, then ".wav". */
const RECORDING_NAME = /^\d{1,20}\.wav$/;

export function isRecordingName(name: string): boolean {
  return RECORDING_NAME.test(name);
}

/**
 * The file a recording name stands for inside `folder`, or null when the
 * name is not of the recording form or would lead anywhere but directly
 * into the folder.
 */
export function recordingPath(folder: string, name: string): string | null {
  if (!isRecordingName(name)) return null;
  const base = resolve(folder);
  const file = resolve(base, name);
  return dirname(file) === base ? file : null;
}

/** True when `given` is the secret. Compares digests, so neither the length nor the content leaks through timing. */
export function secretMatches(given: string | undefined, secret: string): boolean {
  if (typeof given !== 'string' || secret === '') return false;
  const digest = (text: string): Buffer => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(secret));
}

/** True when the bytes begin as a WAV file does ("RIFF", a size, "WAVE"). */
export function looksLikeWav(bytes: Uint8Array): boolean {
  if (bytes.length < 12) return false;
  const ascii = (from: number): string => String.fromCharCode(...bytes.subarray(from, from + 4));
  return ascii(0) === 'RIFF' && ascii(8) === 'WAVE';
}

/**
 * True when a request is addressed to this loopback server by its own name
 * and port. Refusing other Host names keeps pages of other sites that were
 * pointed at 127.0.0.1 by their DNS from reading the reader and its secret.
 */
export function isOwnHost(host: string | undefined, port: number): boolean {
  return host === `127.0.0.1:${port}` || host === `localhost:${port}`;
}

/** True when a request carries no Origin (same-document navigation) or this server's own. */
export function isOwnOrigin(origin: string | undefined, port: number): boolean {
  return origin === undefined || origin === `http://127.0.0.1:${port}` || origin === `http://localhost:${port}`;
}
