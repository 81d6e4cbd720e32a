import type { Stats } from 'node:fs';
import { open, readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { constants as zlib, createBrotliCompress, createGzip } from 'node:zlib';
import { chooseEncoding, contentSecurityPolicy, inlineHashes, isCompressible, SECURITY_HEADERS, type Encoding } from './headers.ts';
import { parseRange } from './range.ts';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.webm': 'audio/webm',
  '.ogg': 'audio/ogg',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Text smaller than this goes out as it is: compressing it saves less than the coding costs. */
const COMPRESS_MIN_BYTES = 1024;
/** Build output named with a content hash (`assets/main-BTVz5WcC.js`): it never changes under its name. */
const HASHED_ASSET = /^\/assets\/[^/]+-[\w-]{8,}\.\w+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else may change with a new build or package, so it is revalidated by its ETag. */
const REVALIDATE = 'no-cache';

/** Maps a request path to a file below `root`, or null when it would leave it. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const file = normalize(join(base, decoded));
  if (file !== base && !file.startsWith(base + sep)) return null;
  return file;
}

export type Handler = (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean>;

export interface StaticServerOptions {
  /** Time for a request's headers to arrive in full (default 10 s): a connection dripping them slowly is closed. */
  headersTimeoutMs?: number;
  /** Time for a whole request, body included, to arrive (default 60 s). */
  requestTimeoutMs?: number;
  /** A socket with no traffic either way for this long is closed (default 120 s). */
  idleTimeoutMs?: number;
}

/** A strong validator from the file's size and modification time; a coded answer carries its coding in it. */
function etagOf(stats: Stats, encoding: Encoding | null = null): string {
  const base = `${stats.size.toString(36)}-${Math.round(stats.mtimeMs * 1000).toString(36)}`;
  return `"${encoding ? `${base}-${encoding}` : base}"`;
}

/** Whether an If-None-Match list names this file in any of its codings (weak comparison, as RFC 9110 asks). */
function noneMatch(header: string, stats: Stats): boolean {
  if (header.trim() === '*') return true;
  const base = etagOf(stats).slice(1, -1);
  return header.split(',').some((tag) => {
    const opaque = tag.trim().replace(/^W\//, '').replace(/^"|"$/g, '');
    return opaque === base || opaque === `${base}-br` || opaque === `${base}-gzip`;
  });
}

/** An If-Range that is not this file's current strong validator makes the request one for the whole file. */
function rangeStillValid(req: IncomingMessage, stats: Stats): boolean {
  const ifRange = req.headers['if-range'];
  return ifRange === undefined || String(ifRange).trim() === etagOf(stats);
}

/** Inline `<style>` hashes of each HTML file, by path, for the file's current version. */
const styleHashes = new Map<string, { etag: string; hashes: string[] }>();

async function inlineStyleHashes(file: string, stats: Stats): Promise<string[]> {
  const etag = etagOf(stats);
  const known = styleHashes.get(file);
  if (known?.etag === etag) return known.hashes;
  const hashes = inlineHashes(await readFile(file, 'utf8'), 'style');
  styleHashes.set(file, { etag, hashes });
  return hashes;
}

function compressor(encoding: Encoding, size: number): NodeJS.ReadWriteStream {
  if (encoding === 'gzip') return createGzip({ level: 6 });
  // Quality 5 codes the main script in a few milliseconds, within about 10 % of the best quality (11), which takes over 100 ms.
  return createBrotliCompress({ params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT, [zlib.BROTLI_PARAM_SIZE_HINT]: size } });
}

/** Errors that only say the client went away before the answer was sent. */
function clientGone(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  return code === 'ERR_STREAM_PREMATURE_CLOSE' || code === 'ECONNRESET' || code === 'EPIPE' || code === 'ERR_STREAM_DESTROYED';
}

/** A system error (EMFILE at the file limit, say) in one line; anything else with its stack. */
function logError(error: unknown, context = ''): void {
  const { code, message } = (error ?? {}) as NodeJS.ErrnoException;
  if (code) console.error(`Static server: ${context}${message}`);
  else console.error(`Static server: ${context}`, error);
}

/** Answers 500 while nothing is sent yet, otherwise closes the connection: the client must not take a cut answer for a whole one. */
function fail(res: ServerResponse, error: unknown): void {
  if (!clientGone(error)) logError(error);
  if (!res.headersSent && !res.destroyed) {
    // The file's own headers were set already; the error answer must not carry them.
    for (const name of ['etag', 'accept-ranges', 'vary', 'content-length']) res.removeHeader(name);
    res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' }).end('Internal error');
  } else {
    res.destroy();
  }
}

/**
 * Sends the file's bytes `start`…`end` (all when no range is given), coded
 * when `encoding` is set. The file is opened before the status goes out, so
 * a failing open (EMFILE, EACCES) is answered 500; the file, the coder and
 * the answer are one pipeline, so a client that goes away closes the file.
 */
async function sendFile(res: ServerResponse, file: string, status: number, headers: Record<string, string | number>, range: { start: number; end: number } | null, encoding: Encoding | null, size: number): Promise<void> {
  const handle = await open(file, 'r');
  // The stream closes the handle when it ends or is destroyed.
  const source = handle.createReadStream(range ?? {});
  res.writeHead(status, headers);
  try {
    if (encoding) await pipeline(source, compressor(encoding, size), res);
    else await pipeline(source, res);
  } catch (error) {
    if (!clientGone(error)) logError(error, `${file}: `);
    res.destroy();
  }
}

/**
 * The static server of `npm start`, the desktop build and the tests: files
 * of `root` with security headers on every answer, ETag revalidation (a year
 * and `immutable` for hashed build assets), gzip or brotli for text, byte
 * ranges for media seeking, and timeouts for slow clients. `extra` may
 * answer a request first (it returns true when it has).
 */
export function createStaticServer(root: string, extra?: Handler, options: StaticServerOptions = {}): Server {
  const headersTimeout = options.headersTimeoutMs ?? 10_000;
  const requestTimeout = Math.max(options.requestTimeoutMs ?? 60_000, headersTimeout);
  const server = createServer(
    {
      headersTimeout,
      requestTimeout,
      // How often those two are checked; Node's default of 30 s would let a slow client stay far longer.
      connectionsCheckingInterval: Math.max(100, Math.min(1000, headersTimeout / 4)),
    },
    (req, res) => {
      for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
      answer(req, res).catch((error: unknown) => fail(res, error));
    },
  );
  server.timeout = options.idleTimeoutMs ?? 120_000;

  const answer = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (extra && (await extra(req, res))) return;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    let file = resolveInside(root, path);
    if (!file) {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad path');
      return;
    }
    let stats = await stat(file).catch(() => null);
    if (stats?.isDirectory()) {
      file = join(file, 'index.html');
      stats = await stat(file).catch(() => null);
    }
    if (!stats?.isFile()) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }

    const type = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const compressible = isCompressible(type);
    res.setHeader('content-type', type);
    res.setHeader('accept-ranges', 'bytes');
    res.setHeader('cache-control', HASHED_ASSET.test(path) ? IMMUTABLE : REVALIDATE);
    if (compressible) res.setHeader('vary', 'Accept-Encoding');
    if (type.startsWith('text/html')) {
      const styles = await inlineStyleHashes(file, stats);
      if (styles.length) res.setHeader('content-security-policy', contentSecurityPolicy({ styles }));
    }

    const range = rangeStillValid(req, stats) ? parseRange(req.headers.range, stats.size) : ({ kind: 'whole' } as const);
    const encoding = range.kind === 'whole' && compressible && stats.size >= COMPRESS_MIN_BYTES ? chooseEncoding(req.headers['accept-encoding']) : null;
    res.setHeader('etag', etagOf(stats, encoding));

    const ifNoneMatch = req.headers['if-none-match'];
    if (ifNoneMatch !== undefined && noneMatch(ifNoneMatch, stats)) {
      res.writeHead(304).end();
      return;
    }
    if (range.kind === 'unsatisfiable') {
      res.writeHead(416, { 'content-range': `bytes */${stats.size}` }).end();
      return;
    }
    const headers: Record<string, string | number> = {};
    let status = 200;
    if (range.kind === 'partial') {
      status = 206;
      headers['content-range'] = `bytes ${range.start}-${range.end}/${stats.size}`;
      headers['content-length'] = range.end - range.start + 1;
    } else if (encoding) {
      headers['content-encoding'] = encoding;
    } else {
      headers['content-length'] = stats.size;
    }
    if (req.method === 'HEAD') {
      res.writeHead(status, headers).end();
      return;
    }
    await sendFile(res, file, status, headers, range.kind === 'partial' ? range : null, encoding, stats.size);
  };

  return server;
}

/**
 * Starts serving on 127.0.0.1; port 0 picks a free one. Resolves with the
 * bound port. Later server errors (a refused connection at the file limit)
 * are logged, never thrown.
 */
export function listen(server: Server, port: number): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      server.on('error', (error) => console.error(`Static server: ${error.message}`));
      const address = server.address();
      done(typeof address === 'object' && address ? address.port : port);
    });
  });
}
