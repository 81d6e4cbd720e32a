/**
 * media: the modal viewer, the activity viewer, the video player and the
 * sounds (background music and hot-spot sounds). Imported by the shell's
 * composition only; it imports core/ and ui/, and knows nothing of the book view.
 */
import { isAllowedAddress, type EBookConfig } from '../core/index.ts';
import { createActivityViewer } from './activity-viewer.ts';
import { createModal } from './modal.ts';
import { createNativeSoundPlayer } from './sound-player.ts';
import { clearHotspotMarks, createHotspotSound, createMusic, markHotspot } from './sounds.ts';
import { createVideoLauncher } from './video-launcher.ts';

export interface MediaDeps {
  state: EBookConfig;
  /** False in hot-spot placement mode: the viewers are then never prepared. */
  production: boolean;
  musicOn: HTMLButtonElement;
  musicOff: HTMLButtonElement;
  /** Where the side menu's document and video entries are. */
  menu: ParentNode;
  /** Where the hidden launchers are put. */
  host: HTMLElement;
}

/** The readerApp members the media own. */
export interface MediaMembers {
  setActivityViewer(): void;
  setVideoPlayer(): void;
  initMusic(): void;
  /** Creates and starts the looping background music. */
  bgMusicOn(): void;
  /** Switches background music on or off, with the footer's button pair. */
  toggleMusic(): void;
  /** Background music off before Previous, Next and a page number (no change when already off). */
  musicOff(): void;
  playAudio(hotspot: HTMLElement, address: string): void;
  stopAudio(): void;
  openActivityModal(address: string, size: string): void;
  openVideoModal(address: string, size: string): void;
  /** Opens an address outside the reader. */
  openLink(address: string): void;
}

export interface Media {
  members: MediaMembers;
  /** The activity viewer's pending frame size, handed over by the side menu. */
  setPendingSize(size: string): void;
}

/** Builds the viewers and the sounds, and wires the music buttons. */
export function createMedia(d: MediaDeps): Media {
  const modal = createModal();
  const sounds = createNativeSoundPlayer();
  const music = createMusic({ player: sounds, state: d.state, onButton: d.musicOn, offButton: d.musicOff });
  const hotspotSound = createHotspotSound({
    create: (address, onFinish) => sounds.create(address, { onFinish }),
    mark: markHotspot,
    clearMarks: () => clearHotspotMarks(),
  });
  const common = { state: d.state, toggleMusic: music.toggleMusic, stopAudio: hotspotSound.stopAudio, menu: d.menu, host: d.host };
  const viewer = createActivityViewer({ ...common, modal, production: d.production });
  const videos = createVideoLauncher({ ...common, modal });

  d.musicOn.addEventListener('click', () => music.toggleMusic());
  d.musicOff.addEventListener('click', () => music.toggleMusic());

  return {
    members: {
      setActivityViewer: viewer.setActivityViewer,
      setVideoPlayer: videos.setVideoPlayer,
      initMusic: music.initMusic,
      bgMusicOn: music.bgMusicOn,
      toggleMusic: music.toggleMusic,
      musicOff: music.musicOff,
      playAudio: hotspotSound.playAudio,
      stopAudio: hotspotSound.stopAudio,
      openActivityModal: viewer.openActivityModal,
      openVideoModal: videos.openVideoModal,
      openLink(address) {
        if (!isAllowedAddress(address, 'external')) {
          console.warn('Link refused: not a package path nor an http or https address:', address);
          return;
        }
        // A new browsing context with no way back to the reader.
        window.open(address, '_blank', 'noopener,noreferrer');
      },
    },
    setPendingSize: viewer.setPendingSize,
  };
}
