// A text style of parsed content as CSS. Only the attributes the style sets are written, so every other one
// comes from the text block around the run, whose base is the default content style.

import type { CSSProperties } from 'react';
import type { TextFill, TextStyle } from '#/render/textStyle.ts';
import { argbToCss } from '#/store/argbColour.ts';
import { themePropertyName } from '#/theme/themeProperties.ts';

function fillCss(fill: TextFill): CSSProperties {
  switch (fill.kind) {
    case 'theme':
      return { color: `var(${themePropertyName(fill.colour)})` };
    case 'readable':
      return { color: `var(${fill.property})` };
    case 'argb':
      return { color: argbToCss(fill.argb) };
    case 'gradient': {
      // From one colour to the other over `span` pixels, then back: mirrored beyond the first span.
      const from = argbToCss(fill.fromArgb);
      const to = argbToCss(fill.toArgb);
      return {
        backgroundImage: `repeating-linear-gradient(to right, ${from} 0px, ${to} ${fill.span}px, ${from} ${2 * fill.span}px)`,
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        color: 'transparent',
      };
    }
  }
}

function computeCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = style.fill === undefined ? {} : fillCss(style.fill);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  if (style.decoration !== undefined) css.textDecorationLine = style.decoration;
  if (style.decorationArgb !== undefined) css.textDecorationColor = argbToCss(style.decorationArgb);
  return css;
}

const computed = new WeakMap<TextStyle, CSSProperties>();

/** The CSS of a style; runs of one article share their style objects, and so their CSS objects. */
export function textStyleCss(style: TextStyle): CSSProperties {
  let css = computed.get(style);
  if (css === undefined) {
    css = computeCss(style);
    computed.set(style, css);
  }
  return css;
}
