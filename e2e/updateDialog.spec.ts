import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { GALLERY_PORT } from './gallery/galleryPort.ts';

// The update dialog as the Android shell shows it, on the widget gallery over a scripted installer (a
// browser never checks for updates): the offer, the download with its bar, a failed download, Update again,
// and Ignore.

const dialog = (page: Page) => page.getByRole('dialog', { name: /^新版本: / });
const button = (page: Page, name: string) => dialog(page).getByRole('button', { name, exact: true });

async function openDialog(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await page.goto(`http://localhost:${GALLERY_PORT}/?theme=${theme}`);
  await page.getByRole('button', { name: 'update dialog', exact: true }).click();
  await expect(dialog(page)).toBeVisible();
}

for (const theme of ['light', 'dark'] as const) {
  test(`a failed download says so and lets Update try again, which starts the installer (${theme})`, async ({
    page,
  }) => {
    await page.clock.install();
    await openDialog(page, theme);
    // The scripted installer fails its first download a second after it starts: from here on only the test
    // moves the page's clock, however long the checks below take.
    await page.clock.pauseAt(Date.now() + 1000);
    await expect(dialog(page)).toHaveAccessibleName('新版本: v3.6.0 20261201');
    await expect(dialog(page)).toContainText('新增设置页面');
    await expect(dialog(page).getByRole('button')).toHaveText(['更新', '忽略此版本', '取消']);
    await expect(dialog(page).getByRole('progressbar')).toHaveCount(0);

    await button(page, '更新').click();
    await expect(dialog(page).getByText('下载', { exact: true })).toBeVisible();
    await expect(dialog(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0.51');
    await expectAccessible(page, '[role="dialog"]');
    await expect(dialog(page).getByRole('button').last()).toHaveText('最小化(请勿关闭应用)');
    // A second tap while it downloads starts nothing more.
    await button(page, '更新').click();

    await page.clock.runFor(1000);
    await expect(dialog(page).getByText('失败', { exact: true })).toBeVisible();
    await expect(dialog(page).getByRole('button').last()).toHaveText('取消');

    await button(page, '更新').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('update-result')).toHaveText('installer started');
  });
}

test('Ignore this version keeps the version and closes the dialog; Cancel only closes it', async ({
  page,
}) => {
  await openDialog(page, 'light');
  await button(page, '取消').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('update-result')).toHaveText('');

  await page.getByRole('button', { name: 'update dialog', exact: true }).click();
  await button(page, '忽略此版本').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('update-result')).toHaveText('ignored v3.6.0 20261201');
});
