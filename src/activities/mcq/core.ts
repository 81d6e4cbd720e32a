import { MAX_QUESTIONS } from '../frame/index.ts';

/** Question letters, "a" to "z": a document holds at most MAX_QUESTIONS (a rule the engine's start-up and the package checker share). */
export const questionSerial: readonly string[] = [...'abcdefghijklmnopqrstuvwxyz'].slice(0, MAX_QUESTIONS);

/** The key text of a question: its option numbers joined by commas, as "1,3". */
export function keyText(ans: readonly string[]): string {
  return ans.join(',');
}

/**
 * The learner's answer to one question: the positions (from 1) of its ticked
 * boxes in ascending order, joined by commas; no tick gives the empty text.
 */
export function answerText(ticked: readonly boolean[]): string {
  return ticked
    .map((on, i) => (on ? String(i + 1) : null))
    .filter((n): n is string => n !== null)
    .join(',');
}

export interface QuestionScore {
  score: number;
  total: number;
  marks: boolean[];
}

/** One mark per question whose answer text equals its key text exactly. */
export function scoreQuestions(answers: readonly string[], keys: readonly string[]): QuestionScore {
  const marks = keys.map((key, i) => answers[i] === key);
  return { score: marks.filter(Boolean).length, total: keys.length, marks };
}

/**
 * Selection rule: ticking a box unticks the others of its question; ticking
 * the box already ticked leaves it ticked, so a tick moves but is never removed.
 */
export function tick(ticked: readonly boolean[], index: number): boolean[] {
  if (index < 0 || index >= ticked.length) return [...ticked];
  return ticked.map((_, i) => i === index);
}

/** Which boxes the key ticks. */
export function keyTicks(count: number, ans: readonly string[]): boolean[] {
  const named = new Set(ans.map(Number));
  return Array.from({ length: count }, (_, i) => named.has(i + 1));
}

/** Three options or fewer stand in one lettered row; more run in thirds, without a letter. */
export function optionLayout(count: number): 'row' | 'wrap' {
  return count <= 3 ? 'row' : 'wrap';
}
