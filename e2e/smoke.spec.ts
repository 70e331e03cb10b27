import { expect, test } from './fixtures.ts';

test('the app starts, shows its first page and reaches the forum', async ({ page, sim, look }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'QEL BBS' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-look', look);
  await expect(page.getByText('请先登录')).toBeVisible();

  const requests = await sim.requestsTo('/open/user/getinfo.json');
  expect(requests).toHaveLength(1);
  expect(requests[0]?.method).toBe('GET');
});
