/*
 * Checks that a user is written back with a fixed key order and that a member of the wrong JSON
 * type is refused. USER_KEYS holds the expected order, which comes from the record and not from
 * the reply.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '#/api/records/fields.ts';
import { parseJson } from '#/api/records/json.ts';
import { userRecord } from '#/api/records/user.ts';
import { writeJson } from '#/api/records/write.ts';

const USER_KEYS = [
  'id',
  'user_name',
  'face_url',
  'face_width',
  'face_height',
  'gender',
  'astro',
  'life',
  'qq',
  'msn',
  'home_page',
  'level',
  'is_online',
  'post_count',
  'last_login_time',
  'last_login_ip',
  'is_hide',
  'is_register',
  'score',
  'follow_num',
  'fans_num',
  'is_follow',
  'is_fan',
];

describe('User record', () => {
  it('writes a read user back with its 23 keys in order, absent ones null, extra keys dropped', () => {
    const user = userRecord.read(
      parseJson('{"is_fan": null, "extra": 1, "gender": "f", "id": "lanxin", "face_width": 48, "score": -5}'),
    );
    // `is_fan` was sent as null and counts as absent; toEqual treats an undefined member and a
    // missing one alike.
    expect(user).toEqual({ id: 'lanxin', gender: 'f', face_width: 48, score: -5 });
    const written = userRecord.write(user);
    expect([...written.keys()]).toEqual(USER_KEYS);
    expect(writeJson(written)).toContain('"is_online":null,');
  });

  // 48.0 equals 48 in value but is still refused, because of how it is spelled. The message must
  // name both record and field.
  it.each([
    ['{"face_width": 48.0}', 'User.face_width'],
    ['{"id": 10001}', 'User.id'],
    ['{"is_online": 1}', 'User.is_online'],
    ['{"life": "365"}', 'User.life'],
  ])('fails on %s', (json, field) => {
    expect(() => userRecord.read(parseJson(json))).toThrow(RecordTypeError);
    expect(() => userRecord.read(parseJson(json))).toThrow(field);
  });
});
