// The profile of one forum user, as the API sends it alone or nested in posts, mails and refers.

import { text, truth, wholeNumber } from '#/api/records/fields.ts';
import { defineRecord, type RecordOf } from '#/api/records/record.ts';

export const userRecord = defineRecord('User', {
  id: text,
  user_name: text,
  face_url: text,
  face_width: wholeNumber,
  face_height: wholeNumber,
  gender: text,
  astro: text,
  life: wholeNumber,
  qq: text,
  msn: text,
  home_page: text,
  level: text,
  is_online: truth,
  post_count: wholeNumber,
  last_login_time: wholeNumber,
  last_login_ip: text,
  is_hide: truth,
  is_register: truth,
  score: wholeNumber,
  follow_num: wholeNumber,
  fans_num: wholeNumber,
  is_follow: truth,
  is_fan: truth,
});

export type User = RecordOf<typeof userRecord.fields>;
