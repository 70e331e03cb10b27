// The error the GBK decoder raises for input that is not valid GBK.

/** Bad GBK input: a two-byte code without a character, or input that ends after a lead byte. */
export class GbkFormatError extends Error {
  override readonly name = 'GbkFormatError';

  private constructor(
    message: string,
    /** The offending code, or the whole input when it ends after a lead byte. */
    readonly source: number | ArrayLike<number>,
    /** Where the input ended, for an unfinished sequence; otherwise undefined. */
    readonly offset?: number,
  ) {
    super(message);
  }

  /** A two-byte code (lead × 256 + trail) that has no character. */
  static badCode(code: number): GbkFormatError {
    return new GbkFormatError(`Bad GBK encoding 0x${code.toString(16)}`, code);
  }

  /** Input whose last element is a lead byte. */
  static unfinished(bytes: ArrayLike<number>): GbkFormatError {
    return new GbkFormatError('Unfinished GBK octet sequence', bytes, bytes.length);
  }
}
