// How wide a text is on one line in a font, measured on a canvas that is made once. Where no canvas can
// measure (tests outside a browser), each UTF-16 unit counts as wide as the font is high.

let context: CanvasRenderingContext2D | null | undefined;

function measuringContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    try {
      context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  return context;
}

/** `font` as in CSS, e.g. "500 15px sans-serif"; `fontSize` in pixels. */
export function singleLineWidth(text: string, font: string, fontSize: number): number {
  const canvas = measuringContext();
  if (canvas === null) return text.length * fontSize;
  canvas.font = font;
  return canvas.measureText(text).width;
}
