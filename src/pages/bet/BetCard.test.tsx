/*
 * Renders the bet card with small variations of one sample bet and checks its bars, its date line,
 * which rows act as buttons, and the text it shares.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Bet } from '#/api/records/bet.ts';
import { BetCard } from '#/pages/bet/BetCard.tsx';
import { setUpGameCardTests, tap } from '#/pages/vote/gameCardTesting.ts';

const shared = setUpGameCardTests();

/**
 * Each test overrides just the fields it is about. The second item's percent is deliberately no
 * number.
 */
const bet = (extra: Partial<Bet> = {}): Bet => ({
  bid: '17',
  title: '明天下雨吗',
  start: '2026-12-01',
  end: '2026-12-02',
  isEnd: false,
  isDel: false,
  bitems: [
    { biid: '1', label: '下', score: '30', percent: '37.5' },
    { biid: '2', label: '不下', score: '50', percent: 'n/a' },
  ],
  ...extra,
});

/**
 * One entry per bar in document order, in hundredths of a percent: "37.5" gives 3750.
 */
const bars = () =>
  [...document.querySelectorAll('[data-shares]')].map((bar) => bar.getAttribute('data-shares'));

describe('the bet card', () => {
  it('fills a bar by its percent and shows a percent that is no number empty, as received', () => {
    render(<BetCard bet={bet()} onBetPlaced={() => undefined} />);
    expect(screen.getByText('2026-12-01 - 2026-12-02')).toBeTruthy();
    expect(bars()).toEqual(['3750', '0']);
    expect(screen.getByText('37.5%')).toBeTruthy();
    expect(screen.getByText('n/a%')).toBeTruthy();
    // The patterns are anchored to the item labels, so the share button is not counted.
    expect(screen.getAllByRole('button', { name: /^下|^不下/ })).toHaveLength(2);
  });

  it('shows a deleted bet as ended, with no row that takes a tap', () => {
    render(<BetCard bet={bet({ isDel: true })} onBetPlaced={() => undefined} />);
    // The sample's isEnd is still false, so isDel alone puts the ended text in place of the dates.
    expect(screen.getByText('已结束')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^下|^不下/ })).toEqual([]);
  });

  it('shows no title line for an empty title, and shares a text that begins with ": "', async () => {
    render(<BetCard bet={bet({ title: '' })} onBetPlaced={() => undefined} />);
    expect(screen.queryByRole('heading')).toBeNull();
    await tap(screen.getByRole('button', { name: '分享' }));
    // The separator stays even when the title before it is empty.
    expect(shared()).toEqual([{ text: ': http://bbs.qel.localhost:8931/bet/view/17 QEL论坛' }]);
  });
});
