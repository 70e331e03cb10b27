// The tab settings page: the user's tab list with the followed boards not in it yet (unticked), ticked and
// ordered by the user. Every tick and every move is saved at once and announced on the event bus.

import type { Board } from '#/api/records/board.ts';
import type { PageState } from '#/app/navigator/usePageState.ts';
import type { FrontTabEntry } from '#/pages/home/frontTabs.ts';
import { SnapshotHolder } from '#/app/snapshotHolder.ts';

export type TabSettingsStatus =
  | { readonly kind: 'Initializing' }
  | { readonly kind: 'Initialized' }
  | { readonly kind: 'Failed'; readonly errorText: string };

export interface FrontTabSettingsPorts {
  readonly loadTabs: () => FrontTabEntry[];
  readonly saveTabs: (entries: readonly FrontTabEntry[]) => void;
  /** Tells the front page that the stored list changed. */
  readonly announce: () => void;
  /** The followed boards in the order the forum gives them. */
  readonly fetchFollowedBoards: () => Promise<readonly (Board | null)[]>;
  readonly errorText: (error: unknown) => string;
}

export interface FrontTabSettingsSnapshot {
  readonly status: TabSettingsStatus;
  readonly entries: readonly FrontTabEntry[];
}

/** The list with an unticked entry for every followed board that has a name and no entry yet. */
export function withFollowedBoards(
  entries: readonly FrontTabEntry[],
  boards: readonly (Board | null)[],
): FrontTabEntry[] {
  const list = [...entries];
  for (const board of boards) {
    const name = board?.name;
    if (name === undefined || name === '' || list.some((entry) => entry.key === name)) continue;
    list.push({ title: board?.description ?? '', key: name, checked: false, editable: true });
  }
  return list;
}

/**
 * The list after dragging row `from` to position `to`, where `to` counts the positions between rows as
 * they were before the move (0 before the first row, the length after the last).
 */
export function movedEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = list[from];
  if (moved === undefined) return [...list];
  const rest = list.filter((_, index) => index !== from);
  const at = Math.min(Math.max(from < to ? to - 1 : to, 0), rest.length);
  return [...rest.slice(0, at), moved, ...rest.slice(at)];
}

export class FrontTabSettingsState implements PageState {
  private readonly holder: SnapshotHolder<FrontTabSettingsSnapshot>;
  private load = 0;

  constructor(private readonly ports: FrontTabSettingsPorts) {
    this.holder = new SnapshotHolder({ status: { kind: 'Initializing' }, entries: ports.loadTabs() });
    this.subscribe = this.holder.subscribe;
    this.snapshot = this.holder.snapshot;
  }

  readonly subscribe: SnapshotHolder<FrontTabSettingsSnapshot>['subscribe'];
  readonly snapshot: SnapshotHolder<FrontTabSettingsSnapshot>['snapshot'];

  start(): void {
    this.initialize();
  }

  /** Loads the followed boards (the failure view's retry runs it again). */
  initialize(): void {
    const load = ++this.load;
    this.holder.publish({ status: { kind: 'Initializing' } });
    this.ports.fetchFollowedBoards().then(
      (boards) => {
        if (load !== this.load) return;
        this.holder.publish({
          status: { kind: 'Initialized' },
          entries: withFollowedBoards(this.snapshot().entries, boards),
        });
      },
      (error: unknown) => {
        if (load !== this.load) return;
        this.holder.publish({ status: { kind: 'Failed', errorText: this.ports.errorText(error) } });
      },
    );
  }

  /** Ticks or unticks a switchable entry, then saves. */
  setChecked(key: string, checked: boolean): void {
    const entries = this.snapshot().entries.map((entry) =>
      entry.key === key && entry.editable ? { ...entry, checked } : entry,
    );
    this.holder.publish({ entries });
    this.save();
  }

  /** Moves row `from` to the position `to` (see `movedEntry`), then saves. */
  move(from: number, to: number): void {
    this.holder.publish({ entries: movedEntry(this.snapshot().entries, from, to) });
    this.save();
  }

  private save(): void {
    this.ports.saveTabs(this.snapshot().entries);
    this.ports.announce();
  }
}
