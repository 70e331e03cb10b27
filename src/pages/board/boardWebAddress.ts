// The board's page on the forum's web site, which the app opens when the forum refuses the board to the API.

import { pathSegment } from '#/api/percentEncoding.ts';
import { forumWebPageUrl } from '#/api/urls.ts';

/** The web address of a board: "/n/board/" and the board name as one path segment, on the main web host. */
export function boardWebAddress(boardName: string): string {
  return forumWebPageUrl(`n/board/${pathSegment(boardName)}`);
}
