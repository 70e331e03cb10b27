/*
 * Renders the vote card from small records and checks its ticks, button, alert and shared text as
 * a user would find them, by role and label. The overlay root is rendered beside the card so that
 * the alert has a place to appear, and shared() reads back what was shared.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Vote } from '#/api/records/vote.ts';
import { OverlayRoot } from '#/app/overlay/OverlayRoot.tsx';
import { setUpGameCardTests, tap } from '#/pages/vote/gameCardTesting.ts';
import { VoteCard } from '#/pages/vote/VoteCard.tsx';

const shared = setUpGameCardTests();

/**
 * Without a vote_status the record counts as not voted, so the vote button shows. extra is spread
 * last and overrides the defaults, even with undefined.
 */
const vote = (extra: Partial<Vote> = {}): Vote => ({
  vid: '88',
  title: '午饭吃什么',
  type: '1',
  limit: '0',
  start: '0',
  end: '0',
  is_end: false,
  is_deleted: false,
  vote_count: 4,
  options: ['3', '5', '7'].map((viid) => ({ viid, label: `选项${viid}`, num: '1' })),
  ...extra,
});

const box = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * The ticks come in document order, which here is options 3, 5 and 7.
 */
const checked = () => screen.getAllByRole<HTMLInputElement>('checkbox').map((input) => input.checked);
function show(record: Vote) {
  return render(
    <>
      <VoteCard vote={record} description="描述" onVoteCast={() => undefined} />
      <OverlayRoot />
    </>,
  );
}

describe('the vote card', () => {
  it('shows the ballot of a voted vote ticked, without the vote button, and takes no taps', async () => {
    show(vote({ vote_status: { viid: ['3', '7'] } }));
    expect(checked()).toEqual([true, false, true]);
    expect(screen.queryByRole('button', { name: '投票' })).toBeNull();
    await tap(screen.getByText('选项5: 1'));
    expect(checked()).toEqual([true, false, true]);
  });

  it('shows a deleted vote as ended; its rows take no taps and its button ends in the alert', async () => {
    show(vote({ is_deleted: true }));
    expect(screen.getByText('已结束')).toBeTruthy();
    // The row ignores this tap, so the selection is still empty when the vote button is pressed,
    // and that is what brings up the alert.
    await tap(box('选项3'));
    expect(checked()).toEqual([false, false, false]);
    await tap(screen.getByRole('button', { name: '投票' }));
    expect(screen.getByRole('alertdialog').textContent).toContain('请选择至少一个选项');
    // Answers the dialog so that it is not left open when the test ends.
    await tap(screen.getByRole('button', { name: '确定' }));
  });

  it('drops the choices not cast when the vote is loaded again', async () => {
    const { rerender } = show(vote());
    await tap(screen.getByText('选项5: 1'));
    expect(checked()).toEqual([false, true, false]);
    // vote() returns a new object with equal contents. The card is keyed by the identity of its
    // record, so the new object mounts a fresh card and the tick on option 5 is gone.
    rerender(<VoteCard vote={vote()} description="描述" onVoteCast={() => undefined} />);
    expect(checked()).toEqual([false, false, false]);
  });

  it('shows no title line and shares nothing for a vote without a title', async () => {
    // The undefined title replaces the default one; the share button is still there, but its
    // handler stops without a title.
    show(vote({ title: undefined }));
    expect(screen.queryByRole('heading')).toBeNull();
    await tap(screen.getByRole('button', { name: '分享' }));
    expect(shared()).toEqual([]);
  });
});
