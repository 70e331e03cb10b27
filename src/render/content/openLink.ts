// Where a tap on a link in content goes. Web addresses leave the app through the launcher, and only when
// they are absolute http: or https: addresses; the app's own window is never navigated. Anything else that
// content names ("javascript:", "file:", another app's scheme, a relative path) is ignored.

import { getPlatform } from '#/platform/index.ts';
import { openableUrl } from '#/platform/openableUrl.ts';

/** Opens the in-app page a forum link names; false when it names none. */
export type ForumLinkRouter = (link: string) => boolean;

/**
 * Hands a web address to the launcher, which opens it in the in-app browser sheet. Returns at once; the
 * launch runs in the background and its outcome is not used.
 */
export function openWebLink(link: string): void {
  const href = openableUrl(link);
  if (href === null) return;
  void getPlatform()
    .launcher.openInApp(href)
    .catch(() => undefined);
}

/** A link that may name a forum page: the router first, the web when the router opens nothing. */
export function openLink(link: string, router: ForumLinkRouter): void {
  if (!router(link)) openWebLink(link);
}
