// What the post preview shows besides the rendered content: the body text, the title and the floor.

import type { EditorMode } from '#/pages/post/editorStart.ts';
import { displayContent } from '#/store/articleAdapters.ts';

/** The preview's floor: the edited article's, a reply's far-off floor, or the first for a new thread. */
export const REPLY_PREVIEW_FLOOR = 9999;

export function previewFloor(mode: EditorMode): number {
  if (mode.kind === 'edit') return mode.article.position ?? 0;
  return mode.kind === 'reply' ? REPLY_PREVIEW_FLOOR : 0;
}

/** The title line: a new thread's subject, or an edited first floor's; none for a reply or a later floor. */
export function previewTitle(mode: EditorMode, subject: string): string | undefined {
  const titled = mode.kind === 'newThread' || (mode.kind === 'edit' && (mode.article.position ?? 0) === 0);
  return titled && subject !== '' ? subject : undefined;
}

/** The content followed by the quote, trimmed, without a last "--" line that has no signature after it. */
export function previewBody(content: string, quote: string): string {
  return displayContent(content + quote);
}
