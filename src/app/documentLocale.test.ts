/*
 * Checks that binding tags a root at once, follows locale changes and ends with the unbinding. A
 * plain object with lang and dir is enough as the root.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bindDocumentLocale } from '#/app/documentLocale.ts';
import { changeLocale } from '#/app/i18n/localeStore.ts';
import { installAppTranslations } from '#/app/i18n/translations.ts';

/**
 * Starts as a no-op so the cleanup can run even when a test fails before it binds.
 */
let unbind: () => void = () => undefined;

afterEach(() => {
  unbind();
});

describe('bindDocumentLocale', () => {
  it('tags the document with the current locale and follows every change', () => {
    installAppTranslations();
    const root = { lang: '', dir: '' };
    unbind = bindDocumentLocale(root);
    expect(root).toEqual({ lang: 'zh-CN', dir: 'ltr' });

    const seen: string[] = [];
    for (const locale of [
      { languageCode: 'zh', countryCode: 'TW' },
      { languageCode: 'en', countryCode: 'US' },
      { languageCode: 'en' },
      { languageCode: 'en', countryCode: '' },
    ]) {
      changeLocale(locale);
      seen.push(root.lang);
    }
    expect(seen).toEqual(['zh-TW', 'en-US', 'en', 'en']);

    unbind();
    // The root keeps "en", the last tag written before the unbinding.
    changeLocale({ languageCode: 'zh', countryCode: 'HK' });
    expect(root.lang).toBe('en');
  });
});
