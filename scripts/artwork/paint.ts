import type { Point } from './shapes.ts';

/** Red, green, blue and alpha from 0 to 1; the colour is not premultiplied. */
export type Color = readonly [red: number, green: number, blue: number, alpha: number];

/** A fixed colour, or one chosen per sample position. */
export type Paint = Color | ((x: number, y: number) => Color);

/** A position along a gradient (0 at its start, 1 at its end) and the colour there. */
export type GradientStop = readonly [offset: number, color: Color];

/** "#rrggbb" with an optional alpha. */
export function hex(code: string, alpha = 1): Color {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(code);
  if (!match) throw new Error(`not a #rrggbb colour: ${code}`);
  const channel = (digits: string) => parseInt(digits, 16) / 255;
  return [channel(match[1]), channel(match[2]), channel(match[3]), alpha];
}

export function withAlpha(color: Color, alpha: number): Color {
  return [color[0], color[1], color[2], alpha];
}

function mix(from: Color, to: Color, amount: number): Color {
  const at = (channel: 0 | 1 | 2 | 3) => from[channel] + (to[channel] - from[channel]) * amount;
  return [at(0), at(1), at(2), at(3)];
}

/** The colour at `offset` between stops sorted by offset; outside them the end colours hold. */
function colorAt(stops: readonly GradientStop[], offset: number): Color {
  if (stops.length === 0) throw new Error('a gradient needs at least one stop');
  let previous = stops[0];
  for (const stop of stops) {
    if (offset <= stop[0]) {
      const span = stop[0] - previous[0];
      return span > 0 ? mix(previous[1], stop[1], (offset - previous[0]) / span) : stop[1];
    }
    previous = stop;
  }
  return previous[1];
}

export function linearGradient(from: Point, to: Point, stops: readonly GradientStop[]): Paint {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const lengthSquared = dx * dx + dy * dy;
  return (x, y) => colorAt(stops, ((x - from[0]) * dx + (y - from[1]) * dy) / lengthSquared);
}

export function radialGradient(center: Point, radius: number, stops: readonly GradientStop[]): Paint {
  return (x, y) => colorAt(stops, Math.hypot(x - center[0], y - center[1]) / radius);
}
