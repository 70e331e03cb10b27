/*
 * Pins down which paths are accepted or refused, with the reason for each refusal, and how
 * arbitrary text becomes a file name. The two functions are tied together: each cleaned name in
 * the table must also pass the path check.
 */
import { describe, expect, it } from 'vitest';
import { checkFilePath, InvalidFilePathError, toSafeFileName } from '#/platform/filePath.ts';

describe('checkFilePath', () => {
  it.each([
    ['welimg.jpg', ['welimg.jpg']],
    ['themes/theme1700000000000.json', ['themes', 'theme1700000000000.json']],
    ['a/b/c.txt', ['a', 'b', 'c.txt']],
    ['.hidden', ['.hidden']],
    ['..name', ['..name']],
    ['名字 with spaces.png', ['名字 with spaces.png']],
  ])('accepts %j', (path, segments) => {
    expect(checkFilePath(path)).toEqual(segments);
  });

  it.each([
    ['', 'empty'],
    ['..', 'dot segment'],
    ['../secrets', 'dot segment'],
    ['a/../../b', 'dot segment'],
    ['a/./b', 'dot segment'],
    ['.', 'dot segment'],
    ['/etc/passwd', 'absolute'],
    ['a//b', 'empty segment'],
    ['a/', 'empty segment'],
    ['a\\..\\b', 'backslash'],
    ['a\u0000.png', 'control character'],
    ['line\nbreak', 'control character'],
    ['file:///data/x', 'colon'],
    ['C:x', 'colon'],
    ['x'.repeat(1025), 'too long'],
  ])('refuses %j (%s)', (path, reason) => {
    expect(() => checkFilePath(path)).toThrow(InvalidFilePathError);
    // A string argument matches part of the message, so this checks the reason while the line
    // above checks the class.
    expect(() => checkFilePath(path)).toThrow(reason);
  });

  it('accepts the folder root only when asked', () => {
    expect(checkFilePath('', true)).toEqual([]);
    expect(() => checkFilePath('')).toThrow(InvalidFilePathError);
  });
});

describe('toSafeFileName', () => {
  it.each([
    ['theme.json', 'theme.json'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['..', '__'],
    ['.', '_'],
    ['', '_'],
    ['a\\b:c\u0000d', 'a_b_c_d'],
  ])('%j → %j', (text, name) => {
    const safe = toSafeFileName(text);
    expect(safe).toBe(name);
    // Expecting one segment proves that no separator survived.
    expect(checkFilePath(safe)).toEqual([safe]);
  });

  it('keeps at most 120 characters, counting code points', () => {
    // Each emoji takes two UTF-16 units, so the result's `length` is 240 although it holds 120
    // characters.
    expect(Array.from(toSafeFileName('😀'.repeat(200)))).toHaveLength(120);
  });
});
