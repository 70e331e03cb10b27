/*
 * Drives the login page in a browser against a simulated forum and checks outcomes from two sides:
 * what the page shows, and what the forum received or the app stored. Each test starts with
 * openApp, and those that log in go on through typeLogin and submit. Faults are set on the sim
 * before the submit they are meant to hit and stay until they are released or the sim is reset.
 * The received logins are read back with their host, which is how the IPv6 switch is checked.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { storedSetting } from './settings.ts';
import type { Fault, Sim } from './sim.ts';
import { skipWelcome } from './welcomeSkip.ts';

const LOGIN = '/oauth2/official';
const MAIN_HOST = 'bbs.qel.localhost:8931';
const IPV6_HOST = '[::1]:8931';

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const loginPage = (page: Page) => layer(page, 'login_page');
const userIdField = (page: Page) => loginPage(page).getByLabel('用户名');
const passwordField = (page: Page) => loginPage(page).getByLabel('密码');
/**
 * Without exact, the name would match any button whose label merely contains 登录.
 */
const submit = (page: Page) => loginPage(page).getByRole('button', { name: '登录', exact: true });
const ipv6Switch = (page: Page) => loginPage(page).getByRole('switch', { name: '使用IPv6' });
const snackBar = (page: Page) => loginPage(page).getByRole('status');

/** Opens the app and skips the welcome picture; without a stored token the login page follows. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await skipWelcome(page);
  await expect(loginPage(page)).toBeVisible();
}

async function typeLogin(page: Page, userId: string, password: string): Promise<void> {
  await userIdField(page).fill(userId);
  await passwordField(page).fill(password);
}

/** The user ids of the logins the forum received, read back from their Base64 field. */
async function loginsReceived(sim: Sim): Promise<Array<{ userId: string; host: string | undefined }>> {
  return (await sim.requestsTo(LOGIN)).map((request) => {
    // A login without this field still yields an entry, with an empty id, so it is counted and
    // fails a comparison instead of being dropped.
    const username = request.form.find(([key]) => key === 'username')?.[1] ?? '';
    return { userId: Buffer.from(username, 'base64').toString('latin1'), host: request.host };
  });
}

test('a first start shows the login page alone, for a first sign-in', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(userIdField(page)).toHaveValue('');
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
  await expect(loginPage(page).getByRole('button', { name: '取消' })).toHaveCount(0);
  await expect(ipv6Switch(page)).toHaveAttribute('aria-checked', 'false');
});

test('the form checks both fields when submitted, and sends nothing that fails', async ({ page, sim }) => {
  await openApp(page);
  // An empty id gives only its own message, not the format one as well. The last case differs from
  // a good id just by its leading space, so it shows that the id is not trimmed before the check.
  const cases: Array<{ userId: string; password: string; messages: string[] }> = [
    { userId: '', password: '', messages: ['user id cannot be empty', 'password cannot be empty'] },
    { userId: '', password: 'qel2026', messages: ['user id cannot be empty'] },
    { userId: 'qeltester', password: '', messages: ['password cannot be empty'] },
    { userId: 'ab', password: 'qel2026', messages: ['invalid user id format'] },
    { userId: '_qeltester', password: 'qel2026', messages: ['invalid user id format'] },
    { userId: 'qeltester.', password: 'qel2026', messages: ['invalid user id format'] },
    { userId: 'qel tester', password: 'qel2026', messages: ['invalid user id format'] },
    { userId: ' qeltester', password: 'qel2026', messages: ['invalid user id format'] },
  ];
  const allMessages = ['user id cannot be empty', 'invalid user id format', 'password cannot be empty'];
  for (const { userId, password, messages } of cases) {
    await test.step(`${JSON.stringify(userId)} / ${JSON.stringify(password)}`, async () => {
      await typeLogin(page, userId, password);
      await submit(page).click();
      // The messages that should be absent are checked too, since all cases share one page: after
      // 'qeltester' with no password, the 'ab' case must find the password message gone.
      for (const message of allMessages) {
        await expect(loginPage(page).getByText(message, { exact: true })).toHaveCount(
          messages.includes(message) ? 1 : 0,
        );
      }
    });
  }
  // Read once after the last case, so a request sent by any of them fails here.
  expect(await sim.requestsTo(LOGIN)).toHaveLength(0);
});

test('a wrong password shows the forum message and keeps the page as it was', async ({ page, sim }) => {
  await openApp(page);
  await typeLogin(page, 'qeltester', 'not-the-password');
  await submit(page).click();
  await expect(snackBar(page)).toHaveText('用户名或密码错误');
  await expect(userIdField(page)).toHaveValue('qeltester');
  await expect(passwordField(page)).toHaveValue('not-the-password');
  await expect(submit(page)).toBeEnabled();
  // The whole list is compared, so a second attempt or the wrong host would fail as well as a
  // wrong id.
  expect(await loginsReceived(sim)).toEqual([{ userId: 'qeltester', host: MAIN_HOST }]);
  expect(await storedSetting(page, 'currentToken')).toBeNull();
});

test('a right password lands on the home page, and back does not return to the login page', async ({
  page,
  sim,
}) => {
  await openApp(page);
  await typeLogin(page, 'qeltester', 'qel2026');
  await submit(page).click();
  await expect(layer(page, 'home_page')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);

  // The token the app keeps is the one it sends for the signed-in user.
  const token = JSON.parse((await storedSetting(page, 'currentToken')) ?? '""') as string;
  // The setting is stored as JSON, hence the parse above; with nothing stored, the fallback parses
  // to a string that this pattern rejects.
  expect(token).toMatch(/^[0-9a-f]{32}$/);
  const userRequests = await sim.requestsTo('/open/user/getinfo.json');
  // The loop below passes on an empty list, so this line makes sure there is something to check.
  expect(userRequests.length).toBeGreaterThan(0);
  for (const request of userRequests) expect(request.query).toEqual([['oauth_token', token]]);

  // The app's navigator, reachable while the test flags are set: a page above the home page to go back from.
  await page.evaluate(() => {
    const app = globalThis as { __qelNavigator?: { push(name: string): Promise<unknown> } };
    // The promise is not awaited, so evaluate returns at once and the visibility check below does
    // the waiting. If the navigator is absent, nothing is pushed and that check fails.
    void app.__qelNavigator?.push('settings_page');
  });
  await expect(layer(page, 'settings_page')).toBeVisible();
  await page.goBack();
  await expect(layer(page, 'home_page')).toBeVisible();
  // One layer left means the settings page is gone and no login page lies under the home page.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

// The last two rows expect the same text: a reply that arrives but cannot be used is reported
// differently from no reply at all.
for (const { failure, fault, text } of [
  { failure: 'cannot reach the forum', fault: { kind: 'drop' }, text: '网络异常' },
  { failure: 'gets an error page', fault: { kind: 'html', status: 502 }, text: 'Unknown Exception' },
  { failure: 'gets a cut-off reply', fault: { kind: 'malformed-json' }, text: 'Unknown Exception' },
] satisfies Array<{ failure: string; fault: Fault; text: string }>) {
  test(`a login that ${failure} says so, and a later one goes through`, async ({ page, sim }) => {
    await openApp(page);
    await sim.setFault(LOGIN, fault);
    await typeLogin(page, 'qeltester', 'qel2026');
    await submit(page).click();
    await expect(snackBar(page)).toHaveText(text);
    await expect(loginPage(page)).toBeVisible();
    await expect(submit(page)).toBeEnabled();

    // Reset clears the fault (the browser retries a dropped request, so the fault holds for every one).
    await sim.reset();
    // The fields are not filled again, so this login goes through only if the failed one left the
    // typed values in place.
    await submit(page).click();
    await expect(layer(page, 'home_page')).toBeVisible();
  });
}

test('a double tap on submit signs in once', async ({ page, sim }) => {
  await openApp(page);
  // Holding the reply keeps the login under way while the button is checked; an immediate reply
  // could bring the home page before the disabled state was seen.
  await sim.setFault(LOGIN, { kind: 'hold' }, 1);
  await typeLogin(page, 'qeltester', 'qel2026');
  await submit(page).dblclick();
  await expect(submit(page)).toBeDisabled();
  await sim.release(LOGIN);
  await expect(layer(page, 'home_page')).toBeVisible();
  // Had both clicks been sent, there would be two entries here.
  expect(await loginsReceived(sim)).toEqual([{ userId: 'qeltester', host: MAIN_HOST }]);
});

test('the IPv6 switch sends the next login to the IPv6 host, and is found again after a restart', async ({
  page,
  sim,
}) => {
  await openApp(page);
  await ipv6Switch(page).click();
  await expect(ipv6Switch(page)).toHaveAttribute('aria-checked', 'true');
  await typeLogin(page, 'lanxin', 'wrong');
  await submit(page).click();
  await expect(snackBar(page)).toHaveText('用户名或密码错误');

  await ipv6Switch(page).click();
  await submit(page).click();
  // The message of the first failure may still be on screen and the second has the same text, so
  // the wait is on the number of logins received instead.
  await expect.poll(() => loginsReceived(sim)).toHaveLength(2);
  expect(await loginsReceived(sim)).toEqual([
    { userId: 'lanxin', host: IPV6_HOST },
    { userId: 'lanxin', host: MAIN_HOST },
  ]);

  await ipv6Switch(page).click();
  // The reload must wait until the choice is stored, or the page could start again with the old
  // one.
  await expect.poll(() => storedSetting(page, 'isIPv6Used')).toBe('true');
  await page.reload();
  await skipWelcome(page);
  await expect(ipv6Switch(page)).toHaveAttribute('aria-checked', 'true');
  await typeLogin(page, 'lanxin', 'orchid-88');
  await submit(page).click();
  await expect(layer(page, 'home_page')).toBeVisible();
  // The two earlier logins are still in the sim's record, so only the latest is compared.
  expect((await loginsReceived(sim)).at(-1)).toEqual({ userId: 'lanxin', host: IPV6_HOST });
});

test('a login whose user cannot be fetched signs nobody in: the next start opens the login page', async ({
  page,
  sim,
}) => {
  await openApp(page);
  // The fault is on the user request, not on the login, so the login itself succeeds and the
  // failure comes in the step after it.
  await sim.setFault('/open/user/getinfo.json', { kind: 'drop' });
  await typeLogin(page, 'qeltester', 'qel2026');
  await submit(page).click();
  await expect(snackBar(page)).toHaveText('网络异常');
  await expect(loginPage(page)).toBeVisible();
  expect(await loginsReceived(sim)).toHaveLength(1);
  // Both settings must be empty: a token kept in either would mean that the half-finished login
  // left something behind.
  expect(await storedSetting(page, 'currentToken')).toBeNull();
  expect(await storedSetting(page, 'tokensWithIds')).toBeNull();

  await sim.reset();
  await page.reload();
  await skipWelcome(page);
  await expect(loginPage(page)).toBeVisible();
  await typeLogin(page, 'qeltester', 'qel2026');
  await submit(page).click();
  await expect(layer(page, 'home_page')).toBeVisible();
  const token = JSON.parse((await storedSetting(page, 'currentToken')) ?? '""') as string;
  // Each entry pairs a token with its user id. A single pair, holding the current token, shows
  // that the failed attempt added none.
  expect(JSON.parse((await storedSetting(page, 'tokensWithIds')) ?? '[]')).toEqual([[token, 'qeltester']]);
});

test('a password with a character the login cannot send is refused under the field, before sending', async ({
  page,
  sim,
}) => {
  await openApp(page);
  // The password is not empty and its digits are ordinary, so the refusal can only come from the
  // two Chinese characters.
  await typeLogin(page, 'qeltester', '密码2026');
  await submit(page).click();
  await expect(loginPage(page).getByText('密码中含有无法发送的字符，如汉字或表情')).toBeVisible();
  await expect(passwordField(page)).toHaveAttribute('aria-invalid', 'true');
  expect(await sim.requestsTo(LOGIN)).toHaveLength(0);
});
