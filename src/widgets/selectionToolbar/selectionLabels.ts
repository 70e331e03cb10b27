// The labels of the standard selection actions and the overflow button's tooltips, as the platforms' own
// selection toolbars write them in the app's three languages (they are not the app's texts, so they stand
// outside its translation tables).

import type { Locale } from '#/app/i18n/locale.ts';
import type { SelectionAction } from '#/widgets/selectionToolbar/selectionToolbar.ts';

export type StandardAction = Exclude<SelectionAction, 'extra'>;

/** The standard actions' labels and the tooltips of the Material card's overflow button. */
export type SelectionLabels = Readonly<Record<StandardAction | 'back' | 'more', string>>;

const SIMPLIFIED: SelectionLabels = {
  cut: '剪切',
  copy: '复制',
  paste: '粘贴',
  selectAll: '全选',
  back: '返回',
  more: '更多选项',
};

const TRADITIONAL: SelectionLabels = {
  cut: '剪下',
  copy: '複製',
  paste: '貼上',
  selectAll: '全選',
  back: '返回',
  more: '更多選項',
};

const ENGLISH: SelectionLabels = {
  cut: 'Cut',
  copy: 'Copy',
  paste: 'Paste',
  selectAll: 'Select all',
  back: 'Back',
  more: 'More options',
};

const TRADITIONAL_REGIONS: ReadonlySet<string | undefined> = new Set(['TW', 'HK', 'MO']);

/** The labels for a locale: Chinese in its two scripts, English for every other language. */
export function selectionLabels(locale: Locale | undefined): SelectionLabels {
  if (locale?.languageCode !== 'zh') return ENGLISH;
  return TRADITIONAL_REGIONS.has(locale.countryCode) ? TRADITIONAL : SIMPLIFIED;
}
