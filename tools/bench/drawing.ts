/**
 * Drawing speed and size, measured on an opened reader page: a 500-point pen
 * stroke drawn with the CPU slowed 4 times (long frames, time from pointer
 * input to the stroke painted), and the stored size of a page drawing of 50
 * handwriting-like strokes. The page is left empty again. Called by tools/bench.ts.
 */
import type { Frame, Page } from 'playwright-core';


/** Book page drawn on, flip index 6: the left-hand page of its spread, clear of the tools panel. */
const BOOK_PAGE = 4;
const STROKE_PAGE = 6;

// Functions handed to evaluate() are compiled with a naming helper; every frame gets it.
const NAME_HELPER = 'window.__name = window.__name || ((f) => f);';

async function layerFrame(page: Page, f: number): Promise<Frame> {
  const handle = await page.waitForSelector(`#canvas-${f}`, { state: 'attached', timeout: 10_000 });
  const frame = (await handle.contentFrame())!;
  await frame.waitForSelector('svg.paint-surface[viewBox]', { state: 'attached', timeout: 10_000 });
  await frame.evaluate(NAME_HELPER);
  return frame;
}

async function box(page: Page, f: number) {
  return (await (await page.$(`#canvas-${f}`))!.boundingBox())!;
}

const quantile = (xs: number[], q: number): number => {
  if (xs.length === 0) return 0;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))]!;
};

export async function measureDrawing(page: Page, baseUrl: string): Promise<Record<string, number>> {
  if (!page.url().startsWith(baseUrl)) await page.goto(baseUrl);
  await page.evaluate(NAME_HELPER);
  await page.waitForFunction(() => window.readerApp?.book);
  await page.waitForSelector('#preloader', { state: 'detached', timeout: 10_000 });
  const waitTurned = () => page.waitForFunction(() => !window.readerApp.book!.isTurning);

  await page.evaluate((n) => window.readerApp.turnPage(n), BOOK_PAGE);
  await waitTurned();
  await page.waitForSelector(`#innerpage-${STROKE_PAGE}`, { state: 'attached', timeout: 10_000 });
  // The tools panel builds the pages' drawing layers.
  await page.evaluate(() => window.readerApp.draw.showTools());
  await layerFrame(page, STROKE_PAGE);

  // Start from empty pages, through the reader's own Clear, then choose the pen.
  await page.evaluate((bookPage) => {
    const app = window.readerApp;
    app.setToolsPageSelection(bookPage);
    app.draw.clear();
    app.draw.selectTool('show-tools-2', document.getElementById('tool-pen-ac')!);
  }, STROKE_PAGE - 2);
  // Let the pages' images decode before measuring.
  await page.waitForTimeout(1000);

  // --- One fast stroke of 500 points, CPU slowed 4 times.
  const strokeFrame = await layerFrame(page, STROKE_PAGE);
  await strokeFrame.evaluate(() => {
    const svg = document.querySelector('svg.paint-surface')!;
    const w = window;
    w.__latency = [];
    // Runs after the layer's own handler: input time → the frame that shows it has been painted.
    svg.addEventListener('pointermove', (e) => {
      const ev = e as PointerEvent;
      const first = ev.getCoalescedEvents?.()[0]?.timeStamp ?? ev.timeStamp;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => w.__latency!.push(performance.now() - first);
        channel.port2.postMessage(0);
      });
    });
  });
  await page.evaluate(() => {
    const w = window;
    w.__frames = [];
    w.__framing = true;
    let last = 0;
    const tick = (t: number): void => {
      if (last) w.__frames!.push(t - last);
      last = t;
      if (w.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

  const cdp = await page.context().newCDPSession(page);
  const mouse = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', [x, y]: [number, number]) =>
    cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons: type === 'mouseReleased' ? 0 : 1, clickCount: 1 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const b = await box(page, STROKE_PAGE);
  const at = (i: number): [number, number] => [b.x + b.width * (0.1 + (0.8 * i) / 499), b.y + b.height * (0.5 + 0.12 * Math.sin(i / 25))];
  await mouse('mousePressed', at(0));
  // A pen reporting every 4 ms: the points are sent at that pace without waiting for each to be handled.
  const sent: Array<Promise<unknown>> = [];
  for (let i = 1; i < 500; i++) {
    sent.push(mouse('mouseMoved', at(i)));
    await new Promise((done) => setTimeout(done, 4));
  }
  await Promise.all(sent);
  await mouse('mouseReleased', at(499));
  await page.waitForTimeout(300);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const frames: number[] = await page.evaluate(() => {
    const w = window;
    w.__framing = false;
    return w.__frames ?? [];
  });
  const latency: number[] = await strokeFrame.evaluate(() => window.__latency ?? []);
  const strokeStored = await page.evaluate((f) => localStorage.getItem(`OGW_505_highlight_${f}`) ?? '', STROKE_PAGE);
  const strokePoints = (JSON.parse(strokeStored || '{"objects":[]}').objects[0]?.d?.length ?? 0) / 2;

  // --- Fifty handwriting-like strokes on the emptied page: five columns of ten lines of looping script, below the logo.
  await page.evaluate((bookPage) => {
    const app = window.readerApp;
    app.setToolsPageSelection(bookPage);
    app.draw.clear();
  }, STROKE_PAGE - 2);
  await page.waitForFunction((f) => localStorage.getItem(`OGW_505_highlight_${f}`) === null, STROKE_PAGE);
  for (let n = 0; n < 50; n++) {
    const x0 = b.x + b.width * (0.06 + (n % 5) * 0.18);
    const y0 = b.y + b.height * (0.14 + Math.floor(n / 5) * 0.08);
    const w = b.width * 0.15;
    const point = (t: number): [number, number] => [x0 + w * t + 6 * Math.cos(t * 14 + n), y0 + 9 * Math.sin(t * 14 + n) + 3 * Math.sin(t * 5)];
    await mouse('mousePressed', point(0));
    await Promise.all(Array.from({ length: 80 }, (_, i) => mouse('mouseMoved', point((i + 1) / 80))));
    await mouse('mouseReleased', point(1));
  }
  const sizeStored = await page.evaluate((f) => localStorage.getItem(`OGW_505_highlight_${f}`) ?? '', STROKE_PAGE);
  const objects = JSON.parse(sizeStored || '{"objects":[]}').objects.length;

  // Leave the pages as they were found.
  await page.evaluate((bookPage) => {
    const app = window.readerApp;
    app.setToolsPageSelection(bookPage);
    app.draw.clear();
    app.draw.hideTools();
  }, STROKE_PAGE - 2);
  await cdp.detach();

  return {
    drawStrokeLongFramesCpu4x: frames.filter((f) => f > 50).length,
    drawStrokeWorstFrameMsCpu4x: Math.max(0, ...frames),
    drawInputToPaintMedianMsCpu4x: quantile(latency, 0.5),
    drawInputToPaintP95MsCpu4x: quantile(latency, 0.95),
    drawStrokeStoredPoints: strokePoints,
    drawStored50StrokesKB: new TextEncoder().encode(sizeStored).length / 1024,
    drawStored50StrokesObjects: objects,
  };
}
