// A board's page of threads, one section, and the top-level sections.

import { getRecord } from '#/api/endpoints/request.ts';
import { pathSegment } from '#/api/percentEncoding.ts';
import {
  boardRecord,
  rootSectionListRecord,
  sectionRecord,
  type Board,
  type RootSectionList,
  type Section,
} from '#/api/records/board.ts';

export const BOARD_PAGE_SIZE = 30;

export interface BoardPageOptions {
  /** Threads a page; 30 unless given. */
  readonly count?: number;
  /** 1 asks for each thread's content too (the board page does); absent leaves it out. */
  readonly content?: number;
}

/** One page (from 1) of a board's threads, with the board's own fields. */
export async function fetchBoard(
  boardName: string,
  page: number,
  { count = BOARD_PAGE_SIZE, content }: BoardPageOptions = {},
): Promise<Board> {
  return getRecord(`board/${pathSegment(boardName)}.json`, boardRecord, [
    ['page', page],
    ['count', count],
    ['content', content],
  ]);
}

/** One section with its boards and sub-section names. */
export async function fetchSection(sectionName: string): Promise<Section> {
  return getRecord(`section/${pathSegment(sectionName)}.json`, sectionRecord);
}

export function fetchRootSections(): Promise<RootSectionList> {
  return getRecord('section.json', rootSectionListRecord);
}
