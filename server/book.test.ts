// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { assertBookFolder, bookFolderOption, createReaderServer, isPackagePath, NO_OFFLINE_WORKER, workerForBook } from './book.ts';
import { listen } from './static.ts';

/** A built worker's shape: its precache list of revisions and addresses, then its code. */
const WORKER = `const m=[{"revision":"r1","url":"index.html"},{"revision":null,"url":"assets/main-abcdefgh.js"},{"revision":"r2","url":"search.html"},{"revision":"r3","url":"data/book.json"},{"revision":"r4","url":"resources/book/file-page1.jpg"},{"revision":"r5","url":"resources/book/file-page94.jpg"},{"revision":"r6","url":"resources/interactivities/mcq/engine.js"}];
precacheAndRoute(m);
self.addEventListener('fetch', () => {});
`;
/**
 * A null worker, or one without a list, makes the match null, so the lookup throws and the test
 * fails here instead of going on with an empty list. The pattern stops at the first closing square
 * bracket, so no address in a fixture may hold one.
 */
const listOf = (worker: string | null): Array<{ revision: string | null; url: string }> => JSON.parse(/\[\{"revision":[^\]]*\}\]/.exec(worker ?? '')![0]!);

let dir: string;
let dist: string;
let book: string;

function write(root: string, files: Record<string, string>): void {
  for (const [name, body] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), body);
  }
}

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'book-server-'));
  dist = join(dir, 'dist');
  book = join(dir, 'book');
  // Both folders hold data/book.json with different text, so an answer shows which one it came
  // from. Page 94 exists here but not in the book folder, so a 404 for it proves that nothing fell
  // back to the sample book.
  write(dist, {
    'index.html': 'reader page',
    'assets/main.js': 'reader code',
    'sw.js': WORKER,
    'manifest.webmanifest': JSON.stringify({ name: 'Sample — Quillmark Reader', short_name: 'Sample', start_url: '/' }),
    'data/book.json': 'the sample book',
    'resources/book/file-page94.jpg': 'sample page 94',
    'resources/interactivities/mcq/engine.js': 'built engine',
  });
  // The video is a package file that the precache list leaves out. notes.txt lies outside the
  // package places, so it must be neither served nor listed.
  write(book, {
    'data/book.json': JSON.stringify({ appdb: { config: { title: 'Leaves and Light' } } }),
    'resources/book/file-page1.jpg': 'imported page 1',
    'resources/animations/a.mp4': 'video',
    'img/icon.png': 'icon',
    'notes.txt': 'not a package place',
  });
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('package places', () => {
  // The engine script is an exception inside a package place: doc.html in the same folder still
  // belongs to the package. /database.json begins with /data but not with /data/, so the closing
  // slash of the prefix keeps it out.
  it.each([
    ['/data/book.json', true],
    ['/resources/book/file-page1.jpg', true],
    ['/audio/background.mp3', true],
    ['/img/icons/animation.gif', true],
    ['/resources/interactivities/mcq/doc.html', true],
    ['/resources/interactivities/mcq/engine.js', false],
    ['/', false],
    ['/index.html', false],
    ['/assets/main.js', false],
    ['/sw.js', false],
    ['/database.json', false],
  ])('%s belongs to the package: %s', (path, expected) => {
    expect(isPackagePath(path)).toBe(expected);
  });
});

describe('the book folder option', () => {
  // A relative name is joined to /work, the working folder passed below, and an absolute one stays
  // as it is. With both sources given, the argument wins over BOOK_DIR.
  it.each([
    [['--book', 'books/leaves'], {}, '/work/books/leaves'],
    [['--book=/srv/leaves'], {}, '/srv/leaves'],
    [[], { BOOK_DIR: 'leaves' }, '/work/leaves'],
    [['--book', 'a'], { BOOK_DIR: 'b' }, '/work/a'],
    [[], {}, undefined],
  ])('%j with %j names %s', (argv, env, expected) => {
    expect(bookFolderOption(argv, env, '/work')).toBe(expected);
  });

  it('refuses an empty name and a folder without a package', () => {
    // A trailing --book has no value after it and is read as an empty name, which is refused
    // rather than passed on to BOOK_DIR or the built-in book.
    expect(() => bookFolderOption(['--book'], {}, '/work')).toThrow('needs the folder of a book package');
    expect(() => assertBookFolder(join(dir, 'none'))).toThrow('does not exist');
    expect(() => assertBookFolder(join(book, 'notes.txt'))).toThrow('is not a folder');
    // The built reader passes too, because the check asks only whether data/book.json exists; its
    // text here is not even JSON.
    expect(() => assertBookFolder(dist)).not.toThrow();
    expect(() => assertBookFolder(join(book, 'img'))).toThrow('data/book.json is missing');
  });
});

describe('serving a book folder over the built reader', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createReaderServer(dist, book);
    // Port 0 lets the system choose a free port, and the value listen resolves to goes into the
    // address, so parallel runs do not collide.
    base = `http://127.0.0.1:${await listen(server, 0)}`;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  const get = async (path: string): Promise<[number, string]> => {
    const response = await fetch(base + path);
    return [response.status, await response.text()];
  };

  it('takes the package from the book folder and everything else from the build', async () => {
    expect(await get('/')).toEqual([200, 'reader page']);
    expect(await get('/assets/main.js')).toEqual([200, 'reader code']);
    expect(await get('/resources/book/file-page1.jpg')).toEqual([200, 'imported page 1']);
    expect((await get('/data/book.json'))[1]).toContain('Leaves and Light');
    expect(await get('/resources/interactivities/mcq/engine.js')).toEqual([200, 'built engine']);
  });

  it('never fills a gap of the package with the sample book, and keeps to the book folder', async () => {
    expect((await get('/resources/book/file-page94.jpg'))[0]).toBe(404);
    expect((await get('/notes.txt'))[0]).toBe(404);
    // The encoded slashes keep fetch from collapsing the dots. Decoded, the path is
    // /img/../../dist/index.html, which still starts with /img/ and so goes to the static server
    // of the book folder. It would lead to the real page in dist, so 400 shows the refusal.
    expect((await get('/img/..%2f..%2fdist/index.html'))[0]).toBe(400);
  });

  it('names the web app after the book', async () => {
    expect(JSON.parse((await get('/manifest.webmanifest'))[1])).toEqual({ name: 'Leaves and Light — Quillmark Reader', short_name: 'Leaves and Light', start_url: '/' });
  });

  it('serves the offline worker with the package\'s files and a version of its own', async () => {
    const [status, worker] = await get('/sw.js');
    expect(status).toBe(200);
    const urls = listOf(worker).map((e) => e.url);
    // The reader's own files stay (the activity engines are the build's); the package's come from the book folder.
    expect(urls.sort()).toEqual(['assets/main-abcdefgh.js', 'data/book.json', 'img/icon.png', 'index.html', 'resources/book/file-page1.jpg', 'resources/interactivities/mcq/engine.js', 'search.html'].sort());
    // r3 is the revision in the build's list; the new entry must carry one hashed from the size
    // and change time of the file in the book folder.
    expect(listOf(worker).find((e) => e.url === 'data/book.json')!.revision).not.toBe('r3');
    expect(worker).toContain("self.addEventListener('fetch'");
  });
});

describe('the offline worker for a book', () => {
  // Compares the whole list as text, so a change in a revision, an address or the order of entries
  // counts as a new version.
  const version = (worker: string | null): string => JSON.stringify(listOf(worker));

  it('changes its version with the book and with any change of its files', () => {
    const other = join(dir, 'other');
    write(other, { 'data/book.json': '{}', 'resources/book/file-page1.jpg': 'another book' });
    const first = version(workerForBook(WORKER, book));
    expect(version(workerForBook(WORKER, book))).toBe(first);
    expect(version(workerForBook(WORKER, other))).not.toBe(first);
    const later = new Date(Date.now() + 60_000);
    // Only the change time moves, by a minute; text and size stay. Revisions come from size and
    // time, not from content, so this alone must give a new list.
    utimesSync(join(book, 'data/book.json'), later, later);
    expect(version(workerForBook(WORKER, book))).not.toBe(first);
  });

  it('is not made over when its form is unknown, and the server then serves one that removes itself', async () => {
    // The text holds no array that opens with a revision, so there is nothing to replace and the
    // result is null, which the server below turns into NO_OFFLINE_WORKER.
    expect(workerForBook('precacheAndRoute(self.__WB_MANIFEST);', book)).toBeNull();
    const odd = join(dir, 'odd-dist');
    write(odd, { 'index.html': 'reader page', 'sw.js': 'precacheAndRoute(self.__WB_MANIFEST);' });
    const server = createReaderServer(odd, book);
    const base = `http://127.0.0.1:${await listen(server, 0)}`;
    expect(await (await fetch(`${base}/sw.js`)).text()).toBe(NO_OFFLINE_WORKER);
    await new Promise<void>((done) => server.close(() => done()));
  });
});
