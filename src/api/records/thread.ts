// One page of a thread as the thread endpoint sends it: the first post's fields without its content (that is
// the first Article of page 1), the thread's counters, its most-liked replies, the page position and the
// page's articles. Unlike the post records, Thread checks `group_id`, `post_time` and `board_name`.

import {
  articleRecord,
  likeFields,
  likedArticleRecord,
  postHeaderFields,
  replyCountFields,
  threadSummaryRecord,
  voteDownFields,
} from '#/api/records/article.ts';
import { listOf, record, text, truth, wholeNumber } from '#/api/records/fields.ts';
import { paginationRecord } from '#/api/records/pagination.ts';
import { defineRecord, type RecordOf } from '#/api/records/record.ts';

export const threadRecord = defineRecord('Thread', {
  ...postHeaderFields({ group_id: wholeNumber, post_time: wholeNumber, board_name: text }),
  ...likeFields,
  ...voteDownFields,
  /** The thread is in the signed-in user's collection. */
  collect: truth,
  ...replyCountFields,
  like_articles: listOf(likedArticleRecord),
  pagination: record(paginationRecord),
  article: listOf(articleRecord),
});

export type Thread = RecordOf<typeof threadRecord.fields>;

/** One page of the signed-in user's favourite posts. */
export const favouritePostsRecord = defineRecord('FavouritePosts', {
  article: listOf(threadSummaryRecord),
  pagination: record(paginationRecord),
});

export type FavouritePosts = RecordOf<typeof favouritePostsRecord.fields>;
