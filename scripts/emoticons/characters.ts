// The four emoticon sets as characters: a round classic face, a monkey, a
// rabbit and an onion head. Each code of a set gets its own combination of
// expression and look, chosen by its number, so no two pictures are alike.

import type { EmoticonPrefix } from '#/render/emoticonSets.ts';
import {
  drawExpression,
  eyeStyles,
  motions,
  mouthStyles,
  signs,
  type Expression,
  type FaceLayout,
} from './expressions.ts';
import { Sketch, type Rgb } from './sketch.ts';

/**
 * Plain data that depends only on set and number, so both frames of a picture are drawn from the
 * same design.
 */
export interface EmoticonDesign {
  readonly expression: Expression;
  /** Which look of its character the emoticon has (colour, ears, hat, sprout). */
  readonly look: number;
}

interface Character {
  /** Pixels across and down. */
  readonly size: number;
  /** How many looks the character has. */
  readonly looks: number;
  /** Draws the head for a look, shifted up by `lift`, and gives where its features go. */
  readonly head: (sketch: Sketch, look: number, lift: number) => FaceLayout;
}

const ink = 0x3b2a1e;

/**
 * The defaults stand before the spread, so a head's own `ink` or `stroke` wins. The classic face
 * relies on the default ink.
 */
function face(layout: Omit<FaceLayout, 'ink' | 'stroke'> & { ink?: Rgb; stroke?: number }): FaceLayout {
  return { ink, stroke: 0.045, ...layout };
}

const classicColours: readonly (readonly [fill: Rgb, rim: Rgb])[] = [
  [0xffd54f, 0xd9a21b],
  [0xffb74d, 0xd9822b],
  [0xff8a65, 0xc95a36],
  [0xaed581, 0x7aa548],
  [0x81d4fa, 0x4a9ccc],
  [0xf8bbd0, 0xd77f9f],
];

const classic: Character = {
  size: 40,
  looks: classicColours.length,
  head: (sketch, look, lift) => {
    const [fill, rim] = classicColours[look];
    // The fill covers the rim except for a ring 0.05 wide, 2 pixels at size 40. With the full
    // bounce of 0.04 the rim's top is at 0.52 - 0.04 - 0.47 = 0.01, still inside the picture.
    sketch.circle(0.5, 0.52 - lift, 0.47, rim).circle(0.5, 0.52 - lift, 0.42, fill);
    return face({
      centreX: 0.5,
      eyeY: 0.43 - lift,
      eyeSpread: 0.16,
      eyeSize: 0.065,
      mouthY: 0.68 - lift,
      mouthWidth: 0.36,
      stroke: 0.07,
      signX: 0.8,
      signY: 0.2 - lift,
    });
  },
};

const monkeyFur: readonly Rgb[] = [0x8d5a3b, 0x6d4c41, 0xa1887f];
const monkeyHats = ['none', 'bow', 'cap', 'flower', 'leaf', 'crown'] as const;

const monkey: Character = {
  size: 100,
  looks: monkeyFur.length * monkeyHats.length,
  head: (sketch, look, lift) => {
    // A look is a fur and a hat: look 7 has fur 7 % 3 = 1 and hat floor(7 / 3) = 2, the cap. The
    // 18 looks cover each pair once.
    const fur = monkeyFur[look % monkeyFur.length];
    const hat = monkeyHats[Math.floor(look / monkeyFur.length)];
    const skin = 0xf3d2b3;
    const y = 0.54 - lift;
    // The ears go first so that the head covers their inner parts. The left one spans 0 to 0.26,
    // so it already touches the picture's side.
    for (const x of [0.13, 0.87]) sketch.circle(x, y - 0.04, 0.13, fur).circle(x, y - 0.04, 0.07, skin);
    sketch.circle(0.5, y, 0.4, fur);
    sketch
      .circle(0.38, y - 0.05, 0.16, skin)
      .circle(0.62, y - 0.05, 0.16, skin)
      .ellipse(0.5, y + 0.14, 0.25, 0.17, skin);
    // Hats are placed from the top of the head, 0.14 at rest. The crown's middle point stands 0.1
    // above that, so a bounce of 0.04 brings it exactly to the picture's edge at 0.
    const top = y - 0.4;
    switch (hat) {
      case 'none':
        break;
      case 'bow':
        for (const wing of [0.62, 0.94]) {
          // Both wings share this upright side at 0.78 and point 0.16 to either side of it; the
          // circle drawn afterwards covers the join.
          const knot = [
            { x: 0.78, y: top - 0.02 },
            { x: 0.78, y: top + 0.18 },
          ];
          sketch.polygon([{ x: wing, y: top + 0.08 }, ...knot], 0xe53935);
        }
        sketch.circle(0.78, top + 0.08, 0.035, 0xb71c1c);
        break;
      case 'cap':
        sketch.ellipse(0.5, top + 0.1, 0.3, 0.14, 0x1e88e5).ellipse(0.68, top + 0.17, 0.2, 0.05, 0x1565c0);
        break;
      case 'flower':
        for (let i = 0; i < 5; i++) {
          // Five petals 72 degrees apart around (0.3, top + 0.1); the yellow middle is drawn last
          // to lie over them.
          const angle = (Math.PI * 2 * i) / 5;
          sketch.circle(0.3 + 0.06 * Math.cos(angle), top + 0.1 + 0.06 * Math.sin(angle), 0.05, 0xf48fb1);
        }
        sketch.circle(0.3, top + 0.1, 0.035, 0xfdd835);
        break;
      case 'leaf':
        sketch
          .ellipse(0.5, top + 0.02, 0.07, 0.14, 0x66bb6a, 0.5)
          .segment(0.5, top + 0.1, 0.45, top - 0.06, 0.02, 0x2e7d32);
        break;
      case 'crown':
        sketch.polygon(
          [
            { x: 0.34, y: top + 0.12 },
            { x: 0.34, y: top - 0.06 },
            { x: 0.42, y: top + 0.04 },
            { x: 0.5, y: top - 0.1 },
            { x: 0.58, y: top + 0.04 },
            { x: 0.66, y: top - 0.06 },
            { x: 0.66, y: top + 0.12 },
          ],
          0xffc107,
        );
        break;
    }
    return face({
      centreX: 0.5,
      eyeY: y - 0.05,
      eyeSpread: 0.12,
      eyeSize: 0.045,
      mouthY: y + 0.16,
      mouthWidth: 0.24,
      ink: 0x2b1b10,
      stroke: 0.035,
      signX: 0.86,
      signY: y - 0.36,
    });
  },
};

/** Ear angles (radians from upright) of the rabbit's looks: up, bent, drooping. */
const rabbitEars: readonly (readonly [left: number, right: number])[] = [
  [-0.15, 0.15],
  [-0.15, 1.1],
  [-1.1, 0.15],
  [-0.5, 0.5],
  [-1.9, 1.9],
];

const rabbit: Character = {
  size: 100,
  looks: rabbitEars.length,
  head: (sketch, look, lift) => {
    const outline = 0x9e9e9e;
    const y = 0.64 - lift;
    rabbitEars[look].forEach((angle, side) => {
      const baseX = side === 0 ? 0.38 : 0.62;
      // The ear turns about its base, with its centre 0.18 away along the angle. At 1.9 radians
      // the cosine is about -0.32, so the centre falls 0.06 below the base and the ear hangs.
      const cx = baseX + 0.18 * Math.sin(angle);
      const cy = y - 0.22 - 0.18 * Math.cos(angle);
      sketch.ellipse(cx, cy, 0.1, 0.21, outline, angle).ellipse(cx, cy, 0.08, 0.19, 0xffffff, angle);
      sketch.ellipse(cx, cy, 0.04, 0.13, 0xf8bbd0, angle);
    });
    // Drawn after the ears: their bases, 0.12 across and 0.22 up from the middle, lie inside this
    // ellipse, so the head hides where they join.
    sketch.ellipse(0.5, y, 0.38, 0.31, outline).ellipse(0.5, y, 0.36, 0.29, 0xffffff);
    return face({
      centreX: 0.5,
      eyeY: y - 0.04,
      eyeSpread: 0.14,
      eyeSize: 0.04,
      mouthY: y + 0.12,
      mouthWidth: 0.18,
      ink: 0x303030,
      stroke: 0.03,
      signX: 0.85,
      signY: y - 0.26,
    });
  },
};

const onionSkins: readonly (readonly [fill: Rgb, rim: Rgb])[] = [
  [0xf7f3e3, 0xc5c0a0],
  [0xe8d5ee, 0xaa8bb8],
  [0xfff1c1, 0xd6b85a],
];
const onionSprouts = ['curl', 'curlBack', 'twin'] as const;

const onion: Character = {
  size: 100,
  looks: onionSkins.length * onionSprouts.length,
  head: (sketch, look, lift) => {
    // The remainder picks the skin and the quotient the sprout: look 5 gives skin 2 and sprout 1,
    // `curlBack`.
    const [fill, rim] = onionSkins[look % onionSkins.length];
    const sprout = onionSprouts[Math.floor(look / onionSkins.length)];
    const y = 0.6 - lift;
    const green = 0x43a047;
    const tip = y - 0.46;
    if (sprout === 'twin') {
      sketch
        .ellipse(0.42, tip - 0.02, 0.05, 0.12, green, -0.5)
        .ellipse(0.58, tip - 0.02, 0.05, 0.12, green, 0.5);
    } else {
      // Both curls start on the tip: centre 0.58 with angle π and centre 0.42 with angle 0 each
      // give x = 0.5. They then turn 1.5π in opposite directions, so one mirrors the other.
      const direction = sprout === 'curl' ? 1 : -1;
      sketch.arc(
        0.5 + direction * 0.08,
        tip,
        0.08,
        direction > 0 ? Math.PI : 0,
        direction > 0 ? Math.PI * 2.5 : -Math.PI * 1.5,
        0.05,
        green,
      );
    }
    // The lower corners lie about 0.36 from the bulb's centre, inside its 0.37 circle, so triangle
    // and circle merge without the corners showing.
    const shell = [
      { x: 0.5, y: tip },
      { x: 0.3, y: y - 0.3 },
      { x: 0.7, y: y - 0.3 },
    ];
    sketch.polygon(shell, rim).circle(0.5, y, 0.37, rim);
    // The same outline again, its point 0.03 lower and its circle smaller, so that a rim stays
    // visible around the fill.
    sketch
      .polygon(
        shell.map((p) => ({ x: p.x, y: p.y + 0.03 })),
        fill,
      )
      .circle(0.5, y, 0.345, fill);
    // Angles near -π/2 point up because y grows downwards, so these thin skin lines curve across
    // the top of the bulb.
    for (const x of [0.42, 0.58]) sketch.arc(x, y - 0.02, 0.3, -Math.PI * 0.62, -Math.PI * 0.38, 0.012, rim);
    return face({
      centreX: 0.5,
      eyeY: y - 0.02,
      eyeSpread: 0.14,
      eyeSize: 0.055,
      mouthY: y + 0.17,
      mouthWidth: 0.22,
      ink: 0x2d3a1f,
      stroke: 0.035,
      signX: 0.84,
      signY: y - 0.3,
    });
  },
};

const characters: Record<EmoticonPrefix, Character> = { em: classic, ema: monkey, emb: rabbit, emc: onion };

/** Prime steps, one per set, that walk the expression combinations in a lively order. */
const walkSteps: Record<EmoticonPrefix, number> = { em: 37, ema: 53, emb: 71, emc: 29 };

/**
 * 12 eyes by 10 mouths, so 120. Changing either list deals new expressions to existing numbers,
 * and the new product must share no factor with any walk step.
 */
const combinations = eyeStyles.length * mouthStyles.length;

/** The design of code number `number` (counted from the set's first code) of a set. */
export function emoticonDesign(prefix: EmoticonPrefix, number: number): EmoticonDesign {
  // The step is prime to the number of combinations, so numbers below it never share one.
  const combination = (number * walkSteps[prefix] + 5) % combinations;
  // Number 1 of set `em` has combination (37 + 5) % 120 = 42: eyes 42 % 12 = 6 (`stars`), mouth
  // floor(42 / 12) = 3 (`frown`), sign 8 % 9 = 8 (`note`), motion 1 (`talk`) and look 7 % 6 = 1.
  // The motion skips one step after every four numbers, so it does not simply repeat with period
  // four. The factor 7 reaches every look only while a character's number of looks is no multiple
  // of 7.
  return {
    expression: {
      eyes: eyeStyles[combination % eyeStyles.length],
      mouth: mouthStyles[Math.floor(combination / eyeStyles.length)],
      sign: signs[(number * 5 + 3) % signs.length],
      motion: motions[(number + Math.floor(number / motions.length)) % motions.length],
    },
    look: (number * 7) % characters[prefix].looks,
  };
}

export function emoticonSizeInPixels(prefix: EmoticonPrefix): number {
  return characters[prefix].size;
}

/** The sketch of frame `frame` (0 or 1) of a design. */
export function drawEmoticon(prefix: EmoticonPrefix, design: EmoticonDesign, frame: number): Sketch {
  const sketch = new Sketch();
  // Only a bounce moves the head; the other motions are left to `drawExpression`.
  const lift = frame === 1 && design.expression.motion === 'bounce' ? 0.04 : 0;
  // The head must come first: it lies under the features, and it returns their places with the
  // lift already taken off, so the whole face moves together.
  const layout = characters[prefix].head(sketch, design.look, lift);
  drawExpression(sketch, layout, design.expression, frame);
  return sketch;
}
