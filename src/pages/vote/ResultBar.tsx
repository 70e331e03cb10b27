import type { CSSProperties } from 'react';
import { animationsEnabled } from '#/platform/testFlags.ts';
import { BAR_SHARES } from '#/pages/vote/voteBallot.ts';
import styles from '#/pages/vote/ResultBar.module.css';

export interface ResultBarProps {
  /** The filled shares once grown, 0 to 10000; values outside are drawn at the nearest end. */
  readonly shares: number;
  /** A CSS colour. */
  readonly fill: string;
  /** A CSS colour. */
  readonly track: string;
}

/** A rounded result bar that grows from empty to its share in one second when it is first shown. */
export function ResultBar({ shares, fill, track }: ResultBarProps) {
  const drawn = Number.isFinite(shares) ? Math.min(BAR_SHARES, Math.max(0, Math.round(shares))) : 0;
  const fillStyle: CSSProperties = { width: `${(drawn * 100) / BAR_SHARES}%`, background: fill };
  return (
    <div className={styles.track} style={{ background: track }} data-shares={drawn}>
      <div
        className={animationsEnabled() ? `${styles.fill} ${styles.growing}` : styles.fill}
        style={fillStyle}
      />
    </div>
  );
}
