/*
 * Checks how size texts are read and how the viewer passes a pending address and size to its
 * modal. A fake modal runs the viewer's load hooks synchronously, so its log is complete as soon
 * as a click or step returns. The menu, call list and music state are rebuilt before each test,
 * and the viewer binds its click listeners to the menu entries present when it is prepared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createActivityViewer, frameSize, parseSize } from './activity-viewer.ts';
import type { FrameEntry, FrameHooks, Modal } from './modal.ts';

describe('size texts', () => {
  it.each([
    ['1024x700', { width: 1024, height: 700 }],
    ['850x480', { width: 850, height: 480 }],
    ['700x1024', { width: 700, height: 1024 }],
    ['', null],
    ['1024X700', null],
    ['1024 x 700', null],
    ['1024x', null],
    ['-5x10', null],
    ['10.5x20', null],
  ])('%j reads as %j', (text, size) => expect(parseSize(text)).toEqual(size));

  // The text 'big' is not empty but fails to parse, so it falls back to the declared size just as
  // an empty text does.
  it.each([
    ['the pending size when there is one', '1024x700', { width: 1024, height: 700 }],
    ['the entry’s own size for an empty pending size', '', { width: 800, height: 800 }],
    ['the entry’s own size for a malformed pending size', 'big', { width: 800, height: 800 }],
  ])('the frame takes %s', (_name, pending, size) => expect(frameSize(pending, { width: 800, height: 800 })).toEqual(size));
});

/** A modal that loads at once: each opening and step runs before-load, then after-load. */
function fakeModal() {
  const log: Array<{ address: string; size?: [number, number] }> = [];
  let current: { entries: readonly FrameEntry[]; index: number; hooks: FrameHooks } | null = null;
  const load = () => {
    const entry = current!.entries[current!.index]!;
    // The entry must be logged before afterLoad runs, because that hook calls resizeContent, which
    // writes the size onto the latest log entry.
    log.push({ address: current!.hooks.beforeLoad(entry) });
    current!.hooks.afterLoad(entry);
  };
  const modal: Modal = {
    element: document.createElement('dialog'),
    isOpen: false,
    openFrames(entries, start, hooks) {
      current = { entries, index: start, hooks };
      load();
    },
    openInline() {},
    resizeContent(width, height) {
      log.at(-1)!.size = [width, height];
    },
    close() {},
  };
  // Both step and titles need an earlier opening, and step has no end check, so use it only while
  // another entry follows.
  return { modal, log, step: () => (current!.index++, load()), titles: () => current!.entries.map((e) => e.title) };
}

describe('activity viewer', () => {
  let menu: HTMLElement;
  let calls: string[];
  let state: { music: boolean };

  beforeEach(() => {
    // Each viewer appends its hidden launcher to the body; clearing it keeps launchers from piling
    // up across tests.
    document.body.replaceChildren();
    menu = document.createElement('div');
    menu.innerHTML = `
      <button data-launch="document" data-sequence="acts." data-title="A1" data-address="a1.html" data-size="1024x700"></button>
      <button data-launch="document" data-sequence="acts." data-title="A2" data-address="a2.html" data-size="1024x550"></button>
      <button data-launch="document" data-title="Glossary" data-address="g.html" data-size="900x600"></button>`;
    calls = [];
    state = { music: true };
  });

  const make = (production = true) => {
    const fake = fakeModal();
    const viewer = createActivityViewer({
      modal: fake.modal,
      production,
      state,
      // The flag really flips, as the viewer tests it on every load and would otherwise toggle
      // again at the next step.
      toggleMusic: () => {
        calls.push('toggleMusic');
        state.music = !state.music;
      },
      stopAudio: () => calls.push('stopAudio'),
      menu,
      host: document.body,
    });
    viewer.setActivityViewer();
    return { viewer, ...fake };
  };
  const entries = () => menu.querySelectorAll<HTMLElement>('button');

  it.each([
    ['a hot spot size', '1024x800', [1024, 800]],
    ['an empty size', '', [800, 800]],
  ])('openActivityModal with %s loads the address at its size and consumes both values', (_name, size, expected) => {
    // The launcher carries no address of its own, so the logged one can only come from the pending
    // value; with an empty size its declared 800x800 applies.
    const { viewer, log } = make();
    viewer.openActivityModal('resources/interactivities/mcq/chap_1_mcq_1.html', size);
    expect(log).toEqual([{ address: 'resources/interactivities/mcq/chap_1_mcq_1.html', size: expected }]);
    expect(viewer.pending()).toEqual({ address: '', size: '' });
  });

  it('a menu entry opens its section as a sequence; a step takes the next entry’s own size', () => {
    const { viewer, log, step, titles } = make();
    // The first load uses up this size, so A2 falls back to its own 1024x550. Were it kept, A2
    // would open at 1024x700.
    viewer.setPendingSize('1024x700'); // the side menu's size hand-over
    entries()[0]!.click();
    step();
    expect(titles()).toEqual(['A1', 'A2']);
    expect(log).toEqual([
      { address: 'a1.html', size: [1024, 700] },
      { address: 'a2.html', size: [1024, 550] },
    ]);
  });

  it('an entry outside any section opens on its own', () => {
    const { titles } = make();
    // Without a sequence the entry forms a list of itself alone; it is not grouped with the
    // launcher, which has none either.
    entries()[2]!.click();
    expect(titles()).toEqual(['Glossary']);
  });

  it.each([
    ['on', true, ['toggleMusic', 'stopAudio']],
    ['off', false, ['stopAudio']],
  ])('with music %s a load leaves it off and stops the hot-spot sound', (_name, music, expected) => {
    state.music = music;
    const { viewer } = make();
    viewer.openActivityModal('a.html', '');
    expect(calls).toEqual(expected);
    expect(state.music).toBe(false);
  });

  it('is not prepared in placement mode', () => {
    // Preparation returns before binding any listener, so both the launcher's click and the menu
    // entry's click reach nothing.
    const { viewer, log } = make(false);
    viewer.openActivityModal('a.html', '1024x700');
    entries()[0]!.click();
    expect(log).toEqual([]);
  });

  it('a second preparation replaces the first', () => {
    const { viewer, log } = make();
    // Preparing again aborts the earlier listeners; if they stayed bound, this one click would
    // load twice and log two entries.
    viewer.setActivityViewer();
    entries()[1]!.click();
    expect(log).toHaveLength(1);
  });
});
