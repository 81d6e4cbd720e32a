/**
 * recorder: the voice recorder panel, its recordings list and the desktop
 * build's recording files. Imported by the shell's composition only; it
 * imports core/ and ui/.
 */
import {
  ALERT_TIME,
  listLabel,
  PLAYBACK_PATH,
  readList,
  RecordingRecord,
  RECORDS_PATH,
  writeList,
  type DesktopBridge,
  type EBookConfig,
  type NamedPage,
  type Store,
  type StoreKeys,
} from '../core/index.ts';
import { h as el, icon } from '../ui/index.ts';
import { gatherRecordings, nextRecordingName, pageChoices, savedAt } from './records.ts';
import type { VoiceRecorder } from './session.ts';
import './recorder.css';

export interface RecorderPanel {
  showAudioPanel(): void;
  closeAudio(): void;
  /** Asks for the microphone on the first call; false when the platform has no media devices. */
  initAudioRecorder(): boolean;
  saveAudioInStorage(path: string, filename: string, pageId: string): void;
  loadAudioFromStorage(): void;
  wireRecorder(): void;
}

/** What the recorder needs of the reader. */
export interface RecorderDeps {
  store: Store;
  keys: Pick<StoreKeys, 'AUDIO_KEYWORD'>;
  state: Pick<EBookConfig, 'music' | 'recorder'>;
  prePages: readonly NamedPage[];
  totalPages: number;
  /** The desktop build's file-writing bridge, when the reader runs there. */
  isDesktopApp: boolean;
  getCurrentPage(): number[];
  closeAllPannels(keep: 'recorder'): void;
  musicOff(): void;
  stopAudio(): void;
}

export interface RecorderElements {
  panel: HTMLElement;
  body: HTMLElement;
  close: HTMLElement;
}

const NO_RECORDER_ALERT = 'Please click on allow to use your microphone.';

const twoDigits = (n: number): string => String(n).padStart(2, '0');
const clockText = (ms: number): string => {
  const s = Math.floor(ms / 1000);
  return `${Math.floor(s / 60)}:${twoDigits(s % 60)}`;
};

/**
 * The voice recorder panel: the page choice with Record and Stop, the support
 * warning and the permission hint, and the list of recordings with their
 * playback controls. The microphone recorder itself is loaded when the panel
 * first opens. In the desktop build every recording is also written to the
 * package's recordings folder as WAV and recorded under its page.
 */
export function createRecorderPanel(app: RecorderDeps, els: RecorderElements): RecorderPanel {
  const { state: eBookConfig, prePages, totalPages } = app;
  const lastFlip = totalPages + prePages.length;

  const pages = el('select', { id: 'record-pages-list', className: 'recorder-pages' });
  const record = el('button', { type: 'button', id: 'startRecord', className: 'recorder-button is-record', dataset: { tooltip: 'Record' } });
  record.append(icon('mic'));
  record.setAttribute('aria-label', 'Record');
  const stop = el('button', { type: 'button', id: 'stopRecord', className: 'recorder-button is-stop', disabled: true, dataset: { tooltip: 'Stop' } });
  stop.append(icon('stop'));
  stop.setAttribute('aria-label', 'Stop');
  const clock = el('span', { className: 'recorder-clock', hidden: true });
  clock.setAttribute('role', 'timer');
  const area = el('div', { id: 'recorder-area', className: 'recorder-area', hidden: true },
    el('label', { className: 'recorder-label', htmlFor: 'record-pages-list' }, 'File the recording under'),
    pages,
    el('div', { className: 'recorder-controls' }, record, stop, clock));
  const support = el('p', { id: 'recorder-support', className: 'recorder-note', hidden: true },
    'Audio Recorder feature is not supported. Please use latest version of chrome/firefox.');
  const info = el('p', { id: 'recorder-info', className: 'recorder-note', hidden: true }, 'Please allow permission for accessing microphone.');
  // Only the desktop build writes recordings to files; in a browser they live as long as the page.
  const session = el('p', { id: 'recorder-session', className: 'recorder-note', hidden: app.isDesktopApp },
    'Recordings made here last only for this session: they are gone when the book is closed or reloaded.');
  const alertLine = el('p', { id: 'recorder-alert', className: 'recorder-alert', hidden: true });
  alertLine.setAttribute('role', 'alert');
  const count = el('span', { id: 'total-recordings', className: 'recordings-count' }, '0');
  const none = el('p', { id: 'no-recording-info', className: 'recordings-none' }, 'No Recordings Yet.');
  const list = el('ol', { id: 'recordings-list', className: 'recordings-list' });
  els.body.replaceChildren(area, support, info, session, alertLine,
    el('section', { className: 'recordings' }, el('h3', { className: 'recordings-title' }, 'Recordings ', count), none, list));

  let recorder: VoiceRecorder | null = null;
  let toWav: ((recording: Blob) => Promise<Uint8Array>) | null = null;
  let firstOpening = true;
  let alertTimer: ReturnType<typeof setTimeout> | undefined;
  let clockTimer: ReturnType<typeof setInterval> | undefined;
  /** File names in use, so a new recording never takes the name of another. */
  const taken = new Set<string>();

  const showAlert = (text: string): void => {
    alertLine.textContent = text;
    alertLine.hidden = false;
    clearTimeout(alertTimer);
    alertTimer = setTimeout(() => (alertLine.hidden = true), ALERT_TIME);
  };

  const bridge = (): DesktopBridge | null => {
    if (!app.isDesktopApp) return null;
    const shell = window.readerDesktop;
    return typeof shell?.writeRecording === 'function' ? (shell as DesktopBridge) : null;
  };

  const showCount = (): void => {
    const controls = list.querySelectorAll('audio').length;
    count.textContent = String(controls);
    none.hidden = controls > 0;
  };

  /** Takes a recording off the list, and its record off the store when it has one. */
  const removeRecording = (row: HTMLElement, audio: HTMLAudioElement, stored: RecordingRecord | null): void => {
    audio.pause();
    if (audio.src.startsWith('blob:')) URL.revokeObjectURL(audio.src);
    row.remove();
    showCount();
    if (!stored) return;
    const key = app.keys.AUDIO_KEYWORD + stored.pageId;
    writeList(app.store, key, readList(app.store, key, RecordingRecord).filter((r) => r.filename !== stored.filename));
    // In the desktop build the recording's file goes too; a failure is only logged, the list already lost it.
    bridge()?.deleteRecording?.(stored.filename).catch((error: unknown) => console.warn(`The file of ${stored.filename} could not be deleted:`, error));
  };

  /** A recording's rows: its page label (with the time it was made) and Delete, then its playback control. */
  const addRow = (label: string, src: string, seconds: number | null, preload: 'none' | 'metadata', stored: RecordingRecord | null = null): { keep(r: RecordingRecord): void } => {
    const audio = el('audio', { controls: true, preload, src, className: 'recording-audio' });
    audio.setAttribute('aria-label', `Recording, ${label}`);
    const when = seconds === null ? '' : new Date(seconds * 1000).toLocaleString([], { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' });
    const remove = el('button', { type: 'button', className: 'recording-delete', textContent: 'Delete' });
    remove.setAttribute('aria-label', `Delete recording, ${label}${when ? `, ${when}` : ''}`);
    const row = el('li', { className: 'recording' },
      el('div', { className: 'recording-head' }, el('span', { className: 'recording-page' }, label), el('span', { className: 'recording-time' }, when), remove),
      audio);
    let record = stored;
    remove.addEventListener('click', () => removeRecording(row, audio, record));
    list.append(row);
    showCount();
    // A recording saved after its row was made: Delete then takes its stored record away too.
    return { keep: (r) => (record = r) };
  };

  const fillPageChoice = (): void => {
    pages.replaceChildren();
    // The notes feature fills page choices the same way, when it is there.
    const prepare = (app as { prepareNoteAdd?: (panel: HTMLElement) => void }).prepareNoteAdd;
    try {
      if (typeof prepare === 'function') prepare(els.panel);
    } catch (error) {
      console.warn('The notes page choice could not fill the recorder panel:', error);
    }
    if (pages.options.length > 0) return;
    for (const { label, value } of pageChoices(app.getCurrentPage(), prePages)) pages.append(el('option', { value, textContent: label }));
    pages.selectedIndex = 0;
  };

  const writeToPackage = (shell: DesktopBridge, recording: Blob, pageId: string, row: { keep(r: RecordingRecord): void }): void => {
    const filename = nextRecordingName(Date.now() / 1000, taken);
    taken.add(filename);
    const path = RECORDS_PATH + filename;
    panel.saveAudioInStorage(path, filename, pageId);
    row.keep({ path, pageId, filename });
    const convert = toWav ?? (() => Promise.reject(new Error('The recorder is not loaded.')));
    convert(recording)
      .then((bytes) => shell.writeRecording(filename, bytes))
      .then(() => console.info(`Recording saved as ${path}`), (error: unknown) => console.error(`Recording ${path} could not be written:`, error));
  };

  /** A finished recording: its rows in the list, and in the desktop build its file and record. */
  const deliver = (recording: Blob): void => {
    record.disabled = false;
    if (!els.panel.hidden && (document.activeElement === stop || document.activeElement === document.body)) record.focus({ preventScroll: true });
    const chosen = pages.selectedOptions[0];
    const label = chosen?.textContent ?? '';
    const pageId = pages.value;
    const row = addRow(label, URL.createObjectURL(recording), Math.floor(Date.now() / 1000), 'metadata');
    const shell = bridge();
    if (!shell) return;
    if (!/^\d+$/.test(pageId)) {
      console.error('A recording finished with no page chosen; it was not saved.');
      return;
    }
    writeToPackage(shell, recording, pageId, row);
  };

  const startClock = (): void => {
    const began = performance.now();
    clock.textContent = '0:00';
    clock.hidden = false;
    clearInterval(clockTimer);
    clockTimer = setInterval(() => (clock.textContent = clockText(performance.now() - began)), 250);
  };
  const stopClock = (): void => {
    clearInterval(clockTimer);
    clock.hidden = true;
  };

  const panel: RecorderPanel = {
    showAudioPanel() {
      app.closeAllPannels('recorder');
      els.panel.classList.remove('is-fading');
      els.panel.hidden = false;
      // Stored recordings show their length once the panel is seen, not at start-up.
      for (const audio of list.querySelectorAll('audio')) if (audio.preload === 'none') audio.preload = 'metadata';
      fillPageChoice();
      if (firstOpening) {
        firstOpening = false;
        panel.initAudioRecorder();
      }
      if (eBookConfig.music) app.musicOff();
      app.stopAudio();
    },

    closeAudio() {
      if (els.panel.hidden) return;
      els.panel.classList.add('is-fading');
      setTimeout(() => {
        // Opened again while fading: it stays open.
        if (!els.panel.classList.contains('is-fading')) return;
        els.panel.hidden = true;
        els.panel.classList.remove('is-fading');
      }, globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ? 0 : 200);
    },

    initAudioRecorder() {
      const devices = navigator.mediaDevices;
      if (!devices?.getUserMedia || typeof MediaRecorder === 'undefined') {
        support.hidden = false;
        return false;
      }
      if (eBookConfig.recorder) {
        info.hidden = false;
        eBookConfig.recorder = false;
        Promise.all([import('./session.ts'), devices.getUserMedia({ audio: true })]).then(
          ([session, stream]) => {
            recorder = session.createVoiceRecorder(stream, deliver);
            toWav = session.toWav;
            info.hidden = true;
            area.hidden = false;
          },
          (error: unknown) => console.warn('The microphone was refused or could not be opened:', error),
        );
      }
      return true;
    },

    saveAudioInStorage(path, filename, pageId) {
      const key = app.keys.AUDIO_KEYWORD + pageId;
      const stored = readList(app.store, key, RecordingRecord);
      const added: RecordingRecord = { path, pageId, filename };
      writeList(app.store, key, [...stored, added]);
    },

    loadAudioFromStorage() {
      for (const r of gatherRecordings(app.store, app.keys.AUDIO_KEYWORD, lastFlip)) {
        taken.add(r.filename);
        addRow(listLabel(Number(r.pageId), prePages), PLAYBACK_PATH + r.filename, savedAt(r.filename), 'none', r);
      }
    },

    wireRecorder() {
      els.close.addEventListener('click', () => panel.closeAudio());
      record.addEventListener('click', () => {
        if (!recorder) return showAlert(NO_RECORDER_ALERT);
        try {
          recorder.start();
        } catch (error) {
          console.error('Recording could not start:', error);
          return;
        }
        record.disabled = true;
        stop.disabled = false;
        startClock();
        stop.focus();
      });
      stop.addEventListener('click', () => {
        if (!recorder) return showAlert(NO_RECORDER_ALERT);
        // Record comes back when the recording has been delivered, a moment later: starting
        // again before that would empty the chunk list under the recording being finished.
        stop.disabled = true;
        stopClock();
        recorder.stop();
      });
    },
  };
  return panel;
}
