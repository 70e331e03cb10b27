// The board's page on the forum's web site, which the app opens when the forum refuses the board to the API.

import { pathSegment } from '#/api/percentEncoding.ts';
import { buildSettings, schemeFor } from '#/config.ts';

/** The web address of a board: the forum's web host, "/n/board/" and the board name as one path segment. */
export function boardWebAddress(boardName: string, host: string = buildSettings.mobileWebHost): string {
  return `${schemeFor(host)}${host}/n/board/${pathSegment(boardName)}`;
}
