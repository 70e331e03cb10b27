/*
 * Checks the row helpers on small hand-made rows: percentages, picking by index, unfolding and
 * labels.
 */
import { describe, expect, it } from 'vitest';
import {
  chosenRows,
  isOverLength,
  ratioPercent,
  revealFoldedFloors,
  rowLabel,
} from '#/pages/thread/screenshot/screenshotRows.ts';
import type { ThreadRow } from '#/pages/thread/threadRows.ts';

const floor = (position: number, folded = false): ThreadRow => ({
  kind: 'floor',
  article: { id: position, position, hidden_by_votedown: folded },
  page: 1,
});

describe('the screenshot rows', () => {
  // 1.004 gives 100.4, rounded up to 101 and so over length. 0.07 times 100 lands a hair above 7
  // in floating point; the 1e-9 taken off before rounding keeps it from becoming 8.
  it.each([
    [0.5, 50, false],
    [1, 100, false],
    [1.004, 101, true],
    [0.07, 7, false],
    [2, 200, true],
  ])('shows a ratio of %d as %d per cent', (ratio, percent, over) => {
    expect(ratioPercent(ratio)).toBe(percent);
    expect(isOverLength(percent)).toBe(over);
  });

  it('takes the chosen rows in the order given and skips indices the rows do not hold', () => {
    const rows = [floor(0), floor(1), floor(2), floor(3)];
    // 9 is past the end, while -1 needs a check of its own, as `at(-1)` would give the last row.
    expect(chosenRows(rows, [1, 3, 9, -1])).toEqual([rows[1], rows[3]]);
  });

  it('unfolds floors folded by vote-downs in the records, for the thread too', () => {
    const rows = [floor(1, true), floor(2)];
    revealFoldedFloors(rows);
    // Read from the rows passed in, not from the result, because the records themselves change.
    expect(rows.map((row) => row.kind === 'floor' && row.article.hidden_by_votedown)).toEqual([false, false]);
  });

  it('names each row by its floor, a hot reply as one, the others by the title', () => {
    const texts = { position: (p: number) => `${String(p)}楼`, hotReply: '热门回复', title: '期末周' };
    expect(rowLabel(floor(5), texts)).toBe('5楼');
    expect(rowLabel({ kind: 'hot', article: { position: 17 }, page: 1 }, texts)).toBe('热门回复 17楼');
    expect(rowLabel({ kind: 'deleted', page: 1 }, texts)).toBe('期末周');
  });
});
