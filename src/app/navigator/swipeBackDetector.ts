// The swipe-back area of a back-swipe page: it watches pointer-downs on the page (without taking them from
// it), hands those inside the strip at the leading edge to the drag recognizer when a swipe may start, and
// turns the recognizer's drag into a swipe-back gesture.

import { DragRecognizer, pointerInputOf, pointerMovesOf } from '#/app/navigator/dragRecognizer.ts';
import { isPointerClaimed } from '#/app/navigator/pointerClaims.ts';
import type { SwipeBackController } from '#/app/navigator/swipeBackController.ts';

/** The width of the strip a swipe may start in when the full-page setting is off. */
const EDGE_STRIP_WIDTH = 20;

/** The strip is the wider of the safe-area inset on the leading side and 20 px (the whole page in full-page mode). */
export function backSwipeStripWidth(leadingInset: number, pageWidth: number, fullPage: boolean): number {
  return Math.max(leadingInset, fullPage ? pageWidth : EDGE_STRIP_WIDTH);
}

export interface SwipeBackHost {
  /** Whether a swipe may start on the page now. */
  canStart(): boolean;
  /** Starts a swipe; undefined when one may not start after all. */
  start(): SwipeBackController | undefined;
  /** A swipe under way is dropped because the page goes away. */
  abandon(): void;
  /** The strip's width now, in pixels from the page's leading edge. */
  stripWidth(pageWidth: number): number;
}

export class SwipeBackDetector {
  private readonly recognizer: DragRecognizer;
  private controller: SwipeBackController | undefined;
  private pageWidth = 1;

  /** `fullPage`: the setting when the page was opened; it chooses the recognizer for the page's life. */
  constructor(
    fullPage: boolean,
    private readonly host: SwipeBackHost,
  ) {
    this.recognizer = new DragRecognizer(fullPage, {
      onDragStart: () => {
        this.controller = host.start();
      },
      onDragUpdate: (info) => {
        this.controller?.dragUpdate(info.primaryDelta / this.pageWidth);
      },
      onDragEnd: (info) => {
        this.end(info.primaryVelocity / this.pageWidth);
      },
      onDragCancel: () => {
        this.end(0);
      },
    });
  }

  /** Starts watching a page; the returned call stops it and drops a swipe under way. */
  attach(page: HTMLElement): () => void {
    const view = page.ownerDocument.defaultView;
    if (view === null) return () => undefined;

    const onDown = (event: PointerEvent): void => {
      const rect = page.getBoundingClientRect();
      const offset = event.clientX - rect.left;
      if (offset < 0 || offset >= this.host.stripWidth(rect.width) || !this.host.canStart()) return;
      const input = pointerInputOf(event);
      if (!this.recognizer.acceptsPointer(input)) return;
      this.pageWidth = rect.width > 0 ? rect.width : 1;
      this.recognizer.addPointer(input);
    };
    const onMove = (event: PointerEvent): void => {
      // A tab view in the page took the drag (it hears the finger first): the swipe gives it up.
      if (isPointerClaimed(event.pointerId)) this.recognizer.handleCancel(pointerInputOf(event));
      else for (const move of pointerMovesOf(event)) this.recognizer.handleMove(move);
    };
    const onUp = (event: PointerEvent): void => {
      const dragged = this.recognizer.state === 'accepted' && this.recognizer.isTracking(event.pointerId);
      this.recognizer.handleUp(pointerInputOf(event));
      if (dragged) swallowNextClick(view);
    };
    const onCancel = (event: PointerEvent): void => {
      this.recognizer.handleCancel(pointerInputOf(event));
    };

    page.addEventListener('pointerdown', onDown, { capture: true });
    view.addEventListener('pointermove', onMove);
    view.addEventListener('pointerup', onUp);
    view.addEventListener('pointercancel', onCancel);
    return () => {
      page.removeEventListener('pointerdown', onDown, { capture: true });
      view.removeEventListener('pointermove', onMove);
      view.removeEventListener('pointerup', onUp);
      view.removeEventListener('pointercancel', onCancel);
      this.recognizer.dispose();
      if (this.controller !== undefined) {
        this.controller = undefined;
        this.host.abandon();
      }
    };
  }

  private end(velocity: number): void {
    const controller = this.controller;
    this.controller = undefined;
    controller?.dragEnd(velocity);
  }
}

/** A mouse released after a drag would click what it was pressed on; that click is not the user's. */
function swallowNextClick(view: Window): void {
  const swallow = (event: MouseEvent): void => {
    event.stopPropagation();
    event.preventDefault();
  };
  view.addEventListener('click', swallow, { capture: true, once: true });
  view.setTimeout(() => {
    view.removeEventListener('click', swallow, { capture: true });
  }, 0);
}
