// The two-byte code space of GBK: lead bytes 0x81–0xFE, trail bytes 0x40–0x7E
// and 0x80–0xFE. The compact tables list one code point per code in this order.

const LEAD_FIRST = 0x81;
const LEAD_LAST = 0xfe;
const TRAIL_FIRST = 0x40;
const TRAIL_LAST = 0xfe;
/** The one trail byte inside the trail range that never forms a code. */
const TRAIL_GAP = 0x7f;

/** 126 lead bytes × 190 trail bytes. */
export const GBK_CODE_COUNT = 23_940;

/** Calls `visit` for every two-byte code (lead × 256 + trail) in ascending order, with its position. */
export function forEachGbkCode(visit: (code: number, position: number) => void): void {
  let position = 0;
  for (let lead = LEAD_FIRST; lead <= LEAD_LAST; lead++) {
    for (let trail = TRAIL_FIRST; trail <= TRAIL_LAST; trail++) {
      if (trail !== TRAIL_GAP) visit((lead << 8) | trail, position++);
    }
  }
}

/** Every two-byte code, in ascending order. */
export function gbkCodes(): number[] {
  const codes: number[] = [];
  forEachGbkCode((code) => codes.push(code));
  return codes;
}
