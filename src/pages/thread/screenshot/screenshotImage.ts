// Making the thread's picture from the preview: the PNG taken after the confirm (or one taken now when
// there is none), saved to the gallery and/or handed to the share sheet with the thread's link.

import { hideLoadingOverlay, showLoadingOverlay } from '#/app/overlay/loadingOverlay.ts';
import { showToast } from '#/app/overlay/toast.ts';
import {
  DOWNLOAD_ALBUM,
  isGallerySaveSuccess,
  SAVE_FAILED_TEXT,
  SAVED_TEXT,
  type Gallery,
  type GalleryImage,
} from '#/platform/gallery.ts';
import { getPlatform } from '#/platform/index.ts';
import { mimeTypeOf } from '#/platform/mimeTypes.ts';
import type { Share } from '#/platform/share.ts';
import type { ThreadScreenshot } from '#/pages/thread/screenshot/threadScreenshot.ts';
import { copiedText, FORUM_NAME } from '#/pages/thread/threadShare.ts';
import { nextFrame } from '#/widgets/pagedList/pagedListController.ts';

export interface ImageRequest {
  readonly save: boolean;
  readonly share: boolean;
}

export const SAVE_IMAGE: ImageRequest = { save: true, share: false };
export const SHARE_IMAGE: ImageRequest = { save: false, share: true };

export const MAKING_IMAGE_TEXT = '生成图片中...';

export interface ScreenshotImageDeps {
  readonly gallery: () => Pick<Gallery, 'saveImage'>;
  readonly share: () => Pick<Share, 'share'>;
  readonly showToast: (text: string) => void;
  readonly showOverlay: (text: string) => void;
  readonly hideOverlay: () => void;
  readonly afterFrame: (step: () => void) => void;
  readonly now: () => Date;
}

export const defaultScreenshotImageDeps: ScreenshotImageDeps = {
  gallery: () => getPlatform().gallery,
  share: () => getPlatform().share,
  showToast: (text) => {
    showToast(text);
  },
  showOverlay: showLoadingOverlay,
  hideOverlay: hideLoadingOverlay,
  afterFrame: nextFrame,
  now: () => new Date(),
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The picture's file name from the local time, to the millisecond: "qel_20261230_202017_045.png". */
export function screenshotFileName(time: Date): string {
  const day = `${String(time.getFullYear())}${twoDigits(time.getMonth() + 1)}${twoDigits(time.getDate())}`;
  const clock = `${twoDigits(time.getHours())}${twoDigits(time.getMinutes())}${twoDigits(time.getSeconds())}`;
  return `qel_${day}_${clock}_${String(time.getMilliseconds()).padStart(3, '0')}.png`;
}

/**
 * The preview's save and share buttons. One picture is made at a time: a tap while one is being made (the
 * loading overlay can be tapped away) does nothing.
 */
export class ScreenshotImageAction {
  private making = false;

  constructor(
    private readonly screenshot: ThreadScreenshot,
    private readonly deps: ScreenshotImageDeps = defaultScreenshotImageDeps,
  ) {}

  /**
   * Makes the picture, in the preview only. The save is not waited for: its toast tells how it went. A
   * failure to make or share the picture leaves the screenshot mode.
   */
  async make(request: ImageRequest, shareLink: string): Promise<void> {
    if (this.making || this.screenshot.view.snapshot().status !== 'Previewing') return;
    this.making = true;
    const { deps } = this;
    deps.showOverlay(MAKING_IMAGE_TEXT);
    try {
      await new Promise<void>((resolve) => {
        deps.afterFrame(resolve);
      });
      const bytes = this.screenshot.view.snapshot().image ?? (await this.screenshot.captureNow());
      const fileName = screenshotFileName(deps.now());
      const mimeType = mimeTypeOf(fileName);
      if (request.save) void this.saveToGallery({ bytes, fileName, mimeType, album: DOWNLOAD_ALBUM });
      if (request.share) {
        const shared = await deps.share().share({
          files: [{ name: fileName, mimeType, bytes }],
          text: `${shareLink} ${FORUM_NAME}`,
        });
        // Without a share sheet (a browser) the link is copied instead, as a thread's link is.
        if (shared.kind === 'copied') deps.showToast(copiedText());
      }
      deps.hideOverlay();
    } catch {
      deps.hideOverlay();
      this.screenshot.cancel();
    } finally {
      this.making = false;
    }
  }

  private async saveToGallery(image: GalleryImage): Promise<void> {
    let saved: boolean;
    try {
      saved = isGallerySaveSuccess(await this.deps.gallery().saveImage(image));
    } catch {
      saved = false;
    }
    this.deps.showToast(saved ? SAVED_TEXT : SAVE_FAILED_TEXT);
  }
}
