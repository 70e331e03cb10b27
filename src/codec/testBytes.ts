// Hex notation of byte lists for the codec's tests.

/** "d6 d0" → [0xd6, 0xd0]; the empty text gives no bytes. */
export function hexBytes(hex: string): number[] {
  return hex === '' ? [] : hex.split(' ').map((byte) => parseInt(byte, 16));
}

/** [0xd6, 0xd0] → "d6 d0". */
export function toHex(bytes: ArrayLike<number>): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join(' ');
}
