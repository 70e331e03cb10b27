/*
 * Runs a table of stored texts through the parser, covering extra pieces, empty pieces and the
 * empty text.
 */
import { describe, expect, it } from 'vitest';
import { parseStoredLocale } from '#/store/storedLocale.ts';

describe('parseStoredLocale', () => {
  it.each([
    ['zh_CN', { languageCode: 'zh', countryCode: 'CN' }],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['en_US', { languageCode: 'en', countryCode: 'US' }],
    ['en', { languageCode: 'en' }],
    ['zh_Hant_TW', { languageCode: 'zh', countryCode: 'Hant' }],
    ['_TW', { languageCode: '', countryCode: 'TW' }],
    ['en_', { languageCode: 'en', countryCode: '' }],
    ['', undefined],
  ])('%j names %j', (text, locale) => {
    // toEqual skips undefined properties, so the "en" row would also accept a countryCode that is
    // present but undefined.
    expect(parseStoredLocale(text)).toEqual(locale);
  });
});
