import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { parseBody } from './body.ts';
import { readFaultRule } from './faults.ts';
import { Router } from './router.ts';
import { createForumSim, scrambleTypes } from './server.ts';
import { resolveStaticPath } from './staticFiles.ts';
import { startTestServer, type TestServer } from './testServer.ts';

const sim = createForumSim();
let server: TestServer;
/**
 * Filled in by `beforeAll`, after the `it.each` tables have been built, so those tables hold bare
 * paths and the test bodies prepend the base.
 */
let base = '';

beforeAll(async () => {
  server = await startTestServer(sim);
  base = server.base;
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${base}/__sim/reset`, { method: 'POST' });
});

const getinfo = '/open/user/getinfo.json';

/**
 * Takes `unknown` so that malformed rules can be sent too, and hands back the reply because some
 * tests check whether the rule was accepted.
 */
async function setFault(rule: unknown): Promise<Response> {
  return fetch(`${base}/__sim/faults`, { method: 'POST', body: JSON.stringify(rule) });
}

describe('forum-sim over HTTP', () => {
  it('refuses a request without a session the way the forum does', async () => {
    const reply = await fetch(`${base}${getinfo}?oauth_token=nope`);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await reply.json()).toEqual({ code: 1021, msg: '请先登录' });
  });

  it('answers the signed-in user for a known token', async () => {
    // Planting the token in the shared state skips the sign-in exchange; the request after it sees
    // the change at once.
    sim.state.tokens.set('t-1', 'lanxin');
    const user = (await (await fetch(`${base}${getinfo}?oauth_token=t-1`)).json()) as Record<string, unknown>;
    expect(user).toMatchObject({ id: 'lanxin', user_name: '兰心', gender: 'f' });
    // `toMatchObject` ignores extra members, so the count is what notices a field added to or lost
    // from the reply.
    expect(Object.keys(user)).toHaveLength(23);
  });

  it('logs requests in order with their query and form pairs', async () => {
    // The query has to be split into pairs before it is decoded: `a%26b` becomes `a&b` and must
    // not start a third pair.
    await fetch(`${base}${getinfo}?oauth_token=a%26b&page=2`);
    await fetch(`${base}/open/nothing.json`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: 'board=Talking&content=%E4%BD%A0+%E5%A5%BD',
    });
    const log = (await (await fetch(`${base}/__sim/requests`)).json()) as unknown[];
    // An array given to `toMatchObject` must also match in length, so this proves that the reset
    // and the log read itself, both under `/__sim`, leave no entries.
    expect(log).toMatchObject([
      {
        method: 'GET',
        path: getinfo,
        query: [
          ['oauth_token', 'a&b'],
          ['page', '2'],
        ],
      },
      {
        method: 'POST',
        path: '/open/nothing.json',
        form: [
          ['board', 'Talking'],
          ['content', '你 好'],
        ],
      },
    ]);
  });

  it('allows loopback origins and no others', async () => {
    const allowed = await fetch(`${base}${getinfo}`, { headers: { origin: 'http://localhost:4173' } });
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:4173');
    const other = await fetch(`${base}${getinfo}`, { headers: { origin: 'https://evil.example' } });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(`${base}${getinfo}`, {
      method: 'OPTIONS',
      headers: { origin: 'http://bbs.qel.localhost:4173' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
  });

  // Each row gives the fault, the HTTP status and the start of the body. In the last row the
  // normal refusal has its types swapped: the number 1021 turns into text, and the four-character
  // message turns into its length, 4.
  it.each([
    [{ kind: 'error', code: 7, msg: '服务器维护中' }, 200, '{"code":7,"msg":"服务器维护中"}'],
    [{ kind: 'malformed-json' }, 200, '{"code": 0, "msg": "trunc'],
    [{ kind: 'html' }, 502, '<!doctype html>'],
    [{ kind: 'wrong-type' }, 200, '{"code":"1021","msg":4}'],
  ])('injects the %o fault once', async (fault, status, bodyStart) => {
    expect((await setFault({ path: getinfo, fault, times: 1 })).status).toBe(200);
    const faulty = await fetch(`${base}${getinfo}`);
    expect(faulty.status).toBe(status);
    expect((await faulty.text()).startsWith(bodyStart)).toBe(true);
    // With `times: 1` the rule is used up by the first request, so the second gets the ordinary
    // refusal.
    expect(await (await fetch(`${base}${getinfo}`)).json()).toEqual({ code: 1021, msg: '请先登录' });
  });

  it('drops the connection and delays on request', async () => {
    await setFault({ path: getinfo, fault: { kind: 'drop' } });
    // A dropped connection yields no response at all, so `fetch` itself rejects and there is no
    // status to check.
    await expect(fetch(`${base}${getinfo}`)).rejects.toThrow();
    await setFault({ path: getinfo, fault: { kind: 'delay', ms: 150 } });
    const started = Date.now();
    // The request carries no token, so this 200 belongs to the refusal: the forum reports errors
    // in the JSON body, not in the status.
    expect((await fetch(`${base}${getinfo}`)).status).toBe(200);
    // The bound sits 10 ms under the requested 150 ms, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('holds a request until its path is released, answering only the requests held by then, and on reset', async () => {
    const release = async () =>
      (
        (await (
          await fetch(`${base}/__sim/release`, { method: 'POST', body: JSON.stringify({ path: getinfo }) })
        ).json()) as { released: number }
      ).released;
    // A held request has no reply to wait for, so its arrival is polled from the log, which
    // records it before it is answered. The count runs from the last reset, hence 1 for the first
    // held request and 2 for the second.
    const arrived = (count: number) =>
      expect.poll(() => sim.log.list().filter((entry) => entry.path === getinfo).length).toBe(count);

    await setFault({ path: getinfo, fault: { kind: 'hold' } });
    // A release with nothing held frees nothing and is not saved up: the request sent next still
    // waits.
    expect(await release()).toBe(0);
    let answered = false;
    // Not awaited here, since it cannot settle before the release; the flag shows whether it was
    // answered early.
    const held = fetch(`${base}${getinfo}`).then((reply) => {
      answered = true;
      return reply;
    });
    await arrived(1);
    // This full round trip on another path shows that the hold covers one path only, and gives a
    // wrongly answered request time to set the flag.
    expect((await fetch(`${base}/open/user/query/lanxin.json`)).status).toBe(200);
    expect(answered).toBe(false);
    expect(await release()).toBe(1);
    expect(await (await held).json()).toEqual({ code: 1021, msg: '请先登录' });

    const heldAtReset = fetch(`${base}${getinfo}`);
    await arrived(2);
    // The reset has to free waiting requests as well, or the next line would never finish.
    await fetch(`${base}/__sim/reset`, { method: 'POST' });
    expect((await heldAtReset).status).toBe(200);
  });

  it('refuses a malformed fault rule', async () => {
    const reply = await setFault({ path: 'no-slash', fault: { kind: 'drop' } });
    expect(reply.status).toBe(400);
  });
});

describe('readFaultRule', () => {
  it.each([
    [null, 'a fault rule is a JSON object'],
    [{ path: '/x', fault: { kind: 'boom' } }, '"kind" must be'],
    [{ path: '/x', fault: { kind: 'delay' } }, '"ms" must be a number'],
    [{ path: '/x', fault: { kind: 'error' } }, '"code" is required'],
    [{ path: '/x', fault: { kind: 'drop' }, times: 0 }, '"times" must be a positive integer'],
  ])('refuses %o', (rule, reason) => {
    // A refused rule comes back as a string with the reason, not as an exception, and each row
    // names a fragment of that string.
    expect(readFaultRule(rule)).toEqual(expect.stringContaining(reason));
  });
});

describe('router', () => {
  const router = new Router().get('/open/user/query/:id.json', () => ({
    status: 200,
    headers: {},
    body: Buffer.alloc(0),
  }));

  it.each([
    ['/open/user/query/lanxin.json', { id: 'lanxin' }],
    ['/open/user/query/No%C3%A9mie.json', { id: 'Noémie' }],
    ['/open/user/query/.json', undefined],
    ['/open/user/query/a/b.json', undefined],
    ['/open/user/query/%E0.json', undefined],
  ])('%s', (path, params) => {
    // No match gives `undefined`. An id may not be empty or span a slash, and `%E0` alone is an
    // incomplete UTF-8 sequence, so it counts as no match instead of raising an error.
    expect(router.match('GET', path)?.params).toEqual(params);
  });
});

describe('multipart bodies', () => {
  it('reads text fields in order and the file part', () => {
    const boundary = 'XyZ';
    // The file's bytes include 13, 10, which is a CRLF inside the content, and 255, which is not
    // valid UTF-8. The parser must therefore cut only at the boundary and never pass file content
    // through a string.
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="oauth_token"\r\n\r\ntok\r\n`),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="board"\r\n\r\n灌水\r\n`),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      Buffer.from([0, 13, 10, 255]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const parsed = parseBody(`multipart/form-data; boundary=${boundary}`, body);
    expect(parsed.form).toEqual([
      ['oauth_token', 'tok'],
      ['board', '灌水'],
    ]);
    expect(parsed.files).toHaveLength(1);
    expect(parsed.files[0]).toMatchObject({
      field: 'file',
      fileName: 'a.png',
      contentType: 'application/octet-stream',
    });
    expect([...(parsed.files[0]?.bytes ?? [])]).toEqual([0, 13, 10, 255]);
  });
});

describe('static files', () => {
  it('serves the default face as a JPEG picture', async () => {
    const reply = await fetch(`${base}/img/face_default_m.jpg`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/jpeg');
    // FF D8 FF opens a JPEG stream, so the content is checked as well as the header.
    expect([...new Uint8Array(await reply.arrayBuffer()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  // These paths go straight to the resolver because `fetch` would collapse the plain `..` segments
  // before sending them.
  it.each(['/img/../../package.json', '/img/..%2f..%2fpackage.json', '/files/%00x', '/img/'])(
    'keeps %s inside its folder',
    (path) => {
      expect(resolveStaticPath(path)).toBeUndefined();
    },
  );
});

describe('scrambleTypes', () => {
  it('changes the JSON type of every member, nested too', () => {
    // Strings become their length, numbers become text and `true` becomes 1, while arrays and
    // objects keep their shape and `null` stays as it is.
    expect(scrambleTypes({ a: 'xy', b: 3, c: true, d: [{ e: 'z' }], f: null })).toEqual({
      a: 2,
      b: '3',
      c: 1,
      d: [{ e: 1 }],
      f: null,
    });
  });
});
