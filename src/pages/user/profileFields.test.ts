/*
 * Checks how `profileFields` turns user records, many of them with absent or empty fields, into
 * what the profile page shows. The cases cover the gender glyph and name class, the placeholder
 * rules of counters and details, and the two avatar flags.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '#/api/records/user.ts';
import { profileFields } from '#/pages/user/profileFields.ts';

/**
 * Marks translated text with angle brackets. This shows that the online state is translated inside
 * `profileFields`, while labels leave it as bare keys.
 */
const t = (key: string) => `<${key}>`;

describe('profile fields', () => {
  it.each<[string | undefined, string, string]>([
    ['m', 'male', 'maleName'],
    ['f', 'female', 'femaleName'],
    ['', 'genderless', 'otherName'],
    [undefined, 'genderless', 'otherName'],
  ])('gender %j shows the %s glyph and colours the id', (gender, glyph, nameClass) => {
    const fields = profileFields({ id: 'x', gender }, t);
    expect([fields.genderGlyph, fields.nameClass]).toEqual([glyph, nameClass]);
  });

  it('shows "--" for an empty or absent star sign, home page and QQ, and an empty level as it is', () => {
    // Zero is a real count: `post_count: 0` gives "0", and only the absent score becomes "--". The
    // empty level stays "", unlike the empty star sign.
    const user: User = { id: 'lanxin', astro: '', level: '', life: 666, post_count: 0, is_online: false };
    expect(profileFields(user, t)).toMatchObject({
      userName: '',
      counters: [
        { label: 'profileLife', value: '666' },
        { label: 'profilePostCount', value: '0' },
        { label: 'profileScore', value: '--' },
      ],
      details: [
        { label: 'profileLevel', value: '' },
        { label: 'profileState', value: '<profileOffline>' },
        { label: 'profileStarSign', value: '--' },
        { label: 'profileHomePage', value: '--' },
        { label: 'profileQQ', value: '--' },
      ],
    });
    const full = profileFields(
      { ...user, astro: '天秤座', home_page: 'qel.cn', qq: '1', is_online: true },
      t,
    );
    expect(full.details.map((line) => line.value)).toEqual(['', '<profileOnline>', '天秤座', 'qel.cn', '1']);
  });

  // The two flags are independent: `noImage` follows from the face address alone and `isWhisper`
  // from the id alone.
  it.each<[string, User, boolean, boolean]>([
    ['a face at a web address', { id: 'a', face_url: 'http://bbs.qel.cn/face.jpg' }, false, false],
    ['an empty face address', { id: 'a', face_url: '' }, true, false],
    ['no face address', { id: 'a' }, true, false],
    ['the anonymous user among other characters', { id: 'xROvuduvu#1' }, true, true],
  ])('%s', (_case, user, noImage, isWhisper) => {
    expect(profileFields(user, t)).toMatchObject({ noImage, isWhisper });
  });
});
