/*
 * Posts the thread over HTTP before the app is opened, then drives the page from the board to the
 * post. The text is read back only after the last line has been reached by scrolling, because the
 * order check needs the post drawn down to its end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { demoToken, openSignedIn } from './signIn.ts';

// A thread whose first floor is a large post: it opens from its row at once, and the whole post is drawn,
// every line in its place, as the reader scrolls down to its end.

const LINES = 4000;
const TITLE = '很长的帖子';
const content = Array.from({ length: LINES }, (_, i) => `第${String(i)}行 [b]粗体[/b][em1]`).join('\n');

const threadPage = (page: Page) => page.locator('[data-route="thread_page"]');

test('a post of thousands of lines opens from its row and is drawn whole, in order', async ({
  page,
  request,
}) => {
  const token = await demoToken(request);
  const posted = await request.post('/open/article/Talking/post.json', {
    form: { oauth_token: token, title: TITLE, content, anonymous: '0' },
  });
  expect(posted.ok()).toBe(true);
  await openSignedIn(page, request);
  await page.evaluate(() => {
    const app = globalThis as { __qelNavigator?: { push(name: string, arg: unknown): Promise<unknown> } };
    void app.__qelNavigator?.push('board_page', { kind: 'board', boardName: 'Talking', standalone: true });
  });
  await page.locator('[data-route="board_page"]').getByRole('button', { name: TITLE }).tap();

  const post = threadPage(page).locator('article[data-floor="0"]');
  await expect(post.getByText('第0行', { exact: false })).toBeVisible();
  const scroller = threadPage(page).locator('[data-refreshable-list]');
  await expect(async () => {
    await scroller.evaluate((element) => {
      // The height is read again on each attempt, because it can grow as more lines are drawn; a
      // single jump might stop short of the real end.
      element.scrollTop = element.scrollHeight;
    });
    await expect(post).toContainText(`第${String(LINES - 1)}行`, { timeout: 500 });
  }).toPass({ timeout: 30_000 });

  const text = await post.evaluate((element) => element.textContent);
  // The 行 after the number keeps 第1行 from matching inside 第1000行. The 粗体 right after the space
  // shows the tag was turned into formatting: left as text, it would read "第0行 [b]粗体" and give -1.
  const positions = [0, 1, 999, 2000, LINES - 1].map((line) => text.indexOf(`第${String(line)}行 粗体`));
  expect(positions.every((position, i) => position >= 0 && (i === 0 || position > positions[i - 1]))).toBe(
    true,
  );
  // Each line carries one emoticon, so the count also covers the lines the five samples skip.
  await expect(post.locator('img[alt="[em1]"]')).toHaveCount(LINES);
});
