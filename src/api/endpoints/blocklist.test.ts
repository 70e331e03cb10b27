/*
 * Checks paging through the blocklist and adding or removing a user. The list request carries the
 * token after the paging parameters, whereas the two changes carry it first in the form. A change
 * resolves to the forum's `status`, which has three outcomes: true, false, or undefined when the
 * forum gives none.
 */
import { describe, expect, it } from 'vitest';
import { addToBlocklist, fetchBlocklist, removeFromBlocklist } from '#/api/endpoints/blocklist.ts';
import { installFakeForumClient } from '#/api/endpoints/fakeForumClient.ts';
import { ApiException, NetworkException } from '#/api/errors.ts';
import { RecordTypeError } from '#/api/records/fields.ts';

const forum = installFakeForumClient();

describe('blocklist requests', () => {
  it('pages the list with the token last, and sends the user id to add and delete', async () => {
    forum.reply({ pagination: { page_all_count: 1 }, user: [null, { id: 'moshang' }] });
    expect((await fetchBlocklist(1)).user).toEqual([null, { id: 'moshang' }]);
    forum.reply({ status: true });
    // Account ids go in as form values and are escaped as UTF-8: `#` becomes `%23` and `é` becomes
    // `%C3%A9`.
    await addToBlocklist('ROvuduvu#XXX');
    await removeFromBlocklist('Noémie');
    expect(forum.sent()).toEqual([
      ['GET', 'blacklist/list.json?page=1&count=20&oauth_token=tok', null],
      ['POST', 'blacklist/add.json', 'oauth_token=tok&id=ROvuduvu%23XXX'],
      ['POST', 'blacklist/delete.json', 'oauth_token=tok&id=No%C3%A9mie'],
    ]);
  });

  // A null `pagination` reads the same as an absent one. `toEqual` ignores undefined properties,
  // so `{}` matches either way.
  it('reads a list without users as no list', async () => {
    forum.reply({ pagination: null });
    await expect(fetchBlocklist(2)).resolves.toEqual({});
  });
});

describe('blocklist changes', () => {
  // Undefined must not be folded into false or true: a caller testing for success should compare
  // with true.
  it.each<[string, unknown, boolean | undefined]>([
    ['status true', { status: true }, true],
    ['status false', { status: false }, false],
    ['no status', {}, undefined],
    ['a null status', { status: null, msg: 'ok' }, undefined],
  ])('give the forum’s answer for %s', async (_what, reply, result) => {
    forum.reply(reply);
    await expect(addToBlocklist('moshang')).resolves.toBe(result);
    await expect(removeFromBlocklist('moshang')).resolves.toBe(result);
  });

  // The code is looked at before the status, so `status: true` can't rescue a refusal. Text and
  // numbers aren't converted to booleans; they fail the read.
  it.each<[string, unknown, new (...args: never[]) => Error]>([
    ['a refusal that also says status true', { code: 1, msg: '用户不存在', status: true }, ApiException],
    ['a status given as text', { status: 'true' }, RecordTypeError],
    ['a status given as 1', { status: 1 }, RecordTypeError],
  ])('fail on %s', async (_what, reply, kind) => {
    forum.reply(reply);
    await expect(addToBlocklist('moshang')).rejects.toBeInstanceOf(kind);
  });

  it('fail with a NetworkException when no reply arrives', async () => {
    forum.reply(null);
    await expect(removeFromBlocklist('moshang')).rejects.toBeInstanceOf(NetworkException);
  });
});
