/*
 * Checks the blocklist store over a fake platform, from reading stored settings to writing changes
 * back. Each test begins with `startWith`, which installs a new platform and opens the settings
 * before it imports the store. A change shows in memory at once, but its write needs `settle()`
 * before the storage can be examined.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '#/platform/index.ts';
import { storageKeyOf } from '#/store/settingsBox.ts';

/**
 * Replaced by each `startWith`, so it is the platform of the latest start.
 */
let platform: FakePlatform;

/** A fresh app start over the given stored settings. */
async function startWith(stored: Iterable<readonly [string, string]> = []) {
  // The store keeps its list in a module variable filled on first use; without the reset a second
  // start would get the earlier map. The imports below are dynamic for the same reason: a static
  // one would stay bound to the old modules.
  vi.resetModules();
  const { createFakePlatform, installPlatform } = await import('#/platform/index.ts');
  platform = createFakePlatform({ settings: stored });
  installPlatform(platform);
  await (await import('#/store/settingsStore.ts')).openSettingsStore();
  return import('#/pages/board/blocklistStore.ts');
}

/** Lets the writes under way reach the box. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The raw stored text, not the store's map, so it shows what a restart would read.
 */
const storedBlockList = () => platform.keyValueStorage.values.get(storageKeyOf('blockList'));

describe('the blocklist store', () => {
  it('starts empty and switched on when nothing is stored', async () => {
    const blocklist = await startWith();
    expect(blocklist.blockedUserIds().size).toBe(0);
    expect(blocklist.isBlocklistEnabled()).toBe(true);
    expect(blocklist.isBlocked('alice')).toBe(false);
  });

  it('blocks an added id at once, and again after a restart, with the stored switch', async () => {
    const first = await startWith([[storageKeyOf('isBlocklistBlocked'), 'false']]);
    first.blockUser('alice');
    // `isBlocked` looks only at the map, so alice counts as blocked although the switch is off.
    expect(first.isBlocked('alice')).toBe(true);
    await settle();

    // The first platform's values are read before `startWith` replaces `platform`, so the second
    // start sees what the first one wrote.
    const again = await startWith(platform.keyValueStorage.values);
    expect(again.isBlocked('alice')).toBe(true);
    expect(again.isBlocklistEnabled()).toBe(false);
  });

  it('shares one map that every change shows in', async () => {
    const blocklist = await startWith();
    const ids = blocklist.blockedUserIds();
    blocklist.blockUser('alice');
    blocklist.blockUser('bob');
    blocklist.unblockUser('alice');
    // `toBe` checks identity: a page that holds the map sees later changes without asking for it
    // again.
    expect(blocklist.blockedUserIds()).toBe(ids);
    expect([...ids]).toEqual([['bob', true]]);
  });

  it('saves the map again when removing an id it does not hold', async () => {
    const blocklist = await startWith([[storageKeyOf('blockList'), '[["bob",true]]']]);
    blocklist.unblockUser('alice');
    await settle();
    // Removing alice changes nothing in the map, yet the store writes after any change call, so
    // exactly one `set` with the same text is expected.
    const writes = platform.keyValueStorage.calls.filter((call) => call.method === 'set');
    expect(writes).toEqual([{ method: 'set', key: storageKeyOf('blockList'), value: '[["bob",true]]' }]);
  });

  it('clears every id and stores the empty map', async () => {
    const blocklist = await startWith([[storageKeyOf('blockList'), '[["bob",true],["carol",true]]']]);
    blocklist.clearBlocklist();
    expect(blocklist.isBlocked('bob')).toBe(false);
    await settle();
    expect(storedBlockList()).toBe('[]');
  });

  it('stores the switch', async () => {
    const blocklist = await startWith();
    blocklist.setBlocklistEnabled(false);
    expect(blocklist.isBlocklistEnabled()).toBe(false);
    await settle();
    expect(platform.keyValueStorage.values.get(storageKeyOf('isBlocklistBlocked'))).toBe('false');
  });

  it('takes a change back in the shared map and the switch when its write fails, keeping a later one', async () => {
    const blocklist = await startWith([[storageKeyOf('blockList'), '[["bob",true]]']]);
    const ids = blocklist.blockedUserIds();
    // Both writes below fail. The map goes from bob to bob and alice, then is cleared and filled
    // again from the settings, which leaves bob; the switch returns to true.
    platform.keyValueStorage.failWrites = new Error('disk full');
    blocklist.blockUser('alice');
    blocklist.setBlocklistEnabled(false);
    await settle();
    expect([...ids]).toEqual([['bob', true]]);
    expect(blocklist.isBlocklistEnabled()).toBe(true);

    // A failed write followed by a later one that is stored: the later map stands, in memory and on disk.
    platform.keyValueStorage.failWrites = null;
    // Only the first `set` fails. Each write carries the whole map, so carol's also stores alice,
    // whose own write was refused.
    vi.spyOn(platform.keyValueStorage, 'set').mockRejectedValueOnce(new Error('disk full'));
    blocklist.blockUser('alice');
    blocklist.blockUser('carol');
    await settle();
    expect(blocklist.blockedUserIds()).toBe(ids);
    expect([...ids.keys()]).toEqual(['bob', 'alice', 'carol']);
    expect(storedBlockList()).toBe('[["bob",true],["alice",true],["carol",true]]');
  });

  it.each([
    ['an author without an id', undefined, false],
    ['an id stored as not blocked', 'carol', false],
    ['a blocked id', 'bob', true],
  ])('is blocked, for %s: %s', async (_case, id, blocked) => {
    // Carol is in the map with the value false: being a key is not enough, the value must be true.
    const blocklist = await startWith([[storageKeyOf('blockList'), '[["bob",true],["carol",false]]']]);
    expect(blocklist.isBlocked(id)).toBe(blocked);
  });
});
