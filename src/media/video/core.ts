/** Pure rules of the video player: time text, seek fractions, steps and device kinds. */

/** Seconds moved by backward, forward and the arrow keys. */
export const SEEK_STEP = 10;
/** Milliseconds between a seek on the progress bar and the position change. */
export const SEEK_DELAY = 50;

/** Minutes, a colon and two-digit seconds, without an hours field (4515 s gives "75:15"). */
export function formatTime(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '0:00';
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds % 60);
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}

export const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

/** The fraction of the bar at a horizontal position, limited to 0..1 (0 for a bar of no width). */
export function seekFraction(x: number, left: number, width: number): number {
  if (!(width > 0) || !Number.isFinite(x)) return 0;
  return clamp((x - left) / width, 0, 1);
}

/** The position after a step of `delta` seconds, kept within 0..duration; null while the duration is unknown. */
export function stepPosition(position: number, delta: number, duration: number): number | null {
  if (!Number.isFinite(duration)) return null;
  return clamp(position + delta, 0, Math.max(0, duration));
}

/** A width in percent for part of a whole, limited to 0..100. */
export function percent(part: number, whole: number): number {
  if (!(whole > 0) || !Number.isFinite(whole) || !Number.isFinite(part)) return 0;
  return clamp((part / whole) * 100, 0, 100);
}

/** True when the duration can be used for seeking and the time texts. */
export const knownDuration = (duration: number): boolean => Number.isFinite(duration) && duration > 0;

export interface DeviceKind {
  /** No seeking by buttons, keys or the bar. */
  android: boolean;
  /** The volume is left to the device's own buttons. */
  ios: boolean;
}

/** The device kind from the host's identification text; the two rules are independent. */
export function deviceKind(userAgent: string): DeviceKind {
  return {
    android: /android/i.test(userAgent),
    ios: /iPad|iPhone|iPod/.test(userAgent),
  };
}

/** A time in words for screen readers: "1 minute 5 seconds", "2 minutes", "0 seconds". */
export function spokenTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  const unit = (n: number, word: string): string => `${n} ${word}${n === 1 ? '' : 's'}`;
  if (minutes === 0) return unit(rest, 'second');
  return rest === 0 ? unit(minutes, 'minute') : `${unit(minutes, 'minute')} ${unit(rest, 'second')}`;
}

/** The progress slider's value in words: "1 minute 5 seconds of 2 minutes"; only the position while the duration is unknown. */
export function progressText(position: number, duration: number): string {
  return knownDuration(duration) ? `${spokenTime(Math.min(position, duration))} of ${spokenTime(duration)}` : spokenTime(position);
}

/** The captions file that ships beside a clip (`ch_1_1.mp4` → `ch_1_1.vtt`); null for an address that is no MP4 file. */
export function captionsAddress(video: string): string | null {
  const match = /^(.*)\.mp4(?:[?#].*)?$/i.exec(video);
  return match ? `${match[1]}.vtt` : null;
}
