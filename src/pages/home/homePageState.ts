// The home page's state: the selected bottom-bar item and the mode (five items, or three in simple home
// mode), the tap handling of the bar, and the start-up work that hangs on the home page.

import type { AppEventName } from '#/api/eventBus.ts';
import type { PageState } from '#/app/navigator/usePageState.ts';
import { homeTap, selectionAfterModeChange, type HomePageKind } from '#/pages/home/bottomBarItems.ts';
import { SnapshotHolder } from '#/app/snapshotHolder.ts';

export interface HomePagePorts {
  readonly isSimpleHome: () => boolean;
  readonly listen: (name: AppEventName, listener: () => void) => () => void;
  readonly openPostEditor: () => void;
  /** Scrolls the visible list of the page to its top and refreshes it. */
  readonly refreshPage: (page: HomePageKind) => void;
  /** Starts what runs while the home page lives (clipboard check, lifecycle, counters); gives its stop. */
  readonly startHooks: () => () => void;
}

export interface HomePageSnapshot {
  readonly selected: number;
  readonly simple: boolean;
}

export class HomePageState implements PageState {
  private readonly holder: SnapshotHolder<HomePageSnapshot>;

  constructor(private readonly ports: HomePagePorts) {
    this.holder = new SnapshotHolder({ selected: 0, simple: ports.isSimpleHome() });
    this.subscribe = this.holder.subscribe;
    this.snapshot = this.holder.snapshot;
  }

  readonly subscribe: SnapshotHolder<HomePageSnapshot>['subscribe'];
  readonly snapshot: SnapshotHolder<HomePageSnapshot>['snapshot'];

  attach(): () => void {
    const stopListening = this.ports.listen('update_simple_home_setting', () => {
      this.onSimpleHomeChanged();
    });
    const stopHooks = this.ports.startHooks();
    return () => {
      stopListening();
      stopHooks();
    };
  }

  /** A tap on the bar's item `tapped`. */
  tap(tapped: number): void {
    const outcome = homeTap(tapped, this.snapshot().selected, this.snapshot().simple);
    if (outcome.kind === 'openPostEditor') {
      this.ports.openPostEditor();
      return;
    }
    if (outcome.refresh !== undefined) this.ports.refreshPage(outcome.refresh);
    this.holder.publish({ selected: outcome.index });
  }

  private onSimpleHomeChanged(): void {
    const simple = this.ports.isSimpleHome();
    // The event may come without a change of the mode; the selection then stays.
    if (simple === this.snapshot().simple) return;
    this.holder.publish({ simple, selected: selectionAfterModeChange(this.snapshot().selected, simple) });
  }
}
