// The app's forum client against the stand-in forum over real HTTP: the client's own addresses, transport
// (the browser build's fetch port), readers and errors, and the forum's own answers.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentToken } from '#/api/currentToken.ts';
import { fetchNewMessageCounts } from '#/api/endpoints/newMessageCounts.ts';
import { fetchReplyRefers, markReferRead, markRefersRead } from '#/api/endpoints/refer.ts';
import { fetchSignedInUser, fetchUser } from '#/api/endpoints/user.ts';
import { ApiException, errorTextMapper, NetworkException } from '#/api/errors.ts';
import { FormatError } from '#/api/formatError.ts';
import { oauthLogin } from '#/api/oauthLogin.ts';
import { RecordTypeError } from '#/api/records/fields.ts';
import { setIPv6Flag } from '#/api/urls.ts';
import type { BuildSettings } from '#/config.ts';
import { createFakePlatform, installPlatform, resetPlatform } from '#/platform/index.ts';
import { FetchHttp } from '#/platform/web/http.ts';
import type { Fault } from './faults.ts';
import { REDACTED } from './requestLog.ts';
import { BAD_SIGNATURE, LOGIN_PATH, WRONG_PASSWORD } from './routes/oauth.ts';
import { NO_SUCH_USER } from './routes/user.ts';
import { demoAccounts } from './seed.ts';
import { createForumSim } from './server.ts';
import { startTestServer, type TestServer } from './testServer.ts';

// The client reads its hosts from the build settings at each call; they point at this test's servers once
// they listen.
const settings = vi.hoisted(() => ({}) as { -readonly [K in keyof BuildSettings]: BuildSettings[K] });
vi.mock('#/config.ts', async (importOriginal) => {
  const config = await importOriginal<typeof import('#/config.ts')>();
  Object.assign(settings, config.buildSettings);
  return { ...config, buildSettings: settings };
});

const sim = createForumSim();
let ipv4: TestServer;
let ipv6: TestServer;

beforeAll(async () => {
  ipv4 = await startTestServer(sim, '127.0.0.1');
  ipv6 = await startTestServer(sim, '::1');
  settings.mainHost = `127.0.0.1:${ipv4.port}`;
  settings.ipv6Host = `[::1]:${ipv6.port}`;
});
afterAll(async () => {
  await Promise.all([ipv4.close(), ipv6.close()]);
});
beforeEach(() => {
  sim.state.reset();
  sim.log.clear();
  sim.faults.clear();
  installPlatform({ ...createFakePlatform(), http: new FetchHttp() });
});
afterEach(() => {
  resetPlatform();
  setCurrentToken(undefined);
  setIPv6Flag(false);
});

function account(id: string): { id: string; password: string } {
  const found = demoAccounts.find((candidate) => candidate.id === id);
  if (found === undefined) throw new Error(`no demo account ${id}`);
  return found;
}

async function signIn(id: string): Promise<string> {
  const { password } = account(id);
  const result = await oauthLogin(id, password);
  if (result.kind !== 'token' || result.token.access_token === undefined) throw new Error('sign-in refused');
  setCurrentToken(result.token.access_token);
  return result.token.access_token;
}

const english = (key: string): string =>
  ({ networkExceptionTrans: 'Network Exception', dataExceptionTrans: 'Data Exception' })[key] ?? key;

describe('signing in', () => {
  it.each(['qeltester', 'moshang'])('signs %s in and fetches the signed-in user', async (id) => {
    await signIn(id);
    const user = await fetchSignedInUser();
    expect(user?.id).toBe(id);
    expect(user?.face_width).toBe(120);
    expect(sim.log.list()[0]).toMatchObject({
      path: LOGIN_PATH,
      form: [
        ['appkey', expect.any(String)],
        ['source', expect.any(String)],
        ['username', expect.any(String)],
        ['password', REDACTED],
      ],
    });
  });

  it('signs in over the IPv6 host when the flag is set', async () => {
    let overIPv6 = 0;
    const count = () => (overIPv6 += 1);
    ipv6.server.on('request', count);
    setIPv6Flag(true);
    await signIn('lanxin');
    await expect(fetchSignedInUser()).resolves.toMatchObject({ id: 'lanxin', gender: 'f' });
    ipv6.server.off('request', count);
    expect(overIPv6).toBe(2);
  });

  it.each([
    ['a wrong password', 'qeltester', 'qel2025', WRONG_PASSWORD],
    ['an unknown user', 'nobody', 'qel2026', WRONG_PASSWORD],
  ])('gives the forum refusal for %s', async (_what, id, password, refusal) => {
    const result = await oauthLogin(id, password);
    expect(result).toEqual({ kind: 'refused', error: refusal });
  });

  it('is refused when the app signs with another key', async () => {
    const appValue = settings.oauthAppValue;
    settings.oauthAppValue = 'wrongs';
    try {
      await expect(oauthLogin('qeltester', account('qeltester').password)).resolves.toEqual({
        kind: 'refused',
        error: BAD_SIGNATURE,
      });
    } finally {
      settings.oauthAppValue = appValue;
    }
  });
});

describe('user and refer endpoints', () => {
  it('fetches any user by id, ids with "#" and accents included, and reports an unknown one', async () => {
    await signIn('qeltester');
    await expect(fetchUser('ROvuduvu#XXX')).resolves.toMatchObject({ id: 'ROvuduvu#XXX' });
    await expect(fetchUser('Noémie')).resolves.toMatchObject({ id: 'Noémie', gender: 'f' });
    const unknown = fetchUser('nobody');
    await expect(unknown).rejects.toBeInstanceOf(ApiException);
    await expect(unknown).rejects.toThrow(`API Exception: ${NO_SUCH_USER.msg}`);
  });

  it('counts new messages and follows read marks', async () => {
    await signIn('qeltester');
    await expect(fetchNewMessageCounts()).resolves.toEqual({ replyCount: 2, atCount: 1, mailCount: 1 });
    const replies = await fetchReplyRefers(1);
    const unread = replies.article?.find((refer) => refer?.is_read === false);
    expect(unread?.user?.id).toBeTypeOf('string');
    await expect(markReferRead('Reply', unread?.index ?? 0)).resolves.toMatchObject({ is_read: true });
    await markRefersRead('At');
    await expect(fetchNewMessageCounts()).resolves.toEqual({ replyCount: 1, atCount: 0, mailCount: 1 });
  });

  it('reads a request without a valid token as the forum refuses it', async () => {
    setCurrentToken('expired');
    await expect(fetchSignedInUser()).resolves.toEqual({});
    await expect(fetchNewMessageCounts()).resolves.toEqual({ replyCount: 0, atCount: 0, mailCount: 0 });
  });
});

describe('faults the forum may show', () => {
  it.each<[Fault, new (...args: never[]) => Error, string]>([
    [{ kind: 'drop' }, NetworkException, 'Network Exception'],
    [{ kind: 'error', code: 7, msg: '服务器维护中' }, ApiException, 'API Exception: 服务器维护中'],
    [{ kind: 'error', code: 0 }, ApiException, 'API Exception'],
    [{ kind: 'malformed-json' }, FormatError, 'Unknown Exception'],
    [{ kind: 'html', status: 502 }, FormatError, 'Unknown Exception'],
    [{ kind: 'wrong-type' }, RecordTypeError, 'Unknown Exception'],
  ])('%o', async (fault, kind, text) => {
    await signIn('qeltester');
    sim.faults.set({ path: '/open/user/query/lanxin.json', fault, times: 1 });
    const failure = await fetchUser('lanxin').then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(kind);
    expect(errorTextMapper(failure, english)).toBe(text);
    await expect(fetchUser('lanxin')).resolves.toMatchObject({ id: 'lanxin' });
  });
});
