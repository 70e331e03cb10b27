/*
 * Signs in, switches from the home page to the me tab, opens profiles through the search dialog
 * and checks what they show and where their buttons lead. Each test opens its own signed-in
 * session and then calls searchUser, which returns once the profile is visible, so later lookups
 * can start from profilePage. The expected values are literals and have to agree with the data the
 * forum serves to the tests.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openSignedIn } from './signIn.ts';

// A user's profile page, reached as a member reaches it: the me page's user search. It shows the card
// (avatar, gender, id, name), the counters and the details, and leads to a new mail to the user.

const profilePage = (page: Page) => page.locator('[data-route="profile_page"]');

/**
 * The me page must already be on screen, since the search button is looked up inside it. The final
 * wait matters to callers that read the page without retrying, as details does.
 */
async function searchUser(page: Page, id: string): Promise<void> {
  const me = page.locator('[data-home-page="me"]');
  await me.getByRole('button', { name: '搜索用户名' }).click();
  const dialog = page.getByRole('alertdialog', { name: '搜索用户名' });
  await dialog.getByLabel('id').fill(id);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(profilePage(page)).toBeVisible();
}

/** The detail lines, label and value, in order. */
async function details(page: Page): Promise<string[][]> {
  // all() returns the rows present at that moment without waiting, so the card should be checked
  // first. The child selector keeps to the direct rows of the last list; the counters sit in a
  // list of their own inside the card.
  const lines = await profilePage(page).locator('dl').last().locator(':scope > div').all();
  return Promise.all(
    lines.map(async (line) => (await line.locator('dt, dd').allTextContents()).map((t) => t)),
  );
}

/**
 * An undefined counters or details entry selects a looser check in the loop below, not an
 * expectation that the page lacks them.
 */
const USERS = [
  {
    id: 'lanxin',
    gender: 'female',
    name: '兰心',
    counters: ['666', '5678', '12000'],
    details: [
      ['等级', '版主'],
      ['状态', '离线'],
      ['星座', '天秤座'],
      ['主页', '--'],
      ['QQ', '--'],
    ],
  },
  {
    id: 'qeltester',
    gender: 'male',
    name: '测试同学',
    counters: ['365', '1024', '3210'],
    details: [
      ['等级', '用户'],
      ['状态', '在线'],
      ['星座', '双子座'],
      ['主页', 'https://example.org/~qeltester'],
      ['QQ', '10001'],
    ],
  },
  { id: 'moshang', gender: 'genderless', name: '陌上', counters: undefined, details: undefined },
] as const;

test('a profile shows the gender glyph, the counters and "--" for empty details', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await page.locator('[data-route="home_page"]').getByRole('button', { name: '我', exact: true }).click();
  for (const user of USERS) {
    await test.step(user.id, async () => {
      await searchUser(page, user.id);
      const card = profilePage(page).locator('section');
      await expect(card.getByRole('heading')).toHaveText(user.id);
      await expect(card).toContainText(user.name);
      await expect(card.locator('[data-gender]')).toHaveAttribute('data-gender', user.gender);
      if (user.counters !== undefined) {
        // An array makes toHaveText check the count and order as well as the texts. The spread
        // copies the readonly tuple that "as const" produces into a plain array.
        await expect(card.locator('dd')).toHaveText([...user.counters]);
        await expect(card.locator('dt')).toHaveText(['生命力', '文章', '积分']);
      }
      // Without a full list, only the third row is compared: index 2 must be the 星座 label with
      // "--" as its value.
      if (user.details !== undefined) expect(await details(page)).toEqual(user.details);
      else expect((await details(page))[2]).toEqual(['星座', '--']);
      // Going back brings up the me page again, where the next round's search starts.
      await profilePage(page).getByRole('button', { name: '返回', exact: true }).click();
    });
  }
});

test('the anonymous user shows the fixed face; its id reaches the forum as one path segment', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await page.locator('[data-route="home_page"]').getByRole('button', { name: '我', exact: true }).click();
  await searchUser(page, 'ROvuduvu#XXX');
  await expect(profilePage(page).locator('[data-face]')).toHaveAttribute('data-face', 'whisper');
  const paths = (await sim.requests()).map((logged) => logged.path);
  // A raw "#" would start the URL fragment and cut the id short, so it has to arrive as %23.
  expect(paths).toContain('/open/user/query/ROvuduvu%23XXX.json');
});

test('the mail button opens a new mail to the user', async ({ page, request }) => {
  await openSignedIn(page, request);
  await page.locator('[data-route="home_page"]').getByRole('button', { name: '我', exact: true }).click();
  await searchUser(page, 'lanxin');
  await profilePage(page).getByRole('button', { name: '站内信' }).click();
  const compose = page.locator('[data-route="send_mail_page"]');
  await expect(compose).toBeVisible();
  await expect(compose.getByLabel('收件人')).toHaveValue('lanxin');
  await expect(compose.getByLabel('主题')).toHaveValue('');
});

test("a face on the forum's own host shows on the profile, whose avatar opens it whole", async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await page.locator('[data-route="home_page"]').getByRole('button', { name: '我', exact: true }).click();
  await searchUser(page, 'lanxin');
  const avatar = profilePage(page).getByRole('button', { name: 'lanxin', exact: true });
  await expect(avatar).toHaveAttribute('data-face', 'face');
  await avatar.click();
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer.getByTestId('viewer-position')).toHaveText('1/1');
  const whole = viewer.locator('[data-shown-page] img');
  await expect(whole).toHaveAttribute('src', /\/img\/face_default_m\.jpg\?oauth_token=/);
  // The src check passes even when the picture fails to load; a natural width above zero shows
  // that it was decoded.
  await expect
    .poll(() => whole.evaluate((image) => (image as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
});
