// Which closing-tag names a text position begins. A closing tag is "[/" + name
// + "]", the name running to the first "]" after its first character, within
// one line. An opening tag at "[" + name can pair with it only where that name
// is followed by "=" or "]". All closing names that end at the same "]" are
// suffixes of one another, so their reversed forms, each led by "=" or "]",
// make a trie no larger than twice the text. An Aho–Corasick automaton over
// it, run once from the end of the text, gives for every position the names
// that begin there in linear time, whatever the text holds.

import { firstAtOrAfter } from '#/render/closingTagNames.ts';
import { LiteralSearch, type MarkupTextIndex } from '#/render/markupTextIndex.ts';

const closingStart = LiteralSearch.of('[/');
const root = 0;
const nameEnds = [0x5d, 0x3d]; // "]" and "=": what may follow the name in an opening tag

/** The closing tags of a text in text order: where "[/" stands and where the "]" after the name stands. */
function closingTags(index: MarkupTextIndex): { readonly starts: number[]; readonly closes: number[] } {
  const { text } = index;
  const starts: number[] = [];
  const closes: number[] = [];
  for (let start = closingStart.in(text); start !== -1; start = closingStart.in(text, start + 1)) {
    const close = index.closeBracketFrom(start + 3);
    if (close < text.length && index.lineEndFrom(start + 2) > close) {
      starts.push(start);
      closes.push(close);
    }
  }
  return { starts, closes };
}

export class ClosingTagAutomaton {
  private nodes = 1;
  private readonly depth: Int32Array;
  /** Each node's first child and the unit leading to it (-1 for none); further children in `moreChildren`. */
  private readonly firstUnit: Int32Array;
  private readonly firstChild: Int32Array;
  private readonly moreChildren = new Map<number, Map<number, number>>();
  /** For a terminal node, its name's number (-1 for other nodes); the two leads share one number. */
  private readonly nameOf: Int32Array;
  private names = 0;
  /** The start positions of the closing tags, grouped by name in name order, each group ascending. */
  private readonly closingStarts: Int32Array;
  /** Name k's group is closingStarts[groupStart[k], groupStart[k + 1]). */
  private readonly groupStart: Int32Array;
  private readonly fail: Int32Array;
  /** The nearest terminal node on the failure chain; the root for none. */
  private readonly nearestTerminal: Int32Array;
  /** The automaton's node after reading the text backwards down to each position. */
  private readonly states: Int32Array;

  /** The automaton of a text, or null when the text holds no closing tag. */
  static of(index: MarkupTextIndex): ClosingTagAutomaton | null {
    const closings = closingTags(index);
    return closings.starts.length === 0 ? null : new ClosingTagAutomaton(index.text, closings);
  }

  private constructor(text: string, closings: ReturnType<typeof closingTags>) {
    const { starts, closes } = closings;
    let capacity = 1 + nameEnds.length;
    for (let i = 0; i < starts.length; i++) {
      // Closings sharing a "]" stand together; the first of them has the longest name.
      if (i === 0 || closes[i] !== closes[i - 1]) capacity += nameEnds.length * (closes[i] - starts[i] - 2);
    }
    this.depth = new Int32Array(capacity);
    this.firstUnit = new Int32Array(capacity).fill(-1);
    this.firstChild = new Int32Array(capacity);
    this.nameOf = new Int32Array(capacity).fill(-1);
    this.fail = new Int32Array(capacity);
    this.nearestTerminal = new Int32Array(capacity);
    const nameOfClosing = new Int32Array(starts.length);
    for (let first = 0; first < starts.length;) {
      let last = first;
      while (last + 1 < starts.length && closes[last + 1] === closes[first]) last++;
      this.addNamesEndingAt(text, closings, first, last, nameOfClosing);
      first = last + 1;
    }
    // Counting sort by name keeps each name's closings in text order.
    this.groupStart = new Int32Array(this.names + 1);
    for (const name of nameOfClosing) this.groupStart[name + 1]++;
    for (let k = 0; k < this.names; k++) this.groupStart[k + 1] += this.groupStart[k];
    const filled = this.groupStart.slice(0, this.names);
    this.closingStarts = new Int32Array(starts.length);
    nameOfClosing.forEach((name, i) => {
      this.closingStarts[filled[name]++] = starts[i];
    });
    this.linkFailures();
    this.states = this.scanBackwards(text);
  }

  /** As `ClosingTagNames.pairing`: where the first closing tag of the shortest name at `nameStart` that pairs starts, or -1. */
  pairing(nameStart: number, close: number, contentLimit: number, end: number): number {
    if (nameStart >= this.states.length) return -1;
    let found = -1;
    let node = this.states[nameStart];
    if (this.nameOf[node] === -1) node = this.nearestTerminal[node];
    // Longer names come first along the chain, so the last name that pairs is the shortest.
    for (; node !== root; node = this.nearestTerminal[node]) {
      const name = this.nameOf[node];
      const nameLength = this.depth[node] - 1;
      const closing = firstAtOrAfter(
        this.closingStarts,
        close + 1,
        this.groupStart[name],
        this.groupStart[name + 1],
      );
      if (closing !== -1 && closing < contentLimit && closing + nameLength + 3 <= end) {
        found = closing;
      }
    }
    return found;
  }

  /** Adds the reversed names of closings first…last, which all end at the same "]", and numbers each closing's name. */
  private addNamesEndingAt(
    text: string,
    { starts, closes }: ReturnType<typeof closingTags>,
    first: number,
    last: number,
    nameOfClosing: Int32Array,
  ): void {
    const close = closes[first];
    const longest = close - starts[first] - 2;
    const leads = nameEnds.map((lead) => this.childOrNew(root, lead));
    let next = last; // the closing with the shortest name not yet placed
    for (let length = 1; length <= longest; length++) {
      const unit = text.charCodeAt(close - length);
      for (let i = 0; i < leads.length; i++) leads[i] = this.childOrNew(leads[i], unit);
      if (next >= first && close - starts[next] - 2 === length) {
        if (this.nameOf[leads[0]] === -1) {
          for (const node of leads) this.nameOf[node] = this.names;
          this.names++;
        }
        nameOfClosing[next] = this.nameOf[leads[0]];
        next--;
      }
    }
  }

  private childOf(node: number, unit: number): number | undefined {
    if (this.firstUnit[node] === unit) return this.firstChild[node];
    return this.moreChildren.get(node)?.get(unit);
  }

  private childOrNew(node: number, unit: number): number {
    const existing = this.childOf(node, unit);
    if (existing !== undefined) return existing;
    const child = this.nodes++;
    this.depth[child] = this.depth[node] + 1;
    if (this.firstUnit[node] === -1) {
      this.firstUnit[node] = unit;
      this.firstChild[node] = child;
    } else {
      let more = this.moreChildren.get(node);
      if (more === undefined) {
        more = new Map();
        this.moreChildren.set(node, more);
      }
      more.set(unit, child);
    }
    return child;
  }

  /** Failure links in breadth-first order: each node's longest proper suffix that is also a trie path. */
  private linkFailures(): void {
    const queue = new Int32Array(this.nodes);
    let tail = 1;
    const link = (parent: number, unit: number, child: number): void => {
      const target = parent === root ? root : this.step(this.fail[parent], unit);
      this.fail[child] = target;
      this.nearestTerminal[child] = this.nameOf[target] !== -1 ? target : this.nearestTerminal[target];
      queue[tail++] = child;
    };
    for (let head = 0; head < tail; head++) {
      const node = queue[head];
      if (this.firstUnit[node] === -1) continue;
      link(node, this.firstUnit[node], this.firstChild[node]);
      this.moreChildren.get(node)?.forEach((child, unit) => {
        link(node, unit, child);
      });
    }
  }

  /** The node reached from `node` by `unit`, falling back along failure links. */
  private step(node: number, unit: number): number {
    for (let state = node; ; state = this.fail[state]) {
      const child = this.childOf(state, unit);
      if (child !== undefined) return child;
      if (state === root) return root;
    }
  }

  private scanBackwards(text: string): Int32Array {
    const states = new Int32Array(text.length);
    let state = root;
    for (let position = text.length - 1; position >= 0; position--) {
      const unit = text.charCodeAt(position);
      // Most of a text is read at the root, where only the two leads go anywhere.
      if (state !== root || unit === nameEnds[0] || unit === nameEnds[1]) state = this.step(state, unit);
      states[position] = state;
    }
    return states;
  }
}
