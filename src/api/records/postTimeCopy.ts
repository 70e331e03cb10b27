// The thread-like records (articles, liked articles, thread summaries, collection items) keep the reply's
// `post_time` a second time, as `postTime`, the one field that code mixing these records reads. The writer
// leaves the copy out, so a written record keeps the shape of the reply it came from.

import type { FieldType, PresentJsonValue, RecordReader } from '#/api/records/fields.ts';
import type { RecordFields, RecordOf, RecordType } from '#/api/records/record.ts';

export interface PostTimeCopy {
  postTime?: PresentJsonValue;
}

export type WithPostTimeCopy<R> = R & PostTimeCopy;

type PostTimeFields = RecordFields & { readonly post_time: FieldType<PresentJsonValue> };

export interface PostTimeRecordType<S extends PostTimeFields> extends RecordReader<
  WithPostTimeCopy<RecordOf<S>>
> {
  readonly fields: S;
}

/** The record type whose reader also copies `post_time` into `postTime`. */
export function withPostTimeCopy<S extends PostTimeFields>(type: RecordType<S>): PostTimeRecordType<S> {
  return {
    name: type.name,
    fields: type.fields,
    read(value, path) {
      const record: WithPostTimeCopy<RecordOf<S>> = type.read(value, path);
      const postTime = (record as { post_time?: PresentJsonValue }).post_time;
      if (postTime !== undefined) record.postTime = postTime;
      return record;
    },
    write: (record) => type.write(record),
  };
}
