/**
 * Instruction sentences shared by several activities, and the helpers that
 * build display texts for the chapter modules.
 */
import type { McqQuestion } from './types.ts';

/** Every multiple-choice activity uses this sentence. */
export const MCQ_INSTRUCTION = 'Tick the correct answer.';
/** Every true-or-false activity uses this sentence. */
export const TF_INSTRUCTION = 'Drag T into the box if the sentence is true and F if it is false.';
export const FIB_INSTRUCTION = 'Drag the correct word into each blank.';
export const FIB_PICTURE_INSTRUCTION = 'Look at each picture and drag the correct word into the blank.';
export const FIB_PICTURE_TWO_INSTRUCTION = 'Look at each picture and drag the correct words into the blanks.';
export const SATQ_SHORT_INSTRUCTION = 'Write short answers to these questions.';
export const SATQ_LONG_INSTRUCTION = 'Write long answers to these questions.';
export const MTF_WORDS_INSTRUCTION = 'Match each sense organ with what it helps us do.';
export const MTF_PICTURES_INSTRUCTION = 'Match each word with its picture.';

/** The picture folders that question tables may name. */
export type PictureKind = 'fib' | 'mcq' | 'mtf';

/**
 * A picture reference for a display text. The file is
 * `img/<kind>/ch_<chapter>_<subject>.png`; `subject` names a drawing of
 * pictures.ts, so the generator can draw every picture that a table names.
 */
export function pic(kind: PictureKind, chapter: number, subject: string, alt: string): string {
  return `<img src="./img/${kind}/ch_${chapter}_${subject}.png" alt="${alt}">`;
}

/**
 * A multiple-choice question: the options get their letters "a. ", "b. ", ...
 * and `key` is the 1-based number of the correct option.
 */
export function mcq(title: string, options: string[], key: number): McqQuestion {
  return {
    title,
    opts: options.map((o, i) => `${String.fromCharCode(97 + i)}. ${o}`),
    ans: [String(key)],
  };
}
