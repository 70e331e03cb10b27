import type { Vote, VoteOption } from '#/api/records/vote.ts';
import { optionBarShares, optionPercentText } from '#/pages/vote/voteBallot.ts';
import { ResultBar } from '#/pages/vote/ResultBar.tsx';
import { wholeNumberOf } from '#/pages/vote/wholeNumberText.ts';
import { barFill, BAR_TRACK } from '#/pages/vote/barColours.ts';
import styles from '#/pages/vote/VoteCard.module.css';

export interface VoteOptionRowProps {
  readonly vote: Vote;
  readonly option: VoteOption;
  /** Taps count only while the vote takes the user's ballot. */
  readonly enabled: boolean;
  readonly multiple: boolean;
  /** Ticked (multiple choice) or the chosen radio button (single choice). */
  readonly chosen: boolean;
  readonly toggle: (optionId: number) => void;
}

/** One option: its label and count, its result bar, its check box or radio button, and its percentage. */
export function VoteOptionRow({ vote, option, enabled, multiple, chosen, toggle }: VoteOptionRowProps) {
  const label = option.label ?? '';
  const tap = () => {
    const id = wholeNumberOf(option.viid);
    if (enabled && id !== undefined) toggle(id);
  };
  return (
    <div className={styles.row} data-option={option.viid} onClick={tap}>
      <p className={styles.optionLabel}>
        {label}: {option.num ?? ''}
      </p>
      <div className={styles.result}>
        <div className={styles.bar}>
          <ResultBar shares={optionBarShares(vote, option)} fill={barFill(!enabled)} track={BAR_TRACK} />
        </div>
        <div className={styles.control}>
          <input
            type={multiple ? 'checkbox' : 'radio'}
            className={styles.choice}
            name={multiple ? undefined : `vote-${vote.vid ?? ''}`}
            value={option.viid ?? ''}
            aria-label={label}
            checked={chosen}
            disabled={!enabled}
            // The row's tap does the toggling; the click reaches it from the control.
            onChange={() => undefined}
          />
        </div>
        <span className={styles.percent}>{optionPercentText(vote, option)}</span>
      </div>
    </div>
  );
}
