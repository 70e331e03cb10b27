import { useState } from 'react';
import type { Vote } from '#/api/records/vote.ts';
import { useT } from '#/app/i18n/useT.ts';
import { showConfirmDialog } from '#/app/overlay/confirmDialog.ts';
import { argbToCss, darkenColour } from '#/store/argbColour.ts';
import { readableOn } from '#/store/textContrast.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import { gameTimeText } from '#/pages/vote/gameTime.ts';
import { GameShareButton } from '#/pages/vote/GameShareButton.tsx';
import { shareText } from '#/pages/thread/threadShare.ts';
import { voteShareText } from '#/pages/vote/gameShare.ts';
import {
  ballotCheck,
  initialSelection,
  isOptionChosen,
  toggleOption,
  voteFacts,
  voteRuleLine,
  type VoteSelection,
} from '#/pages/vote/voteBallot.ts';
import { castBallot } from '#/pages/vote/voteCast.ts';
import { VoteOptionRow } from '#/pages/vote/VoteOptionRow.tsx';
import cardStyles from '#/pages/vote/GameCard.module.css';
import styles from '#/pages/vote/VoteCard.module.css';

export interface VoteCardProps {
  readonly vote: Vote;
  /** The description, taken from the first post of the vote's thread. */
  readonly description: string;
  /** Runs after the forum took the user's ballot. */
  readonly onVoteCast: () => void;
}

/** How much the vote button's colour is darker than the theme's button colour, in hundredths of lightness. */
const BUTTON_DARKENING = 5;

/** Each vote record gets a card of its own: a reloaded vote starts from its ballot, bars grow anew. */
const recordNumbers = new WeakMap<Vote, number>();
let nextRecordNumber = 0;
function recordNumber(vote: Vote): number {
  let number = recordNumbers.get(vote);
  if (number === undefined) {
    number = nextRecordNumber++;
    recordNumbers.set(vote, number);
  }
  return number;
}

/**
 * The vote at the head of the vote page: the question, its rules and turnout, one row per option and the
 * vote button while the user has not voted, then the share button.
 */
export function VoteCard(props: VoteCardProps) {
  return <VoteCardOfRecord key={recordNumber(props.vote)} {...props} />;
}

function VoteCardOfRecord({ vote, description, onVoteCast }: VoteCardProps) {
  const { t } = useT();
  const theme = useAppTheme();
  const [selection, setSelection] = useState<VoteSelection>(() => initialSelection(vote));
  const { open, voted, selectable, multiple } = voteFacts(vote);
  const title = vote.title;

  const check = () => {
    const result = ballotCheck(vote, selection);
    if (result.kind === 'alert') void showConfirmDialog({ title: t('voteLimitAlert'), hideCancel: true });
    else void castBallot(vote, result.optionIds, onVoteCast);
  };

  return (
    <section className={cardStyles.card} data-vote={vote.vid}>
      <div className={cardStyles.tile}>
        {title !== undefined && title !== '' && <h2 className={cardStyles.title}>{title}</h2>}
        <p className={cardStyles.text}>{description}</p>
        <p className={cardStyles.text}>{voteRuleLine(vote, t)}</p>
        <p className={cardStyles.text}>{t('resultAfterVote')}</p>
        <p className={cardStyles.text}>
          {vote.user_count ?? ''}
          {t('userVoted')}
        </p>
        <p className={`${cardStyles.secondary} ${cardStyles.timeLine}`}>
          {open ? `${gameTimeText(vote.start)} - ${gameTimeText(vote.end)}` : t('betEndTrans')}
        </p>
        <div className={cardStyles.rows}>
          {(vote.options ?? []).map(
            (option, index) =>
              option !== null && (
                <VoteOptionRow
                  key={`${index}/${option.viid ?? ''}`}
                  vote={vote}
                  option={option}
                  enabled={selectable}
                  multiple={multiple}
                  chosen={isOptionChosen(selection, option, multiple)}
                  toggle={(id) => {
                    setSelection((current) => toggleOption(current, id));
                  }}
                />
              ),
          )}
        </div>
        {!voted && (
          <button
            type="button"
            className={styles.voteButton}
            style={{
              // The nearest fill that the label reads on.
              background: argbToCss(
                readableOn(
                  darkenColour(theme.voteBetOptionButtonBackgroundColor, BUTTON_DARKENING),
                  theme.voteBetOptionButtonTextColor,
                ),
              ),
            }}
            onClick={check}
          >
            {t('vote')}
          </button>
        )}
      </div>
      <GameShareButton
        onShare={() => {
          if (title !== undefined) void shareText(voteShareText(title, vote.vid));
        }}
      />
    </section>
  );
}
