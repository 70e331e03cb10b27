/*
 * Draws a list's skeleton from bars and circles, with one row design per shape. PlaceholderList
 * settles the title widths when it mounts, and the length of that array is also the number of rows
 * drawn. Each width passes through PlaceholderRow, which picks the row component by shape; only
 * the thread row uses it.
 */
import { Fragment, useState } from 'react';
import { LoadingPlaceholder, Skeleton } from '#/widgets/loadingPlaceholder/LoadingPlaceholder.tsx';
import {
  titleBarPercent,
  type PlaceholderConfig,
  type PlaceholderShape,
} from '#/widgets/pagedList/placeholderRows.ts';
import { PostPreviewCell } from '#/widgets/pagedList/PostPreviewCell.tsx';
import styles from '#/widgets/pagedList/PlaceholderList.module.css';

const bar = (width: number | string, height: number) => <Skeleton width={width} height={height} radius={5} />;
const circle = (across: number) => <Skeleton width={across} height={across} radius="50%" />;

/**
 * Fills the style props PostPreviewCell requires. With `placeholder` set, that cell returns its
 * skeleton before it reads either style, so these numbers do not affect what is drawn.
 */
const NO_TEXT = { fontSize: 15, lineHeight: 20 };

/**
 * The percentage becomes a `vw` length, so the title bar is measured against the window and not
 * against the row: 60 gives 60% of the window's width.
 */
function ThreadRow({ titlePercent }: { readonly titlePercent: number }) {
  return (
    <div className={styles.row}>
      <div className={styles.column}>
        {bar(`${titlePercent}vw`, 20)}
        <div className={styles.line}>
          <div className={styles.start}>
            {circle(15)}
            {bar(100, 15)}
          </div>
          {bar(70, 15)}
        </div>
      </div>
    </div>
  );
}

function UserRow() {
  return (
    <div className={styles.row}>
      {circle(45)}
      <div className={styles.column}>
        <div className={styles.line}>
          {bar(80, 15)}
          {bar(80, 12)}
        </div>
        {bar('100%', 15)}
      </div>
    </div>
  );
}

function PostRow() {
  return (
    <div className={styles.post}>
      {circle(26)}
      <div className={styles.postCell}>
        <PostPreviewCell
          placeholder
          title=""
          excerpt=""
          titleStyle={NO_TEXT}
          excerptStyle={NO_TEXT}
          iconColour="transparent"
        />
      </div>
    </div>
  );
}

function PairRow() {
  // One element used twice: React elements are only descriptions, so each place in the row gets
  // its own DOM nodes.
  const half = (
    <div className={styles.half}>
      {circle(45)}
      <div className={styles.column}>
        {bar(80, 15)}
        {bar(100, 15)}
      </div>
    </div>
  );
  return (
    <div className={styles.row}>
      {half}
      {half}
    </div>
  );
}

function PlaceholderRow({
  shape,
  titlePercent,
}: {
  readonly shape: PlaceholderShape;
  readonly titlePercent: number;
}) {
  // There is no default case, so a new shape needs its own row here.
  switch (shape) {
    case 'thread':
      return <ThreadRow titlePercent={titlePercent} />;
    case 'user':
      return <UserRow />;
    case 'post':
      return <PostRow />;
    case 'pair':
      return <PairRow />;
  }
}

export interface PlaceholderListProps extends PlaceholderConfig {
  /** Picks the thread rows' title widths; the same source gives the same widths. */
  readonly random?: () => number;
}

/** The skeleton of a list, its rows apart by hairlines (the pair rows without), under a sweeping band. */
export function PlaceholderList({ shape, rows, random = Math.random }: PlaceholderListProps) {
  // Held in state so that a re-render keeps the widths instead of drawing new random ones, which
  // would make the bars jump. The initialiser runs at mount only, so a later change of `rows` or
  // `random` has no effect on a mounted list.
  const [titlePercents] = useState(() => Array.from({ length: rows }, () => titleBarPercent(random)));
  return (
    <LoadingPlaceholder>
      <div className={styles.list} data-placeholder={shape}>
        {titlePercents.map((titlePercent, row) => (
          <Fragment key={row}>
            {row > 0 && shape !== 'pair' && <div className={styles.hairline} />}
            <PlaceholderRow shape={shape} titlePercent={titlePercent} />
          </Fragment>
        ))}
      </div>
    </LoadingPlaceholder>
  );
}
