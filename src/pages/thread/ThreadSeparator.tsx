import { useT } from '#/app/i18n/useT.ts';
import type { SeparatorKind } from '#/pages/thread/threadRows.ts';
import styles from '#/pages/thread/ThreadSeparator.module.css';

const HEADERS = {
  hotHeader: { image: 'resources/thread/like_posts.png', text: 'hotRepliesTrans' },
  allHeader: { image: 'resources/thread/all_posts.png', text: 'allRepliesTrans' },
} as const;

export interface ThreadSeparatorProps {
  readonly kind: SeparatorKind;
  /** With an author filter the headers shrink to their rule. */
  readonly authorFiltered: boolean;
}

/**
 * The piece between two floors: a band, a thin rule, the header of the hot replies or of all replies, or
 * nothing.
 */
export function ThreadSeparator({ kind, authorFiltered }: ThreadSeparatorProps) {
  const { t } = useT();
  if (kind === 'none') return null;
  if (kind === 'band') return <div className={styles.band} />;
  if (kind === 'rule') return <div className={styles.rule} />;
  const header = HEADERS[kind];
  return (
    <div className={styles.header}>
      {!authorFiltered && (
        <>
          <img src={header.image} alt="" width={30} height={30} />
          <span>{t(header.text)}</span>
        </>
      )}
      <span className={styles.headerRule} />
    </div>
  );
}
