import type { Page } from '@playwright/test';
import { Finger } from './finger.ts';
import { expect, test } from './fixtures.ts';
import { openSignedIn } from './signIn.ts';
import { SIM_URL } from './sim.ts';

// Pictures, audio and video in posts, as a member reads them against the stand-in forum: the image viewer
// with its swipes, zoom and save, the music player with its floating panel, and the video page.

interface TestGlobals {
  __qelNavigator?: { push(name: string, arg?: unknown): Promise<unknown> };
}

async function openThread(page: Page, name: string, threadId: number): Promise<void> {
  const arg = { kind: 'thread', name, page: 1, position: -1, threadId, fromBoardList: false };
  await page.evaluate((value) => {
    void (globalThis as TestGlobals).__qelNavigator?.push('thread_page', value);
  }, arg);
}

const threadPage = (page: Page) => page.locator('[data-route="thread_page"]').last();
const floor = (page: Page, position: number) => threadPage(page).locator(`article[data-floor="${position}"]`);
const viewer = (page: Page) => page.getByTestId('image-viewer');

/** The pictures of the first floor, once every one has loaded (the floor's height no longer changes). */
async function loadedPictures(page: Page) {
  const pictures = floor(page, 0).first().locator('img[data-viewer-source]');
  await expect(pictures).toHaveCount(4);
  await expect
    .poll(() =>
      pictures.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)),
    )
    .toBe(true);
  return pictures;
}
const counter = (page: Page) => page.getByTestId('viewer-position');

/** The zoom of the picture in view, as its transform's scale. */
async function shownScale(page: Page): Promise<number> {
  const content = viewer(page).locator('[data-shown-page] .react-transform-component');
  return content.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
}

test('the second of four pictures opens as 2/4; swipes turn the pages, fast and slow', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openThread(page, 'Picture', 1500);
  const pictures = await loadedPictures(page);
  await pictures.nth(1).tap();
  await expect(viewer(page)).toBeVisible();
  await expect(counter(page)).toHaveText('2/4');

  const finger = await Finger.of(page);
  await finger.drag([300, 420], [60, 420]);
  await expect(counter(page)).toHaveText('3/4');
  await finger.flick([300, 420], [220, 420]);
  await expect(counter(page)).toHaveText('4/4');
  // No page past the last one: a slow sideways drag there slides the picture and it comes back.
  await finger.drag([300, 420], [250, 420]);
  await expect(counter(page)).toHaveText('4/4');
  await finger.flick([100, 420], [180, 420]);
  await expect(counter(page)).toHaveText('3/4');
  // A short slow drag goes back to where it was.
  await finger.drag([100, 420], [160, 420]);
  await expect(counter(page)).toHaveText('3/4');
});

test('a double tap zooms to 2 and back; a pinch zooms, springs back from below the floor and stops at 5', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openThread(page, 'Picture', 1500);
  await (await loadedPictures(page)).first().tap();
  await expect(counter(page)).toHaveText('1/4');
  await expect(viewer(page).locator('[data-shown-page] img')).toHaveJSProperty('complete', true);

  const finger = await Finger.of(page);
  await page.touchscreen.tap(195, 420);
  await page.touchscreen.tap(195, 420);
  await expect.poll(() => shownScale(page)).toBeCloseTo(2, 2);
  await page.touchscreen.tap(195, 420);
  await page.touchscreen.tap(195, 420);
  await expect.poll(() => shownScale(page)).toBeCloseTo(1, 2);

  // Slowly out past the floor: back to 0.8 once the fingers are up.
  await finger.pinch([195, 420], 300, 100, 20);
  await expect.poll(() => shownScale(page)).toBeCloseTo(0.8, 2);
  // Quickly far in: it stops at 5.
  await finger.pinch([195, 420], 60, 380, 3);
  await finger.pinch([195, 420], 60, 380, 3);
  await expect.poll(() => shownScale(page)).toBeCloseTo(5, 2);
  // A double tap at any scale but 1 goes back to 1; the viewer stays open throughout.
  await page.touchscreen.tap(195, 420);
  await page.touchscreen.tap(195, 420);
  await expect.poll(() => shownScale(page)).toBeCloseTo(1, 2);
  await expect(counter(page)).toHaveText('1/4');
});

test('saving after a swipe saves the picture on screen; a tap closes the viewer, a drag away too', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openThread(page, 'Picture', 1500);
  const pictures = await loadedPictures(page);
  await pictures.first().tap();
  const finger = await Finger.of(page);
  await finger.drag([300, 420], [60, 420]);
  await expect(counter(page)).toHaveText('2/4');
  const shown = await viewer(page).locator('[data-shown-page] img').getAttribute('src');
  await request.delete(`${SIM_URL}/__sim/requests`);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('保存成功')).toBeVisible();
  expect((await download).suggestedFilename()).toMatch(/^qel_[0-9a-f]{32}\.jpg$/);
  const fetched = (await sim.requests()).filter((entry) => entry.path.includes('/file/'));
  expect(fetched).toHaveLength(1);
  expect(shown).toContain(fetched[0]?.path ?? '-');

  // While the picture is dragged away the overlay goes; given up, it comes back with the page then shown.
  await finger.drag([195, 420], [195, 470], async () => {
    await expect(counter(page)).toBeHidden();
    await expect(page.getByRole('button', { name: '保存' })).toBeHidden();
  });
  await expect(counter(page)).toHaveText('2/4');

  await page.touchscreen.tap(195, 420);
  await expect(viewer(page)).toBeHidden();
  await expect(floor(page, 0).first()).toBeVisible();

  await pictures.nth(2).tap();
  await expect(counter(page)).toHaveText('3/4');
  await finger.drag([195, 420], [195, 700]);
  await expect(viewer(page)).toBeHidden();
  await pictures.nth(3).tap();
  await expect(counter(page)).toHaveText('4/4');
  await finger.flick([195, 500], [195, 380]);
  await expect(viewer(page)).toBeHidden();
});
