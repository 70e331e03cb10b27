import { Fragment, type ReactNode } from 'react';
import type { ArticlePageVariant } from '#/pages/thread/articlePageVariants.ts';
import { LoadingPlaceholder, Skeleton } from '#/widgets/loadingPlaceholder/LoadingPlaceholder.tsx';
import styles from '#/pages/thread/ThreadSkeleton.module.css';

/** Outer spacing: left, top, right, bottom. */
type Spacing = readonly [number, number, number, number];

interface BarProps {
  readonly height: number;
  readonly width?: number;
  readonly at: Spacing;
  /** Takes its place and shows nothing. */
  readonly blank?: boolean;
  /** Its share of a row's width. */
  readonly flex?: number;
}

function Bar({ height, width, at: [left, top, right, bottom], blank = false, flex }: BarProps) {
  // The spacing comes as left, top, right, bottom, but a CSS margin reads top, right, bottom,
  // left: [5, 20, 0, 10] becomes "20px 0px 10px 5px". A given share wins over a width; a bar with
  // only a width neither grows nor shrinks in its row.
  const style = {
    margin: `${top}px ${right}px ${bottom}px ${left}px`,
    flex: flex ?? (width ? 'none' : undefined),
  };
  // A blank bar needs `display: block`, since a height has no effect on an inline span. Its margin
  // and share stay on the outer span, so neighbours keep their places.
  return (
    <span className={styles.bar} style={style}>
      {blank ? (
        <span style={{ display: 'block', height }} />
      ) : (
        <Skeleton width={width ?? '100%'} height={height} radius={5} />
      )}
    </span>
  );
}

/**
 * Calls `bar` with 0 to count - 1. The result is an array, so each callback has to set a key; the
 * index serves, as these lists never change order.
 */
const repeat = (count: number, bar: (i: number) => ReactNode) =>
  Array.from({ length: count }, (_, i) => bar(i));

function AuthorLine() {
  return (
    <div className={styles.authorLine}>
      <Skeleton width={36} height={36} radius="50%" />
      <span className={styles.authorText}>
        <Skeleton width={100} height={15} radius={5} />
        <Skeleton width={70} height={13} radius={5} />
      </span>
    </div>
  );
}

function HeaderRow() {
  return (
    <div className={styles.headerRow}>
      <AuthorLine />
      <Bar height={15} width={70} at={[5, 0, 0, 0]} />
    </div>
  );
}

/** Three equal parts of a row; `middleOnly` leaves the outer two blank. */
function ThirdsRow({ middleOnly }: { readonly middleOnly: boolean }) {
  // Index 1 is the middle part. The outer two still claim their equal shares when blank, which
  // keeps the middle block from spreading over the row.
  return (
    <div className={styles.row}>
      {repeat(3, (i) => (
        <Bar key={i} height={25} at={[5, 20, 0, 10]} flex={1} blank={middleOnly && i !== 1} />
      ))}
    </div>
  );
}

function ArticleItem() {
  return (
    <>
      <HeaderRow />
      {repeat(3, (i) => (
        <Bar key={i} height={20} at={[5, 10, 0, 0]} />
      ))}
    </>
  );
}

function FirstFloorItem() {
  return (
    <>
      <HeaderRow />
      <Bar height={25} at={[5, 20, 0, 0]} />
      {repeat(10, (i) => (
        <Bar key={i} height={20} at={[5, 10, 0, 0]} />
      ))}
      <ThirdsRow middleOnly={false} />
    </>
  );
}

/** Five options of a bet or a vote: each a name bar above the option's row. */
function Options({ children }: { readonly children: ReactNode }) {
  // The same `children` element is placed in all five options, which works because it is plain
  // markup without state or identity of its own.
  return repeat(5, (i) => (
    <Fragment key={i}>
      <Bar height={15} width={100} at={[5, 10, 5, 0]} />
      {children}
    </Fragment>
  ));
}

/**
 * In an option's row the width left after the margins is shared 8 to 2: of 200 px the name side
 * takes 160 and the other bar 40.
 */
function BetItem() {
  return (
    <>
      <Bar height={25} at={[20, 20, 20, 0]} />
      <Bar height={15} at={[28, 10, 28, 0]} />
      <Bar height={15} at={[25, 10, 25, 0]} />
      <Bar height={15} width={100} at={[5, 10, 5, 0]} />
      <Bar height={25} at={[5, 10, 5, 0]} />
      <Options>
        <div className={styles.row}>
          <Bar height={10} at={[5, 10, 5, 0]} flex={8} />
          <Bar height={20} at={[5, 10, 5, 0]} flex={2} />
        </div>
      </Options>
      <ThirdsRow middleOnly />
    </>
  );
}

/**
 * The middle bar of an option's row has a fixed width of 20 px, and its neighbours share the rest
 * 7 to 2, so 180 px splits into 140 and 40. Two closing rows follow where a bet has one.
 */
function VoteItem() {
  return (
    <>
      <Bar height={25} at={[20, 20, 20, 0]} />
      <Bar height={15} at={[25, 10, 25, 0]} />
      <Bar height={15} at={[30, 10, 30, 0]} />
      <Bar height={15} at={[22, 10, 22, 0]} />
      <Bar height={15} at={[28, 10, 28, 5]} />
      <Options>
        <div className={styles.spacedRow}>
          <Bar height={10} at={[5, 10, 5, 0]} flex={7} />
          <Bar height={20} width={20} at={[5, 10, 5, 0]} />
          <Bar height={20} at={[5, 10, 5, 0]} flex={2} />
        </div>
      </Options>
      <ThirdsRow middleOnly />
      <ThirdsRow middleOnly />
    </>
  );
}

/**
 * Typed as a full record, so a new page variant does not compile until it has a first item here.
 */
const FIRST_ITEMS: Record<ArticlePageVariant, () => ReactNode> = {
  thread: FirstFloorItem,
  bet: BetItem,
  vote: VoteItem,
};

/**
 * Index 0 gets no separator before it, so ten items come with nine separators.
 */
const ITEM_COUNT = 10;

/** What the thread page shows while its first page loads: ten cells' worth of grey blocks. */
export function ThreadSkeleton({ variant }: { readonly variant: ArticlePageVariant }) {
  // The capital letter matters: JSX would take a lower-case name for an HTML tag instead of this
  // component.
  const First = FIRST_ITEMS[variant];
  return (
    <LoadingPlaceholder>
      <div className={styles.list} data-placeholder={variant}>
        {repeat(ITEM_COUNT, (i) => (
          <Fragment key={i}>
            {i > 0 && <div className={styles.separator} />}
            <div className={styles.item}>{i === 0 ? <First /> : <ArticleItem />}</div>
          </Fragment>
        ))}
      </div>
    </LoadingPlaceholder>
  );
}
