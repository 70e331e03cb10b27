/*
 * Draws the toolbar over a text selection, in an iOS or a Material form, in a portal on the page's
 * body. Both forms first lay out a hidden copy of their buttons to learn the label widths, then
 * use these to split the entries into pages (iOS) or into a row and an overflow list (Material).
 * Until the measurements are in, the toolbar is laid out but invisible, so it does not flash at a
 * wrong place. A click on an entry passes its action to the owner through onAction.
 */
import { useCallback, useLayoutEffect, useState, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { Icon } from '#/widgets/icon/Icon.tsx';
import type { SelectionLabels } from '#/widgets/selectionToolbar/selectionLabels.ts';
import {
  centredLeft,
  iosPages,
  iosPlacement,
  MATERIAL_SCREEN_PADDING,
  materialPlacement,
  materialRowCount,
  type SelectionAction,
  type SelectionGeometry,
  type ToolbarStyle,
} from '#/widgets/selectionToolbar/selectionToolbar.ts';
import styles from '#/widgets/selectionToolbar/SelectionToolbar.module.css';

export interface ToolbarEntry {
  /**
   * Also the React key of the entry's button, so an action must not occur twice in one toolbar.
   */
  readonly action: SelectionAction;
  readonly label: string;
}

export interface SelectionToolbarProps {
  readonly style: ToolbarStyle;
  readonly geometry: SelectionGeometry;
  readonly entries: readonly ToolbarEntry[];
  readonly labels: SelectionLabels;
  /** The Material card takes the dark surface in a dark theme. */
  readonly dark: boolean;
  readonly onAction: (action: SelectionAction) => void;
  /** The toolbar's root, so that its owner can tell a tap on it from a tap elsewhere. */
  readonly rootRef: RefObject<HTMLDivElement | null>;
}

const SCREEN_PADDING = 8;
const IOS_ARROW_HALF_WIDTH = 7;

/**
 * A copy of the buttons, never seen, that gives their widths: it is drawn anew for every change of its
 * labels and measures itself once drawn.
 */
function useMeasuringRow(className: string, labels: readonly string[]) {
  // A change of labels changes the key, so React mounts a new row and calls the ref again, which
  // measures it.
  const key = labels.join('\n');
  const [measured, setMeasured] = useState<{ readonly key: string; readonly widths: readonly number[] }>();
  const measure = useCallback(
    (row: HTMLDivElement | null) => {
      // React also calls the ref with null when the row is taken away.
      if (row === null) return;
      setMeasured({ key, widths: [...row.children].map((child) => child.getBoundingClientRect().width) });
    },
    [key],
  );
  const row = (
    <div key={key} ref={measure} className={styles.measuring} aria-hidden>
      {labels.map((label, index) => (
        <span key={index} className={className}>
          {label}
        </span>
      ))}
    </div>
  );
  // Widths are handed out only if they belong to the current labels; in the render just after a
  // change the stored ones are stale, and callers get undefined.
  return { row, widths: measured?.key === key ? measured.widths : undefined };
}

/** The element's border box, followed as it changes. */
function useBoxSize(ref: RefObject<HTMLElement | null>) {
  const [size, setSize] = useState<{ readonly width: number; readonly height: number }>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver !== 'function') return undefined;
    // Observing reports once at the start and then on each change. The size is read from the
    // element because the observer's own contentRect leaves out padding and border.
    const observer = new ResizeObserver(() => {
      const { width, height } = element.getBoundingClientRect();
      setSize({ width, height });
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [ref]);
  return size;
}

function EntryButton({
  entry,
  className,
  onAction,
}: {
  readonly entry: ToolbarEntry;
  readonly className: string;
  readonly onAction: (action: SelectionAction) => void;
}) {
  return (
    <button
      type="button"
      className={className}
      onClick={() => {
        onAction(entry.action);
      }}
    >
      {entry.label}
    </button>
  );
}

const sum = (widths: readonly number[]) => widths.reduce((total, width) => total + width, 0);

function IosToolbar({ geometry, entries, onAction, rootRef }: SelectionToolbarProps) {
  const [page, setPage] = useState(0);
  // The page arrow is measured as the last label, so its width sits at index entries.length, after
  // those of the entries. The same width is used for both arrows.
  const measuring = useMeasuringRow(styles.iosButton, [...entries.map((entry) => entry.label), '▶']);
  const widths = measuring.widths;
  const placement = iosPlacement(geometry);
  const maxWidth = geometry.screenWidth - 2 * SCREEN_PADDING;
  const entryWidths = widths?.slice(0, entries.length) ?? [];
  const pageButtonWidth = widths?.[entries.length] ?? 0;
  // Before the widths are known, all entries form a single page.
  const pages =
    widths === undefined
      ? [entries.map((_, index) => index)]
      : iosPages(entryWidths, maxWidth, pageButtonWidth);
  // The entries may shrink while a later page is open, so the stored page is capped at the last
  // one that exists.
  const shownPage = Math.min(page, pages.length - 1);
  const paged = pages.length > 1;
  const shown = pages[shownPage] ?? [];
  // One device pixel in CSS pixels: 0.5 at a ratio of 2. A missing or zero ratio counts as 1.
  const divider = 1 / (window.devicePixelRatio || 1);
  // The first page has only the forward arrow; later pages have both, since the forward one stays,
  // inactive, on the last page.
  const buttons = shown.length + (paged ? (shownPage === 0 ? 1 : 2) : 0);
  // Worked out rather than measured, and so it must match what is drawn below. Three entries of 60
  // on the first of several pages, with an arrow of 30 and dividers of 0.5, give 180 + 30 + 3 ×
  // 0.5 = 211.5.
  const barWidth =
    sum(shown.map((index) => entryWidths[index] ?? 0)) +
    (paged ? (shownPage === 0 ? 1 : 2) * pageButtonWidth : 0) +
    Math.max(0, buttons - 1) * divider;
  const left = centredLeft(placement.arrowTipX, barWidth, geometry.screenWidth, SCREEN_PADDING);
  const lastPage = shownPage === pages.length - 1;
  // Placed relative to the toolbar's left edge, so the tip stays on its target wherever the bar
  // ends up: with the tip at 100 and the bar at 40, the arrow starts at 53 and its middle is at
  // 60.
  const arrow = (
    <span
      className={placement.above ? styles.iosArrowDown : styles.iosArrowUp}
      style={{ left: placement.arrowTipX - left - IOS_ARROW_HALF_WIDTH }}
    />
  );
  return (
    <div
      ref={rootRef}
      className={styles.ios}
      role="toolbar"
      data-placement={placement.above ? 'above' : 'below'}
      style={{ left, top: placement.top, visibility: widths === undefined ? 'hidden' : undefined }}
    >
      {measuring.row}
      {!placement.above && arrow}
      <div className={styles.iosBar} style={{ gap: divider }}>
        {paged && shownPage > 0 && (
          <button
            type="button"
            className={styles.iosButton}
            onClick={() => {
              setPage(shownPage - 1);
            }}
          >
            ◀
          </button>
        )}
        {shown
          .map((index) => entries[index])
          .map((entry) => (
            <EntryButton key={entry.action} entry={entry} className={styles.iosButton} onAction={onAction} />
          ))}
        {paged && (
          <button
            type="button"
            className={lastPage ? styles.iosButtonInactive : styles.iosButton}
            aria-disabled={lastPage || undefined}
            onClick={() => {
              // aria-disabled does not block clicks as disabled would, so the handler has to check
              // for itself.
              if (!lastPage) setPage(shownPage + 1);
            }}
          >
            ▶
          </button>
        )}
      </div>
      {placement.above && arrow}
    </div>
  );
}

const OVERFLOW_BUTTON_WIDTH = 40;

/**
 * Needs two measurements: the label widths, to decide what fits in the row, and the card's own
 * size, to place it. Both can be taken while it is hidden, because visibility keeps the layout.
 */
function MaterialToolbar({ geometry, entries, labels, dark, onAction, rootRef }: SelectionToolbarProps) {
  const [overflowOpen, setOverflowOpen] = useState(false);
  const measuring = useMeasuringRow(
    styles.materialButton,
    entries.map((entry) => entry.label),
  );
  const widths = measuring.widths;
  const size = useBoxSize(rootRef);
  const placement = materialPlacement(geometry);
  const maxWidth = geometry.screenWidth - 2 * MATERIAL_SCREEN_PADDING;
  // How many entries the row takes; the rest go to the overflow list, and the button that opens it
  // appears only if there are some.
  const rowCount =
    widths === undefined ? entries.length : materialRowCount(widths, maxWidth, OVERFLOW_BUTTON_WIDTH);
  const row = entries.slice(0, rowCount);
  const overflow = entries.slice(rowCount);

  // Above the selection the anchor marks the card's bottom, so its height is subtracted: an anchor
  // at 200 and a height of 44 give 156, but no higher than the padding below the top inset.
  // Otherwise the anchor is the card's top.
  const top =
    size === undefined
      ? placement.anchor.y
      : placement.fitsAbove
        ? Math.max(placement.anchor.y - size.height, MATERIAL_SCREEN_PADDING + geometry.insets.top)
        : placement.anchor.y;
  // Opening the overflow list can change the card's size; the observer then reports it and the
  // card is placed anew.
  const left =
    size === undefined
      ? placement.anchor.x
      : centredLeft(placement.anchor.x, size.width, geometry.screenWidth, MATERIAL_SCREEN_PADDING);
  const entryButton = (entry: ToolbarEntry) => (
    <EntryButton key={entry.action} entry={entry} className={styles.materialButton} onAction={onAction} />
  );
  return (
    <div
      ref={rootRef}
      className={dark ? styles.materialDark : styles.material}
      role="toolbar"
      data-placement={placement.fitsAbove ? 'above' : 'below'}
      data-overflow-open={overflowOpen || undefined}
      style={{ left, top, visibility: size === undefined || widths === undefined ? 'hidden' : undefined }}
    >
      {measuring.row}
      {overflow.length > 0 && (
        <button
          type="button"
          className={styles.overflowButton}
          title={overflowOpen ? labels.back : labels.more}
          aria-label={overflowOpen ? labels.back : labels.more}
          aria-expanded={overflowOpen}
          onClick={() => {
            setOverflowOpen(!overflowOpen);
          }}
        >
          <Icon name={overflowOpen ? 'back' : 'more'} size={24} />
        </button>
      )}
      {overflowOpen ? (
        <div className={styles.overflowList}>{overflow.map(entryButton)}</div>
      ) : (
        <div className={styles.materialRow}>{row.map(entryButton)}</div>
      )}
    </div>
  );
}

/**
 * The toolbar over a selection, in the iOS or the Material style, laid over everything. A press on it keeps
 * the focus in the field.
 */
export function SelectionToolbar(props: SelectionToolbarProps) {
  // The two forms are different components, so a change of style mounts a new one and resets the
  // open page or overflow list.
  const toolbar = props.style === 'ios' ? <IosToolbar {...props} /> : <MaterialToolbar {...props} />;
  return createPortal(
    <div
      className={styles.layer}
      onMouseDown={(event) => {
        // Stops the browser from moving the focus on mouse down; the click that follows still
        // reaches the button.
        event.preventDefault();
      }}
    >
      {toolbar}
    </div>,
    document.body,
  );
}
