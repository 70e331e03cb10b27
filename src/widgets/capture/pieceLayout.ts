// Where the pieces of a column go in its picture: each piece that reaches into the region taken, at its
// place in device pixels.

export interface PieceBox {
  /** From the column's top-left corner, in CSS pixels. */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface PlacedPiece {
  /** Its index among the column's pieces. */
  readonly index: number;
  readonly box: PieceBox;
  /** Where its picture is drawn: the device pixel its top-left corner falls in. */
  readonly x: number;
  readonly y: number;
  /**
   * How far below that pixel's top edge it begins, in CSS pixels: its picture is drawn that much lower, so
   * that it shows as it does in the whole column.
   */
  readonly shift: number;
}

/**
 * The pieces to draw for a region `regionHeight` CSS pixels tall: those with something to show that begin
 * above its end, in column order.
 */
export function placePieces(
  boxes: readonly PieceBox[],
  regionHeight: number,
  pixelRatio: number,
): PlacedPiece[] {
  return boxes.flatMap((box, index) =>
    box.width > 0 && box.height > 0 && box.top < regionHeight
      ? [
          {
            index,
            box,
            x: Math.round(box.left * pixelRatio),
            y: Math.floor(box.top * pixelRatio),
            shift: (box.top * pixelRatio - Math.floor(box.top * pixelRatio)) / pixelRatio,
          },
        ]
      : [],
  );
}
