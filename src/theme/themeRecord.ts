// The theme record: an identifying name, a name shown to the user, two flags and 102 colours, each colour for
// one element of one kind of page, of the dialogs or of the system bars. The order of the fields is the
// order of the keys in a theme file.

import type { Argb } from '#/store/argbColour.ts';

export const THEME_NAME_KEYS = ['themeName', 'themeDisplayName'] as const;

export const THEME_FLAG_KEYS = ['isBoardDefaultColorsUsed', 'isThemeDarkStyle'] as const;

/** The colour keys in record order. `topBarTitleUnSelectedColor` has its capital S in theme files too. */
export const THEME_COLOUR_KEYS = [
  'statusBarColor',
  'systemBottomNavigationBarColor',
  'bottomBarBackgroundColor',
  'bottomBarIconUnselectedColor',
  'bottomBarIconSelectedColor',
  'bottomBarPostIconBackgroundColor',
  'bottomBarPostIconFillColor',
  'bottomBarTextUnselectedColor',
  'bottomBarTextSelectedColor',
  'topBarBackgroundColor',
  'topBarTitleNormalColor',
  'topBarTitleUnSelectedColor',
  'tabPageTopBarSliderColor',
  'tabPageTopBarButtonColor',
  'threadListTileTitleColor',
  'threadListTileContentColor',
  'threadListOtherTextColor',
  'threadListDividerColor',
  'threadListBackgroundColor',
  'voteBetListBackgroundColor',
  'voteBetListOptionSelectedColor',
  'voteBetListOptionUnselectedColor',
  'voteBetListOptionDividerColor',
  'notificationListTileTitleColor',
  'notificationListTileOtherTextColor',
  'settingItemCellMainColor',
  'settingItemCellSubColor',
  'mePageBackgroundColor',
  'mePageTextColor',
  'mePageIconColor',
  'mePageUserIdColor',
  'mePageUsernameColor',
  'mePageSelectedColor',
  'sectionPageBackgroundColor',
  'sectionPageContentColor',
  'voteBetTitleColor',
  'voteBetOtherTextColor',
  'voteBetOptionTextColor',
  'voteBetBarBaseColor',
  'voteBetBarFillColor',
  'voteBetOptionTickUnselectedColor',
  'voteBetOptionTickSelectedColor',
  'voteBetOptionPercentageTextColor',
  'voteBetOptionTickedBarFillColor',
  'voteBetOptionResultBarFillColor',
  'voteBetOptionButtonBackgroundColor',
  'voteBetOptionButtonTextColor',
  'threadPageTopBarButtonColor',
  'threadPageTopBarMenuColor',
  'threadPageBackgroundColor',
  'threadPageDividerColor',
  'threadPageButtonUnselectedColor',
  'threadPageButtonSelectedColor',
  'threadPageTextUnselectedColor',
  'threadPageTextSelectedColor',
  'threadPageVoteUpDownUnpickedColor',
  'threadPageVoteUpPickedColor',
  'threadPageVoteDownPickedColor',
  'threadPageVoteUpDownNumberColor',
  'threadPageTitleColor',
  'threadPageContentColor',
  'threadPageQuoteColor',
  'threadPageOtherTextColor',
  'threadPageReplyBarBackgroundColor',
  'threadPageReplyBarButtonBackgroundColor',
  'threadPageReplyBarInputBackgroundColor',
  'threadPagePageNumberBackgroundColor',
  'threadPagePageNumberTextColor',
  'emoticonPanelTopBarTitleSelectedBackgroundColor',
  'emoticonPanelTopBarTitleUnselectedBackgroundColor',
  'emoticonPanelTopBarTitleSelectedTextColor',
  'emoticonPanelTopBarTitleUnselectedTextColor',
  'editPageTopBarButtonColor',
  'editPageBackgroundColor',
  'editPagePlaceholderColor',
  'editPageButtonIconColor',
  'editPageButtonTextColor',
  'inMailTopBarButtonColor',
  'inMailBackgroundColor',
  'inMailTitleColor',
  'inMailContentColor',
  'dialogBackgroundColor',
  'dialogTitleColor',
  'dialogContentColor',
  'dialogButtonBackgroundColor',
  'dialogButtonTextColor',
  'maleUserIdColor',
  'femaleUserIdColor',
  'otherUserIdColor',
  'userPagePrimaryBackgroundColor',
  'userPageSecondaryBackgroundColor',
  'userPageTextColor',
  'userPageButtonBackgroundColor',
  'userPageButtonFillColor',
  'otherPageTopBarButtonColor',
  'otherPageTopBarMenuColor',
  'otherPagePrimaryColor',
  'otherPageSecondaryColor',
  'otherPageButtonColor',
  'otherPageDividerColor',
  'otherPagePrimaryTextColor',
  'otherPageSecondaryTextColor',
] as const;

export type ThemeNameKey = (typeof THEME_NAME_KEYS)[number];
export type ThemeFlagKey = (typeof THEME_FLAG_KEYS)[number];
export type ThemeColourKey = (typeof THEME_COLOUR_KEYS)[number];
export type ThemeKey = ThemeNameKey | ThemeFlagKey | ThemeColourKey;

/** Every key in record order: the two names, the two flags, then the colours. */
export const THEME_KEYS: readonly ThemeKey[] = [...THEME_NAME_KEYS, ...THEME_FLAG_KEYS, ...THEME_COLOUR_KEYS];

/** A complete theme, as the theme table holds it and the pages read it. Records are never changed. */
export type AppTheme = { readonly [K in ThemeNameKey]: string } & {
  readonly [K in ThemeFlagKey]: boolean;
} & { readonly [K in ThemeColourKey]: Argb };

/** A theme with any of its fields unset (absent), as a theme file gives it before it is merged onto a base. */
export type PartialTheme = Partial<AppTheme>;

/** The theme with each of its unset fields filled from the base; the fields it has set are kept. */
export function mergeOntoBase(theme: PartialTheme, base: AppTheme): AppTheme {
  const merged: Record<string, unknown> = {};
  for (const key of THEME_KEYS) merged[key] = theme[key] ?? base[key];
  return merged as AppTheme;
}
