// The rows of a thread page: page 1 gives the first floor, then the hot replies, then its other floors;
// every later page gives its floors. Between the rows stand separators, two of which carry the headers
// of the hot replies and of all replies.

import type { Article, LikedArticle } from '#/api/records/article.ts';
import type { Thread } from '#/api/records/thread.ts';
import { ANONYMOUS_BOARD } from '#/store/boardsInfo.ts';
import { presentItems } from '#/widgets/pagedList/pagedListController.ts';

/** What stands at the head of page 1: the main post, or (on the bet and vote pages) the bet or vote panel. */
export type PageHead = 'post' | 'panel';

/** Each row carries the page it came with, so that the page indicator can tell which page is in view. */
export type ThreadRow =
  | { readonly kind: 'first'; readonly article: Article; readonly page: 1 }
  /** Page 1 arrived without its main post: the post was deleted. */
  | { readonly kind: 'deleted'; readonly page: 1 }
  | { readonly kind: 'panel'; readonly page: 1 }
  | { readonly kind: 'hot'; readonly article: LikedArticle; readonly page: 1 }
  | { readonly kind: 'floor'; readonly article: Article; readonly page: number };

export interface RowOptions {
  /** Under an author filter page 1 shows no hot replies. */
  readonly authorFiltered: boolean;
  readonly head: PageHead;
}

function floorRows(articles: readonly Article[], page: number): ThreadRow[] {
  return articles.map((article) => ({ kind: 'floor', article, page }));
}

/**
 * The rows one reply adds. Page 1 starts with its head (the main post, the deleted-post placeholder when
 * the page arrived without it, or the panel in place of the main post), then the hot replies, then the
 * other floors (all of them when the main post is missing); every later page gives its floors.
 */
export function rowsOfPage(thread: Thread, page: number, { authorFiltered, head }: RowOptions): ThreadRow[] {
  const articles = presentItems(thread.article);
  if (page !== 1) return floorRows(articles, page);
  const hot = (authorFiltered ? [] : presentItems(thread.like_articles)).map((article): ThreadRow => ({
    kind: 'hot',
    article,
    page: 1,
  }));
  const mainPostMissing = thread.id === undefined || articles[0]?.is_subject === false;
  if (head === 'panel') {
    // The panel stands in place of the main post; without it every article is a reply to keep.
    const replies = mainPostMissing ? articles : articles.slice(1);
    return [{ kind: 'panel', page: 1 }, ...hot, ...floorRows(replies, 1)];
  }
  if (articles.length === 0) return [];
  const [first, ...rest] = articles;
  if (mainPostMissing) return [{ kind: 'deleted', page: 1 }, ...hot, ...floorRows(articles, 1)];
  return [{ kind: 'first', article: first, page: 1 }, ...hot, ...floorRows(rest, 1)];
}

/** Whether `row` is a post whose author the page hides (a deleted main post's placeholder and a panel show). */
function postHidden(row: ThreadRow | undefined, authorHidden: (userId: string | undefined) => boolean) {
  return (
    row !== undefined && row.kind !== 'deleted' && row.kind !== 'panel' && authorHidden(row.article.user?.id)
  );
}

/** Whether no row would show anything: every one is a post whose author the page hides. */
export function everyPostHidden(
  rows: readonly ThreadRow[],
  authorHidden: (userId: string | undefined) => boolean,
) {
  return rows.length > 0 && rows.every((row) => postHidden(row, authorHidden));
}

/** Hot replies and floors may be the same article: the key tells the two rows apart. */
export function rowKey(row: ThreadRow): string {
  if (row.kind === 'deleted' || row.kind === 'panel') return row.kind;
  return `${row.kind === 'hot' ? 'hot' : 'floor'}:${String(row.article.id ?? '')}`;
}

export type SeparatorKind = 'band' | 'hotHeader' | 'allHeader' | 'rule' | 'none';

/** For a page that hides no author's posts. */
export const noAuthorHidden = () => false;

/**
 * What separator k (the one above row k) shows; the headers only stand in a list that holds page 1. A post
 * whose author the page hides (`authorHidden`) leaves no rule below it, as it leaves no cell, so that the rows
 * around it are parted by one rule.
 */
export function separatorKind(
  k: number,
  rows: readonly ThreadRow[],
  authorHidden: (userId: string | undefined) => boolean = noAuthorHidden,
): SeparatorKind {
  const kind = shownSeparatorKind(k, rows);
  return kind === 'rule' && postHidden(rows[k - 1], authorHidden) ? 'none' : kind;
}

function shownSeparatorKind(k: number, rows: readonly ThreadRow[]): Exclude<SeparatorKind, 'none'> {
  if (k === 0 || k >= rows.length) return 'band';
  if (rows[0]?.kind !== 'first' && rows[0]?.kind !== 'deleted' && rows[0]?.kind !== 'panel') return 'rule';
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
  const index = rows.findIndex(
    (row) => (row.kind === 'first' || row.kind === 'floor') && row.article.position === position,
  );
  return index < 0 ? undefined : index;
}
