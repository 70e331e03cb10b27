/*
 * Checks the pure rules behind a bet card: which row won, which holds the user's stake, which
 * takes a tap, and how far a bar fills. The row cases run one bet against the same three items and
 * compare a single fact across them.
 */
import { describe, expect, it } from 'vitest';
import type { Bet, BetOption } from '#/api/records/bet.ts';
import { betItemFacts, itemBarShares } from '#/pages/bet/betItems.ts';

const items: BetOption[] = [1, 2, 3].map((n) => ({ biid: String(n), label: `item ${n}` }));
/**
 * Open, without stake or result; extra is spread last, so a case names only the fields it is
 * about.
 */
const openBet = (extra: Partial<Bet> = {}): Bet => ({
  bid: '9',
  isEnd: false,
  isDel: false,
  bitems: items,
  ...extra,
});
const facts = (bet: Bet) => items.map((item) => betItemFacts(bet, item));

describe('bet item rows', () => {
  it('marks the winner of a settled bet, and no row of an ended bet takes a tap', () => {
    const rows = facts(openBet({ isEnd: true, hasResult: true, result: '3' }));
    expect(rows.map((row) => row.winner)).toEqual([false, false, true]);
    expect(rows.map((row) => row.tappable)).toEqual([false, false, false]);
  });

  it('names no winner before the result is out, whatever "result" holds', () => {
    expect(facts(openBet({ hasResult: false, result: '2' })).map((row) => row.winner)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('takes no tap on a deleted bet that has not ended', () => {
    expect(facts(openBet({ isDel: true })).map((row) => row.tappable)).toEqual([false, false, false]);
  });

  it('shows the own stake on its item only, and only that row takes a tap while the bet is open', () => {
    // The stake names item 2 by its text id, so rows 1 and 3 lose their tap although the bet is
    // open.
    const rows = facts(openBet({ mybet: { biid: '2', score: '200', bonus: 340 } }));
    expect(rows.map((row) => row.ownStake)).toEqual([false, true, false]);
    expect(rows.map((row) => row.tappable)).toEqual([false, true, false]);
  });

  it('lets every row of an open bet take a tap while the user has no stake', () => {
    expect(facts(openBet()).map((row) => row.tappable)).toEqual([true, true, true]);
  });
});

describe('bet bars', () => {
  // Percents become hundredths and are then clamped: "37.5" gives 3750, "150" gives 15000 and is
  // cut to 10000, "-20" is raised to 0.
  it.each([
    ['37.5', 3750],
    ['33.33', 3333],
    ['0', 0],
    ['100', 10000],
    ['not a number', 0],
    ['', 0],
    [undefined, 0],
    ['150', 10000],
    ['-20', 0],
  ])('a percent of %j fills %i shares', (percent, shares) => {
    expect(itemBarShares({ biid: '1', percent })).toBe(shares);
  });
});
