/*
 * Opens the root section page through the app's global navigator after signing in, then clicks
 * down into a section. An opened section is a second layer with the same route, and the first
 * stays in the DOM, so the row helpers read only the last layer. The star test also relies on
 * sign-in having emptied the forum's request log.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openSignedIn } from './signIn.ts';

// The section page against the stand-in forum: the top sections, one section's sub-sections before its
// boards, the palette colours of the section badges, the favourite star, and opening a board.

interface TestGlobals {
  __qelNavigator?: { push(name: string, arg?: unknown): Promise<unknown> };
}

async function openSections(page: Page, request: APIRequestContext): Promise<void> {
  await openSignedIn(page, request);
  await page.evaluate(() => {
    void (globalThis as TestGlobals).__qelNavigator?.push('section_page');
  });
}

const sectionPages = (page: Page) => page.locator('[data-route="section_page"]');
/**
 * With a section opened, two layers match; without `last()` the root's rows would be mixed with
 * the new page's.
 */
const sectionRows = (page: Page) => sectionPages(page).last().getByTestId('section-row');
const boardRows = (page: Page) => sectionPages(page).last().getByTestId('section-board-row');

test('the root lists the sections in palette colours; a section lists sub-sections before boards', async ({
  page,
  request,
}) => {
  await openSections(page, request);
  await expect(sectionPages(page).getByText('分区')).toBeVisible();
  // A row's text runs badge and name together: 本 followed by 本站站务 reads 本本站站务.
  await expect(sectionRows(page)).toHaveText(['本本站站务', '休休闲娱乐', '生生活时尚', '学学术职业']);
  const colours = await sectionRows(page).evaluateAll((rows) =>
    rows.map((row) => getComputedStyle(row.firstElementChild ?? row).backgroundColor),
  );
  expect(colours.slice(0, 2)).toEqual(['rgb(255, 44, 64)', 'rgb(246, 99, 149)']);
  await expect(boardRows(page)).toHaveCount(0);

  await sectionRows(page).filter({ hasText: '休闲娱乐' }).click();
  await expect(sectionPages(page)).toHaveCount(2);
  await expect(sectionRows(page)).toHaveText(['2子分区 - 2A']);
  await expect(boardRows(page).first()).toBeVisible();
  await expect(boardRows(page).filter({ hasText: 'Music' })).toHaveCount(1);
  await boardRows(page).filter({ hasText: 'Music' }).getByRole('button').first().click();
  await expect(page.locator('[data-route="board_page"]')).toBeVisible();
});

test('the star flips at once and the forum gets the add, then the remove', async ({ page, request, sim }) => {
  await openSections(page, request);
  await sectionRows(page).filter({ hasText: '生活时尚' }).click();
  // The locator is looked up anew at each use and finds the button in both states, so its name
  // must stay 关注 while its text flips.
  const star = boardRows(page).filter({ hasText: 'Food' }).getByRole('button', { name: '关注', exact: true });
  await expect(star).toHaveText('☆');
  await star.click();
  await expect(star).toHaveText('★');
  await star.click();
  // The star may turn back before the second request is logged, so the log is polled, not read
  // once.
  await expect(star).toHaveText('☆');
  await expect
    .poll(async () =>
      (await sim.requests()).filter((r) => r.path.startsWith('/open/favorite/')).map((r) => r.path),
    )
    .toEqual(['/open/favorite/add/0.json', '/open/favorite/delete/0.json']);
});
