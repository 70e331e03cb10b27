/*
 * Signs in the demo account for each test, brings up the home page's last tab and drives it by
 * clicks and by raw finger gestures, then checks what is on screen, which route lies on top and,
 * in some tests, what was stored or asked of the forum. The locators are functions of the page,
 * looked up afresh at each use, so they stay valid across navigation and a reload. Web assertions
 * such as toHaveAttribute retry, while headerHeight and the recorded pull phases are read once; a
 * test therefore waits for a settled state before reading them. Settings that a test needs are
 * seeded before the sign-in.
 */
import type { Page } from '@playwright/test';
import { Finger, type Point } from './finger.ts';
import { expect, test } from './fixtures.ts';
import { openSignedIn } from './signIn.ts';
import { seedSettings, storedSetting } from './settings.ts';
import { skipWelcome } from './welcomeSkip.ts';

// The me page, the home page's last tab, as the demo account sees it against the stand-in forum: its
// header over the background, the stretch of a pull and the collapse of a scroll, the accounts, the user
// search, the background saving, the theme sheet and the menu.

const homePage = (page: Page) => page.locator('[data-route="home_page"]');
/**
 * Nested in the home page's locator, so a text or button of the same name on a route lying over
 * the home page does not match.
 */
const mePage = (page: Page) => homePage(page).locator('[data-home-page="me"]');
const header = (page: Page) => mePage(page).getByTestId('me-header');
/**
 * Found by the presence of the attribute, not its value, so the same locator holds while the
 * toolbar goes from "false" to "true" and back.
 */
const toolbar = (page: Page) => mePage(page).locator('[data-collapsed]');
const pullMode = (page: Page) => mePage(page).locator('[data-pull-mode]');
/** The block of the id and the user name, which opens the accounts. */
const nameBlock = (page: Page) => header(page).getByRole('button', { name: / (测试同学|兰心)$/ });
/**
 * Takes the last route in document order as the one on top, which holds as long as a newly opened
 * page is placed after the ones below it.
 */
const topRoute = (page: Page) => page.locator('[data-route]').last();

async function openMePage(page: Page): Promise<void> {
  // Without exact, the name would match as a substring, and any button with this character in its
  // label would make the click ambiguous. The wait for the id that follows keeps callers from
  // measuring a header that has no account in it yet.
  await homePage(page).getByRole('navigation').getByRole('button', { name: '我', exact: true }).click();
  await expect(header(page)).toContainText('qeltester');
}

/**
 * Gives 0 when the header is not visible, so a comparison fails with a number instead of an error
 * on null. It reads a single moment and does not retry; call it once the header has come to rest
 * or while the finger is held still.
 */
const headerHeight = async (page: Page) => (await header(page).boundingBox())?.height ?? 0;

/** Every pull phase the page went through from now on, in order. */
async function recordPullModes(page: Page): Promise<() => Promise<string[]>> {
  // The list lives in the page, so a reload would lose it, and the starting phase is not in it
  // because the observer reports changes alone. Observer callbacks run in batches and read the
  // attribute as it is then: two changes within one task leave one entry, with the later value.
  await pullMode(page).evaluate((element) => {
    const seen: string[] = [];
    Object.assign(globalThis, { __pullModes: seen });
    new MutationObserver(() => seen.push(element.getAttribute('data-pull-mode') ?? '')).observe(element, {
      attributes: true,
      attributeFilter: ['data-pull-mode'],
    });
  });
  // Each call returns a copy of the list as it stands at that moment. The list is never emptied,
  // so a later call also contains the phases of earlier pulls.
  return () => page.evaluate(() => (globalThis as unknown as { __pullModes: string[] }).__pullModes);
}

/** A finger on the menu, below the header, pulling the page down by `travel` pixels. */
async function pullDown(page: Page, travel: number, speed: 'slow' | 'fast', whileHeld?: () => Promise<void>) {
  const menu = await mePage(page).getByRole('navigation').boundingBox();
  const from: Point = [200, (menu?.y ?? 300) + 20];
  const finger = await Finger.of(page);
  // For a travel of 200 the fast pull moves in steps of about 67 pixels and lifts without resting,
  // while the slow one moves in steps of 8.
  const options = speed === 'fast' ? { stepPx: travel / 3, restMs: 0 } : { stepPx: 8, restMs: 100 };
  await finger.drag(from, [from[0], from[1] + travel], whileHeld, options);
}

test('the header shows the avatar, id and name over the background picture', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openMePage(page);
  await expect(header(page).locator('img').first()).toHaveAttribute('src', /resources\/welcome_page\//);
  await expect(header(page).locator('[data-face]').first()).toBeVisible();
  await expect(nameBlock(page)).toContainText('测试同学');
  expect(await headerHeight(page)).toBe(200);
  await expect(toolbar(page)).toHaveAttribute('data-collapsed', 'false');
  await expect(toolbar(page)).not.toContainText('qeltester');
});

for (const speed of ['slow', 'fast'] as const) {
  test(`a ${speed} pull stretches the header and eases it back; only a far pull refreshes`, async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    await openMePage(page);
    const modes = await recordPullModes(page);

    await pullDown(page, 200, speed, async () => {
      // The header grows by half the finger's way: 200 pixels of travel add 100 to the resting
      // 200. By that rule 600 pixels would add 300, which is why the second pull below runs into
      // the limit. Precision 0 allows a difference of less than half a pixel.
      if (speed === 'slow') expect(await headerHeight(page)).toBeCloseTo(300, 0);
    });
    // Waiting for "idle" comes first, because the height after it is read once and would otherwise
    // be caught while still easing back.
    await expect(pullMode(page)).toHaveAttribute('data-pull-mode', 'idle');
    expect(await headerHeight(page)).toBe(200);
    expect(await modes()).not.toContain('refresh');

    await pullDown(page, 600, speed, async () => {
      // However far the finger goes, the pull stops at 200: the header at 400.
      if (speed === 'slow') expect(await headerHeight(page)).toBeCloseTo(400, 0);
    });
    await expect(pullMode(page)).toHaveAttribute('data-pull-mode', 'idle');
    expect(await headerHeight(page)).toBe(200);
    // This list covers both pulls, so it is cut at the first "armed" to leave out the phases of
    // the short one. Were "armed" missing, indexOf would give -1 and the slice would keep the last
    // entry alone, which still fails the check. arrayContaining looks at presence, not order.
    const seen = await modes();
    // Without animations the pull may pass "done" within one frame, unseen.
    expect(seen.slice(seen.indexOf('armed'))).toEqual(
      expect.arrayContaining(['armed', 'snap', 'refresh', 'idle']),
    );
    // Counted over both pulls: none from the short one, exactly one from the far one.
    expect(seen.filter((mode) => mode === 'refresh')).toHaveLength(1);
  });

  test(`a ${speed} swipe up collapses the header to its toolbar, which shows the id; a swipe down opens it`, async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    await openMePage(page);
    const scroller = mePage(page).locator('[data-pull-mode] > div');
    const finger = await Finger.of(page);
    const options = speed === 'fast' ? { stepPx: 100, restMs: 0 } : { stepPx: 8, restMs: 100 };

    await finger.drag([200, 600], [200, 250], undefined, options);
    // Polled because scrollTop is a plain number and the scroll can run on after the finger has
    // lifted.
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThanOrEqual(144);
    await expect(toolbar(page)).toHaveAttribute('data-collapsed', 'true');
    await expect(toolbar(page)).toContainText('qeltester');

    await finger.drag([200, 300], [200, 650], undefined, options);
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);
    await expect(toolbar(page)).toHaveAttribute('data-collapsed', 'false');
    expect(await headerHeight(page)).toBe(200);
  });
}

test('a tap on the names opens the accounts; the header follows a switch made there', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openMePage(page);
  await nameBlock(page).click();
  const accounts = page.locator('[data-route="accounts_page"]');
  const accountButton = (id: string) => accounts.getByRole('button', { name: id, exact: true });
  await accounts.getByRole('button', { name: '+ 添加账号' }).click();
  const login = page.locator('[data-route="login_page"]');
  await login.getByLabel('用户名').fill('lanxin');
  await login.getByLabel('密码').fill('orchid-88');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(accountButton('lanxin')).toHaveAttribute('aria-current', 'true');
  await accounts.getByRole('button', { name: '返回', exact: true }).click();
  await expect(header(page)).toContainText('兰心');
  await expect(header(page)).not.toContainText('qeltester');

  await nameBlock(page).click();
  // Clears the requests of the sign-in and of the first switch, so that the count at the end
  // covers the switch back alone: exactly one fetch of the user's info.
  await sim.clearRequests();
  await accountButton('qeltester').click();
  await expect(accountButton('qeltester')).toHaveAttribute('aria-current', 'true');
  await accounts.getByRole('button', { name: '返回', exact: true }).click();
  await expect(header(page)).toContainText('测试同学');
  expect(await sim.requestsTo('/open/user/getinfo.json')).toHaveLength(1);
});

test('a tap anywhere in the column of the avatar and the names opens the accounts', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openMePage(page);
  const avatar = header(page).locator('[data-dragging]');
  // The boxes below are measured once, so the face has to be in place before that.
  await expect(avatar.locator('[data-face="face"]')).toBeVisible();
  const avatarBox = await avatar.boundingBox();
  const arrowBox = await header(page).locator('[data-icon="chevronForward"]').boundingBox();
  if (avatarBox === null || arrowBox === null) throw new Error('the header is not laid out');
  const finger = await Finger.of(page);
  const accounts = page.locator('[data-route="accounts_page"]');
  for (const [place, at] of [
    ['the avatar', [avatarBox.x + avatarBox.width / 2, avatarBox.y + avatarBox.height / 2]],
    [
      'the space beside the avatar',
      [avatarBox.x + avatarBox.width + 120, avatarBox.y + avatarBox.height / 2],
    ],
    ['the arrow', [arrowBox.x + arrowBox.width / 2, arrowBox.y + arrowBox.height / 2]],
  ] as const) {
    await test.step(place, async () => {
      await finger.tap(at);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'accounts_page');
      await accounts.getByRole('button', { name: '返回', exact: true }).click();
      // The accounts page must be gone from the document, or it could still lie over the header
      // and take the next tap, which goes to a bare coordinate.
      await expect(accounts).toHaveCount(0);
    });
  }
});

test('searching a user by id opens the profile; an unknown id shows the refusal', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openMePage(page);
  const search = async (id: string) => {
    await mePage(page).getByRole('button', { name: '搜索用户名' }).click();
    const dialog = page.getByRole('alertdialog', { name: '搜索用户名' });
    await dialog.getByLabel('id').fill(id);
    await dialog.getByRole('button', { name: '确定' }).click();
  };

  await search('nobody/../x');
  await expect(page.getByText('API Exception: 用户不存在')).toBeVisible();
  await search('lanxin');
  await expect(page.locator('[data-route="profile_page"]')).toContainText('兰心');
  const paths = (await sim.requests()).map((logged) => logged.path).filter((path) => path.includes('query'));
  // The id must travel as one path segment. Left unescaped, "nobody/../x" would be resolved by the
  // URL rules to /open/user/query/x.json and ask for another user. Comparing the whole list also
  // shows that each search sent one request, in order.
  expect(paths).toEqual(['/open/user/query/nobody%2F..%2Fx.json', '/open/user/query/lanxin.json']);

  await page
    .locator('[data-route="profile_page"]')
    .getByRole('button', { name: '返回', exact: true })
    .click();
  await mePage(page).getByRole('button', { name: '搜索用户名' }).click();
  // The field was emptied after the search.
  await expect(page.getByRole('alertdialog').getByLabel('id')).toHaveValue('');
});

test('saving the background: without a downloaded picture it fails, with one it is saved', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openMePage(page);
  const save = async () => {
    await mePage(page).getByRole('button', { name: '保存背景图片' }).click();
    await page
      .getByRole('alertdialog', { name: '保存背景图片' })
      .getByRole('button', { name: '确定' })
      .click();
  };
  await save();
  await expect(page.getByText('保存失败')).toBeVisible();

  // The first start downloaded the forum's welcome picture; the next start shows it and can save it.
  await page.reload();
  await skipWelcome(page);
  await openMePage(page);
  await expect(header(page).locator('img').first()).toHaveAttribute('src', /^blob:/);
  // The wait is set up before the click and awaited after it; begun later, it could miss a
  // download that had already started.
  const download = page.waitForEvent('download');
  await save();
  expect((await download).suggestedFilename()).toBe('welimg.jpg');
  await expect(page.getByText('保存成功')).toBeVisible();
});

test("the header's save button is named in the member's language", async ({ page, request }) => {
  await seedSettings(page, { locale: 'en_US' });
  await openSignedIn(page, request);
  // openMePage looks for the tab by its Chinese label, so this test, with the app in English, goes
  // by the attribute instead.
  await homePage(page).locator('[data-home-item="me"]').click();
  await expect(header(page)).toContainText('qeltester');
  await expect(mePage(page).getByRole('button', { name: 'Save the background picture' })).toBeVisible();
});

test('the theme row applies the chosen theme, and the automatic one', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openMePage(page);
  const themeRow = mePage(page).getByRole('button', { name: /主题样式/ });
  await themeRow.click();
  await page.getByRole('button', { name: '🌙', exact: true }).click();
  await expect(themeRow).toContainText('🌙');
  // Settings are compared as the JSON text in storage, hence the quotes inside the string here and
  // the bare word for the boolean below.
  expect(await storedSetting(page, 'currentTheme')).toBe('"Dark Theme"');
  expect(await storedSetting(page, 'isAutoTheme')).toBe('false');

  await themeRow.click();
  await page.getByRole('button', { name: '跟随系统', exact: true }).click();
  await expect(themeRow).toContainText('跟随系统');
  expect(await storedSetting(page, 'isAutoTheme')).toBe('true');
});

test('the menu leads to the collection, the history, the blocklists and the settings, whose dot goes after the first tap', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openMePage(page);
  for (const [row, route] of [
    ['收藏夹', 'collection_page'],
    ['浏览记录', 'history_page'],
    ['黑名单', 'blocklist_page'],
  ] as const) {
    await mePage(page).getByRole('button', { name: row, exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', route);
    await topRoute(page).getByRole('button', { name: '返回', exact: true }).click();
    // The next row can be clicked only when the home page is on top again.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'home_page');
  }

  const settingsRow = mePage(page).getByRole('button', { name: '设置' });
  await expect(settingsRow.getByTestId('feature-dot')).toBeVisible();
  await settingsRow.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'settings_page');
  await topRoute(page).getByRole('button', { name: '返回', exact: true }).click();
  await expect(settingsRow.getByTestId('feature-dot')).toHaveCount(0);
});

test('in simple home mode the header has the mail button, marked while mail is unread', async ({
  page,
  request,
}) => {
  await seedSettings(page, { isSimpleHomeEnabled: true });
  await openSignedIn(page, request);
  await openMePage(page);
  const mail = header(page).getByRole('button', { name: '消息' });
  await expect(mail.getByTestId('unread-dot')).toBeVisible();
  await mail.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'message_page');
});

test('outside simple home mode the header has no mail button', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openMePage(page);
  // A count of 0 would also hold for a header not yet drawn; openMePage has already waited for its
  // content, which gives this check its meaning.
  await expect(header(page).getByRole('button', { name: '消息' })).toHaveCount(0);
});

for (const speed of ['slow', 'fast'] as const) {
  test(`a ${speed} drag of the avatar moves a copy of it and does nothing else`, async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    await openMePage(page);
    const avatar = header(page).locator('[data-dragging]');
    const box = await avatar.boundingBox();
    // The finger lands 40 pixels inside the avatar's corner, and the check below takes the same 40
    // off again. With the corner at (16, 100), it starts at (56, 140), and the copy's corner is
    // expected at (76, 250) after moving 60 across and 150 down.
    const from: Point = [(box?.x ?? 0) + 40, (box?.y ?? 0) + 40];
    const options = speed === 'fast' ? { stepPx: 50, restMs: 0 } : { stepPx: 8, restMs: 100 };
    await (
      await Finger.of(page)
    ).drag(
      from,
      [from[0] + 60, from[1] + 150],
      async () => {
        const copyAt = async () => {
          const copy = await page.getByTestId('dragged-avatar').boundingBox();
          return [Math.round(copy?.x ?? 0), Math.round(copy?.y ?? 0)];
        };
        // The copy stands where the avatar stood, moved as far as the finger.
        await expect.poll(copyAt).toEqual([Math.round(from[0] - 40 + 60), Math.round(from[1] - 40 + 150)]);
        await expect(avatar).toHaveAttribute('data-dragging', 'true');
        // A downward way of 150 pixels would stretch the header if it counted as a pull; the
        // height shows that the avatar keeps the gesture to itself.
        expect(await headerHeight(page)).toBe(200);
      },
      options,
    );
    await expect(page.getByTestId('dragged-avatar')).toHaveCount(0);
    await expect(avatar).toHaveAttribute('data-dragging', 'false');
    // Still the home page: letting go of the avatar did not count as the tap that opens the
    // accounts.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'home_page');
    expect(await headerHeight(page)).toBe(200);
  });
}
