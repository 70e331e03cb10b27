/*
 * Checks which requests the thread calls send and which records they read back, through one fake
 * forum client shared by the tests. A test sets a reply if it needs one, awaits the call, then
 * compares the whole list of sent requests, so order and number count too. The token "tok" is held
 * unless a test clears it. The last group covers the floor-to-page arithmetic, which needs no
 * client.
 */
import { describe, expect, it } from 'vitest';
import { setCurrentToken } from '#/api/currentToken.ts';
import { installFakeForumClient } from '#/api/endpoints/fakeForumClient.ts';
import { fetchFavouritePosts, fetchThreadPage, pageOfPosition } from '#/api/endpoints/thread.ts';
import { ApiException, NetworkException } from '#/api/errors.ts';
import { RecordTypeError } from '#/api/records/fields.ts';

const forum = installFakeForumClient();

describe('fetchThreadPage', () => {
  // An absent option leaves its parameter out, while `count` goes along with every page request.
  // An empty author is not absent: it stays in the query as a bare `au=`.
  it.each([
    ['no options', {}, 'threads/Talking/100.json?oauth_token=tok&count=20'],
    [
      'page 2 and an author',
      { page: 2, author: 'lanxin' },
      'threads/Talking/100.json?oauth_token=tok&page=2&count=20&au=lanxin',
    ],
    ['an empty author', { author: '' }, 'threads/Talking/100.json?oauth_token=tok&count=20&au='],
  ])('with %s sends %s', async (_what, options, address) => {
    await fetchThreadPage('Talking', 100, options);
    expect(forum.sent()).toEqual([['GET', address, null]]);
  });

  // Left raw, the slashes would add path steps and the "?" would start the query early.
  it('puts a board name into one path segment and begins the query with page while no token is held', async () => {
    setCurrentToken(undefined);
    await fetchThreadPage('a/../b?c', 7, { page: 1 });
    expect(forum.sent()).toEqual([['GET', 'threads/a%2F..%2Fb%3Fc/7.json?page=1&count=20', null]]);
  });

  // 2 ** 53 is one above the largest safe integer. `fetchThreadPage` is async, so the error thrown
  // while the path is built reaches the caller as a rejection.
  it.each([1.5, Number.NaN, 2 ** 53])('refuses the thread id %d before sending anything', async (id) => {
    await expect(fetchThreadPage('Talking', id)).rejects.toBeInstanceOf(RangeError);
    expect(forum.sent()).toEqual([]);
  });

  it('reads the Thread, keeping a missing list of liked articles absent', async () => {
    forum.reply({ id: 100, article: [null, { id: 101, position: 1 }] });
    const thread = await fetchThreadPage('Talking', 100);
    expect(thread).toEqual({ id: 100, article: [null, { id: 101, position: 1 }] });
    expect(thread.like_articles).toBeUndefined();
  });

  // A `code` of 0 is falsy but still makes the reply a refusal, and text holding digits is not
  // converted for `group_id`.
  it.each([
    ['a refusal with code 0', { code: 0, msg: '文章不存在' }, ApiException],
    ['a group_id that is text', { group_id: '100' }, RecordTypeError],
    ['no reply', null, NetworkException],
  ])('fails on %s', async (_what, reply, kind) => {
    forum.reply(reply);
    await expect(fetchThreadPage('Talking', 100)).rejects.toBeInstanceOf(kind);
  });
});

describe('fetchFavouritePosts', () => {
  it('asks for one page and reads Thread summaries, null entries kept', async () => {
    forum.reply({ pagination: { page_all_count: 1 }, article: [null, { id: 3, reply_count: 2 }] });
    await expect(fetchFavouritePosts(1)).resolves.toEqual({
      article: [null, { id: 3, reply_count: 2 }],
      pagination: { page_all_count: 1 },
    });
    expect(forum.sent()).toEqual([['GET', 'favorpost.json?oauth_token=tok&page=1', null]]);
  });
});

describe('pageOfPosition', () => {
  // Floor 19 gives floor(19 / 20) + 1 = 1 and floor 20 gives 2. Without its own branch, -1 would
  // give floor(-0.05) + 1 = 0, which is no page.
  it.each([
    [-1, 1],
    [0, 1],
    [19, 1],
    [20, 2],
    [39, 2],
    [40, 3],
  ])('floor %i is on page %i', (position, page) => {
    expect(pageOfPosition(position)).toBe(page);
  });
});
