/**
 * The activity record that every document declares in
 * `<script type="application/json" id="activity">`, and its validation. The
 * record's shape is the activity schema of the book package's schemas.
 */
import * as v from 'valibot';
import { ACTIVITY_SCHEMAS, fieldPath, tableFaults, type Activity, type ActivityKind } from '../../data/schemas.ts';

export {
  ACTIVITY_KINDS,
  BLANK_MARK,
  columnsMatch,
  countBlanks,
  MAX_QUESTIONS,
  TF_LETTERS,
  type Activity,
  type ActivityKind,
  type FibQuestion,
  type McqQuestion,
  type MtfTable,
  type QuestionTables,
  type TfQuestion,
} from '../../data/schemas.ts';

/** A document whose activity record is missing or malformed. */
export class ActivityError extends Error {
  override name = 'ActivityError';
}

/**
 * Checks the shape of a parsed activity record against the engine's kind, and
 * its table invariants (the ones the package checker reports), so that a table
 * that would be marked wrongly is never started. Throws an ActivityError that
 * names the first faulty field. A fault the engine shows itself is left to it.
 */
export function parseActivity<K extends ActivityKind>(kind: K, value: unknown): Activity<K> {
  const result = v.safeParse(ACTIVITY_SCHEMAS[kind], value, { abortEarly: true });
  if (result.success) {
    const fault = tableFaults(result.output).find((f) => !f.shownByEngine);
    if (fault) throw new ActivityError(`${fault.field} ${fault.message}`);
    return result.output;
  }
  const issue = result.issues[0];
  const field = fieldPath(issue);
  const where = field === '' || field === 'kind' ? `The activity${field && ` ${field}`}` : field;
  const what = issue.type === 'literal' ? `${issue.message}, not ${JSON.stringify(issue.input)}` : issue.message;
  throw new ActivityError(`${where} ${what}`);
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
