import { useSyncExternalStore } from 'react';
import type { PagedListController, PagedListSnapshot } from '#/widgets/pagedList/pagedListController.ts';

/** The list's current state; the component renders again when it changes. */
export function usePagedList<P, T>(list: PagedListController<P, T>): PagedListSnapshot<P, T> {
  return useSyncExternalStore(list.subscribe, list.getSnapshot);
}
