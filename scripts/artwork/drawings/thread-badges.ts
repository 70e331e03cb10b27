import { Canvas } from '../canvas.ts';
import { hex, radialGradient } from '../paint.ts';
import { BRAND } from '../palette.ts';
import { circle, grow, polygon, subtract, union, type Point, type Shape } from '../shapes.ts';
import { speechBubble } from '../speech-bubble.ts';

/** The classic parametric heart, scaled so it is `width` wide and centred on `center`. */
function heart(center: Point, width: number): Shape {
  const scale = width / 32;
  const points: Point[] = [];
  const steps = 180;
  for (let step = 0; step < steps; step++) {
    const t = (step / steps) * 2 * Math.PI;
    const x = 16 * Math.sin(t) ** 3;
    const y = -(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t));
    // The curve spans y from about −12 to 17: shift it so its middle sits on the centre.
    points.push([center[0] + x * scale, center[1] + (y - 2.5) * scale]);
  }
  return polygon(points);
}

/** "Hot replies": a red heart with a soft highlight. */
export function drawLikedBadge(size: number): Canvas {
  const canvas = new Canvas(size, size);
  const shape = heart([size / 2, size / 2], size * 0.84);
  canvas.fill(
    shape,
    radialGradient([size * 0.34, size * 0.3], size * 0.7, [
      [0, hex('#ff8f8f')],
      [1, hex('#e03131')],
    ]),
  );
  return canvas;
}

/** "All replies": two stacked speech bubbles, the front one with three dots. */
export function drawAllRepliesBadge(size: number): Canvas {
  const canvas = new Canvas(size, size);
  const at = (fraction: number) => fraction * size;
  const front = speechBubble({ left: at(0.04), top: at(0.3), width: at(0.66), height: at(0.48) }, 'left');
  const back = speechBubble({ left: at(0.3), top: at(0.06), width: at(0.66), height: at(0.48) }, 'right');
  canvas.fill(subtract(back, grow(front, at(0.05))), BRAND.periwinkle);
  canvas.fill(front, BRAND.indigo);
  const dotY = at(0.54);
  canvas.fill(union(...[0.22, 0.37, 0.52].map((x) => circle([at(x), dotY], at(0.045)))), BRAND.white);
  return canvas;
}
