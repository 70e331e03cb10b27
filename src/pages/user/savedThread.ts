// What the collection list's rows read of a saved thread, whose fields the forum sends loosely.

import type { PresentJsonValue } from '#/api/records/fields.ts';
import { JsonNumber } from '#/api/records/json.ts';
import type { CollectionItem } from '#/api/records/collection.ts';

/** A whole number sent as a number or as decimal text; none for anything else. */
function wholeNumberOf(value: PresentJsonValue | undefined): number | undefined {
  const text = value instanceof JsonNumber ? value.literal : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

export interface SavedThread {
  readonly title: string;
  readonly authorId: string;
  /** When the thread was saved, in seconds; none when the forum sent no time. */
  readonly savedAt: number | undefined;
  /** Where the thread opens; none when its board or id cannot be read. */
  readonly opens: { readonly board: string; readonly threadId: number } | undefined;
}

export function savedThread(entry: CollectionItem): SavedThread {
  const threadId = wholeNumberOf(entry.gid);
  const board = typeof entry.bname === 'string' ? entry.bname : undefined;
  return {
    title: entry.title ?? '',
    authorId: entry.user?.id ?? '',
    savedAt: wholeNumberOf(entry.createdTime),
    opens: board === undefined || threadId === undefined ? undefined : { board, threadId },
  };
}
