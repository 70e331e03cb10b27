import { useMemo, useSyncExternalStore } from 'react';
import { fetchBoard } from '#/api/endpoints/board.ts';
import { fetchRecommendedBoards } from '#/api/endpoints/homeFeed.ts';
import { useT } from '#/app/i18n/useT.ts';
import { usePageState } from '#/app/navigator/usePageState.ts';
import { BetListPage } from '#/pages/bet/BetListPage.tsx';
import { BoardTabBody } from '#/pages/board/BoardPage.tsx';
import { DiscoverState, FIXED_TABS } from '#/pages/discover/discoverState.ts';
import { VoteListPage } from '#/pages/vote/VoteListPage.tsx';
import { boardDescription } from '#/pages/home/frontTabs.ts';
import { MeasuredTab } from '#/widgets/tabs/MeasuredTab.tsx';
import { TabBar } from '#/widgets/tabs/TabBar.tsx';
import { TabController } from '#/widgets/tabs/tabController.ts';
import { TabView } from '#/widgets/tabs/TabView.tsx';
import styles from '#/pages/discover/DiscoverPage.module.css';

const probeBoard = (boardName: string) => fetchBoard(boardName, 1, { count: 1 });

/** A board's tab shows its description, or its name for a board the built-in table does not hold. */
function boardTabLabel(boardName: string): string {
  const description = boardDescription(boardName);
  return description === '' ? boardName : description;
}

/** The recommended boards that have threads, then the votes and the bets, one tab each. */
export function DiscoverPage() {
  const { t } = useT();
  const state = usePageState(() => new DiscoverState({ fetchRecommendedBoards, probeBoard }));
  const { boardTabs, settled } = useSyncExternalStore(state.view.subscribe, state.view.snapshot);
  const tabCount = boardTabs.length + FIXED_TABS;
  // A new tab count is a new strip, opened on its first tab.
  const controller = useMemo(() => new TabController(tabCount), [tabCount]);
  const labels = [...boardTabs.map(boardTabLabel), t('vote'), t('betTrans')];
  return (
    <div className={styles.page} data-testid="discover-page">
      <div className={styles.topBar}>
        <TabBar
          controller={controller}
          tabs={labels.map((text, index) => (
            <MeasuredTab key={index} text={text} />
          ))}
          scrollable
          indicatorWeight={3}
          label={t('discover')}
        />
      </div>
      <div className={styles.pages}>
        <TabView
          controller={controller}
          pages={
            settled
              ? [
                  ...boardTabs.map((name) => <BoardTabBody key={name} boardName={name} />),
                  <VoteListPage key="vote" />,
                  <BetListPage key="bet" />,
                ]
              : [null, null]
          }
        />
      </div>
    </div>
  );
}
