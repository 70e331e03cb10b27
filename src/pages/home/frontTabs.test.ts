/*
 * These tests pin the pure functions behind the front page's tab list: reading and replacing one
 * user's entries in the stored map, finding a user id from a token, and choosing a label. Maps and
 * translator are passed in as plain values, so the settings store is neither read nor written
 * here.
 */
import { describe, expect, it } from 'vitest';
import {
  builtInTabEntries,
  frontTabLabel,
  tabsOfUser,
  userIdOf,
  withTabsOfUser,
  type FrontTabEntry,
} from '#/pages/home/frontTabs.ts';

const board = (key: string, checked = true): FrontTabEntry => ({ title: key, key, checked, editable: true });

describe('the stored tab lists', () => {
  const stored = new Map([
    ['alice', [board('Talking')]],
    ['bob', [board('Music'), board('Food')]],
  ]);

  it('reads the current user’s list, and nothing without a user id or a list', () => {
    expect(tabsOfUser(stored, 'bob').map((entry) => entry.key)).toEqual(['Music', 'Food']);
    expect(tabsOfUser(stored, 'carol')).toEqual([]);
    // Even a list stored under the empty id is not returned: the empty id means that no user is
    // known, so it must not act as a shared account.
    expect(tabsOfUser(new Map([['', [board('Talking')]]]), '')).toEqual([]);
  });

  it('stores only the checked entries, in order, and leaves the other users’ lists alone', () => {
    const saved = withTabsOfUser(stored, 'alice', [
      ...builtInTabEntries(),
      board('Sports', false),
      board('Job'),
    ]);
    expect(saved.get('alice')?.map((entry) => entry.key)).toEqual([
      'timeline',
      'topten',
      'boardmarks',
      'Job',
    ]);
    expect(saved.get('alice')?.every((entry) => entry.checked)).toBe(true);
    // The check is by identity: the new map carries over the very same array for bob.
    expect(saved.get('bob')).toBe(stored.get('bob'));
    expect(stored.get('alice')?.map((entry) => entry.key)).toEqual(['Talking']);
  });

  it('finds the user id of the current token', () => {
    const ids = new Map([['t1', 'alice']]);
    expect(userIdOf(ids, 't1')).toBe('alice');
    expect(userIdOf(ids, 't2')).toBe('');
    expect(userIdOf(ids, undefined)).toBe('');
  });
});

describe('tab labels', () => {
  const t = (key: string) => `<${key}>`;

  it('translates the built-in feeds whatever their title, and shows a board’s title', () => {
    // Index 1 is topten; the angle brackets prove the label went through the translator.
    expect(frontTabLabel({ ...builtInTabEntries()[1], title: 'anything' }, t)).toBe('<toptenTrans>');
    expect(frontTabLabel({ title: '谈天说地', key: 'Talking', checked: true, editable: true }, t)).toBe(
      '谈天说地',
    );
  });

  it('keeps the built-in feeds switched on', () => {
    expect(builtInTabEntries().map(({ key, checked, editable }) => [key, checked, editable])).toEqual([
      ['timeline', true, false],
      ['topten', true, false],
      ['boardmarks', true, false],
    ]);
  });
});
