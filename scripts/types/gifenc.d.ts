// The part of gifenc's API that the generators use; the package ships no types.
declare module 'gifenc' {
  export interface FrameOptions {
    /** [red, green, blue] per entry; the first frame's becomes the global table. */
    readonly palette?: readonly (readonly [number, number, number])[];
    /** Milliseconds; stored in hundredths of a second. */
    readonly delay?: number;
    readonly transparent?: boolean;
    readonly transparentIndex?: number;
    /** Loop count for the first frame: -1 writes no loop block, 0 loops forever. */
    readonly repeat?: number;
    /** Bits per colour index, 1 to 8; also the LZW code size. */
    readonly colorDepth?: number;
    /** The frame's disposal method; -1 lets gifenc choose. */
    readonly dispose?: number;
  }

  export interface Encoder {
    writeFrame(indices: Uint8Array, width: number, height: number, options?: FrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
  }

  export function GIFEncoder(): Encoder;
}
