// The GBK codec: encodes text to GBK bytes and decodes them strictly, by the
// two-byte mapping of GB18030-2000.

import { GbkCodec } from '#/codec/gbkCodec.ts';

export { GbkCodec } from '#/codec/gbkCodec.ts';
export { GbkDecoder } from '#/codec/gbkDecoder.ts';
export { GbkEncoder } from '#/codec/gbkEncoder.ts';
export { GbkFormatError } from '#/codec/gbkFormatError.ts';

/** The one codec of the process; it holds no state, and its tables are built at first use. */
export const gbkCodec = new GbkCodec();
