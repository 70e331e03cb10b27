// Where a line ends for the patterns the editors read with one pass: at the characters that a regular
// expression's "." does not match.

const isLineTerminator = (character: string) =>
  character === '\n' || character === '\r' || character === '\u2028' || character === '\u2029';

/** The index of the line terminator at or after `from`, or the text's length. */
export function lineEnd(text: string, from: number): number {
  let end = from;
  while (end < text.length && !isLineTerminator(text.charAt(end))) end++;
  return end;
}
