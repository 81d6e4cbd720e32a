import type { Reader } from '../reader/shell.ts';
import { createActivityViewer } from './activity-viewer.ts';
import { buildMenuTree, renderMenu, wireMenuToggle } from './menu.ts';
import { createModal } from './modal.ts';
import { createNativeSoundPlayer } from './sound-player.ts';
import { clearHotspotMarks, createHotspotSound, createMusic, markHotspot } from './sounds.ts';
import { createVideoLauncher } from './video-launcher.ts';

/**
 * Side menu, sounds, activity viewer and video player: replaces the members
 * of `readerApp` that these own and wires the side-menu toggle and the music
 * buttons. Runs before the reader's start-up.
 */
export function attachMedia(reader: Reader): void {
  const { readerApp: app, eBookConfig, pkg, ui } = reader;
  const modal = createModal();
  const sounds = createNativeSoundPlayer();
  const music = createMusic({ player: sounds, state: eBookConfig, onButton: ui.musicOn, offButton: ui.musicOff });
  const hotspotSound = createHotspotSound({
    create: (address, onFinish) => sounds.create(address, { onFinish }),
    mark: markHotspot,
    clearMarks: () => clearHotspotMarks(),
  });
  // Calls go through readerApp, so a feature that replaces a member later is heard.
  const media = {
    state: eBookConfig,
    toggleMusic: () => app.toggleMusic(),
    stopAudio: () => app.stopAudio(),
    menu: ui.sidebarList,
    host: document.body,
  };
  const viewer = createActivityViewer({ ...media, modal, production: pkg.productionMode });
  const videos = createVideoLauncher({ ...media, modal });

  Object.assign(app, {
    prepareMenu() {
      renderMenu(ui.sidebarList, buildMenuTree(pkg.ebook), {
        turnPage: (bookPage: number) => app.turnPage(bookPage),
        openLink: (address: string) => app.openLink(address),
        setPendingSize: viewer.setPendingSize,
      });
    },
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
    openLink(address: string) {
      // A new browsing context with no way back to the reader.
      window.open(address, '_blank', 'noopener,noreferrer');
    },
    hotspots: {
      openActivityModal: (address: string, size: string) => app.openActivityModal(address, size),
      openVideoModal: (address: string, size: string) => app.openVideoModal(address, size),
      playAudio: (hotspot: HTMLElement, address: string) => app.playAudio(hotspot, address),
    },
  } satisfies Partial<typeof app>);

  wireMenuToggle(ui.sidebarToggle, ui.sidebar, ui.sidebarList);
  ui.musicOn.addEventListener('click', () => app.toggleMusic());
  ui.musicOff.addEventListener('click', () => app.toggleMusic());
}
