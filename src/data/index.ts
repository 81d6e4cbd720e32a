export * from './types.ts';
export {
  ACTIVITY_KINDS,
  ACTIVITY_SCHEMAS,
  BookSchema,
  HotspotsSchema,
  SearchIndexSchema,
  type Activity,
  type ActivityKind,
  type FibQuestion,
  type McqQuestion,
  type MtfTable,
  type QuestionTables,
  type TfQuestion,
} from './schemas.ts';
export { formatFinding, isSizeText, validateActivity, validatePackage, validateSearchIndex } from './validate.ts';
export { loadPackage, PackageError } from './load.ts';
