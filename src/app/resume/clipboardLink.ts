// Forum links on the clipboard: when the app starts or returns to the foreground with clipboard link
// detection on, a link to a thread, board, bet or vote on the clipboard is offered for opening.

import type { Clipboard } from '#/platform/clipboard.ts';
import { forumLinkRoute, type ForumLinkRoute } from '#/app/forumLinkRouter.ts';

/** Whether a text names a page of the forum that the link router opens. */
export function isForumLink(text: string | null | undefined): text is string {
  return forumLinkRoute(text ?? undefined) !== undefined;
}

/** Hands a text to the forum link router: the page it names opens; any other text opens nothing. */
export function openForumLinkText(text: string, open: (route: ForumLinkRoute) => void): void {
  const route = forumLinkRoute(text);
  if (route !== undefined) open(route);
}

export interface ClipboardCheckPorts {
  /** The clipboard link detection setting. */
  readonly isEnabled: () => boolean;
  readonly clipboard: Pick<Clipboard, 'readText'>;
  /** False once the page that runs the check has left the screen: no dialog is shown then. */
  readonly isPageShown: () => boolean;
  readonly offer: (link: string) => void;
}

/**
 * Reads the clipboard, only while detection is on, and offers a forum link found there. A failed read, or
 * a failure while offering, ends the check without a message.
 */
export async function runClipboardCheck(ports: ClipboardCheckPorts): Promise<void> {
  if (!ports.isEnabled()) return;
  try {
    const text = await ports.clipboard.readText();
    if (ports.isPageShown() && isForumLink(text)) ports.offer(text);
  } catch {
    // Nothing to offer: the clipboard could not be read.
  }
}
