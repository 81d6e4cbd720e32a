/*
 * Builds a complete video player inside a panel and connects its controls to a video element.
 * Input flows one way, from clicks, keys and pointer events through small actions to the video;
 * the video's events flow back through painting functions that write widths, texts and ARIA
 * values. Seeking depends on a known duration, so a press made earlier is held as a fraction until
 * the metadata arrive. Drag, held seek and painted position belong to one player, while the
 * captions choice is shared by successive players. Some listeners sit on the document, so a player
 * must be closed to detach them.
 */
import { clamp, formatTime, knownDuration, percent, progressText, SEEK_DELAY, SEEK_STEP, seekFraction, stepPosition, type DeviceKind } from './core.ts';
import './player.css';
import { isAllowedAddress } from '../../core/addresses.ts';
import { h, type Props } from '../../ui/index.ts';

/** Texts the controls show. */
export const GLYPH = {
  backward: '⏪',
  playing: '⏸',
  paused: '▶',
  stop: '⏹',
  forward: '⏩',
  unmuted: '🔉',
  muted: '🔈',
  maxVolume: '🔊',
  fullscreen: '⛶',
  leaveFullscreen: '⤢',
  captions: 'CC',
} as const;

/** Accessible names of play/pause, following its icon: it names what a press does. */
export const PLAY_LABEL = { playing: 'Pause', paused: 'Play' } as const;

/**
 * The two are independent. A missing or blank title hides the heading; null or empty captions
 * create no track.
 */
export interface PlayerOptions {
  /** The animation's title, shown above the video and given to it as its name. */
  title?: string;
  /** Address of the WebVTT captions; without one the captions toggle is left out. */
  captions?: string | null;
}

/** Whether captions are shown; kept for the next player while the reader stays open. */
let captionsWanted = false;

/**
 * Shown on iOS in place of the volume slider and the Max volume button; the mute button stays.
 */
export const IOS_NOTE = '🔉 On iOS use hardware buttons to change volume.';

/**
 * Closing leaves the elements in the panel and the video's address in place. The address is
 * removed when the next player is built into the same panel.
 */
export interface Player {
  readonly root: HTMLElement;
  readonly video: HTMLVideoElement;
  /** The after-close step: pause, stop listening. */
  close(): void;
}

/**
 * The visible text is a glyph or a short code, so the label serves as both tooltip and accessible
 * name. The explicit type keeps the button from submitting a surrounding form.
 */
function control(className: string, text: string, label: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = `vp-button ${className}`;
  b.textContent = text;
  b.title = label;
  b.setAttribute('aria-label', label);
  return b;
}

const element = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string, ...children: Node[]): HTMLElementTagNameMap[K] =>
  h(tag, { className } as Props<K>, ...children);

/** Lets a video element go so it stops loading. */
function release(video: HTMLVideoElement): void {
  video.pause();
  // Taking the addresses away does not by itself end a load in progress. The load() call at the
  // end makes the element choose a source again, find none and drop the old one, so it has to come
  // last.
  for (const source of video.querySelectorAll('source')) source.removeAttribute('src');
  video.removeAttribute('src');
  video.load();
}

/**
 * Builds a fresh player for one video into `panel`, replacing what was there.
 * Every opening gets new state: dragging flag, pending seek and listeners.
 */
export function buildPlayer(panel: HTMLElement, address: string, device: DeviceKind, options: PlayerOptions = {}): Player {
  // Has to run before the panel's children are replaced, since afterwards this query would no
  // longer find the old videos.
  for (const old of panel.querySelectorAll('video')) release(old);
  // Its signal is given only to listeners on the document, which outlives the player. Those on the
  // player's own elements need no removal.
  const listening = new AbortController();
  const { signal } = listening;
  // True from a press on the bar until the release; pointer moves are ignored otherwise.
  let dragging = false;
  // A fraction from 0 to 1, not seconds, because the duration is still unknown when it is stored.
  // A later press overwrites an earlier one.
  let pendingSeek: number | null = null;

  const video = document.createElement('video');
  video.className = 'vp-video';
  video.autoplay = true;
  video.preload = 'metadata';
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  // Makes the video focusable, without which the key handler on it would get no key presses.
  video.tabIndex = 0;
  video.setAttribute('aria-label', 'Video player');
  const source = document.createElement('source');
  // Only package paths play: any other scheme never reaches the element.
  const allowed = isAllowedAddress(address, 'package');
  // A refused address leaves the source empty. The player is still built in full, and the message
  // at the end of this function explains why nothing plays.
  if (allowed) source.src = address;
  source.type = 'video/mp4';
  video.append(source);
  if (!device.ios) video.volume = 1;
  const title = options.title?.trim() ?? '';
  const heading = element('h2', 'vp-title');
  heading.textContent = title;
  heading.hidden = title === '';

  let track: HTMLTrackElement | null = null;
  // The track stays null without an address, and that one value decides below whether the toggle
  // is shown and whether a text track is switched.
  if (options.captions) {
    track = document.createElement('track');
    track.kind = 'captions';
    track.srclang = 'en';
    track.label = 'English';
    track.src = options.captions;
    video.append(track);
  }

  const message = element('div', 'vp-message');
  message.setAttribute('role', 'alert');
  message.hidden = true;
  const stage = element('div', 'vp-stage', video, message);
  const captionsToggle = control('vp-captions', GLYPH.captions, 'Captions');
  captionsToggle.hidden = track === null;

  const buffered = element('div', 'vp-buffered');
  const played = element('div', 'vp-played');
  const bar = element('div', 'vp-progress', element('div', 'vp-track', buffered, played));
  bar.tabIndex = 0;
  bar.setAttribute('role', 'slider');
  bar.setAttribute('aria-label', 'Video progress');
  bar.setAttribute('aria-valuemin', '0');
  bar.setAttribute('aria-valuemax', '100');
  bar.setAttribute('aria-valuenow', '0');
  // With NaN as the duration the text is just "0 seconds", with no total.
  bar.setAttribute('aria-valuetext', progressText(0, NaN));

  const current = element('span', 'vp-current');
  const duration = element('span', 'vp-duration');
  current.textContent = duration.textContent = '0:00';
  const times = element('div', 'vp-times', current, duration);

  const backward = control('vp-backward', GLYPH.backward, 'Seek backward 10 seconds');
  // Starts with the pause icon because autoplay is on.
  const playPause = control('vp-play', GLYPH.playing, PLAY_LABEL.playing);
  const stop = control('vp-stop', GLYPH.stop, 'Stop');
  const forward = control('vp-forward', GLYPH.forward, 'Seek forward 10 seconds');
  const mute = control('vp-mute', GLYPH.unmuted, 'Mute/Unmute');
  const volume = document.createElement('input');
  volume.type = 'range';
  volume.className = 'vp-volume';
  // The slider uses the same 0 to 1 scale as the video's volume, so values pass between them
  // unconverted.
  volume.min = '0';
  volume.max = '1';
  volume.step = '0.05';
  volume.value = '1';
  volume.setAttribute('aria-label', 'Volume slider');
  const maxVolume = control('vp-max', GLYPH.maxVolume, 'Max volume');
  const fullscreen = control('vp-fullscreen', GLYPH.fullscreen, 'Fullscreen');

  const row = element(
    'div',
    'vp-row',
    element('div', 'vp-group vp-left', backward, playPause, stop, forward),
    element('div', 'vp-group vp-centre', mute, volume, maxVolume),
    element('div', 'vp-group vp-right', captionsToggle, fullscreen),
  );
  const controls = element('div', 'vp-controls', bar, times, row);
  if (device.ios) {
    const note = element('p', 'vp-ios-note');
    note.textContent = IOS_NOTE;
    controls.append(note);
    volume.hidden = maxVolume.hidden = true;
  }
  // Hiding the buttons is one of three places that turn seeking off on Android; the arrow keys and
  // the bar's listeners have their own checks below.
  if (device.android) backward.hidden = forward.hidden = true;

  const root = element('div', 'vp', heading, stage, controls);
  root.dataset.device = device.android ? 'android' : device.ios ? 'ios' : 'other';
  panel.replaceChildren(root);

  // ---- painting ----
  let playedPct = 0;
  // The spoken time is worked out from the percentage, not from the video's position, so a press
  // is announced before the position changes: 25 of a 120 s clip reads "30 seconds of 2 minutes".
  const setPlayed = (pct: number): void => {
    const value = clamp(pct, 0, 100);
    playedPct = value;
    played.style.width = `${value}%`;
    bar.setAttribute('aria-valuenow', String(Math.round(value)));
    const total = video.duration;
    bar.setAttribute('aria-valuetext', progressText(knownDuration(total) ? (value / 100) * total : 0, total));
  };
  const showPlaying = (playing: boolean): void => {
    playPause.textContent = playing ? GLYPH.playing : GLYPH.paused;
    const label = playing ? PLAY_LABEL.playing : PLAY_LABEL.paused;
    playPause.title = label;
    playPause.setAttribute('aria-label', label);
  };
  const showCaptions = (): void => {
    captionsToggle.setAttribute('aria-pressed', String(captionsWanted));
    const tracks = video.textTracks as TextTrackList | undefined;
    // "hidden" rather than "disabled" keeps the cues loaded, so switching on shows the current one at once
    if (track && tracks?.[0]) tracks[0].mode = captionsWanted ? 'showing' : 'hidden';
  };
  // Applied while building, so a choice made in an earlier player holds from the start.
  showCaptions();
  const setBuffered = (pct: number): void => {
    buffered.style.width = `${clamp(pct, 0, 100)}%`;
  };
  const showMute = (): void => {
    mute.textContent = video.muted ? GLYPH.muted : GLYPH.unmuted;
  };
  const showFullscreen = (): void => {
    // The icon follows any fullscreen element in the document, because a press leaves fullscreen
    // whichever element has it. The class is set only when this player's root is that element.
    fullscreen.textContent = document.fullscreenElement ? GLYPH.leaveFullscreen : GLYPH.fullscreen;
    root.classList.toggle('is-fullscreen', document.fullscreenElement === root);
  };
  showFullscreen();

  // ---- actions ----
  const setPosition = (seconds: number): void => {
    try {
      video.currentTime = seconds;
    } catch {
      // a refused position change is ignored
    }
  };
  const togglePlay = (): void => {
    if (video.paused) {
      // play() answers with a promise, so a refusal arrives later; the catch logs it instead of
      // leaving an unhandled rejection.
      video.play().catch((error: unknown) => console.warn('Video refused to play:', error));
      showPlaying(true);
    } else {
      video.pause();
      showPlaying(false);
    }
  };
  const step = (delta: number): void => {
    const to = stepPosition(video.currentTime, delta, video.duration);
    // Null means the duration is unknown; the press then does nothing.
    if (to !== null) setPosition(to);
  };
  const seek = (e: PointerEvent | MouseEvent | TouchEvent): void => {
    if (e.cancelable) e.preventDefault();
    e.stopPropagation();
    // When the last finger lifts, the list of current touches is empty, so the changed ones are
    // the fallback. Pointer and mouse events have no touches and use their own clientX.
    const touch = 'touches' in e ? (e.touches[0] ?? e.changedTouches[0]) : undefined;
    const x = touch ? touch.clientX : 'clientX' in e ? e.clientX : NaN;
    // Measured on every call, since the bar's size and place change, for example on entering
    // fullscreen.
    const box = bar.getBoundingClientRect();
    const fraction = seekFraction(x, box.left, box.width);
    const total = video.duration;
    if (knownDuration(total)) {
      setTimeout(() => setPosition(fraction * total), SEEK_DELAY);
      // Drops an older held press, so that it cannot override this one when the metadata are
      // reported.
      pendingSeek = null;
    } else {
      pendingSeek = fraction;
    }
    // Painted in both cases, so the bar answers at once even when the position has to wait. At x
    // 200 on a bar 400 wide starting at 100, that is 25%.
    setPlayed(fraction * 100);
  };

  backward.addEventListener('click', () => step(-SEEK_STEP));
  forward.addEventListener('click', () => step(SEEK_STEP));
  playPause.addEventListener('click', togglePlay);
  stop.addEventListener('click', () => {
    video.pause();
    setPosition(0);
    // The bar and the time text are reset here directly, without waiting for the video to report
    // its new position.
    setPlayed(0);
    showPlaying(false);
    current.textContent = '0:00';
  });
  mute.addEventListener('click', () => {
    video.muted = !video.muted;
    showMute();
    // Muting leaves the video's volume untouched, so a slider that shows 0 while muted returns to
    // its former value, such as 0.6, on the next press.
    volume.value = String(video.muted ? 0 : video.volume);
  });
  volume.addEventListener('input', () => {
    video.volume = clamp(Number(volume.value), 0, 1);
    // Dragging to 0 counts as muting, and any higher value unmutes, so the icon agrees with the
    // slider.
    video.muted = video.volume === 0;
    showMute();
  });
  maxVolume.addEventListener('click', () => {
    video.volume = 1;
    volume.value = '1';
    video.muted = false;
    showMute();
  });
  fullscreen.addEventListener('click', () => {
    if (document.fullscreenElement) {
      document.exitFullscreen().catch((error: unknown) => console.warn('Leaving fullscreen was refused:', error));
    } else if (root.requestFullscreen) {
      // The root goes fullscreen rather than the video, which keeps the title and these controls
      // on screen.
      root.requestFullscreen().catch((error: unknown) => console.warn('Fullscreen was refused:', error));
    } else {
      // Phones without element fullscreen still have the video's own full-screen mode.
      const own = video as HTMLVideoElement & { webkitEnterFullscreen?: () => void };
      if (own.webkitEnterFullscreen) own.webkitEnterFullscreen();
      else console.warn('Fullscreen is not available on this device.');
    }
  });
  // The button is repainted from the event, not from the click, so leaving by the Escape key
  // updates it too.
  document.addEventListener('fullscreenchange', showFullscreen, { signal });
  captionsToggle.addEventListener('click', () => {
    captionsWanted = !captionsWanted;
    showCaptions();
  });
  // A package without captions for this clip: the toggle goes away rather than doing nothing.
  track?.addEventListener('error', () => {
    captionsToggle.hidden = true;
    console.warn('Captions could not be loaded:', options.captions);
  });

  // ---- keys: Space plays and pauses; the arrows seek and never reach the book behind ----
  const onKey = (e: KeyboardEvent): void => {
    // "Spacebar" is the name older browsers give this key. Cancelling the default keeps the page
    // from scrolling.
    if (e.key === ' ' || e.key === 'Spacebar') {
      e.preventDefault();
      togglePlay();
    } else if (e.key === 'ArrowRight' || e.key === 'ArrowLeft') {
      e.preventDefault();
      e.stopPropagation();
      // The device check comes after the event was cancelled and stopped, so on Android the arrows
      // do nothing here and nothing in the page behind.
      if (!device.android) step(e.key === 'ArrowRight' ? SEEK_STEP : -SEEK_STEP);
    }
  };
  // Only the video and the bar get this handler. On a focused button Space keeps its usual meaning
  // of pressing that button.
  video.addEventListener('keydown', onKey);
  bar.addEventListener('keydown', onKey);

  // ---- the progress bar (no seeking on Android) ----
  if (!device.android) {
    bar.addEventListener('pointerdown', (e) => {
      dragging = true;
      seek(e);
    });
    // Listening on the document lets a drag go on after the pointer has left the thin bar;
    // positions beyond its ends are limited to 0 and 100%.
    document.addEventListener('pointermove', (e) => dragging && seek(e), { signal });
    document.addEventListener('pointerup', () => (dragging = false), { signal });
    bar.addEventListener('touchstart', (e) => {
      dragging = true;
      seek(e);
    }, { passive: false });
    // Touch listeners must be declared non-passive here, or the preventDefault call in seek would
    // be ignored and the page could scroll during a drag.
    bar.addEventListener('touchmove', (e) => seek(e), { passive: false });
    bar.addEventListener('touchend', () => (dragging = false));
    bar.addEventListener('click', seek);
  }

  // ---- the video's reports ----
  video.addEventListener('loadedmetadata', () => {
    const total = video.duration;
    if (knownDuration(total)) duration.textContent = formatTime(total);
    setPlayed(playedPct); // the time text now knows the duration
    // Applies a press made before the duration was known: a held 0.25 of a 4515 s clip becomes
    // 1128.75 s. Clearing it afterwards keeps a later metadata event from repeating the jump.
    if (pendingSeek !== null && knownDuration(total)) {
      setPosition(pendingSeek * total);
      pendingSeek = null;
    }
  });
  video.addEventListener('timeupdate', () => {
    const total = video.duration;
    if (!knownDuration(total)) return;
    current.textContent = formatTime(video.currentTime);
    setPlayed(percent(video.currentTime, total));
  });
  video.addEventListener('progress', () => {
    try {
      const total = video.duration;
      const ranges = video.buffered;
      // The end of the last range is painted, so ranges up to 20 s and 90 s of a 120 s clip give
      // 75%. The length check comes first because end() throws for an index that does not exist.
      if (ranges.length > 0 && knownDuration(total)) setBuffered(percent(ranges.end(ranges.length - 1), total));
    } catch (error) {
      console.warn('Buffering report could not be read:', error);
    }
  });
  const unplayable = (): void => {
    message.textContent = 'This animation cannot be played right now. Close the player and try again later.';
    message.hidden = false;
  };
  // A failed load is reported on the source element, and that event does not bubble, so a listener
  // on the video would miss it.
  source.addEventListener('error', () => {
    unplayable();
    console.warn('Video could not be loaded:', address);
  });
  if (!allowed) {
    unplayable();
    console.warn('Video address refused: not a path of the package:', address);
  }

  return {
    root,
    video,
    close() {
      if (!video.paused) {
        try {
          video.pause();
        } catch (error) {
          console.warn('The video could not be paused:', error);
        }
      }
      dragging = false;
      // Detaches the fullscreen and both pointer listeners from the document in one call.
      listening.abort();
      // Leaves fullscreen only when it belongs to this player; another element's fullscreen is not
      // disturbed.
      if (document.fullscreenElement && root.contains(document.fullscreenElement)) {
        document.exitFullscreen().catch((error: unknown) => console.warn('Leaving fullscreen was refused:', error));
      }
    },
  };
}
