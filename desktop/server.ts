import { mkdirSync, readFileSync } from 'node:fs';
import { link, unlink, writeFile } from 'node:fs/promises';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { randomUUID } from 'node:crypto';
import { basename, join, resolve } from 'node:path';
import { isPackagePath } from '../server/book.ts';
import { contentSecurityPolicy, inlineHashes } from '../server/headers.ts';
import { createStaticServer } from '../server/static.ts';
import { BRIDGE_PATH, bridgeScript, injectBridge, SECRET_HEADER } from './bridge.ts';
import { isOwnHost, isOwnOrigin, looksLikeWav, MAX_RECORDING_BYTES, recordingPath, secretMatches } from './checks.ts';

export interface DesktopServerOptions {
  /** The built reader. */
  dist: string;
  /** The book package's recordings folder: written by the bridge, served as resources/records/. */
  recordsDir: string;
  /** Per-run secret that the bridge of the served reader carries. */
  secret: string;
  maxBytes?: number;
  /** A book package folder whose data/, resources/, audio/ and img/ are served over the built reader's. */
  book?: string;
}

const RECORDS_URL = '/resources/records/';

/**
 * Served in place of the reader's offline worker. The desktop reader is
 * always served from this program, and a worker's cached page would carry
 * the secret of an earlier run; this one clears the caches of any earlier
 * worker and removes itself.
 */
const NO_OFFLINE_WORKER = `self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => {
  event.waitUntil(caches.keys().then((keys) => Promise.all(keys.map((key) => caches.delete(key)))).then(() => self.registration.unregister()));
});
`;

class Refusal extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

function refuse(res: ServerResponse, status: number, message: string): true {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' }).end(message);
  return true;
}

/** Reads a request body of at most `limit` bytes; a larger one is refused before anything is kept. */
function readBody(req: IncomingMessage, limit: number): Promise<Uint8Array> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(new Refusal(413, `A recording may hold at most ${limit} bytes.`));
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.removeAllListeners('data');
        req.resume();
        fail(new Refusal(413, `A recording may hold at most ${limit} bytes.`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

/**
 * The desktop build's server: the built reader with the bridge script in its
 * page (and no offline worker), the package's recordings folder at
 * resources/records/, and the bridge's write requests. A write is accepted only from the reader this
 * server served (its secret, its own host and origin), only for a file name
 * of the recording form directly inside the recordings folder, only for WAV
 * content up to the size limit, and never over an existing file; anything
 * else is refused with an error status and nothing is written.
 */
export function createDesktopServer(options: DesktopServerOptions): Server {
  const recordsDir = resolve(options.recordsDir);
  const maxBytes = options.maxBytes ?? MAX_RECORDING_BYTES;
  mkdirSync(recordsDir, { recursive: true });
  const bridge = bridgeScript(options.secret);
  const page = injectBridge(readFileSync(resolve(options.dist, 'index.html'), 'utf8'), bridge);
  // The bridge is the one inline script of the page, allowed by its hash (it carries this run's secret, so it is no file).
  const pagePolicy = contentSecurityPolicy({ scripts: inlineHashes(bridge, 'script'), styles: inlineHashes(page, 'style') });
  const records = createStaticServer(recordsDir);
  const book = options.book ? createStaticServer(resolve(options.book)) : undefined;

  const write = async (req: IncomingMessage, name: string): Promise<string> => {
    if (!secretMatches(req.headers[SECRET_HEADER] as string | undefined, options.secret)) throw new Refusal(403, 'This reader may not write recordings.');
    const file = recordingPath(recordsDir, name);
    if (!file) throw new Refusal(400, 'A recording is named by its time in seconds followed by ".wav".');
    const bytes = await readBody(req, maxBytes);
    if (!looksLikeWav(bytes)) throw new Refusal(415, 'A recording must be WAV audio.');
    // Written whole beside it first, then linked under its name (which refuses a name taken), so the
    // recording never shows part-written and a failed write leaves nothing behind.
    const part = join(recordsDir, `.${basename(file)}.${randomUUID()}.part`);
    try {
      await writeFile(part, bytes, { flag: 'wx' });
      await link(part, file);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'EEXIST') throw new Refusal(409, `${name} exists already.`);
      throw error;
    } finally {
      await unlink(part).catch(() => {});
    }
    return file;
  };

  /** Removes a recording the reader wrote; a name not of the recording form, or no such file, is refused. */
  const remove = async (req: IncomingMessage, name: string): Promise<string> => {
    if (!secretMatches(req.headers[SECRET_HEADER] as string | undefined, options.secret)) throw new Refusal(403, 'This reader may not delete recordings.');
    const file = recordingPath(recordsDir, name);
    if (!file) throw new Refusal(400, 'A recording is named by its time in seconds followed by ".wav".');
    try {
      await unlink(file);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') throw new Refusal(404, `${name} is not there.`);
      throw error;
    }
    return file;
  };

  return createStaticServer(options.dist, async (req, res) => {
    const port = req.socket.localPort ?? 0;
    if (!isOwnHost(req.headers.host, port)) return refuse(res, 403, 'Unknown host.');
    const path = (req.url ?? '/').split('?')[0]!;

    if (path.startsWith(BRIDGE_PATH)) {
      if (req.method !== 'POST' && req.method !== 'DELETE') return refuse(res, 405, 'Only POST and DELETE.');
      if (!isOwnOrigin(req.headers.origin, port)) return refuse(res, 403, 'Unknown origin.');
      let name: string;
      try {
        name = decodeURIComponent(path.slice(BRIDGE_PATH.length));
      } catch {
        return refuse(res, 400, 'Bad file name.');
      }
      try {
        if (req.method === 'DELETE') {
          const file = await remove(req, name);
          console.info(`Recording deleted: ${file}`);
          res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' }).end(name);
          return true;
        }
        const file = await write(req, name);
        console.info(`Recording written: ${file}`);
        res.writeHead(201, { 'content-type': 'text/plain; charset=utf-8' }).end(name);
      } catch (error) {
        req.resume();
        if (error instanceof Refusal) {
          console.warn(`Recording "${name}" refused: ${error.message}`);
          return refuse(res, error.status, error.message);
        }
        console.error(`Recording "${name}" could not be written:`, error);
        return refuse(res, 500, 'The recording could not be written.');
      }
      return true;
    }

    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    if (path === '/' || path === '/index.html') {
      // Never cached: each run's page carries that run's secret.
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', 'content-security-policy': pagePolicy });
      res.end(req.method === 'HEAD' ? undefined : page);
      return true;
    }
    if (path === '/sw.js') {
      res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' });
      res.end(req.method === 'HEAD' ? undefined : NO_OFFLINE_WORKER);
      return true;
    }
    if (path.startsWith(RECORDS_URL)) {
      // Recordings are played back from the package's folder, not from the copy in the build.
      req.url = `/${(req.url ?? '').slice(RECORDS_URL.length)}`;
      records.emit('request', req, res);
      return true;
    }
    if (book && isPackagePath(path)) {
      book.emit('request', req, res);
      return true;
    }
    return false;
  });
}
