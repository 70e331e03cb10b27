/*
 * Exercises the browsing history on top of the settings store, with a fake platform underneath.
 * Each test begins with `startWith`, which loads fresh modules over a chosen stored text and
 * returns the history module to act on. Results are checked from two sides: the sorted list the
 * page shows, and the raw JSON in the key-value box, read by `storedArticles`. The two differ in
 * order, as the box holds entries in insertion order while the page gets them newest first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '#/platform/index.ts';
import type { BrowsingHistoryEntry } from '#/store/browsingHistory.ts';
import { storageKeyOf } from '#/store/settingsBox.ts';

const HISTORY_KEY = storageKeyOf('browsingHistory');

/**
 * Replaced by every `startWith`, so `storedArticles` reads the box of the latest start only.
 */
let platform: FakePlatform;

/** A fresh app start whose settings box holds the given stored history text (or none). */
async function startWith(storedHistory?: string) {
  // The history map is module state. Without the reset a second start would still hold the entries
  // of the first, and for the same reason the modules are imported dynamically, after this line.
  vi.resetModules();
  const { createFakePlatform, installPlatform } = await import('#/platform/index.ts');
  platform = createFakePlatform({
    settings: storedHistory === undefined ? [] : [[HISTORY_KEY, storedHistory]],
  });
  installPlatform(platform);
  const { openSettingsStore } = await import('#/store/settingsStore.ts');
  await openSettingsStore();
  const history = await import('#/store/browsingHistory.ts');
  // Loading reads the `browsingHistory` setting, so the store has to be open by now.
  history.loadBrowsingHistory();
  return history;
}

/** The history as last written to the box, once the writes under way have reached it. */
async function storedArticles(): Promise<unknown[]> {
  // Adding and clearing start a save without returning its promise, so there is nothing to await.
  // A zero timer fires only after the promise callbacks already queued have run.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // If nothing was written, the text `null` parses to null and reading `article` from it throws,
  // so a missing save fails the test instead of passing for an empty list.
  const stored = JSON.parse(platform.keyValueStorage.values.get(HISTORY_KEY) ?? 'null') as {
    article: unknown[];
  };
  return stored.article;
}

const entry = (createdTime: number, bname: string | undefined, gid: number | undefined, title = 't') => ({
  createdTime,
  title,
  bname,
  gid,
});

const storedList = (entries: object[]) => JSON.stringify({ article: entries });

describe('loading the browsing history', () => {
  it('keeps the newest 100, newest first, and leaves the stored value alone until the next change', async () => {
    // Created times run from 1000 to 1149 and `gid` equals the index, so the newest 100 are the
    // threads 149 down to 50.
    const stored = Array.from({ length: 150 }, (_, i) => ({
      ...entry(1000 + i, 'Talking', i),
      post_time: null,
    }));
    const history = await startWith(storedList(stored));

    const shown = history.sortedBrowsingHistory();
    expect(shown).toHaveLength(100);
    expect(shown[0]?.gid).toBe(149);
    expect(shown[99]?.gid).toBe(50);
    const storedBefore = JSON.parse(platform.keyValueStorage.values.get(HISTORY_KEY) ?? '') as {
      article: [];
    };
    expect(storedBefore.article).toHaveLength(150);

    history.addToBrowsingHistory(entry(5000, 'Music', 1));
    // The limit is applied on loading only: the 100 entries kept plus the added one are all
    // written.
    expect(await storedArticles()).toHaveLength(101);
  });

  // One bad entry discards the whole list: in the case with the number 7, the valid entry before
  // it is lost too.
  it.each([
    ['nothing stored', undefined],
    ['no "article" list', '{}'],
    ['a null "article" list', '{"article": null}'],
    ['a number instead of an entry', storedList([entry(1, 'Talking', 1), 7 as unknown as object])],
    ['"article" that is not a list', '{"article": {"0": {}}}'],
    ['an entry without a created time', storedList([{ title: 'x', bname: 'Talking', gid: 1 }])],
    ['a created time that is a text', storedList([{ ...entry(1, 'Talking', 1), createdTime: '1' }])],
    ['a title that is a number', storedList([{ ...entry(1, 'Talking', 1), title: 3 }])],
    ['a thread id that is a text', storedList([{ ...entry(1, 'Talking', 1), gid: '1' }])],
    ['a user that is not a map', storedList([{ ...entry(1, 'Talking', 1), user: 'alice' }])],
    ['a stored value that is not a map', '[1, 2]'],
    ['text that is not JSON', '{"article": ['],
  ])('starts empty, without error, from %s', async (_case, stored) => {
    const history = await startWith(stored);
    expect(history.sortedBrowsingHistory()).toEqual([]);
  });

  it('reads back every field it wrote', async () => {
    const full: BrowsingHistoryEntry = {
      createdTime: 1700000000,
      title: '新生报到',
      post_time: 1699999999,
      bname: 'Talking',
      gid: 42,
      user: { id: 'alice', gender: 'f' },
    };
    const first = await startWith();
    first.addToBrowsingHistory(full);
    // Its unset fields are stored as null and read back as undefined, which `toEqual` treats like
    // absent keys.
    first.addToBrowsingHistory({ createdTime: 1700000001 });
    await storedArticles();

    // The text is taken from the first start's box before `startWith` replaces `platform`.
    const second = await startWith(platform.keyValueStorage.values.get(HISTORY_KEY));
    expect(second.sortedBrowsingHistory()).toEqual([{ createdTime: 1700000001 }, full]);
  });
});

describe('adding and clearing', () => {
  it('tells threads apart by board and id', async () => {
    const history = await startWith();
    history.addToBrowsingHistory(entry(1, 'Talking', 7));
    history.addToBrowsingHistory(entry(2, 'Music', 7));
    expect(history.sortedBrowsingHistory().map((e) => e.bname)).toEqual(['Music', 'Talking']);
  });

  it('shows threads opened within one second with the later first', async () => {
    const history = await startWith();
    // All three share second 10, so their order comes from reversing the insertion order before a
    // stable sort. The Music thread is added last but has time 9, and so comes last.
    for (const gid of [1, 2, 3]) history.addToBrowsingHistory(entry(10, 'Talking', gid));
    history.addToBrowsingHistory(entry(9, 'Music', 4));
    expect(history.sortedBrowsingHistory().map((e) => e.gid)).toEqual([3, 2, 1, 4]);
  });

  it('keeps one entry for a thread opened twice: the newer one, shown first', async () => {
    const history = await startWith();
    history.addToBrowsingHistory(entry(1, 'Talking', 7, 'old title'));
    history.addToBrowsingHistory(entry(2, 'Music', 8));
    history.addToBrowsingHistory(entry(3, 'Talking', 7, 'new title'));
    expect(history.sortedBrowsingHistory()).toEqual([
      entry(3, 'Talking', 7, 'new title'),
      entry(2, 'Music', 8),
    ]);
    // The stored list ends with the latest addition. This holds because the old entry is deleted
    // before the new one is set; setting alone would leave the thread in its old place, ahead of
    // Music.
    expect(((await storedArticles()).at(-1) as { title: string }).title).toBe('new title');
  });

  // Entries are held under a JSON identity, here `[null,7]` and `["",7]`, and not under the key
  // text.
  it('gives an unset and an empty board name the same key text, yet keeps them as two entries', async () => {
    const history = await startWith();
    const unset = entry(1, undefined, 7);
    const empty = entry(2, '', 7);
    expect(history.browsingHistoryKey(unset)).toBe('/7');
    expect(history.browsingHistoryKey(empty)).toBe('/7');
    history.addToBrowsingHistory(unset);
    history.addToBrowsingHistory(empty);
    expect(history.sortedBrowsingHistory()).toHaveLength(2);
  });

  it('writes an empty list when clearing, even an empty history', async () => {
    const history = await startWith();
    history.clearBrowsingHistory();
    expect(await storedArticles()).toEqual([]);
    expect(history.sortedBrowsingHistory()).toEqual([]);
  });

  // JSON drops keys whose value is undefined, so unset fields must be turned into null to appear
  // in the stored entry.
  it('writes every entry with all six keys, unset ones as null', async () => {
    const history = await startWith();
    history.addToBrowsingHistory({ createdTime: 9, bname: 'Talking', gid: 3 });
    expect(await storedArticles()).toEqual([
      { createdTime: 9, title: null, post_time: null, bname: 'Talking', gid: 3, user: null },
    ]);
  });
});
