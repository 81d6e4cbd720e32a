// @vitest-environment node
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './chromium.ts';

/**
 * A copy of the text in chromium.ts, which does not export it; change both together.
 */
const NOT_FOUND = 'No Chromium found. Install it with "apt-get install -y chromium" or set CHROME_PATH to a Chromium or Chrome binary.';

/**
 * Folders of fake programs, each listed by name; a name ending in "-" is a
 * file without the execute bit, one ending in "/" a folder of that name.
 */
const LAYOUT: Record<string, string[]> = {
  chrome: ['google-chrome'],
  stable: ['google-chrome-stable'],
  plain: ['chromium-'],
  folder: ['chromium/'],
  debian: ['chromium-browser'],
  full: ['chromium', 'chromium-browser', 'google-chrome'],
  empty: [],
};

let root: string;
/** A PATH of the named folders of {@link LAYOUT}, in order. */
const path = (...dirs: string[]): string => dirs.map((dir) => join(root, dir)).join(delimiter);

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'chromium-finder-'));
  for (const [dir, names] of Object.entries(LAYOUT)) {
    mkdirSync(join(root, dir));
    for (const entry of names) {
      // Only a mark at the very end is stripped, so the hyphen inside google-chrome stays.
      const name = entry.replace(/[-/]$/, '');
      const file = join(root, dir, name);
      if (entry.endsWith('/')) {
        mkdirSync(file);
        // The folder gets the execute bit too, so passing over it rests on the regular-file check
        // and not on access rights.
        chmodSync(file, 0o755);
      } else {
        writeFileSync(file, '#!/bin/sh\n');
        chmodSync(file, entry.endsWith('-') ? 0o644 : 0o755);
      }
    }
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('findChromium', () => {
  // Each env is a function because the table is built before beforeAll has set root; calling path
  // directly here would join an undefined folder. The search goes name by name over all folders:
  // with chrome before full on PATH, chromium is sought in both before google-chrome is tried, so
  // full/chromium wins.
  it.each([
    ['CHROME_PATH before anything on PATH', () => ({ CHROME_PATH: join(root, 'chrome', 'google-chrome'), PATH: path('full') }), 'chrome/google-chrome'],
    ['an empty CHROME_PATH as unset', () => ({ CHROME_PATH: '', PATH: path('full') }), 'full/chromium'],
    ['chromium before the other names, in a later folder too', () => ({ PATH: path('chrome', 'full') }), 'full/chromium'],
    ['the first PATH folder holding the preferred name', () => ({ PATH: path('debian', 'full') }), 'full/chromium'],
    ['chromium-browser when no chromium runs', () => ({ PATH: path('plain', 'folder', 'debian', 'chrome') }), 'debian/chromium-browser'],
    ['google-chrome-stable as the last choice', () => ({ PATH: [path('empty'), '', path('stable')].join(delimiter) }), 'stable/google-chrome-stable'],
  ])('takes %s', (_what, env, found) => {
    expect(findChromium(env())).toBe(join(root, found));
  });

  // A missing PATH counts as an empty one, and empty entries are dropped, so the first two cases
  // search no folder at all.
  it.each([
    ['no PATH', () => ({})],
    ['an empty PATH', () => ({ PATH: '' })],
    ['PATH folders that are missing or hold nothing runnable', () => ({ PATH: path('missing', 'empty', 'plain', 'folder') })],
  ])('throws the install advice with %s', (_what, env) => {
    expect(() => findChromium(env())).toThrow(NOT_FOUND);
  });

  it('throws when CHROME_PATH names a missing file, and does not fall back to PATH', () => {
    const missing = join(root, 'missing', 'chrome');
    // PATH holds a runnable chromium here, so a search would succeed; the error shows that
    // CHROME_PATH is checked first and ends the call.
    expect(() => findChromium({ CHROME_PATH: missing, PATH: path('full') })).toThrow(`CHROME_PATH names ${missing}, which does not exist.`);
  });
});
