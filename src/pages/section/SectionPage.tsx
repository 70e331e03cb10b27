/*
 * Renders one level of the forum's directory, from which the user can open a deeper section, open
 * a board or toggle a board as favourite. The page component obtains a state object for the
 * section named in the route. The body subscribes to it and draws a skeleton, a retry view or the
 * rows, depending on the snapshot's status. Rows keep no state of their own: taps go to the
 * navigator or back to the state object, and what is shown follows from the snapshot.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import type { Board, Section } from '#/api/records/board.ts';
import { errorTextMapper } from '#/api/errors.ts';
import { useT } from '#/app/i18n/useT.ts';
import { usePageState } from '#/app/navigator/usePageState.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { useRouteArg } from '#/app/navigator/useRouteArg.ts';
import { BoardBadge } from '#/pages/board/BoardBadge.tsx';
import { paletteColour } from '#/store/boardColour.ts';
import { sectionBadgeLetter, sectionTitle } from '#/pages/section/sectionEntries.ts';
import { SectionPageState } from '#/pages/section/sectionPageState.ts';
import { argbToCss, darkenColour } from '#/store/argbColour.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import { AppBar } from '#/widgets/appBar/AppBar.tsx';
import { AppBarBackButton } from '#/widgets/appBar/AppBarBackButton.tsx';
import { LoadingPlaceholder, Skeleton } from '#/widgets/loadingPlaceholder/LoadingPlaceholder.tsx';
import { RetryView } from '#/widgets/retryView/RetryView.tsx';
import badgeStyles from '#/pages/board/BoardBadge.module.css';
import styles from '#/pages/section/SectionPage.module.css';

const SECONDARY_TEXT = 'var(--qel-other-page-secondary-text-color)';
/** How much a dark theme lowers the lightness of a section badge, in hundredths. */
const DARK_SECTION_BADGE_DARKENING = 30;

function SectionRow({ section, position }: { readonly section: Section; readonly position: number }) {
  const { t } = useT();
  const navigator = useNavigator();
  const { isThemeDarkStyle } = useAppTheme();
  // The colour depends on the row's place in the list, not on the section, so a change of order
  // also changes the colours.
  const colour = paletteColour(position);
  const badgeColour = isThemeDarkStyle ? darkenColour(colour, DARK_SECTION_BADGE_DARKENING) : colour;
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="section-row"
      onClick={() => {
        // Pushes the same route again with this section's name, so each level of the directory is
        // a page of its own and going back leads to the level above.
        void navigator.push('section_page', section.name ?? '');
      }}
    >
      <span
        className={badgeStyles.badge}
        style={{ '--board-colour': argbToCss(badgeColour) } as CSSProperties}
      >
        {sectionBadgeLetter(section)}
      </span>
      <span className={styles.title}>{sectionTitle(section, t('subSectionTrans'))}</span>
    </button>
  );
}

/**
 * A board's row is two sibling buttons, because HTML does not allow one button inside another.
 * Pressing the star therefore does not also open the board.
 */
function BoardRow({ board, onStar }: { readonly board: Board; readonly onStar: () => void }) {
  const navigator = useNavigator();
  const { isThemeDarkStyle } = useAppTheme();
  const { t } = useT();
  // The strict comparison makes a missing is_favorite count as not favourite, so aria-pressed gets
  // a real boolean.
  const favourite = board.is_favorite === true;
  return (
    <div className={styles.boardRow} data-testid="section-board-row">
      <button
        type="button"
        className={styles.row}
        onClick={() => {
          // A board without a name has nothing to open it by, so its row is still shown but a tap
          // does nothing.
          if (board.name !== undefined)
            void navigator.push('board_page', { kind: 'board', boardName: board.name, standalone: true });
        }}
      >
        <BoardBadge board={board} isThemeDarkStyle={isThemeDarkStyle} />
        <span className={styles.boardText}>
          <span className={styles.title}>{board.description}</span>
          <span className={styles.title}>{board.name}</span>
        </span>
      </button>
      <button
        type="button"
        className={favourite ? `${styles.star} ${styles.starOn}` : styles.star}
        aria-label={t('favorite')}
        aria-pressed={favourite}
        onClick={onStar}
      >
        {favourite ? '★' : '☆'}
      </button>
    </div>
  );
}

/**
 * Stands in for the list while it loads. The number of rows is fixed, so the index can serve as
 * key; a radius of 22.5 is half of 45 and makes the first shape a circle like a badge.
 */
function SectionSkeleton() {
  return (
    <LoadingPlaceholder>
      {Array.from({ length: 20 }, (_, index) => (
        <div key={index} className={styles.skeletonRow}>
          <Skeleton width={45} height={45} radius={22.5} />
          <Skeleton width={80} height={20} radius={5} />
        </div>
      ))}
    </LoadingPlaceholder>
  );
}

function SectionBody({ state }: { readonly state: SectionPageState }) {
  // Both functions are handed over detached from the state object, so they must work without being
  // called as its methods. React also needs getSnapshot to return the same object until something
  // changes; a fresh one at each call would keep re-rendering.
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const { t } = useT();
  // The status decides which other fields can be read: error belongs to Failed, entries to
  // Initialized. A new status needs a case of its own here.
  switch (snapshot.status) {
    case 'Initializing':
      return <SectionSkeleton />;
    case 'Failed':
      return (
        <RetryView
          message={errorTextMapper(snapshot.error, t)}
          onRetry={() => {
            // The promise is not awaited: the outcome of the retry reaches this view through the
            // snapshot.
            void state.load();
          }}
          textColour={SECONDARY_TEXT}
          iconColour={SECONDARY_TEXT}
          retryLabel={t('retryTrans')}
        />
      );
    case 'Initialized': {
      // Sections come before boards in one list. The key prefixes keep a section and a board of
      // the same name apart, and an entry without a name falls back to its index within its own
      // group.
      const { sections, boards } = snapshot.entries;
      return (
        <ul className={styles.list}>
          {sections.map((section, position) => (
            <li key={`section:${section.name ?? String(position)}`} className={styles.entry}>
              <SectionRow section={section} position={position} />
            </li>
          ))}
          {boards.map((board, index) => (
            <li key={`board:${board.name ?? String(index)}`} className={styles.entry}>
              <BoardRow
                board={board}
                onStar={() => {
                  // The row changes nothing itself; its star turns only when it is rendered again
                  // with another is_favorite.
                  state.toggleFavourite(board);
                }}
              />
            </li>
          ))}
        </ul>
      );
    }
  }
}

/** The forum's directory: the top sections, or one section's sub-sections and then its boards. */
export function SectionPage() {
  const sectionName = useRouteArg('section_page');
  // This one state object serves both the data-status attribute and the body, so the two
  // subscriptions read the same status.
  const state = usePageState(() => new SectionPageState(sectionName));
  const { t } = useT();
  return (
    <div className={styles.page}>
      <AppBar title={t('sectionButtonTrans')} leading={<AppBarBackButton />} />
      <div
        className={styles.body}
        data-status={useSyncExternalStore(state.subscribe, state.getSnapshot).status}
      >
        <SectionBody state={state} />
      </div>
    </div>
  );
}
