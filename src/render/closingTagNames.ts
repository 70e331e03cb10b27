// The closing tags of a text by name, for the usual text whose closing-tag
// names are all short. A closing tag is "[/" + name + "]", the name running to
// the first "]" after its first character, within one line; an opening tag at
// "[" + name pairs with it only where that name is followed by "=" or "]".
// With names this short, each opening tag has few names to look up, and
// finding the closing tags takes one pass over their "[/" marks. Names are
// looked up by a number hashed from their characters and then compared in
// the text, so that no lookup makes a string.

import { LiteralSearch, NextLineEnd, NextOccurrence } from '#/render/markupTextIndex.ts';

/** The longest closing-tag name kept here: a text with a longer one needs the closing tag automaton. */
export const longestShortName = 32;

const closingStart = LiteralSearch.of('[/');
const closeBracket = 0x5d; // ]
const equalsSign = 0x3d; // =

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

/** The closing tags of one name: where the name stands once in the text, and where each closing tag starts. */
interface NameGroup {
  readonly nameStart: number;
  readonly nameLength: number;
  readonly starts: number[];
}

export class ClosingTagNames {
  /** The groups of each name hash; names that share a hash share its list. */
  private readonly groups = new Map<number, NameGroup[]>();
  private longestName = 0;

  /**
   * The closing tags of `text` by name, 'long' when one has a name longer
   * than `longestShortName`, or null when the text holds no closing tag.
   */
  static of(text: string): ClosingTagNames | 'long' | null {
    const names = new ClosingTagNames(text);
    const closes = new NextOccurrence(text, ']');
    const lineEnds = new NextLineEnd(text);
    for (let start = closingStart.in(text); start !== -1; start = closingStart.in(text, start + 1)) {
      // The name's first character may be "]"; the name ends at the first "]" after it.
      const nameStart = start + 2;
      const close = closes.from(nameStart + 1);
      if (close === -1) break;
      if (lineEnds.from(nameStart) < close) continue;
      if (close - nameStart > longestShortName) return 'long';
      names.add(start, nameStart, close);
    }
    return names.longestName === 0 ? null : names;
  }

  private constructor(private readonly text: string) {}

  private add(start: number, nameStart: number, nameEnd: number): void {
    let hash = 0;
    for (let i = nameStart; i < nameEnd; i++) hash = hashWith(hash, this.text.charCodeAt(i));
    const group = this.groupOf(hash, nameStart, nameEnd);
    if (group !== undefined) {
      group.starts.push(start);
      return;
    }
    const created: NameGroup = { nameStart, nameLength: nameEnd - nameStart, starts: [start] };
    const sharing = this.groups.get(hash);
    if (sharing === undefined) this.groups.set(hash, [created]);
    else sharing.push(created);
    this.longestName = Math.max(this.longestName, created.nameLength);
  }

  /** The group of the name text[nameStart, nameEnd), whose hash is `hash`. */
  private groupOf(hash: number, nameStart: number, nameEnd: number): NameGroup | undefined {
    const sharing = this.groups.get(hash);
    if (sharing === undefined) return undefined;
    const { text } = this;
    const length = nameEnd - nameStart;
    for (const group of sharing) {
      if (group.nameLength === length && sameUnits(text, group.nameStart, nameStart, length)) return group;
    }
    return undefined;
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
        const group = this.groupOf(hash, nameStart, nameEnd);
        if (group !== undefined) {
          const nameLength = nameEnd - nameStart;
          const closing = firstAtOrAfter(group.starts, close + 1);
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
