// A locale and the names the translation tables are registered under.

import { preferredLanguageCodes, preferredRegionCodes } from '#/app/i18n/deprecatedLocaleCodes.ts';

/** A language code ("zh") and, optionally, a country code ("CN"). */
export type Locale = {
  readonly languageCode: string;
  readonly countryCode?: string | undefined;
};

/** The language code with a deprecated code replaced by its preferred one; letter case is kept. */
export function normalisedLanguageCode(locale: Locale): string {
  return preferredLanguageCodes.get(locale.languageCode) ?? locale.languageCode;
}

function normalisedCountryCode(locale: Locale): string | undefined {
  const country = locale.countryCode;
  if (country === undefined || country === '') return undefined;
  return preferredRegionCodes.get(country) ?? country;
}

/** "language_COUNTRY" from the normalised codes, as in "zh_CN"; none for a locale without a country. */
export function localeKey(locale: Locale): string | undefined {
  const country = normalisedCountryCode(locale);
  return country === undefined ? undefined : `${normalisedLanguageCode(locale)}_${country}`;
}
