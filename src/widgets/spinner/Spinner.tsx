import type { Look } from '#/platform/device.ts';
import { animationsEnabled } from '#/platform/testFlags.ts';
import styles from '#/widgets/spinner/Spinner.module.css';

const IOS_TICKS = 8;

/**
 * The platform's busy indicator: Material's circular indicator (36 wide, stroke 4) on Android, the iOS
 * activity indicator (radius 15, light ticks for dark surfaces) elsewhere. It stands still when animations
 * are off.
 */
export function Spinner({ look }: { readonly look: Look }) {
  const still = animationsEnabled() ? '' : styles.still;
  if (look === 'android') {
    return (
      <svg className={`${styles.material} ${still}`} viewBox="0 0 36 36" width={36} height={36} aria-hidden>
        <circle className={styles.materialArc} cx={18} cy={18} r={16} fill="none" strokeWidth={4} />
      </svg>
    );
  }
  return (
    <svg
      className={`${styles.cupertino} ${still}`}
      viewBox="-15 -15 30 30"
      width={30}
      height={30}
      aria-hidden
    >
      {Array.from({ length: IOS_TICKS }, (_, tick) => (
        <rect
          key={tick}
          x={-1.5}
          y={-15}
          width={3}
          height={8}
          rx={1.5}
          transform={`rotate(${(360 / IOS_TICKS) * tick})`}
          // The tick at the top is brightest; the others fade behind it as the indicator turns.
          opacity={1 - (0.7 * ((IOS_TICKS - tick) % IOS_TICKS)) / IOS_TICKS}
        />
      ))}
    </svg>
  );
}
