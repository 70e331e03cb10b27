// Leftmost matches of the content patterns in a segment text[start, end) of
// one text, as the patterns themselves would find them in that segment:
//   quote header  【 ?在.*的大作中提到: ?】 ?(\n:.*)*
//   emoticon code \[(em.*?)\]
// Both are scanned by hand, since the patterns retry every start to the end
// of its line and take quadratic time on text like "【在【在…" or "[em[em…".
// The link patterns do not backtrack like that and run as they are.

import { LiteralSearch, NextLineEnd, NextOccurrence } from '#/render/markupTextIndex.ts';

export interface Span {
  readonly start: number;
  readonly end: number;
}

const headerSuffix = '的大作中提到:';
const headerClose = '】';
const suffixSearch = LiteralSearch.of(headerSuffix);

/** Quote header occurrences: where "的大作中提到:" stands before " 】" or "】", and where that ends. */
function headerSuffixes(text: string): { readonly starts: number[]; readonly ends: number[] } {
  const starts: number[] = [];
  const ends: number[] = [];
  for (let at = suffixSearch.in(text); at !== -1; at = suffixSearch.in(text, at + 1)) {
    const after = at + headerSuffix.length;
    const close = text.startsWith(` ${headerClose}`, after) ? after + 1 : after;
    if (text.startsWith(headerClose, close)) {
      starts.push(at);
      ends.push(close + 1);
    }
  }
  return { starts, ends };
}

export class QuoteHeaderFinder {
  private suffixes: ReturnType<typeof headerSuffixes> | undefined;
  private readonly opens: NextOccurrence;
  private readonly lineEnds: NextLineEnd;

  constructor(private readonly text: string) {
    this.opens = new NextOccurrence(text, '【');
    this.lineEnds = new NextLineEnd(text);
  }

  find(start: number, end: number): Span | null {
    const { text } = this;
    for (let open = this.opens.from(start); open !== -1 && open < end; open = this.opens.from(open + 1)) {
      const zai = text.charAt(open + 1) === ' ' && text.charAt(open + 2) === '在' ? open + 2 : open + 1;
      if (text.charAt(zai) !== '在' || zai >= end) continue;
      const headerEnd = this.lastSuffixEnd(zai + 1, Math.min(this.lineEnds.from(zai + 1), end));
      if (headerEnd !== -1) return { start: open, end: this.quotedLinesEnd(headerEnd, end) };
    }
    return null;
  }

  /** The end of the last header suffix that starts at `from` or later and ends by `limit`, or -1. */
  private lastSuffixEnd(from: number, limit: number): number {
    this.suffixes ??= headerSuffixes(this.text);
    const { starts, ends } = this.suffixes;
    let low = 0;
    let high = starts.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (ends[middle] <= limit) low = middle + 1;
      else high = middle;
    }
    return low > 0 && starts[low - 1] >= from ? ends[low - 1] : -1;
  }

  /** After the header: an optional space, then every directly following line that begins with ":". */
  private quotedLinesEnd(headerEnd: number, end: number): number {
    const { text } = this;
    let position = headerEnd < end && text.charAt(headerEnd) === ' ' ? headerEnd + 1 : headerEnd;
    while (position + 1 < end && text.charAt(position) === '\n' && text.charAt(position + 1) === ':') {
      position = Math.min(this.lineEnds.from(position + 2), end);
    }
    return position;
  }
}

/** Finds the leftmost emoticon code: "[em", then up to the first "]" on the same line. */
export class EmoticonCodeFinder {
  private readonly opens: NextOccurrence;
  private readonly closes: NextOccurrence;
  private readonly lineEnds: NextLineEnd;

  constructor(text: string) {
    this.opens = new NextOccurrence(text, '[em');
    this.closes = new NextOccurrence(text, ']');
    this.lineEnds = new NextLineEnd(text);
  }

  find(start: number, end: number): Span | null {
    for (let open = this.opens.from(start); open !== -1 && open < end; open = this.opens.from(open + 1)) {
      const close = this.closes.from(open + 3);
      if (close === -1 || close >= end) return null;
      if (close < this.lineEnds.from(open + 3)) return { start: open, end: close + 1 };
    }
    return null;
  }
}

/** The leftmost match of `pattern` (no "g" or "y" flag) in the segment, searched as a text of its own. */
export function findPattern(pattern: RegExp, text: string, start: number, end: number): Span | null {
  const match = pattern.exec(text.slice(start, end));
  return match === null ? null : { start: start + match.index, end: start + match.index + match[0].length };
}
