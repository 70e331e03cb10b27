// The forum's structure: a board (with, in a board reply, one page of its threads), a section with its
// sub-section names and boards, and the list of top-level sections.

import { threadSummaryRecord } from '#/api/records/article.ts';
import { listOf, record, text, textList, truth, wholeNumber } from '#/api/records/fields.ts';
import { paginationRecord } from '#/api/records/pagination.ts';
import { defineRecord, type RecordOf } from '#/api/records/record.ts';

export const boardRecord = defineRecord('Board', {
  /** The board's identifier, used in its paths. */
  name: text,
  manager: text,
  /** The board's display title. */
  description: text,
  class: text,
  /** The name of the section that holds the board. */
  section: text,
  is_favorite: truth,
  threads_today_count: wholeNumber,
  post_today_count: wholeNumber,
  post_threads_count: wholeNumber,
  post_all_count: wholeNumber,
  user_online_count: wholeNumber,
  user_online_max_count: wholeNumber,
  user_online_max_time: wholeNumber,
  is_read_only: truth,
  is_no_reply: truth,
  allow_attachment: truth,
  allow_anonymous: truth,
  allow_outgo: truth,
  allow_post: truth,
  /** Only in a board reply, with `article`. */
  pagination: record(paginationRecord),
  article: listOf(threadSummaryRecord),
});

export type Board = RecordOf<typeof boardRecord.fields>;

export const sectionRecord = defineRecord('Section', {
  /** The section's identifier, used in its path. */
  name: text,
  /** The section's display title. */
  description: text,
  is_root: truth,
  parent: text,
  sub_section: textList,
  board: listOf(boardRecord),
});

export type Section = RecordOf<typeof sectionRecord.fields>;

export const rootSectionListRecord = defineRecord('RootSectionList', {
  section: listOf(sectionRecord),
});

export type RootSectionList = RecordOf<typeof rootSectionListRecord.fields>;
