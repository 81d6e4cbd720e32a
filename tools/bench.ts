/**
 * Benchmark of the built reader in headless Chromium: start-up, turning,
 * frames during turns (also with the CPU slowed 4 times), memory across the
 * whole book, the bytes of JS and CSS the main screen loads, and the first
 * load (time and bytes to the cover) over a 20 Mbit/s and a slow 4G link.
 * `npm run bench` builds first; results go to bench-results/ and the README.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser, newContext, serveDist } from '../tests/e2e/harness.ts';
import { measureNetwork } from './bench/network.ts';
import { traceTurns, walk, walkPresented } from './bench/turn.ts';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

type Sample = Record<string, number>;

/** The frames over 50 ms of each run's 4x walk, described (where they fell, what the main thread did). */
const longFrameNotes: string[][] = [];
/** The gaps over 50 ms between frames on the screen during the turns of each run's 4x walk. */
const presentedNotes: string[][] = [];
/** What the whole machine did during each run's 4x walk: a busy machine, or a host taking CPU time, stretches frames. */
const machineNotes: string[] = [];

/** The machine's CPU time counters (Linux), in clock ticks: all, idle (with waiting for I/O), and stolen by the host. */
function cpuTicks(): { all: number; idle: number; steal: number } | null {
  if (!existsSync('/proc/stat')) return null;
  const fields = readFileSync('/proc/stat', 'utf8').split('\n')[0]!.trim().split(/\s+/).slice(1).map(Number);
  // Guest time is counted in user time already.
  return { all: fields.slice(0, 8).reduce((a, b) => a + b, 0), idle: (fields[3] ?? 0) + (fields[4] ?? 0), steal: fields[7] ?? 0 };
}

function describeMachine(before: ReturnType<typeof cpuTicks>, after: ReturnType<typeof cpuTicks>): string {
  if (!before || !after) return 'not known';
  const all = after.all - before.all;
  const cores = cpus().length;
  const busy = all ? ((all - (after.idle - before.idle)) / all) * cores : 0;
  const stolen = all ? ((after.steal - before.steal) / all) * 100 : 0;
  return `${busy.toFixed(1)} of ${cores} cores busy on average, ${stolen.toFixed(1)} % of the CPU time taken by the host`;
}

async function openReader(browser: Browser, url: string): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await newContext(browser, { viewport: { width: 1280, height: 800 } });
  // Functions passed to evaluate() are compiled with name helpers; give the page the helper.
  await context.addInitScript('window.__name = (f) => f;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url, { waitUntil: 'commit' });
  return { page, cdp };
}

async function memory(page: Page, cdp: CDPSession): Promise<{ heap: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(100);
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name: string): number => metrics.find((m) => m.name === name)?.value ?? 0;
  return { heap: get('JSHeapUsedSize'), nodes: get('Nodes') };
}

const waitTurned = (page: Page) => page.waitForFunction(() => !window.readerApp?.book?.isTurning);

/** Presses Next by script and measures: to the first frame after the press, and to the turned event. */
async function pressNext(page: Page): Promise<{ firstFrame: number; turned: number }> {
  return page.evaluate(
    () =>
      new Promise<{ firstFrame: number; turned: number }>((done) => {
        const app = window.readerApp;
        let firstFrame = 0;
        const t0 = performance.now();
        app.book!.addEventListener('turned', () => done({ firstFrame, turned: performance.now() - t0 }), { once: true });
        requestAnimationFrame(() => (firstFrame = performance.now() - t0));
        document.getElementById('ebook-next')!.click();
      }),
  );
}

/** Turns 20 times while recording every frame's length. */
async function framesDuringTurns(page: Page): Promise<{ longFrames: number; droppedFrames: number; worstFrame: number }> {
  return page.evaluate(async () => {
    const app = window.readerApp;
    const frames: number[] = [];
    let last = 0;
    let running = true;
    const tick = (t: number): void => {
      if (last) frames.push(t - last);
      last = t;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    for (let i = 0; i < 20; i++) {
      await new Promise<void>((done) => {
        app.book!.addEventListener('turned', () => done(), { once: true });
        document.getElementById(i < 10 ? 'ebook-next' : 'ebook-prev')!.click();
      });
    }
    running = false;
    const interval = 1000 / 60;
    return {
      longFrames: frames.filter((f) => f > 50).length,
      droppedFrames: frames.reduce((sum, f) => sum + Math.max(0, Math.round(f / interval) - 1), 0),
      worstFrame: Math.max(0, ...frames),
    };
  });
}

async function oneRun(browser: Browser, url: string): Promise<Sample> {
  const { page, cdp } = await openReader(browser, url);
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('.book-face[data-page="1"] img');
    return img?.complete && img.naturalWidth > 0;
  });
  const coverPainted = await page.evaluate(() => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now()))));
  await page.waitForSelector('#preloader', { state: 'detached', timeout: 10_000 });
  const preloaderGone = await page.evaluate(() => performance.now());
  const afterLoad = await memory(page, cdp);

  const presses: Array<{ firstFrame: number; turned: number }> = [];
  for (let i = 0; i < 4; i++) {
    presses.push(await pressNext(page));
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(1200);
  const afterFewTurns = await memory(page, cdp);

  const frames = await framesDuringTurns(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const slowFrames = await framesDuringTurns(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // Walk to the last page one spread at a time, then jump back to the cover.
  for (let guard = 0; guard < 60; guard++) {
    const done = await page.evaluate(() => window.readerApp.book!.view()[1] === 0);
    if (done) break;
    await page.evaluate(() => document.getElementById('ebook-next')!.click());
    await waitTurned(page);
  }
  await page.evaluate(() => window.readerApp.book!.turnTo(1));
  await waitTurned(page);
  await page.waitForTimeout(1500);
  const afterBook = await memory(page, cdp);

  const loaded = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => /\.(js|css)$/.test(p) && !p.includes('/resources/')),
  );
  const bytes = [...new Set(loaded)].reduce((sum, path) => {
    const file = resolve(ROOT, 'dist', `.${path}`);
    return sum + (existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
  }, 0);

  // A walk through the whole book by real Next presses, at normal speed and with the CPU slowed 4 times,
  // then a trace of a few turns split into the kinds of work.
  const walk1 = await walk(page, cdp, 1);
  const ticks = cpuTicks();
  const walk4 = await walk(page, cdp, 4);
  machineNotes.push(describeMachine(ticks, cpuTicks()));
  const walk4Bare = await walk(page, cdp, 4, 150, 60, false);
  const walk4Shown = await walkPresented(page, cdp, 4);
  presentedNotes.push(walk4Shown.longFrameNotes);
  const trace = await traceTurns(page, cdp, 4);
  longFrameNotes.push(walk4.longFrameNotes);
  const walking: Sample = {
    walkTurns: walk1.turns,
    walkLongFrames: walk1.longFrames,
    walkFpsDuringTurns: walk1.fpsDuringTurns,
    walkMainThreadMsPerTurn: walk1.mainThreadMsPerTurn,
    walkInputToPaintMs: walk1.inputToPaintMedianMs,
    walkInputToPaintP95Ms: walk1.inputToPaintP95Ms,
    walkLongFramesCpu4x: walk4.longFrames,
    walkWorstFrameMsCpu4x: walk4.worstFrameMs,
    walkFpsDuringTurnsCpu4x: walk4.fpsDuringTurns,
    walkMainThreadMsPerTurnCpu4x: walk4.mainThreadMsPerTurn,
    walkInputToPaintMsCpu4x: walk4.inputToPaintMedianMs,
    walkInputToPaintP95MsCpu4x: walk4.inputToPaintP95Ms,
    walkMainThreadMsPerTurnCpu4xWithoutFrameLoop: walk4Bare.mainThreadMsPerTurn,
    walkScreenLongFramesCpu4x: walk4Shown.longFrames,
    walkScreenWorstFrameMsCpu4x: walk4Shown.worstFrameMs,
    walkScreenFramesPerTurnCpu4x: walk4Shown.framesPerTurn,
    walkInputToPaintMsCpu4xWithoutFrameLoop: walk4Bare.inputToPaintMedianMs,
    ...Object.fromEntries(Object.entries(trace.mainPerTurnMs).map(([kind, ms]) => [`traceMain_${kind}MsPerTurnCpu4x`, ms])),
    traceRasterMsPerTurnCpu4x: trace.perTurnMs.raster ?? 0,
    traceDecodeMsPerTurnCpu4x: trace.perTurnMs.decode ?? 0,
    traceCompositeMsPerTurnCpu4x: trace.perTurnMs.composite ?? 0,
  };

  let drawing: Sample = {};
  const drawingModule = resolve(ROOT, 'tools/bench/drawing.ts');
  if (existsSync(drawingModule)) {
    const { measureDrawing } = (await import(drawingModule)) as { measureDrawing: (p: Page, u: string) => Promise<Sample> };
    drawing = await measureDrawing(page, url);
  }
  await page.context().close();
  const network = await measureNetwork(browser, url);
  const sorted = presses.map((p) => p.firstFrame).sort((a, b) => a - b);
  return {
    coverPaintedMs: coverPainted,
    preloaderGoneMs: preloaderGone,
    nextToFirstFrameMs: sorted[Math.floor(sorted.length / 2)]!,
    nextToTurnedMs: presses.map((p) => p.turned).sort((a, b) => a - b)[Math.floor(presses.length / 2)]!,
    longFramesIn20Turns: frames.longFrames,
    droppedFramesIn20Turns: frames.droppedFrames,
    worstFrameMs: frames.worstFrame,
    longFramesIn20TurnsCpu4x: slowFrames.longFrames,
    droppedFramesIn20TurnsCpu4x: slowFrames.droppedFrames,
    worstFrameMsCpu4x: slowFrames.worstFrame,
    heapAfterLoadMB: afterLoad.heap / 2 ** 20,
    heapAfterFewTurnsMB: afterFewTurns.heap / 2 ** 20,
    heapAfterWholeBookMB: afterBook.heap / 2 ** 20,
    domNodesAfterLoad: afterLoad.nodes,
    domNodesAfterFewTurns: afterFewTurns.nodes,
    domNodesAfterWholeBook: afterBook.nodes,
    mainScreenJsCssGzipKB: bytes / 1024,
    ...walking,
    ...drawing,
    ...network,
  };
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

const site = await serveDist();
const browser = await launchBrowser();
const runs: Sample[] = [];
try {
  for (let i = 0; i < RUNS; i++) {
    runs.push(await oneRun(browser, site.url));
    console.log(`run ${i + 1} of ${RUNS} done`);
  }
} finally {
  await browser.close();
  await site.close();
}

const keys = Object.keys(runs[0]!);
const summary = Object.fromEntries(
  keys.map((k) => {
    const xs = runs.map((r) => r[k]!);
    return [k, { median: median(xs), min: Math.min(...xs), max: Math.max(...xs) }];
  }),
);
const ratio = (a: string, b: string): number => summary[a]!.median / summary[b]!.median;
const checks = {
  'no long frame during turns with the CPU slowed 4x': summary.longFramesIn20TurnsCpu4x!.max === 0,
  'heap after the whole book within 1.25x of after a few turns': ratio('heapAfterWholeBookMB', 'heapAfterFewTurnsMB') <= 1.25,
  'DOM nodes after the whole book within 1.25x of after a few turns': ratio('domNodesAfterWholeBook', 'domNodesAfterFewTurns') <= 1.25,
  'main screen JS and CSS under 60 KB gzipped': summary.mainScreenJsCssGzipKB!.max < 60,
  'Next answered by the first frame within 16 ms': summary.nextToFirstFrameMs!.median <= 16.7,
  'walk through the book with the CPU slowed 4x: no frame over 50 ms': summary.walkLongFramesCpu4x!.max === 0,
  // What the screen shows: the frames the display compositor draws while the turns run, without the page's frame loop.
  'walk through the book with the CPU slowed 4x: no frame on the screen over 50 ms while a turn runs': summary.walkScreenLongFramesCpu4x!.max === 0,
  // The reader runs no frame loop of its own: its work is measured without the benchmark's.
  'walk with the CPU slowed 4x: main-thread work per turn at most 300 ms': summary.walkMainThreadMsPerTurnCpu4xWithoutFrameLoop!.median <= 300,
  'input to next paint of a Next press at most 16 ms': summary.walkInputToPaintMs!.median <= 16,
  'input to next paint of a Next press at most 33 ms with the CPU slowed 4x': summary.walkInputToPaintMsCpu4x!.median <= 33,
  'at least 55 frames per second during a turn': summary.walkFpsDuringTurns!.median >= 55,
  ...(summary.drawStrokeLongFramesCpu4x
    ? {
        'no long frame while drawing a 500-point stroke with the CPU slowed 4x': summary.drawStrokeLongFramesCpu4x.max === 0,
        'a stored drawing of 50 strokes under 30 KB': summary.drawStored50StrokesKB!.max < 30,
      }
    : {}),
};
mkdirSync(resolve(ROOT, 'bench-results'), { recursive: true });
writeFileSync(resolve(ROOT, 'bench-results/bench.json'), `${JSON.stringify({ date: new Date().toISOString(), runs: RUNS, summary, checks, samples: runs, longFrameNotes, presentedNotes, machineNotes }, null, 2)}\n`);

const fmt = (n: number): string => (Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(1));
const table = [
  '| measure | median | min–max |',
  '| --- | ---: | ---: |',
  ...keys.map((k) => `| ${k} | ${fmt(summary[k]!.median)} | ${fmt(summary[k]!.min)}–${fmt(summary[k]!.max)} |`),
  '',
  ...Object.entries(checks).map(([name, ok]) => `- ${ok ? 'met' : 'NOT met'}: ${name}`),
  '',
  'Frames over 50 ms in the 4x walks:',
  ...longFrameNotes.map((notes, i) => `- run ${i + 1} (${machineNotes[i]}): ${notes.length ? notes.join('; ') : 'none'}`),
  '',
  'Gaps over 50 ms between frames on the screen during the turns of the 4x walks:',
  ...presentedNotes.map((notes, i) => `- run ${i + 1}: ${notes.length ? notes.join('; ') : 'none'}`),
].join('\n');
console.log(table);
const readmePath = resolve(ROOT, 'README.md');
const readme = readFileSync(readmePath, 'utf8');
const dated = `${RUNS} runs, ${new Date().toISOString().slice(0, 10)}, on this project's 8+ core Linux machine:\n\n${table}`;
writeFileSync(readmePath, readme.replace(/<!-- bench:start -->[\s\S]*<!-- bench:end -->/, `<!-- bench:start -->\n${dated}\n<!-- bench:end -->`));
