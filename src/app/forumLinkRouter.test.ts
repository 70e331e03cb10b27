/*
 * Checks how a link's text becomes a route, then how the router hands that route to its `open`
 * callback. The first group calls the mapping directly; the last test adds a mock to see that only
 * a matching link opens a page.
 */
import { describe, expect, it, vi } from 'vitest';
import { forumLinkRoute, forumLinkRouter } from '#/app/forumLinkRouter.ts';

describe('forumLinkRoute', () => {
  it.each([
    [
      'https://x.example/article/Tech/123',
      { name: 'thread_page', arg: { name: 'Tech', threadId: 123, position: -1 } },
    ],
    ['https://x.example/board/Tech', { name: 'board_page', arg: { boardName: 'Tech' } }],
    ['https://x.example/board/Tech///', { name: 'board_page', arg: { boardName: 'Tech' } }],
    ['https://x.example/article/Tech/123/board/Tech', { name: 'thread_page', arg: { threadId: 123 } }],
    ['https://x.example/bet/view/7', { name: 'bet_page', arg: { kind: 'bet', name: 'bet', betId: 7 } }],
    [
      'https://x.example/vote/view/12',
      { name: 'vote_page', arg: { kind: 'vote', name: 'nVote', voteId: 12 } },
    ],
  ])('opens %s', (link, route) => {
    // Only the fields a row names are compared, so `page` or `standalone` may be left out.
    expect(forumLinkRoute(link)).toMatchObject(route);
  });

  it.each([
    [undefined],
    ['https://x.example/board/Tech/x'],
    ['https://x.example/article/Tech/12345678901234567890'],
    ['https://other.example/page'],
  ])('opens nothing for %s', (link) => {
    expect(forumLinkRoute(link)).toBeUndefined();
  });

  // 12345678901234567890 is above the largest safe integer, so the thread step yields no id and
  // the board pattern, tried next, matches further along the same link.
  it('tries a thread link too large for an id as a board link', () => {
    expect(forumLinkRoute('https://x.example/article/Tech/12345678901234567890/board/Tech')).toMatchObject({
      name: 'board_page',
    });
  });
});

it('answers whether the router opened a page', () => {
  const open = vi.fn();
  const router = forumLinkRouter(open);
  expect([router('https://x.example/article/Tech/5'), router('https://x.example/')]).toEqual([true, false]);
  expect(open).toHaveBeenCalledTimes(1);
});
