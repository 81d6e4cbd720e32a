import { homedir } from 'node:os';
import { join } from 'node:path';

/** The reader's own profile folder, so its store lasts from one run to the next. */
export function profileFolder(env: NodeJS.ProcessEnv = process.env, platform = process.platform): string {
  if (env.READER_PROFILE) return env.READER_PROFILE;
  if (platform === 'win32' && env.LOCALAPPDATA) return join(env.LOCALAPPDATA, 'quillmark-reader');
  if (platform === 'darwin') return join(homedir(), 'Library', 'Application Support', 'quillmark-reader');
  return join(env.XDG_DATA_HOME || join(homedir(), '.local', 'share'), 'quillmark-reader');
}

/**
 * The recordings folder, inside the profile folder: the package may be
 * installed read-only, and recordings belong to the user, not to the book.
 */
export function recordsFolder(profile: string): string {
  return join(profile, 'records');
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
