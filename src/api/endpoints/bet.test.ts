/*
 * Covers the bet calls in two halves: the requests they send, then how replies are read. The
 * request half compares method, address and body in full, so parameter order counts as well as
 * values. The reply half shows that counters arriving as text become numbers, that a stake's reply
 * is handed back untouched, and that refusals, misshapen records and lost replies each reject with
 * their own error class.
 */
import { describe, expect, it } from 'vitest';
import { fetchBet, fetchBetCategories, fetchBetList, placeBet } from '#/api/endpoints/bet.ts';
import { installFakeForumClient, type SentRequest } from '#/api/endpoints/fakeForumClient.ts';
import { ApiException, NetworkException } from '#/api/errors.ts';
import { RecordTypeError } from '#/api/records/fields.ts';
import { writeJson } from '#/api/records/write.ts';

const forum = installFakeForumClient();
/**
 * `pagination` has to be present, since a list without it fails to read; `bets` may be empty.
 */
const LIST = { pagination: { page_all_count: '1' }, bets: [] };

describe('bet requests', () => {
  // An absent category leaves `cid` out, but category 0 is sent as `cid=0`, so the two are
  // different requests. A text id such as `15?x=1` is escaped and stays inside the path instead of
  // starting a query of its own.
  it.each<[string, () => Promise<unknown>, unknown, SentRequest]>([
    ['the categories', () => fetchBetCategories(), {}, ['GET', 'bet/allCate.json?oauth_token=tok', null]],
    [
      'the archived bets of category 3',
      () => fetchBetList('attr_hist', 3),
      LIST,
      ['GET', 'bet/category/hist.json?oauth_token=tok&cid=3&page=1&count=20', null],
    ],
    [
      'the open bets of no category',
      () => fetchBetList('attr_new'),
      LIST,
      ['GET', 'bet/category/new.json?oauth_token=tok&page=1&count=20', null],
    ],
    [
      'the bets joined',
      () => fetchBetList('attr_join', 0),
      LIST,
      ['GET', 'bet/category/join.json?oauth_token=tok&cid=0&page=1&count=20', null],
    ],
    ['bet 15', () => fetchBet(15), {}, ['GET', 'bet/15.json?oauth_token=tok', null]],
    ['bet "15?x=1"', () => fetchBet('15?x=1'), {}, ['GET', 'bet/15%3Fx%3D1.json?oauth_token=tok', null]],
    ['a stake', () => placeBet(15, 2, 100), {}, ['POST', 'bet/15.json', 'oauth_token=tok&biid=2&score=100']],
  ])('%s', async (_what, call, reply, request) => {
    forum.reply(reply);
    await call();
    expect(forum.sent()).toEqual([request]);
  });

  // Numbers are checked while the request is being built, whether they go into the path, the query
  // or the form. The bet calls are async, so the `RangeError` arrives as a rejection, not as a
  // synchronous throw.
  it.each<[string, () => Promise<unknown>]>([
    ['a bet id that is no whole number', () => placeBet(1.5, 2, 100)],
    ['an option id that is no whole number', () => placeBet(15, Number.NaN, 100)],
    ['a stake that is no whole number', () => placeBet(15, 2, 0.5)],
    ['a category id that is no whole number', () => fetchBetList('attr_new', 2.5)],
  ])('sends nothing for %s', async (_what, call) => {
    await expect(call()).rejects.toBeInstanceOf(RangeError);
    expect(forum.sent()).toEqual([]);
  });
});

describe('bet replies', () => {
  // A null `msg` without a code is no refusal, and it is still there when the reply is written out
  // again. The refused promise is stored so that two assertions can examine a single request.
  it('gives a good stake reply back whole, and fails a refusal with its message', async () => {
    forum.reply({ msg: null, left: 3110 });
    expect(writeJson(await placeBet(15, 2, 100))).toBe('{"msg":null,"left":3110}');
    forum.reply({ code: 9, msg: '竞猜已结束' });
    const refused = placeBet(15, 2, 100);
    await expect(refused).rejects.toBeInstanceOf(ApiException);
    await expect(refused).rejects.toThrow('API Exception: 竞猜已结束');
  });

  // Counter text that is no number reads as 0, as `item_all_count` `'x'` does, instead of failing
  // the list. The conversion leaves `bid` alone: it stays the text `'15'`.
  it('reads the list counters sent as text', async () => {
    forum.reply({
      pagination: {
        page_all_count: '2',
        page_current_count: '1',
        item_page_count: '20',
        item_all_count: 'x',
      },
      bets: [{ bid: '15' }],
      title: '当前竞猜',
    });
    expect(await fetchBetList('attr_new')).toEqual({
      pagination: { page_all_count: 2, page_current_count: 1, item_page_count: 20, item_all_count: 0 },
      bets: [{ bid: '15' }],
      title: '当前竞猜',
    });
  });

  // The `never[]` parameter type lets error classes with differing constructors share one column.
  // Code 0 is again a refusal, so it gives an `ApiException` even though there is no message.
  it.each<[string, () => Promise<unknown>, unknown, new (...args: never[]) => Error]>([
    ['a list without pagination', () => fetchBetList('attr_new'), { bets: [] }, RecordTypeError],
    ['a bet whose mybet is an array', () => fetchBet(15), { mybet: [] }, RecordTypeError],
    ['a category list refusal with code 0', () => fetchBetCategories(), { code: 0 }, ApiException],
    ['a list refusal', () => fetchBetList('attr_hist', 3), { code: 1021, msg: '请先登录' }, ApiException],
  ])('fails on %s', async (_what, call, reply, kind) => {
    forum.reply(reply);
    await expect(call()).rejects.toBeInstanceOf(kind);
  });

  // A stake whose reply is lost rejects as well, so this error alone doesn't tell the caller
  // whether the forum took the tokens.
  it('fails with a NetworkException when no reply arrives', async () => {
    forum.reply(null);
    await expect(placeBet(15, 2, 100)).rejects.toBeInstanceOf(NetworkException);
  });
});
