// Where the next character of a kind stands, from any position of one text, in
// constant time. The markup scanners ask this many times per text, so each
// table is built once, on first use, in one pass from the end.

const closeBracket = 0x5d; // ]
const lineFeed = 0x0a;
const carriageReturn = 0x0d;
const lineSeparator = 0x2028;
const paragraphSeparator = 0x2029;

/** For every position, the first position at or after it holding `first` or `second`, or the text's length. */
function nextTable(text: string, first: number, second = first): Int32Array {
  const n = text.length;
  const table = new Int32Array(n + 1);
  let next = n;
  table[n] = n;
  for (let i = n - 1; i >= 0; i--) {
    const unit = text.charCodeAt(i);
    if (unit === first || unit === second) next = i;
    table[i] = next;
  }
  return table;
}

export class MarkupTextIndex {
  private closeBrackets: Int32Array | undefined;
  private lineEnds: Int32Array | undefined;
  /** Null when the text holds no separator. */
  private separators: Int32Array | null | undefined;

  constructor(readonly text: string) {}

  /** The first "]" at or after `i`, or the text's length. */
  closeBracketFrom(i: number): number {
    this.closeBrackets ??= nextTable(this.text, closeBracket);
    return this.closeBrackets[Math.min(i, this.text.length)];
  }

  /** The first line terminator (what "." does not match) at or after `i`, or the text's length. */
  lineEndFrom(i: number): number {
    if (this.lineEnds === undefined) {
      // Line and paragraph separators are rare: where the text has none, two of the four kinds do.
      const lineBreaks = nextTable(this.text, lineFeed, carriageReturn);
      if (this.separatorFrom(0) < this.text.length) {
        for (let j = 0; j < lineBreaks.length; j++)
          lineBreaks[j] = Math.min(lineBreaks[j], this.separatorFrom(j));
      }
      this.lineEnds = lineBreaks;
    }
    return this.lineEnds[Math.min(i, this.text.length)];
  }

  /** The first U+2028 or U+2029 (what no markup content crosses) at or after `i`, or the text's length. */
  separatorFrom(i: number): number {
    if (this.separators === undefined) {
      const { text } = this;
      this.separators =
        text.includes('\u2028') || text.includes('\u2029')
          ? nextTable(text, lineSeparator, paragraphSeparator)
          : null;
    }
    return this.separators === null ? this.text.length : this.separators[Math.min(i, this.text.length)];
  }
}

const regExpSyntax = /[\\^$.*+?()[\]{}|/-]/g;

/**
 * How far a search that mostly finds its needle a few units ahead (the next
 * bracket of a run of tags) reads by hand before it runs its pattern: one run
 * of a pattern costs as much as reading a few dozen units.
 */
export const tagReach = 8;
/** How far a search for a line end reads by hand before it runs its pattern: most lines are shorter. */
const lineReach = 256;

/**
 * Finds one literal text. V8's `indexOf` skips ahead to one byte of the
 * needle's first code unit and checks each hit, so on text full of units
 * holding that byte ("字" is U+5B57, a hit for every "[") it runs twenty times
 * slower; a pattern led by a character class is scanned the same on any text.
 */
export class LiteralSearch {
  private static readonly made = new Map<string, LiteralSearch>();
  private readonly pattern: RegExp;

  /** The search for `needle`, made once: the parser's needles are a handful of fixed texts. */
  static of(needle: string): LiteralSearch {
    let search = LiteralSearch.made.get(needle);
    if (search === undefined) {
      search = new LiteralSearch(needle);
      LiteralSearch.made.set(needle, search);
    }
    return search;
  }

  private readonly firstUnit: number;

  private constructor(private readonly needle: string) {
    const [first, ...others] = needle.split('').map((unit) => unit.replace(regExpSyntax, '\\$&'));
    this.pattern = new RegExp(`[${first}]${others.join('')}`, 'g');
    this.firstUnit = needle.charCodeAt(0);
  }

  /** The first occurrence in `text` at or after `position`, or -1; the first `reach` positions are read by hand. */
  in(text: string, position = 0, reach = 0): number {
    const lastStart = text.length - this.needle.length;
    const handEnd = Math.min(position + reach, lastStart + 1);
    for (let at = Math.max(position, 0); at < handEnd; at++) {
      if (text.charCodeAt(at) === this.firstUnit && this.standsAt(text, at)) return at;
    }
    if (handEnd > lastStart) return -1;
    this.pattern.lastIndex = handEnd;
    return this.pattern.test(text) ? this.pattern.lastIndex - this.needle.length : -1;
  }

  /** Whether the needle's units after the first follow at `at`. */
  private standsAt(text: string, at: number): boolean {
    const { needle } = this;
    for (let i = 1; i < needle.length; i++) {
      if (text.charCodeAt(at + i) !== needle.charCodeAt(i)) return false;
    }
    return true;
  }
}

/**
 * Where the next occurrence of `needle` stands, for queries that mostly move
 * forward: an answer still ahead of the next query is given again without a
 * new search, so a pass over the text that asks at every step stays linear.
 */
export class NextOccurrence {
  private searchedFrom = -1;
  private found = -1;
  private readonly search: LiteralSearch;

  /** `reach`: how many positions each search reads by hand, as `LiteralSearch.in`. */
  constructor(
    private readonly text: string,
    needle: string,
    private readonly reach = 0,
  ) {
    this.search = LiteralSearch.of(needle);
  }

  /** The first occurrence at or after `position`, or -1. */
  from(position: number): number {
    if (
      this.searchedFrom === -1 ||
      position < this.searchedFrom ||
      (this.found !== -1 && this.found < position)
    ) {
      this.searchedFrom = position;
      this.found = this.search.in(this.text, position, this.reach);
    }
    return this.found;
  }
}

/** A line terminator: what "." does not match. */
export function isLineEnd(unit: number): boolean {
  // Most units are above "\r"; U+2028 and U+2029 differ in the lowest bit only.
  return unit <= carriageReturn
    ? unit === lineFeed || unit === carriageReturn
    : (unit | 1) === paragraphSeparator;
}

/** Whether text[from, to) holds a line terminator, read by hand: for a short stretch. */
export function holdsLineEnd(text: string, from: number, to: number): boolean {
  for (let i = from; i < to; i++) if (isLineEnd(text.charCodeAt(i))) return true;
  return false;
}

/** A line terminator, found by a pattern for the same reason as a literal text. */
const lineEndPattern = /[\n\r\u2028\u2029]/g;

/**
 * Where the next line terminator (what "." does not match) stands, for
 * queries that mostly move forward, like `NextOccurrence`: a scanner that
 * asks at each of its steps reads every character once, and builds no table.
 */
export class NextLineEnd {
  private searchedFrom = -1;
  private found = -1;

  constructor(private readonly text: string) {}

  /** The first line terminator at or after `position`, or the text's length. */
  from(position: number): number {
    if (position < this.searchedFrom || position > this.found) {
      const { text } = this;
      let at = Math.min(position, text.length);
      const handEnd = Math.min(at + lineReach, text.length);
      while (at < handEnd && !isLineEnd(text.charCodeAt(at))) at++;
      if (at === handEnd && at < text.length) {
        lineEndPattern.lastIndex = at;
        at = lineEndPattern.test(text) ? lineEndPattern.lastIndex - 1 : text.length;
      }
      this.searchedFrom = position;
      this.found = at;
    }
    return this.found;
  }
}
