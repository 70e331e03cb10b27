// The forum's refusal as a record: how the login reports a refused sign-in.

import { text, wholeNumber } from '#/api/records/fields.ts';
import { defineRecord, type RecordOf } from '#/api/records/record.ts';

export const apiErrorRecord = defineRecord('ApiError', {
  code: wholeNumber,
  msg: text,
});

export type ApiError = RecordOf<typeof apiErrorRecord.fields>;
