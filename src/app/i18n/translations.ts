// The app's tables under the six locale keys it knows, and their installation at start.

import { enUS } from '#/app/i18n/enUS.ts';
import {
  changeLocale,
  registerTables,
  setFallbackLocale,
  type TranslationTable,
} from '#/app/i18n/localeStore.ts';
import { appLocale } from '#/app/i18n/startTranslations.ts';
import { zhCN } from '#/app/i18n/zhCN.ts';
import { zhTW } from '#/app/i18n/zhTW.ts';

/**
 * A new map of the six locale keys to the three shared tables. British English is "en_UK" (not "en_GB"),
 * and no table stands under a language alone, so any other locale shows the Simplified texts.
 */
export function appTranslations(): Map<string, TranslationTable> {
  return new Map<string, TranslationTable>([
    ['zh_CN', zhCN],
    ['zh_TW', zhTW],
    ['zh_HK', zhTW],
    ['en_US', enUS],
    ['en_UK', enUS],
    ['en_AU', enUS],
  ]);
}

/** Registers all the app's tables at once and makes zh_CN both the current and the fallback locale. */
export function installAppTranslations(): void {
  registerTables(appTranslations());
  setFallbackLocale(appLocale);
  changeLocale(appLocale);
}
