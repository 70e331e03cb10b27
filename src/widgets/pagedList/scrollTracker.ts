// Tells a long list's page which items are in view and how much content is left below the viewport. Scroll
// changes come in floods, so they are batched: the first change starts a 300 ms ticker, and each tick that
// follows changes runs one evaluation. A tick without changes stops the ticker until the next change.

/** One row of the list as it is laid out, in the scroll content's coordinates. */
export interface RenderedRow {
  readonly index: number;
  readonly offset: number;
  readonly size: number;
}

export interface ScrollMetrics {
  /** How far the list is scrolled. */
  readonly offset: number;
  readonly viewportSize: number;
  /** The largest offset the list can scroll to. */
  readonly maxOffset: number;
}

export interface VisibleRange {
  /** The visible index at the viewport's begin (see `visibleIndex`), or none while no row is laid out. */
  readonly first: number | undefined;
  /** The visible index at the viewport's end, or none. */
  readonly last: number | undefined;
  /** Pixels from the viewport's bottom edge to the end of the content; never negative. */
  readonly roomBelow: number;
}

/** The viewport's begin (the item's leading edge at the viewport's top) or end (trailing edge at its bottom). */
export type RevealPosition = 'begin' | 'end';

/**
 * The largest index among the rows that count at a position: with w the scroll offset that would put the row
 * at the position, minus the current offset, H the viewport's extent and h the row's, a row counts when
 * 0 ≤ w < H, or else when 0 < w + h < H. At the begin position that is the last row with an edge in the
 * viewport; at the end position w is measured from the viewport's trailing edge, so the answer tends to be
 * the last row laid out below the viewport.
 */
export function visibleIndex(
  rows: readonly RenderedRow[],
  metrics: ScrollMetrics,
  position: RevealPosition,
): number | undefined {
  const extent = metrics.viewportSize;
  let answer: number | undefined;
  for (const row of rows) {
    const reveal = position === 'begin' ? row.offset : row.offset + row.size - extent;
    const w = reveal - metrics.offset;
    const counts = (w >= 0 && w < extent) || (w + row.size > 0 && w + row.size < extent);
    if (counts && (answer === undefined || row.index > answer)) answer = row.index;
  }
  return answer;
}

export function visibleRange(rows: readonly RenderedRow[], metrics: ScrollMetrics): VisibleRange {
  return {
    first: visibleIndex(rows, metrics, 'begin'),
    last: visibleIndex(rows, metrics, 'end'),
    roomBelow: Math.max(0, metrics.maxOffset - metrics.offset),
  };
}

/** Runs a step every period until stopped. */
export type Ticker = (periodMs: number, tick: () => void) => () => void;

const intervalTicker: Ticker = (periodMs, tick) => {
  const timer = setInterval(tick, periodMs);
  return () => {
    clearInterval(timer);
  };
};

export const SCROLL_BATCH_WINDOW_MS = 300;

/** What the tracker reads of its list at a tick; nothing while the list is not on screen. */
export interface ListLayout {
  readonly rows: readonly RenderedRow[];
  readonly metrics: ScrollMetrics;
}

export class ScrollTracker {
  private changed = false;
  private stopTicker: (() => void) | undefined;

  constructor(
    private readonly readLayout: () => ListLayout | undefined,
    private readonly onVisibleRange: (range: VisibleRange) => void,
    private readonly ticker: Ticker = intervalTicker,
  ) {}

  /** The list scrolled (or changed size). */
  notice(): void {
    this.changed = true;
    this.stopTicker ??= this.ticker(SCROLL_BATCH_WINDOW_MS, () => {
      this.tick();
    });
  }

  dispose(): void {
    this.stopTicker?.();
    this.stopTicker = undefined;
    this.changed = false;
  }

  private tick(): void {
    if (!this.changed) {
      this.dispose();
      return;
    }
    this.changed = false;
    const layout = this.readLayout();
    if (layout !== undefined) this.onVisibleRange(visibleRange(layout.rows, layout.metrics));
  }
}
