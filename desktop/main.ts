import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { requestedBookFolder } from '../server/book.ts';
import { findChromium } from '../server/chromium.ts';
import { listen } from '../server/static.ts';
import { browserArgs, profileFolder, recordsFolder } from './browser.ts';
import { installLauncher } from './launcher.ts';
import { createDesktopServer } from './server.ts';

/**
 * The desktop build: serves the built reader and the book package on
 * 127.0.0.1 and opens it in an app window of Chromium with the reader's own
 * profile. The port stays the same from run to run, because the store
 * belongs to the page's origin; a new secret is made at every run.
 */

const DEFAULT_PORT = 47615;

const root = resolve(import.meta.dirname, '..');
const dist = resolve(process.env.READER_DIST ?? resolve(root, 'dist'));
const profile = profileFolder();
const recordsDir = recordsFolder(profile);

if (process.argv.includes('--install')) {
  // The launcher starts this program directly, without building again.
  const tsx = resolve(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const builtIcon = resolve(dist, 'img', 'app-icon-512.png');
  const iconSource = existsSync(builtIcon) ? builtIcon : resolve(root, 'book', 'img', 'app-icon-512.png');
  try {
    const file = installLauncher({ command: [process.execPath, tsx, resolve(import.meta.dirname, 'main.ts')], iconSource });
    console.log(`Launcher written: ${file}`);
  } catch (error) {
    console.error(`The launcher could not be written: ${(error as Error).message}`);
    process.exitCode = 1;
  }
  process.exit();
}

if (!existsSync(resolve(dist, 'index.html'))) {
  console.error(`No built reader in ${dist}. Run "npm run build" first.`);
  process.exit(1);
}

// `npm run desktop -- --book <folder>` or BOOK_DIR reads that package instead of the built-in one.
const book = requestedBookFolder();

let browser: string;
try {
  browser = findChromium();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

const port = Number(process.env.READER_PORT ?? DEFAULT_PORT);
const server = createDesktopServer({ dist, recordsDir, secret: randomBytes(32).toString('base64url'), book });
let bound = port;
try {
  bound = await listen(server, port);
} catch (error) {
  const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
  console.error(inUse ? `Port ${port} is in use: the reader may be open already. Close it, or set READER_PORT to another port.` : String(error));
  process.exit(1);
}

const url = `http://127.0.0.1:${bound}/`;
mkdirSync(profile, { recursive: true });
console.log(`Reader served at ${url}${book ? ` with the book in ${book}` : ''}; recordings go to ${recordsDir}; profile ${profile}`);

const appWindow = spawn(browser, browserArgs(url, profile, process.getuid?.() === 0), { stdio: 'ignore' });
const stop = (): void => {
  server.closeAllConnections();
  server.close();
};
appWindow.on('error', (error) => {
  console.error(`${browser} could not be started:`, error.message);
  stop();
  process.exitCode = 1;
});
appWindow.on('exit', (code) => {
  stop();
  process.exitCode = code ?? 0;
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => appWindow.kill(signal));
