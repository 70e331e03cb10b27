// Shapes as signed distance fields: distance(x, y) is negative inside, positive outside, in pixels.
// The canvas turns the distance at each pixel centre into coverage, which anti-aliases every edge.

export type Point = readonly [x: number, y: number];

export interface Bounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Shape {
  /** Holds every point whose distance is below zero. */
  readonly bounds: Bounds;
  distance(x: number, y: number): number;
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

function boundsOfPoints(points: readonly Point[], margin: number): Bounds {
  const xs = points.map((point) => point[0]);
  const ys = points.map((point) => point[1]);
  return {
    left: Math.min(...xs) - margin,
    top: Math.min(...ys) - margin,
    right: Math.max(...xs) + margin,
    bottom: Math.max(...ys) + margin,
  };
}

export function circle(center: Point, radius: number): Shape {
  const [cx, cy] = center;
  return {
    bounds: { left: cx - radius, top: cy - radius, right: cx + radius, bottom: cy + radius },
    distance: (x, y) => Math.hypot(x - cx, y - cy) - radius,
  };
}

/** An axis-aligned ellipse; the distance is a close estimate, exact on the axes. */
export function ellipse(center: Point, radiusX: number, radiusY: number): Shape {
  const [cx, cy] = center;
  return {
    bounds: { left: cx - radiusX, top: cy - radiusY, right: cx + radiusX, bottom: cy + radiusY },
    distance(x, y) {
      const k0 = Math.hypot((x - cx) / radiusX, (y - cy) / radiusY);
      const k1 = Math.hypot((x - cx) / (radiusX * radiusX), (y - cy) / (radiusY * radiusY));
      return k1 === 0 ? -Math.min(radiusX, radiusY) : (k0 * (k0 - 1)) / k1;
    },
  };
}

export function roundedRect(box: Box, radius: number): Shape {
  const halfWidth = box.width / 2;
  const halfHeight = box.height / 2;
  const cx = box.left + halfWidth;
  const cy = box.top + halfHeight;
  return {
    bounds: { left: box.left, top: box.top, right: box.left + box.width, bottom: box.top + box.height },
    distance(x, y) {
      const qx = Math.abs(x - cx) - halfWidth + radius;
      const qy = Math.abs(y - cy) - halfHeight + radius;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    },
  };
}

/** Squared distance from (x, y) to the segment a–b. */
function segmentDistanceSquared(x: number, y: number, a: Point, b: Point): number {
  const ex = b[0] - a[0];
  const ey = b[1] - a[1];
  const wx = x - a[0];
  const wy = y - a[1];
  const lengthSquared = ex * ex + ey * ey;
  const t = lengthSquared === 0 ? 0 : Math.min(1, Math.max(0, (wx * ex + wy * ey) / lengthSquared));
  const dx = wx - ex * t;
  const dy = wy - ey * t;
  return dx * dx + dy * dy;
}

/** A closed polygon, filled by the even-odd rule. */
export function polygon(points: readonly Point[]): Shape {
  if (points.length < 3) throw new Error('a polygon needs at least three points');
  return {
    bounds: boundsOfPoints(points, 0),
    distance(x, y) {
      let nearest = Infinity;
      let inside = false;
      let previous = points[points.length - 1];
      for (const point of points) {
        nearest = Math.min(nearest, segmentDistanceSquared(x, y, previous, point));
        if (point[1] > y !== previous[1] > y) {
          const crossX = point[0] + ((y - point[1]) * (previous[0] - point[0])) / (previous[1] - point[1]);
          if (x < crossX) inside = !inside;
        }
        previous = point;
      }
      return inside ? -Math.sqrt(nearest) : Math.sqrt(nearest);
    },
  };
}

/** Open polylines drawn with a round pen of the given width (round caps and joins). */
export function strokes(lines: readonly (readonly Point[])[], width: number): Shape {
  const segments = lines.flatMap((line) => line.slice(1).map((point, i) => [line[i], point] as const));
  if (segments.length === 0) throw new Error('strokes need at least one segment');
  return {
    bounds: boundsOfPoints(lines.flat(), width / 2),
    distance(x, y) {
      let nearest = Infinity;
      for (const [a, b] of segments) nearest = Math.min(nearest, segmentDistanceSquared(x, y, a, b));
      return Math.sqrt(nearest) - width / 2;
    },
  };
}

export function union(...shapes: readonly Shape[]): Shape {
  if (shapes.length === 0) throw new Error('a union needs at least one shape');
  return {
    bounds: {
      left: Math.min(...shapes.map((shape) => shape.bounds.left)),
      top: Math.min(...shapes.map((shape) => shape.bounds.top)),
      right: Math.max(...shapes.map((shape) => shape.bounds.right)),
      bottom: Math.max(...shapes.map((shape) => shape.bounds.bottom)),
    },
    distance(x, y) {
      let nearest = Infinity;
      for (const shape of shapes) nearest = Math.min(nearest, shape.distance(x, y));
      return nearest;
    },
  };
}

/** The union of two shapes with the crease where they meet rounded over about `blend` pixels. */
export function smoothUnion(a: Shape, b: Shape, blend: number): Shape {
  const { bounds } = union(a, b);
  return {
    bounds: {
      left: bounds.left - blend,
      top: bounds.top - blend,
      right: bounds.right + blend,
      bottom: bounds.bottom + blend,
    },
    distance(x, y) {
      const da = a.distance(x, y);
      const db = b.distance(x, y);
      const h = Math.max(blend - Math.abs(da - db), 0) / blend;
      return Math.min(da, db) - (h * h * blend) / 4;
    },
  };
}

/** The part of `shape` that `cut` does not cover. */
export function subtract(shape: Shape, cut: Shape): Shape {
  return {
    bounds: shape.bounds,
    distance: (x, y) => Math.max(shape.distance(x, y), -cut.distance(x, y)),
  };
}

/** The part of `shape` inside `clip`. */
export function intersect(shape: Shape, clip: Shape): Shape {
  return {
    bounds: {
      left: Math.max(shape.bounds.left, clip.bounds.left),
      top: Math.max(shape.bounds.top, clip.bounds.top),
      right: Math.min(shape.bounds.right, clip.bounds.right),
      bottom: Math.min(shape.bounds.bottom, clip.bounds.bottom),
    },
    distance: (x, y) => Math.max(shape.distance(x, y), clip.distance(x, y)),
  };
}

/** The shape with its edge moved outwards by `amount` pixels (inwards when negative). */
export function grow(shape: Shape, amount: number): Shape {
  const { left, top, right, bottom } = shape.bounds;
  return {
    bounds: { left: left - amount, top: top - amount, right: right + amount, bottom: bottom + amount },
    distance: (x, y) => shape.distance(x, y) - amount,
  };
}

/** A band of the given width centred on the edge of `shape`. */
export function outline(shape: Shape, width: number): Shape {
  const { left, top, right, bottom } = shape.bounds;
  const half = width / 2;
  return {
    bounds: { left: left - half, top: top - half, right: right + half, bottom: bottom + half },
    distance: (x, y) => Math.abs(shape.distance(x, y)) - half,
  };
}

export function translate(shape: Shape, dx: number, dy: number): Shape {
  const { left, top, right, bottom } = shape.bounds;
  return {
    bounds: { left: left + dx, top: top + dy, right: right + dx, bottom: bottom + dy },
    distance: (x, y) => shape.distance(x - dx, y - dy),
  };
}

/**
 * Parallel stripes rising at 45° to the right across `box`; `period` is the horizontal distance from
 * one stripe to the next (a whole number of pixels keeps every row a repeat of the one above).
 */
export function diagonalStripes(box: Box, period: number, stripeWidth: number): Shape {
  const spacing = period / Math.SQRT2;
  const stripes: Shape = {
    bounds: { left: box.left, top: box.top, right: box.left + box.width, bottom: box.top + box.height },
    distance(x, y) {
      const across = (x + y) / Math.SQRT2;
      const offset = across - Math.floor(across / spacing) * spacing;
      return Math.abs(offset - spacing / 2) - stripeWidth / 2;
    },
  };
  return intersect(stripes, roundedRect(box, 0));
}
