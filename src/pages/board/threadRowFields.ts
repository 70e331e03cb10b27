// What a board thread row shows besides its title: its counts and the colour class of its author's name.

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

export type AuthorNameClass = 'femaleName' | 'maleName' | 'otherName';

/** The name colour by the author's `gender`: "f", "m", or anything else. */
export function authorNameClass(gender: string | undefined): AuthorNameClass {
  if (gender === 'f') return 'femaleName';
  return gender === 'm' ? 'maleName' : 'otherName';
}

const NAME_COLOURS: Readonly<Record<AuthorNameClass, string>> = {
  femaleName: 'var(--qel-female-user-id-color)',
  maleName: 'var(--qel-male-user-id-color)',
  otherName: 'var(--qel-other-user-id-color)',
};

/** The name colour by the author's `gender`, as a CSS colour for views that set it inline. */
export function authorNameColour(gender: string | undefined): string {
  return NAME_COLOURS[authorNameClass(gender)];
}
