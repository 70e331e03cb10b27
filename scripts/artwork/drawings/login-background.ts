/*
 * Paints the login picture as layers: an opaque brand gradient, then three blurred white circles,
 * then two faint white waves. Positions and sizes are fractions of the canvas, so the composition
 * follows the requested size. White is laid on at low opacity, so the gradient keeps showing
 * through.
 */
import { Canvas } from '../canvas.ts';
import { linearGradient } from '../paint.ts';
import { BRAND } from '../palette.ts';
import { circle, polygon, type Point } from '../shapes.ts';

/** A gentle wave across the width: the region below y = base + amplitude · sin(…). */
function wave(width: number, height: number, base: number, amplitude: number, phase: number) {
  const points: Point[] = [];
  const steps = 48;
  // The inclusive bound gives 49 points, so the last one lands exactly on the right edge.
  for (let step = 0; step <= steps; step++) {
    const x = (step / steps) * width;
    points.push([x, base + amplitude * Math.sin((step / steps) * 2 * Math.PI * 1.2 + phase)]);
  }
  // The closing corners lie one pixel below the canvas; with the bottom edge at `height` itself,
  // its soft fade would thin the last row.
  points.push([width, height + 1], [0, height + 1]);
  return polygon(points);
}

/** The login page background: an indigo-to-teal gradient with soft light shapes and waves below. */
export function drawLoginBackground(width: number, height: number): Canvas {
  const canvas = new Canvas(width, height);
  canvas.fillAll(
    linearGradient(
      [0, 0],
      [width * 0.4, height],
      [
        [0, BRAND.indigo],
        [0.6, BRAND.violet],
        [1, BRAND.teal],
      ],
    ),
  );
  const lights = [
    { x: 0.15, y: 0.1, r: 0.5, opacity: 0.16 },
    { x: 0.95, y: 0.35, r: 0.4, opacity: 0.12 },
    { x: 0.3, y: 0.62, r: 0.35, opacity: 0.1 },
  ];
  for (const light of lights) {
    // With softness at twice the radius, the light is full only at the centre and gone at two
    // radii: at width 1080 the first fades out 540 pixels away.
    canvas.fill(circle([light.x * width, light.y * height], light.r * width * 0.5), BRAND.white, {
      opacity: light.opacity,
      softness: light.r * width,
    });
  }
  canvas.fill(wave(width, height, height * 0.8, height * 0.025, 0.4), BRAND.white, {
    opacity: 0.08,
    softness: 2,
  });
  canvas.fill(wave(width, height, height * 0.86, height * 0.02, 2.2), BRAND.white, {
    opacity: 0.1,
    softness: 2,
  });
  return canvas;
}
