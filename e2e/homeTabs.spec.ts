import { readFile } from 'node:fs/promises';
import type { APIRequestContext, Page } from '@playwright/test';
import { busyFromNextTouch, DRAG_PACES, dragAtPace, Finger } from './finger.ts';
import { expect, test } from './fixtures.ts';
import { seedSettings } from './settings.ts';
import { demoToken, openSignedIn } from './signIn.ts';
import { skipWelcome } from './welcomeSkip.ts';

// The home page's feeds against the stand-in forum: the top ten, the Boardmarks tab with its banners, board
// grid, search and way into the sections, and the discover page's tabs.

interface TestGlobals {
  /**
   * Optional, as the global exists only once the app has put it there. When it is missing the push
   * does nothing, and the caller fails as it waits for the page.
   */
  __qelNavigator?: { push(name: string, arg?: unknown): Promise<unknown> };
}

async function openTopTenPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    // `evaluate` would wait for a returned promise; `void` drops it, so the helper can return
    // before the page is shown. Callers wait for its content themselves.
    void (globalThis as TestGlobals).__qelNavigator?.push('topten_page');
  });
}

const TOP_TEN = '/open/widget/topten.json';
const home = (page: Page) => page.locator('[data-route="home_page"]');
const topTenPage = (page: Page) => page.locator('[data-route="topten_page"]');
const boardmarks = (page: Page) => home(page).getByTestId('boardmarks-tab');
const carousel = (page: Page) => boardmarks(page).getByTestId('banner-carousel');
const boardCells = (page: Page) => boardmarks(page).getByTestId('boardmark-cell');

async function openBoardmarks(page: Page): Promise<void> {
  await home(page).getByRole('tab', { name: '收藏版面' }).click();
  // Waits for the list's own status, so that cells are not counted or banners touched before the
  // tab is ready.
  await expect(boardmarks(page)).toHaveAttribute('data-list-status', 'Initialized');
}

async function bannerIndex(page: Page): Promise<number> {
  // The index is zero-based and comes as text. A missing attribute gives `Number(null)`, which is
  // 0.
  return Number(await carousel(page).getAttribute('data-banner-index'));
}

test('the top ten lists its threads without the participant count, and a row opens its thread', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openTopTenPage(page);
  const rows = topTenPage(page).getByTestId('topten-row');
  // `count()` does not wait, so the first row is awaited before the rows are counted.
  await expect(rows.first()).toBeVisible();
  await expect(topTenPage(page).getByText('今日十大')).toBeVisible();
  const count = await rows.count();
  expect(count).toBeGreaterThan(1);
  expect(count).toBeLessThanOrEqual(10);

  const first = rows.first();
  const participants = await first.getByTestId('topten-participants').textContent();
  expect(participants).toMatch(/^\d+$/);
  await expect(first.getByTestId('topten-replies')).toHaveText(/^\d+$/);
  // The title must not end with the participant count in brackets. With 12 participants the
  // pattern is `\(12\)$`, so a number elsewhere in the title does no harm.
  await expect(first.locator('p').first()).not.toHaveText(new RegExp(`\\(${participants ?? ''}\\)$`));
  await expect(first.locator('p').nth(1)).toHaveText(/\.\.\.$/);

  await first.click();
  await expect(page.locator('[data-route="thread_page"]')).toBeVisible();
  // The page shows as its request goes out: the forum may not have it yet.
  await expect
    .poll(async () => (await sim.requests()).filter((entry) => entry.path.startsWith('/open/threads/')))
    .toHaveLength(1);
});

test('a failed top ten shows the failure text, and its retry loads the list', async ({
  page,
  request,
  sim,
}) => {
  // The home page's own top-ten tab has had its list; the page opened then meets the fault.
  await openSignedIn(page, request);
  // Every request dropped: the browser may try a dropped GET once more by itself.
  await sim.setFault(TOP_TEN, { kind: 'drop' });
  // Opened after the fault is set, so that this page's own request is the one to fail.
  await openTopTenPage(page);
  await expect(topTenPage(page).getByText('网络异常')).toBeVisible();
  await expect(topTenPage(page).getByTestId('topten-row')).toHaveCount(0);
  // A delay of 0 ms takes the place of the drop for the same path, so the retry below gets an
  // answer.
  await sim.setFault(TOP_TEN, { kind: 'delay', ms: 0 });
  await topTenPage(page).getByRole('button', { name: '重试', exact: true }).click();
  await expect(topTenPage(page).getByTestId('topten-row').first()).toBeVisible();
});

test('the Boardmarks tab turns its three banners every 5 s, whatever count the forum sends', async ({
  page,
  request,
}) => {
  // Installed before the app opens: a timer started on the real clock could not be driven by
  // `runFor`.
  await page.clock.install();
  await openSignedIn(page, request);
  await openBoardmarks(page);
  // The clock can be paused only at a time still ahead of it, hence the extra second. From here on
  // it stands still except in `runFor`.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  // Read after the pause, since a turn before it would make the starting index stale.
  const start = await bannerIndex(page);
  const seen: number[] = [];
  for (let tick = 1; tick <= 3; tick++) {
    await page.clock.runFor(5000);
    // The index wraps after the third banner: from a start of 1 the three ticks show 2, 0 and 1.
    // The picture files count from one, so index 2 is `banner-3.jpg`.
    const shown = (start + tick) % 3;
    await expect.poll(() => bannerIndex(page)).toBe(shown);
    await expect(carousel(page).locator(`img[data-banner="${String(shown)}"]`)).toHaveAttribute(
      'src',
      new RegExp(`/pics/banner-${String(shown + 1)}\\.jpg$`),
    );
    seen.push(shown);
  }
  // Three steps from whatever start must visit all three banners, in whichever order they came.
  expect(new Set(seen)).toEqual(new Set([0, 1, 2]));
});

test('the Boardmarks tab shows the followed boards in a grid, searches boards and clears the search', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openBoardmarks(page);
  const grid = boardmarks(page).getByTestId('boardmarks-grid');
  await expect(grid).toHaveAttribute('data-columns', '2');
  await expect(boardCells(page)).toHaveCount(7);
  await expect(boardCells(page).filter({ hasText: '谈天说地' })).toContainText(/今日(没有新帖|有\d+只新帖)/);
  // Both boxes are taken together. An equal `y` shows that the first two cells share a row, which
  // the attribute alone does not prove.
  const [firstBox, secondBox] = await Promise.all([
    boardCells(page).nth(0).boundingBox(),
    boardCells(page).nth(1).boundingBox(),
  ]);
  expect(secondBox?.y).toBe(firstBox?.y);
  // A cell is about three times as wide as it is high. A missing box falls back to 0 / 1, which
  // fails the test rather than passing it.
  expect(Math.round((firstBox?.width ?? 0) / (firstBox?.height ?? 1))).toBe(3);

  const field = boardmarks(page).getByPlaceholder('搜索');
  await field.fill('foot');
  // This search is sent with Enter and the next one with the button, so both ways are covered.
  await field.press('Enter');
  await expect(boardCells(page)).toHaveCount(1);
  await expect(boardCells(page)).toContainText('足球');
  const searches = await sim.requestsTo('/open/search/board.json');
  // One request for one search: filling the field sends nothing by itself. The log is read before
  // the second search, which would add an entry.
  expect(searches.map((entry) => Object.fromEntries(entry.query).board)).toEqual(['foot']);

  await field.fill('no such board');
  await boardmarks(page).getByRole('button', { name: '搜索' }).click();
  await expect(boardmarks(page).getByText('找不到你要的版面')).toBeVisible();
  // The grid goes from two columns to one while it shows the message that nothing was found.
  await expect(grid).toHaveAttribute('data-columns', '1');

  await boardmarks(page).getByRole('button', { name: '清除', exact: true }).click();
  await expect(field).toHaveValue('');
  // Clearing restores the seven followed boards, not merely an empty field, and the clear button
  // goes away with the text.
  await expect(boardCells(page)).toHaveCount(7);
  await expect(boardmarks(page).getByRole('button', { name: '清除', exact: true })).toHaveCount(0);

  await boardCells(page).filter({ hasText: '音乐' }).click();
  await expect(page.locator('[data-route="board_page"]')).toBeVisible();
});

test('the way into the sections opens the section list', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openBoardmarks(page);
  await boardmarks(page).getByRole('button', { name: '分区' }).click();
  await expect(page.locator('[data-route="section_page"]')).toBeVisible();
  // A visible row shows that the sections were loaded, beyond the page having opened.
  await expect(page.locator('[data-route="section_page"]').getByTestId('section-row').first()).toBeVisible();
});

test('discover lists the recommended boards that have threads, then the votes and the bets', async ({
  page,
  request,
  sim,
}) => {
  // The discover page probes the boards as the home page starts.
  await openSignedIn(page, request, { keepRequestLog: true });
  await home(page).locator('[data-home-item="discover"]').click();
  const discover = home(page).getByTestId('discover-page');
  const tabs = discover.getByRole('tab');
  // A board that the built-in table does not describe shows its name.
  await expect(tabs).toHaveText(['贴图', '音乐', 'Photography', '读书', '投票', '竞猜']);
  const probes = await sim.requests();
  // Reduces the log to board requests, each as its path and its `count` parameter; other requests
  // of the start are dropped.
  const probed = probes
    .filter((entry) => entry.path.startsWith('/open/board/'))
    .map((entry) => [entry.path, Object.fromEntries(entry.query).count]);
  // Retired was asked for one thread like Picture, yet has no tab above: it was probed and left
  // out, not overlooked. `arrayContaining` allows for the other boards and any order.
  expect(probed).toEqual(
    expect.arrayContaining([
      ['/open/board/Retired.json', '1'],
      ['/open/board/Picture.json', '1'],
    ]),
  );
  await tabs.filter({ hasText: '竞猜' }).click();
  await expect(tabs.filter({ hasText: '竞猜' })).toHaveAttribute('aria-selected', 'true');
});

test('discover adds each board as its probe answers; the tab the member chose stays as it was', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  // The page starts over with one probe held: the other boards come in without waiting for it.
  await sim.setFault('/open/board/Reading.json', { kind: 'hold' }, 1);
  // The fault is set once the first start is over, so the reload is what meets it. The welcome
  // page has to be passed again after it.
  await page.reload();
  await skipWelcome(page);
  await home(page).locator('[data-home-item="discover"]').click();
  const tabs = home(page).getByTestId('discover-page').getByRole('tab');
  // 读书 is the one missing, as its probe is still held; the other boards and the two fixed tabs are
  // there without it.
  await expect(tabs).toHaveText(['贴图', '音乐', 'Photography', '投票', '竞猜']);
  await tabs.filter({ hasText: '投票' }).click();
  const panels = home(page).getByTestId('discover-page').locator('[role="tabpanel"]');
  // With five tabs the votes are at index 3. Once 读书 comes in ahead of them they are at index 4,
  // where the mark is looked for.
  const votesList = panels.nth(3).locator('[data-list-status="Initialized"]').first();
  await expect(votesList).toBeVisible();
  // Marked, so that the same list can be told from a new one built in its place.
  await votesList.evaluate((list) => {
    list.setAttribute('data-e2e-loaded-before', '');
  });

  // Released only after the votes list is loaded and marked, so that the tab is inserted in front
  // of a list already in use.
  await sim.release('/open/board/Reading.json');
  await expect(tabs).toHaveText(['贴图', '音乐', 'Photography', '读书', '投票', '竞猜']);
  await expect(tabs.filter({ hasText: '投票' })).toHaveAttribute('aria-selected', 'true');
  // The votes list stays as it was loaded, one place further on.
  await expect(panels.nth(4).locator('[data-e2e-loaded-before]')).toBeVisible();
});

test.describe('a swipe on the banners turns them one banner and opens nothing', () => {
  for (const pace of DRAG_PACES) {
    test(pace.name, async ({ page, request }) => {
      // The timer that turns the banners is held: only the swipe turns them.
      await page.clock.install();
      await openSignedIn(page, request);
      await openBoardmarks(page);
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
      // Read with the clock paused, so the difference at the end is due to the swipe alone.
      const start = await bannerIndex(page);
      const box = await carousel(page).boundingBox();
      if (box === null) throw new Error('the banners are not laid out');
      const y = box.y + box.height / 2;
      // From 80% to 20% of the width, at mid-height: a leftward swipe, which turns to the next
      // banner. The modulo below covers a start on the last one.
      await dragAtPace(page, pace, [box.x + box.width * 0.8, y], [box.x + box.width * 0.2, y]);
      await expect.poll(() => bannerIndex(page)).toBe((start + 1) % 3);
      // Nothing was opened over the home page.
      await expect(page.locator('[data-route]')).toHaveCount(1);
    });
  }
});

test('a tap on a banner that names a forum thread opens it in the app', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openBoardmarks(page);
  // A click lands in the middle of the carousel, and so on whichever banner is shown at that
  // moment.
  await carousel(page).click();
  await expect(page.locator('[data-route="thread_page"]')).toBeVisible();
});

test('the timeline shows who wrote each post and on which board; the board chip opens the board', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await home(page).getByRole('tab', { name: '时间线' }).click();
  const cells = home(page).getByTestId('timeline-view').getByTestId('timeline-cell');
  await expect(cells.first()).toBeVisible();
  // The board chip, then the post's preview, end each cell.
  const chip = cells.first().getByRole('button').nth(-2);
  await expect(chip).not.toHaveText('');
  await chip.click();
  await expect(page.locator('[data-route="board_page"]')).toBeVisible();
  await page.goBack();
  // Waits until the board page is gone, since the next click is meant for the timeline beneath it.
  await expect(page.locator('[data-route="board_page"]')).toHaveCount(0);
  await cells.first().locator('p').first().click();
  await expect(page.locator('[data-route="thread_page"]')).toBeVisible();
});

test("the timeline parts its posts by one band, also where a blocked author's post is hidden", async ({
  page,
  request,
}) => {
  const token = await demoToken(request, 'qeltester');
  // The timeline is read straight from the forum first, because the author to block must be known
  // before the app starts.
  const answer = await request.get('/open/favorpost.json', { params: { oauth_token: token, page: 1 } });
  const authors = ((await answer.json()) as { article: { user?: { id: string } }[] }).article.map(
    (post) => post.user?.id,
  );
  // A post in the middle whose neighbours another member wrote.
  const hidden = authors.find(
    (author, index) => index > 0 && author !== authors[index - 1] && author !== authors[index + 1],
  );
  // Stops with a clear message when the forum's posts offer no such author, instead of going on
  // with nothing blocked.
  if (hidden === undefined) throw new Error('the timeline has no post between two by others');
  // A block is stored as a pair of user id and true. It is seeded before the app opens, so the
  // timeline is filtered from its first load.
  await seedSettings(page, { blockList: [[hidden, true]] });
  await openSignedIn(page, request);
  await home(page).getByRole('tab', { name: '时间线' }).click();
  const view = home(page).getByTestId('timeline-view');
  await expect(view.getByTestId('timeline-cell').nth(3)).toBeVisible();
  // Checked after several cells are visible; on an empty timeline the name would be missing
  // anyway.
  await expect(view.getByText(hidden, { exact: true })).toHaveCount(0);
  // The gaps between the posts drawn, top to bottom.
  const gaps = () =>
    view.evaluate((list) => {
      // Sorted by position on screen, as the order of the cells in the document need not be the
      // order in which they are drawn.
      const boxes = [...list.querySelectorAll('[data-testid="timeline-cell"]')]
        .map((cell) => cell.getBoundingClientRect())
        .sort((a, b) => a.top - b.top);
      // `slice(1)` drops the first box, so `index` points at the box before the current one. A
      // cell ending at 200 followed by one starting at 204 gives 4. Rounding to a tenth of a pixel
      // evens out fractions of the layout.
      return boxes
        .slice(1)
        .map((box, index) => Math.round((box.top - (boxes[index]?.bottom ?? 0)) * 10) / 10);
    });
  // The set merges equal gaps, so a single 4 means that all of them are 4. A hidden post that left
  // its own band behind would add a larger number, such as 8. With fewer than two cells the set is
  // empty and the check fails.
  await expect.poll(async () => [...new Set(await gaps())]).toEqual([4]);
});

/** A 1 × 1 PNG: the forum takes it for a picture and makes its thumbnails. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Posts a thread with `pictures` pictures on Picture, a board the demo account follows. */
async function postPictureThread(
  request: APIRequestContext,
  token: string,
  title: string,
  content: string,
  pictures: number,
): Promise<void> {
  // The pictures are uploaded one after another before the post. The post itself names no files,
  // so the forum has to hold them already when it arrives.
  for (let index = 0; index < pictures; index++) {
    await request.post('/open/attachment/Picture/add.json', {
      params: { oauth_token: token },
      multipart: { file: { name: `${String(index)}.png`, mimeType: 'image/png', buffer: PNG } },
    });
  }
  await request.post('/open/article/Picture/post.json', { form: { oauth_token: token, title, content } });
}

test('a timeline post with one or two pictures sets an excerpt of two lines beside its first picture', async ({
  page,
  request,
}) => {
  // At the timeline's width a line holds about twenty of these characters: the long text needs two lines.
  const long = '雪后的操场一片安静，图书馆门口的路灯一直亮到了凌晨';
  // The cases vary the text's length and the number of pictures. Style `half` needs both a text of
  // two lines and at most two pictures: short text or a third picture gives `image`. In `half` one
  // tile stands for all the pictures, so two pictures leave '+ 1', while one picture leaves no
  // overlay.
  const cases = [
    { title: '两张图，两行字', content: long, pictures: 2, style: 'half', tiles: 1, overlays: ['+ 1'] },
    { title: '两张图，一行字', content: '雪后', pictures: 2, style: 'image', tiles: 2, overlays: [] },
    { title: '一张图，两行字', content: long, pictures: 1, style: 'half', tiles: 1, overlays: [] },
    { title: '三张图，两行字', content: long, pictures: 3, style: 'image', tiles: 3, overlays: [] },
  ] as const;
  const token = await demoToken(request);
  // Posted before the app opens, so that the timeline's first load has all four threads.
  for (const { title, content, pictures } of cases) {
    await postPictureThread(request, token, title, content, pictures);
  }
  await openSignedIn(page, request);
  await home(page).getByRole('tab', { name: '时间线' }).click();
  const timeline = home(page).getByTestId('timeline-view');
  for (const { title, style, tiles, overlays } of cases) {
    const cell = timeline.locator('[data-cell-style]', { hasText: title });
    // The title is passed as the message, so a failure tells which case it was.
    await expect(cell, title).toHaveAttribute('data-cell-style', style);
    await expect(cell.locator('[data-picture-tile]'), title).toHaveCount(tiles);
    // The count of the pictures that a tile stands for beyond its own.
    await expect(cell.getByText(/^\+ \d+$/), title).toHaveText([...overlays]);
  }
});

test('with the screenshot setting on, a pull up saves the whole top ten as a PNG download', async ({
  page,
  request,
}) => {
  // The tall window leaves room for the pull near its bottom edge, and its width is the 390 that
  // the picture's size is checked against.
  await page.setViewportSize({ width: 390, height: 2400 });
  await seedSettings(page, { isToptenScreenshotEnabled: true });
  await openSignedIn(page, request);
  await openTopTenPage(page);
  await expect(topTenPage(page).getByTestId('topten-row').first()).toBeVisible();
  // The wait begins before the gesture and is awaited after it; begun later, it could miss the
  // download.
  const download = page.waitForEvent('download');
  const finger = await Finger.of(page);
  // Pulls up by 150 px. The callback checks that the footer has reached `ready`, the state in
  // which the pull is far enough to start the screenshot.
  await finger.drag([200, 2300], [200, 2150], async () => {
    await expect(topTenPage(page).locator('[data-refresher-footer]')).toHaveAttribute(
      'data-refresher-footer',
      'ready',
    );
  });
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^qel_\d+\.png$/);
  await expect(page.getByText('截图成功')).toBeVisible();
  // The whole list at the device's pixel ratio: as wide as the page, three pixels a point.
  const png = await readFile(await saved.path());
  // In a PNG the width is a big-endian 32-bit number at byte 16, after the 8-byte signature and
  // the first chunk's length and type. Here it must be 1170.
  expect(png.readUInt32BE(16)).toBe(390 * 3);
});

// Both tests swipe the same 260 px. In 250 ms that is about 1 px per ms, in 1200 ms about 0.2, so
// neither direction may depend on speed.
for (const [speed, durationMs] of [
  ['quick', 250],
  ['slow', 1200],
] as const) {
  test(`a ${speed} horizontal swipe on a tab's list moves to the next tab and back`, async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    const selected = home(page).getByRole('tab', { selected: true });
    await expect(selected).toHaveText('今日十大');
    await expect(home(page).getByTestId('topten-row').first()).toBeVisible();
    const finger = await Finger.of(page);
    await finger.swipe([300, 500], [40, 500], durationMs);
    // The tab change is awaited before the swipe back, which would otherwise start during the
    // first movement.
    await expect(selected).toHaveText('收藏版面');
    await finger.swipe([60, 500], [320, 500], durationMs);
    await expect(selected).toHaveText('今日十大');
  });
}

test.describe('a tab view moves one tab for a quick flick or a slow drag past half, and springs back from a slow short drag', () => {
  for (const { stackPage, shows } of [
    { stackPage: 'front', shows: '[data-testid="topten-row"]' },
    { stackPage: 'discover', shows: '[data-item-index]' },
    { stackPage: 'messages', shows: '[data-item-index]' },
  ]) {
    test(`on the ${stackPage} page`, async ({ page, request }) => {
      await openSignedIn(page, request);
      await home(page).locator(`[data-home-item="${stackPage}"]`).click();
      const shown = home(page).locator(`[data-home-page="${stackPage}"]`);
      // The panels' parent is the element that scrolls sideways; its offset divided by its width
      // is the index of the page in view.
      const pages = shown.locator('[role="tabpanel"]').first().locator('..');
      await expect(shown.locator(`[role="tabpanel"]:not([aria-hidden]) ${shows}`).first()).toBeVisible();
      // The starting tab is looked up, as it differs between pages: the front page starts at index
      // 1, so `lands: 2` means index 3 there.
      const start = await shown
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'));
      const finger = await Finger.of(page);
      const quick = { stepPx: 100, restMs: 0 };
      const quickShort = { stepPx: 15, restMs: 0 };
      // The gestures run in this order on one page, and `lands` counts from the starting tab, not
      // from the previous gesture: on to 1, back to 0, still 0 after a drag of 130 px, 1 after one
      // of 240 px, then 2. Moving or removing a row changes what the later ones should give.
      for (const { gesture, from, to, options, lands } of [
        { gesture: 'a quick flick over most of the width', from: 350, to: 50, options: quick, lands: 1 },
        { gesture: 'a quick short flick back', from: 100, to: 145, options: quickShort, lands: 0 },
        { gesture: 'a slow drag short of half', from: 300, to: 170, options: {}, lands: 0 },
        { gesture: 'a slow drag past half', from: 330, to: 90, options: {}, lands: 1 },
        { gesture: 'a quick short flick on', from: 300, to: 255, options: quickShort, lands: 2 },
      ]) {
        await test.step(gesture, async () => {
          await finger.drag([from, 500], [to, 500], undefined, options);
          await expect(shown.getByRole('tab').nth(start + lands)).toHaveAttribute('aria-selected', 'true');
          // The tab is marked selected apart from the scrolling, so the offset is polled until it
          // rests on a whole page; a view stuck between two would give a fraction.
          await expect
            .poll(() => pages.evaluate((view) => view.scrollLeft / view.clientWidth))
            .toBe(start + lands);
        });
      }
    });
  }
});

test('a quick flick on a page too busy to hear each move on its own still moves one tab', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  const front = home(page).locator('[data-home-page="front"]');
  await expect(front.getByTestId('topten-row').first()).toBeVisible();
  const selected = () =>
    front
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'));
  // The index is read before the page is made busy, so the lookup is not held up by it.
  const start = await selected();
  // Armed ahead of the flick, because the busy time is set off by the next touch.
  await busyFromNextTouch(page);
  // Short of half the page: only its speed moves it on.
  await (await Finger.of(page)).drag([300, 500], [240, 500], undefined, { restMs: 0 });
  // Exactly one tab further: moves that reach the page late or bunched together must neither lose
  // the flick nor count it twice.
  await expect(front.getByRole('tab').nth(start + 1)).toHaveAttribute('aria-selected', 'true');
});
