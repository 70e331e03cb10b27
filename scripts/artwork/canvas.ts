import type { RgbaImage } from './image.ts';
import type { Paint } from './paint.ts';
import type { Shape } from './shapes.ts';

export interface FillOptions {
  /** Scales the paint's alpha, 0..1. */
  readonly opacity?: number;
  /** Width in pixels over which the edge fades; 1 gives a crisp anti-aliased edge, more a blur. */
  readonly softness?: number;
}

/** A raster that shapes are painted onto, kept as premultiplied floating-point RGBA. */
export class Canvas {
  private readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 4);
  }

  /** Paints `shape` with `paint` over what is there (source-over), sampling at pixel centres. */
  fill(shape: Shape, paint: Paint, { opacity = 1, softness = 1 }: FillOptions = {}): void {
    if (!(softness > 0)) throw new RangeError(`softness must be above 0, got ${softness}`);
    const reach = softness / 2 + 1;
    const left = Math.max(0, Math.floor(shape.bounds.left - reach));
    const top = Math.max(0, Math.floor(shape.bounds.top - reach));
    const right = Math.min(this.width, Math.ceil(shape.bounds.right + reach));
    const bottom = Math.min(this.height, Math.ceil(shape.bounds.bottom + reach));
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        const sampleX = x + 0.5;
        const sampleY = y + 0.5;
        const ramp = Math.min(1, Math.max(0, 0.5 - shape.distance(sampleX, sampleY) / softness));
        if (ramp === 0) continue;
        const coverage = ramp * ramp * (3 - 2 * ramp);
        const color = typeof paint === 'function' ? paint(sampleX, sampleY) : paint;
        const alpha = color[3] * opacity * coverage;
        const i = (y * this.width + x) * 4;
        const keep = 1 - alpha;
        this.pixels[i] = color[0] * alpha + this.pixels[i] * keep;
        this.pixels[i + 1] = color[1] * alpha + this.pixels[i + 1] * keep;
        this.pixels[i + 2] = color[2] * alpha + this.pixels[i + 2] * keep;
        this.pixels[i + 3] = alpha + this.pixels[i + 3] * keep;
      }
    }
  }

  /** The whole canvas as a shape. */
  area(): Shape {
    return { bounds: { left: 0, top: 0, right: this.width, bottom: this.height }, distance: () => -Infinity };
  }

  /** Fills the whole canvas. */
  fillAll(paint: Paint): void {
    this.fill(this.area(), paint);
  }

  /** The canvas as 8-bit straight-alpha RGBA. */
  toImage(): RgbaImage {
    const data = new Uint8Array(this.pixels.length);
    const toByte = (value: number) => Math.round(Math.min(1, Math.max(0, value)) * 255);
    for (let i = 0; i < this.pixels.length; i += 4) {
      const alpha = this.pixels[i + 3];
      if (alpha <= 0) continue;
      data[i] = toByte(this.pixels[i] / alpha);
      data[i + 1] = toByte(this.pixels[i + 1] / alpha);
      data[i + 2] = toByte(this.pixels[i + 2] / alpha);
      data[i + 3] = toByte(alpha);
    }
    return { width: this.width, height: this.height, data };
  }
}
