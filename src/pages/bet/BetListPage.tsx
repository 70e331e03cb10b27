/*
 * Draws the bets as a list with up to two filters above it. One page state holds the list together
 * with a loader built over it: the loader's filters are read as an external store, and the list
 * goes to the shared list body. Choosing a filter or retrying calls the loader, and the new choice
 * comes back through the subscription, so the component keeps no copy of its own.
 */
import { useSyncExternalStore } from 'react';
import type { Bet, BetList } from '#/api/records/bet.ts';
import { useT } from '#/app/i18n/useT.ts';
import { usePageState } from '#/app/navigator/usePageState.ts';
import { GameEntryCard } from '#/pages/vote/GameEntryCard.tsx';
import { GameFilter } from '#/pages/vote/GameFilter.tsx';
import { GameListBody } from '#/pages/vote/GameListBody.tsx';
import { BET_FILTER_KINDS, BET_KIND_LABEL_KEYS } from '#/pages/vote/gameListKinds.ts';
import { openBetPage } from '#/pages/vote/gamePageArgs.ts';
import { BetListLoader } from '#/store/listLoaders/betListLoader.ts';
import { AccountListPageState } from '#/store/listLoaders/listPageState.ts';
import styles from '#/pages/vote/GameListPage.module.css';

/**
 * The bet tab: a kind filter and, once the categories are known, a category filter over the bets; an entry
 * (its title and its end as the forum writes it) opens its bet.
 */
export function BetListPage() {
  const state = usePageState(
    () => new AccountListPageState<BetList, Bet, BetListLoader>((list) => new BetListLoader(list)),
  );
  const { t } = useT();
  // React calls both functions without a receiver, so they must work detached from the loader.
  // getFilters must also return the same object until a filter changes, or React would keep
  // rendering.
  const { kind, categories, category } = useSyncExternalStore(
    state.loader.subscribe,
    state.loader.getFilters,
  );
  return (
    <div className={styles.page}>
      <div className={styles.filters}>
        <GameFilter
          label={t(BET_KIND_LABEL_KEYS[kind])}
          choices={BET_FILTER_KINDS.map((choice) => t(BET_KIND_LABEL_KEYS[choice]))}
          onChoose={(index) => {
            // The menu reports only a position, so the choices must stay in the order of
            // BET_FILTER_KINDS.
            state.loader.chooseKind(BET_FILTER_KINDS[index]);
          }}
        />
        {categories !== undefined && categories.length > 0 && (
          <GameFilter
            label={category?.name ?? ''}
            choices={categories.map((choice) => choice.name ?? '')}
            onChoose={(index) => {
              // A category without a name still takes its place as an empty text, which keeps the
              // positions aligned.
              state.loader.chooseCategory(categories[index]);
            }}
          />
        )}
      </div>
      <div className={styles.body}>
        <GameListBody
          list={state.list}
          onRetry={() => {
            state.loader.initialize();
          }}
          renderItem={(bet) => (
            <GameEntryCard
              title={bet.title ?? ''}
              end={bet.end ?? ''}
              open={(navigator) => {
                openBetPage(navigator, bet.bid);
              }}
            />
          )}
        />
      </div>
    </div>
  );
}
