import { describe, expect, it } from 'vitest';
import type { Vote, VoteOption } from '#/api/records/vote.ts';
import { enUS } from '#/app/i18n/enUS.ts';
import {
  ballotCheck,
  initialSelection,
  isOptionChosen,
  optionBarShares,
  optionPercentText,
  toggleOption,
  voteFacts,
  voteRuleLine,
  type VoteSelection,
} from '#/pages/vote/voteBallot.ts';

const options = (...ids: number[]): VoteOption[] => ids.map((id) => ({ viid: String(id), label: `o${id}` }));

const openVote = (extra: Partial<Vote> = {}): Vote => ({
  vid: '88',
  type: '0',
  limit: '0',
  is_end: false,
  is_deleted: false,
  options: options(1, 2, 3, 4, 5),
  ...extra,
});

const tapped = (vote: Vote, ...ids: number[]): VoteSelection =>
  ids.reduce(toggleOption, initialSelection(vote));

describe('vote facts', () => {
  it.each([
    { case: 'open, not voted', extra: {}, open: true, voted: false, selectable: true },
    { case: 'voted', extra: { vote_status: { viid: ['3'] } }, open: true, voted: true, selectable: false },
    { case: 'ended', extra: { is_end: true }, open: false, voted: false, selectable: false },
    { case: 'deleted, not ended', extra: { is_deleted: true }, open: false, voted: false, selectable: false },
  ])('$case', ({ extra, open, voted, selectable }) => {
    expect(voteFacts(openVote(extra))).toMatchObject({ open, voted, selectable });
  });
});

describe('the choices a card starts from', () => {
  it('ticks the ballot of a vote the user voted in, the last id being the single choice', () => {
    const vote = openVote({ type: '1', vote_status: { time: '1', viid: ['3', '7'] } });
    const selection = initialSelection(vote);
    expect([...selection.selected]).toEqual([
      [1, false],
      [2, false],
      [3, true],
      [4, false],
      [5, false],
      [7, true],
    ]);
    expect(selection.singleChoice).toBe(7);
    expect(options(3, 4).map((option) => isOptionChosen(selection, option, true))).toEqual([true, false]);
  });

  it('counts a ballot id that is no number as 0 and leaves out options without a numeric id', () => {
    const vote = openVote({ options: [{ viid: 'x' }, { viid: '2' }], vote_status: { viid: ['x'] } });
    expect([...initialSelection(vote).selected]).toEqual([
      [2, false],
      [0, true],
    ]);
  });
});

describe('the ballot check', () => {
  it('casts the last option tapped of a single-choice vote, and shows it alone as chosen', () => {
    const vote = openVote();
    const selection = tapped(vote, 2, 5);
    expect(ballotCheck(vote, selection)).toEqual({ kind: 'cast', optionIds: [5] });
    expect(options(2, 5).map((option) => isOptionChosen(selection, option, false))).toEqual([false, true]);
  });

  it.each([
    { limit: '2', taps: [1, 3, 4], check: { kind: 'alert' } },
    { limit: '2', taps: [3, 1], check: { kind: 'cast', optionIds: [1, 3] } },
    { limit: '2', taps: [3, 1, 4, 4], check: { kind: 'cast', optionIds: [1, 3] } },
    { limit: '0', taps: [5, 4, 3, 2, 1], check: { kind: 'cast', optionIds: [1, 2, 3, 4, 5] } },
    { limit: 'none', taps: [2, 4, 5], check: { kind: 'cast', optionIds: [2, 4, 5] } },
    { limit: '0', taps: [2, 2], check: { kind: 'alert' } },
  ] as const)('multiple choice, limit $limit, taps $taps', ({ limit, taps, check }) => {
    const vote = openVote({ type: '1', limit });
    expect(ballotCheck(vote, tapped(vote, ...taps))).toEqual(check);
  });

  it.each(['0', '1'])('alerts when nothing is chosen (type %s)', (type) => {
    expect(ballotCheck(openVote({ type }), initialSelection(openVote()))).toEqual({ kind: 'alert' });
  });
});

describe('option results', () => {
  it.each([
    { num: '1', total: 3, percent: '33.3%', shares: 3333 },
    { num: '2', total: 3, percent: '66.7%', shares: 6667 },
    { num: '0', total: 3, percent: '0.0%', shares: 0 },
    { num: '5', total: 0, percent: '0.0%', shares: 0 },
    { num: '5', total: undefined, percent: '0.0%', shares: 0 },
    { num: 'many', total: 3, percent: '0.0%', shares: 0 },
    { num: '-1', total: 3, percent: '0.0%', shares: 0 },
    { num: '9', total: 3, percent: '100.0%', shares: 10000 },
  ])('$num of $total reads $percent and fills $shares shares', ({ num, total, percent, shares }) => {
    const vote = openVote({ vote_count: total });
    const option = { viid: '1', num };
    expect(optionPercentText(vote, option)).toBe(percent);
    expect(optionBarShares(vote, option)).toBe(shares);
  });
});

describe('the rule line', () => {
  const texts = (key: keyof typeof enUS) => enUS[key];
  it.each([
    { type: '1', limit: '3', line: 'can select up to 3 options' },
    { type: '1', limit: '0', line: 'can select up to' },
    { type: '0', limit: '3', line: 'can select single option' },
  ])('type $type, limit $limit', ({ type, limit, line }) => {
    expect(voteRuleLine(openVote({ type, limit }), texts)).toBe(line);
  });
});
