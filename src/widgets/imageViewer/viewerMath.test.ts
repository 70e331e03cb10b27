/*
 * Pins the numbers behind the image viewer: how far a picture zooms, what a drag becomes and where
 * it ends, and which page the viewer's state is on. The zoom and drag functions get plain values,
 * so each table row is an input with its worked-out result. The state tests instead drive a fresh
 * object through a sequence of calls.
 */
import { describe, expect, it } from 'vitest';
import { ImageViewerState, positionText } from '#/widgets/imageViewer/imageViewerState.ts';
import { pageAfterRelease, slideCloses, viewerDragMode } from '#/widgets/imageViewer/viewerDrag.ts';
import { containedSize, zoomSettings } from '#/widgets/imageViewer/zoomSettings.ts';

/**
 * Height over width is about 2.164, which divides each picture's own ratio; half the width (195)
 * and a sixth of the height (about 140.7) are the drag limits below.
 */
const phone = { width: 390, height: 844 };

describe('the zoom of a picture', () => {
  it.each([
    ['a landscape photo', { width: 480, height: 320 }, 1],
    ['a picture of the screen shape', { width: 390, height: 844 }, 1],
    // Twice as tall, for its width, as the screen: it opens filling the width.
    ['a long screenshot', { width: 390, height: 1688 }, 2],
    // A fifth as tall as the screen for its width: very wide, it opens filling the height.
    ['a panorama', { width: 2000, height: 866 }, 5],
    ['a picture of no size', { width: 0, height: 0 }, 1],
  ])('%s opens at its scale', (_, picture, initial) => {
    const settings = zoomSettings(picture, phone);
    // Two digits leave room for the panorama: 866 / 2000 is 0.433, over 2.164 gives about 0.2001,
    // so it opens at about 4.998 rather than exactly 5.
    expect(settings.initialScale).toBeCloseTo(initial, 2);
    expect(settings.minScale).toBeCloseTo(Math.min(initial, 0.8), 5);
    expect(settings.lowestScale).toBeCloseTo(settings.minScale * 0.8, 5);
    expect(settings.maxScale).toBeCloseTo(Math.max(initial, 5), 5);
  });

  it('pinches down to 0.64, springing back to 0.8, and up to 5 for an ordinary picture', () => {
    // toEqual compares numbers exactly, and 0.8 * 0.8 is not exactly 0.64 in floating point, so
    // the expected value is written as the same product.
    expect(zoomSettings({ width: 480, height: 320 }, phone)).toEqual({
      initialScale: 1,
      minScale: 0.8,
      lowestScale: 0.8 * 0.8,
      maxScale: 5,
    });
  });

  it('fits a picture whole into the screen', () => {
    expect(containedSize({ width: 480, height: 320 }, phone)).toEqual({ width: 390, height: 260 });
    expect(containedSize({ width: 100, height: 400 }, phone)).toEqual({ width: 211, height: 844 });
  });
});

describe('a drag on the viewer', () => {
  const unzoomed = { zoomed: false, atLeftEdge: true, atRightEdge: true, hasPrevious: true, hasNext: true };
  it.each([
    ['sideways with pages on both sides', { dx: -30, dy: 5 }, unzoomed, 'page'],
    ['towards the previous page', { dx: 30, dy: 5 }, unzoomed, 'page'],
    ['down', { dx: 3, dy: 30 }, unzoomed, 'slide'],
    ['sideways past the last page', { dx: -30, dy: 0 }, { ...unzoomed, hasNext: false }, 'slide'],
    ['sideways past the first page', { dx: 30, dy: 0 }, { ...unzoomed, hasPrevious: false }, 'slide'],
    [
      'sideways on a zoomed picture away from its edge',
      { dx: -30, dy: 0 },
      { ...unzoomed, zoomed: true, atRightEdge: false },
      'zoomed',
    ],
    [
      'sideways on a zoomed picture resting at the edge it leaves',
      { dx: -30, dy: 0 },
      { ...unzoomed, zoomed: true, atLeftEdge: false },
      'page',
    ],
    ['down on a zoomed picture', { dx: 0, dy: 30 }, { ...unzoomed, zoomed: true }, 'zoomed'],
  ] as const)('%s is a %s', (_, { dx, dy }, context, mode) => {
    // A dx of -30 consults only atRightEdge and hasNext, which is why the zoomed picture with
    // atLeftEdge false still turns the page.
    expect(viewerDragMode(dx, dy, context)).toBe(mode);
  });

  it.each([
    ['past half the width', -200, 0, 2],
    ['short and slow', -100, -100, 1],
    ['short and fast', -60, -900, 2],
    ['a fling against the drag', -100, 900, 1],
    ['back past half the width', 200, 0, 0],
    ['past the last page', -300, -900, 2, 3],
  ])('a page drag %s settles on the page it should', (_, dx, velocity, expected, count = 4) => {
    // The drag starts on page 1 of four unless a row gives its own count. At -200 distance alone
    // is enough; -60 needs the -900 fling, and +900 does not count because its sign opposes the
    // drag.
    expect(pageAfterRelease(1, count, dx, velocity, 390)).toBe(expected);
  });

  it.each([
    ['a sixth of the height', 0, 150, 0, 0, true],
    ['a short slow drag', 0, 100, 0, 100, false],
    ['a short fast flick', 0, -60, 0, -1200, true],
    ['a long diagonal', 120, 110, 0, 0, true],
  ])('a slide of %s closes: %s', (_, dx, dy, vx, vy, closes) => {
    // The diagonal closes by its combined length, about 163 px, though neither axis alone passes
    // 140.7. The flick covers only 60 px, but that is beyond the slop and 1200 px/s exceeds 700.
    expect(slideCloses(dx, dy, vx, vy, 844)).toBe(closes);
  });
});

describe('the viewer state', () => {
  it('starts at the given picture and follows the pages', () => {
    const state = new ImageViewerState(['a', 'b', 'c'], 2);
    expect(positionText(state.getView().index, 3)).toBe('3/3');
    state.pageChanged(0);
    expect(state.currentImage()).toBe('a');
    // A page outside the list is ignored, not clamped: clamping 7 would give index 2.
    state.pageChanged(7);
    expect(state.getView().index).toBe(0);
  });

  it('hides the overlay once per drag and shows it when the picture is at rest', () => {
    const state = new ImageViewerState(['a'], 0);
    let changes = 0;
    state.subscribe(() => {
      changes += 1;
    });
    state.sliding(true);
    state.sliding(true);
    expect(state.getView().overlayShown).toBe(false);
    state.sliding(false);
    // Two changes for three calls: repeating sliding(true) must not notify subscribers again.
    expect([state.getView().overlayShown, changes]).toEqual([true, 2]);
  });

  it('keeps an initial index outside the list inside it', () => {
    // Unlike a later page change, the starting index is clamped to the nearest end.
    expect(new ImageViewerState(['a', 'b'], 9).getView().index).toBe(1);
    expect(new ImageViewerState(['a', 'b'], -3).getView().index).toBe(0);
  });
});
