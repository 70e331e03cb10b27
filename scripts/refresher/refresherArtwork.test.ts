/*
 * Decodes the two generated fan GIFs and draws the heart-beat line, then checks size, frame count,
 * frame changes and transparency on the decoded frames and pixels.
 */
import { describe, expect, it } from 'vitest';
import { decodeGif } from '#/widgets/refresher/gifFrames.ts';
import { FAN_SIZE, fanFooterGif, loadingFanGif } from './fanGifs.ts';
import { drawHeartBeatLine, LINE_HEIGHT, LINE_WIDTH } from './heartBeatLine.ts';

describe('the summer skin GIFs', () => {
  it.each([
    { name: 'header', gif: loadingFanGif, frames: 4 },
    { name: 'footer', gif: fanFooterGif, frames: 5 },
  ])('the $name has $frames square frames, each unlike the one before', ({ gif, frames }) => {
    const animation = decodeGif(gif());
    expect([animation.width, animation.height]).toEqual([FAN_SIZE, FAN_SIZE]);
    expect(animation.frames).toHaveLength(frames);
    animation.frames.forEach((frame, i) => {
      // For the first frame the index is -1, which `at` reads as the last frame, so the step where
      // the loop starts over is checked too.
      expect(frame).not.toEqual(animation.frames.at(i - 1));
    });
  });
});

describe('the heart-beat line', () => {
  it('is 4.5 times as wide as high, drawn in white on a clear ground', () => {
    const image = drawHeartBeatLine().toImage();
    expect([image.width, image.height, LINE_WIDTH / LINE_HEIGHT]).toEqual([LINE_WIDTH, LINE_HEIGHT, 4.5]);
    // Four bytes per pixel with alpha last: the pixel (0, 0) has its alpha at index 3.
    const alphaAt = (x: number, y: number) => image.data[(y * image.width + x) * 4 + 3];
    expect(alphaAt(0, 0)).toBe(0);
    expect(alphaAt(LINE_WIDTH / 2, 120)).toBe(255);
  });
});
