/*
 * Checks the QR symbol end to end: the SVG path is painted into an RGBA raster and an independent
 * reader, jsQR, has to recover the original text from it. An overlong text must yield undefined
 * rather than an exception.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { qrPath, qrSymbol, type QrSymbol } from '#/widgets/qrCode/qrSymbol.ts';

/** The symbol drawn as the path draws it: each run of the path filled, at 4 pixels a module. */
function drawPath(symbol: QrSymbol, path: string) {
  const scale = 4;
  // In modules: the light border that a reader needs around the symbol. Module (0, 0) therefore
  // starts at pixel (16, 16).
  const quiet = 4;
  const side = (symbol.size + 2 * quiet) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  // The pattern accepts only the exact run form that qrPath writes, so a run in another form would
  // stay light and spoil the reading.
  for (const [, x, y, width] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let dy = 0; dy < scale; dy += 1)
      for (let dx = 0; dx < Number(width) * scale; dx += 1) {
        const px = (Number(x) + quiet) * scale + dx;
        const py = (Number(y) + quiet) * scale + dy;
        pixels.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
      }
  }
  return { pixels, side };
}

describe('the QR code', () => {
  it('draws a symbol that reads back as the link', () => {
    const link = 'https://bbs.example.edu/article/Talking/2288';
    const symbol = qrSymbol(link);
    if (symbol === undefined) throw new Error('no symbol');
    const { pixels, side } = drawPath(symbol, qrPath(symbol));
    expect(jsQR(pixels, side, side)?.data).toBe(link);
  });

  it('gives no symbol for a text longer than any version holds', () => {
    expect(qrSymbol('x'.repeat(8000))).toBeUndefined();
  });
});
