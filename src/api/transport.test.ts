/*
 * Checks the requests the transport sends and how it turns replies into records or errors. The
 * sending tests run against a fake platform that records requests and answers through a
 * replaceable handler. The reply tests need no sending: they hand built replies straight to
 * replyCheck and look at the record or at the kind of failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException, NetworkException } from '#/api/errors.ts';
import { FormatError } from '#/api/formatError.ts';
import { RecordTypeError } from '#/api/records/fields.ts';
import { userRecord } from '#/api/records/user.ts';
import { writeJson } from '#/api/records/write.ts';
import { decodeLatin1 } from '#/api/replyText.ts';
import { replyCheck, sendGet, sendMultipartPost, sendPostForm } from '#/api/transport.ts';
import { fakeJsonReply, fakeReply } from '#/platform/fake/fakeHttp.ts';
import { HttpTransportError, type HttpResponse } from '#/platform/http.ts';
import { createFakePlatform, installPlatform, resetPlatform, type FakePlatform } from '#/platform/index.ts';

let platform: FakePlatform;
const URL_ = 'http://bbs.qel.localhost:8931/open/x.json';

// The transport asks for the current platform when it sends, so the fake must be installed before
// a test acts. The default handler answers with an empty object, enough for tests that look only
// at the request.
beforeEach(() => {
  platform = createFakePlatform();
  installPlatform(platform);
  platform.http.handler = () => fakeJsonReply({});
});
afterEach(() => {
  resetPlatform();
});

/**
 * The error text holds the full address with its token, the very thing a NetworkException must not
 * pass on.
 */
function failTransport(): void {
  platform.http.handler = () => {
    throw new HttpTransportError(`GET ${URL_}?oauth_token=secret: connection refused`);
  };
}

describe('sending', () => {
  it('appends the present parameters of a GET in order', async () => {
    await sendGet(URL_, [
      ['oauth_token', 'tok'],
      ['page', 2],
      ['count', undefined],
    ]);
    expect(platform.http.requests).toMatchObject([{ method: 'GET', url: `${URL_}?oauth_token=tok&page=2` }]);
  });

  it('turns a failure of a parameterised request into a NetworkException that keeps no cause', async () => {
    failTransport();
    const failure = sendGet(URL_, [['oauth_token', 'secret']]);
    await expect(failure).rejects.toBeInstanceOf(NetworkException);
    await expect(failure).rejects.not.toHaveProperty('cause');
    await expect(sendPostForm(URL_, [['oauth_token', 'secret']])).rejects.toBeInstanceOf(NetworkException);
    // An empty parameter list still counts as parameterised, so the malformed address ends as a
    // NetworkException. Only leaving the argument out gives the raw error.
    await expect(sendGet('not an address', [])).rejects.toBeInstanceOf(NetworkException);
  });

  it('lets the failure of a GET without parameters through unchanged', async () => {
    failTransport();
    await expect(sendGet(URL_)).rejects.toBeInstanceOf(HttpTransportError);
    // The address is parsed before the HTTP port is called, so this TypeError comes from the URL
    // constructor and not from the handler.
    await expect(sendGet('not an address')).rejects.toBeInstanceOf(TypeError);
  });

  it('posts the present parameters as a UTF-8 form, in order', async () => {
    await sendPostForm(URL_, [
      ['oauth_token', 'tok'],
      ['board', '灌水'],
      ['id', 123],
      ['skip', undefined],
      ['content', 'a b&c=d!*'],
    ]);
    expect(platform.http.requests[0]?.headers).toEqual([
      ['content-type', 'application/x-www-form-urlencoded; charset=utf-8'],
    ]);
    // This is form encoding: a space becomes "+", "!" becomes %21 and "*" stays as it is.
    expect(platform.http.bodyTexts()).toEqual([
      'oauth_token=tok&board=%E7%81%8C%E6%B0%B4&id=123&content=a+b%26c%3Dd%21*',
    ]);
  });

  it('uploads text fields in order, then the file part named after the last path segment', async () => {
    // The file holds a CR LF pair and the byte 255, so treating its content as text would change
    // the body and fail the comparison.
    await platform.files.write('temporary', 'uploads/photo 1.png', new Uint8Array([0, 13, 10, 255]));
    await sendMultipartPost(
      URL_,
      [
        ['oauth_token', 'tok'],
        ['skip', undefined],
        ['board', '灌水'],
      ],
      {
        folder: 'temporary',
        path: 'uploads/photo 1.png',
      },
    );
    const request = platform.http.requests[0];
    // The boundary is taken from the header that was sent, so the body comparison also proves that
    // header and body agree on it.
    const boundary = /boundary=(\S+)$/.exec(request.headers?.[0]?.[1] ?? '')?.[1] ?? '';
    expect(boundary).toMatch(/^-*qel[A-Za-z0-9]{32}$/);
    // Both sides are compared with one character per byte. The text parts go through UTF-8 first,
    // while the file bytes stand for themselves.
    expect(latin1Text(request.body)).toBe(
      utf8AsLatin1(
        `--${boundary}\r\nContent-Disposition: form-data; name="oauth_token"\r\n\r\ntok\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="board"\r\n\r\n灌水\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="photo 1.png"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ) + `\u0000\r\n\u00ff\r\n--${boundary}--\r\n`,
    );
  });

  it('fails an upload of a missing file with a NetworkException before sending anything', async () => {
    const upload = sendMultipartPost(URL_, [['oauth_token', 'tok']], {
      folder: 'temporary',
      path: 'gone.png',
    });
    await expect(upload).rejects.toBeInstanceOf(NetworkException);
    // The file is read before the request is built, so a failed read leaves nothing recorded.
    expect(platform.http.requests).toEqual([]);
  });
});

const latin1Text = (bytes: Uint8Array | undefined): string => decodeLatin1(bytes ?? new Uint8Array());
const utf8AsLatin1 = (text: string): string => latin1Text(new TextEncoder().encode(text));
/**
 * Works only for characters up to U+00FF: "é" becomes the single byte 233, but a higher code would
 * be cut to its low eight bits.
 */
const latin1Bytes = (text: string): Uint8Array => Uint8Array.from(text, (char) => char.charCodeAt(0));

function utf8Reply(text: string, contentType?: string, status = 200): HttpResponse {
  return fakeReply(status, text, contentType === undefined ? {} : { 'content-type': contentType });
}

describe('replyCheck', () => {
  const JSON_UTF8 = 'application/json; charset=utf-8';

  // The HTTP status plays no part, so a 500 reply with a readable object is read. An unsupported
  // charset falls back to one character per byte, and a re-encoded body is read as UTF-8 even
  // though its header names ISO-8859-1.
  it.each([
    ['a 500 reply without "code"', utf8Reply('{"id":"lanxin"}', JSON_UTF8, 500), { id: 'lanxin' }],
    ['"code" null', utf8Reply('{"code":null,"id":"a"}', JSON_UTF8), { id: 'a' }],
    ['UTF-8 without a charset', utf8Reply('{"user_name":"兰心"}', 'application/json'), { user_name: '兰心' }],
    ['no content type at all', utf8Reply('{"user_name":"兰心"}'), { user_name: '兰心' }],
    [
      'an ISO-8859-1 body',
      fakeReply(200, latin1Bytes('{"id":"Noémie"}'), { 'content-type': 'text/plain; charset="ISO-8859-1"' }),
      { id: 'Noémie' },
    ],
    [
      'a GBK label, read as ISO-8859-1',
      fakeReply(200, latin1Bytes('{"id":"\u00c4\u00e3"}'), {
        'content-type': 'application/json; charset=gbk',
      }),
      { id: '\u00c4\u00e3' },
    ],
    [
      'a body the native layer re-encoded',
      {
        ...utf8Reply('{"id":"兰心"}', 'application/json; charset=iso-8859-1'),
        bodyFidelity: 'json-reencoded' as const,
      },
      { id: '兰心' },
    ],
  ])('reads %s', (_what, reply, user) => {
    expect(replyCheck(reply, userRecord)).toEqual(user);
  });

  // The values 0 and false refuse too, because the check is for absent or null and not for
  // truthiness. The expected code is JSON text, hence the inner quotes around E1.
  it.each([
    ['"code" 0', '{"code":0,"msg":"系统维护"}', 'API Exception: 系统维护', '0'],
    ['"code" without "msg"', '{"code":1021}', 'API Exception', '1021'],
    ['"code" false', '{"code":false,"msg":"x"}', 'API Exception: x', 'false'],
    ['"code" as text', '{"code":"E1","msg":null}', 'API Exception', '"E1"'],
  ])('refuses a reply with %s', (_what, body, text, code) => {
    let failure: unknown;
    try {
      replyCheck(utf8Reply(body, JSON_UTF8), userRecord);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ApiException);
    const refusal = failure as ApiException;
    expect(String(refusal)).toBe(text);
    expect(writeJson(refusal.code)).toBe(code);
  });

  // The array fails before any "code" is looked up, since the reply itself must be an object. Bad
  // bytes fail while decoding, before the JSON is parsed.
  it.each([
    ['a JSON array', utf8Reply('[{"code":1}]', JSON_UTF8), RecordTypeError],
    ['an HTML error page', utf8Reply('<!doctype html><h1>502</h1>', 'text/html', 502), FormatError],
    ['a field of the wrong type', utf8Reply('{"face_width":48.0}', JSON_UTF8), RecordTypeError],
    [
      'bytes that are not UTF-8',
      fakeReply(200, new Uint8Array([0x22, 0xff, 0x22]), { 'content-type': JSON_UTF8 }),
      FormatError,
    ],
    [
      'a byte above 127 in US-ASCII',
      fakeReply(200, new Uint8Array([0x22, 0xe9, 0x22]), {
        'content-type': 'application/json; charset=us-ascii',
      }),
      FormatError,
    ],
  ])('fails on %s with a reading failure, not an API Exception', (_what, reply, kind) => {
    expect(() => replyCheck(reply, userRecord)).toThrow(kind);
  });

  // The byte 0xe9 is reported in decimal, as 233, and the alias "ascii" selects the same strict
  // decoding as "us-ascii".
  it('names the offending byte of strict ASCII', () => {
    const reply = fakeReply(200, new Uint8Array([0x22, 0xe9, 0x22]), {
      'content-type': 'text/plain; charset=ascii',
    });
    expect(() => replyCheck(reply, userRecord)).toThrow('Invalid value in input: 233');
  });
});
