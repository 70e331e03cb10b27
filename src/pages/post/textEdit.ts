// Writing into a text at a remembered selection: an insertion, a pair of tags around the selection, colour
// tags. Offsets are UTF-16 units, as in a text field. A remembered selection can lie outside the text by the
// time it is used (the text was shortened meanwhile), so every operation first clamps it to the text.

import type { Argb } from '#/store/argbColour.ts';

/** A selection from `start` to `end` (start ≤ end); collapsed, it is a cursor. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A text with the selection to keep after an edit. */
export interface EditedText {
  readonly text: string;
  readonly selection: TextSelection;
}

export const cursorAt = (offset: number): TextSelection => ({ start: offset, end: offset });

export const isCollapsed = (selection: TextSelection) => selection.start === selection.end;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The selection held within a text of `length` units (an unset selection, −1, becomes the start). */
export function clampSelection(selection: TextSelection, length: number): TextSelection {
  const start = clamp(Math.min(selection.start, selection.end), 0, length);
  return { start, end: clamp(Math.max(selection.start, selection.end), start, length) };
}

/** The selected range replaced by `inserted`; the cursor just after it. */
export function insertText(text: string, selection: TextSelection, inserted: string): EditedText {
  const { start, end } = clampSelection(selection, text.length);
  return {
    text: text.slice(0, start) + inserted + text.slice(end),
    selection: cursorAt(start + inserted.length),
  };
}

/**
 * The tags around the selection. At a cursor both tags go in with the cursor between them; around a
 * selection the wrapped run, tags included, becomes the selection.
 */
export function wrapText(
  text: string,
  selection: TextSelection,
  opening: string,
  closing: string,
): EditedText {
  const { start, end } = clampSelection(selection, text.length);
  const edited = text.slice(0, start) + opening + text.slice(start, end) + closing + text.slice(end);
  return start === end
    ? { text: edited, selection: cursorAt(start + opening.length) }
    : { text: edited, selection: { start, end: end + opening.length + closing.length } };
}

/** The six lower-case hexadecimal digits of a colour's red, green and blue; its alpha is left out. */
export function colourHex(colour: Argb): string {
  return (colour & 0xffffff).toString(16).padStart(6, '0');
}

/** The colour tags of the forum's markup for one colour. */
export function colourTags(colour: Argb): { readonly opening: string; readonly closing: string } {
  return { opening: `[color=#${colourHex(colour)}]`, closing: '[/color]' };
}
