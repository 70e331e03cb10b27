import type { AppNavigator } from '#/app/navigator/navigatorContext.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import styles from '#/pages/vote/GameEntryCard.module.css';

export interface GameEntryCardProps {
  readonly title: string;
  /** When the game ends, as the list shows it. */
  readonly end: string;
  /** Opens the game's page. */
  readonly open: (navigator: AppNavigator) => void;
}

/** One entry of the vote or bet list: the title over the end time; a tap opens the game. */
export function GameEntryCard({ title, end, open }: GameEntryCardProps) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.entry}
      onClick={() => {
        open(navigator);
      }}
    >
      <span className={styles.title}>{title}</span>
      <span className={styles.end}>{end}</span>
    </button>
  );
}
