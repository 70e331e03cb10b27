/*
 * Checks that each side of the region is held to the limit on its own, and that a missing boundary
 * rejects.
 */
import { describe, expect, it } from 'vitest';
import { capturePreview, clampedRegion } from '#/pages/thread/screenshot/previewCapture.ts';

describe('the preview capture', () => {
  // At 5000 by 9300 both sides drop to 4650, so the proportions are not kept.
  it.each([
    [
      { width: 390, height: 2325 },
      { width: 390, height: 2325 },
    ],
    [
      { width: 5000, height: 9300 },
      { width: 4650, height: 4650 },
    ],
    [
      { width: Number.NaN, height: Number.NaN },
      { width: 4650, height: 4650 },
    ],
  ])('holds %o to %o', (size, region) => {
    expect(clampedRegion(size)).toEqual(region);
  });

  it('fails without a preview to draw', async () => {
    await expect(capturePreview(undefined, 3)).rejects.toThrow();
  });
});
