// The thread page's state: its list of rows, loaded twenty floors a page, starting at the page that holds
// the floor the page was opened at.

import { fetchThreadPage } from '#/api/endpoints/thread.ts';
import type { Thread } from '#/api/records/thread.ts';
import type { PageState } from '#/app/navigator/usePageState.ts';
import type { ThreadPageArg } from '#/app/routeArgs.ts';
import {
  createArticlePageBaseState,
  type ArticlePageBaseState,
} from '#/pages/thread/articlePageBaseState.ts';
import { pageOfPosition, rowKey, rowOfFloor, rowsOfPage, type ThreadRow } from '#/pages/thread/threadRows.ts';
import { webFallbackAddress } from '#/pages/thread/threadLoadFailure.ts';
import { ThreadListController } from '#/pages/thread/threadListController.ts';
import type { ListSource } from '#/widgets/pagedList/pagedListController.ts';

/** One page of the thread with the number it was asked for, so that its rows know whether they are page 1. */
export interface ThreadReply {
  readonly page: number;
  readonly thread: Thread;
}

/**
 * Where a thread's pages come from. No author filter: the request carries no `au`. A refusal that has a
 * web page to fall back on is handed to `onWebFallback` before the failure goes on to the list.
 */
export function threadSource(
  arg: ThreadPageArg,
  onWebFallback: (address: string) => void,
): ListSource<ThreadReply, ThreadRow> {
  return {
    fetchPage: async (page) => {
      try {
        return { page, thread: await fetchThreadPage(arg.name, arg.threadId, { page }) };
      } catch (error) {
        const address = webFallbackAddress(error, arg.name, arg.threadId);
        if (address !== undefined) onWebFallback(address);
        throw error;
      }
    },
    itemsOf: ({ page, thread }) => rowsOfPage(thread, page, false),
    paginationOf: ({ thread }) => thread.pagination,
    keyOf: rowKey,
  };
}

export class ThreadPageState implements PageState {
  readonly base: ArticlePageBaseState = createArticlePageBaseState();
  readonly list = new ThreadListController();
  private started = false;

  constructor(
    readonly arg: ThreadPageArg,
    private readonly openWebPage: (address: string) => void,
  ) {}

  /** Loads the page that holds the floor opened at (page 1 for none); also the failure view's retry. */
  initialize(): void {
    this.list.start(threadSource(this.arg, this.openWebPage), pageOfPosition(this.arg.position));
  }

  /**
   * Once the first page is drawn, brings the floor opened at into view (after the list's own scroll to its
   * start). Runs once per page.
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
      afterFrames(2, () => {
        this.list.bringIntoView(index);
      });
    });
  }

  attach(): () => void {
    if (!this.started) {
      this.started = true;
      this.focusOpenedFloor();
      this.initialize();
    }
    return () => undefined;
  }
}

function afterFrames(count: number, step: () => void): void {
  if (count === 0) step();
  else
    requestAnimationFrame(() => {
      afterFrames(count - 1, step);
    });
}
