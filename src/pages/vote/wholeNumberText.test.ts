import { afterEach, describe, expect, it, vi } from 'vitest';
import { gameTimeText } from '#/pages/vote/gameTime.ts';
import { wholeNumberOf } from '#/pages/vote/wholeNumberText.ts';

describe('whole numbers in texts', () => {
  it.each([
    ['17', 17],
    ['+5', 5],
    ['-3', -3],
    [' 42 ', 42],
    ['-0', 0],
    ['', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['abc', undefined],
    ['9007199254740993', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (text, value) => {
    expect(wholeNumberOf(text)).toBe(value);
  });
});

describe('vote time texts', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('writes whole seconds as the local date and time, and anything else as received', () => {
    vi.stubEnv('TZ', 'Asia/Shanghai');
    expect(gameTimeText('1767225599')).toBe('2026-01-01 07:59:59');
    expect(gameTimeText('0')).toBe('1970-01-01 08:00:00');
    expect(gameTimeText('soon')).toBe('soon');
    expect(gameTimeText(undefined)).toBe('');
  });
});
