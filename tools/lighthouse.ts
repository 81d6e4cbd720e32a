/**
 * Lighthouse against the built reader served locally (the server of
 * `npm start`), with the installed Chromium: mobile defaults (simulated slow
 * 4G and a slowed CPU) and the desktop preset, a few runs each, medians
 * printed and written to bench-results/lighthouse.json.
 *
 *   npm run build && npx tsx tools/lighthouse.ts [runs] [--gzip]
 *
 * `--gzip` answers text files gzipped (as a compressing server would), so the
 * figures of a server with compression can be read before it is in place.
 */
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { type Config, type Flags } from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import { createStaticServer, findChromium, listen } from '../server/index.ts';

const args = process.argv.slice(2);
/**
 * The first argument made only of digits is the run count, wherever it stands: `5 --gzip` and
 * `--gzip 5` both give 5, and without one it is 3.
 */
const runs = Number(args.find((a) => /^\d+$/.test(a)) ?? 3);
const gzip = args.includes('--gzip');
const dist = resolve(import.meta.dirname, '..', 'dist');
/**
 * Serves both as the list of extensions to compress and as their content types; a file with any
 * other extension goes to the plain static server.
 */
const TEXT: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8', '.svg': 'image/svg+xml', '.webmanifest': 'application/manifest+json' };
const AUDITS = ['first-contentful-paint', 'largest-contentful-paint', 'cumulative-layout-shift', 'total-blocking-time', 'speed-index', 'total-byte-weight'] as const;

const files = createStaticServer(dist);
/**
 * With `--gzip` only this outer server listens; `files` never opens a port and gets its requests
 * through `emit`.
 */
const server = !gzip ? files : createServer((req, res) => {
  const path = (req.url ?? '/').split('?')[0]!;
  const file = join(dist, decodeURIComponent(path.endsWith('/') ? `${path}index.html` : path));
  const type = TEXT[extname(file)];
  // The order matters: `statSync` throws on a missing path, so `existsSync` has to come before it.
  if (!type || !file.startsWith(dist) || !existsSync(file) || !statSync(file).isFile() || !/\bgzip\b/.test(String(req.headers['accept-encoding']))) {
    // Hands the same request and response to the static server's own handlers, which then answer
    // as if they had received it directly.
    files.emit('request', req, res);
    return;
  }
  res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', 'cache-control': 'no-cache', vary: 'accept-encoding' }).end(gzipSync(readFileSync(file)));
});
/**
 * Port 0 lets the system pick a free port, so the address can be built only from the result.
 */
const port = await listen(server, 0);
const url = `http://127.0.0.1:${port}/`;
const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'] });

type Row = Record<string, number>;
/**
 * Sorts a copy, since `sort` works in place, and by number, since the default order is by text.
 * Three values give index 1, the middle; four give index 2, the upper of the middle two.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * Runs follow one another in the one shared browser, so they don't compete for the processor.
 * Without a config Lighthouse uses its mobile defaults.
 */
async function measure(name: string, config?: Config): Promise<{ median: Row; runs: Row[] }> {
  const rows: Row[] = [];
  for (let i = 0; i < runs; i++) {
    const flags: Flags = { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' };
    const result = await lighthouse(url, flags, config);
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    // Lighthouse scores run from 0 to 1, so 0.93 becomes 93; a missing score counts as 0.
    const row: Row = { score: Math.round((lhr.categories.performance?.score ?? 0) * 100) };
    for (const id of AUDITS) row[id] = lhr.audits[id]?.numericValue ?? NaN;
    rows.push(row);
    console.log(name, i + 1, JSON.stringify(row));
  }
  const out: Row = {};
  // Each figure gets its own median, so the resulting row may mix values from different runs.
  for (const key of Object.keys(rows[0]!)) out[key] = median(rows.map((r) => r[key]!));
  return { median: out, runs: rows };
}

try {
  const mobile = await measure('mobile');
  const desktop = await measure('desktop', desktopConfig);
  const format = (r: Row) =>
    `performance ${r.score}, FCP ${(r['first-contentful-paint']! / 1000).toFixed(1)} s, LCP ${(r['largest-contentful-paint']! / 1000).toFixed(1)} s, ` +
    `CLS ${r['cumulative-layout-shift']!.toFixed(3)}, TBT ${Math.round(r['total-blocking-time']!)} ms, speed index ${(r['speed-index']! / 1000).toFixed(1)} s, ` +
    `${Math.round(r['total-byte-weight']! / 1024)} KiB`;
  console.log(`mobile:  ${format(mobile.median)}\ndesktop: ${format(desktop.median)}`);
  mkdirSync(resolve(import.meta.dirname, '..', 'bench-results'), { recursive: true });
  // Separate names keep a gzip run from overwriting the plain figures it is compared with.
  const name = gzip ? 'lighthouse-gzip.json' : 'lighthouse.json';
  writeFileSync(resolve(import.meta.dirname, '..', 'bench-results', name), `${JSON.stringify({ date: new Date().toISOString(), runs, gzip, mobile, desktop }, null, 2)}\n`);
} finally {
  // Runs after a failed measurement too; a server left listening would keep the process alive.
  await chrome.kill();
  server.close();
}
