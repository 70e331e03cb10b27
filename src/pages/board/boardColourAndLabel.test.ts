/*
 * Checks a board's colour and its short label against one small board list. The results of both
 * depend on that shared list, so it is loaded before the first test; the tests only read it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { boardColour, paletteColour } from '#/store/boardColour.ts';
import { boardShortLabel } from '#/pages/board/boardShortLabel.ts';
import { loadBoardsList } from '#/store/boardsList.ts';

beforeAll(async () => {
  // The palette repeats after 13 colours: "13" lands on the colour of "0", while "25" and "-1"
  // both land on that of "12". Blue has no short name, so its label must come from the
  // description.
  const board = [
    { name: 'Talking', color: '0', name_cn_short: '聊' },
    { name: 'Advice', color: '12', name_cn_short: '建' },
    { name: 'Music', color: '13', name_cn_short: '乐' },
    { name: 'Picture', color: '25', name_cn_short: '图' },
    { name: 'Odd', color: '-1' },
    { name: 'Blue', color: '3' },
  ];
  await loadBoardsList(() => Promise.resolve(JSON.stringify({ board })));
});

describe('boardColour', () => {
  it.each([
    ['Talking', false, 0xffff2c40],
    ['Advice', false, 0xffa1887f],
    ['Music', false, 0xffff2c40],
    ['Picture', false, 0xffa1887f],
    ['Odd', false, 0xffa1887f],
    ['Blue', false, 0xff339ef4],
    ['Blue', true, 0xff0b78cf],
    ['NotListed', false, 0xff607d8b],
    ['NotListed', true, 0xff41545e],
    [undefined, false, 0xff607d8b],
  ])('%s (dark theme: %s)', (name, dark, colour) => {
    // Compared as hexadecimal text so that a failure shows readable colour digits.
    expect(boardColour(name, dark).toString(16)).toBe(colour.toString(16));
  });

  it('counts palette indices round the palette both ways', () => {
    // In JavaScript -14 % 13 is -1, which is no palette index; counting round must give 12
    // instead.
    expect([paletteColour(13), paletteColour(-13), paletteColour(-14)]).toEqual([
      paletteColour(0),
      paletteColour(0),
      paletteColour(12),
    ]);
  });
});

describe('boardShortLabel', () => {
  // The emoji takes two UTF-16 units, so the label must take a whole code point, not the first
  // unit.
  it.each([
    ['a listed board', { name: 'Talking', description: '谈天说地' }, '聊'],
    ['a listed board without a short name, by its description', { name: 'Blue', description: 'blue' }, 'B'],
    ['an unlisted board with a Latin description', { name: 'X', description: 'xyz' }, 'X'],
    ['an unlisted board with a Chinese description', { name: 'X', description: '音乐' }, '音'],
    ['an unlisted board with an emoji description', { name: 'X', description: '🎵 music' }, '🎵'],
    ['an unlisted board without description, by its name', { name: 'games' }, 'G'],
    ['a board with nothing to show', {}, ''],
  ])('%s', (_case, board, label) => {
    expect(boardShortLabel(board)).toBe(label);
  });
});
