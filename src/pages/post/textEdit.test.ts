/*
 * Checks the text field edits as pure functions: each takes a text and a selection and returns the
 * new text with the selection to keep. The cases concentrate on offsets, including unset, reversed
 * and too large ones.
 */
import { describe, expect, it } from 'vitest';
import { clampSelection, colourTags, cursorAt, insertText, wrapText } from '#/pages/post/textEdit.ts';

describe('wrapText', () => {
  it.each([
    ['a cursor: both tags, cursor between them', cursorAt(4), 'abcd[b][/b]efg', { start: 7, end: 7 }],
    [
      'a selection: wrapped, tags included in the selection',
      { start: 2, end: 5 },
      'ab[b]cde[/b]fg',
      { start: 2, end: 12 },
    ],
    ['a selection past the end is clamped', { start: 5, end: 40 }, 'abcde[b]fg[/b]', { start: 5, end: 14 }],
    ['an unset selection (−1) goes to the start', cursorAt(-1), '[b][/b]abcdefg', { start: 3, end: 3 }],
  ])('%s', (_, selection, text, after) => {
    // "[b]" and "[/b]" add 3 and 4 units. A cursor at 4 moves to 7, between the tags; a selection
    // from 2 to 5 ends at 5 + 7 = 12. An end of 40 is first clamped to 7, giving 14.
    expect(wrapText('abcdefg', selection, '[b]', '[/b]')).toEqual({ text, selection: after });
  });

  it('puts the markdown markers on lines of their own, also at a line start', () => {
    // The markers carry their own line feeds and wrapText does not look at the surroundings, so
    // wrapping at offset 2, already a line start, leaves an empty line before "[md]".
    expect(wrapText('x\nyz', { start: 2, end: 4 }, '\n[md]\n', '\n[/md]\n').text).toBe(
      'x\n\n[md]\nyz\n[/md]\n',
    );
  });
});

describe('insertText', () => {
  it.each([
    ['at a cursor', cursorAt(1), 'a[em1]bc', 6],
    ['over a selection', { start: 1, end: 3 }, 'a[em1]', 6],
    ['at a cursor beyond a shortened text', cursorAt(99), 'abc[em1]', 8],
  ])('%s', (_, selection, text, cursor) => {
    // The cursor lands after the inserted 5 units: offset 99 is clamped to 3, the length of "abc",
    // and becomes 8.
    expect(insertText('abc', selection, '[em1]')).toEqual({ text, selection: cursorAt(cursor) });
  });
});

describe('clampSelection', () => {
  it('orders a backwards selection and keeps it within the text', () => {
    expect(clampSelection({ start: 9, end: 2 }, 5)).toEqual({ start: 2, end: 5 });
  });
});

describe('colourTags', () => {
  it.each([
    ['pure red', 0xffff0000, '[color=#ff0000]'],
    ['the first colour of the toolbar', 0xffe74c3c, '[color=#e74c3c]'],
    ['leading zeros kept', 0xff00000f, '[color=#00000f]'],
  ])('%s', (_, colour, opening) => {
    // The inputs carry an alpha of ff, which must not reach the tag. 0x0f alone gives one digit,
    // so it is padded to "00000f".
    expect(colourTags(colour)).toEqual({ opening, closing: '[/color]' });
  });

  it('leaves the cursor just before the closing tag', () => {
    const { opening, closing } = colourTags(0xffff0000);
    const edited = wrapText('', cursorAt(0), opening, closing);
    // "[/color]" is 8 units long, so a cursor 8 units from the end stands right before it.
    expect(edited.text.length - edited.selection.start).toBe(8);
  });
});
