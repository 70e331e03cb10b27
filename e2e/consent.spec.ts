import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { storedSetting } from './settings.ts';
import { openSignedIn } from './signIn.ts';
import { skipWelcome } from './welcomeSkip.ts';

// The data-use consent of a member who was never asked: the dialog a second after the home page shows, the
// answer kept, and no question again once it is given.

test.use({ dataUseConsent: null });

const consentDialog = (page: Page) => page.getByRole('dialog', { name: '数据收集同意' });

/** Starts the app again, past the welcome page, and waits on the home page longer than the consent's second. */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await skipWelcome(page);
  await expect(page.locator('[data-route="home_page"]')).toBeVisible();
}

test('the consent is asked on the home page, and after 同意 never again', async ({ page, request }) => {
  await page.clock.install();
  await openSignedIn(page, request);
  await page.clock.runFor(1000);
  await expect(consentDialog(page)).toBeVisible();
  await expect(consentDialog(page)).toContainText('本软件集成友盟服务进行数据统计');
  await expect(consentDialog(page).getByRole('button')).toHaveText(['同意', '拒绝']);
  await expectAccessible(page);
  await consentDialog(page).getByRole('button', { name: '同意' }).click();
  await expect(consentDialog(page)).toHaveCount(0);
  expect(await storedSetting(page, 'isUserAgreedDataUse5July2021')).toBe('1');

  await restart(page);
  await page.clock.runFor(2000);
  await expect(consentDialog(page)).toHaveCount(0);
  expect(await storedSetting(page, 'isUserAgreedDataUse5July2021')).toBe('1');
});

test('closing the consent without a choice asks again at the next start; 拒绝 is kept', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await openSignedIn(page, request);
  await page.clock.runFor(1000);
  await page.mouse.click(20, 20);
  await expect(consentDialog(page)).toHaveCount(0);
  expect(await storedSetting(page, 'isUserAgreedDataUse5July2021')).toBeNull();

  await restart(page);
  await page.clock.runFor(1000);
  await consentDialog(page).getByRole('button', { name: '拒绝' }).click();
  await expect(consentDialog(page)).toHaveCount(0);
  expect(await storedSetting(page, 'isUserAgreedDataUse5July2021')).toBe('2');
  // The home page works on.
  await page.locator('[data-route="home_page"]').getByRole('tab', { name: '今日十大' }).click();

  await restart(page);
  await page.clock.runFor(2000);
  await expect(consentDialog(page)).toHaveCount(0);
});
