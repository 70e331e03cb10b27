// The variable-length LZW code of GIF image data: codes of minCodeSize + 1 up
// to 12 bits, packed from the least significant bit, a clear code first and
// whenever the table is full, an end code last.

const maxCode = 4095;

class BitWriter {
  readonly bytes: number[] = [];
  private pending = 0;
  private pendingBits = 0;

  write(code: number, bits: number): void {
    this.pending |= code << this.pendingBits;
    this.pendingBits += bits;
    while (this.pendingBits >= 8) {
      this.bytes.push(this.pending & 0xff);
      this.pending >>>= 8;
      this.pendingBits -= 8;
    }
  }

  flush(): number[] {
    if (this.pendingBits > 0) this.bytes.push(this.pending & 0xff);
    this.pending = 0;
    this.pendingBits = 0;
    return this.bytes;
  }
}

/** The LZW code of colour indices, each below 2 ** minCodeSize. */
export function lzwEncode(indices: ArrayLike<number>, minCodeSize: number): number[] {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const writer = new BitWriter();
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map<number, number>();
  writer.write(clearCode, codeSize);
  if (indices.length === 0) {
    writer.write(endCode, codeSize);
    return writer.flush();
  }
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const index = indices[i];
    const key = prefix * 256 + index;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    writer.write(prefix, codeSize);
    if (nextCode > maxCode) {
      writer.write(clearCode, codeSize);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = endCode + 1;
    } else {
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = index;
  }
  writer.write(prefix, codeSize);
  writer.write(endCode, codeSize);
  return writer.flush();
}
