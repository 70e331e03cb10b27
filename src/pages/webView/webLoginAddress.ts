// The forum's web sign-in page, which has a sign-in of its own beside the app's token. It is always on the
// main host, whichever host the app's requests take.

import { buildSettings, schemeFor } from '#/config.ts';

/** The address of the forum's web sign-in page on a host (the main host unless told otherwise). */
export function webLoginAddress(host: string = buildSettings.mainHost): string {
  return `${schemeFor(host)}${host}/n/login`;
}

/** Whether an address is the web sign-in page: a plain prefix test, so a query or longer path still counts. */
export function isWebLoginAddress(address: string): boolean {
  return address.startsWith(webLoginAddress());
}
