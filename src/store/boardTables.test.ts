/*
 * Checks the two board tables, the list with colours and short names and the information with
 * permissions, first on small documents and then on the files shipped with the app. Both tables
 * live in module state, so each test starts from freshly imported modules and loads its documents
 * through a function that stands in for reading the resource. The tables follow different rules:
 * the list keeps the first element of a name and is replaced on every load, while the information
 * keeps the last one and adds to earlier loads.
 */
import { describe, expect, it, vi } from 'vitest';
import shippedBoardsInfo from '/public/resources/board/boards_info.json?raw';
import shippedBoardsList from '/public/resources/board/boards_list.json?raw';

/** Fresh board tables, as at the start of the app. */
async function freshTables() {
  // Clearing the module cache makes the imports below run the modules again with new tables;
  // without it, boards loaded by one test would still be there in the next.
  vi.resetModules();
  const list = await import('#/store/boardsList.ts');
  const info = await import('#/store/boardsInfo.ts');
  // The error class has to come from the same fresh import as the loaders. A class imported at the
  // top would be a different object, and the toThrow checks on it would fail.
  const { ResourceFormatError } = await import('#/store/appResources.ts');
  return { ...list, ...info, ResourceFormatError };
}

/**
 * A text is served as it is, which allows broken JSON and the raw shipped files; anything else is
 * turned into JSON first.
 */
const serve = (document: unknown) => () =>
  Promise.resolve(typeof document === 'string' ? document : JSON.stringify(document));

describe('the board list', () => {
  // The second "Talking" has a colour that would make the load fail if it were read, so success
  // shows that it was skipped by name alone.
  it('keeps the first element of a name, without reading the later ones', async () => {
    const tables = await freshTables();
    await tables.loadBoardsList(
      serve({
        board: [
          { name: 'Talking', color: '0', name_cn_short: '聊', name_cn: '谈天说地' },
          { name: 'Talking', color: 'not a number', name_cn_short: '二' },
          { name: 'Music', color: '-3' },
        ],
      }),
    );
    expect(tables.boardListEntry('Talking')).toEqual({ color: 0, name_cn_short: '聊', name_cn: '谈天说地' });
    // toEqual ignores keys whose value is undefined, so this holds whether the missing Chinese
    // names are left out or stored as undefined.
    expect(tables.boardListEntry('Music')).toEqual({ color: -3 });
  });

  it('replaces the whole table on every load', async () => {
    const tables = await freshTables();
    await tables.loadBoardsList(serve({ board: [{ name: 'Talking', color: '1' }] }));
    await tables.loadBoardsList(serve({ board: [{ name: 'Music', color: '2' }] }));
    expect(tables.boardListEntry('Talking')).toBeUndefined();
    expect(tables.boardListEntry('Music')?.color).toBe(2);
  });

  // In the cases with a "board" list, a good "Talking" comes before the faulty element, so the
  // check below can tell whether it was kept.
  it.each([
    ['text that is not JSON', '{"board": ['],
    ['no "board" list', { boards: [] }],
    ['a board that is not an object', { board: [{ name: 'Talking', color: '1' }, 'Music'] }],
    [
      'a name that is not a text',
      {
        board: [
          { name: 'Talking', color: '1' },
          { name: 3, color: '1' },
        ],
      },
    ],
    ['a missing colour', { board: [{ name: 'Talking', color: '1' }, { name: 'Music' }] }],
    [
      'a colour that is a number',
      {
        board: [
          { name: 'Talking', color: '1' },
          { name: 'Music', color: 2 },
        ],
      },
    ],
    [
      'a colour with a fraction',
      {
        board: [
          { name: 'Talking', color: '1' },
          { name: 'Music', color: '1.5' },
        ],
      },
    ],
  ])('fails on %s, keeping the boards read before', async (_case, document) => {
    const tables = await freshTables();
    // Text that does not parse surfaces as the JSON parser's SyntaxError; a document that parses
    // but has the wrong shape gives ResourceFormatError.
    await expect(tables.loadBoardsList(serve(document))).rejects.toThrow(
      typeof document === 'string' ? SyntaxError : tables.ResourceFormatError,
    );
    // A failed load is not rolled back: boards ahead of the faulty element stay. The first two
    // cases hold no "board" list, so there is nothing to look for.
    if (typeof document !== 'string' && 'board' in document)
      expect(tables.boardListEntry('Talking')?.color).toBe(1);
  });
});

describe('the board information', () => {
  it('gives a board listed with name and description alone the default permissions', async () => {
    const tables = await freshTables();
    await tables.loadBoardsInfo(serve({ boards: [{ name: 'Talking', description: '谈天说地' }] }));
    expect(tables.boardInfo('Talking')).toEqual({
      name: 'Talking',
      description: '谈天说地',
      allow_attachment: true,
      allow_anonymous: false,
      is_read_only: false,
      allow_post: true,
    });
    expect(tables.allowsAttachments('Talking')).toBe(true);
  });

  it('answers the attachment question from the flag, null counting as absent', async () => {
    const tables = await freshTables();
    await tables.loadBoardsInfo(
      serve({
        boards: [
          { name: 'Advice', description: '意见与建议', allow_attachment: false },
          { name: 'Music', description: '音乐', allow_attachment: null },
        ],
      }),
    );
    expect(tables.allowsAttachments('Advice')).toBe(false);
    expect(tables.allowsAttachments('Music')).toBe(true);
    // Names match by exact case. "advice" is therefore an unlisted board and gets the default
    // true, although "Advice" is false.
    expect(tables.allowsAttachments('advice')).toBe(true);
    expect(tables.boardInfo('advice')).toBeUndefined();
    expect(tables.allowsAttachments('NotListed')).toBe(true);
  });

  it('keeps the last element of a name, and the boards of earlier loads', async () => {
    const tables = await freshTables();
    await tables.loadBoardsInfo(serve({ boards: [{ name: 'Talking', description: 'first' }] }));
    await tables.loadBoardsInfo(
      serve({
        boards: [
          { name: 'Music', description: 'one', allow_post: false },
          { name: 'Music', description: 'two', is_read_only: true },
        ],
      }),
    );
    expect(tables.boardInfo('Talking')?.description).toBe('first');
    // The later element replaces the earlier one whole instead of merging with it: allow_post is
    // back to its default true, not the false given in "one".
    expect(tables.boardInfo('Music')).toMatchObject({
      description: 'two',
      allow_post: true,
      is_read_only: true,
    });
  });

  // Unlike the board list, which fails without its "board" key, the information accepts a missing
  // or null "boards".
  it.each([
    ['no "boards" key', {}],
    ['a null "boards" value', { boards: null }],
  ])('changes nothing, and succeeds, for %s', async (_case, document) => {
    const tables = await freshTables();
    await tables.loadBoardsInfo(serve({ boards: [{ name: 'Talking', description: '谈天说地' }] }));
    await tables.loadBoardsInfo(serve(document));
    expect(tables.boardInfo('Talking')?.description).toBe('谈天说地');
  });

  it.each([
    ['a board that is not an object', { boards: [{ name: 'Talking' }, 7] }],
    [
      'a description that is not a text',
      { boards: [{ name: 'Talking' }, { name: 'Music', description: 1 }] },
    ],
    [
      'a flag that is not true or false',
      { boards: [{ name: 'Talking' }, { name: 'Music', allow_post: 'yes' }] },
    ],
    ['"boards" that is not a list', { boards: { name: 'Talking' } }],
  ])('fails on %s, keeping the boards read before', async (_case, document) => {
    const tables = await freshTables();
    await expect(tables.loadBoardsInfo(serve(document))).rejects.toThrow(tables.ResourceFormatError);
    // When "boards" is an object instead of a list, no element is read before the failure, so this
    // case has no board to find.
    if (Array.isArray(document.boards)) expect(tables.boardInfo('Talking')).toBeDefined();
  });
});

describe('the board files shipped with the app', () => {
  const named = ['Talking', 'Music', 'Picture', 'Constellations', 'BBShelp', 'Advice', 'ROvuduvu'];

  it('list every board the app names, each with a colour and Chinese names', async () => {
    const tables = await freshTables();
    // The raw import is the file's text, so the shipped file goes through the real parsing. The
    // colours are covered by this load, which would reject on a board without one.
    await tables.loadBoardsList(serve(shippedBoardsList));
    for (const name of named) {
      const entry = tables.boardListEntry(name);
      // The short name must consist of Han characters alone, while the full name below needs at
      // least one and may hold others.
      expect(entry?.name_cn_short, name).toMatch(/^\p{Script=Han}+$/u);
      expect(entry?.name_cn, name).toMatch(/\p{Script=Han}/u);
    }
  });

  it('give the named boards their information, and leave a few boards without any', async () => {
    const tables = await freshTables();
    await tables.loadBoardsInfo(serve(shippedBoardsInfo));
    for (const name of named) expect(tables.boardInfo(name)?.description, name).toMatch(/\p{Script=Han}/u);
    // The list is parsed directly here because the table answers for a single name and these
    // checks need all of them.
    const listed = (JSON.parse(shippedBoardsList) as { board: Array<{ name: string }> }).board;
    const withoutInfo = listed.filter(({ name }) => tables.boardInfo(name) === undefined);
    // Lower bounds, so boards can be added to the shipped files without touching this test. Boards
    // without information do occur, so callers of boardInfo must handle undefined.
    expect(withoutInfo.length).toBeGreaterThanOrEqual(2);
    expect(listed.length).toBeGreaterThanOrEqual(20);
    expect(tables.boardInfo('ROvuduvu')?.allow_anonymous).toBe(true);
  });
});
