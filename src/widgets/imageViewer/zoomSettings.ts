// How far a picture of the viewer zooms, worked out from its shape and the screen's. A picture opens fitted
// whole into the screen at scale 1, except one much taller or much wider than the screen, which opens filling
// the screen's width or height so that it can be read.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ZoomSettings {
  readonly initialScale: number;
  /** Where a pinch that went further out springs back to. */
  readonly minScale: number;
  /** How far out a pinch can go while the fingers are down. */
  readonly lowestScale: number;
  /** A pinch stops here. */
  readonly maxScale: number;
}

const MIN_SCALE = 0.8;
const MAX_SCALE = 5;
/** Below this, a picture is called very wide: less than a quarter as tall, for its width, as the screen. */
const VERY_WIDE = 0.25;

/** The initial scale by the ratio of the picture's height-to-width to the screen's. */
function initialScale(picture: Size, screen: Size): number {
  if (picture.width <= 0 || picture.height <= 0 || screen.width <= 0 || screen.height <= 0) return 1;
  const shape = picture.height / picture.width / (screen.height / screen.width);
  // Taller than the screen: fitted whole it is a narrow strip; filling the width makes it readable.
  if (shape > 1) return shape;
  // A panorama: fitted whole it is a thin band; filling the height shows it at a readable size.
  if (shape < VERY_WIDE) return 1 / shape;
  return 1;
}

export function zoomSettings(picture: Size, screen: Size): ZoomSettings {
  const initial = initialScale(picture, screen);
  const minScale = Math.min(initial, MIN_SCALE);
  return {
    initialScale: initial,
    minScale,
    lowestScale: minScale * MIN_SCALE,
    maxScale: Math.max(initial, MAX_SCALE),
  };
}

/** The picture's size when fitted whole into the screen, centred (contained). */
export function containedSize(picture: Size, screen: Size): Size {
  if (picture.width <= 0 || picture.height <= 0) return screen;
  const scale = Math.min(screen.width / picture.width, screen.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}
