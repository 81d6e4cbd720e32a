import type { Sound, SoundOptions, SoundPlayer } from './sound-player.ts';
import './sounds.css';

/** Identifier and package address of the background music. */
export const BG_MUSIC_ID = 'bgMusicRunning';
export const BG_MUSIC_ADDRESS = 'audio/background.mp3';

/** Presses and keys after which a refused music start is tried again. */
const GESTURES = ['click', 'keyup', 'pointerup', 'touchend'] as const;

export interface MusicOptions {
  player: SoundPlayer;
  /** The reader state's music flag. */
  state: { music: boolean };
  /** `music_controls_off` (shown while music is on) and `music_controls_on` (shown while off). */
  onButton: HTMLElement;
  offButton: HTMLElement;
  /** Where the user's first press or key is awaited when the browser refuses to start sound. */
  gestureTarget?: EventTarget;
  address?: string;
}

export interface Music {
  initMusic(): void;
  bgMusicOn(): void;
  toggleMusic(): void;
  /** The off step of Previous, Next and the page field: as `toggleMusic` when on, nothing when off. */
  musicOff(): void;
}

/**
 * Background music: one looping piece, on at start, switched by the footer
 * pair. Browsers refuse sound before the user's first gesture; the music then
 * starts at the first press or key, with the flag and buttons already on.
 */
export function createMusic(options: MusicOptions): Music {
  const { player, state, onButton, offButton } = options;
  const target = options.gestureTarget ?? document;
  let sound: Sound | undefined;
  let waiting: AbortController | null = null;

  const showButtons = (on: boolean): void => {
    onButton.hidden = !on;
    offButton.hidden = on;
  };

  /** Starts the music at the user's next gesture, after that gesture's own actions have run. */
  const awaitGesture = (): void => {
    if (waiting) return;
    waiting = new AbortController();
    const started = waiting;
    const onGesture = (): void => {
      started.abort();
      if (waiting === started) waiting = null;
      // The press's own handlers (Next, the music button) run first and may switch the music off.
      setTimeout(() => {
        if (state.music && sound?.paused) void sound.play();
      }, 0);
    };
    for (const type of GESTURES) target.addEventListener(type, onGesture, { signal: started.signal, capture: false });
  };

  const music: Music = {
    initMusic() {
      player.setup(() => music.bgMusicOn());
    },
    bgMusicOn() {
      const opts: SoundOptions = { id: BG_MUSIC_ID, loop: true, onGestureNeeded: awaitGesture };
      sound = player.create(options.address ?? BG_MUSIC_ADDRESS, opts);
      // The flag may have been switched off before the player was ready.
      if (!state.music) sound.stop();
    },
    toggleMusic() {
      if (state.music) {
        showButtons(false);
        sound?.stop();
      } else {
        showButtons(true);
        if (sound) {
          sound.stop();
          void sound.play();
        }
      }
      state.music = !state.music;
    },
    musicOff() {
      if (state.music) music.toggleMusic();
    },
  };
  return music;
}

export interface HotspotSoundOptions {
  /** Creates a sound for an address, started at once; `onFinish` when it plays to its end. */
  create(address: string, onFinish: () => void): Sound;
  /** Gives one hot spot the playing marker. */
  mark(hotspot: HTMLElement): void;
  /** Clears the playing marker from every hot spot. */
  clearMarks(): void;
}

export interface HotspotSound {
  playAudio(hotspot: HTMLElement, address: string): void;
  stopAudio(): void;
  /** The playing flag and the sound address, for tests and diagnostics. */
  state(): { playing: boolean; address: string | null };
}

/**
 * The hot-spot sound: one at a time. A press on the playing hot spot pauses
 * it, a second press plays on; a press on another stops (or forgets) the first.
 */
export function createHotspotSound(options: HotspotSoundOptions): HotspotSound {
  let sound: Sound | null = null;
  let playing = false;
  let address: string | null = null;

  const forget = (): void => {
    sound?.release();
    sound = null;
    address = null;
  };

  const playAudio = (hotspot: HTMLElement, next: string): void => {
    if (playing) {
      playing = false;
      options.clearMarks();
      if (next === address) {
        sound?.pause();
        return;
      }
      sound?.stop();
      forget();
    }
    options.mark(hotspot);
    if (sound && next === address) {
      playing = true;
      void sound.play();
      return;
    }
    // A paused sound of another hot spot is forgotten: its next press starts it anew.
    forget();
    const created = options.create(next, () => {
      if (sound !== created) return;
      forget();
      playing = false;
      options.clearMarks();
    });
    sound = created;
    address = next;
    playing = true;
  };

  return {
    playAudio,
    stopAudio() {
      if (!playing) return;
      options.clearMarks();
      sound?.stop();
      playing = false;
      forget();
    },
    state: () => ({ playing, address }),
  };
}

/** The class of a hot spot that carries the playing marker. */
export const PLAYING_CLASS = 'is-playing';

export function markHotspot(hotspot: HTMLElement): void {
  hotspot.classList.add(PLAYING_CLASS);
}

export function clearHotspotMarks(root: ParentNode = document): void {
  for (const el of root.querySelectorAll(`.${PLAYING_CLASS}`)) el.classList.remove(PLAYING_CLASS);
}
