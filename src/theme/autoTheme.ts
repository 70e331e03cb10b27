// The automatic theme: while it is on, the app shows the built-in "Light Theme" when the device is light and
// "Dark Theme" when it is dark. It is evaluated when the start-up has finished, when the device's setting
// changes and when the app returns to the foreground; the theme chooser turns it on and off.

import type { ColorScheme } from '#/platform/appearance.ts';
import { getPlatform } from '#/platform/index.ts';
import type { Unsubscribe } from '#/platform/unsubscribe.ts';
import { appTheme } from '#/theme/appTheme.ts';
import { runInBackground } from '#/theme/backgroundTask.ts';
import { applySystemBarsStyle } from '#/theme/systemBarsStyle.ts';
import { themeManager } from '#/theme/themeManager.ts';

/** When the automatic theme is on, starts switching to the built-in theme that matches the brightness. */
export function evaluateAutoTheme(brightness: ColorScheme): void {
  if (themeManager.isAutoTheme) void themeManager.applyAutoTheme(brightness);
}

/**
 * Evaluates the automatic theme now (call it when the start-up has finished), at every change of the
 * device's light or dark setting and at every return to the foreground, after which the system bars are set
 * again from the current theme whether the automatic theme is on or not.
 */
export function followDeviceBrightness(): Unsubscribe {
  const { appearance, lifecycle } = getPlatform();
  evaluateAutoTheme(appearance.colorScheme());
  const stopFollowingChanges = appearance.onChange(() => {
    evaluateAutoTheme(appearance.colorScheme());
  });
  const stopFollowingResumes = lifecycle.onResume(() => {
    evaluateAutoTheme(appearance.colorScheme());
    void applySystemBarsStyle(appTheme());
  });
  return () => {
    stopFollowingChanges();
    stopFollowingResumes();
  };
}

/** The theme chooser's pick of a theme: the automatic theme goes off, then the theme is switched to. */
export function chooseTheme(themeName: string): void {
  runInBackground('storing the automatic theme', themeManager.disableAutoTheme());
  runInBackground('theme switch', themeManager.switchTheme(themeName));
}

/** The theme chooser's automatic entry: the automatic theme goes on and the matching theme is shown at once. */
export function chooseAutoTheme(brightness: ColorScheme): void {
  runInBackground('storing the automatic theme', themeManager.enableAutoTheme());
  void themeManager.applyAutoTheme(brightness);
}
