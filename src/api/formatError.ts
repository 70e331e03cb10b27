/** Text that is not in the expected format: bytes that do not decode, or text that is not JSON. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}
