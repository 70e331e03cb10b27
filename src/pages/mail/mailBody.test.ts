import { expect, it } from 'vitest';
import { mailBodyText } from '#/pages/mail/mailBody.ts';

it.each([
  ['an empty signature after blank lines', '你好\n\n\n--\n\n', '你好\n'],
  ['an empty signature right after the text', '你好\n--', '你好\n'],
  ['a signature after the separator', ' 你好\n--\n兰心 \n', '你好\n--\n兰心'],
  ['two hyphens that end a line of text', '你好--', '你好--'],
  ['a longer rule', '你好\n---', '你好\n---'],
  ['only the separator', '\n--\n', '--'],
  ['white space only', ' \n\t', ''],
])('%s', (_case, content, shown) => {
  expect(mailBodyText(content)).toBe(shown);
});

// A pattern that tries every line break as the start of the separator would take quadratic time here.
it('cuts in one pass over long runs of line breaks', () => {
  const content = `a${'\n'.repeat(200_000)}b${'\n'.repeat(200_000)}--`;
  expect(mailBodyText(content)).toBe(`a${'\n'.repeat(200_000)}b\n`);
});
