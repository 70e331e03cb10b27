/*
 * Checks the pure functions that turn a thread's page into rows and decide what is drawn between
 * and on them. Small threads are built by hand, passed through `rowsOfPage`, and the resulting
 * rows go on to the separator, key and lookup functions, so a change in row order shows up in
 * several groups at once. No page state, mocks or timers are involved.
 */
import { describe, expect, it } from 'vitest';
import type { Thread } from '#/api/records/thread.ts';
import {
  everyPostHidden,
  positionText,
  rowKey,
  rowOfFloor,
  rowsOfPage,
  separatorKind,
  showsAuthorBadge,
  type ThreadRow,
} from '#/pages/thread/threadRows.ts';

const article = (id: number, position: number) => ({ id, position, is_subject: position === 0 });

const plain = { authorFiltered: false, head: 'post' } as const;
const filtered = { authorFiltered: true, head: 'post' } as const;

/**
 * Floor i has id 100 + i and position i. Hot replies copy the last floors, latest first:
 * `thread(4, 2)` has floors 100 to 103 and hot replies 103 and 102. `hot` must not exceed
 * `floors`, or positions turn negative.
 */
function thread(floors: number, hot: number): Thread {
  return {
    id: 100,
    article: Array.from({ length: floors }, (_, i) => article(100 + i, i)),
    like_articles: Array.from({ length: hot }, (_, i) => article(100 + floors - 1 - i, floors - 1 - i)),
  };
}

describe('rowsOfPage', () => {
  it('puts the hot replies between the first floor and the other floors of page 1', () => {
    // Four floors and two hot replies give six rows, because a hot reply also keeps its place
    // among the floors.
    expect(rowsOfPage(thread(4, 2), 1, plain).map((row) => row.kind)).toEqual([
      'first',
      'hot',
      'hot',
      'floor',
      'floor',
      'floor',
    ]);
  });

  it.each([
    ['a later page', 2, plain],
    ['an author-filtered page 1', 1, filtered],
  ])('gives %s no hot replies', (_, page, options) => {
    const kinds = rowsOfPage(thread(3, 2), page, options).map((row) => row.kind);
    expect(kinds.filter((kind) => kind === 'hot')).toEqual([]);
    // Dropping the hot replies must not drop floors: the three articles still give three rows.
    expect(kinds).toHaveLength(3);
  });

  // The panel takes the place of the main post, not of whatever comes first. With floor 100
  // present, 101 and 102 remain; when the reply starts at 101, all of 101 to 103 must stay.
  it.each([
    ['with its main post, which the panel replaces', thread(3, 1), [101, 102]],
    [
      'without its main post, keeping the first reply',
      { ...thread(3, 1), article: thread(4, 0).article?.slice(1) },
      [101, 102, 103],
    ],
  ])('puts the panel first on page 1 of a bet or vote thread %s', (_, reply: Thread, floors: number[]) => {
    const rows = rowsOfPage(reply, 1, { authorFiltered: false, head: 'panel' });
    expect(rows.map((row) => row.kind)).toEqual(['panel', 'hot', ...floors.map(() => 'floor')]);
    expect(rows.flatMap((row) => (row.kind === 'floor' ? [row.article.id] : []))).toEqual(floors);
  });

  it('keeps a hot reply and its own floor apart by key', () => {
    // Hot reply 102 and floor 102 are the same article, so a key made of the article id alone
    // would occur twice.
    const keys = rowsOfPage(thread(3, 1), 1, plain).map(rowKey);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('separatorKind', () => {
  // Separator k lies above row k, and one more closes the list, so n rows have n + 1 separators.
  const kinds = (rows: readonly ThreadRow[]) =>
    Array.from({ length: rows.length + 1 }, (_, k) => separatorKind(k, rows));

  it('heads the hot replies at 1 and all replies after the last hot reply', () => {
    // Six rows: the main post, three hot replies, floors 1 and 2. The hot header sits at 1, above
    // the first hot reply, and the header for all replies at 4, above floor 1.
    expect(kinds(rowsOfPage(thread(3, 3), 1, plain))).toEqual([
      'band',
      'hotHeader',
      'rule',
      'rule',
      'allHeader',
      'rule',
      'band',
    ]);
  });

  it('puts all replies at 1 without hot replies', () => {
    expect(kinds(rowsOfPage(thread(2, 0), 1, plain))).toEqual(['band', 'allHeader', 'band']);
  });

  // Floor i of `thread` is written by "u<i>"; its hot replies are its last floors.
  const byAuthors = (reply: Thread): Thread => ({
    ...reply,
    article: reply.article?.map((floor) => floor && { ...floor, user: { id: `u${String(floor.position)}` } }),
    like_articles: reply.like_articles?.map(
      (hot) => hot && { ...hot, user: { id: `u${String(hot.position)}` } },
    ),
  });

  // The five expected values are the separators that can vary: the one between the two hot
  // replies, then the four between floors 1 to 5. Hiding u4 hides both the hot reply at row 2 and
  // the floor at row 6; below the first is a header, which stays, and below the second a rule,
  // which goes.
  it.each([
    [
      'a reply: the rule below it goes, the one above stays',
      ['u2'],
      ['rule', 'rule', 'none', 'rule', 'rule'],
    ],
    [
      'the main post and a hot reply: the headers below them stay',
      ['u0', 'u4'],
      ['rule', 'rule', 'rule', 'rule', 'none'],
    ],
    ['a hot reply and the last floor: the end band stays', ['u5'], ['none', 'rule', 'rule', 'rule', 'rule']],
    ['nobody', [], ['rule', 'rule', 'rule', 'rule', 'rule']],
  ])('leaves no rule below a post whose author is hidden: %s', (_, hidden, expected) => {
    const rows = rowsOfPage(byAuthors(thread(6, 2)), 1, plain);
    const authorHidden = (id: string | undefined) => hidden.includes(id ?? '');
    // Rows: the main post, the hot replies of floors 5 and 4, floors 1 to 5.
    const [hotRule, ...replyRules] = expected;
    // Eight rows give nine separators. The bands and headers are written out here because hiding
    // an author must never remove them.
    expect(Array.from({ length: rows.length + 1 }, (_, k) => separatorKind(k, rows, authorHidden))).toEqual([
      'band',
      'hotHeader',
      hotRule,
      'allHeader',
      ...replyRules,
      'band',
    ]);
  });

  // The header for all replies needs a reply below the main post, and a list that starts at page 2
  // has no main post to set its floors apart from.
  it.each([
    ['only the first floor', rowsOfPage(thread(1, 0), 1, plain)],
    ['a list starting at page 2', rowsOfPage(thread(3, 0), 2, plain)],
  ])('shows no header for %s', (_, rows) => {
    expect(kinds(rows).filter((kind) => kind.endsWith('Header'))).toEqual([]);
  });
});

describe('positionText', () => {
  it.each([
    [0, 'positionTransAuthor'],
    [1, 'positionTrans1'],
    [2, 'positionTrans2'],
    [3, '#3'],
    [-1, '#-1'],
  ])('names floor %i %s', (position, text) => {
    expect(
      positionText(
        position,
        (key) => key,
        (digits) => `#${digits}`,
      ),
    ).toBe(text);
  });
});

describe('showsAuthorBadge', () => {
  const author = { position: 5, boardName: 'Talking', userId: 'lanxin', threadAuthorId: 'lanxin' };
  // The first case meets every condition; the others change one field each, so a wrong result
  // points at a single condition.
  it.each([
    ['a later floor of the author', author, true],
    ['the first floor', { ...author, position: 0 }, false],
    ['the anonymous board', { ...author, boardName: 'ROvuduvu' }, false],
    ['another user', { ...author, userId: 'moshang' }, false],
    ['a thread without author', { ...author, threadAuthorId: undefined }, false],
  ])('%s', (_, fields, shown) => {
    expect(showsAuthorBadge(fields)).toBe(shown);
  });
});

describe('rowOfFloor', () => {
  // Floors 0 to 3, with floors 3 and 2 also among the hot replies: rows first, hot 3, hot 2, 1, 2, 3.
  const rows = rowsOfPage(thread(4, 2), 1, plain);
  // Hot copies of floors 3 and 2 sit at rows 1 and 2, so a search by position alone would stop
  // there instead of at rows 5 and 4. Floor 9 is not in the list and gives undefined, on which the
  // reload of the shown page leaves the scroll position alone.
  it.each([
    [0, 0],
    [2, 4],
    [3, 5],
    [9, undefined],
  ])('finds floor %i at row %s, not at its hot-reply copy', (position, index) => {
    expect(rowOfFloor(rows, position)).toBe(index);
  });
});

describe('everyPostHidden', () => {
  // An undefined id is not blocked, so a post without an author id counts as visible.
  const blocked = (userId: string | undefined) => userId === 'blocked';
  type PostKind = 'first' | 'hot' | 'floor';
  // The index serves as both id and position; only the kind and the author matter to these cases.
  const rows = (...posts: [PostKind, string][]): ThreadRow[] =>
    posts.map(([kind, author], position) => ({
      kind,
      article: { ...article(position, position), user: { id: author } },
      page: 1,
    }));
  // The leading row carries no article and thus no author to block; it stays visible and keeps the
  // result false.
  const under = (kind: 'deleted' | 'panel'): ThreadRow[] => [
    { kind, page: 1 },
    ...rows(['floor', 'blocked']),
  ];

  // The result is true only when at least one row exists and each row is a post by a blocked
  // author. The empty list needs its own case, since a plain `every` over no rows would give true.
  it.each([
    ['a main post without replies', rows(['first', 'blocked']), true],
    [
      'every post, hot replies included',
      rows(['first', 'blocked'], ['hot', 'blocked'], ['floor', 'blocked']),
      true,
    ],
    ['the main post, a reply not', rows(['first', 'blocked'], ['floor', 'lanxin']), false],
    [
      'the floors, a hot reply not',
      rows(['first', 'blocked'], ['hot', 'lanxin'], ['floor', 'blocked']),
      false,
    ],
    ['the replies under a deleted main post', under('deleted'), false],
    ['the replies under a vote or bet', under('panel'), false],
    ['a post without an author id', [{ kind: 'first', article: article(1, 0), page: 1 } as const], false],
    ['nothing (no rows)', [], false],
  ])('blocked authors wrote %s: all hidden %s', (_, list: ThreadRow[], expected) => {
    expect(everyPostHidden(list, blocked)).toBe(expected);
  });
});
