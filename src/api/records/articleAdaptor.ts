// The like and vote-down state, the author and the floor of a post, read and changed the same way whether a
// thread page's cell holds an Article or a Liked article. The setters change the record in place, so a cell
// shows a like or a vote-down at once, before its request is sent. (The cell's display values, such as the
// fold state, the post time and the colours, are in `#/store/articleAdapters.ts`.)

import type { Article, LikedArticle } from '#/api/records/article.ts';
import { RecordTypeError } from '#/api/records/fields.ts';
import type { User } from '#/api/records/user.ts';

export interface ArticleStateAdaptor<R> {
  id(record: R): number | undefined;
  /** `board_name` as text; a present value that is not text fails, as a record read does. */
  boardName(record: R): string | undefined;
  author(record: R): User | undefined;
  /** The author's `id`; "" when there is no author or it has no id. */
  authorId(record: R): string;
  /** True when there is no author or the author has no `face_url`. */
  authorMissing(record: R): boolean;
  /** The floor's text as `positionText` gives it; "" when the record has no `position`. */
  floorLabel(record: R, positionText: (position: number) => string): string;
  isLiked(record: R): boolean;
  setLiked(record: R, liked: boolean): void;
  likeCount(record: R): number;
  setLikeCount(record: R, count: number): void;
  isVotedDown(record: R): boolean;
  setVotedDown(record: R, votedDown: boolean): void;
  voteDownCount(record: R): number;
  setVoteDownCount(record: R, count: number): void;
}

/** The fields both records share. */
type SharedPost = Pick<Article, 'id' | 'board_name' | 'user' | 'position' | 'is_liked' | 'like_sum'>;

const DECIMAL = /^[+-]?\d+$/;

/** A count kept as decimal text; 0 when absent or not a whole number. */
function countOf(text: string | undefined): number {
  if (text === undefined || !DECIMAL.test(text)) return 0;
  const count = Number(text);
  return Number.isSafeInteger(count) ? count : 0;
}

const shared = {
  id: (record: SharedPost) => record.id,
  boardName(record: SharedPost): string | undefined {
    const name = record.board_name;
    if (name === undefined || typeof name === 'string') return name;
    throw new RecordTypeError('board_name', 'text', name);
  },
  author: (record: SharedPost) => record.user,
  authorId: (record: SharedPost) => record.user?.id ?? '',
  authorMissing: (record: SharedPost) => record.user?.face_url === undefined,
  floorLabel: (record: SharedPost, positionText: (position: number) => string) =>
    record.position === undefined ? '' : positionText(record.position),
  isLiked: (record: SharedPost) => record.is_liked ?? false,
  setLiked(record: SharedPost, liked: boolean): void {
    record.is_liked = liked;
  },
  likeCount: (record: SharedPost) => countOf(record.like_sum),
  setLikeCount(record: SharedPost, count: number): void {
    record.like_sum = String(count);
  },
};

export const articleStateAdaptor: ArticleStateAdaptor<Article> = {
  ...shared,
  isVotedDown: (article) => article.is_votedown ?? false,
  setVotedDown(article, votedDown) {
    article.is_votedown = votedDown;
  },
  voteDownCount: (article) => countOf(article.votedown_sum),
  setVoteDownCount(article, count) {
    article.votedown_sum = String(count);
  },
};

/** A Liked article keeps its vote-down state under `isVotedown` and has no vote-down count. */
export const likedArticleStateAdaptor: ArticleStateAdaptor<LikedArticle> = {
  ...shared,
  isVotedDown: (article) => article.isVotedown ?? false,
  setVotedDown(article, votedDown) {
    article.isVotedown = votedDown;
  },
  voteDownCount: () => 0,
  setVoteDownCount: () => undefined,
};
