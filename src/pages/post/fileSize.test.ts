/*
 * Checks formatFileSize around its unit borders and its choice of decimals.
 */
import { describe, expect, it } from 'vitest';
import { formatFileSize } from '#/pages/post/fileSize.ts';

describe('formatFileSize', () => {
  // 1_049_600 is exactly 1025 KB, so it drops its decimals and reads 1 MB.
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.50 KB'],
    [1_048_575, '1024.00 KB'],
    [1_049_600, '1 MB'],
    [3_145_728, '3 MB'],
    [3_500_000, '3.34 MB'],
    [5_242_880, '5 MB'],
    [2 ** 30, '1 GB'],
    [2 ** 50 + 1, '1.00 PB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});
