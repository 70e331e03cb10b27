// The Boardmarks tab's state: the banners and the followed boards, loaded one after the other; the board
// search, which shows the forum's matches in place of the followed boards; the pull-down refresh; and the
// banner carousel with its rotation every five seconds while the tab is shown. The followed boards are the
// signed-in account's: another account's replace them, and answers still due for the one before are dropped.

import { onAccountChange } from '#/api/eventBus.ts';
import type { Banner, BannerList } from '#/api/records/homeFeed.ts';
import type { BoardSearchResult } from '#/api/records/search.ts';
import { favouriteOfBoards, type Favourite } from '#/api/records/favourite.ts';
import type { PageState } from '#/app/navigator/usePageState.ts';
import { firstCarouselPage, nextCarouselPage, ROTATION_MS } from '#/pages/boardmarks/bannerCarousel.ts';
import type { InitializationStatus } from '#/widgets/pagedList/loadStatus.ts';
import type { PullOutcome } from '#/widgets/pagedList/pagedListController.ts';
import { drawSkinPick } from '#/widgets/refresher/skinChoice.ts';
import { SnapshotHolder } from '#/app/snapshotHolder.ts';

export interface BoardmarksDeps {
  readonly fetchBanners: () => Promise<BannerList>;
  readonly fetchFavourites: () => Promise<Favourite>;
  readonly searchBoards: (text: string) => Promise<BoardSearchResult>;
  readonly setInterval?: (tick: () => void, ms: number) => () => void;
}

export interface BoardmarksSnapshot {
  readonly status: InitializationStatus;
  readonly error: unknown;
  /** The banners of the last good load or refresh; none before the first. */
  readonly banners: readonly Banner[] | undefined;
  /** The followed boards, or the last search's matches. */
  readonly boards: Favourite | undefined;
  /** The carousel's page; whole unless a swipe left it between two. */
  readonly carouselPage: number;
  /** True when the carousel moves to its page in one step, without a transition. */
  readonly carouselJumped: boolean;
  /** The search field's text as of its last change. */
  readonly searchText: string;
}

const browserInterval = (tick: () => void, ms: number) => {
  const handle = setInterval(tick, ms);
  return () => {
    clearInterval(handle);
  };
};

export class BoardmarksState implements PageState {
  readonly skinPick = drawSkinPick();
  readonly view = new SnapshotHolder<BoardmarksSnapshot>({
    status: 'Initializing',
    error: undefined,
    banners: undefined,
    boards: undefined,
    carouselPage: 0,
    carouselJumped: true,
    searchText: '',
  });
  private attached = false;
  private shown = true;
  /** Set by the first good load or refresh: from then on the carousel turns whenever it has banners. */
  private rotating = false;
  private stopTimer: (() => void) | undefined;
  private searches = 0;
  /** Counts the account changes: an answer to a request made before the latest one is dropped. */
  private accountChanges = 0;

  constructor(private readonly deps: BoardmarksDeps) {}

  /** Loads once per tab, and again for another account; the timer runs only while the tab is mounted. */
  attach(): () => void {
    this.attached = true;
    this.syncTimer();
    const stopFollowingAccount = onAccountChange(() => {
      this.accountChanged();
    });
    return () => {
      this.attached = false;
      this.syncTimer();
      stopFollowingAccount();
    };
  }

  start(): void {
    void this.load();
  }

  /** Whether the carousel is on the screen; a tick while it is not does nothing. */
  setShown(shown: boolean): void {
    this.shown = shown;
  }

  /** Whether the rotation timer is running. */
  get timerRunning(): boolean {
    return this.stopTimer !== undefined;
  }

  private syncTimer(): void {
    const wanted = this.attached && this.rotating && (this.view.snapshot().banners?.length ?? 0) > 0;
    if (wanted && this.stopTimer === undefined) {
      this.stopTimer = (this.deps.setInterval ?? browserInterval)(() => {
        this.tick();
      }, ROTATION_MS);
    } else if (!wanted && this.stopTimer !== undefined) {
      this.stopTimer();
      this.stopTimer = undefined;
    }
  }

  private tick(): void {
    if (!this.shown) return;
    this.view.publish({
      carouselPage: nextCarouselPage(this.view.snapshot().carouselPage),
      carouselJumped: false,
    });
  }

  /** The carousel was swiped to a page. */
  swipeTo(page: number): void {
    this.view.publish({ carouselPage: page, carouselJumped: false });
  }

  private async fetchBoth(): Promise<{ banners: readonly Banner[]; boards: Favourite }> {
    const bannerList = await this.deps.fetchBanners();
    const boards = await this.deps.fetchFavourites();
    const banners = (bannerList.banners ?? []).filter((banner): banner is Banner => banner !== null);
    return { banners, boards };
  }

  private showBoth({ banners, boards }: { banners: readonly Banner[]; boards: Favourite }): void {
    this.rotating = true;
    this.view.publish({
      banners,
      boards,
      carouselPage: firstCarouselPage(banners.length),
      carouselJumped: true,
    });
    this.syncTimer();
  }

  /** Another account is signed in: a search under way is dropped, and the tab loads from scratch. */
  private accountChanged(): void {
    this.accountChanges += 1;
    this.searches += 1;
    void this.load();
  }

  /** The first load, and the failure view's retry: banners, then the followed boards. */
  async load(): Promise<void> {
    const account = this.accountChanges;
    this.view.publish({ status: 'Initializing' });
    try {
      const both = await this.fetchBoth();
      if (account !== this.accountChanges) return;
      this.view.publish({ status: 'Initialized' });
      this.showBoth(both);
    } catch (error) {
      if (account === this.accountChanges) this.view.publish({ status: 'Failed', error });
    }
  }

  /** The pull down: both lists again (the followed boards, whatever the search field holds). */
  async refresh(): Promise<PullOutcome> {
    const account = this.accountChanges;
    try {
      const both = await this.fetchBoth();
      if (account === this.accountChanges) this.showBoth(both);
      return 'completed';
    } catch {
      return 'failed';
    }
  }

  /** The field's text changed; nothing is asked of the forum yet. */
  typeSearchText(text: string): void {
    this.view.publish({ searchText: text });
  }

  /**
   * Shows the forum's boards for the text, most threads today first, or the followed boards again for an
   * empty text. A search answered after a later one is dropped; a failed one changes nothing.
   */
  async search(text: string): Promise<void> {
    const search = ++this.searches;
    try {
      const boards =
        text === ''
          ? await this.deps.fetchFavourites()
          : favouriteOfBoards((await this.deps.searchBoards(text)).board ?? []);
      if (search === this.searches) this.view.publish({ boards, searchText: text });
    } catch {
      // The grid keeps what it shows.
    }
  }
}
