// The rows of a thread page: page 1 gives the first floor, then the hot replies, then its other floors;
// every later page gives its floors. Between the rows stand separators, two of which carry the headers
// of the hot replies and of all replies.

import type { Article, LikedArticle } from '#/api/records/article.ts';
import type { Thread } from '#/api/records/thread.ts';
import { THREAD_PAGE_SIZE } from '#/api/endpoints/thread.ts';
import { presentItems } from '#/widgets/pagedList/pagedListController.ts';

export type ThreadRow =
  | { readonly kind: 'first'; readonly article: Article }
  | { readonly kind: 'hot'; readonly article: LikedArticle }
  | { readonly kind: 'floor'; readonly article: Article };

/** The rows one reply adds: on page 1 (unless filtered by author) the hot replies follow the first floor. */
export function rowsOfPage(thread: Thread, page: number, authorFiltered: boolean): ThreadRow[] {
  const articles = presentItems(thread.article);
  if (page !== 1) return articles.map((article) => ({ kind: 'floor', article }));
  if (articles.length === 0) return [];
  const [first, ...rest] = articles;
  const hot = authorFiltered ? [] : presentItems(thread.like_articles);
  return [
    { kind: 'first', article: first },
    ...hot.map((article): ThreadRow => ({ kind: 'hot', article })),
    ...rest.map((article): ThreadRow => ({ kind: 'floor', article })),
  ];
}

/** Hot replies and floors may be the same article: the key tells the two rows apart. */
export function rowKey(row: ThreadRow): string {
  return `${row.kind === 'hot' ? 'hot' : 'floor'}:${String(row.article.id ?? '')}`;
}

/** The page that holds a 0-based floor; no floor opens page 1. */
export function pageOfPosition(position: number): number {
  return position < 0 ? 1 : Math.floor(position / THREAD_PAGE_SIZE) + 1;
}

export type SeparatorKind = 'band' | 'hotHeader' | 'allHeader' | 'rule';

/** What separator k (the one above row k) shows; the headers only stand in a list that holds page 1. */
export function separatorKind(k: number, rows: readonly ThreadRow[]): SeparatorKind {
  if (k === 0 || k >= rows.length) return 'band';
  if (rows[0]?.kind !== 'first') return 'rule';
  const hotCount = rows.filter((row) => row.kind === 'hot').length;
  if (k === 1 && hotCount > 0) return 'hotHeader';
  if (k === hotCount + 1 && rows[k]?.kind === 'floor') return 'allHeader';
  return 'rule';
}

export type PositionTextKey = 'positionTransAuthor' | 'positionTrans1' | 'positionTrans2';

/** The name of a floor: fixed texts for the first three, the numbered fallback for the others. */
export function positionText(
  position: number,
  fixed: (key: PositionTextKey) => string,
  numbered: (digits: string) => string,
): string {
  if (position === 0) return fixed('positionTransAuthor');
  if (position === 1) return fixed('positionTrans1');
  if (position === 2) return fixed('positionTrans2');
  return numbered(String(position));
}

/** The anonymous board: its floors never mark the thread's author. */
const ANONYMOUS_BOARD = 'ROvuduvu';

export interface AuthorBadgeFields {
  readonly position: number;
  readonly boardName: string | undefined;
  readonly userId: string;
  readonly threadAuthorId: string | undefined;
}

/** The thread's author is marked on every later floor, never on the first and never on the anonymous board. */
export function showsAuthorBadge({
  position,
  boardName,
  userId,
  threadAuthorId,
}: AuthorBadgeFields): boolean {
  return position !== 0 && boardName !== ANONYMOUS_BOARD && threadAuthorId === userId;
}

/** The row of a floor (not its hot-reply copy); none when the list does not hold it. */
export function rowOfFloor(rows: readonly ThreadRow[], position: number): number | undefined {
  const index = rows.findIndex((row) => row.kind !== 'hot' && row.article.position === position);
  return index < 0 ? undefined : index;
}
