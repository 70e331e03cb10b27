/*
 * Runs the two user calls against a fake platform whose HTTP handler supplies the reply and whose
 * request list shows what went out. Platform and token are module-wide state, so both are set
 * before each test and cleared after it. The groups differ mainly over refusals: the signed-in
 * call turns one into an empty user, while the call by id rejects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentToken } from '#/api/currentToken.ts';
import { fetchSignedInUser, fetchUser } from '#/api/endpoints/user.ts';
import { ApiException, NetworkException } from '#/api/errors.ts';
import { RecordTypeError } from '#/api/records/fields.ts';
import { fakeJsonReply } from '#/platform/fake/fakeHttp.ts';
import { createFakePlatform, installPlatform, resetPlatform, type FakePlatform } from '#/platform/index.ts';

/**
 * Replaced before each test, so the request list read by `urls` holds the requests of one test.
 */
let platform: FakePlatform;
const API = 'http://bbs.qel.localhost:8931/open/';

beforeEach(() => {
  platform = createFakePlatform();
  installPlatform(platform);
  // `extra` is no field of the user record, so the user read from this reply must come out without
  // it.
  platform.http.handler = () => fakeJsonReply({ id: 'lanxin', gender: 'f', extra: true });
  setCurrentToken('tok');
});
afterEach(() => {
  resetPlatform();
  setCurrentToken(undefined);
});

const urls = (): string[] => platform.http.requests.map((request) => request.url);

describe('fetchSignedInUser', () => {
  // A token passed in wins over the held one for that request, so a new token can be tried before
  // it becomes the current one.
  it('reads the user behind the current token, or behind the one given', async () => {
    await expect(fetchSignedInUser()).resolves.toEqual({ id: 'lanxin', gender: 'f' });
    await fetchSignedInUser('new-tok');
    expect(urls()).toEqual([
      `${API}user/getinfo.json?oauth_token=tok`,
      `${API}user/getinfo.json?oauth_token=new-tok`,
    ]);
  });

  it('gives nothing and sends nothing while no token is held', async () => {
    setCurrentToken(undefined);
    await expect(fetchSignedInUser()).resolves.toBeUndefined();
    expect(urls()).toEqual([]);
  });

  // `fetchSignedInUser` hands the reply object straight to the record without checking `code`.
  // Neither `code` nor `msg` is a user field, so nothing is left.
  it('reads a refusal as a user with every field absent, not as an error', async () => {
    platform.http.handler = () => fakeJsonReply({ code: 1021, msg: '请先登录' });
    await expect(fetchSignedInUser()).resolves.toEqual({});
  });
});

describe('fetchUser', () => {
  // A raw "#" would begin the URL fragment and cut the id short. "é" is sent as its two UTF-8
  // bytes, C3 and A9.
  it.each([
    ['lanxin', 'user/query/lanxin.json'],
    ['ROvuduvu#XXX', 'user/query/ROvuduvu%23XXX.json'],
    ['a/../b?c', 'user/query/a%2F..%2Fb%3Fc.json'],
    ['Noémie', 'user/query/No%C3%A9mie.json'],
  ])('puts the id %j into one path segment', async (id, path) => {
    await fetchUser(id);
    expect(urls()).toEqual([`${API}${path}?oauth_token=tok`]);
  });

  it('sends no query while no token is held', async () => {
    setCurrentToken(undefined);
    await fetchUser('lanxin');
    expect(urls()).toEqual([`${API}user/query/lanxin.json`]);
  });

  // The same shape of reply that gives an empty user above must reject here, because `fetchUser`
  // reads through `getRecord`.
  it.each([
    ['a refusal', fakeJsonReply({ code: 1034, msg: '用户不存在' }), ApiException],
    ['a refusal with code 0', fakeJsonReply({ code: 0 }), ApiException],
    ['an id that is a number', fakeJsonReply({ id: 10001 }), RecordTypeError],
  ])('fails on %s', async (_what, reply, kind) => {
    platform.http.handler = () => reply;
    await expect(fetchUser('x')).rejects.toBeInstanceOf(kind);
  });

  it('fails with a NetworkException when no reply arrives', async () => {
    platform.http.handler = null;
    await expect(fetchUser('x')).rejects.toBeInstanceOf(NetworkException);
  });
});
