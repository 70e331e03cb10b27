/*
 * Pins the columns expected for a panel width and set prefix: 380 less 20 leaves 360, which holds
 * nine 20-wide cells with eight 20-wide gaps (340).
 */
import { describe, expect, it } from 'vitest';
import { emoticonGrid } from '#/widgets/emoticonPanel/emoticonGrid.ts';

describe('emoticonGrid', () => {
  it.each([
    ['a phone-wide panel, classic set', 380, 'em', 9],
    ['a phone-wide panel, a large set', 380, 'emc', 5],
    ['a landscape panel gets more columns', 844, 'em', 21],
    ['too narrow for one cell still shows one column', 30, 'ema', 1],
  ] as const)('%s', (_, width, prefix, columns) => {
    expect(emoticonGrid(width, prefix).columns).toBe(columns);
  });
});
