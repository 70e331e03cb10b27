// Plain text from article markup, for quotes and summaries: each bracket pair
// on one line whose inner text holds one of the markup tag patterns anywhere
// is removed; other bracket pairs ("[1]", "[ok]", "[2020-01-01]") stay. Only
// the brackets go: the text between an opening and a closing tag stays.

import { MarkupTextIndex } from '#/render/markupTextIndex.ts';

/**
 * Searched anywhere in the inner text, so any pair whose inner text holds a
 * "b", "i" or "u" ("[quote]", "[url=…]", "[img=…]") is removed as well.
 */
const tagPatterns: readonly RegExp[] = [
  /\/?b/,
  /\/?i/,
  /\/?u/,
  /size=.*?/,
  /\/size/,
  /color=.*?/,
  /\/color/,
  /\/?md/,
  /em.*?/,
  /upload=.*?/,
  /\/upload/,
];

export function stripTags(text: string): string {
  if (!text.includes('[')) return text;
  const index = new MarkupTextIndex(text);
  let stripped = '';
  let kept = 0;
  let open = text.indexOf('[');
  while (open !== -1) {
    // The pair is "[" and the first "]" after it, with no line break between.
    const close = index.closeBracketFrom(open + 1);
    if (close === text.length) break;
    const lineEnd = index.lineEndFrom(open + 1);
    if (lineEnd < close) {
      open = text.indexOf('[', lineEnd);
      continue;
    }
    const inner = text.slice(open + 1, close);
    stripped += text.slice(kept, tagPatterns.some((pattern) => pattern.test(inner)) ? open : close + 1);
    kept = close + 1;
    open = text.indexOf('[', kept);
  }
  return stripped + text.slice(kept);
}
