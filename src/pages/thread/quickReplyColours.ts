// The reply box's greys, which follow whether the theme's reply-box colours are light or dark.

import { argbToCss, isLightColour, type Argb } from '#/store/argbColour.ts';
import type { AppTheme } from '#/theme/themeRecord.ts';

export interface QuickReplyColours {
  /** The full-editor icon, the submit label and the emoticon icon. */
  readonly grey: string;
  readonly fieldText: string;
  readonly fieldHint: string;
  /** The field's fill and outline. */
  readonly field: string;
  readonly button: string;
  readonly background: string;
}

const greyOn = (colour: Argb, onLight: Argb, onDark: Argb) =>
  argbToCss(isLightColour(colour) ? onLight : onDark);

export function quickReplyColours(theme: AppTheme): QuickReplyColours {
  const field = theme.threadPageReplyBarInputBackgroundColor;
  const button = theme.threadPageReplyBarButtonBackgroundColor;
  return {
    grey: greyOn(button, 0xff888888, 0xffaaaaaa),
    fieldText: greyOn(field, 0xff555555, 0xffdddddd),
    fieldHint: greyOn(field, 0xffaaaaaa, 0xff888888),
    field: argbToCss(field),
    button: argbToCss(button),
    background: argbToCss(theme.threadPageReplyBarBackgroundColor),
  };
}
