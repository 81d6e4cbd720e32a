/**
 * data: the book package's schemas (the one description of its shapes, with
 * the types inferred from them), its loading and its validation, shared by
 * the reader, the activity engines and the package checker. Anyone may
 * import it; it imports only core/ and libraries, and knows no screen.
 */
export * from './types.ts';
export {
  ACTIVITY_KINDS,
  ACTIVITY_SCHEMAS,
  BLANK_MARK,
  BookSchema,
  columnsMatch,
  countBlanks,
  FRAME_SIZE,
  MAX_QUESTIONS,
  sizeOutOfBounds,
  tableFaults,
  TF_LETTERS,
  TOTAL_PAGES,
  HotspotsSchema,
  SearchIndexSchema,
  type Activity,
  type ActivityKind,
  type FibQuestion,
  type McqQuestion,
  type MtfTable,
  type QuestionTables,
  type TableFault,
  type TfQuestion,
} from './schemas.ts';
export { formatFinding, isSizeText, validateActivity, validatePackage, validateSearchIndex } from './validate.ts';
export { loadPackage, PackageError } from './load.ts';
