/*
 * Exercises the button, the frame builder and the desktop rule on the test environment's own
 * document. The frame tests let `buildFrame` prepend its parts to the body, then look most of them
 * up again by id or class, as well as through the returned frame. Since those ids are fixed and
 * the document is shared, each test relies on the cleanup that runs after the one before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionButton } from './button.ts';
import { applyDesktopRule, hasDesktopShell } from './desktop.ts';
import { buildFrame, type FrameOptions } from './frame.ts';

/**
 * `scoreFields` switches on the badge and the feedback dialog together, and its two ids are the
 * ones the badge test looks up.
 */
const scored: FrameOptions = {
  kind: 'tf',
  letter: 'C',
  instruction: 'Write T for true and F for false.',
  intro: 'audio/ch_1_3.mp3',
  header: 'img/header.png',
  scoreFields: ['tf-user-score', 'tf-total-marks'],
  footer: 'submit',
  tryAgain: true,
};

afterEach(() => {
  document.head.replaceChildren();
  document.body.replaceChildren();
  // `buildFrame` also puts classes on the root element, which emptying head and body would leave
  // behind.
  document.documentElement.className = '';
});

describe('ActionButton', () => {
  it('runs exactly one action per press, also when the action installs the next one', () => {
    const el = document.createElement('button');
    document.body.append(el);
    const button = new ActionButton(el);
    const calls: string[] = [];
    // Installs no further action, so the third click runs it again and logs a second 'answer'.
    const showAnswer = (): void => {
      calls.push('answer');
    };
    button.set('Submit', () => {
      calls.push('submit');
      button.set('Answer', showAnswer);
    });
    el.click();
    // A press that also ran the action it had just installed would give submit and answer here.
    expect(calls).toEqual(['submit']);
    expect(button.label).toBe('Answer');
    el.click();
    el.click();
    expect(calls).toEqual(['submit', 'answer', 'answer']);
  });
});

describe('buildFrame', () => {
  it('builds the instruction line, the named parts and the sounds of a scored kind', () => {
    const frame = buildFrame(document, scored);
    expect(document.querySelector('h1')?.textContent).toBe('C. Write T for true and F for false.');
    expect([...document.querySelectorAll('.act-footer button')].map((b) => b.id)).toEqual(['btn-reset', 'btn-submit']);
    expect(frame.sounds.intro?.getAttribute('src')).toBe('audio/ch_1_3.mp3');
    expect(document.getElementById('audio-clap')?.getAttribute('src')).toBe('../../audio/welldone.wav');
    expect(document.getElementById('audio-try-again')?.getAttribute('src')).toBe('../../audio/try-again.mp3');
    expect(document.getElementById('feedbackModal')?.hidden).toBe(true);
    // The well-done picture is an `img` in the dialog too, but lies outside the balloons, so the
    // count matches the six entries of `BALLOONS`.
    expect(document.querySelectorAll('#feedbackModal .act-balloon img')).toHaveLength(6);
  });

  it('gives a short-answer frame Reset and Print and no score, dialog or try-again sound', () => {
    const frame = buildFrame(document, { ...scored, kind: 'satq', scoreFields: undefined, footer: 'print', tryAgain: false });
    expect([...document.querySelectorAll('.act-footer button')].map((b) => b.textContent)).toEqual(['Reset', 'Print']);
    expect(frame.score).toBeNull();
    expect(document.getElementById('feedbackModal')).toBeNull();
    expect(document.getElementById('audio-try-again')).toBeNull();
    // The clap element is made for every frame; without score fields just its preload drops from
    // 'auto' to 'none'.
    expect(document.getElementById('audio-clap')).not.toBeNull();
  });

  it('writes score and total into the badge when shown and hides it again', () => {
    const frame = buildFrame(document, scored);
    expect(frame.score?.el.hidden).toBe(true);
    frame.score?.show(3, 4);
    expect([document.getElementById('tf-user-score')?.textContent, document.getElementById('tf-total-marks')?.textContent]).toEqual(['3', '4']);
    expect(frame.score?.el.hidden).toBe(false);
    frame.score?.hide();
    expect(frame.score?.el.hidden).toBe(true);
  });

  it('opens a feedback dialog that neither Escape nor a click dismisses', () => {
    const frame = buildFrame(document, scored);
    frame.feedback?.open();
    const dialog = document.getElementById('feedbackModal') as HTMLElement;
    dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    dialog.click();
    document.body.click();
    expect(dialog.hidden).toBe(false);
    // Opening makes the root inert. The dialog is the root's sibling, not its child, so it stays
    // out of that inert part.
    expect(frame.root.inert).toBe(true);
  });
});

describe('desktop rule', () => {
  function withTitleAudio(): void {
    document.body.innerHTML = '<audio id="audio-intro" src="audio/a.mp3"></audio><audio class="title-audio" autoplay></audio><audio data-title-audio></audio>';
  }

  it('removes the title sounds, not the intro sound, when the desktop shell is present', () => {
    withTitleAudio();
    vi.stubGlobal('readerDesktop', {});
    try {
      expect(applyDesktopRule(document)).toBe(2);
    } finally {
      // Runs even when the expectation fails; otherwise the stub would outlive this test and the
      // next one would still find a shell.
      vi.unstubAllGlobals();
    }
    expect([...document.querySelectorAll('audio')].map((a) => a.id)).toEqual(['audio-intro']);
  });

  it('leaves the document alone without the shell', () => {
    withTitleAudio();
    expect(applyDesktopRule(document)).toBe(0);
    expect(document.querySelectorAll('audio')).toHaveLength(3);
  });

  it('counts a top window that cannot be read as no shell', () => {
    // Reading `top` throws, as browsers do for a parent of another origin, so the check has to
    // turn the exception into false.
    const guarded = {
      get top(): Window {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    } as unknown as Window;
    expect(hasDesktopShell(guarded)).toBe(false);
  });
});
