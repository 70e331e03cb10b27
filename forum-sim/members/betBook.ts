// The bets, their categories and everyone's stakes; a stake adds to its outcome's tokens.

import {
  seedBetCategories,
  seedBets,
  seedStakes,
  type SeedBet,
  type SeedBetCategory,
} from '../seed/membersBets.ts';
import {
  BAD_BET_OPTION,
  BET_CLOSED,
  OTHER_OUTCOME_STAKED,
  STAKE_TOO_SMALL,
  TOO_FEW_TOKENS,
} from './refusals.ts';
import type { Refusal } from '../contentState.ts';
import { UserEntries } from './userEntries.ts';

export interface Stake {
  readonly biid: number;
  readonly score: number;
}

export class BetBook {
  private readonly stakes = new UserEntries<Stake>();

  constructor() {
    for (const { bid, user, biid, score } of seedStakes) this.stakes.set(bid, user, { biid, score });
  }

  categories(): readonly SeedBetCategory[] {
    return seedBetCategories;
  }

  all(): readonly SeedBet[] {
    return seedBets;
  }

  find(bid: number): SeedBet | undefined {
    return seedBets.find((bet) => bet.bid === bid);
  }

  stake(bid: number, user: string): Stake | undefined {
    return this.stakes.get(bid, user);
  }

  /** Users who staked on one outcome. */
  bettors(bet: SeedBet, biid: number): number {
    const own = this.stakes.of(bet.bid).filter((stake) => stake.biid === biid).length;
    return (bet.options.find((option) => option.biid === biid)?.otherBettors ?? 0) + own;
  }

  /** Tokens staked on one outcome. */
  tokens(bet: SeedBet, biid: number): number {
    const own = this.stakes
      .of(bet.bid)
      .filter((stake) => stake.biid === biid)
      .reduce((sum, stake) => sum + stake.score, 0);
    return (bet.options.find((option) => option.biid === biid)?.otherTokens ?? 0) + own;
  }

  /** Tokens staked on the whole bet. */
  pool(bet: SeedBet): number {
    return bet.options.reduce((sum, option) => sum + this.tokens(bet, option.biid), 0);
  }

  /** What a stake would collect if its outcome wins: its share of the pool after the forum's discount. */
  bonus(bet: SeedBet, stake: Stake): number {
    const onOutcome = this.tokens(bet, stake.biid);
    if (onOutcome === 0) return 0;
    return Math.floor((stake.score * this.pool(bet) * (100 - bet.discount)) / 100 / onOutcome);
  }

  /**
   * Stakes `score` tokens of a user holding `balance` on one outcome; a second stake must go to the same
   * outcome and adds to the first. The refusal when the forum would not take it.
   */
  place(bet: SeedBet, user: string, biid: number, score: number, balance: number): Refusal | undefined {
    if (bet.isEnd || bet.isDel) return BET_CLOSED;
    if (!bet.options.some((option) => option.biid === biid)) return BAD_BET_OPTION;
    if (!Number.isSafeInteger(score) || score < Math.max(1, bet.limit)) return STAKE_TOO_SMALL;
    if (score > balance) return TOO_FEW_TOKENS;
    const earlier = this.stake(bet.bid, user);
    if (earlier !== undefined && earlier.biid !== biid) return OTHER_OUTCOME_STAKED;
    this.stakes.set(bet.bid, user, { biid, score: (earlier?.score ?? 0) + score });
    return undefined;
  }
}
