// The touch gestures of the image viewer over its pager: one finger turns the page or slides the picture away
// (viewerDrag.ts decides which), a tap closes the viewer, a double tap zooms. Pinches and the panning of a
// zoomed picture belong to the zoom library: a drag the viewer takes never reaches it. A fling's speed is read
// from the finger's pointer moves, coalesced ones included: on a busy page one touch move stands for several.

import { pointerMovesOf } from '#/app/navigator/dragRecognizer.ts';
import { VelocityTracker } from '#/app/navigator/velocityTracker.ts';
import { DOUBLE_TAP_GAP_MS, DoubleTapDetector } from '#/widgets/appBar/doubleTap.ts';
import {
  DRAG_SLOP,
  pageAfterRelease,
  slideCloses,
  viewerDragMode,
  type ViewerDragMode,
} from '#/widgets/imageViewer/viewerDrag.ts';
import type { PictureHandle } from '#/widgets/imageViewer/ViewerPicture.tsx';

export interface ViewerGestureHost {
  readonly animate: boolean;
  size(): { readonly width: number; readonly height: number };
  index(): number;
  count(): number;
  picture(index: number): PictureHandle | undefined;
  /** The row of pages, which a page drag moves sideways. */
  strip(): HTMLElement | null;
  /** The current page's picture layer, which a slide moves. */
  slideLayer(): HTMLElement | null;
  /** The pager settles on another page. */
  turnPage(index: number): void;
  setSliding(sliding: boolean): void;
  close(): void;
}

const PAGE_SETTLE_MS = 300;
const SLIDE_BACK_MS = 500;

interface Gesture {
  readonly startX: number;
  readonly startY: number;
  readonly tracker: VelocityTracker;
  mode: ViewerDragMode | 'undecided' | 'several';
  dx: number;
  dy: number;
}

interface Settling {
  readonly animation: Animation | null;
  readonly finish: () => void;
}

export class ViewerGestures {
  private gesture: Gesture | null = null;
  private settling: Settling | null = null;
  private readonly taps = new DoubleTapDetector();
  private pendingClose: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly host: ViewerGestureHost) {}

  /** Listens on the viewer's root; the returned call stops. */
  attach(root: HTMLElement): () => void {
    const options = { capture: true, passive: false } as const;
    const start = (event: TouchEvent) => {
      this.onStart(event);
    };
    const move = (event: TouchEvent) => {
      this.onMove(event);
    };
    const pointerMove = (event: PointerEvent) => {
      this.onPointerMove(event);
    };
    const end = (event: TouchEvent) => {
      this.onEnd(event);
    };
    const click = (event: MouseEvent) => {
      this.onClick(event);
    };
    root.addEventListener('touchstart', start, options);
    root.addEventListener('touchmove', move, options);
    root.addEventListener('pointermove', pointerMove, options);
    root.addEventListener('touchend', end, options);
    root.addEventListener('touchcancel', end, options);
    root.addEventListener('click', click);
    return () => {
      root.removeEventListener('touchstart', start, options);
      root.removeEventListener('touchmove', move, options);
      root.removeEventListener('pointermove', pointerMove, options);
      root.removeEventListener('touchend', end, options);
      root.removeEventListener('touchcancel', end, options);
      root.removeEventListener('click', click);
      if (this.pendingClose !== null) clearTimeout(this.pendingClose);
      this.settling?.animation?.cancel();
    };
  }

  private onStart(event: TouchEvent): void {
    if (event.touches.length > 1) {
      // A second finger: a pinch, which the zoom library takes; a drag under way goes back.
      if (this.gesture !== null && (this.gesture.mode === 'page' || this.gesture.mode === 'slide'))
        this.release(this.gesture, true, event.timeStamp);
      if (this.gesture !== null) this.gesture.mode = 'several';
      return;
    }
    this.finishSettling();
    const touch = event.touches[0];
    const tracker = new VelocityTracker();
    tracker.add(event.timeStamp, touch.clientX, touch.clientY);
    this.gesture = { startX: touch.clientX, startY: touch.clientY, tracker, mode: 'undecided', dx: 0, dy: 0 };
  }

  private onMove(event: TouchEvent): void {
    const gesture = this.gesture;
    const touch = event.touches.item(0);
    if (gesture === null || touch === null || gesture.mode === 'several' || gesture.mode === 'zoomed') return;
    gesture.dx = touch.clientX - gesture.startX;
    gesture.dy = touch.clientY - gesture.startY;
    if (gesture.mode === 'undecided') {
      if (Math.hypot(gesture.dx, gesture.dy) < DRAG_SLOP) return;
      gesture.mode = this.decide(gesture.dx, gesture.dy);
      if (gesture.mode === 'slide') this.host.setSliding(true);
      if (gesture.mode === 'zoomed') return;
    }
    event.stopPropagation();
    event.preventDefault();
    if (gesture.mode === 'page') this.showStripAt(gesture.dx);
    else this.showSlideAt(gesture.dx, gesture.dy);
  }

  /** The first finger's moves, each at its own time, for the speed of a fling. */
  private onPointerMove(event: PointerEvent): void {
    if (this.gesture === null || event.pointerType !== 'touch' || !event.isPrimary) return;
    for (const move of pointerMovesOf(event)) this.gesture.tracker.add(move.timeStamp, move.x, move.y);
  }

  private onEnd(event: TouchEvent): void {
    const gesture = this.gesture;
    if (gesture === null || event.touches.length > 0) return;
    this.gesture = null;
    if (gesture.mode === 'page' || gesture.mode === 'slide') {
      event.stopPropagation();
      this.release(gesture, event.type === 'touchcancel', event.timeStamp);
    }
  }

  private onClick(event: MouseEvent): void {
    if (event.target instanceof Element && event.target.closest('[data-viewer-control]') !== null) return;
    if (this.pendingClose !== null) clearTimeout(this.pendingClose);
    this.pendingClose = null;
    if (this.taps.tap(event.clientX, event.clientY, event.timeStamp)) {
      this.host.picture(this.host.index())?.toggleZoom(event.clientX, event.clientY);
      return;
    }
    // A single tap closes the viewer, once it is clear that no second tap follows.
    this.pendingClose = setTimeout(() => {
      this.pendingClose = null;
      this.host.close();
    }, DOUBLE_TAP_GAP_MS);
  }

  private decide(dx: number, dy: number): ViewerDragMode {
    const index = this.host.index();
    const zoom = this.host.picture(index)?.dragContext() ?? {
      zoomed: false,
      atLeftEdge: true,
      atRightEdge: true,
    };
    return viewerDragMode(dx, dy, {
      ...zoom,
      hasPrevious: index > 0,
      hasNext: index < this.host.count() - 1,
    });
  }

  /** Ends a page drag or a slide: to its page or away, or back where it started (`back`). */
  private release(gesture: Gesture, back: boolean, releasedAt: number): void {
    const velocity = gesture.tracker.estimate(releasedAt) ?? { velocityX: 0, velocityY: 0 };
    const { width, height } = this.host.size();
    if (gesture.mode === 'page') {
      const index = this.host.index();
      const target = back
        ? index
        : pageAfterRelease(index, this.host.count(), gesture.dx, velocity.velocityX, width);
      this.settleStrip(gesture.dx, (index - target) * width, PAGE_SETTLE_MS, () => {
        if (target !== index) this.host.turnPage(target);
        else this.showStripAt(0);
      });
      return;
    }
    if (!back && slideCloses(gesture.dx, gesture.dy, velocity.velocityX, velocity.velocityY, height)) {
      this.host.close();
      return;
    }
    this.settleSlide(gesture.dx, gesture.dy, () => {
      this.host.setSliding(false);
    });
  }

  private showStripAt(dx: number): void {
    const strip = this.host.strip();
    if (strip !== null) strip.style.transform = stripTransform(this.host.index(), this.host.size().width, dx);
  }

  private showSlideAt(dx: number, dy: number): void {
    const layer = this.host.slideLayer();
    if (layer !== null) layer.style.transform = dx === 0 && dy === 0 ? '' : `translate(${dx}px, ${dy}px)`;
  }

  private settleStrip(fromDx: number, toDx: number, durationMs: number, done: () => void): void {
    const strip = this.host.strip();
    const { width } = this.host.size();
    const index = this.host.index();
    const to = stripTransform(index, width, toDx);
    this.settle(strip, stripTransform(index, width, fromDx), to, durationMs, 'ease-out', done);
  }

  private settleSlide(dx: number, dy: number, done: () => void): void {
    const layer = this.host.slideLayer();
    this.settle(
      layer,
      `translate(${dx}px, ${dy}px)`,
      'translate(0px, 0px)',
      SLIDE_BACK_MS,
      'ease-out',
      () => {
        this.showSlideAt(0, 0);
        done();
      },
    );
  }

  /** Moves an element from one transform to another, then runs `done`; at once without animations. */
  private settle(
    element: HTMLElement | null,
    from: string,
    to: string,
    durationMs: number,
    easing: string,
    done: () => void,
  ): void {
    this.finishSettling();
    if (element === null || !this.host.animate) {
      if (element !== null) element.style.transform = to;
      done();
      return;
    }
    element.style.transform = to;
    const animation = element.animate([{ transform: from }, { transform: to }], {
      duration: durationMs,
      easing,
    });
    const finish = () => {
      if (this.settling?.finish !== finish) return;
      this.settling = null;
      done();
    };
    this.settling = { animation, finish };
    animation.finished.then(finish, () => undefined);
  }

  /** A settle still running ends at once, so that a new finger starts from where it was going. */
  private finishSettling(): void {
    const settling = this.settling;
    if (settling === null) return;
    settling.animation?.cancel();
    settling.finish();
  }
}

/** The strip's transform with page `index` in view, moved by `dx` px. */
export function stripTransform(index: number, width: number, dx: number): string {
  return `translateX(${-index * width + dx}px)`;
}
