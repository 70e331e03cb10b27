// The front page's tab list: per user, which tabs are shown and in which order. It is kept in the settings
// key `frontPageTabs`, a map from user id to that user's checked tabs; other users' lists are never touched.

import { getCurrentToken } from '#/api/currentToken.ts';
import type { TranslationKey } from '#/app/i18n/zhCN.ts';
import { boardInfo } from '#/store/boardsInfo.ts';
import type { FrontPageTab } from '#/store/settingKeys.ts';
import { getSetting, putSetting } from '#/store/settingsStore.ts';
import { reportFailure } from '#/store/reportFailure.ts';

/** One tab of the list: a built-in feed or a board (`key` is then the board's name). */
export type FrontTabEntry = FrontPageTab;

export type BuiltInTabKey = 'timeline' | 'topten' | 'boardmarks';

/** The built-in feeds in their order, with the translation key of their label. */
const BUILT_IN_TABS: readonly {
  readonly key: BuiltInTabKey;
  readonly title: string;
  readonly label: TranslationKey;
}[] = [
  { key: 'timeline', title: 'Timeline', label: 'timelineTrans' },
  { key: 'topten', title: 'Top10', label: 'toptenTrans' },
  { key: 'boardmarks', title: 'Boardmarks', label: 'boardmarksTrans' },
];

/** The built-in feeds' keys in their order: the tabs of simple home mode. */
export const BUILT_IN_TAB_KEYS: readonly BuiltInTabKey[] = BUILT_IN_TABS.map((tab) => tab.key);

/** The boards a user starts with after the built-in feeds. */
const DEFAULT_TAB_BOARDS: readonly string[] = ['Talking', 'Feeling', 'Picture'];

/** The translation key of a built-in feed's label; undefined for a board tab, which shows its `title`. */
export function builtInTabLabel(key: string): TranslationKey | undefined {
  return BUILT_IN_TABS.find((tab) => tab.key === key)?.label;
}

/** A tab's label: the translated text of a built-in feed, whatever its `title`, else the title. */
export function frontTabLabel(entry: FrontTabEntry, t: (key: TranslationKey) => string): string {
  const label = builtInTabLabel(entry.key);
  return label === undefined ? entry.title : t(label);
}

/** The board's description (its Chinese name) in the app's board table; "" for a board it does not know. */
export function boardDescription(boardName: string): string {
  return boardInfo(boardName)?.description ?? '';
}

/** The three built-in feeds, shown and not switchable. */
export function builtInTabEntries(): FrontTabEntry[] {
  return BUILT_IN_TABS.map(({ key, title }) => ({ title, key, checked: true, editable: false }));
}

/** The default boards' tabs, shown and switchable. */
function defaultBoardEntries(): FrontTabEntry[] {
  return DEFAULT_TAB_BOARDS.map((name) => ({
    title: boardDescription(name),
    key: name,
    checked: true,
    editable: true,
  }));
}

/** The user id of an access token in the stored accounts; "" when there is none. */
export function userIdOf(tokensWithIds: ReadonlyMap<string, string>, token: string | undefined): string {
  return token === undefined ? '' : (tokensWithIds.get(token) ?? '');
}

/** The current account's user id; "" while none is known. */
export function currentUserId(): string {
  return userIdOf(getSetting('tokensWithIds'), getCurrentToken());
}

type StoredTabs = ReadonlyMap<string, readonly FrontTabEntry[]>;

/** A user's list in the stored map; empty without a user id or a list. */
export function tabsOfUser(stored: StoredTabs, userId: string): FrontTabEntry[] {
  if (userId === '') return [];
  return [...(stored.get(userId) ?? [])];
}

/** The stored map with the user's checked entries, in order, in place of the user's list. */
export function withTabsOfUser(
  stored: StoredTabs,
  userId: string,
  entries: readonly FrontTabEntry[],
): Map<string, readonly FrontTabEntry[]> {
  const checked = entries.filter((entry) => entry.checked).map((entry) => ({ ...entry, checked: true }));
  return new Map(stored).set(userId, checked);
}

/** The list a user starts with: the built-in feeds, then the default boards. */
export function defaultFrontTabs(): FrontTabEntry[] {
  return [...builtInTabEntries(), ...defaultBoardEntries()];
}

/** The current user's tab list. */
export function loadFrontTabs(): FrontTabEntry[] {
  return tabsOfUser(getSetting('frontPageTabs'), currentUserId());
}

/**
 * The current user's tab list, or the default list the front page shows a user who has none stored yet
 * (the front page stores it under the user id known when it starts, which may be none).
 */
export function loadFrontTabsOrDefaults(): FrontTabEntry[] {
  const stored = loadFrontTabs();
  return stored.length > 0 ? stored : defaultFrontTabs();
}

/** Stores the checked entries as the current user's list (not awaited; a failed write is only logged). */
export function saveFrontTabs(entries: readonly FrontTabEntry[]): void {
  const stored = withTabsOfUser(getSetting('frontPageTabs'), currentUserId(), entries);
  putSetting('frontPageTabs', stored).catch((error: unknown) => {
    reportFailure('storing the front tabs', error);
  });
}
