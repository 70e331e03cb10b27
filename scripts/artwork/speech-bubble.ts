import { PathBuilder } from './path.ts';
import { polygon, roundedRect, union, type Box, type Shape } from './shapes.ts';

/** A rounded speech bubble filling `box` with a curved tail below its lower left or right corner. */
export function speechBubble(box: Box, tailSide: 'left' | 'right'): Shape {
  const { left, top, width, height } = box;
  const radius = Math.min(width, height) * 0.3;
  // The tail is drawn for the left side, then mirrored about the bubble's centre line.
  const side = (fraction: number) => {
    const offset = width * fraction;
    return tailSide === 'left' ? left + offset : left + width - offset;
  };
  const bottom = top + height;
  const tail = new PathBuilder([side(0.16), bottom - height * 0.2])
    .quadTo([side(0.2), bottom + height * 0.14], [side(0.05), bottom + height * 0.28])
    .quadTo([side(0.3), bottom + height * 0.24], [side(0.42), bottom - height * 0.1])
    .toPoints();
  return union(roundedRect(box, radius), polygon(tail));
}
