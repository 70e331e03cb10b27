/*
 * Checks how the description is cut from a vote's main post and which discussion thread ids are
 * accepted.
 */
import { expect, it } from 'vitest';
import { DataException } from '#/api/errors.ts';
import { discussionThreadId, voteDescription } from '#/pages/thread/articlePageVariants.ts';

// The pattern needs whitespace after the description, so text ending without any gives ''.
it.each([
  ['描述:abc\n选项', 'abc'],
  ['标题\n描述:多 个 词\n', '多 个 词'],
  ['描述:末尾没有换行', ''],
  ['没有描述', ''],
])('reads the vote description of %j as %j', (content, description) => {
  expect(voteDescription({ is_subject: true, content })).toBe(description);
});

it('gives no description for a first floor that is not the main post', () => {
  expect(voteDescription({ is_subject: false, content: '描述:abc\n' })).toBe('');
});

// The last id is all digits but exceeds the safe integers, so the range check refuses it.
it.each([[undefined], [''], ['12a'], ['-4'], ['99999999999999999999']])(
  'refuses the discussion thread id %j',
  (aid) => {
    expect(() => discussionThreadId(aid)).toThrow(DataException);
  },
);

it('reads a decimal discussion thread id', () => {
  expect(discussionThreadId('5101')).toBe(5101);
});
