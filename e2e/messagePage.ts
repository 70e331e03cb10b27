// The message page of the home page and the mail pages as browser tests reach them, and the stand-in forum's
// side of their requests.

import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { demoToken } from './signIn.ts';
import type { Sim } from './sim.ts';

export const home = (page: Page) => page.locator('[data-route="home_page"]');
export const messagePage = (page: Page) => home(page).getByTestId('message-page');
export const dot = (page: Page) =>
  home(page).locator('[data-home-item="messages"]').getByTestId('unread-dot');
export const tab = (page: Page, label: string) =>
  messagePage(page).getByRole('tab', { name: new RegExp(`^${label}`) });
export const badge = (page: Page, label: string) => tab(page, label).getByTestId('tab-badge');
export const panel = (page: Page, index: number) => messagePage(page).locator('[role="tabpanel"]').nth(index);
export const rows = (list: Locator) => list.locator('[data-item-index] button[data-unread]');
export const threadPage = (page: Page) => page.locator('[data-route="thread_page"]').last();
export const mailPage = (page: Page) => page.locator('[data-route="mail_page"]');

export const TABS = ['回复提醒', '@提醒', '站内信'] as const;

export async function openMessages(page: Page): Promise<void> {
  await home(page).locator('[data-home-item="messages"]').click();
  await expect(messagePage(page)).toBeVisible();
}

/** The paths the forum was asked for, in order, that match `pattern`. */
export async function pathsAsked(sim: Sim, pattern: RegExp): Promise<string[]> {
  return (await sim.requests()).map((request) => request.path).filter((path) => pattern.test(path));
}

/**
 * Waits until a list's first page and the unread counts it asks for have come in (the counts end with the
 * inbox), then empties the request log.
 */
export async function settleAndClearLog(sim: Sim, request: APIRequestContext): Promise<void> {
  await expect
    .poll(async () => (await pathsAsked(sim, /^\/open\/.*\.json$/)).at(-1) ?? 'none')
    .toMatch(/^(none|\/open\/mail\/inbox\.json)$/);
  await request.delete('/__sim/requests');
}

/** Sends a mail at the stand-in forum as `from`. */
export async function sendMailAs(
  request: APIRequestContext,
  from: string,
  mail: { to: string; title: string; content: string },
): Promise<void> {
  const token = await demoToken(request, from);
  const reply = await request.post('/open/mail/send.json', {
    form: { oauth_token: token, id: mail.to, title: mail.title, content: mail.content },
  });
  expect(await reply.json()).toEqual({ status: true });
}
