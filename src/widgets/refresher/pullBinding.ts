// Pulls on a scroll container's ends, from touch and from a mouse: a vertical drag that starts at the top and
// goes down, or starts at the end and goes up, moves the list instead of scrolling it. Any other drag is
// left to the browser (scrolling, or the page's swipe back).

import { pullDistance } from '#/widgets/refresher/pullGesture.ts';

export type PullDirection = 'down' | 'up';

export interface PullHandlers {
  /** Whether a pull in this direction may start now. */
  readonly mayPull: (direction: PullDirection) => boolean;
  /** The list pulled down (above 0) or up (below 0), in list pixels. */
  readonly pulled: (distance: number) => void;
  readonly released: () => void;
}

type Decision = PullDirection | 'browser';

export function bindPullGesture(scroller: HTMLElement, handlers: PullHandlers): () => void {
  let start: { readonly x: number; readonly y: number } | undefined;
  let decision: Decision | undefined;

  const atTop = () => scroller.scrollTop <= 0;
  const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;

  const decide = (dx: number, dy: number): Decision => {
    if (Math.abs(dx) > Math.abs(dy)) return 'browser';
    if (dy > 0 && atTop() && handlers.mayPull('down')) return 'down';
    if (dy < 0 && atEnd() && handlers.mayPull('up')) return 'up';
    return 'browser';
  };

  const begin = (x: number, y: number) => {
    start = { x, y };
    decision = undefined;
  };

  const move = (x: number, y: number, event: Event) => {
    if (start === undefined) return;
    const dx = x - start.x;
    const dy = y - start.y;
    if (decision === undefined) {
      if (dx === 0 && dy === 0) return;
      decision = decide(dx, dy);
    }
    if (decision === 'browser') return;
    if (event.cancelable) event.preventDefault();
    handlers.pulled(pullDistance(decision === 'down' ? Math.max(0, dy) : Math.min(0, dy)));
  };

  const end = () => {
    if (decision === 'down' || decision === 'up') handlers.released();
    start = undefined;
    decision = undefined;
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    if (touch === undefined) end();
    else begin(touch.clientX, touch.clientY);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches.item(0);
    if (touch !== null) move(touch.clientX, touch.clientY, event);
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientX, event.clientY);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerType === 'mouse') move(event.clientX, event.clientY, event);
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (event.pointerType === 'mouse') end();
  };

  const options = { passive: false } as const;
  scroller.addEventListener('touchstart', onTouchStart, { passive: true });
  scroller.addEventListener('touchmove', onTouchMove, options);
  scroller.addEventListener('touchend', end);
  scroller.addEventListener('touchcancel', end);
  scroller.addEventListener('pointerdown', onPointerDown);
  window.addEventListener('pointermove', onPointerMove, options);
  window.addEventListener('pointerup', onPointerEnd);
  window.addEventListener('pointercancel', onPointerEnd);
  return () => {
    scroller.removeEventListener('touchstart', onTouchStart);
    scroller.removeEventListener('touchmove', onTouchMove);
    scroller.removeEventListener('touchend', end);
    scroller.removeEventListener('touchcancel', end);
    scroller.removeEventListener('pointerdown', onPointerDown);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerEnd);
    window.removeEventListener('pointercancel', onPointerEnd);
  };
}
