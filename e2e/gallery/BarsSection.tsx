/*
 * Shows app bars with a short and a very long title, a list that counts refresh requests, and two
 * tab bars. The list carries a marker attribute and listens for a DOM event, and its count goes to
 * a `Report` output where a test can read it. The tab state lives in `TabController` objects, each
 * created once per mount and handed to the widgets that must agree on the current tab.
 */
import { useEffect, useRef, useState } from 'react';
import { AppBar } from '#/widgets/appBar/AppBar.tsx';
import { AppBarStylePanel } from '#/widgets/appBar/AppBarStylePanel.tsx';
import { REFRESH_REQUEST_EVENT, REFRESHABLE_LIST_ATTRIBUTE } from '#/widgets/appBar/refreshRequest.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import type { IconName } from '#/widgets/icon/iconPaths.ts';
import { MeasuredTab } from '#/widgets/tabs/MeasuredTab.tsx';
import { TabBar } from '#/widgets/tabs/TabBar.tsx';
import { TabController } from '#/widgets/tabs/tabController.ts';
import { TabView } from '#/widgets/tabs/TabView.tsx';
import { Report, Section } from './Gallery.tsx';
import styles from './Gallery.module.css';

/**
 * The button has no text, so the icon's name serves as its accessible name. Both app bars use
 * `barActions`, so "search" and "more" each occur twice in that section.
 */
function BarButton({ icon }: { readonly icon: IconName }) {
  return (
    <button type="button" aria-label={icon}>
      <Icon name={icon} />
    </button>
  );
}

/**
 * One element built at module load and placed in both app bars; React still mounts separate
 * buttons for each place.
 */
const barActions = (
  <>
    <BarButton icon="search" />
    <BarButton icon="more" />
  </>
);

/** A list that counts the refreshes asked of it. */
function RefreshableList() {
  const list = useRef<HTMLDivElement>(null);
  const [refreshes, setRefreshes] = useState(0);
  useEffect(() => {
    const element = list.current;
    // The effect runs once per mount, so this closure would see `refreshes` as 0 for good. The
    // updater form adds to the current value instead; `setRefreshes(refreshes + 1)` would stay at
    // 1 after the second event.
    const count = () => {
      setRefreshes((value) => value + 1);
    };
    element?.addEventListener(REFRESH_REQUEST_EVENT, count);
    // Removal needs the same element and the same function, so both are held in constants; by
    // cleanup time the ref may already be cleared.
    return () => element?.removeEventListener(REFRESH_REQUEST_EVENT, count);
  }, []);
  return (
    <div ref={list} {...{ [REFRESHABLE_LIST_ATTRIBUTE]: '' }}>
      <Report name="refreshes" value={`refreshes: ${refreshes}`} />
    </div>
  );
}

/**
 * The titles are also the React keys of tabs and pages, so they must differ from one another.
 */
const TAB_TITLES = ['投票', '下注', '我的投票'];

function TabsDemo() {
  // The initialiser function keeps one controller across renders. Its count of 3 comes from the
  // same array as the tabs and the pages, so index 1 means the second title in both.
  const [controller] = useState(() => new TabController(TAB_TITLES.length));
  // The 8 must match the number of titles written out in the scrolling bar below.
  const [scrollingController] = useState(() => new TabController(8, 0));
  return (
    <>
      <AppBar
        elevation={0}
        flexible={
          <TabBar
            controller={controller}
            tabs={TAB_TITLES.map((title) => (
              <MeasuredTab key={title} text={title} />
            ))}
            indicator="fixedWidth"
            indicatorWeight={3}
            label="tabs"
          />
        }
      />
      <div style={{ height: 120 }}>
        <TabView
          controller={controller}
          pages={TAB_TITLES.map((title) => (
            <div key={title} className={styles.tabPage}>
              {title} page
            </div>
          ))}
        />
      </div>
      <TabBar
        controller={scrollingController}
        scrollable
        tabs={['推荐', '十大', '时间线', '音乐', '体育', '游戏', '影视', '校园'].map((title) => (
          <MeasuredTab key={title} text={title} />
        ))}
        label="scrolling tabs"
      />
      <div className={styles.row}>
        <MeasuredTab text="图标" icon={<Icon name="information" size={20} />} />
        <MeasuredTab icon={<Icon name="search" size={20} />} />
      </div>
    </>
  );
}

/** The app bar in its styles, with the style panel, and the tab bar. */
export function BarsSection() {
  return (
    <>
      <Section title="App bar">
        <div data-route="gallery-bars">
          <AppBar boardName="Music" leading={<BarButton icon="back" />} title="音乐" actions={barActions} />
          <div style={{ height: 8 }} />
          <AppBar
            leading={<BarButton icon="menu" />}
            title="一个标题很长很长的页面，长到一行放不下，要换到第二行才能显示完整"
            actions={barActions}
          />
          <RefreshableList />
        </div>
        <AppBarStylePanel />
      </Section>
      <Section title="Tabs">
        <TabsDemo />
      </Section>
    </>
  );
}
