// Changes to the floors a thread page holds, made in place without a reload: the votes a member cast on a
// floor, and a floor deleted, after which the floors that followed it move up by one, hot replies included.

import type { Article, LikedArticle } from '#/api/records/article.ts';
import { voteCount, type VoteState } from '#/pages/thread/articleVotes.ts';
import type { ThreadRow } from '#/pages/thread/threadRows.ts';

/** A row that shows an article: the main post, a hot reply or a floor. */
export type ArticleRow = Extract<ThreadRow, { readonly article: unknown }>;

export function isArticleRow(row: ThreadRow): row is ArticleRow {
  return row.kind === 'first' || row.kind === 'floor' || row.kind === 'hot';
}

/** The votes the row shows; a hot reply has no dislike count. */
export function rowVotes(row: ArticleRow): VoteState {
  const { article } = row;
  const likes = { liked: article.is_liked ?? false, likeCount: voteCount(article.like_sum) };
  if (row.kind === 'hot') return { ...likes, disliked: row.article.isVotedown ?? false, dislikeCount: 0 };
  return {
    ...likes,
    disliked: row.article.is_votedown ?? false,
    dislikeCount: voteCount(row.article.votedown_sum),
  };
}

/** The row with its article's vote fields set to `votes`, as the forum would give them. */
export function withVotes(row: ArticleRow, votes: VoteState): ArticleRow {
  const likes = { is_liked: votes.liked, like_sum: String(votes.likeCount) };
  if (row.kind === 'hot') {
    const article: LikedArticle = { ...row.article, ...likes, isVotedown: votes.disliked };
    return { ...row, article };
  }
  const article: Article = {
    ...row.article,
    ...likes,
    is_votedown: votes.disliked,
    votedown_sum: String(votes.dislikeCount),
  };
  return { ...row, article };
}

export interface FloorDeletion {
  /** The rows that leave the list: the floor and its hot-reply copy. */
  readonly removed: readonly ThreadRow[];
  /** Every remaining row as it stands after the deletion. */
  readonly renumber: (row: ThreadRow) => ThreadRow;
}

function movedUp<R extends ArticleRow>(row: R, deleted: number): R {
  const position = row.article.position;
  return position !== undefined && position > deleted
    ? { ...row, article: { ...row.article, position: position - 1 } }
    : row;
}

/**
 * What deleting article `articleId` changes. The floors behind it, and the hot replies behind it, move up by
 * one; deleting the main post moves nothing and leaves the placeholder of a deleted main post, as the thread
 * shows when it loads again. An article the page holds only as a hot reply moves nothing either.
 */
export function floorDeletion(rows: readonly ThreadRow[], articleId: number): FloorDeletion {
  const floor = rows.find(
    (row): row is Extract<ThreadRow, { kind: 'first' | 'floor' }> =>
      (row.kind === 'first' || row.kind === 'floor') && row.article.id === articleId,
  );
  const hot = rows.find((row) => row.kind === 'hot' && row.article.id === articleId);
  const removed = [floor, hot].filter((row) => row !== undefined && row.kind !== 'first');
  const deleted = floor?.article.position ?? 0;
  return {
    removed,
    renumber: (row) => {
      if (row === floor && row.kind === 'first') return { kind: 'deleted', page: 1 };
      if (deleted === 0 || !isArticleRow(row)) return row;
      return movedUp(row, deleted);
    },
  };
}

/** How many floors (the main post among them) the rows hold: the article list of the page. */
export function floorCount(rows: readonly ThreadRow[]): number {
  return rows.filter((row) => row.kind === 'first' || row.kind === 'floor').length;
}
