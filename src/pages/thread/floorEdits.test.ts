/*
 * Checks the pure functions that work out what a vote or a deletion changes in the rows of a page.
 * The deletion tests build rows with pageOne and apply a FloorDeletion through afterDeleting,
 * which reduces the result to kind and floor number; no list controller is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  floorCount,
  floorDeletion,
  rowVotes,
  withVotes,
  type ArticleRow,
} from '#/pages/thread/floorEdits.ts';
import type { ThreadRow } from '#/pages/thread/threadRows.ts';

/**
 * Id and position differ by 100, so deleting 103 means floor 3.
 */
const article = (position: number) => ({ id: 100 + position, position });

/** Page 1 of a thread: the main post, hot replies at the given floors, then floors 1 to `last`. */
function pageOne(hot: readonly number[], last: number): ThreadRow[] {
  return [
    { kind: 'first', article: article(0), page: 1 },
    ...hot.map((position): ThreadRow => ({ kind: 'hot', article: article(position), page: 1 })),
    ...Array.from({ length: last }, (_, i): ThreadRow => ({
      kind: 'floor',
      article: article(i + 1),
      page: 1,
    })),
  ];
}

/** The rows after deleting, each as its kind and floor. */
function afterDeleting(rows: readonly ThreadRow[], articleId: number): string[] {
  // The order matches deleteFloor: the removed rows go first, matched by identity, then the
  // remaining ones are renumbered.
  const { removed, renumber } = floorDeletion(rows, articleId);
  return rows
    .filter((row) => !removed.includes(row))
    .map(renumber)
    .map((row) => ('article' in row ? `${row.kind}:${String(row.article.position)}` : row.kind));
}

describe('deleting a floor', () => {
  it('moves the floors behind it up by one', () => {
    expect(afterDeleting(pageOne([], 9), 103)).toEqual([
      'first:0',
      ...[1, 2, 3, 4, 5, 6, 7, 8].map((position) => `floor:${String(position)}`),
    ]);
  });

  it('takes a floor out of the hot replies too, and moves the hot replies behind it up', () => {
    // Only positions above 2 move: hot 17 becomes 16 and floors 3 and 4 become 2 and 3, while hot
    // 1 and floor 1 stay.
    expect(afterDeleting(pageOne([17, 2, 1], 4), 102)).toEqual([
      'first:0',
      'hot:16',
      'hot:1',
      'floor:1',
      'floor:2',
      'floor:3',
    ]);
  });

  it('leaves the placeholder of a deleted main post in place of the main post, and moves nothing', () => {
    // The main post is not among the removed rows; renumber swaps it for the placeholder, and its
    // position 0 stops the other rows from moving.
    expect(afterDeleting(pageOne([2], 2), 100)).toEqual(['deleted', 'hot:2', 'floor:1', 'floor:2']);
  });

  it('moves nothing for an article the page holds only as a hot reply', () => {
    const rows = pageOne([30], 2);
    // No floor row has id 130, so there is no position to count from and only the hot row leaves.
    expect(afterDeleting(rows, 130)).toEqual(['first:0', 'floor:1', 'floor:2']);
  });

  it('keeps the rows it does not change', () => {
    const rows = pageOne([], 3);
    const { renumber } = floorDeletion(rows, 103);
    // toBe asks for the same object: floor 1 lies before the deleted floor 3 and must not be
    // copied.
    expect(renumber(rows[1])).toBe(rows[1]);
  });

  it('counts the floors the page holds, the main post among them and hot replies not', () => {
    expect(floorCount(pageOne([1], 2))).toBe(3);
    expect(
      floorCount([
        { kind: 'deleted', page: 1 },
        { kind: 'floor', article: article(1), page: 1 },
      ]),
    ).toBe(1);
  });
});

describe('a floor’s votes', () => {
  it('are written into its article as the forum gives them, and read back', () => {
    const row: ArticleRow = { kind: 'floor', article: { id: 1, like_sum: '3', votedown_sum: '1' }, page: 1 };
    const votes = { liked: true, likeCount: 4, disliked: false, dislikeCount: 0 };
    const voted = withVotes(row, votes);
    expect(voted.article).toMatchObject({
      like_sum: '4',
      is_liked: true,
      votedown_sum: '0',
      is_votedown: false,
    });
    expect(rowVotes(voted)).toEqual(votes);
    // withVotes returns a new row, so the original still reads 3 and 1; absent flags count as
    // false.
    expect(rowVotes(row)).toEqual({ liked: false, likeCount: 3, disliked: false, dislikeCount: 1 });
  });

  it('of a hot reply carry no dislike count', () => {
    const row: ArticleRow = { kind: 'hot', article: { id: 1, like_sum: '9', isVotedown: true }, page: 1 };
    expect(rowVotes(row)).toEqual({ liked: false, likeCount: 9, disliked: true, dislikeCount: 0 });
    // toEqual covers the whole article, so a stray is_votedown or votedown_sum on a hot reply
    // would fail here.
    expect(withVotes(row, { liked: true, likeCount: 10, disliked: false, dislikeCount: 0 }).article).toEqual({
      id: 1,
      like_sum: '10',
      is_liked: true,
      isVotedown: false,
    });
  });
});
