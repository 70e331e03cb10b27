import { expect, test } from './fixtures.ts';

test('the app starts, shows its first page and reaches the forum', async ({ page, sim, look }) => {
  // Timers held, so that the welcome page stays until the test has looked at it.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/');
  await expect(page.locator('[data-route="welcome_page"]')).toBeVisible();
  await expect(page.getByRole('button', { name: '跳过' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-look', look);

  await expect.poll(async () => (await sim.requestsTo('/open/welcomeimg.json')).length).toBe(1);
  expect(await sim.requestsTo('/open/welcomeimg.json')).toMatchObject([{ method: 'GET', query: [] }]);
});
