// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listen } from '../server/static.ts';
import { BRIDGE_PATH, SECRET_HEADER } from './bridge.ts';
import { createDesktopServer } from './server.ts';

const SECRET = 'run-secret-for-tests';
/**
 * Stands in for the 64 MiB default, so a body of 1001 bytes is enough to go over the limit.
 */
const LIMIT = 1000;
/**
 * Everything the tests write lies below this folder, the recordings included, so allFiles can show
 * whether a refused request left anything behind.
 */
let dir: string;
let records: string;
let server: Server;
let base: string;

/** A small WAV file's bytes: the header form, then some data. */
const wav = (size = 60): Uint8Array<ArrayBuffer> => {
  // The bytes not set here stay zero, the size field at 4 to 7 among them, since looksLikeWav
  // reads only offsets 0 to 3 and 8 to 11. A size under 12 would make the second set throw.
  const bytes = new Uint8Array(size);
  bytes.set([...'RIFF'].map((c) => c.charCodeAt(0)), 0);
  bytes.set([...'WAVE'].map((c) => c.charCodeAt(0)), 8);
  return bytes;
};

/**
 * The name goes into the URL as given, so a test chooses its own encoding. Passing undefined as
 * headers sends the right secret, while an empty object sends none.
 */
const post = (name: string, body: Uint8Array<ArrayBuffer>, headers: Record<string, string> = { [SECRET_HEADER]: SECRET }) =>
  fetch(`${base}${BRIDGE_PATH}${name}`, { method: 'POST', headers, body });

/** Every file below the temporary folder, records folder included. */
const allFiles = (): string[] => readdirSync(dir, { recursive: true, encoding: 'utf8' }).sort();

// index.html must be in place before createDesktopServer runs, because the page is read and given
// its bridge once, at that point. The records folder is left out on purpose: the server creates
// it.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'desktop-server-'));
  const dist = join(dir, 'dist');
  records = join(dir, 'book', 'resources', 'records');
  mkdirSync(join(dist, 'resources', 'records'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><html><head><script type="module" src="/app.js"></script></head><body></body></html>');
  // Lies only in the build, so a request for it shows which of the two records folders is being
  // served.
  writeFileSync(join(dist, 'resources', 'records', '5.wav'), 'stale copy in the build');
  server = createDesktopServer({ dist, recordsDir: records, secret: SECRET, maxBytes: LIMIT });
  // Port 0 lets the system pick a free port, and listen returns the one it got.
  base = `http://127.0.0.1:${await listen(server, 0)}`;
});
// The server may be unset if the setup failed. Connections are closed first because fetch keeps
// them alive.
afterAll(() => {
  server?.closeAllConnections();
  server?.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('desktop server', () => {
  it('serves the reader with the bridge and this run\'s secret first in its head, never cached', async () => {
    const response = await fetch(`${base}/`);
    const html = await response.text();
    expect(response.headers.get('cache-control')).toBe('no-store');
    // The script holds the secret as a JSON string literal, so that form is searched for, quotes
    // included.
    expect(html).toContain(JSON.stringify(SECRET));
    expect(html.indexOf('readerDesktop')).toBeLessThan(html.indexOf('/app.js'));
  });

  it('allows the bridge by its hash in the page\'s policy, and no other inline script', async () => {
    const response = await fetch(`${base}/`);
    const html = await response.text();
    // The hash in the policy covers exactly the text between the tags, so the capture must not
    // trim anything. The module script has attributes and does not match the bare opening tag.
    const bridge = /<script>([\s\S]*?)<\/script>/.exec(html)![1]!;
    const hash = createHash('sha256').update(bridge).digest('base64');
    const csp = response.headers.get('content-security-policy') ?? '';
    // The semicolon right after the hash shows that the directive ends there, with no further
    // source allowed.
    expect(csp).toContain(`script-src 'self' 'sha256-${hash}';`);
    expect(csp).toContain("frame-ancestors 'self'");
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    // Files other than the page are under the plain policy.
    expect((await fetch(`${base}/sw.js`)).headers.get('content-security-policy')).toContain("script-src 'self';");
  });

  it('serves no offline worker, only one that clears what an earlier worker cached', async () => {
    const worker = await (await fetch(`${base}/sw.js`)).text();
    expect(worker).toContain('caches.delete');
    expect(worker).toContain('unregister()');
    // Without a fetch listener the worker cannot answer requests from a cache.
    expect(worker).not.toContain("addEventListener('fetch'");
  });

  it('answers no other host name, so a page elsewhere cannot read the secret', async () => {
    // fetch() always sends the real host; a plain request can name another.
    const { status, body } = await new Promise<{ status: number; body: string }>((done, fail) => {
      // The port is the right one, so only the host name can cause the refusal.
      get(`${base}/`, { headers: { host: `evil.example:${new URL(base).port}` } }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk));
        res.on('end', () => done({ status: res.statusCode ?? 0, body }));
      }).on('error', fail);
    });
    expect(status).toBe(403);
    expect(body).not.toContain(SECRET);
  });

  // The recording written here stays in place: the table of refused writes below reads it and
  // needs its name to be taken, so this test has to run first.
  it('writes a WAV recording into the package folder and plays it back from resources/records/', async () => {
    const bytes = wav();
    const response = await post('1700000000.wav', bytes);
    expect(response.status).toBe(201);
    expect(new Uint8Array(readFileSync(join(records, '1700000000.wav')))).toEqual(bytes);
    // Written whole under another name first: nothing of that is left.
    expect(readdirSync(records).filter((f) => f.startsWith('.'))).toEqual([]);
    const back = await fetch(`${base}/resources/records/1700000000.wav`);
    expect(back.headers.get('content-type')).toBe('audio/wav');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes);
  });

  it('plays back from the package folder, not from the copy in the build', async () => {
    expect((await fetch(`${base}/resources/records/5.wav`)).status).toBe(404);
  });

  // The rows follow the order of the server's checks: origin and secret, then name, size, content
  // and last the taken name. The path is decoded once, so "..%2F" becomes "../" and "..%252F"
  // becomes "..%2F"; neither result has the form of a recording name.
  it.each([
    ['a wrong secret', '1700000001.wav', wav(), { [SECRET_HEADER]: 'guess' }, 403],
    ['no secret', '1700000001.wav', wav(), {}, 403],
    ['a foreign origin', '1700000001.wav', wav(), { [SECRET_HEADER]: SECRET, origin: 'http://evil.example' }, 403],
    ['a path out of the folder', '..%2F1700000001.wav', wav(), undefined, 400],
    ['a path out of the folder, encoded twice', '..%252F1700000001.wav', wav(), undefined, 400],
    ['a name of another form', 'notes.txt', wav(), undefined, 400],
    ['another ending', '1700000001.webm', wav(), undefined, 400],
    ['more than the limit', '1700000001.wav', wav(LIMIT + 1), undefined, 413],
    ['content that is not WAV', '1700000001.wav', new Uint8Array(60).fill(7), undefined, 415],
    ['a name already written', '1700000000.wav', wav(80), undefined, 409],
  ])('refuses %s and writes nothing', async (_what, name, body, headers, status) => {
    const before = allFiles();
    // Comparing file names alone would miss an overwrite. The row with the taken name sends 80
    // bytes against the 60 already stored, so a replaced file would differ.
    const original = readFileSync(join(records, '1700000000.wav'));
    const response = await post(name, body, headers);
    expect(response.status).toBe(status);
    // The bridge script uses the response text as its error message, so a refusal should carry
    // one.
    expect((await response.text()).length).toBeGreaterThan(0);
    expect(allFiles()).toEqual(before);
    expect(readFileSync(join(records, '1700000000.wav'))).toEqual(original);
  });

  it('takes writes by POST and deletions by DELETE only', async () => {
    // The method is checked before the secret: GET without a secret gets 405 and not 403, and PUT
    // gets 405 even with the right one.
    expect((await fetch(`${base}${BRIDGE_PATH}1700000002.wav`)).status).toBe(405);
    expect((await fetch(`${base}${BRIDGE_PATH}1700000002.wav`, { method: 'PUT', headers: { [SECRET_HEADER]: SECRET } })).status).toBe(405);
  });

  it.each([
    ['a wrong secret', '1700000009.wav', { [SECRET_HEADER]: 'guess' }, 403],
    ['no secret', '1700000009.wav', {}, 403],
    ['a foreign origin', '1700000009.wav', { [SECRET_HEADER]: SECRET, origin: 'http://evil.example' }, 403],
    ['a path out of the folder', '..%2F1700000009.wav', { [SECRET_HEADER]: SECRET }, 400],
    ['a name of another form', 'notes.txt', { [SECRET_HEADER]: SECRET }, 400],
    ['a recording that is not there', '1700000010.wav', { [SECRET_HEADER]: SECRET }, 404],
  ])('refuses to delete with %s and deletes nothing', async (_what, name, headers, status) => {
    // Each row writes this recording anew and deletes it at the end, because a name already taken
    // would answer the next row's write with 409 instead of 201. The listing is taken after the
    // write, so it includes the file that must survive.
    expect((await post('1700000009.wav', wav())).status).toBe(201);
    const before = allFiles();
    const response = await fetch(`${base}${BRIDGE_PATH}${name}`, { method: 'DELETE', headers });
    expect(response.status).toBe(status);
    expect(allFiles()).toEqual(before);
    await fetch(`${base}${BRIDGE_PATH}1700000009.wav`, { method: 'DELETE', headers: { [SECRET_HEADER]: SECRET } });
  });

  it('deletes a recording it wrote', async () => {
    expect((await post('1700000011.wav', wav())).status).toBe(201);
    const response = await fetch(`${base}${BRIDGE_PATH}1700000011.wav`, { method: 'DELETE', headers: { [SECRET_HEADER]: SECRET } });
    expect(response.status).toBe(200);
    // The listing holds paths relative to the temporary folder, hence the comparison by ending.
    expect(allFiles().some((f) => f.endsWith('1700000011.wav'))).toBe(false);
    expect((await fetch(`${base}/resources/records/1700000011.wav`)).status).toBe(404);
  });
});

describe('desktop server with a book folder', () => {
  it('serves the package places from the book folder over the build, and the reader and recordings as before', async () => {
    const book = join(dir, 'other-book');
    mkdirSync(join(book, 'data'), { recursive: true });
    writeFileSync(join(book, 'data', 'book.json'), '{"the":"imported book"}');
    writeFileSync(join(dir, 'dist', 'app.js'), 'reader code');
    // Put straight into the recordings folder, which this second server shares with the first one.
    writeFileSync(join(records, '1700000099.wav'), wav());
    const withBook = createDesktopServer({ dist: join(dir, 'dist'), recordsDir: records, secret: SECRET, book });
    const at = `http://127.0.0.1:${await listen(withBook, 0)}`;
    try {
      expect(await (await fetch(`${at}/data/book.json`)).text()).toBe('{"the":"imported book"}');
      expect((await fetch(`${at}/resources/book/cover.jpg`)).status).toBe(404);
      expect(await (await fetch(`${at}/app.js`)).text()).toBe('reader code');
      expect(await (await fetch(`${at}/`)).text()).toContain(JSON.stringify(SECRET));
      // The server looks for the recordings path before it turns to the book folder, so recordings
      // still come from recordsDir although the book has a resources/ place of its own.
      expect((await fetch(`${at}/resources/records/1700000099.wav`)).status).toBe(200);
    } finally {
      // The shared afterAll closes only the first server, so this one is closed here, also when an
      // expectation fails.
      withBook.closeAllConnections();
      withBook.close();
    }
  });
});
