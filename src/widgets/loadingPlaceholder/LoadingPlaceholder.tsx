import type { CSSProperties, ReactNode } from 'react';
import { animationsEnabled } from '#/platform/testFlags.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import styles from '#/widgets/loadingPlaceholder/LoadingPlaceholder.module.css';

/** The grey of the placeholder's shapes and of the band that sweeps across them, by theme brightness. */
export function shimmerColours(isThemeDarkStyle: boolean): {
  readonly base: string;
  readonly highlight: string;
} {
  return isThemeDarkStyle
    ? { base: '#424242', highlight: '#757575' }
    : { base: '#e0e0e0', highlight: '#f5f5f5' };
}

/**
 * What a list shows while its first page loads: the page's skeleton rows (built of `Skeleton` shapes) in grey,
 * with a lighter band sweeping across them from left to right every 1.5 s.
 */
export function LoadingPlaceholder({ children }: { readonly children: ReactNode }) {
  const { base, highlight } = shimmerColours(useAppTheme().isThemeDarkStyle);
  const style = { '--shimmer-base': base, '--shimmer-highlight': highlight } as CSSProperties;
  return (
    <div
      className={animationsEnabled() ? `${styles.placeholder} ${styles.sweeping}` : styles.placeholder}
      style={style}
      aria-busy="true"
    >
      {children}
    </div>
  );
}

export interface SkeletonProps {
  /** CSS lengths. */
  readonly width: number | string;
  readonly height: number | string;
  readonly radius?: number | string;
}

/** One blank shape of placeholder content: white on its own, grey with the band inside a `LoadingPlaceholder`. */
export function Skeleton({ width, height, radius = 0 }: SkeletonProps) {
  return <span className={styles.skeleton} style={{ width, height, borderRadius: radius }} />;
}
