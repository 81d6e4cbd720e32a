// @vitest-environment node
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStaticServer, listen } from './static.ts';

/**
 * Assigned in `beforeAll`, after the `it.each` tables have been built, so a table row can use the
 * constants below but not `dir`, `server` or `port`.
 */
let dir: string;
let server: Server;
let port: number;

/** 100 bytes, each its own offset, so a part shows which bytes it holds. */
const HUNDRED = Buffer.from(Array.from({ length: 100 }, (_, i) => i));
/**
 * Both ends are inclusive, as in a Range header, while `subarray` excludes its end, hence the `+
 * 1`: `bytes(90, 99)` holds ten bytes.
 */
const bytes = (from: number, to: number): Buffer => HUNDRED.subarray(from, to + 1);
/**
 * 22 characters repeated 400 times give over 8 KB, well past the 1 KB below which text is sent
 * uncoded, and repetitive enough to shrink to under a quarter. It is plain ASCII, so
 * `SCRIPT.length` is also its size in bytes, which the content-length check relies on.
 */
const SCRIPT = `export const text = ${JSON.stringify('a line of the reader. '.repeat(400))};\n`;
const STYLE = 'html{color:#123}';
/**
 * The style text sits between its tags with no added whitespace, because the hash in the policy
 * covers the element's exact text. The hundred paragraphs bring the page above the compression
 * threshold.
 */
const PAGE = `<!doctype html><html><head><style>${STYLE}</style></head><body>${'<p>Text of the page.</p>'.repeat(100)}</body></html>`;
/** Large enough that an answer cannot sit whole in the socket buffers, so aborted ones are cut mid-file. */
const VIDEO_BYTES = 8 * 1024 * 1024;

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Sends the path as written, without the normalizing a URL parser would do, and leaves the body
 * coded as it arrived, so tests can check both. `agent: false` gives each request a connection of
 * its own. The default for `to` is read at call time, when `beforeAll` has set `port`.
 */
function get(path: string, headers: Record<string, string> = {}, method = 'GET', to = port): Promise<Answer> {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port: to, path, method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * Counts this process's descriptors through `/proc`, so it needs Linux. The server under test runs
 * in the same process, so its open files are included. Reading the directory takes a descriptor
 * too, but equally in each count.
 */
const openDescriptors = (): number => readdirSync('/proc/self/fd').length;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-server-'));
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, 'resources'));
  writeFileSync(join(dir, 'index.html'), PAGE);
  // Same content as `plain.js` below; only the name differs. The eight characters after the hyphen
  // meet the hashed-asset pattern, so this one is cached as immutable and the other is
  // revalidated.
  writeFileSync(join(dir, 'assets', 'main-BTVz5WcC.js'), SCRIPT);
  writeFileSync(join(dir, 'assets', 'plain.js'), SCRIPT);
  writeFileSync(join(dir, 'hundred.bin'), HUNDRED);
  writeFileSync(join(dir, 'small.css'), 'p{margin:0}');
  // 4096 bytes is above the compression threshold, so the picture stays uncoded because of its
  // type and not its size. `small.css`, with 11 bytes, is the opposite case.
  writeFileSync(join(dir, 'cover.jpg'), Buffer.alloc(4096, 7));
  writeFileSync(join(dir, 'empty.txt'), '');
  writeFileSync(join(dir, 'resources', 'clip.mp4'), Buffer.alloc(VIDEO_BYTES, 1));
  server = createStaticServer(dir);
  port = await listen(server, 0);
});
afterAll(() => {
  // `close()` by itself only stops new connections and lets open ones run on, so those are cut
  // first. The `?.` covers a setup that failed before the server existed.
  server?.closeAllConnections();
  server?.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('security headers', () => {
  // The rows leave the request handler at different points. The headers are set before the handler
  // runs, so the early 400, 404 and 405 answers must carry them as well. The encoded dots reach
  // the server intact and are decoded there, which takes the path out of the root and gives 400.
  it.each([
    ['a page', 'GET', '/index.html', {}, 200],
    ['a hashed asset', 'GET', '/assets/main-BTVz5WcC.js', {}, 200],
    ['a part of a file', 'GET', '/hundred.bin', { range: 'bytes=0-1' }, 206],
    ['an unsatisfiable range', 'GET', '/hundred.bin', { range: 'bytes=500-' }, 416],
    ['a missing file', 'GET', '/nothing.html', {}, 404],
    ['a path out of the root', 'GET', '/%2e%2e/%2e%2e/etc/passwd', {}, 400],
    ['a method not served', 'POST', '/index.html', {}, 405],
  ])('come with %s', async (_, method, path, headers, status) => {
    const answer = await get(path, headers, method);
    expect(answer.status).toBe(status);
    const csp = String(answer.headers['content-security-policy'] ?? '');
    // Turns `script-src 'self'; object-src 'none'` into a map from directive name to its list of
    // sources. The `toEqual` checks below compare whole lists, so one additional source in a
    // directive fails the test.
    const directives = new Map(csp.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));
    expect(directives.get('frame-ancestors')).toEqual(["'self'"]);
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('default-src')).toEqual(["'self'"]);
    // No inline code or styles by a blanket allowance, anywhere.
    expect(csp).not.toMatch(/unsafe-inline|unsafe-eval|\*/);
    expect(answer.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'same-origin',
      'cross-origin-opener-policy': 'same-origin',
      'x-frame-options': 'SAMEORIGIN',
    });
  });

  it('allows a page its own inline style element by hash, and nothing else inline', async () => {
    const hash = createHash('sha256').update(STYLE).digest('base64');
    // The semicolon closing the expected text matters: it shows that no further source follows the
    // hash. The stylesheet, not being HTML, keeps the general policy without a hash.
    expect((await get('/index.html')).headers['content-security-policy']).toContain(`style-src 'self' 'sha256-${hash}';`);
    expect((await get('/small.css')).headers['content-security-policy']).toContain("style-src 'self';");
  });
});

describe('caching', () => {
  it.each([
    ['/assets/main-BTVz5WcC.js', 'public, max-age=31536000, immutable'],
    ['/assets/plain.js', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/cover.jpg', 'no-cache'],
  ])('%s is cached with "%s"', async (path, cacheControl) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('answers 304 to a known ETag, and 200 with a new one once the file changed, even to the same size', async () => {
    const file = join(dir, 'key.json');
    writeFileSync(file, '{"ans":"1"}');
    const first = await get('/key.json');
    const etag = first.headers.etag!;
    // The tag must start with a quote, so a weak one (`W/"…"`) fails here; If-Range needs a strong
    // validator.
    expect(etag).toMatch(/^"[^"]+"$/);
    const again = await get('/key.json', { 'if-none-match': etag });
    expect([again.status, again.body.length, again.headers.etag]).toEqual([304, 0, etag]);
    // A list matches if one member does, and the `W/` prefix is dropped before comparing.
    expect((await get('/key.json', { 'if-none-match': `"other", W/${etag}` })).status).toBe(304);
    expect((await get('/key.json', { 'if-none-match': '"other"' })).status).toBe(200);

    writeFileSync(file, '{"ans":"2"}');
    // Both contents are 11 bytes long, so only the modification time can change the ETag. Moving
    // it five seconds ahead keeps the two versions apart even where the file system's timestamps
    // are coarse.
    utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const changed = await get('/key.json', { 'if-none-match': etag });
    expect([changed.status, changed.body.toString()]).toEqual([200, '{"ans":"2"}']);
    expect(changed.headers.etag).not.toBe(etag);
  });
});

describe('compression', () => {
  const decode: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, none: (body) => body };

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', 'none'],
    ['', 'none'],
  ])('Accept-Encoding "%s" gets %s', async (accept, expected) => {
    // The empty row sends no Accept-Encoding header at all, rather than an empty one.
    const answer = await get('/assets/main-BTVz5WcC.js', accept ? { 'accept-encoding': accept } : {});
    expect(answer.headers['content-encoding'] ?? 'none').toBe(expected);
    // Expected on the uncoded answer too: a cache must know that the choice depends on the request
    // header even when it stored the plain form.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decode[expected]!(answer.body).toString()).toBe(SCRIPT);
    // Only the uncoded answer has a length known in advance; a coded one is compressed while it is
    // sent.
    if (expected === 'none') expect(answer.headers['content-length']).toBe(String(SCRIPT.length));
    else expect(answer.body.length).toBeLessThan(SCRIPT.length / 4);
  });

  it.each([
    ['a picture', '/cover.jpg', {}],
    ['a text under 1 KB', '/small.css', {}],
    ['a part of a text', '/assets/main-BTVz5WcC.js', { range: 'bytes=0-99' }],
  ])('leaves %s as it is', async (_, path, headers) => {
    const answer = await get(path, { 'accept-encoding': 'br, gzip', ...headers });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  });

  it('gives each coding its own ETag and revalidates any of them', async () => {
    const br = await get('/index.html', { 'accept-encoding': 'br' });
    const gzip = await get('/index.html', { 'accept-encoding': 'gzip' });
    expect(new Set([br.headers.etag, gzip.headers.etag, (await get('/index.html')).headers.etag]).size).toBe(3);
    // The client holds the brotli copy but now asks for gzip. The file is unchanged, so the answer
    // is 304, yet its ETag is the gzip one, because that header is set from the coding chosen for
    // this request before the tags are compared.
    const revalidated = await get('/index.html', { 'accept-encoding': 'gzip', 'if-none-match': br.headers.etag! });
    expect([revalidated.status, revalidated.headers.etag]).toEqual([304, gzip.headers.etag]);
  });
});

describe('ranges', () => {
  it.each([
    ['bytes=0-9', 206, 'bytes 0-9/100', bytes(0, 9)],
    ['bytes=90-', 206, 'bytes 90-99/100', bytes(90, 99)],
    ['bytes=-10', 206, 'bytes 90-99/100', bytes(90, 99)],
    ['bytes=95-500', 206, 'bytes 95-99/100', bytes(95, 99)],
    ['bytes=-500', 206, 'bytes 0-99/100', HUNDRED],
    ['Bytes=3-3', 206, 'bytes 3-3/100', bytes(3, 3)],
    ['bytes=, 40-41', 206, 'bytes 40-41/100', bytes(40, 41)],
    ['bytes=0-1, 500-', 206, 'bytes 0-1/100', bytes(0, 1)],
    // Invalid ranges are ignored: the whole file.
    ['bytes=5-2', 200, undefined, HUNDRED],
    ['bytes=abc', 200, undefined, HUNDRED],
    ['bytes=1-2-3', 200, undefined, HUNDRED],
    ['bytes=', 200, undefined, HUNDRED],
    ['pages=1-2', 200, undefined, HUNDRED],
    // Several ranges may be answered with the whole file.
    ['bytes=0-1, 5-6', 200, undefined, HUNDRED],
    // Valid, but no range lies in the file.
    ['bytes=100-', 416, 'bytes */100', Buffer.alloc(0)],
    ['bytes=-0', 416, 'bytes */100', Buffer.alloc(0)],
    ['bytes=200-300, 150-', 416, 'bytes */100', Buffer.alloc(0)],
  ])('"%s" is answered %i', async (range, status, contentRange, body) => {
    // Two traces for the 100-byte file: `bytes=95-500` has its end cut to 99, and `bytes=-500`
    // starts at max(0, 100 - 500) = 0, so it is a 206 holding the whole file.
    const answer = await get('/hundred.bin', { range });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-range']).toBe(contentRange);
    expect(answer.body.equals(body)).toBe(true);
    if (status !== 416) expect(Number(answer.headers['content-length'])).toBe(body.length);
  });

  it('has no satisfiable range in an empty file', async () => {
    // Even offset 0 lies outside a file of size 0, so the range is valid but cannot be met.
    const answer = await get('/empty.txt', { range: 'bytes=0-' });
    expect([answer.status, answer.headers['content-range']]).toEqual([416, 'bytes */0']);
  });

  it('sends the part only while If-Range names the current file', async () => {
    const { etag } = (await get('/hundred.bin')).headers;
    expect((await get('/hundred.bin', { range: 'bytes=0-1', 'if-range': etag! })).status).toBe(206);
    // A stale validator is no error: the Range header is dropped and the whole file sent, so a
    // client cannot join parts of two versions.
    expect((await get('/hundred.bin', { range: 'bytes=0-1', 'if-range': '"an-old-version"' })).status).toBe(200);
  });

  it('answers HEAD with the headers of the part and no body', async () => {
    const answer = await get('/hundred.bin', { range: 'bytes=10-19' }, 'HEAD');
    expect([answer.status, answer.headers['content-range'], answer.headers['content-length'], answer.body.length]).toEqual([206, 'bytes 10-19/100', '10', 0]);
  });
});

describe('clients that go away or take too long', () => {
  /** Starts a range request for the video and drops the connection once its first bytes arrived. */
  const abortedRange = (start: number): Promise<void> =>
    new Promise((done, fail) => {
      const req = request({ host: '127.0.0.1', port, path: '/resources/clip.mp4', headers: { range: `bytes=${start}-` }, agent: false }, (res) => {
        if (res.statusCode !== 206) fail(new Error(`status ${res.statusCode}`));
        // Waiting for the first bytes makes sure the server has opened the file and is in the
        // middle of sending it when the connection drops.
        res.once('data', () => {
          req.destroy();
          done();
        });
      });
      // Destroying the request may raise an error on it, which without a listener would be thrown
      // as uncaught.
      req.on('error', () => {});
      req.end();
    });

  it('closes the file of each of 500 aborted range requests and still answers', { timeout: 20_000 }, async () => {
    const before = openDescriptors();
    for (let batch = 0; batch < 10; batch++) {
      // Starts run from 0 to 499,000, which leaves more than 7 MB to send even in the last
      // request. A descriptor leaked per request would exceed the allowance of 5 about a
      // hundredfold.
      await Promise.all(Array.from({ length: 50 }, (_, i) => abortedRange((batch * 50 + i) * 1000)));
    }
    // Closing is asynchronous: wait until the count settles near where it started.
    await expect.poll(openDescriptors, { timeout: 3000, interval: 100 }).toBeLessThanOrEqual(before + 5);
    const answer = await get('/hundred.bin', { range: 'bytes=0-3' });
    expect([answer.status, answer.body.equals(bytes(0, 3))]).toEqual([206, true]);
  });

  it('closes a connection that drips its headers, and keeps answering others', async () => {
    const defaults = createStaticServer(dir);
    expect([defaults.headersTimeout, defaults.requestTimeout]).toEqual([10_000, 60_000]);
    defaults.close();

    // With 600 ms the server checks for expired connections every 150 ms (600 / 4), so the cut
    // comes soon after the limit.
    const slow = createStaticServer(dir, undefined, { headersTimeoutMs: 600 });
    const slowPort = await listen(slow, 0);
    const started = Date.now();
    const closed = await new Promise<{ after: number; answer: string }>((done) => {
      const socket = connect(slowPort, '127.0.0.1');
      let answer = '';
      const header = 'GET /hundred.bin HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ' + 'a'.repeat(1000);
      let sent = 0;
      // One character every 150 ms keeps the socket busy while the header, over 1000 characters
      // long, stays incomplete. This shows that the limit runs from the start of the request and
      // is not renewed by traffic.
      const drip = setInterval(() => socket.write(header[sent++] ?? 'a'), 150);
      socket.on('data', (chunk) => (answer += chunk.toString()));
      socket.on('error', () => {});
      socket.on('close', () => {
        clearInterval(drip);
        done({ after: Date.now() - started, answer });
      });
    });
    expect(closed.after).toBeLessThan(3000);
    expect(closed.answer).toMatch(/^HTTP\/1\.1 408/);
    slow.close();
  });

  /**
   * A server in a process of its own that has used up all but a few of its
   * file descriptors, so that opening files and taking connections fail with
   * EMFILE under load.
   */
  async function serverAtFileLimit(): Promise<{ port: number; child: ReturnType<typeof spawn>; stderr: () => string }> {
    const script = join(dir, 'at-limit.mts');
    // The order inside the script matters: it listens first, while descriptors are free, then
    // opens files until that fails, gives six back, and prints the port last. The parent therefore
    // learns the port only once the process is at its limit.
    writeFileSync(script, `import { closeSync, openSync } from 'node:fs';
import { createStaticServer, listen } from ${JSON.stringify(resolve(import.meta.dirname, 'static.ts'))};
const port = await listen(createStaticServer(process.argv[2]), 0);
const held = [];
try { for (;;) held.push(openSync(process.argv[2] + '/hundred.bin', 'r')); } catch {}
for (const fd of held.splice(0, 6)) closeSync(fd);
console.log(port);
`);
    // The limit is set in a shell so that it binds the child alone. `exec` replaces that shell
    // with Node, so `child.kill()` and `child.exitCode` concern the server itself. The second `sh`
    // fills `$0`, leaving the command in `"$@"`.
    const child = spawn('sh', ['-c', 'ulimit -n 256 && exec "$@"', 'sh', process.execPath, '--import', 'tsx', script, dir], { cwd: resolve(import.meta.dirname, '..') });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const childPort = await new Promise<number>((done, fail) => {
      child.stdout.once('data', (chunk: Buffer) => done(Number(chunk.toString().trim())));
      child.once('exit', (code) => fail(new Error(`exited with ${code}: ${stderr}`)));
    });
    return { port: childPort, child, stderr: () => stderr };
  }

  it('answers 500 or drops the connection at the file limit, never exits, and serves again once files are free', { timeout: 20_000 }, async () => {
    const { port: at, child, stderr } = await serverAtFileLimit();
    try {
      const requests: ReturnType<typeof request>[] = [];
      // Forty requests compete for the six freed descriptors, and each served one takes two: its
      // socket and its file.
      const outcomes = await Promise.all(Array.from({ length: 40 }, (_, i) => new Promise<string>((done) => {
        const req = request({ host: '127.0.0.1', port: at, path: '/resources/clip.mp4', headers: { range: `bytes=${i}-` }, agent: false }, (res) => {
          // A part is left unread, so its file stays open.
          if (res.statusCode === 206) res.pause();
          else res.resume();
          // Resolves on the status, not at the end of the body, so the served files remain open
          // while the other requests arrive.
          done(String(res.statusCode));
        });
        // A dropped connection counts as an outcome; rejecting would end `Promise.all` at the
        // first one.
        req.on('error', (error: NodeJS.ErrnoException) => done(error.code ?? 'error'));
        requests.push(req);
        req.end();
      })));
      expect(outcomes).toContain('500');
      expect(outcomes.every((outcome) => ['206', '500', 'ECONNRESET', 'EPIPE'].includes(outcome))).toBe(true);
      expect(stderr()).toMatch(/EMFILE/);
      // Dropping the connections makes the server close the files behind them, which frees
      // descriptors for the request below.
      for (const req of requests) req.destroy();

      // A failed attempt becomes `null`, whose status is undefined, so polling goes on until a 206
      // arrives or the time is up.
      await expect.poll(async () => (await get('/hundred.bin', { range: 'bytes=0-3' }, 'GET', at).catch(() => null))?.status, { timeout: 5000 }).toBe(206);
      expect(child.exitCode).toBeNull();
    } finally {
      child.kill();
    }
  });
});
