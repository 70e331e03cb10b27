// What a member does with a thread and its floors, against the stand-in forum: the star that puts the thread
// into the collection and takes it out, and a floor's menu: copy, edit and delete for one's own floors only.

import type { Page } from '@playwright/test';
import { clipboard, stubClipboard } from './clipboard.ts';
import { expect, test } from './fixtures.ts';
import { seedSettings } from './settings.ts';
import { openSignedIn } from './signIn.ts';
import type { Pairs } from './sim.ts';
import { floor, openThread, threadPage } from './threadPage.ts';

/**
 * Each test signs in, opens one thread by board and number, then acts through the page's roles and
 * labels. The results are read from the page and, in many tests, from the requests the simulated
 * forum has recorded. The locators are functions that search again on every use, so they still
 * hold after the list is redrawn. Order matters: the clipboard stub and settings come before
 * sign-in, faults come before the action they should hit, and the record is cleared once the
 * thread stands where only later requests may count.
 */
const star = (page: Page) => threadPage(page).getByRole('button', { name: '收藏夹', exact: true });
const sheet = (page: Page) => page.getByRole('dialog');

/** Opens the thread, at floor `position` (brought into view) when one is given. */
async function openThreadAt(page: Page, board: string, threadId: number, position = -1): Promise<void> {
  await openThread(page, board, threadId, position);
  // Without a position the -1 becomes 0, so the wait is for the main post; with 3 it is for floor
  // 3. The last match is taken because a floor number can match several elements, which a strict
  // assertion would reject.
  await expect(floor(page, Math.max(position, 0)).last()).toBeInViewport();
}

/** The list row at `index` (0: the main post, then the hot replies, then the floors). */
const row = (page: Page, index: number) => threadPage(page).locator(`[data-item-index="${index}"] article`);

/**
 * Drops the token so that a test can compare the rest of the form exactly. The pairs stay a list,
 * so order and repeated keys count in the comparison too.
 */
const formOf = (pairs: Pairs) => pairs.filter(([key]) => key !== 'oauth_token');

/**
 * Takes a locator, not a floor number, so that the caller can narrow it with first() when a floor
 * matches more than once.
 */
async function openFloorMenu(page: Page, shown: ReturnType<typeof floor>): Promise<void> {
  await shown.getByRole('button', { name: '菜单', exact: true }).click();
  await expect(sheet(page)).toBeVisible();
}

/**
 * Includes the cancel button, so an exact list of texts has to end with it.
 */
const sheetOptions = (page: Page) => sheet(page).getByRole('button');

/** Chooses Delete in the open floor menu and answers the question that follows with `answer`. */
async function chooseDelete(page: Page, answer: '确定' | '取消'): Promise<void> {
  await sheetOptions(page).getByText('删除', { exact: true }).click();
  // The question has the role alertdialog, which a search for the role dialog does not match, so
  // it can't be mistaken for the menu sheet.
  const question = page.getByRole('alertdialog', { name: '删除' });
  // Two buttons in all, with both labels found below, means exactly these two in either order.
  await expect(question.getByRole('button')).toHaveCount(2);
  for (const label of ['确定', '取消']) {
    await expect(question.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await question.getByRole('button', { name: answer, exact: true }).click();
  // Waits until the question has left the page, whichever answer was given, so that the caller's
  // next checks see the thread again.
  await expect(question).toHaveCount(0);
}

test.describe('the star', () => {
  test('puts the thread into the collection and takes it out again, the forum told each time', async ({
    page,
    request,
    sim,
  }) => {
    await openSignedIn(page, request);
    await openThreadAt(page, 'Talking', 2288);
    // The click toggles, so the starting state has to be known before the requests can be told
    // apart.
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
    await star(page).click();
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(star(page).locator('svg')).toHaveAttribute('fill', '#ff9800');
    // The record is read once, without retrying, so the wait for the pressed state has to come
    // first. The exact list also fails if one click sends two requests.
    const added = await sim.requestsTo('/open/collection/add.json');
    expect(added.map((entry) => formOf(entry.form))).toEqual([
      [
        ['board', 'Talking'],
        ['id', '2288'],
      ],
    ]);

    await star(page).click();
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
    const removed = await sim.requestsTo('/open/collection/delete.json');
    expect(removed.map((entry) => formOf(entry.form))).toEqual([
      [
        ['board', 'Talking'],
        ['id', '2288'],
      ],
    ]);
  });

  test('shows a thread already in the collection as starred when it opens', async ({ page, request }) => {
    await openSignedIn(page, request);
    // Nothing is clicked here: the pressed state has to come from what the forum already holds for
    // this thread.
    await openThreadAt(page, 'BBShelp', 3020);
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true');
  });

  test('takes the app bar’s icon colour on a bar painted in the board’s colour', async ({
    page,
    request,
  }) => {
    // Seeded before sign-in, so that the style is in place when the thread page is drawn.
    await seedSettings(page, { appBarStyle: '101' });
    await openSignedIn(page, request);
    await openThreadAt(page, 'BBShelp', 3020);
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true');
    // The star is still on, as the line above checks; only its fill differs from the fixed orange
    // of the first test.
    await expect(star(page).locator('svg')).toHaveAttribute('fill', 'currentColor');
  });

  test('that fails keeps its state and shows why', async ({ page, request, sim }) => {
    await openSignedIn(page, request);
    await openThreadAt(page, 'Talking', 2288);
    await sim.setFault('/open/collection/add.json', { kind: 'error', code: 1201, msg: '收藏夹已满' }, 1);
    await star(page).click();
    // The text is the msg set in the fault. It is awaited before the state, because the star was
    // unpressed before the click and that check alone would pass before any answer came.
    await expect(page.getByText('收藏夹已满')).toBeVisible();
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');

    // A dropped request brings no msg from the forum, so the text expected next is the app's own.
    await sim.setFault('/open/collection/add.json', { kind: 'drop' });
    await star(page).click();
    await expect(page.getByText('网络异常')).toBeVisible();
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
    // The third click has to reach the forum normally, which shows that the two failures left the
    // star usable and still set to add.
    await sim.clearFaults();

    await star(page).click();
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('a floor’s menu', () => {
  test('copies the floor’s text as it is written, tags and emoticon codes included', async ({
    page,
    request,
  }) => {
    await stubClipboard(page, null);
    await openSignedIn(page, request);
    await openThreadAt(page, 'Talking', 2288);
    await openFloorMenu(page, floor(page, 0).first());
    await sheetOptions(page).getByText('复制', { exact: true }).click();
    // The toast is the signal that copying is done; the writes are then read once.
    await expect(page.getByText('复制成功')).toBeVisible();
    // One write only, with the emoticon still as its code [em5] and not as the picture's label or
    // nothing.
    expect((await clipboard(page))?.writes).toEqual([
      '马上期末了，想问问图书馆期末周几点关门？有延长开放吗？[em5]',
    ]);
  });

  test('offers another member’s floor only the author filter and copy', async ({ page, request }) => {
    await openSignedIn(page, request);
    await openThreadAt(page, 'Talking', 2288, 3);
    // Makes sure that the menu opened next belongs to the expected floor, which another member
    // wrote.
    await expect(floor(page, 3)).toContainText('刚问了图书馆老师');
    await openFloorMenu(page, floor(page, 3));
    // An array compares number, order and text together, so an extra edit or delete entry would
    // fail here.
    await expect(sheetOptions(page)).toHaveText(['只看此用户发言', '复制', '取消']);
  });

  test('edits one’s own floor in the post editor and shows the change on return', async ({
    page,
    request,
    sim,
  }) => {
    await openSignedIn(page, request);
    await openThreadAt(page, 'Talking', 20280, 3);
    // Read before the sheet and the editor open, to be compared with the text the editor starts
    // with.
    const before = (await floor(page, 3).textContent()) ?? '';
    await openFloorMenu(page, floor(page, 3));
    await expect(sheetOptions(page)).toHaveText(['只看此用户发言', '复制', '编辑', '删除', '取消']);
    await sheetOptions(page).getByText('编辑', { exact: true }).click();
    const editor = page.locator('[data-route="post_page"]');
    const content = editor.getByLabel('内容');
    // Waits for the editor to be filled. Without it the next check could pass for nothing, since
    // every string contains the empty one.
    await expect(content).not.toHaveValue('');
    expect(before).toContain(await content.inputValue());
    await content.fill('改过的第三楼');
    // Cleared after the thread and editor have loaded, so the reload counted below can only follow
    // from sending.
    await sim.clearRequests();
    await editor.getByRole('button', { name: '发送' }).click();
    await expect(editor).toBeHidden();

    await expect(floor(page, 3)).toContainText('改过的第三楼');
    await expect(floor(page, 3)).toBeInViewport();
    const requests = await sim.requests();
    // The floor's own article number is not fixed by the test, so any digits are accepted in the
    // path.
    const updates = requests.filter((entry) =>
      /^\/open\/article\/Talking\/update\/\d+\.json$/.test(entry.path),
    );
    // Exactly one update. The pattern is tied only to the start, so text added after the typed
    // words is allowed.
    expect(updates.map((entry) => Object.fromEntries(entry.form).content)).toEqual([
      expect.stringMatching(/^改过的第三楼/),
    ]);
    const reloads = requests.filter((entry) => entry.path === '/open/threads/Talking/20280.json');
    // One reload, of page 1, where floor 3 stands; reloading more pages or the same one twice
    // would fail.
    expect(reloads.map((entry) => Object.fromEntries(entry.query).page)).toEqual(['1']);
  });

  test('after an edit left unsaved leaves the page as it was', async ({ page, request, sim }) => {
    await openSignedIn(page, request);
    await openThreadAt(page, 'Talking', 20280, 3);
    await openFloorMenu(page, floor(page, 3));
    await sheetOptions(page).getByText('编辑', { exact: true }).click();
    const editor = page.locator('[data-route="post_page"]');
    await expect(editor.getByLabel('内容')).toBeVisible();
    await sim.clearRequests();
    await page.goBack();
    await expect(editor).toBeHidden();
    await expect(floor(page, 3)).toBeVisible();
    // Unlike a sent edit, going back must not fetch the thread again.
    expect(await sim.requestsTo('/open/threads/Talking/20280.json')).toEqual([]);
  });

  test('deletes one’s own floor 2: the floors and hot replies behind it move up, without a reload', async ({
    page,
    request,
    sim,
  }) => {
    await openSignedIn(page, request);
    await openThreadAt(page, 'Talking', 2288, 2);
    await sim.clearRequests();
    await openFloorMenu(page, floor(page, 2));
    await chooseDelete(page, '确定');
    await expect(page.getByText('删除成功')).toBeVisible();

    const deletions = await sim.requestsTo('/open/article/Talking/delete/2299.json');
    expect(deletions).toHaveLength(1);
    // This is the text that stood on floor 3 when the thread was opened above: 3 has become 2, and
    // its label 板凳 has changed with it.
    await expect(floor(page, 2)).toContainText('刚问了图书馆老师');
    await expect(floor(page, 2)).toContainText('板凳');
    await threadPage(page)
      .locator('[data-refreshable-list]')
      .evaluate((element) => {
        element.scrollTop = 0;
      });
    // Row 0 is the main post and rows 1 and 2 are the hot replies, whose labels also drop by one
    // because both stand behind floor 2. Row 3 is then floor 1, which keeps its label.
    await expect(row(page, 1)).toContainText('16楼');
    await expect(row(page, 2)).toContainText('41楼');
    await expect(row(page, 3)).toContainText('沙发');
    await expect(threadPage(page).getByText('好的，谢谢版主！')).toHaveCount(0);
    // The record was cleared after the thread opened, so an empty list means the new numbers were
    // worked out on the page.
    expect(await sim.requestsTo('/open/threads/Talking/2288.json')).toHaveLength(0);
  });

  test('a deletion the forum refuses leaves the floor where it was', async ({ page, request, sim }) => {
    await openSignedIn(page, request);
    await openThreadAt(page, 'Talking', 2288, 2);
    await sim.setFault(
      '/open/article/Talking/delete/2299.json',
      { kind: 'error', code: 1203, msg: '无权' },
      1,
    );
    await openFloorMenu(page, floor(page, 2));
    await chooseDelete(page, '确定');
    // Awaited first, because the floor's text is on the page from the start and would be found
    // before the refusal arrived.
    await expect(page.getByText('删除失败')).toBeVisible();
    await expect(floor(page, 2)).toContainText('好的，谢谢版主！');
  });

  test('a deletion the member cancels sends nothing and leaves the floor', async ({ page, request, sim }) => {
    await openSignedIn(page, request);
    await openThreadAt(page, 'Talking', 2288, 2);
    await sim.clearRequests();
    await openFloorMenu(page, floor(page, 2));
    await chooseDelete(page, '取消');
    await expect(floor(page, 2)).toContainText('好的，谢谢版主！');
    // Neither the progress text nor a request may appear, since cancelling has to stop before the
    // deletion begins.
    await expect(page.getByText('正在删除')).toHaveCount(0);
    expect(await sim.requestsTo('/open/article/Talking/delete/2299.json')).toHaveLength(0);
  });
});
