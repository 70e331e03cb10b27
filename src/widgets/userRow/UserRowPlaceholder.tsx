import { Skeleton } from '#/widgets/loadingPlaceholder/LoadingPlaceholder.tsx';
import styles from '#/widgets/userRow/UserRowPlaceholder.module.css';

/** What the user header row shows while its user loads: a circle for the avatar and two bars for the texts. */
export function UserRowPlaceholder() {
  return (
    <div className={styles.row} aria-hidden>
      <Skeleton width={36} height={36} radius="50%" />
      <div className={styles.bars}>
        <Skeleton width={100} height={15} radius={4} />
        <Skeleton width={70} height={13} radius={4} />
      </div>
    </div>
  );
}
