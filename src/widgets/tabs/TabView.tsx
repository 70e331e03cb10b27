import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { pointerInputOf, pointerMovesOf } from '#/app/navigator/dragRecognizer.ts';
import type { TabController } from '#/widgets/tabs/tabController.ts';
import { TabDrag } from '#/widgets/tabs/tabDrag.ts';
import styles from '#/widgets/tabs/TabView.module.css';

export interface TabViewProps {
  readonly controller: TabController;
  /** One page per tab; each is built the first time it comes into view, and then stays mounted. */
  readonly pages: readonly ReactNode[];
}

/** Inside such an element a horizontal drag is its own (a banner carousel), not the tab view's. */
const OWN_HORIZONTAL_DRAG = '[data-horizontal-drag]';

/**
 * The pages of a tabbed screen side by side, one screen wide each. A finger's horizontal drag moves the
 * controller (and the tab bar with it) and the pages follow; a tap on a tab moves the pages to follow the
 * controller. A page is built when it is first selected or dragged into view, so hidden tabs load nothing
 * until they are visited; once built it keeps its state.
 */
export function TabView({ controller, pages }: TabViewProps) {
  const state = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const scroller = useRef<HTMLDivElement>(null);
  const [held, setHeld] = useState(false);
  const heldRef = useRef(false);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([state.index]));
  // A tap's animation passes over the tabs between without building them; a drag shows both neighbours.
  const inView = state.changing
    ? [state.index]
    : [state.index, Math.floor(state.value), Math.ceil(state.value)];
  if (inView.some((index) => !built.has(index))) setBuilt(new Set([...built, ...inView]));

  // Follows the value when the controller leads (a drag, a tap's animation).
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const left = state.value * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) > 0.5) element.scrollLeft = left;
  }, [state.value]);

  // A new width (the phone turned) keeps the selected page in view.
  useEffect(() => {
    const element = scroller.current;
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      element.scrollLeft = controller.snapshot().value * element.clientWidth;
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [controller]);

  // Touch and pen drags; the pointer events of a finger stay with the element it went down on, so they
  // reach the pages before anything listening on the window (the page's swipe back).
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return undefined;
    const drag = new TabDrag(controller, {
      pageWidth: () => Math.max(1, element.clientWidth),
      setHeld: (value) => {
        heldRef.current = value;
        setHeld(value);
      },
    });
    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') return;
      if (event.target instanceof Element && event.target.closest(OWN_HORIZONTAL_DRAG) !== null) return;
      drag.down(pointerInputOf(event));
    };
    const onMove = (event: PointerEvent) => {
      for (const move of pointerMovesOf(event)) drag.move(move);
    };
    const onUp = (event: PointerEvent) => {
      drag.up(pointerInputOf(event));
    };
    const onCancel = (event: PointerEvent) => {
      drag.cancel(pointerInputOf(event));
    };
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onCancel);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onCancel);
      drag.dispose();
    };
  }, [controller]);

  // A wheel or a trackpad still scrolls the pages natively.
  const onScroll = () => {
    const element = scroller.current;
    if (element === null || heldRef.current || controller.animating || element.clientWidth === 0) return;
    const value = element.scrollLeft / element.clientWidth;
    controller.dragTo(value);
    if (Math.abs(value - Math.round(value)) < 0.001) controller.settle();
  };

  return (
    <div
      ref={scroller}
      className={state.changing || held ? `${styles.view} ${styles.following}` : styles.view}
      onScroll={onScroll}
      onScrollEnd={() => {
        if (!heldRef.current && !controller.animating) controller.settle();
      }}
    >
      {pages.map((page, index) => (
        <div
          key={index}
          className={styles.page}
          role="tabpanel"
          aria-hidden={index === state.index ? undefined : true}
        >
          {built.has(index) ? page : null}
        </div>
      ))}
    </div>
  );
}
