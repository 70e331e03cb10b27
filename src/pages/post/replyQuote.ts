// The quote block a reply or a mail answer starts from: a header that names the answered author, at most three
// lines of the answered text, each opened by ": ", and a cut mark when anything was left out. An earlier quote
// block in the answered text is dropped first, so that quotes do not nest.

import { lineEnd } from '#/pages/post/lineEnd.ts';

const HEADER_OPENING = '【 在 ';
const HEADER_CLOSING = ' 的大作中提到: 】';
const LINE_PREFIX = ': ';
const CUT_MARK = '............';
const MAX_QUOTED_LENGTH = 250;
const MAX_QUOTED_LINES = 3;

const HEADER_WORDS = '的大作中提到:';

/** Where the header's closing words last start within the line, with the length of what they span. */
function lastHeaderClosing(line: string): { readonly at: number; readonly length: number } | undefined {
  let at = line.lastIndexOf(HEADER_WORDS);
  while (at >= 0) {
    const after = at + HEADER_WORDS.length;
    if (line.charAt(after) === '】') return { at, length: HEADER_WORDS.length + 1 };
    if (line.startsWith(' 】', after)) return { at, length: HEADER_WORDS.length + 2 };
    at = at === 0 ? -1 : line.lastIndexOf(HEADER_WORDS, at - 1);
  }
  return undefined;
}

/** The index just after "【在" or "【 在" at `at`, or -1 when no header opens there. */
function afterHeaderOpening(line: string, at: number): number {
  if (line.charAt(at) !== '【') return -1;
  const next = line.charAt(at + 1) === ' ' ? at + 2 : at + 1;
  return line.charAt(next) === '在' ? next + 1 : -1;
}

/**
 * The first earlier quote block: a header line "【 在 … 的大作中提到: 】" (the blanks inside the brackets
 * optional) and every line right after it that begins with ":". It finds what the regular expression
 * `【 ?在.*的大作中提到: ?】 ?(\n:.*)*` finds, in one pass over the text, so a hostile text cannot make it slow.
 */
export function findQuoteBlock(text: string): { readonly start: number; readonly end: number } | undefined {
  for (let lineStart = 0; lineStart <= text.length;) {
    const end = lineEnd(text, lineStart);
    const line = text.slice(lineStart, end);
    const closing = lastHeaderClosing(line);
    if (closing !== undefined) {
      for (let at = line.indexOf('【'); at >= 0 && at < closing.at; at = line.indexOf('【', at + 1)) {
        const opened = afterHeaderOpening(line, at);
        if (opened < 0 || opened > closing.at) continue;
        let blockEnd = lineStart + closing.at + closing.length;
        if (text.charAt(blockEnd) === ' ') blockEnd++;
        while (text.startsWith('\n:', blockEnd)) blockEnd = lineEnd(text, blockEnd + 2);
        return { start: lineStart + at, end: blockEnd };
      }
    }
    lineStart = end + 1;
  }
  return undefined;
}

/** The text without its first earlier quote block; the parts around it are trimmed and joined by a line feed. */
export function stripQuote(text: string): string {
  const block = findQuoteBlock(text);
  if (block === undefined) return text;
  const front = text.slice(0, block.start).trim();
  const back = text.slice(block.end).trim();
  return front + (back.length >= 2 ? '\n' : '') + back;
}

/** The first `length` UTF-16 units, one fewer when the cut would split a character in two. */
function cutAt(text: string, length: number): string {
  const last = text.charCodeAt(length - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? length - 1 : length);
}

/** The first lines of the text, joined by line feeds; `more` says whether a further line was left out. */
function firstLines(text: string): { readonly lines: string; readonly more: boolean } {
  if (!text.includes('\n')) return { lines: text, more: false };
  const kept: string[] = [];
  let from = 0;
  let feed = text.indexOf('\n');
  while (feed >= 0 && kept.length < MAX_QUOTED_LINES) {
    kept.push(text.slice(from, feed));
    from = feed + 1;
    feed = text.indexOf('\n', from);
  }
  return { lines: kept.join('\n'), more: feed >= 0 };
}

/** The quote block of an answered text by `authorId`; it begins and ends with a line feed. */
export function buildQuote(authorId: string, text: string): string {
  let working = stripQuote(text).replaceAll('--\n\n', '\n');
  let cut = false;
  if (working.length > MAX_QUOTED_LENGTH) {
    working = cutAt(working, MAX_QUOTED_LENGTH);
    cut = true;
  }
  const { lines, more } = firstLines(working);
  const body = (cut || more ? `${lines}\n${CUT_MARK}` : lines)
    .replace(/\n+/g, '\n')
    .replace(/\n$/, '')
    .replaceAll('\n', `\n${LINE_PREFIX}`);
  return `\n${HEADER_OPENING}${authorId}${HEADER_CLOSING}\n${LINE_PREFIX}${body}\n`;
}
