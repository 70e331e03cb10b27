/*
 * Checks the collection calls from the request that leaves to the record or error that comes back.
 * The fake client is installed once at module level, and its hooks give every test a new platform,
 * the token `tok` and a default reply of `{}`. A test scripts a reply, awaits a call, then looks
 * at the sent requests or at how the promise settled.
 */
import { describe, expect, it } from 'vitest';
import { addToCollection, fetchCollection, removeFromCollection } from '#/api/endpoints/collection.ts';
import { installFakeForumClient } from '#/api/endpoints/fakeForumClient.ts';
import { ApiException, NetworkException } from '#/api/errors.ts';
import { RecordTypeError } from '#/api/records/fields.ts';

const forum = installFakeForumClient();

describe('collection requests', () => {
  it('pages with the token first, and posts the board and thread id to add and delete', async () => {
    forum.reply({ id: 2288 });
    await fetchCollection(2);
    await addToCollection('Talking', 2288);
    await removeFromCollection('ROvuduvu', 871);
    expect(forum.sent()).toEqual([
      ['GET', 'collection.json?oauth_token=tok&page=2&count=20', null],
      ['POST', 'collection/add.json', 'oauth_token=tok&board=Talking&id=2288'],
      ['POST', 'collection/delete.json', 'oauth_token=tok&board=ROvuduvu&id=871'],
    ]);
  });

  it('sends nothing for a thread id that is no whole number', async () => {
    // The endpoint is async, so the range error arrives as a rejection; the empty request list
    // shows it is raised before the port is reached.
    await expect(addToCollection('Talking', 22.5)).rejects.toBeInstanceOf(RangeError);
    expect(forum.sent()).toEqual([]);
  });
});

describe('collection replies', () => {
  it('reads add and delete replies as an Article, even one without id', async () => {
    forum.reply({ id: 2288, group_id: 2288, title: '期末周图书馆几点关门？', post_time: 1796112000 });
    await expect(addToCollection('Talking', 2288)).resolves.toMatchObject({
      id: 2288,
      title: '期末周图书馆几点关门？',
    });
    // A reply without `id` still resolves, so a caller has to compare `id` itself to learn whether
    // the change took place.
    forum.reply({ title: '期末周图书馆几点关门？' });
    await expect(removeFromCollection('Talking', 2288)).resolves.toEqual({ title: '期末周图书馆几点关门？' });
  });

  // The calls are wrapped in functions because the table is built before the hooks have installed
  // a platform.
  it.each<[string, () => Promise<unknown>, unknown, new (...args: never[]) => Error]>([
    ['an add refusal with code 0', () => addToCollection('Talking', 1), { code: 0, id: 1 }, ApiException],
    ['a page refusal', () => fetchCollection(1), { code: 1021, msg: '请先登录' }, ApiException],
    [
      'an item whose title is a number',
      () => fetchCollection(1),
      { article: [{ title: 1 }] },
      RecordTypeError,
    ],
    ['an article id given as text', () => removeFromCollection('Talking', 1), { id: '1' }, RecordTypeError],
  ])('fails on %s', async (_what, call, reply, kind) => {
    forum.reply(reply);
    await expect(call()).rejects.toBeInstanceOf(kind);
  });

  it('fails with a NetworkException when no reply arrives', async () => {
    forum.reply(null);
    await expect(fetchCollection(1)).rejects.toBeInstanceOf(NetworkException);
  });
});
