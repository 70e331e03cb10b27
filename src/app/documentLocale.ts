// The document follows the app's locale: its language tag picks the right glyph forms for Traditional and
// Simplified Chinese and tells assistive technology which language it reads. Every supported locale runs
// left to right.

import { localeStore } from '#/app/i18n/localeStore.ts';
import type { Locale } from '#/app/i18n/locale.ts';

/** The element attributes that carry the language and the writing direction. */
export interface LanguageAttributes {
  lang: string;
  dir: string;
}

/** "zh-TW" for zh_TW; the language alone for a locale without a country. */
export function languageTag(locale: Locale): string {
  const { languageCode, countryCode } = locale;
  return countryCode === undefined || countryCode === '' ? languageCode : `${languageCode}-${countryCode}`;
}

/** Writes the current locale onto the element now and after every change; returns the unbinding. */
export function bindDocumentLocale(root: LanguageAttributes): () => void {
  const write = (locale: Locale | undefined) => {
    if (locale !== undefined) root.lang = languageTag(locale);
    root.dir = 'ltr';
  };
  write(localeStore.getState().currentLocale);
  return localeStore.subscribe(({ currentLocale }, previous) => {
    if (currentLocale !== previous.currentLocale) write(currentLocale);
  });
}
