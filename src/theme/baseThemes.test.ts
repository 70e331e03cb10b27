/*
 * Guards the two base themes and the built-in themes made from them. Completeness and range are
 * checked over all colour keys, exact values for a sample, and legibility for pairs of a text and
 * its background. The remaining tests fix the names, flags, immutability and order that other
 * theme code builds on, and how a sparse theme is filled from a base.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_THEMES, darkBaseTheme, lightBaseTheme } from '#/theme/baseThemes.ts';
import { darkenColour, type Argb } from '#/store/argbColour.ts';
import { contrastRatio, READABLE_CONTRAST } from '#/store/textContrast.ts';
import { mergeOntoBase, THEME_COLOUR_KEYS, type AppTheme, type ThemeColourKey } from '#/theme/themeRecord.ts';

describe('the base themes', () => {
  it('set all 102 colours as 32-bit values', () => {
    expect(THEME_COLOUR_KEYS).toHaveLength(102);
    // The length alone would still be 102 if one key were listed twice and another left out; the
    // set rules that out.
    expect(new Set(THEME_COLOUR_KEYS).size).toBe(102);
    for (const theme of [lightBaseTheme, darkBaseTheme]) {
      for (const key of THEME_COLOUR_KEYS) {
        // A missing colour is undefined and fails isInteger. The lower bound catches signed
        // results: bitwise operators in JavaScript give a negative number when the top alpha bit
        // is set, unless `>>> 0` follows. The key is passed as the message, so a failure names its
        // colour.
        expect(Number.isInteger(theme[key]) && theme[key] >= 0 && theme[key] <= 0xffffffff, key).toBe(true);
      }
    }
  });

  // A colour changed in a base theme must be changed here too if it is listed, and must still pass
  // the contrast pairs below.
  it.each([
    ['statusBarColor', 0x00000000, 0x00000000],
    ['systemBottomNavigationBarColor', 0xffffffff, 0xff212121],
    ['bottomBarPostIconBackgroundColor', 0xff2196f3, 0xff9e9e9e],
    ['topBarTitleUnSelectedColor', 0xff757575, 0xff9e9e9e],
    ['threadListDividerColor', 0xffeeeeee, 0xff616161],
    ['voteBetOptionTickedBarFillColor', 0xff9c27b0, 0xff9c27b0],
    ['threadPageVoteUpPickedColor', 0xffd24444, 0xffff5252],
    ['threadPageVoteDownPickedColor', 0xff1b7ac6, 0xff2196f3],
    ['threadPageReplyBarButtonBackgroundColor', 0xffeaeaea, 0xff9e9e9e],
    ['emoticonPanelTopBarTitleUnselectedBackgroundColor', 0xffe0e0e0, 0xff303030],
    ['femaleUserIdColor', 0xffd51b5a, 0xffed4981],
    ['maleUserIdColor', 0xff1972b9, 0xff2196f3],
    ['dialogButtonTextColor', 0xff1b7ac6, 0xff2196f3],
    ['threadPageOtherTextColor', 0xff767676, 0xff9e9e9e],
    ['userPagePrimaryBackgroundColor', 0xfff3f6f7, 0xff424242],
    ['otherPageSecondaryTextColor', 0xff6e6e6e, 0xffbdbdbd],
  ] as const)('%s is %i in the light base and %i in the dark base', (key, light, dark) => {
    expect(lightBaseTheme[key]).toBe(light);
    expect(darkBaseTheme[key]).toBe(dark);
  });

  // Texts and the backgrounds they are drawn on; an unread mail's row is the list's background darkened by 5.
  const unreadRow = (theme: AppTheme) => darkenColour(theme.threadListBackgroundColor, 5);
  // A background is either a theme key or a function that computes it, for rows whose ground is
  // not a theme colour itself. When a page draws a text on another background, that pair needs its
  // own row, since only the listed pairs are measured.
  it.each<[ThemeColourKey, ThemeColourKey | ((theme: AppTheme) => Argb)]>([
    ['threadListOtherTextColor', 'threadListBackgroundColor'],
    ['threadPageOtherTextColor', 'threadPageBackgroundColor'],
    ['threadPageQuoteColor', 'threadPageBackgroundColor'],
    ['threadPageVoteUpDownNumberColor', 'threadPageBackgroundColor'],
    ['threadPageVoteUpPickedColor', 'threadPageBackgroundColor'],
    ['threadPageVoteDownPickedColor', 'threadPageBackgroundColor'],
    ['threadPageTextUnselectedColor', 'threadPageBackgroundColor'],
    ['editPagePlaceholderColor', 'editPageBackgroundColor'],
    ['editPageButtonTextColor', 'editPageBackgroundColor'],
    ['maleUserIdColor', 'threadListBackgroundColor'],
    ['femaleUserIdColor', 'threadListBackgroundColor'],
    ['otherUserIdColor', 'threadListBackgroundColor'],
    ['maleUserIdColor', unreadRow],
    ['femaleUserIdColor', unreadRow],
    ['otherUserIdColor', unreadRow],
    ['notificationListTileOtherTextColor', unreadRow],
    ['mePageSelectedColor', 'mePageBackgroundColor'],
    ['dialogButtonTextColor', 'dialogBackgroundColor'],
    ['otherPageButtonColor', 'otherPagePrimaryColor'],
    ['otherPageSecondaryTextColor', 'otherPagePrimaryColor'],
    ['emoticonPanelTopBarTitleSelectedTextColor', 'emoticonPanelTopBarTitleSelectedBackgroundColor'],
  ])('%s reads on %s in both base themes', (text, background) => {
    for (const theme of [lightBaseTheme, darkBaseTheme]) {
      const ground = typeof background === 'function' ? background(theme) : theme[background];
      // The ratio ignores alpha, so a translucent colour would be measured as if it were opaque.
      expect(contrastRatio(theme[text], ground)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    }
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
    // isFrozen looks only at the record's own properties, which is enough for colours, names and
    // flags, as they are plain values. The theme holder starts with the light record itself, so a
    // write to it would alter the current theme without telling any subscriber.
    expect(Object.isFrozen(lightBaseTheme)).toBe(true);
    expect(Object.isFrozen(darkBaseTheme)).toBe(true);
  });
});

describe('the built-in themes', () => {
  it('are the base themes under the display names 🌞 and 🌙, light first', () => {
    // Only the display name differs. themeName stays "Light Theme" and "Dark Theme", the names the
    // automatic theme's results are known by. Comparing the whole array also fixes the order and
    // the number of themes.
    expect(BUILT_IN_THEMES).toEqual([
      { ...lightBaseTheme, themeDisplayName: '🌞' },
      { ...darkBaseTheme, themeDisplayName: '🌙' },
    ]);
  });

  it('are what a theme with only two names becomes when merged onto a base', () => {
    // All that the sparse theme leaves out comes from the base, including the flags, so merging
    // the same two names onto the dark base would mark the theme as dark.
    const merged = mergeOntoBase({ themeName: 'Sea', themeDisplayName: 'Sea' }, lightBaseTheme);
    expect(merged).toEqual({ ...lightBaseTheme, themeName: 'Sea', themeDisplayName: 'Sea' });
  });
});
