/*
 * Runs `ScreenshotImageAction` against a real `ThreadScreenshot` brought to its preview, with
 * fakes for the gallery and the share sheet and a stub boundary that returns fixed bytes.
 * `previewing` builds a fresh set on every call, and its `log` keeps toasts and overlay changes in
 * one list so that their order can be compared. Frames and waits finish at once, so a zero timeout
 * is enough for the promise chains to end.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installAppTranslations } from '#/app/i18n/translations.ts';
import { FakeGallery } from '#/platform/fake/fakeGallery.ts';
import { FakeShare } from '#/platform/fake/fakeShare.ts';
import type { GallerySaveResult } from '#/platform/gallery.ts';
import {
  SAVE_IMAGE,
  SHARE_IMAGE,
  ScreenshotImageAction,
  screenshotFileName,
  type ImageRequest,
} from '#/pages/thread/screenshot/screenshotImage.ts';
import { ThreadScreenshot } from '#/pages/thread/screenshot/threadScreenshot.ts';

const LINK = 'https://bbs.example.edu/article/Talking/2288';
const PICTURE = new Uint8Array([137, 80, 78, 71]);
/**
 * Months count from 0, so 11 is December. The small values show the padding: 5 minutes become 05
 * and 45 milliseconds become 045.
 */
const NOW = new Date(2026, 11, 30, 20, 5, 7, 45);

/** A preview whose picture was taken (or not, or cannot be), with the ports recording what they were asked. */
async function previewing(picture: 'taken' | 'none' | 'refused' = 'taken') {
  const screenshot = new ThreadScreenshot({
    showInstruction: () => undefined,
    afterNextFrame: (step) => {
      step();
    },
    wait: () => Promise.resolve(),
    pixelRatio: () => 2,
  });
  let renders = 0;
  screenshot.setBoundary({
    measure: () => ({ width: 390, height: 1000 }),
    render: () => {
      renders += 1;
      // `none` refuses only the first render, the one after the confirm, so a later `captureNow`
      // succeeds; `refused` fails both.
      const refused = picture === 'refused' || (picture === 'none' && renders === 1);
      return refused ? Promise.reject(new Error('no canvas')) : Promise.resolve(PICTURE);
    },
  });
  screenshot.startSelection();
  screenshot.confirmSelection();
  // The capture started by the confirm runs through several promises; the timer fires after them,
  // so the status is `Previewing` by now, with or without an image.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const gallery = new FakeGallery();
  const share = new FakeShare();
  const log: string[] = [];
  const action = new ScreenshotImageAction(screenshot, {
    gallery: () => gallery,
    share: () => share,
    showToast: (text) => log.push(`toast ${text}`),
    showOverlay: (text) => log.push(`overlay ${text}`),
    hideOverlay: () => log.push('overlay off'),
    afterFrame: (step) => {
      step();
    },
    now: () => NOW,
  });
  const make = async (request: ImageRequest) => {
    await action.make(request, LINK);
    // `make` does not wait for the gallery save, so this lets the save's toast reach `log` before
    // the test looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // `renders` is a function because the count goes on rising after this return.
  return { screenshot, gallery, share, log, make, renders: () => renders };
}

beforeAll(() => {
  installAppTranslations();
});

describe('the screenshot picture', () => {
  it('names the file by the local time', () => {
    expect(screenshotFileName(NOW)).toBe('qel_20261230_200507_045.png');
  });

  it('saves the picture taken for the preview to the album and says so', async () => {
    const { gallery, share, log, make, screenshot, renders } = await previewing();
    await make(SAVE_IMAGE);
    expect(gallery.calls).toEqual([
      {
        bytes: PICTURE,
        fileName: 'qel_20261230_200507_045.png',
        mimeType: 'image/png',
        album: 'QELDownload',
      },
    ]);
    expect(share.calls).toEqual([]);
    // The overlay goes before the toast, since `make` hides it while the save is still under way.
    expect(log).toEqual(['overlay 生成图片中...', 'overlay off', 'toast 保存成功']);
    // The one render is the confirm's: its picture is reused, not drawn again.
    expect(renders()).toBe(1);
    expect(screenshot.view.snapshot().status).toBe('Previewing');
  });

  it.each<[string, GallerySaveResult | Error]>([
    ['refuses', { kind: 'failed', message: 'denied' }],
    ['is cancelled', { kind: 'cancelled' }],
    ['throws', new Error('gone')],
  ])('says the save failed when the gallery %s, and keeps the preview', async (_, result) => {
    const { gallery, log, make, screenshot } = await previewing();
    gallery.saveImage = () => (result instanceof Error ? Promise.reject(result) : Promise.resolve(result));
    await make(SAVE_IMAGE);
    expect(log.at(-1)).toBe('toast 保存失败');
    expect(screenshot.view.snapshot().status).toBe('Previewing');
  });

  it('shares the picture with the thread link and waits for the sheet', async () => {
    const { gallery, share, log, make } = await previewing();
    await make(SHARE_IMAGE);
    expect(share.calls).toEqual([
      {
        files: [{ name: 'qel_20261230_200507_045.png', mimeType: 'image/png', bytes: PICTURE }],
        text: `${LINK} QEL论坛`,
      },
    ]);
    expect(gallery.calls).toEqual([]);
    expect(log).toEqual(['overlay 生成图片中...', 'overlay off']);
  });

  it('says so when the link was copied for want of a share sheet', async () => {
    const { share, log, make } = await previewing();
    share.nextResult = { kind: 'copied', text: LINK };
    await make(SHARE_IMAGE);
    // Here the toast comes before the overlay goes, the reverse of a save, because the share is
    // awaited inside `make`.
    expect(log).toEqual(['overlay 生成图片中...', 'toast 复制成功', 'overlay off']);
  });

  it('takes a picture now when the preview has none', async () => {
    const { gallery, make, renders } = await previewing('none');
    await make(SAVE_IMAGE);
    expect(renders()).toBe(2);
    expect(gallery.calls.map((call) => call.bytes)).toEqual([PICTURE]);
  });

  // Both failures end in the `catch` of `make`, which hides the overlay and cancels the mode. A
  // failed save never gets there, as `saveToGallery` turns it into a toast.
  it.each([
    ['no picture can be taken', 'refused', undefined],
    ['the share sheet fails', 'taken', new Error('sheet gone')],
  ] as const)('leaves the mode when %s', async (_, picture, shareError) => {
    const { share, log, make, screenshot } = await previewing(picture);
    if (shareError !== undefined) share.nextResult = shareError;
    await make(SHARE_IMAGE);
    expect(log).toEqual(['overlay 生成图片中...', 'overlay off']);
    expect(screenshot.view.snapshot().status).toBe('Dismissed');
  });

  it('makes nothing outside the preview, and one picture at a time', async () => {
    const { gallery, make, screenshot } = await previewing();
    // The first call sets `making` before its first await, so the second, begun in the same turn,
    // returns at once.
    await Promise.all([make(SAVE_IMAGE), make(SAVE_IMAGE)]);
    expect(gallery.calls).toHaveLength(1);
    screenshot.backToSelection();
    await make(SAVE_IMAGE);
    expect(gallery.calls).toHaveLength(1);
  });
});
