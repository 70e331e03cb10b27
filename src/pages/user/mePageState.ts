// The me page's state: the signed-in user its header shows, and whether the header is collapsed to its
// toolbar. The user comes from the app-wide fetch of the signed-in user, started here when nothing started
// one yet, and is read again whenever the account may have changed.

import type { User } from '#/api/records/user.ts';
import type { PageState } from '#/app/navigator/usePageState.ts';
import { SnapshotHolder } from '#/app/snapshotHolder.ts';

/** The scroll offset from which the header shows collapsed: its 200 of height less the 56 of the toolbar. */
export const COLLAPSE_OFFSET = 144;

/** Collapsed from 144 on; an offset that is not a number counts as collapsed. */
export function isCollapsedAt(scrollOffset: number): boolean {
  return !(scrollOffset < COLLAPSE_OFFSET);
}

export interface MePagePorts {
  /** The app-wide fetch of the signed-in user; `undefined` while none was started. */
  readonly currentUser: () => Promise<User | undefined> | undefined;
  /** Starts that fetch. */
  readonly startCurrentUser: () => void;
  /** Follows changes of the current account; gives the call that stops following. */
  readonly onAccountChange: (listener: () => void) => () => void;
}

export interface MePageSnapshot {
  /** None while the fetch runs, when it failed, or when no account is signed in. */
  readonly user: User | undefined;
  readonly collapsed: boolean;
}

export class MePageState implements PageState {
  private readonly holder = new SnapshotHolder<MePageSnapshot>({ user: undefined, collapsed: false });
  /** Counts the reads of the user: only the latest one's result is shown. */
  private reads = 0;

  constructor(private readonly ports: MePagePorts) {}

  readonly subscribe = this.holder.subscribe;
  readonly snapshot = this.holder.snapshot;

  attach(): () => void {
    return this.ports.onAccountChange(() => {
      void this.reloadUser();
    });
  }

  start(): void {
    if (this.ports.currentUser() === undefined) this.ports.startCurrentUser();
    void this.reloadUser();
  }

  /** The page's list scrolled to `offset`. */
  scrolled(offset: number): void {
    const collapsed = isCollapsedAt(offset);
    if (collapsed !== this.snapshot().collapsed) this.holder.publish({ collapsed });
  }

  /**
   * Shows the result of the current fetch of the signed-in user; also after the accounts page closed, which
   * may have switched, added or signed out accounts. Resolves once it is shown.
   */
  async reloadUser(): Promise<void> {
    this.reads += 1;
    const read = this.reads;
    let user: User | undefined;
    try {
      user = await this.ports.currentUser();
    } catch {
      user = undefined;
    }
    if (read === this.reads) this.holder.publish({ user });
  }
}
