// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { execArgument, iconPath, installLauncher, launcherEntry, launcherPath } from './launcher.ts';

/** Reads an Exec value back into its arguments as a desktop does: value escapes, then quoting, then field codes. */
function readExec(line: string): string[] {
  // Undoes the outer layer, the value escapes. A path with one backslash has four in the Exec
  // line: this step leaves two, and the quoted loop below leaves one. A doubled backslash has no
  // entry in the table, so it falls back to the character itself.
  const text = line.replace(/\\(.)/g, (_, c: string) => ({ s: ' ', n: '\n', t: '\t', r: '\r' })[c] ?? c);
  const args: string[] = [];
  let i = 0;
  while (i < text.length) {
    if (text[i] === ' ') { i++; continue; }
    let arg = '';
    if (text[i] === '"') {
      for (i++; text[i] !== '"'; i++) {
        // Past the end text[i] is undefined, which never equals a quote, so without this check an
        // unclosed argument would loop forever.
        if (i >= text.length) throw new Error(`unclosed quote in ${line}`);
        // Skips the backslash and takes the next character literally, so an escaped quote does not
        // end the argument.
        if (text[i] === '\\') i++;
        arg += text[i];
      }
      // Steps over the closing quote. The argument is pushed even when nothing stood between the
      // quotes, which is how an empty argument survives the round trip.
      i++;
    } else {
      for (; i < text.length && text[i] !== ' '; i++) arg += text[i];
    }
    // Field codes come last, mirroring execArgument, which doubles "%" after it has quoted.
    args.push(arg.replace(/%%/g, '%'));
  }
  return args;
}

/**
 * The "=" in the prefix keeps a key from matching a longer one that starts alike. The result is
 * undefined when the entry lacks the key.
 */
const field = (entry: string, key: string): string | undefined => entry.split('\n').find((l) => l.startsWith(`${key}=`))?.slice(key.length + 1);

describe('launcherPath', () => {
  // Environment and home are passed in, so the results do not depend on the account that runs the
  // tests.
  it.each([
    ['XDG_DATA_HOME when it is absolute', { XDG_DATA_HOME: '/data/me' }, '/data/me/applications/quillmark-reader.desktop'],
    ['~/.local/share when XDG_DATA_HOME is relative', { XDG_DATA_HOME: 'data' }, '/home/me/.local/share/applications/quillmark-reader.desktop'],
    ['~/.local/share when XDG_DATA_HOME is empty', { XDG_DATA_HOME: '' }, '/home/me/.local/share/applications/quillmark-reader.desktop'],
    ['~/.local/share when XDG_DATA_HOME is unset', {}, '/home/me/.local/share/applications/quillmark-reader.desktop'],
  ])('uses %s', (_name, env, path) => {
    expect(launcherPath(env, '/home/me')).toBe(path);
  });

  it('puts the icon in the same data folder', () => {
    expect(iconPath({ XDG_DATA_HOME: '/data/me' }, '/home/me')).toBe('/data/me/icons/hicolor/512x512/apps/quillmark-reader.png');
  });
});

describe('launcherEntry', () => {
  it.each([
    ['plain paths', ['/usr/bin/node', '/opt/reader/desktop/main.ts']],
    ['a path with spaces', ['/usr/bin/node', '/home/me/My Books/reader/main.ts']],
    ['quotes, dollars and backticks', ['/usr/bin/node', '/srv/"odd" $HOME `x`/main.ts']],
    ['a backslash', ['/usr/bin/node', '/srv/back\\slash/main.ts']],
    ['a percent sign', ['/usr/bin/node', '/srv/100%/main.ts']],
    ['an empty argument', ['/usr/bin/node', '']],
  ])('starts the command again from its Exec line with %s', (_name, command) => {
    const exec = field(launcherEntry({ command, icon: '/i.png' }), 'Exec')!;
    // A lone "%" would pass through readExec unchanged, so the round trip below could not notice a
    // missing doubling. "/srv/100%/main.ts" must be written as "/srv/100%%/main.ts".
    expect(exec).not.toMatch(/(^|[^%])%[^%]/);
    expect(readExec(exec)).toEqual(command);
  });

  it('is an application entry of the menu with the icon', () => {
    const entry = launcherEntry({ command: ['/usr/bin/node', '/r/main.ts'], icon: '/home/me/.local/share/icons/q.png' });
    expect(entry.split('\n')[0]).toBe('[Desktop Entry]');
    expect(field(entry, 'Type')).toBe('Application');
    expect(field(entry, 'Name')).toBe('Quillmark Reader');
    expect(field(entry, 'Icon')).toBe('/home/me/.local/share/icons/q.png');
    expect(field(entry, 'Terminal')).toBe('false');
    expect(entry.endsWith('\n')).toBe(true);
  });

  it('refuses a path with a line break, which no entry can hold', () => {
    expect(() => execArgument('/srv/a\nb')).toThrow(/line break/);
  });
});

describe('installing the launcher', () => {
  // Shared by both tests, which keep apart by using different subfolders, "data" and "home".
  const dir = mkdtempSync(join(tmpdir(), 'launcher-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const icon = resolve(import.meta.dirname, '../book/img/app-icon-512.png');

  it('writes the entry and a copy of the icon into the data folder', () => {
    const env = { XDG_DATA_HOME: join(dir, 'data') };
    // The data folder does not exist yet: installLauncher has to create the folders for the icon
    // and the entry itself.
    const file = installLauncher({ command: ['/usr/bin/node', '/r/main.ts'], iconSource: icon, env, home: dir });
    expect(file).toBe(join(dir, 'data', 'applications', 'quillmark-reader.desktop'));
    expect(field(readFileSync(file, 'utf8'), 'Icon')).toBe(iconPath(env, dir));
    expect(readFileSync(iconPath(env, dir))).toEqual(readFileSync(icon));
    // True when at least one execute bit is set.
    expect(statSync(file).mode & 0o111).not.toBe(0);
  });

  it('is what "npm run desktop -- --install" does, with a command that starts the desktop program', () => {
    const home = join(dir, 'home');
    const root = resolve(import.meta.dirname, '..');
    // Runs the real program in a child process; execFileSync throws on a non-zero exit code, so a
    // failed install fails the test here. The empty XDG_DATA_HOME makes dataHome fall back to the
    // temporary HOME. The install branch exits before main.ts looks for a built reader or a
    // browser, so neither is needed.
    const out = execFileSync(process.execPath, [resolve(root, 'node_modules/tsx/dist/cli.mjs'), resolve(root, 'desktop/main.ts'), '--install'], {
      env: { ...process.env, HOME: home, XDG_DATA_HOME: '', READER_PROFILE: join(dir, 'profile') },
      encoding: 'utf8',
    });
    const file = join(home, '.local/share/applications/quillmark-reader.desktop');
    expect(out).toContain(`Launcher written: ${file}`);
    const command = readExec(field(readFileSync(file, 'utf8'), 'Exec')!);
    // The installed command lacks "--install", so starting it from the menu opens the reader
    // instead of writing the launcher again.
    expect(command).toEqual([process.execPath, resolve(root, 'node_modules/tsx/dist/cli.mjs'), resolve(root, 'desktop/main.ts')]);
    expect(command.every((path) => existsSync(path))).toBe(true);
  });
});
