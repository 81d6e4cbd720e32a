import type { FrameEntry, Modal } from './modal.ts';

export interface Size {
  width: number;
  height: number;
}

/** Reads a size text such as "1024x700" (width first); null for anything else. */
export function parseSize(text: string): Size | null {
  const match = /^(\d+)x(\d+)$/.exec(text.trim());
  if (!match) return null;
  return { width: Number(match[1]), height: Number(match[2]) };
}

/** The content area's size: the pending size text when it holds one, else the entry's own size. */
export function frameSize(pending: string, declared: Size): Size {
  return (pending !== '' && parseSize(pending)) || { width: declared.width, height: declared.height };
}

/** Declared size of the hidden launcher that hot spots open the viewer through. */
export const LAUNCHER_SIZE = '800x800';

export interface ActivityViewerOptions {
  modal: Modal;
  /** False in hot-spot placement mode: the viewer is then never prepared. */
  production: boolean;
  /** The reader state's music flag. */
  state: { music: boolean };
  toggleMusic(): void;
  stopAudio(): void;
  /** Where the side menu's document entries are. */
  menu: ParentNode;
  /** Where the hidden launcher is put. */
  host: HTMLElement;
}

export interface ActivityViewer {
  openActivityModal(address: string, size: string): void;
  setActivityViewer(): void;
  /** The size hand-over of the side menu. */
  setPendingSize(size: string): void;
  /** The two pending values, for diagnostics and tests. */
  pending(): { address: string; size: string };
}

const toEntry = (el: HTMLElement): FrameEntry => {
  const size = parseSize(el.dataset.size ?? '') ?? parseSize(LAUNCHER_SIZE)!;
  return { address: el.dataset.address ?? '', title: el.dataset.title ?? el.textContent?.trim() ?? 'Activity', ...size };
};

/**
 * The activity viewer: documents in the modal viewer at the pixel size the
 * package gives, opened from hot spots (through a hidden launcher) and from
 * the side menu's document entries (a section is one sequence).
 */
export function createActivityViewer(options: ActivityViewerOptions): ActivityViewer {
  const { modal } = options;
  let pendingAddress = '';
  let pendingSize = '';
  let binding: AbortController | null = null;

  const launcher = document.createElement('button');
  launcher.type = 'button';
  launcher.hidden = true;
  launcher.className = 'activity-launcher';
  launcher.dataset.launch = 'document';
  launcher.dataset.size = LAUNCHER_SIZE;
  launcher.dataset.title = 'Activity';
  options.host.append(launcher);

  const hooks = {
    beforeLoad(entry: FrameEntry): string {
      if (pendingAddress === '') return entry.address;
      const address = pendingAddress;
      pendingAddress = '';
      return address;
    },
    loadingSize: (entry: FrameEntry): Size => frameSize(pendingSize, entry),
    afterLoad(entry: FrameEntry): void {
      if (options.state.music) options.toggleMusic();
      options.stopAudio();
      const size = frameSize(pendingSize, entry);
      pendingSize = '';
      modal.resizeContent(size.width, size.height);
    },
  };

  const open = (launchers: HTMLElement[], start: number): void => {
    modal.openFrames(launchers.map(toEntry), start, hooks);
  };

  return {
    openActivityModal(address, size) {
      pendingAddress = address;
      pendingSize = size;
      launcher.click();
    },
    setActivityViewer() {
      if (!options.production) return;
      binding?.abort();
      binding = new AbortController();
      const { signal } = binding;
      const entries = [launcher, ...options.menu.querySelectorAll<HTMLElement>('[data-launch="document"]')];
      for (const el of entries) {
        const group = el.dataset.sequence;
        const sequence = group === undefined ? [el] : entries.filter((other) => other.dataset.sequence === group);
        el.addEventListener('click', () => open(sequence, sequence.indexOf(el)), { signal });
      }
    },
    setPendingSize(size) {
      pendingSize = size;
    },
    pending: () => ({ address: pendingAddress, size: pendingSize }),
  };
}
