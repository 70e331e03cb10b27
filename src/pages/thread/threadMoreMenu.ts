// The entries of the thread page's more menu, in their order: back to the board, the anonymous switch (on
// the anonymous board only), the screenshot (outside the screenshot mode) and share.

import type { TranslationKey } from '#/app/i18n/zhCN.ts';
import { ANONYMOUS_BOARD } from '#/store/boardsInfo.ts';
import type { IconName } from '#/widgets/icon/iconPaths.ts';

export type MoreMenuAction = 'backToBoard' | 'anonymous' | 'screenshot' | 'share';

export interface MoreMenuEntry {
  readonly action: MoreMenuAction;
  readonly label: TranslationKey;
  readonly icon: IconName;
}

export interface MoreMenuFacts {
  readonly boardName: string;
  /** The page's anonymous flag. */
  readonly anonymous: boolean;
  readonly inScreenshotMode: boolean;
}

/** The entries as the menu shows them when it opens; they do not follow later changes. */
export function moreMenuEntries({ boardName, anonymous, inScreenshotMode }: MoreMenuFacts): MoreMenuEntry[] {
  const entries: MoreMenuEntry[] = [{ action: 'backToBoard', label: 'backToBoardTrans', icon: 'boardList' }];
  if (boardName === ANONYMOUS_BOARD) {
    entries.push(
      anonymous
        ? { action: 'anonymous', label: 'unAnonymous', icon: 'anonymousOn' }
        : { action: 'anonymous', label: 'anonymous', icon: 'anonymousOff' },
    );
  }
  if (!inScreenshotMode) entries.push({ action: 'screenshot', label: 'screenshotPage', icon: 'camera' });
  entries.push({ action: 'share', label: 'share', icon: 'share' });
  return entries;
}
