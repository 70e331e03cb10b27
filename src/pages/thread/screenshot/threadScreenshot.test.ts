/*
 * Drives `ThreadScreenshot` through its steps with the timing in the test's hands. Frame callbacks
 * queue up until `runFrames`, and each render stays pending in `renders` until the test settles
 * it, so a step or a newer capture can be placed between any two stages. A settled render reaches
 * the view only after a `flush`, because the result is published from a promise continuation.
 */
import { describe, expect, it } from 'vitest';
import type { CaptureBoundary } from '#/pages/thread/screenshot/previewCapture.ts';
import type { RegionSize } from '#/widgets/capture/captureBoundaryRegion.ts';
import type { PiecesCapture } from '#/widgets/capture/captureColumnPieces.ts';
import {
  selectedIndices,
  ThreadScreenshot,
  type ScreenshotPorts,
} from '#/pages/thread/screenshot/threadScreenshot.ts';

/** Frames and the capture pause run when the test says so; every capture is one the test settles. */
function harness() {
  const frames: (() => void)[] = [];
  const renders: {
    size: RegionSize;
    pixelRatio: number;
    capture: PiecesCapture | undefined;
    settle: (png: Uint8Array | Error) => void;
  }[] = [];
  let instructions = 0;
  const ports: ScreenshotPorts = {
    showInstruction: () => {
      instructions += 1;
    },
    afterNextFrame: (step) => frames.push(step),
    // Resolves at once, but the code after the pause still runs in a later microtask, so no render
    // appears in the same turn as the frame.
    wait: () => Promise.resolve(),
    pixelRatio: () => 3,
  };
  const screenshot = new ThreadScreenshot(ports);
  // Read each time the boundary is measured, so `setHeight` takes effect if called before the
  // capture starts.
  let height = 2325;
  const boundary: CaptureBoundary = {
    measure: () => ({ width: 390, height }),
    render: (size, pixelRatio, capture) =>
      new Promise((resolve, reject) => {
        // The size arrives already clamped, so a measured height of 9300 is recorded as 4650.
        renders.push({
          size,
          pixelRatio,
          capture,
          settle: (png) => {
            if (png instanceof Error) reject(png);
            else resolve(png);
          },
        });
      }),
  };
  // Set from the start, so a confirm captures on the next frame unless a test takes the boundary
  // away.
  screenshot.setBoundary(boundary);
  // A timer callback runs after the pending promise continuations, so one flush carries a capture
  // to its render, or a settled render to the view.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    screenshot,
    boundary,
    renders,
    view: () => screenshot.view.snapshot(),
    instructions: () => instructions,
    setHeight: (value: number) => {
      height = value;
    },
    /** Runs the frames asked for so far, and what they started up to their render. */
    async runFrames() {
      // `splice(0)` empties the queue before the first step runs, so a frame asked for by one of
      // these steps waits for the next `runFrames`.
      for (const frame of frames.splice(0)) frame();
      await flush();
    },
    flush,
  };
}

const png = (byte: number) => new Uint8Array([byte]);

describe('the screenshot mode', () => {
  it('starts the choice from reading only, with the instruction and nothing chosen from before', () => {
    const h = harness();
    h.screenshot.startSelection();
    h.screenshot.toggle(5);
    expect(h.view()).toMatchObject({ status: 'Selecting', selected: new Map([[5, true]]) });
    expect(h.instructions()).toBe(1);

    // A start while already selecting is ignored: no second instruction, and the choice stays.
    h.screenshot.startSelection();
    expect(h.instructions()).toBe(1);
    expect(h.view().selected).toEqual(new Map([[5, true]]));

    h.screenshot.cancel();
    h.screenshot.startSelection();
    expect(h.view()).toEqual({ status: 'Selecting', selected: new Map(), ratio: 0, image: undefined });
    expect(h.instructions()).toBe(2);
  });

  it('keeps a floor tapped twice as not chosen, and gives the chosen ones in thread order', () => {
    const h = harness();
    h.screenshot.startSelection();
    // 7 goes to true and back to false, so it keeps its entry in the map but is filtered out of
    // the indices. The others are sorted as numbers: 5, 1, 3 become 1, 3, 5.
    for (const index of [5, 1, 3, 7, 7]) h.screenshot.toggle(index);
    expect(h.view().selected.get(7)).toBe(false);
    expect(selectedIndices(h.view().selected)).toEqual([1, 3, 5]);
  });

  it('takes the picture once the preview is laid out, at the pixel ratio, and keeps its ratio', async () => {
    const h = harness();
    h.screenshot.startSelection();
    h.screenshot.toggle(1);
    h.screenshot.confirmSelection();
    expect(h.view()).toMatchObject({ status: 'Capturing', image: undefined, ratio: 0 });
    expect(h.renders).toHaveLength(0);

    await h.runFrames();
    // The render has been asked for but not settled, so the view does not reach `Previewing` yet.
    expect(h.view().status).toBe('Capturing');
    expect(h.renders[0]).toMatchObject({ size: { width: 390, height: 2325 }, pixelRatio: 3 });
    h.renders[0].settle(png(1));
    await h.flush();
    // The ratio is 2325 / 4650 = 0.5.
    expect(h.view()).toMatchObject({ status: 'Previewing', ratio: 0.5, image: png(1) });
  });

  it('waits for a preview still drawing its floors, and takes the picture after the frame that shows them all', async () => {
    const h = harness();
    h.screenshot.startSelection();
    // No boundary means the preview is still drawing its floors. The confirm's frame then notes
    // the generation in `awaitingPreview` and captures nothing.
    h.screenshot.setBoundary(undefined);
    h.screenshot.confirmSelection();
    await h.runFrames();
    expect(h.renders).toHaveLength(0);
    expect(h.view().status).toBe('Capturing');

    h.screenshot.setBoundary(h.boundary);
    // `setBoundary` only asks for a frame; the capture starts when that frame runs.
    expect(h.renders).toHaveLength(0);
    await h.runFrames();
    expect(h.renders).toHaveLength(1);
    h.renders[0].settle(png(1));
    await h.flush();
    expect(h.view()).toMatchObject({ status: 'Previewing', image: png(1) });
    // A preview drawn again later takes no second picture.
    h.screenshot.setBoundary(undefined);
    // `awaitingPreview` was cleared when the first capture was handed on, so this boundary finds
    // no generation waiting.
    h.screenshot.setBoundary(h.boundary);
    await h.runFrames();
    expect(h.renders).toHaveLength(1);
  });

  it('takes no picture for a preview the member left before it drew its floors', async () => {
    const h = harness();
    h.screenshot.startSelection();
    h.screenshot.setBoundary(undefined);
    h.screenshot.confirmSelection();
    await h.runFrames();
    // The new generation clears `awaitingPreview`, so the boundary that arrives next starts
    // nothing.
    h.screenshot.stepBack();
    h.screenshot.setBoundary(h.boundary);
    await h.runFrames();
    expect(h.renders).toHaveLength(0);
    expect(h.view().status).toBe('Selecting');
  });

  // The ratio uses the unclamped height: 9300 / 4650 = 2. A height of NaN becomes the limit in the
  // region but stays NaN in the ratio.
  it.each([
    ['longer than a picture holds', 9300, { width: 390, height: 4650 }, 2],
    ['of no measurable height', Number.NaN, { width: 390, height: 4650 }, Number.NaN],
  ])('cuts a preview %s to the longest side', async (_, height, size, ratio) => {
    const h = harness();
    h.setHeight(height);
    h.screenshot.startSelection();
    h.screenshot.confirmSelection();
    await h.runFrames();
    expect(h.renders[0].size).toEqual(size);
    h.renders[0].settle(png(2));
    await h.flush();
    expect(h.view().ratio).toEqual(ratio);
  });

  it('stays in the preview without a picture when the capture fails', async () => {
    const h = harness();
    h.screenshot.startSelection();
    h.screenshot.confirmSelection();
    await h.runFrames();
    // `capture` catches the rejection and still moves on to `Previewing`, where a save or share
    // can try for a picture again.
    h.renders[0].settle(new Error('refused'));
    await h.flush();
    expect(h.view()).toMatchObject({ status: 'Previewing', image: undefined, ratio: 0 });
  });

  it('drops a capture that ends after a newer one has started', async () => {
    const h = harness();
    h.screenshot.startSelection();
    h.screenshot.toggle(1);
    h.screenshot.confirmSelection();
    await h.runFrames();
    // The first render is still pending; this step only makes its generation stale.
    h.screenshot.stepBack();
    expect(h.view()).toMatchObject({ status: 'Selecting', selected: new Map([[1, true]]) });
    h.screenshot.toggle(3);
    h.screenshot.confirmSelection();
    await h.runFrames();

    // The newer capture ends first, so without the generation check the older one would overwrite
    // its picture two lines further on.
    h.renders[1].settle(png(2));
    await h.flush();
    h.renders[0].settle(png(1));
    await h.flush();
    expect(h.view()).toMatchObject({ status: 'Previewing', image: png(2) });
  });

  // The stub render ignores the abort signal, so the late picture does arrive; the generation
  // check after the await is what keeps it out of the view.
  it.each([
    [
      'back to the choice',
      (s: ThreadScreenshot) => {
        s.backToSelection();
      },
      'Selecting',
    ],
    [
      'out of the mode',
      (s: ThreadScreenshot) => {
        s.cancel();
      },
      'Dismissed',
    ],
  ] as const)('drops a capture that ends after the member went %s', async (_, leave, status) => {
    const h = harness();
    h.screenshot.startSelection();
    h.screenshot.confirmSelection();
    await h.runFrames();
    leave(h.screenshot);
    h.renders[0].settle(png(1));
    await h.flush();
    expect(h.view()).toMatchObject({ status, image: undefined, ratio: 0 });
  });

  it('tells how far the picture has come while it is taken, and nothing once it is', async () => {
    const h = harness();
    h.screenshot.startSelection();
    h.screenshot.confirmSelection();
    await h.runFrames();
    const capture = h.renders[0].capture;
    // Reported by hand, as the stub draws no pieces. Each report replaces the one before, so 2 of
    // 3 is what remains.
    capture?.onProgress?.({ drawn: 0, total: 3 });
    capture?.onProgress?.({ drawn: 2, total: 3 });
    expect(h.view()).toMatchObject({ status: 'Capturing', progress: { drawn: 2, total: 3 } });
    h.renders[0].settle(png(1));
    await h.flush();
    expect(h.view()).toMatchObject({ status: 'Previewing', progress: undefined, image: png(1) });
  });

  it.each([
    [
      'back to the choice',
      (s: ThreadScreenshot) => {
        s.backToSelection();
      },
    ],
    [
      'out of the mode',
      (s: ThreadScreenshot) => {
        s.cancel();
      },
    ],
    [
      'to a newer preview',
      (s: ThreadScreenshot) => {
        // The step back is what aborts the drawing and returns to `Selecting`, the only status a
        // confirm is accepted from.
        s.stepBack();
        s.confirmSelection();
      },
    ],
  ] as const)('stops the drawing when the member goes %s, its late progress ignored', async (_, leave) => {
    const h = harness();
    h.screenshot.startSelection();
    h.screenshot.confirmSelection();
    await h.runFrames();
    // Held from before the leave: a new generation replaces the controller, so the old signal can
    // be reached only through this capture.
    const capture = h.renders[0].capture;
    expect(capture?.signal?.aborted).toBe(false);
    leave(h.screenshot);
    expect(capture?.signal?.aborted).toBe(true);
    // The callback still holds the old generation's number, which no longer matches, so nothing is
    // published.
    capture?.onProgress?.({ drawn: 1, total: 3 });
    expect(h.view().progress).toBeUndefined();
  });

  it('steps back from the preview to the choice and from the choice out of the mode', () => {
    const h = harness();
    h.screenshot.startSelection();
    h.screenshot.toggle(2);
    h.screenshot.confirmSelection();
    // The first step back keeps the chosen floors for another try; the second, from the choice,
    // cancels and clears them.
    h.screenshot.stepBack();
    expect(h.view()).toMatchObject({ status: 'Selecting', selected: new Map([[2, true]]) });
    h.screenshot.stepBack();
    expect(h.view()).toEqual({ status: 'Dismissed', selected: new Map(), ratio: 0, image: undefined });
  });

  it('confirms and goes back only from the steps they belong to', () => {
    const h = harness();
    // From `Dismissed` each of the three calls returns before it publishes, so the view is still
    // the one set at construction.
    h.screenshot.confirmSelection();
    h.screenshot.backToSelection();
    h.screenshot.toggle(1);
    expect(h.view()).toEqual({ status: 'Dismissed', selected: new Map(), ratio: 0, image: undefined });
  });
});
