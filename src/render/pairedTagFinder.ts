// Finds the leftmost paired tag of a text segment, the match that the pattern
//   \[(.+?)(=.*?)?\]((?:.|[\n\r])*?)\[\/\1\]
// gives on that segment, without the backtracking that makes the pattern's
// cost grow with the cube of the length on unclosed tags.
//
// For an opening "[" at s, let R be the first "]" from s + 2 on (within the
// line). The lazy name ends at an "=" before R, or at R itself: a longer name
// would hold R's "]", and its closing tag would begin with the closing tag of
// the name up to R, which then pairs first. Either way the argument ends at R
// and the content starts right after it; of the names that have a closing tag
// after R (content crossing no U+2028 or U+2029), the shortest wins, and its
// first closing tag ends the content.

import { ClosingTagAutomaton, type ClosingStarts } from '#/render/closingTagAutomaton.ts';
import { NextOccurrence, type MarkupTextIndex } from '#/render/markupTextIndex.ts';

export interface PairedTagMatch {
  readonly start: number;
  readonly end: number;
  readonly name: string;
  /** The text after "=" in the opening tag; undefined without "=". */
  readonly argument: string | undefined;
  readonly contentStart: number;
  readonly contentEnd: number;
}

/** The first closing tag at or after `position`, or -1. */
function firstAtOrAfter({ positions, from, to }: ClosingStarts, position: number): number {
  let low = from;
  let high = to;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (positions[middle] < position) low = middle + 1;
    else high = middle;
  }
  return low < to ? positions[low] : -1;
}

export class PairedTagFinder {
  private automaton: ClosingTagAutomaton | null | undefined;
  private readonly opens: NextOccurrence;

  constructor(private readonly index: MarkupTextIndex) {
    this.opens = new NextOccurrence(index.text, '[');
  }

  /** The leftmost paired tag that lies wholly in text[start, end), or null. */
  find(start: number, end: number): PairedTagMatch | null {
    this.automaton ??= ClosingTagAutomaton.of(this.index);
    const automaton = this.automaton;
    if (automaton === null) return null;
    const { index } = this;
    const { text } = index;
    for (let open = this.opens.from(start); open !== -1 && open < end; open = this.opens.from(open + 1)) {
      const close = index.closeBracketFrom(open + 2);
      if (close >= end || index.lineEndFrom(open + 1) < close) continue;
      const separator = index.separatorFrom(close + 1);
      let nameLength = -1;
      let closing = -1;
      automaton.visitNamesAt(open + 1, (length, closings) => {
        if (nameLength !== -1 && length > nameLength) return;
        const candidate = firstAtOrAfter(closings, close + 1);
        if (candidate !== -1 && candidate < separator && candidate + length + 3 <= end) {
          nameLength = length;
          closing = candidate;
        }
      });
      if (nameLength === -1) continue;
      const nameEnd = open + 1 + nameLength;
      return {
        start: open,
        end: closing + nameLength + 3,
        name: text.slice(open + 1, nameEnd),
        argument: nameEnd < close ? text.slice(nameEnd + 1, close) : undefined,
        contentStart: close + 1,
        contentEnd: closing,
      };
    }
    return null;
  }
}
