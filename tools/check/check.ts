import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative, resolve, sep } from 'node:path';
import {
  BOOK_FILE,
  HOTSPOTS_FILE,
  SEARCH_FILE,
  ACTIVITY_KINDS,
  validateActivity,
  validatePackage,
  validateSearchIndex,
  type ActivityKind,
  type BookPackage,
  type Finding,
} from '../../src/data/index.ts';
import { jpegSize } from './jpeg.ts';
import { renditionHeight, renditionUrl } from '../../src/core/addresses.ts';

/** Engines are built into each activity kind folder by the reader's build, not shipped in the package. */
const BUILT_BY_READER = /^resources\/interactivities\/[a-z]+\/engine\.js$/;
const DATA_BLOCK = /<script[^>]*type=["']application\/json["'][^>]*>([\s\S]*?)<\/script>/i;
/** The activity record that the kind folder's engine reads. */
const ACTIVITY_BLOCK = /<script(?=[^>]*\bid=["']activity["'])[^>]*type=["']application\/json["'][^>]*>([\s\S]*?)<\/script>/i;

/** The activity kind of a document in a kind folder (resources/interactivities/<kind>/), if it is one. */
function activityKind(doc: string): ActivityKind | undefined {
  const folder = /^resources\/interactivities\/([a-z]+)\/[^/]+\.html?$/.exec(doc)?.[1];
  return ACTIVITY_KINDS.find((kind) => kind === folder);
}

function readJson(folder: string, file: string, findings: Finding[]): unknown {
  const path = join(folder, file);
  if (!existsSync(path)) {
    findings.push({ level: 'fault', file, field: '', message: 'is missing' });
    return undefined;
  }
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    findings.push({ level: 'fault', file, field: '', message: `is not valid JSON (${(error as Error).message})` });
    return undefined;
  }
}

/** A reference whose `%` escapes do not decode (a lone "%", "%zz", a broken UTF-8 sequence). */
export class MalformedEscape extends Error {
  override name = 'MalformedEscape';
}

/**
 * Resolves a package-relative reference; null when it is a web address or
 * leaves the package. Throws a MalformedEscape when its escapes do not decode.
 */
function inPackage(folder: string, fromFile: string, ref: string): string | null {
  if (/^[a-z][a-z0-9+.-]*:/i.test(ref) || ref.startsWith('//') || ref.startsWith('#') || ref === '') return null;
  const clean = ref.split(/[?#]/)[0]!;
  const base = clean.startsWith('/') || !fromFile ? folder : dirname(join(folder, fromFile));
  let decoded: string;
  try {
    decoded = decodeURIComponent(clean);
  } catch {
    throw new MalformedEscape(ref);
  }
  const target = normalize(join(base, decoded));
  const root = resolve(folder);
  if (target !== root && !resolve(target).startsWith(root + sep)) return null;
  return relative(root, resolve(target)).split(sep).join('/');
}

/** The files an activity document names: its attributes and the references inside its data block. */
export function documentReferences(html: string): string[] {
  const refs = new Set<string>();
  for (const m of html.matchAll(/\b(?:src|href)\s*=\s*(["'])(.*?)\1/gi)) refs.add(m[2]!);
  const block = DATA_BLOCK.exec(html)?.[1];
  if (block) {
    try {
      const data = JSON.parse(block) as { intro?: unknown };
      if (typeof data.intro === 'string' && data.intro) refs.add(data.intro);
      for (const m of JSON.stringify(data).matchAll(/src=\\?["'](.*?)\\?["']/g)) refs.add(m[1]!);
    } catch {
      // a broken data block is reported by the caller
    }
  }
  return [...refs];
}

/** Where each file is opened from and at which size, to tell when one file opens at different sizes. */
class OpenedSizes {
  private readonly byFile = new Map<string, Array<{ size: string; file: string; field: string; from: string }>>();

  add(target: string, size: string, file: string, field: string, from: string): void {
    const list = this.byFile.get(target) ?? [];
    list.push({ size, file, field, from });
    this.byFile.set(target, list);
  }

  /** One warning per opening whose size differs from the first opening of its file. */
  warnings(): Finding[] {
    const out: Finding[] = [];
    for (const [target, [first, ...rest]] of this.byFile) {
      for (const other of rest) {
        if (other.size === first!.size) continue;
        out.push({
          level: 'warning',
          file: other.file,
          field: other.field,
          message: `opens "${target}" at ${other.size} from ${other.from}, but ${first!.from} opens it at ${first!.size}`,
        });
      }
    }
    return out;
  }
}

/**
 * The inline code of an activity document: script elements without `src`
 * that are not data blocks, `on…=` handler attributes and `javascript:` links.
 */
export function inlineScripts(html: string): string[] {
  const out: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const attrs = m[1]!;
    if (/\bsrc\s*=/i.test(attrs) || /\btype\s*=\s*["']?application\/(?:ld\+)?json/i.test(attrs) || m[2]!.trim() === '') continue;
    out.push('an inline <script>');
  }
  for (const m of html.matchAll(/<[a-z][^>]*?\s(on[a-z]+)\s*=/gi)) out.push(`an inline ${m[1]!.toLowerCase()} handler`);
  if (/\b(?:href|src)\s*=\s*["']?\s*javascript:/i.test(html)) out.push('a javascript: address');
  return out;
}

function checkFiles(folder: string, pkg: BookPackage, findings: Finding[]): void {
  const exists = (file: string, field: string, ref: string, from = ''): string | null => {
    let target: string | null;
    try {
      target = inPackage(folder, from, ref);
    } catch (error) {
      if (!(error instanceof MalformedEscape)) throw error;
      findings.push({ level: 'fault', file, field, message: `names "${ref}", whose % escapes are malformed: it cannot be loaded` });
      return null;
    }
    if (target === null) return null;
    if (BUILT_BY_READER.test(target)) return null;
    if (!existsSync(join(folder, target))) {
      findings.push({ level: 'fault', file, field, message: `names "${ref}", which is not in the package` });
      return null;
    }
    if (!statSync(join(folder, target)).isFile()) {
      findings.push({ level: 'fault', file, field, message: `names "${ref}", which is a folder, not a file` });
      return null;
    }
    return target;
  };
  const { config } = pkg;
  const images: Array<{ path: string; field: string }> = config.prePages.map((p, i) => ({
    path: `resources/book/${p.pageUrl}`,
    field: `appdb.config.prePages[${i}].pageUrl`,
  }));
  for (let n = 1; n <= config.totalPages; n++) images.push({ path: `resources/book/file-page${n}.jpg`, field: `appdb.config.totalPages (page ${n})` });
  const checkSize = (path: string, width: number, height: number, what: string): void => {
    const size = jpegSize(readFileSync(join(folder, path)));
    if (!size) findings.push({ level: 'fault', file: path, field: '', message: 'is not a JPEG image' });
    else if (size.width !== width || size.height !== height) {
      findings.push({ level: 'fault', file: path, field: '', message: `is ${size.width} x ${size.height}, not ${what} ${width} x ${height}` });
    }
  };
  for (const { path, field } of images) {
    if (!exists(BOOK_FILE, field, path)) continue;
    checkSize(path, config.bookWidth, config.bookHeight, 'the page size');
    // The smaller renditions the description names, each at its width and the page's proportions.
    (config.renditions ?? []).forEach((width, i) => {
      const rendition = renditionUrl(path, width);
      if (exists(BOOK_FILE, `appdb.config.renditions[${i}]`, rendition)) {
        checkSize(rendition, width, renditionHeight(width, config.bookWidth, config.bookHeight), `the ${width} px rendition's size`);
      }
    });
  }
  const documents = new Set<string>();
  const opened = new OpenedSizes();
  for (const { key, section } of pkg.ebook.sections) {
    section.data.forEach((item, i) => {
      if (!item.path || (section.link !== 'video' && section.link !== 'iframe')) return;
      const field = `appdb.ebook["${key}"].data[${i}]`;
      const found = exists(BOOK_FILE, `${field}.path`, item.path);
      if (found && section.link === 'iframe') documents.add(found);
      if (found && item.size) opened.add(found, item.size, BOOK_FILE, `${field}.size`, 'the menu');
    });
  }
  pkg.ebook.zother.forEach((entry, i) => {
    if (entry.link !== 'iframe') return;
    const found = exists(BOOK_FILE, `appdb.ebook["zother"][${i}].path`, entry.path);
    if (found) documents.add(found);
    if (found) opened.add(found, entry.size, BOOK_FILE, `appdb.ebook["zother"][${i}].size`, 'the menu');
  });
  for (const [page, spots] of pkg.pagesLinking) {
    spots.forEach((spot, i) => {
      exists(HOTSPOTS_FILE, `PAGES_LINKING["${page}"][${i}].icon`, spot.icon);
      const found = exists(HOTSPOTS_FILE, `PAGES_LINKING["${page}"][${i}].link`, spot.link);
      if (found && spot.type === 'iframe') documents.add(found);
      if (found && spot.type !== 'audio' && spot.size) opened.add(found, spot.size, HOTSPOTS_FILE, `PAGES_LINKING["${page}"][${i}].size`, `the hot spot of page ${page}`);
    });
  }
  findings.push(...opened.warnings());
  for (const doc of [...documents].sort()) {
    const html = readFileSync(join(folder, doc), 'utf8');
    const kind = activityKind(doc);
    const block = (kind ? ACTIVITY_BLOCK : DATA_BLOCK).exec(html)?.[1];
    if (block === undefined && kind) {
      findings.push({ level: 'fault', file: doc, field: 'activity data', message: 'is missing: the document holds no <script type="application/json" id="activity">' });
    }
    if (block !== undefined) {
      let data: unknown;
      try {
        data = JSON.parse(block);
      } catch (error) {
        findings.push({ level: 'fault', file: doc, field: 'activity data', message: `is not valid JSON (${(error as Error).message})` });
      }
      if (kind && data !== undefined) findings.push(...validateActivity(kind, data, doc));
    }
    for (const ref of documentReferences(html)) exists(doc, 'reference', ref, doc);
    findings.push(...inlineScripts(html).map((what): Finding => ({ level: 'warning', file: doc, field: 'script', message: `${what}: activity documents hold data, not code` })));
  }
}

/**
 * Checks a package folder: the description, the hot-spot table, the page-text
 * index, every file they name, and the activity record of each activity document.
 */
export function checkBook(folder: string): Finding[] {
  const findings: Finding[] = [];
  const book = readJson(folder, BOOK_FILE, findings);
  const hotspots = readJson(folder, HOTSPOTS_FILE, findings);
  const index = readJson(folder, SEARCH_FILE, findings);
  if (book !== undefined && hotspots !== undefined) {
    const { pkg, findings: found } = validatePackage(book, hotspots);
    findings.push(...found);
    if (pkg) checkFiles(folder, pkg, findings);
  }
  if (index !== undefined) findings.push(...validateSearchIndex(index).findings);
  return findings;
}
