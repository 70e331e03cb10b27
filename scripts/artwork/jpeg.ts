/*
 * Turns opaque RGBA pixels into the bytes of a baseline JPEG. encodeJpeg checks its input, has
 * toYCbCr build padded planes, then passes 8×8 blocks to one Component per colour, which
 * transforms, quantises and Huffman-codes them into a single shared BitWriter. Block order
 * matters: it must match the sampling declared in SOF0, and each Component codes its DC value
 * relative to the block it handled before. The tables used for coding also go into the header, so
 * the two must stay the same for a decoder to reverse the steps.
 */
import { assertRgbaImage, type RgbaImage } from './image.ts';
import {
  CHROMA_AC,
  CHROMA_DC,
  CHROMA_QUANT,
  LUMA_AC,
  LUMA_DC,
  LUMA_QUANT,
  ZIGZAG,
  type HuffmanSpec,
} from './jpeg-tables.ts';

/**
 * SOF0 stores each side in 16 bits, so a larger image can't be described.
 */
const MAX_SIDE = 0xffff;
const SOI = 0xd8;
const APP0 = 0xe0;
const DQT = 0xdb;
const SOF0 = 0xc0;
const DHT = 0xc4;
const SOS = 0xda;
const EOI = 0xd9;
const END_OF_BLOCK = 0x00;
const ZERO_RUN_16 = 0xf0;

/** Huffman codes indexed by symbol. */
interface HuffmanCodes {
  readonly code: Uint16Array;
  readonly length: Uint8Array;
}

/** Canonical codes from a DHT-style table (T.81 Annex C). */
function buildCodes(spec: HuffmanSpec): HuffmanCodes {
  // A mismatch would leave symbols without a code or read past the end of the list.
  const total = spec.counts.reduce((sum, count) => sum + count, 0);
  if (total !== spec.symbols.length) {
    throw new Error(`Huffman table counts ${total} codes for ${spec.symbols.length} symbols`);
  }
  // Symbols missing from the table keep length 0, and writing one would silently emit no bits.
  const code = new Uint16Array(256);
  const length = new Uint8Array(256);
  let next = 0;
  let symbolIndex = 0;
  // counts[index] is the number of codes that are index + 1 bits long. With counts 0, 1, 2 the
  // codes are 00, 010 and 011.
  spec.counts.forEach((count, index) => {
    for (let i = 0; i < count; i++) {
      const symbol = spec.symbols[symbolIndex++];
      code[symbol] = next++;
      length[symbol] = index + 1;
    }
    // Appending a zero bit for the next length keeps a shorter code from being the prefix of a
    // longer one.
    next <<= 1;
  });
  return { code, length };
}

/** The standard table scaled the way the IJG library scales it for a quality of 1..100. */
function scaleQuant(base: readonly number[], quality: number): Uint8Array {
  // Quality 85 gives scale 30, so an entry of 16 becomes floor(5.3) = 5. At quality 100 the scale
  // is 0 and the lower clamp yields 1, which avoids dividing by zero later; the upper clamp keeps
  // entries within one byte.
  const scale = quality < 50 ? 5000 / quality : 200 - 2 * quality;
  return Uint8Array.from(base, (value) => Math.min(255, Math.max(1, Math.floor((value * scale + 50) / 100))));
}

/** Packs bits most significant first and stuffs a zero byte after every 0xFF, as entropy-coded data must. */
class BitWriter {
  private readonly bytes: number[] = [];
  private pending = 0;
  private pendingBits = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.pending = (this.pending << 1) | ((value >> i) & 1);
      if (++this.pendingBits === 8) {
        this.bytes.push(this.pending);
        // Without the zero, a decoder would take 0xFF as the start of a marker.
        if (this.pending === 0xff) this.bytes.push(0);
        this.pending = 0;
        this.pendingBits = 0;
      }
    }
  }

  /** Pads the last byte with one-bits and returns everything written. */
  finish(): number[] {
    // With 3 bits pending this writes five ones. Going through write also stuffs a padded byte
    // that ends up as 0xFF.
    if (this.pendingBits > 0) this.write((1 << (8 - this.pendingBits)) - 1, 8 - this.pendingBits);
    return this.bytes;
  }
}

/** DCT_BASIS[u * 8 + x] = C(u) / 2 · cos((2x + 1)uπ / 16). */
const DCT_BASIS = Float64Array.from({ length: 64 }, (_, i) => {
  const u = Math.floor(i / 8);
  const x = i % 8;
  return ((u === 0 ? Math.SQRT1_2 : 1) / 2) * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
});

/** Two-dimensional forward DCT of a row-major 8×8 block, in place. */
function forwardDct(block: Float64Array): void {
  // The transform is separable: rows first, then columns over the result. The separate buffer
  // keeps the second pass from reading values it has already replaced. A flat block of 10 ends up
  // as 80 at index 0 and practically 0 elsewhere.
  const rows = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += DCT_BASIS[u * 8 + x] * block[y * 8 + x];
      rows[y * 8 + u] = sum;
    }
  }
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += DCT_BASIS[v * 8 + y] * rows[y * 8 + u];
      block[v * 8 + u] = sum;
    }
  }
}

/** Number of bits needed for |value| (the JPEG magnitude category). */
function magnitudeCategory(value: number): number {
  // Takes whole numbers: 0 gives 0, 1 gives 1, and both 5 and -5 give 3.
  let magnitude = Math.abs(value);
  let bits = 0;
  while (magnitude > 0) {
    bits++;
    magnitude >>= 1;
  }
  return bits;
}

/** One colour component of the scan: its sample plane, tables and the DC prediction. */
class Component {
  /**
   * Starts at 0, so the first block stores its full DC value. As it carries over between blocks, a
   * Component serves one scan only.
   */
  private previousDc = 0;

  constructor(
    readonly plane: Float32Array,
    readonly stride: number,
    private readonly quant: Uint8Array,
    private readonly dc: HuffmanCodes,
    private readonly ac: HuffmanCodes,
  ) {}

  /**
   * `left` and `top` count samples of this plane, not image pixels, and the whole block must lie
   * inside the padded plane.
   */
  encodeBlock(bits: BitWriter, left: number, top: number): void {
    const block = new Float64Array(64);
    for (let y = 0; y < 8; y++) {
      for (let x = 0; x < 8; x++) block[y * 8 + x] = this.plane[(top + y) * this.stride + left + x];
    }
    forwardDct(block);
    // Both `block` and `quant` are row-major, so one index fits both; the result is in zigzag
    // order, which tends to gather the zeros at the end.
    const quantised = ZIGZAG.map((index) => Math.round(block[index] / this.quant[index]));

    // DC values 12 and then 9 store -3 for the second block: category 2, followed by the bits 00.
    const dcDelta = quantised[0] - this.previousDc;
    this.previousDc = quantised[0];
    const dcCategory = magnitudeCategory(dcDelta);
    bits.write(this.dc.code[dcCategory], this.dc.length[dcCategory]);
    writeMagnitude(bits, dcDelta, dcCategory);

    let zeroRun = 0;
    for (let k = 1; k < 64; k++) {
      const value = quantised[k];
      if (value === 0) {
        zeroRun++;
        continue;
      }
      // The symbol has only four bits for the run. Twenty zeros before a 5 become one ZERO_RUN_16,
      // then run 4 with category 3, symbol 0x43.
      for (; zeroRun > 15; zeroRun -= 16) bits.write(this.ac.code[ZERO_RUN_16], this.ac.length[ZERO_RUN_16]);
      const category = magnitudeCategory(value);
      const symbol = (zeroRun << 4) | category;
      bits.write(this.ac.code[symbol], this.ac.length[symbol]);
      writeMagnitude(bits, value, category);
      zeroRun = 0;
    }
    // One symbol stands for all trailing zeros. When the last coefficient is nonzero it must be
    // left out, since the decoder already has all 64.
    if (zeroRun > 0) bits.write(this.ac.code[END_OF_BLOCK], this.ac.length[END_OF_BLOCK]);
  }
}

/** The low bits of a coefficient: the value itself, or value − 1 in two's complement when negative. */
function writeMagnitude(bits: BitWriter, value: number, category: number): void {
  // In category 3, 5 is written as 101 and -5 as 2, or 010; a leading zero bit marks a negative
  // value. Category 0 needs no bits.
  if (category > 0) bits.write(value < 0 ? value + (1 << category) - 1 : value, category);
}

/**
 * `width` and `height` are the padded size of `luma`; `blue` and `red` have half of each.
 */
interface YCbCrPlanes {
  readonly width: number;
  readonly height: number;
  readonly luma: Float32Array;
  readonly blue: Float32Array;
  readonly red: Float32Array;
}

/**
 * Level-shifted Y at full resolution and Cb, Cr averaged over 2×2 pixels (4:2:0), padded to whole
 * 16×16 macroblocks by repeating the last row and column.
 */
function toYCbCr(image: RgbaImage): YCbCrPlanes {
  // A 19×9 image is padded to 32×16.
  const width = Math.ceil(image.width / 16) * 16;
  const height = Math.ceil(image.height / 16) * 16;
  const luma = new Float32Array(width * height);
  const blueFull = new Float32Array(width * height);
  const redFull = new Float32Array(width * height);
  for (let y = 0; y < height; y++) {
    const sourceRow = Math.min(y, image.height - 1) * image.width;
    for (let x = 0; x < width; x++) {
      const i = (sourceRow + Math.min(x, image.width - 1)) * 4;
      const r = image.data[i];
      const g = image.data[i + 1];
      const b = image.data[i + 2];
      const out = y * width + x;
      // Subtracting 128 centres luma on zero. The chroma weights each sum to zero, so those planes
      // are centred already and grey gives about 0.
      luma[out] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
      blueFull[out] = -0.168736 * r - 0.331264 * g + 0.5 * b;
      redFull[out] = 0.5 * r - 0.418688 * g - 0.081312 * b;
    }
  }
  const half = (full: Float32Array) => {
    const out = new Float32Array((width / 2) * (height / 2));
    for (let y = 0; y < height / 2; y++) {
      for (let x = 0; x < width / 2; x++) {
        // Both padded sides are even, so the 2×2 group never leaves the plane.
        const i = 2 * y * width + 2 * x;
        out[y * (width / 2) + x] = (full[i] + full[i + 1] + full[i + width] + full[i + width + 1]) / 4;
      }
    }
    return out;
  };
  return { width, height, luma, blue: half(blueFull), red: half(redFull) };
}

function segment(marker: number, payload: readonly number[]): number[] {
  // The length counts its own two bytes but not the marker: a 14-byte payload stores 16.
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

function huffmanTable(tableClass: 0 | 1, id: 0 | 1, spec: HuffmanSpec): number[] {
  // Counts and symbols go out in the order buildCodes reads them, so the decoder derives the same
  // codes.
  return [(tableClass << 4) | id, ...spec.counts, ...spec.symbols];
}

/**
 * Encodes an opaque image as a baseline JFIF: YCbCr 4:2:0, the standard quantisation tables scaled to
 * `quality` (1..100) and the standard Huffman tables.
 */
export function encodeJpeg(image: RgbaImage, quality = 85): Buffer {
  assertRgbaImage(image, MAX_SIDE);
  // Quality 0 would make scaleQuant divide by zero.
  if (!Number.isInteger(quality) || quality < 1 || quality > 100) {
    throw new RangeError(`JPEG quality ${quality} must be a whole number from 1 to 100`);
  }
  for (let i = 3; i < image.data.length; i += 4) {
    if (image.data[i] !== 255) throw new RangeError('JPEG has no alpha: flatten the image first');
  }
  const lumaQuant = scaleQuant(LUMA_QUANT, quality);
  const chromaQuant = scaleQuant(CHROMA_QUANT, quality);
  const planes = toYCbCr(image);
  const lumaDc = buildCodes(LUMA_DC);
  const lumaAc = buildCodes(LUMA_AC);
  const chromaDc = buildCodes(CHROMA_DC);
  const chromaAc = buildCodes(CHROMA_AC);
  const luma = new Component(planes.luma, planes.width, lumaQuant, lumaDc, lumaAc);
  // Both chroma components share tables but need separate objects, because each keeps its own DC
  // prediction.
  const blue = new Component(planes.blue, planes.width / 2, chromaQuant, chromaDc, chromaAc);
  const red = new Component(planes.red, planes.width / 2, chromaQuant, chromaDc, chromaAc);

  const bits = new BitWriter();
  // Each 16×16 macroblock holds four luma blocks, left to right and top to bottom, then one Cb and
  // one Cr. This is the order a decoder expects from the factors 0x22 and 0x11 in SOF0.
  for (let top = 0; top < planes.height; top += 16) {
    for (let left = 0; left < planes.width; left += 16) {
      luma.encodeBlock(bits, left, top);
      luma.encodeBlock(bits, left + 8, top);
      luma.encodeBlock(bits, left, top + 8);
      luma.encodeBlock(bits, left + 8, top + 8);
      blue.encodeBlock(bits, left / 2, top / 2);
      red.encodeBlock(bits, left / 2, top / 2);
    }
  }

  // The header gets the real size, not the padded one, so decoders crop the repeated edge pixels.
  const { width, height } = image;
  return Buffer.from([
    0xff,
    SOI,
    // JFIF 1.01, no density unit, 1:1 aspect, no thumbnail
    ...segment(APP0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(DQT, [0, ...ZIGZAG.map((i) => lumaQuant[i]), 1, ...ZIGZAG.map((i) => chromaQuant[i])]),
    // 8-bit samples; Y sampled 2×2, Cb and Cr 1×1
    ...segment(SOF0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x22,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...segment(DHT, [
      ...huffmanTable(0, 0, LUMA_DC),
      ...huffmanTable(1, 0, LUMA_AC),
      ...huffmanTable(0, 1, CHROMA_DC),
      ...huffmanTable(1, 1, CHROMA_AC),
    ]),
    ...segment(SOS, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    ...bits.finish(),
    0xff,
    EOI,
  ]);
}
