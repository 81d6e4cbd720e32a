/** The parts of a sound element that the play rule needs. */
export interface Playable {
  readonly paused: boolean;
  readonly ended: boolean;
  currentTime: number;
  play(): Promise<void> | void;
}

/**
 * Play rule: a sound that is playing keeps running; otherwise it starts from
 * its beginning. A sound that cannot play (missing file, refused automatic
 * start) is skipped without a word to the learner; `onFailure` may log it.
 */
export function playSound(sound: Playable | null, onFailure?: (error: unknown) => void): void {
  if (!sound) return;
  if (!sound.paused && !sound.ended) return;
  try {
    sound.currentTime = 0;
    const started = sound.play();
    if (started) started.catch((error: unknown) => onFailure?.(error));
  } catch (error) {
    onFailure?.(error);
  }
}
