/*
 * Pins the exact text of the entity keys: a prefix for the kind, then the ids joined by "/". Lists
 * compare these texts to drop repeated items, so a changed prefix or field would merge different
 * items or let the same one show twice.
 */
import { describe, expect, it } from 'vitest';
import {
  betKey,
  boardThreadKey,
  collectionArticleKey,
  historyEntryKey,
  likeArticleKey,
  mailKey,
  referKey,
  threadArticleKey,
  userKey,
  voteKey,
} from '#/app/entityKeys.ts';

// The last two rows share a prefix on purpose: a board thread with id 5 and a history entry with
// gid 5 on the same board both give "article/Music/5".
describe('entity keys', () => {
  it.each([
    ['thread article', threadArticleKey({ board_name: 'Music', id: 123 }), 'threadarticle/Music/123'],
    ['liked article', likeArticleKey({ board_name: 'Music', id: 123 }), 'likearticle/Music/123'],
    ['collection entry', collectionArticleKey({ bname: 'Music', gid: 77 }), 'collectionarticle/Music/77'],
    ['refer', referKey({ board_name: 'Music', id: 9 }), 'refer/Music/9'],
    ['user', userKey({ id: 'abc' }), 'user/abc'],
    ['bet', betKey({ bid: '17' }), 'bet/17'],
    ['vote', voteKey({ vid: '17' }), 'vote/17'],
    ['mail', mailKey({ box_name: 'inbox', index: 0 }), 'mail/inbox/0'],
    ['board thread', boardThreadKey({ board_name: 'Music', id: 5 }), 'article/Music/5'],
    ['history entry', historyEntryKey({ bname: 'Music', gid: 5 }), 'article/Music/5'],
  ])('%s', (_kind, key, expected) => {
    expect(key).toBe(expected);
  });

  // Ids are joined without escaping, so "in/box" with index 3 reads like three parts, and an
  // absent id and a JSON null both become "null".
  it.each([
    ['a negative id in plain decimal', threadArticleKey({ board_name: 'A', id: -42 }), 'threadarticle/A/-42'],
    ['a "/" inside a name, unescaped', mailKey({ box_name: 'in/box', index: 3 }), 'mail/in/box/3'],
    ['an absent box name', mailKey({ index: 4 }), 'mail/null/4'],
    ['a JSON null id', userKey({ id: null }), 'user/null'],
    [
      'a board name the reply gave as a number',
      collectionArticleKey({ bname: 12, gid: '7' }),
      'collectionarticle/12/7',
    ],
  ])('renders %s', (_case, key, expected) => {
    expect(key).toBe(expected);
  });

  it('reads the collection entry by bname and gid, not by board_name and id', () => {
    const entry = { bname: 'Music', gid: 1, board_name: 'Other', id: 2 };
    expect(collectionArticleKey(entry)).toBe('collectionarticle/Music/1');
  });

  // Six kinds with id 1 must leave six entries in the set, while two bets without a bid both give
  // "bet/null" and so count as the same item.
  it('keeps kinds with the same ids apart, and makes absent ids of one kind equal', () => {
    const keys = new Set([
      threadArticleKey({ board_name: 'Music', id: 1 }),
      likeArticleKey({ board_name: 'Music', id: 1 }),
      referKey({ board_name: 'Music', id: 1 }),
      boardThreadKey({ board_name: 'Music', id: 1 }),
      betKey({ bid: '1' }),
      voteKey({ vid: '1' }),
    ]);
    expect(keys.size).toBe(6);
    expect(betKey({})).toBe(betKey({}));
  });
});
