// The board page's state: its list of threads with the pinned ones, what a failed load does, and the
// follow switch, which flips at once while its request goes out without being waited for. Whether the
// member follows the board is the signed-in account's: the board loads again when the account changes.

import type { ThreadSummary } from '#/api/records/article.ts';
import { onAccountChange } from '#/api/eventBus.ts';
import type { Board } from '#/api/records/board.ts';
import type { PageState } from '#/app/navigator/usePageState.ts';
import { sendFollow } from '#/pages/board/followBoard.ts';
import { openWebPageOnRefusal } from '#/pages/board/boardLoadFailure.ts';
import { BoardLoader } from '#/store/listLoaders/boardLoader.ts';
import { reportFailure } from '#/store/reportFailure.ts';
import { PagedListController } from '#/widgets/pagedList/pagedListController.ts';

/** The follow state the member set on one loaded board record; a new record (a reload) drops it. */
interface FollowChoice {
  readonly board: Board;
  readonly following: boolean;
}

export class BoardPageState implements PageState {
  readonly list: PagedListController<Board, ThreadSummary>;
  readonly loader: BoardLoader;
  private followChoice: FollowChoice | undefined;
  private readonly followListeners = new Set<() => void>();

  constructor(
    readonly boardName: string,
    private readonly openWebPage: (address: string) => void,
  ) {
    this.list = new PagedListController<Board, ThreadSummary>({
      reportFailure: (error) => {
        this.loadFailed(error);
        reportFailure('loading a board page', error);
      },
    });
    this.loader = new BoardLoader(this.list, () => this.boardName);
  }

  attach(): () => void {
    // A first load that fails leaves the list `Failed`; later failures come through `reportFailure`.
    let failure = this.list.getSnapshot().failure;
    const unsubscribe = this.list.subscribe(() => {
      const next = this.list.getSnapshot().failure;
      if (next !== undefined && next !== failure) this.loadFailed(next.error);
      failure = next;
    });
    const stopFollowingAccount = onAccountChange(() => {
      this.loader.initialize();
    });
    return () => {
      unsubscribe();
      stopFollowingAccount();
    };
  }

  start(): void {
    this.loader.initialize();
  }

  private loadFailed(error: unknown): void {
    openWebPageOnRefusal(error, this.boardName, this.openWebPage);
  }

  /** The member's last follow tap, for the view to render again when it changes. */
  readonly followSnapshot = (): FollowChoice | undefined => this.followChoice;

  readonly subscribeFollow = (listener: () => void): (() => void) => {
    this.followListeners.add(listener);
    return () => this.followListeners.delete(listener);
  };

  /** Whether the member follows the board, as last tapped or as the loaded record says. */
  isFollowing(board: Board): boolean {
    const choice = this.followChoice;
    return choice !== undefined && choice.board === board ? choice.following : board.is_favorite === true;
  }

  /** Flips the follow state at once and sends the add or the remove; the reply is not used. */
  toggleFollow(board: Board): void {
    const following = !this.isFollowing(board);
    const name = board.name ?? this.boardName;
    sendFollow(name, following);
    this.followChoice = { board, following };
    for (const listener of this.followListeners) listener();
  }
}
