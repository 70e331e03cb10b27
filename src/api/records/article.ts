// The three shapes of a post that carry content: an Article (a post on a thread page), a Liked article (one
// of a thread's most-liked replies, without vote-down counts) and a Thread summary (a thread in a list,
// with reply counts and no like state). They share their first sixteen fields; `group_id`, `post_time` and
// `board_name` are kept as sent, because the forum does not always send them as one type. Each writer puts
// `group_id`, `title`, `user`, `post_time` and `board_name` first, unlike the reading order.

import { anyJson, record, text, truth, wholeNumber, type FieldType } from '#/api/records/fields.ts';
import { attachmentRecord } from '#/api/records/attachment.ts';
import { withPostTimeCopy, type WithPostTimeCopy } from '#/api/records/postTimeCopy.ts';
import { defineRecord, type RecordOf } from '#/api/records/record.ts';
import { userRecord } from '#/api/records/user.ts';

/** The kinds of the three fields in which the post shapes and the Thread differ. */
interface LooseFields<G, P, B> {
  readonly group_id: FieldType<G>;
  readonly post_time: FieldType<P>;
  readonly board_name: FieldType<B>;
}

/** The fields of a post's header, `id` to `board_description`, shared with the Thread. */
export function postHeaderFields<G, P, B>(loose: LooseFields<G, P, B>) {
  return {
    id: wholeNumber,
    group_id: loose.group_id,
    reply_id: wholeNumber,
    flag: text,
    position: wholeNumber,
    is_top: truth,
    is_subject: truth,
    has_attachment: truth,
    /** The signed-in user may edit and delete the post. */
    is_admin: truth,
    title: text,
    user: record(userRecord),
    post_time: loose.post_time,
    board_name: loose.board_name,
    board_description: text,
  };
}

export const likeFields = {
  /** Decimal text, not a number. */
  like_sum: text,
  is_liked: truth,
};

export const voteDownFields = {
  /** Decimal text, not a number. */
  votedown_sum: text,
  is_votedown: truth,
  hidden_by_votedown: truth,
};

export const replyCountFields = {
  reply_count: wholeNumber,
  last_reply_user_id: text,
  last_reply_time: wholeNumber,
};

const postFields = {
  ...postHeaderFields({ group_id: anyJson, post_time: anyJson, board_name: anyJson }),
  content: text,
  attachment: record(attachmentRecord),
};

const POST_WRITE_ORDER = [
  'group_id',
  'title',
  'user',
  'post_time',
  'board_name',
  'id',
  'reply_id',
  'flag',
  'position',
  'is_top',
  'is_subject',
  'has_attachment',
  'is_admin',
  'board_description',
  'content',
  'attachment',
] as const;

const articleFields = { ...postFields, ...likeFields, ...voteDownFields };

export const articleRecord = withPostTimeCopy(
  defineRecord('Article', articleFields, {
    writeOrder: [
      ...POST_WRITE_ORDER,
      'like_sum',
      'is_liked',
      'votedown_sum',
      'is_votedown',
      'hidden_by_votedown',
    ],
  }),
);

export type Article = WithPostTimeCopy<RecordOf<typeof articleFields>>;

const likedArticleFields = {
  ...postFields,
  ...likeFields,
  /** Camel case here, unlike the Article's `is_votedown`. */
  isVotedown: truth,
};

export const likedArticleRecord = withPostTimeCopy(
  defineRecord('LikedArticle', likedArticleFields, {
    writeOrder: [...POST_WRITE_ORDER, 'like_sum', 'is_liked', 'isVotedown'],
  }),
);

export type LikedArticle = WithPostTimeCopy<RecordOf<typeof likedArticleFields>>;

const threadSummaryFields = { ...postFields, ...replyCountFields, id_count: text };

export const threadSummaryRecord = withPostTimeCopy(
  defineRecord('ThreadSummary', threadSummaryFields, {
    writeOrder: [...POST_WRITE_ORDER, 'reply_count', 'last_reply_user_id', 'last_reply_time', 'id_count'],
  }),
);

export type ThreadSummary = WithPostTimeCopy<RecordOf<typeof threadSummaryFields>>;
