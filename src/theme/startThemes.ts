// The start of the theme layer, until the app's start-up sequence runs these steps itself: the current
// theme's colours on the document root, the stored themes and skins, then the automatic theme.

import { reportFailure } from '#/store/reportFailure.ts';
import { openSettingsStore } from '#/store/settingsStore.ts';
import { followDeviceBrightness } from '#/theme/autoTheme.ts';
import { initRefresherManager } from '#/theme/refresherManager.ts';
import { initThemeManager } from '#/theme/themeManager.ts';
import { bindThemeProperties } from '#/theme/themeProperties.ts';

async function bestEffort(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    reportFailure(`start-up step "${step}"`, error);
  }
}

/** Publishes the theme onto the root and loads themes and skins; a failure leaves the light theme in place. */
export async function startThemes(root: HTMLElement): Promise<void> {
  bindThemeProperties(root);
  try {
    await openSettingsStore();
  } catch (error) {
    reportFailure('opening the settings for the themes', error);
    return;
  }
  await bestEffort('themes', initThemeManager);
  await bestEffort('refresher skins', initRefresherManager);
  followDeviceBrightness();
}
