/*
 * Tests text lookup and marker filling, mostly through the shared `localeStore`: first empty, then
 * with the app's tables, then with small tables made for one rule. Tables and locales go in before
 * any text is read, because the functions resolve a key against the store's state at the moment of
 * the call. `lookup` is used for free-form keys, `t` and `tArgs` for the typed ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locale } from '#/app/i18n/locale.ts';
import {
  changeLocale,
  currentLocale,
  localeStore,
  registerTables,
  setFallbackLocale,
  type TranslationTable,
} from '#/app/i18n/localeStore.ts';
import { fillMarkers, lookup, t, tArgs } from '#/app/i18n/lookup.ts';
import { appLocale } from '#/app/i18n/startTranslations.ts';
import { installAppTranslations } from '#/app/i18n/translations.ts';

const locale = (languageCode: string, countryCode?: string): Locale => ({ languageCode, countryCode });

// The store outlives a single test, so it is emptied here. The nested `beforeEach` hooks run after
// this one and therefore install into an empty store.
beforeEach(() => {
  localeStore.setState({ currentLocale: undefined, fallbackLocale: undefined, tables: new Map() });
});

describe('lookup before the app installs its translations', () => {
  it('gives every key unchanged', () => {
    expect([t('confirmTrans'), lookup('anything')]).toEqual(['confirmTrans', 'anything']);
  });
});

describe('lookup with the app translations', () => {
  beforeEach(installAppTranslations);

  it('starts in zh_CN', () => {
    expect(currentLocale()).toEqual(appLocale);
    expect(t('confirmTrans')).toBe('确定');
  });

  // `translationName` shows which table answered. For en_GB neither "en_GB" nor "en" is
  // registered, so the zh_CN fallback gives 确定. Letter case is kept, so "en_us" and "EN_US" miss
  // as well. Under en_US the sending text alone falls back here, since the fallback works key by
  // key and not for a whole table.
  it.each([
    // current locale, translationName, confirmTrans, sendingTrans
    [locale('zh', 'CN'), 'zh_CN', '确定', '发送中...'],
    [locale('zh', 'TW'), 'zh_TW', '確定', '發送中...'],
    [locale('zh', 'HK'), 'zh_TW', '確定', '發送中...'],
    [locale('en', 'US'), 'en_US', 'Confirm', '发送中...'],
    [locale('en', 'UK'), 'en_US', 'Confirm', '发送中...'],
    [locale('en', 'AU'), 'en_US', 'Confirm', '发送中...'],
    [locale('en', 'GB'), 'zh_CN', '确定', '发送中...'],
    [locale('en'), 'zh_CN', '确定', '发送中...'],
    [locale('zh'), 'zh_CN', '确定', '发送中...'],
    [locale('en', 'us'), 'zh_CN', '确定', '发送中...'],
    [locale('EN', 'US'), 'zh_CN', '确定', '发送中...'],
    [locale('fr', 'FR'), 'zh_CN', '确定', '发送中...'],
  ])('under %j shows %s texts', (current, name, confirm, sending) => {
    changeLocale(current);
    expect([t('translationName'), t('confirmTrans'), t('sendingTrans')]).toEqual([name, confirm, sending]);
  });

  it.each([locale('zh', 'CN'), locale('zh', 'TW'), locale('en', 'US')])(
    'under %j gives a key no table holds as the key itself',
    (current) => {
      changeLocale(current);
      // Names found on every object's prototype must not pass for texts: the own-key check makes
      // them miss in the current and the fallback table alike, and the key comes back.
      expect(['confirmTran', 'toString', '__proto__', 'hasOwnProperty', ''].map(lookup)).toEqual([
        'confirmTran',
        'toString',
        '__proto__',
        'hasOwnProperty',
        '',
      ]);
    },
  );

  it('gives the key itself for a locale without a language code', () => {
    // An empty language code ends the lookup before the fallback is tried, so even a key that
    // zh_CN holds comes back unchanged.
    changeLocale(locale('', 'CN'));
    expect(t('confirmTrans')).toBe('confirmTrans');
  });
});

describe('lookup steps', () => {
  const simplified = { greeting: '你好', farewell: '再见' };

  it('tries the locale key, then the bare language, then the same two for the fallback locale', () => {
    registerTables(
      new Map<string, TranslationTable>([
        ['pt_BR', { a: 'pt_BR a' }],
        ['pt', { a: 'pt a', b: 'pt b' }],
        ['zh_CN', { a: 'zh_CN a', b: 'zh_CN b', c: 'zh_CN c' }],
        ['zh', { a: 'zh a', b: 'zh b', c: 'zh c', d: 'zh d' }],
      ]),
    );
    setFallbackLocale(locale('zh', 'CN'));
    changeLocale(locale('pt', 'BR'));
    // Each key is missing from one more table than the key before it: "a" is met at pt_BR, "b" at
    // pt, "c" at zh_CN, "d" at zh and "e" nowhere.
    expect(['a', 'b', 'c', 'd', 'e'].map(lookup)).toEqual(['pt_BR a', 'pt b', 'zh_CN c', 'zh d', 'e']);
  });

  it('gives the key when the current tables lack it and no fallback locale is set', () => {
    registerTables(new Map([['en_US', { greeting: 'hello' }]]));
    changeLocale(locale('en', 'US'));
    expect([lookup('greeting'), lookup('farewell')]).toEqual(['hello', 'farewell']);
  });

  it('replaces a table registered again under the same name whole, never merging', () => {
    registerTables(new Map([['zh_CN', simplified]]));
    registerTables(new Map([['zh_CN', { greeting: '您好' }]]));
    changeLocale(locale('zh', 'CN'));
    expect([lookup('greeting'), lookup('farewell')]).toEqual(['您好', 'farewell']);
  });

  it.each([
    [locale('iw', 'IL'), 'he_IL'],
    [locale('in', 'ID'), 'id_ID'],
    [locale('ji', 'US'), 'yi_US'],
    [locale('de', 'DD'), 'de_DE'],
    [locale('my', 'BU'), 'my_MM'],
    [locale('fr', 'FX'), 'fr_FR'],
    [locale('ln', 'ZR'), 'ln_CD'],
  ])('reads a locale with deprecated codes %j through its preferred key %s', (current, preferredKey) => {
    // The table stands under the preferred key alone, so the text is found only if the code is
    // replaced first: "iw" by "he", or "DD" by "DE".
    registerTables(new Map([[preferredKey, { greeting: preferredKey }]]));
    changeLocale(current);
    expect(lookup('greeting')).toBe(preferredKey);
  });

  it('normalises the bare language code as well', () => {
    registerTables(new Map([['he', { greeting: 'shalom' }]]));
    // Without a country there is no locale key, so the language step alone has to turn "iw" into
    // "he".
    changeLocale(locale('iw'));
    expect(lookup('greeting')).toBe('shalom');
  });
});

describe('fillMarkers', () => {
  // Arguments go in literally, so `$&` is not read as a replacement pattern. In the last row "a%s"
  // goes in first and gives "a%s|%s"; "b" then takes the marker that came with it, which leaves
  // "ab|%s".
  it.each([
    ['%s today', [], '%s today'],
    ['%s today', ['14:30'], '14:30 today'],
    ['%s today', ['14:30', '15:00'], '14:30 today'],
    ['%s of %s', ['1'], '1 of %s'],
    ['%s of %s', ['1', '2'], '1 of 2'],
    ['no marker', ['1'], 'no marker'],
    ['#%s', ['$&$1$$'], '#$&$1$$'],
    ['%s|%s', ['a%s', 'b'], 'ab|%s'],
  ])('%j with %j gives %j', (text, args, filled) => {
    expect(fillMarkers(text, args)).toBe(filled);
  });
});

describe('tArgs with the app translations', () => {
  beforeEach(installAppTranslations);

  it.each([
    [locale('zh', 'CN'), '5楼', '今天 09:05', '今日有7只新帖'],
    [locale('zh', 'TW'), '#5', '今日 09:05', '今日有7只新帖'],
    [locale('en', 'US'), '#5', '09:05 today', '7 new threads'],
  ])('under %j fills floor, time and count', (current, floor, time, count) => {
    changeLocale(current);
    expect([
      tArgs('positionTransFallback', '5'),
      tArgs('timeTodayTrans', '09:05'),
      tArgs('newThreadsTodayTrans', '7'),
    ]).toEqual([floor, time, count]);
  });

  it('leaves the marker without arguments and ignores extra arguments', () => {
    expect([tArgs('timeTodayTrans'), tArgs('timeTodayTrans', '09:05', '10:00')]).toEqual([
      '今天 %s',
      '今天 09:05',
    ]);
  });
});
