/*
 * Drives the recorder panel through its methods and buttons over a real store backed by
 * localStorage, with the rest of the reader replaced by mocks. The first group seeds or saves
 * records and compares the rows, the count and the stored JSON; the second opens the panel under
 * stubbed media globals and follows the permission hint, the support warning and the alert. No
 * test here gets as far as a working microphone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEBookConfig, createStore, storeKeys } from '../core/index.ts';
import { createRecorderPanel } from './index.ts';

/**
 * Two pages before page 1 shift the numbering: flip index 8 is Page 6, 9 is Page 7, and the last
 * of the 94 pages is flip 96. Records and storage keys use the flip index, labels the page number.
 */
const prePages = [{ pageUrl: 'cover.jpg', pageName: 'Cover' }, { pageUrl: 'blank.jpg', pageName: 'Blank' }];
const rec = (pageId: string, filename: string) => ({ path: `data/content/resources/records/${filename}`, pageId, filename });

function setup(view: number[] = [8, 9], isDesktopApp = false) {
  const panel = document.createElement('section');
  panel.hidden = true;
  const body = document.createElement('div');
  const close = document.createElement('button');
  panel.append(close, body);
  document.body.replaceChildren(panel);
  const eBookConfig = createEBookConfig(94);
  const app = {
    store: createStore(),
    keys: storeKeys('OGW_505'),
    state: eBookConfig,
    prePages,
    totalPages: 94,
    isDesktopApp,
    closeAllPannels: vi.fn(),
    getCurrentPage: () => view,
    musicOff: vi.fn(),
    stopAudio: vi.fn(),
  };
  // The panel builds its own contents inside body here, so the ids looked up below exist only from
  // this point on. Record and Stop do nothing until wireRecorder has run.
  const recorder = createRecorderPanel(app, { panel, body, close });
  recorder.wireRecorder();
  const $ = (id: string) => body.querySelector<HTMLElement>(`#${id}`)!;
  return { recorder, app, eBookConfig, panel, $ };
}

beforeEach(() => localStorage.clear());
afterEach(() => vi.unstubAllGlobals());

describe('stored recordings', () => {
  it('appends each record to its page list in saving order, in the stored field order', () => {
    const { recorder } = setup();
    recorder.saveAudioInStorage('data/content/resources/records/100.wav', '100.wav', '9');
    recorder.saveAudioInStorage('data/content/resources/records/101.wav', '101.wav', '9');
    // Compared as text, not parsed, because the order of the fields is part of what is checked:
    // path, pageId, filename.
    expect(localStorage.getItem('OGW_505_audio_9')).toBe(
      '[{"path":"data/content/resources/records/100.wav","pageId":"9","filename":"100.wav"},' +
      '{"path":"data/content/resources/records/101.wav","pageId":"9","filename":"101.wav"}]');
  });

  it('lists every stored recording at start, by page, with a playback control from the records folder', () => {
    localStorage.setItem('OGW_505_audio_9', JSON.stringify([rec('9', '20.wav'), rec('9', '10.wav')]));
    localStorage.setItem('OGW_505_audio_3', JSON.stringify([rec('3', '30.wav')]));
    // Flip 96 is 94 pages plus 2 before them, the highest index the panel asks for, so this record
    // tests the upper end of the range.
    localStorage.setItem('OGW_505_audio_96', JSON.stringify([rec('96', '40.wav')]));
    const { recorder, $ } = setup();
    recorder.loadAudioFromStorage();
    const rows = [...$('recordings-list').querySelectorAll('li')].map((li) => [
      li.querySelector('.recording-page')!.textContent,
      li.querySelector('audio')!.getAttribute('src'),
    ]);
    // Pages come in number order, 3 before 9 before 96, although 9 was stored first. Within page
    // 9, 20.wav stays ahead of 10.wav: the stored order counts, not the file name.
    expect(rows).toEqual([
      ['Page 1', 'resources/records/30.wav'],
      ['Page 7', 'resources/records/20.wav'],
      ['Page 7', 'resources/records/10.wav'],
      ['Page 94', 'resources/records/40.wav'],
    ]);
    expect($('total-recordings').textContent).toBe('4');
    expect($('no-recording-info').hidden).toBe(true);
  });

  it('deletes a recording from the list and its record from the store, keeping the others', () => {
    localStorage.setItem('OGW_505_audio_9', JSON.stringify([rec('9', '20.wav'), rec('9', '10.wav')]));
    const { recorder, $ } = setup();
    recorder.loadAudioFromStorage();
    $('recordings-list').querySelectorAll<HTMLButtonElement>('.recording-delete')[0]!.click();
    expect([...$('recordings-list').querySelectorAll('audio')].map((a) => a.getAttribute('src'))).toEqual(['resources/records/10.wav']);
    expect(JSON.parse(localStorage.getItem('OGW_505_audio_9')!)).toEqual([rec('9', '10.wav')]);
    expect($('total-recordings').textContent).toBe('1');
    // Looked up afresh, since the first row has left the list. Deleting the last record of a page
    // removes the key itself instead of leaving an empty list behind.
    $('recordings-list').querySelector<HTMLButtonElement>('.recording-delete')!.click();
    expect(localStorage.getItem('OGW_505_audio_9')).toBeNull();
    expect($('no-recording-info').hidden).toBe(false);
  });

  it('in the desktop build also deletes the recording\'s file through the bridge', () => {
    const deleteRecording = vi.fn(() => Promise.resolve());
    // writeRecording is never called here but has to be a function: the panel ignores a bridge
    // without it, and then no file would be deleted.
    vi.stubGlobal('readerDesktop', { writeRecording: vi.fn(), deleteRecording });
    localStorage.setItem('OGW_505_audio_9', JSON.stringify([rec('9', '20.wav')]));
    const { recorder, $ } = setup([8, 9], true);
    recorder.loadAudioFromStorage();
    $('recordings-list').querySelector<HTMLButtonElement>('.recording-delete')!.click();
    expect(deleteRecording).toHaveBeenCalledWith('20.wav');
    expect(localStorage.getItem('OGW_505_audio_9')).toBeNull();
  });

  it.each([
    ['the web build', false, false],
    ['the desktop build', true, true],
  ])('in %s says whether recordings last only for the session', (_name, desktop, hidden) => {
    const { $ } = setup([8, 9], desktop);
    // The sentence is in the panel in both builds; only its hidden flag differs.
    expect($('recorder-session').hidden).toBe(hidden);
    expect($('recorder-session').textContent).toMatch(/last only for this session/);
  });

  it('shows the empty line and a count of 0 when nothing is stored', () => {
    const { recorder, $ } = setup();
    recorder.loadAudioFromStorage();
    // With no records no row is added and the count is never recomputed, so this checks the values
    // the panel is built with.
    expect($('total-recordings').textContent).toBe('0');
    expect($('no-recording-info').hidden).toBe(false);
  });
});

describe('opening the panel', () => {
  it('keeps only the recorder panel, offers the pages in view, silences music and asks for the microphone once', async () => {
    const getUserMedia = vi.fn(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
    // An empty class is enough, because the panel only tests that MediaRecorder is defined before
    // it asks for the microphone.
    vi.stubGlobal('MediaRecorder', class {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { recorder, app, eBookConfig, panel, $ } = setup([8, 9]);
    recorder.showAudioPanel();
    expect(app.closeAllPannels).toHaveBeenCalledWith('recorder');
    expect(panel.hidden).toBe(false);
    const select = $('record-pages-list') as HTMLSelectElement;
    expect([...select.options].map((o) => [o.text, o.value])).toEqual([['Page 6', '8'], ['Page 7', '9']]);
    expect(select.value).toBe('8');
    expect(app.musicOff).toHaveBeenCalledOnce();
    expect(app.stopAudio).toHaveBeenCalledOnce();
    // The flag drops as soon as the request is made, before any answer, so a direct second call to
    // initAudioRecorder would not ask again either.
    expect(eBookConfig.recorder).toBe(false);
    expect($('recorder-info').hidden).toBe(false);
    // The refusal arrives asynchronously, after the opening call has returned; the warning is the
    // sign that it has been handled.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
    // Refused: the hint stays and the recorder area never shows; a second opening does not ask again.
    eBookConfig.music = false;
    recorder.showAudioPanel();
    expect(getUserMedia).toHaveBeenCalledOnce();
    // Still one call, because the music flag was cleared before the second opening and musicOff is
    // skipped when no music is on.
    expect(app.musicOff).toHaveBeenCalledOnce();
    expect($('recorder-info').hidden).toBe(false);
    expect($('recorder-area').hidden).toBe(true);
  });

  it('shows only the support warning where the platform has no media devices', () => {
    vi.stubGlobal('navigator', {});
    const { recorder, eBookConfig, $ } = setup();
    expect(recorder.initAudioRecorder()).toBe(false);
    expect($('recorder-support').hidden).toBe(false);
    expect($('recorder-info').hidden).toBe(true);
    expect($('recorder-area').hidden).toBe(true);
    // The support check returns before the flag is touched, so no request counts as made.
    expect(eBookConfig.recorder).toBe(true);
  });

  it('alerts when Record or Stop is pressed before there is a recorder', () => {
    const { $ } = setup();
    for (const id of ['startRecord', 'stopRecord']) {
      $('recorder-alert').hidden = true;
      // Stop starts out disabled, and click() on a disabled button fires no event, so it is
      // enabled by hand. The alert is hidden again on each pass so that the second button has to
      // raise it itself.
      ($(id) as HTMLButtonElement).disabled = false;
      $(id).click();
      expect($('recorder-alert').hidden).toBe(false);
      expect($('recorder-alert').textContent).toBe('Please click on allow to use your microphone.');
    }
  });
});
