// Which entries of a message list the user has opened on this page. An opened entry shows as read at once,
// before (and whatever) the forum answers, until a reload brings new entries in its place.

import { SnapshotHolder } from '#/app/snapshotHolder.ts';

/** An entry with the forum's read flag. */
export interface ReadFlagged {
  readonly is_read?: boolean;
}

export class ReadMarks<T extends ReadFlagged> {
  private readonly opened = new WeakSet<T>();
  private readonly holder = new SnapshotHolder({ marked: 0 });
  readonly subscribe = this.holder.subscribe;
  /** Changes whenever an entry is marked, so that rows follow. */
  readonly snapshot = this.holder.snapshot;

  isRead(entry: T): boolean {
    return entry.is_read === true || this.opened.has(entry);
  }

  /** Shows the entry as read; true when it was unread until now. */
  markRead(entry: T): boolean {
    return this.markAll([entry]) > 0;
  }

  /** Shows every entry as read; gives how many were unread until now. */
  markAll(entries: readonly T[]): number {
    const unread = entries.filter((entry) => !this.isRead(entry));
    if (unread.length === 0) return 0;
    for (const entry of unread) this.opened.add(entry);
    this.holder.publish({ marked: this.snapshot().marked + unread.length });
    return unread.length;
  }
}
