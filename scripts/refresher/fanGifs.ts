// The summer skin's GIFs: a desk fan whose blades turn, for the header, and the same fan blowing cool air,
// for the footer. The app plays every frame once a second, so the blades turn by a third of a turn (the
// three blades look the same again) over the frames of a run.

import { encodeGif } from '../emoticons/gif.ts';
import { indexedGif } from '../emoticons/indexedColours.ts';
import { Sketch } from '../emoticons/sketch.ts';

/** Pixels across; the app shows the square 80 high. */
export const FAN_SIZE = 160;
export const HEADER_FRAMES = 4;
export const FOOTER_FRAMES = 5;

const CAGE = 0x4fc3f7;
const CAGE_INSIDE = 0xe1f5fe;
const GRILL = 0x81d4fa;
const BLADE = 0x0288d1;
const HUB = 0x01579b;
const STAND = 0x78909c;
const AIR = 0x4dd0e1;

interface FanPlacement {
  readonly cx: number;
  readonly cy: number;
  /** The cage's radius, in units of the frame's side. */
  readonly radius: number;
}

/** The fan with its blades turned by `turn` radians. */
function fan(sketch: Sketch, { cx, cy, radius }: FanPlacement, turn: number): Sketch {
  const at = (fraction: number) => fraction * radius;
  sketch
    .polygon(
      [
        { x: cx - at(0.12), y: cy + at(0.9) },
        { x: cx + at(0.12), y: cy + at(0.9) },
        { x: cx + at(0.3), y: cy + at(1.42) },
        { x: cx - at(0.3), y: cy + at(1.42) },
      ],
      STAND,
    )
    .ellipse(cx, cy + at(1.45), at(0.75), at(0.16), STAND)
    .circle(cx, cy, radius, CAGE)
    .circle(cx, cy, at(0.9), CAGE_INSIDE);
  for (let spoke = 0; spoke < 12; spoke++) {
    const angle = (spoke / 12) * 2 * Math.PI;
    sketch.segment(cx, cy, cx + at(0.9) * Math.cos(angle), cy + at(0.9) * Math.sin(angle), at(0.04), GRILL);
  }
  for (let blade = 0; blade < 3; blade++) {
    const angle = turn + (blade / 3) * 2 * Math.PI;
    sketch.ellipse(
      cx + at(0.42) * Math.cos(angle),
      cy + at(0.42) * Math.sin(angle),
      at(0.4),
      at(0.2),
      BLADE,
      angle,
    );
  }
  return sketch.circle(cx, cy, at(0.16), HUB).circle(cx, cy, at(0.07), CAGE_INSIDE);
}

const bladeTurn = (frame: number, frames: number) => (frame / frames) * ((2 * Math.PI) / 3);

/** Hundredths of a second per frame, so that a run of the frames takes one second. */
const delayFor = (frames: number) => Math.round(100 / frames);

export function loadingFanGif(): Uint8Array {
  const frames = Array.from({ length: HEADER_FRAMES }, (_, frame) =>
    fan(new Sketch(), { cx: 0.5, cy: 0.4, radius: 0.34 }, bladeTurn(frame, HEADER_FRAMES)).render(FAN_SIZE),
  );
  return encodeGif(
    indexedGif(
      frames,
      frames.map(() => delayFor(HEADER_FRAMES)),
    ),
  );
}

/** The fan on the left, and three streaks of air that move off to the right. */
export function fanFooterGif(): Uint8Array {
  const frames = Array.from({ length: FOOTER_FRAMES }, (_, frame) => {
    const sketch = fan(new Sketch(), { cx: 0.3, cy: 0.42, radius: 0.24 }, bladeTurn(frame, FOOTER_FRAMES));
    const drift = (frame / FOOTER_FRAMES) * 0.18;
    for (const [row, length] of [
      [0.28, 0.16],
      [0.42, 0.22],
      [0.56, 0.16],
    ] as const) {
      const start = 0.6 + drift;
      sketch.segment(start, row, Math.min(0.96, start + length), row, 0.035, AIR);
    }
    return sketch.render(FAN_SIZE);
  });
  return encodeGif(
    indexedGif(
      frames,
      frames.map(() => delayFor(FOOTER_FRAMES)),
    ),
  );
}
