// The top-ten page's state: the first load, the pull-down refresh and the pull-up screenshot of the whole
// list, saved through the gallery port.

import type { TopTen } from '#/api/records/homeFeed.ts';
import { delay } from '#/app/delay.ts';
import type { PageState } from '#/app/navigator/usePageState.ts';
import { DOWNLOAD_ALBUM, isGallerySaveSuccess, type Gallery } from '#/platform/gallery.ts';
import type { PullOutcome } from '#/widgets/pagedList/pagedListController.ts';
import type { InitializationStatus } from '#/widgets/pagedList/loadStatus.ts';
import { drawSkinPick } from '#/widgets/refresher/skinChoice.ts';
import { SnapshotHolder } from '#/app/snapshotHolder.ts';

export interface TopTenSnapshot {
  readonly status: InitializationStatus;
  /** What the last failed load or refresh failed with; shown by the failure view. */
  readonly error: unknown;
  /** The last top ten that arrived. */
  readonly topTen: TopTen | undefined;
}

export interface TopTenDeps {
  readonly fetchTopTen: () => Promise<TopTen>;
  readonly gallery: () => Gallery;
  /** Tells the user the screenshot is saved. */
  readonly announceSaved: () => void;
  readonly now?: () => number;
}

/** The pause before a capture, so that the pull's own frame is not in the picture. */
export const SCREENSHOT_DELAY_MS = 10;

export class TopTenState implements PageState {
  /** The page's pick among the enabled refresher skins, drawn once. */
  readonly skinPick = drawSkinPick();
  readonly view = new SnapshotHolder<TopTenSnapshot>({
    status: 'Initializing',
    error: undefined,
    topTen: undefined,
  });

  constructor(private readonly deps: TopTenDeps) {}

  /** The first load runs once, when the page is first shown; a tab change back does not load again. */
  start(): void {
    void this.load();
  }

  /** Loads the list; the failure view's retry runs it again. */
  async load(): Promise<void> {
    this.view.publish({ status: 'Initializing' });
    try {
      const topTen = await this.deps.fetchTopTen();
      this.view.publish({ status: 'Initialized', topTen });
    } catch (error) {
      this.view.publish({ status: 'Failed', error });
    }
  }

  /** The pull down: a new list, or the failure kept for the text; the status does not change. */
  async refresh(): Promise<PullOutcome> {
    try {
      const topTen = await this.deps.fetchTopTen();
      this.view.publish({ topTen });
      return 'completed';
    } catch (error) {
      this.view.publish({ error });
      return 'failed';
    }
  }

  /**
   * The pull up: captures the list as a PNG and saves it to the gallery. A capture that throws, or a gallery
   * that does not take the picture, ends the pull as failed without a message.
   */
  async captureScreenshot(captureList: () => Promise<Uint8Array>): Promise<PullOutcome> {
    await delay(SCREENSHOT_DELAY_MS);
    try {
      const bytes = await captureList();
      const now = this.deps.now ?? Date.now;
      const result = await this.deps.gallery().saveImage({
        bytes,
        fileName: `qel_${String(now())}.png`,
        mimeType: 'image/png',
        album: DOWNLOAD_ALBUM,
      });
      if (!isGallerySaveSuccess(result)) return 'failed';
    } catch {
      return 'failed';
    }
    this.deps.announceSaved();
    return 'completed';
  }
}
