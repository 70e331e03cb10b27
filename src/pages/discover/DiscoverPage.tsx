import { useState, useSyncExternalStore } from 'react';
import { fetchBoard } from '#/api/endpoints/board.ts';
import { fetchRecommendedBoards } from '#/api/endpoints/homeFeed.ts';
import { useT } from '#/app/i18n/useT.ts';
import { usePageState } from '#/app/navigator/usePageState.ts';
import { BetListPage } from '#/pages/bet/BetListPage.tsx';
import { BoardTabBody } from '#/pages/board/BoardPage.tsx';
import { DiscoverState, discoverTabKeys, selectedAfterChange } from '#/pages/discover/discoverState.ts';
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

interface Strip {
  readonly keys: readonly string[];
  readonly controller: TabController;
}

const stripOf = (keys: readonly string[], selected = 0): Strip => ({
  keys,
  controller: new TabController(keys.length, selected),
});

/**
 * The recommended boards that have threads, then the votes and the bets, one tab each. A board's tab comes
 * in as its probe answers; the votes and bets pages keep what they have loaded.
 */
export function DiscoverPage() {
  const { t } = useT();
  const state = usePageState(() => new DiscoverState({ fetchRecommendedBoards, probeBoard }));
  const { boardTabs } = useSyncExternalStore(state.view.subscribe, state.view.snapshot);
  const keys = discoverTabKeys(boardTabs);
  const [strip, setStrip] = useState(() => stripOf(keys));
  // A new tab is a new strip, on the tab the member had chosen.
  if (strip.keys.join('\n') !== keys.join('\n')) {
    setStrip(stripOf(keys, selectedAfterChange(strip.keys, strip.controller.snapshot().index, keys)));
  }
  const { controller } = strip;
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
          pages={[
            ...boardTabs.map((name) => <BoardTabBody key={name} boardName={name} />),
            <VoteListPage key="votes" />,
            <BetListPage key="bets" />,
          ]}
        />
      </div>
    </div>
  );
}
