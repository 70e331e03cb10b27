// The "reader" of a reply that the client does not read into a record: the whole JSON object, as sent.

import { objectAt, type RecordReader } from '#/api/records/fields.ts';
import type { JsonObject } from '#/api/records/json.ts';

export const wholeReplyObject: Pick<RecordReader<JsonObject>, 'read'> = {
  read: (value, path = 'reply') => objectAt(value, path, 'JSON object'),
};
