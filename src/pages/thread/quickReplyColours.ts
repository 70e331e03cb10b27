// The reply box's greys, which follow whether the theme's reply-box colours are light or dark; the submit label
// takes the nearest grey that still reads on the button where the theme's colours leave the grey too faint.

import { argbToCss, isLightColour, type Argb } from '#/store/argbColour.ts';
import { readableOn } from '#/store/textContrast.ts';
import type { AppTheme } from '#/theme/themeRecord.ts';

export interface QuickReplyColours {
  /** The full-editor icon and the emoticon icon. */
  readonly grey: string;
  /** The submit label on the button. */
  readonly submitLabel: string;
  readonly fieldText: string;
  readonly fieldHint: string;
  /** The field's fill and outline. */
  readonly field: string;
  readonly button: string;
  readonly background: string;
}

const greyOn = (colour: Argb, onLight: Argb, onDark: Argb) => (isLightColour(colour) ? onLight : onDark);

export function quickReplyColours(theme: AppTheme): QuickReplyColours {
  const field = theme.threadPageReplyBarInputBackgroundColor;
  const button = theme.threadPageReplyBarButtonBackgroundColor;
  const grey = greyOn(button, 0xff888888, 0xffaaaaaa);
  return {
    grey: argbToCss(grey),
    submitLabel: argbToCss(readableOn(grey, button)),
    fieldText: argbToCss(greyOn(field, 0xff555555, 0xffdddddd)),
    fieldHint: argbToCss(greyOn(field, 0xffaaaaaa, 0xff888888)),
    field: argbToCss(field),
    button: argbToCss(button),
    background: argbToCss(theme.threadPageReplyBarBackgroundColor),
  };
}
