/*
 * Checks what a signed-in user sees and can do once the app opens a web page inside itself. Most
 * tests make the forum refuse one thread, push that thread's route and then work in the view,
 * whose framed page `web` reaches. The first group runs the app on the forum's origin, where the
 * frame can be used. The second keeps the default address, where the view shows no frame. Sign-in
 * comes first in each test because routes are pushed on the running app, and the forum's request
 * log confirms what was really sent.
 */
import type { Page } from '@playwright/test';
import { developmentSettings } from '../src/configDefaults.ts';
import { expect, test } from './fixtures.ts';
import { openSignedIn } from './signIn.ts';
import type { Sim } from './sim.ts';

// The in-app web view against the stand-in forum's mobile web pages: a thread refused with "0202" opens
// its web page, links and the browsing buttons stay in the view, the forum's web sign-in is filled from the
// login dialog, and back leaves the view.

interface TestGlobals {
  /**
   * Optional, since it exists only while the app runs. Without it, the pushes below do nothing.
   */
  __qelNavigator?: { push(name: string, arg?: unknown): Promise<unknown> };
}

/**
 * Has no trailing slash, because it is compared with `url.origin` and has paths appended to it.
 */
const FORUM = `http://${developmentSettings.mainHost}`;
const APP_BUILD = 'http://localhost:4173';
const THREAD = '/open/threads/Talking/2288.json';
const TITLE = '期末周图书馆几点关门？';
/**
 * Holds spaces, an apostrophe, a backslash and double quotes, characters that would end or alter a
 * string if the password were put into script text unescaped.
 */
const PASSWORD = 'o\'clock \\ "ok"';

async function openThread(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The promise is dropped, so the call returns without waiting for push to settle. Callers wait
    // for what they expect on the page instead.
    void (globalThis as TestGlobals).__qelNavigator?.push('thread_page', {
      kind: 'thread',
      name: 'Talking',
      page: 1,
      position: -1,
      threadId: 2288,
      fromBoardList: false,
    });
  });
}

/** Opens the thread while the forum refuses it with "0202" (as it does every time), which opens its web page. */
async function openRefusedThread(page: Page, sim: Sim): Promise<void> {
  // The fault must be in place before the thread is requested. No number of uses is given, so a
  // test can open the refused thread a second time.
  await sim.setFault(THREAD, { kind: 'error', code: '0202', msg: '请在网页版浏览' });
  await openThread(page);
}

const webViewPage = (page: Page) => page.locator('[data-route="web_view_page"]');
/**
 * A frame locator looks the frame up again at each use, so it keeps working after the page inside
 * has moved on.
 */
const web = (page: Page) => webViewPage(page).frameLocator('iframe');
const browsing = (page: Page, name: '上一页' | '下一页' | '刷新') =>
  webViewPage(page).getByRole('button', { name, exact: true });
const loginDialog = (page: Page) => page.getByRole('alertdialog', { name: 'login' });

/**
 * Turns each sign-in form into an object, so comparisons ignore the order of its fields.
 */
async function webSignIns(sim: Sim) {
  return (await sim.requests())
    .filter((request) => request.method === 'POST' && request.path === '/n/login')
    .map((request) => Object.fromEntries(request.form));
}

test.describe('on the forum’s own host', () => {
  // The web build served from the forum's host, as it may be deployed: the forum's web pages are then of
  // the app's origin, which a browser lets the app frame, read and script.
  test.use({ baseURL: FORUM });
  test.beforeEach(async ({ page }) => {
    // Only the start page and paths under `/assets/` or `/resources/` are taken over. Others on
    // the same host, such as `/n/board/Talking`, go on to the forum.
    await page.route(
      (url) => url.origin === FORUM && /^\/(index\.html)?$|^\/(assets|resources)\//.test(url.pathname),
      async (route) => {
        const url = new URL(route.request().url());
        // The file comes from the build's server with the same path and query, but the browser
        // takes it as an answer from the forum's host, which puts the app on that origin.
        await route.fulfill({ response: await route.fetch({ url: APP_BUILD + url.pathname + url.search }) });
      },
    );
  });

  test('a thread refused with "0202" opens its web page; links and the arrows stay in the view', async ({
    page,
    request,
    sim,
  }) => {
    await openSignedIn(page, request);
    await openRefusedThread(page, sim);
    await expect(webViewPage(page).getByRole('heading', { name: '浏览网页' })).toBeVisible();
    await expect(web(page).getByRole('heading', { name: TITLE })).toBeVisible();

    // The thread's title tells the two pages apart throughout: it is a heading on the thread's
    // page and a link on the board's.
    await web(page).getByRole('link', { name: '返回版面' }).tap();
    await expect(web(page).getByRole('link', { name: TITLE })).toBeVisible();
    await browsing(page, '上一页').tap();
    await expect(web(page).getByRole('heading', { name: TITLE })).toBeVisible();
    await browsing(page, '下一页').tap();
    await expect(web(page).getByRole('link', { name: TITLE })).toBeVisible();
    await browsing(page, '上一页').tap();
    await expect(web(page).getByRole('heading', { name: TITLE })).toBeVisible();
    // A link to another host opens in the view too, and the back arrow returns from it.
    await web(page).getByRole('link', { name: '手机站' }).tap();
    await expect(web(page).getByRole('link', { name: TITLE })).toBeVisible();
    await browsing(page, '上一页').tap();
    await expect(web(page).getByRole('heading', { name: TITLE })).toBeVisible();
    await web(page).getByRole('link', { name: '返回版面' }).tap();
    await expect(web(page).getByRole('link', { name: TITLE })).toBeVisible();
    // The board has been loaded before, so the count is taken just ahead of the refresh and
    // compared with one more. The check above makes sure the last visit has finished loading.
    const boardLoads = (await sim.requestsTo('/n/board/Talking')).length;
    await browsing(page, '刷新').tap();
    await expect.poll(async () => (await sim.requestsTo('/n/board/Talking')).length).toBe(boardLoads + 1);
    await expect(web(page).getByRole('link', { name: TITLE })).toBeVisible();
  });

  test('the web sign-in offers the stored accounts and fills the one chosen, its password exactly', async ({
    page,
    request,
    sim,
  }) => {
    await openSignedIn(page, request, { otherAccounts: [['yeshi-token', 'yeshi']] });
    await openRefusedThread(page, sim);
    await web(page).getByRole('link', { name: '登录' }).tap();
    const accounts = loginDialog(page).getByRole('group', { name: '已保存的账号', exact: true });
    await expect(accounts.getByRole('button')).toHaveText(['qeltester', 'yeshi']);

    // A wrong password: the forum answers with its sign-in page again, and the dialog comes again.
    await accounts.getByRole('button', { name: 'yeshi' }).tap();
    await loginDialog(page).getByLabel('密码').fill('wrong');
    await loginDialog(page).getByRole('button', { name: '确定' }).tap();
    await expect(web(page).getByText('用户名或密码错误')).toBeVisible();
    // The dialog has to return on its own after the refused sign-in, since the steps below use it
    // without tapping the link again.
    await expect(loginDialog(page)).toBeVisible();

    await accounts.getByRole('button', { name: 'yeshi' }).tap();
    await loginDialog(page).getByLabel('密码').pressSequentially(PASSWORD);
    await loginDialog(page).getByRole('button', { name: '确定' }).tap();
    // The log shows passwords only as '[redacted]', so the signed-in name on the page is what
    // proves that the password arrived exactly.
    await expect(web(page).getByText('已登录：yeshi')).toBeVisible();
    await expect(web(page).getByRole('heading', { name: TITLE })).toBeVisible();
    await expect(loginDialog(page)).toHaveCount(0);
    // Both attempts name the thread's page in `from`, which fits the thread's heading showing
    // again after the sign-in.
    expect(await webSignIns(sim)).toEqual([
      { from: '/n/article/Talking/2288', username: 'yeshi', password: '[redacted]' },
      { from: '/n/article/Talking/2288', username: 'yeshi', password: '[redacted]' },
    ]);
  });

  test('a page that moves on while the dialog waits is not filled', async ({ page, request, sim }) => {
    await openSignedIn(page, request);
    await openRefusedThread(page, sim);
    await web(page).getByRole('link', { name: '登录' }).tap();
    await expect(loginDialog(page)).toBeVisible();
    // The page sends itself elsewhere, as a page that redirects on its own would.
    const frame = await (await webViewPage(page).locator('iframe').elementHandle()).contentFrame();
    // contentFrame gives null for an element that is not a frame. Stopping here names the cause.
    if (frame === null) throw new Error('the web view has no frame');
    await frame.evaluate(() => {
      window.location.assign('/n/board/Talking');
    });
    // The move must be complete before the dialog is answered, or the fields could still go into
    // the sign-in page.
    await expect(web(page).getByRole('link', { name: TITLE })).toBeVisible();

    await loginDialog(page).getByRole('button', { name: 'qeltester' }).tap();
    await loginDialog(page).getByLabel('密码').fill('qel2026');
    await loginDialog(page).getByRole('button', { name: '确定' }).tap();
    await expect(loginDialog(page)).toHaveCount(0);
    // The sign-in link still shows and no POST was logged, so the answer given in the dialog was
    // dropped, not sent late.
    await expect(web(page).getByRole('link', { name: '登录' })).toBeVisible();
    expect(await webSignIns(sim)).toEqual([]);
  });

  test('the app bar’s back and the browser’s back leave the view, after the view’s own steps too', async ({
    page,
    request,
    sim,
  }) => {
    await openSignedIn(page, request);
    await openRefusedThread(page, sim);
    // These two taps add steps to the view's own history. The app bar's back must close the view
    // at once rather than undo one of them.
    await web(page).getByRole('link', { name: '返回版面' }).tap();
    await web(page).getByRole('link', { name: TITLE }).tap();
    await expect(web(page).getByRole('heading', { name: TITLE })).toBeVisible();

    await webViewPage(page).getByRole('button', { name: '返回', exact: true }).tap();
    await expect(webViewPage(page)).toHaveCount(0);
    const threadPage = page.locator('[data-route="thread_page"]');
    await expect(threadPage.getByText('API Exception: 请在网页版浏览')).toBeVisible();
    // A single browser back must remove the thread page and reach home, even though the frame had
    // moved twice.
    await page.goBack();
    await expect(threadPage).toHaveCount(0);
    await expect(page.locator('[data-route="home_page"]')).toBeVisible();

    // Opened again, the browser's back closes the view from its first page.
    await openRefusedThread(page, sim);
    await expect(web(page).getByRole('heading', { name: TITLE })).toBeVisible();
    await page.goBack();
    await expect(webViewPage(page)).toHaveCount(0);
    await expect(threadPage).toBeVisible();
  });
});

test.describe('on another host', () => {
  test('a forum page the browser will not let the app drive is offered to open outside', async ({
    page,
    request,
    sim,
    context,
  }) => {
    await openSignedIn(page, request);
    await openRefusedThread(page, sim);
    const address = `${FORUM}/n/article/Talking/2288`;
    await expect(webViewPage(page).getByText(address, { exact: true })).toBeVisible();
    await expect(webViewPage(page).locator('iframe')).toHaveCount(0);
    // Waiting starts before the tap and is awaited after it. Started later, it could miss a page
    // that opens quickly.
    const opened = context.waitForEvent('page');
    await webViewPage(page).getByRole('button', { name: '使用外部浏览器打开' }).tap();
    expect((await opened).url()).toBe(address);
  });

  test('an address of another scheme opens nothing', async ({ page, request }) => {
    await openSignedIn(page, request);
    await page.evaluate(() => {
      // The argument here is the bare address as a string, pushed straight to the view without
      // going through a thread.
      void (globalThis as TestGlobals).__qelNavigator?.push('web_view_page', 'javascript:alert(1)');
    });
    await expect(webViewPage(page).getByRole('heading', { name: '浏览网页' })).toBeVisible();
    // The view itself still opens, and its marker shows the refusal. The check below adds that
    // neither a frame nor the button for an outside browser is offered.
    await expect(webViewPage(page).locator('[data-web-view="refused"]')).toBeVisible();
    await expect(webViewPage(page).locator('iframe, button:has-text("使用外部浏览器打开")')).toHaveCount(0);
  });
});
