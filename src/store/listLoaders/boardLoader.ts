// The board page's list: 30 threads a page with their content, and the board's pinned threads as its pages
// arrive. The pinned list starts empty at every start; a refresh replaces it when its page 1 arrives (a
// failed refresh leaves it as it was). It never holds a thread twice.

import { fetchBoard } from '#/api/endpoints/board.ts';
import type { ThreadSummary } from '#/api/records/article.ts';
import type { Board } from '#/api/records/board.ts';
import { boardThreadKey } from '#/app/entityKeys.ts';
import { idOfJson, type ListLoader } from '#/store/listLoaders/listLoader.ts';
import { presentItems, type PagedListController } from '#/widgets/pagedList/pagedListController.ts';

const BOARD_LIST_COUNT = 30;

const threadKey = (thread: ThreadSummary) =>
  boardThreadKey({ board_name: idOfJson(thread.board_name), id: thread.id });

export class BoardLoader implements ListLoader {
  private pinned = new Map<string, ThreadSummary>();
  /** A refresh from page 1 is under way: its reply brings the pinned threads anew. */
  private refreshingPinned = false;

  /** `boardName` gives the board the page shows now. */
  constructor(
    readonly list: PagedListController<Board, ThreadSummary>,
    private readonly boardName: () => string,
  ) {}

  /** The pinned threads met so far, in the order met. */
  get pinnedThreads(): readonly ThreadSummary[] {
    return [...this.pinned.values()];
  }

  initialize(): void {
    this.pinned = new Map();
    this.refreshingPinned = false;
    const boardName = this.boardName();
    this.list.start({
      fetchPage: async (page) => {
        const board = await fetchBoard(boardName, page, { count: BOARD_LIST_COUNT, content: 1 });
        if (page === 1 && this.refreshingPinned) {
          this.refreshingPinned = false;
          this.pinned = new Map();
        }
        for (const thread of presentItems(board.article)) {
          const key = threadKey(thread);
          if (thread.is_top === true && !this.pinned.has(key)) this.pinned.set(key, thread);
        }
        return board;
      },
      itemsOf: (board) => presentItems(board.article),
      paginationOf: (board) => board.pagination,
      keyOf: threadKey,
      beforeFullReload: () => {
        this.refreshingPinned = true;
      },
    });
  }
}
