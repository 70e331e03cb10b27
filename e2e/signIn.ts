// Signing a demo account in for browser tests that start past the login page.

import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { loginSignature } from '../forum-sim/routes/oauth.ts';
import { seedSettings } from './settings.ts';
import { SIM_URL } from './sim.ts';

const latin1Base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

/** Signs the demo account in at the stand-in forum, as the app's login does; gives its token. */
export async function demoToken(request: APIRequestContext): Promise<string> {
  const timestamp = String(Math.floor(Date.now() / 1000));
  const reply = await request.post(`${SIM_URL}/oauth2/official`, {
    form: {
      appkey: loginSignature(timestamp),
      source: `${timestamp}-1`,
      username: latin1Base64('qeltester'),
      password: latin1Base64('qel2026'),
    },
  });
  const { access_token: token } = (await reply.json()) as { access_token: string };
  return token;
}

/**
 * Opens the app with the demo account's token stored, past the welcome page, on the home page. Once the
 * home page's own first loads have ended, the forum's request log is emptied (unless `keepRequestLog`), so
 * that a test sees only the requests of what it does next. `otherAccounts` (token, user id) are stored
 * after the demo account, as accounts added earlier.
 */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  {
    keepRequestLog = false,
    otherAccounts = [],
  }: { keepRequestLog?: boolean; otherAccounts?: readonly (readonly [string, string])[] } = {},
): Promise<void> {
  const token = await demoToken(request);
  await seedSettings(page, {
    currentToken: token,
    ...(otherAccounts.length > 0 ? { tokensWithIds: [[token, 'qeltester'], ...otherAccounts] } : {}),
  });
  await page.goto('/');
  await page.getByRole('button', { name: '跳过', exact: true }).click();
  await expect(page.locator('[data-route="home_page"]')).toBeVisible();
  await page.waitForLoadState('networkidle');
  if (!keepRequestLog) await request.delete(`${SIM_URL}/__sim/requests`);
}
