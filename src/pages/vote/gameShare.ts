// The web links of the forum's games and the text a game is shared with: its title, ": ", the link, one
// space and the forum's name. Shares go to the platform's share sheet, without a subject.

import type { Bet } from '#/api/records/bet.ts';
import type { Vote } from '#/api/records/vote.ts';
import { pathSegment } from '#/api/percentEncoding.ts';
import { forumRootUrl } from '#/api/urls.ts';
import { getPlatform } from '#/platform/index.ts';

export type GameKind = 'vote' | 'bet';

const FORUM_NAME = 'QEL论坛';

/** The forum's web page of a game, on the host the IPv6 setting picks; a missing id leaves the tail empty. */
export function gameWebLink(kind: GameKind, id: string | undefined): string {
  return `${forumRootUrl()}${kind}/view/${id === undefined ? '' : pathSegment(id)}`;
}

export function gameShareText(kind: GameKind, title: string, id: string | undefined): string {
  return `${title}: ${gameWebLink(kind, id)} ${FORUM_NAME}`;
}

export const voteWebLink = (vid: string | undefined): string => gameWebLink('vote', vid);
export const betWebLink = (bid: string | undefined): string => gameWebLink('bet', bid);
export const voteShareText = (title: string, vid: string | undefined): string =>
  gameShareText('vote', title, vid);
export const betShareText = (title: string, bid: string | undefined): string =>
  gameShareText('bet', title, bid);

/** Hands a text to the share sheet; resolves once the sheet has taken it (or the text was copied). */
export async function shareGameText(text: string): Promise<void> {
  await getPlatform().share.share({ text });
}

/** The vote page's share action: nothing until its vote is loaded and has an id. */
export async function shareVote(vote: Vote | undefined): Promise<void> {
  if (vote?.vid === undefined) return;
  await shareGameText(voteShareText(vote.title ?? '', vote.vid));
}

/** The bet page's share action: nothing until its bet is loaded and has an id. */
export async function shareBet(bet: Bet | undefined): Promise<void> {
  if (bet?.bid === undefined) return;
  await shareGameText(betShareText(bet.title ?? '', bet.bid));
}
