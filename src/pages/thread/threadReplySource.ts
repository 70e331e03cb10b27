// The pages of the thread page's thread: each page fetched for the list or for the page itself, and what the
// first load does beside it. On the bet and vote pages the bet or the vote loads first, for the id of the
// thread that discusses it.

import { fetchThreadPage } from '#/api/endpoints/thread.ts';
import type { Thread } from '#/api/records/thread.ts';
import { loadPanel, voteDescription, type ArticlePageArg } from '#/pages/thread/articlePageVariants.ts';
import { takeFirstPageAhead } from '#/pages/thread/firstPageAhead.ts';
import { mainPostPointer } from '#/pages/thread/replyPointer.ts';
import { webFallbackAddress } from '#/pages/thread/threadLoadFailure.ts';
import type { ThreadView } from '#/pages/thread/threadPageState.ts';
import { rowKey, rowsOfPage, type ThreadRow } from '#/pages/thread/threadRows.ts';
import type { ViewSlice } from '#/pages/thread/threadViewSlice.ts';
import { addToBrowsingHistory } from '#/store/browsingHistory.ts';
import type { ListSource } from '#/widgets/pagedList/pagedListController.ts';

/** One page of the thread with the number it was asked for, so that its rows know whether they are page 1. */
export interface ThreadReply {
  readonly page: number;
  readonly thread: Thread;
  /** Asked for one author's floors: page 1 then shows no hot replies. */
  readonly authorFiltered: boolean;
}

/** The view's fields that fetching reads (the filter, the panel) and sets (the panel and the main post). */
type FetchView = Pick<ThreadView, 'authorFilter' | 'panel' | 'pointer' | 'defaultReplyId'>;

export interface ThreadReplySourceHooks {
  readonly view: ViewSlice<FetchView>;
  /** The thread's collection state as the first load brought it. */
  readonly showCollected: (collected: boolean) => void;
  /** Opens the forum's web page of a thread that the app cannot show. */
  readonly openWebPage: (address: string) => void;
}

export class ThreadReplySource {
  /** The thread the page shows; on the bet and vote pages known once their record has loaded. */
  private knownThreadId: number | undefined;
  /** The next fetch is the first load's: its thread enters the browsing history. */
  private firstLoadPending = false;
  /** The next fetch of page 1 is a full reload: the bet or the vote loads again with it. */
  private panelReloadPending = false;

  /** The list's pages, fetched with the author filter the page holds. */
  readonly listSource: ListSource<ThreadReply, ThreadRow> = {
    fetchPage: (page) => this.fetchReply(page, this.hooks.view.get().authorFilter),
    itemsOf: ({ page, thread, authorFiltered }) =>
      rowsOfPage(thread, page, { authorFiltered, head: this.arg.kind === 'thread' ? 'post' : 'panel' }),
    paginationOf: ({ thread }) => thread.pagination,
    keyOf: rowKey,
    beforeFullReload: () => {
      this.panelReloadPending = true;
    },
  };

  constructor(
    private readonly arg: ArticlePageArg,
    private readonly hooks: ThreadReplySourceHooks,
  ) {}

  get threadId(): number | undefined {
    return this.knownThreadId;
  }

  /** A first load starts over: the thread is the route's again, on the bet and vote pages not known yet. */
  startOver(): number | undefined {
    this.knownThreadId = this.arg.kind === 'thread' ? this.arg.threadId : undefined;
    return this.knownThreadId;
  }

  /** The next fetch is the first load's. */
  expectFirstLoad(): void {
    this.firstLoadPending = true;
  }

  async fetchReply(page: number | undefined, author: string | undefined): Promise<ThreadReply> {
    const firstLoad = this.firstLoadPending;
    this.firstLoadPending = false;
    // A plain thread's page is asked for at once, before anything else is drawn.
    const threadId = this.arg.kind === 'thread' ? this.arg.threadId : await this.threadIdForFetch(page === 1);
    const ahead = firstLoad && author === undefined ? takeFirstPageAhead(this.arg, page ?? 1) : undefined;
    const thread = await this.fetchThread(threadId, page, author, ahead);
    if (firstLoad) this.afterFirstLoad(thread);
    return { page: page ?? 1, thread, authorFiltered: author !== undefined };
  }

  /**
   * The thread's id. The bet and vote pages load their record for it on the first load and on every full
   * reload of page 1, and start the reply pointer over at the main post of the thread.
   */
  private async threadIdForFetch(pageOne: boolean): Promise<number> {
    if (this.arg.kind === 'thread') return this.arg.threadId;
    const reloadPanel = this.panelReloadPending && pageOne;
    this.panelReloadPending = false;
    if (this.knownThreadId !== undefined && !reloadPanel) return this.knownThreadId;
    const { view } = this.hooks;
    const shownPanel = view.get().panel;
    const description = shownPanel?.kind === 'vote' ? shownPanel.description : '';
    const { threadId, panel } = await loadPanel(this.arg, description);
    this.knownThreadId = threadId;
    view.update({ panel, pointer: mainPostPointer(threadId), defaultReplyId: threadId });
    return threadId;
  }

  /**
   * The page asked for, or the answer asked for `ahead` as the route was pushed. A refusal that has a web page
   * to fall back on opens it before the failure goes on to the list.
   */
  private async fetchThread(
    threadId: number,
    page: number | undefined,
    author: string | undefined,
    ahead: Promise<Thread> | undefined,
  ) {
    try {
      return await (ahead ?? fetchThreadPage(this.arg.name, threadId, { page, author }));
    } catch (error) {
      const address = webFallbackAddress(error, this.arg.name, threadId);
      if (address !== undefined) this.hooks.openWebPage(address);
      throw error;
    }
  }

  /**
   * The star shows the thread's collection state; a plain thread enters the browsing history; a vote takes
   * its description from its main post.
   */
  private afterFirstLoad(thread: Thread): void {
    this.hooks.showCollected(thread.collect ?? false);
    if (this.arg.kind === 'thread') {
      addToBrowsingHistory({
        createdTime: Math.floor(Date.now() / 1000),
        title: thread.title,
        bname: thread.board_name,
        gid: thread.group_id,
      });
    }
    const { view } = this.hooks;
    const panel = view.get().panel;
    if (panel?.kind === 'vote') {
      view.update({ panel: { ...panel, description: voteDescription(thread.article?.[0] ?? undefined) } });
    }
  }
}
