// The app's start-up, run by the welcome page: stored settings, accounts, locale, themes and skins, then the
// automatic theme, which from then on also follows the device's changes and returns to the foreground.

import { changeLocale } from '#/app/i18n/localeStore.ts';
import { translationsLoaded } from '#/app/i18n/startTranslations.ts';
import { onceUntilFailed } from '#/app/onceUntilFailed.ts';
import { initializeApp } from '#/store/initializeApp.ts';
import { followDeviceBrightness } from '#/theme/autoTheme.ts';
import { initThemeManager } from '#/theme/themeManager.ts';

/**
 * Runs the start-up once per run of the app; later calls share it. Rejects when the settings store cannot
 * be opened, and the next call then starts it again.
 */
export const startApp = onceUntilFailed(async () => {
  // The account store (with the API client under it) and the skin table load beside the start-up rather than
  // with the welcome page.
  const accountStore = import('#/api/accounts/accounts.ts');
  await Promise.all([
    initializeApp({
      applyLocale: changeLocale,
      refreshCurrentAccount: async () => {
        const { accounts } = await accountStore;
        await accounts.checkLogin();
      },
      initThemeManager,
      initRefresherManager: async () => {
        const { initRefresherManager } = await import('#/theme/refresherManager.ts');
        await initRefresherManager();
      },
    }),
    // The first page after the welcome page shows in the stored locale, whose table may arrive after the
    // start-up has put it in force.
    translationsLoaded(),
  ]);
  // The pages read the signed-in user's fetch, which has begun once the store's code is in.
  await accountStore.catch(() => undefined);
  followDeviceBrightness();
});
