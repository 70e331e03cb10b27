// Opening a vote or a bet on its page from the id a list entry carries; an id that is no whole number
// opens nothing.

import type { AppNavigator } from '#/app/navigator/navigatorContext.ts';
import type { BetPageArg, VotePageArg } from '#/app/routeArgs.ts';
import { wholeNumberOf } from '#/pages/vote/wholeNumberText.ts';

/** The vote page of vote `vid`; none when the id is no whole number. */
export function votePageArg(vid: string | undefined): VotePageArg | undefined {
  const voteId = wholeNumberOf(vid);
  return voteId === undefined ? undefined : { kind: 'vote', name: 'nVote', page: 1, position: -1, voteId };
}

/** The bet page of bet `bid`; none when the id is no whole number. */
export function betPageArg(bid: string | undefined): BetPageArg | undefined {
  const betId = wholeNumberOf(bid);
  return betId === undefined ? undefined : { kind: 'bet', name: 'bet', page: 1, position: -1, betId };
}

export function openVotePage(navigator: AppNavigator, vid: string | undefined): void {
  const arg = votePageArg(vid);
  if (arg !== undefined) void navigator.push('vote_page', arg);
}

export function openBetPage(navigator: AppNavigator, bid: string | undefined): void {
  const arg = betPageArg(bid);
  if (arg !== undefined) void navigator.push('bet_page', arg);
}
