// The vote and bet lists always ask for their first page of 20 items; they take no page argument.

import type { RequestParams } from '#/api/urls.ts';

export const FIRST_PAGE_OF_20: RequestParams = [
  ['page', 1],
  ['count', 20],
];
