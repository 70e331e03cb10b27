// Where a tap on a banner goes: the forum page its link names, else the link in the system browser, and
// only for an http: or https: address.

import type { ForumLinkRouter } from '#/render/content/openLink.ts';
import { openableUrl } from '#/platform/openableUrl.ts';

/** `openOutside` gets only the safe http:/https: form of the link. */
export function openBannerLink(
  url: string | undefined,
  router: ForumLinkRouter,
  openOutside: (href: string) => void,
): void {
  if (url === undefined || url === '' || url === 'about:blank') return;
  if (router(url)) return;
  const href = openableUrl(url);
  if (href !== null) openOutside(href);
}
