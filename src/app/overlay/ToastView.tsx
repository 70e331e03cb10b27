import styles from '#/app/overlay/ToastView.module.css';

/** A toast: its text on a dark translucent box in the middle of the screen; touches pass through it. */
export function ToastView({ text }: { readonly text: string }) {
  return (
    <div className={styles.layer}>
      <div className={styles.box} role="status">
        <span className={styles.text}>{text}</span>
      </div>
    </div>
  );
}
