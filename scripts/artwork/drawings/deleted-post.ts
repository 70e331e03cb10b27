/*
 * Draws a page glyph with a folded corner and a red slash over faint stripes, leaving the rest
 * transparent. Measures of the glyph derive from the canvas height, while the width only centres
 * it. Stripes go down first, then the grey page, then the slash.
 */
import { Canvas } from '../canvas.ts';
import { hex, radialGradient, withAlpha } from '../paint.ts';
import { diagonalStripes, grow, outline, polygon, strokes, subtract, union, type Point } from '../shapes.ts';

/** The place of a deleted first post: faint diagonal stripes behind a crossed-out page, on transparency. */
export function drawDeletedPostBackground(width: number, height: number): Canvas {
  const canvas = new Canvas(width, height);
  const grey = hex('#868e96');
  // At 750x300 the page is 108 by 138, with its left edge at 321 and its top at 81.
  const pageWidth = height * 0.36;
  const pageHeight = height * 0.46;
  const left = (width - pageWidth) / 2;
  const top = (height - pageHeight) / 2;
  const fold = pageWidth * 0.3;
  const corners: Point[] = [
    [left, top],
    [left + pageWidth - fold, top],
    [left + pageWidth, top + fold],
    [left + pageWidth, top + pageHeight],
    [left, top + pageHeight],
  ];
  const page = polygon(corners);
  const pen = height * 0.018;
  const slash = strokes(
    [
      [
        [left - pageWidth * 0.2, top - pageHeight * 0.05],
        [left + pageWidth * 1.2, top + pageHeight * 1.05],
      ],
    ],
    pen * 1.4,
  );
  // The stripes fade out around the page so the glyph stands clear.
  const stripePaint = radialGradient([width / 2, height / 2], height * 0.8, [
    [0.3, withAlpha(grey, 0)],
    [0.7, withAlpha(grey, 0.12)],
  ]);
  canvas.fill(diagonalStripes({ left: 0, top: 0, width, height }, 24, 7), stripePaint);

  const textLines = [0.42, 0.58, 0.74].map((fraction, i): Point[] => [
    [left + pageWidth * 0.22, top + pageHeight * fraction],
    [left + pageWidth * (i === 2 ? 0.55 : 0.78), top + pageHeight * fraction],
  ]);
  // Joins the two ends of the cut corner through a point inside the page, which makes the cut read
  // as a fold.
  const foldLine: Point[] = [
    [left + pageWidth - fold, top],
    [left + pageWidth - fold, top + fold],
    [left + pageWidth, top + fold],
  ];
  const drawing = union(outline(page, pen), strokes([foldLine, ...textLines], pen));
  // The grey lines are cut away around a widened slash, leaving a clear gap of 1.2 pen widths on
  // each side. Painting the slash straight over them would let the colours touch.
  canvas.fill(subtract(drawing, grow(slash, pen * 1.2)), hex('#adb5bd'));
  canvas.fill(slash, hex('#ff8787'));
  return canvas;
}
