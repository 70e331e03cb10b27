// The image viewer's state while it is open: the picture shown, and whether the overlay (position and save
// button) shows, which it does exactly while no picture is being dragged away or moving back.

import { SnapshotHolder } from '#/app/snapshotHolder.ts';

export interface ImageViewerView {
  /** The position in the list of the picture shown. */
  readonly index: number;
  readonly overlayShown: boolean;
}

export class ImageViewerState {
  private readonly holder: SnapshotHolder<ImageViewerView>;

  constructor(
    readonly images: readonly string[],
    initialIndex: number,
  ) {
    const last = Math.max(0, images.length - 1);
    const index = Math.min(last, Math.max(0, Math.trunc(initialIndex)));
    this.holder = new SnapshotHolder<ImageViewerView>({ index, overlayShown: true });
  }

  readonly subscribe = (listener: () => void): (() => void) => this.holder.subscribe(listener);
  readonly getView = (): ImageViewerView => this.holder.snapshot();

  /** The address of the picture shown. */
  currentImage(): string | undefined {
    return this.images[this.getView().index];
  }

  /** The pager settled on another page. */
  pageChanged(index: number): void {
    if (index === this.getView().index || index < 0 || index >= this.images.length) return;
    this.holder.publish({ index });
  }

  /** The picture started or stopped sliding; one change per drag, however often it is told. */
  sliding(sliding: boolean): void {
    if (this.getView().overlayShown === !sliding) return;
    this.holder.publish({ overlayShown: !sliding });
  }
}

/** The position text of the overlay, e.g. "2/5". */
export function positionText(index: number, count: number): string {
  return `${index + 1}/${count}`;
}
