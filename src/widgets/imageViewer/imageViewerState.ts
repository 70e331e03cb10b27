// The image viewer's state while it is open: the picture shown, and whether the overlay (position and save
// button) shows, which it does exactly while no picture is being dragged away or moving back.

export interface ImageViewerView {
  /** The position in the list of the picture shown. */
  readonly index: number;
  readonly overlayShown: boolean;
}

export class ImageViewerState {
  private view: ImageViewerView;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly images: readonly string[],
    initialIndex: number,
  ) {
    const last = Math.max(0, images.length - 1);
    this.view = { index: Math.min(last, Math.max(0, Math.trunc(initialIndex))), overlayShown: true };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getView = (): ImageViewerView => this.view;

  /** The address of the picture shown. */
  currentImage(): string | undefined {
    return this.images[this.view.index];
  }

  /** The pager settled on another page. */
  pageChanged(index: number): void {
    if (index === this.view.index || index < 0 || index >= this.images.length) return;
    this.update({ index });
  }

  /** The picture started or stopped sliding; one change per drag, however often it is told. */
  sliding(sliding: boolean): void {
    if (this.view.overlayShown === !sliding) return;
    this.update({ overlayShown: !sliding });
  }

  private update(change: Partial<ImageViewerView>): void {
    this.view = { ...this.view, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

/** The position text of the overlay, e.g. "2/5". */
export function positionText(index: number, count: number): string {
  return `${index + 1}/${count}`;
}
