/*
 * Draws the two built-in faces, each a flat figure on a vertical two-colour gradient. Both start
 * from the same opaque backdrop and then paint shapes over it, so later fills cover earlier ones.
 * The figures use literal coordinates in a 200-pixel square.
 */
import { Canvas } from '../canvas.ts';
import { hex, linearGradient, type Color } from '../paint.ts';
import { circle, ellipse, grow, roundedRect, smoothUnion, strokes, subtract, union } from '../shapes.ts';

/**
 * Changing this resizes only the backdrop; the figures' coordinates would have to be scaled with
 * it.
 */
const SIZE = 200;

function backdrop(top: Color, bottom: Color): Canvas {
  const canvas = new Canvas(SIZE, SIZE);
  canvas.fillAll(
    linearGradient(
      [0, 0],
      [0, SIZE],
      [
        [0, top],
        [1, bottom],
      ],
    ),
  );
  return canvas;
}

/** The default avatar: head and shoulders in grey-blue on a pale ground. */
export function drawDefaultAvatar(): Canvas {
  const canvas = backdrop(hex('#eef1f7'), hex('#d9dfea'));
  const head = circle([100, 80], 37);
  const shoulders = subtract(ellipse([100, 192], 70, 66), grow(head, 6));
  canvas.fill(union(head, shoulders), hex('#a3aec2'));
  return canvas;
}

/** The anonymous avatar: a hooded figure whose face wears a dark eye mask. */
export function drawWhisperAvatar(): Canvas {
  const canvas = backdrop(hex('#8e9ab0'), hex('#66728a'));
  const hood = smoothUnion(circle([100, 86], 52), ellipse([100, 204], 82, 72), 30);
  canvas.fill(hood, hex('#323a4d'));
  canvas.fill(ellipse([100, 90], 33, 38), hex('#d5dae3'));

  const eyeY = 82;
  // Mask, holes and pupils share `eyeY`, so they move together.
  const mask = union(
    ellipse([84, eyeY], 17, 12),
    ellipse([116, eyeY], 17, 12),
    roundedRect({ left: 90, top: eyeY - 8, width: 20, height: 12 }, 6),
  );
  // The holes are cut out of the mask rather than painted, so the face filled earlier shows
  // through as the whites of the eyes. The pupils then go on top in the mask's colour.
  const eyeHoles = union(ellipse([85, eyeY], 8, 5), ellipse([115, eyeY], 8, 5));
  canvas.fill(subtract(mask, eyeHoles), hex('#1e2330'));
  canvas.fill(union(circle([85, eyeY], 3), circle([115, eyeY], 3)), hex('#1e2330'));
  canvas.fill(
    strokes(
      [
        [
          [93, 108],
          [107, 108],
        ],
      ],
      3.5,
    ),
    hex('#9099aa'),
  );
  return canvas;
}
