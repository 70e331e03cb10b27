// The thread page's list: the paged list, which also keeps the list on screen so that the page can bring
// the floor it was opened at into view, and can show a page fetched by the page itself (a jump to a page,
// a change of the author filter) in place of what the list holds.

import type { ThreadRow } from '#/pages/thread/threadRows.ts';
import type { ThreadReply } from '#/pages/thread/threadReplySource.ts';
import {
  PagedListController,
  type ListSource,
  type ListViewport,
  type PullOutcome,
  type StartOptions,
} from '#/widgets/pagedList/pagedListController.ts';

const SCROLL_TO_FLOOR_MS = 600;

export class ThreadListController extends PagedListController<ThreadReply, ThreadRow> {
  private shown: ListViewport | undefined;
  private pageSource: ListSource<ThreadReply, ThreadRow> | undefined;
  /** While the page fetches a page of its own, the list loads nothing by itself. */
  private held = false;

  override attachViewport(viewport: ListViewport): () => void {
    this.shown = viewport;
    const detach = super.attachViewport(viewport);
    return () => {
      if (this.shown === viewport) this.shown = undefined;
      detach();
    };
  }

  override start(source: ListSource<ThreadReply, ThreadRow>, page = 1, options?: StartOptions): void {
    this.pageSource = source;
    super.start(source, page, options);
  }

  /** Scrolls the row at `index` to the middle of the view and highlights it. */
  bringIntoView(index: number): void {
    this.shown?.scrollToItem(index, 'center', SCROLL_TO_FLOOR_MS);
    this.shown?.highlightItem(index);
  }

  /** Scrolls the last row to the end of the view. */
  scrollToEnd(): void {
    const count = this.getSnapshot().list?.items.length ?? 0;
    if (count > 0) this.shown?.scrollToItem(count - 1, 'end', SCROLL_TO_FLOOR_MS);
  }

  /** Keeps the list from loading pages by itself until the returned call. */
  hold(): () => void {
    this.held = true;
    return () => {
      this.held = false;
    };
  }

  override onScrolled(roomBelow: number): void {
    if (!this.held) super.onScrolled(roomBelow);
  }

  override pullUp(): Promise<PullOutcome> {
    return this.held ? Promise.resolve('completed') : super.pullUp();
  }

  override pullDown(): Promise<PullOutcome> {
    return this.held ? Promise.resolve('completed') : super.pullDown();
  }

  /**
   * The list becomes `reply` alone, as page `page`: the first and last loaded page, from which it goes on
   * loading the pages before and after it from the same source.
   */
  showPage(reply: ThreadReply, page: number): void {
    const source = this.pageSource;
    if (source === undefined) return;
    let primed: ThreadReply | undefined = reply;
    super.start(
      {
        ...source,
        fetchPage: (asked) => {
          const ready = primed;
          primed = undefined;
          return ready !== undefined && asked === page ? Promise.resolve(ready) : source.fetchPage(asked);
        },
      },
      page,
    );
  }
}
