/*
 * Checks the address pattern and the pattern search on plain strings, then the avatar's tap action
 * with a navigator that only records. The tap action decides by `isFaceAddress`, not by `isUrl`,
 * so the two suites cover separate tests of an address.
 */
import { describe, expect, it } from 'vitest';
import type { AppNavigator } from '#/app/navigator/navigatorContext.ts';
import type { User } from '#/api/records/user.ts';
import { profileTapFor } from '#/widgets/userRow/profileTap.ts';
import { isUrl, matchesPattern } from '#/widgets/userRow/urlShape.ts';

describe('isUrl', () => {
  // The host needs two leading characters, at least one more, then a dot and 2 to 6 letters:
  // "qel.com" splits into "qe", "l" and ".com", while "qe.com" has nothing left for the middle. A
  // slash must be followed by a path character or the end of the text, which rules out "//".
  it.each<[string, string | undefined, boolean]>([
    ['nothing', undefined, false],
    ['www, a name and a three-letter top level', 'www.qel.com', true],
    ['a seven-letter top level', 'www.qel.comcomc', false],
    ['a three-letter name and top level', 'qel.com', true],
    ['a two-letter name: nothing between the first two characters and the dot', 'qe.com', false],
    ['a single word', 'localhost', false],
    ['a blank as the second character', 'q el.com', true],
    ['a scheme in mixed case with a path ending in a slash', 'HtTpS://bbs.qel.edu.cn/img/', true],
    ['ftps', 'ftps://files.qel.edu.cn', true],
    ['two slashes in a row', 'https://bbs.qel.edu.cn//face.jpg', false],
    ['two ports in a row', 'bbs.qel.edu.cn:80:8080/a', true],
    ['a query with signs of the path class', "bbs.qel.cn/a?x=1&y=%20;it's~", true],
    ['a path sign outside the class', 'bbs.qel.cn/face(1).jpg', false],
    ['a port of six digits', 'bbs.qel.cn:123456', false],
  ])('%s: %s → %s', (_case, text, expected) => {
    expect(isUrl(text)).toBe(expected);
  });

  it('finds a pattern anywhere in the text, case-sensitively', () => {
    expect(matchesPattern('a forum link', 'forum')).toBe(true);
    expect(matchesPattern('a Forum link', 'forum')).toBe(false);
    // Undefined is turned away before the search; `RegExp.test` would otherwise convert it to the
    // text "undefined".
    expect(matchesPattern(undefined, '')).toBe(false);
  });
});

describe('the avatar tap of a user header row', () => {
  it('opens the profile only for a user whose avatar address is a web address', () => {
    const opened: unknown[] = [];
    const navigator = {
      push: (name: string, arg: unknown) => {
        opened.push([name, arg]);
        return Promise.resolve(undefined);
      },
    } as unknown as AppNavigator;
    const user = { id: 'qel', face_url: 'https://bbs.qel.edu.cn/uploadFace/Q/qel.jpg' } as User;
    // If no action came back, the optional call would do nothing and the list below would stay
    // empty, failing the test.
    profileTapFor(navigator, user)?.();
    expect(opened).toEqual([['profile_page', { kind: 'profile', user }]]);
    expect(profileTapFor(navigator, { id: 'qel', face_url: '' })).toBeUndefined();
  });
});
