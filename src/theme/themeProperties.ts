// The current theme's colours as CSS custom properties on the document root, so that a theme switch repaints
// every page without rendering it again. Each colour key becomes "--qel-" and the key in kebab case:
// `threadListBackgroundColor` is `--qel-thread-list-background-color`, `topBarTitleUnSelectedColor` is
// `--qel-top-bar-title-un-selected-color`. The value is a CSS hex colour with alpha, "#rrggbbaa". Beside them
// stand the colours made readable on the theme's backgrounds (`READABLE_COLOURS`).

import { argbToCss } from '#/store/argbColour.ts';
import { appTheme, themeHolder } from '#/theme/appTheme.ts';
import { READABLE_COLOURS } from '#/theme/readableColours.ts';
import { THEME_COLOUR_KEYS, type AppTheme, type ThemeColourKey } from '#/theme/themeRecord.ts';

/** The custom property that holds a theme colour. */
export function themePropertyName(key: ThemeColourKey): string {
  return `--qel-${key.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`)}`;
}

function writeThemeProperties(theme: AppTheme, root: HTMLElement): void {
  for (const key of THEME_COLOUR_KEYS) root.style.setProperty(themePropertyName(key), argbToCss(theme[key]));
  for (const [property, colour] of Object.entries(READABLE_COLOURS)) {
    root.style.setProperty(property, argbToCss(colour(theme)));
  }
}

/** Writes the current theme's colours onto the element now and after every switch; returns the unbinding. */
export function bindThemeProperties(root: HTMLElement): () => void {
  writeThemeProperties(appTheme(), root);
  return themeHolder.subscribe(({ theme }, previous) => {
    if (theme !== previous.theme) writeThemeProperties(theme, root);
  });
}
