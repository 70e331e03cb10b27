import { Canvas } from '../canvas.ts';
import { drawLogoMark } from '../logo-mark.ts';

/** The app logo: the mark alone on a transparent square. */
export function drawLogo(size: number): Canvas {
  const canvas = new Canvas(size, size);
  drawLogoMark(canvas, { left: 0, top: 0, size });
  return canvas;
}
