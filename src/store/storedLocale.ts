// The interface language kept under the setting `locale`, such as "zh_TW" or "en_US".

import { getSetting } from '#/store/settingsStore.ts';

export interface AppLocale {
  readonly languageCode: string;
  /** Absent for a locale written without "_". */
  readonly countryCode?: string;
}

/**
 * The locale a stored text names: the piece before the first "_" is the language, the next piece the
 * country; further pieces are dropped. The empty text names none.
 */
export function parseStoredLocale(text: string): AppLocale | undefined {
  if (text === '') return undefined;
  const [languageCode, ...others] = text.split('_');
  return others.length === 0 ? { languageCode } : { languageCode, countryCode: others[0] };
}

/** Puts the stored locale in force (zh_CN when none is stored); a stored empty text changes nothing. */
export function applyStoredLocale(applyLocale: (locale: AppLocale) => void): void {
  const locale = parseStoredLocale(getSetting('locale'));
  if (locale !== undefined) applyLocale(locale);
}
