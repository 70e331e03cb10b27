// Pictures the stand-in forum serves (attachments, images in content, banners, the welcome image), drawn by
// code with the artwork routines. Each is drawn once, on first request, and the same name always gives the
// same bytes.

import { Canvas } from '../../scripts/artwork/canvas.ts';
import { encodeJpeg, encodePng } from '../../scripts/artwork/encode.ts';
import { hex, linearGradient, radialGradient, withAlpha, type Color } from '../../scripts/artwork/paint.ts';
import { circle, ellipse, polygon, roundedRect, type Point } from '../../scripts/artwork/shapes.ts';

/**
 * `drawScene` has one case for each name and no default, so a scene added here without a case
 * would come out as an unpainted canvas.
 */
type Scene = 'dawn' | 'library' | 'lake' | 'night' | 'bokeh';

interface PictureSpec {
  readonly scene: Scene;
  readonly width: number;
  readonly height: number;
}

/** Every picture by file name; the extension chooses the encoding. */
const PICTURES: Readonly<Record<string, PictureSpec>> = {
  'campus-dawn.jpg': { scene: 'dawn', width: 480, height: 320 },
  'library.png': { scene: 'library', width: 400, height: 300 },
  'lake.jpg': { scene: 'lake', width: 480, height: 320 },
  'night-sky.jpg': { scene: 'night', width: 480, height: 320 },
  'bokeh.png': { scene: 'bokeh', width: 320, height: 320 },
  'banner-1.jpg': { scene: 'dawn', width: 750, height: 300 },
  'banner-2.jpg': { scene: 'library', width: 750, height: 300 },
  'banner-3.jpg': { scene: 'night', width: 750, height: 300 },
  'welcome.jpg': { scene: 'lake', width: 540, height: 960 },
};

/** The same picture at thumbnail size, for a file's `thumbnail_small` and `thumbnail_middle`. */
export const THUMBNAIL_SIZES = { small: 120, middle: 240 } as const;
/**
 * The numbers behind these names are pixels along the longer side, whichever side that is.
 */
export type ThumbnailSize = keyof typeof THUMBNAIL_SIZES;

/**
 * Holds at most 27 entries, nine pictures in three sizes. Callers receive the cached buffer
 * itself, so they must not write to it.
 */
const cache = new Map<string, Buffer>();

export function isPictureName(name: string): boolean {
  // An own-property test keeps inherited names such as `constructor` from passing as pictures.
  return Object.hasOwn(PICTURES, name);
}

/** The encoded picture, or a thumbnail of it; `undefined` for a name that is no picture. */
export function pictureBytes(name: string, thumbnail?: ThumbnailSize): Buffer | undefined {
  if (!isPictureName(name)) return undefined;
  const spec = PICTURES[name];
  const key = `${thumbnail ?? 'full'}/${name}`;
  let bytes = cache.get(key);
  if (bytes === undefined) {
    // Both sides shrink by the same factor: `lake.jpg` at 480×320 becomes 120×80 as small (factor
    // 0.25), and the upright `welcome.jpg` at 540×960 becomes 135×240 as middle.
    const scale =
      thumbnail === undefined ? 1 : THUMBNAIL_SIZES[thumbnail] / Math.max(spec.width, spec.height);
    const image = drawScene(
      spec.scene,
      Math.round(spec.width * scale),
      Math.round(spec.height * scale),
    ).toImage();
    bytes = name.endsWith('.png') ? encodePng(image) : encodeJpeg(image, 80);
    cache.set(key, bytes);
  }
  return bytes;
}

/**
 * Does not check that the picture exists: any name without `.png` is reported as JPEG. A thumbnail
 * keeps the encoding of its full picture, so the answer holds for both.
 */
export function pictureContentType(name: string): string {
  return name.endsWith('.png') ? 'image/png' : 'image/jpeg';
}

function drawScene(scene: Scene, width: number, height: number): Canvas {
  const canvas = new Canvas(width, height);
  // Scenes are laid out in fractions of the canvas, so one drawing serves every size: on 480×320,
  // `at(0.7, 0.55)` is the pixel (336, 176). y grows downwards.
  const at = (x: number, y: number): Point => [x * width, y * height];
  // Covers the whole canvas, so it has to come first in a scene; later fills paint over earlier
  // ones.
  const sky = (top: Color, bottom: Color) => {
    canvas.fillAll(
      linearGradient(at(0, 0), at(0, 1), [
        [0, top],
        [1, bottom],
      ]),
    );
  };
  switch (scene) {
    case 'dawn': {
      sky(hex('#ffb88c'), hex('#de6262'));
      canvas.fill(circle(at(0.7, 0.55), height * 0.16), hex('#fff3c4'));
      // Painted after the sun to hide its lower part: at x = 0.7 this ridge lies at about 0.553,
      // just below the sun's centre at 0.55.
      canvas.fill(
        polygon([at(0, 1), at(0, 0.62), at(0.25, 0.48), at(0.5, 0.66), at(0.8, 0.5), at(1, 0.6), at(1, 1)]),
        hex('#6b3a5b'),
      );
      canvas.fill(
        polygon([at(0, 1), at(0, 0.8), at(0.35, 0.7), at(0.7, 0.82), at(1, 0.74), at(1, 1)]),
        hex('#3f2a4a'),
      );
      break;
    }
    case 'library': {
      sky(hex('#a1c4fd'), hex('#c2e9fb'));
      canvas.fill(
        roundedRect({ left: width * 0.15, top: height * 0.3, width: width * 0.7, height: height * 0.6 }, 6),
        hex('#b5838d'),
      );
      canvas.fill(polygon([at(0.1, 0.32), at(0.5, 0.12), at(0.9, 0.32)]), hex('#6d6875'));
      for (let row = 0; row < 3; row++) {
        for (let column = 0; column < 5; column++) {
          const box = {
            left: width * (0.2 + column * 0.125),
            top: height * (0.38 + row * 0.16),
            width: width * 0.07,
            height: height * 0.1,
          };
          // The corner radius is in pixels and does not shrink with the thumbnail. The middle box
          // of the bottom row is the single dark one.
          canvas.fill(roundedRect(box, 2), hex(row === 2 && column === 2 ? '#4a3f48' : '#ffe8a3'));
        }
      }
      canvas.fill(ellipse(at(0.08, 0.85), width * 0.07, height * 0.14), hex('#52796f'));
      canvas.fill(ellipse(at(0.93, 0.82), width * 0.06, height * 0.16), hex('#52796f'));
      break;
    }
    case 'lake': {
      sky(hex('#89f7fe'), hex('#66a6ff'));
      canvas.fill(
        polygon([at(0, 0.62), at(0.2, 0.35), at(0.42, 0.6), at(0.62, 0.3), at(1, 0.62)]),
        hex('#3d5a80'),
      );
      // Shares its tip with the right-hand peak and is narrower than the mountain at y = 0.4, so
      // no white spills onto the sky.
      canvas.fill(polygon([at(0.56, 0.4), at(0.62, 0.3), at(0.68, 0.4)]), hex('#f1f5f9'));
      canvas.fill(
        {
          bounds: { left: 0, top: height * 0.62, right: width, bottom: height },
          // Signed distance to a level edge, negative inside the water: at height 320 the edge is
          // 198.4, so y = 200 gives -1.6 and y = 190 gives 8.4. x plays no part.
          distance: (_x, y) => height * 0.62 - y,
        },
        linearGradient(at(0, 0.62), at(0, 1), [
          [0, hex('#98c1d9')],
          [1, hex('#293241')],
        ]),
      );
      canvas.fill(ellipse(at(0.3, 0.75), width * 0.12, height * 0.012), withAlpha(hex('#ffffff'), 0.6));
      break;
    }
    case 'night': {
      sky(hex('#0f2027'), hex('#2c5364'));
      for (let i = 0; i < 40; i++) {
        // Remainders scatter the stars without a random source, which keeps the bytes repeatable:
        // star 1 lands at (0.73, 0.37), star 2 at (0.46, 0.14). y stays below 0.6, above the
        // hills.
        const x = ((i * 73) % 100) / 100;
        const y = ((i * 37) % 60) / 100;
        canvas.fill(circle(at(x, y), 1 + (i % 3) * 0.6), hex('#fdfcdc'));
      }
      canvas.fill(circle(at(0.8, 0.2), height * 0.08), hex('#fefae0'));
      // A slightly smaller disc in a night-sky tone, shifted right and up, covers most of the moon
      // and leaves a crescent at the lower left.
      canvas.fill(circle(at(0.83, 0.18), height * 0.075), hex('#1c3a47'));
      canvas.fill(
        polygon([at(0, 1), at(0, 0.78), at(0.3, 0.7), at(0.6, 0.8), at(1, 0.72), at(1, 1)]),
        hex('#081217'),
      );
      break;
    }
    case 'bokeh': {
      sky(hex('#232526'), hex('#414345'));
      const colours = ['#f94144', '#f8961e', '#f9c74f', '#90be6d', '#43aa8b', '#577590'];
      colours.forEach((colour, i) => {
        // The remainders keep centres within 0.15 to 0.85 across and 0.2 to 0.8 down, so with a
        // radius of 0.14 every disc fits on the square canvas. Disc 2 gets 0.74 % 0.7 = 0.04,
        // hence x = 0.19.
        const center = at(0.15 + ((i * 0.37) % 0.7), 0.2 + ((i * 0.29) % 0.6));
        canvas.fill(
          circle(center, width * 0.14),
          radialGradient(center, width * 0.14, [
            [0, withAlpha(hex(colour), 0.9)],
            [1, withAlpha(hex(colour), 0.15)],
          ]),
        );
      });
      break;
    }
  }
  return canvas;
}
