/*
 * Checks the process-wide settings store around its opening: use before it is refused, overlapping
 * opens share one box, a failed open can be repeated, and each key has a setter. Every case begins
 * with freshStore, which also replaces the shared platform variable, so the fakes a case inspects
 * belong to its own store only after that call.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '#/platform/index.ts';
import { SETTING_KEYS } from '#/store/settingKeys.ts';

let platform: FakePlatform;

// Each case gets fresh copies of the modules, and so a store that is not open yet, over fake ports.
async function freshStore() {
  // The reset must come before both imports. The store then loads the same new copy of the
  // platform module that installPlatform has just filled; a copy imported earlier would be a
  // different one.
  vi.resetModules();
  const { createFakePlatform, installPlatform } = await import('#/platform/index.ts');
  platform = createFakePlatform();
  installPlatform(platform);
  return import('#/store/settingsStore.ts');
}

describe('the process-wide settings store', () => {
  it('refuses reads and writes before it is open, and leaves the box untouched', async () => {
    const store = await freshStore();
    expect(() => store.getSetting('welver')).toThrow('not open');
    expect(() => store.hasSetting('welver')).toThrow('not open');
    await expect(store.putSetting('welver', 3)).rejects.toThrow('not open');
    await expect(store.settingSetters.setWelver(3)).rejects.toThrow('not open');
    expect(platform.keyValueStorage.calls).toEqual([]);
  });

  it('opens once: a second open, also one under way, reuses the box', async () => {
    const store = await freshStore();
    await Promise.all([store.openSettingsStore(), store.openSettingsStore()]);
    await store.putSetting('welver', 5);
    await store.openSettingsStore();
    expect(store.getSetting('welver')).toBe(5);
    // A box opened anew would read 5 as well, since the put stored it, so the single call of
    // entries is what proves the reuse.
    expect(platform.keyValueStorage.calls.filter((call) => call.method === 'entries')).toHaveLength(1);
  });

  it('can be opened again after a failed open', async () => {
    const store = await freshStore();
    // Only the first call rejects; after that the spy passes through to the fake's own method, so
    // the second open succeeds.
    const entries = vi
      .spyOn(platform.keyValueStorage, 'entries')
      .mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(store.openSettingsStore()).rejects.toThrow('storage unavailable');
    expect(() => store.getSetting('welver')).toThrow('not open');
    await store.openSettingsStore();
    expect(store.getSetting('welver')).toBe(-1);
    expect(entries).toHaveBeenCalledTimes(2);
  });

  it('has one setter per key, named "set" and the key with a capital, that stores that key', async () => {
    const store = await freshStore();
    await store.openSettingsStore();
    const names = Object.keys(store.settingSetters);
    expect(names).toHaveLength(SETTING_KEYS.length);
    expect(names).toContain('setIsUserAgreedDataUse5July2021');
    expect(names).toContain('setIsIPv6Used');

    const unawaited = store.settingSetters.setIsIPv6Used(true);
    expect(store.getSetting('isIPv6Used')).toBe(true);
    await unawaited;
    await store.settingSetters.setIsUserAgreedDataUse5July2021(7);
    expect(store.getSetting('isUserAgreedDataUse5July2021')).toBe(0);
    await store.settingSetters.setIgnoreVersion(null);
    expect(store.getSetting('ignoreVersion')).toBe('...');
  });
});
