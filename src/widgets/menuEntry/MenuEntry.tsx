import type { ReactNode } from 'react';
import { useSetting } from '#/store/useSetting.ts';
import { markFeatureSeen, showsFeatureDot } from '#/widgets/menuEntry/featureKeys.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import styles from '#/widgets/menuEntry/MenuEntry.module.css';

export interface MenuEntryProps {
  readonly title: string;
  /** The row's height. */
  readonly height: number;
  /** An icon at the start. */
  readonly leading?: ReactNode;
  /** A value after the title, such as the current network type. */
  readonly value?: string;
  /** The feature this row leads to: a red dot shows until the row is first tapped. */
  readonly featureKey?: string;
  readonly showArrow?: boolean;
  readonly onTap?: () => void;
}

/** One row of the app's menu lists: icon, title, value, new-feature dot and arrow. */
export function MenuEntry({
  title,
  height,
  leading,
  value,
  featureKey,
  showArrow = false,
  onTap,
}: MenuEntryProps) {
  const showsDot = showsFeatureDot(useSetting('featureKeys'), featureKey);

  const tap = () => {
    if (showsDot && featureKey !== undefined) markFeatureSeen(featureKey);
    onTap?.();
  };

  return (
    <button type="button" className={styles.entry} style={{ height }} onClick={tap}>
      {leading !== undefined && <span className={styles.leading}>{leading}</span>}
      <span className={styles.title}>{title}</span>
      {value !== undefined && value !== '' && <span className={styles.value}>{value}</span>}
      {showsDot && <span className={styles.dot} data-testid="feature-dot" />}
      {showArrow && <Icon name="chevronForward" size={16} mirrorInRtl />}
    </button>
  );
}
