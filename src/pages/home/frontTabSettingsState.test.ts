/*
 * Covers the tab settings page from its two pure list functions up to the state that uses them.
 * The state cases build their page through one helper, which starts loading at once with a fetch
 * chosen by the case. Since that load settles asynchronously, they wait for the status to change
 * before relying on the loaded entries.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Board } from '#/api/records/board.ts';
import {
  FrontTabSettingsState,
  movedEntry,
  withFollowedBoards,
  type FrontTabSettingsPorts,
} from '#/pages/home/frontTabSettingsState.ts';
import { builtInTabEntries, type FrontTabEntry } from '#/pages/home/frontTabs.ts';

/**
 * The default description differs from the name, so a case can tell that the title comes from the
 * description and the key from the name.
 */
const followed = (name: string | undefined, description = `${name ?? ''}版`): Board => ({
  name,
  description,
});
const entry = (key: string): FrontTabEntry => ({ title: key, key, checked: true, editable: true });

function settingsPage(fetchFollowedBoards: FrontTabSettingsPorts['fetchFollowedBoards']) {
  const ports = {
    loadTabs: () => [...builtInTabEntries(), entry('Talking')],
    saveTabs: vi.fn(),
    announce: vi.fn(),
    fetchFollowedBoards: vi.fn(fetchFollowedBoards),
    errorText: (error: unknown) => `failed: ${String(error)}`,
  };
  const state = new FrontTabSettingsState(ports);
  // Starts the first load, so the status is still `Initializing` when the helper returns and the
  // fetch counts as called once.
  state.start();
  return { state, ports };
}

describe('the followed boards on the tab settings page', () => {
  it('adds each followed board once, unticked, and skips boards without a name', () => {
    const list = withFollowedBoards(
      [entry('Talking')],
      [followed('Music'), followed('Talking'), followed(''), followed(undefined), null, followed('Music')],
    );
    expect(list).toEqual([
      entry('Talking'),
      { title: 'Music版', key: 'Music', checked: false, editable: true },
    ]);
  });
});

describe('moving a row', () => {
  // The target counts gaps in the list before the move. Moving row 0 to gap 3 first takes a out,
  // leaving b, c, d, then inserts at 3 - 1 = 2. Row 1 to gap 2 gives 2 - 1 = 1, its own place.
  it.each([
    ['the first row below the third', 0, 3, ['b', 'c', 'a', 'd']],
    ['the last row to the top', 3, 0, ['d', 'a', 'b', 'c']],
    ['a row onto its own place', 1, 2, ['a', 'b', 'c', 'd']],
    ['a row past the end', 0, 4, ['b', 'c', 'd', 'a']],
  ])('puts %s', (_, from, to, expected) => {
    expect(movedEntry(['a', 'b', 'c', 'd'], from, to)).toEqual(expected);
  });
});

describe('the tab settings page state', () => {
  it('loads the followed boards, then saves and announces each tick and each move', async () => {
    const { state, ports } = settingsPage(() => Promise.resolve([followed('Music')]));
    expect(state.snapshot().status.kind).toBe('Initializing');
    await vi.waitFor(() => {
      expect(state.snapshot().status.kind).toBe('Initialized');
    });
    expect(state.snapshot().entries.map((tab) => tab.key)).toEqual([
      'timeline',
      'topten',
      'boardmarks',
      'Talking',
      'Music',
    ]);

    state.setChecked('Music', true);
    // Gap 3 lies after boardmarks, so timeline ends at index 2 once its old row is gone.
    state.move(0, 3);
    expect(state.snapshot().entries.map((tab) => tab.key)).toEqual([
      'topten',
      'boardmarks',
      'timeline',
      'Talking',
      'Music',
    ]);
    // Loading the boards saves nothing; the two calls are the tick and the move.
    expect(ports.saveTabs).toHaveBeenCalledTimes(2);
    expect(ports.saveTabs).toHaveBeenLastCalledWith(state.snapshot().entries);
    expect(ports.announce).toHaveBeenCalledTimes(2);
  });

  it('never unticks a built-in feed', () => {
    const { state } = settingsPage(() => Promise.resolve([]));
    // The entry stays as it is because `setChecked` changes only editable ones, though it still
    // saves and announces.
    state.setChecked('topten', false);
    expect(state.snapshot().entries.find((tab) => tab.key === 'topten')?.checked).toBe(true);
  });

  it('shows a failed load with its text, and a retry loads again', async () => {
    // The fetch reads this flag at each call, so the same state can fail first and succeed on the
    // retry.
    let fail = true;
    const { state, ports } = settingsPage(() =>
      fail ? Promise.reject(new Error('x')) : Promise.resolve([]),
    );
    await vi.waitFor(() => {
      expect(state.snapshot().status).toEqual({ kind: 'Failed', errorText: 'failed: Error: x' });
    });
    fail = false;
    state.initialize();
    // The retry replaces the failure status at once, before its fetch settles.
    expect(state.snapshot().status.kind).toBe('Initializing');
    await vi.waitFor(() => {
      expect(state.snapshot().status.kind).toBe('Initialized');
    });
    expect(ports.fetchFollowedBoards).toHaveBeenCalledTimes(2);
  });
});
