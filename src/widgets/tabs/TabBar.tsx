import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { animationsEnabled } from '#/platform/testFlags.ts';
import { indicatorSpan, selectedness, type TabController } from '#/widgets/tabs/tabController.ts';
import { TabLabelStyleContext, type TabLabelStyle } from '#/widgets/tabs/tabLabelStyle.ts';
import styles from '#/widgets/tabs/TabBar.module.css';

export interface LabelTextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
}

export interface TabBarProps {
  readonly controller: TabController;
  /** The tabs' labels, usually `MeasuredTab`s; one per tab of the controller. */
  readonly tabs: readonly ReactNode[];
  /** A scrollable bar keeps the tabs' natural widths and scrolls; else every tab takes an equal share. */
  readonly scrollable?: boolean;
  /** `underline` spans the tab; `fixedWidth` is a 20-wide line with round ends, centred under it. */
  readonly indicator?: 'underline' | 'fixedWidth';
  /** CSS colours. */
  readonly indicatorColour?: string;
  readonly labelColour?: string;
  readonly unselectedLabelColour?: string;
  /** The line's thickness, also kept free under each tab. */
  readonly indicatorWeight?: number;
  /** Taken off each side of the underline. */
  readonly indicatorPadding?: number;
  readonly labelStyle?: LabelTextStyle;
  readonly unselectedLabelStyle?: LabelTextStyle;
  /** Horizontal padding around each label. */
  readonly labelPadding?: number;
  readonly label?: string;
}

const FIXED_INDICATOR_WIDTH = 20;

const tabElements = (strip: HTMLElement) => [...strip.querySelectorAll<HTMLElement>(':scope > [role="tab"]')];

/** Puts the indicator over the tabs' spans at the controller's value. */
function placeIndicator(
  strip: HTMLElement | null,
  line: HTMLElement | null,
  value: number,
  indicator: 'underline' | 'fixedWidth',
  padding: number,
): void {
  if (strip === null || line === null) return;
  const span = indicatorSpan(
    tabElements(strip).map((tab) => ({ left: tab.offsetLeft, width: tab.offsetWidth })),
    value,
  );
  if (span === undefined) return;
  const width = indicator === 'fixedWidth' ? FIXED_INDICATOR_WIDTH : Math.max(0, span.width - 2 * padding);
  line.style.width = `${width}px`;
  line.style.transform = `translateX(${span.left + (span.width - width) / 2}px)`;
}

function mixedStyle(
  share: number,
  selected: LabelTextStyle,
  unselected: LabelTextStyle,
  colours: [string, string],
) {
  return {
    fontSize: unselected.fontSize + (selected.fontSize - unselected.fontSize) * share,
    fontWeight: share >= 0.5 ? selected.fontWeight : unselected.fontWeight,
    colour: `color-mix(in srgb, ${colours[0]} ${Math.round(share * 100)}%, ${colours[1]})`,
  } satisfies TabLabelStyle;
}

/**
 * The app's tab bar: 38-high tabs whose labels grow by scaling as they become selected, and an indicator
 * that follows the controller between tabs. A tap on a tab animates the controller to it.
 */
export function TabBar({
  controller,
  tabs,
  scrollable = false,
  indicator = 'underline',
  indicatorColour = 'var(--qel-tab-page-top-bar-slider-color)',
  labelColour = 'var(--qel-top-bar-title-normal-color)',
  unselectedLabelColour = 'var(--qel-top-bar-title-un-selected-color)',
  indicatorWeight = 2,
  indicatorPadding = 0,
  labelStyle = { fontSize: 18, fontWeight: 700 },
  unselectedLabelStyle = { fontSize: 12, fontWeight: 400 },
  labelPadding = 16,
  label,
}: TabBarProps) {
  const state = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const strip = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);

  // The indicator is placed after layout, over the tabs as they are laid out now: after every render, and
  // whenever a tab changes its size on its own (its label measured, a font arrived).
  useLayoutEffect(() => {
    placeIndicator(strip.current, line.current, state.value, indicator, indicatorPadding);
  });
  useEffect(() => {
    const element = strip.current;
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      placeIndicator(element, line.current, controller.snapshot().value, indicator, indicatorPadding);
    });
    for (const tab of tabElements(element)) observer.observe(tab);
    return () => {
      observer.disconnect();
    };
  }, [controller, tabs.length, indicator, indicatorPadding]);

  // A scrollable bar brings the selected tab to its middle.
  useEffect(() => {
    const element = strip.current;
    const tab = element === null ? undefined : tabElements(element)[state.index];
    if (!scrollable || element === null || tab === undefined) return;
    const left = tab.offsetLeft + tab.offsetWidth / 2 - element.clientWidth / 2;
    element.scrollTo({ left, behavior: animationsEnabled() ? 'smooth' : 'instant' });
  }, [scrollable, state.index]);

  if (tabs.length === 0) return <div className={styles.empty} />;
  return (
    <div
      ref={strip}
      className={scrollable ? `${styles.bar} ${styles.scrollable}` : styles.bar}
      role="tablist"
      aria-label={label}
    >
      {tabs.map((tab, index) => (
        <button
          // Tabs are positions of the controller.
          key={index}
          type="button"
          role="tab"
          className={styles.tab}
          style={{ padding: `0 ${labelPadding}px ${indicatorWeight}px` }}
          aria-selected={index === state.index}
          aria-posinset={index + 1}
          aria-setsize={tabs.length}
          onClick={() => {
            controller.animateTo(index);
          }}
        >
          <TabLabelStyleContext
            value={mixedStyle(selectedness(state, index), labelStyle, unselectedLabelStyle, [
              labelColour,
              unselectedLabelColour,
            ])}
          >
            {tab}
          </TabLabelStyleContext>
        </button>
      ))}
      <span
        ref={line}
        className={indicator === 'fixedWidth' ? `${styles.indicator} ${styles.rounded}` : styles.indicator}
        style={{ height: indicatorWeight, background: indicatorColour }}
        aria-hidden
      />
    </div>
  );
}
