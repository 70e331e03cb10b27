/*
 * Checks the emoticon pictures as designs, as shipped files and as freshly drawn bytes. The first
 * test compares designs alone, the second parses the GIFs in the resources folder, and the third
 * draws two samples again and compares them with their files. A drawing change that alters a
 * sample therefore fails until the shipped picture is replaced.
 */
import { readFileSync } from 'node:fs';
import { decompressFrames, parseGIF } from 'gifuct-js';
import { describe, expect, it } from 'vitest';
import { emoticonCodes, emoticonSets } from '#/render/emoticonSets.ts';
import { emoticonDesign } from './characters.ts';
import { emoticonGif } from './emoticonGif.ts';

const folder = new URL('../../public/resources/em/', import.meta.url);

function parsed(bytes: Uint8Array) {
  // Copied because a Buffer can be a view into a larger ArrayBuffer, and the parser should get the
  // file's bytes alone.
  const gif = parseGIF(Uint8Array.from(bytes).buffer);
  return { gif, frames: decompressFrames(gif, false) };
}

describe('the emoticon pictures', () => {
  it.each(emoticonSets.map((set) => [set.prefix, set] as const))(
    'give every code of set %s its own design',
    (_, set) => {
      // Turned into strings because a Set compares objects by identity, not by content.
      const designs = emoticonCodes(set).map((_, i) =>
        JSON.stringify(emoticonDesign(set.prefix, set.first + i)),
      );
      expect(new Set(designs).size).toBe(set.count);
    },
  );

  it('ship one GIF per code, of the set size, with transparent corners', () => {
    for (const set of emoticonSets) {
      for (const code of emoticonCodes(set)) {
        const { gif, frames } = parsed(readFileSync(new URL(`${code}.gif`, folder)));
        const size = set.prefix === 'em' ? 40 : 100;
        expect([code, gif.lsd.width, gif.lsd.height]).toEqual([code, size, size]);
        expect(frames.length).toBeGreaterThanOrEqual(1);
        expect(frames.length).toBeLessThanOrEqual(2);
        // Pixels are colour table indices here, and the first one is the top left corner.
        expect(frames[0].pixels[0]).toBe(frames[0].transparentIndex);
      }
    }
  });

  it.each([
    ['em', 1],
    ['emb', 3],
  ] as const)('are drawn the same on every run, as shipped: %s%d', (prefix, number) => {
    const bytes = emoticonGif(prefix, number);
    expect(emoticonGif(prefix, number)).toEqual(bytes);
    expect(new Uint8Array(readFileSync(new URL(`${prefix}${number}.gif`, folder)))).toEqual(bytes);
  });
});
