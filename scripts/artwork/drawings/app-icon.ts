import { Canvas } from '../canvas.ts';
import { drawMarkBubble, paintMarkTile } from '../logo-mark.ts';

// The launcher icons, each the mark filling the square to its edges: the systems cut their own corners (iOS,
// old Android launchers) or mask the two layers of an adaptive icon to the launcher's shape (Android 8+).

/** The square icon: the mark's tile to the edges with the bubble on it. */
export function drawAppIcon(size: number): Canvas {
  const canvas = drawAppIconBackground(size);
  drawMarkBubble(canvas, { left: 0, top: 0, size });
  return canvas;
}

/** The adaptive icon's background layer: the tile's colours over the whole square. */
export function drawAppIconBackground(size: number): Canvas {
  const canvas = new Canvas(size, size);
  paintMarkTile(canvas, canvas.area(), { left: 0, top: 0, size });
  return canvas;
}

/** The adaptive icon's foreground layer: the bubble alone on a transparent square. */
export function drawAppIconForeground(size: number): Canvas {
  const canvas = new Canvas(size, size);
  drawMarkBubble(canvas, { left: 0, top: 0, size });
  return canvas;
}
