// The runtime's own text coders where they give exactly GBK's bytes and
// characters: UTF-8 on 7-bit text, and UTF-16 for code units that are already
// decoded. They work far faster than a loop over the units.

/**
 * Up to this many bytes the runtime keeps a typed array inside its own heap,
 * where a view of it, or handing it to a native decoder, first moves it out:
 * building such a string in script is quicker.
 */
export const SMALL_ARRAY_BYTES = 64;
/** Up to this many units, a string built one character at a time is still a flat copy. */
const FEW_UNITS = 12;
/** Up to this many units of an ASCII run are written in script, as a call into the encoder costs as much. */
const SCRIPT_RUN_UNITS = 128;
/** The first stretch of text handed to the encoder for an ASCII run; each pure stretch doubles the next. */
const FIRST_STRETCH = 256;
const LONGEST_STRETCH = 1 << 16;

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder();
/** Decodes code units in the platform's byte order. The units are never surrogates, so nothing is replaced. */
const codeUnitDecoder = new TextDecoder(
  new Uint8Array(Uint16Array.of(1).buffer)[0] === 1 ? 'utf-16le' : 'utf-16be',
  { ignoreBOM: true },
);

/** The text of bytes that all lie in 0x00–0x7F, one character per byte. */
export function asciiText(bytes: Uint8Array): string {
  return bytes.byteLength <= SMALL_ARRAY_BYTES ? charactersOf(bytes) : utf8Decoder.decode(bytes);
}

/** The text of the first `length` code units, one character per unit. */
export function codeUnitText(units: Uint16Array, length: number): string {
  if (length <= FEW_UNITS) {
    let text = '';
    for (let i = 0; i < length; i++) text += String.fromCharCode(units[i]);
    return text;
  }
  if (units.byteLength <= SMALL_ARRAY_BYTES) return charactersOf(units.slice(0, length));
  return codeUnitDecoder.decode(units.subarray(0, length));
}

/** A few character codes as a string, in script. */
function charactersOf(codes: Uint8Array | Uint16Array): string {
  // apply takes any list-like object, typed arrays included.
  return String.fromCharCode.apply(null, codes as unknown as number[]);
}

/** The bytes of `text` when every unit of it lies in 0x00–0x7F; otherwise undefined. */
export function asciiBytes(text: string): Uint8Array | undefined {
  const bytes = new Uint8Array(text.length);
  // Any other unit takes at least two bytes, so the encoder runs out of room before the end.
  return utf8Encoder.encodeInto(text, bytes).read === text.length ? bytes : undefined;
}

/**
 * Writes the run of 0x00–0x7F units of `text` that begins at `start` into
 * `buffer` from `count` on, one byte each, and returns the run's length. A long
 * run goes to the runtime's encoder in stretches, which may leave bytes beyond
 * the run in the buffer; they lie within one byte per unit past the run, which
 * the rest of the text overwrites.
 */
export function writeAsciiRun(text: string, start: number, buffer: Uint8Array, count: number): number {
  const length = text.length;
  const scriptEnd = Math.min(length, start + SCRIPT_RUN_UNITS);
  let i = start;
  let k = count;
  for (; i < scriptEnd; i++) {
    const unit = text.charCodeAt(i);
    if (unit > 0x7f) return i - start;
    buffer[k++] = unit;
  }
  for (let stretch = FIRST_STRETCH; i < length; stretch = Math.min(2 * stretch, LONGEST_STRETCH)) {
    const end = Math.min(length, i + stretch);
    const { read, written } = utf8Encoder.encodeInto(text.substring(i, end), buffer.subarray(k, k + end - i));
    if (written !== read) return i + leadingAsciiBytes(buffer, k, k + written) - start;
    i += read;
    k += read;
    // A stretch read only in part ends at a unit that did not fit, which is no ASCII.
    if (i < end) break;
  }
  return i - start;
}

/** How many bytes of buffer[from..to) before the first byte above 0x7F. */
function leadingAsciiBytes(buffer: Uint8Array, from: number, to: number): number {
  let k = from;
  while (k < to && buffer[k] <= 0x7f) k++;
  return k - from;
}
