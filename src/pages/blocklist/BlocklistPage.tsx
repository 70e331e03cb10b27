/*
 * Puts two list tabs under an app bar that carries their tab bar. The bar and the view share one
 * controller, which is what keeps the marked title and the visible page together. Each tab handles
 * its own data, so the page passes nothing down to them.
 */
import { useState } from 'react';
import { AppBar } from '#/widgets/appBar/AppBar.tsx';
import { AppBarBackButton } from '#/widgets/appBar/AppBarBackButton.tsx';
import { ContentBlocklistTab } from '#/pages/blocklist/ContentBlocklistTab.tsx';
import { MessageBlocklistTab } from '#/pages/blocklist/MessageBlocklistTab.tsx';
import { MeasuredTab } from '#/widgets/tabs/MeasuredTab.tsx';
import { TabBar } from '#/widgets/tabs/TabBar.tsx';
import { TabController } from '#/widgets/tabs/tabController.ts';
import { TabView } from '#/widgets/tabs/TabView.tsx';
import styles from '#/pages/blocklist/BlocklistPage.module.css';

/** The tab titles, the same in every locale. */
const TAB_TITLES = ['内容黑名单', '消息黑名单'] as const;

/** The two blocklists under one tab bar: the one kept on the device, and the forum's own. */
export function BlocklistPage() {
  // Made once and kept across renders, since a new controller would lose the current tab. Its
  // length comes from the titles, so the pages below must match them in number and order.
  const [controller] = useState(() => new TabController(TAB_TITLES.length));
  return (
    <div className={styles.page}>
      <AppBar
        leading={<AppBarBackButton />}
        flexible={
          <div className={styles.strip}>
            <TabBar
              controller={controller}
              tabs={TAB_TITLES.map((title) => (
                <MeasuredTab key={title} text={title} />
              ))}
              indicator="fixedWidth"
              indicatorWeight={3}
            />
          </div>
        }
      />
      <div className={styles.body}>
        <TabView
          controller={controller}
          pages={[<ContentBlocklistTab key="content" />, <MessageBlocklistTab key="message" />]}
        />
      </div>
    </div>
  );
}
