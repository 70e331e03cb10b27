/*
 * Shows a board's pinned threads in an expandable tile, with the first thread as the tile's title
 * and the rest as its content. Each thread is a StickyRow button that builds its page argument and
 * pushes the thread page itself, separately from the tile's own folding.
 */
import type { ThreadSummary } from '#/api/records/article.ts';
import { useT } from '#/app/i18n/useT.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { boardThreadPageArg } from '#/pages/board/threadPageArg.ts';
import { ExpandableTile } from '#/widgets/expandableTile/ExpandableTile.tsx';
import styles from '#/pages/board/BoardPage.module.css';

const ACCENT_BLUE = '#2196f3';

function StickyRow({ thread, compact }: { readonly thread: ThreadSummary; readonly compact: boolean }) {
  const { t } = useT();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={compact ? `${styles.stickyRow} ${styles.stickyRowCompact}` : styles.stickyRow}
      data-testid="sticky-row"
      onClick={(event) => {
        // The first row sits in the tile's header: its tap opens the thread, not the tile.
        event.stopPropagation();
        // A thread that yields no page argument still shows its row, but tapping it does nothing.
        const arg = boardThreadPageArg(thread);
        if (arg !== undefined) void navigator.push('thread_page', arg);
      }}
    >
      <span className={styles.stickyBadge}>{t('stickyTopTrans')}</span>
      <span className={styles.stickyTitle}>{thread.title}</span>
    </button>
  );
}

/** The board's pinned threads: the first in a closed tile's header, the others inside it. Nothing when none. */
export function StickySection({ pinned }: { readonly pinned: readonly ThreadSummary[] }) {
  // With an empty list first is undefined, so the return below must come before it is used.
  const [first, ...others] = pinned;
  if (pinned.length === 0) return null;
  // With one pinned thread others is empty and the tile has no content rows. The rows inside are
  // keyed by thread id, falling back to their position when a thread has none.
  return (
    <div data-testid="sticky-section">
      <ExpandableTile
        title={<StickyRow thread={first} compact={false} />}
        memoryKey="boardSticky"
        background="var(--qel-thread-list-background-color)"
        collapsedArrowColour={ACCENT_BLUE}
        expandedArrowColour={ACCENT_BLUE}
      >
        {others.map((thread, index) => (
          <div key={String(thread.id ?? index)} className={styles.stickyDivided}>
            <StickyRow thread={thread} compact />
          </div>
        ))}
      </ExpandableTile>
    </div>
  );
}
