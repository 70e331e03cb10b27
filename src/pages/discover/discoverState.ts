// The discover page's state: the boards the forum recommends, each probed for a first page of threads; a
// board gets its tab, before the votes and the bets tabs, as soon as its probe finds a thread list.

import type { Board } from '#/api/records/board.ts';
import type { PageState } from '#/app/navigator/usePageState.ts';
import { SnapshotHolder } from '#/app/snapshotHolder.ts';

export interface DiscoverDeps {
  readonly fetchRecommendedBoards: () => Promise<readonly string[]>;
  /** Page 1 of a board, one thread. */
  readonly probeBoard: (boardName: string) => Promise<Board>;
}

/** The tabs of the strip, by key: one per board with a thread list, then the votes and the bets. */
export function discoverTabKeys(boardTabs: readonly string[]): string[] {
  return [...boardTabs.map((name) => `board/${name}`), 'votes', 'bets'];
}

/**
 * Where the strip stands once a board's tab has come in: on the tab the member had moved to, wherever it
 * is now; on the first tab when the member has not moved off it.
 */
export function selectedAfterChange(
  before: readonly string[],
  selected: number,
  after: readonly string[],
): number {
  return selected === 0 ? 0 : Math.max(0, after.indexOf(before[selected]));
}

export interface DiscoverSnapshot {
  /** The recommended boards whose probe has found a thread list so far, in the forum's order. */
  readonly boardTabs: readonly string[];
}

export class DiscoverState implements PageState {
  readonly view = new SnapshotHolder<DiscoverSnapshot>({ boardTabs: [] });

  constructor(private readonly deps: DiscoverDeps) {}

  start(): void {
    void this.load();
  }

  /**
   * Asks for the recommended boards and probes them all at once; each probe that finds a thread list adds
   * its board's tab as it answers, in the forum's order. A failed request leaves only the votes and bets
   * tabs; a failed probe leaves its board without a tab.
   */
  async load(): Promise<void> {
    let recommended: readonly string[] = [];
    try {
      recommended = (await this.deps.fetchRecommendedBoards()).filter((name) => name !== '');
    } catch {
      // No recommended boards: the votes and bets tabs alone.
    }
    const shown = new Set<string>();
    await Promise.all(
      recommended.map(async (name) => {
        try {
          if ((await this.deps.probeBoard(name)).article === undefined) return;
        } catch {
          return;
        }
        shown.add(name);
        this.view.publish({ boardTabs: recommended.filter((board) => shown.has(board)) });
      }),
    );
  }
}
