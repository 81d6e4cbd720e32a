import * as v from 'valibot';
import {
  ACTIVITY_SCHEMAS,
  BookConfigSchema,
  BookSchema,
  HotspotsSchema,
  HotspotTypeSchema,
  LinkKindSchema,
  MenuSectionSchema,
  PageHotspotsSchema,
  PageKeySchema,
  SearchIndexSchema,
  SearchRecordSchema,
  fieldPath,
  tableFaults,
  isRecord,
  type ActivityKind,
  type Hotspot,
  type MenuSection,
  type SearchRecord,
} from './schemas.ts';
import { BOOK_FILE, HOTSPOTS_FILE, SEARCH_FILE, type BookPackage, type Finding } from './types.ts';

export { isSizeText } from './schemas.ts';

/** Every issue, and within one field only the first failed check. */
const ALL_ISSUES = { abortEarly: false, abortPipeEarly: true } as const;

/** Tables whose keys are free names, shown as `["key"]` in field paths. */
const QUOTED = new Set(['appdb.ebook', 'PAGES_LINKING']);

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

/** The fault text of an issue: a type failure says what it must be, and this adds what was found. */
function faultText(issue: v.BaseIssue<unknown>): string {
  if (issue.kind !== 'schema') return issue.message;
  if (issue.type === 'literal') return `${issue.message}, not ${JSON.stringify(issue.input)}`;
  return `${issue.message}, found ${describe(issue.input)}`;
}

function faults(file: string, issues: readonly v.BaseIssue<unknown>[] | undefined): Finding[] {
  return (issues ?? []).map((issue) => ({ level: 'fault', file, field: fieldPath(issue, QUOTED), message: faultText(issue) }));
}

const warning = (file: string, field: string, message: string): Finding => ({ level: 'warning', file, field, message });

/** Reads `value[k1][k2]...` of untyped JSON; undefined where a step is not a record. */
function at(value: unknown, ...keys: string[]): unknown {
  return keys.reduce<unknown>((x, key) => (isRecord(x) ? x[key] : undefined), value);
}

/** The entries of a JSON table that are well-formed on their own: what warnings are told of when the whole file is faulty. */
function wellFormed<T>(table: unknown, schema: v.GenericSchema<unknown, T>, key: v.GenericSchema<string> = v.string()): Array<[string, T]> {
  if (!isRecord(table)) return [];
  return Object.entries(table).flatMap(([name, value]) => {
    const read = v.safeParse(schema, value);
    return read.success && v.is(key, name) ? [[name, read.output] as [string, T]] : [];
  });
}

/** What the reader tolerates in well-formed menu sections: unknown link kinds and menu pages outside the book. */
function ebookWarnings(sections: ReadonlyArray<{ key: string; section: MenuSection }>, totalPages: number | undefined): Finding[] {
  const out: Finding[] = [];
  for (const { key, section } of sections) {
    const path = `appdb.ebook["${key}"]`;
    const known = v.is(LinkKindSchema, section.link);
    if (!known) out.push(warning(BOOK_FILE, `${path}.link`, `unknown link kind "${section.link}": its entries show their titles and do nothing`));
    if (!known || section.link === 'external' || totalPages === undefined) continue;
    section.data.forEach(({ page }, i) => {
      if (page !== undefined && (page < 1 || page > totalPages)) {
        out.push(warning(BOOK_FILE, `${path}.data[${i}].page`, `page ${page} is outside the book (1 to ${totalPages}); choosing the entry turns nothing`));
      }
    });
  }
  return out;
}

/** What the reader tolerates in well-formed hot-spot lists: pages that show none, unknown types, empty sizes. */
function hotspotWarnings(table: Iterable<[number, Hotspot[]]>, totalPages: number | undefined): Finding[] {
  const out: Finding[] = [];
  for (const [page, spots] of table) {
    const path = `PAGES_LINKING["${page}"]`;
    if (page === 1) out.push(warning(HOTSPOTS_FILE, path, 'book page 1 is a fixed page without hot spots: these are never shown'));
    else if (totalPages !== undefined && (page < 2 || page > totalPages)) {
      out.push(warning(HOTSPOTS_FILE, path, `page ${page} is outside the book (2 to ${totalPages}): these hot spots are never shown`));
    }
    spots.forEach(({ type, size }, i) => {
      if (!v.is(HotspotTypeSchema, type)) out.push(warning(HOTSPOTS_FILE, `${path}[${i}].type`, `unknown hot-spot type "${type}": it opens its link in the video player`));
      if (size === '' && type !== 'audio') out.push(warning(HOTSPOTS_FILE, `${path}[${i}].size`, 'empty size text: the viewer opens at 800 x 800'));
    });
  }
  return out;
}

/**
 * Validates the description and the hot-spot table. A package with any fault
 * is refused (`pkg` undefined); warnings name what the reader tolerates, in
 * every part that is well-formed.
 */
export function validatePackage(book: unknown, hotspots: unknown): { pkg?: BookPackage; findings: Finding[] } {
  const described = v.safeParse(BookSchema, book, ALL_ISSUES);
  const linked = v.safeParse(HotspotsSchema, hotspots, ALL_ISSUES);
  const config = v.safeParse(BookConfigSchema, at(book, 'appdb', 'config'));
  const totalPages = config.success ? config.output.totalPages : undefined;
  const sections = described.success
    ? described.output.ebook.sections
    : wellFormed(at(book, 'appdb', 'ebook'), MenuSectionSchema)
        .filter(([key]) => key !== 'zother')
        .map(([key, section]) => ({ key, section }));
  const pages = linked.success
    ? linked.output
    : wellFormed(at(hotspots, 'PAGES_LINKING'), PageHotspotsSchema, PageKeySchema).map(([key, spots]): [number, Hotspot[]] => [Number(key), spots]);
  const findings = [
    ...faults(BOOK_FILE, described.issues),
    ...ebookWarnings(sections, totalPages),
    ...faults(HOTSPOTS_FILE, linked.issues),
    ...hotspotWarnings(pages, totalPages),
  ];
  if (!described.success || !linked.success) return { findings };
  return { pkg: { ...described.output, pagesLinking: linked.output }, findings };
}

/**
 * Validates the page-text index: the form of each record and that "title" and
 * "url" name the same page. `records` holds every record the search can use,
 * faulty page names included.
 */
export function validateSearchIndex(index: unknown): { records: SearchRecord[]; findings: Finding[] } {
  const findings = faults(SEARCH_FILE, v.safeParse(SearchIndexSchema, index, ALL_ISSUES).issues);
  const pages = at(index, 'pages');
  const records = (Array.isArray(pages) ? pages : []).flatMap((page: unknown) => {
    const read = v.safeParse(SearchRecordSchema, page);
    return read.success ? [read.output] : [];
  });
  return { records, findings };
}

/** Validates the activity record of the document `file` against the record of its kind. */
export function validateActivity(kind: ActivityKind, record: unknown, file: string): Finding[] {
  const read = v.safeParse(ACTIVITY_SCHEMAS[kind], record, ALL_ISSUES);
  if (!read.success) return faults(file, read.issues).map((f) => ({ ...f, field: f.field || 'activity data' }));
  return tableFaults(read.output).map(({ field, message }): Finding => ({ level: 'fault', file, field, message }));
}

/** One line for a finding, as the checker prints it and the error screen shows it. */
export function formatFinding(f: Finding): string {
  return `${f.level === 'fault' ? 'Fault' : 'Warning'} in ${f.file}${f.field ? `, ${f.field}` : ''}: ${f.message}`;
}
