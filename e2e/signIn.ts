// Signing a demo account in for browser tests that start past the login page.

import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { loginSignature } from '../forum-sim/routes/oauth.ts';
import { demoAccounts } from '../forum-sim/seed.ts';
import { seedSettings } from './settings.ts';
import { skipWelcome } from './welcomeSkip.ts';

const latin1Base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

/**
 * Signs a demo account (`qeltester` unless named) in at the stand-in forum, as the app's login does; gives
 * its token.
 */
export async function demoToken(request: APIRequestContext, account = 'qeltester'): Promise<string> {
  const password = demoAccounts.find((demo) => demo.id === account)?.password;
  if (password === undefined) throw new Error(`no demo account ${account}`);
  const timestamp = String(Math.floor(Date.now() / 1000));
  const reply = await request.post('/oauth2/official', {
    form: {
      appkey: loginSignature(timestamp),
      source: `${timestamp}-1`,
      username: latin1Base64(account),
      password: latin1Base64(password),
    },
  });
  const { access_token: token } = (await reply.json()) as { access_token: string };
  return token;
}

/**
 * Opens the app with a demo account's token stored (`qeltester` unless `account` names another), past the
 * welcome page, on the home page. Once the home page's own first loads have ended, the forum's request log
 * is emptied (unless `keepRequestLog`), so that a test sees only the requests of what it does next.
 * `otherAccounts` (token, user id) are stored after the demo account, as accounts added earlier.
 */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  {
    keepRequestLog = false,
    otherAccounts = [],
    account = 'qeltester',
  }: {
    keepRequestLog?: boolean;
    otherAccounts?: readonly (readonly [string, string])[];
    account?: string;
  } = {},
): Promise<void> {
  const token = await demoToken(request, account);
  await seedSettings(page, {
    currentToken: token,
    ...(otherAccounts.length > 0 ? { tokensWithIds: [[token, account], ...otherAccounts] } : {}),
  });
  await page.goto('/');
  await skipWelcome(page);
  await expect(page.locator('[data-route="home_page"]')).toBeVisible();
  await page.waitForLoadState('networkidle');
  if (!keepRequestLog) await request.delete('/__sim/requests');
}
