import { useStore } from 'zustand';
import { themeHolder } from '#/theme/appTheme.ts';
import type { AppTheme } from '#/theme/themeRecord.ts';

/** The current theme; the component renders again when another theme is published. */
export function useAppTheme(): AppTheme {
  return useStore(themeHolder, (holder) => holder.theme);
}
