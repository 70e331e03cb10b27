/*
 * Builds a fixed skeleton inside LoadingPlaceholder, with no props or state, so it looks the same
 * each time a list loads.
 */
import { Fragment } from 'react';
import { LoadingPlaceholder, Skeleton } from '#/widgets/loadingPlaceholder/LoadingPlaceholder.tsx';
import styles from '#/pages/vote/GameListPage.module.css';

const ROWS = 20;

/** The vote and bet lists' skeleton: 20 rows of two bars, apart by thick rules. */
export function BarsPlaceholderList() {
  // A rule goes before each row but the first, so 20 rows get 19 rules and none at the outer
  // edges. The index is enough as a key because the rows never change places.
  return (
    <LoadingPlaceholder>
      <div className={styles.placeholder} data-placeholder="bars">
        {Array.from({ length: ROWS }, (_, row) => (
          <Fragment key={row}>
            {row > 0 && <div className={styles.placeholderRule} />}
            <div className={styles.placeholderRow}>
              <Skeleton width="85vw" height={20} radius={5} />
              <Skeleton width={120} height={15} radius={5} />
            </div>
          </Fragment>
        ))}
      </div>
    </LoadingPlaceholder>
  );
}
