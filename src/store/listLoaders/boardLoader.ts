// The board page's list: 30 threads a page with their content, and the board's pinned threads as its pages
// arrive. The pinned list starts empty at every start and every refresh, and never holds a thread twice.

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
    const boardName = this.boardName();
    this.list.start({
      fetchPage: async (page) => {
        const board = await fetchBoard(boardName, page, { count: BOARD_LIST_COUNT, content: 1 });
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
        this.pinned = new Map();
      },
    });
  }
}
