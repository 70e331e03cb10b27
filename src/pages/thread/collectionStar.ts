// The thread page's star: whether the thread is in the member's collection, and the tap that adds it or
// takes it out. The forum answers a change with the thread's main post; any other answer is a failure.

import { addToCollection, removeFromCollection } from '#/api/endpoints/collection.ts';
import { SnapshotHolder } from '#/app/snapshotHolder.ts';

export interface CollectionStarSnapshot {
  readonly collected: boolean;
  /** A change is on its way: further taps wait for it. */
  readonly changing: boolean;
  /** The state shown was set by a tap (not by the thread's load): the star may mark the change. */
  readonly tapped: boolean;
}

export interface CollectionStarHooks {
  /** The thread the star stands for; none until it has loaded. */
  readonly thread: () => { readonly boardName: string; readonly threadId: number } | undefined;
  /** A short message over the page. */
  readonly showMessage: (text: string) => void;
  /** A change that failed to reach the forum or was refused. */
  readonly showError: (error: unknown) => void;
}

/** The fixed texts of a change the forum answered with another article. */
const ADD_FAILED = '收藏失败';
const REMOVE_FAILED = '取消收藏失败';

export class CollectionStar {
  private readonly holder = new SnapshotHolder<CollectionStarSnapshot>({
    collected: false,
    changing: false,
    tapped: false,
  });

  constructor(private readonly hooks: CollectionStarHooks) {}

  readonly subscribe = this.holder.subscribe;
  readonly snapshot = this.holder.snapshot;

  /** The collection state the forum gave with the thread. */
  show(collected: boolean): void {
    this.holder.publish({ collected, tapped: false });
  }

  /**
   * Takes the thread out of the collection when it is in, else adds it; the star changes once the forum has
   * answered. A failure keeps the star as it was and says why. A tap while a change runs does nothing.
   */
  async toggle(): Promise<void> {
    const thread = this.hooks.thread();
    const { collected, changing } = this.holder.snapshot();
    if (thread === undefined || changing) return;
    this.holder.publish({ changing: true });
    try {
      const change = collected ? removeFromCollection : addToCollection;
      const answer = await change(thread.boardName, thread.threadId);
      if (answer.id === thread.threadId) this.holder.publish({ collected: !collected, tapped: true });
      else this.hooks.showMessage(collected ? REMOVE_FAILED : ADD_FAILED);
    } catch (error) {
      this.hooks.showError(error);
    } finally {
      this.holder.publish({ changing: false });
    }
  }
}
