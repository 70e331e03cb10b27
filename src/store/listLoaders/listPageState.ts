// The state of a page that shows one paged list: the list and its loader, started the first time the page
// is shown and kept while it is covered or its tab is hidden. A list of the signed-in account's own loads
// again from page 1 when another account is signed in.

import { onAccountChange } from '#/api/eventBus.ts';
import type { PageState } from '#/app/navigator/usePageState.ts';
import { SourceLoader, type ListLoader } from '#/store/listLoaders/listLoader.ts';
import { PagedListController, type ListSource } from '#/widgets/pagedList/pagedListController.ts';

export class ListPageState<P, T, L extends ListLoader = ListLoader> implements PageState {
  readonly list = new PagedListController<P, T>();
  readonly loader: L;

  constructor(makeLoader: (list: PagedListController<P, T>) => L) {
    this.loader = makeLoader(this.list);
  }

  start(): void {
    this.loader.initialize();
  }
}

/**
 * A list that belongs to the signed-in account (its mail, its followed boards' posts, its votes): while the
 * page is mounted, an account change loads it from scratch, and answers still due for the account before
 * are dropped with the start they belong to.
 */
export class AccountListPageState<P, T, L extends ListLoader = ListLoader> extends ListPageState<P, T, L> {
  attach(): () => void {
    return onAccountChange(() => {
      this.loader.initialize();
    });
  }
}

/** The state of a list page whose loader needs nothing but its source; the list is not an account's own. */
export function sourceListPageState<P, T>(source: () => ListSource<P, T>): ListPageState<P, T> {
  return new ListPageState<P, T>((list) => new SourceLoader(list, source));
}

/** The state of a list page of the signed-in account's own whose loader needs nothing but its source. */
export function accountSourceListPageState<P, T>(source: () => ListSource<P, T>): AccountListPageState<P, T> {
  return new AccountListPageState<P, T>((list) => new SourceLoader(list, source));
}
