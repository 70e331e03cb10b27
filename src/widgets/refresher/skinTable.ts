// The measures and pictures of each kind of refresher skin. Every picture is drawn 80 high, centred, once.
// The header becomes ready when pulled by its own height; the footer when the end of the list is pulled past
// half of the footer's height.

import type { ChosenSkin } from '#/widgets/refresher/skinChoice.ts';

export interface SkinMeasures {
  readonly headerHeight: number;
  readonly footerHeight: number;
  /** How long the header shows that the refresh completed (or failed) before it closes. */
  readonly completionMs: number;
}

export const PICTURE_HEIGHT = 80;

export const SKIN_MEASURES: Readonly<Record<ChosenSkin['kind'], SkinMeasures>> = {
  heartBeat: { headerHeight: 80, footerHeight: 80, completionMs: 2000 },
  airconSummer: { headerHeight: 80, footerHeight: 80, completionMs: 500 },
  imported: { headerHeight: 80, footerHeight: 80, completionMs: 500 },
};

/** The pull-up screenshot footer, which some lists use in place of their skin's footer. */
export const SCREENSHOT_FOOTER_HEIGHT = 55;

export const HEART_BEAT_LINE = 'resources/refresher/zarn_heart_beat/zarn-line.png';
export const AIRCON_HEADER_GIF = 'resources/refresher/aircon_summer/loading-fan.gif';
export const AIRCON_FOOTER_GIF = 'resources/refresher/aircon_summer/fan-footer.gif';

/** The aircon skin plays all its frames once a second. */
export const AIRCON_PERIOD_MS = 1000;
