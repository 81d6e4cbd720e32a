import { icon } from '../ui/index.ts';
import './modal.css';
import { isAllowedAddress } from '../core/addresses.ts';

/** One document of a sequence shown in the modal viewer. */
export interface FrameEntry {
  address: string;
  title: string;
  /** The entry's own declared size, in pixels. */
  width: number;
  height: number;
}

export interface FrameHooks {
  /** Before an entry's document loads: the address to load instead of the entry's own. */
  beforeLoad(entry: FrameEntry): string;
  /** After an entry's document has loaded (also after a step); the content area is sized here. */
  afterLoad(entry: FrameEntry): void;
  /** The size shown while the document loads; the entry's own size when absent. */
  loadingSize?(entry: FrameEntry): { width: number; height: number };
  afterClose?(): void;
}

export interface InlineOptions {
  /** Accessible name of the dialog. */
  label: string;
  /** Element focused when the dialog opens. */
  focus?: HTMLElement;
  afterClose?(): void;
}

export interface Modal {
  readonly element: HTMLDialogElement;
  readonly isOpen: boolean;
  /** Shows the entries as a sequence, starting at `start`. */
  openFrames(entries: readonly FrameEntry[], start: number, hooks: FrameHooks): void;
  /** Shows inline content (the video panel). */
  openInline(content: HTMLElement, options: InlineOptions): void;
  /** Sizes the content area to exactly `width` by `height` pixels (a 10 ms animation). */
  resizeContent(width: number, height: number): void;
  close(): void;
}

/**
 * The frame's size in a room `room` pixels wide: the requested size, but
 * never wider than the room, so that a document asked for at 1024 px is
 * shown at a phone's width and its own narrow layout applies. The height is
 * kept; a taller frame scrolls inside the overlay.
 */
export function fitWidth(width: number, height: number, room: number): { width: number; height: number } {
  return { width: room > 0 ? Math.min(width, Math.floor(room)) : width, height };
}

/** Milliseconds of the content area's size change. */
export const RESIZE_MS = 10;

const KEYS_HELD_BACK = new Set(['ArrowLeft', 'ArrowRight']);

function button(className: string, label: string, child: Node): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = className;
  b.setAttribute('aria-label', label);
  b.append(child);
  return b;
}

/** True for targets where arrow keys have their own meaning. */
function ownsArrows(target: EventTarget | null): boolean {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement || (target instanceof HTMLElement && target.getAttribute('role') === 'slider');
}

/**
 * A modal viewer on `<dialog>`: overlay, close control, Escape, focus kept
 * inside while open and given back on close; for a sequence of documents,
 * previous and next arrows with a counter, a loading indicator and a message
 * when a document cannot be loaded.
 */
export function createModal(host: HTMLElement = document.body): Modal {
  const dialog = document.createElement('dialog');
  dialog.className = 'modal';
  const scroller = document.createElement('div');
  scroller.className = 'modal-scroller';
  const box = document.createElement('div');
  box.className = 'modal-box';
  const content = document.createElement('div');
  content.className = 'modal-content';
  const loading = document.createElement('div');
  loading.className = 'modal-loading';
  loading.setAttribute('role', 'status');
  loading.innerHTML = '<span class="modal-spinner" aria-hidden="true"></span><span class="modal-loading-text">Loading…</span>';
  const failure = document.createElement('div');
  failure.className = 'modal-error';
  failure.setAttribute('role', 'alert');
  failure.hidden = true;
  const closeButton = button('modal-close', 'Close', icon('close'));
  const prev = button('modal-arrow modal-prev', 'Previous', icon('prev'));
  const next = button('modal-arrow modal-next', 'Next', icon('next'));
  const counter = document.createElement('div');
  counter.className = 'modal-counter';
  counter.setAttribute('aria-live', 'polite');
  box.append(content);
  scroller.append(box);
  dialog.append(scroller, prev, next, counter, closeButton);
  host.append(dialog);

  let opener: Element | null = null;
  let active = false;
  let afterClose: (() => void) | undefined;
  let sequence: { entries: readonly FrameEntry[]; index: number; hooks: FrameHooks } | null = null;
  /** Bumped at every load and close, so late events of an earlier document are dropped. */
  let token = 0;

  /** The size last asked for, refitted when the window changes. */
  let requested: { width: number; height: number } | null = null;
  /** The width the overlay leaves for the content, inside its own padding. */
  const room = (): number => {
    const style = getComputedStyle(scroller);
    return scroller.clientWidth - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0);
  };
  const setSize = (width: number, height: number, animate: boolean): void => {
    requested = { width, height };
    content.classList.toggle('is-resizing', animate);
    // the height first: a taller box may bring a scroll bar that narrows the room
    content.style.height = `${height}px`;
    content.style.width = `${fitWidth(width, height, room()).width}px`;
  };
  window.addEventListener('resize', () => {
    if (requested && sequence && dialog.open) setSize(requested.width, requested.height, false);
  });

  const showFailure = (entry: FrameEntry): void => {
    failure.replaceChildren();
    const title = document.createElement('strong');
    title.textContent = `“${entry.title}” could not be opened.`;
    const text = document.createElement('span');
    text.textContent = 'The document is missing or the connection was lost. Close this window and try again later.';
    failure.append(title, text);
    failure.hidden = false;
    loading.hidden = true;
    content.querySelector('iframe')?.classList.add('is-failed');
  };

  const load = (): void => {
    if (!sequence) return;
    const { entries, index, hooks } = sequence;
    const entry = entries[index];
    if (!entry) return;
    const mine = ++token;
    const address = hooks.beforeLoad(entry);
    const provisional = hooks.loadingSize?.(entry) ?? entry;
    setSize(provisional.width, provisional.height, false);
    failure.hidden = true;
    loading.hidden = false;
    // A frame opens only package paths: a javascript: or data: document would run with the reader's origin.
    if (!isAllowedAddress(address, 'package')) {
      console.warn('Document address refused: not a path of the package:', address);
      content.replaceChildren(loading, failure);
      showFailure(entry);
    } else {
      // A new frame for every document keeps the frame's own history empty.
      const frame = document.createElement('iframe');
      frame.className = 'modal-frame';
      frame.title = entry.title;
      frame.allow = 'autoplay; fullscreen';
      frame.addEventListener('load', () => {
        if (mine !== token) return;
        loading.hidden = true;
        frame.classList.add('is-loaded');
        takeTitle(frame);
        holdKeys(frame, mine);
        hooks.afterLoad(entry);
      });
      frame.src = address;
      content.replaceChildren(frame, loading, failure);

      // The frame reports no load failure of its own: ask for the document beside it.
      fetch(address, { credentials: 'same-origin' })
        .then((response) => {
          void response.body?.cancel();
          if (!response.ok) throw new Error(`HTTP ${response.status}`);
        })
        .catch((error: unknown) => {
          if (mine !== token) return;
          console.warn('Document could not be loaded:', address, error);
          showFailure(entry);
        });
    }

    dialog.setAttribute('aria-label', entry.title);
    const many = entries.length > 1;
    prev.hidden = next.hidden = counter.hidden = !many;
    dialog.classList.toggle('has-sequence', many);
    prev.disabled = index === 0;
    next.disabled = index === entries.length - 1;
    prev.setAttribute('aria-label', index > 0 ? `Previous: ${entries[index - 1]!.title}` : 'Previous');
    next.setAttribute('aria-label', index < entries.length - 1 ? `Next: ${entries[index + 1]!.title}` : 'Next');
    const count = document.createElement('span');
    count.className = 'modal-count';
    count.textContent = `${index + 1} / ${entries.length}`;
    const title = document.createElement('span');
    title.className = 'modal-title';
    title.textContent = entry.title;
    counter.replaceChildren(count, title);
  };

  /** A same-origin document names the frame and the viewer by its own title (a hot spot's entry knows none). */
  const takeTitle = (frame: HTMLIFrameElement): void => {
    let title = '';
    try {
      title = frame.contentDocument?.title.trim() ?? '';
    } catch {
      // another origin: the entry's title stays
    }
    if (title === '') return;
    frame.title = title;
    dialog.setAttribute('aria-label', title);
  };

  /**
   * Escape inside a same-origin document closes the viewer too, but only an
   * Escape that the document did not use: cancelling a pick or a drag marks
   * the key with `preventDefault`, and a native dialog of the document's own
   * keeps it. The check waits for the document's own handlers to have run.
   */
  const holdKeys = (frame: HTMLIFrameElement, mine: number): void => {
    try {
      const doc = frame.contentDocument;
      const win = frame.contentWindow;
      win?.addEventListener('keydown', (e) => {
        if (e.key !== 'Escape') return;
        setTimeout(() => {
          if (e.defaultPrevented || mine !== token || !modal.isOpen || doc?.querySelector('dialog[open]')) return;
          modal.close();
        }, 0);
      });
    } catch {
      // another origin: its keys stay its own
    }
  };

  const step = (by: number): void => {
    if (!sequence) return;
    const index = sequence.index + by;
    if (index < 0 || index >= sequence.entries.length) return;
    sequence.index = index;
    load();
  };

  const show = (focus: HTMLElement): void => {
    active = true;
    if (!dialog.open) {
      opener = document.activeElement;
      dialog.showModal();
    }
    if (requested && sequence) setSize(requested.width, requested.height, false);
    focus.focus({ preventScroll: true });
  };

  prev.addEventListener('click', () => step(-1));
  next.addEventListener('click', () => step(1));
  closeButton.addEventListener('click', () => modal.close());
  dialog.addEventListener('keydown', (e) => {
    if (!KEYS_HELD_BACK.has(e.key)) return;
    // The book behind the overlay never turns; in a sequence the arrows step.
    e.stopPropagation();
    if (sequence && sequence.entries.length > 1 && !ownsArrows(e.target)) {
      e.preventDefault();
      step(e.key === 'ArrowLeft' ? -1 : 1);
    }
  });
  /** Ends an opening once, whether closed by the close control, by Escape or by the platform. */
  const finish = (): void => {
    if (!active) return;
    active = false;
    token++;
    const done = afterClose;
    afterClose = undefined;
    if (sequence) content.replaceChildren(); // the attempt in the document is gone
    sequence = null;
    dialog.classList.remove('has-sequence', 'is-inline');
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    opener = null;
    done?.();
  };
  // The close event comes a task later: a viewer opened again in between is not ended by it.
  dialog.addEventListener('close', () => {
    if (!dialog.open) finish();
  });

  /** An opening that replaces the one on screen ends the earlier one first. */
  const replacePrevious = (): void => {
    const done = afterClose;
    afterClose = undefined;
    token++;
    done?.();
  };

  const modal: Modal = {
    element: dialog,
    get isOpen() {
      return dialog.open;
    },
    openFrames(entries, start, hooks) {
      if (entries.length === 0) return;
      replacePrevious();
      afterClose = hooks.afterClose;
      sequence = { entries, index: Math.min(Math.max(0, start), entries.length - 1), hooks };
      dialog.classList.remove('is-inline');
      load();
      show(closeButton);
    },
    openInline(inline, options) {
      replacePrevious();
      sequence = null;
      afterClose = options.afterClose;
      prev.hidden = next.hidden = counter.hidden = true;
      dialog.classList.remove('has-sequence');
      dialog.classList.add('is-inline');
      dialog.setAttribute('aria-label', options.label);
      requested = null;
      content.style.width = content.style.height = '';
      content.replaceChildren(inline);
      show(options.focus ?? closeButton);
    },
    resizeContent(width, height) {
      setSize(width, height, true);
    },
    close() {
      if (dialog.open) dialog.close();
      finish();
    },
  };
  return modal;
}
