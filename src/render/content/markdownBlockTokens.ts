// The block tokens of a markdown source, read without walking every line of long runs of plain text.
// A plain line starts with a letter and holds no table pipe: no block rule starts, ends or changes shape at
// one, so inside a long run of them the reader only carries the block it is in on. The middle of each such
// run is read as one plain line standing in for it; where every stand-in falls in a top-level paragraph, the
// lines it stood for are put back into that paragraph's text, which gives the tokens of the whole source
// read line by line. Anywhere else (a table, a fence, a quote, a heading) the whole source is read as it is.

import type { MarkdownIt, Token } from 'markdown-it';

/** Plain lines in a row from which the middle ones are read as one. */
const SHORTENED_RUN = 32;
const PLAIN_LINE = /^\p{L}[^|]*$/u;
const STAND_IN = 'x';

/** What a reading keeps for the readings of inline text after it (reference definitions). */
type ReadingEnv = Parameters<MarkdownIt['parse']>[1];

/** The middle lines of a run, read as the one line at `line` of the shortened source. */
interface StandIn {
  readonly line: number;
  readonly lines: readonly string[];
}

/** The source as the reader sees it: its line breaks as "\n", NUL as the replacement character. */
const normalised = (source: string) => source.replace(/\r\n?/g, '\n').replace(/\0/g, '\uFFFD');

/** The lines of the source with the middle of each long run of plain lines as one stand-in line. */
function shortened(lines: readonly string[]): { readonly kept: string[]; readonly standIns: StandIn[] } {
  const kept: string[] = [];
  const standIns: StandIn[] = [];
  for (let start = 0; start < lines.length;) {
    let end = start;
    while (end < lines.length && PLAIN_LINE.test(lines[end])) end++;
    if (end - start >= SHORTENED_RUN) {
      kept.push(lines[start]);
      standIns.push({ line: kept.length, lines: lines.slice(start + 1, end - 1) });
      kept.push(STAND_IN, lines[end - 1]);
    } else kept.push(...lines.slice(start, end));
    if (end < lines.length) kept.push(lines[end]);
    start = end + 1;
  }
  return { kept, standIns };
}

/** The paragraph text of `tokens` holding line `line`, at the top level; undefined if it is in none. */
function topParagraphText(tokens: readonly Token[], line: number): Token | undefined {
  for (let index = 1; index < tokens.length; index++) {
    const token = tokens[index];
    const map = token.map;
    if (map === null || line < map[0] || line >= map[1]) continue;
    const open = tokens[index - 1];
    if (token.type === 'inline' && open.type === 'paragraph_open' && open.level === 0) return token;
  }
  return undefined;
}

/**
 * The tokens of `source` as `reader.parse(source, env)` gives them, for a reader whose inline rule is off (the
 * paragraph texts are put together after the reading).
 */
export function blockTokens(reader: MarkdownIt, source: string, env: ReadingEnv): Token[] {
  // A reference definition may span lines and feeds every link: such a source is read whole.
  if (source.includes(']:')) return reader.parse(source, env);
  const lines = normalised(source).split('\n');
  const { kept, standIns } = shortened(lines);
  if (standIns.length === 0) return reader.parse(source, env);
  const tokens = reader.parse(kept.join('\n'), env);
  const placed: { readonly standIn: StandIn; readonly text: Token; readonly first: number }[] = [];
  for (const standIn of standIns) {
    const text = topParagraphText(tokens, standIn.line);
    if (text?.map == null) return reader.parse(source, env);
    placed.push({ standIn, text, first: text.map[0] });
  }
  // From the last stand-in back, so that the lines of each paragraph text still count from its first.
  for (const { standIn, text, first } of placed.reverse()) {
    const textLines = text.content.split('\n');
    const at = standIn.line - first;
    text.content = [...textLines.slice(0, at), ...standIn.lines, ...textLines.slice(at + 1)].join('\n');
  }
  const realLine = (line: number) =>
    standIns.reduce((real, standIn) => (standIn.line < line ? real + standIn.lines.length - 1 : real), line);
  for (const token of tokens)
    if (token.map !== null) token.map = [realLine(token.map[0]), realLine(token.map[1])];
  return tokens;
}
