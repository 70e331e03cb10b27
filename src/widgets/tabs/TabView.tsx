import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { TabController } from '#/widgets/tabs/tabController.ts';
import styles from '#/widgets/tabs/TabView.module.css';

export interface TabViewProps {
  readonly controller: TabController;
  /** One page per tab; each is built the first time it comes into view, and then stays mounted. */
  readonly pages: readonly ReactNode[];
}

/**
 * The pages of a tabbed screen side by side, one screen wide each. Dragging moves the controller (and the
 * tab bar with it); a tap on a tab moves the pages to follow the controller. A page is built when it is
 * first selected or dragged into view, so hidden tabs load nothing until they are visited; once built it
 * keeps its state.
 */
export function TabView({ controller, pages }: TabViewProps) {
  const state = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const scroller = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([state.index]));
  // A tap's animation passes over the tabs between without building them; a drag shows both neighbours.
  const inView = state.changing
    ? [state.index]
    : [state.index, Math.floor(state.value), Math.ceil(state.value)];
  if (inView.some((index) => !built.has(index))) setBuilt(new Set([...built, ...inView]));

  // Follows the value when the controller leads (a tap's animation); a drag's own position is left alone.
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

  const onScroll = () => {
    const element = scroller.current;
    if (element === null || controller.animating || element.clientWidth === 0) return;
    const value = element.scrollLeft / element.clientWidth;
    controller.dragTo(value);
    if (Math.abs(value - Math.round(value)) < 0.001) controller.settle();
  };

  return (
    <div
      ref={scroller}
      className={state.changing ? `${styles.view} ${styles.following}` : styles.view}
      onScroll={onScroll}
      onScrollEnd={() => {
        controller.settle();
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
