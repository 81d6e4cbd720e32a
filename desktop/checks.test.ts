// @vitest-environment node
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { browserArgs, profileFolder } from './browser.ts';
import { bridgeScript, injectBridge } from './bridge.ts';
import { isOwnHost, isOwnOrigin, looksLikeWav, recordingPath, secretMatches } from './checks.ts';

/**
 * Resolved to an absolute path in the platform's own form, as recordingPath does with its folder,
 * so both sides of the comparison match.
 */
const folder = resolve('/srv/book/resources/records');

describe('recordingPath', () => {
  // Digits only, from the shortest form of one digit to the longest allowed, 20.
  it.each(['1700000000.wav', '0.wav', '12345678901234567890.wav'])('puts %s directly into the folder', (name) => {
    expect(recordingPath(folder, name)).toBe(resolve(folder, name));
  });

  // The name pattern refuses each of these before a path is built. "123456789012345678901.wav" has
  // 21 digits, one too many; "..%2F1.wav" stays as it is, because recordingPath decodes nothing;
  // the ending must be in lower case.
  it.each([
    '../1700000000.wav',
    '..%2F1.wav',
    '/etc/1.wav',
    'sub/1.wav',
    '1.wav/..',
    '1.WAV',
    '1.wav.sh',
    '1.webm',
    'x.wav',
    '.wav',
    '1 .wav',
    '1.wav\0',
    '123456789012345678901.wav',
    '',
  ])('refuses %j', (name) => {
    expect(recordingPath(folder, name)).toBeNull();
  });
});

describe('secretMatches', () => {
  // Shorter and longer values belong here because timingSafeEqual throws on buffers of unequal
  // length. Hashing both sides first gives 32 bytes each, so these cases return false instead of
  // throwing.
  it.each([
    ['s3cret-value', true],
    ['s3cret-valuE', false],
    ['s3cret', false],
    ['s3cret-value-and-more', false],
    ['', false],
    [undefined, false],
  ])('%j against the secret: %s', (given, expected) => {
    expect(secretMatches(given, 's3cret-value')).toBe(expected);
  });

  // Two empty strings have equal digests, so only the explicit check for an empty secret makes
  // this false.
  it('never matches an empty secret', () => {
    expect(secretMatches('', '')).toBe(false);
  });
});

describe('looksLikeWav', () => {
  // One byte per character, which holds for codes up to 255.
  const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
  // The second row is exactly 12 bytes, the shortest input accepted. The AVI row has the right
  // start but another type at offset 8, and the last row fails on length alone.
  it.each([
    ['RIFF\x24\0\0\0WAVEfmt ', true],
    ['RIFF\0\0\0\0WAVE', true],
    ['\x1aE\xdf\xa3webm....', false],
    ['RIFF\0\0\0\0AVI LIST', false],
    ['RIFF', false],
  ])('%j: %s', (text, expected) => {
    expect(looksLikeWav(bytes(text))).toBe(expected);
  });
});

describe('own host and origin', () => {
  it.each([
    ['127.0.0.1:4000', true],
    ['localhost:4000', true],
    ['127.0.0.1:4001', false],
    ['evil.example:4000', false],
    [undefined, false],
  ])('host %j: %s', (host, expected) => {
    expect(isOwnHost(host, 4000)).toBe(expected);
  });
  // A missing header is accepted, but the text "null", which browsers send for an opaque origin,
  // is not. Scheme and port count too.
  it.each([
    [undefined, true],
    ['http://127.0.0.1:4000', true],
    ['http://127.0.0.1:4001', false],
    ['https://127.0.0.1:4000', false],
    ['null', false],
    ['http://evil.example', false],
  ])('origin %j: %s', (origin, expected) => {
    expect(isOwnOrigin(origin, 4000)).toBe(expected);
  });
});

describe('bridge script', () => {
  it('goes first into the head, before every other script', () => {
    const html = injectBridge('<!doctype html><html><head lang="en"><script type="module" src="/a.js"></script></head></html>', bridgeScript('abc'));
    expect(html.indexOf('readerDesktop')).toBeGreaterThan(html.indexOf('<head lang="en">'));
    expect(html.indexOf('readerDesktop')).toBeLessThan(html.indexOf('/a.js'));
  });
  it('cannot be ended early by what the secret holds', () => {
    // JSON.stringify leaves "</" in the secret as it is; bridgeScript then turns it into "<\/", so
    // the one match left is the closing tag it adds itself.
    const script = bridgeScript('</script><script>alert(1)</script>');
    expect(script.match(/<\/script>/g)).toHaveLength(1);
  });
});

describe('browser launch', () => {
  it.each([
    [true, true],
    [false, false],
  ])('as root %s: --no-sandbox %s', (asRoot, sandboxOff) => {
    const args = browserArgs('http://127.0.0.1:47615/', '/home/u/.local/share/quillmark-reader', asRoot);
    expect(args).toContain('--app=http://127.0.0.1:47615/');
    expect(args).toContain('--user-data-dir=/home/u/.local/share/quillmark-reader');
    expect(args.includes('--no-sandbox')).toBe(sandboxOff);
  });
  it.each([
    [{ READER_PROFILE: '/tmp/p' }, 'linux', '/tmp/p'],
    [{ XDG_DATA_HOME: '/data' }, 'linux', '/data/quillmark-reader'],
  ] as const)('profile folder for %j on %s is %s', (env, platform, folder) => {
    expect(profileFolder(env, platform)).toBe(folder);
  });
});
