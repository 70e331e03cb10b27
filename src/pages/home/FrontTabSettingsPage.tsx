/*
 * Lets the user reorder and tick the front page's tabs, with FrontTabSettingsState holding the
 * entries and the loading status. The page picks a skeleton, a retry view or the rows by that
 * status. A drag lives only in the row list: pressing a handle records the rows' middles, moving
 * updates the offset, and releasing turns the offset into a gap between rows that is passed to the
 * state. The arrow keys make the same move call, so both ways of reordering count gaps, not row
 * indexes.
 */
import { useRef, useSyncExternalStore, type KeyboardEvent, type PointerEvent } from 'react';
import { errorTextMapper } from '#/api/errors.ts';
import { fetchFavourites } from '#/api/endpoints/favourite.ts';
import { eventBus } from '#/api/eventBus.ts';
import { useT } from '#/app/i18n/useT.ts';
import { usePageState } from '#/app/navigator/usePageState.ts';
import { useEventState } from '#/app/useEventState.ts';
import { FrontTabSettingsState, type FrontTabSettingsSnapshot } from '#/pages/home/frontTabSettingsState.ts';
import { frontTabLabel, loadFrontTabsOrDefaults, saveFrontTabs } from '#/pages/home/frontTabs.ts';
import { AppBar } from '#/widgets/appBar/AppBar.tsx';
import { AppBarBackButton } from '#/widgets/appBar/AppBarBackButton.tsx';
import { Icon } from '#/widgets/icon/Icon.tsx';
import { LoadingPlaceholder, Skeleton } from '#/widgets/loadingPlaceholder/LoadingPlaceholder.tsx';
import { RetryView } from '#/widgets/retryView/RetryView.tsx';
import styles from '#/pages/home/FrontTabSettingsPage.module.css';

const SECONDARY_TEXT = 'var(--qel-other-page-secondary-text-color)';
/**
 * Built once for the module; the numbers serve only as keys for the placeholder rows.
 */
const SKELETON_ROWS = Array.from({ length: 20 }, (_, index) => index);

function SettingsSkeleton() {
  return (
    <LoadingPlaceholder>
      {SKELETON_ROWS.map((row) => (
        <div key={row} className={styles.skeletonRow}>
          <Skeleton width={40} height={10} />
          <Skeleton width={100} height={30} />
          <span className={styles.gap} />
          <Skeleton width={20} height={20} />
        </div>
      ))}
    </LoadingPlaceholder>
  );
}

/** A row being dragged: where it started and how far the finger has moved it. */
interface Drag {
  readonly from: number;
  readonly startY: number;
  /**
   * Pixels down the screen from startY; negative when the row is dragged up.
   */
  readonly dy: number;
  /** The rows' vertical middles when the drag started. */
  readonly middles: readonly number[];
}

/** The position between rows (0 before the first) at which the dragged row's middle now stands. */
function dropPosition(drag: Drag): number {
  // With middles 20, 60 and 100, dragging row 0 down by 50 puts its middle at 70. Two middles, its
  // own starting one included, lie above that, so the result is 2, the gap between rows 1 and 2.
  const middle = (drag.middles[drag.from] ?? 0) + drag.dy;
  // The comparison is strict, so a row that has not moved does not count itself and gets its own
  // index, the gap just before it.
  return drag.middles.filter((rowMiddle) => rowMiddle < middle).length;
}

function TabRows({
  state,
  snapshot,
}: {
  readonly state: FrontTabSettingsState;
  readonly snapshot: FrontTabSettingsSnapshot;
}) {
  const { t, tArgs } = useT();
  const list = useRef<HTMLUListElement>(null);
  // Rendering uses drag, while the pointer handlers ask latestDrag() for the current value at the
  // time of the event.
  const [drag, latestDrag, showDrag] = useEventState<Drag | undefined>(undefined);

  const startDrag = (index: number, event: PointerEvent<HTMLElement>) => {
    // The list's children are the rows in entry order, so an index into the middles is also an
    // index into the entries.
    const rows = [...(list.current?.children ?? [])];
    // Capture keeps the move and release events coming to this handle after the pointer has left
    // it.
    event.currentTarget.setPointerCapture(event.pointerId);
    showDrag({
      from: index,
      startY: event.clientY,
      dy: 0,
      middles: rows.map((row) => {
        // Measured once, before any row is shifted. The dragged row's transform would change its
        // own box, so measuring during the drag would count the offset twice.
        const box = row.getBoundingClientRect();
        return box.top + box.height / 2;
      }),
    });
  };
  const movedTo = (event: PointerEvent<HTMLElement>): Drag | undefined => {
    const current = latestDrag();
    // The offset is taken from the starting point each time, not added up from event to event, so
    // a skipped move event loses nothing.
    return current === undefined ? undefined : { ...current, dy: event.clientY - current.startY };
  };
  const moveDrag = (event: PointerEvent<HTMLElement>) => {
    const moved = movedTo(event);
    // Moves over a handle with no drag under way, such as plain hovering, are ignored.
    if (moved !== undefined) showDrag(moved);
  };
  const endDrag = (event: PointerEvent<HTMLElement>) => {
    // Worked out before the drag is cleared, since movedTo() reads the current drag. The release
    // position counts even if no move event preceded it.
    const dropped = movedTo(event);
    if (dropped === undefined) return;
    showDrag(undefined);
    state.move(dropped.from, dropPosition(dropped));
  };
  const onHandleKey = (index: number, event: KeyboardEvent) => {
    // Targets are gaps: from row 1, gap 1 lies just before it and gap 2 just after it, so going
    // down one place means gap 3, index + 2. The bounds checks leave the first row's up key and
    // the last row's down key without effect.
    if (event.key === 'ArrowUp' && index > 0) state.move(index, index - 1);
    else if (event.key === 'ArrowDown' && index < snapshot.entries.length - 1) state.move(index, index + 2);
    else return;
    // Reached only after a move; it keeps the arrow key from scrolling the page as well.
    event.preventDefault();
  };

  return (
    <ul ref={list} className={styles.list}>
      {snapshot.entries.map((entry, index) => {
        const label = frontTabLabel(entry, t);
        // With no drag this compares undefined to an index, so no row is marked. Only the dragged
        // row is shifted; the others stay put until the drop.
        const dragged = drag?.from === index;
        return (
          <li
            key={entry.key}
            className={dragged ? `${styles.row} ${styles.dragged}` : styles.row}
            style={dragged ? { transform: `translateY(${drag.dy}px)` } : undefined}
            data-tab-key={entry.key}
          >
            <button
              type="button"
              className={styles.handle}
              aria-label={tArgs('moveTabTrans', label)}
              onPointerDown={(event) => {
                startDrag(index, event);
              }}
              onPointerMove={moveDrag}
              onPointerUp={endDrag}
              onPointerCancel={() => {
                // A cancelled pointer drops the drag without calling move, so the order stays as
                // it was.
                showDrag(undefined);
              }}
              onKeyDown={(event) => {
                onHandleKey(index, event);
              }}
            >
              <Icon name="dragHandle" size={24} />
            </button>
            <label className={styles.label}>
              <span className={styles.labelText}>{label}</span>
              <input
                type="checkbox"
                className={styles.box}
                checked={entry.checked}
                disabled={!entry.editable}
                onChange={(event) => {
                  // The box is controlled by entry.checked, so it shows the new value only once
                  // the state has taken it over.
                  state.setChecked(entry.key, event.currentTarget.checked);
                }}
              />
            </label>
          </li>
        );
      })}
    </ul>
  );
}

/** The tab settings page: which tabs the front page shows, and in which order. */
export function FrontTabSettingsPage() {
  const { t } = useT();
  const state = usePageState(
    () =>
      new FrontTabSettingsState({
        loadTabs: loadFrontTabsOrDefaults,
        saveTabs: saveFrontTabs,
        announce: () => {
          // The event carries no data, only the news that the tab settings changed.
          eventBus.emit('update_main_tab_setting');
        },
        // An answer without a board list counts as following no boards, not as a failure.
        fetchFollowedBoards: () => fetchFavourites().then((favourite) => favourite.board ?? []),
        errorText: (error) => errorTextMapper(error, t),
      }),
  );
  const snapshot = useSyncExternalStore(state.subscribe, state.snapshot);
  const { status } = snapshot;
  return (
    <div className={styles.page}>
      <AppBar title={t('frontTabSettingsTrans')} leading={<AppBarBackButton />} />
      <div className={styles.body} data-settings-status={status.kind}>
        {status.kind === 'Initializing' && <SettingsSkeleton />}
        {status.kind === 'Failed' && (
          <RetryView
            message={status.errorText}
            onRetry={() => {
              // Runs the state's loading again; the view then follows whatever status it
              // publishes.
              state.initialize();
            }}
            textColour={SECONDARY_TEXT}
            iconColour={SECONDARY_TEXT}
            retryLabel={t('retryTrans')}
          />
        )}
        {status.kind === 'Initialized' && <TabRows state={state} snapshot={snapshot} />}
      </div>
    </div>
  );
}
