// Refers: the forum's notices of a reply to one of the user's posts, or of a post that mentions the user.

import { anyJson, listOf, record, text, truth, wholeNumber } from '#/api/records/fields.ts';
import { paginationRecord } from '#/api/records/pagination.ts';
import { defineRecord, type RecordOf } from '#/api/records/record.ts';
import { userRecord } from '#/api/records/user.ts';

/** The two refer lists: replies to the user's posts, and posts that mention the user ("@ Me"). */
export type ReferType = 'Reply' | 'At';

/** The word that names a refer list in its paths. */
export function referPathWord(kind: ReferType): 'at' | 'reply' {
  return kind === 'At' ? 'at' : 'reply';
}

// `post_time`, `group_id` and `board_name` are kept as sent: the forum does not always send them as one type.
export const referRecord = defineRecord('Refer', {
  post_time: anyJson,
  index: wholeNumber,
  id: wholeNumber,
  group_id: anyJson,
  reply_id: wholeNumber,
  board_name: anyJson,
  title: text,
  pos: wholeNumber,
  user: record(userRecord),
  time: wholeNumber,
  is_read: truth,
});

export type Refer = RecordOf<typeof referRecord.fields>;

export const referListRecord = defineRecord('ReferList', {
  description: text,
  pagination: record(paginationRecord),
  article: listOf(referRecord),
});

export type ReferList = RecordOf<typeof referListRecord.fields>;
