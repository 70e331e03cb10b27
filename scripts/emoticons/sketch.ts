// A small vector sketch for emoticon faces: filled shapes in painter's order,
// in unit coordinates (0…1 across, y downwards), rendered at any pixel size
// with supersampling. Inner edges blend; the outer edge stays hard, since a
// GIF pixel is either opaque or transparent.

/** 0xRRGGBB. */
export type Rgb = number;

interface Shape {
  readonly colour: Rgb;
  /** Bounding box, for skipping shapes far from a sample. */
  readonly box: readonly [left: number, top: number, right: number, bottom: number];
  covers(x: number, y: number): boolean;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A rendered frame: one 0xRRGGBB value per pixel, and whether the pixel is opaque. */
export interface RgbFrame {
  readonly size: number;
  readonly colours: Uint32Array;
  readonly opaque: Uint8Array;
}

function distanceToSegment(x: number, y: number, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSquared = dx * dx + dy * dy;
  const t =
    lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, ((x - a.x) * dx + (y - a.y) * dy) / lengthSquared));
  return Math.hypot(x - (a.x + t * dx), y - (a.y + t * dy));
}

function boxOf(points: readonly Point[], margin: number): Shape['box'] {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return [
    Math.min(...xs) - margin,
    Math.min(...ys) - margin,
    Math.max(...xs) + margin,
    Math.max(...ys) + margin,
  ];
}

export class Sketch {
  private readonly shapes: Shape[] = [];

  /** An ellipse turned by `turn` radians about its centre. */
  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb, turn = 0): this {
    const cos = Math.cos(turn);
    const sin = Math.sin(turn);
    const reach = Math.max(rx, ry);
    this.shapes.push({
      colour,
      box: [cx - reach, cy - reach, cx + reach, cy + reach],
      covers: (x, y) => {
        const u = ((x - cx) * cos + (y - cy) * sin) / rx;
        const v = (-(x - cx) * sin + (y - cy) * cos) / ry;
        return u * u + v * v <= 1;
      },
    });
    return this;
  }

  circle(cx: number, cy: number, r: number, colour: Rgb): this {
    return this.ellipse(cx, cy, r, r, colour);
  }

  /** A filled polygon (even-odd rule). */
  polygon(points: readonly Point[], colour: Rgb): this {
    this.shapes.push({
      colour,
      box: boxOf(points, 0),
      covers: (x, y) => {
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const a = points[i];
          const b = points[j];
          if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
        }
        return inside;
      },
    });
    return this;
  }

  /** A stroke with round ends through `points`. */
  line(points: readonly Point[], width: number, colour: Rgb): this {
    const half = width / 2;
    this.shapes.push({
      colour,
      box: boxOf(points, half),
      covers: (x, y) => {
        for (let i = 1; i < points.length; i++) {
          if (distanceToSegment(x, y, points[i - 1], points[i]) <= half) return true;
        }
        return points.length === 1 && Math.hypot(x - points[0].x, y - points[0].y) <= half;
      },
    });
    return this;
  }

  /** A straight stroke with round ends. */
  segment(x1: number, y1: number, x2: number, y2: number, width: number, colour: Rgb): this {
    return this.line(
      [
        { x: x1, y: y1 },
        { x: x2, y: y2 },
      ],
      width,
      colour,
    );
  }

  /** A stroke along a circle from angle `from` to `to` (radians, clockwise on screen), with round ends. */
  arc(cx: number, cy: number, r: number, from: number, to: number, width: number, colour: Rgb): this {
    const steps = Math.max(2, Math.ceil((Math.abs(to - from) * r) / 0.01));
    const points = Array.from({ length: steps + 1 }, (_, i) => {
      const angle = from + ((to - from) * i) / steps;
      return { x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) };
    });
    return this.line(points, width, colour);
  }

  /** A closed polygon of `count` points around a centre, alternating between two radii. */
  star(
    cx: number,
    cy: number,
    outer: number,
    inner: number,
    count: number,
    colour: Rgb,
    turn = -Math.PI / 2,
  ): this {
    const points = Array.from({ length: count * 2 }, (_, i) => {
      const r = i % 2 === 0 ? outer : inner;
      const angle = turn + (Math.PI * i) / count;
      return { x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) };
    });
    return this.polygon(points, colour);
  }

  /** A heart of width about 2 × `r`, its point at the bottom. */
  heart(cx: number, cy: number, r: number, colour: Rgb): this {
    const lobe = r * 0.55;
    this.circle(cx - lobe, cy - lobe * 0.4, lobe, colour).circle(cx + lobe, cy - lobe * 0.4, lobe, colour);
    return this.polygon(
      [
        { x: cx - r * 1.05, y: cy - lobe * 0.1 },
        { x: cx + r * 1.05, y: cy - lobe * 0.1 },
        { x: cx, y: cy + r * 1.05 },
      ],
      colour,
    );
  }

  /** A drop of water, round at the bottom and pointed at the top. */
  drop(cx: number, cy: number, r: number, colour: Rgb): this {
    this.circle(cx, cy, r, colour);
    return this.polygon(
      [
        { x: cx - r * 0.95, y: cy - r * 0.3 },
        { x: cx, y: cy - r * 2.2 },
        { x: cx + r * 0.95, y: cy - r * 0.3 },
      ],
      colour,
    );
  }

  /**
   * The sketch at `size` × `size` pixels, with `samples` × `samples` samples
   * per pixel: a pixel is opaque when at least half its samples hit a shape,
   * and its colour is the mean of the colours hit.
   */
  render(size: number, samples = 4): RgbFrame {
    const colours = new Uint32Array(size * size);
    const opaque = new Uint8Array(size * size);
    const step = 1 / (size * samples);
    for (let py = 0; py < size; py++) {
      for (let px = 0; px < size; px++) {
        let hits = 0;
        let red = 0;
        let green = 0;
        let blue = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            const colour = this.colourAt((px * samples + sx + 0.5) * step, (py * samples + sy + 0.5) * step);
            if (colour === null) continue;
            hits++;
            red += colour >> 16;
            green += (colour >> 8) & 0xff;
            blue += colour & 0xff;
          }
        }
        if (hits * 2 < samples * samples) continue;
        const i = py * size + px;
        opaque[i] = 1;
        colours[i] =
          (Math.round(red / hits) << 16) | (Math.round(green / hits) << 8) | Math.round(blue / hits);
      }
    }
    return { size, colours, opaque };
  }

  private colourAt(x: number, y: number): Rgb | null {
    for (let i = this.shapes.length - 1; i >= 0; i--) {
      const shape = this.shapes[i];
      const [left, top, right, bottom] = shape.box;
      if (x >= left && x <= right && y >= top && y <= bottom && shape.covers(x, y)) return shape.colour;
    }
    return null;
  }
}
