/*
 * Covers the Favourite reader and writer, then the order of favourite boards and the building of a
 * Favourite from a plain board list. The sorting cases compare names alone, with null standing for
 * a missing board.
 */
import { describe, expect, it } from 'vitest';
import { favouriteBoardOrder, favouriteOfBoards, favouriteRecord } from '#/api/records/favourite.ts';
import { RecordTypeError } from '#/api/records/fields.ts';
import { parseJson } from '#/api/records/json.ts';

/**
 * Leaves the count out altogether when none is given, so the cases can tell a missing count from
 * 0.
 */
const board = (name: string, threads?: number) =>
  threads === undefined ? { name } : { name, threads_today_count: threads };

describe('Favourite record', () => {
  it('reads every list with the Board reader, tells missing from empty, and writes its three keys', () => {
    const favourite = favouriteRecord.read(
      parseJson('{"board": [], "section": [null, {"name": "本站系统"}]}'),
    );
    expect(favourite).toEqual({ board: [], section: [null, { name: '本站系统' }] });
    // `sub_favorite` was not in the input but is still written, ahead of the other two.
    expect([...favouriteRecord.write(favourite).keys()]).toEqual(['sub_favorite', 'section', 'board']);
  });

  it.each(['{"board": {}}', '{"section": [1]}', '{"sub_favorite": [{"is_favorite": 1}]}'])(
    'fails on %s',
    (json) => {
      expect(() => favouriteRecord.read(parseJson(json))).toThrow(RecordTypeError);
    },
  );
});

describe('favourite board order', () => {
  // In the third case the missing count of `a` ranks as 0, which puts it after 2 but before -1.
  it.each([
    ['by threads today, most first', [board('a', 3), board('b', 10), board('c', 0)], ['b', 'a', 'c']],
    ['keeping equal boards in order', [board('a', 1), board('b', 2), board('c', 1)], ['b', 'a', 'c']],
    ['counting a missing count as 0', [board('a'), board('b', 2), board('c', -1)], ['b', 'a', 'c']],
    ['putting missing boards last', [null, board('a', 0), null, board('b', 5)], ['b', 'a', null, null]],
  ])('sorts %s', (_what, boards, names) => {
    // `toSorted` returns a new array and keeps equal entries in their given order, which the
    // second case relies on for `a` and `c`.
    expect(boards.toSorted(favouriteBoardOrder).map((entry) => entry?.name ?? null)).toEqual(names);
  });

  it('makes a Favourite of a bare list with empty sub-lists, sorted, leaving the list given alone', () => {
    const boards = [board('a', 1), board('b', 4)];
    expect(favouriteOfBoards(boards)).toEqual({
      sub_favorite: [],
      section: [],
      board: [board('b', 4), board('a', 1)],
    });
    // An in-place sort would have moved `b`, with 4 threads, to the front of the caller's array.
    expect(boards[0]?.name).toBe('a');
  });
});
