import { Icon } from '#/widgets/icon/Icon.tsx';
import styles from '#/widgets/clearButton/ClearButton.module.css';

export interface ClearButtonProps {
  readonly onClear: () => void;
  /** What the button says to assistive tech. */
  readonly label: string;
  /** Width and height; 24 when not given. */
  readonly size?: number;
}

/**
 * The round button at the end of a search field that empties it: a light grey disc with a cross at 0.6 of its
 * size, in the surrounding icon colour. Pages show it only while the field holds text.
 */
export function ClearButton({ onClear, label, size = 24 }: ClearButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ width: size, height: size }}
      aria-label={label}
      onClick={onClear}
    >
      <Icon name="clear" size={size * 0.6} />
    </button>
  );
}
