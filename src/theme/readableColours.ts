// Colours the app draws on a theme's backgrounds that the theme does not name: the accent blue of the board
// page's follow button and sticky badges and, on the thread page, of a floor's board name, a bet's own stake
// and the forum's name under a screenshot; the reds of a bet's winning item and of error texts; and the blue
// of web links. Each is written, next to the theme's own colours, as the nearest colour that reads on the
// background it stands on; and the fill of the buttons that carry a white label is the nearest fill that the
// label reads on.

import type { Argb } from '#/store/argbColour.ts';
import { readableOn } from '#/store/textContrast.ts';
import type { AppTheme } from '#/theme/themeRecord.ts';

const ACCENT_BLUE: Argb = 0xff2196f3;
const ERROR_RED: Argb = 0xffd32f2f;
const WINNER_RED: Argb = 0xfff44336;
const WEB_LINK_BLUE: Argb = 0xff2962ff;
const WHITE: Argb = 0xffffffff;

/** The nearest fill to `fill` that a white label reads on. */
export function fillUnderWhiteLabel(fill: Argb): Argb {
  return readableOn(fill, WHITE);
}

/** Each custom property and its colour in a theme. */
export const READABLE_COLOURS = {
  '--qel-accent-text-color': (theme: AppTheme) => readableOn(ACCENT_BLUE, theme.threadListBackgroundColor),
  '--qel-accent-fill-color': () => fillUnderWhiteLabel(ACCENT_BLUE),
  '--qel-thread-accent-text-color': (theme: AppTheme) =>
    readableOn(ACCENT_BLUE, theme.threadPageBackgroundColor),
  '--qel-winner-text-color': (theme: AppTheme) => readableOn(WINNER_RED, theme.threadPageBackgroundColor),
  '--qel-error-text-color': (theme: AppTheme) => readableOn(ERROR_RED, theme.editPageBackgroundColor),
  '--qel-web-link-color': (theme: AppTheme) => readableOn(WEB_LINK_BLUE, theme.threadPageBackgroundColor),
  '--qel-other-page-button-fill-color': (theme: AppTheme) => fillUnderWhiteLabel(theme.otherPageButtonColor),
} as const satisfies Readonly<Record<string, (theme: AppTheme) => Argb>>;

export type ReadableColourProperty = keyof typeof READABLE_COLOURS;
