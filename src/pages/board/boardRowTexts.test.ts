/*
 * Checks the board header's lines and the fields of a thread row as plain functions, without
 * rendering. The header lines go through a small translator built on the English texts; the row
 * fields need only partial thread records.
 */
import { describe, expect, it } from 'vitest';
import { fillMarkers } from '#/app/i18n/lookup.ts';
import { enUS } from '#/app/i18n/enUS.ts';
import type { Translator } from '#/app/i18n/useT.ts';
import type { TranslationKey } from '#/app/i18n/zhCN.ts';
import { threadTotalLine, todayLine } from '#/pages/board/boardHeaderText.ts';
import { authorNameClass, threadRowCounts } from '#/pages/board/threadRowFields.ts';

/**
 * Typed as partial so that a key without an English text falls back to the key itself, which then
 * shows in the failed comparison.
 */
const englishTexts: Partial<Record<TranslationKey, string>> = enUS;
const english: Translator = {
  t: (key) => englishTexts[key] ?? key,
  tArgs: (key, ...args) => fillMarkers(englishTexts[key] ?? key, args),
};

describe('board header texts', () => {
  it.each([
    [0, 'no new thread'],
    [1, '1 new thread'],
    [7, '7 new threads'],
  ])('%i threads today reads %j', (count, text) => {
    expect(todayLine(count, english)).toBe(text);
  });

  it('gives the thread total after its label', () => {
    expect(threadTotalLine(1234, english)).toBe('Threads: 1234');
  });
});

describe('board thread row fields', () => {
  // The count includes the opening post, so 5 gives 4 replies, and 0 gives 0 rather than -1.
  // Attachments are undefined without a mark, but 0 when the mark has no record.
  it.each([
    ['no attachment mark', { reply_count: 5 }, { replies: 4, attachments: undefined }],
    ['a mark without a record', { reply_count: 1, has_attachment: true }, { replies: 0, attachments: 0 }],
    ['a count of 0', { reply_count: 0 }, { replies: 0, attachments: undefined }],
    ['no count', {}, { replies: 0, attachments: undefined }],
    [
      'a mark with two files',
      { reply_count: 3, has_attachment: true, attachment: { file: [{}, {}] } },
      { replies: 2, attachments: 2 },
    ],
  ])('%s', (_, thread, counts) => {
    expect(threadRowCounts(thread)).toEqual(counts);
  });

  // A missing gender and an unknown one share the third class.
  it.each([
    ['f', 'femaleName'],
    ['m', 'maleName'],
    ['x', 'otherName'],
    [undefined, 'otherName'],
  ] as const)('gender %j names in %s', (gender, nameClass) => {
    expect(authorNameClass(gender)).toBe(nameClass);
  });
});
