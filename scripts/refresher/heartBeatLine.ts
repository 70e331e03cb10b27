// The heart-beat skin's line: a heart trace with a heart at its middle. The app replaces its colour and
// keeps its shape, so only the coverage (alpha) of the picture matters; it is drawn in white.

import { Canvas } from '../artwork/canvas.ts';
import { hex } from '../artwork/paint.ts';
import { circle, polygon, strokes, union, type Point, type Shape } from '../artwork/shapes.ts';

/** 4.5 times as wide as high; the app shows it 80 high. */
export const LINE_WIDTH = 1080;
export const LINE_HEIGHT = 240;

const BASELINE = 122;
const PEN = 12;

/** One beat from `x` on: a small bump, the tall spike with its dips, a slow wave; `direction` 1 or −1. */
function beat(x: number, direction: 1 | -1): Point[] {
  const steps: readonly Point[] = [
    [0, 0],
    [28, -20],
    [56, 0],
    [78, 0],
    [90, 16],
    [110, -98],
    [130, 62],
    [146, 0],
    [182, 0],
    [216, -32],
    [250, 0],
  ];
  return steps.map(([dx, dy]) => [x + direction * dx, BASELINE + dy]);
}

/** A heart of two lobes over a point, `width` wide, its middle on `center`. */
function heart(center: Point, width: number): Shape {
  const [cx, cy] = center;
  const lobe = width * 0.27;
  const lobeY = cy - width * 0.14;
  // The point's sides touch each lobe where it is widest to the outside and run down to the point.
  return union(
    circle([cx - width * 0.23, lobeY], lobe),
    circle([cx + width * 0.23, lobeY], lobe),
    polygon([
      [cx - width * 0.47, lobeY + width * 0.1],
      [cx, lobeY - width * 0.05],
      [cx + width * 0.47, lobeY + width * 0.1],
      [cx, cy + width * 0.44],
    ]),
  );
}

export function drawHeartBeatLine(): Canvas {
  const canvas = new Canvas(LINE_WIDTH, LINE_HEIGHT);
  const middle = LINE_WIDTH / 2;
  const left: Point[] = [[40, BASELINE], ...beat(120, 1), [middle - 70, BASELINE]];
  const right: Point[] = [
    [middle + 70, BASELINE],
    ...beat(LINE_WIDTH - 120, -1).reverse(),
    [LINE_WIDTH - 40, BASELINE],
  ];
  const white = hex('#ffffff');
  canvas.fill(strokes([left, right], PEN), white);
  canvas.fill(heart([middle, BASELINE - 8], 124), white);
  return canvas;
}
