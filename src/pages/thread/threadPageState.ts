// The state of the thread page and of its bet and vote forms: the list of rows, loaded twenty floors a page
// from the page that holds the floor the page was opened at; the author filter; the page indicator; the
// reply pointer; and, on the bet and vote pages, the panel at the head of the list. It holds the view and
// the first load; fetching (`threadReplySource.ts`), paging (`threadPaging.ts`) and the reply pointer,
// anonymous posting and sharing (`threadPageActions.ts`) each have a module of their own.

import { pageOfPosition } from '#/api/endpoints/thread.ts';
import type { Article, LikedArticle } from '#/api/records/article.ts';
import { delay } from '#/app/delay.ts';
import type { PageState } from '#/app/navigator/usePageState.ts';
import { TOAST_MS } from '#/app/overlay/toast.ts';
import { holdSecureWindow } from '#/app/secureWindowFlag.ts';
import {
  createArticlePageBaseState,
  type ArticlePageBaseState,
} from '#/pages/thread/articlePageBaseState.ts';
import type { ArticlePageArg, ArticlePageVariant, PanelRecord } from '#/pages/thread/articlePageVariants.ts';
import type { PageIndicator } from '#/pages/thread/pageIndicator.ts';
import { mainPostPointer, type ReplyPointer } from '#/pages/thread/replyPointer.ts';
import type { PostEditorArg } from '#/app/routeArgs.ts';
import { CollectionStar } from '#/pages/thread/collectionStar.ts';
import { firstPageAskedAt } from '#/pages/thread/firstPageAhead.ts';
import { FloorActions } from '#/pages/thread/floorActions.ts';
import { ThreadScreenshot } from '#/pages/thread/screenshot/threadScreenshot.ts';
import { ThreadListController } from '#/pages/thread/threadListController.ts';
import { ThreadPageActions } from '#/pages/thread/threadPageActions.ts';
import { ThreadPaging } from '#/pages/thread/threadPaging.ts';
import { ThreadReplySource } from '#/pages/thread/threadReplySource.ts';
import { rowOfFloor, type ThreadRow } from '#/pages/thread/threadRows.ts';
import type { ViewSlice } from '#/pages/thread/threadViewSlice.ts';
import { isAnonymousByDefault } from '#/store/anonymousPosting.ts';
import { ANONYMOUS_BOARD } from '#/store/boardsInfo.ts';
import { nextFrame } from '#/widgets/pagedList/pagedListController.ts';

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
    thread: () => {
      const { threadId } = this.replies;
      return threadId === undefined || this.list.getSnapshot().list === undefined
        ? undefined
        : { boardName: this.arg.name, threadId };
    },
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
  private readonly viewSlice: ViewSlice<ThreadView> = {
    get: () => this.view,
    update: (change) => {
      this.update(change);
    },
  };
  /** The pages of the thread, and the bet or the vote before them. */
  private readonly replies: ThreadReplySource;
  private readonly paging: ThreadPaging;
  private readonly actions: ThreadPageActions;
  /** Counts the first loads, so that the floor of an earlier one does not uncover a later one's list. */
  private firstLoads = 0;
  /** Settles when the latest first load's floor has passed. */
  private uncovered: Promise<void> = Promise.resolve();

  constructor(
    readonly arg: ArticlePageArg,
    private readonly hooks: ThreadPageHooks,
  ) {
    this.variant = arg.kind;
    this.replies = new ThreadReplySource(arg, {
      view: this.viewSlice,
      showCollected: (collected) => {
        this.star.show(collected);
      },
      openWebPage: (address) => {
        hooks.openWebPage(address);
      },
    });
    this.paging = new ThreadPaging(this.list, {
      view: this.viewSlice,
      fetchReply: (page, author) => this.replies.fetchReply(page, author),
      showError: (error) => {
        hooks.showError(error);
      },
      afterUncovered: (step) => {
        this.afterUncovered(step);
      },
    });
    this.actions = new ThreadPageActions({
      view: this.viewSlice,
      variant: this.variant,
      loadedThread: () => this.list.getSnapshot().list?.head.thread,
    });
    this.floors = new FloorActions(this.list, {
      boardName: arg.name,
      showMessage: (text, durationMs) => {
        hooks.showMessage(text, durationMs);
      },
      openEditor: (editorArg) => hooks.openEditor(editorArg),
      reloadShownPage: (position) => this.paging.reloadShownPage(position),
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
    const page = pageOfPosition(this.arg.position);
    const replyId = this.replies.startOver() ?? 0;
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
    this.replies.expectFirstLoad();
    // The floor runs from when the first page was asked for, which was ahead of the page when a tap asked.
    const askedAt = firstPageAskedAt(this.arg, pageOfPosition(this.arg.position)) ?? Date.now();
    const floorLeft = Math.max(0, askedAt + FIRST_LOAD_FLOOR_MS - Date.now());
    this.uncovered = view.holdingSkeleton
      ? delay(floorLeft).then(() => {
          if (load === this.firstLoads) this.update({ holdingSkeleton: false });
        })
      : Promise.resolve();
    // A thread opened at a floor brings that floor into view instead of its first row.
    this.list.start(this.replies.listSource, pageOfPosition(this.arg.position), {
      scrollToFirstItem: this.arg.position < 0,
    });
  }

  /** The rows from `first` to `last` are in view: the indicator moves when its page has left the view. */
  showRowsInView(first: ThreadRow, last: ThreadRow): void {
    this.paging.showRowsInView(first, last);
  }

  /** Shows page `page` (kept within the thread's pages) alone; a reply for another page changes nothing. */
  jumpToPage(page: number): Promise<void> {
    return this.paging.jumpToPage(page);
  }

  /** After a reply was sent: the thread's last page as it is now, scrolled to the end. */
  reloadAfterReply(): Promise<void> {
    return this.paging.reloadAfterReply();
  }

  /** Shows only the floors of `userId`, or all floors again when a filter is set; page 1 either way. */
  toggleAuthorFilter(userId: string): Promise<void> {
    return this.paging.toggleAuthorFilter(userId);
  }

  /** After a bet or a vote on the panel: page 1 and the panel load again under the loading overlay. */
  reloadAfterPanelChange(): Promise<void> {
    return this.paging.reloadAfterPanelChange();
  }

  /** The quick reply answers this floor, quoting it. */
  pointReplyAt(article: Article | LikedArticle): void {
    this.actions.pointReplyAt(article);
  }

  dropReplyPointer(): void {
    this.actions.dropReplyPointer();
  }

  /** Flips the page's anonymous flag and makes the app-wide preference follow it. */
  toggleAnonymous(): void {
    this.actions.toggleAnonymous();
  }

  /** The more menu's screenshot entry: into the floor choice, from normal reading only. */
  enterScreenshotMode(): void {
    this.screenshot.startSelection();
  }

  /** Shares the thread, or on the bet and vote pages the bet or the vote, once loaded. */
  share(): Promise<void> {
    return this.actions.share();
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
    const unfollow = this.list.subscribe(this.paging.followList);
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
