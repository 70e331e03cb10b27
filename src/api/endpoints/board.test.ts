/*
 * Checks the addresses built for boards and sections, then how their replies are read. Query order
 * is part of each expectation: token, page, count, then content when asked for. The fake client
 * normally holds the token `tok`, which one test clears to see the address without it.
 */
import { describe, expect, it } from 'vitest';
import { fetchBoard, fetchRootSections, fetchSection } from '#/api/endpoints/board.ts';
import { setCurrentToken } from '#/api/currentToken.ts';
import { installFakeForumClient } from '#/api/endpoints/fakeForumClient.ts';
import { ApiException } from '#/api/errors.ts';

const forum = installFakeForumClient();

describe('board and section endpoints', () => {
  it.each([
    ['a board page', () => fetchBoard('Talking', 2), 'board/Talking.json?oauth_token=tok&page=2&count=30'],
    [
      'a probe with count and content',
      () => fetchBoard('Talking', 1, { count: 1, content: 1 }),
      'board/Talking.json?oauth_token=tok&page=1&count=1&content=1',
    ],
    ['a section', () => fetchSection('1'), 'section/1.json?oauth_token=tok'],
    ['a section name with a slash', () => fetchSection('a/b'), 'section/a%2Fb.json?oauth_token=tok'],
    ['the root sections', () => fetchRootSections(), 'section.json?oauth_token=tok'],
  ])('%s', async (_what, call, address) => {
    await call();
    expect(forum.sent()).toEqual([['GET', address, null]]);
  });

  // An undefined token is dropped from the query entirely, not sent as an empty `oauth_token=`.
  it('begins the query with page while no token is held', async () => {
    setCurrentToken(undefined);
    await fetchBoard('Talking', 1);
    expect(forum.sent()).toEqual([['GET', 'board/Talking.json?page=1&count=30', null]]);
  });

  // Even an empty text counts as a code, so a board reply is accepted only when its code is absent
  // or null.
  it.each([{ code: 0 }, { code: '' }])('fails a board reply with code %j', async (reply) => {
    forum.reply(reply);
    await expect(fetchBoard('Talking', 1)).rejects.toBeInstanceOf(ApiException);
  });

  // An absent list stays undefined and an empty one stays `[]`, so callers must allow for
  // undefined before looping.
  it('reads sections with absent and empty lists apart', async () => {
    forum.reply({ name: '1', description: '本站站务' });
    expect((await fetchSection('1')).sub_section).toBeUndefined();
    forum.reply({ section: [] });
    await expect(fetchRootSections()).resolves.toEqual({ section: [] });
  });
});
