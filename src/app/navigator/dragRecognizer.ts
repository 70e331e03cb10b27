// The horizontal drag recognizer of the swipe-back gesture, fed with pointer events by its detector.
//
// It claims a drag once the horizontal movement exceeds 18 px and reports start (where it claimed the drag,
// not where the finger went down), updates, end (with a fling velocity) and cancel (the finger left before
// a drag was claimed, or the browser took the pointer for scrolling). In rightward-only mode, the mode of the
// full-page swipe, a move is considered before the claim only when it points exactly to the right: any
// vertical part or a leftward move is dropped, and counts neither towards the 18 px nor towards the velocity.
// Once claimed, every move counts, so the page follows the finger both ways.

import { VelocityTracker } from '#/app/navigator/velocityTracker.ts';

export type DragState = 'ready' | 'possible' | 'accepted';

/** One pointer event, in pixels of the page (which fills the viewport) and milliseconds. */
export interface PointerInput {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  /** The pressed buttons as a bit set; 1 alone is the primary button (a touch, a left mouse button). */
  readonly buttons: number;
  readonly timeStamp: number;
}

/** The recognizer's view of a browser pointer event. */
export function pointerInputOf(event: PointerEvent): PointerInput {
  return {
    pointerId: event.pointerId,
    x: event.clientX,
    y: event.clientY,
    buttons: event.buttons,
    timeStamp: event.timeStamp,
  };
}

/**
 * The moves a browser pointer-move event stands for: on a busy page one event carries several moves of the
 * finger (its coalesced events), and a fling's speed is read from all of them.
 */
export function pointerMovesOf(event: PointerEvent): PointerInput[] {
  const coalesced = typeof event.getCoalescedEvents === 'function' ? event.getCoalescedEvents() : [];
  return (coalesced.length > 0 ? coalesced : [event]).map(pointerInputOf);
}

export interface DragStartInfo {
  /** The time of the last movement before the claim (the pointer-down's when there was none). */
  readonly timeStamp: number | undefined;
  readonly x: number;
  readonly y: number;
}

export interface DragUpdateInfo {
  readonly timeStamp: number;
  /** The horizontal movement, positive to the right. */
  readonly primaryDelta: number;
  readonly x: number;
  readonly y: number;
}

export interface DragEndInfo {
  /** Pixels per second; zero when the release was not a fling. */
  readonly velocityX: number;
  readonly velocityY: number;
  readonly primaryVelocity: number;
}

export interface DragCallbacks {
  readonly onDragStart?: (info: DragStartInfo) => void;
  readonly onDragUpdate?: (info: DragUpdateInfo) => void;
  readonly onDragEnd?: (info: DragEndInfo) => void;
  readonly onDragCancel?: () => void;
}

export const PRIMARY_BUTTON = 1;
/** Horizontal pixels after which the drag is claimed. */
export const DRAG_ACCEPT_DISTANCE = 18;
const FLING_MIN_SPEED = 50;
const FLING_MAX_SPEED = 8000;
const FLING_MIN_DISTANCE = 18;

interface Point {
  readonly x: number;
  readonly y: number;
}

const ORIGIN: Point = { x: 0, y: 0 };

/** Calls a callback; what it throws is reported and does not reach the recognizer. */
function invoke<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void {
  try {
    callback?.(...args);
  } catch (error) {
    console.error('drag recognizer: a callback failed', error);
  }
}

export class DragRecognizer {
  private dragState: DragState = 'ready';
  private startPosition: Point = ORIGIN;
  private pendingOffset: Point = ORIGIN;
  private pendingTimeStamp: number | undefined;
  private startButtons: number | undefined;
  private distanceMoved = 0;
  private readonly trackers = new Map<number, VelocityTracker>();
  /** The last position of every pointer tracked, from which each move's delta is measured. */
  private readonly positions = new Map<number, Point>();

  constructor(
    private readonly rightwardOnly: boolean,
    private readonly callbacks: DragCallbacks,
  ) {}

  get state(): DragState {
    return this.dragState;
  }

  /** Whether a pointer that went down may join: the primary button alone, or the buttons of the drag under way. */
  acceptsPointer(down: PointerInput): boolean {
    if (this.startButtons !== undefined) return down.buttons === this.startButtons;
    const { onDragStart, onDragUpdate, onDragEnd, onDragCancel } = this.callbacks;
    const anyCallback = [onDragStart, onDragUpdate, onDragEnd, onDragCancel].some((cb) => cb !== undefined);
    return down.buttons === PRIMARY_BUTTON && anyCallback;
  }

  /** Starts tracking a pointer that `acceptsPointer` admitted. */
  addPointer(down: PointerInput): void {
    const tracker = new VelocityTracker();
    tracker.add(down.timeStamp, down.x, down.y);
    this.trackers.set(down.pointerId, tracker);
    this.positions.set(down.pointerId, { x: down.x, y: down.y });
    if (this.dragState !== 'ready') return;
    this.dragState = 'possible';
    this.startPosition = { x: down.x, y: down.y };
    this.startButtons = down.buttons;
    this.pendingOffset = ORIGIN;
    this.pendingTimeStamp = down.timeStamp;
    this.distanceMoved = 0;
  }

  /** Whether the recognizer follows this pointer. */
  isTracking(pointerId: number): boolean {
    return this.positions.has(pointerId);
  }

  handleMove(move: PointerInput): void {
    const last = this.positions.get(move.pointerId);
    if (last === undefined) return;
    const dx = move.x - last.x;
    const dy = move.y - last.y;
    this.positions.set(move.pointerId, { x: move.x, y: move.y });
    if (this.rightwardOnly && this.dragState !== 'accepted' && !(dy === 0 && dx >= 0)) return;

    this.trackers.get(move.pointerId)?.add(move.timeStamp, move.x, move.y);
    if (move.buttons !== this.startButtons) {
      this.giveUpPointer(move.pointerId, move.timeStamp, true);
      return;
    }
    if (this.dragState === 'accepted') {
      invoke(this.callbacks.onDragUpdate, {
        timeStamp: move.timeStamp,
        primaryDelta: dx,
        x: move.x,
        y: move.y,
      });
      return;
    }
    this.pendingOffset = { x: this.pendingOffset.x + dx, y: this.pendingOffset.y + dy };
    this.pendingTimeStamp = move.timeStamp;
    this.distanceMoved += dx;
    if (Math.abs(this.distanceMoved) > DRAG_ACCEPT_DISTANCE) this.acceptDrag();
  }

  /** The pointer went up: ends the drag, or cancels one that was not claimed. */
  handleUp(up: PointerInput): void {
    if (!this.isTracking(up.pointerId)) return;
    this.giveUpPointer(up.pointerId, up.timeStamp, this.dragState === 'possible');
  }

  /** The browser took the pointer (it scrolls, or the touch was interrupted). */
  handleCancel(cancel: PointerInput): void {
    if (!this.isTracking(cancel.pointerId)) return;
    this.giveUpPointer(cancel.pointerId, cancel.timeStamp, true);
  }

  /** Forgets every pointer without reporting anything; the recognizer can serve a new drag afterwards. */
  dispose(): void {
    this.trackers.clear();
    this.positions.clear();
    this.reset();
  }

  private acceptDrag(): void {
    if (this.dragState === 'accepted') return;
    this.dragState = 'accepted';
    const timeStamp = this.pendingTimeStamp;
    this.startPosition = {
      x: this.startPosition.x + this.pendingOffset.x,
      y: this.startPosition.y + this.pendingOffset.y,
    };
    this.pendingOffset = ORIGIN;
    this.pendingTimeStamp = undefined;
    invoke(this.callbacks.onDragStart, { timeStamp, x: this.startPosition.x, y: this.startPosition.y });
  }

  private giveUpPointer(pointerId: number, now: number, reject: boolean): void {
    this.positions.delete(pointerId);
    if (this.positions.size === 0) this.lastPointerReleased(pointerId, now);
    if (reject) this.trackers.delete(pointerId);
  }

  private lastPointerReleased(pointerId: number, now: number): void {
    if (this.dragState === 'possible') invoke(this.callbacks.onDragCancel);
    else if (this.dragState === 'accepted') this.finishDrag(pointerId, now);
    this.trackers.clear();
    this.reset();
  }

  private finishDrag(pointerId: number, now: number): void {
    const { onDragEnd } = this.callbacks;
    if (onDragEnd === undefined) return;
    const estimate = this.trackers.get(pointerId)?.estimate(now);
    const isFling =
      estimate !== undefined &&
      Math.abs(estimate.velocityX) > FLING_MIN_SPEED &&
      Math.abs(estimate.offsetX) > FLING_MIN_DISTANCE;
    if (!isFling) {
      invoke(onDragEnd, { velocityX: 0, velocityY: 0, primaryVelocity: 0 });
      return;
    }
    const speed = Math.hypot(estimate.velocityX, estimate.velocityY);
    const scale = Math.min(FLING_MAX_SPEED, Math.max(FLING_MIN_SPEED, speed)) / speed;
    const velocityX = estimate.velocityX * scale;
    invoke(onDragEnd, { velocityX, velocityY: estimate.velocityY * scale, primaryVelocity: velocityX });
  }

  private reset(): void {
    this.startButtons = undefined;
    this.dragState = 'ready';
  }
}
