// Which gesture a one-finger drag on the image viewer is, and where it ends. A sideways drag turns the page
// (also on a zoomed picture that rests at the edge the drag leaves from); any drag of an unzoomed picture that
// is not a page turn slides the picture away, which closes the viewer when it goes far or fast enough.

/** How far a finger moves before the drag is told apart from a tap. */
export const DRAG_SLOP = 10;

export type ViewerDragMode = 'page' | 'slide' | 'zoomed';

export interface ViewerDragContext {
  /** The picture is zoomed in past its fitted size; its own panning takes drags that do not turn the page. */
  readonly zoomed: boolean;
  /** The zoomed picture rests at its left or right edge (always true for an unzoomed picture). */
  readonly atLeftEdge: boolean;
  readonly atRightEdge: boolean;
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
}

/** The gesture a drag of (dx, dy) past the slop starts. */
export function viewerDragMode(dx: number, dy: number, context: ViewerDragContext): ViewerDragMode {
  if (Math.abs(dx) > Math.abs(dy)) {
    // Dragging to the right shows the picture on the left: the previous one.
    const towardsPrevious = dx > 0;
    const atEdge = towardsPrevious ? context.atLeftEdge : context.atRightEdge;
    const pageThere = towardsPrevious ? context.hasPrevious : context.hasNext;
    if (pageThere && (!context.zoomed || atEdge)) return 'page';
  }
  return context.zoomed ? 'zoomed' : 'slide';
}

/** A release faster than this (px/s) along the drag carries on in its direction. */
const FLING_VELOCITY = 500;

/** The page a page drag settles on: the next one past half the width or after a fling, else the same. */
export function pageAfterRelease(
  index: number,
  count: number,
  dx: number,
  velocityX: number,
  width: number,
): number {
  let target = index;
  if (dx < -width / 2 || (dx < 0 && velocityX < -FLING_VELOCITY)) target = index + 1;
  else if (dx > width / 2 || (dx > 0 && velocityX > FLING_VELOCITY)) target = index - 1;
  return Math.min(count - 1, Math.max(0, target));
}

/** A slide closes the viewer past a sixth of the screen's height, or when let go faster than this (px/s). */
const DISMISS_VELOCITY = 700;

export function slideCloses(
  dx: number,
  dy: number,
  velocityX: number,
  velocityY: number,
  screenHeight: number,
): boolean {
  const distance = Math.hypot(dx, dy);
  const speed = Math.hypot(velocityX, velocityY);
  return distance > screenHeight / 6 || (distance > DRAG_SLOP && speed > DISMISS_VELOCITY);
}
