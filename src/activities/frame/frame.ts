// The frame's styles: built into the kind's engine.css beside engine.js (see start.ts), injected by the dev server.
import './frame.css';
import type { ActivityKind } from './activity.ts';
import { ActionButton } from './button.ts';
import { createFeedbackDialog, type FeedbackDialog } from './feedback.ts';
import { playSound } from './sound.ts';
import { elementsOf, type Props } from '../../ui/index.ts';

/** The success and try-again sounds, shared by the whole package. */
export const SUCCESS_SOUND = '../../audio/welldone.wav';
export const TRY_AGAIN_SOUND = '../../audio/try-again.mp3';

export type SoundName = 'intro' | 'clap' | 'tryAgain';

export interface FrameOptions {
  kind: ActivityKind;
  letter: string;
  instruction: string;
  /** Intro sound, relative to the document. */
  intro: string;
  /** Picture of the header band, relative to the document. */
  header: string;
  /** Ids of the score and total fields; a frame without them has no badge and no feedback dialog. */
  scoreFields?: readonly [score: string, total: string];
  /** "submit": Reset then Submit. "print": Reset then Print. */
  footer: 'submit' | 'print';
  tryAgain?: boolean;
}

export interface ScoreBadge {
  readonly el: HTMLElement;
  show(score: number, total: number): void;
  hide(): void;
}

export interface Frame {
  readonly doc: Document;
  /** Everything but the feedback dialog; made inert while the dialog shows. */
  readonly root: HTMLElement;
  /** The work area that the engine fills. */
  readonly work: HTMLElement;
  readonly submit: ActionButton | null;
  readonly reset: HTMLButtonElement;
  readonly print: HTMLButtonElement | null;
  readonly score: ScoreBadge | null;
  readonly feedback: FeedbackDialog | null;
  readonly sounds: Readonly<Record<SoundName, HTMLAudioElement | null>>;
  /** Requests a sound by the play rule; `onFailure` hears a sound that could not play. */
  play(name: SoundName, onFailure?: (error: unknown) => void): void;
  /** Says a short text to screen readers. */
  announce(text: string): void;
  /** Empties the live region, so nothing said about an earlier attempt stays. */
  clearAnnouncement(): void;
}

const element = <K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, props: Props<K> = {}): HTMLElementTagNameMap[K] => elementsOf(doc)(tag, props);

function createScoreBadge(doc: Document, [scoreId, totalId]: readonly [string, string]): ScoreBadge {
  const el = element(doc, 'div', { className: 'act-score', hidden: true });
  el.setAttribute('role', 'img');
  const score = element(doc, 'span', { id: scoreId, className: 'act-score-value', textContent: '0' });
  const rule = element(doc, 'span', { className: 'act-score-rule' });
  const total = element(doc, 'span', { id: totalId, className: 'act-score-total', textContent: '0' });
  el.append(score, rule, total);
  return {
    el,
    show(value, outOf) {
      score.textContent = String(value);
      total.textContent = String(outOf);
      el.setAttribute('aria-label', `Score: ${value} out of ${outOf}`);
      el.hidden = false;
    },
    hide() {
      el.hidden = true;
    },
  };
}

function createSound(doc: Document, id: string, src: string, preload: 'auto' | 'none'): HTMLAudioElement {
  const audio = element(doc, 'audio', { id, preload });
  audio.src = src;
  return audio;
}

/**
 * Builds the document's frame into its body: header band, instruction line,
 * the work area, footer buttons, score badge, feedback dialog and sounds.
 * Anything the body held before is kept after the frame (the activity record).
 */
export function buildFrame(doc: Document, options: FrameOptions): Frame {
  doc.documentElement.classList.add('act-doc', `act-doc-${options.kind}`);

  // The whole activity is the document's main landmark, so every part of it lies in one.
  const root = element(doc, 'main', { className: `act act-${options.kind}` });

  const header = element(doc, 'header', { className: 'act-header' });
  header.style.backgroundImage = `url("${options.header}")`;
  // The chapter-name slot: no document of this book names its chapter here.
  header.append(element(doc, 'span', { className: 'act-chapter-name' }));

  const instruction = element(doc, 'h1', { className: 'act-instruction', id: 'act-instruction' });
  instruction.append(element(doc, 'span', { className: 'act-letter', textContent: `${options.letter}.` }), ` ${options.instruction}`);

  const work = element(doc, 'div', { className: 'act-work', id: 'act-work' });
  work.setAttribute('role', 'group');
  work.setAttribute('aria-labelledby', 'act-instruction');

  const footer = element(doc, 'footer', { className: 'act-footer' });
  const reset = element(doc, 'button', { type: 'button', id: 'btn-reset', className: 'act-button act-button-reset', textContent: 'Reset' });
  footer.append(reset);
  let submit: ActionButton | null = null;
  let print: HTMLButtonElement | null = null;
  if (options.footer === 'submit') {
    const button = element(doc, 'button', { type: 'button', id: 'btn-submit', className: 'act-button act-button-submit', textContent: 'Submit' });
    footer.append(button);
    submit = new ActionButton(button);
  } else {
    print = element(doc, 'button', { type: 'button', id: 'btn-print', className: 'act-button act-button-print', textContent: 'Print' });
    footer.append(print);
  }

  const score = options.scoreFields ? createScoreBadge(doc, options.scoreFields) : null;
  root.append(header, ...(score ? [score.el] : []), instruction, work, footer);

  const feedback = options.scoreFields ? createFeedbackDialog(doc, root) : null;

  const sounds: Record<SoundName, HTMLAudioElement | null> = {
    intro: createSound(doc, 'audio-intro', options.intro, 'auto'),
    clap: createSound(doc, 'audio-clap', SUCCESS_SOUND, options.scoreFields ? 'auto' : 'none'),
    tryAgain: options.tryAgain ? createSound(doc, 'audio-try-again', TRY_AGAIN_SOUND, 'none') : null,
  };

  const announcer = element(doc, 'div', { className: 'act-sr-only', id: 'act-announcer' });
  announcer.setAttribute('aria-live', 'polite');
  announcer.setAttribute('role', 'status');

  const sound = element(doc, 'div', { className: 'act-sounds', hidden: true });
  for (const audio of Object.values(sounds)) if (audio) sound.append(audio);

  doc.body.prepend(root, ...(feedback ? [feedback.el] : []), announcer, sound);
  /** Bumped at every announcement and clearing, so a late text never overwrites a newer one. */
  let said = 0;

  return {
    doc,
    root,
    work,
    submit,
    reset,
    print,
    score,
    feedback,
    sounds,
    play(name, onFailure) {
      playSound(sounds[name], onFailure);
    },
    announce(text) {
      // Clearing first makes a repeated text heard again.
      announcer.textContent = '';
      const mine = ++said;
      doc.defaultView?.setTimeout(() => {
        if (mine === said) announcer.textContent = text;
      }, 30);
    },
    clearAnnouncement() {
      said++;
      announcer.textContent = '';
    },
  };
}
