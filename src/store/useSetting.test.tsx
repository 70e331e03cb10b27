// A setting changed on a page survives a reload: the app starts again (fresh modules, a new store opened
// over the browser's real storage) and finds the value kept.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * On the web, Capacitor Preferences keeps its entries in localStorage under its group name and a
 * dot; the rest is the box's own prefix.
 */
const BOX_PREFIX = 'CapacitorStorage.qel_mobile_app_data_box/';
const STORED_SCREENSHOT_KEY = `${BOX_PREFIX}isToptenScreenshotEnabled`;

/**
 * Acts as a page load. Resetting the modules drops the open box that settingsStore.ts holds in
 * module variables, while localStorage stays, so a second call can only find values that were
 * really stored. The imports must come after the reset to get the new instances.
 */
async function startApp() {
  vi.resetModules();
  const platformModule = await import('#/platform/index.ts');
  const { PreferencesKeyValueStorage } = await import('#/platform/web/keyValueStorage.ts');
  const { KeyValueFallbackSecureStorage } = await import('#/platform/web/secureStorage.ts');
  // Must come before openSettingsStore, which takes its storage from the installed platform. Only
  // the two storages replace their fakes.
  platformModule.installPlatform({
    ...platformModule.createFakePlatform({ platform: 'web' }),
    keyValueStorage: new PreferencesKeyValueStorage(),
    secureStorage: new KeyValueFallbackSecureStorage(),
  });
  const store = await import('#/store/settingsStore.ts');
  // Imported after the same reset, so the hook reads the store opened below; a copy from before it
  // would hold another box.
  const { useSetting } = await import('#/store/useSetting.ts');
  await store.openSettingsStore();

  function ScreenshotSwitch() {
    const enabled = useSetting('isToptenScreenshotEnabled');
    return (
      <label>
        <input
          type="checkbox"
          checked={enabled}
          onChange={(event) => void store.settingSetters.setIsToptenScreenshotEnabled(event.target.checked)}
        />
        screenshot
      </label>
    );
  }
  render(<ScreenshotSwitch />);
  return store;
}

beforeEach(() => {
  localStorage.clear();
});

afterEach(() => {
  cleanup();
});

describe('settings in the browser', () => {
  it('keeps a switched setting across a reload', async () => {
    await startApp();
    const box = screen.getByRole<HTMLInputElement>('checkbox');
    expect(box.checked).toBe(false);
    act(() => {
      fireEvent.click(box);
    });
    // The new value is readable in memory at once, but the switch does not wait for the setter's
    // promise, so the stored text is polled for next.
    expect(box.checked).toBe(true);
    await vi.waitFor(() => {
      expect(localStorage.getItem(STORED_SCREENSHOT_KEY)).toBe('true');
    });

    // Removes the first switch; with two on the page, getByRole would throw.
    cleanup();
    await startApp();
    expect(screen.getByRole<HTMLInputElement>('checkbox').checked).toBe(true);
  });

  it('keeps a token apart from the plain settings, and finds it after a reload', async () => {
    const store = await startApp();
    await store.settingSetters.setCurrentToken('tok-123');
    await store.settingSetters.setWelver(3);

    // Both writes were awaited, so a token stored in the plain box would show up in this list.
    const plainBoxKeys = Object.keys(localStorage).filter((key) => key.startsWith(BOX_PREFIX));
    expect(plainBoxKeys).toEqual([`${BOX_PREFIX}welver`]);

    cleanup();
    const reloaded = await startApp();
    expect(reloaded.getSetting('currentToken')).toBe('tok-123');
  });
});
