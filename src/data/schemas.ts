/**
 * The shapes of the book package and of the activity records, as valibot
 * schemas: the one description that the reader, the activity engines and the
 * package checker validate against, and that the package types are inferred from.
 *
 * A type failure carries a message that says what the value must be ("must be
 * a text"); whoever reports the issue adds what was found. Every other check
 * carries its whole message.
 */
import * as v from 'valibot';
import { addressFault, type AddressUse } from '../core/addresses.ts';

type Json = Record<string, unknown>;

/** True for a JSON record: an object that is not a list. */
export const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

const SIZE_TEXT = /^\d+x\d+$/;

/** Bounds of a frame's width and height in a size text, in pixels: smaller is unusable, larger no screen shows. */
export const FRAME_SIZE = { min: 200, max: 4000 } as const;
/** Bounds of `totalPages`, checked before anything is built from it. */
export const TOTAL_PAGES = { min: 1, max: 2000 } as const;

/** Why a size text's frame is out of bounds, or undefined when it is within them (or is no size text). */
export function sizeOutOfBounds(value: string): string | undefined {
  const [w, h] = value.split('x').map(Number);
  const out = [w, h].some((n) => n === undefined || n < FRAME_SIZE.min || n > FRAME_SIZE.max);
  return isSizeText(value) && out ? `"${value}" is out of bounds: width and height must lie between ${FRAME_SIZE.min} and ${FRAME_SIZE.max} px` : undefined;
}
const sizeBounds = v.check<string, (issue: v.BaseIssue<unknown>) => string>(
  (size) => sizeOutOfBounds(size) === undefined,
  (issue) => sizeOutOfBounds(String(issue.input)) ?? '',
);

/** True for a size text: two decimal whole numbers joined by a lowercase "x", as in "1024x700". */
export function isSizeText(value: string): boolean {
  return SIZE_TEXT.test(value);
}

const notSizeText = (issue: v.BaseIssue<unknown>): string =>
  `"${String(issue.input)}" is not a size text (width, a lowercase "x", height, as in "1024x700")`;

// ---- Building blocks -------------------------------------------------------

const Text = v.string('must be a text');
const Bool = v.boolean('must be true or false');
const Num = v.custom<number>((x) => typeof x === 'number' && Number.isFinite(x), 'must be a number');
const Whole = v.custom<number>((x) => Number.isInteger(x), 'must be a whole number');
const whole = /* @__NO_SIDE_EFFECTS__ */ (min: number) => v.pipe(Whole, v.minValue(min, (issue) => `must be at least ${min}, found ${String(issue.input)}`));
const Size = v.pipe(Text, v.regex(SIZE_TEXT, notSizeText), sizeBounds);
const TextList = v.array(Text, 'must be a list of texts');

/** A text that is an address the reader may open as `use` says (see addressFault). */
const address = /* @__NO_SIDE_EFFECTS__ */ (use: AddressUse) =>
  v.pipe(
    Text,
    v.check(
      (x) => addressFault(x, use) === null,
      (issue) => `"${String(issue.input)}" ${addressFault(String(issue.input), use)}`,
    ),
  );
/** An address opened inside the reader: a path relative to the package. */
const PackageAddress = address('package');
/** An address opened outside the reader: a package path, or an http or https address. */
const ExternalAddress = address('external');

/**
 * A JSON record (not a list) with the given fields; other fields are left out
 * of the output. A missing required field is checked as `undefined`, so it is
 * reported by the field's own schema ("must be a text", found missing).
 */
/* @__NO_SIDE_EFFECTS__ */
function record<const E extends v.ObjectEntries>(entries: E, message = 'must be a record') {
  return v.pipe(
    v.custom<Json>(isRecord, message),
    v.transform((input: Json): Json => {
      const out = { ...input };
      for (const key in entries) if (!(key in out) && entries[key]!.type !== 'optional') out[key] = undefined;
      return out;
    }),
    v.object(entries),
  );
}

/** A JSON record of free-named entries, each of the same shape. */
const table = /* @__NO_SIDE_EFFECTS__ */ <S extends v.GenericSchema>(value: S, key: v.GenericSchema<string, string> = v.string()) =>
  v.pipe(v.custom<Json>(isRecord, 'must be a record'), v.record(key, value));

// ---- book.json: appdb.config ------------------------------------------------

export const PrePageSchema = record({
  /** File name under resources/book/. */
  pageUrl: Text,
  /** Label shown in the page field for this page. */
  pageName: Text,
});

export const BookConfigSchema = record({
  subject: Text,
  class: Text,
  /** Book identifier; the prefix of every stored key. */
  id: v.pipe(Text, v.check((id) => id.trim() !== '', 'must not be empty: it prefixes every stored key')),
  totalPages: v.pipe(
    Whole,
    v.check(
      (n) => n >= TOTAL_PAGES.min && n <= TOTAL_PAGES.max,
      (issue) => `must lie between ${TOTAL_PAGES.min} and ${TOTAL_PAGES.max}, found ${String(issue.input)}`,
    ),
  ),
  bookWidth: whole(1),
  bookHeight: whole(1),
  prePages: v.pipe(
    v.array(PrePageSchema, 'must be a list'),
    v.length(2, (issue) => `must hold exactly 2 entries, found ${(issue.input as unknown[]).length}`),
  ),
  /** Widths of the smaller renditions of every page image, in resources/book/w<width>/; none when absent. */
  renditions: v.optional(v.array(whole(1), 'must be a list')),
  /** The book's name, used when the reader is installed as an app. */
  title: v.optional(Text),
});

// ---- book.json: appdb.ebook -------------------------------------------------

/** The link kinds a menu section can have; any other text gives entries that do nothing. */
export const LinkKindSchema = v.picklist(['content', 'video', 'iframe', 'external']);

const Page = whole(0);
export const ContentItemSchema = record({ title: Text, page: Page });
export const VideoItemSchema = record({ title: Text, path: PackageAddress, size: Size, chapter: Text, page: v.optional(Page) });
export const DocumentItemSchema = record({ title: Text, path: PackageAddress, size: Size, page: v.optional(Page) });
export const ExternalItemSchema = record({ title: Text, path: ExternalAddress });
const OtherItemSchema = record({ title: Text });

export type ContentItem = v.InferOutput<typeof ContentItemSchema>;
export type VideoItem = v.InferOutput<typeof VideoItemSchema>;
export type DocumentItem = v.InferOutput<typeof DocumentItemSchema>;
export type ExternalItem = v.InferOutput<typeof ExternalItemSchema>;
/** Any menu item; which fields it carries depends on the section's link kind. */
export type MenuItem = Partial<ContentItem & VideoItem & DocumentItem & ExternalItem> & { title: string };

export interface MenuSection {
  icon: string;
  menu: string;
  /** One of the four link kinds; any other text gives entries that do nothing. */
  link: string;
  data: MenuItem[];
}

const section = /* @__NO_SIDE_EFFECTS__ */ (item: v.GenericSchema<unknown, MenuItem>) =>
  record({ icon: Text, menu: Text, link: Text, data: v.array(item, 'must be a list') }, 'must be a menu section record');

const SECTIONS: Record<v.InferOutput<typeof LinkKindSchema>, v.GenericSchema<unknown, MenuSection>> = {
  content: section(ContentItemSchema),
  video: section(VideoItemSchema),
  iframe: section(DocumentItemSchema),
  external: section(ExternalItemSchema),
};
const OtherSection = section(OtherItemSchema);

/** A menu section; its link kind decides which fields its items need. */
export const MenuSectionSchema = v.lazy((input): v.GenericSchema<unknown, MenuSection> => {
  const link = isRecord(input) ? input.link : undefined;
  return v.is(LinkKindSchema, link) ? SECTIONS[link] : OtherSection;
});

const extra = /* @__NO_SIDE_EFFECTS__ */ (size: typeof Text | typeof Size, path: typeof PackageAddress) =>
  record({ link: Text, path, size, icon: Text, title: Text });
const PlainExtra = extra(Text, PackageAddress);
const DocumentExtra = extra(Size, PackageAddress);
const ExternalExtra = extra(Text, ExternalAddress);

/** An extra entry of "zother"; an "iframe" entry needs a size text, and only an "external" one may name a web address. */
export const ExtraEntrySchema = v.lazy((input) => {
  const link = isRecord(input) ? input.link : undefined;
  return link === 'iframe' ? DocumentExtra : link === 'external' ? ExternalExtra : PlainExtra;
});

/** Menu sections in declared order; the key "zother" holds extra entries instead. */
export const EbookSchema = v.pipe(
  v.custom<Json>(isRecord, 'must be a record'),
  v.objectWithRest({ zother: v.optional(v.array(ExtraEntrySchema, 'must be a list')) }, MenuSectionSchema),
  v.transform(({ zother, ...sections }) => ({
    sections: Object.entries(sections as Record<string, MenuSection>).map(([key, section]) => ({ key, section })),
    zother: zother ?? [],
  })),
);

// ---- book.json as a whole ---------------------------------------------------

export const ToolOptionSchema = record({ activate: Bool, id: Text });

/** book.json, read into the shape the reader uses. */
export const BookSchema = v.pipe(
  record({
    appdb: record({ config: BookConfigSchema, ebook: EbookSchema }),
    TOOLS_OPTIONS: v.pipe(
      table(ToolOptionSchema),
      v.transform((tools) => Object.entries(tools).map(([key, option]) => ({ key, option }))),
    ),
    PRODUCTION_MODE: Bool,
  }),
  v.transform((book) => ({
    config: book.appdb.config,
    ebook: book.appdb.ebook,
    toolsOptions: book.TOOLS_OPTIONS,
    productionMode: book.PRODUCTION_MODE,
  })),
);

// ---- hotspots.json ----------------------------------------------------------

/** The hot-spot types; any other text acts as "video". */
export const HotspotTypeSchema = v.picklist(['video', 'iframe', 'audio']);

const hotspot = /* @__NO_SIDE_EFFECTS__ */ (size: v.GenericSchema<unknown, string>) =>
  record({ x: Num, y: Num, title: Text, icon: Text, link: PackageAddress, type: Text, size });
const AudioHotspot = hotspot(Text);
const ViewerHotspot = hotspot(v.pipe(Text, v.check((size) => size === '' || isSizeText(size), notSizeText), sizeBounds));

/** One hot spot; an audio hot spot's size is not read, any other needs a size text or "". */
export const HotspotSchema = v.lazy((input) => (isRecord(input) && input.type === 'audio' ? AudioHotspot : ViewerHotspot));

/** A key of PAGES_LINKING: a book page number. */
export const PageKeySchema = v.pipe(v.string(), v.regex(/^\d+$/, 'the key must be a book page number'));
/** The hot spots of one page. */
export const PageHotspotsSchema = v.array(HotspotSchema, 'must be a list of hot spots');

/** hotspots.json, read into hot spots by book page number. */
export const HotspotsSchema = v.pipe(
  record({ PAGES_LINKING: table(PageHotspotsSchema, PageKeySchema) }),
  v.transform(({ PAGES_LINKING }) => new Map(Object.entries(PAGES_LINKING).map(([key, spots]) => [Number(key), spots]))),
);

// ---- data/search-index.json -------------------------------------------------

const SEARCH_TITLE = /^Page (\d+)$/;
const SEARCH_URL = /^#page(\d+)$/;

/** One page-text record in the form the search can use. */
export const SearchRecordSchema = record({ title: Text, text: Text, tags: Text, url: Text });

/** A page-text record whose "title" and "url" name the same page. */
const CheckedSearchRecord = v.pipe(
  record({
    title: v.pipe(Text, v.regex(SEARCH_TITLE, (issue) => `"${String(issue.input)}" is not of the form "Page N"`)),
    text: Text,
    tags: Text,
    url: v.pipe(Text, v.regex(SEARCH_URL, (issue) => `"${String(issue.input)}" is not of the form "#pageN"`)),
  }),
  v.check(
    (r) => SEARCH_TITLE.exec(r.title)?.[1] === SEARCH_URL.exec(r.url)?.[1],
    (issue) => {
      const r = issue.input as { title: string; url: string };
      return `"title" names page ${SEARCH_TITLE.exec(r.title)?.[1]} but "url" names page ${SEARCH_URL.exec(r.url)?.[1]}`;
    },
  ),
);

export const SearchIndexSchema = record({ pages: v.array(CheckedSearchRecord, 'must be a list') });

// ---- Activity records -------------------------------------------------------

export const ActivityKindSchema = v.picklist(['fib', 'mcq', 'mtf', 'satq', 'tf']);

/** A fill-in-the-blanks sentence: every run of five underscores in `title` is one blank. */
export const FibQuestionSchema = record({ title: Text, answers: TextList });
/** A multiple-choice question: `ans` holds the key's option numbers, counted from 1. */
export const McqQuestionSchema = record({ title: Text, opts: TextList, ans: TextList });
/** The two match columns: `col2[i]` is the match of `col1[i]`. */
export const MtfTableSchema = record({ col1: TextList, col2: TextList });
/** A true-or-false statement with its expected letter. */
export const TfQuestionSchema = record({ title: Text, answer: Text });

/* @__NO_SIDE_EFFECTS__ */
function activity<const K extends string, Q extends v.GenericSchema>(kind: K, questions: Q) {
  return record({
    kind: v.literal(kind, `must be "${kind}"`),
    /** Item letter of the activity within its chapter, shown as "B." */
    letter: Text,
    instruction: Text,
    /** Intro sound, relative to the document. */
    intro: Text,
    chapter: v.union([v.number(), v.string()], 'must be a number or a text'),
    questions,
  });
}

/** The record that each kind's documents declare in `<script type="application/json" id="activity">`. */
export const ACTIVITY_SCHEMAS = {
  fib: activity('fib', v.array(FibQuestionSchema, 'must be a list')),
  mcq: activity('mcq', v.array(McqQuestionSchema, 'must be a list')),
  mtf: activity('mtf', MtfTableSchema),
  satq: activity('satq', TextList),
  tf: activity('tf', v.array(TfQuestionSchema, 'must be a list')),
};

// ---- Inferred types ---------------------------------------------------------

export type PrePage = v.InferOutput<typeof PrePageSchema>;
export type BookConfig = v.InferOutput<typeof BookConfigSchema>;
export type LinkKind = v.InferOutput<typeof LinkKindSchema>;
export type ExtraEntry = v.InferOutput<typeof ExtraEntrySchema>;
export type Ebook = v.InferOutput<typeof EbookSchema>;
export type ToolOption = v.InferOutput<typeof ToolOptionSchema>;
/** book.json in the reader's shape: everything of the package but the hot spots. */
export type BookDescription = v.InferOutput<typeof BookSchema>;
export type HotspotType = v.InferOutput<typeof HotspotTypeSchema>;
export type Hotspot = v.InferOutput<typeof HotspotSchema>;
export type SearchRecord = v.InferOutput<typeof SearchRecordSchema>;

export type ActivityKind = v.InferOutput<typeof ActivityKindSchema>;
export const ACTIVITY_KINDS: readonly ActivityKind[] = ActivityKindSchema.options;
export type FibQuestion = v.InferOutput<typeof FibQuestionSchema>;
export type McqQuestion = v.InferOutput<typeof McqQuestionSchema>;
export type MtfTable = v.InferOutput<typeof MtfTableSchema>;
export type TfQuestion = v.InferOutput<typeof TfQuestionSchema>;
export type Activity<K extends ActivityKind = ActivityKind> = v.InferOutput<(typeof ACTIVITY_SCHEMAS)[K]>;
export type QuestionTables = { [K in ActivityKind]: Activity<K>['questions'] };

// ---- Reading issues ---------------------------------------------------------

/**
 * The field an issue is about, as a path from the root of the checked value:
 * `.name` for fields, `[i]` for list entries and `["name"]` for the entries of
 * the tables named in `quoted` (free-named keys).
 */
export function fieldPath(issue: v.BaseIssue<unknown>, quoted: ReadonlySet<string> = new Set()): string {
  let field = '';
  for (const item of issue.path ?? []) {
    const key = String(item.key);
    if (item.type === 'array') field += `[${key}]`;
    else if (quoted.has(field)) field += `["${key}"]`;
    else field += field ? `.${key}` : key;
  }
  return field;
}

// ---- Table invariants of the activity kinds ---------------------------------
//
// What the schemas cannot say: the rules that tie one field of a question
// table to another. A table that breaks one would be marked wrongly (a blank
// scored against another blank's answer, a key that no tick can match), so the
// engines refuse it and the package checker reports it.

/** Question letters run "a" to "z": a document holds at most 26 questions. */
export const MAX_QUESTIONS = 26;
/** A run of exactly five underscores marks one blank of a fill-in-the-blanks sentence. */
export const BLANK_MARK = '_____';
/** The letters of a true-or-false palette: the only answers its boxes can show. */
export const TF_LETTERS = ['T', 'F'] as const;

/** Blank marks of a text, found from left to right without overlap. */
export function countBlanks(text: string): number {
  return text.split(BLANK_MARK).length - 1;
}

/** Whether the two match columns pair up one to one. */
export function columnsMatch(table: { col1: readonly string[]; col2: readonly string[] }): boolean {
  return table.col1.length === table.col2.length;
}

export interface TableFault {
  /** Path from the activity record, as `questions[2].ans`. */
  field: string;
  message: string;
  /** The engine shows this fault in the document itself (a match table's column message) instead of refusing it. */
  shownByEngine?: boolean;
}

const KEY_NUMBER = /^[1-9]\d*$/;

function questionCount(count: number): TableFault[] {
  return count > MAX_QUESTIONS ? [{ field: 'questions', message: `holds ${count} questions; a document holds at most ${MAX_QUESTIONS} (question letters "a" to "z")` }] : [];
}

function mcqKeyFaults(question: McqQuestion, i: number): TableFault[] {
  const field = `questions[${i}].ans`;
  const options = question.opts.length;
  if (question.ans.length !== 1) {
    return [{ field, message: `holds ${question.ans.length} key numbers; the learner ticks exactly one option per question, so the key must hold one` }];
  }
  const key = question.ans[0]!;
  if (!KEY_NUMBER.test(key)) return [{ field: `${field}[0]`, message: `"${key}" is not an option number (decimal, from 1, without spaces or leading zeros)` }];
  if (Number(key) > options) return [{ field: `${field}[0]`, message: `option ${key} is out of range: the question has ${options} option(s)` }];
  return [];
}

/** The table invariants of each kind, over a table of the kind's schema. */
export const TABLE_RULES: { [K in ActivityKind]: (questions: QuestionTables[K]) => TableFault[] } = {
  fib: (questions) => [
    ...questionCount(questions.length),
    ...questions.flatMap((q, i) => {
      const blanks = countBlanks(q.title);
      return blanks === q.answers.length
        ? []
        : [{ field: `questions[${i}]`, message: `has ${blanks} blank(s) ("${BLANK_MARK}") but ${q.answers.length} answer(s): every later blank would be marked against another blank's answer` }];
    }),
  ],
  mcq: (questions) => [...questionCount(questions.length), ...questions.flatMap(mcqKeyFaults)],
  mtf: (table) => {
    const out = questionCount(Math.max(table.col1.length, table.col2.length));
    if (!columnsMatch(table)) {
      out.push({ field: 'questions', message: `col1 holds ${table.col1.length} items but col2 ${table.col2.length}: the columns must pair up one to one`, shownByEngine: true });
    }
    table.col2.forEach((text, j) => {
      const first = table.col2.indexOf(text);
      if (first !== j) out.push({ field: `questions.col2[${j}]`, message: `repeats col2[${first}]: a second-column item is known by its text, so its pair would be marked wrongly` });
    });
    return out;
  },
  satq: (questions) => questionCount(questions.length),
  tf: (questions) => [
    ...questionCount(questions.length),
    ...questions.flatMap((q, i) =>
      (TF_LETTERS as readonly string[]).includes(q.answer) ? [] : [{ field: `questions[${i}].answer`, message: `"${q.answer}" is not a palette letter ("T" or "F"): no box can ever show it` }],
    ),
  ],
};

/** The table faults of an activity record that has its kind's form. */
export function tableFaults(activity: Activity): TableFault[] {
  const rule = TABLE_RULES[activity.kind] as (questions: Activity['questions']) => TableFault[];
  return rule(activity.questions);
}
