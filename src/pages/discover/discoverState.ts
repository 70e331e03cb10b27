// The discover page's state: the boards the forum recommends, each probed for a first page of threads; the
// boards whose probe finds a thread list get a tab, before the votes and the bets tabs.

import type { Board } from '#/api/records/board.ts';
import type { PageState } from '#/app/navigator/usePageState.ts';
import { SnapshotHolder } from '#/app/snapshotHolder.ts';

export interface DiscoverDeps {
  readonly fetchRecommendedBoards: () => Promise<readonly string[]>;
  /** Page 1 of a board, one thread. */
  readonly probeBoard: (boardName: string) => Promise<Board>;
}

/** The votes and the bets tabs, always the last two. */
export const FIXED_TABS = 2;

export interface DiscoverSnapshot {
  /** The recommended boards with a thread list, in the forum's order. */
  readonly boardTabs: readonly string[];
  /** Every probe has answered or failed: the tabs are final. */
  readonly settled: boolean;
}

export class DiscoverState implements PageState {
  readonly view = new SnapshotHolder<DiscoverSnapshot>({ boardTabs: [], settled: false });

  constructor(private readonly deps: DiscoverDeps) {}

  start(): void {
    void this.load();
  }

  /**
   * Asks for the recommended boards and probes them all at once. The tabs are given once every probe has
   * ended, so that the votes and bets tabs, always last, are placed once and load once. A failed request
   * leaves only those two tabs; a failed probe leaves its board without a tab.
   */
  async load(): Promise<void> {
    let recommended: readonly string[] = [];
    try {
      recommended = (await this.deps.fetchRecommendedBoards()).filter((name) => name !== '');
    } catch {
      // No recommended boards: the votes and bets tabs alone.
    }
    const shown = await Promise.all(
      recommended.map(async (name) => {
        try {
          return (await this.deps.probeBoard(name)).article !== undefined;
        } catch {
          return false;
        }
      }),
    );
    this.view.publish({ boardTabs: recommended.filter((_, index) => shown[index]), settled: true });
  }
}
