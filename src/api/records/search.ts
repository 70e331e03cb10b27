// The answers of the board search (sections and boards) and of the thread search (one page of threads).

import { threadSummaryRecord } from '#/api/records/article.ts';
import { boardRecord } from '#/api/records/board.ts';
import { listOf, record, textList } from '#/api/records/fields.ts';
import { paginationRecord } from '#/api/records/pagination.ts';
import { defineRecord, type RecordOf } from '#/api/records/record.ts';

export const boardSearchResultRecord = defineRecord('BoardSearchResult', {
  /** Names of the matching sections. */
  section: textList,
  board: listOf(boardRecord),
});

export type BoardSearchResult = RecordOf<typeof boardSearchResultRecord.fields>;

export const threadSearchResultRecord = defineRecord('ThreadSearchResult', {
  pagination: record(paginationRecord),
  threads: listOf(threadSummaryRecord),
});

export type ThreadSearchResult = RecordOf<typeof threadSearchResultRecord.fields>;
