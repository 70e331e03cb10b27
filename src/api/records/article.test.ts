/*
 * Pins down how the post and thread records read and write JSON, and how the state adaptors work
 * on the records that were read. JSON text is parsed, read into a record and, in several tests,
 * written back, so that key order, null handling and number text can be compared exactly. The
 * adaptor tests start from records read the same way, because the adaptors interpret and change
 * those very objects. `Article` and `LikedArticle` often run side by side, since they differ in
 * their vote-down fields.
 */
import { describe, expect, it } from 'vitest';
import {
  articleRecord,
  likedArticleRecord,
  threadSummaryRecord,
  type Article,
  type LikedArticle,
} from '#/api/records/article.ts';
import { articleStateAdaptor, likedArticleStateAdaptor } from '#/api/records/articleAdaptor.ts';
import { RecordTypeError, type RecordReader } from '#/api/records/fields.ts';
import { JsonNumber, parseJson, type JsonObject } from '#/api/records/json.ts';
import { threadRecord } from '#/api/records/thread.ts';
import { writeJson } from '#/api/records/write.ts';

/**
 * Returns the record together with its written form, so that one row can check both what was read
 * and what is sent for it.
 */
function readAndWrite<R>(type: RecordReader<R>, json: string): { value: R; written: JsonObject } {
  const value = type.read(parseJson(json));
  return { value, written: type.write(value) };
}

/**
 * The keys that three of the four records open with, in writing order; `Thread` has an order of
 * its own and is spelled out in full.
 */
const LEADING = [
  'group_id',
  'title',
  'user',
  'post_time',
  'board_name',
  'id',
  'reply_id',
  'flag',
  'position',
];
/**
 * Follows `LEADING` in the same three records; what comes after it is where they differ.
 */
const MIDDLE = [
  'is_top',
  'is_subject',
  'has_attachment',
  'is_admin',
  'board_description',
  'content',
  'attachment',
];

describe('post and thread records', () => {
  // The rows call `readAndWrite` while the tests are being collected, so a reader that threw on an
  // empty object would stop the file before any test ran.
  it.each([
    [
      'Article',
      readAndWrite(articleRecord, '{}'),
      [...LEADING, ...MIDDLE, 'like_sum', 'is_liked', 'votedown_sum', 'is_votedown', 'hidden_by_votedown'],
    ],
    [
      'LikedArticle',
      readAndWrite(likedArticleRecord, '{}'),
      [...LEADING, ...MIDDLE, 'like_sum', 'is_liked', 'isVotedown'],
    ],
    [
      'ThreadSummary',
      readAndWrite(threadSummaryRecord, '{}'),
      [...LEADING, ...MIDDLE, 'reply_count', 'last_reply_user_id', 'last_reply_time', 'id_count'],
    ],
    [
      'Thread',
      readAndWrite(threadRecord, '{}'),
      [
        'id',
        'group_id',
        'reply_id',
        'flag',
        'position',
        'is_top',
        'is_subject',
        'has_attachment',
        'is_admin',
        'title',
        'user',
        'post_time',
        'board_name',
        'board_description',
        'like_sum',
        'is_liked',
        'votedown_sum',
        'is_votedown',
        'hidden_by_votedown',
        'collect',
        'reply_count',
        'last_reply_user_id',
        'last_reply_time',
        'like_articles',
        'pagination',
        'article',
      ],
    ],
  ] as const)(
    '%s: an empty object reads as all absent and writes every key as null, in order',
    (_name, { value, written }, keys) => {
      // `toEqual` treats a key set to undefined like a missing one, so this holds whichever way a
      // reader marks absence.
      expect(value).toEqual({});
      // Compared as lists, so a key in the wrong place fails just as a missing one does.
      expect([...written.keys()]).toEqual(keys);
      expect([...written.values()].every((member) => member === null)).toBe(true);
    },
  );

  it('keeps "any" fields as sent, with a copy of post_time that the writer leaves out', () => {
    // Written without spaces and in the writer's key order, because the result is compared with it
    // character by character. The group id as text, the board name as a number and the time with
    // ".0" are kinds that `Article` takes as they come.
    const text =
      '{"group_id":"2288","title":"标题","user":null,"post_time":1796112000.0,"board_name":7,"id":5,' +
      '"reply_id":5,"flag":"","position":0,"is_top":false,"is_subject":true,"has_attachment":false,' +
      '"is_admin":false,"board_description":"谈天说地","content":"[b]粗体[/b]","attachment":null,' +
      '"like_sum":"12","is_liked":true,"votedown_sum":"0","is_votedown":false,"hidden_by_votedown":false}';
    const article = articleRecord.read(parseJson(text));
    expect(article.group_id).toBe('2288');
    // The number keeps its source text; as a plain JavaScript number, 1796112000.0 would be
    // written back without its ".0".
    expect(article.postTime).toEqual(new JsonNumber('1796112000.0'));
    // The very same value under a second name, not an equal one.
    expect(article.postTime).toBe(article.post_time);
    // An extra `postTime` key in the output would break this equality.
    expect(writeJson(articleRecord.write(article))).toBe(text);
    expect(threadSummaryRecord.read(parseJson('{"post_time": "昨天"}')).postTime).toBe('昨天');
    expect(likedArticleRecord.read(parseJson('{}'))).not.toHaveProperty('postTime');
  });

  // Each row ends with the path that the error must name, list index included: in `[null, 3]` the
  // null passes and the 3 fails at `[1]`. `Thread` refuses a text group id, a fractional time and
  // a numeric board name, though `Article` is lax about the same three fields. Counts such as
  // `like_sum` must be text, and 3.0 is no whole number here even though its value is 3.
  it.each([
    ['Thread', threadRecord, '{"group_id": "2288"}', 'Thread.group_id'],
    ['Thread', threadRecord, '{"post_time": 1.5}', 'Thread.post_time'],
    ['Thread', threadRecord, '{"board_name": 7}', 'Thread.board_name'],
    ['Thread', threadRecord, '{"article": [null, 3]}', 'Thread.article[1]'],
    ['Thread', threadRecord, '{"like_articles": {}}', 'Thread.like_articles'],
    ['Thread', threadRecord, '{"pagination": []}', 'Thread.pagination'],
    ['Thread', threadRecord, '{"article": [{"like_sum": 12}]}', 'Thread.article[0].like_sum'],
    ['Article', articleRecord, '{"like_sum": 12}', 'Article.like_sum'],
    ['Article', articleRecord, '{"is_top": 1}', 'Article.is_top'],
    ['Article', articleRecord, '{"id": "5"}', 'Article.id'],
    ['Article', articleRecord, '{"user": {"id": 1}}', 'Article.user.id'],
    [
      'Article',
      articleRecord,
      '{"attachment": {"file": [{"size": 1024}]}}',
      'Article.attachment.file[0].size',
    ],
    ['LikedArticle', likedArticleRecord, '{"isVotedown": "true"}', 'LikedArticle.isVotedown'],
    ['ThreadSummary', threadSummaryRecord, '{"reply_count": 3.0}', 'ThreadSummary.reply_count'],
    ['ThreadSummary', threadSummaryRecord, '{"id_count": 3}', 'ThreadSummary.id_count'],
  ] as const)('%s fails as a whole on %s', (_name, type, json, field) => {
    expect(() => type.read(parseJson(json))).toThrow(RecordTypeError);
    // A string given to `toThrow` need only occur in the message, so the path is checked without
    // fixing the rest of the wording.
    expect(() => type.read(parseJson(json))).toThrow(field);
  });

  it('tells an absent list from an empty one and keeps null entries in place', () => {
    // A null list reads as absent, so callers see no difference between null and a missing key.
    expect(threadRecord.read(parseJson('{"like_articles": null}'))).toEqual({});
    const thread = threadRecord.read(parseJson('{"like_articles": [], "article": [null, {"id": 2}]}'));
    expect(thread.like_articles).toEqual([]);
    // Dropping null entries would shift the indexes of the posts after them.
    expect(thread.article).toEqual([null, { id: 2 }]);
  });

  it('gives a Liked article its vote-down state only from isVotedown', () => {
    // `is_votedown` and `votedown_sum` are not fields of this record, so the reader leaves them
    // out instead of failing on them.
    const ignored = likedArticleRecord.read(parseJson('{"is_votedown": true, "votedown_sum": "4"}'));
    expect(ignored).toEqual({});
    expect(likedArticleStateAdaptor.isVotedDown(ignored)).toBe(false);
    const votedDown = likedArticleRecord.read(parseJson('{"isVotedown": true}'));
    expect(likedArticleStateAdaptor.isVotedDown(votedDown)).toBe(true);
  });
});

describe('article state adaptor', () => {
  const read = (json: string): Article => articleRecord.read(parseJson(json));
  const readLiked = (json: string): LikedArticle => likedArticleRecord.read(parseJson(json));

  // Counts arrive as text, and whatever is not a whole number in the exact range counts as 0.
  // "1.5" is not cut to 1, and the 20-digit number is not rounded to a near value. Negative counts
  // pass.
  it.each([
    ['"12"', 12],
    ['"-3"', -3],
    ['"abc"', 0],
    ['""', 0],
    ['"1.5"', 0],
    ['"99999999999999999999"', 0],
    ['null', 0],
  ])('reads a like_sum of %s as %d', (value, count) => {
    expect(articleStateAdaptor.likeCount(read(`{"like_sum": ${value}}`))).toBe(count);
    expect(articleStateAdaptor.voteDownCount(read(`{"votedown_sum": ${value}}`))).toBe(count);
    expect(likedArticleStateAdaptor.likeCount(readLiked(`{"like_sum": ${value}}`))).toBe(count);
  });

  it('changes the record in place, and the writer then sends counts as text', () => {
    const article = read('{"like_sum": "12", "votedown_sum": "2", "is_votedown": true}');
    articleStateAdaptor.setLiked(article, true);
    // `setLiked` leaves the count alone, so the caller adds the one itself: 12 becomes 13, not 14.
    articleStateAdaptor.setLikeCount(article, articleStateAdaptor.likeCount(article) + 1);
    articleStateAdaptor.setVotedDown(article, false);
    // The flag and the count are separate here too; clearing the vote did not lower the 2.
    articleStateAdaptor.setVoteDownCount(article, 1);
    expect(articleStateAdaptor.isLiked(article)).toBe(true);
    expect(articleStateAdaptor.isVotedDown(article)).toBe(false);
    expect(writeJson(articleRecord.write(article))).toContain(
      '"like_sum":"13","is_liked":true,"votedown_sum":"1","is_votedown":false,',
    );
  });

  it('keeps a Liked article without vote-down counts', () => {
    const liked = readLiked('{"like_sum": "3"}');
    // The record has no field for this count, so the call has no effect: the 9 shows up neither in
    // the count read back nor in the written text.
    likedArticleStateAdaptor.setVoteDownCount(liked, 9);
    likedArticleStateAdaptor.setVotedDown(liked, true);
    expect(likedArticleStateAdaptor.voteDownCount(liked)).toBe(0);
    // The pattern is tied to the closing brace, which proves that no vote-down count follows
    // `isVotedown`. `is_liked` was never set and is therefore written as null.
    expect(writeJson(likedArticleRecord.write(liked))).toMatch(
      /"like_sum":"3","is_liked":null,"isVotedown":true}$/,
    );
  });

  // Whether the author is missing hangs on `face_url`, not on the id: the second row has an id and
  // still counts as missing, the third has none and does not.
  it.each([
    ['no user', '{}', '', true],
    ['a user without face_url', '{"user": {"id": "lanxin"}}', 'lanxin', true],
    ['a user without id', '{"user": {"face_url": "http://x/a.png"}}', '', false],
    ['a full user', '{"user": {"id": "lanxin", "face_url": "http://x/a.png"}}', 'lanxin', false],
  ])('with %s: author id %j, author missing %s', (_what, json, id, missing) => {
    expect(articleStateAdaptor.authorId(read(json))).toBe(id);
    expect(articleStateAdaptor.authorMissing(read(json))).toBe(missing);
    expect(likedArticleStateAdaptor.authorMissing(readLiked(json))).toBe(missing);
  });

  // The reader takes a board name of any kind, so the check comes only when the name is asked for;
  // code that calls `boardName` has to expect the failure there, long after reading succeeded.
  it('reads the board name as text and fails on any other kind, which the reader accepted', () => {
    expect(articleStateAdaptor.boardName(read('{"board_name": "Talking"}'))).toBe('Talking');
    expect(articleStateAdaptor.boardName(read('{}'))).toBeUndefined();
    const odd = read('{"board_name": 7}');
    expect(() => articleStateAdaptor.boardName(odd)).toThrow(RecordTypeError);
  });

  it('names the floor through the given position text', () => {
    // The wording of a floor comes from the caller; the adaptor only supplies the number.
    const positionText = (position: number) => `${position}楼`;
    expect(articleStateAdaptor.floorLabel(read('{"position": 5}'), positionText)).toBe('5楼');
    // Without a position the label is empty, rather than the caller's text built around a missing
    // number.
    expect(likedArticleStateAdaptor.floorLabel(readLiked('{}'), positionText)).toBe('');
  });
});
