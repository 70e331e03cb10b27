// The web links of the forum's games and the text a game is shared with, in the form a thread is shared
// with: its title, ": ", the link, one space and the forum's name.

import type { Bet } from '#/api/records/bet.ts';
import type { Vote } from '#/api/records/vote.ts';
import { pathSegment } from '#/api/percentEncoding.ts';
import { forumRootUrl } from '#/api/urls.ts';
import { shareLine, shareText } from '#/pages/thread/threadShare.ts';

export type GameKind = 'vote' | 'bet';

/** The forum's web page of a game, on the host the IPv6 setting picks; a missing id leaves the tail empty. */
export function gameWebLink(kind: GameKind, id: string | undefined): string {
  return `${forumRootUrl()}${kind}/view/${id === undefined ? '' : pathSegment(id)}`;
}

export function gameShareText(kind: GameKind, title: string, id: string | undefined): string {
  return shareLine(title, gameWebLink(kind, id));
}

export const voteWebLink = (vid: string | undefined): string => gameWebLink('vote', vid);
export const betWebLink = (bid: string | undefined): string => gameWebLink('bet', bid);
export const voteShareText = (title: string, vid: string | undefined): string =>
  gameShareText('vote', title, vid);
export const betShareText = (title: string, bid: string | undefined): string =>
  gameShareText('bet', title, bid);

/** The vote page's share action: nothing until its vote is loaded and has an id. */
export async function shareVote(vote: Vote | undefined): Promise<void> {
  if (vote?.vid === undefined) return;
  await shareText(voteShareText(vote.title ?? '', vote.vid));
}

/** The bet page's share action: nothing until its bet is loaded and has an id. */
export async function shareBet(bet: Bet | undefined): Promise<void> {
  if (bet?.bid === undefined) return;
  await shareText(betShareText(bet.title ?? '', bet.bid));
}
