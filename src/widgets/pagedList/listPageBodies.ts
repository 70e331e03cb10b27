// How the body of each kind of list page is set up: the skeleton it shows while its first page loads,
// whether a pull up loads more, and whether the list puts separators between its rows (the message lists'
// rows draw their own, so that each entry is one row of the list to draw and measure).

import type { ListLayoutKind } from '#/widgets/pagedList/listRows.ts';
import type { PlaceholderConfig } from '#/widgets/pagedList/placeholderRows.ts';

export interface ListPageBody {
  readonly placeholder: PlaceholderConfig;
  readonly pullUpEnabled: boolean;
  readonly layout: ListLayoutKind;
}

export const LIST_PAGE_BODIES = {
  collection: { placeholder: { shape: 'thread', rows: 20 }, pullUpEnabled: true, layout: 'paged' },
  /** The whole history is one page: there is never more to load. */
  browsingHistory: { placeholder: { shape: 'thread', rows: 20 }, pullUpEnabled: false, layout: 'paged' },
  replyRefers: { placeholder: { shape: 'user', rows: 20 }, pullUpEnabled: true, layout: 'plain' },
  atRefers: { placeholder: { shape: 'user', rows: 20 }, pullUpEnabled: true, layout: 'plain' },
  mailInbox: { placeholder: { shape: 'user', rows: 20 }, pullUpEnabled: true, layout: 'plain' },
  timeline: { placeholder: { shape: 'post', rows: 6 }, pullUpEnabled: true, layout: 'paged' },
  messageBlocklist: { placeholder: { shape: 'pair', rows: 20 }, pullUpEnabled: true, layout: 'plain' },
} as const satisfies Readonly<Record<string, ListPageBody>>;
