/*
 * Opens prepared threads as a signed-in member and works their media with touch gestures, reading
 * the outcome from small markers in the page: the viewer's "2/4" counter, the picture's scale, the
 * player's state attribute and the time texts. Where the screen cannot tell enough, the tests turn
 * to the forum's request log, the stored music list, or the download and page events of the
 * browser. Such events are awaited from before the tap that causes them. Gestures go to fixed
 * screen coordinates, so a test first waits until the viewer shows the expected picture.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y.ts';
import { busyFromNextTouch, Finger, type Point } from './finger.ts';
import { expect, test } from './fixtures.ts';
import { tapWhenStill } from './restingTap.ts';
import { openSignedIn } from './signIn.ts';
import { floor, openThread, threadPage } from './threadPage.ts';

// Pictures, audio and video in posts, as a member reads them against the stand-in forum: the image viewer
// with its swipes, zoom and save, the music player with its floating panel, and the video page.

const viewer = (page: Page) => page.getByTestId('image-viewer');

/** A quick swipe, lifted at once: a fling. */
const fling = (finger: Finger, from: Point, to: Point) =>
  finger.drag(from, to, undefined, { stepPx: 30, restMs: 0 });

/** The pictures of the first floor, once every one has loaded (the floor's height no longer changes). */
async function loadedPictures(page: Page) {
  const pictures = floor(page, 0).first().locator('img[data-viewer-source]');
  // The count has to come first: evaluateAll does not wait for elements, and every() is true for
  // an empty list, so a floor not yet drawn would pass as fully loaded.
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
  // The first entry of the matrix is the horizontal scale when nothing is rotated: matrix(2, 0, 0,
  // 2, -195, -420) gives 2. A transform of "none" parses as the identity and gives 1.
  return content.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
}

test('the second of four pictures opens as 2/4; swipes turn the pages, fast and slow', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openThread(page, 'Picture', 1500);
  const pictures = await loadedPictures(page);
  await tapWhenStill(pictures.nth(1));
  await expect(viewer(page)).toBeVisible();
  await expect(counter(page)).toHaveText('2/4');

  const finger = await Finger.of(page);
  await finger.drag([300, 420], [60, 420]);
  await expect(counter(page)).toHaveText('3/4');
  // This swipe covers 80 pixels, a third of the slow drag before it, and still turns the page: a
  // fling counts by its speed. The slow 60 pixels at the end of the test do not.
  await fling(finger, [300, 420], [220, 420]);
  await expect(counter(page)).toHaveText('4/4');
  // No page past the last one: a slow sideways drag there slides the picture and it comes back.
  await finger.drag([300, 420], [250, 420]);
  await expect(counter(page)).toHaveText('4/4');
  await fling(finger, [100, 420], [180, 420]);
  await expect(counter(page)).toHaveText('3/4');
  // A short slow drag goes back to where it was.
  await finger.drag([100, 420], [160, 420]);
  await expect(counter(page)).toHaveText('3/4');
});

test('a fling on a page too busy to hear each move on its own still turns one page', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openThread(page, 'Picture', 1500);
  await tapWhenStill((await loadedPictures(page)).nth(1));
  await expect(counter(page)).toHaveText('2/4');
  // Takes effect with the next touch, so it has to stand directly before the drag; a tap in
  // between would use it up.
  await busyFromNextTouch(page);
  await (await Finger.of(page)).drag([300, 420], [220, 420], undefined, { restMs: 0 });
  await expect(counter(page)).toHaveText('3/4');
});

test('a double tap zooms to 2 and back; a pinch zooms, springs back from below the floor and stops at 5', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openThread(page, 'Picture', 1500);
  await tapWhenStill((await loadedPictures(page)).first());
  await expect(counter(page)).toHaveText('1/4');
  // Waits for the viewer's own image, which is another element than the thumbnail in the post,
  // before any zooming.
  await expect(viewer(page).locator('[data-shown-page] img')).toHaveJSProperty('complete', true);

  const finger = await Finger.of(page);
  await finger.doubleTap([195, 420]);
  // Polled because the zoom may still be moving when the gesture ends; a single reading could
  // catch a scale between 1 and 2.
  await expect.poll(() => shownScale(page)).toBeCloseTo(2, 2);
  await finger.doubleTap([195, 420]);
  await expect.poll(() => shownScale(page)).toBeCloseTo(1, 2);

  // Slowly out past the floor: back to 0.8 once the fingers are up.
  await finger.pinch([195, 420], 300, 100, 20);
  await expect.poll(() => shownScale(page)).toBeCloseTo(0.8, 2);
  // Quickly far in: it stops at 5.
  await finger.pinch([195, 420], 60, 380, 3);
  // Spreading from 60 to 380 asks for about 6.3 times the scale. From 0.8 that comes to roughly
  // 5.07, barely past the limit, so a second pinch pushes clearly against it.
  await finger.pinch([195, 420], 60, 380, 3);
  await expect.poll(() => shownScale(page)).toBeCloseTo(5, 2);
  // A double tap at any scale but 1 goes back to 1; the viewer stays open throughout.
  await finger.doubleTap([195, 420]);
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
  await tapWhenStill(pictures.first());
  const finger = await Finger.of(page);
  await finger.drag([300, 420], [60, 420]);
  await expect(counter(page)).toHaveText('2/4');
  // Read after the counter has changed, so this is the address of the second picture and not of
  // the one the viewer was opened with.
  const shown = await viewer(page).locator('[data-shown-page] img').getAttribute('src');
  // Empties the request log, so that the loads of the thread and the viewer do not count among the
  // file requests checked below.
  await request.delete('/__sim/requests');

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('保存成功')).toBeVisible();
  expect((await download).suggestedFilename()).toMatch(/^qel_[0-9a-f]{32}\.jpg$/);
  const fetched = (await sim.requests()).filter((entry) => entry.path.includes('/file/'));
  expect(fetched).toHaveLength(1);
  // The shown address may have a host and a query around the path, hence a containment check. It
  // ties the saved file to the picture swiped to.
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

  await tapWhenStill(pictures.nth(2));
  await expect(counter(page)).toHaveText('3/4');
  // Downwards 280 pixels close the viewer even when slow, where the 50 pixels above were given up.
  // The fling further down closes it upwards with 120.
  await finger.drag([195, 420], [195, 700]);
  await expect(viewer(page)).toBeHidden();
  await tapWhenStill(pictures.nth(3));
  await expect(counter(page)).toHaveText('4/4');
  await fling(finger, [195, 500], [195, 380]);
  await expect(viewer(page)).toBeHidden();
});

const panel = (page: Page) => page.getByTestId('music-player');
const queued = (page: Page) => page.getByTestId('music-queue').locator('span');

/** The music list as the settings box keeps it. */
async function storedMusicList(page: Page): Promise<{ title: string; url: string }[]> {
  // Capacitor's Preferences keep their web values in localStorage under the "CapacitorStorage."
  // prefix; the rest is the app's own key. A key not yet written reads as null and becomes an
  // empty list below.
  const stored = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.qel_mobile_app_data_box/musicList'),
  );
  return JSON.parse(stored ?? '[]') as { title: string; url: string }[];
}

test('audio from two floors: play one, queue another, reorder, remove and skip, and it plays on after the thread', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openThread(page, 'Music', 1944);
  const first = floor(page, 0).first();
  const second = floor(page, 1).last();
  // The first floor's rows: the tag's audio, then its attachment.
  await first.getByRole('button', { name: '立即播放', exact: true }).nth(1).tap();
  await expect(panel(page)).toBeVisible();
  // In this attribute "1" goes with playing and "2" with paused, as the taps on play and pause
  // below show.
  await expect(panel(page)).toHaveAttribute('data-player-state', '1');
  await expect(page.getByTestId('music-title')).toHaveText('推荐几张适合自习听的专辑');
  await expect(page.getByTestId('music-time')).not.toHaveText('-/-');
  const played = (await sim.requests()).filter((entry) => entry.path.endsWith('.mp3'));
  // Needed before the next check, since every() holds for an empty list too.
  expect(played.length).toBeGreaterThan(0);
  expect(played.every((entry) => entry.query.some(([key]) => key === 'oauth_token'))).toBe(true);
  await panel(page).getByRole('button', { name: '暂停', exact: true }).tap();
  await expect(panel(page)).toHaveAttribute('data-player-state', '2');

  await second.getByRole('button', { name: '加入音频列表', exact: true }).tap();
  await first.getByRole('button', { name: '加入音频列表', exact: true }).first().tap();
  // Queued again: nothing changes.
  await second.getByRole('button', { name: '加入音频列表', exact: true }).tap();
  await panel(page).getByRole('button', { name: '展开', exact: true }).tap();
  // The queue shows what comes after the current track, so two rows stand for three stored tracks.
  // A row bears the title of its post, not the file name, which is why the file names are checked
  // in storage.
  await expect(queued(page)).toHaveText(['Re: 推荐几张适合自习听的专辑', '推荐几张适合自习听的专辑']);
  const stored = await storedMusicList(page);
  // Cuts each address down to what follows its last slash. Three entries after four additions show
  // that the repeated one was dropped.
  expect(stored.map((track) => track.url.replace(/^.*\//, ''))).toEqual([
    encodeURIComponent('自习白噪音.mp3'),
    encodeURIComponent('钢琴练习.m4a'),
    'tone.mp3',
  ]);
  // The token goes along with the audio requests, as checked above, but must not be written to
  // storage with the list.
  expect(JSON.stringify(stored)).not.toContain('oauth_token');

  await panel(page).getByRole('button', { name: '上移', exact: true }).nth(1).tap();
  await expect(queued(page)).toHaveText(['推荐几张适合自习听的专辑', 'Re: 推荐几张适合自习听的专辑']);
  // Reordering the tracks that wait leaves the paused player alone, unlike moving the first of
  // them up, which starts it further below.
  await expect(panel(page)).toHaveAttribute('data-player-state', '2');
  await panel(page).getByRole('button', { name: '移除', exact: true }).nth(1).tap();
  await expect(queued(page)).toHaveText(['推荐几张适合自习听的专辑']);
  // Polled because storage may be written a little after the row disappears.
  await expect.poll(() => storedMusicList(page).then((list) => list.length)).toBe(2);
  // Moving the next one up skips to it.
  await panel(page).getByRole('button', { name: '上移', exact: true }).tap();
  await expect(panel(page)).toHaveAttribute('data-player-state', '1');

  await threadPage(page).getByRole('button', { name: '返回', exact: true }).tap();
  await expect(page.locator('[data-route="thread_page"]')).toHaveCount(0);
  await expect(panel(page)).toHaveAttribute('data-player-state', '1');
  // The state attribute alone would not prove that sound is running; the time has to move on from
  // the text noted here.
  const before = await page.getByTestId('music-time').textContent();
  await expect(page.getByTestId('music-time')).not.toHaveText(before ?? '');

  // Dragged to the left half, the panel settles at the left edge; closing stops the sound.
  const finger = await Finger.of(page);
  const box = await panel(page).boundingBox();
  // Held 20 pixels inside its left edge and dropped at 60, the panel is let go at about x = 40 and
  // has to travel the rest to 0 by itself.
  await finger.drag([(box?.x ?? 0) + 20, (box?.y ?? 0) + 10], [60, 200]);
  await expect.poll(async () => (await panel(page).boundingBox())?.x).toBe(0);
  await panel(page).getByRole('button', { name: '关闭', exact: true }).tap();
  await expect(panel(page)).toBeHidden();
});

test('a pause before the sound starts leaves the player paused, and play goes on from there', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openThread(page, 'Music', 1944);
  // The sound is held on its way, so that the pause comes while its start is still pending.
  await sim.setFault('/media/tone.mp3', { kind: 'hold' }, 1);
  await floor(page, 0).first().getByRole('button', { name: '立即播放', exact: true }).first().tap();
  // The state already says playing although no sound has come: it follows the member's wish, not
  // the loading.
  await expect(panel(page)).toHaveAttribute('data-player-state', '1');
  await panel(page).getByRole('button', { name: '暂停', exact: true }).tap();
  await sim.release('/media/tone.mp3');
  // Its length known, the sound has arrived long after the browser refused the start the pause interrupted.
  await expect(page.getByTestId('music-time')).toHaveText(/\/\d/);
  await expect(panel(page)).toHaveAttribute('data-player-state', '2');
  await panel(page).getByRole('button', { name: '播放', exact: true }).tap();
  await expect(panel(page)).toHaveAttribute('data-player-state', '1');
  // Rules out an unknown position and 00:00, so playback must have got at least a second further.
  await expect(page.getByTestId('music-time')).not.toHaveText(/^(-|00:00)\//);
});

const videoPage = (page: Page) => page.getByTestId('video-page');

test('MP4 and WebM videos play on the video page: pause, full screen and back', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openThread(page, 'Movie', 1700);
  for (const [row, file] of [
    [0, 'clip.mp4'],
    [1, 'clip.webm'],
  ] as const) {
    await floor(page, 0).first().getByRole('button', { name: '视频', exact: true }).nth(row).tap();
    await expect(videoPage(page)).toBeVisible();
    const time = page.getByTestId('video-time');
    await expect(time).toHaveText('0:00:00 / 0:00:03');
    // The log is not cleared between the two rounds; the file name keeps them apart.
    expect((await sim.requests()).some((entry) => entry.path === `/media/${file}`)).toBe(true);

    await videoPage(page).getByRole('button', { name: '播放', exact: true }).tap();
    // The controls go away while the video plays, so the tap on the layer further down is needed
    // to bring back the pause button.
    await expect(time).toBeHidden();
    // Waiting until past 1.2 seconds makes sure that the paused time reads at least 0:00:01, as
    // the pattern below demands.
    await expect
      .poll(() =>
        videoPage(page)
          .locator('video')
          .evaluate((video: HTMLVideoElement) => video.currentTime),
      )
      .toBeGreaterThan(1.2);
    await page.getByTestId('video-tap-layer').tap();
    await videoPage(page).getByRole('button', { name: '暂停', exact: true }).tap();
    await expect(videoPage(page).getByRole('button', { name: '播放', exact: true })).toBeVisible();
    await expect(time).toHaveText(/^0:00:0[1-3] \/ 0:00:03$/);

    await videoPage(page).getByRole('button', { name: '全屏', exact: true }).tap();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    await videoPage(page).getByRole('button', { name: '关闭', exact: true }).tap();
    await expect(videoPage(page)).toBeHidden();
    // Closing the page must leave full screen as well; the second round starts from the thread and
    // expects to enter it anew.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
  }
});

test('a document opens outside the app without the token; a picture in the text opens alone', async ({
  page,
  request,
  context,
}) => {
  await openSignedIn(page, request);
  await openThread(page, 'BBShelp', 3020);
  const article = floor(page, 0).first();
  const opened = context.waitForEvent('page');
  await article.getByRole('link', { name: '考试安排.txt' }).tap();
  const tab = await opened;
  await tab.waitForLoadState();
  // The address is percent-encoded, so it is decoded before the file name is compared. The pattern
  // ends right after ".txt", so a query with the token behind it would fail here.
  expect(decodeURIComponent(tab.url())).toMatch(
    /^http:\/\/bbs\.qel\.localhost:8931\/open\/file\/\d+\/考试安排\.txt$/,
  );
  expect(await tab.textContent('body')).toContain('高等数学');
  await tab.close();

  // The article's two picture files make its gallery; the picture its markup names stands alone.
  await tapWhenStill(article.getByRole('button', { name: '校园清晨.jpg' }));
  await expect(counter(page)).toHaveText('2/2');
  await page.touchscreen.tap(195, 420);
  await expect(viewer(page)).toBeHidden();
  await tapWhenStill(article.getByRole('button', { name: 'library.png', exact: true }));
  await expect(counter(page)).toHaveText('1/1');
});

test('the image viewer and the music panel pass the WCAG check', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openThread(page, 'Picture', 1500);
  await tapWhenStill((await loadedPictures(page)).nth(1));
  await expect(counter(page)).toHaveText('2/4');
  await expectAccessible(page);
  await page.touchscreen.tap(195, 420);
  await expect(viewer(page)).toBeHidden();
  await openThread(page, 'Music', 1944);
  // Queueing a track without playing it is enough to bring up the panel. It is then unfolded, so
  // that the check covers the queue as well.
  await floor(page, 0).first().getByRole('button', { name: '加入音频列表', exact: true }).first().tap();
  await panel(page).getByRole('button', { name: '展开', exact: true }).tap();
  await expectAccessible(page);
});
