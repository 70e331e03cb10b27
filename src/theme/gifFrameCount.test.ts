/*
 * Checks gifFrameCount from both sides: fixture images of a known length give that count, and
 * bytes without one whole frame throw GifDecodeError.
 */
import { describe, expect, it } from 'vitest';
import { GifDecodeError, gifFrameCount } from '#/theme/gifFrameCount.ts';
import { gifBytes } from '#/theme/testing/gifFixture.ts';

describe('counting the frames of a GIF image', () => {
  it.each([1, 2, 5])('counts %i frames', (frames) => {
    expect(gifFrameCount(gifBytes(frames))).toBe(frames);
  });

  // The eight signature bytes of PNG, then four zeros; the signature is not GIF.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
  it.each([
    ['no bytes', new Uint8Array()],
    ['a PNG image', png],
    ['a GIF without frames', gifBytes(0)],
    ['a GIF cut inside its first frame', gifBytes(1).subarray(0, 24)],
    ['text', new TextEncoder().encode('GIF89a? not really')],
  ])('refuses %s', (_case, bytes) => {
    expect(() => gifFrameCount(bytes)).toThrow(GifDecodeError);
  });
});
