// The article content view on a test-only page (e2e/gallery/content.html): the seed's richest article,
// fetched from the stand-in forum through the app's client, in both looks and both base themes.

import type { Page } from '@playwright/test';
import { demoAccounts } from '../forum-sim/seed.ts';
import { expect, test } from './fixtures.ts';
import { GALLERY_PORT } from './gallery/galleryPort.ts';

/**
 * `find` gives undefined when no seeded account has this id, which is why the address builder
 * below falls back to empty strings.
 */
const tester = demoAccounts.find((account) => account.id === 'qeltester');

/**
 * The whole case travels in the query string, so each `goto` starts from a fresh page load.
 * URLSearchParams percent-encodes the values, so a password holding "&" or "=" arrives whole.
 */
function showcaseAddress(theme: 'light' | 'dark'): string {
  const query = new URLSearchParams({
    board: 'BBShelp',
    id: '3020',
    user: tester?.id ?? '',
    password: tester?.password ?? '',
    theme,
  });
  return `http://localhost:${GALLERY_PORT}/content.html?${query.toString()}`;
}

/** Whether every image the locator finds has loaded a picture. */
const loaded = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((images) =>
      images.map((image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0),
    );

test('the showcase article shows its markup, emoticons, quote, markdown and files', async ({
  page,
  sim,
  look,
}, testInfo) => {
  for (const theme of ['light', 'dark'] as const) {
    await page.goto(showcaseAddress(theme));
    const article = page.getByTestId('article');
    await expect(article.getByText('这个帖子用来测试客户端对论坛标签的显示。')).toBeVisible();
    await expect(article.getByText('粗体', { exact: true }).first()).toHaveCSS('font-weight', '700');
    await expect(article.getByText('斜体', { exact: true }).first()).toHaveCSS('font-style', 'italic');
    await expect(article.getByText('红色', { exact: true })).toHaveCSS('color', 'rgb(255, 0, 0)');
    // The pattern fixes only the start of the computed size, so 24.4px and 24.48px both pass.
    await expect(article.getByText('七号字', { exact: true })).toHaveCSS('font-size', /^24\.4/);
    await expect(article.getByText('[b]标签在链接里原样显示[/b]')).toBeVisible();
    await expect(article.getByText('引用的第一行', { exact: false })).toBeVisible();
    await expect(article.getByRole('heading', { name: 'Markdown 小节' })).toBeVisible();
    await expect(article.getByRole('columnheader', { name: '列二' })).toBeVisible();
    await expect(article.getByText('[upload=2][/upload]；不存在的附件 99：', { exact: false })).toBeVisible();
    await expect(article.getByText('考试安排.txt', { exact: false })).toBeVisible();

    // `evaluateAll` returns at once with whatever matches, so the check is polled until no image
    // is still loading. An empty list holds no false either and would pass here; the count below
    // rules that out.
    await expect.poll(() => loaded(page, 'img[alt^="[em"]')).not.toContain(false);
    expect(await page.locator('img[alt^="[em"]').count()).toBe(12);
    // Equality with two trues asks for both pictures to exist and be loaded: a missing one gives
    // `[true]`, and the poll goes on.
    await expect
      .poll(() => loaded(page, 'img[alt="冬日图书馆.png"], img[alt="校园清晨.jpg"]'))
      .toEqual([true, true]);
    // Taken after the image checks so that no picture is half loaded; look and theme in the name
    // keep the runs from overwriting each other.
    await page.screenshot({ path: testInfo.outputPath(`content-${look}-${theme}.png`), fullPage: true });
  }
  // One fetch for each theme's page load makes 2; a view that fetched its article twice would
  // raise it.
  expect((await sim.requestsTo('/open/threads/BBShelp/3020.json')).length).toBe(2);
});

test('a tap on a javascript: link opens nothing, while a web link opens a tab of its own', async ({
  page,
  context,
}) => {
  // The route belongs to the context because a route on `page` would not cover the new tab. It
  // must be in place before the tap that opens the tab.
  await context.route('https://example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>guide</p>' }),
  );
  const dialogs: string[] = [];
  // With a listener attached, Playwright leaves a dialog open until it is answered, which would
  // stall the page, so each is dismissed after its message is kept.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto(showcaseAddress('light'));
  const address = page.url();

  await page.getByText('脚本链接不会打开').tap();
  // A tab opened by the first tap would come before the one the second tap opens.
  const opened = context.waitForEvent('page');
  // The wait for the new page is already running: awaiting it before this tap would block, and
  // starting it afterwards could miss the tab.
  await page.getByText('客户端使用指南').tap();
  const tab = await opened;
  await tab.waitForLoadState();

  expect(tab.url()).toBe('https://example.org/qel/guide');
  // The gallery page and the guide's tab; a third would have come from the script link.
  expect(context.pages()).toHaveLength(2);
  expect(page.url()).toBe(address);
  expect(dialogs).toEqual([]);
});
