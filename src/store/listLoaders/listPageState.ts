// The state of a page that shows one paged list: the list and its loader, started the first time the page
// is shown and kept while it is covered or its tab is hidden.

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

/** The state of a list page whose loader needs nothing but its source. */
export function sourceListPageState<P, T>(source: () => ListSource<P, T>): ListPageState<P, T> {
  return new ListPageState<P, T>((list) => new SourceLoader(list, source));
}
