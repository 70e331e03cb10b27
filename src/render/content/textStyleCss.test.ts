/*
 * Pins down the CSS that text styles turn into. Styles built by the style functions, some from an
 * empty or partial base, go through `textStyleCss`, and the whole resulting object is compared, so
 * an attribute the style leaves unset must not turn up with a value.
 */
import { describe, expect, it } from 'vitest';
import { textStyleCss } from '#/render/content/textStyleCss.ts';
import { defaultContentStyle, forumLinkStyle, styleForTag, webLinkStyle } from '#/render/textStyle.ts';

describe('text styles as CSS', () => {
  // Each row is a label, a style and its CSS; the label only fills `%s` in the test name. Font
  // sizes gain `px`, while weight and line height stay bare numbers. In the gradient row a span of
  // 56 puts the stops at 0, 56 and 2 * 56 = 112, ending on the first colour so that repeats join
  // without a jump.
  it.each([
    [
      'the default content style, from the theme',
      defaultContentStyle,
      {
        color: 'var(--qel-thread-page-content-color)',
        fontSize: '16px',
        fontWeight: 400,
        fontStyle: 'normal',
        lineHeight: 1.5,
        textDecorationLine: 'none',
      },
    ],
    [
      'a colour tag inside a size tag: no line height, so the block gives it',
      styleForTag(styleForTag(defaultContentStyle, 'size', '12'), 'color', '#ff0000'),
      {
        color: '#ff0000ff',
        fontSize: '32px',
        fontWeight: 400,
        fontStyle: 'normal',
        textDecorationLine: 'none',
      },
    ],
    ['a transparent colour stays transparent', styleForTag({}, 'color', 'red'), { color: '#00ffed00' }],
    ['bold alone sets only the weight', styleForTag({}, 'b', undefined), { fontWeight: 700 }],
    [
      'a web link',
      webLinkStyle({ fontSize: 20 }),
      {
        color: 'var(--qel-web-link-color)',
        fontSize: '20px',
        textDecorationLine: 'underline',
        textDecorationColor: '#2196f3ff',
      },
    ],
    [
      'a forum link: a mirrored 56 px gradient clipped to the glyphs',
      forumLinkStyle({}),
      {
        backgroundImage:
          'repeating-linear-gradient(to right, #00c0ffff 0px, #0072ffff 56px, #00c0ffff 112px)',
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        color: 'transparent',
        textDecorationLine: 'underline',
        textDecorationColor: '#2196f3ff',
      },
    ],
  ])('%s', (_case, style, css) => {
    // `toEqual` skips keys whose value is undefined, so a missing key and an undefined one both
    // pass here.
    expect(textStyleCss(style)).toEqual(css);
  });
});
