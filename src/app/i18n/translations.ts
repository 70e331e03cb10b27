// The app's tables under the six locale keys it knows, and their installation at start.

import { enUS } from '#/app/i18n/enUS.ts';
import type { Locale } from '#/app/i18n/locale.ts';
import {
  changeLocale,
  registerTables,
  setFallbackLocale,
  type TranslationTable,
} from '#/app/i18n/localeStore.ts';
import { zhCN } from '#/app/i18n/zhCN.ts';
import { zhTW } from '#/app/i18n/zhTW.ts';

/** The locale the app starts in, and the one every missing text falls back to. */
export const appLocale: Locale = { languageCode: 'zh', countryCode: 'CN' };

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

/** Registers the app's tables and makes zh_CN both the current and the fallback locale. Run once at start. */
export function installAppTranslations(): void {
  registerTables(appTranslations());
  setFallbackLocale(appLocale);
  changeLocale(appLocale);
}
