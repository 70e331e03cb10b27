/*
 * Checks the patterns that recognise forum links. The page patterns run on single links, and their
 * captured groups are compared with the expected board names and ids. The host patterns are
 * compiled once from a small host list and then tried both as a search inside text and as a test
 * of a whole text.
 */
import { describe, expect, it } from 'vitest';
import {
  articleLinkPattern,
  betLinkPattern,
  boardLinkPattern,
  forumHostLinkPatterns,
  voteLinkPattern,
} from '#/render/forumLinkPatterns.ts';

describe('forum page link patterns', () => {
  it.each<[string, RegExp, string, string[] | null]>([
    ['article', articleLinkPattern, 'https://host/article/Talking/123', ['Talking', '123']],
    ['article', articleLinkPattern, 'https://host/article/Talking/', null],
    ['board', boardLinkPattern, 'https://host/board/Talking/', ['Talking']],
    ['board', boardLinkPattern, 'https://host/board/Talking///', ['Talking']],
    ['board', boardLinkPattern, 'https://host/board/Talking', ['Talking']],
    ['board', boardLinkPattern, 'https://host/board/Talking/x', null],
    ['bet', betLinkPattern, 'https://host/bet/view/7', ['7']],
    ['vote', voteLinkPattern, 'https://host/vote/view/12?x', ['12']],
    ['vote', voteLinkPattern, 'https://host/vote/12', null],
  ])('%s pattern on %j', (_, pattern, link, groups) => {
    const match = pattern.exec(link);
    // The full match is dropped, so the table lists the captured groups only; null means that the
    // pattern found nothing.
    expect(match === null ? null : match.slice(1)).toEqual(groups);
  });

  it('carries no state between searches', () => {
    for (const pattern of [articleLinkPattern, boardLinkPattern, betLinkPattern, voteLinkPattern]) {
      // These expressions are shared constants. With a "g" or "y" flag, exec would start at the
      // lastIndex left by the previous call, and the same link could match once and fail the next
      // time.
      expect(pattern.global || pattern.sticky).toBe(false);
    }
  });
});

describe('links to the forum hosts', () => {
  // The bracketed IPv6 host shows that hosts are escaped: unescaped, "[::1]" would be read as a
  // character class.
  const { anywhere, wholeText } = forumHostLinkPatterns(['bbs.example.org', '[::1]:8931', 'm.example.org']);

  // A "/" must follow the host directly, which rules out the longer name
  // "bbs.example.org.evil.example", and at least one more character must follow that slash.
  it.each<[string, string | null]>([
    ['see https://bbs.example.org/article/Talking/1 now', 'https://bbs.example.org/article/Talking/1'],
    ['http://[::1]:8931/board/Talking', 'http://[::1]:8931/board/Talking'],
    ['http://m.example.org/x\ny', 'http://m.example.org/x'],
    ['https://bbsXexample.org/x', null],
    ['https://bbs.example.org.evil.example/x', null],
    ['https://bbs.example.org/', null],
    ['ftp://bbs.example.org/x', null],
  ])('finds in %j: %j', (text, link) => {
    expect(anywhere.exec(text)?.[0] ?? null).toBe(link);
  });

  // The trailing line break fails because "." does not match it and "$" without the "m" flag
  // matches at the very end only.
  it.each<[string, boolean]>([
    ['https://bbs.example.org/article/Talking/1', true],
    ['http://m.example.org/x', true],
    [' https://bbs.example.org/x', false],
    ['https://example.org/x', false],
    ['https://bbs.example.org/x\n', false],
  ])('takes %j as a whole forum link: %s', (text, whole) => {
    expect(wholeText.test(text)).toBe(whole);
  });
});
