// Every page that exists, checked by the automatic WCAG check in both looks and in the light and the dark
// theme, once it shows its content.

import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { clickWhenStill, untilStill } from './restingTap.ts';
import { seedSettings } from './settings.ts';
import { openSignedIn } from './signIn.ts';
import { floor, scrollToFloor, threadArg } from './threadPage.ts';

/**
 * `__qelNavigator` is optional, so `push` calls it with `?.`: on a page without it nothing
 * happens, and the test fails at its next assertion about the route.
 */
interface TestGlobals {
  __qelNavigator?: { push(name: string, arg?: unknown): Promise<unknown> };
}

/**
 * Opens a route by its name, without tapping through the app to it. It returns before the new page
 * is known to be drawn, so a caller goes on with an assertion or a wait on that route's layer.
 * `arg` crosses into the browser, so it must be plain data that can be serialised.
 */
async function push(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.evaluate(
    ([routeName, routeArg]) => {
      // `evaluate` waits for a promise its function returns. The block body and `void` return
      // nothing, so the test goes on without waiting for the navigator's promise to settle.
      void (globalThis as TestGlobals).__qelNavigator?.push(routeName, routeArg);
    },
    [name, arg] as const,
  );
}

/**
 * Scopes a lookup to the pages of one route. The same text can stand on two of them: the thread's
 * title is looked for in the thread page and then in the history page above it.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

const THREAD_2288 = threadArg('Talking', 2288);
/** Every markup tag, a quote, [md] sections with links, quotes and code (BBShelp 3020 and its floor 3). */
const THREAD_3020 = threadArg('BBShelp', 3020);

/**
 * Only the id differs from one bet to the next, as with the votes below. `as const` keeps `kind`
 * and `name` as literal types.
 */
const betArg = (betId: number) => ({ kind: 'bet', name: 'bet', page: 1, position: -1, betId }) as const;
const voteArg = (voteId: number) => ({ kind: 'vote', name: 'nVote', page: 1, position: -1, voteId }) as const;

/** Waits until the page on top has its content, past the loading skeletons. */
async function settled(page: Page, route: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  // The assertion retries until the last skeleton is gone. Both selectors sit inside the route's
  // layer, so a page still loading elsewhere in the stack does not hold it up.
  await expect(layer(page, route).locator('[aria-busy="true"], [data-placeholder]')).toHaveCount(0);
}

/**
 * The keys go into the test titles; the values are what is stored as `currentTheme`.
 */
const THEMES = { light: 'Light Theme', dark: 'Dark Theme' } as const;

// Registers the whole set of tests once for each theme. The theme in the describe title keeps the
// two sets apart, as Playwright refuses two tests with the same full title in a file.
for (const [theme, themeName] of Object.entries(THEMES)) {
  test.describe(`the ${theme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      // Seeded before the test body opens the app, with `isAutoTheme` off so that the theme is the
      // one named here and does not depend on the machine.
      await seedSettings(page, { isAutoTheme: false, currentTheme: themeName });
    });

    test('the welcome and login pages', async ({ page }) => {
      // The welcome page leaves after 1.5 s: its timers are held while it is checked.
      await page.clock.install();
      // The installed clock runs on from the present, and `pauseAt` can only move it forward, so
      // the target is set a second ahead. It has to be paused before `goto`, or the welcome page
      // would start its timer on a running clock.
      await page.clock.pauseAt(Date.now() + 1000);
      await page.goto('/');
      const skip = page.getByRole('button', { name: '跳过', exact: true });
      await expect(skip).toBeVisible();
      await expectAccessible(page);
      // With the clock stopped the welcome page cannot leave by itself, so the tap is what leads
      // to the login page. The clock stays paused for the second check too.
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
        // Waits for the selection to move, so that the check does not run on the tab shown before.
        await expect(tab).toHaveAttribute('aria-selected', 'true');
        await page.waitForLoadState('networkidle');
        // The step's name tells which tab a finding belongs to, since the loop runs the same check
        // for each of them.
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

    // One test for each entry. `shows` is a text that proves the content has come; an empty one
    // means that no text is awaited, just the layer and the end of its skeletons.
    for (const { route, arg, shows } of [
      { route: 'board_page', arg: { kind: 'board', boardName: 'Talking', standalone: true }, shows: '置顶' },
      { route: 'section_page', arg: undefined, shows: '' },
      { route: 'thread_page', arg: THREAD_2288, shows: '期末周图书馆几点关门？' },
      { route: 'thread_page', arg: THREAD_3020, shows: '【测试】帖子里的所有标签、表情和附件' },
      // Open, voted (its choices ticked, no vote button), ended.
      { route: 'vote_page', arg: voteArg(101), shows: '' },
      { route: 'vote_page', arg: voteArg(102), shows: '期末周你最需要什么？' },
      { route: 'vote_page', arg: voteArg(104), shows: '已结束' },
      // Open, open with the user's stake, ended with the outcome the user won.
      { route: 'bet_page', arg: betArg(201), shows: '' },
      { route: 'bet_page', arg: betArg(202), shows: '预计收益' },
      { route: 'bet_page', arg: betArg(204), shows: '已结束' },
      { route: 'accounts_page', arg: undefined, shows: 'qeltester' },
      { route: 'front_tab_settings_page', arg: undefined, shows: '时间线' },
      { route: 'collection_page', arg: undefined, shows: '' },
      { route: 'topten_page', arg: undefined, shows: '' },
      { route: 'settings_page', arg: undefined, shows: '剪切板链接检测' },
      { route: 'about_page', arg: undefined, shows: '社区贡献者致谢' },
      { route: 'web_view_page', arg: 'http://bbs.qel.localhost:8931/n/', shows: '' },
      {
        route: 'video_page',
        arg: 'http://bbs.qel.localhost:8931/media/clip.mp4',
        shows: '0:00:00 / 0:00:03',
      },
    ] as const) {
      // The argument is part of the title because routes repeat: the three votes differ by
      // `voteId` alone. A route without an argument gets `{}`, as in "settings_page {}".
      test(`${route} ${JSON.stringify(arg ?? {})}`, async ({ page, request }) => {
        await openSignedIn(page, request);
        await push(page, route, arg);
        const shown = layer(page, route);
        // No skeletons are found in a layer that is not there either, so the page itself is
        // awaited before their count is.
        await expect(shown).toBeVisible();
        if (shows !== '') await expect(shown.getByText(shows).first()).toBeVisible();
        await page.waitForLoadState('networkidle');
        // Past the loading skeletons.
        await expect(shown.locator('[aria-busy="true"], [data-placeholder]')).toHaveCount(0);
        await expectAccessible(page);
      });
    }

    test('the history page after a thread was read', async ({ page, request }) => {
      await openSignedIn(page, request);
      await push(page, 'thread_page', THREAD_2288);
      // The thread has to be on the screen before the history page is opened over it, as reading
      // it is what puts it in the history.
      await expect(layer(page, 'thread_page').getByText('期末周图书馆几点关门？').first()).toBeVisible();
      await push(page, 'history_page');
      await expect(layer(page, 'history_page').getByText('期末周图书馆几点关门？').first()).toBeVisible();
      await settled(page, 'history_page');
      await expectAccessible(page);
    });

    test("a thread's links, quotes and code, in and out of [md] sections, each in view", async ({
      page,
      request,
    }) => {
      // Nine checks of the whole page, each a few seconds: three times the time limit on a busy machine.
      test.slow();
      await openSignedIn(page, request);
      await push(page, 'thread_page', THREAD_3020);
      await settled(page, 'thread_page');
      // Each entry is the floor, a text to find on it and the name of the step. The first six are
      // on floor 0, the last three on floor 3.
      for (const [position, text, what] of [
        [0, '图书馆开放时间讨论', 'a forum link'],
        [0, '客户端使用指南', 'a web link'],
        [0, '引用的第一行', 'a quote'],
        [0, '行内代码', 'code in [md]'],
        [0, '一个链接', 'a link in [md]'],
        [0, '引用块', 'a quote in [md]'],
        [3, 'lim (1 + 1/n)^n = e', 'a code block in [md]'],
        [3, '课程主页', 'a link in a quote in [md]'],
        [3, '的读法', 'a link on code in [md]'],
      ] as const) {
        await scrollToFloor(page, position);
        await untilStill(floor(page, position).getByText(text).first());
        await test.step(what, () => expectAccessible(page));
      }
    });

    test("a floor's pressed like and dislike", async ({ page, request }) => {
      await openSignedIn(page, request);
      await push(page, 'thread_page', THREAD_2288);
      // The patterns leave the count open because the locator is resolved again after the tap: a
      // button that goes from "赞(3)" to "赞(4)" is still found. The like and the dislike are
      // pressed on different floors.
      for (const [position, name] of [
        [2, /赞\(\d+\)/],
        [3, /踩\(\d+\)/],
      ] as const) {
        await scrollToFloor(page, position);
        const vote = floor(page, position).getByRole('button', { name });
        await clickWhenStill(vote);
        await expect(vote).toHaveAttribute('aria-pressed', 'true');
        await test.step(`floor ${String(position)}`, () => expectAccessible(page));
      }
    });

    test("the betting dialog over a bet's floor", async ({ page, request }) => {
      await openSignedIn(page, request);
      await push(page, 'bet_page', betArg(201));
      await settled(page, 'bet_page');
      await clickWhenStill(layer(page, 'bet_page').locator('[data-item="2012"]'));
      // The dialog is looked for on the whole page, not inside the bet's layer, and awaited so
      // that the check covers it and not just the page below.
      await expect(page.getByRole('alertdialog').getByRole('button', { name: '全押!' })).toBeVisible();
      await expectAccessible(page);
    });

    test('the mail compose page, and with its emoticon panel open', async ({ page, request }) => {
      await openSignedIn(page, request);
      await push(page, 'send_mail_page', { kind: 'mailCompose', receiverId: 'lanxin', isReply: false });
      const compose = layer(page, 'send_mail_page');
      // Shows that `receiverId` has reached the form, so the page is checked with its field
      // filled.
      await expect(compose.getByLabel('收件人')).toHaveValue('lanxin');
      await test.step('the page', () => expectAccessible(page));
      await compose.getByRole('button', { name: '表情' }).click();
      // The closing bracket matters: names match by substring, and "[em1]" is not part of
      // "[em10]".
      await expect(page.getByRole('dialog').getByRole('button', { name: '[em1]' })).toBeVisible();
      await test.step('the emoticon panel', () => expectAccessible(page));
    });

    test('the message page: its three tabs and a mail', async ({ page, request }) => {
      await openSignedIn(page, request);
      const home = layer(page, 'home_page');
      await home.locator('[data-home-item="messages"]').click();
      const messages = home.locator('[data-home-page="messages"]');
      const tabs = messages.getByRole('tab');
      // `all()` does not wait: it returns the tabs there at that moment. Asserting the count first
      // makes sure the loop goes over all three.
      await expect(tabs).toHaveCount(3);
      for (const tab of await tabs.all()) {
        await tab.click();
        await expect(tab).toHaveAttribute('aria-selected', 'true');
        await settled(page, 'home_page');
        await test.step(`tab ${(await tab.textContent()) ?? ''}`, () => expectAccessible(page));
      }
      // Index 2 is the third tab's panel, which the loop has left selected. A row in a panel that
      // is not shown could not be tapped, so this has to follow the loop.
      await messages.locator('[role="tabpanel"]').nth(2).locator('[data-item-index] button').first().click();
      await expect(layer(page, 'mail_page')).toBeVisible();
      await settled(page, 'mail_page');
      await test.step('a mail', () => expectAccessible(page));
    });

    test('the me page and a profile', async ({ page, request }) => {
      await openSignedIn(page, request);
      const home = layer(page, 'home_page');
      await home.getByRole('navigation').getByRole('button', { name: '我', exact: true }).click();
      const me = home.locator('[data-home-page="me"]');
      await expect(me).toContainText('qeltester');
      await settled(page, 'home_page');
      await test.step('the me page', () => expectAccessible(page));
      await me.getByRole('button', { name: '搜索用户名' }).click();
      const dialog = page.getByRole('alertdialog', { name: '搜索用户名' });
      await dialog.getByLabel('id').fill('lanxin');
      // Checked before the dialog is confirmed, since confirming leads on to the profile.
      await test.step('the search dialog', () => expectAccessible(page));
      await dialog.getByRole('button', { name: '确定' }).click();
      await expect(layer(page, 'profile_page')).toContainText('兰心');
      await test.step('a profile', () => expectAccessible(page));
    });

    test('the blocklist page: both tabs', async ({ page, request }) => {
      // Has to come before the app is opened, like the theme's seeding. Two blocked users give the
      // page entries to show.
      await seedSettings(page, {
        blockList: [
          ['lanxin', true],
          ['moshang', true],
        ],
      });
      await openSignedIn(page, request);
      await push(page, 'blocklist_page');
      const tabs = layer(page, 'blocklist_page').getByRole('tab');
      await expect(tabs).toHaveCount(2);
      for (const tab of await tabs.all()) {
        await tab.click();
        await expect(tab).toHaveAttribute('aria-selected', 'true');
        await settled(page, 'blocklist_page');
        await test.step(`tab ${(await tab.textContent()) ?? ''}`, () => expectAccessible(page));
      }
    });

    test('the thread search page with its results', async ({ page, request }) => {
      await openSignedIn(page, request);
      await push(page, 'search_thread_page');
      const search = layer(page, 'search_thread_page');
      await search.getByPlaceholder('标题关键词').fill('考试');
      await search.getByRole('button', { name: '搜索', exact: true }).click();
      // A result row is awaited first, so the check covers the results and not the empty search
      // form.
      await expect(search.getByTestId('search-result-row').first()).toBeVisible();
      await settled(page, 'search_thread_page');
      await expectAccessible(page);
    });

    test('the post editor: a new thread, its emoticon panel and its preview', async ({ page, request }) => {
      await openSignedIn(page, request);
      await page.getByRole('button', { name: '发表帖子', exact: true }).click();
      const editor = layer(page, 'post_page');
      // This prompt stands while no board is chosen, which is the state the first check is meant
      // for.
      await expect(editor.getByText('请点击选择发表版面')).toBeVisible();
      await settled(page, 'post_page');
      await test.step('the page', () => expectAccessible(page));
      // The title and the text are filled in before the preview is opened, because the heading
      // awaited there is this title.
      await editor.getByLabel('主题').fill('周末的雪');
      await editor.getByLabel('内容').fill('下雪了');
      await editor.getByRole('button', { name: '表情', exact: true }).click();
      await expect(editor.getByRole('button', { name: '[em1]' })).toBeVisible();
      await test.step('the emoticon panel', () => expectAccessible(page));
      await editor.getByRole('button', { name: '预览' }).click();
      // The heading is looked for inside `article`, which tells the rendered preview from the
      // title field that holds the same words.
      await expect(editor.locator('article').getByRole('heading', { name: '周末的雪' })).toBeVisible();
      await test.step('the preview', () => expectAccessible(page));
    });
  });
}
