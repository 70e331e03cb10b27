/*
 * Composes the welcome picture from back to front: opaque gradient, blurred colour clouds, the
 * mark's shadow, the mark, then the lettering. Cloud and mark sizes come from the shorter side, so
 * tall and wide canvases keep them in proportion. The lettering is measured from the mark and
 * moves with it.
 */
import { Canvas } from '../canvas.ts';
import { lettering } from '../letters.ts';
import { drawLogoMark } from '../logo-mark.ts';
import { hex, linearGradient, withAlpha } from '../paint.ts';
import { BRAND } from '../palette.ts';
import { circle, roundedRect, translate } from '../shapes.ts';

/** The welcome picture: a pale gradient with soft colour clouds, the mark and the "QEL BBS" wordmark. */
export function drawSplash(width: number, height: number): Canvas {
  const canvas = new Canvas(width, height);
  const unit = Math.min(width, height);
  canvas.fillAll(
    linearGradient(
      [0, 0],
      [width * 0.3, height],
      [
        [0, hex('#f5f7ff')],
        [1, hex('#e4e9ff')],
      ],
    ),
  );
  const clouds = [
    { x: 0.1, y: 0.12, r: 0.55, color: BRAND.periwinkle, opacity: 0.55 },
    { x: 0.95, y: 0.3, r: 0.45, color: BRAND.lavender, opacity: 0.5 },
    { x: 0.2, y: 0.85, r: 0.6, color: BRAND.lavender, opacity: 0.35 },
    { x: 0.9, y: 0.95, r: 0.5, color: BRAND.periwinkle, opacity: 0.5 },
  ];
  for (const cloud of clouds) {
    // The blur is as wide as the circle, so a cloud has no visible rim.
    canvas.fill(circle([cloud.x * width, cloud.y * height], cloud.r * unit * 0.5), cloud.color, {
      opacity: cloud.opacity,
      softness: cloud.r * unit,
    });
  }

  // Whole pixels keep the tile's edges crisp. At 1242x2688 the mark is 373 wide, at left 435 and
  // top 942.
  const markSize = Math.round(unit * 0.3);
  const markLeft = Math.round((width - markSize) / 2);
  const markTop = Math.round(height * 0.42 - markSize / 2);
  // This tile only shapes the shadow, which is shifted down and blurred; it must be painted before
  // the mark to lie beneath it.
  const tile = roundedRect(
    { left: markLeft, top: markTop, width: markSize, height: markSize },
    markSize * 0.22,
  );
  canvas.fill(translate(tile, 0, markSize * 0.06), withAlpha(BRAND.indigoDeep, 0.3), {
    softness: markSize * 0.3,
  });
  drawLogoMark(canvas, { left: markLeft, top: markTop, size: markSize });

  // The lettering's anchor sits 0.32 of a mark size below the mark's bottom edge.
  const capHeight = markSize * 0.16;
  canvas.fill(
    lettering(['Q', 'E', 'L', ' ', 'B', 'B', 'S'], [width / 2, markTop + markSize * 1.32], {
      capHeight,
      weight: capHeight * 0.2,
      tracking: 0.3,
    }),
    BRAND.indigoDeep,
  );
  return canvas;
}
