// Clip shapes over a box w wide and h high: a pointer triangle for pop-up menus, and the split and the band
// with which the refresher skins wipe between tinted copies of one image. Fractions are of the box's width
// and are not clamped. Each shape also comes as a CSS `clip-path` over the element it clips.

export type Point = readonly [x: number, y: number];

export interface ClipRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** An upward-pointing triangle: its base on the bottom edge, its apex at the box's centre. */
export function trianglePointer(width: number, height: number): readonly Point[] {
  return [
    [0, height],
    [width / 2, height / 2],
    [width, height],
  ];
}

/** The part of the box right (or left) of a vertical split line at `fraction` of its width. */
export function widthFraction(
  width: number,
  height: number,
  fraction: number,
  showRightPart: boolean,
): ClipRect {
  const split = width * fraction;
  return showRightPart
    ? { left: split, top: 0, right: width, bottom: height }
    : { left: 0, top: 0, right: split, bottom: height };
}

/** The vertical band of the box between two fractions of its width. */
export function widthBand(width: number, height: number, bandStart: number, bandEnd: number): ClipRect {
  return { left: width * bandStart, top: 0, right: width * bandEnd, bottom: height };
}

const percent = (fraction: number) => `${+(fraction * 100).toFixed(4)}%`;

/** A rectangle given in fractions of a unit box, as the inset clip of any box. */
function insetClipPath(unit: ClipRect): string {
  return `inset(${percent(unit.top)} ${percent(1 - unit.right)} ${percent(1 - unit.bottom)} ${percent(unit.left)})`;
}

export const trianglePointerClipPath = (): string =>
  `polygon(${trianglePointer(1, 1)
    .map(([x, y]) => `${percent(x)} ${percent(y)}`)
    .join(', ')})`;

export const widthFractionClipPath = (fraction: number, showRightPart: boolean): string =>
  insetClipPath(widthFraction(1, 1, fraction, showRightPart));

export const widthBandClipPath = (bandStart: number, bandEnd: number): string =>
  insetClipPath(widthBand(1, 1, bandStart, bandEnd));
