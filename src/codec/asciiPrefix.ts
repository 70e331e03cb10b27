// The leading run of 7-bit elements, which decodes to the same characters
// without any table work.

/** Below this many bytes a plain walk is quicker than setting up a word view. */
const WORD_SCAN_MIN_BYTES = 128;
/** The high bit of each byte of a 32-bit word. */
const HIGH_BITS = 0x80808080;

/**
 * How many elements from index 0, before `end`, lie in 0x00–0x7F. An element
 * counts when it equals its own low seven bits, so a negative element, a
 * fraction or one above 0x7F ends the run.
 */
export function asciiPrefixLength(bytes: ArrayLike<number>, end: number): number {
  if (bytes instanceof Uint8Array && end >= WORD_SCAN_MIN_BYTES) return byteAsciiPrefixLength(bytes, end);
  let i = 0;
  while (i < end && (bytes[i] & 0x7f) === bytes[i]) i++;
  return i;
}

/** The same count over bytes, sixteen at a time through aligned 32-bit words. */
function byteAsciiPrefixLength(bytes: Uint8Array, end: number): number {
  let i = 0;
  for (; (bytes.byteOffset + i) % 4 !== 0; i++) {
    if (bytes[i] > 0x7f) return i;
  }
  const words = new Int32Array(bytes.buffer, bytes.byteOffset + i, (end - i) >> 2);
  let w = 0;
  while (
    w + 3 < words.length &&
    ((words[w] | words[w + 1] | words[w + 2] | words[w + 3]) & HIGH_BITS) === 0
  ) {
    w += 4;
  }
  for (i += 4 * w; i < end; i++) {
    if (bytes[i] > 0x7f) return i;
  }
  return end;
}
