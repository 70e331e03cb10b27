/*
 * Checks that encoding and decoding undo each other, and how decoding treats line breaks and bad
 * text.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from '#/platform/base64.ts';

describe('base64', () => {
  it('round-trips every byte value, across the chunk size', () => {
    // Two full chunks plus 7 bytes; as 31 is odd, any 256 neighbouring indexes give 256 different
    // values.
    const bytes = new Uint8Array(0x8000 * 2 + 7).map((_, i) => (i * 31) % 256);
    const decoded = base64ToBytes(bytesToBase64(bytes));
    expect(decoded.length).toBe(bytes.length);
    expect(decoded.every((byte, i) => byte === bytes[i])).toBe(true);
  });

  it('ignores the line breaks of wrapped base64', () => {
    expect(base64ToBytes('AAEC\nAwQF\r\n')).toEqual(new Uint8Array([0, 1, 2, 3, 4, 5]));
  });

  it('rejects text that is not base64', () => {
    expect(() => base64ToBytes('%%%')).toThrow();
  });
});
