// The closing tags of a text by name, for the usual text whose closing-tag
// names are all short. A closing tag is "[/" + name + "]", the name running to
// the first "]" after its first character, within one line; an opening tag at
// "[" + name pairs with it only where that name is followed by "=" or "]".
// With names this short, each opening tag has few names to look up, and
// finding the closing tags takes one pass over their "[/" marks. Names are
// looked up by a number hashed from their characters and then compared in
// the text, so that no lookup makes a string.

import { isLineEnd, LiteralSearch, NextLineEnd, NextOccurrence } from '#/render/markupTextIndex.ts';

/** The longest closing-tag name kept here: a text with a longer one needs the closing tag automaton. */
export const longestShortName = 32;

const closingStart = LiteralSearch.of('[/');
const closeBracket = 0x5d; // ]
const equalsSign = 0x3d; // =
const openBracket = 0x5b; // [
const slash = 0x2f; // /

/** A closing tag that pairs with an opening tag: the length of their name and where the closing tag starts. */
export interface Pairing {
  readonly nameLength: number;
  readonly closing: number;
}

/** The first of the ascending positions[from, to) at or after `position`, or -1. */
export function firstAtOrAfter(
  positions: ArrayLike<number>,
  position: number,
  from = 0,
  to = positions.length,
): number {
  let low = from;
  let high = to;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (positions[middle] < position) low = middle + 1;
    else high = middle;
  }
  return low < to ? positions[low] : -1;
}

/** The hash of a name one character longer; it stays a small integer. */
function hashWith(hash: number, unit: number): number {
  return (Math.imul(hash, 31) + unit) & 0x3fffffff;
}

function sameUnits(text: string, first: number, second: number, length: number): boolean {
  for (let i = 0; i < length; i++) {
    if (text.charCodeAt(first + i) !== text.charCodeAt(second + i)) return false;
  }
  return true;
}

/** Where a text's closing tags with short names stand, in text order, before they are grouped by name. */
interface ClosingTagList {
  readonly starts: number[];
  /** Where each name's "]" stands. */
  readonly closes: number[];
  readonly hashes: number[];
}

/** The bits of the table size: the first power of two at least twice `count`, so the table stays at most half full. */
function tableBits(count: number): number {
  let bits = 1;
  while (1 << bits < 2 * count) bits++;
  return bits;
}

export class ClosingTagNames {
  /** Open addressing by name hash: each slot holds a name's number plus one, 0 for an empty slot. */
  private readonly slots: Int32Array;
  /** Names of one length differ in their last units, so a hash is spread over the table by its high product bits. */
  private readonly slotShift: number;
  /** Where each numbered name stands once in the text, its length and its hash. */
  private readonly nameStart: Int32Array;
  private readonly nameLength: Int32Array;
  private readonly nameHash: Int32Array;
  /** The start positions of the closing tags, grouped by name in name order, each group ascending. */
  private readonly closingStarts: Int32Array;
  /** Name k's group is closingStarts[groupStart[k], groupStart[k + 1]). */
  private readonly groupStart: Int32Array;
  private readonly longestName: number;

  /**
   * The closing tags of `text` by name, 'long' when one has a name longer
   * than `longestShortName`, or null when the text holds no closing tag.
   */
  static of(text: string): ClosingTagNames | 'long' | null {
    const list: ClosingTagList = { starts: [], closes: [], hashes: [] };
    const closes = new NextOccurrence(text, ']');
    const lineEnds = new NextLineEnd(text);
    let start = closingStart.in(text);
    while (start !== -1) {
      // The name's first character may be "]"; the name ends at the first "]" after it. A short name is
      // read once by hand: hashed, checked for a line end, and searched for the next "[/", which may
      // start inside it.
      const nameStart = start + 2;
      const limit = Math.min(nameStart + longestShortName, text.length - 1);
      let hash = 0;
      let crossesLine = false;
      let inner = -1;
      let close = -1;
      for (let i = nameStart; i <= limit; i++) {
        const unit = text.charCodeAt(i);
        if (unit === closeBracket && i > nameStart) {
          close = i;
          break;
        }
        if (isLineEnd(unit)) crossesLine = true;
        else if (unit === openBracket && inner === -1 && text.charCodeAt(i + 1) === slash) inner = i;
        hash = hashWith(hash, unit);
      }
      if (close === -1) {
        // No "]" within a short name's reach: either none follows, or the name is long or crosses a line.
        const far = closes.from(nameStart + 1);
        if (far === -1) break;
        if (lineEnds.from(nameStart) > far) return 'long';
        start = closingStart.in(text, start + 1);
        continue;
      }
      if (!crossesLine) {
        list.starts.push(start);
        list.closes.push(close);
        list.hashes.push(hash);
      }
      start = inner !== -1 ? inner : closingStart.in(text, close + 1);
    }
    return list.starts.length === 0 ? null : new ClosingTagNames(text, list);
  }

  private constructor(
    private readonly text: string,
    { starts, closes, hashes }: ClosingTagList,
  ) {
    const count = starts.length;
    const bits = tableBits(count);
    this.slotShift = 32 - bits;
    this.slots = new Int32Array(1 << bits);
    this.nameStart = new Int32Array(count);
    this.nameLength = new Int32Array(count);
    this.nameHash = new Int32Array(count);
    const nameOfClosing = new Int32Array(count);
    let names = 0;
    let longest = 0;
    for (let i = 0; i < count; i++) {
      const nameStart = starts[i] + 2;
      const length = closes[i] - nameStart;
      let name = this.numberOf(hashes[i], nameStart, length);
      if (name === -1) {
        name = names++;
        this.nameStart[name] = nameStart;
        this.nameLength[name] = length;
        this.nameHash[name] = hashes[i];
        this.slots[this.freeSlot(hashes[i])] = name + 1;
        longest = Math.max(longest, length);
      }
      nameOfClosing[i] = name;
    }
    this.longestName = longest;
    // Counting sort by name keeps each name's closings in text order.
    this.groupStart = new Int32Array(names + 1);
    for (let i = 0; i < count; i++) this.groupStart[nameOfClosing[i] + 1]++;
    for (let k = 0; k < names; k++) this.groupStart[k + 1] += this.groupStart[k];
    const filled = this.groupStart.slice(0, names);
    this.closingStarts = new Int32Array(count);
    for (let i = 0; i < count; i++) this.closingStarts[filled[nameOfClosing[i]]++] = starts[i];
  }

  /** The number of the name text[nameStart, nameStart + length), whose hash is `hash`, or -1. */
  private numberOf(hash: number, nameStart: number, length: number): number {
    const { slots, text } = this;
    const mask = slots.length - 1;
    for (let slot = this.firstSlot(hash); slots[slot] !== 0; slot = (slot + 1) & mask) {
      const name = slots[slot] - 1;
      if (
        this.nameHash[name] === hash &&
        this.nameLength[name] === length &&
        sameUnits(text, this.nameStart[name], nameStart, length)
      ) {
        return name;
      }
    }
    return -1;
  }

  private firstSlot(hash: number): number {
    return Math.imul(hash, 0x9e3779b1) >>> this.slotShift;
  }

  private freeSlot(hash: number): number {
    const { slots } = this;
    const mask = slots.length - 1;
    let slot = this.firstSlot(hash);
    while (slots[slot] !== 0) slot = (slot + 1) & mask;
    return slot;
  }

  /**
   * For an opening tag whose name starts at `nameStart` and whose "]" stands
   * at `close`: the shortest name, ending at an "=" before `close` or at
   * `close`, with a closing tag that starts after `close` and before
   * `contentLimit` and ends by `end`, and the first such closing tag; or null.
   */
  pairing(nameStart: number, close: number, contentLimit: number, end: number): Pairing | null {
    const { text } = this;
    const last = Math.min(close, nameStart + this.longestName);
    let hash = hashWith(0, text.charCodeAt(nameStart));
    for (let nameEnd = nameStart + 1; nameEnd <= last; nameEnd++) {
      const unit = text.charCodeAt(nameEnd);
      if (unit === equalsSign || unit === closeBracket) {
        const nameLength = nameEnd - nameStart;
        const name = this.numberOf(hash, nameStart, nameLength);
        if (name !== -1) {
          const closing = firstAtOrAfter(
            this.closingStarts,
            close + 1,
            this.groupStart[name],
            this.groupStart[name + 1],
          );
          if (closing !== -1 && closing < contentLimit && closing + nameLength + 3 <= end) {
            return { nameLength, closing };
          }
        }
      }
      hash = hashWith(hash, unit);
    }
    return null;
  }
}
