// The app's start-up, run by the welcome page: stored settings, accounts, locale, themes and skins, then the
// automatic theme, which from then on also follows the device's changes and returns to the foreground.

import { accounts } from '#/api/accounts/accounts.ts';
import { changeLocale } from '#/app/i18n/localeStore.ts';
import { onceUntilFailed } from '#/app/onceUntilFailed.ts';
import { initializeApp } from '#/store/initializeApp.ts';
import { followDeviceBrightness } from '#/theme/autoTheme.ts';
import { initRefresherManager } from '#/theme/refresherManager.ts';
import { initThemeManager } from '#/theme/themeManager.ts';

/**
 * Runs the start-up once per run of the app; later calls share it. Rejects when the settings store cannot
 * be opened, and the next call then starts it again.
 */
export const startApp = onceUntilFailed(async () => {
  await initializeApp({
    applyLocale: changeLocale,
    refreshCurrentAccount: accounts.checkLogin,
    initThemeManager,
    initRefresherManager,
  });
  followDeviceBrightness();
});
