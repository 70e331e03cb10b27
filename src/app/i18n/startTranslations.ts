// The translations as the app starts: the Simplified table, in which every missing text falls back, comes with
// the first page; the other tables load beside it, and the start-up waits for them before it puts the stored
// locale in force.

import type { Locale } from '#/app/i18n/locale.ts';
import { changeLocale, registerTables, setFallbackLocale } from '#/app/i18n/localeStore.ts';
import { zhCN } from '#/app/i18n/zhCN.ts';
import { reportFailure } from '#/store/reportFailure.ts';

/** The locale the app starts in, and the one every missing text falls back to. */
export const appLocale: Locale = { languageCode: 'zh', countryCode: 'CN' };

let otherTables: Promise<void> = Promise.resolve();

/** Installs the Simplified table as the current and fallback locale's, and starts loading the others. */
export function startTranslations(): void {
  registerTables(new Map([['zh_CN', zhCN]]));
  setFallbackLocale(appLocale);
  changeLocale(appLocale);
  otherTables = import('#/app/i18n/translations.ts').then(({ appTranslations }) => {
    registerTables(appTranslations());
  });
}

/** Resolves once every table is in, or once the others failed to load (their texts then stay Simplified). */
export async function translationsLoaded(): Promise<void> {
  try {
    await otherTables;
  } catch (error) {
    reportFailure('loading the translations', error);
  }
}
