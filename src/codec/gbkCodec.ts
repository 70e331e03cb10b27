// The text encoding named "gbk": the GBK encoder and a strict GBK decoder.

import { GbkDecoder } from '#/codec/gbkDecoder.ts';
import { gbkEncoder, type GbkEncoder } from '#/codec/gbkEncoder.ts';

export class GbkCodec {
  readonly name = 'gbk';

  /** The one shared encoder. */
  get encoder(): GbkEncoder {
    return gbkEncoder;
  }

  encode(text: string): Uint8Array {
    return gbkEncoder.convert(text);
  }

  /** Decodes a whole list of bytes with a new strict decoder; raises its GbkFormatError unchanged. */
  decode(bytes: ArrayLike<number>): string {
    return new GbkDecoder().convert(bytes);
  }

  /** Whether GBK carries `text` as it is: its bytes decode to the same text. */
  carries(text: string): boolean {
    return this.decode(this.encode(text)) === text;
  }
}
