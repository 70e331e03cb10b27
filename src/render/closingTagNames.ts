// The closing tags of a text by name, for the usual text whose closing-tag
// names are all short. A closing tag is "[/" + name + "]", the name running to
// the first "]" after its first character, within one line; an opening tag at
// "[" + name pairs with it only where that name is followed by "=" or "]".
// With names this short, each opening tag has few names to look up, and
// finding the closing tags takes one pass over their "[/" marks.

import { NextLineEnd, NextOccurrence } from '#/render/markupTextIndex.ts';

/** The longest closing-tag name kept here: a text with a longer one needs the closing tag automaton. */
export const longestShortName = 32;

const closeBracket = 0x5d; // ]
const equalsSign = 0x3d; // =

/** A closing tag that pairs with an opening tag: the length of their name and where the closing tag starts. */
export interface Pairing {
  readonly nameLength: number;
  readonly closing: number;
}

/** The first of the ascending `positions` at or after `position`, or -1. */
function firstAtOrAfter(positions: readonly number[], position: number): number {
  let low = 0;
  let high = positions.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (positions[middle] < position) low = middle + 1;
    else high = middle;
  }
  return low < positions.length ? positions[low] : -1;
}

export class ClosingTagNames {
  /**
   * The closing tags of `text` by name, 'long' when one has a name longer
   * than `longestShortName`, or null when the text holds no closing tag.
   */
  static of(text: string): ClosingTagNames | 'long' | null {
    const byName = new Map<string, number[]>();
    const closes = new NextOccurrence(text, ']');
    const lineEnds = new NextLineEnd(text);
    let longest = 0;
    for (let start = text.indexOf('[/'); start !== -1; start = text.indexOf('[/', start + 1)) {
      // The name's first character may be "]"; the name ends at the first "]" after it.
      const nameStart = start + 2;
      const close = closes.from(nameStart + 1);
      if (close === -1) break;
      if (lineEnds.from(nameStart) < close) continue;
      const length = close - nameStart;
      if (length > longestShortName) return 'long';
      const name = text.slice(nameStart, close);
      const starts = byName.get(name);
      if (starts === undefined) byName.set(name, [start]);
      else starts.push(start);
      longest = Math.max(longest, length);
    }
    return byName.size === 0 ? null : new ClosingTagNames(text, byName, longest);
  }

  private constructor(
    private readonly text: string,
    private readonly byName: ReadonlyMap<string, readonly number[]>,
    private readonly longestName: number,
  ) {}

  /**
   * For an opening tag whose name starts at `nameStart` and whose "]" stands
   * at `close`: the shortest name, ending at an "=" before `close` or at
   * `close`, with a closing tag that starts after `close` and before
   * `contentLimit` and ends by `end`, and the first such closing tag; or null.
   */
  pairing(nameStart: number, close: number, contentLimit: number, end: number): Pairing | null {
    const { text } = this;
    const last = Math.min(close, nameStart + this.longestName);
    for (let nameEnd = nameStart + 1; nameEnd <= last; nameEnd++) {
      const unit = text.charCodeAt(nameEnd);
      if (unit !== equalsSign && unit !== closeBracket) continue;
      const starts = this.byName.get(text.slice(nameStart, nameEnd));
      if (starts === undefined) continue;
      const nameLength = nameEnd - nameStart;
      const closing = firstAtOrAfter(starts, close + 1);
      if (closing !== -1 && closing < contentLimit && closing + nameLength + 3 <= end) {
        return { nameLength, closing };
      }
    }
    return null;
  }
}
