import type { Point } from './shapes.ts';

/** Segments per curve piece: fine enough that no facet shows at the sizes drawn here. */
const CURVE_STEPS = 32;

/** Builds a polyline from lines, quadratic Bézier curves and arcs; curves are flattened to short segments. */
export class PathBuilder {
  private readonly points: Point[];

  constructor(start: Point) {
    this.points = [start];
  }

  private get current(): Point {
    return this.points[this.points.length - 1];
  }

  lineTo(point: Point): this {
    this.points.push(point);
    return this;
  }

  quadTo(control: Point, end: Point): this {
    const start = this.current;
    for (let step = 1; step <= CURVE_STEPS; step++) {
      const t = step / CURVE_STEPS;
      const s = 1 - t;
      this.points.push([
        s * s * start[0] + 2 * s * t * control[0] + t * t * end[0],
        s * s * start[1] + 2 * s * t * control[1] + t * t * end[1],
      ]);
    }
    return this;
  }

  /**
   * Continues with an elliptic arc around `center` from angle `from` to `to` (radians, y pointing down,
   * so growing angles turn clockwise on screen). The arc's first point joins the path with a line.
   */
  arc(center: Point, radiusX: number, radiusY: number, from: number, to: number): this {
    const steps = Math.max(2, Math.ceil((Math.abs(to - from) / (Math.PI / 2)) * CURVE_STEPS));
    for (let step = 0; step <= steps; step++) {
      const angle = from + ((to - from) * step) / steps;
      this.points.push([center[0] + radiusX * Math.cos(angle), center[1] + radiusY * Math.sin(angle)]);
    }
    return this;
  }

  toPoints(): readonly Point[] {
    return [...this.points];
  }
}

/** The points of a whole ellipse, for a closed stroke or a polygon. */
export function ellipsePoints(center: Point, radiusX: number, radiusY: number): readonly Point[] {
  return new PathBuilder([center[0] + radiusX, center[1]])
    .arc(center, radiusX, radiusY, 0, 2 * Math.PI)
    .toPoints();
}
