/** One sound of the sound player. */
export interface Sound {
  /** Plays from the current position; resolves false when the platform refuses to start. */
  play(): Promise<boolean>;
  pause(): void;
  /** Pauses and goes back to the start. */
  stop(): void;
  /** Lets the sound go; it cannot be played afterwards. */
  release(): void;
  readonly paused: boolean;
  readonly position: number;
}

export interface SoundOptions {
  /** Identifier under which `byId` finds the sound. */
  id?: string;
  /** Plays again from the start every time it finishes. */
  loop?: boolean;
  /** Called when the sound has played to its end (never for a looping sound). */
  onFinish?: () => void;
  /** Called when a start is refused because the user has not interacted with the page yet. */
  onGestureNeeded?: () => void;
}

export interface SoundPlayer {
  /** Calls `onReady` once the player can make sounds. */
  setup(onReady: () => void): void;
  /** Creates a sound for an address, loaded and started at once. */
  create(address: string, options?: SoundOptions): Sound;
  byId(id: string): Sound | undefined;
}

/** The sound player on the platform's own audio elements. */
export function createNativeSoundPlayer(): SoundPlayer {
  const byId = new Map<string, Sound>();
  return {
    setup(onReady) {
      if (typeof Audio === 'undefined') {
        console.warn('This device cannot play sound: no audio element.');
        return;
      }
      queueMicrotask(onReady);
    },
    create(address, options = {}) {
      const audio = new Audio();
      // Nothing is fetched before the sound actually starts: a start refused
      // until the user's first gesture (the background music on a phone) costs
      // no download on the first load.
      audio.preload = 'none';
      audio.loop = options.loop ?? false;
      let released = false;
      audio.addEventListener('ended', () => options.onFinish?.());
      audio.addEventListener('error', () => console.warn('Sound could not be played:', address, audio.error?.message ?? ''));
      const sound: Sound = {
        async play() {
          if (released) return false;
          try {
            await audio.play();
            return true;
          } catch (error) {
            if (error instanceof DOMException && error.name === 'NotAllowedError') options.onGestureNeeded?.();
            else if (!(error instanceof DOMException && error.name === 'AbortError')) console.warn('Sound refused to start:', address, error);
            return false;
          }
        },
        pause() {
          audio.pause();
        },
        stop() {
          audio.pause();
          try {
            audio.currentTime = 0;
          } catch {
            // not seekable yet: it starts from the beginning anyway
          }
        },
        release() {
          released = true;
          audio.pause();
          audio.removeAttribute('src');
          audio.load();
          if (options.id && byId.get(options.id) === sound) byId.delete(options.id);
        },
        get paused() {
          return audio.paused;
        },
        get position() {
          return audio.currentTime;
        },
      };
      if (options.id) byId.set(options.id, sound);
      audio.src = address;
      void sound.play();
      return sound;
    },
    byId: (id) => byId.get(id),
  };
}
