/*
 * Drives the simulated forum over real HTTP and checks the login, the refer lists and the mail
 * inbox. One server is started for the whole run, and its state is reset before each test, so a
 * test may change read marks or tokens without affecting the next. Login tests post a signed form
 * through `login`; the others skip that step by putting a token straight into `sim.state.tokens`
 * and passing it in the query or form. Refusals are compared with the constants exported by the
 * routes and the session module.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BAD_REQUEST, BAD_SIGNATURE, LOGIN_PATH, loginSignature, WRONG_PASSWORD } from './routes/oauth.ts';
import { NO_SUCH_REFER } from './routes/refer.ts';
import { createForumSim } from './server.ts';
import { NOT_SIGNED_IN } from './session.ts';
import { startTestServer, type TestServer } from './testServer.ts';

const sim = createForumSim();
let server: TestServer;
let base = '';

beforeAll(async () => {
  // `base` is known only once the server has started, so the helpers read it when called, not when
  // defined.
  server = await startTestServer(sim);
  base = server.base;
});
afterAll(() => server.close());
beforeEach(() => {
  sim.state.reset();
  // Set after the reset, and the single token present when a test begins; the refused logins below
  // count on that.
  sim.state.tokens.set('t-q', 'qeltester');
});

/**
 * Latin-1 makes "é" the one byte E9, where UTF-8 would make it C3 A9, so the same password gives
 * different Base64 in the two encodings.
 */
const b64 = (text: string): string => Buffer.from(text, 'latin1').toString('base64');

function login(fields: Record<string, string>): Promise<Response> {
  return fetch(`${base}${LOGIN_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * The signature and `source` must carry the same timestamp. The cases below spread this result and
 * then override one field, so each breaks a single rule and leaves the other fields valid.
 */
const signed = (timestamp: string, username: string, password: string): Record<string, string> => ({
  appkey: loginSignature(timestamp),
  source: `${timestamp}-1`,
  username: b64(username),
  password: b64(password),
});

async function getJson(path: string): Promise<unknown> {
  return (await fetch(`${base}${path}`)).json();
}

describe('OAuth login', () => {
  it('answers a good login with a token that then works, in ASCII-only JSON', async () => {
    const reply = await login(signed('1796112000', 'moshang', 'passé-été'));
    const body = Buffer.from(await reply.arrayBuffer());
    // Checked on the raw bytes, because parsing the JSON first would hide whether a non-ASCII
    // character had been sent as it is or as an escape.
    expect(body.every((byte) => byte < 0x80)).toBe(true);
    const { access_token: token, expires_in: expires } = JSON.parse(body.toString('ascii')) as Record<
      string,
      unknown
    >;
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(expires).toBeGreaterThan(0);
    // Using the new token on another route proves that the login stored it, not merely that it has
    // the right shape.
    expect(await getJson(`/open/user/getinfo.json?oauth_token=${String(token)}`)).toMatchObject({
      id: 'moshang',
    });
  });

  it.each([
    ['a wrong password', signed('1796112000', 'moshang', 'passe-ete'), WRONG_PASSWORD],
    [
      'a password sent as UTF-8',
      { ...signed('1796112000', 'moshang', ''), password: Buffer.from('passé-été').toString('base64') },
      WRONG_PASSWORD,
    ],
    [
      'a signature of another second',
      { ...signed('1796112000', 'qeltester', 'qel2026'), source: '1796112001-1' },
      BAD_SIGNATURE,
    ],
    [
      'a source without "-1"',
      { ...signed('1796112000', 'qeltester', 'qel2026'), source: '1796112000' },
      BAD_REQUEST,
    ],
    ['no password', { appkey: loginSignature('1'), source: '1-1', username: b64('qeltester') }, BAD_REQUEST],
    ['a password that is not Base64', { ...signed('1', 'qeltester', ''), password: '%%%' }, BAD_REQUEST],
  ])('refuses %s', async (_what, fields, refusal) => {
    const reply = await login(fields);
    const text = await reply.text();
    expect(text).toMatch(/^[\x20-\x7e]*$/);
    expect(JSON.parse(text)).toEqual(refusal);
    // Only the token from `beforeEach` remains, so a refused login must not have issued one.
    expect(sim.state.tokens.size).toBe(1);
  });
});

describe('refers and mail', () => {
  it('pages a refer list, newest first, with the sender as a user object', async () => {
    // Three refers at two a page leave one for page 2, and since the newest come first it is the
    // oldest.
    expect(await getJson('/open/refer/reply.json?oauth_token=t-q&page=2&count=2')).toMatchObject({
      description: '回复我的文章',
      pagination: { page_all_count: 2, page_current_count: 2, item_page_count: 2, item_all_count: 3 },
      article: [{ id: 1950, board_name: 'Music', is_read: true, user: { id: 'Noémie' } }],
    });
  });

  it('marks one refer read by its index, refuses an unknown index, and counts what is unread', async () => {
    expect(await getJson('/open/refer/at/info.json?oauth_token=t-q')).toEqual({ enable: true, new_count: 1 });
    // Here the token travels in the form body, not in the query as in the GET requests.
    const mark = (index: string) =>
      fetch(`${base}/open/refer/at/setRead/${index}.json`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'oauth_token=t-q',
      }).then((reply) => reply.json());
    expect(await mark('1')).toMatchObject({ index: 1, is_read: true, user: { id: 'ROvuduvu#XXX' } });
    // The unread count checked next falls from 1 to 0 through the first mark alone.
    expect(await mark('9')).toEqual(NO_SUCH_REFER);
    expect(await getJson('/open/refer/at/info.json?oauth_token=t-q')).toEqual({ enable: true, new_count: 0 });
  });

  it.each([
    ['/open/refer/reply.json', 24, 'article'],
    ['/open/refer/at.json', 22, 'article'],
    ['/open/mail/inbox.json', 23, 'mail'],
  ])('gives moshang two pages of %s', async (path, total, list) => {
    sim.state.tokens.set('t-m', 'moshang');
    const second = (await getJson(`${path}?oauth_token=t-m&page=2&count=20`)) as Record<string, unknown[]>;
    expect(second).toMatchObject({
      pagination: { page_all_count: 2, page_current_count: 2, item_all_count: total },
    });
    // The first page takes 20, so the second holds the rest: 4 of 24, 2 of 22 and 3 of 23.
    expect(second[list]).toHaveLength(total - 20);
  });

  it('gives the inbox with its count of new mails', async () => {
    expect(await getJson('/open/mail/inbox.json?oauth_token=t-q&page=1&count=1')).toMatchObject({
      new_num: 1,
      pagination: { page_all_count: 2, item_all_count: 2 },
      mail: [{ index: 1, is_read: false, box_name: 'inbox', user: { id: 'lanxin' } }],
    });
  });

  it.each([
    '/open/refer/at.json',
    '/open/refer/reply/info.json',
    '/open/mail/inbox.json',
    '/open/user/query/lanxin.json',
  ])('refuses %s without a session', async (path) => {
    // A token was sent but never registered, so this covers an unknown token, not an absent one.
    expect(await getJson(`${path}?oauth_token=nope`)).toEqual(NOT_SIGNED_IN);
  });
});
