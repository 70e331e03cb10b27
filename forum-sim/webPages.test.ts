import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WEB_LOGIN_PATH } from './routes/webPages.ts';
import { createForumSim } from './server.ts';
import { startTestServer, type TestServer } from './testServer.ts';

const sim = createForumSim();
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer(sim);
});
afterAll(() => server.close());
beforeEach(() => {
  sim.state.reset();
});

/**
 * Posts the fields form-encoded, as a browser would. Redirects stay manual because fetch would
 * otherwise follow the 302 and hide the status, the location and the cookie that the tests read.
 */
function signIn(fields: Record<string, string>): Promise<Response> {
  return fetch(`${server.base}${WEB_LOGIN_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
}

describe('the mobile web sign-in', () => {
  it('serves a form with the fields and the button the app fills, returning to its page', async () => {
    const reply = await fetch(`${server.base}${WEB_LOGIN_PATH}?from=%2Fn%2Farticle%2FTalking%2F2288`);
    const page = await reply.text();
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    for (const part of [
      'name="username"',
      'name="password"',
      'class="button"',
      'value="/n/article/Talking/2288"',
    ])
      expect(page).toContain(part);
  });

  it('takes a password with quotes, a backslash and spaces exactly, and redirects with a session', async () => {
    const reply = await signIn({
      username: 'yeshi',
      password: 'o\'clock \\ "ok"',
      from: '/n/article/Talking/2288',
    });
    expect(reply.status).toBe(302);
    expect(reply.headers.get('location')).toBe('/n/article/Talking/2288');
    // fetch keeps no cookies between calls, so the session is cut out of the header here and sent
    // by hand with the next request.
    const session = /qel_web_session=([0-9a-f]+)/.exec(reply.headers.get('set-cookie') ?? '')?.[1] ?? '';
    const article = await fetch(`${server.base}/n/article/Talking/2288`, {
      headers: { cookie: `qel_web_session=${session}` },
    });
    expect(await article.text()).toContain('已登录：yeshi');
  });

  // The first password differs from the accepted one only by its backslash, leaving two spaces
  // side by side, so it also shows that spaces are not merged or trimmed into a match.
  it.each([
    ['a password missing its backslash', { username: 'yeshi', password: 'o\'clock  "ok"' }],
    ['an unknown user', { username: 'nobody', password: 'x' }],
    ['no fields', {}],
  ])('answers the form again with an error for %s', async (_what, fields) => {
    const reply = await signIn(fields);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('用户名或密码错误');
    expect(sim.state.webSessions.size).toBe(0);
  });

  it('returns only to a page of the mobile site', async () => {
    // The address starts with a slash and ends in /n/, yet a browser reads a leading "//" as
    // another host. Checking only for a leading slash would let it through.
    const reply = await signIn({ username: 'qeltester', password: 'qel2026', from: '//evil.example/n/' });
    expect(reply.headers.get('location')).toBe('/n/');
  });
});

describe('the board and thread web pages', () => {
  it('link a board to its threads and a thread back to its board', async () => {
    const board = await (await fetch(`${server.base}/n/board/Talking`)).text();
    expect(board).toContain('href="/n/article/Talking/2288"');
    const thread = await (await fetch(`${server.base}/n/article/Talking/2288`)).text();
    expect(thread).toContain('期末周图书馆几点关门？');
    expect(thread).toContain('href="/n/board/Talking"');
    expect(thread).toContain(`href="${WEB_LOGIN_PATH}?from=%2Fn%2Farticle%2FTalking%2F2288"`);
  });

  it('show what members wrote as text', async () => {
    const post = sim.state.content.createPost('qeltester', 'Talking', {
      title: '<img src=x onerror=alert(1)>',
      content: '"quoted" & <script>alert(2)</script>',
      replyTo: undefined,
      anonymous: false,
    });
    // createPost can return a result without an id; this check also narrows the type so that
    // `threadId` can be read below.
    if (!('id' in post)) throw new Error('the post was refused');
    const thread = await (await fetch(`${server.base}/n/article/Talking/${String(post.threadId)}`)).text();
    expect(thread).toContain('&#60;img src=x onerror=alert(1)&#62;');
    expect(thread).toContain('&#34;quoted&#34; &#38; &#60;script&#62;');
    // This looks at the whole page, so it would also fail if the page template gained a bare
    // script tag of its own.
    expect(thread).not.toContain('<script>');
  });
});
