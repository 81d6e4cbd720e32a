/**
 * Turning speed on an opened reader page: a walk through the whole book by
 * real Next presses (trusted input, so the browser's Event Timing sees them),
 * at normal speed and with the CPU slowed 4 times. Per walk: frames over
 * 50 ms, main-thread work per turn, frames per second while a turn runs, and
 * input to next paint of each press. A walk under a trace of the display
 * compositor gives the frames on the screen while the turns run. A Chromium
 * trace of a few turns splits the work per frame into script, style, layout,
 * paint, raster, decoding and compositing. Called by tools/bench.ts.
 */
import type { CDPSession, Page } from 'playwright-core';

export interface WalkFigures {
  turns: number;
  longFrames: number;
  worstFrameMs: number;
  mainThreadMsPerTurn: number;
  fpsDuringTurns: number;
  inputToPaintMedianMs: number;
  inputToPaintP95Ms: number;
  /** Each frame over 50 ms: how long, where in the walk, and what the main thread did meanwhile. */
  longFrameNotes: string[];
}

/**
 * A long animation frame of the page's main thread: its start and length, and the script and
 * rendering in it. A frame can be long with the thread idle for part of it, waiting for the
 * compositor's signal to draw.
 */
type BusyFrame = { at: number; ms: number; scriptMs: number; renderMs: number };
/** A task of the main thread over 50 ms (script, rendering, or the browser's own work such as a collection). */
type LongTask = { at: number; ms: number };

/** What a walk records in the page: frame times, presses, turns (press to landing), Event Timing entries and long frames. */
type WalkRecord = { frames: number[]; presses: number[]; turns: Array<[number, number]>; events: Array<{ id: number; d: number }>; busy: BusyFrame[]; tasks: LongTask[]; stop: () => void };

const quantile = (xs: number[], q: number): number => {
  if (xs.length === 0) return 0;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))]!;
};

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/**
 * Waits until `n` turns have landed since the count began. The page answers when the book
 * tells of a landing, so the wait runs no script in the page meanwhile (polling for it would
 * add its own work to the main-thread figures).
 */
function landed(page: Page, n: number): Promise<void> {
  return page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const w = window as unknown as { __landed: number };
        const check = (): void => {
          if (w.__landed >= n) done();
          else window.readerApp.book!.addEventListener('turned', () => setTimeout(check, 0), { once: true });
        };
        check();
      }),
    n,
  );
}

/** Starts counting landings from zero. */
async function countLandings(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __landed: number; __counting?: boolean };
    w.__landed = 0;
    if (w.__counting) return;
    w.__counting = true;
    window.readerApp.book!.addEventListener('turned', () => w.__landed++);
  });
}

/** Goes back to the cover and lets the pages around it fill. */
async function toCover(page: Page): Promise<void> {
  await page.evaluate(() => window.readerApp.book!.turnTo(1));
  await page.waitForFunction(() => !window.readerApp.book!.isTurning);
  await page.waitForTimeout(1500);
}

/**
 * Presses Next with the mouse until the last spread (at most `most` times), waiting for each
 * turn to land and `pauseMs` more (the caller has started counting landings). Returns the presses.
 */
async function pressToTheEnd(page: Page, pauseMs: number, most: number): Promise<number> {
  const box = (await (await page.$('#ebook-next'))!.boundingBox())!;
  let turns = 0;
  for (let guard = 0; guard < most; guard++) {
    if (await page.evaluate(() => window.readerApp.book!.view()[1] === 0)) break;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    turns++;
    await landed(page, turns);
    await page.waitForTimeout(pauseMs);
  }
  return turns;
}

/**
 * Presses Next with the mouse until the last spread, waiting for each turn to
 * land (and `pauseMs` more) before the next press. Frames are counted by a
 * `requestAnimationFrame` loop, which itself makes the browser run a main-thread
 * frame every display frame; with `countFrames` false there is no loop (and no
 * frame figures), so the main-thread work is the reader's alone.
 */
export async function walk(page: Page, cdp: CDPSession, rate: number, pauseMs = 150, most = 60, countFrames = true): Promise<WalkFigures> {
  await toCover(page);
  await page.evaluate((countFrames) => {
    const rec: WalkRecord = { frames: [], presses: [], turns: [], events: [], busy: [], tasks: [], stop: () => {} };
    (window as unknown as { __walk: WalkRecord }).__walk = rec;
    const book = window.readerApp.book!;
    let started = 0;
    const onTurning = (): void => {
      started = performance.now();
      rec.presses.push(started);
    };
    const onTurned = (): void => {
      rec.turns.push([started, performance.now()]);
    };
    book.addEventListener('turning', onTurning);
    book.addEventListener('turned', onTurned);
    let running = true;
    const tick = (t: number): void => {
      rec.frames.push(t);
      if (running) requestAnimationFrame(tick);
    };
    if (countFrames) requestAnimationFrame(tick);
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<PerformanceEventTiming & { interactionId?: number }>) if (e.interactionId) rec.events.push({ id: e.interactionId, d: e.duration });
    });
    observer.observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    // Frames whose main-thread part took over 50 ms (a long task, a collection, or long rendering among them).
    type Loaf = PerformanceEntry & { renderStart: number; scripts: Array<{ duration: number }> };
    const busy = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')
      ? new PerformanceObserver((list) => {
          for (const e of list.getEntries() as Loaf[]) {
            const scriptMs = e.scripts.reduce((sum, s) => sum + s.duration, 0);
            rec.busy.push({ at: e.startTime, ms: e.duration, scriptMs, renderMs: e.renderStart ? e.startTime + e.duration - e.renderStart : 0 });
          }
        })
      : null;
    busy?.observe({ type: 'long-animation-frame' });
    const tasks = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) rec.tasks.push({ at: e.startTime, ms: e.duration });
    });
    tasks.observe({ type: 'longtask' });
    // A walk's loop and observer end with it, so that they do not load the walks and traces after it.
    rec.stop = () => {
      running = false;
      observer.disconnect();
      busy?.disconnect();
      tasks.disconnect();
      book.removeEventListener('turning', onTurning);
      book.removeEventListener('turned', onTurned);
    };
  }, countFrames);
  await countLandings(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const before = await taskMs(cdp);
  const turns = await pressToTheEnd(page, pauseMs, most);
  const after = await taskMs(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const rec = await page.evaluate(() => {
    const { frames, presses, turns, events, busy, tasks, stop } = (window as unknown as { __walk: WalkRecord }).__walk;
    stop();
    return { frames, presses, turns, events, busy, tasks };
  });
  const frames = rec.frames.slice(1).map((t, i) => [rec.frames[i]!, t] as const);
  const gaps = frames.map(([a, b]) => b - a);
  // Frames presented while a turn ran, over the time turns ran.
  const inTurn = frames.filter(([, t]) => rec.turns.some(([a, b]) => t > a && t <= b)).length;
  const turnTime = rec.turns.reduce((sum, [a, b]) => sum + (b - a), 0);
  // Each press is one interaction (pointer down, up and click); its input-to-paint is its longest event. Presses
  // the browser did not report were painted within 16 ms (the smallest threshold it reports) and count as 16.
  const perInteraction = new Map<number, number>();
  for (const { id, d } of rec.events) perInteraction.set(id, Math.max(perInteraction.get(id) ?? 0, d));
  const inp = [...perInteraction.values(), ...Array<number>(Math.max(0, turns - perInteraction.size)).fill(16)];
  return {
    turns,
    longFrames: gaps.filter((g) => g > 50).length,
    longFrameNotes: frames.filter(([a, b]) => b - a > 50).map(([a, b]) => describeLongFrame(a, b, rec.presses, rec.turns, rec.busy, rec.tasks)),
    worstFrameMs: Math.max(0, ...gaps),
    mainThreadMsPerTurn: (after - before) / Math.max(1, turns),
    fpsDuringTurns: turnTime ? (inTurn / turnTime) * 1000 : 0,
    inputToPaintMedianMs: quantile(inp, 0.5),
    inputToPaintP95Ms: quantile(inp, 0.95),
  };
}

/** What the screen showed during a walk: the frames the display compositor drew while the turns ran. */
export interface PresentedFigures {
  turns: number;
  framesPerTurn: number;
  /** Gaps of over 50 ms between two frames drawn while a turn ran, and the longest gap. */
  longFrames: number;
  worstFrameMs: number;
  /** Each gap over 50 ms: how long, and when after its press it began. */
  longFrameNotes: string[];
}

/**
 * The same walk as `walk`, without a frame loop, under a Chromium trace of the display
 * compositor: the frames it drew while each turn ran (press to landing) are the frames on the
 * screen. A press's turn runs in the compositor, so the page's own frames can fall behind while
 * the turn moves on; a frame loop in the page would itself add a main-thread frame at every
 * display frame.
 */
export async function walkPresented(page: Page, cdp: CDPSession, rate: number, pauseMs = 150, most = 60): Promise<PresentedFigures> {
  await toCover(page);
  await page.evaluate(() => {
    const book = window.readerApp.book!;
    const start = (): void => void performance.mark('bench-turn-start');
    const end = (): void => void performance.mark('bench-turn-end');
    book.addEventListener('turning', start);
    book.addEventListener('turned', end);
    (window as unknown as { __unmark: () => void }).__unmark = () => {
      book.removeEventListener('turning', start);
      book.removeEventListener('turned', end);
    };
  });
  await countLandings(page);
  const session = await page.context().browser()!.newBrowserCDPSession();
  type Ev = { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number };
  const events: Ev[] = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as Ev[])));
  const complete = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
  await session.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: ['viz', 'blink.user_timing'], excludedCategories: ['*'] } });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await pressToTheEnd(page, pauseMs, most);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await session.send('Tracing.end');
  await complete;
  await session.detach();
  await page.evaluate(() => (window as unknown as { __unmark: () => void }).__unmark());
  const starts = events.filter((e) => e.name === 'bench-turn-start').map((e) => e.ts).sort((a, b) => a - b);
  const ends = events.filter((e) => e.name === 'bench-turn-end').map((e) => e.ts).sort((a, b) => a - b);
  const drawn = events.filter((e) => e.ph === 'X' && e.name === 'Display::DrawAndSwap').map((e) => e.ts + (e.dur ?? 0)).sort((a, b) => a - b);
  return presentedFigures(starts, ends, drawn, await page.evaluate(() => window.readerApp.book!.duration));
}

/**
 * Frames drawn (times in µs) while each turn ran, from its start to the end that follows it. A
 * press's motion runs `motionMs`, then holds its last frame until the landing: a gap that begins
 * after the motion has run shows nothing move, so it is not counted.
 */
export function presentedFigures(starts: number[], ends: number[], drawn: number[], motionMs = Infinity): PresentedFigures {
  const gaps: Array<{ ms: number; after: number }> = [];
  let frames = 0;
  for (const start of starts) {
    const end = ends.find((t) => t > start);
    if (end === undefined) continue;
    const mine = drawn.filter((t) => t > start && t <= end);
    frames += mine.length;
    for (let i = 1; i < mine.length; i++) {
      const after = (mine[i - 1]! - start) / 1000;
      if (after < motionMs) gaps.push({ ms: (mine[i]! - mine[i - 1]!) / 1000, after });
    }
  }
  const long = gaps.filter((g) => g.ms > 50);
  return {
    turns: starts.length,
    framesPerTurn: starts.length ? frames / starts.length : 0,
    longFrames: long.length,
    worstFrameMs: Math.max(0, ...gaps.map((g) => g.ms)),
    longFrameNotes: long.map((g) => `${g.ms.toFixed(1)} ms, ${Math.round(g.after)} ms after a press`),
  };
}

/**
 * Says where a frame from `a` to `b` fell (into a turn, counted from its press, or after a landing)
 * and what the main thread did meanwhile: a long frame of its own, with its script and rendering,
 * and its longest task. With no task over 50 ms, the wait lay mostly elsewhere, as in the display
 * compositor's drawing; a long task with little script or rendering is the browser's own work.
 */
export function describeLongFrame(a: number, b: number, presses: number[], turns: Array<[number, number]>, busy: BusyFrame[], tasks: LongTask[]): string {
  const ms = (x: number): string => `${Math.round(x)} ms`;
  const press = presses.filter((t) => t <= a).at(-1);
  const landing = turns.map(([, end]) => end).filter((t) => t <= a).at(-1);
  const where =
    press === undefined ? 'before the first press' : landing !== undefined && landing >= press ? `${ms(a - landing)} after a landing` : `${ms(a - press)} after a press`;
  const overlaps = (x: { at: number; ms: number }): boolean => x.at < b && x.at + x.ms > a;
  const mine = busy.filter(overlaps);
  const frame = mine.length
    ? mine.map((f) => `a main-thread frame of ${ms(f.ms)} (script ${ms(f.scriptMs)}, rendering ${ms(f.renderMs)})`).join(', ')
    : 'no main-thread frame over 50 ms';
  const longest = Math.max(0, ...tasks.filter(overlaps).map((t) => t.ms));
  return `${(b - a).toFixed(1)} ms, ${where}: ${frame}, ${longest ? `its longest task ${ms(longest)}` : 'no task over 50 ms'}`;
}

/** Trace event names grouped into the kinds of work a frame does. */
const KINDS: Record<string, string[]> = {
  script: ['FunctionCall', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'EvaluateScript', 'v8.callFunction', 'RunMicrotasks'],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet'],
  layout: ['Layout'],
  prepaint: ['PrePaint', 'Layerize', 'UpdateLayer', 'CompositeLayers'],
  paint: ['Paint', 'PaintImage'],
  raster: ['RasterTask', 'RasterizerTaskImpl::RunOnWorkerThread'],
  decode: ['Decode Image', 'ImageDecodeTask', 'Decode LazyPixelRef', 'Draw LazyPixelRef'],
  composite: ['DrawFrame', 'ProxyImpl::ScheduledActionDraw', 'LayerTreeHostImpl::PrepareToDraw', 'Commit', 'ActivateLayerTree'],
};

export interface TraceFigures {
  /** Milliseconds per turn of each kind of work, main thread and others. */
  perTurnMs: Record<string, number>;
  /** The same, main thread of the reader only. */
  mainPerTurnMs: Record<string, number>;
}

/** Records a Chromium trace of a few Next presses and sums each kind of work, per turn. */
export async function traceTurns(page: Page, cdp: CDPSession, rate: number, turns = 8): Promise<TraceFigures> {
  await toCover(page);
  await countLandings(page);
  const events: Array<{ name: string; ph: string; ts?: number; dur?: number; tdur?: number; pid: number; tid: number; args?: { name?: string } }> = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as typeof events)));
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'cc', 'blink', 'v8'], excludedCategories: ['*'] },
  });
  const box = (await (await page.$('#ebook-next'))!.boundingBox())!;
  for (let i = 1; i <= turns; i++) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await landed(page, i);
    await page.waitForTimeout(150);
  }
  await cdp.send('Tracing.end');
  await done;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // The renderer's main thread: the thread named CrRendererMain of the process that ran the reader's frames.
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const busiest = [...mains].map((key) => ({ key, n: events.filter((e) => `${e.pid}:${e.tid}` === key && e.ph === 'X').length })).sort((a, b) => b.n - a.n)[0]?.key;
  const perTurnMs: Record<string, number> = {};
  const mainPerTurnMs: Record<string, number> = {};
  for (const [kind, names] of Object.entries(KINDS)) {
    const mine = events.filter((e) => e.ph === 'X' && names.includes(e.name));
    // Nested events of one kind (a function calling a function) would count twice: take only the outermost per thread.
    const sum = (list: typeof mine): number => list.reduce((s, e) => s + (e.dur ?? 0), 0) / 1000 / turns;
    perTurnMs[kind] = sum(outermost(mine));
    mainPerTurnMs[kind] = sum(outermost(mine.filter((e) => `${e.pid}:${e.tid}` === busiest)));
  }
  // BENCH_TRACE_TOP=1 prints the main thread's heaviest trace events and the busiest threads, per turn.
  if (process.env.BENCH_TRACE_TOP) {
    const totals = new Map<string, number>();
    for (const e of events) if (e.ph === 'X' && `${e.pid}:${e.tid}` === busiest) totals.set(e.name, (totals.get(e.name) ?? 0) + (e.dur ?? 0) / 1000 / turns);
    console.log([...totals].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([n, ms]) => `${ms.toFixed(1).padStart(8)}  ${n}`).join('\n'));
    const threads = new Map<string, number>();
    const names = new Map(events.filter((e) => e.ph === 'M' && e.name === 'thread_name').map((e) => [`${e.pid}:${e.tid}`, e.args?.name ?? '']));
    for (const e of events) if (e.ph === 'X') threads.set(`${e.pid}:${e.tid}`, (threads.get(`${e.pid}:${e.tid}`) ?? 0) + (e.dur ?? 0) / 1000 / turns);
    console.log([...threads].sort((a, b) => b[1] - a[1]).slice(0, 10).map(([k, ms]) => `${ms.toFixed(1).padStart(8)}  ${names.get(k)} ${k}`).join('\n'));
  }
  return { perTurnMs, mainPerTurnMs };
}

/** Complete events that are not inside another of the list on the same thread. */
function outermost<T extends { ts?: number; dur?: number; pid: number; tid: number }>(list: T[]): T[] {
  const byThread = new Map<string, T[]>();
  for (const e of list) {
    const key = `${e.pid}:${e.tid}`;
    byThread.set(key, [...(byThread.get(key) ?? []), e]);
  }
  const out: T[] = [];
  for (const items of byThread.values()) {
    items.sort((a, b) => (a.ts ?? 0) - (b.ts ?? 0));
    let end = -Infinity;
    for (const e of items) {
      if ((e.ts ?? 0) >= end) {
        out.push(e);
        end = (e.ts ?? 0) + (e.dur ?? 0);
      }
    }
  }
  return out;
}
