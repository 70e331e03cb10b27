/*
 * Puts a kind filter above a list of votes and ties both to one page state. A choice goes to the
 * loader, which holds the kind to load, and to local state, which renders the new label; the
 * entries are drawn from the page state's list. Retrying goes through the loader too, while
 * opening an entry goes through the navigator that its card supplies.
 */
import { useState } from 'react';
import type { Vote, VoteList } from '#/api/records/vote.ts';
import { useT } from '#/app/i18n/useT.ts';
import { usePageState } from '#/app/navigator/usePageState.ts';
import { GameEntryCard } from '#/pages/vote/GameEntryCard.tsx';
import { GameFilter } from '#/pages/vote/GameFilter.tsx';
import { GameListBody } from '#/pages/vote/GameListBody.tsx';
import { VOTE_FILTER_KINDS, VOTE_KIND_LABEL_KEYS } from '#/pages/vote/gameListKinds.ts';
import { openVotePage } from '#/pages/vote/gamePageArgs.ts';
import { gameTimeText } from '#/pages/vote/gameTime.ts';
import { AccountListPageState } from '#/store/listLoaders/listPageState.ts';
import { VoteListLoader } from '#/store/listLoaders/voteListLoader.ts';
import styles from '#/pages/vote/GameListPage.module.css';

/** The vote tab: a kind filter over the first 20 votes of the chosen kind; an entry opens its vote. */
export function VoteListPage() {
  const state = usePageState(
    () => new AccountListPageState<VoteList, Vote, VoteListLoader>((list) => new VoteListLoader(list)),
  );
  const { t } = useT();
  // Starts from the loader's own kind so that the label agrees with the list; from then on the two
  // agree only because onChoose sets both.
  const [kind, setKind] = useState(state.loader.selectedVoteType);
  return (
    <div className={styles.page}>
      <div className={styles.filters}>
        <GameFilter
          label={t(VOTE_KIND_LABEL_KEYS[kind])}
          choices={VOTE_FILTER_KINDS.map((choice) => t(VOTE_KIND_LABEL_KEYS[choice]))}
          onChoose={(index) => {
            // The index counts in the same array that the choices were mapped from, so the order
            // of the labels and of the kinds cannot drift apart.
            const chosen = VOTE_FILTER_KINDS[index];
            state.loader.selectVoteType(chosen);
            setKind(chosen);
          }}
        />
      </div>
      <div className={styles.body}>
        <GameListBody
          list={state.list}
          onRetry={() => {
            // Leaves kind alone, so the filter keeps its label through a retry.
            state.loader.initialize();
          }}
          renderItem={(vote) => (
            <GameEntryCard
              title={vote.title ?? ''}
              end={gameTimeText(vote.end)}
              open={(navigator) => {
                // Only the vote's id is passed on, not the record that the list holds.
                openVotePage(navigator, vote.vid);
              }}
            />
          )}
        />
      </div>
    </div>
  );
}
