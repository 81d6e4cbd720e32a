import {
  BOOK_FILE,
  HOTSPOTS_FILE,
  SEARCH_FILE,
  type BookConfig,
  type BookPackage,
  type Ebook,
  type ExtraEntry,
  type Finding,
  type Hotspot,
  type MenuItem,
  type MenuSection,
  type SearchRecord,
  type ToolOption,
} from './types.ts';

const SIZE_TEXT = /^\d+x\d+$/;
const LINK_KINDS = new Set(['content', 'video', 'iframe', 'external']);
const HOTSPOT_TYPES = new Set(['video', 'iframe', 'audio']);

/** True for a size text: two decimal whole numbers joined by a lowercase "x", as in "1024x700". */
export function isSizeText(value: string): boolean {
  return SIZE_TEXT.test(value);
}

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

/** Collects findings for one file while reading typed fields out of untyped JSON. */
class Reader {
  constructor(
    readonly file: string,
    readonly findings: Finding[],
  ) {}

  fault(field: string, message: string): void {
    this.findings.push({ level: 'fault', file: this.file, field, message });
  }

  warn(field: string, message: string): void {
    this.findings.push({ level: 'warning', file: this.file, field, message });
  }

  private typed<T>(record: Json, key: string, path: string, want: string, ok: (v: unknown) => v is T): T | undefined {
    const value = record[key];
    if (ok(value)) return value;
    this.fault(`${path}.${key}`, `must be ${want}, found ${describe(value)}`);
    return undefined;
  }

  text(record: Json, key: string, path: string): string | undefined {
    return this.typed(record, key, path, 'a text', (v): v is string => typeof v === 'string');
  }

  whole(record: Json, key: string, path: string, min = 0): number | undefined {
    const value = this.typed(record, key, path, 'a whole number', (v): v is number => Number.isInteger(v));
    if (value !== undefined && value < min) {
      this.fault(`${path}.${key}`, `must be at least ${min}, found ${value}`);
      return undefined;
    }
    return value;
  }

  number(record: Json, key: string, path: string): number | undefined {
    return this.typed(record, key, path, 'a number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
  }

  bool(record: Json, key: string, path: string): boolean | undefined {
    return this.typed(record, key, path, 'true or false', (v): v is boolean => typeof v === 'boolean');
  }

  list(record: Json, key: string, path: string): unknown[] | undefined {
    return this.typed(record, key, path, 'a list', (v): v is unknown[] => Array.isArray(v));
  }

  record(record: Json, key: string, path: string): Json | undefined {
    return this.typed(record, key, path, 'a record', isRecord);
  }

  size(record: Json, key: string, path: string, required: boolean): string | undefined {
    if (!required && record[key] === undefined) return undefined;
    const value = this.text(record, key, path);
    if (value !== undefined && !isSizeText(value)) {
      this.fault(`${path}.${key}`, `"${value}" is not a size text (width, a lowercase "x", height, as in "1024x700")`);
      return undefined;
    }
    return value;
  }
}

function readConfig(r: Reader, appdb: Json): BookConfig | undefined {
  const c = r.record(appdb, 'config', 'appdb');
  if (!c) return undefined;
  const path = 'appdb.config';
  const subject = r.text(c, 'subject', path);
  const cls = r.text(c, 'class', path);
  const id = r.text(c, 'id', path);
  if (id !== undefined && id.trim() === '') r.fault(`${path}.id`, 'must not be empty: it prefixes every stored key');
  const totalPages = r.whole(c, 'totalPages', path, 1);
  const bookWidth = r.whole(c, 'bookWidth', path, 1);
  const bookHeight = r.whole(c, 'bookHeight', path, 1);
  const list = r.list(c, 'prePages', path);
  const prePages: BookConfig['prePages'] = [];
  if (list) {
    if (list.length !== 2) r.fault(`${path}.prePages`, `must hold exactly 2 entries, found ${list.length}`);
    list.forEach((entry, i) => {
      const p = `${path}.prePages[${i}]`;
      if (!isRecord(entry)) {
        r.fault(p, `must be a record, found ${describe(entry)}`);
        return;
      }
      const pageUrl = r.text(entry, 'pageUrl', p);
      const pageName = r.text(entry, 'pageName', p);
      if (pageUrl !== undefined && pageName !== undefined) prePages.push({ pageUrl, pageName });
    });
  }
  if ([subject, cls, id, totalPages, bookWidth, bookHeight, list].includes(undefined)) return undefined;
  return { subject: subject!, class: cls!, id: id!, totalPages: totalPages!, bookWidth: bookWidth!, bookHeight: bookHeight!, prePages };
}

function readItem(r: Reader, item: unknown, link: string, path: string, totalPages: number | undefined): MenuItem | undefined {
  if (!isRecord(item)) {
    r.fault(path, `must be a record, found ${describe(item)}`);
    return undefined;
  }
  const title = r.text(item, 'title', path);
  const out: MenuItem = { title: title ?? '' };
  const page = (required: boolean): void => {
    if (!required && item.page === undefined) return;
    const value = r.whole(item, 'page', path);
    if (value === undefined) return;
    out.page = value;
    if (totalPages !== undefined && (value < 1 || value > totalPages)) {
      r.warn(`${path}.page`, `page ${value} is outside the book (1 to ${totalPages}); choosing the entry turns nothing`);
    }
  };
  switch (link) {
    case 'content':
      page(true);
      break;
    case 'video': {
      out.path = r.text(item, 'path', path);
      out.size = r.size(item, 'size', path, true);
      out.chapter = r.text(item, 'chapter', path);
      page(false);
      break;
    }
    case 'iframe':
      out.path = r.text(item, 'path', path);
      out.size = r.size(item, 'size', path, true);
      page(false);
      break;
    case 'external':
      out.path = r.text(item, 'path', path);
      break;
    default:
      break;
  }
  return title === undefined ? undefined : out;
}

function readEbook(r: Reader, appdb: Json, totalPages: number | undefined): Ebook | undefined {
  const e = r.record(appdb, 'ebook', 'appdb');
  if (!e) return undefined;
  const ebook: Ebook = { sections: [], zother: [] };
  let ok = true;
  const before = r.findings.filter((f) => f.level === 'fault').length;
  for (const [key, value] of Object.entries(e)) {
    const path = `appdb.ebook["${key}"]`;
    if (key === 'zother') {
      if (!Array.isArray(value)) {
        r.fault(path, `must be a list, found ${describe(value)}`);
        ok = false;
        continue;
      }
      value.forEach((entry, i) => {
        const p = `${path}[${i}]`;
        if (!isRecord(entry)) {
          r.fault(p, `must be a record, found ${describe(entry)}`);
          return;
        }
        const link = r.text(entry, 'link', p);
        const extra: Partial<ExtraEntry> = {
          link,
          path: r.text(entry, 'path', p),
          size: link === 'iframe' ? r.size(entry, 'size', p, true) : r.text(entry, 'size', p),
          icon: r.text(entry, 'icon', p),
          title: r.text(entry, 'title', p),
        };
        if (Object.values(extra).every((v) => v !== undefined)) ebook.zother.push(extra as ExtraEntry);
      });
      continue;
    }
    if (!isRecord(value)) {
      r.fault(path, `must be a menu section record, found ${describe(value)}`);
      continue;
    }
    const icon = r.text(value, 'icon', path);
    const menu = r.text(value, 'menu', path);
    const link = r.text(value, 'link', path);
    const data = r.list(value, 'data', path);
    if (link !== undefined && !LINK_KINDS.has(link)) {
      r.warn(`${path}.link`, `unknown link kind "${link}": its entries show their titles and do nothing`);
    }
    const items: MenuItem[] = [];
    data?.forEach((item, i) => {
      const read = readItem(r, item, link ?? '', `${path}.data[${i}]`, totalPages);
      if (read) items.push(read);
    });
    if (icon !== undefined && menu !== undefined && link !== undefined && data) {
      const section: MenuSection = { icon, menu, link, data: items };
      ebook.sections.push({ key, section });
    }
  }
  if (r.findings.filter((f) => f.level === 'fault').length > before) ok = false;
  return ok ? ebook : undefined;
}

function readTools(r: Reader, root: Json): BookPackage['toolsOptions'] | undefined {
  const t = r.record(root, 'TOOLS_OPTIONS', '');
  if (!t) return undefined;
  const out: BookPackage['toolsOptions'] = [];
  for (const [key, value] of Object.entries(t)) {
    const path = `TOOLS_OPTIONS.${key}`;
    if (!isRecord(value)) {
      r.fault(path, `must be a record, found ${describe(value)}`);
      continue;
    }
    const activate = r.bool(value, 'activate', path);
    const id = r.text(value, 'id', path);
    if (activate !== undefined && id !== undefined) out.push({ key, option: { activate, id } satisfies ToolOption });
  }
  return out;
}

function readHotspots(r: Reader, root: unknown, totalPages: number | undefined): Map<number, Hotspot[]> | undefined {
  if (!isRecord(root)) {
    r.fault('', `must be a record, found ${describe(root)}`);
    return undefined;
  }
  const table = r.record(root, 'PAGES_LINKING', '');
  if (!table) return undefined;
  const out = new Map<number, Hotspot[]>();
  const faults = r.findings.filter((f) => f.level === 'fault').length;
  for (const [key, value] of Object.entries(table)) {
    const path = `PAGES_LINKING["${key}"]`;
    const page = /^\d+$/.test(key) ? Number(key) : NaN;
    if (!Number.isInteger(page)) {
      r.fault(path, 'the key must be a book page number');
      continue;
    }
    if (!Array.isArray(value)) {
      r.fault(path, `must be a list of hot spots, found ${describe(value)}`);
      continue;
    }
    if (page === 1) r.warn(path, 'book page 1 is a fixed page without hot spots: these are never shown');
    else if (totalPages !== undefined && (page < 2 || page > totalPages)) {
      r.warn(path, `page ${page} is outside the book (2 to ${totalPages}): these hot spots are never shown`);
    }
    const spots: Hotspot[] = [];
    value.forEach((item, i) => {
      const p = `${path}[${i}]`;
      if (!isRecord(item)) {
        r.fault(p, `must be a record, found ${describe(item)}`);
        return;
      }
      const x = r.number(item, 'x', p);
      const y = r.number(item, 'y', p);
      const title = r.text(item, 'title', p);
      const icon = r.text(item, 'icon', p);
      const link = r.text(item, 'link', p);
      const type = r.text(item, 'type', p);
      let size = r.text(item, 'size', p);
      if (type !== undefined && !HOTSPOT_TYPES.has(type)) {
        r.warn(`${p}.type`, `unknown hot-spot type "${type}": it opens its link in the video player`);
      }
      if (size !== undefined && type !== 'audio') {
        if (size === '') r.warn(`${p}.size`, 'empty size text: the viewer opens at 800 x 800');
        else if (!isSizeText(size)) {
          r.fault(`${p}.size`, `"${size}" is not a size text (width, a lowercase "x", height, as in "1024x700")`);
          size = undefined;
        }
      }
      if ([x, y, title, icon, link, type, size].every((v) => v !== undefined)) {
        spots.push({ x: x!, y: y!, title: title!, icon: icon!, link: link!, type: type!, size: size! });
      }
    });
    out.set(page, spots);
  }
  return r.findings.filter((f) => f.level === 'fault').length > faults ? undefined : out;
}

/**
 * Validates the description and the hot-spot table. A package with any fault
 * is refused (`pkg` undefined); warnings name what the reader tolerates.
 */
export function validatePackage(book: unknown, hotspots: unknown): { pkg?: BookPackage; findings: Finding[] } {
  const findings: Finding[] = [];
  const r = new Reader(BOOK_FILE, findings);
  if (!isRecord(book)) {
    r.fault('', `must be a record, found ${describe(book)}`);
    return { findings };
  }
  const appdb = r.record(book, 'appdb', '');
  const config = appdb ? readConfig(r, appdb) : undefined;
  const ebook = appdb ? readEbook(r, appdb, config?.totalPages) : undefined;
  const toolsOptions = readTools(r, book);
  const productionMode = r.bool(book, 'PRODUCTION_MODE', '');
  const pagesLinking = readHotspots(new Reader(HOTSPOTS_FILE, findings), hotspots, config?.totalPages);
  for (const f of findings) f.field = f.field.replace(/^\./, '');
  if (findings.some((f) => f.level === 'fault') || !config || !ebook || !toolsOptions || productionMode === undefined || !pagesLinking) {
    return { findings };
  }
  return { pkg: { config, ebook, toolsOptions, productionMode, pagesLinking }, findings };
}

/** Validates the page-text index: the form of each record and that "title" and "url" name the same page. */
export function validateSearchIndex(index: unknown): { records: SearchRecord[]; findings: Finding[] } {
  const findings: Finding[] = [];
  const r = new Reader(SEARCH_FILE, findings);
  const records: SearchRecord[] = [];
  if (!isRecord(index)) {
    r.fault('', `must be a record, found ${describe(index)}`);
    return { records, findings };
  }
  const pages = r.list(index, 'pages', '');
  pages?.forEach((item, i) => {
    const p = `pages[${i}]`;
    if (!isRecord(item)) {
      r.fault(p, `must be a record, found ${describe(item)}`);
      return;
    }
    const title = r.text(item, 'title', p);
    const text = r.text(item, 'text', p);
    const tags = r.text(item, 'tags', p);
    const url = r.text(item, 'url', p);
    if (title === undefined || text === undefined || tags === undefined || url === undefined) return;
    const fromTitle = /^Page (\d+)$/.exec(title)?.[1];
    const fromUrl = /^#page(\d+)$/.exec(url)?.[1];
    if (!fromTitle) r.fault(`${p}.title`, `"${title}" is not of the form "Page N"`);
    if (!fromUrl) r.fault(`${p}.url`, `"${url}" is not of the form "#pageN"`);
    if (fromTitle && fromUrl && fromTitle !== fromUrl) r.fault(p, `"title" names page ${fromTitle} but "url" names page ${fromUrl}`);
    records.push({ title, text, tags, url });
  });
  for (const f of findings) f.field = f.field.replace(/^\./, '');
  return { records, findings };
}

/** One line for a finding, as the checker prints it and the error screen shows it. */
export function formatFinding(f: Finding): string {
  return `${f.level === 'fault' ? 'Fault' : 'Warning'} in ${f.file}${f.field ? `, ${f.field}` : ''}: ${f.message}`;
}
