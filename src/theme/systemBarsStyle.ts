// The system bars' look for a theme. The bars show what lies under them where a colour is not opaque (the
// base themes' status bar is fully transparent), so each bar colour is laid over the app bar below it: the
// status bar over the top bar, the navigation bar over the bottom bar.

import { getPlatform } from '#/platform/index.ts';
import type { SystemBarsStyle } from '#/platform/systemBars.ts';
import type { Argb } from '#/store/argbColour.ts';
import { reportFailure } from '#/store/reportFailure.ts';
import type { AppTheme } from '#/theme/themeRecord.ts';

const channel = (colour: Argb, shift: number) => (colour >>> shift) & 0xff;

/** The colour laid over an opaque background, as "#rrggbb". */
function overOpaque(colour: Argb, background: Argb): string {
  const alpha = channel(colour, 24) / 255;
  const mix = (shift: number) =>
    Math.round(channel(colour, shift) * alpha + channel(background, shift) * (1 - alpha))
      .toString(16)
      .padStart(2, '0');
  return `#${mix(16)}${mix(8)}${mix(0)}`;
}

export function systemBarsStyleOf(theme: AppTheme): SystemBarsStyle {
  return {
    statusBarColor: overOpaque(theme.statusBarColor, theme.topBarBackgroundColor),
    navigationBarColor: overOpaque(theme.systemBottomNavigationBarColor, theme.bottomBarBackgroundColor),
    icons: theme.isThemeDarkStyle ? 'light' : 'dark',
  };
}

/** Sets the system bars from the theme. A platform that cannot style its bars is no reason to stop. */
export async function applySystemBarsStyle(theme: AppTheme): Promise<void> {
  try {
    await getPlatform().systemBars.setStyle(systemBarsStyleOf(theme));
  } catch (error) {
    reportFailure('system bars style', error);
  }
}
