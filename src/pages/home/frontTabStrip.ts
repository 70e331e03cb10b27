// The front page's tab strip: the user's tab list, which tab is selected, and how the selection survives a
// change of the list (the tab settings page, an account switch) or of simple home mode. Its controller is
// made anew whenever the tab count changes; the selection is carried over.

import type { AppEventName } from '#/api/eventBus.ts';
import { BUILT_IN_TAB_KEYS, defaultFrontTabs, type FrontTabEntry } from '#/pages/home/frontTabs.ts';
import { TabController } from '#/widgets/tabs/tabController.ts';
import { SnapshotHolder } from '#/app/snapshotHolder.ts';

/** The tab a fresh strip selects: the top ten. */
const INITIAL_TAB = 1;
/** Tabs in simple home mode: the built-in feeds. */
const SIMPLE_TAB_COUNT = BUILT_IN_TAB_KEYS.length;

export interface FrontTabStripPorts {
  readonly loadTabs: () => FrontTabEntry[];
  readonly saveTabs: (entries: readonly FrontTabEntry[]) => void;
  readonly isSimpleHome: () => boolean;
  readonly listen: (name: AppEventName, listener: () => void) => () => void;
  /** The id of the user the app-wide own-profile request returned; undefined while there is none. */
  readonly ownProfileId: () => Promise<string | undefined> | undefined;
}

export interface FrontTabStripSnapshot {
  readonly entries: readonly FrontTabEntry[];
  readonly simple: boolean;
  readonly controller: TabController;
  /** The id of the user behind the own-profile request, once it has answered. */
  readonly profileId: string | undefined;
}

/** The keys of the tabs shown: the built-in feeds in simple mode, else the list's keys. */
export function shownTabKeys(snapshot: Pick<FrontTabStripSnapshot, 'entries' | 'simple'>): readonly string[] {
  return snapshot.simple ? BUILT_IN_TAB_KEYS : snapshot.entries.map((entry) => entry.key);
}

/** The tab strip scrolls sideways outside simple mode with 4 or more tabs; else the tabs share the width. */
export function isStripScrollable(snapshot: Pick<FrontTabStripSnapshot, 'entries' | 'simple'>): boolean {
  return !snapshot.simple && snapshot.entries.length >= 4;
}

/**
 * The index to select after the list changed: the new position of the selected tab's key; when that tab is
 * gone, the tab before it (not below 0); 0 for an empty list.
 */
export function indexAfterListChange(
  selectedKey: string | undefined,
  selectedIndex: number,
  newList: readonly FrontTabEntry[],
): number {
  if (newList.length === 0) return 0;
  const at = newList.findIndex((entry) => entry.key === selectedKey);
  return at >= 0 ? at : Math.max(0, selectedIndex - 1);
}

/** The index to select when simple mode is switched on: the same below 3, else the top ten. */
export function indexForSimpleMode(selectedIndex: number): number {
  return selectedIndex < SIMPLE_TAB_COUNT ? selectedIndex : INITIAL_TAB;
}

export class FrontTabStrip {
  private readonly holder: SnapshotHolder<FrontTabStripSnapshot>;
  private attached = 0;

  constructor(private readonly ports: FrontTabStripPorts) {
    this.holder = new SnapshotHolder(this.built(INITIAL_TAB));
    this.subscribe = this.holder.subscribe;
    this.snapshot = this.holder.snapshot;
  }

  readonly subscribe: SnapshotHolder<FrontTabStripSnapshot>['subscribe'];
  readonly snapshot: SnapshotHolder<FrontTabStripSnapshot>['snapshot'];

  /** Listens to the event bus and to the own-profile request while the front page is mounted. */
  attach(): () => void {
    const run = ++this.attached;
    const stopTabs = this.ports.listen('update_main_tab_setting', () => {
      this.onTabListChanged();
    });
    const stopSimple = this.ports.listen('update_simple_home_setting', () => {
      this.onSimpleHomeChanged();
    });
    this.followOwnProfile(run);
    return () => {
      this.attached += 1;
      stopTabs();
      stopSimple();
    };
  }

  private followOwnProfile(run: number): void {
    this.ports.ownProfileId()?.then(
      (profileId) => {
        if (run === this.attached && profileId !== this.snapshot().profileId)
          this.holder.publish({ profileId });
      },
      () => undefined,
    );
  }

  /** The list as stored, or the six defaults (then stored) when the user has none; selected at `index`. */
  private built(index: number, profileId?: string): FrontTabStripSnapshot {
    let entries = this.ports.loadTabs();
    let selected = index;
    if (entries.length === 0) {
      entries = defaultFrontTabs();
      selected = INITIAL_TAB;
      this.ports.saveTabs(entries);
    }
    const simple = this.ports.isSimpleHome();
    const count = simple ? SIMPLE_TAB_COUNT : entries.length;
    return { entries, simple, controller: new TabController(count, selected), profileId };
  }

  private selectedIndex(): number {
    return this.snapshot().controller.snapshot().index;
  }

  private onTabListChanged(): void {
    const current = this.selectedIndex();
    let index = current;
    // Simple mode shows the built-in feeds whatever the list holds: the selection stays where it is.
    if (!this.snapshot().simple) {
      const selectedKey = shownTabKeys(this.snapshot())[current];
      index = indexAfterListChange(selectedKey, current, this.ports.loadTabs());
    }
    this.holder.publish(this.built(index, this.snapshot().profileId));
    // The list may belong to another account now.
    this.followOwnProfile(this.attached);
  }

  private onSimpleHomeChanged(): void {
    const simple = this.ports.isSimpleHome();
    const current = this.selectedIndex();
    const index = simple ? indexForSimpleMode(current) : current;
    const count = simple ? SIMPLE_TAB_COUNT : this.snapshot().entries.length;
    this.holder.publish({ simple, controller: new TabController(count, index) });
  }
}
