import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Virtualizer, type VirtualizerHandle } from 'virtua';
import { animationsEnabled } from '#/platform/testFlags.ts';
import { alignedOffset } from '#/widgets/pagedList/alignedOffset.ts';
import {
  itemAtPosition,
  listRows,
  positionOfItem,
  startOfItem,
  type ListLayoutKind,
} from '#/widgets/pagedList/listRows.ts';
import type { ItemAlign, ItemsChange, PagedListController } from '#/widgets/pagedList/pagedListController.ts';
import { LaterRow } from '#/widgets/pagedList/LaterRow.tsx';
import { ScrollTracker, type ListLayout, type RenderedRow } from '#/widgets/pagedList/scrollTracker.ts';
import styles from '#/widgets/pagedList/PagedRows.module.css';

export interface PagedRowsProps<T> {
  readonly list: Pick<PagedListController<unknown, T>, 'attachViewport' | 'onScrolled' | 'itemKey'>;
  readonly items: readonly T[];
  readonly change: ItemsChange;
  readonly layout: ListLayoutKind;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The separator above item `index`. */
  readonly renderSeparator: (index: number) => ReactNode;
  readonly renderEnd: () => ReactNode;
  /**
   * Rows drawn from the start with the list itself, before it has measured its viewport, and kept until it
   * first scrolls; none unless given, and then the rows around the viewport are all drawn at once, in the
   * frame that measures it.
   */
  readonly rowsBeforeMeasure?: number;
  /**
   * Once the member scrolls, rows are drawn this many screens beyond the viewport, and an item row that
   * enters the list outside the viewport draws its content a task later (see `LaterRow`): with a margin wider
   * than a scroll step, the rows a scroll brings into view were drawn ahead of it, and its frame draws little.
   */
  readonly drawAheadScreens?: number;
}

const ITEM_INDEX_ATTRIBUTE = 'data-item-index';
/** How far beyond the viewport the virtual list draws rows, in px: its default. */
const BUFFER_PX = 200;
const HIGHLIGHT_MS = 600;

/** Keys that tell the rows apart even where page 1 holds the same item twice. */
function uniqueKeys<T>(items: readonly T[], keyOf: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = keyOf(item);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}#${count}`;
  });
}

/** The item rows laid out around the viewport, and the scroll container's measures. */
function readLayout(
  handle: VirtualizerHandle | null,
  scroller: HTMLElement | null,
  positions: number,
  layout: ListLayoutKind,
): ListLayout | undefined {
  if (handle === null || scroller === null) return undefined;
  const offset = scroller.scrollTop;
  const from = Math.max(0, handle.findItemIndex(offset) - 1);
  const to = Math.min(positions - 1, handle.findItemIndex(offset + scroller.clientHeight) + 1);
  const rows: RenderedRow[] = [];
  for (let position = from; position <= to; position++) {
    const index = itemAtPosition(position, layout);
    if (index !== undefined) {
      rows.push({ index, offset: handle.getItemOffset(position), size: handle.getItemSize(position) });
    }
  }
  return {
    rows,
    metrics: {
      offset,
      viewportSize: scroller.clientHeight,
      maxOffset: scroller.scrollHeight - scroller.clientHeight,
    },
  };
}

/**
 * Scrolls item `index` into place. A row that is drawn where it is to go is left as it is: an instant scroll
 * of the virtual list goes on putting the row back there whenever a row changes size, until sizes have been
 * still for a while, and would undo the reader's own scroll meanwhile (a list that opens at its top while a
 * long floor is still being drawn). A smooth scroll to a row that is drawn goes straight through the
 * scroller: the virtual list would keep every row from the start of its own smooth scroll mounted until
 * scrolling pauses, which piles rows up when the reader goes on scrolling at once. So does any scroll
 * before the virtual list has measured its viewport (a list just built in a tab): it would align the row
 * to a viewport of no height, and centring the first row would scroll the list down by half that row.
 */
function scrollToItem(
  handle: VirtualizerHandle | null,
  scroller: HTMLElement | null,
  target: { readonly index: number; readonly position: number },
  align: ItemAlign,
  smooth: boolean,
): void {
  if (handle === null || scroller === null) return;
  const drawn = scroller.querySelector(`[${ITEM_INDEX_ATTRIBUTE}="${target.index}"]`) !== null;
  const top = alignedOffset(
    { offset: handle.getItemOffset(target.position), size: handle.getItemSize(target.position) },
    align,
    scroller.clientHeight,
    scroller.scrollHeight - scroller.clientHeight,
  );
  if (drawn && Math.abs(top - scroller.scrollTop) < 1) return;
  const measured = handle.viewportSize > 0;
  if (measured && (!smooth || !drawn)) {
    handle.scrollToIndex(target.position, { align, smooth });
    return;
  }
  if (Math.abs(top - scroller.scrollTop) >= 1)
    scroller.scrollTo({ top, behavior: smooth ? 'smooth' : 'instant' });
}

/** Whether row `position` lies wholly outside the viewport, once the virtual list has measured it. */
function outsideViewport(handle: VirtualizerHandle | null, position: number): boolean {
  if (handle === null || handle.viewportSize === 0) return false;
  const top = handle.getItemOffset(position);
  const bottom = top + handle.getItemSize(position);
  return bottom <= handle.scrollOffset || top >= handle.scrollOffset + handle.viewportSize;
}

/** Whether the virtual list's `rows` element, where it lies in the scroller's viewport, has a row drawn there. */
function drawsViewport(scroller: HTMLElement, rows: Element): boolean {
  const viewport = scroller.getBoundingClientRect();
  const meets = (box: DOMRect) => box.bottom > viewport.top && box.top < viewport.bottom;
  return (
    !meets(rows.getBoundingClientRect()) ||
    [...rows.children].some((row) => meets(row.getBoundingClientRect()))
  );
}

/**
 * Puts a list whose scroll ended at its top back there when its next scroll is the virtual list applying a
 * shift it held: that moves the drawn rows and the scroller down by one amount, so that what shows stays
 * where it was. Any other next move, such as one the member makes at once, stands. Aborting the returned
 * controller lets the next scroll be.
 */
function keepAtTop(scroller: HTMLElement, rows: Element): AbortController {
  const watch = new AbortController();
  const anchor = rows.firstElementChild;
  if (!(anchor instanceof HTMLElement)) return watch;
  const scrollTop = scroller.scrollTop;
  const anchorTop = anchor.offsetTop;
  scroller.addEventListener(
    'scroll',
    () => {
      // A scroll event that did not move the list (one sent to tell the virtual list where it is) is none.
      const moved = scroller.scrollTop - scrollTop;
      if (Math.abs(moved) < 1) return;
      watch.abort();
      if (moved > 0 && anchor.isConnected && Math.abs(anchor.offsetTop - anchorTop - moved) <= 1)
        scroller.scrollTop = 0;
    },
    { passive: true, signal: watch.signal },
  );
  return watch;
}

function highlight(scroller: HTMLElement | null, index: number): void {
  if (scroller === null || !animationsEnabled()) return;
  const row = scroller.querySelector(`[${ITEM_INDEX_ATTRIBUTE}="${index}"]`);
  row?.animate(
    [{ backgroundColor: 'rgb(128 128 128 / 0.25)' }, { backgroundColor: 'rgb(128 128 128 / 0)' }],
    HIGHLIGHT_MS,
  );
}

/** A long list that keeps only the rows near the viewport in the page, and loads more near its end. */
export function PagedRows<T>({
  list,
  items,
  change,
  layout,
  scrollRef,
  renderItem,
  renderSeparator,
  renderEnd,
  rowsBeforeMeasure,
  drawAheadScreens,
}: PagedRowsProps<T>) {
  const handle = useRef<VirtualizerHandle>(null);
  const [firstRows, setFirstRows] = useState(() =>
    rowsBeforeMeasure === undefined ? undefined : Array.from({ length: rowsBeforeMeasure }, (_, row) => row),
  );
  // The virtual list applies its first measure of the viewport at once, before the rows' own sizes, with the
  // rows taken to be as tall as this: as tall as fills a window and the margin beyond it with the rows drawn
  // before the measure, so that it draws no rows beyond them only to take them away again.
  const [rowSizeHint] = useState(() =>
    rowsBeforeMeasure === undefined
      ? undefined
      : Math.ceil((window.innerHeight + BUFFER_PX) / rowsBeforeMeasure),
  );
  // Rows are drawn ahead only once the member scrolls: the list's first screen is drawn whole, at once.
  const [scrolled, setScrolled] = useState(false);
  const [aheadPx] = useState(() =>
    drawAheadScreens === undefined ? BUFFER_PX : Math.round(drawAheadScreens * window.innerHeight),
  );
  const rows = useMemo(() => listRows(items.length, layout), [items.length, layout]);
  const keys = useMemo(() => uniqueKeys(items, (item) => list.itemKey(item)), [items, list]);

  useEffect(
    () =>
      list.attachViewport({
        scrollToItem: (index, align, durationMs) => {
          scrollToItem(
            handle.current,
            scrollRef.current,
            {
              index,
              position: align === 'start' ? startOfItem(index, layout) : positionOfItem(index, layout),
            },
            align,
            durationMs > 0 && animationsEnabled(),
          );
        },
        highlightItem: (index) => {
          highlight(scrollRef.current, index);
        },
      }),
    [list, layout, scrollRef],
  );

  const positions = rows.length;
  useEffect(() => {
    const scroller = scrollRef.current;
    if (scroller === null) return undefined;
    const tracker = new ScrollTracker(
      () => readLayout(handle.current, scrollRef.current, positions, layout),
      (range) => {
        list.onScrolled(range.roomBelow);
      },
    );
    const notice = () => {
      setFirstRows(undefined);
      setScrolled(true);
      tracker.notice();
    };
    scroller.addEventListener('scroll', notice, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', notice);
      tracker.dispose();
    };
  }, [list, layout, scrollRef, positions]);

  // When the rows shrink under a list held at its end, the browser moves the scroller back without a scroll
  // event, and the virtual list would go on drawing the rows of a place that is no longer there (none at
  // all, once it lies past the end). A change of the rows' height tells it where the scroller is.
  const rowsRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const rowsElement = rowsRef.current;
    if (rowsElement === null || typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(() => {
      const scroller = scrollRef.current;
      const virtual = handle.current;
      if (scroller === null || virtual === null) return;
      if (Math.abs(virtual.scrollOffset - scroller.scrollTop) >= 1)
        scroller.dispatchEvent(new Event('scroll'));
    });
    observer.observe(rowsElement);
    return () => {
      observer.disconnect();
    };
  }, [scrollRef]);

  // On iOS the virtual list holds the shift of a row that grows or shrinks above its anchor while the list
  // scrolls, and scrolls by it once the scroll ends, wherever the scroll has got to. A scroll that ended at
  // the top is put back there (see `keepAtTop`): nothing lies above the first row, so the held shift came
  // from rows below it (a floor at the end growing while the list was scrolled to its end), unless rows
  // were put in above. Where that shift cannot move the list (already at its end or start), no scroll event
  // comes, and the list goes on drawing the rows of the place it held: none, once that lies past an end. A
  // scroll of one pixel inwards tells it where the scroller is.
  const changeRef = useRef(change);
  useEffect(() => {
    changeRef.current = change;
  }, [change]);
  const topKept = useRef<AbortController>(null);
  const showRowsAfterScroll = () => {
    const scroller = scrollRef.current;
    const drawn = rowsRef.current?.firstElementChild;
    if (scroller === null || drawn == null) return;
    topKept.current?.abort();
    topKept.current =
      scroller.scrollTop < 1 && changeRef.current !== 'prepended' ? keepAtTop(scroller, drawn) : null;
    requestAnimationFrame(() => {
      if (!drawsViewport(scroller, drawn)) scroller.scrollTop += scroller.scrollTop >= 1 ? -1 : 1;
    });
  };

  return (
    <div ref={rowsRef}>
      <Virtualizer
        ref={handle}
        scrollRef={scrollRef}
        onScrollEnd={showRowsAfterScroll}
        data={rows}
        shift={change === 'prepended'}
        keepMounted={firstRows}
        itemSize={rowSizeHint}
        bufferSize={scrolled ? aheadPx : BUFFER_PX}
      >
        {(row, position) => {
          if (row.kind === 'end') return <div key="end">{renderEnd()}</div>;
          const key = keys[row.index];
          if (row.kind === 'separator')
            return (
              <div key={`separator:${key}`} className={styles.row}>
                {renderSeparator(row.index)}
              </div>
            );
          return (
            <div key={`item:${key}`} className={styles.row} {...{ [ITEM_INDEX_ATTRIBUTE]: row.index }}>
              {drawAheadScreens === undefined ? (
                renderItem(items[row.index], row.index)
              ) : (
                <LaterRow
                  later={scrolled && outsideViewport(handle.current, position)}
                  height={handle.current?.getItemSize(position) ?? 0}
                >
                  {renderItem(items[row.index], row.index)}
                </LaterRow>
              )}
            </div>
          );
        }}
      </Virtualizer>
    </div>
  );
}
