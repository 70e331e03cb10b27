import { Fragment, useState } from 'react';
import {
  BOARD_SKELETON_ITEMS,
  BOARD_SKELETON_LEADING_ITEMS,
  boardSkeletonTitlePercent,
} from '#/pages/board/boardSkeletonRows.ts';
import { LoadingPlaceholder, Skeleton } from '#/widgets/loadingPlaceholder/LoadingPlaceholder.tsx';
import styles from '#/pages/board/BoardSkeleton.module.css';

const bar = (width: number | string, height: number) => <Skeleton width={width} height={height} radius={5} />;
const circle = (across: number) => <Skeleton width={across} height={across} radius="50%" />;

/**
 * Four shapes for a page of its own, five for a tab body.
 */
function HeaderItem({ standalone }: { readonly standalone: boolean }) {
  return (
    <div className={styles.header}>
      {circle(45)}
      <div className={styles.column}>
        {bar(120, 20)}
        {bar(70, 15)}
      </div>
      {bar(50, 20)}
      {!standalone && bar(20, 20)}
    </div>
  );
}

function StickyItem() {
  return (
    <div className={styles.sticky}>
      {bar(50, 20)}
      <div className={styles.grow}>{bar('100%', 20)}</div>
      {bar(20, 20)}
    </div>
  );
}

/**
 * The title is measured against the viewport: a titlePercent of 65 becomes a width of 65vw.
 */
function ThreadItem({ titlePercent }: { readonly titlePercent: number }) {
  return (
    <div className={styles.thread}>
      {bar(`${titlePercent}vw`, 20)}
      <div className={styles.author}>
        {circle(15)}
        {bar(70, 15)}
        {bar(100, 15)}
      </div>
      <div className={styles.counts}>
        {bar(30, 15)}
        {bar(30, 15)}
      </div>
    </div>
  );
}

/**
 * What the board page shows while its first page loads: the header's and the pinned tile's shapes, then
 * thread rows with titles of random widths. A tab body's header keeps room for its trailing button.
 */
export function BoardSkeleton({
  standalone,
  random = Math.random,
}: {
  readonly standalone: boolean;
  readonly random?: () => number;
}) {
  // The lazy initialiser runs once per mount, so the titles keep their widths when the parent
  // renders again. Drawing them in the render body would make the bars jump each time.
  const [titlePercents] = useState(() =>
    Array.from({ length: BOARD_SKELETON_ITEMS - BOARD_SKELETON_LEADING_ITEMS }, () =>
      boardSkeletonTitlePercent(random),
    ),
  );
  // A hairline goes before each thread row but the first, so none follows the last row. The rows
  // never change order, which makes the index a sound key.
  return (
    <LoadingPlaceholder>
      <div className={styles.list} data-placeholder="board">
        <HeaderItem standalone={standalone} />
        <div className={styles.strip} />
        <StickyItem />
        <div className={styles.strip} />
        {titlePercents.map((titlePercent, row) => (
          <Fragment key={row}>
            {row > 0 && <div className={styles.hairline} />}
            <ThreadItem titlePercent={titlePercent} />
          </Fragment>
        ))}
      </div>
    </LoadingPlaceholder>
  );
}
