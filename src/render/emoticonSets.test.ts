/*
 * Pins the code range of each emoticon set, then the resource path and display size found for
 * codes as they may stand in content, including malformed ones.
 */
import { describe, expect, it } from 'vitest';
import { emoticonAsset, emoticonCodes, emoticonSets, emoticonSize } from '#/render/emoticonSets.ts';

describe('emoticon sets', () => {
  it('hold the codes em1…em73, ema0…ema41, emb0…emb24 and emc0…emc58', () => {
    const codes = emoticonSets.map((set) => emoticonCodes(set));
    expect(codes.map((set) => [set[0], set.at(-1), set.length])).toEqual([
      ['em1', 'em73', 73],
      ['ema0', 'ema41', 42],
      ['emb0', 'emb24', 25],
      ['emc0', 'emc58', 59],
    ]);
  });

  // Path and size are decided apart: "ema/../../x" has no asset, yet its third character "a" still
  // gives 50. "em012" fails on its leading zero, and "em74" is one past the last number, 1 + 73 -
  // 1.
  it.each<[string, string | null, 19 | 50]>([
    ['em12', 'resources/em/em12.gif', 19],
    ['emb3', 'resources/em/emb3.gif', 50],
    ['emc58', 'resources/em/emc58.gif', 50],
    ['ema0', 'resources/em/ema0.gif', 50],
    ['em0', null, 19],
    ['em74', null, 19],
    ['emc59', null, 50],
    ['em012', null, 19],
    ['em', null, 19],
    ['emoji', null, 19],
    ['ema/../../x', null, 50],
    ['emb1?x', null, 50],
  ])('%s shows %s at %d', (code, asset, size) => {
    expect(emoticonAsset(code)).toBe(asset);
    expect(emoticonSize(code)).toBe(size);
  });
});
