import type { Canvas } from './canvas.ts';
import { lettering } from './letters.ts';
import { linearGradient, radialGradient, withAlpha } from './paint.ts';
import { BRAND } from './palette.ts';
import { roundedRect, translate, type Shape } from './shapes.ts';
import { speechBubble } from './speech-bubble.ts';

/** Where the mark goes: its top left corner and the side of its square. */
export interface MarkPlacement {
  readonly left: number;
  readonly top: number;
  readonly size: number;
}

/** The app's mark: a rounded indigo tile holding a white speech bubble with "QEL" in it. */
export function drawLogoMark(canvas: Canvas, placement: MarkPlacement): void {
  const { left, top, size } = placement;
  paintMarkTile(canvas, roundedRect({ left, top, width: size, height: size }, size * 0.22), placement);
  drawMarkBubble(canvas, placement);
}

/**
 * Paints `shape` with the tile's colours as they lie on the mark at `placement`: the indigo gradient and a soft
 * light from the upper left. The shape may reach past the mark (an icon's full-bleed background).
 */
export function paintMarkTile(canvas: Canvas, shape: Shape, { left, top, size }: MarkPlacement): void {
  const at = (fraction: number) => fraction * size;
  canvas.fill(
    shape,
    linearGradient(
      [left, top],
      [left + size, top + size],
      [
        [0, BRAND.indigoLight],
        [0.55, BRAND.indigo],
        [1, BRAND.violet],
      ],
    ),
  );
  canvas.fill(
    shape,
    radialGradient([left + at(0.2), top + at(0.1)], at(0.8), [
      [0, withAlpha(BRAND.white, 0.22)],
      [1, withAlpha(BRAND.white, 0)],
    ]),
  );
}

/** The mark's white speech bubble with "QEL" and its shadow, as they lie on the mark at `placement`. */
export function drawMarkBubble(canvas: Canvas, { left, top, size }: MarkPlacement): void {
  const at = (fraction: number) => fraction * size;
  const bubble = speechBubble(
    { left: left + at(0.14), top: top + at(0.22), width: at(0.72), height: at(0.46) },
    'left',
  );
  canvas.fill(translate(bubble, 0, at(0.025)), withAlpha(BRAND.ink, 0.28), { softness: at(0.07) });
  canvas.fill(bubble, BRAND.white);
  canvas.fill(
    lettering(['Q', 'E', 'L'], [left + at(0.5), top + at(0.45)], {
      capHeight: at(0.19),
      weight: at(0.04),
      tracking: 0.3,
    }),
    BRAND.indigo,
  );
}
