/*
 * Checks the home page feeds and the welcome image, which reach the forum by two routes. Top ten
 * and banners go through the common record call and carry the token; recommended boards and the
 * welcome image are sent without parameters and must pass an ASCII check before their reply is
 * read. The tests fix the addresses first, then what is kept from a reply, then which error each
 * bad reply leads to.
 */
import { describe, expect, it } from 'vitest';
import { installFakeForumClient } from '#/api/endpoints/fakeForumClient.ts';
import {
  fetchBanners,
  fetchRecommendedBoards,
  fetchTopTen,
  fetchWelcomeImage,
} from '#/api/endpoints/homeFeed.ts';
import { ApiException, DataException } from '#/api/errors.ts';
import { FormatError } from '#/api/formatError.ts';
import { RecordTypeError } from '#/api/records/fields.ts';
import { fakeReply } from '#/platform/fake/fakeHttp.ts';
import { HttpTransportError } from '#/platform/http.ts';

const forum = installFakeForumClient();

describe('home feed endpoints', () => {
  it.each([
    ['top ten', fetchTopTen, { article: [] }, 'widget/topten.json?oauth_token=tok'],
    ['banners', fetchBanners, { banners: [] }, 'banner.json?oauth_token=tok'],
    ['recommended boards', fetchRecommendedBoards, { recommended_boards: [] }, 'recommend_boards.json'],
    ['welcome image', fetchWelcomeImage, { ver: 1 }, 'welcomeimg.json'],
  ])('%s asks for %s, with the token only where it is due', async (_what, call, body, path) => {
    forum.reply(body);
    await call();
    expect(forum.sent()).toEqual([['GET', path, null]]);
  });

  it('keeps a null top-ten entry in place and a banner count as sent', async () => {
    forum.reply({ name: 'topten', article: [{ id: 1 }, null] });
    expect((await fetchTopTen()).article).toEqual([{ id: 1 }, null]);
    // A count of 5 beside two banners shows that the number is passed on and not worked out from
    // the list.
    forum.reply({ count: 5, banners: [{ image_url: 'a' }, { image_url: 'b' }] });
    const banners = await fetchBanners();
    expect(banners.count).toBe(5);
    expect(banners.banners).toHaveLength(2);
  });

  it.each([
    ['an empty list', { recommended_boards: [] }, []],
    ['names in order', { recommended_boards: ['Talking', 'Music'] }, ['Talking', 'Music']],
  ])('gives the recommended boards of %s', async (_what, body, names) => {
    forum.reply(body);
    await expect(fetchRecommendedBoards()).resolves.toEqual(names);
  });

  // A missing and a null list both end as undefined names and so as a `DataException`. The number
  // in the list fails earlier, while the record is read, and the refusal fails in the reply check.
  it.each([
    ['no list', {}, DataException],
    ['a null list', { recommended_boards: null }, DataException],
    ['a number in the list', { recommended_boards: ['Talking', 1] }, RecordTypeError],
    ['a refusal', { code: 0 }, ApiException],
  ])('fails the recommended boards on %s', async (_what, body, kind) => {
    forum.reply(body);
    await expect(fetchRecommendedBoards()).rejects.toBeInstanceOf(kind);
  });

  it('refuses a byte above 127 in the welcome image, which the banners would read', async () => {
    // The last character takes several bytes above 127 in UTF-8. The handler is set directly so
    // that the test controls the body text and its content type.
    const body = '{"ver": 2, "url": "http://x/w.png", "sign": "签"}';
    forum.platform().http.handler = () =>
      fakeReply(200, body, { 'content-type': 'application/json; charset=utf-8' });
    await expect(fetchWelcomeImage()).rejects.toThrow(FormatError);
    await expect(fetchWelcomeImage()).rejects.toThrow(/^Invalid value in input: \d+$/);
    // The same body passes here because banners skip the ASCII check; none of its keys belongs to
    // the banner record, so the result is empty.
    await expect(fetchBanners()).resolves.toEqual({});
  });

  it('fails the welcome image on a version given as text', async () => {
    // A digit in quotes is not converted to a number, so the type error reaches the caller.
    forum.reply({ ver: '2' });
    await expect(fetchWelcomeImage()).rejects.toBeInstanceOf(RecordTypeError);
  });

  it('passes a transport failure of the welcome image through unchanged', async () => {
    forum.reply(null);
    await expect(fetchWelcomeImage()).rejects.toBeInstanceOf(HttpTransportError);
  });
});
