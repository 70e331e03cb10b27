// What the board page does with a failed load besides showing it: the forum refuses some boards to the API
// with the code "0202", and those open on the forum's web site instead.

import { ApiException } from '#/api/errors.ts';
import { boardWebAddress } from '#/pages/board/boardWebAddress.ts';

const WEB_ONLY_CODE = '0202';

/** Whether the failure is the forum's refusal that sends the board to its web page (the code exactly "0202"). */
export function isWebOnlyRefusal(error: unknown): boolean {
  return error instanceof ApiException && error.code === WEB_ONLY_CODE;
}

/** Opens the board's web page for the web-only refusal; any other failure opens nothing. */
export function openWebPageOnRefusal(
  error: unknown,
  boardName: string,
  openWebPage: (address: string) => void,
): void {
  if (isWebOnlyRefusal(error)) openWebPage(boardWebAddress(boardName));
}
