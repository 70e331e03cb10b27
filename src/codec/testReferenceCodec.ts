// A plain GBK codec for the tests, written straight from the rules one unit or
// one byte at a time over the two mapping tables, with none of the codec's
// fast paths. The tests hold the codec to it over every cell and over mixed
// and broken input.

import { gbkCodePoints, privateUseAliases } from '#/codec/data/gbkMappingData.ts';
import { GbkFormatError } from '#/codec/gbkFormatError.ts';
import { buildGbkToUnicodeMap, buildUnicodeToGbkTable } from '#/codec/gbkTableBuilders.ts';

const gbkToUnicode = buildGbkToUnicodeMap(gbkCodePoints);
const unicodeToGbk = buildUnicodeToGbkTable(gbkCodePoints, privateUseAliases);

/** The GBK bytes of `text`. */
export function referenceEncode(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdfff) {
      // A surrogate takes the unit after it along.
      bytes.push(0xa7, 0xf6);
      i++;
    } else if (unit <= 0x7f) {
      bytes.push(unit);
    } else {
      const code = unicodeToGbk[unit] || 0xa7f6;
      bytes.push(code >> 8, code & 0xff);
    }
  }
  return bytes;
}

/** The text of GBK bytes; raises what the codec raises for bad input. */
export function referenceDecode(bytes: ArrayLike<number>): string {
  let text = '';
  for (let i = 0; i < bytes.length; i++) {
    const lead = bytes[i];
    if (lead < 0 || !Number.isInteger(lead)) throw new RangeError(`Invalid character code ${lead}`);
    if (lead <= 0x7f) {
      text += String.fromCharCode(lead);
      continue;
    }
    if (i + 1 === bytes.length) throw GbkFormatError.unfinished(bytes);
    const code = lead * 256 + (bytes[i + 1] & 0xff);
    i++;
    if (code === 0xfeff) continue;
    const codePoint = code <= 0xffff ? gbkToUnicode[code] : 0;
    if (codePoint === 0) throw GbkFormatError.badCode(code);
    text += String.fromCharCode(codePoint);
  }
  return text;
}

/** What decoding `bytes` gives: the text, or the kind, message, source and offset of the error. */
export function decodingOutcome(
  decode: (bytes: ArrayLike<number>) => string,
  bytes: ArrayLike<number>,
): unknown {
  try {
    return decode(bytes);
  } catch (error) {
    if (error instanceof GbkFormatError) {
      const source = error.source === bytes ? 'the input' : error.source;
      return { error: error.name, message: error.message, source, offset: error.offset };
    }
    return { error: error instanceof Error ? error.name : String(error) };
  }
}
