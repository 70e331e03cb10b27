// The boards the signed-in user follows, and the order in which the app lists them: most threads today first.

import { boardRecord, type Board } from '#/api/records/board.ts';
import { listOf } from '#/api/records/fields.ts';
import { defineRecord, type RecordOf } from '#/api/records/record.ts';

export const favouriteRecord = defineRecord('Favourite', {
  sub_favorite: listOf(boardRecord),
  section: listOf(boardRecord),
  board: listOf(boardRecord),
});

export type Favourite = RecordOf<typeof favouriteRecord.fields>;

/**
 * Most threads today first. A board without a count counts as 0 and a missing board goes last, so one odd
 * entry cannot fail the list; used with the (stable) array sort, equal boards keep their order.
 */
export function favouriteBoardOrder(a: Board | null, b: Board | null): number {
  if (a === null || b === null) return Number(a === null) - Number(b === null);
  return (b.threads_today_count ?? 0) - (a.threads_today_count ?? 0);
}

/** A Favourite of a bare list of boards (the board search's result), its boards in the favourite order. */
export function favouriteOfBoards(boards: readonly (Board | null)[]): Favourite {
  return { sub_favorite: [], section: [], board: boards.toSorted(favouriteBoardOrder) };
}
