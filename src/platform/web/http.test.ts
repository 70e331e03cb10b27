/*
 * Checks the fetch-based transport without a network: each case hands FetchHttp a fake fetch
 * function and looks at what it received or at what send() makes of its outcome. The first group
 * covers exact bytes in both directions, header handling, refused addresses and timeouts. The
 * second makes sure that error messages leave out the query string. Failures are expected as
 * HttpTransportError, whose timedOut flag tells a missed deadline from other errors.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpTransportError } from '#/platform/http.ts';
import { FetchHttp, type FetchFunction } from '#/platform/web/http.ts';

// GBK "中文" followed by bytes that are not valid UTF-8.
const GBK_BYTES = new Uint8Array([0xd6, 0xd0, 0xce, 0xc4, 0xff, 0x00, 0x80]);

describe('FetchHttp', () => {
  it('sends the exact body bytes and headers, without credentials or cache', async () => {
    const fetchFunction = vi.fn<FetchFunction>(() => Promise.resolve(new Response(null, { status: 204 })));
    const http = new FetchHttp(fetchFunction);
    const body = GBK_BYTES.slice();
    await http.send({
      method: 'POST',
      url: 'http://127.0.0.1:8080/api/article/Talking/post.json?oauth_token=t',
      headers: [['Content-Type', 'application/x-www-form-urlencoded; charset=GBK']],
      body,
    });
    // Overwrites the caller's array after sending. The final assertion still finds the original
    // bytes only because send() passes on a copy; sharing the array would show seven zeros.
    body.fill(0);

    expect(fetchFunction).toHaveBeenCalledOnce();
    const [url, init] = fetchFunction.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:8080/api/article/Talking/post.json?oauth_token=t');
    expect(init).toMatchObject({
      method: 'POST',
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'follow',
    });
    // Wrapping the pairs in Headers makes the lookup independent of case and of the form in which
    // they were passed.
    expect(new Headers(init.headers).get('content-type')).toBe(
      'application/x-www-form-urlencoded; charset=GBK',
    );
    // Reading the body through a Response compares the bytes as they would go out, whatever body
    // type was used.
    expect(new Uint8Array(await new Response(init.body).arrayBuffer())).toEqual(GBK_BYTES);
  });

  it('gives the reply body as exact bytes and the headers with lower-case names', async () => {
    const headers = new Headers([
      ['Content-Type', 'application/json; charset=GBK'],
      ['X-Forum-Trace', 'a'],
    ]);
    // The same name in another case adds a second value, which has to come out as 'a, b' under one
    // lower-case key.
    headers.append('x-forum-trace', 'b');
    const http = new FetchHttp(() =>
      Promise.resolve(new Response(GBK_BYTES.slice(), { status: 503, headers })),
    );
    const reply = await http.send({ method: 'GET', url: 'http://127.0.0.1:8080/api/section.json' });

    // A 503 is still a reply: send() resolves with the status and rejects only when no complete
    // response arrives.
    expect(reply.status).toBe(503);
    // The bytes are invalid as UTF-8, so any detour through text decoding would change them and
    // fail here.
    expect(reply.body).toEqual(GBK_BYTES);
    expect(reply.bodyFidelity).toBe('exact');
    expect(reply.headers.get('content-type')).toBe('application/json; charset=GBK');
    expect(reply.headers.get('x-forum-trace')).toBe('a, b');
    expect([...reply.headers.keys()].every((name) => name === name.toLowerCase())).toBe(true);
  });

  it('rejects with a transport error when the network fails', async () => {
    const http = new FetchHttp(() => Promise.reject(new TypeError('Failed to fetch')));
    const sent = http.send({ method: 'GET', url: 'http://127.0.0.1:9/api/section.json' });
    await expect(sent).rejects.toBeInstanceOf(HttpTransportError);
    // The three assertions await the same promise, so only one request is made.
    await expect(sent).rejects.toMatchObject({ timedOut: false });
    await expect(sent).rejects.toThrow('Failed to fetch');
  });

  // Covers other schemes and a relative path, which has no scheme or host at all.
  it.each(['data:application/json,{}', 'blob:http://localhost/1', 'file:///etc/passwd', '/api/section.json'])(
    'rejects %j without fetching it',
    async (url) => {
      const fetchFunction = vi.fn<FetchFunction>();
      await expect(new FetchHttp(fetchFunction).send({ method: 'GET', url })).rejects.toBeInstanceOf(
        HttpTransportError,
      );
      // The refusal must come before the fetch, not from it.
      expect(fetchFunction).not.toHaveBeenCalled();
    },
  );

  it('rejects with a timed-out transport error when no reply comes in time', async () => {
    const http = new FetchHttp(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // This fake never answers and rejects only on abort, so the 10 ms timer is what ends the
          // request. The AbortError must then surface as a timeout.
          init.signal?.addEventListener('abort', () => {
            reject(new DOMException('aborted', 'AbortError'));
          });
        }),
    );
    await expect(
      http.send({ method: 'GET', url: 'http://127.0.0.1:9/slow', timeoutMs: 10 }),
    ).rejects.toMatchObject({
      name: 'HttpTransportError',
      timedOut: true,
    });
  });
});

describe('transport errors', () => {
  it('never carry the query of the address, where the access token travels', async () => {
    const http = new FetchHttp(() => Promise.reject(new TypeError('Failed to fetch')));
    const failure = http.send({
      method: 'GET',
      url: 'https://bbs.example.org/open/x.json?oauth_token=SECRET',
    });
    // The method and path stay in the message for diagnosis; everything from the question mark on
    // is dropped.
    await expect(failure).rejects.toThrow('GET https://bbs.example.org/open/x.json: Failed to fetch');
    await expect(failure).rejects.not.toThrow(/SECRET/);
  });
});
