// What the thread, bet and vote pages hold from the moment they are created: no screenshot under way, and a
// copy of the app's blocklist switch, which a later change of the switch does not touch while the page lives.

import { isBlocklistEnabled } from '#/pages/board/blocklistStore.ts';
import type { ScreenshotStatus } from '#/widgets/pagedList/loadStatus.ts';

export interface ArticlePageBaseState {
  screenshotStatus: ScreenshotStatus;
  /** Whether the page hides blocked users' posts, as the switch stood when the page was created. */
  readonly hidesBlockedUsers: boolean;
}

export function createArticlePageBaseState(): ArticlePageBaseState {
  return { screenshotStatus: 'Dismissed', hidesBlockedUsers: isBlocklistEnabled() };
}
