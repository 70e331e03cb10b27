import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { animationsEnabled } from '#/platform/testFlags.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import { shapesClipPath, type ShapeBox } from '#/widgets/loadingPlaceholder/shapesClipPath.ts';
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

/** Where the placeholder's shapes stand, relative to the placeholder. */
function shapeBoxes(placeholder: HTMLElement): ShapeBox[] {
  const origin = placeholder.getBoundingClientRect();
  return Array.from(placeholder.querySelectorAll<HTMLElement>(`.${styles.skeleton}`), (shape) => {
    const box = shape.getBoundingClientRect();
    return {
      x: box.left - origin.left,
      y: box.top - origin.top,
      width: box.width,
      height: box.height,
      radius: shape.style.borderRadius,
    };
  });
}

/**
 * Clips the band to the placeholder's shapes, once the placeholder is first laid out (before it is painted)
 * and again whenever it resizes.
 */
function useBandClip(
  placeholder: RefObject<HTMLDivElement | null>,
  band: RefObject<HTMLDivElement | null>,
  sweeping: boolean,
): void {
  useLayoutEffect(() => {
    const element = placeholder.current;
    const clipped = band.current;
    if (!sweeping || element === null || clipped === null || typeof ResizeObserver === 'undefined')
      return undefined;
    const observer = new ResizeObserver(() => {
      clipped.style.clipPath = shapesClipPath(shapeBoxes(element));
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [placeholder, band, sweeping]);
}

/**
 * What a list shows while its first page loads: the page's skeleton rows (built of `Skeleton` shapes) in grey,
 * with a lighter band sweeping across them from left to right every 1.5 s. The band is one element for the
 * whole placeholder, clipped to the shapes: a single animation the compositor runs, where a band per shape
 * would restyle and repaint every shape in every frame.
 */
export function LoadingPlaceholder({ children }: { readonly children: ReactNode }) {
  const { base, highlight } = shimmerColours(useAppTheme().isThemeDarkStyle);
  const style = { '--shimmer-base': base, '--shimmer-highlight': highlight } as CSSProperties;
  const placeholder = useRef<HTMLDivElement>(null);
  const band = useRef<HTMLDivElement>(null);
  const sweeping = animationsEnabled();
  useBandClip(placeholder, band, sweeping);
  return (
    <div ref={placeholder} className={styles.placeholder} style={style} aria-busy="true">
      {children}
      {sweeping && (
        <div ref={band} className={styles.bandClip} aria-hidden="true">
          <div className={styles.band} />
        </div>
      )}
    </div>
  );
}

export interface SkeletonProps {
  /** CSS lengths. */
  readonly width: number | string;
  readonly height: number | string;
  readonly radius?: number | string;
}

/** One blank shape of placeholder content: white on its own, grey inside a `LoadingPlaceholder`. */
export function Skeleton({ width, height, radius = 0 }: SkeletonProps) {
  return <span className={styles.skeleton} style={{ width, height, borderRadius: radius }} />;
}
