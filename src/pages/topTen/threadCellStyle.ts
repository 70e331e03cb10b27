// How the thread lists of the home page (the top ten, the timeline) set a thread in a post preview cell.

import type { ThreadSummary } from '#/api/records/article.ts';
import { thumbnailsOf } from '#/pages/topTen/threadSummaryText.ts';
import type { CellTextStyle } from '#/widgets/pagedList/PostPreviewCell.tsx';

/** The title and summary styles of a thread in a thread list (the top ten, the timeline). */
export const THREAD_TITLE_STYLE: CellTextStyle = {
  fontSize: 17,
  lineHeight: 24,
  fontWeight: 500,
  colour: 'var(--qel-thread-list-tile-title-color)',
};
export const THREAD_SUMMARY_STYLE: CellTextStyle = {
  fontSize: 15,
  lineHeight: 27,
  colour: 'var(--qel-thread-list-tile-content-color)',
};
export const THREAD_ICON_COLOUR = 'var(--qel-thread-list-other-text-color)';

/** The thread's pictures when it has attachments, else none. */
export function threadPictures(thread: ThreadSummary): string[] | undefined {
  return thread.has_attachment === true ? thumbnailsOf(thread.attachment) : undefined;
}
