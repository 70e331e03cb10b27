// The thread page's list: the paged list, which also keeps the list on screen so that the page can bring
// the floor it was opened at into view.

import type { ThreadRow } from '#/pages/thread/threadRows.ts';
import type { ThreadReply } from '#/pages/thread/threadPageState.ts';
import { PagedListController, type ListViewport } from '#/widgets/pagedList/pagedListController.ts';

const SCROLL_TO_FLOOR_MS = 600;

export class ThreadListController extends PagedListController<ThreadReply, ThreadRow> {
  private shown: ListViewport | undefined;

  override attachViewport(viewport: ListViewport): () => void {
    this.shown = viewport;
    const detach = super.attachViewport(viewport);
    return () => {
      if (this.shown === viewport) this.shown = undefined;
      detach();
    };
  }

  /** Scrolls the row at `index` to the middle of the view and highlights it. */
  bringIntoView(index: number): void {
    this.shown?.scrollToItem(index, 'center', SCROLL_TO_FLOOR_MS);
    this.shown?.highlightItem(index);
  }
}
