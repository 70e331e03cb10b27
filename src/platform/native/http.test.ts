/*
 * The plugin's request function is mocked, so each test decides what the native layer hands back
 * and inspects what it was given. Replies are passed through send(), and the assertions look at
 * both the resulting bytes and the fidelity label that says how they were obtained. Which label
 * applies depends on the type of the data, the content type, the status and the operating system.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bytesToBase64 } from '#/platform/base64.ts';
import { HttpTransportError } from '#/platform/http.ts';
import { CapacitorNativeHttp } from '#/platform/native/http.ts';

/**
 * Created through vi.hoisted so that the module mock below, which is moved above the imports, can
 * refer to it.
 */
const { request } = vi.hoisted(() => ({
  request: vi.fn<(options: Record<string, unknown>) => Promise<unknown>>(),
}));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request } }));

/**
 * Includes 0xff, which never occurs in valid UTF-8, so a detour through text would change the
 * bytes and fail the comparisons.
 */
const BYTES = new Uint8Array([0xd6, 0xd0, 0xce, 0xc4, 0xff, 0x00, 0x80, 0x0a]);

function reply(data: unknown, status = 200, headers: Record<string, string> = {}): Promise<unknown> {
  return Promise.resolve({ data, status, headers, url: 'https://bbs.example.edu/' });
}

describe('CapacitorNativeHttp', () => {
  beforeEach(() => {
    // Drops recorded calls as well as replies; the body test reads its calls by position.
    request.mockReset();
  });

  it('decodes a base64 reply body into the exact bytes, Android line wrapping included', async () => {
    // Eight bytes make 12 base64 characters, so this puts a line break after the 4th, 8th and
    // 12th.
    const wrapped = bytesToBase64(BYTES).replace(/(.{4})/g, '$1\n');
    request.mockReturnValue(reply(wrapped, 200, { 'Content-Type': 'image/png', 'X-Cache': 'HIT' }));
    const response = await new CapacitorNativeHttp('android').send({
      method: 'GET',
      url: 'https://bbs.example.edu/a.png',
    });

    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://bbs.example.edu/a.png',
        method: 'GET',
        responseType: 'arraybuffer',
      }),
    );
    expect(response.body).toEqual(BYTES);
    expect(response.bodyFidelity).toBe('exact');
    expect(response.headers).toEqual(
      new Map([
        ['content-type', 'image/png'],
        ['x-cache', 'HIT'],
      ]),
    );
  });

  it('sends the body as base64 of the exact bytes, with a content-type the native layer needs', async () => {
    request.mockReturnValue(reply(''));
    const http = new CapacitorNativeHttp('ios');
    await http.send({ method: 'POST', url: 'https://bbs.example.edu/upload', body: BYTES });
    await http.send({
      method: 'POST',
      url: 'https://bbs.example.edu/post',
      headers: [['Content-Type', 'application/x-www-form-urlencoded']],
      body: BYTES,
    });

    // Calls come back in the order sent: first the request without headers, which gets the default
    // type, then the one whose own type must survive.
    const [first, second] = request.mock.calls.map(([options]) => options);
    expect(first).toMatchObject({
      data: bytesToBase64(BYTES),
      dataType: 'file',
      headers: { 'Content-Type': 'application/octet-stream' },
    });
    expect(second).toMatchObject({
      data: bytesToBase64(BYTES),
      dataType: 'file',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  });

  it('re-encodes a reply that the native layer parsed as JSON, and says so', async () => {
    request.mockReturnValue(
      reply({ code: '0202', msg: '版面不存在' }, 200, { 'content-type': 'application/json' }),
    );
    const response = await new CapacitorNativeHttp('ios').send({
      method: 'GET',
      url: 'https://bbs.example.edu/a.json',
    });
    // The text comes from JSON.stringify, so it is compact whatever spacing the server used; that
    // is why the label is not exact.
    expect(new TextDecoder().decode(response.body)).toBe('{"code":"0202","msg":"版面不存在"}');
    expect(response.bodyFidelity).toBe('json-reencoded');
  });

  // The two rows reach the text branch by different conditions: the first through its JSON content
  // type despite status 200, the second through Android with a status of at least 400.
  it.each([
    ['a JSON reply that is not JSON (Android gives its text)', 'android', 200, 'application/json', '<html>'],
    ['an Android error status (read as text)', 'android', 502, 'text/html', '<h1>Bad Gateway</h1>'],
  ] as const)('takes %s as UTF-8 text', async (_name, os, status, contentType, text) => {
    request.mockReturnValue(reply(text, status, { 'Content-Type': contentType }));
    const response = await new CapacitorNativeHttp(os).send({
      method: 'GET',
      url: 'https://bbs.example.edu/x',
    });
    expect(response.status).toBe(status);
    expect(new TextDecoder().decode(response.body)).toBe(text);
    expect(response.bodyFidelity).toBe('utf8-text');
  });

  it('decodes an iOS error status as base64 (iOS does not read it as text)', async () => {
    // The status is 404, yet only Android's error replies count as text, so the same data is
    // decoded as base64 here.
    request.mockReturnValue(reply(bytesToBase64(BYTES), 404, { 'content-type': 'text/html' }));
    const response = await new CapacitorNativeHttp('ios').send({
      method: 'GET',
      url: 'https://bbs.example.edu/x',
    });
    expect(response.body).toEqual(BYTES);
    expect(response.bodyFidelity).toBe('exact');
  });

  it('rejects with a transport error when the plugin call fails', async () => {
    // A plain Error goes in, and the check on the class below proves that send() wraps it.
    request.mockRejectedValue(new Error('Unable to resolve host "bbs.example.edu"'));
    await expect(
      new CapacitorNativeHttp('android').send({ method: 'GET', url: 'https://bbs.example.edu/' }),
    ).rejects.toBeInstanceOf(HttpTransportError);
  });
});
