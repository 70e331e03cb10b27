// The forum link router: a link in content that names a thread, a board, a bet or a vote of the forum
// opens that page in the app. The link's text alone decides; the host is not examined.

import type { BetPageArg, BoardPageArg, ThreadPageArg, VotePageArg } from '#/app/routeArgs.ts';
import {
  articleLinkPattern,
  betLinkPattern,
  boardLinkPattern,
  voteLinkPattern,
} from '#/render/forumLinkPatterns.ts';
import type { ForumLinkRouter } from '#/render/content/openLink.ts';

export type ForumLinkRoute =
  | { readonly name: 'thread_page'; readonly arg: ThreadPageArg }
  | { readonly name: 'board_page'; readonly arg: BoardPageArg }
  | { readonly name: 'bet_page'; readonly arg: BetPageArg }
  | { readonly name: 'vote_page'; readonly arg: VotePageArg };

/** A decimal id that a page can be opened with; none when it is too large to be exact. */
function idOf(digits: string | undefined): number | undefined {
  if (digits === undefined) return undefined;
  const id = Number(digits);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The thread page argument for a thread, at a floor (-1 for its start). */
export function threadPageArg(boardName: string, threadId: number, position = -1): ThreadPageArg {
  return { kind: 'thread', name: boardName, page: 1, position, threadId, fromBoardList: false };
}

/** The page a link names, tried as a thread, a board, a bet and a vote link in this order. */
export function forumLinkRoute(link: string | undefined): ForumLinkRoute | undefined {
  if (link === undefined) return undefined;
  const article = articleLinkPattern.exec(link);
  const threadId = idOf(article?.[2]);
  if (article !== null && threadId !== undefined) {
    return { name: 'thread_page', arg: threadPageArg(article[1], threadId) };
  }
  const board = boardLinkPattern.exec(link);
  if (board !== null)
    return { name: 'board_page', arg: { kind: 'board', boardName: board[1], standalone: true } };
  const betId = idOf(betLinkPattern.exec(link)?.[1]);
  if (betId !== undefined) {
    return { name: 'bet_page', arg: { kind: 'bet', name: 'bet', page: 1, position: -1, betId } };
  }
  const voteId = idOf(voteLinkPattern.exec(link)?.[1]);
  if (voteId !== undefined) {
    return { name: 'vote_page', arg: { kind: 'vote', name: 'nVote', page: 1, position: -1, voteId } };
  }
  return undefined;
}

/** A router that opens the named page with `open` (not awaited) and answers whether it did. */
export function forumLinkRouter(open: (route: ForumLinkRoute) => void): ForumLinkRouter {
  return (link) => {
    const route = forumLinkRoute(link);
    if (route === undefined) return false;
    open(route);
    return true;
  };
}
