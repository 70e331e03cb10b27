// The page counters that every list reply carries.

import { wholeNumber } from '#/api/records/fields.ts';
import { defineRecord, type RecordOf } from '#/api/records/record.ts';

export const paginationRecord = defineRecord('Pagination', {
  page_all_count: wholeNumber,
  page_current_count: wholeNumber,
  item_page_count: wholeNumber,
  item_all_count: wholeNumber,
});

export type Pagination = RecordOf<typeof paginationRecord.fields>;
