import { describe, expect, it } from 'vitest';
import { chunkCrc, withPixelDensity } from '#/widgets/capture/pngDensity.ts';

const ascii = (text: string) => new TextEncoder().encode(text);

/** A PNG's signature and header chunk, then the bytes that follow them (data and end chunks). */
function png(rest: readonly number[]): Uint8Array {
  const header = new Uint8Array(33);
  header.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, ...ascii('IHDR')]);
  return new Uint8Array([...header, ...rest]);
}

describe('the density of a picture', () => {
  it('computes the chunk check of PNG', () => {
    // The end chunk of every PNG carries this check.
    expect(chunkCrc(ascii('IEND'))).toBe(0xae426082);
  });

  it('inserts a density chunk after the header, the rest kept', () => {
    const original = png([1, 2, 3, 4]);
    const dense = withPixelDensity(original, 3);
    expect(dense.length).toBe(original.length + 21);
    expect(dense.subarray(0, 33)).toEqual(original.subarray(0, 33));
    expect([...dense.subarray(dense.length - 4)]).toEqual([1, 2, 3, 4]);
    const chunk = new DataView(dense.buffer, 33, 21);
    expect(chunk.getUint32(0)).toBe(9);
    expect(String.fromCharCode(...dense.subarray(37, 41))).toBe('pHYs');
    // 288 pixels an inch, in pixels a metre, both ways.
    expect(chunk.getUint32(8)).toBe(11338);
    expect(chunk.getUint32(12)).toBe(11338);
    expect(chunk.getUint8(16)).toBe(1);
    expect(chunk.getUint32(17)).toBe(chunkCrc(dense.subarray(37, 50)));
  });

  it('leaves a picture at one pixel a CSS pixel as it is', () => {
    const original = png([9]);
    expect(withPixelDensity(original, 1)).toBe(original);
  });
});
