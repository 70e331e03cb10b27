// The two complete themes built into the app, and the two built-in themes the user chooses among. Every
// stored or imported theme is completed from the light base theme.

import type { Argb } from '#/store/argbColour.ts';
import {
  mergeOntoBase,
  THEME_COLOUR_KEYS,
  type AppTheme,
  type PartialTheme,
  type ThemeColourKey,
} from '#/theme/themeRecord.ts';

export const LIGHT_THEME_NAME = 'Light Theme';
export const DARK_THEME_NAME = 'Dark Theme';
export const LIGHT_THEME_DISPLAY_NAME = '🌞';
export const DARK_THEME_DISPLAY_NAME = '🌙';

/**
 * Each colour of the light and the dark base theme, as 0xAARRGGBB. Text colours that a palette shade would
 * leave too faint on their page (below 4.5 : 1) are the nearest colour that reads there: the greys of the
 * light base's secondary texts, its blues of male names, of the current account, of dialog buttons and of
 * other buttons, the pinks of female names, and the red and the blue of a floor's pressed like and dislike.
 * Names and times also read on an unread mail's row, the list's background darkened by 5 %.
 */
const BASE_COLOURS: { readonly [K in ThemeColourKey]: readonly [light: Argb, dark: Argb] } = {
  statusBarColor: [0x00000000, 0x00000000],
  systemBottomNavigationBarColor: [0xffffffff, 0xff212121],
  bottomBarBackgroundColor: [0xffffffff, 0xff212121],
  bottomBarIconUnselectedColor: [0xff757575, 0xff9e9e9e],
  bottomBarIconSelectedColor: [0xff000000, 0xffe0e0e0],
  bottomBarPostIconBackgroundColor: [0xff2196f3, 0xff9e9e9e],
  bottomBarPostIconFillColor: [0xffffffff, 0xffffffff],
  bottomBarTextUnselectedColor: [0xff757575, 0xff9e9e9e],
  bottomBarTextSelectedColor: [0xff000000, 0xffe0e0e0],
  topBarBackgroundColor: [0xffffffff, 0xff212121],
  topBarTitleNormalColor: [0xff000000, 0xffe0e0e0],
  topBarTitleUnSelectedColor: [0xff757575, 0xff9e9e9e],
  tabPageTopBarSliderColor: [0xff2196f3, 0xff9e9e9e],
  tabPageTopBarButtonColor: [0xff757575, 0xff9e9e9e],
  threadListTileTitleColor: [0xff000000, 0xffe0e0e0],
  threadListTileContentColor: [0xff757575, 0xffbdbdbd],
  threadListOtherTextColor: [0xff767676, 0xffbdbdbd],
  threadListDividerColor: [0xffeeeeee, 0xff616161],
  threadListBackgroundColor: [0xffffffff, 0xff212121],
  voteBetListBackgroundColor: [0xffffffff, 0xff212121],
  voteBetListOptionSelectedColor: [0xff000000, 0xffe0e0e0],
  voteBetListOptionUnselectedColor: [0xff757575, 0xff9e9e9e],
  voteBetListOptionDividerColor: [0xffeeeeee, 0xff616161],
  notificationListTileTitleColor: [0xff000000, 0xffe0e0e0],
  notificationListTileOtherTextColor: [0xff6e6e6e, 0xffbdbdbd],
  settingItemCellMainColor: [0xff000000, 0xffe0e0e0],
  settingItemCellSubColor: [0xff616161, 0xff9e9e9e],
  mePageBackgroundColor: [0xffffffff, 0xff212121],
  mePageTextColor: [0xff000000, 0xffe0e0e0],
  mePageIconColor: [0xff000000, 0xffe0e0e0],
  mePageUserIdColor: [0xffffffff, 0xffeeeeee],
  mePageUsernameColor: [0xffffffff, 0xffeeeeee],
  mePageSelectedColor: [0xff1b7ac6, 0xff2196f3],
  sectionPageBackgroundColor: [0xffffffff, 0xff212121],
  sectionPageContentColor: [0xff000000, 0xffe0e0e0],
  voteBetTitleColor: [0xff000000, 0xffe0e0e0],
  voteBetOtherTextColor: [0xff616161, 0xff9e9e9e],
  voteBetOptionTextColor: [0xff000000, 0xffbdbdbd],
  voteBetBarBaseColor: [0xffe0e0e0, 0xff616161],
  voteBetBarFillColor: [0xff2196f3, 0xff2196f3],
  voteBetOptionTickUnselectedColor: [0xff000000, 0xff9e9e9e],
  voteBetOptionTickSelectedColor: [0xff2196f3, 0xff2196f3],
  voteBetOptionPercentageTextColor: [0xff000000, 0xffbdbdbd],
  voteBetOptionTickedBarFillColor: [0xff9c27b0, 0xff9c27b0],
  voteBetOptionResultBarFillColor: [0xfff44336, 0xfff44336],
  voteBetOptionButtonBackgroundColor: [0xff2196f3, 0xff2196f3],
  voteBetOptionButtonTextColor: [0xffffffff, 0xffe0e0e0],
  threadPageTopBarButtonColor: [0xff000000, 0xffe0e0e0],
  threadPageTopBarMenuColor: [0xff000000, 0xffe0e0e0],
  threadPageBackgroundColor: [0xffffffff, 0xff212121],
  threadPageDividerColor: [0xff9e9e9e, 0xff616161],
  threadPageButtonUnselectedColor: [0xff9e9e9e, 0xff9e9e9e],
  threadPageButtonSelectedColor: [0xff2196f3, 0xff2196f3],
  threadPageTextUnselectedColor: [0xff767676, 0xff9e9e9e],
  threadPageTextSelectedColor: [0xff2196f3, 0xff2196f3],
  threadPageVoteUpDownUnpickedColor: [0xff767676, 0xff9e9e9e],
  threadPageVoteUpPickedColor: [0xffd24444, 0xffff5252],
  threadPageVoteDownPickedColor: [0xff1b7ac6, 0xff2196f3],
  threadPageVoteUpDownNumberColor: [0xff767676, 0xff9e9e9e],
  threadPageTitleColor: [0xff000000, 0xffe0e0e0],
  threadPageContentColor: [0xff000000, 0xffbdbdbd],
  threadPageQuoteColor: [0xff717171, 0xff9e9e9e],
  threadPageOtherTextColor: [0xff767676, 0xff9e9e9e],
  threadPageReplyBarBackgroundColor: [0xffeeeeee, 0xff757575],
  threadPageReplyBarButtonBackgroundColor: [0xffeaeaea, 0xff9e9e9e],
  threadPageReplyBarInputBackgroundColor: [0xffffffff, 0xff616161],
  threadPagePageNumberBackgroundColor: [0xff616161, 0xff757575],
  threadPagePageNumberTextColor: [0xffffffff, 0xffe0e0e0],
  emoticonPanelTopBarTitleSelectedBackgroundColor: [0xfff5f5f5, 0xff757575],
  emoticonPanelTopBarTitleUnselectedBackgroundColor: [0xffe0e0e0, 0xff303030],
  emoticonPanelTopBarTitleSelectedTextColor: [0xff000000, 0xfffdfdfd],
  emoticonPanelTopBarTitleUnselectedTextColor: [0xff000000, 0xff9e9e9e],
  editPageTopBarButtonColor: [0xff000000, 0xffe0e0e0],
  editPageBackgroundColor: [0xffffffff, 0xff212121],
  editPagePlaceholderColor: [0xff767676, 0xff9e9e9e],
  editPageButtonIconColor: [0xff9e9e9e, 0xff9e9e9e],
  editPageButtonTextColor: [0xff767676, 0xff9e9e9e],
  inMailTopBarButtonColor: [0xff000000, 0xffe0e0e0],
  inMailBackgroundColor: [0xffffffff, 0xff212121],
  inMailTitleColor: [0xff000000, 0xffe0e0e0],
  inMailContentColor: [0xff000000, 0xffbdbdbd],
  dialogBackgroundColor: [0xffffffff, 0xff212121],
  dialogTitleColor: [0xff000000, 0xffe0e0e0],
  dialogContentColor: [0xff000000, 0xffbdbdbd],
  dialogButtonBackgroundColor: [0xffffffff, 0xff212121],
  dialogButtonTextColor: [0xff1b7ac6, 0xff2196f3],
  maleUserIdColor: [0xff1972b9, 0xff2196f3],
  femaleUserIdColor: [0xffd51b5a, 0xffed4981],
  otherUserIdColor: [0xff424242, 0xffbdbdbd],
  userPagePrimaryBackgroundColor: [0xfff3f6f7, 0xff424242],
  userPageSecondaryBackgroundColor: [0xffffffff, 0xff212121],
  userPageTextColor: [0xff000000, 0xffe0e0e0],
  userPageButtonBackgroundColor: [0xff757575, 0xff9e9e9e],
  userPageButtonFillColor: [0xffffffff, 0xffe0e0e0],
  otherPageTopBarButtonColor: [0xff000000, 0xffe0e0e0],
  otherPageTopBarMenuColor: [0xff000000, 0xffe0e0e0],
  otherPagePrimaryColor: [0xffffffff, 0xff212121],
  otherPageSecondaryColor: [0xfff3f6f7, 0xff616161],
  otherPageButtonColor: [0xff1b7ac6, 0xff2196f3],
  otherPageDividerColor: [0xffeeeeee, 0xff616161],
  otherPagePrimaryTextColor: [0xff000000, 0xffe0e0e0],
  otherPageSecondaryTextColor: [0xff6e6e6e, 0xffbdbdbd],
};

function baseTheme(name: string, isThemeDarkStyle: boolean, shade: 0 | 1): AppTheme {
  const colours = Object.fromEntries(THEME_COLOUR_KEYS.map((key) => [key, BASE_COLOURS[key][shade]]));
  return Object.freeze({
    themeName: name,
    themeDisplayName: name,
    isBoardDefaultColorsUsed: true,
    isThemeDarkStyle,
    ...colours,
  } as AppTheme);
}

export const lightBaseTheme = baseTheme(LIGHT_THEME_NAME, false, 0);

export const darkBaseTheme = baseTheme(DARK_THEME_NAME, true, 1);

/** The built-in themes in the order the theme table holds them: the base themes under their own emoji. */
export const BUILT_IN_THEMES: readonly AppTheme[] = [
  mergeOntoBase({ themeName: LIGHT_THEME_NAME, themeDisplayName: LIGHT_THEME_DISPLAY_NAME }, lightBaseTheme),
  mergeOntoBase({ themeName: DARK_THEME_NAME, themeDisplayName: DARK_THEME_DISPLAY_NAME }, darkBaseTheme),
].map((theme) => Object.freeze(theme));

/** Whether a theme claims a built-in theme's name or display name, which no stored or imported theme may. */
export function claimsBuiltInName(theme: PartialTheme): boolean {
  return (
    theme.themeName === DARK_THEME_NAME ||
    theme.themeName === LIGHT_THEME_NAME ||
    theme.themeDisplayName === LIGHT_THEME_DISPLAY_NAME ||
    theme.themeDisplayName === DARK_THEME_DISPLAY_NAME
  );
}
