// @vitest-environment jsdom
// The real @capacitor/preferences web implementation, over jsdom's localStorage.

import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesKeyValueStorage, SECURE_FALLBACK_PREFIX } from '#/platform/web/keyValueStorage.ts';
import { KeyValueFallbackSecureStorage } from '#/platform/web/secureStorage.ts';

// Both classes write to the same localStorage; these cases check that the prefix alone keeps their
// keys apart.
describe('web key-value storage and secure-storage fallback', () => {
  beforeEach(() => {
    // The storage outlives a test, so leftovers would otherwise show up in the exact lists
    // compared below.
    localStorage.clear();
  });

  it('keeps values in localStorage and loads them all at once', async () => {
    const box = new PreferencesKeyValueStorage();
    await box.set('locale', '"zh_CN"');
    await box.set('isAutoTheme', 'true');
    // Removing a key that was never set must resolve quietly.
    await box.remove('missing');
    expect(await box.get('locale')).toBe('"zh_CN"');
    expect(await box.get('missing')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.locale')).toBe('"zh_CN"');
    // Compared as maps because the order of the entries is not part of the expectation.
    expect(new Map(await box.entries())).toEqual(
      new Map([
        ['locale', '"zh_CN"'],
        ['isAutoTheme', 'true'],
      ]),
    );
  });

  it('puts secrets in the same box under the reserved prefix, out of sight of the settings', async () => {
    const box = new PreferencesKeyValueStorage();
    const secure = new KeyValueFallbackSecureStorage();
    // The same key name goes into both, so a missing prefix would make one value overwrite the
    // other.
    await box.set('currentToken', 'not-a-secret-here');
    await secure.set('currentToken', 'token-1');

    expect(secure.isHardwareBacked).toBe(false);
    expect(await secure.get('currentToken')).toBe('token-1');
    expect(await secure.keys()).toEqual(['currentToken']);
    expect(localStorage.getItem(`CapacitorStorage.${SECURE_FALLBACK_PREFIX}currentToken`)).toBe('token-1');

    // The listing holds one key although localStorage now holds two: the prefixed one is filtered
    // out.
    expect(await box.keys()).toEqual(['currentToken']);
    expect(await box.entries()).toEqual([['currentToken', 'not-a-secret-here']]);

    await secure.remove('currentToken');
    expect(await secure.get('currentToken')).toBeNull();
    // Removing the secret must leave the setting of the same name alone.
    expect(await box.get('currentToken')).toBe('not-a-secret-here');
  });

  it('refuses keys of the reserved prefix, so no settings key can reach a secret', async () => {
    const box = new PreferencesKeyValueStorage();
    const secure = new KeyValueFallbackSecureStorage();
    await secure.set('currentToken', 'token-1');
    const reserved = `${SECURE_FALLBACK_PREFIX}currentToken`;
    // The key check throws inside an async method, so the RangeError arrives as a rejection.
    await expect(box.get(reserved)).rejects.toThrow(RangeError);
    await expect(box.set(reserved, 'overwritten')).rejects.toThrow(RangeError);
    await expect(box.remove(reserved)).rejects.toThrow(RangeError);
    // The refused set and remove must not have touched the stored value.
    expect(await secure.get('currentToken')).toBe('token-1');
  });
});
