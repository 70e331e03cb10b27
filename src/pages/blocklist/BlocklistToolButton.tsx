import type { IconName } from '#/widgets/icon/iconPaths.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import styles from '#/pages/blocklist/BlocklistPage.module.css';

export interface BlocklistToolButtonProps {
  readonly icon: IconName;
  /** What the button says to assistive tech. */
  readonly label: string;
  readonly onTap: () => void;
}

/** One button of a blocklist tab's bar: a 28-point icon without padding. */
export function BlocklistToolButton({ icon, label, onTap }: BlocklistToolButtonProps) {
  return (
    <button type="button" className={styles.tool} aria-label={label} onClick={onTap}>
      <Icon name={icon} size={28} />
    </button>
  );
}
