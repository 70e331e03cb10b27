import { expectAccessible } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { openSignedIn } from './signIn.ts';

// Pages whose code loads with their route: a page whose code does not arrive shows the failure view, whose
// retry fetches the code again and opens the page.

test('a page whose code fails to load shows the failure view, and its retry opens the page', async ({
  page,
  request,
  sim,
}) => {
  let codeArrives = false;
  await page.route(/\/assets\/ThreadPage-[\w-]+\.js(\?.*)?$/, async (route) => {
    await (codeArrives ? route.continue() : route.abort('internetdisconnected'));
  });
  await openSignedIn(page, request);
  await page.locator('[data-route="home_page"]').getByTestId('topten-row').first().click();

  const threadPage = page.locator('[data-route="thread_page"]');
  await expect(threadPage.getByText('网络异常')).toBeVisible();
  await expectAccessible(page, '[data-route="thread_page"]');
  const threadRequests = async () =>
    (await sim.requests()).filter((logged) => logged.path.startsWith('/open/threads/'));

  codeArrives = true;
  await threadPage.getByRole('button', { name: '重试', exact: true }).click();
  await expect(threadPage.locator('article[data-floor="0"]').first()).toBeVisible();
  await expect(threadPage.getByText('网络异常')).toHaveCount(0);
  // The first page was asked for as the route was pushed, and the page that came with the retry took it.
  expect(await threadRequests()).toHaveLength(1);
});
