import { ellipsePoints, PathBuilder } from './path.ts';
import { strokes, translate, type Point, type Shape } from './shapes.ts';

/**
 * A letter as centre lines for a round pen, in units of the cap height: x from 0 to `advance`,
 * y from 0 (cap line) to 1 (baseline), pointing down.
 */
interface Glyph {
  readonly advance: number;
  readonly lines: readonly (readonly Point[])[];
}

const QUARTER = Math.PI / 2;

const GLYPHS = {
  B: {
    advance: 0.6,
    lines: [
      [
        [0, 1],
        [0, 0],
      ],
      new PathBuilder([0, 0])
        .lineTo([0.3, 0])
        .arc([0.3, 0.235], 0.235, 0.235, -QUARTER, QUARTER)
        .lineTo([0, 0.47])
        .lineTo([0.33, 0.47])
        .arc([0.33, 0.735], 0.265, 0.265, -QUARTER, QUARTER)
        .lineTo([0, 1])
        .toPoints(),
    ],
  },
  E: {
    advance: 0.56,
    lines: [
      [
        [0.56, 0],
        [0, 0],
        [0, 1],
        [0.56, 1],
      ],
      [
        [0, 0.5],
        [0.46, 0.5],
      ],
    ],
  },
  L: {
    advance: 0.52,
    lines: [
      [
        [0, 0],
        [0, 1],
        [0.52, 1],
      ],
    ],
  },
  Q: {
    advance: 1,
    lines: [
      ellipsePoints([0.5, 0.5], 0.5, 0.5),
      [
        [0.64, 0.7],
        [0.98, 1.04],
      ],
    ],
  },
  // Two stacked circular bowls that meet at mid-height with the same tangent.
  S: {
    advance: 0.5,
    lines: [
      new PathBuilder([0.25 + 0.25 * Math.cos(-0.6), 0.25 + 0.25 * Math.sin(-0.6)])
        .arc([0.25, 0.25], 0.25, 0.25, -0.6, -3 * QUARTER)
        .arc([0.25, 0.75], 0.25, 0.25, -QUARTER, Math.PI - 0.6)
        .toPoints(),
    ],
  },
  ' ': { advance: 0.3, lines: [] },
} satisfies Record<string, Glyph>;

export type Letter = keyof typeof GLYPHS;

export interface LetteringStyle {
  /** Height of the letters' centre lines in pixels; the ink reaches half a `weight` beyond. */
  readonly capHeight: number;
  /** Pen width in pixels. */
  readonly weight: number;
  /** Extra space between letters, in units of the cap height. */
  readonly tracking: number;
}

/** The letters set on one line and centred on `center`. */
export function lettering(text: readonly Letter[], center: Point, style: LetteringStyle): Shape {
  const { capHeight, weight, tracking } = style;
  const lines: Point[][] = [];
  let penX = 0;
  for (const letter of text) {
    const glyph: Glyph = GLYPHS[letter];
    for (const line of glyph.lines) lines.push(line.map(([x, y]) => [(penX + x) * capHeight, y * capHeight]));
    penX += glyph.advance + tracking;
  }
  const shape = strokes(lines, weight);
  const { left, right } = shape.bounds;
  return translate(shape, center[0] - (left + right) / 2, center[1] - capHeight / 2);
}
