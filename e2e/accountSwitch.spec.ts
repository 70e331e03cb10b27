import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { badge, dot, home, openMessages, panel, rows, settleAndClearLog, tab, TABS } from './messagePage.ts';
import { demoToken, openSignedIn } from './signIn.ts';

// What belongs to the signed-in account follows a switch made on the accounts page: the message page's
// lists and badges, the unread dot, and the front page's followed boards, timeline and follow buttons.
// `qeltester` starts signed in with `lanxin` stored beside it.

const accountsPage = (page: Page) => page.locator('[data-route="accounts_page"]');
const barItem = (page: Page, name: string) =>
  home(page).getByRole('navigation').getByRole('button', { name, exact: true });
const frontPage = (page: Page) => home(page).locator('[data-home-page="front"]');
const boardmarkCells = (page: Page) => frontPage(page).getByTestId('boardmark-cell');
const timelineCells = (page: Page) =>
  frontPage(page).getByTestId('timeline-view').getByTestId('timeline-cell');
/** The boards of the timeline's posts drawn: each cell's board chip, the button before its preview. */
const timelineBoards = async (page: Page) =>
  new Set(
    await timelineCells(page).evaluateAll((cells) =>
      cells.map((cell) => [...cell.querySelectorAll('button')].at(-2)?.textContent ?? ''),
    ),
  );

/** Opens the app signed in as qeltester with lanxin's account stored too; gives lanxin's token. */
async function openWithLanxinStored(page: Page, request: APIRequestContext): Promise<string> {
  const lanxin = await demoToken(request, 'lanxin');
  await openSignedIn(page, request, { otherAccounts: [[lanxin, 'lanxin']] });
  return lanxin;
}

/**
 * Switches to `id` as a member does: from the me page to the accounts page (its header's tap, which the me
 * page's own tests cover, pushes the same route), a tap on the account, and back.
 */
async function switchTo(page: Page, id: string): Promise<void> {
  await barItem(page, '我').click();
  await page.evaluate(() => {
    const app = globalThis as { __qelNavigator?: { push(name: string): Promise<unknown> } };
    void app.__qelNavigator?.push('accounts_page');
  });
  const account = accountsPage(page).getByRole('button', { name: id, exact: true });
  await account.click();
  await expect(account).toHaveAttribute('aria-current', 'true');
  await page.goBack();
  await expect(accountsPage(page)).toHaveCount(0);
}

/** The texts of a message list's rows, in order, once its first page is in. */
async function listed(page: Page, tabIndex: number): Promise<string[]> {
  await expect(panel(page, tabIndex).locator('[data-list-status]')).toHaveAttribute(
    'data-list-status',
    'Initialized',
  );
  return rows(panel(page, tabIndex)).evaluateAll((buttons) => buttons.map((button) => button.textContent));
}

test('the message page lists and counts the new account after a switch, every tab seen before', async ({
  page,
  request,
  sim,
}) => {
  const lanxin = await openWithLanxinStored(page, request);
  await openMessages(page);
  for (const [index, label] of TABS.entries()) {
    await tab(page, label).click();
    await expect(rows(panel(page, index)).first()).toBeVisible();
  }
  await expect(badge(page, '回复提醒')).toHaveText('2');
  await expect(badge(page, '@提醒')).toHaveText('1');
  await expect(badge(page, '站内信')).toHaveText('1');
  await settleAndClearLog(sim, request);

  // The new account's counts are held: until they come, no badge and no dot, never the old account's.
  await sim.setFault('/open/refer/reply/info.json', { kind: 'hold' });
  await switchTo(page, 'lanxin');
  await expect(dot(page)).toHaveCount(0);
  await openMessages(page);
  // The tab chosen before the switch stays chosen.
  await expect(tab(page, '站内信')).toHaveAttribute('aria-selected', 'true');
  for (const label of TABS) await expect(badge(page, label)).toHaveCount(0);

  const mails = await listed(page, 2);
  expect(mails).toHaveLength(2);
  expect(mails.join()).toContain('晚会节目试唱录音');
  expect(mails.join()).toContain('关于置顶帖');
  const replies = await listed(page, 0);
  expect(replies).toHaveLength(1);
  expect(replies[0]).toContain('qeltester');
  expect(await listed(page, 1)).toEqual([]);

  await sim.release('/open/refer/reply/info.json');
  await expect(badge(page, '回复提醒')).toHaveText('1');
  await expect(badge(page, '站内信')).toHaveText('2');
  await expect(badge(page, '@提醒')).toHaveCount(0);
  await expect(dot(page)).toBeVisible();
  // Every list and count was asked for with lanxin's token.
  const asked = (await sim.requests()).filter((entry) => /^\/open\/(refer|mail)\//.test(entry.path));
  expect(asked.length).toBeGreaterThan(0);
  for (const entry of asked) expect(Object.fromEntries(entry.query).oauth_token).toBe(lanxin);
});

test('the front page shows the new account’s followed boards, timeline and follow buttons', async ({
  page,
  request,
}) => {
  await openWithLanxinStored(page, request);
  const feeling = frontPage(page).getByRole('tab', { name: '情感天地' });
  const followFeeling = frontPage(page).locator('[role="tabpanel"]').nth(4).locator('button[aria-pressed]');
  await frontPage(page).getByRole('tab', { name: '收藏版面' }).click();
  await expect(boardmarkCells(page)).toHaveCount(7);
  await frontPage(page).getByRole('tab', { name: '时间线' }).click();
  await expect(timelineCells(page).first()).toBeVisible();
  const before = await timelineBoards(page);
  await feeling.click();
  await expect(followFeeling).toHaveAttribute('aria-pressed', 'false');

  await switchTo(page, 'lanxin');
  await barItem(page, '首页').click();
  // Feeling is followed by lanxin, not by qeltester.
  await expect(followFeeling).toHaveAttribute('aria-pressed', 'true');
  await frontPage(page).getByRole('tab', { name: '时间线' }).click();
  await expect(timelineCells(page).first()).toBeVisible();
  const after = await timelineBoards(page);
  expect(after).not.toEqual(before);
  for (const board of after) expect(['谈天说地', '情感天地', '站务公告']).toContain(board);
  await frontPage(page).getByRole('tab', { name: '收藏版面' }).click();
  await expect(boardmarkCells(page)).toHaveCount(3);
  await expect(boardmarkCells(page).filter({ hasText: '情感天地' })).toHaveCount(1);
});
