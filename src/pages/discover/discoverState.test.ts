import { describe, expect, it, vi } from 'vitest';
import type { Board } from '#/api/records/board.ts';
import { DiscoverState } from '#/pages/discover/discoverState.ts';

const withThreads: Board = { name: 'x', article: [] };
const withoutThreads: Board = { name: 'x' };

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
    expect(state.view.snapshot()).toEqual({ boardTabs: [], settled: false });
    await state.load();
    expect(state.view.snapshot()).toEqual({ boardTabs: ['Picture', 'Reading'], settled: true });
    expect(probeBoard.mock.calls.map(([name]) => name)).toEqual([
      'Picture',
      'Music',
      'Photography',
      'Reading',
    ]);
  });

  it('keeps no board tab when the recommended boards cannot be had', async () => {
    const probeBoard = vi.fn(() => Promise.resolve(withThreads));
    const state = new DiscoverState({
      fetchRecommendedBoards: () => Promise.reject(new Error('down')),
      probeBoard,
    });
    await state.load();
    expect(state.view.snapshot()).toEqual({ boardTabs: [], settled: true });
    expect(probeBoard).not.toHaveBeenCalled();
  });
});
