import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Program names looked for on PATH, in order of preference. */
const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

const NOT_FOUND = 'No Chromium found. Install it with "apt-get install -y chromium" or set CHROME_PATH to a Chromium or Chrome binary.';

/** True when `file` is a regular file this process may run. */
function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The Chromium (or Chrome) binary to drive: CHROME_PATH when set, which must
 * exist; else the first of {@link CHROMIUM_NAMES} found executable in a PATH
 * folder. PATH is walked here rather than through a shell, so it works the
 * same on every platform and never runs anything.
 *
 * @throws Error when CHROME_PATH names a missing file, or when nothing is found.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROME_PATH) {
    if (!existsSync(env.CHROME_PATH)) throw new Error(`CHROME_PATH names ${env.CHROME_PATH}, which does not exist.`);
    return env.CHROME_PATH;
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of CHROMIUM_NAMES) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(NOT_FOUND);
}
