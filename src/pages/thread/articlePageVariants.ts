// The three forms of the thread page: the plain thread, and the bet and vote pages, which show the bet or
// the vote above the thread that discusses it. The bet and vote forms load their record first, for the
// panel and for the id of the discussion thread (its `aid`).

import { fetchBet } from '#/api/endpoints/bet.ts';
import { accounts } from '#/api/accounts/accounts.ts';
import { fetchVote } from '#/api/endpoints/vote.ts';
import { DataException } from '#/api/errors.ts';
import type { Article } from '#/api/records/article.ts';
import type { Bet } from '#/api/records/bet.ts';
import type { Vote } from '#/api/records/vote.ts';
import type { BetPageArg, ThreadPageArg, VotePageArg } from '#/app/routeArgs.ts';

export type ArticlePageArg = ThreadPageArg | BetPageArg | VotePageArg;

export type ArticlePageVariant = ArticlePageArg['kind'];

/** What stands at the head of the bet and vote pages. */
export type PanelRecord =
  | { readonly kind: 'bet'; readonly bet: Bet }
  | { readonly kind: 'vote'; readonly vote: Vote; readonly description: string };

export interface LoadedPanel {
  readonly threadId: number;
  readonly panel: PanelRecord;
}

/**
 * The discussion thread's id in a bet's or vote's `aid`. A record without one cannot show its thread, so
 * the page fails as on any unreadable reply.
 */
export function discussionThreadId(aid: string | undefined): number {
  const id = aid !== undefined && /^\d+$/.test(aid) ? Number(aid) : Number.NaN;
  if (!Number.isSafeInteger(id)) throw new DataException();
  return id;
}

const DESCRIPTION_PATTERN = /描述:(.*)\s/;

/** The description line of a vote's main post; empty when the post is not the main post or has none. */
export function voteDescription(first: Article | undefined): string {
  if (first?.is_subject !== true) return '';
  return DESCRIPTION_PATTERN.exec(first.content ?? '')?.[1] ?? '';
}

/**
 * Loads the bet or the vote of the page and then the signed-in user (which the panels read); the vote's
 * description is kept from `description` until the thread's main post gives it.
 */
export async function loadPanel(arg: BetPageArg | VotePageArg, description: string): Promise<LoadedPanel> {
  let loaded: LoadedPanel;
  if (arg.kind === 'bet') {
    const bet = await fetchBet(arg.betId);
    loaded = { threadId: discussionThreadId(bet.aid), panel: { kind: 'bet', bet } };
  } else {
    const vote = await fetchVote(arg.voteId);
    loaded = { threadId: discussionThreadId(vote.aid), panel: { kind: 'vote', vote, description } };
  }
  // The app-wide current user, which the betting dialog reads for the balance, is fetched afresh.
  await accounts.checkLogin();
  return loaded;
}
