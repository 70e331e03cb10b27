import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { developmentSettings } from '../src/configDefaults.ts';
import { expectAccessible } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { centreOf, Finger } from './finger.ts';
import { seedSettings } from './settings.ts';
import { recordShares } from './share.ts';
import { openSignedIn } from './signIn.ts';
import { floor, openThread, threadPage } from './threadPage.ts';

// A picture of chosen floors of a thread, made as a member makes it: the screenshot entry of the thread's
// more menu, floors tapped in any order, the preview in thread order, the picture saved (a download in a
// browser) or shared with the thread's QR code, and the thread as it was after leaving.

const BOARD = 'Talking';
const THREAD_ID = 2288;
const THREAD_LINK = `http://${developmentSettings.mainHost}/article/${BOARD}/${String(THREAD_ID)}`;
const THREAD_PATH = `/open/threads/${BOARD}/${String(THREAD_ID)}.json`;
const PICTURE_NAME = /^qel_\d{8}_\d{6}_\d{3}\.png$/;

const screenshotView = (page: Page) => threadPage(page).getByTestId('thread-screenshot');
const preview = (page: Page) => threadPage(page).getByTestId('screenshot-preview');
const title = (page: Page) => threadPage(page).getByRole('heading', { level: 1 });
const closeButton = (page: Page) => threadPage(page).getByRole('button', { name: '关闭' });
/** A floor's switch in the choice; floor 1 is also a hot reply, whose switch comes first. */
const floorChoice = (page: Page, position: number) =>
  screenshotView(page)
    .getByRole('checkbox')
    .filter({ has: page.locator(`article[data-floor="${String(position)}"]`) })
    .last();

async function openTalkingThread(page: Page): Promise<void> {
  await openThread(page, BOARD, THREAD_ID);
  await expect(floor(page, 0)).toBeInViewport();
}

async function enterScreenshotMode(page: Page): Promise<void> {
  await threadPage(page).getByRole('button', { name: '更多', exact: true }).tap();
  await page.getByRole('menu').getByRole('menuitem', { name: '截图' }).tap();
  await expect(title(page)).toHaveText('选择楼层');
}

/** Chooses the floors in the order given, confirms, and waits until the preview's picture is taken. */
async function previewFloors(page: Page, positions: readonly number[]): Promise<void> {
  for (const position of positions) await floorChoice(page, position).tap();
  await screenshotView(page).getByRole('button', { name: '确定' }).tap();
  await expect(title(page)).toHaveText('分享图片');
  await expect(screenshotView(page).getByRole('status')).toHaveText(/^\d+%$/);
}

const previewFloorNumbers = (page: Page) =>
  preview(page)
    .locator('article')
    .evaluateAll((cells) => cells.map((cell) => Number(cell.getAttribute('data-floor'))));

/** The picture's size as the preview's size in device pixels, and the text its QR code holds. */
function readPicture(bytes: Buffer) {
  const picture = PNG.sync.read(bytes);
  const code = jsQR(new Uint8ClampedArray(picture.data), picture.width, picture.height);
  return { width: picture.width, height: picture.height, qrText: code?.data };
}

async function previewPixelSize(page: Page) {
  const { width, height } = await preview(page).evaluate((element) => element.getBoundingClientRect());
  return { width: Math.floor(width * 3), height: Math.floor(height * 3) };
}

test('floors picked in any order are saved as one picture in thread order with the QR code of the thread', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openTalkingThread(page);
  const field = threadPage(page).getByRole('textbox');
  await field.fill('先存个草稿');
  await (await Finger.of(page)).drag([195, 650], [195, 150]);
  const floorTwo = floor(page, 2).last();
  await expect(floorTwo).toBeInViewport();
  const floorTwoTop = (await floorTwo.boundingBox())?.y;
  const fetchesBefore = (await sim.requestsTo(THREAD_PATH)).length;

  await enterScreenshotMode(page);
  await expect(page.getByText('点击选取截图的楼层，右下角按钮完成选取')).toBeVisible();
  await expect(field).toBeHidden();
  await expect(threadPage(page).getByRole('button', { name: '更多', exact: true })).toHaveCount(0);
  // A double tap on the title refreshes no list while floors are chosen (the request log says so below).
  await (await Finger.of(page)).doubleTap(await centreOf(title(page)));
  // Two quick taps choose a floor and let it go again.
  await floorChoice(page, 2).tap();
  await floorChoice(page, 2).tap();
  await expect(floorChoice(page, 2)).not.toBeChecked();
  await expectAccessible(page, '[data-route="thread_page"]');

  await previewFloors(page, [5, 1, 3]);
  expect(await previewFloorNumbers(page)).toEqual([1, 3, 5]);
  await expectAccessible(page, '[data-route="thread_page"]');
  const expected = await previewPixelSize(page);

  const download = page.waitForEvent('download');
  await screenshotView(page).getByRole('button', { name: '保存' }).tap();
  // The toast shows for two seconds: it is looked for while the download is taken.
  const [saved] = await Promise.all([download, expect(page.getByText('保存成功')).toBeVisible()]);
  expect(saved.suggestedFilename()).toMatch(PICTURE_NAME);
  const picture = readPicture(await readFile(await saved.path()));
  expect(picture.width).toBe(expected.width);
  expect(Math.abs(picture.height - expected.height)).toBeLessThanOrEqual(1);
  expect(picture.qrText).toBe(THREAD_LINK);
  await expect(title(page)).toHaveText('分享图片');

  // One step back keeps the choice; the next leaves the mode.
  await closeButton(page).tap();
  await expect(title(page)).toHaveText('选择楼层');
  for (const position of [1, 3, 5]) await expect(floorChoice(page, position)).toBeChecked();
  await closeButton(page).tap();

  await expect(screenshotView(page)).toHaveCount(0);
  await expect(title(page)).toHaveText('浏览帖子');
  await expect(field).toHaveValue('先存个草稿');
  expect((await floorTwo.boundingBox())?.y).toBe(floorTwoTop);
  expect(await sim.requestsTo(THREAD_PATH)).toHaveLength(fetchesBefore);

  // The mode starts afresh: nothing chosen from before.
  await enterScreenshotMode(page);
  await expect(floorChoice(page, 3)).not.toBeChecked();
  await screenshotView(page).getByRole('button', { name: '取消' }).tap();
  await expect(title(page)).toHaveText('浏览帖子');
});

test('in the dark theme the picture goes to the share sheet with the thread link and a readable QR code', async ({
  page,
  request,
}) => {
  await recordShares(page);
  await seedSettings(page, { currentTheme: 'Dark Theme' });
  await openSignedIn(page, request);
  await openTalkingThread(page);
  await enterScreenshotMode(page);
  const choice = floorChoice(page, 4);
  const unchosen = await choice.evaluate((element) => getComputedStyle(element).backgroundColor);
  await choice.tap();
  await expect(choice).toBeChecked();
  // A chosen floor is lighter than the dark page.
  expect(await choice.evaluate((element) => getComputedStyle(element).backgroundColor)).not.toBe(unchosen);
  await screenshotView(page).getByRole('button', { name: '确定' }).tap();
  await expect(screenshotView(page).getByRole('status')).toHaveText(/^\d+%$/);
  const expected = await previewPixelSize(page);

  await screenshotView(page).getByRole('button', { name: '分享' }).tap();
  await expect
    .poll(() => page.evaluate(() => (Reflect.get(globalThis, '__shared') as unknown[]).length))
    .toBe(1);
  const [sent] = await page.evaluate(() =>
    Promise.all(
      (Reflect.get(globalThis, '__shared') as ShareData[]).map(async (data) => ({
        text: data.text,
        files: await Promise.all(
          (data.files ?? []).map(async (file) => ({
            name: file.name,
            type: file.type,
            bytes: [...new Uint8Array(await file.arrayBuffer())],
          })),
        ),
      })),
    ),
  );
  expect(sent.text).toBe(`${THREAD_LINK} QEL论坛`);
  expect(sent.files).toHaveLength(1);
  expect(sent.files[0].name).toMatch(PICTURE_NAME);
  expect(sent.files[0].type).toBe('image/png');
  const picture = readPicture(Buffer.from(sent.files[0].bytes));
  expect(picture).toMatchObject({ width: expected.width, qrText: THREAD_LINK });
  await expect(title(page)).toHaveText('分享图片');
});

test('a preview longer than a picture holds warns so, and its picture is cut at the longest side', async ({
  page,
  request,
}) => {
  // Forty floors are many taps, and a long picture takes a while.
  test.slow();
  await openSignedIn(page, request);
  await openTalkingThread(page);
  // Reading on brings the second page in: two pages of floors are longer than a picture holds.
  const finger = await Finger.of(page);
  const secondPage = floor(page, 25);
  await expect(async () => {
    await finger.drag([195, 700], [195, 100], undefined, { stepPx: 60 });
    await expect(secondPage).toBeAttached({ timeout: 500 });
  }).toPass();
  await enterScreenshotMode(page);
  const choices = screenshotView(page).getByRole('checkbox');
  await expect(choices.first()).toBeVisible();
  const count = await choices.count();
  for (let index = 0; index < count; index++) await choices.nth(index).tap();
  await screenshotView(page).getByRole('button', { name: '确定' }).tap();
  const plate = screenshotView(page).getByRole('status');
  await expect(plate).toContainText('内容太长可能会截取不全', { timeout: 20_000 });
  const percent = Number((await plate.textContent())?.match(/^(\d+)%/)?.[1]);
  const { height } = await preview(page).evaluate((element) => element.getBoundingClientRect());
  // The preview's height over 4650, in per cent, rounded up.
  expect(percent).toBeGreaterThanOrEqual(height / 46.5 - 1e-6);
  expect(percent).toBeLessThan(height / 46.5 + 1);

  const download = page.waitForEvent('download');
  await screenshotView(page).getByRole('button', { name: '保存' }).tap();
  const picture = PNG.sync.read(await readFile(await (await download).path()));
  expect([picture.width, picture.height]).toEqual([1170, 4650 * 3]);
});

test("the browser's back steps back through the screenshot views before it closes the thread, and a swipe closes nothing", async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openTalkingThread(page);
  const field = threadPage(page).getByRole('textbox');
  await field.fill('先存个草稿');
  await enterScreenshotMode(page);
  await previewFloors(page, [3, 1]);

  await page.goBack();
  await expect(title(page)).toHaveText('选择楼层');
  for (const position of [1, 3]) await expect(floorChoice(page, position)).toBeChecked();
  // While the page is in the mode a swipe from the left edge closes nothing, quick or slow.
  const finger = await Finger.of(page);
  await finger.swipe([5, 400], [273, 400], 250);
  await finger.swipe([5, 400], [273, 400], 1500);
  await expect(title(page)).toHaveText('选择楼层');

  await page.goBack();
  await expect(screenshotView(page)).toHaveCount(0);
  await expect(title(page)).toHaveText('浏览帖子');
  await expect(field).toHaveValue('先存个草稿');

  await page.goBack();
  await expect(threadPage(page)).toHaveCount(0);
  await expect(page.locator('[data-route="home_page"]')).toBeVisible();
  // Each step within the mode took one back and gave the thread its history entry again.
  expect(await page.evaluate(() => (history.state as { qelDepth?: number }).qelDepth)).toBe(0);
});

test('while its picture is made the preview says how far it has come, and going back stops it', async ({
  page,
  request,
  sim,
}) => {
  // The picture carries the floors' avatars: holding them holds the picture at its start.
  const avatar = '/img/face_default_m.jpg';
  await openSignedIn(page, request);
  await openTalkingThread(page);
  await enterScreenshotMode(page);
  await sim.setFault(avatar, { kind: 'hold' }, 1);
  for (const position of [0, 1, 2]) await floorChoice(page, position).tap();
  await screenshotView(page).getByRole('button', { name: '确定' }).tap();
  await expect(screenshotView(page).getByRole('status')).toHaveText(/^生成图片中 0\/\d+$/);
  await expect(screenshotView(page).getByRole('button', { name: '保存' })).toBeDisabled();
  await expect.poll(async () => (await sim.requestsTo(avatar)).length).toBe(1);

  await closeButton(page).tap();
  await expect(title(page)).toHaveText('选择楼层');
  await expect(screenshotView(page).getByRole('status')).toHaveCount(0);
  await sim.release(avatar);

  // The next preview takes its own picture, of the floors it shows.
  await screenshotView(page).getByRole('button', { name: '确定' }).tap();
  await expect(screenshotView(page).getByRole('status')).toHaveText(/^\d+%$/);
  await expectSavedPreview(page);
});

/** Saves the preview's picture: it has the preview's size and the thread's link in its code. */
async function expectSavedPreview(page: Page): Promise<void> {
  const expected = await previewPixelSize(page);
  const download = page.waitForEvent('download');
  await screenshotView(page).getByRole('button', { name: '保存' }).tap();
  const picture = readPicture(await readFile(await (await download).path()));
  expect(picture.width).toBe(expected.width);
  expect(Math.abs(picture.height - expected.height)).toBeLessThanOrEqual(1);
  expect(picture.qrText).toBe(THREAD_LINK);
}

const withoutPictureWorker = {
  'a browser with no canvas off the page': () => {
    Reflect.deleteProperty(globalThis, 'OffscreenCanvas');
  },
  'a shell whose workers cannot start': () => {
    globalThis.Worker = function () {
      throw new DOMException('workers are not allowed here', 'SecurityError');
    } as unknown as typeof Worker;
  },
  'a shell whose worker fails as it loads': () => {
    const Loaded = globalThis.Worker;
    globalThis.Worker = class extends Loaded {
      constructor() {
        super(URL.createObjectURL(new Blob(['throw new Error("no script")'], { type: 'text/javascript' })));
      }
    };
  },
};

for (const [shell, setUp] of Object.entries(withoutPictureWorker)) {
  test(`${shell} puts the picture together on the page`, async ({ page, request }) => {
    await page.addInitScript(setUp);
    await openSignedIn(page, request);
    await openTalkingThread(page);
    await enterScreenshotMode(page);
    await previewFloors(page, [2, 4]);
    await expectSavedPreview(page);
  });
}
