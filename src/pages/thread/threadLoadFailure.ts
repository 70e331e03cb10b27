// One refusal of the thread endpoint, "0202", means the app cannot show the thread: its page of the forum's
// mobile web site can, and opens in the web view. Every other failure shows its text in the failure view.

import { ApiException } from '#/api/errors.ts';
import { pathSegment } from '#/api/percentEncoding.ts';
import { forumWebPageUrl } from '#/api/urls.ts';

const WEB_FALLBACK_CODE = '0202';

/** The mobile web address of a thread that the forum refused with "0202"; none for any other failure. */
export function webFallbackAddress(error: unknown, boardName: string, threadId: number): string | undefined {
  if (!(error instanceof ApiException) || error.code !== WEB_FALLBACK_CODE) return undefined;
  return forumWebPageUrl(`n/article/${pathSegment(boardName)}/${String(threadId)}`);
}
