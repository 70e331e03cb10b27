// The collection page's state: its list of saved threads, loaded when the page is first shown.

import type { CollectionItem, CollectionList } from '#/api/records/collection.ts';
import type { PageState } from '#/app/navigator/usePageState.ts';
import { collectionSource } from '#/store/listLoaders/forumListSources.ts';
import { SourceLoader } from '#/store/listLoaders/listLoader.ts';
import { PagedListController } from '#/widgets/pagedList/pagedListController.ts';

export class CollectionPageState implements PageState {
  readonly list = new PagedListController<CollectionList, CollectionItem>();
  readonly loader = new SourceLoader(this.list, collectionSource);
  private started = false;

  attach(): () => void {
    if (!this.started) {
      this.started = true;
      this.loader.initialize();
    }
    return () => undefined;
  }
}
