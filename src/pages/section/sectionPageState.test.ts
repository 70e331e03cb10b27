/*
 * Runs SectionPageState against a fake forum client: each test queues a reply, starts or repeats a
 * load, then reads the snapshot or the paths the client recorded. It covers the choice between
 * root list and single section, failure followed by retry, and the star that flips before any
 * answer. The last group checks the title and badge letter of a row as pure functions. The client
 * is installed once and shared, so a request is checked as the last one sent or picked out by its
 * path.
 */
import { describe, expect, it } from 'vitest';
import { installFakeForumClient } from '#/api/endpoints/fakeForumClient.ts';
import { sectionBadgeLetter, sectionTitle } from '#/pages/section/sectionEntries.ts';
import { SectionPageState } from '#/pages/section/sectionPageState.ts';

const client = installFakeForumClient();
/**
 * A zero-delay timer fires after the promise callbacks already queued, which lets the load that
 * start() leaves unawaited publish its outcome.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function loaded(name: string | undefined) {
  const state = new SectionPageState(name);
  state.start();
  await settle();
  return state;
}

/**
 * Throws with the actual status when the load has not succeeded, which also narrows the snapshot
 * to the variant that has entries.
 */
const entriesOf = (state: SectionPageState) => {
  const snapshot = state.getSnapshot();
  if (snapshot.status !== 'Initialized') throw new Error(`not loaded: ${snapshot.status}`);
  return snapshot.entries;
};

describe('section page load', () => {
  it.each([undefined, ''])('lists the top sections for the argument %j', async (name) => {
    client.reply({ section: [{ name: '0', description: 'Campus', is_root: true }] });
    const state = await loaded(name);
    expect(client.sent().at(-1)?.[1]).toMatch(/^section\.json/);
    expect(entriesOf(state)).toEqual({
      sections: [{ name: '0', description: 'Campus', is_root: true }],
      boards: [],
    });
  });

  it('lists a section’s sub-sections by name, then its boards, requesting the name encoded', async () => {
    client.reply({
      name: 'a b',
      sub_section: ['Sub1', 'Sub2'],
      board: [{ name: 'B1' }, { name: 'B2' }, { name: 'B3' }],
    });
    const state = await loaded('a b');
    expect(client.sent().at(-1)?.[1]).toMatch(/^section\/a%20b\.json/);
    const { sections, boards } = entriesOf(state);
    expect(sections.map((section) => sectionTitle(section, 'Sub Section'))).toEqual([
      'Sub Section - Sub1',
      'Sub Section - Sub2',
    ]);
    expect(boards.map((board) => board.name)).toEqual(['B1', 'B2', 'B3']);
  });

  it('fails with the error for the failure view, and loads again on retry', async () => {
    client.reply(null);
    const state = await loaded('x');
    expect(state.getSnapshot().status).toBe('Failed');
    client.reply({ name: 'x', sub_section: [], board: [] });
    await state.load();
    expect(entriesOf(state)).toEqual({ sections: [], boards: [] });
  });

  it('flips a star at once and sends the add, then the remove', async () => {
    client.reply({ name: 'x', sub_section: [], board: [{ name: 'B1', is_favorite: false }] });
    const state = await loaded('x');
    state.toggleFavourite(entriesOf(state).boards[0]);
    expect(entriesOf(state).boards[0].is_favorite).toBe(true);
    // The board must be read again from the snapshot: toggleFavourite finds it by object identity,
    // and the first flip replaced it with a copy.
    state.toggleFavourite(entriesOf(state).boards[0]);
    expect(entriesOf(state).boards[0].is_favorite).toBe(false);
    const follows = client
      .sent()
      .map(([, path]) => path)
      .filter((path) => path.startsWith('favorite/'));
    // Cutting at ".json" drops the query, leaving the action and its target to compare.
    expect(follows.map((path) => path.split('.json')[0])).toEqual(['favorite/add/0', 'favorite/delete/0']);
  });
});

describe('section rows', () => {
  it.each([
    [{ description: 'campus', is_root: true }, 'campus', 'C'],
    [{ description: '学术', is_root: false }, 'Sub Section - 学术', '学'],
    [{ description: '', is_root: true }, '', ''],
  ])('%j is titled %j with the badge %j', (section, title, letter) => {
    expect(sectionTitle(section, 'Sub Section')).toBe(title);
    expect(sectionBadgeLetter(section)).toBe(letter);
  });
});
