/*
 * Checks the login in two layers. `loginForm` is tested as a pure function with a fixed time and
 * signing values, so its digests and Base64 texts can be compared literally. `oauthLogin` then
 * runs over a fake platform, where the handler's reply decides whether the call gives a token,
 * gives a refusal or fails.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkException } from '#/api/errors.ts';
import { FormatError } from '#/api/formatError.ts';
import { loginForm, LoginTextError, oauthLogin, type LoginSigning } from '#/api/oauthLogin.ts';
import { RecordTypeError } from '#/api/records/fields.ts';
import { setIPv6Flag } from '#/api/urls.ts';
import { fakeJsonReply, fakeReply } from '#/platform/fake/fakeHttp.ts';
import { createFakePlatform, installPlatform, resetPlatform, type FakePlatform } from '#/platform/index.ts';

/**
 * Passed in place of the build's own settings, so the expected digests do not change with the
 * configuration; only the algorithm varies.
 */
const signing = (oauthDigest: LoginSigning['oauthDigest']): LoginSigning => ({
  oauthAppKey: 'fedcba9876543210fedcba9876543210',
  oauthAppValue: 'qwerty',
  oauthDigest,
});

// 1796112000.5 s rounds up to 1796112001; the digests are of
// "fedcba9876543210fedcba9876543210" + "qwerty" + "zed.uzu.zur" + "1796112001".
const NOW_MS = 1_796_112_000_500;

describe('loginForm', () => {
  it.each([
    ['md5', '52727fb89c7d30c1f69366fcbd8ea30f'],
    ['sha1', 'b5e5345cf9b5f66820c368d5a191dac559c3bb55'],
    ['sha256', '2bf3d27ba067d3f5278960ca29e6c3456e847800866b2ea75339c8fe1549fbc3'],
  ] as const)('signs with %s', (digest, appkey) => {
    // "é" is sent as the single byte E9, so the nine characters of the password give 12 Base64
    // characters; UTF-8 would make 12 bytes and 16 characters.
    expect(loginForm('qeltester', 'passé-été', NOW_MS, signing(digest))).toEqual([
      ['appkey', appkey],
      ['source', '1796112001-1'],
      ['username', 'cWVsdGVzdGVy'],
      ['password', 'cGFzc+kt6XTp'],
    ]);
  });

  it('rounds the time to the nearest second, so logins in the same second sign alike', () => {
    // Keeps only `appkey` and `source`, the two fields that depend on the time.
    const at = (ms: number) => loginForm('a', 'b', ms, signing('md5')).slice(0, 2);
    expect(at(1_796_112_000_499)).toEqual(at(1_796_112_000_000));
    // 499 ms rounds down to 1796112000 and 500 ms up to 1796112001, which changes both the source
    // and the digest.
    expect(at(1_796_112_000_500)).not.toEqual(at(1_796_112_000_499));
    expect(at(1_796_112_000_499)[1]).toEqual(['source', '1796112000-1']);
  });

  // "é" is E9, and "ÿ" with a NUL is FF 00: the whole range up to U+00FF passes, control
  // characters included, and an empty password stays empty.
  it.each([
    ['', ''],
    ['é', '6Q=='],
    ['ÿ\u0000', '/wA='],
  ])('sends %j as one byte per character: %s', (password, base64) => {
    expect(loginForm('u', password, NOW_MS, signing('md5'))[3]).toEqual(['password', base64]);
  });

  it('refuses a character above U+00FF without naming it', () => {
    expect(() => loginForm('u', 'pass€', NOW_MS, signing('md5'))).toThrow(LoginTextError);
    // The message is built from the field's name alone, so the typed text cannot reach an error
    // report through it.
    expect(() => loginForm('u', 'pass€', NOW_MS, signing('md5'))).toThrow(/^the password holds a character/);
    expect(() => loginForm('用户', 'p', NOW_MS, signing('md5'))).toThrow(/^the username/);
  });
});

describe('oauthLogin', () => {
  let platform: FakePlatform;
  beforeEach(() => {
    platform = createFakePlatform();
    installPlatform(platform);
  });
  afterEach(() => {
    resetPlatform();
    // The flag outlives the platform reset, so it is put back for the tests that follow.
    setIPv6Flag(false);
  });

  it('posts the four fields, and no token, to the root of the host the IPv6 flag picks', async () => {
    platform.http.handler = () => fakeJsonReply({ access_token: 'abc', expires_in: 7776000 });
    await oauthLogin('qeltester', 'qel2026', () => NOW_MS);
    setIPv6Flag(true);
    await oauthLogin('qeltester', 'qel2026', () => NOW_MS);
    expect(platform.http.requests.map((request) => request.url)).toEqual([
      'http://bbs.qel.localhost:8931/oauth2/official',
      'http://[::1]:8931/oauth2/official',
    ]);
    // Comparing the whole key list also rules out a token among the form fields, as the exact
    // addresses above do for the query.
    const fields = new URLSearchParams(platform.http.bodyTexts()[0] ?? '');
    expect([...fields.keys()]).toEqual(['appkey', 'source', 'username', 'password']);
    expect(fields.get('source')).toBe('1796112001-1');
  });

  // Both replies have status 200; `code` alone decides. A null code counts as no code and leads to
  // the token, while 1403 leads to the refusal. The escapes keep the refusal's body ASCII, which
  // the reader demands.
  it.each([
    [
      'a token',
      '{"code":null,"access_token":"abc","expires_in":7776000}',
      { kind: 'token', token: { access_token: 'abc', expires_in: 7776000 } },
    ],
    [
      'a refusal',
      '{"code":1403,"msg":"\\u7528\\u6237\\u540d\\u6216\\u5bc6\\u7801\\u9519\\u8bef"}',
      { kind: 'refused', error: { code: 1403, msg: '用户名或密码错误' } },
    ],
  ])('gives %s as a result', async (_what, body, result) => {
    platform.http.handler = () => fakeReply(200, body, { 'content-type': 'application/json' });
    await expect(oauthLogin('u', 'p')).resolves.toEqual(result);
  });

  // The first two fail as text, the others as JSON of the wrong shape. A `code` of "1" is neither
  // absent nor null, so it is read as a refusal, whose code must be a number.
  it.each([
    [
      'bytes above 127',
      fakeReply(200, '{"msg":"错误","code":1}', { 'content-type': 'application/json; charset=utf-8' }),
      FormatError,
    ],
    ['not JSON', fakeReply(502, '<h1>Bad Gateway</h1>'), FormatError],
    ['an array', fakeReply(200, '[]'), RecordTypeError],
    ['a code as text', fakeReply(200, '{"code":"1","msg":"x"}'), RecordTypeError],
    ['a numeric token', fakeReply(200, '{"access_token":12}'), RecordTypeError],
  ])('fails on a reply with %s', async (_what, reply, kind) => {
    platform.http.handler = () => reply;
    await expect(oauthLogin('u', 'p')).rejects.toBeInstanceOf(kind);
  });

  it('fails with a NetworkException when no reply arrives, and sends nothing for an unsendable password', async () => {
    // No handler is set in this test, so the fake platform gives no reply.
    await expect(oauthLogin('u', 'p')).rejects.toBeInstanceOf(NetworkException);
    await expect(oauthLogin('u', '密码')).rejects.toBeInstanceOf(LoginTextError);
    // The one request is the first call's; the second call failed while its form was being built.
    expect(platform.http.requests).toHaveLength(1);
  });
});
