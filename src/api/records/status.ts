// The reply of a write that says only whether the forum did it (a sent mail, a blocklist change).

import { truth } from '#/api/records/fields.ts';
import { defineRecord, type RecordOf } from '#/api/records/record.ts';

export const statusRecord = defineRecord('Status', {
  status: truth,
});

export type Status = RecordOf<typeof statusRecord.fields>;
