import { accessSync, constants, existsSync } from 'node:fs';
import { homedir } from 'node:os';
import { delimiter, join } from 'node:path';

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The browser to open the reader in: CHROME_PATH when set, else a Chromium found on PATH. */
export function findBrowser(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROME_PATH) {
    if (!existsSync(env.CHROME_PATH)) throw new Error(`CHROME_PATH names ${env.CHROME_PATH}, which does not exist.`);
    return env.CHROME_PATH;
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of BROWSER_NAMES) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here; look further
      }
    }
  }
  throw new Error('No Chromium found. Install it (Debian: "apt-get install -y chromium") or set CHROME_PATH to a Chromium or Chrome program.');
}

/** The reader's own profile folder, so its store lasts from one run to the next. */
export function profileFolder(env: NodeJS.ProcessEnv = process.env, platform = process.platform): string {
  if (env.READER_PROFILE) return env.READER_PROFILE;
  if (platform === 'win32' && env.LOCALAPPDATA) return join(env.LOCALAPPDATA, 'quillmark-reader');
  if (platform === 'darwin') return join(homedir(), 'Library', 'Application Support', 'quillmark-reader');
  return join(env.XDG_DATA_HOME || join(homedir(), '.local', 'share'), 'quillmark-reader');
}

/** Arguments for an app window of the reader; the sandbox is switched off only where Chromium refuses to start with it (as root). */
export function browserArgs(url: string, profile: string, asRoot: boolean): string[] {
  return [
    `--app=${url}`,
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--no-default-browser-check',
    ...(asRoot ? ['--no-sandbox'] : []),
  ];
}
