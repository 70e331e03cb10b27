// Every page that exists, checked by the automatic WCAG check in both looks, once it shows its content.

import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { openSignedIn } from './signIn.ts';

interface TestGlobals {
  __qelNavigator?: { push(name: string, arg?: unknown): Promise<unknown> };
}

async function push(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.evaluate(
    ([routeName, routeArg]) => {
      void (globalThis as TestGlobals).__qelNavigator?.push(routeName, routeArg);
    },
    [name, arg] as const,
  );
}

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

test('the welcome and login pages', async ({ page }) => {
  await page.goto('/');
  const skip = page.getByRole('button', { name: '跳过', exact: true });
  await expect(skip).toBeVisible();
  await expectAccessible(page);
  await skip.click();
  await expect(layer(page, 'login_page').getByLabel('用户名')).toBeVisible();
  await expectAccessible(page);
});

test('the home page: every front tab and the discover tabs', async ({ page, request }) => {
  await openSignedIn(page, request);
  const home = layer(page, 'home_page');
  const front = home.locator('[data-home-page="front"]');
  for (const tab of await front.getByRole('tab').all()) {
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await page.waitForLoadState('networkidle');
    await test.step(`front tab ${(await tab.textContent()) ?? ''}`, () => expectAccessible(page));
  }
  await home.getByRole('navigation').getByRole('button', { name: '发现', exact: true }).click();
  const discover = home.locator('[data-home-page="discover"]');
  for (const name of ['投票', '竞猜']) {
    await discover.getByRole('tab', { name }).click();
    await page.waitForLoadState('networkidle');
    await test.step(`discover tab ${name}`, () => expectAccessible(page));
  }
});

for (const { route, arg, shows } of [
  { route: 'board_page', arg: { kind: 'board', boardName: 'Talking', standalone: true }, shows: '置顶' },
  { route: 'section_page', arg: undefined, shows: '' },
  {
    route: 'thread_page',
    arg: { kind: 'thread', name: 'Talking', page: 1, position: -1, threadId: 2288, fromBoardList: false },
    shows: '期末周图书馆几点关门？',
  },
  {
    route: 'thread_page',
    arg: { kind: 'thread', name: 'BBShelp', page: 1, position: -1, threadId: 3020, fromBoardList: false },
    shows: '【测试】帖子里的所有标签、表情和附件',
  },
  { route: 'vote_page', arg: { kind: 'vote', name: 'nVote', page: 1, position: -1, voteId: 101 }, shows: '' },
  { route: 'bet_page', arg: { kind: 'bet', name: 'bet', page: 1, position: -1, betId: 201 }, shows: '' },
  { route: 'accounts_page', arg: undefined, shows: 'qeltester' },
  { route: 'front_tab_settings_page', arg: undefined, shows: '时间线' },
  { route: 'collection_page', arg: undefined, shows: '' },
  { route: 'topten_page', arg: undefined, shows: '' },
  { route: 'settings_page', arg: undefined, shows: '剪切板链接检测' },
  { route: 'about_page', arg: undefined, shows: '社区贡献者致谢' },
] as const) {
  test(`${route} ${JSON.stringify(arg ?? {})}`, async ({ page, request }) => {
    await openSignedIn(page, request);
    await push(page, route, arg);
    const shown = layer(page, route);
    await expect(shown).toBeVisible();
    if (shows !== '') await expect(shown.getByText(shows).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Past the loading skeletons.
    await expect(shown.locator('[aria-busy="true"], [data-placeholder]')).toHaveCount(0);
    await expectAccessible(page);
  });
}
