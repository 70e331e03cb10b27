// What the collection list's rows read of a saved thread, whose fields the forum sends loosely.

import type { CollectionItem } from '#/api/records/collection.ts';
import type { User } from '#/api/records/user.ts';
import { wholeIdOfJson } from '#/store/listLoaders/listLoader.ts';

export interface SavedThread {
  readonly title: string;
  /** The thread's author; none when the forum sent none. */
  readonly author: User | undefined;
  /** When the thread was saved, in seconds; none when the forum sent no time. */
  readonly savedAt: number | undefined;
  /** Where the thread opens; none when its board or id cannot be read. */
  readonly opens: { readonly board: string; readonly threadId: number } | undefined;
}

export function savedThread(entry: CollectionItem): SavedThread {
  const threadId = wholeIdOfJson(entry.gid);
  const board = typeof entry.bname === 'string' ? entry.bname : undefined;
  return {
    title: entry.title ?? '',
    author: entry.user,
    savedAt: wholeIdOfJson(entry.createdTime),
    opens: board === undefined || threadId === undefined ? undefined : { board, threadId },
  };
}
