// The leading run of 7-bit elements, which decodes to the same characters
// without any table work.

/**
 * How many elements from index 0, before `end`, lie in 0x00–0x7F. An element
 * counts when it equals its own low seven bits, so a negative element, a
 * fraction or one above 0x7F ends the run.
 */
export function asciiPrefixLength(bytes: ArrayLike<number>, end: number): number {
  let i = 0;
  while (i < end && (bytes[i] & 0x7f) === bytes[i]) i++;
  return i;
}
