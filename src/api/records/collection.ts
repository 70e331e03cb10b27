// The threads the signed-in user has saved: one saved thread, and one page of them. Every field but the title
// and the author is kept as sent: `gid` in particular comes as a number or as decimal text.

import { anyJson, listOf, record, text } from '#/api/records/fields.ts';
import { paginationRecord } from '#/api/records/pagination.ts';
import { withPostTimeCopy, type WithPostTimeCopy } from '#/api/records/postTimeCopy.ts';
import { defineRecord, type RecordOf } from '#/api/records/record.ts';
import { userRecord } from '#/api/records/user.ts';

const collectionItemFields = {
  /** When the thread was saved. */
  createdTime: anyJson,
  title: text,
  post_time: anyJson,
  /** The thread's board name. */
  bname: anyJson,
  num: anyJson,
  /** The thread's id. */
  gid: anyJson,
  user: record(userRecord),
};

export const collectionItemRecord = withPostTimeCopy(defineRecord('CollectionItem', collectionItemFields));

export type CollectionItem = WithPostTimeCopy<RecordOf<typeof collectionItemFields>>;

export const collectionListRecord = defineRecord('CollectionList', {
  article: listOf(collectionItemRecord),
  pagination: record(paginationRecord),
});

export type CollectionList = RecordOf<typeof collectionListRecord.fields>;
