// The history page's one page: every thread the user opened, newest first, read on the device.

import type { Pagination } from '#/api/records/pagination.ts';
import { historyEntryKey } from '#/app/entityKeys.ts';
import { sortedBrowsingHistory, type BrowsingHistoryEntry } from '#/store/browsingHistory.ts';
import type { ListSource } from '#/widgets/pagedList/pagedListController.ts';

export interface HistoryPage {
  readonly items: readonly BrowsingHistoryEntry[];
  /** One page holding every entry. */
  readonly pagination: Pagination;
}

export function historyPage(): HistoryPage {
  const items = sortedBrowsingHistory();
  return {
    items,
    pagination: {
      page_all_count: 1,
      page_current_count: 1,
      item_page_count: items.length,
      item_all_count: items.length,
    },
  };
}

/** Whatever page is asked for, the whole history, handed over later on the event loop. */
export function historySource(): ListSource<HistoryPage, BrowsingHistoryEntry> {
  return {
    fetchPage: () =>
      new Promise((resolve) =>
        setTimeout(() => {
          resolve(historyPage());
        }, 0),
      ),
    itemsOf: (page) => page.items,
    paginationOf: (page) => page.pagination,
    keyOf: historyEntryKey,
  };
}
