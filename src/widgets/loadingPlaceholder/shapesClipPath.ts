// The outline of a placeholder's shapes as one clip path, so that a single band sweeping across the whole
// placeholder shows only where the shapes are.

export interface ShapeBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** The corner radius as the shape was given it: a length in pixels ("5px") or a share ("50%"). */
  readonly radius: string;
}

/** Clips everything away: a placeholder without shapes shows no band. */
export const NOTHING_SHOWN = 'inset(50%)';

/** The corner radius in pixels, no more than half the shorter side (a share counts of the shorter side). */
export function cornerRadius(radius: string, width: number, height: number): number {
  const shorter = Math.min(width, height);
  const value = Number.parseFloat(radius);
  if (!Number.isFinite(value) || value <= 0) return 0;
  const pixels = radius.trim().endsWith('%') ? (value / 100) * shorter : value;
  return Math.min(pixels, shorter / 2);
}

const round = (value: number) => Math.round(value * 100) / 100;

function roundedRect({ x, y, width, height, radius }: ShapeBox): string {
  const r = cornerRadius(radius, width, height);
  const across = round(width - 2 * r);
  const down = round(height - 2 * r);
  const arc = (dx: number, dy: number) => `a${round(r)} ${round(r)} 0 0 1 ${round(dx)} ${round(dy)}`;
  return (
    `M${round(x + r)} ${round(y)}h${across}${arc(r, r)}v${down}${arc(-r, r)}` +
    `h${-across}${arc(-r, -r)}v${-down}${arc(r, -r)}z`
  );
}

/** A `clip-path` value that shows the shapes (boxes relative to the clipped element) and nothing else. */
export function shapesClipPath(shapes: readonly ShapeBox[]): string {
  const drawn = shapes.filter((shape) => shape.width > 0 && shape.height > 0);
  return drawn.length === 0 ? NOTHING_SHOWN : `path("${drawn.map(roundedRect).join('')}")`;
}
