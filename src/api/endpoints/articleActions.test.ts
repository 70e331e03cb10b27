/*
 * Pins down the request each article call sends and how it settles on accepted, refused, garbled
 * and missing replies. The fake forum client records method, path and body, and gives back the
 * reply a test has set. Before each test the reply goes back to a success and the anonymous switch
 * to on, so a test changes just what it is about. Post and update reject on a refusal, while
 * delete, like and vote down resolve to false.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  deleteArticle,
  likeArticle,
  postArticle,
  updateArticle,
  voteDownArticle,
} from '#/api/endpoints/articleActions.ts';
import { installFakeForumClient } from '#/api/endpoints/fakeForumClient.ts';
import { ApiException, NetworkException } from '#/api/errors.ts';
import { FormatError } from '#/api/formatError.ts';
import { fakeReply } from '#/platform/fake/fakeHttp.ts';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be hoisted too.
 * The mock reads `on` at call time, which lets a test flip the switch after the module has loaded.
 */
const anonymous = vi.hoisted(() => ({ on: true }));
vi.mock('#/store/anonymousPosting.ts', () => ({ isAnonymousByDefault: () => anonymous.on }));

const forum = installFakeForumClient();

beforeEach(() => {
  forum.reply({ id: 2302, extra: [1] });
  anonymous.on = true;
});

describe('postArticle and updateArticle', () => {
  // An empty title still goes out as `title=` and reply id 0 as `reid=0`: being falsy is no reason
  // to drop a field, only being undefined is.
  it.each([
    [true, 'oauth_token=tok&title=&content=%E5%A5%BD&reid=0&anonymous=1'],
    [false, 'oauth_token=tok&title=&content=%E5%A5%BD&reid=0&anonymous=0'],
  ])('posts with the anonymous switch %s', async (on, body) => {
    anonymous.on = on;
    await postArticle('Talking', '', '好', 0);
    expect(forum.sent()).toEqual([['POST', 'article/Talking/post.json', body]]);
  });

  it('leaves an absent title out and never sends reid or anonymous with an update', async () => {
    await postArticle('ROvuduvu', undefined, 'x', 871);
    await updateArticle('Talking', 2302, '新标题', undefined);
    expect(forum.sent()).toEqual([
      ['POST', 'article/ROvuduvu/post.json', 'oauth_token=tok&content=x&reid=871&anonymous=1'],
      ['POST', 'article/Talking/update/2302.json', 'oauth_token=tok&title=%E6%96%B0%E6%A0%87%E9%A2%98'],
    ]);
  });

  it('leaves reid out for a new thread', async () => {
    await postArticle('Talking', '新帖', 'c');
    expect(forum.sent()).toEqual([
      ['POST', 'article/Talking/post.json', 'oauth_token=tok&title=%E6%96%B0%E5%B8%96&content=c&anonymous=1'],
    ]);
  });

  it('gives the whole reply object and fails with an ApiException on any code', async () => {
    const reply = await postArticle('Talking', 't', 'c', 1);
    expect([...reply.keys()]).toEqual(['id', 'extra']);
    // A code of 0 refuses just as other codes do, so testing the code for truthiness would let
    // this reply through as a success.
    forum.reply({ code: 0, msg: '发文过快' });
    const refused = updateArticle('Talking', 1, 't', 'c');
    await expect(refused).rejects.toBeInstanceOf(ApiException);
    await expect(refused).rejects.toThrow('API Exception: 发文过快');
  });
});

describe('deleteArticle, likeArticle and voteDownArticle', () => {
  const actions = [
    ['delete', deleteArticle, 'POST', 'article/Talking/delete/2302.json', 'oauth_token=tok'],
    ['like', likeArticle, 'GET', 'article/Talking/like/2302.json?oauth_token=tok', null],
    ['vote down', voteDownArticle, 'GET', 'article/Talking/votedown/2302.json?oauth_token=tok', null],
  ] as const;

  it.each(actions)('%s sends %s %s', async (_name, action, method, path, body) => {
    await action('Talking', 2302);
    expect(forum.sent()).toEqual([[method, path, body]]);
  });

  // Three actions times four bodies make twelve cases. A null code counts as no code and is
  // accepted; 0 is refused.
  it.each(
    actions.flatMap(([name, action]) => [
      [name, action, '{"status": true}', true],
      [name, action, '{"code": null}', true],
      [name, action, '{"code": 0}', false],
      [name, action, '{"code": 1, "msg": "无权限"}', false],
    ]),
  )('%s answers %s with %s', async (_name, action, body, accepted) => {
    forum.platform().http.handler = () => fakeReply(200, body, { 'content-type': 'application/json' });
    await expect(action('Talking', 2302)).resolves.toBe(accepted);
  });

  // False is kept for a refusal the forum really sent. An unreadable or missing reply rejects
  // instead, so callers have to handle both outcomes.
  it.each(actions)('%s fails on a body that is not JSON, or when no reply arrives', async (_name, action) => {
    forum.platform().http.handler = () => fakeReply(502, '<h1>502</h1>');
    await expect(action('Talking', 1)).rejects.toBeInstanceOf(FormatError);
    forum.reply(null);
    await expect(action('Talking', 1)).rejects.toBeInstanceOf(NetworkException);
  });

  // Left unencoded, the two `..` steps would climb out of `article/Talking` and the address would
  // resolve to `user/getinfo/like/1.json`.
  it('puts a board name into one path segment', async () => {
    await likeArticle('Talking/../../user/getinfo', 1);
    expect(forum.sent()[0]?.[1]).toBe(
      'article/Talking%2F..%2F..%2Fuser%2Fgetinfo/like/1.json?oauth_token=tok',
    );
  });
});
