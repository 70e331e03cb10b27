/*
 * Covers the theme file's JSON form in both directions. Reading is lenient about absent, null and
 * unreadable values but fails as a whole on a value of the wrong JSON kind; writing lets names and
 * flags be unset but no colour. The last tests join the two directions, so a change to one that
 * the other does not follow shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '#/store/jsonValue.ts';
import { darkBaseTheme, lightBaseTheme } from '#/theme/baseThemes.ts';
import { fromJsonMap, ThemeValueKindError, toJsonMap, UnsetThemeColourError } from '#/theme/themeJson.ts';
import { THEME_KEYS, type PartialTheme } from '#/theme/themeRecord.ts';

describe('reading a theme file', () => {
  it('gives a theme with every field unset for an empty object', () => {
    expect(fromJsonMap({})).toEqual({});
  });

  it('takes the names, the flags and the colours it can read, and ignores unknown keys', () => {
    // '#ffffff' is a string, so it passes the kind check, but it does not parse and its key is
    // left out. 'ff0000' parses as 0x00ff0000, with alpha 0.
    const theme = fromJsonMap({
      themeName: 'Sea',
      themeDisplayName: null,
      isThemeDarkStyle: true,
      statusBarColor: 'ff0000',
      topBarTitleUnSelectedColor: 'FF123456',
      threadListBackgroundColor: '#ffffff',
      threadListDividerColor: null,
      somethingElse: 42,
    });
    expect(theme).toEqual({
      themeName: 'Sea',
      isThemeDarkStyle: true,
      statusBarColor: 0x00ff0000,
      topBarTitleUnSelectedColor: 0xff123456,
    });
  });

  // The number 4278190080 equals 0xff000000, yet it is refused: the kind is checked before any
  // parsing, and nothing is converted.
  it.each<[string, JsonObject]>([
    ['a colour given as a number', { themeName: 'Sea', statusBarColor: 4278190080 }],
    ['a flag given as the string "true"', { isThemeDarkStyle: 'true' }],
    ['a flag given as a number', { isBoardDefaultColorsUsed: 1 }],
    ['a name given as a number', { themeName: 7 }],
    ['a display name given as a list', { themeDisplayName: ['Sea'] }],
    ['a colour given as an object', { otherPageSecondaryTextColor: {} }],
  ])('fails the whole read for %s', (_case, json) => {
    expect(() => fromJsonMap(json)).toThrow(ThemeValueKindError);
  });
});

describe('writing a theme file', () => {
  it('writes all 106 keys in record order, colours as lower-case hex digits', () => {
    const json = toJsonMap(lightBaseTheme);
    // Comparing the arrays checks the order as well as the set of keys, so the loops over names,
    // flags and colours must together follow THEME_KEYS.
    expect(Object.keys(json)).toEqual(THEME_KEYS);
    expect(Object.keys(json)).toHaveLength(106);
    expect(Object.keys(json)[0]).toBe('themeName');
    expect(Object.keys(json).at(-1)).toBe('otherPageSecondaryTextColor');
    expect(json).toMatchObject({
      themeName: 'Light Theme',
      isThemeDarkStyle: false,
      statusBarColor: '0',
      systemBottomNavigationBarColor: 'ffffffff',
      bottomBarPostIconBackgroundColor: 'ff2196f3',
    });
  });

  it('writes unset names and flags as null, and reads them back as unset', () => {
    const rest: PartialTheme = { ...darkBaseTheme, themeName: undefined, isThemeDarkStyle: undefined };
    const json = toJsonMap(rest);
    expect(json.themeName).toBeNull();
    expect(json.isThemeDarkStyle).toBeNull();
    // The reader omits null keys while this theme holds them as undefined; toEqual treats the two
    // alike, where toStrictEqual would not.
    expect(fromJsonMap(json)).toEqual(rest);
  });

  it('refuses a theme with one colour unset', () => {
    const incomplete: PartialTheme = { ...lightBaseTheme, voteBetBarFillColor: undefined };
    expect(() => toJsonMap(incomplete)).toThrow(UnsetThemeColourError);
  });

  it.each([
    ['light', lightBaseTheme],
    ['dark', darkBaseTheme],
  ])('gives back every field of the %s base theme after a round trip through JSON text', (_name, theme) => {
    // Going through real JSON text shows that every written value survives serialising, including
    // a colour of 0, which is written as '0' and must not come back unset.
    const text = JSON.stringify(toJsonMap(theme));
    expect(fromJsonMap(JSON.parse(text) as JsonObject)).toEqual(theme);
  });
});
