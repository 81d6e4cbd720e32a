import { chmodSync, copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { dirname, isAbsolute, join } from 'node:path';

/** The launcher's file name, also the icon's name: one per user, written again by each install. */
export const LAUNCHER_ID = 'quillmark-reader';

/**
 * The user's data folder by the desktop's base-directory rules: `XDG_DATA_HOME`
 * when it is an absolute path (a relative one is to be ignored), else
 * ~/.local/share.
 */
export function dataHome(env: NodeJS.ProcessEnv = process.env, home = homedir()): string {
  const xdg = env.XDG_DATA_HOME;
  return xdg && isAbsolute(xdg) ? xdg : join(home, '.local', 'share');
}

/** Where the launcher goes: the user's applications menu folder. */
export function launcherPath(env: NodeJS.ProcessEnv = process.env, home = homedir()): string {
  return join(dataHome(env, home), 'applications', `${LAUNCHER_ID}.desktop`);
}

/** Where the launcher's icon is copied, so the entry does not depend on the build folder. */
export function iconPath(env: NodeJS.ProcessEnv = process.env, home = homedir()): string {
  return join(dataHome(env, home), 'icons', 'hicolor', '512x512', 'apps', `${LAUNCHER_ID}.png`);
}

/** Characters after which an argument of the Exec key must be quoted. */
const RESERVED = /[\s"'\\><~|&;$*?#()`]/;

/**
 * One argument of the Exec key. A quoted argument escapes `"`, `` ` ``, `$`
 * and `\` with a backslash; `%` is doubled (it starts a field code); then the
 * value's own escape rule doubles every backslash again. A line break cannot
 * be written in an entry at all.
 */
export function execArgument(arg: string): string {
  if (/[\n\r]/.test(arg)) throw new Error(`A launcher cannot start a path with a line break: ${JSON.stringify(arg)}`);
  const quoted = RESERVED.test(arg) || arg === '' ? `"${arg.replace(/["`$\\]/g, '\\$&')}"` : arg;
  return quoted.replace(/%/g, '%%').replace(/\\/g, '\\\\');
}

export interface LauncherOptions {
  /** The command and its arguments that start the desktop build. */
  command: readonly string[];
  /** Absolute path of the icon image. */
  icon: string;
  name?: string;
  comment?: string;
}

/** A plain value of an entry: one line, with backslashes escaped. */
const value = (text: string): string => text.replace(/\\/g, '\\\\').replace(/\n/g, '\\n').replace(/\r/g, '\\r').replace(/\t/g, '\\t');

/** The text of the launcher: an application entry of the desktop's menu. */
export function launcherEntry(options: LauncherOptions): string {
  const lines = [
    '[Desktop Entry]',
    'Type=Application',
    'Version=1.5',
    `Name=${value(options.name ?? 'Quillmark Reader')}`,
    `Comment=${value(options.comment ?? 'Read the textbook: a page-turning book with its animations and activities')}`,
    `Exec=${options.command.map(execArgument).join(' ')}`,
    `Icon=${value(options.icon)}`,
    'Terminal=false',
    'Categories=Education;Viewer;',
    'StartupNotify=true',
  ];
  return `${lines.join('\n')}\n`;
}

export interface InstallOptions {
  command: readonly string[];
  /** The app icon to copy beside the launcher. */
  iconSource: string;
  env?: NodeJS.ProcessEnv;
  home?: string;
}

/** Writes the icon and the launcher into the user's data folder; returns the launcher's path. */
export function installLauncher(options: InstallOptions): string {
  const env = options.env ?? process.env;
  const home = options.home ?? homedir();
  const icon = iconPath(env, home);
  mkdirSync(dirname(icon), { recursive: true });
  copyFileSync(options.iconSource, icon);
  const file = launcherPath(env, home);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, launcherEntry({ command: options.command, icon }));
  // Some desktops start only launchers that are marked executable.
  chmodSync(file, 0o755);
  return file;
}
