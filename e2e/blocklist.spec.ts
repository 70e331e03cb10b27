/*
 * Drives the blocklist page in a real browser and checks what its two tabs show, store and send.
 * After sign-in, openBlocklist pushes the page through a navigator global and swaps in a recording
 * clipboard, and the tests then act through locators scoped to one tab. Adding, removing and
 * clearing go through an alert dialog that belongs to the page rather than to a tab. The content
 * tab is judged by its rows, by the stored blockList setting and by the floors a thread still
 * renders, the message tab by its rows and the requests the forum logged. Settings are seeded
 * before sign-in, and sign-in comes before anything that needs the navigator.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { Finger } from './finger.ts';
import { expect, test } from './fixtures.ts';
import { seedSettings, storedSetting } from './settings.ts';
import { openSignedIn } from './signIn.ts';
import { floor, openThread, scrollToFloor, threadPage } from './threadPage.ts';
import { skipWelcome } from './welcomeSkip.ts';

// The two blocklists against the stand-in forum: the content blocklist kept on the device (adding typed
// ids, the floors it hides on a thread while its switch is on, removing, clearing, copying, a restart) and
// the forum's message blocklist (adding and removing through the forum).

interface TestGlobals {
  /**
   * Optional, so a page without the navigator skips the push; the test then fails on the
   * expectation that waits for the pushed page.
   */
  __qelNavigator?: { push(name: string, arg?: unknown): Promise<unknown> };
  /**
   * Lives in the browser document, not in the test process, so a reload drops it until
   * openBlocklist runs again.
   */
  __copied?: string[];
}

const blocklistPage = (page: Page) => page.locator('[data-route="blocklist_page"]');
/**
 * The tabs are told apart by position: panel 0 is the content list, panel 1 the message list.
 * Reordering the panels in the app would swap the two without an error here.
 */
const contentTab = (page: Page) => blocklistPage(page).locator('[role="tabpanel"]').nth(0);
const messageTab = (page: Page) => blocklistPage(page).locator('[role="tabpanel"]').nth(1);
const blockedIds = (tab: Locator) => tab.locator('[data-blocked-id]');
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * Returns once the click is done and does not wait for its effect, so callers follow it with an
 * expectation on the rows.
 */
const confirm = (page: Page) => dialog(page).getByRole('button', { name: '确定' }).click();

/** Opens the blocklist page, with a clipboard that records what is copied. */
async function openBlocklist(page: Page): Promise<void> {
  await page.evaluate(() => {
    const globals = globalThis as TestGlobals;
    // Starts an empty record at each opening, so copies made before it are not counted.
    globals.__copied = [];
    // An own property on navigator shadows the browser's clipboard. Being configurable, it can be
    // defined a second time in the same document without throwing.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        readText: () => Promise.resolve(''),
        writeText: (text: string) => {
          globals.__copied?.push(text);
          return Promise.resolve();
        },
      },
    });
    // The push's promise is dropped, so evaluate returns without waiting on it. The expectation on
    // the selected tab is what waits for the page.
    void globals.__qelNavigator?.push('blocklist_page');
  });
  await expect(blocklistPage(page).getByRole('tab', { name: '内容黑名单' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** Signs in, opens the content blocklist tab and adds the typed ids to it. */
async function contentTabWith(page: Page, request: APIRequestContext, typed: string): Promise<Locator> {
  await openSignedIn(page, request);
  await openBlocklist(page);
  const tab = contentTab(page);
  await addIds(page, tab, typed);
  return tab;
}

/**
 * Serves both tabs, as the dialog is found on the page and not inside the tab. The text goes in
 * exactly as typed, so splitting and trimming are left to the app under test.
 */
async function addIds(page: Page, tab: Locator, typed: string): Promise<void> {
  await tab.getByRole('button', { name: '添加到黑名单' }).click();
  await dialog(page).getByLabel('id').fill(typed);
  await confirm(page);
}

/**
 * Falls back to an empty list in a document where openBlocklist has not run.
 */
const copied = (page: Page) => page.evaluate(() => (globalThis as TestGlobals).__copied ?? []);

/** Opens the library thread once its floor 2 shows. */
async function openLibraryThread(page: Page): Promise<Locator> {
  await openThread(page, 'Talking', 2288);
  // Floor 2 is by qeltester, whom the test using this helper does not block, so it shows with the
  // switch on or off.
  await expect(floor(page, 2).first()).toBeVisible();
  return threadPage(page);
}

test('typed ids are added once each, in order, and hide their floors while the switch is on', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openBlocklist(page);
  const tab = contentTab(page);
  const hiding = tab.getByRole('switch');
  // Pins the starting state with nothing seeded: the later click is a toggle and turns hiding off
  // only if it was on.
  await expect(hiding).toHaveAttribute('aria-checked', 'true');

  // Covers two spaces, an empty line, a trailing space and a repeat. The pieces are Noémie,
  // moshang, Noémie; the blanks yield no entry and the second Noémie is dropped, leaving two rows
  // in typed order.
  await addIds(page, tab, 'Noémie  moshang\n\nNoémie ');
  await expect(blockedIds(tab)).toHaveText(['Noémie', 'moshang']);
  // The setting is JSON text holding a pair of id and true for each entry. It is polled because
  // the write may land after the rows have changed.
  await expect.poll(() => storedSetting(page, 'blockList')).toBe('[["Noémie",true],["moshang",true]]');

  // moshang wrote floor 17, a hot reply, and floor 5; Noémie floor 4.
  const hotReplyOfMoshang = (thread: Locator) => thread.locator('article', { hasText: '17楼' });
  await test.step('the switch on: their floors are gone from a thread', async () => {
    const thread = await openLibraryThread(page);
    // Floor 3 is by lanxin, who is not blocked. Waiting for it proves the floors have rendered;
    // without it the zero counts below would also pass on a page still loading.
    await expect(thread.locator('article[data-floor="3"]')).toBeVisible();
    await expect(thread.locator('article[data-floor="4"]')).toHaveCount(0);
    await expect(thread.locator('article[data-floor="5"]')).toHaveCount(0);
    await expect(hotReplyOfMoshang(thread)).toHaveCount(0);
    // Goes back to the blocklist page, where the next step clicks the switch again.
    await thread.getByRole('button', { name: '返回', exact: true }).first().click();
  });

  await test.step('the switch off: they show again', async () => {
    await hiding.click();
    await expect(hiding).toHaveAttribute('aria-checked', 'false');
    const thread = await openLibraryThread(page);
    await expect(hotReplyOfMoshang(thread)).toContainText('moshang');
    await thread.getByRole('button', { name: '返回', exact: true }).first().click();
  });

  await test.step('a restart keeps the ids and the switch', async () => {
    await page.reload();
    await skipWelcome(page);
    // The reload discarded the clipboard stub and the pushed page, so both are set up anew; what
    // the rows show now comes from storage.
    await openBlocklist(page);
    await expect(blockedIds(contentTab(page))).toHaveText(['Noémie', 'moshang']);
    await expect(contentTab(page).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });
});

test('a thread whose main post is hidden shows the floors left, and says the post is hidden when none is', async ({
  page,
  request,
}) => {
  // qeltester wrote the library thread's main post and floor 2, lanxin its floors 1 and 3 and the rules thread.
  await seedSettings(page, {
    blockList: [
      ['qeltester', true],
      ['lanxin', true],
    ],
  });
  // Signing in follows the seeding, so the app starts with both authors already blocked.
  await openSignedIn(page, request);
  // A locator is looked up afresh at each use, so this one serves both threads opened below.
  const hiddenLine = threadPage(page).getByText('此帖已隐藏：作者在你的内容黑名单中。');

  await openThread(page, 'Talking', 2288);
  // Noémie's floor shows that the thread has loaded, which gives meaning to the absence of floors
  // 0 and 2 and of the notice.
  await expect(floor(page, 4)).toContainText('Noémie');
  await expect(floor(page, 0)).toHaveCount(0);
  await expect(floor(page, 2)).toHaveCount(0);
  await expect(hiddenLine).toHaveCount(0);
  await threadPage(page).getByRole('button', { name: '返回', exact: true }).first().click();

  // lanxin wrote this thread, so no article is left to show and the notice takes their place.
  await openThread(page, 'Talking', 2000);
  await expect(hiddenLine).toBeVisible();
  await expect(threadPage(page).locator('article')).toHaveCount(0);
});

test('hidden floors leave no rules of their own: one rule parts the floors around them', async ({
  page,
  request,
}) => {
  // Noémie and moshang wrote the library thread's floors between its floors 3 and 7.
  await seedSettings(page, {
    blockList: [
      ['Noémie', true],
      ['moshang', true],
    ],
  });
  await openSignedIn(page, request);
  await openThread(page, 'Talking', 2288);
  await scrollToFloor(page, 3);
  // Both end rows must be in the document before measuring. If the last were missing, the walk
  // below would have no end to meet and would run on to the list's last row.
  await expect(floor(page, 7)).toBeVisible();
  // The heights of the list's rows between two floors' rows.
  const between = (from: number, to: number) =>
    page.evaluate(
      ([first, last]) => {
        // Climbs from the article to its indexed item and then to that item's parent, because
        // those parents are the siblings the walk steps through.
        const rowOf = (position: number) =>
          document
            .querySelector(`[data-route="thread_page"] article[data-floor="${String(position)}"]`)
            ?.closest('[data-item-index]')?.parentElement;
        const end = rowOf(last);
        const heights: number[] = [];
        for (
          let row = rowOf(first)?.nextElementSibling;
          row != null && row !== end;
          row = row.nextElementSibling
        )
          heights.push(row.getBoundingClientRect().height);
        return heights;
      },
      [from, to] as const,
    );
  // Floors 2 and 3 are both visible, so the first row between them gives the height of an ordinary
  // rule.
  const [rule] = await between(2, 3);
  expect(rule).toBeGreaterThan(0);
  // Hidden floors may leave rows of height 0, which are filtered out. With a rule of 8, heights of
  // 0, 0, 8, 0 pass as [8], while a rule left behind by a hidden floor would give [8, 8] and fail.
  expect((await between(3, 7)).filter((height) => height > 0)).toEqual([rule]);
});

test('a row asks before its id goes, from a tap beside the user or a long press; its user opens the profile', async ({
  page,
  request,
}) => {
  const tab = await contentTabWith(page, request, 'lanxin moshang Noémie');

  await test.step('cancelled, the id stays', async () => {
    // The button's name carries the id, which picks out moshang's row among the three.
    await tab.getByRole('button', { name: '移出黑名单: moshang' }).click();
    await expect(dialog(page)).toHaveAccessibleName('移出黑名单: moshang');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(blockedIds(tab)).toHaveText(['lanxin', 'moshang', 'Noémie']);
  });

  await test.step('a tap beside the user', async () => {
    await tab.getByRole('button', { name: '移出黑名单: moshang' }).click();
    await confirm(page);
    await expect(blockedIds(tab)).toHaveText(['lanxin', 'Noémie']);
  });

  await test.step('a long press on the user', async () => {
    // With moshang gone the list is lanxin, Noémie, so the last row is Noémie's.
    const user = blockedIds(tab).last().locator('[data-user-loaded]');
    const box = await user.boundingBox();
    // Presses 20 pixels inside the user's top left corner: a box at 16, 120 is pressed at 36, 140.
    await (await Finger.of(page)).press([(box?.x ?? 0) + 20, (box?.y ?? 0) + 20]);
    await expect(dialog(page)).toHaveAccessibleName('移出黑名单: Noémie');
    await confirm(page);
    await expect(blockedIds(tab)).toHaveText(['lanxin']);
    // The long press must not count as a tap as well, which would have opened the profile.
    await expect(page.locator('[data-route="profile_page"]')).toHaveCount(0);
  });

  await test.step("a tap on the user's own row opens the profile", async () => {
    // Matches once the user's data has loaded, so the tap waits for it.
    const user = blockedIds(tab).first().locator('[data-user-loaded="true"]');
    await user.click();
    await expect(page.locator('[data-route="profile_page"]')).toContainText('兰心');
  });
});

test('copying joins the ids by line breaks; an empty list copies nothing and still says so', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openBlocklist(page);
  const tab = contentTab(page);
  await tab.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('已复制到剪贴板')).toBeVisible();
  await addIds(page, tab, 'lanxin\nmoshang');
  await tab.getByRole('button', { name: '复制' }).click();
  // The first entry is the copy of the empty list, the second the two ids joined by one line
  // break.
  expect(await copied(page)).toEqual(['', 'lanxin\nmoshang']);
});

test('clearing empties the list and keeps the switch; a cancelled add empties the field', async ({
  page,
  request,
}) => {
  const tab = await contentTabWith(page, request, 'lanxin moshang');
  // Turned off first, so a clear that put the switch back to on would be noticed.
  await tab.getByRole('switch').click();

  await tab.getByRole('button', { name: '清除黑名单' }).click();
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(blockedIds(tab)).toHaveCount(2);
  await tab.getByRole('button', { name: '清除黑名单' }).click();
  await confirm(page);
  await expect(blockedIds(tab)).toHaveCount(0);
  await expect(tab.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  // Clearing stores an empty array rather than removing the setting.
  await expect.poll(() => storedSetting(page, 'blockList')).toBe('[]');

  await tab.getByRole('button', { name: '添加到黑名单' }).click();
  await dialog(page).getByLabel('id').fill('typed');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  // Opens the dialog a second time to show that the cancelled text was not carried over.
  await tab.getByRole('button', { name: '添加到黑名单' }).click();
  await expect(dialog(page).getByLabel('id')).toHaveValue('');
});

test('the message blocklist adds and removes through the forum', async ({ page, request, sim }) => {
  await openSignedIn(page, request);
  await openBlocklist(page);
  await blocklistPage(page).getByRole('tab', { name: '消息黑名单' }).click();
  const tab = messageTab(page);
  // Waiting for the forum's starting entry means the first fetch is over before the log is
  // cleared, so that fetch cannot slip into the lists compared below.
  await expect(blockedIds(tab)).toHaveText(['Noémie']);
  await sim.clearRequests();
  // Turns each logged blacklist request into one line, such as "POST /open/blacklist/add.json
  // id=lanxin". The trim removes the space that an empty form leaves at the end.
  const sent = async () =>
    (await sim.requests())
      .filter((logged) => logged.path.startsWith('/open/blacklist/'))
      .map((logged) => {
        // The token is left out so that the expected lines hold just the fields that matter here.
        const form = logged.form
          .filter(([key]) => key !== 'oauth_token')
          .map(([key, value]) => `${key}=${value}`);
        return `${logged.method} ${logged.path} ${form.join('&')}`.trim();
      });

  await test.step('an id the forum takes: the list is fetched again', async () => {
    // The blanks around the id must be gone from the request, which carries id=lanxin.
    await addIds(page, tab, '  lanxin ');
    await expect(blockedIds(tab)).toHaveText(['Noémie', 'lanxin']);
    expect(await sent()).toEqual([
      'POST /open/blacklist/add.json id=lanxin',
      'GET /open/blacklist/list.json',
    ]);
  });

  await test.step('an id the forum refuses (oneself): nothing is fetched, nothing is said', async () => {
    await sim.clearRequests();
    await addIds(page, tab, 'qeltester');
    // Polled because a refusal changes nothing on the page that could be waited for. A list fetch
    // already logged would make the comparison fail.
    await expect.poll(sent).toEqual(['POST /open/blacklist/add.json id=qeltester']);
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(blockedIds(tab)).toHaveText(['Noémie', 'lanxin']);
  });

  await test.step('a removal', async () => {
    await sim.clearRequests();
    await tab.getByRole('button', { name: '移出黑名单: Noémie' }).click();
    await confirm(page);
    // The row goes after the refetch, so both requests are in the log when it is read once below.
    await expect(blockedIds(tab)).toHaveText(['lanxin']);
    expect(await sent()).toEqual([
      'POST /open/blacklist/delete.json id=Noémie',
      'GET /open/blacklist/list.json',
    ]);
  });
});
