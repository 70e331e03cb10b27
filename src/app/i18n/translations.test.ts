/*
 * Checks which names the app's tables are registered under, and that names of one language lead to
 * the same frozen object.
 */
import { describe, expect, it } from 'vitest';
import { enUS } from '#/app/i18n/enUS.ts';
import { appTranslations } from '#/app/i18n/translations.ts';
import { zhCN } from '#/app/i18n/zhCN.ts';
import { zhTW } from '#/app/i18n/zhTW.ts';

describe('appTranslations', () => {
  it('names the three tables by six locale keys, sharing one table object per language', () => {
    const tables = appTranslations();
    expect([...tables.keys()]).toEqual(['zh_CN', 'zh_TW', 'zh_HK', 'en_US', 'en_UK', 'en_AU']);
    expect([...tables.values()]).toEqual([zhCN, zhTW, zhTW, enUS, enUS, enUS]);
    // `toEqual` above would also accept a copy with equal texts; `toBe` proves that both names
    // hold one object.
    expect(tables.get('zh_HK')).toBe(tables.get('zh_TW'));
    expect(tables.get('en_UK')).toBe(enUS);
    expect(tables.get('en_AU')).toBe(enUS);
  });

  it('gives a new map on every call over the same tables', () => {
    const first = appTranslations();
    const second = appTranslations();
    expect(first).not.toBe(second);
    for (const [key, table] of first) expect(second.get(key)).toBe(table);
  });

  it('registers nothing under a language alone or under en_GB', () => {
    const tables = appTranslations();
    expect(['zh', 'en', 'en_GB'].filter((name) => tables.has(name))).toEqual([]);
  });

  it('keeps the tables unchangeable', () => {
    // A shared table changed through "zh_HK" would change under "zh_TW" too. Freezing the top
    // level is enough, as the values are strings.
    expect([zhCN, zhTW, enUS].every((table) => Object.isFrozen(table))).toBe(true);
  });
});
