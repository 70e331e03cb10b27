// The closing tags of a text by name, for the usual text whose closing-tag
// names are all short. A closing tag is "[/" + name + "]", the name running to
// the first "]" after its first character, within one line; an opening tag at
// "[" + name pairs with it only where that name is followed by "=" or "]".
// With names this short, each opening tag has few names to look up, and
// finding the closing tags takes one pass over their "[/" marks. Names are
// looked up by a number hashed from their characters and then compared in
// the text, so that no lookup makes a string.

import { isLineEnd, LiteralSearch, NextLineEnd, NextOccurrence, tagReach } from '#/render/markupTextIndex.ts';

/** The longest closing-tag name kept here: a text with a longer one needs the closing tag automaton. */
export const longestShortName = 32;

const closingStart = LiteralSearch.of('[/');
const closeBracket = 0x5d; // ]
const equalsSign = 0x3d; // =
const openBracket = 0x5b; // [
const slash = 0x2f; // /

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

/**
 * Where a text's closing tags with short names stand, in text order, while
 * they are read: for each, where "[/" stands, where the "]" after the name
 * stands, the name's hash, and the name's number once numbered. One list
 * serves every text in turn (a text's closing tags are read and numbered in
 * one call), so reading makes no garbage.
 */
class ClosingTagList {
  private entries = new Int32Array(256);
  count = 0;

  add(start: number, close: number, hash: number): void {
    const at = 4 * this.count;
    if (at === this.entries.length) {
      const grown = new Int32Array(2 * at);
      grown.set(this.entries);
      this.entries = grown;
    }
    this.entries[at] = start;
    this.entries[at + 1] = close;
    this.entries[at + 2] = hash;
    this.count++;
  }

  start(i: number): number {
    return this.entries[4 * i];
  }

  close(i: number): number {
    return this.entries[4 * i + 1];
  }

  hash(i: number): number {
    return this.entries[4 * i + 2];
  }

  name(i: number): number {
    return this.entries[4 * i + 3];
  }

  setName(i: number, name: number): void {
    this.entries[4 * i + 3] = name;
  }
}

const readClosings = new ClosingTagList();

/** The bits of the table size: the first power of two at least twice `count`, so the table stays at most half full. */
function tableBits(count: number): number {
  let bits = 1;
  while (1 << bits < 2 * count) bits++;
  return bits;
}

/**
 * A text's closing tags by name, in one typed array: a text with a few
 * closing tags makes one allocation, one with many makes no garbage per tag.
 *   [0, slotCount)              open addressing by name hash: a name's number plus one, 0 for an empty slot
 *   namesAt + 3k …              name k: where it stands once in the text, its length, its hash
 *   groupsAt + k                name k's closing tags are closingStarts[group k, group k + 1)
 *   closingsAt …                where each closing tag starts, grouped by name in name order, each group ascending
 */
export class ClosingTagNames {
  private readonly table: Int32Array;
  private readonly slotMask: number;
  /** Names of one length differ in their last units, so a hash is spread over the slots by its high product bits. */
  private readonly slotShift: number;
  private readonly namesAt: number;
  private readonly groupsAt: number;
  private readonly closingsAt: number;
  private readonly longestName: number;

  /**
   * The closing tags of `text` by name, 'long' when one has a name longer
   * than `longestShortName`, or null when the text holds no closing tag.
   */
  static of(text: string): ClosingTagNames | 'long' | null {
    const list = readClosings;
    list.count = 0;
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
        list.add(start, close, hash);
      }
      // In a run of closing tags the next one starts a few units ahead.
      start = inner !== -1 ? inner : closingStart.in(text, close + 1, tagReach);
    }
    return list.count === 0 ? null : new ClosingTagNames(text, list);
  }

  private constructor(
    private readonly text: string,
    list: ClosingTagList,
  ) {
    const { count } = list;
    const bits = tableBits(count);
    this.slotMask = (1 << bits) - 1;
    this.slotShift = 32 - bits;
    this.namesAt = 1 << bits;
    this.groupsAt = this.namesAt + 3 * count;
    this.closingsAt = this.groupsAt + count + 1;
    const table = new Int32Array(this.closingsAt + count);
    this.table = table;
    let names = 0;
    let longest = 0;
    for (let i = 0; i < count; i++) {
      const nameStart = list.start(i) + 2;
      const length = list.close(i) - nameStart;
      const hash = list.hash(i);
      const slot = this.slotOf(hash, nameStart, length);
      if (table[slot] === 0) {
        const at = this.namesAt + 3 * names;
        table[at] = nameStart;
        table[at + 1] = length;
        table[at + 2] = hash;
        table[slot] = ++names;
        longest = Math.max(longest, length);
      }
      list.setName(i, table[slot] - 1);
    }
    this.longestName = longest;
    // Counting sort by name keeps each name's closings in text order. Group k's start serves as its
    // cursor and ends at group k + 1's start, so the starts are moved up one place afterwards.
    const { groupsAt, closingsAt } = this;
    for (let i = 0; i < count; i++) table[groupsAt + list.name(i) + 1]++;
    for (let k = 0; k < names; k++) table[groupsAt + k + 1] += table[groupsAt + k];
    for (let i = 0; i < count; i++) table[closingsAt + table[groupsAt + list.name(i)]++] = list.start(i);
    table.copyWithin(groupsAt + 1, groupsAt, groupsAt + names);
    table[groupsAt] = 0;
  }

  /** The number of the name text[nameStart, nameStart + length), whose hash is `hash`, or -1. */
  private numberOf(hash: number, nameStart: number, length: number): number {
    return this.table[this.slotOf(hash, nameStart, length)] - 1;
  }

  /** The slot that holds the name text[nameStart, nameStart + length), or the empty slot where it goes. */
  private slotOf(hash: number, nameStart: number, length: number): number {
    const { table, text, namesAt } = this;
    let slot = Math.imul(hash, 0x9e3779b1) >>> this.slotShift;
    for (let held = table[slot]; held !== 0; held = table[slot]) {
      const at = namesAt + 3 * (held - 1);
      if (
        table[at + 2] === hash &&
        table[at + 1] === length &&
        sameUnits(text, table[at], nameStart, length)
      ) {
        break;
      }
      slot = (slot + 1) & this.slotMask;
    }
    return slot;
  }

  /**
   * For an opening tag whose name starts at `nameStart` and whose "]" stands
   * at `close`: of the names ending at an "=" before `close` or at `close`,
   * the shortest with a closing tag that starts after `close` and before
   * `contentLimit` and ends by `end`; where the first such closing tag
   * starts, or -1. That closing tag's name runs to the first "]" after its
   * first character, as every closing tag's does.
   */
  pairing(nameStart: number, close: number, contentLimit: number, end: number): number {
    const { text } = this;
    const last = Math.min(close, nameStart + this.longestName);
    let hash = hashWith(0, text.charCodeAt(nameStart));
    for (let nameEnd = nameStart + 1; nameEnd <= last; nameEnd++) {
      const unit = text.charCodeAt(nameEnd);
      if (unit === equalsSign || unit === closeBracket) {
        const nameLength = nameEnd - nameStart;
        const name = this.numberOf(hash, nameStart, nameLength);
        if (name !== -1) {
          const { table, groupsAt, closingsAt } = this;
          const closing = firstAtOrAfter(
            table,
            close + 1,
            closingsAt + table[groupsAt + name],
            closingsAt + table[groupsAt + name + 1],
          );
          if (closing !== -1 && closing < contentLimit && closing + nameLength + 3 <= end) return closing;
        }
      }
      hash = hashWith(hash, unit);
    }
    return -1;
  }
}
