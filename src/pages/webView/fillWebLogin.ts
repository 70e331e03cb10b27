// The web sign-in convenience of the web view: when the view has finished loading the forum's web sign-in
// page, the member is asked for a user id and a password, which a script then types into the page's form.

import { isWebLoginAddress } from '#/pages/webView/webLoginAddress.ts';
import { webLoginScript, type LoginPair } from '#/pages/webView/webLoginScript.ts';
import type { WebViewController } from '#/platform/webView.ts';

export type ScriptedView = Pick<WebViewController, 'currentAddress' | 'runScript'>;

/**
 * Handles one finished load at `address`: nothing unless it is the web sign-in page; else asks (`askLogin`
 * resolves undefined when the dialog was dismissed) and fills the form. The view may have moved on while the
 * dialog waited, so its address is read again and the script runs only while it is still the sign-in page.
 * The credentials go nowhere but into the script.
 */
export async function fillWebLogin(
  view: ScriptedView,
  address: string,
  askLogin: () => Promise<LoginPair | undefined>,
): Promise<void> {
  if (!isWebLoginAddress(address)) return;
  const pair = await askLogin();
  if (pair === undefined) return;
  const current = await view.currentAddress();
  if (current === undefined || !isWebLoginAddress(current)) return;
  await view.runScript(webLoginScript(pair));
}
