import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { storedSetting } from './settings.ts';
import type { Sim } from './sim.ts';
import { skipWelcome } from './welcomeSkip.ts';

const DEMO_PASSWORDS: Readonly<Record<string, string>> = {
  qeltester: 'qel2026',
  lanxin: 'orchid-88',
  moshang: 'passé-été',
};

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const accountsPage = (page: Page) => layer(page, 'accounts_page');
/** The buttons that switch to an account, in the order shown; each is named by its user id. */
const accountButtons = (page: Page) => accountsPage(page).locator('button[aria-current]');
const accountRow = (page: Page, id: string) =>
  accountsPage(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: id, exact: true }) });
const addAccount = (page: Page) => accountsPage(page).getByRole('button', { name: '+ 添加账号' });

/** Types the demo account's id and password into the login page on top and submits them. */
async function signIn(page: Page, id: string): Promise<void> {
  const login = layer(page, 'login_page');
  await login.getByLabel('用户名').fill(id);
  await login.getByLabel('密码').fill(DEMO_PASSWORDS[id] ?? '');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login).toHaveCount(0);
}

/** Opens the app and signs the first account in, which lands on the home page. */
async function openSignedIn(page: Page, id: string): Promise<void> {
  await page.goto('/');
  await skipWelcome(page);
  await signIn(page, id);
  await expect(layer(page, 'home_page')).toBeVisible();
}

/** The accounts page is opened from the profile tab's header; until that exists, by name. */
async function openAccountsPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const app = globalThis as { __qelNavigator?: { push(name: string): Promise<unknown> } };
    void app.__qelNavigator?.push('accounts_page');
  });
  await expect(addAccount(page)).toBeVisible();
}

async function addFromAccountsPage(page: Page, id: string): Promise<void> {
  await addAccount(page).click();
  await expect(layer(page, 'login_page').getByRole('button', { name: '取消' })).toBeVisible();
  await signIn(page, id);
  await expect(accountRow(page, id)).toBeVisible();
}

/** The ids shown, in order, with the current account marked by a star. */
async function shownAccounts(page: Page): Promise<string[]> {
  const buttons = await accountButtons(page).all();
  return Promise.all(
    buttons.map(async (button) => {
      const id = (await button.textContent()) ?? '';
      return (await button.getAttribute('aria-current')) === 'true' ? `*${id}` : id;
    }),
  );
}

/** The token the app keeps as the current account's, and the token of the last user request it sent. */
async function currentTokens(
  page: Page,
  sim: Sim,
): Promise<{ stored: string; lastSent: string | undefined }> {
  const stored = JSON.parse((await storedSetting(page, 'currentToken')) ?? '""') as string;
  const lastSent = (await sim.requestsTo('/open/user/getinfo.json')).at(-1)?.query[0]?.[1];
  return { stored, lastSent };
}

test('a second account added from the accounts page becomes current, and both survive a restart', async ({
  page,
  sim,
}) => {
  await openSignedIn(page, 'qeltester');
  await openAccountsPage(page);
  expect(await shownAccounts(page)).toEqual(['*qeltester']);
  const first = await currentTokens(page, sim);

  await addFromAccountsPage(page, 'lanxin');
  expect(await shownAccounts(page)).toEqual(['*lanxin', 'qeltester']);
  const second = await currentTokens(page, sim);
  expect(second.stored).not.toBe(first.stored);
  expect(second.lastSent).toBe(second.stored);

  await page.reload();
  await skipWelcome(page);
  await expect(layer(page, 'home_page')).toBeVisible();
  await openAccountsPage(page);
  expect(await shownAccounts(page)).toEqual(['*lanxin', 'qeltester']);
});

test('cancelling the login of a further account changes nothing', async ({ page }) => {
  await openSignedIn(page, 'qeltester');
  await openAccountsPage(page);
  await addAccount(page).click();
  await layer(page, 'login_page').getByRole('button', { name: '取消' }).click();
  await expect(layer(page, 'login_page')).toHaveCount(0);
  expect(await shownAccounts(page)).toEqual(['*qeltester']);
});

test('a tap on another account switches the signed-in user to it', async ({ page, sim }) => {
  await openSignedIn(page, 'qeltester');
  await openAccountsPage(page);
  const qeltester = await currentTokens(page, sim);
  await addFromAccountsPage(page, 'lanxin');

  await accountRow(page, 'qeltester').getByRole('button', { name: 'qeltester' }).click();
  await expect(accountRow(page, 'qeltester').getByRole('button', { name: 'qeltester' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  expect(await shownAccounts(page)).toEqual(['lanxin', '*qeltester']);
  // The app fetched the user again with the token it now keeps: qeltester's.
  expect(await currentTokens(page, sim)).toEqual({ stored: qeltester.stored, lastSent: qeltester.stored });
});

test('signing out of one of three accounts', async ({ page }) => {
  await openSignedIn(page, 'qeltester');
  await openAccountsPage(page);
  await addFromAccountsPage(page, 'lanxin');
  await addFromAccountsPage(page, 'moshang');
  expect(await shownAccounts(page)).toEqual(['lanxin', '*moshang', 'qeltester']);

  await test.step('an account that is not current leaves the list; the current one stays', async () => {
    await accountRow(page, 'lanxin').getByRole('button', { name: '退出登录' }).click();
    await expect(accountRow(page, 'lanxin')).toHaveCount(0);
    expect(await shownAccounts(page)).toEqual(['*moshang', 'qeltester']);
  });

  await test.step('the current account gives way to the oldest one left', async () => {
    await addFromAccountsPage(page, 'lanxin');
    expect(await shownAccounts(page)).toEqual(['*lanxin', 'moshang', 'qeltester']);
    // Stored order: qeltester, moshang, lanxin. The first row left (moshang) is not the oldest.
    await accountRow(page, 'lanxin').getByRole('button', { name: '退出登录' }).click();
    await expect(accountRow(page, 'lanxin')).toHaveCount(0);
    await expect.poll(() => shownAccounts(page)).toEqual(['moshang', '*qeltester']);
  });

  await test.step('signing out the last accounts ends on the login page, alone', async () => {
    await accountRow(page, 'moshang').getByRole('button', { name: '退出登录' }).click();
    await expect(accountRow(page, 'moshang')).toHaveCount(0);
    await accountRow(page, 'qeltester').getByRole('button', { name: '退出登录' }).click();
    await expect(layer(page, 'login_page')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect(await storedSetting(page, 'currentToken')).toBe('""');
  });
});

test('an account added from the accounts page keeps its front tabs under its own id', async ({ page }) => {
  await openSignedIn(page, 'qeltester');
  await openAccountsPage(page);
  await addFromAccountsPage(page, 'lanxin');
  // The home page below has rebuilt its tabs for the new account, and stored its first six there.
  await expect
    .poll(async () =>
      Object.keys(
        Object.fromEntries(
          JSON.parse((await storedSetting(page, 'frontPageTabs')) ?? '[]') as [string, unknown][],
        ),
      ),
    )
    .toEqual(['qeltester', 'lanxin']);
});
