import { describe, expect, it } from 'vitest';
import { BUILT_IN_THEMES, darkBaseTheme, lightBaseTheme } from '#/theme/baseThemes.ts';
import { mergeOntoBase, THEME_COLOUR_KEYS } from '#/theme/themeRecord.ts';

describe('the base themes', () => {
  it('set all 102 colours as 32-bit values', () => {
    expect(THEME_COLOUR_KEYS).toHaveLength(102);
    expect(new Set(THEME_COLOUR_KEYS).size).toBe(102);
    for (const theme of [lightBaseTheme, darkBaseTheme]) {
      for (const key of THEME_COLOUR_KEYS) {
        expect(Number.isInteger(theme[key]) && theme[key] >= 0 && theme[key] <= 0xffffffff, key).toBe(true);
      }
    }
  });

  it.each([
    ['statusBarColor', 0x00000000, 0x00000000],
    ['systemBottomNavigationBarColor', 0xffffffff, 0xff212121],
    ['bottomBarPostIconBackgroundColor', 0xff2196f3, 0xff9e9e9e],
    ['topBarTitleUnSelectedColor', 0xff757575, 0xff9e9e9e],
    ['threadListDividerColor', 0xffeeeeee, 0xff616161],
    ['voteBetOptionTickedBarFillColor', 0xff9c27b0, 0xff9c27b0],
    ['threadPageVoteUpPickedColor', 0xffff5252, 0xffff5252],
    ['threadPageReplyBarButtonBackgroundColor', 0xffeaeaea, 0xff9e9e9e],
    ['emoticonPanelTopBarTitleUnselectedBackgroundColor', 0xffe0e0e0, 0xff303030],
    ['femaleUserIdColor', 0xffe91e63, 0xffe91e63],
    ['userPagePrimaryBackgroundColor', 0xfff3f6f7, 0xff424242],
    ['otherPageSecondaryTextColor', 0xff757575, 0xffbdbdbd],
  ] as const)('%s is %i in the light base and %i in the dark base', (key, light, dark) => {
    expect(lightBaseTheme[key]).toBe(light);
    expect(darkBaseTheme[key]).toBe(dark);
  });

  it('carry their names and flags', () => {
    expect(lightBaseTheme).toMatchObject({
      themeName: 'Light Theme',
      themeDisplayName: 'Light Theme',
      isBoardDefaultColorsUsed: true,
      isThemeDarkStyle: false,
    });
    expect(darkBaseTheme).toMatchObject({
      themeName: 'Dark Theme',
      themeDisplayName: 'Dark Theme',
      isBoardDefaultColorsUsed: true,
      isThemeDarkStyle: true,
    });
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(lightBaseTheme)).toBe(true);
    expect(Object.isFrozen(darkBaseTheme)).toBe(true);
  });
});

describe('the built-in themes', () => {
  it('are the base themes under the display names 🌞 and 🌙, light first', () => {
    expect(BUILT_IN_THEMES).toEqual([
      { ...lightBaseTheme, themeDisplayName: '🌞' },
      { ...darkBaseTheme, themeDisplayName: '🌙' },
    ]);
  });

  it('are what a theme with only two names becomes when merged onto a base', () => {
    const merged = mergeOntoBase({ themeName: 'Sea', themeDisplayName: 'Sea' }, lightBaseTheme);
    expect(merged).toEqual({ ...lightBaseTheme, themeName: 'Sea', themeDisplayName: 'Sea' });
  });
});
