// What the screenshot views take from the thread's rows.

import type { ThreadRow } from '#/pages/thread/threadRows.ts';
import { articleAdapter } from '#/store/articleAdapters.ts';

/**
 * Unfolds the floors that vote-downs folded away (hot replies have no fold), in the records themselves, so
 * the thread shows them unfolded after the screenshot too. Gives the same rows back.
 */
export function revealFoldedFloors(rows: readonly ThreadRow[]): readonly ThreadRow[] {
  for (const row of rows) {
    if ((row.kind === 'first' || row.kind === 'floor') && articleAdapter.isHiddenByVotedown(row.article))
      articleAdapter.revealHiddenArticle(row.article);
  }
  return rows;
}

/** The chosen rows, in thread order; indices the rows no longer hold are left out. */
export function chosenRows(rows: readonly ThreadRow[], indices: readonly number[]): ThreadRow[] {
  return indices.flatMap((index) => {
    const row = rows.at(index);
    return index >= 0 && row !== undefined ? [row] : [];
  });
}

/** The preview's percentage: the ratio times 100, rounded up (a hair over a whole number is that number). */
export function ratioPercent(ratio: number): number {
  return Math.ceil(ratio * 100 - 1e-9);
}

/** Above 100 per cent the picture holds only the top of the preview. */
export const isOverLength = (percent: number): boolean => percent > 100;

export interface RowLabelTexts {
  readonly position: (position: number) => string;
  readonly hotReply: string;
  /** The thread's title, for the rows that are no floor (the bet or vote, a deleted main post). */
  readonly title: string;
}

/** What a row's switch is called, since the row itself is out of reach of assistive tech. */
export function rowLabel(row: ThreadRow, texts: RowLabelTexts): string {
  if (row.kind === 'panel' || row.kind === 'deleted') return texts.title;
  const position = texts.position(row.article.position ?? 0);
  return row.kind === 'hot' ? `${texts.hotReply} ${position}` : position;
}
