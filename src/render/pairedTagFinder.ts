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

import { ClosingTagAutomaton } from '#/render/closingTagAutomaton.ts';
import { ClosingTagNames } from '#/render/closingTagNames.ts';
import {
  holdsLineEnd,
  NextLineEnd,
  NextOccurrence,
  tagReach,
  type MarkupTextIndex,
} from '#/render/markupTextIndex.ts';

const closeBracket = 0x5d; // ]

export interface PairedTagMatch {
  readonly start: number;
  readonly end: number;
  /** The name is text[start + 1, nameEnd): read where needed, so that a tag of no interest makes no string. */
  readonly nameEnd: number;
  /** The text after "=" in the opening tag; undefined without "=". */
  readonly argument: string | undefined;
  readonly contentStart: number;
  readonly contentEnd: number;
}

/** Where a text's closing tags stand: by name, or in the automaton when a name is long. */
interface ClosingTags {
  /** Where the closing tag that pairs with the opening tag starts, or -1. */
  pairing(nameStart: number, close: number, contentLimit: number, end: number): number;
}

function closingTagsOf(index: MarkupTextIndex): ClosingTags | null {
  const names = ClosingTagNames.of(index.text);
  return names === 'long' ? ClosingTagAutomaton.of(index) : names;
}

export class PairedTagFinder {
  private closingTags: ClosingTags | null | undefined;
  private readonly opens: NextOccurrence;
  private readonly closes: NextOccurrence;
  private readonly lineEnds: NextLineEnd;

  constructor(private readonly index: MarkupTextIndex) {
    // In a run of tags the next "[" and "]" stand a few units ahead.
    this.opens = new NextOccurrence(index.text, '[', tagReach);
    this.closes = new NextOccurrence(index.text, ']', tagReach);
    this.lineEnds = new NextLineEnd(index.text);
  }

  /** The leftmost paired tag that lies wholly in text[start, end), or null. */
  find(start: number, end: number): PairedTagMatch | null {
    this.closingTags ??= closingTagsOf(this.index);
    const { closingTags, index } = this;
    if (closingTags === null) return null;
    const { text } = index;
    for (let open = this.opens.from(start); open !== -1 && open < end; open = this.opens.from(open + 1)) {
      const close = this.closes.from(open + 2);
      if (close === -1 || close >= end) return null;
      // A short tag is read by hand; the line ends of a long one are searched once, forward.
      const crossesLine =
        close - open <= tagReach ? holdsLineEnd(text, open + 1, close) : this.lineEnds.from(open + 1) < close;
      if (crossesLine) continue;
      const closing = closingTags.pairing(open + 1, close, index.separatorFrom(close + 1), end);
      if (closing === -1) continue;
      // The closing tag's name, which is the opening tag's, runs to the first "]" after its first character.
      let closingClose = closing + 3;
      while (text.charCodeAt(closingClose) !== closeBracket) closingClose++;
      const nameLength = closingClose - closing - 2;
      const nameEnd = open + 1 + nameLength;
      return {
        start: open,
        end: closing + nameLength + 3,
        nameEnd,
        argument: nameEnd < close ? text.slice(nameEnd + 1, close) : undefined,
        contentStart: close + 1,
        contentEnd: closing,
      };
    }
    return null;
  }
}
