import { hidesAuthor } from '#/pages/board/blocklistStore.ts';
import styles from '#/pages/timeline/TimelineView.module.css';

/**
 * The band above post k of the timeline (k is the number of posts for the one below the last): a clear band
 * above the first, one in the list's divider colour above the others, and none below a post whose author the
 * blocklist hides, which leaves no cell either, so that one band parts the posts around it.
 */
export function TimelineSeparator({
  k,
  authorAbove,
}: {
  readonly k: number;
  readonly authorAbove: string | undefined;
}) {
  if (k === 0) return <div className={styles.firstBand} />;
  if (hidesAuthor(authorAbove)) return null;
  return <div className={styles.band} />;
}
