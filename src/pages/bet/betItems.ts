// What a bet card knows about one bet and each of its items: whether the bet still takes stakes, which
// item won, where the user's own stake lies, which rows take a tap, and how far each bar fills.

import type { Bet, BetOption } from '#/api/records/bet.ts';
import { BAR_SHARES } from '#/pages/vote/voteBallot.ts';

/** Neither ended nor deleted. */
export function betIsOpen(bet: Bet): boolean {
  return bet.isEnd !== true && bet.isDel !== true;
}

export interface BetItemFacts {
  /** The bet is settled and its result names this item. */
  readonly winner: boolean;
  /** The user's stake lies on this item. */
  readonly ownStake: boolean;
  /** The row opens the betting dialog: the bet is open and the user has no stake or it lies here. */
  readonly tappable: boolean;
}

export function betItemFacts(bet: Bet, item: BetOption): BetItemFacts {
  const sameItem = (biid: string | undefined) => biid !== undefined && biid === item.biid;
  const ownStake = bet.mybet !== undefined && sameItem(bet.mybet.biid);
  return {
    winner: bet.hasResult === true && sameItem(bet.result),
    ownStake,
    tappable: betIsOpen(bet) && (bet.mybet === undefined || ownStake),
  };
}

/** The filled shares of an item's bar once grown: its percent (0 to 100) in hundredths, 0 for no number. */
export function itemBarShares(item: BetOption): number {
  const text = item.percent?.trim() ?? '';
  const percent = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(percent)) return 0;
  return Math.min(BAR_SHARES, Math.max(0, Math.round(percent * 100)));
}
