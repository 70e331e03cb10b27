/*
 * Checks the thread and board searches: first the exact query each filter set leads to, then how
 * the replies are read. The request tests for threads script no reply and rely on the default `{}`
 * of the installed client, which reads as a result without threads. The query is compared as one
 * string, so the order of its parameters is fixed as well.
 */
import { describe, expect, it } from 'vitest';
import { installFakeForumClient } from '#/api/endpoints/fakeForumClient.ts';
import { searchBoards, searchThreads, type ThreadSearch } from '#/api/endpoints/search.ts';
import { RecordTypeError } from '#/api/records/fields.ts';

const forum = installFakeForumClient();

describe('searchThreads', () => {
  // Empty texts are left out like missing ones, and a missing page is sent as 1. The attachment
  // filter has three states: true sends `a=1`, false sends `a=0`, and a missing value sends
  // nothing.
  it.each<[string, ThreadSearch, number | undefined, string]>([
    ['day and title', { day: 7, title: 'abc' }, undefined, 'oauth_token=tok&day=7&page=1&title1=abc'],
    ['empty texts', { day: 31, author: '', title: '' }, undefined, 'oauth_token=tok&day=31&page=1'],
    ['no day', { author: 'lanxin' }, 2, 'oauth_token=tok&page=2&author=lanxin'],
    ['attachments only', { day: 100000, withAttachments: true }, 1, 'oauth_token=tok&day=100000&page=1&a=1'],
    [
      'no attachments',
      { withAttachments: false, title: '期末 考试' },
      1,
      'oauth_token=tok&page=1&title1=%E6%9C%9F%E6%9C%AB%20%E8%80%83%E8%AF%95&a=0',
    ],
    [
      'every filter',
      { day: 365, author: 'a', title: 't', withAttachments: true },
      3,
      'oauth_token=tok&day=365&page=3&author=a&title1=t&a=1',
    ],
  ])('with %s', async (_what, search, page, query) => {
    await searchThreads(search, page);
    expect(forum.sent()).toEqual([['GET', `search/threads.json?${query}`, null]]);
  });

  it('reads threads without pagination, null entries kept', async () => {
    // The null entry must survive, so code that walks the threads has to expect it.
    forum.reply({ threads: [null, { id: 1 }] });
    await expect(searchThreads({ day: 7 })).resolves.toEqual({ threads: [null, { id: 1 }] });
  });
});

describe('searchBoards', () => {
  it('sends the text as it is, encoded, and reads sections and boards', async () => {
    forum.reply({ section: ['1'], board: [] });
    // In the query `&` and `=` become `%26` and `%3D`; left bare, they would split the text into a
    // second parameter `x`.
    await expect(searchBoards('谈天&x=1')).resolves.toEqual({ section: ['1'], board: [] });
    expect(forum.sent()).toEqual([
      ['GET', 'search/board.json?oauth_token=tok&board=%E8%B0%88%E5%A4%A9%26x%3D1', null],
    ]);
  });

  // A missing list stays missing and an empty one stays empty; neither is turned into the other.
  it.each([
    ['no section list', {}, {}],
    ['an empty board list', { board: [] }, { board: [] }],
  ])('reads %s', async (_what, body, result) => {
    forum.reply(body);
    await expect(searchBoards('t')).resolves.toEqual(result);
  });

  // The wrong type sits at a different place in each row: inside the section list, in place of the
  // board list, and inside the board list.
  it.each([
    ['a section that is not text', { section: [1] }],
    ['a board list that is not an array', { board: {} }],
    ['a board entry that is not an object', { board: ['Talking'] }],
  ])('fails on %s', async (_what, body) => {
    forum.reply(body);
    await expect(searchBoards('t')).rejects.toBeInstanceOf(RecordTypeError);
  });
});
