// Where the browser starts the last line of a run of a long line. A run that is cut there and followed by a
// run starting with the rest wraps exactly as the whole line would: each line ends where the browser ended
// it, and the next line starts afresh at the left edge of the next run.

/** Where a unit is drawn (a `DOMRect` will do). */
export interface UnitBox {
  readonly top: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

/** A unit of the run's flow: a character of a text node or an inline element counted as one. */
export interface FlowUnits {
  readonly count: number;
  /** The unit's box on the page, or null where it draws nothing. */
  box(unit: number): UnitBox | null;
}

/** Whether a box drawn nothing (a collapsed space, a node outside the layout). */
const isEmpty = (box: UnitBox) => box.width === 0 && box.height === 0;

/**
 * The first unit of the last line of a run, by its boxes: a unit is on the last line when its box reaches
 * below the middle of the last unit's box (boxes of one line share its band; a line above ends above it).
 * Null when the run has no line before its last, or its boxes cannot be read.
 */
export function lastLineStart(units: FlowUnits): number | null {
  let last = units.count - 1;
  let reference = last >= 0 ? units.box(last) : null;
  while (!isDrawn(reference) && last > 0) reference = units.box(--last);
  if (!isDrawn(reference)) return null;
  const middle = reference.top + reference.height / 2;
  const onLastLine = (unit: number): boolean => {
    for (let probe = unit; probe <= last; probe++) {
      const box = units.box(probe);
      if (isDrawn(box)) return box.bottom > middle;
    }
    return true;
  };
  if (onLastLine(0)) return null;
  // The first line is above the last one: find the first unit on the last line.
  let above = 0;
  let on = last;
  while (on - above > 1) {
    const unit = Math.floor((above + on) / 2);
    if (onLastLine(unit)) on = unit;
    else above = unit;
  }
  // A unit that draws nothing takes the line of the unit after it: the line starts at that one.
  while (on < last && !isDrawn(units.box(on))) on++;
  return on;
}

const isDrawn = (box: UnitBox | null): box is UnitBox => box !== null && !isEmpty(box);

/**
 * The units of a drawn run, read from its child nodes: a text node, or an element holding one text node, is
 * its characters; a line break or a piece drawn as a whole (`data-source-text`) is one; an empty element none.
 */
export function domUnits(run: HTMLElement): FlowUnits {
  const nodes: Node[] = [];
  const starts: number[] = [];
  let count = 0;
  for (const node of run.childNodes) {
    const text = textOf(node);
    const length =
      text !== null
        ? text.length
        : node instanceof Element && node.childNodes.length === 0 && node.tagName !== 'BR'
          ? 0
          : 1;
    nodes.push(node);
    starts.push(count);
    count += length;
  }
  const range = run.ownerDocument.createRange();
  return {
    count,
    box(unit) {
      let low = 0;
      let high = starts.length - 1;
      while (low < high) {
        const middle = Math.ceil((low + high) / 2);
        if (starts[middle] <= unit) low = middle;
        else high = middle - 1;
      }
      const node = nodes[low];
      const text = textOf(node);
      if (text === null) return node instanceof Element ? node.getBoundingClientRect() : null;
      const at = unit - starts[low];
      // The low half of a surrogate pair has no box of its own: its character's is the high half's.
      if (typeof range.getBoundingClientRect !== 'function' || /[\uDC00-\uDFFF]/.test(text.data.charAt(at)))
        return null;
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      return range.getBoundingClientRect();
    },
  };
}

/** The text node a child of a run stands for: itself, or the one text node of an element of text. */
function textOf(node: Node): Text | null {
  if (node instanceof Text) return node;
  if (!(node instanceof Element) || node.hasAttribute('data-source-text')) return null;
  const only = node.childNodes.length === 1 ? node.firstChild : null;
  return only instanceof Text ? only : null;
}
