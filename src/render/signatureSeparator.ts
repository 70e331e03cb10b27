// The separator a post or mail puts before its signature: a line of two hyphens. One that ends the text,
// with nothing after it but line breaks, marks an empty signature that the views leave out.

/**
 * The text without a final signature separator: line breaks, "--", then only line breaks to the end.
 * Scanned from the end, so long runs of line breaks cost linear time.
 */
export function withoutSignatureSeparator(text: string): string {
  let end = text.length;
  while (end > 0 && text[end - 1] === '\n') end -= 1;
  if (end < 3 || text.slice(end - 2, end) !== '--' || text[end - 3] !== '\n') return text;
  let start = end - 3;
  while (start > 0 && text[start - 1] === '\n') start -= 1;
  return text.slice(0, start);
}
