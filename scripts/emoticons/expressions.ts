// Eyes, mouths and small signs that make an emoticon's expression, drawn on
// any head that gives their places. Every emoticon is one combination.

import type { Rgb, Sketch } from './sketch.ts';

/**
 * The order of these lists is data: `emoticonDesign` picks from them by index, so inserting,
 * moving or removing a name changes pictures that already exist.
 */
export const eyeStyles = [
  'dots',
  'happy',
  'closed',
  'wide',
  'cross',
  'hearts',
  'stars',
  'wink',
  'angry',
  'sleepy',
  'sad',
  'dizzy',
] as const;
export const mouthStyles = [
  'smile',
  'grin',
  'open',
  'frown',
  'flat',
  'tongue',
  'wavy',
  'teeth',
  'cat',
  'small',
] as const;
export const signs = [
  'none',
  'blush',
  'sweat',
  'tear',
  'anger',
  'question',
  'exclaim',
  'sleep',
  'note',
] as const;
/** What changes in the second frame. */
export const motions = ['blink', 'talk', 'bounce', 'sign'] as const;

/**
 * The types follow from the lists, so a name added above is accepted at once, but it draws nothing
 * until its switch has a case for it.
 */
export type EyeStyle = (typeof eyeStyles)[number];
export type MouthStyle = (typeof mouthStyles)[number];
export type Sign = (typeof signs)[number];
export type Motion = (typeof motions)[number];

export interface Expression {
  readonly eyes: EyeStyle;
  readonly mouth: MouthStyle;
  readonly sign: Sign;
  readonly motion: Motion;
}

/** Where a head puts its features, in unit coordinates. */
export interface FaceLayout {
  readonly centreX: number;
  readonly eyeY: number;
  /** Half the distance between the eyes. */
  readonly eyeSpread: number;
  /**
   * Also the measure for the signs, which are sized and spaced in multiples of it.
   */
  readonly eyeSize: number;
  readonly mouthY: number;
  readonly mouthWidth: number;
  /** Line width of strokes. */
  readonly stroke: number;
  readonly ink: Rgb;
  /** Where signs stand: the upper right of the head. */
  readonly signX: number;
  readonly signY: number;
}

const red = 0xe53935;
const pink = 0xff8a9a;
const blue = 0x42a5f5;
const gold = 0xffb300;
const white = 0xffffff;

/**
 * A dot eye under a slanted brow, in eye sizes: the dot's drop, then the
 * brow's inner and outer ends (across for the right eye, mirrored for the left).
 */
function eyeWithBrow(
  sketch: Sketch,
  x: number,
  y: number,
  side: -1 | 1,
  face: FaceLayout,
  [drop, innerX, innerY, outerX, outerY]: readonly [number, number, number, number, number],
): void {
  const { eyeSize: r, stroke: w, ink } = face;
  sketch.circle(x, y + r * drop, r * 0.9, ink);
  sketch.segment(x + side * r * innerX, y + r * innerY, x + side * r * outerX, y + r * outerY, w, ink);
}

/**
 * `side` is -1 for the eye on the picture's left and 1 for the other; only styles that differ
 * between the two eyes use it.
 */
function drawEye(
  sketch: Sketch,
  style: EyeStyle,
  x: number,
  y: number,
  side: -1 | 1,
  face: FaceLayout,
): void {
  const { eyeSize: r, stroke: w, ink } = face;
  switch (style) {
    case 'dots':
      sketch.circle(x, y, r, ink);
      break;
    case 'happy':
      // With y growing downwards, angles between π and 2π are the upper half of a circle, so this
      // is an upward bulge. Its centre is lowered by 0.6r to keep the curve near the eye's place.
      sketch.arc(x, y + r * 0.6, r * 1.1, Math.PI * 1.1, Math.PI * 1.9, w, ink);
      break;
    case 'closed':
      sketch.segment(x - r * 1.1, y, x + r * 1.1, y, w, ink);
      break;
    case 'wide':
      // The white disc is smaller by the stroke width, which leaves an ink ring that wide; the
      // stroke must stay below 1.5r for that. The pupils shift outwards, away from each other.
      sketch
        .circle(x, y, r * 1.5, ink)
        .circle(x, y, r * 1.5 - w, white)
        .circle(x + side * r * 0.3, y, r * 0.7, ink);
      break;
    case 'cross':
      sketch.segment(x - r, y - r, x + r, y + r, w, ink).segment(x - r, y + r, x + r, y - r, w, ink);
      break;
    case 'hearts':
      sketch.heart(x, y, r * 1.3, red);
      break;
    case 'stars':
      sketch.star(x, y, r * 1.6, r * 0.7, 5, gold).star(x, y, r * 0.9, r * 0.4, 5, white);
      break;
    case 'wink':
      // The eye on the picture's left stays an open dot while the other takes the curve of
      // `happy`.
      if (side === -1) sketch.circle(x, y, r, ink);
      else sketch.arc(x, y + r * 0.6, r * 1.1, Math.PI * 1.1, Math.PI * 1.9, w, ink);
      break;
    case 'angry':
      eyeWithBrow(sketch, x, y, side, face, [0.3, -1.4, -1.8, 1.2, -0.9]);
      break;
    case 'sleepy':
      // A straight lid with the lower half of a circle hanging from it, as 0 to π runs below the
      // centre.
      sketch.segment(x - r * 1.2, y, x + r * 1.2, y, w, ink);
      sketch.arc(x, y, r * 0.8, 0, Math.PI, w * 0.9, ink);
      break;
    case 'sad':
      eyeWithBrow(sketch, x, y, side, face, [0.2, -1.3, -1.2, 1.1, -2]);
      break;
    case 'dizzy':
      // Two open rings, each 1.6π long, that start on opposite sides so their gaps do not line up.
      sketch
        .arc(x, y, r * 1.2, 0, Math.PI * 1.6, w * 0.8, ink)
        .arc(x, y, r * 0.5, Math.PI, Math.PI * 2.6, w * 0.8, ink);
      break;
  }
}

function drawMouth(sketch: Sketch, style: MouthStyle, face: FaceLayout): void {
  const { centreX: x, mouthY: y, mouthWidth: width, stroke: w, ink } = face;
  const half = width / 2;
  switch (style) {
    case 'smile':
      // The lower part of a circle whose centre is raised by 0.6 of the half width: the ends lie
      // almost at `mouthY` and the lowest point 0.4 below it.
      sketch.arc(x, y - half * 0.6, half, Math.PI * 0.2, Math.PI * 0.8, w, ink);
      break;
    case 'grin':
      // Thirteen points from angle 0 to π trace the lower half of an ellipse, and closing the
      // polygon gives the flat top edge. It reaches from 0.25 above `mouthY` to 0.55 below, in
      // half widths.
      sketch.polygon(
        Array.from({ length: 13 }, (_, i) => ({
          x: x + half * Math.cos((Math.PI * i) / 12),
          y: y - half * 0.25 + half * 0.8 * Math.sin((Math.PI * i) / 12),
        })),
        0x8e2424,
      );
      // Its lower edge is at 0.35 + 0.18 = 0.53 half widths, just inside the mouth's 0.55.
      sketch.ellipse(x, y + half * 0.35, half * 0.45, half * 0.18, pink);
      break;
    case 'open':
      sketch
        .ellipse(x, y, half * 0.35, half * 0.45, ink)
        .ellipse(x, y + half * 0.15, half * 0.2, half * 0.2, 0xc0504d);
      break;
    case 'frown':
      sketch.arc(x, y + half * 0.9, half, Math.PI * 1.2, Math.PI * 1.8, w, ink);
      break;
    case 'flat':
      sketch.segment(x - half * 0.7, y, x + half * 0.7, y, w, ink);
      break;
    case 'tongue':
      // The tongue goes first so that the line of the mouth runs over its upper end.
      sketch.ellipse(x + half * 0.15, y + half * 0.35, half * 0.28, half * 0.35, pink);
      sketch.arc(x, y - half * 0.6, half, Math.PI * 0.2, Math.PI * 0.8, w, ink);
      break;
    case 'wavy':
      // Five evenly spaced points of which the second and fourth are raised, giving a zigzag with
      // two peaks.
      sketch.line(
        Array.from({ length: 5 }, (_, i) => ({
          x: x - half * 0.8 + (half * 1.6 * i) / 4,
          y: y + (i % 2 === 0 ? 0 : -half * 0.25),
        })),
        w,
        ink,
      );
      break;
    case 'teeth':
      sketch
        .ellipse(x, y, half * 0.8, half * 0.38, ink)
        .ellipse(x, y, half * 0.8 - w, half * 0.38 - w, white);
      sketch.segment(x - half * 0.7, y, x + half * 0.7, y, w * 0.6, ink);
      break;
    case 'cat':
      // Two lower half circles of radius 0.3, centred 0.3 to either side, so they meet exactly at
      // the middle of the mouth.
      sketch.arc(x - half * 0.3, y - half * 0.15, half * 0.3, 0, Math.PI, w, ink);
      sketch.arc(x + half * 0.3, y - half * 0.15, half * 0.3, 0, Math.PI, w, ink);
      break;
    case 'small':
      sketch.arc(x, y - half * 0.3, half * 0.4, Math.PI * 0.25, Math.PI * 0.75, w, ink);
      break;
  }
}

function drawSign(sketch: Sketch, sign: Sign, face: FaceLayout, lift: number): void {
  const { signX: x, eyeSize: r, stroke: w } = face;
  // Signs beside the head rise by `lift`. Blush and tear sit on the face instead and apply it
  // themselves.
  const y = face.signY - lift;
  switch (sign) {
    case 'none':
      break;
    case 'blush':
      // Placed from the eyes and mouth, not from the sign's place, so the cheeks fit each head:
      // 1.35 eye spreads out and a little above the mouth.
      for (const side of [-1, 1]) {
        sketch.ellipse(
          face.centreX + side * face.eyeSpread * 1.35,
          face.mouthY - r * 0.9 - lift,
          r * 1.3,
          r * 0.7,
          pink,
        );
      }
      break;
    case 'sweat':
      sketch.drop(x, y + r * 1.5, r * 0.9, blue);
      break;
    case 'tear':
      // The lift is added here, so the tear falls while other signs rise: with a lift of 0.8r it
      // goes from 3r to 4.6r below the eye.
      sketch.drop(face.centreX - face.eyeSpread, face.eyeY + r * 3 + lift * 2, r * 0.75, blue);
      break;
    case 'anger':
      // Four half circles around the sign's place: the upper two bulge down and the lower two
      // bulge up, so all curve towards the middle.
      for (const [dx, dy] of [
        [-1, -1],
        [1, -1],
        [-1, 1],
        [1, 1],
      ]) {
        sketch.arc(
          x + dx * r * 0.9,
          y + dy * r * 0.9,
          r * 0.7,
          dy < 0 ? 0 : Math.PI,
          dy < 0 ? Math.PI : Math.PI * 2,
          w * 0.9,
          red,
        );
      }
      break;
    case 'question':
      // The hook runs from the left over the top and ends near (0.28r, 0.26r) from the sign's
      // place, close to where the stem starts at (0.35r, 0.3r).
      sketch.arc(x, y - r * 0.6, r * 0.9, Math.PI, Math.PI * 2.4, w, 0x5c6bc0);
      sketch
        .segment(x + r * 0.35, y + r * 0.3, x, y + r * 0.9, w, 0x5c6bc0)
        .circle(x, y + r * 1.7, w * 0.6, 0x5c6bc0);
      break;
    case 'exclaim':
      sketch.segment(x, y - r * 1.4, x, y + r * 0.8, w * 1.2, red).circle(x, y + r * 1.8, w * 0.7, red);
      break;
    case 'sleep':
      // Each entry is an offset and a scale: a full-size Z, then one at 0.7 size further right and
      // higher.
      for (const [dx, dy, s] of [
        [0, 0, 1],
        [r * 1.4, -r * 1.6, 0.7],
      ]) {
        const zx = x + dx;
        const zy = y + dy;
        const h = r * s;
        sketch.line(
          [
            { x: zx - h, y: zy - h },
            { x: zx + h, y: zy - h },
            { x: zx - h, y: zy + h },
            { x: zx + h, y: zy + h },
          ],
          w * 0.8,
          blue,
        );
      }
      break;
    case 'note':
      // The tilted head goes first; the stem at 0.15r overlaps its right end, and the same stroke
      // goes on into the flag.
      sketch.ellipse(x - r * 0.4, y + r * 1.1, r * 0.6, r * 0.45, 0x7e57c2, -0.4);
      sketch.line(
        [
          { x: x + r * 0.15, y: y + r },
          { x: x + r * 0.15, y: y - r * 1.4 },
          { x: x + r, y: y - r * 0.9 },
        ],
        w,
        0x7e57c2,
      );
      break;
  }
}

/** Draws the expression for frame `frame` (0 or 1) of its motion. */
export function drawExpression(
  sketch: Sketch,
  face: FaceLayout,
  expression: Expression,
  frame: number,
): void {
  const moving = frame === 1;
  // Eyes that are already closed cannot blink, so they stay as they are and the sign changes
  // instead, further down.
  const eyes =
    moving && expression.motion === 'blink' && expression.eyes !== 'closed' ? 'closed' : expression.eyes;
  const talking = moving && expression.motion === 'talk';
  // The second frame has to differ from the first, so a mouth that is already open becomes small
  // when talking.
  const mouth = talking ? (expression.mouth === 'open' ? 'small' : 'open') : expression.mouth;
  drawEye(sketch, eyes, face.centreX - face.eyeSpread, face.eyeY, -1, face);
  drawEye(sketch, eyes, face.centreX + face.eyeSpread, face.eyeY, 1, face);
  drawMouth(sketch, mouth, face);
  const lift = moving && expression.motion === 'sign' ? face.eyeSize * 0.8 : 0;
  // With closed eyes a blink hides the sign in the second frame. If the sign is `none` too, both
  // frames come out equal and `emoticonGif` keeps just one. A bounce needs nothing here, as the
  // face's places already contain it.
  drawSign(
    sketch,
    moving && expression.motion === 'blink' && expression.eyes === 'closed' ? 'none' : expression.sign,
    face,
    lift,
  );
}
