/*
 * Shows the boardmarks tab: a search row, the banner strip, the way to the sections and the board
 * grid, inside a pull-to-refresh area. BoardmarksTab owns one BoardmarksState, subscribes to its
 * view and picks a failure view, a skeleton or the content by the status. User actions call
 * methods of the state, and the changes come back down as a new snapshot, so the components here
 * keep no data of their own.
 */
import { useMemo, useRef, useSyncExternalStore } from 'react';
import { fetchBanners } from '#/api/endpoints/homeFeed.ts';
import { fetchFavourites } from '#/api/endpoints/favourite.ts';
import { searchBoards } from '#/api/endpoints/search.ts';
import type { Banner } from '#/api/records/homeFeed.ts';
import { useT } from '#/app/i18n/useT.ts';
import { usePageState } from '#/app/navigator/usePageState.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { BannerCarousel } from '#/pages/boardmarks/BannerCarousel.tsx';
import { openBannerLink } from '#/pages/boardmarks/bannerTap.ts';
import { BoardGrid } from '#/pages/boardmarks/BoardGrid.tsx';
import { BoardmarksState, type BoardmarksSnapshot } from '#/pages/boardmarks/boardmarksState.ts';
import { forumLinkRouter } from '#/app/forumLinkRouter.ts';
import { getPlatform } from '#/platform/index.ts';
import { presentItems } from '#/widgets/pagedList/pagedListController.ts';
import { ClearButton } from '#/widgets/clearButton/ClearButton.tsx';
import { Icon } from '#/widgets/icon/Icon.tsx';
import { LoadingPlaceholder, Skeleton } from '#/widgets/loadingPlaceholder/LoadingPlaceholder.tsx';
import { ListFailureView } from '#/widgets/pagedList/ListFailureView.tsx';
import { PlaceholderList } from '#/widgets/pagedList/PlaceholderList.tsx';
import { SkinnedRefresher } from '#/widgets/refresher/SkinnedRefresher.tsx';
import styles from '#/pages/boardmarks/BoardmarksTab.module.css';

/** The skeleton's rows: the search bar, the banner strip, then pairs of board tiles. */
const SKELETON_PAIR_ROWS = 18;

/**
 * The field is controlled: its text lives in the snapshot, and each keystroke goes through the
 * state before it shows.
 */
function SearchRow({ state, searchText }: { readonly state: BoardmarksState; readonly searchText: string }) {
  const { t } = useT();
  const field = useRef<HTMLInputElement>(null);
  const search = () => {
    // Reads the input itself, so the search uses the text in the field at that moment and not the
    // one from the last render.
    void state.search(field.current?.value ?? '');
  };
  return (
    <form
      className={styles.searchRow}
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form and reload the whole page.
        event.preventDefault();
        search();
      }}
    >
      <span className={styles.searchField}>
        <input
          ref={field}
          className={styles.searchInput}
          type="text"
          enterKeyHint="search"
          autoCapitalize="off"
          autoComplete="off"
          placeholder={t('search')}
          value={searchText}
          onChange={(event) => {
            state.typeSearchText(event.target.value);
          }}
        />
        {searchText !== '' && (
          <ClearButton
            label={t('clearTrans')}
            onClear={() => {
              state.typeSearchText('');
              // The empty text is passed directly, because the input still holds the old text
              // until React renders again. An empty search brings the followed boards back.
              void state.search('');
            }}
          />
        )}
      </span>
      <button type="submit" className={styles.searchButton} aria-label={t('search')}>
        <Icon name="search" size={24} />
      </button>
    </form>
  );
}

function SectionsRow() {
  const { t } = useT();
  const navigator = useNavigator();
  return (
    <div className={styles.sectionsRow}>
      <button
        type="button"
        className={styles.sectionsButton}
        onClick={() => {
          // The promise is dropped on purpose, as nothing in this row depends on how the
          // navigation ends.
          void navigator.push('section_page');
        }}
      >
        <Icon name="menu" size={24} />
        <span className={styles.sectionsText}>{t('sectionButtonTrans')}</span>
        <Icon name="chevronForward" size={24} mirrorInRtl />
      </button>
      <div className={styles.divider} />
    </div>
  );
}

/**
 * Mounted only once the status is neither failed nor initializing; banners may still be absent
 * then.
 */
function BoardmarksContent({
  state,
  snapshot,
}: {
  readonly state: BoardmarksState;
  readonly snapshot: BoardmarksSnapshot;
}) {
  const navigator = useNavigator();
  const scrollRef = useRef<HTMLDivElement>(null);
  // Kept between renders and rebuilt only when the navigator changes, since it closes over that
  // navigator.
  const router = useMemo(
    () =>
      forumLinkRouter((route) => {
        void navigator.push(route.name, route.arg);
      }),
    [navigator],
  );
  // The router is tried first. The callback runs only when the router declines the link and
  // openableUrl accepts it, so a forum link never also opens outside.
  const openBanner = (banner: Banner) => {
    openBannerLink(banner.url, router, (href) => {
      // A launcher that fails leaves the tap without effect; without the catch it would surface as
      // an unhandled rejection.
      void getPlatform()
        .launcher.openExternal(href)
        .catch(() => undefined);
    });
  };
  // With no banners an empty strip of the same class takes the carousel's place, because
  // BannerCarousel needs at least one banner to compute its index.
  const { banners } = snapshot;
  return (
    <SkinnedRefresher
      scrollRef={scrollRef}
      skinPick={state.skinPick}
      pullUpEnabled={false}
      onRefresh={() => state.refresh()}
    >
      <SearchRow state={state} searchText={snapshot.searchText} />
      {banners === undefined || banners.length === 0 ? (
        <div className={styles.carousel} data-testid="banner-carousel" />
      ) : (
        <BannerCarousel
          state={state}
          banners={banners}
          page={snapshot.carouselPage}
          jumped={snapshot.carouselJumped}
          onTap={openBanner}
        />
      )}
      <SectionsRow />
      <BoardGrid boards={presentItems(snapshot.boards?.board)} />
    </SkinnedRefresher>
  );
}

/**
 * Needs neither state nor snapshot, so it can be drawn before any reply has come.
 */
function BoardmarksSkeleton() {
  return (
    <div className={styles.skeleton}>
      <LoadingPlaceholder>
        <div className={styles.skeletonHead}>
          <Skeleton width="100%" height={40} />
          <Skeleton width="100%" height={100} />
        </div>
      </LoadingPlaceholder>
      <PlaceholderList shape="pair" rows={SKELETON_PAIR_ROWS} />
    </div>
  );
}

/** The followed boards with the forum's banners, a board search and the way into the sections. */
export function BoardmarksTab() {
  // The endpoint functions are handed in as dependencies, which lets the state run on scripted
  // replies in its tests.
  const state = usePageState(() => new BoardmarksState({ fetchBanners, fetchFavourites, searchBoards }));
  // Both functions are passed bare and React calls them without their object, so they must not
  // rely on being called as methods of the view.
  const snapshot = useSyncExternalStore(state.view.subscribe, state.view.snapshot);
  let body;
  if (snapshot.status === 'Failed') {
    body = (
      <ListFailureView
        error={snapshot.error}
        onRetry={() => {
          // Retrying runs a full load, which asks for the banners first and for the boards only if
          // that succeeds.
          void state.load();
        }}
      />
    );
  } else if (snapshot.status === 'Initializing') {
    body = <BoardmarksSkeleton />;
  } else {
    // A failed refresh leaves the status as it was, so the boards already shown stay here and are
    // not replaced by the failure view.
    body = <BoardmarksContent state={state} snapshot={snapshot} />;
  }
  return (
    <div className={styles.tab} data-testid="boardmarks-tab" data-list-status={snapshot.status}>
      {body}
    </div>
  );
}
