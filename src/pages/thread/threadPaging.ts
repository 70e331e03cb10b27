// The thread page's pages: the page indicator that follows the list, and the page's own loads that replace
// what the list holds: a jump to a page, the shown page again after an edit, the last page after a reply,
// the author filter, page 1 and the panel after a bet or a vote.

import { hideLoadingOverlay, showLoadingOverlay } from '#/app/overlay/loadingOverlay.ts';
import { clampPage, pageInView } from '#/pages/thread/pageIndicator.ts';
import type { ThreadListController } from '#/pages/thread/threadListController.ts';
import type { ThreadView } from '#/pages/thread/threadPageState.ts';
import type { ThreadReply } from '#/pages/thread/threadReplySource.ts';
import { rowOfFloor, type ThreadRow } from '#/pages/thread/threadRows.ts';
import type { ViewSlice } from '#/pages/thread/threadViewSlice.ts';

/** The view's fields that paging reads and sets. */
type PagingView = Pick<ThreadView, 'authorFilter' | 'indicator'>;

export interface ThreadPagingHooks {
  readonly view: ViewSlice<PagingView>;
  /** One page of the thread, of one author's floors or of all. */
  readonly fetchReply: (page: number | undefined, author: string | undefined) => Promise<ThreadReply>;
  /** Shows the failure of a load that leaves the list as it was. */
  readonly showError: (error: unknown) => void;
  /** Runs a step on the list once the list is uncovered and drawn. */
  readonly afterUncovered: (step: () => void) => void;
}

export class ThreadPaging {
  private indicatedHead: ThreadReply | undefined;

  constructor(
    private readonly list: ThreadListController,
    private readonly hooks: ThreadPagingHooks,
  ) {}

  /** The rows from `first` to `last` are in view: the indicator moves when its page has left the view. */
  showRowsInView(first: ThreadRow, last: ThreadRow): void {
    const { view } = this.hooks;
    const { indicator } = view.get();
    const shown = pageInView(indicator, first.page, last.page);
    if (shown !== indicator.shown) view.update({ indicator: { ...indicator, shown } });
  }

  /** The list's page numbers: a new first page sets both; later pages bring the page count. */
  readonly followList = (): void => {
    const { list } = this.list.getSnapshot();
    if (list === undefined) return;
    const { view } = this.hooks;
    const { indicator } = view.get();
    if (list.head !== this.indicatedHead) {
      this.indicatedHead = list.head;
      const pagination = list.head.thread.pagination;
      const shown = pagination?.page_current_count ?? 1;
      view.update({ indicator: { shown, total: pagination?.page_all_count ?? indicator.total } });
      return;
    }
    const total = list.pagination?.page_all_count ?? indicator.total;
    if (total !== indicator.total) view.update({ indicator: { ...indicator, total } });
  };

  /** Shows page `page` (kept within the thread's pages) alone; a reply for another page changes nothing. */
  async jumpToPage(page: number, afterShown?: () => void): Promise<void> {
    const { authorFilter, indicator } = this.hooks.view.get();
    const target = clampPage(page, indicator.total);
    await this.replaceList(
      target,
      authorFilter,
      (reply) => reply.thread.pagination?.page_current_count === target,
      afterShown,
    );
  }

  /** The page shown loads again (a floor of it was edited), and then the floor at `position` comes into view. */
  async reloadShownPage(position: number | undefined): Promise<void> {
    await this.jumpToPage(this.hooks.view.get().indicator.shown, () => {
      if (position === undefined) return;
      this.hooks.afterUncovered(() => {
        const index = rowOfFloor(this.list.getSnapshot().list?.items ?? [], position);
        if (index !== undefined) this.list.bringIntoView(index);
      });
    });
  }

  /**
   * After a reply was sent: all authors' floors again, from the thread's last page as it is now (a fetch
   * of the last page known tells how many there are), scrolled to the end so that the new floor shows.
   */
  async reloadAfterReply(): Promise<void> {
    const { view } = this.hooks;
    view.update({ authorFilter: undefined });
    const { indicator } = view.get();
    let total: number;
    try {
      const reply = await this.hooks.fetchReply(indicator.total, undefined);
      total = reply.thread.pagination?.page_all_count ?? indicator.total;
    } catch (error) {
      this.hooks.showError(error);
      return;
    }
    view.update({ indicator: { ...view.get().indicator, total } });
    await this.jumpToPage(total, () => {
      this.hooks.afterUncovered(() => {
        this.list.scrollToEnd();
      });
    });
  }

  /** Shows only the floors of `userId`, or all floors again when a filter is set; page 1 either way. */
  async toggleAuthorFilter(userId: string): Promise<void> {
    if (userId === '') return;
    const { view } = this.hooks;
    const previous = view.get().authorFilter;
    const next = previous === undefined ? userId : undefined;
    view.update({ authorFilter: next });
    const shown = await this.replaceList(undefined, next, () => true);
    if (!shown) view.update({ authorFilter: previous });
  }

  /**
   * Fetches a page under the loading overlay and shows it alone when `accepts` it, then runs `afterShown`. A
   * failure leaves the list as it was and is shown; the answer tells whether the fetch succeeded.
   */
  private async replaceList(
    page: number | undefined,
    author: string | undefined,
    accepts: (reply: ThreadReply) => boolean,
    afterShown?: () => void,
  ): Promise<boolean> {
    showLoadingOverlay();
    const release = this.list.hold();
    try {
      const reply = await this.hooks.fetchReply(page, author);
      if (accepts(reply)) {
        this.list.showPage(reply, reply.page);
        afterShown?.();
      }
      return true;
    } catch (error) {
      this.hooks.showError(error);
      return false;
    } finally {
      release();
      hideLoadingOverlay();
    }
  }

  /** After a bet or a vote on the panel: page 1 and the panel load again under the loading overlay. */
  async reloadAfterPanelChange(): Promise<void> {
    showLoadingOverlay();
    try {
      await this.list.reloadFirstPage();
    } catch (error) {
      this.hooks.showError(error);
    } finally {
      hideLoadingOverlay();
    }
  }
}
