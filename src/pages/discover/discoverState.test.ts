/*
 * Checks the discover page's state with hand-made requests in place of the forum. The first group
 * runs load() on a DiscoverState and compares its published snapshot, with probes that answer at
 * once, in a chosen order, or fail. The second group calls the pure key and selection functions
 * directly, since the strip's position depends only on the keys before and after.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Board } from '#/api/records/board.ts';
import { DiscoverState, discoverTabKeys, selectedAfterChange } from '#/pages/discover/discoverState.ts';

/**
 * An empty thread list still earns a tab: load() only tests whether article is undefined.
 */
const withThreads: Board = { name: 'x', article: [] };
const withoutThreads: Board = { name: 'x' };

/** A probe whose answer the test gives when it likes. */
function heldProbe() {
  let answer: (board: Board) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const reply = new Promise<Board>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { reply, answer, fail };
}

describe('discover tabs', () => {
  it('gives a tab to each recommended board whose first page has threads, in the forum order', async () => {
    const probes: Record<string, Board | Error> = {
      Picture: withThreads,
      Music: withoutThreads,
      Photography: new Error('down'),
      Reading: withThreads,
    };
    const probeBoard = vi.fn((name: string) => {
      const reply = probes[name];
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    });
    const state = new DiscoverState({
      fetchRecommendedBoards: () => Promise.resolve(['Picture', '', 'Music', 'Photography', 'Reading']),
      probeBoard,
    });
    expect(state.view.snapshot()).toEqual({ boardTabs: [] });
    await state.load();
    expect(state.view.snapshot()).toEqual({ boardTabs: ['Picture', 'Reading'] });
    // The empty name is filtered out before probing, while the boards that end up without a tab
    // are still asked for.
    expect(probeBoard.mock.calls.map(([name]) => name)).toEqual([
      'Picture',
      'Music',
      'Photography',
      'Reading',
    ]);
  });

  it('adds each board as its probe answers, in the forum order, without waiting for the others', async () => {
    const probes = { Picture: heldProbe(), Music: heldProbe(), Reading: heldProbe() };
    const state = new DiscoverState({
      fetchRecommendedBoards: () => Promise.resolve(['Picture', 'Music', 'Reading']),
      probeBoard: (name) => probes[name as keyof typeof probes].reply,
    });
    const loaded = state.load();
    const shows = (tabs: string[]) =>
      vi.waitFor(() => {
        expect(state.view.snapshot().boardTabs).toEqual(tabs);
      });
    probes.Reading.answer(withThreads);
    await shows(['Reading']);
    // A failed probe publishes nothing, so the next change seen is Picture's, placed ahead of
    // Reading although it answered later.
    probes.Music.fail(new Error('down'));
    probes.Picture.answer(withThreads);
    await shows(['Picture', 'Reading']);
    // Resolves despite Music's failure, because load() catches each probe's error itself.
    await loaded;
  });

  it('keeps no board tab when the recommended boards cannot be had', async () => {
    const probeBoard = vi.fn(() => Promise.resolve(withThreads));
    const state = new DiscoverState({
      fetchRecommendedBoards: () => Promise.reject(new Error('down')),
      probeBoard,
    });
    await state.load();
    expect(state.view.snapshot()).toEqual({ boardTabs: [] });
    expect(probeBoard).not.toHaveBeenCalled();
  });
});

describe('the tab selected when a board comes in', () => {
  const before = discoverTabKeys(['Reading']);
  const after = discoverTabKeys(['Picture', 'Reading']);
  it.each([
    { case: 'the first tab, not moved off, stays the first', selected: 0, now: 0 },
    { case: 'the votes the member chose stay chosen', selected: 1, now: 2 },
    { case: 'the bets the member chose stay chosen', selected: 2, now: 3 },
    { case: 'a tab that is gone gives the first', selected: 5, now: 0 },
  ])('$case', ({ selected, now }) => {
    // Votes go from index 1 to 2 because board/Picture comes in front. Index 5 has no key before,
    // so indexOf gives -1, which is raised to 0.
    expect(selectedAfterChange(before, selected, after)).toBe(now);
  });

  it('stays on a board the member chose when another comes in before it', () => {
    const boards = discoverTabKeys(['Music', 'Reading']);
    expect(selectedAfterChange(boards, 1, discoverTabKeys(['Music', 'Picture', 'Reading']))).toBe(2);
  });
});
