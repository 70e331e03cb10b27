// The app's current theme, which every page takes its colours from. It starts as the light base theme; only
// a theme switch puts another record in. Pages mostly read the colours as CSS custom properties
// (themeProperties.ts); code that needs a value reads it here or through `useAppTheme()`.

import { createStore } from 'zustand/vanilla';
import { lightBaseTheme } from '#/theme/baseThemes.ts';
import type { AppTheme } from '#/theme/themeRecord.ts';

export const themeHolder = createStore<{ readonly theme: AppTheme }>()(() => ({ theme: lightBaseTheme }));

/** The current theme; never none. */
export function appTheme(): AppTheme {
  return themeHolder.getState().theme;
}

/** Publishes a theme as the current one; the pages follow when it is another record. */
export function setCurrentTheme(theme: AppTheme): void {
  if (theme !== appTheme()) themeHolder.setState({ theme });
}
