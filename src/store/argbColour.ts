// Colours as 32-bit ARGB numbers (0xAARRGGBB), the form themes and boards give them in, and the few
// operations the views apply to them.

export type Argb = number;

const channel = (colour: Argb, shift: number) => (colour >>> shift) & 0xff;

function fromChannels(alpha: number, red: number, green: number, blue: number): Argb {
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

/** The colour with its alpha set to 255 × opacity, rounded; red, green and blue kept. */
export function withOpacity(colour: Argb, opacity: number): Argb {
  const alpha = Math.round(255 * opacity);
  return fromChannels(alpha, channel(colour, 16), channel(colour, 8), channel(colour, 0));
}

const TOLERANCE = 1e-6;
const snapToMaximum = (value: number, maximum: number) => (maximum - value < TOLERANCE ? maximum : value);

function hueToRgb(m1: number, m2: number, hue: number): number {
  const h = hue < 0 ? hue + 1 : hue > 1 ? hue - 1 : hue;
  if (h * 6 < 1) return m1 + (m2 - m1) * h * 6;
  if (h * 2 < 1) return m2;
  if (h * 3 < 2) return m1 + (m2 - m1) * (2 / 3 - h) * 6;
  return m1;
}

/**
 * The colour with its HSL lightness (CSS Color 3) lowered by amount / 100 and held within 0 to 1; hue,
 * saturation and alpha kept.
 */
export function darkenColour(colour: Argb, amount: number): Argb {
  const red = channel(colour, 16) / 255;
  const green = channel(colour, 8) / 255;
  const blue = channel(colour, 0) / 255;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  let lightness = (max + min) / 2;
  let hue = 0;
  let saturation = 0;
  if (delta !== 0) {
    saturation = lightness > 0.5 ? delta / (2 - max - min) : delta / (max + min);
    if (max === red) hue = ((green - blue) / delta) % 6;
    else if (max === green) hue = (blue - red) / delta + 2;
    else hue = (red - green) / delta + 4;
    hue = (hue * 60 + 360) % 360;
  }
  hue = snapToMaximum(hue, 360) / 360;
  saturation = snapToMaximum(saturation, 1);
  lightness = Math.min(1, Math.max(0, snapToMaximum(lightness, 1) - amount / 100));

  const m2 =
    lightness <= 0.5 ? lightness * (saturation + 1) : lightness + saturation - lightness * saturation;
  const m1 = lightness * 2 - m2;
  const toByte = (value: number) => Math.round(value * 255);
  return fromChannels(
    channel(colour, 24),
    toByte(hueToRgb(m1, m2, hue + 1 / 3)),
    toByte(hueToRgb(m1, m2, hue)),
    toByte(hueToRgb(m1, m2, hue - 1 / 3)),
  );
}

/** The colour with its HSL lightness raised by amount / 100, held within 0 to 1. */
export function lightenColour(colour: Argb, amount: number): Argb {
  return darkenColour(colour, -amount);
}

/** The colour as a CSS hex colour, "#rrggbbaa". */
export function argbToCss(colour: Argb): string {
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  return `#${hex(channel(colour, 16))}${hex(channel(colour, 8))}${hex(channel(colour, 0))}${hex(channel(colour, 24))}`;
}

/** Light: the mean of the red, green and blue channels (0 to 255) is above 128. */
export function isLightColour(colour: Argb): boolean {
  return channel(colour, 16) + channel(colour, 8) + channel(colour, 0) > 3 * 128;
}
