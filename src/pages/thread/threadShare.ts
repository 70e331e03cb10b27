// Sharing as a line of text: a title, ": ", the forum's web page of it, one space and the forum's name. The
// line goes to the platform's share sheet without a subject; where there is none, it is copied and a toast
// says so.

import type { Thread } from '#/api/records/thread.ts';
import { pathSegment } from '#/api/percentEncoding.ts';
import { forumRootUrl } from '#/api/urls.ts';
import { t } from '#/app/i18n/lookup.ts';
import { showToast } from '#/app/overlay/toast.ts';
import { getPlatform } from '#/platform/index.ts';
import type { ShareResult } from '#/platform/share.ts';
import { reportFailure } from '#/store/reportFailure.ts';

/** The forum's name, which ends every shared line. */
export const FORUM_NAME = 'QEL论坛';

/** The toast after a text went to the clipboard in place of a share sheet, or after a copy. */
export const copiedText = (): string => t('copy') + t('succeed');

/** The text a thread, a vote or a bet is shared with. */
export function shareLine(title: string, webLink: string): string {
  return `${title}: ${webLink} ${FORUM_NAME}`;
}

/**
 * The forum's web page of an article, on the host the IPv6 setting picks; a missing board or id leaves its
 * segment empty.
 */
export function articleWebLink(boardName: string | undefined, id: number | undefined): string {
  const board = boardName === undefined ? '' : pathSegment(boardName);
  return `${forumRootUrl()}article/${board}/${id === undefined ? '' : String(id)}`;
}

/** The thread's share text; none until the thread has loaded with its id. */
export function threadShareText(thread: Thread | undefined): string | undefined {
  if (thread?.id === undefined) return undefined;
  return shareLine(thread.title ?? '', articleWebLink(thread.board_name, thread.group_id));
}

/**
 * Hands the text to the share sheet; resolves once the sheet has taken it, or it was copied instead. A sheet
 * that fails shows nothing and is only logged.
 */
export async function shareText(text: string): Promise<void> {
  let result: ShareResult;
  try {
    result = await getPlatform().share.share({ text });
  } catch (error) {
    reportFailure('sharing a text', error);
    return;
  }
  if (result.kind === 'copied') showToast(copiedText());
}
