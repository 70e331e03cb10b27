import { Icon } from '#/widgets/icon/Icon.tsx';
import styles from '#/widgets/dropdown/Dropdown.module.css';

/** The closed face of a filter drop-down: the current choice and a chevron, highlighted while open. */
export function DropdownChoiceHeader({ label, open }: { readonly label: string; readonly open: boolean }) {
  return (
    <div className={open ? `${styles.header} ${styles.highlighted}` : styles.header}>
      <span className={styles.headerLabel}>{label}</span>
      <Icon name={open ? 'chevronUp' : 'chevronDown'} size={20} />
    </div>
  );
}
