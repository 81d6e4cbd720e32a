import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import puppeteer, { type Browser as GeckoBrowser, type Page as GeckoPage } from 'puppeteer-core';

/**
 * The reader driven in the browser engines other than Chromium's: Gecko (Firefox, over
 * WebDriver BiDi) and WebKit (the WebKitGTK mini browser, over WebDriver, in a virtual display).
 * Each is given the same few verbs, so one test can run in both.
 */
export interface Engine {
  readonly name: string;
  /** Opens a page at a size (in place of the one open before) and waits until the reader's book exists. */
  open(url: string, width: number, height: number): Promise<void>;
  /** The value of a script expression in the page. */
  evaluate<T>(expression: string): Promise<T>;
  /** A pointer held down at a point, moved through more points, then let go (`up`). */
  down(kind: 'mouse' | 'touch', x: number, y: number): Promise<void>;
  move(x: number, y: number): Promise<void>;
  up(): Promise<void>;
  /** A picture of the viewport, as PNG. */
  screenshot(): Promise<Buffer>;
  /** Script errors the page has met since it opened (in WebKit, since its document loaded). */
  errors(): Promise<string[]>;
  close(): Promise<void>;
}

const which = (command: string): boolean => spawnSync('sh', ['-c', `command -v ${command}`]).status === 0;
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';
const miniBrowser = (): string | undefined =>
  readdirSync('/usr/lib')
    .map((dir) => `/usr/lib/${dir}/webkit2gtk-4.1/MiniBrowser`)
    .find((path) => existsSync(path));

/** Why an engine cannot run here, or null when it can. */
export function missing(engine: 'gecko' | 'webkit'): string | null {
  if (engine === 'gecko') return existsSync(FIREFOX) ? null : `no Firefox at ${FIREFOX}`;
  if (!which('WebKitWebDriver')) return 'no WebKitWebDriver on PATH';
  if (!which('xvfb-run')) return 'no xvfb-run on PATH';
  return miniBrowser() ? null : 'no WebKitGTK MiniBrowser';
}

const ERRORS_HOOK = `window.__engineErrors = []; addEventListener('error', (e) => __engineErrors.push(String(e.message))); addEventListener('unhandledrejection', (e) => __engineErrors.push(String(e.reason)));`;

export async function gecko(): Promise<Engine> {
  const browser: GeckoBrowser = await puppeteer.launch({ browser: 'firefox', executablePath: FIREFOX, headless: true });
  let page: GeckoPage | undefined;
  const errors: string[] = [];
  let kind: 'mouse' | 'touch' = 'mouse';
  const need = (): GeckoPage => {
    if (!page) throw new Error('no page open');
    return page;
  };
  return {
    name: 'Gecko',
    async open(url, width, height) {
      await page?.close();
      errors.length = 0;
      page = await browser.newPage();
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.setViewport({ width, height, hasTouch: true });
      await page.goto(url);
      await page.waitForFunction('!!window.readerApp?.book', { timeout: 20_000 });
    },
    evaluate: <T>(expression: string) => need().evaluate(expression) as Promise<T>,
    async down(k, x, y) {
      kind = k;
      if (k === 'touch') await need().touchscreen.touchStart(x, y);
      else {
        await need().mouse.move(x, y);
        await need().mouse.down();
      }
    },
    async move(x, y) {
      if (kind === 'touch') await need().touchscreen.touchMove(x, y);
      else await need().mouse.move(x, y);
    },
    async up() {
      if (kind === 'touch') await need().touchscreen.touchEnd();
      else await need().mouse.up();
    },
    screenshot: async () => Buffer.from(await need().screenshot({ type: 'png' })),
    errors: async () => [...errors],
    close: () => browser.close(),
  };
}

/** A free loopback port. */
const freePort = (): Promise<number> =>
  new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });

export async function webkit(): Promise<Engine> {
  const port = await freePort();
  const driver: ChildProcess = spawn('xvfb-run', ['-a', '-s', '-screen 0 1600x1200x24', 'WebKitWebDriver', `--port=${port}`], { stdio: 'ignore', detached: true });
  const base = `http://127.0.0.1:${port}`;
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await fetch(base + path, { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
    const { value } = (await response.json()) as { value: T & { error?: string; message?: string } };
    if (value && typeof value === 'object' && 'error' in value && value.error) throw new Error(`WebKit ${path}: ${value.error}: ${value.message}`);
    return value;
  };
  const kill = () => {
    try {
      process.kill(-driver.pid!, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  let session = '';
  try {
    for (let i = 0; ; i++) {
      try {
        await fetch(`${base}/status`);
        break;
      } catch (error) {
        if (i > 100) throw error;
        await sleep(100);
      }
    }
    ({ sessionId: session } = await call<{ sessionId: string }>('POST', '/session', {
      capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { binary: miniBrowser(), args: ['--automation'] } } },
    }));
  } catch (error) {
    kill();
    throw error;
  }
  const at = (path: string) => `/session/${session}${path}`;
  let kind: 'mouse' | 'touch' = 'mouse';
  const act = (actions: unknown[]) => call('POST', at('/actions'), { actions: [{ type: 'pointer', id: 'finger', parameters: { pointerType: kind }, actions }] });
  const evaluate = <T>(expression: string) => call<T>('POST', at('/execute/sync'), { script: `return (${expression});`, args: [] });
  return {
    name: 'WebKit',
    async open(url, width, height) {
      // Sized before the reader starts, which picks its display from the window's width. The
      // window's size is the viewport's plus the mini browser's own bars.
      const [innerW, innerH] = await evaluate<[number, number]>('[innerWidth, innerHeight]');
      const { width: outerW, height: outerH } = await call<{ width: number; height: number }>('GET', at('/window/rect'));
      await call('POST', at('/window/rect'), { width: width + outerW - innerW, height: height + outerH - innerH });
      await call('POST', at('/url'), { url });
      await call('POST', at('/execute/sync'), { script: ERRORS_HOOK, args: [] });
      for (let i = 0; !(await evaluate<boolean>('!!window.readerApp?.book')); i++) {
        if (i > 200) throw new Error('the reader did not start');
        await sleep(100);
      }
    },
    evaluate,
    async down(k, x, y) {
      kind = k;
      await act([{ type: 'pointerMove', x: Math.round(x), y: Math.round(y) }, { type: 'pointerDown', button: 0 }]);
    },
    move: (x, y) => act([{ type: 'pointerMove', duration: 16, x: Math.round(x), y: Math.round(y) }]).then(() => undefined),
    up: () => act([{ type: 'pointerUp', button: 0 }]).then(() => undefined),
    screenshot: async () => Buffer.from(await call<string>('GET', at('/screenshot')), 'base64'),
    errors: () => evaluate<string[]>('window.__engineErrors ?? []'),
    async close() {
      await call('DELETE', at('')).catch(() => undefined);
      kill();
    },
  };
}
