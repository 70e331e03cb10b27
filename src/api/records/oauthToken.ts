// The record of a successful login.

import { text, wholeNumber } from '#/api/records/fields.ts';
import { defineRecord, type RecordOf } from '#/api/records/record.ts';

export const oauthTokenRecord = defineRecord('OAuthToken', {
  access_token: text,
  expires_in: wholeNumber,
});

export type OAuthToken = RecordOf<typeof oauthTokenRecord.fields>;
