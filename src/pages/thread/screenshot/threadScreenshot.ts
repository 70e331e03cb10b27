// The thread page's screenshot mode: choosing floors, previewing them, and the picture of the preview taken
// once it has drawn all its floors. Every step that drops the picture also starts a new generation, so a capture that
// ends after the member has moved on (a newer preview, back to the choice, out of the mode) is dropped and
// the preview only ever holds the picture of what it shows; a capture still drawing then stops.

import { delay } from '#/app/delay.ts';
import { t as translate } from '#/app/i18n/lookup.ts';
import { showToast } from '#/app/overlay/toast.ts';
import { SnapshotHolder } from '#/app/snapshotHolder.ts';
import {
  capturePreview,
  type CaptureBoundary,
  type PreviewCapture,
} from '#/pages/thread/screenshot/previewCapture.ts';
import type { PieceProgress } from '#/widgets/capture/captureColumnPieces.ts';
import { nextFrame } from '#/widgets/pagedList/pagedListController.ts';

/**
 * `Selecting`: the member taps the floors to take; `Previewing`: the chosen floors with the save and share
 * bar; `Capturing`: the preview while its floors are drawn and its picture is taken; `Dismissed`: the thread
 * read as usual.
 */
export type ScreenshotStatus = 'Selecting' | 'Capturing' | 'Previewing' | 'Dismissed';

export interface ScreenshotView {
  readonly status: ScreenshotStatus;
  /** Chosen floors by their index among the thread's rows; a floor tapped twice stays, as false. */
  readonly selected: ReadonlyMap<number, boolean>;
  /** The preview's height over the longest side a picture takes; 0 while there is no picture. */
  readonly ratio: number;
  /** The preview's picture as PNG bytes, once taken. */
  readonly image: Uint8Array | undefined;
  /** How far the picture being taken has come, while `Capturing`. */
  readonly progress?: PieceProgress;
}

export interface ScreenshotPorts {
  /** Tells the member how to choose floors, each time the mode is entered. */
  readonly showInstruction: () => void;
  readonly afterNextFrame: (step: () => void) => void;
  readonly wait: (ms: number) => Promise<void>;
  readonly pixelRatio: () => number;
}

/** The pause before a capture, so that the frame that laid the preview out is the one drawn. */
export const CAPTURE_DELAY_MS = 10;

const NOTHING_SELECTED: ReadonlyMap<number, boolean> = new Map();

const CLEARED = { selected: NOTHING_SELECTED, ratio: 0, image: undefined } as const;

export const defaultScreenshotPorts: ScreenshotPorts = {
  showInstruction: () => {
    showToast(translate('screenshotInstruction'));
  },
  afterNextFrame: nextFrame,
  wait: delay,
  pixelRatio: () => window.devicePixelRatio,
};

/** The chosen floors' indices in thread order, whatever order they were tapped in. */
export function selectedIndices(selected: ReadonlyMap<number, boolean>): number[] {
  return [...selected]
    .filter(([, chosen]) => chosen)
    .map(([index]) => index)
    .sort((a, b) => a - b);
}

export class ThreadScreenshot {
  readonly view = new SnapshotHolder<ScreenshotView>({ status: 'Dismissed', ...CLEARED });
  /** What the preview puts under the capture, while it is shown with all its floors drawn. */
  private boundary: CaptureBoundary | undefined;
  private generation = 0;
  /** The generation whose capture waits for the preview to draw its floors. */
  private awaitingPreview: number | undefined;
  /** Stops the capture of the current generation. */
  private drawing = new AbortController();

  constructor(private readonly ports: ScreenshotPorts = defaultScreenshotPorts) {}

  readonly setBoundary = (boundary: CaptureBoundary | undefined): void => {
    this.boundary = boundary;
    const generation = this.awaitingPreview;
    if (boundary === undefined || generation === undefined) return;
    this.awaitingPreview = undefined;
    // The frame that lays out the last floors comes before the capture.
    this.ports.afterNextFrame(() => {
      void this.capture(generation);
    });
  };

  private get status(): ScreenshotStatus {
    return this.view.snapshot().status;
  }

  /** A new step that drops the picture: a capture still drawing stops. */
  private nextGeneration(): void {
    this.generation += 1;
    this.awaitingPreview = undefined;
    this.drawing.abort();
    this.drawing = new AbortController();
  }

  /** Into the floor choice, from normal reading only; floors chosen before are forgotten. */
  startSelection(): void {
    if (this.status !== 'Dismissed') return;
    this.nextGeneration();
    this.view.publish({ status: 'Selecting', ...CLEARED });
    this.ports.showInstruction();
  }

  /** Chooses a floor, or lets it go again. */
  toggle(index: number): void {
    if (this.status !== 'Selecting') return;
    const selected = new Map(this.view.snapshot().selected);
    selected.set(index, !(selected.get(index) ?? false));
    this.view.publish({ selected });
  }

  /**
   * The chosen floors in preview, its buttons waiting: their picture is taken after the next frame, or once
   * the preview has drawn its floors if it is still drawing them then.
   */
  confirmSelection(): void {
    if (this.status !== 'Selecting') return;
    this.nextGeneration();
    const generation = this.generation;
    this.view.publish({ status: 'Capturing', ratio: 0, image: undefined });
    this.ports.afterNextFrame(() => {
      if (generation !== this.generation) return;
      if (this.boundary === undefined) this.awaitingPreview = generation;
      else void this.capture(generation);
    });
  }

  /** From the preview (also while its picture is being taken) back to the choice, the floors kept. */
  backToSelection(): void {
    if (this.status !== 'Previewing' && this.status !== 'Capturing') return;
    this.nextGeneration();
    this.view.publish({ status: 'Selecting', image: undefined });
  }

  /** Out of the mode from any step, the choice and the picture forgotten. */
  cancel(): void {
    this.nextGeneration();
    this.view.publish({ status: 'Dismissed', ...CLEARED });
  }

  /** The app bar's close button: one step back. */
  stepBack(): void {
    if (this.status === 'Previewing' || this.status === 'Capturing') this.backToSelection();
    else this.cancel();
  }

  /** A picture of the preview as it is now, for a save or share that found none taken. */
  async captureNow(): Promise<Uint8Array> {
    await this.ports.wait(CAPTURE_DELAY_MS);
    return (await capturePreview(this.boundary, this.ports.pixelRatio())).png;
  }

  /**
   * The picture after a confirm. A capture that fails leaves the preview without a picture and without a
   * message; one that ends after a newer step changes nothing.
   */
  private async capture(generation: number): Promise<void> {
    if (generation !== this.generation) return;
    const pixelRatio = this.ports.pixelRatio();
    await this.ports.wait(CAPTURE_DELAY_MS);
    if (generation !== this.generation) return;
    let taken: PreviewCapture | undefined;
    try {
      taken = await capturePreview(this.boundary, pixelRatio, {
        signal: this.drawing.signal,
        onProgress: (progress) => {
          if (generation === this.generation) this.view.publish({ progress });
        },
      });
    } catch {
      taken = undefined;
    }
    if (generation !== this.generation) return;
    this.view.publish(
      taken === undefined
        ? { status: 'Previewing', progress: undefined }
        : { status: 'Previewing', progress: undefined, ratio: taken.ratio, image: taken.png },
    );
  }
}
