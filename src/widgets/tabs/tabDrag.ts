// A tab view's own horizontal drag: the pages follow the finger, and on release they settle on a tab. A
// fling moves on one tab in its direction, a slower release goes to the nearest tab, and one gesture never
// moves more than one tab away from where it began, whatever its speed. The browser pans the pages only
// vertically, so the outcome does not hang on its fling and snap rules or on how busy the page is.

import { DragRecognizer, type PointerInput } from '#/app/navigator/dragRecognizer.ts';
import { claimPointer, releasePointer } from '#/app/navigator/pointerClaims.ts';
import type { TabController } from '#/widgets/tabs/tabController.ts';

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The tab a released drag settles on. `value` is the position between tabs, `velocity` the release speed in
 * tabs per second towards the later tabs (0 when the release was no fling), `start` the tab the drag began on.
 */
export function tabAfterDrag(start: number, value: number, velocity: number, length: number): number {
  const target =
    velocity > 0 ? Math.floor(value) + 1 : velocity < 0 ? Math.ceil(value) - 1 : Math.round(value);
  return clamp(target, Math.max(0, start - 1), Math.min(length - 1, start + 1));
}

export interface TabDragHost {
  /** The width of one page, in pixels. */
  pageWidth(): number;
  /** The drag takes over the pages' position (true) or hands it back (false). */
  setHeld(held: boolean): void;
}

export class TabDrag {
  private readonly recognizer: DragRecognizer;
  private pointerId: number | undefined;
  private downX = 0;
  private start = 0;
  private value = 0;
  private held = false;

  constructor(
    private readonly controller: TabController,
    private readonly host: TabDragHost,
  ) {
    this.recognizer = new DragRecognizer(false, {
      onDragStart: (info) => {
        this.begin(info.x - this.downX);
      },
      onDragUpdate: (info) => {
        this.follow(info.primaryDelta);
      },
      onDragEnd: (info) => {
        this.release(info.primaryVelocity);
      },
    });
  }

  /** A finger went down on the pages. */
  down(input: PointerInput): void {
    if (!this.recognizer.acceptsPointer(input)) return;
    if (this.pointerId === undefined) {
      this.pointerId = input.pointerId;
      this.downX = input.x;
    }
    this.recognizer.addPointer(input);
  }

  move(input: PointerInput): void {
    this.recognizer.handleMove(input);
  }

  up(input: PointerInput): void {
    this.recognizer.handleUp(input);
    this.forget(input.pointerId);
  }

  /** The browser took the pointer (it scrolls a page vertically), or the touch was interrupted. */
  cancel(input: PointerInput): void {
    this.recognizer.handleCancel(input);
    this.forget(input.pointerId);
  }

  dispose(): void {
    this.recognizer.dispose();
    if (this.held) this.setHeld(false);
    if (this.pointerId !== undefined) releasePointer(this.pointerId);
    this.pointerId = undefined;
  }

  /**
   * The drag was claimed, `direction` px from where the finger went down. It is the tab view's only when the
   * pages can move that way and no other gesture holds the finger: at the first tab a drag to the right is
   * left to the page's swipe back.
   */
  private begin(direction: number): void {
    const { index, value, length } = this.controller.snapshot();
    const towardsLater = direction < 0;
    const canMove = towardsLater ? value < length - 1 : value > 0;
    if (!canMove || this.pointerId === undefined || !claimPointer(this.pointerId)) return;
    this.start = index;
    this.value = value;
    this.setHeld(true);
    this.controller.dragTo(value);
  }

  private follow(delta: number): void {
    if (!this.held) return;
    this.value -= delta / this.host.pageWidth();
    this.controller.dragTo(this.value);
  }

  private release(primaryVelocity: number): void {
    if (!this.held) return;
    const { value, length } = this.controller.snapshot();
    const velocity = -primaryVelocity / this.host.pageWidth();
    this.setHeld(false);
    this.controller.animateTo(tabAfterDrag(this.start, value, velocity, length));
  }

  private setHeld(held: boolean): void {
    this.held = held;
    this.host.setHeld(held);
  }

  private forget(pointerId: number): void {
    if (pointerId !== this.pointerId) return;
    releasePointer(pointerId);
    this.pointerId = undefined;
  }
}
