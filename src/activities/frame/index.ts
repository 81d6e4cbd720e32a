/**
 * activities: the frame that every activity document shares, and one engine
 * per kind (fib, mcq, mtf, satq, tf), each built into its kind folder of the
 * package. The engines import only this entry; the frame imports core/,
 * data/ and ui/, and knows nothing of the reader that opens the document.
 */
export {
  ACTIVITY_KINDS,
  ActivityError,
  BLANK_MARK,
  columnsMatch,
  countBlanks,
  MAX_QUESTIONS,
  TF_LETTERS,
  parseActivity,
  readActivity,
  type Activity,
  type ActivityKind,
  type FibQuestion,
  type McqQuestion,
  type MtfTable,
  type QuestionTables,
  type TfQuestion,
} from './activity.ts';
export { ActionButton } from './button.ts';
export { applyDesktopRule, hasDesktopShell, TITLE_AUDIO_SELECTOR } from './desktop.ts';
export { clampPoint, createDragDrop, prefersReducedMotion, type DragDrop, type DragDropOptions, type DragMode, type Point } from './drag.ts';
export { BALLOONS, type FeedbackDialog } from './feedback.ts';
export { buildFrame, SUCCESS_SOUND, TRY_AGAIN_SOUND, type Frame, type FrameOptions, type ScoreBadge, type SoundName } from './frame.ts';
export { displayFragment, isRelativeAddress, readableText, sanitizeDisplayText, setDisplayText } from './sanitize.ts';
export { shuffle } from './shuffle.ts';
export { playSound, type Playable } from './sound.ts';
export { startDocument, whenContentRead, wireScored, type ScoredEngine } from './start.ts';
