/*
 * Draws a switch as a plain button that keeps no state of its own: a click reports the opposite
 * value, and the switch changes once the caller passes that back as `checked`.
 */
import type { Look } from '#/platform/device.ts';
import { animationsEnabled } from '#/platform/testFlags.ts';
import styles from '#/widgets/switch/Switch.module.css';

export interface SwitchProps {
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly look: Look;
  readonly dark: boolean;
  /** The id of the element that names the switch. */
  readonly labelledBy?: string;
}

/** An on/off switch in the platform's look. */
export function Switch({ checked, onChange, look, dark, labelledBy }: SwitchProps) {
  // Any look but `android` gets the cupertino class, and `still` is added while animations are
  // off.
  const classes = [
    styles.switch,
    look === 'android' ? styles.material : styles.cupertino,
    dark ? styles.dark : '',
    animationsEnabled() ? '' : styles.still,
  ];
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-labelledby={labelledBy}
      className={classes.join(' ')}
      onClick={() => {
        onChange(!checked);
      }}
    >
      <span className={styles.thumb} />
    </button>
  );
}
