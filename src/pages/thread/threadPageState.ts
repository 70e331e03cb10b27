// The state of the thread page and of its bet and vote forms: the list of rows, loaded twenty floors a page
// from the page that holds the floor the page was opened at; the author filter; the page indicator; the
// reply pointer; and, on the bet and vote pages, the panel at the head of the list.

import { fetchThreadPage, pageOfPosition } from '#/api/endpoints/thread.ts';
import type { Article, LikedArticle } from '#/api/records/article.ts';
import type { Thread } from '#/api/records/thread.ts';
import { delay } from '#/app/delay.ts';
import type { PageState } from '#/app/navigator/usePageState.ts';
import { hideLoadingOverlay, showLoadingOverlay } from '#/app/overlay/loadingOverlay.ts';
import { TOAST_MS } from '#/app/overlay/toast.ts';
import { holdSecureWindow } from '#/app/secureWindowFlag.ts';
import {
  createArticlePageBaseState,
  type ArticlePageBaseState,
} from '#/pages/thread/articlePageBaseState.ts';
import {
  loadPanel,
  voteDescription,
  type ArticlePageArg,
  type ArticlePageVariant,
  type PanelRecord,
} from '#/pages/thread/articlePageVariants.ts';
import { clampPage, pageInView, type PageIndicator } from '#/pages/thread/pageIndicator.ts';
import { buildQuote } from '#/pages/post/replyQuote.ts';
import { mainPostPointer, type ReplyPointer } from '#/pages/thread/replyPointer.ts';
import type { PostEditorArg } from '#/app/routeArgs.ts';
import { CollectionStar } from '#/pages/thread/collectionStar.ts';
import { FloorActions } from '#/pages/thread/floorActions.ts';
import { takeFirstPageAhead } from '#/pages/thread/firstPageAhead.ts';
import { ThreadScreenshot } from '#/pages/thread/screenshot/threadScreenshot.ts';
import { ThreadListController } from '#/pages/thread/threadListController.ts';
import { webFallbackAddress } from '#/pages/thread/threadLoadFailure.ts';
import { rowKey, rowOfFloor, rowsOfPage, type ThreadRow } from '#/pages/thread/threadRows.ts';
import { shareText, threadShareText } from '#/pages/thread/threadShare.ts';
import { shareBet, shareVote } from '#/pages/vote/gameShare.ts';
import { isAnonymousByDefault, setAnonymousByDefault } from '#/store/anonymousPosting.ts';
import { ANONYMOUS_BOARD } from '#/store/boardsInfo.ts';
import { addToBrowsingHistory } from '#/store/browsingHistory.ts';
import { reportFailure } from '#/store/reportFailure.ts';
import { nextFrame, type ListSource } from '#/widgets/pagedList/pagedListController.ts';

/** One page of the thread with the number it was asked for, so that its rows know whether they are page 1. */
export interface ThreadReply {
  readonly page: number;
  readonly thread: Thread;
  /** Asked for one author's floors: page 1 then shows no hot replies. */
  readonly authorFiltered: boolean;
}

/** What the page shows beside the list. */
export interface ThreadView {
  /** The user id whose floors alone are shown; none for all. */
  readonly authorFilter: string | undefined;
  readonly pointer: ReplyPointer;
  /** Where a reply goes without a chosen floor: the thread's main post. */
  readonly defaultReplyId: number;
  readonly indicator: PageIndicator;
  /** The bet or the vote at the head of the bet and vote pages, once loaded. */
  readonly panel: PanelRecord | undefined;
  /**
   * The first load's skeleton stays up until its floor has passed, even when the first page is in: the
   * list is drawn beneath it meanwhile and only uncovered then.
   */
  readonly holdingSkeleton: boolean;
  /** The first load has been asked for: the skeleton that stands for it is drawn only after that. */
  readonly started: boolean;
  /** Whether the next post goes out anonymous: the app-wide preference when the page opened. */
  readonly anonymous: boolean;
}

/** The view's fields that a first load starts over. */
type LoadView = Omit<ThreadView, 'anonymous'>;

export interface ThreadPageHooks {
  /** Opens the forum's web page of a thread that the app cannot show. */
  readonly openWebPage: (address: string) => void;
  /** Shows the failure of a load that leaves the list as it was, or of an action: a jump to a page, a star. */
  readonly showError: (error: unknown) => void;
  /** A short message over the page for `durationMs`, in place of the one showing. */
  readonly showMessage: (text: string, durationMs: number) => void;
  /** Opens the post editor; resolves with its result when it closes (true: it saved). */
  readonly openEditor: (arg: PostEditorArg) => Promise<unknown>;
  /** Closes the page (its only floor was deleted). */
  readonly closePage: () => void;
}

/** The first load of a plain thread shows its skeleton no shorter than this. */
export const FIRST_LOAD_FLOOR_MS = 400;

export class ThreadPageState implements PageState {
  readonly base: ArticlePageBaseState = createArticlePageBaseState();
  /**
   * The list scrolls to and highlights the rows it brings in only once they are uncovered, so that the
   * reader sees it.
   */
  readonly list = new ThreadListController({
    afterNextFrame: (step) => {
      void this.uncovered.then(() => {
        nextFrame(step);
      });
    },
  });
  readonly variant: ArticlePageVariant;
  /** The thread's star, once the thread has loaded. */
  readonly star = new CollectionStar({
    thread: () =>
      this.threadId === undefined || this.list.getSnapshot().list === undefined
        ? undefined
        : { boardName: this.arg.name, threadId: this.threadId },
    showMessage: (text) => {
      this.hooks.showMessage(text, TOAST_MS);
    },
    showError: (error) => {
      this.hooks.showError(error);
    },
  });
  /** The actions of the floors' menus and footers. */
  readonly floors: FloorActions;
  /** Choosing floors for a picture of them, and the picture. */
  readonly screenshot = new ThreadScreenshot();
  private view: ThreadView;
  private readonly listeners = new Set<() => void>();
  /** The thread the page shows; on the bet and vote pages known once their record has loaded. */
  private threadId: number | undefined;
  /** The next fetch is the first load's: its thread enters the browsing history. */
  private firstLoadPending = false;
  /** Counts the first loads, so that the floor of an earlier one does not uncover a later one's list. */
  private firstLoads = 0;
  /** Settles when the latest first load's floor has passed. */
  private uncovered: Promise<void> = Promise.resolve();
  /** The next fetch of page 1 is a full reload: the bet or the vote loads again with it. */
  private panelReloadPending = false;
  private indicatedHead: ThreadReply | undefined;

  private readonly source: ListSource<ThreadReply, ThreadRow> = {
    fetchPage: (page) => this.fetchReply(page, this.view.authorFilter),
    itemsOf: ({ page, thread, authorFiltered }) =>
      rowsOfPage(thread, page, { authorFiltered, head: this.variant === 'thread' ? 'post' : 'panel' }),
    paginationOf: ({ thread }) => thread.pagination,
    keyOf: rowKey,
    beforeFullReload: () => {
      this.panelReloadPending = true;
    },
  };

  constructor(
    readonly arg: ArticlePageArg,
    private readonly hooks: ThreadPageHooks,
  ) {
    this.variant = arg.kind;
    this.floors = new FloorActions(this.list, {
      boardName: arg.name,
      showMessage: (text, durationMs) => {
        hooks.showMessage(text, durationMs);
      },
      openEditor: (editorArg) => hooks.openEditor(editorArg),
      reloadShownPage: (position) => this.reloadShownPage(position),
      closePage: () => {
        hooks.closePage();
      },
      authorFilter: () => this.view.authorFilter,
      toggleAuthorFilter: (userId) => {
        void this.toggleAuthorFilter(userId);
      },
    });
    this.view = { ...this.startView(), anonymous: isAnonymousByDefault() };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getView = (): ThreadView => this.view;

  private update(change: Partial<ThreadView>): void {
    this.view = { ...this.view, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  private startView(): LoadView {
    this.threadId = this.arg.kind === 'thread' ? this.arg.threadId : undefined;
    const page = pageOfPosition(this.arg.position);
    const replyId = this.threadId ?? 0;
    return {
      authorFilter: undefined,
      pointer: mainPostPointer(replyId),
      defaultReplyId: replyId,
      indicator: { shown: page, total: page },
      panel: undefined,
      holdingSkeleton: this.variant === 'thread',
      started: this.firstLoads > 0,
    };
  }

  /** Loads the page that holds the floor opened at (page 1 for none); also the failure view's retry. */
  initialize(): void {
    this.firstLoads += 1;
    const load = this.firstLoads;
    const view = this.startView();
    this.update(view);
    this.firstLoadPending = true;
    this.uncovered = view.holdingSkeleton
      ? delay(FIRST_LOAD_FLOOR_MS).then(() => {
          if (load === this.firstLoads) this.update({ holdingSkeleton: false });
        })
      : Promise.resolve();
    // A thread opened at a floor brings that floor into view instead of its first row.
    this.list.start(this.source, pageOfPosition(this.arg.position), {
      scrollToFirstItem: this.arg.position < 0,
    });
  }

  private async fetchReply(page: number | undefined, author: string | undefined): Promise<ThreadReply> {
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
    if (this.threadId !== undefined && !reloadPanel) return this.threadId;
    const description = this.view.panel?.kind === 'vote' ? this.view.panel.description : '';
    const { threadId, panel } = await loadPanel(this.arg, description);
    this.threadId = threadId;
    this.update({ panel, pointer: mainPostPointer(threadId), defaultReplyId: threadId });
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
    this.star.show(thread.collect ?? false);
    if (this.variant === 'thread') {
      addToBrowsingHistory({
        createdTime: Math.floor(Date.now() / 1000),
        title: thread.title,
        bname: thread.board_name,
        gid: thread.group_id,
      });
    }
    const panel = this.view.panel;
    if (panel?.kind === 'vote') {
      this.update({ panel: { ...panel, description: voteDescription(thread.article?.[0] ?? undefined) } });
    }
  }

  /** The rows from `first` to `last` are in view: the indicator moves when its page has left the view. */
  showRowsInView(first: ThreadRow, last: ThreadRow): void {
    const { indicator } = this.view;
    const shown = pageInView(indicator, first.page, last.page);
    if (shown !== indicator.shown) this.update({ indicator: { ...indicator, shown } });
  }

  /** The list's page numbers: a new first page sets both; later pages bring the page count. */
  private readonly followList = (): void => {
    const { list } = this.list.getSnapshot();
    if (list === undefined) return;
    const { indicator } = this.view;
    if (list.head !== this.indicatedHead) {
      this.indicatedHead = list.head;
      const pagination = list.head.thread.pagination;
      const shown = pagination?.page_current_count ?? 1;
      this.update({ indicator: { shown, total: pagination?.page_all_count ?? indicator.total } });
      return;
    }
    const total = list.pagination?.page_all_count ?? indicator.total;
    if (total !== indicator.total) this.update({ indicator: { ...indicator, total } });
  };

  /** Shows page `page` (kept within the thread's pages) alone; a reply for another page changes nothing. */
  async jumpToPage(page: number, afterShown?: () => void): Promise<void> {
    const target = clampPage(page, this.view.indicator.total);
    await this.replaceList(
      target,
      this.view.authorFilter,
      (reply) => reply.thread.pagination?.page_current_count === target,
      afterShown,
    );
  }

  /** The page shown loads again (a floor of it was edited), and then the floor at `position` comes into view. */
  private async reloadShownPage(position: number | undefined): Promise<void> {
    await this.jumpToPage(this.view.indicator.shown, () => {
      if (position === undefined) return;
      this.afterUncovered(() => {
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
    this.update({ authorFilter: undefined });
    const { indicator } = this.view;
    let total: number;
    try {
      const reply = await this.fetchReply(indicator.total, undefined);
      total = reply.thread.pagination?.page_all_count ?? indicator.total;
    } catch (error) {
      this.hooks.showError(error);
      return;
    }
    this.update({ indicator: { ...this.view.indicator, total } });
    await this.jumpToPage(total, () => {
      this.afterUncovered(() => {
        this.list.scrollToEnd();
      });
    });
  }

  /** Shows only the floors of `userId`, or all floors again when a filter is set; page 1 either way. */
  async toggleAuthorFilter(userId: string): Promise<void> {
    if (userId === '') return;
    const previous = this.view.authorFilter;
    const next = previous === undefined ? userId : undefined;
    this.update({ authorFilter: next });
    const shown = await this.replaceList(undefined, next, () => true);
    if (!shown) this.update({ authorFilter: previous });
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
      const reply = await this.fetchReply(page, author);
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

  /** The quick reply answers this floor, quoting it. */
  pointReplyAt(article: Article | LikedArticle): void {
    this.update({
      pointer: {
        id: article.id ?? this.view.defaultReplyId,
        position: article.position ?? 0,
        quote: buildQuote(article.user?.id ?? '', article.content ?? ''),
      },
    });
  }

  dropReplyPointer(): void {
    this.update({ pointer: mainPostPointer(this.view.defaultReplyId) });
  }

  /** Flips the page's anonymous flag and makes the app-wide preference follow it. */
  toggleAnonymous(): void {
    const anonymous = !this.view.anonymous;
    setAnonymousByDefault(anonymous).catch((error: unknown) => {
      reportFailure('storing the anonymous preference', error);
    });
    this.update({ anonymous });
  }

  /** The more menu's screenshot entry: into the floor choice, from normal reading only. */
  enterScreenshotMode(): void {
    this.screenshot.startSelection();
  }

  /** Shares the thread, or on the bet and vote pages the bet or the vote, once loaded. */
  async share(): Promise<void> {
    const { panel } = this.view;
    if (panel?.kind === 'vote') return shareVote(panel.vote);
    if (panel?.kind === 'bet') return shareBet(panel.bet);
    if (this.variant !== 'thread') return;
    const text = threadShareText(this.list.getSnapshot().list?.head.thread);
    if (text !== undefined) await shareText(text);
  }

  /**
   * Once the first page is drawn, brings the floor opened at into view (the list itself does not scroll to
   * its start then). Runs once per page.
   */
  private focusOpenedFloor(): void {
    const { position } = this.arg;
    if (position < 0) return;
    const unsubscribe = this.list.subscribe(() => {
      const { status, list } = this.list.getSnapshot();
      if (status !== 'Initialized' || list === undefined) return;
      unsubscribe();
      const index = rowOfFloor(list.items, position);
      if (index === undefined) return;
      this.afterUncovered(() => {
        this.list.bringIntoView(index);
      });
    });
  }

  /** Runs a step on the list two frames after the skeleton has gone. */
  private afterUncovered(step: () => void): void {
    void this.uncovered.then(() => {
      afterFrames(2, step);
    });
  }

  /** The anonymous board keeps the window out of screenshots while its thread is open. */
  attach(): () => void {
    const releaseSecureWindow = this.arg.name === ANONYMOUS_BOARD ? holdSecureWindow() : undefined;
    const unfollow = this.list.subscribe(this.followList);
    return () => {
      unfollow();
      releaseSecureWindow?.();
    };
  }

  /** The first load, and then the floor the thread was opened at brought into view. */
  start(): void {
    this.focusOpenedFloor();
    this.initialize();
  }
}

function afterFrames(count: number, step: () => void): void {
  if (count === 0) step();
  else
    requestAnimationFrame(() => {
      afterFrames(count - 1, step);
    });
}
