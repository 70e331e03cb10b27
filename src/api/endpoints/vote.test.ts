/*
 * Covers fetching a vote, casting a ballot and listing votes, first by the requests sent and then
 * by how replies are read. The fake client takes a reply, the call runs, and the sent entries are
 * compared as method, address and body. GET requests carry the token in the query and have a null
 * body; ballots carry it in the form.
 */
import { describe, expect, it } from 'vitest';
import { setCurrentToken } from '#/api/currentToken.ts';
import { installFakeForumClient, type SentRequest } from '#/api/endpoints/fakeForumClient.ts';
import { castVote, fetchVote, fetchVoteList } from '#/api/endpoints/vote.ts';
import { ApiException, NetworkException } from '#/api/errors.ts';
import { RecordTypeError } from '#/api/records/fields.ts';
import { VOTE_ATTR_TYPES } from '#/api/records/listKind.ts';
import { writeJson } from '#/api/records/write.ts';

const forum = installFakeForumClient();
/**
 * `vote_status` may be empty but must be there: `fetchVote` rejects a vote without it.
 */
const VOTE = { vid: '12', vote_status: [] };
const LIST = { pagination: { page_all_count: 1 }, votes: [] };

describe('vote requests', () => {
  // The calls are wrapped in functions so that they run inside the test, after its reply is set,
  // and not while the table is built. Parameter order is part of the comparison: a multiple-choice
  // form puts the token last, a single-choice form puts it first. Given the ids 3 and 5, a
  // single-choice ballot sends 3 alone. An empty multiple-choice ballot is still sent, with just
  // the token.
  it.each<[string, () => Promise<unknown>, unknown, SentRequest]>([
    ['fetchVote(12)', () => fetchVote(12), VOTE, ['GET', 'vote/12.json?oauth_token=tok', null]],
    [
      'fetchVote("1/../2")',
      () => fetchVote('1/../2'),
      VOTE,
      ['GET', 'vote/1%2F..%2F2.json?oauth_token=tok', null],
    ],
    [
      'a multiple-choice ballot',
      () => castVote(7, [3, 5], true),
      {},
      ['POST', 'vote/7.json', 'vote%5B0%5D=3&vote%5B1%5D=5&oauth_token=tok'],
    ],
    [
      'a single-choice ballot',
      () => castVote(7, [3], false),
      {},
      ['POST', 'vote/7.json', 'oauth_token=tok&vote=3'],
    ],
    [
      'a single-choice ballot given two ids',
      () => castVote(7, [3, 5], false),
      {},
      ['POST', 'vote/7.json', 'oauth_token=tok&vote=3'],
    ],
    [
      'an empty multiple-choice ballot',
      () => castVote(7, [], true),
      {},
      ['POST', 'vote/7.json', 'oauth_token=tok'],
    ],
    [
      'the hot list',
      () => fetchVoteList('attr_hot'),
      LIST,
      ['GET', 'vote/category/hot.json?oauth_token=tok&page=1&count=20', null],
    ],
  ])('%s', async (_what, call, reply, request) => {
    forum.reply(reply);
    await call();
    expect(forum.sent()).toEqual([request]);
  });

  it('names each list by the part of its kind after the last "_"', async () => {
    forum.reply(LIST);
    // Awaiting each call in turn keeps the sent list in the order of `VOTE_ATTR_TYPES`, which the
    // expected segments follow.
    for (const kind of VOTE_ATTR_TYPES) await fetchVoteList(kind);
    // The cut at "?" relies on the page and count that each list request carries; without a query,
    // `indexOf` would give -1 and the slice would drop the last character.
    expect(forum.sent().map(([, address]) => address.slice(0, address.indexOf('?')))).toEqual(
      ['new', 'hot', 'all', 'me', 'join', 'list'].map((segment) => `vote/category/${segment}.json`),
    );
  });

  // The token parameter then has no value and vanishes from query and form alike, leaving "vote=1"
  // as the whole body.
  it('sends no token while none is held', async () => {
    setCurrentToken(undefined);
    forum.reply(VOTE);
    await fetchVote(3);
    await castVote(3, [1], false);
    expect(forum.sent()).toEqual([
      ['GET', 'vote/3.json', null],
      ['POST', 'vote/3.json', 'vote=1'],
    ]);
  });

  // The first case fails on the length check in `castVote`, the fractional and NaN vote ids while
  // the path is built, and the option id 2.5 before the form goes out. All must reject ahead of
  // any request, so that no partial ballot is cast.
  it.each<[string, () => Promise<unknown>]>([
    ['a single-choice ballot without an id', () => castVote(7, [], false)],
    ['a vote id that is no whole number', () => castVote(7.5, [1], true)],
    ['an option id that is no whole number', () => castVote(7, [1, 2.5], true)],
    ['a fetched vote id that is no whole number', () => fetchVote(Number.NaN)],
  ])('sends nothing for %s', async (_what, call) => {
    await expect(call()).rejects.toBeInstanceOf(RangeError);
    expect(forum.sent()).toEqual([]);
  });
});

describe('vote replies', () => {
  it('gives a good ballot reply back whole, and fails a refusal with its message', async () => {
    forum.reply({ status: true, extra: { b: 1, a: [2] } });
    // Comparing the written text also checks key order, "b" before "a", which `toEqual` would
    // ignore.
    expect(writeJson(await castVote(7, [3], false))).toBe('{"status":true,"extra":{"b":1,"a":[2]}}');
    forum.reply({ code: 1, msg: '您已经投过票了' });
    await expect(castVote(7, [3], false)).rejects.toThrow('API Exception: 您已经投过票了');
  });

  it.each<[string, unknown, new (...args: never[]) => Error]>([
    ['a refusal with code 0', { code: 0 }, ApiException],
    ['a vote without vote_status', { vid: '12' }, RecordTypeError],
    ['a reply that is an array', [VOTE], RecordTypeError],
  ])('fetchVote fails on %s', async (_what, reply, kind) => {
    forum.reply(reply);
    await expect(fetchVote(12)).rejects.toBeInstanceOf(kind);
  });

  it('fails with a NetworkException when no reply arrives', async () => {
    forum.reply(null);
    await expect(castVote(7, [3], true)).rejects.toBeInstanceOf(NetworkException);
  });

  // Counters may come as text: '3' reads as 3 and ' 7 ' as 7, while 'abc' and '' read as 0. A
  // counter that is already a number stays as it is.
  it.each([
    [
      { page_all_count: '3', page_current_count: '1', item_page_count: '20', item_all_count: '47' },
      [3, 1, 20, 47],
    ],
    [
      { page_all_count: 'abc', page_current_count: '', item_page_count: 5, item_all_count: ' 7 ' },
      [0, 0, 5, 7],
    ],
  ])('reads the list counters %o as %o', async (pagination, counters) => {
    forum.reply({ pagination, votes: [null, VOTE] });
    const list = await fetchVoteList('attr_new');
    // `Object.values` follows the order of the keys, so the counters must come out in the order
    // listed. A missing pagination would give an empty array and fail the comparison.
    expect(Object.values(list.pagination ?? {})).toEqual(counters);
    // An entry of a list comes out without the `vote_status` that a single vote requires, and a
    // null entry keeps its place.
    expect(list.votes).toEqual([null, { vid: '12' }]);
  });

  it('fails a list reply without pagination', async () => {
    forum.reply({ votes: [] });
    await expect(fetchVoteList('attr_all')).rejects.toBeInstanceOf(RecordTypeError);
  });
});
