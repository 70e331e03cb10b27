import { Icon } from '#/widgets/icon/Icon.tsx';
import styles from '#/widgets/dropdown/Dropdown.module.css';

/** One choice in a filter drop-down's list; the current one is highlighted and checked. */
export function DropdownOptionRow({ label, chosen }: { readonly label: string; readonly chosen: boolean }) {
  return (
    <div className={chosen ? `${styles.option} ${styles.highlighted}` : styles.option}>
      <span className={styles.optionLabel}>{label}</span>
      {chosen && <Icon name="check" size={20} />}
    </div>
  );
}
