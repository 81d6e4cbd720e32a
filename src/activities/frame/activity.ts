/**
 * The activity record that every document declares in
 * `<script type="application/json" id="activity">`, and its validation.
 */

export type ActivityKind = 'fib' | 'mcq' | 'mtf' | 'satq' | 'tf';

export const ACTIVITY_KINDS: readonly ActivityKind[] = ['fib', 'mcq', 'mtf', 'satq', 'tf'];

/** A fill-in-the-blanks sentence: every run of five underscores in `title` is one blank. */
export interface FibQuestion {
  title: string;
  answers: string[];
}

/** A multiple-choice question: `ans` holds the key's option numbers, counted from 1. */
export interface McqQuestion {
  title: string;
  opts: string[];
  ans: string[];
}

/** The two match columns: `col2[i]` is the match of `col1[i]`. */
export interface MtfTable {
  col1: string[];
  col2: string[];
}

/** A true-or-false statement with its expected letter. */
export interface TfQuestion {
  title: string;
  answer: string;
}

export interface QuestionTables {
  fib: FibQuestion[];
  mcq: McqQuestion[];
  mtf: MtfTable;
  satq: string[];
  tf: TfQuestion[];
}

export interface Activity<K extends ActivityKind = ActivityKind> {
  kind: K;
  chapter: number | string;
  /** Item letter of the activity within its chapter, shown as "B." */
  letter: string;
  instruction: string;
  /** Intro sound, relative to the document. */
  intro: string;
  questions: QuestionTables[K];
}

/** A document whose activity record is missing or malformed. */
export class ActivityError extends Error {
  override name = 'ActivityError';
}

type Check = (value: unknown, where: string) => void;

function fail(where: string, what: string): never {
  throw new ActivityError(`${where} ${what}`);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text: Check = (value, where) => {
  if (typeof value !== 'string') fail(where, 'must be a text');
};

const textList: Check = (value, where) => {
  if (!Array.isArray(value)) fail(where, 'must be a list of texts');
  value.forEach((entry, i) => text(entry, `${where}[${i}]`));
};

function record(fields: Record<string, Check>): Check {
  return (value, where) => {
    if (!isRecord(value)) fail(where, 'must be a record');
    for (const [name, check] of Object.entries(fields)) check(value[name], `${where}.${name}`);
  };
}

function listOf(check: Check): Check {
  return (value, where) => {
    if (!Array.isArray(value)) fail(where, 'must be a list');
    value.forEach((entry, i) => check(entry, `${where}[${i}]`));
  };
}

const TABLE_CHECKS: Record<ActivityKind, Check> = {
  fib: listOf(record({ title: text, answers: textList })),
  mcq: listOf(record({ title: text, opts: textList, ans: textList })),
  mtf: record({ col1: textList, col2: textList }),
  satq: textList,
  tf: listOf(record({ title: text, answer: text })),
};

/**
 * Checks the shape of a parsed activity record against the engine's kind.
 * Throws an ActivityError that names the first field in the wrong form.
 */
export function parseActivity<K extends ActivityKind>(kind: K, value: unknown): Activity<K> {
  if (!isRecord(value)) fail('The activity', 'must be a record');
  if (value.kind !== kind) fail('The activity kind', `must be "${kind}", not ${JSON.stringify(value.kind)}`);
  text(value.letter, 'letter');
  text(value.instruction, 'instruction');
  text(value.intro, 'intro');
  if (typeof value.chapter !== 'number' && typeof value.chapter !== 'string') fail('chapter', 'must be a number or a text');
  TABLE_CHECKS[kind](value.questions, 'questions');
  return value as unknown as Activity<K>;
}

/** Reads and checks the activity record of a document. */
export function readActivity<K extends ActivityKind>(doc: Document, kind: K): Activity<K> {
  const script = doc.getElementById('activity');
  if (!script) throw new ActivityError('The document holds no activity record (script#activity).');
  let value: unknown;
  try {
    value = JSON.parse(script.textContent ?? '');
  } catch (error) {
    throw new ActivityError(`The activity record is not valid JSON: ${(error as Error).message}`);
  }
  return parseActivity(kind, value);
}
