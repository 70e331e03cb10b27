// The section page's state: the load of the root list or of one section, its outcome, and the favourite
// stars, which flip at once while their request goes out without being waited for.

import { fetchRootSections, fetchSection } from '#/api/endpoints/board.ts';
import type { Board } from '#/api/records/board.ts';
import type { PageState } from '#/app/navigator/usePageState.ts';
import { sendFollow } from '#/pages/board/followBoard.ts';
import { rootEntries, sectionEntries, type SectionEntries } from '#/pages/section/sectionEntries.ts';

export type SectionPageSnapshot =
  | { readonly status: 'Initializing' }
  | { readonly status: 'Failed'; readonly error: unknown }
  | { readonly status: 'Initialized'; readonly entries: SectionEntries };

export class SectionPageState implements PageState {
  private snapshot: SectionPageSnapshot = { status: 'Initializing' };
  private readonly listeners = new Set<() => void>();
  private loads = 0;

  /** `sectionName` none or "" lists the top sections. */
  constructor(private readonly sectionName: string | undefined) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SectionPageSnapshot => this.snapshot;

  start(): void {
    void this.load();
  }

  /** Loads the list afresh; a reply of an earlier load that arrives later is dropped. */
  async load(): Promise<void> {
    const load = ++this.loads;
    this.publish({ status: 'Initializing' });
    const name = this.sectionName;
    let next: SectionPageSnapshot;
    try {
      const entries =
        name === undefined || name === ''
          ? rootEntries(await fetchRootSections())
          : sectionEntries(await fetchSection(name));
      next = { status: 'Initialized', entries };
    } catch (error) {
      next = { status: 'Failed', error };
    }
    if (load === this.loads) this.publish(next);
  }

  /** Flips the board's star at once and sends the add or the remove; the reply is not used. */
  toggleFavourite(board: Board): void {
    const current = this.snapshot;
    if (current.status !== 'Initialized' || board.name === undefined) return;
    const following = board.is_favorite !== true;
    sendFollow(board.name, following);
    const boards = current.entries.boards.map((entry) =>
      entry === board ? { ...entry, is_favorite: following } : entry,
    );
    this.publish({ status: 'Initialized', entries: { ...current.entries, boards } });
  }

  private publish(snapshot: SectionPageSnapshot): void {
    this.snapshot = snapshot;
    for (const listener of this.listeners) listener();
  }
}
