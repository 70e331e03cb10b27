import type { PanelPlacement } from '#/widgets/musicPlayer/musicPlayer.ts';

/**
 * Where the panel settles when a drag lets it go with its top-left corner at (x, y) on a screen of
 * `width` × `height`: the left edge when x + 100 is at most half the width, else the right edge; its top
 * held between 50 and the height less 100.
 */
export function settledPlacement(x: number, y: number, width: number, height: number): PanelPlacement {
  const side = x + 100 <= width / 2 ? 'left' : 'right';
  if (y < 50) return { side, top: 50 };
  if (y >= height - 100) return { side, top: height - 100 };
  return { side, top: y };
}
