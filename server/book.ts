import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { isAbsolute, join, relative, resolve } from 'node:path';
import { createStaticServer, type Handler } from './static.ts';

/**
 * Serving a book package other than the one built into dist/: the reader's
 * own files come from dist/, and the package's places (data/, resources/,
 * audio/, img/) from the book folder, so one build reads any package. A file
 * missing from the package is missing, never taken from the sample book.
 */

const PACKAGE_PLACES = ['/data/', '/resources/', '/audio/', '/img/'];
/** The activity engines are built into the kind folders by the reader's build. */
const READER_ENGINE = /^\/resources\/interactivities\/[^/]+\/engine\.js$/;
const BOOK_FILE = 'data/book.json';

/** True for a site path that belongs to the book package rather than to the reader. */
export function isPackagePath(path: string): boolean {
  return PACKAGE_PLACES.some((place) => path.startsWith(place)) && !READER_ENGINE.test(path);
}

/**
 * The book folder a program is asked to serve (`--book <folder>` or BOOK_DIR,
 * taken from where npm was run), checked; undefined for the built-in book.
 * A wrong folder ends the program with its message.
 */
export function requestedBookFolder(): string | undefined {
  try {
    const book = bookFolderOption(process.argv.slice(2), process.env, process.env.INIT_CWD ?? process.cwd());
    if (book) assertBookFolder(book);
    return book;
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}

/** The book folder named by `--book <folder>` (or `--book=<folder>`) or BOOK_DIR, taken from `cwd`; undefined for the built-in book. */
export function bookFolderOption(argv: readonly string[], env: NodeJS.ProcessEnv, cwd: string): string | undefined {
  let named: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    if (arg === '--book') named = argv[++i] ?? '';
    else if (arg.startsWith('--book=')) named = arg.slice('--book='.length);
  }
  named ??= env.BOOK_DIR;
  if (named === undefined) return undefined;
  if (named.trim() === '') throw new Error('--book (or BOOK_DIR) needs the folder of a book package.');
  return isAbsolute(named) ? named : resolve(cwd, named);
}

/** Refuses a folder that holds no book package, with a message that says what is missing. */
export function assertBookFolder(folder: string): void {
  if (!existsSync(folder)) throw new Error(`The book folder ${folder} does not exist.`);
  if (!statSync(folder).isDirectory()) throw new Error(`${folder} is not a folder.`);
  if (!existsSync(join(folder, BOOK_FILE))) throw new Error(`${folder} holds no book package: ${BOOK_FILE} is missing.`);
}

/** Files below `dir` with their sizes and change times, as site paths. */
function listFiles(dir: string, root = dir): Array<{ path: string; stamp: string }> {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return listFiles(path, root);
    if (!entry.isFile()) return [];
    const { size, mtimeMs } = statSync(path);
    return [{ path: `/${relative(root, path).split('\\').join('/')}`, stamp: `${size}:${Math.round(mtimeMs)}` }];
  });
}

/** Package files in the worker's list; media (kept when first played) and recordings are left out, as in the build's own list. */
const precached = (path: string): boolean => !/\.(mp4|mp3|wav|webm|ogg|m4a|map)$/.test(path) && !path.startsWith('/resources/records/') && !path.startsWith('/resources/animations/');

/**
 * Served in place of an offline worker whose form this server does not know:
 * it clears the caches of any earlier worker and removes itself, so that a
 * worker made for another book never answers for this one.
 */
export const NO_OFFLINE_WORKER = `self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => {
  event.waitUntil(caches.keys().then((keys) => Promise.all(keys.map((key) => caches.delete(key)))).then(() => self.registration.unregister()));
});
`;

/** The precache list the build writes into the worker: entries of a revision and an address relative to its scope. */
const PRECACHE = /\[\{"revision":[^\]]*\}\]/;

interface PrecacheEntry {
  revision: string | null;
  url: string;
}

/**
 * The built offline worker, made over for the book in `book`: its precache
 * list holds the reader's own files and the package's, each package file
 * with a revision from its size and time. The worker's text then changes
 * with the book (or a changed file), so the browser installs it afresh, and
 * an update fetches only the files whose revision changed. Null when the
 * worker holds no list of the known form.
 */
export function workerForBook(worker: string, book: string): string | null {
  const found = PRECACHE.exec(worker);
  if (!found) return null;
  let entries: unknown;
  try {
    entries = JSON.parse(found[0]);
  } catch {
    return null;
  }
  const isEntry = (e: unknown): e is PrecacheEntry =>
    typeof e === 'object' && e !== null && typeof (e as PrecacheEntry).url === 'string' && ((e as PrecacheEntry).revision === null || typeof (e as PrecacheEntry).revision === 'string');
  if (!Array.isArray(entries) || !entries.every(isEntry)) return null;
  const files = listFiles(book).filter((f) => isPackagePath(f.path) && precached(f.path));
  const list: PrecacheEntry[] = [
    ...entries.filter((e) => !isPackagePath(`/${e.url.replace(/^\.\//, '')}`)),
    ...files.map((f) => ({ revision: createHash('sha256').update(f.stamp).digest('hex').slice(0, 32), url: f.path.slice(1) })),
  ];
  return worker.replace(PRECACHE, () => JSON.stringify(list));
}

/** The built web app manifest, named after the book when its description gives a title. */
export function manifestForBook(manifest: string, book: string): string {
  let title: unknown;
  try {
    title = (JSON.parse(readFileSync(join(book, BOOK_FILE), 'utf8')) as { appdb?: { config?: { title?: unknown } } }).appdb?.config?.title;
  } catch {
    return manifest;
  }
  if (typeof title !== 'string' || title.trim() === '') return manifest;
  try {
    const parsed = JSON.parse(manifest) as Record<string, unknown>;
    return `${JSON.stringify({ ...parsed, name: `${title.trim()} — Quillmark Reader`, short_name: title.trim() }, null, 2)}\n`;
  } catch {
    return manifest;
  }
}

/**
 * Answers the requests that belong to the book package in `book`, and the
 * offline worker and manifest made over for it; the rest is left to the
 * reader's files.
 */
export function bookHandler(dist: string, book: string): Handler {
  const root = resolve(book);
  const files = createStaticServer(root);
  let warned = false;
  const send = (res: Parameters<Handler>[1], method: string | undefined, type: string, body: string): true => {
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' });
    res.end(method === 'HEAD' ? undefined : body);
    return true;
  };
  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const path = (req.url ?? '/').split('?')[0]!;
    if (path === '/sw.js') {
      const built = join(dist, 'sw.js');
      if (!existsSync(built)) return false;
      const worker = workerForBook(readFileSync(built, 'utf8'), root);
      if (worker === null && !warned) {
        warned = true;
        console.warn('The built offline worker is not of a known form: offline reading is off for this book.');
      }
      return send(res, req.method, 'text/javascript; charset=utf-8', worker ?? NO_OFFLINE_WORKER);
    }
    if (path === '/manifest.webmanifest') {
      const built = join(dist, 'manifest.webmanifest');
      if (!existsSync(built)) return false;
      return send(res, req.method, 'application/manifest+json', manifestForBook(readFileSync(built, 'utf8'), root));
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return false;
    }
    if (!isPackagePath(decoded)) return false;
    files.emit('request', req, res);
    return true;
  };
}

/** The static server of the built reader in `dist`, reading the package in `book` when one is given. */
export function createReaderServer(dist: string, book?: string): Server {
  return createStaticServer(dist, book ? bookHandler(dist, book) : undefined);
}
