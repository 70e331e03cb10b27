// What a board thread row shows besides its title: its counts.

import type { ThreadSummary } from '#/api/records/article.ts';

export interface ThreadRowCounts {
  /** The replies, the opening post left out: never below 0, even for a count of 0 or none. */
  readonly replies: number;
  /** The attachments; none when the thread has no attachment mark. */
  readonly attachments: number | undefined;
}

export function threadRowCounts(thread: ThreadSummary): ThreadRowCounts {
  return {
    replies: Math.max(0, (thread.reply_count ?? 0) - 1),
    attachments: thread.has_attachment === true ? (thread.attachment?.file?.length ?? 0) : undefined,
  };
}
