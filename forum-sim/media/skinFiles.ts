// The theme file (".qelapptheme") and the refresher skin file (".qelapprefresher") posted as attachments:
// both JSON, as the app imports them.

import { THEME_COLOUR_KEYS } from '#/theme/themeRecord.ts';
import { Canvas } from '../../scripts/artwork/canvas.ts';
import { hex } from '../../scripts/artwork/paint.ts';
import { circle, roundedRect } from '../../scripts/artwork/shapes.ts';
import { encodeGif } from '../../scripts/emoticons/gif.ts';
import { indexedGif } from '../../scripts/emoticons/indexedColours.ts';
import type { RgbFrame } from '../../scripts/emoticons/sketch.ts';

export const THEME_FILE_NAME = '樱花粉.qelapptheme';
export const SKIN_FILE_NAME = '跳跳糖.qelapprefresher';

/** A colour by what its key names: backgrounds pale, text dark, selections and fills the accent. */
function themeColour(key: string): string {
  if (key === 'statusBarColor') return '0';
  if (/Divider/.test(key)) return 'ffeccbd9';
  if (/Selected(Background|Color)|Fill|Slider|Picked|PostIconBackground/.test(key)) return 'ffe05a8a';
  if (/Background/.test(key)) return 'fffff5f8';
  if (/Text|Title|Content|Username|UserId|Quote/.test(key)) return 'ff5a2a3c';
  return 'ffb0708a';
}

export function themeFileJson(): Record<string, unknown> {
  const theme: Record<string, unknown> = {
    themeName: 'QelSakura',
    themeDisplayName: '樱花粉',
    isBoardDefaultColorsUsed: true,
    isThemeDarkStyle: false,
  };
  for (const key of THEME_COLOUR_KEYS) theme[key] = themeColour(key);
  theme.femaleUserIdColor = 'ffd81b60';
  theme.maleUserIdColor = 'ff1e88e5';
  return theme;
}

/**
 * Theme files members got wrong, which the app refuses: a web page saved under the theme's name, a list of
 * themes in one file, and a theme that takes the built-in light theme's name.
 */
export const BROKEN_THEME_FILES: readonly { readonly name: string; readonly text: string }[] = [
  {
    name: '网页另存.qelapptheme',
    text: '<!DOCTYPE html><html><head><meta charset="utf-8"><title>樱花粉</title></head><body>配色</body></html>',
  },
  {
    name: '配色合集.qelapptheme',
    text: JSON.stringify([
      themeFileJson(),
      { ...themeFileJson(), themeName: 'QelMint', themeDisplayName: '薄荷' },
    ]),
  },
  {
    name: '浅色.qelapptheme',
    text: JSON.stringify({ ...themeFileJson(), themeName: 'Light Theme', themeDisplayName: '浅色' }),
  },
];

const SKIN_SIZE = 48;
const FRAME_DELAY = 8;
const ACCENT = hex('#e05a8a');
const SOFT = hex('#ffc4d6');
const GROUND = hex('#fff5f8');

/** One frame drawn on the skin's pale ground, as the GIF writer takes it. */
function frameOf(draw: (canvas: Canvas) => void): RgbFrame {
  const canvas = new Canvas(SKIN_SIZE, SKIN_SIZE);
  canvas.fillAll(GROUND);
  draw(canvas);
  const { data } = canvas.toImage();
  const colours = new Uint32Array(SKIN_SIZE * SKIN_SIZE);
  for (let i = 0; i < colours.length; i++) {
    colours[i] = (data[i * 4] << 16) | (data[i * 4 + 1] << 8) | data[i * 4 + 2];
  }
  return { size: SKIN_SIZE, colours, opaque: new Uint8Array(colours.length).fill(1) };
}

function animatedGif(frames: readonly RgbFrame[]): Buffer {
  return Buffer.from(
    encodeGif(
      indexedGif(
        frames,
        frames.map(() => FRAME_DELAY),
      ),
    ),
  );
}

/** A ball that drops and bounces, eight frames. */
function bouncingBall(): Buffer {
  return animatedGif(
    Array.from({ length: 8 }, (_, i) =>
      frameOf((canvas) => {
        const height = Math.abs(Math.sin((i / 8) * Math.PI));
        canvas.fill(roundedRect({ left: 10, top: 40, width: 28, height: 3 }, 1.5), SOFT);
        canvas.fill(circle([24, 34 - height * 20], 6), ACCENT);
      }),
    ),
  );
}

/** Three dots that light up in turn, six frames. */
function dots(): Buffer {
  return animatedGif(
    Array.from({ length: 6 }, (_, i) =>
      frameOf((canvas) => {
        for (let dot = 0; dot < 3; dot++) {
          canvas.fill(circle([12 + dot * 12, 24], 4), dot === i % 3 ? ACCENT : SOFT);
        }
      }),
    ),
  );
}

export function skinFileJson(): Record<string, unknown> {
  return {
    refresherName: 'QelJumpingCandy',
    refresherDisplayName: '跳跳糖',
    topGif: bouncingBall().toString('base64'),
    bottomGif: dots().toString('base64'),
  };
}
