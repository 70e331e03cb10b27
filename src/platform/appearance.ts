import type { Unsubscribe } from '#/platform/unsubscribe.ts';

export type ColorScheme = 'light' | 'dark';

/** The system's light or dark mode, which the automatic theme follows. */
export interface Appearance {
  colorScheme(): ColorScheme;
  onChange(listener: (scheme: ColorScheme) => void): Unsubscribe;
}
