/*
 * Checks the WAV encoder by reading its bytes back through a DataView, little-endian as the format
 * demands, and the channel mixer by comparing samples. Header fields are compared with sizes
 * worked out from the sample count, so a header that disagrees with its data fails. Single-sample
 * files then isolate the scaling and clipping of values.
 */
import { describe, expect, it } from 'vitest';
import { encodeWav, mixDown } from './wav.ts';

const text = (bytes: Uint8Array, at: number, n: number): string => String.fromCharCode(...bytes.slice(at, at + n));

describe('encodeWav', () => {
  it('writes a mono 16-bit PCM header that describes its data', () => {
    // 1000 samples take 2000 bytes after the 44-byte header. The RIFF size leaves out its own
    // first 8 bytes, giving 2036.
    const bytes = encodeWav(new Float32Array(1000), 24000);
    const view = new DataView(bytes.buffer);
    expect(bytes.length).toBe(44 + 2000);
    expect([text(bytes, 0, 4), text(bytes, 8, 4), text(bytes, 12, 4), text(bytes, 36, 4)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect({
      riffSize: view.getUint32(4, true),
      formatSize: view.getUint32(16, true),
      format: view.getUint16(20, true),
      channels: view.getUint16(22, true),
      rate: view.getUint32(24, true),
      byteRate: view.getUint32(28, true),
      blockAlign: view.getUint16(32, true),
      bits: view.getUint16(34, true),
      dataSize: view.getUint32(40, true),
    }).toEqual({ riffSize: bytes.length - 8, formatSize: 16, format: 1, channels: 1, rate: 24000, byteRate: 48000, blockAlign: 2, bits: 16, dataSize: 2000 });
  });

  // Negative samples scale by 32768 and the others by 32767, so both ends fit in 16 bits. For 0.5
  // that is 16383.5, which rounds up to 16384.
  it.each([
    [0, 0],
    [1, 32767],
    [-1, -32768],
    [0.5, 16384],
    [-0.5, -16384],
    [1.7, 32767],
    [-3, -32768],
  ])('stores sample %d as %d', (sample, stored) => {
    const bytes = encodeWav(Float32Array.of(sample), 8000);
    expect(new DataView(bytes.buffer).getInt16(44, true)).toBe(stored);
  });

  it('gives a valid empty file for no samples', () => {
    const bytes = encodeWav(new Float32Array(0), 8000);
    expect(bytes.length).toBe(44);
    expect(new DataView(bytes.buffer).getUint32(40, true)).toBe(0);
  });
});

describe('mixDown', () => {
  it('averages channels, to the shorter length', () => {
    // (1 + 0) / 2 gives 0.5 and (0.5 - 0.5) / 2 gives 0; the third sample has no partner and is
    // dropped.
    expect([...mixDown([Float32Array.of(1, 0.5, 0.25), Float32Array.of(0, -0.5)])]).toEqual([0.5, 0]);
  });
  it('passes one channel through and gives nothing for none', () => {
    const one = Float32Array.of(0.25);
    // The very same array comes back, not a copy, so a caller that changes the result changes its
    // input.
    expect(mixDown([one])).toBe(one);
    expect(mixDown([]).length).toBe(0);
  });
});
