// The forum gives attachment sizes as texts ("1.2MB", "0.5KB", "512B"); the post editor counts bytes. Each
// count carries a small margin over the text's value: 0.06 of its unit, or one byte.

export class SizeTextFormatError extends Error {
  override readonly name = 'SizeTextFormatError';
  constructor(
    message: string,
    readonly sizeText: string,
  ) {
    super(message);
  }
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

function readNumber(text: string, shape: RegExp, message: string, sizeText: string): number {
  const trimmed = text.trim();
  if (!shape.test(trimmed)) throw new SizeTextFormatError(message, sizeText);
  return Number(trimmed);
}

/** The byte count of a size text; throws `SizeTextFormatError` when the number does not read. */
export function attachmentSizeBytes(sizeText: string): number {
  if (sizeText.includes('MB')) {
    const megabytes = readNumber(sizeText.replaceAll('MB', ''), DECIMAL, 'Invalid double', sizeText);
    return Math.trunc((megabytes + 0.06) * 1024 * 1024);
  }
  if (sizeText.includes('KB')) {
    const kilobytes = readNumber(sizeText.replaceAll('KB', ''), DECIMAL, 'Invalid double', sizeText);
    return Math.trunc((kilobytes + 0.06) * 1024);
  }
  return readNumber(sizeText.replaceAll('B', ''), WHOLE, 'Invalid integer', sizeText) + 1;
}
