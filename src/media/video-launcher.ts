import type { Modal } from './modal.ts';
import { captionsAddress, deviceKind } from './video/core.ts';
import type { Player } from './video/player.ts';

/** Width of the panel that the player is built into. */
export const VIDEO_PANEL_WIDTH = 688;

export interface VideoLauncherOptions {
  modal: Modal;
  state: { music: boolean };
  toggleMusic(): void;
  stopAudio(): void;
  /** Where the side menu's video entries are. */
  menu: ParentNode;
  /** Where the hidden launcher is put. */
  host: HTMLElement;
  userAgent?: () => string;
}

export interface VideoLauncher {
  openVideoModal(address: string, size: string): void;
  setVideoPlayer(): void;
  /** The player on screen (or last shown), for diagnostics and tests. */
  current(): Player | null;
}

type PlayerModule = typeof import('./video/player.ts');
let playerModule: Promise<PlayerModule> | null = null;
/** The player's code is fetched when a video is first opened, not with the main screen. */
const loadPlayer = (): Promise<PlayerModule> => {
  playerModule ??= import('./video/player.ts').catch((error: unknown) => {
    playerModule = null;
    throw error;
  });
  return playerModule;
};

/** The visible name of a side-menu entry. */
const entryTitle = (el: HTMLElement): string => (el.querySelector('.menu-label')?.textContent ?? el.textContent ?? '').trim();

/**
 * Binds the video player to the video launchers: a hidden one for hot spots
 * and every video entry of the side menu. Each opening builds a fresh player.
 */
export function createVideoLauncher(options: VideoLauncherOptions): VideoLauncher {
  const { modal } = options;
  const panel = document.createElement('div');
  panel.className = 'video-panel';
  const launcher = document.createElement('button');
  launcher.type = 'button';
  launcher.hidden = true;
  launcher.className = 'video-launcher';
  launcher.dataset.launch = 'video';
  options.host.append(launcher);
  let binding: AbortController | null = null;
  let player: Player | null = null;
  let opening = 0;

  const open = async (e: Event, el: HTMLElement): Promise<void> => {
    e.preventDefault();
    e.stopPropagation();
    if (options.state.music) options.toggleMusic();
    options.stopAudio();
    const device = deviceKind(options.userAgent?.() ?? navigator.userAgent);
    const address = el.dataset.video ?? '';
    const title = el.dataset.title || entryTitle(el) || 'Animation';
    const mine = ++opening;
    let built: Player;
    try {
      const { buildPlayer } = await loadPlayer();
      if (mine !== opening) return;
      built = buildPlayer(panel, address, device, { title, captions: captionsAddress(address) });
    } catch (error) {
      console.error('The video player could not be loaded:', error);
      const message = document.createElement('p');
      message.className = 'video-panel-error';
      message.textContent = 'The video player could not be loaded. Check the connection and try again.';
      panel.replaceChildren(message);
      modal.openInline(panel, { label: 'Video player' });
      return;
    }
    player = built;
    modal.openInline(panel, { label: `Video player: ${title}`, focus: built.video, afterClose: () => built.close() });
  };

  return {
    openVideoModal(address) {
      launcher.dataset.video = address;
      // A hot spot carries no name of its own: the side menu's entry for the same clip gives it.
      const entry = [...options.menu.querySelectorAll<HTMLElement>('[data-launch="video"]')].find((el) => el.dataset.video === address);
      launcher.dataset.title = entry ? entryTitle(entry) : '';
      launcher.click();
    },
    setVideoPlayer() {
      // A second call replaces the binding instead of adding another.
      binding?.abort();
      binding = new AbortController();
      const { signal } = binding;
      for (const el of [launcher, ...options.menu.querySelectorAll<HTMLElement>('[data-launch="video"]')]) {
        el.addEventListener('click', (e) => void open(e, el), { signal });
      }
    },
    current: () => player,
  };
}
